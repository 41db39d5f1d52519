// The after-sales screens. The mall service has no after-sales calls yet, so the refund screens show
// one fixed, believable refund of a demo order; the live parts are the refund pictures, the copy
// buttons of the refund details and the service-type choice.
export const AFTER_SALES_PAGES = {
  goods: '/pages/shoppingMall/orderDetails/afterSales/afterSales',
  apply: '/pages/shoppingMall/orderDetails/afterSales/salesApply/salesApply',
  shipment: '/pages/shoppingMall/orderDetails/afterSales/fillLogistics/fillLogistics',
  types: '/pages/shoppingMall/orderDetails/afterSales/logisticsCompany/logisticsCompany',
  history: '/pages/shoppingMall/orderDetails/negotiationHistory/negotiationHistory',
  details: '/pages/shoppingMall/orderDetails/returnsDetails/returnsDetails',
} as const

/** Most pictures a refund application takes, as its add tile says. */
export const REFUND_PICTURES_MAX = 3

/** The decorative picture at the right of the refund screens' top bar. */
export const AFTER_SALES_MORE = '/static/shopImage/other-icon.png'

export const SAMPLE_GOODS = {
  name: '复合肥 15-15-15 硫酸钾型 40kg',
  picture: '/static/shopImage/demo/fert-green.svg',
  spec: '40kg/袋 硫酸钾型',
  price: '168.00',
  unit: '袋',
  count: 2,
  total: '336.00',
}

export const SAMPLE_REFUND = {
  reason: '与商家协商一致退款',
  amount: '336.00',
  postage: '0.00',
  remaining: '剩余 1天23时59分',
  orderNo: '202603150930218456',
  refundNo: 'TK202603161042553071',
  orderTime: '2026-03-15 09:30:21',
  applyTime: '2026-03-16 10:42:55',
  kind: '仅退款',
  outcome: '商家同意退款后，款项将按原支付方式退回；如商家超时未处理，系统将自动退款。',
}

export const SAMPLE_NEGOTIATION = {
  avatar: '/static/shopImage/demo/avatar-1.svg',
  time: '2026-03-16 10:42:55',
  summary: '买家（买家昵称）提交了退款申请',
  kind: '退货退款',
  reason: '不喜欢不想要',
  amount: '¥336.00',
  description: '收到的复合肥包装有破损，部分结块，已与商家电话沟通，同意退货退款。',
  picture: '/static/shopImage/demo/fert-green.svg',
}

/** The opener's id: accepted from `postId` {data: {id}}; the sample screens do not use it. */
export function afterSalesId(payload: unknown): string {
  const id = (payload as { data?: { id?: unknown } } | null)?.data?.id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}
