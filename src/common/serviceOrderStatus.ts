// The statuses of a service or farm-input order, their labels, the tab filters of every order list
// and which buttons each side shows at which status. Codes arrive as numbers or texts: compare with `is`.

export const ServiceOrderStatus = {
  toConfirm: '500000421',
  toDispatch: '500000422',
  dispatched: '500000423',
  accepted: '500000424',
  inService: '500000425',
  serviceDone: '500000426',
  operatorCancelled: '500000427',
  completed: '500000428',
  cancelled: '500000429',
  toReview: '500000432',
  farmUnpaid: '500000471',
  farmToConfirm: '500000472',
  farmConfirmed: '500000473',
  farmCompleted: '500000474',
  reviewed: '500000475',
} as const

export type StatusCode = (typeof ServiceOrderStatus)[keyof typeof ServiceOrderStatus]

/** Loose comparison of a code from the server with one or more known codes. */
export function is(status: unknown, ...codes: string[]): boolean {
  if (status === null || status === undefined || status === '') return false
  return codes.includes(String(status).trim())
}

/** Labels of the farmer's order details title. */
const TITLES: Record<string, string> = {
  '500000421': '待确认',
  '500000422': '待派单',
  '500000423': '待服务',
  '500000424': '待服务',
  '500000425': '服务中',
  '500000426': '服务中',
  '500000428': '已完成',
  '500000432': '待评价',
  '500000475': '已评价',
  '500000429': '已取消',
}

/** The details page title for a status ("" for any other code). */
export const statusTitle = (status: unknown): string => TITLES[String(status ?? '')] ?? ''

/** A label for lists that get no `statusName` from the server. */
export const statusLabel = (status: unknown): string =>
  TITLES[String(status ?? '')] ??
  ({ '500000427': '已取消', '500000471': '待支付', '500000472': '待确认', '500000473': '已确认', '500000474': '已完成' } as Record<string, string>)[String(status ?? '')] ??
  ''

export interface StatusTab {
  title: string
  /** sent as `status`: one code, several joined by "_", or "" for all */
  status: string
}

/** The farmer's service order list. */
export const farmerTabs: StatusTab[] = [
  { title: '全部', status: '' },
  { title: '待确认', status: '500000421' },
  { title: '待服务', status: '500000423' },
  { title: '服务中', status: '500000425_500000426' },
  { title: '已完成', status: '500000428' },
  { title: '待评价', status: '500000432' },
  { title: '已取消', status: '500000429' },
]

/** How payment kinds read. */
export function payTypeLabel(payType: unknown): string {
  const t = String(payType ?? '')
  return ({ cash: '线下支付', alipay: '支付宝', Alipay: '支付宝', wechat: '微信', bank: '银行卡' } as Record<string, string>)[t] ?? ''
}

export type FarmerListButton = '查看评价' | '电话联系' | '确认完成' | '去支付' | '去评价'

/** The buttons of a row of the farmer's order list, in order. */
export function farmerListButtons(row: { status?: unknown; isAppraisal?: unknown }): FarmerListButton[] {
  const out: FarmerListButton[] = []
  if (row.isAppraisal) out.push('查看评价')
  out.push('电话联系')
  if (is(row.status, ServiceOrderStatus.serviceDone)) out.push('确认完成')
  if (is(row.status, ServiceOrderStatus.completed)) out.push('去支付')
  if (is(row.status, ServiceOrderStatus.toReview) && !row.isAppraisal) out.push('去评价')
  return out
}

export type FarmerDetailButton = '取消订单' | '电话联系' | '确认完成' | '去评价' | '查看评价'

const DETAIL_BUTTONS: Record<string, FarmerDetailButton[]> = {
  '500000421': ['取消订单', '电话联系'],
  '500000424': ['电话联系', '确认完成'],
  '500000432': ['电话联系', '去评价'],
  '500000475': ['查看评价', '电话联系'],
}

/** The foot buttons of the farmer's order details. */
export const farmerDetailButtons = (status: unknown): FarmerDetailButton[] => DETAIL_BUTTONS[String(status ?? '')] ?? []
