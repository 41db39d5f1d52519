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
  (
    { '500000427': '已取消', '500000471': '待支付', '500000472': '待确认', '500000473': '已确认', '500000474': '已完成' } as Record<
      string,
      string
    >
  )[String(status ?? '')] ??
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

/** What a farmer's order button does; the label is only what it reads. */
export type FarmerAction = 'cancel' | 'call' | 'complete' | 'pay' | 'payNow' | 'review' | 'lookReview'

/** One farmer button: its key, its label, and whether it is drawn as the main (filled) button. */
export interface FarmerButton {
  key: FarmerAction
  label: string
  main: boolean
}

const FARMER_BUTTONS: Record<FarmerAction, FarmerButton> = {
  cancel: { key: 'cancel', label: '取消订单', main: false },
  call: { key: 'call', label: '电话联系', main: false },
  complete: { key: 'complete', label: '确认完成', main: true },
  pay: { key: 'pay', label: '去支付', main: true },
  payNow: { key: 'payNow', label: '立即支付', main: true },
  review: { key: 'review', label: '去评价', main: true },
  lookReview: { key: 'lookReview', label: '查看评价', main: false },
}

/** The buttons of a row of the farmer's order list, in order. */
export function farmerListActions(row: { status?: unknown; isAppraisal?: unknown }): FarmerButton[] {
  const out: FarmerAction[] = []
  if (row.isAppraisal) out.push('lookReview')
  out.push('call')
  if (is(row.status, ServiceOrderStatus.serviceDone)) out.push('complete')
  if (is(row.status, ServiceOrderStatus.completed)) out.push('pay')
  if (is(row.status, ServiceOrderStatus.toReview) && !row.isAppraisal) out.push('review')
  return out.map((k) => FARMER_BUTTONS[k])
}

/** The labels of a list row's buttons, as they read. */
export const farmerListButtons = (row: { status?: unknown; isAppraisal?: unknown }): string[] => farmerListActions(row).map((b) => b.label)

const DETAIL_BUTTONS: Record<string, FarmerAction[]> = {
  '500000421': ['cancel', 'call'],
  '500000424': ['call', 'complete'],
  '500000432': ['call', 'review'],
  '500000475': ['lookReview', 'call'],
}

/** The foot buttons of the farmer's order details (there 去评价 and 确认完成 are the main ones). */
export const farmerDetailActions = (status: unknown): FarmerButton[] =>
  (DETAIL_BUTTONS[String(status ?? '')] ?? []).map((k) => FARMER_BUTTONS[k])

/** The labels of the details' foot buttons, as they read. */
export const farmerDetailButtons = (status: unknown): string[] => farmerDetailActions(status).map((b) => b.label)

/** The provider's service order list. Orders the operator cancelled (500000427) show only under 全部. */
export const providerTabs: StatusTab[] = [
  { title: '全部', status: '' },
  { title: '待确认', status: '500000421' },
  { title: '待派单', status: '500000422' },
  { title: '待服务', status: '500000423_500000424' },
  { title: '服务中', status: '500000425' },
  { title: '已完成', status: '500000426_500000428' },
  { title: '已取消', status: '500000429' },
]

/** The operator's list: 全部 still names its codes, so undispatched orders never show. */
export const operatorTabs: StatusTab[] = [
  { title: '全部', status: '500000423_500000424_500000425_500000426_500000428_500000427' },
  { title: '待确认', status: '500000423' },
  { title: '待服务', status: '500000424' },
  { title: '服务中', status: '500000425' },
  { title: '已完成', status: '500000426_500000428' },
  { title: '已取消', status: '500000427' },
]

/** The provider's farm-input order list. */
export const farmSupplyTabs: StatusTab[] = [
  { title: '全部', status: '' },
  { title: '待确认', status: '500000472' },
  { title: '已确认', status: '500000473' },
  { title: '已完成', status: '500000474' },
  { title: '已取消', status: '500000429' },
]

/** A workspace change: the pop-up texts, what is sent and the toast that reports success. */
export interface WorkspaceAction {
  key: 'accept' | 'cancel' | 'dispatch' | 'start' | 'complete' | 'contact' | 'contactDispatcher'
  label: string
  /** the status sent; none for the contact buttons */
  to?: StatusCode
  title?: string
  remarks?: string
  submit?: string
  success?: string
}

const A = {
  providerCancel: { key: 'cancel', label: '取消订单', to: '500000429', remarks: '确认取消吗？', submit: '确认', success: '取消成功' },
  contact: { key: 'contact', label: '联系客户' },
  redispatch: { key: 'dispatch', label: '重新派单', to: '500000423', title: '请选择派单', submit: '提交', success: '派单成功' },
  dispatch: { key: 'dispatch', label: '服务派单', to: '500000423', title: '请选择派单', submit: '提交', success: '派单成功' },
  providerAccept: { key: 'accept', label: '确认接单', to: '500000422', remarks: '确定接单吗？', submit: '确认接单', success: '接单成功' },
  operatorCancel: { key: 'cancel', label: '取消订单', to: '500000427', remarks: '确定取消订单吗？', submit: '确认', success: '取消成功' },
  contactDispatcher: { key: 'contactDispatcher', label: '联系派单人' },
  operatorAccept: { key: 'accept', label: '确认接单', to: '500000424', remarks: '确定接单吗？', submit: '确认接单', success: '接单成功' },
  start: { key: 'start', label: '开始服务', to: '500000425', remarks: '确定开始吗？', submit: '确定', success: '开始服务' },
  complete: { key: 'complete', label: '服务完成', to: '500000426', remarks: '确认完成吗？', submit: '确认完成', success: '服务完成' },
  farmAccept: { key: 'accept', label: '确认接单', to: '500000473', remarks: '确定接单吗？', submit: '确认接单', success: '接单成功' },
} as const satisfies Record<string, WorkspaceAction>

type ButtonTable = Record<string, readonly WorkspaceAction[]>
const pick = (table: ButtonTable, status: unknown, always: readonly WorkspaceAction[] = []): WorkspaceAction[] => [
  ...(table[String(status ?? '').trim()] ?? always),
]

/** Row buttons of the provider's service order list, in order; every other status only calls. */
const PROVIDER_ROW: ButtonTable = {
  '500000421': [A.providerCancel, A.contact, A.providerAccept],
  '500000422': [A.contact, A.dispatch],
  '500000423': [A.contact, A.redispatch],
}
export const providerRowButtons = (status: unknown): WorkspaceAction[] => pick(PROVIDER_ROW, status, [A.contact])

/** Footer of the provider's order detail. */
const PROVIDER_DETAIL: ButtonTable = {
  '500000421': [A.contact, A.providerAccept],
  '500000422': [A.contact, A.dispatch],
  '500000423': [A.contact, A.redispatch],
}
export const providerDetailButtons = (status: unknown): WorkspaceAction[] => pick(PROVIDER_DETAIL, status, [A.contact])

/** Row buttons of the operator's list; done and cancelled orders have none. */
const OPERATOR_ROW: ButtonTable = {
  '500000423': [A.operatorCancel, A.contactDispatcher, A.operatorAccept],
  '500000424': [A.contact, A.start],
  '500000425': [A.contact, A.complete],
}
export const operatorRowButtons = (status: unknown): WorkspaceAction[] => pick(OPERATOR_ROW, status)

/** Footer of the operator's order detail. */
const OPERATOR_DETAIL: ButtonTable = {
  '500000423': [A.operatorCancel, A.operatorAccept],
  '500000424': [A.contact, A.start],
  '500000425': [A.contact, A.complete],
  '500000426': [A.contact],
  '500000428': [A.contact],
}
export const operatorDetailButtons = (status: unknown): WorkspaceAction[] => pick(OPERATOR_DETAIL, status)

/** The provider's farm-input rows and detail footer. */
export const farmSupplyButtons = (status: unknown): WorkspaceAction[] => (is(status, '500000472') ? [A.contact, A.farmAccept] : [A.contact])

/** Statuses whose provider detail shows the dispatched staff member. */
export const showsDispatch = (status: unknown): boolean => is(status, '500000423', '500000424', '500000425', '500000426', '500000428')

// ---- the farmer's farm-input orders

/** The farmer's farm-input order list; reviewed orders (500000475) show only under 全部. */
export const farmInputTabs: StatusTab[] = [
  { title: '全部', status: '' },
  { title: '待支付', status: '500000471' },
  { title: '待确认', status: '500000472' },
  { title: '已确认', status: '500000473' },
  { title: '已完成', status: '500000474' },
  { title: '已取消', status: '500000429' },
]

const FARM_INPUT_TITLES: Record<string, string> = {
  '500000471': '待支付',
  '500000472': '待确认',
  '500000473': '已确认',
  '500000474': '已完成',
  '500000475': '已评价',
  '500000429': '已取消',
}

/** The farm-input details title for a status ("" for any other code). */
export const farmInputTitle = (status: unknown): string => FARM_INPUT_TITLES[String(status ?? '').trim()] ?? ''

/** The buttons of a farm-input list row, in order. */
export function farmInputListActions(row: { status?: unknown; isAppraisal?: unknown }): FarmerButton[] {
  const out: FarmerAction[] = []
  if (row.isAppraisal) out.push('lookReview')
  out.push('call')
  if (is(row.status, ServiceOrderStatus.farmUnpaid)) out.push('pay')
  if (is(row.status, ServiceOrderStatus.farmCompleted) && !row.isAppraisal) out.push('review')
  if (is(row.status, ServiceOrderStatus.farmConfirmed)) out.push('complete')
  return out.map((k) => FARMER_BUTTONS[k])
}

/** The labels of a farm-input row's buttons, as they read. */
export const farmInputListButtons = (row: { status?: unknown; isAppraisal?: unknown }): string[] =>
  farmInputListActions(row).map((b) => b.label)

/** The foot buttons of the farm-input details: the first rule that applies, after 电话联系 at 500000472. */
export function farmInputDetailActions(order: { status?: unknown; isAppraisal?: unknown }): FarmerButton[] {
  const s = order.status
  if (is(s, ServiceOrderStatus.cancelled)) return []
  const out: FarmerAction[] = is(s, ServiceOrderStatus.farmToConfirm) ? ['call'] : []
  const rule: FarmerAction[] = is(s, ServiceOrderStatus.farmUnpaid)
    ? ['cancel', 'payNow']
    : is(s, ServiceOrderStatus.farmConfirmed)
      ? ['call', 'complete']
      : order.isAppraisal
        ? ['lookReview', 'call']
        : is(s, ServiceOrderStatus.farmCompleted)
          ? ['call', 'review']
          : []
  for (const b of rule) if (!out.includes(b)) out.push(b)
  return out.map((k) => FARMER_BUTTONS[k])
}

/** The labels of the farm-input details' foot buttons, as they read. */
export const farmInputDetailButtons = (order: { status?: unknown; isAppraisal?: unknown }): string[] =>
  farmInputDetailActions(order).map((b) => b.label)

/** A change the farmer makes to a farm-input order: the question, what is sent and the success toast. */
export interface FarmInputChange {
  to: StatusCode
  question: string
  no: string
  yes: string
  success: string
}

export const FARM_INPUT_CHANGES = {
  cancel: { to: '500000429', question: '是否取消该订单？', no: '否', yes: '是', success: '取消完成' },
  /** the details page says "确认完成", the list "确认成功" */
  complete: { to: '500000474', question: '服务已完成，请确认', no: '取消', yes: '确定完成', success: '确认完成' },
  completeFromList: { to: '500000474', question: '服务已完成，请确认', no: '取消', yes: '确定完成', success: '确认成功' },
} as const satisfies Record<string, FarmInputChange>
