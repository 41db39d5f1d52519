// A service order as the order pages read it.

export interface OrderLine {
  projectName?: string
  projectPrice?: number | string
  projectPriceUnit?: string
  purchaseNum?: number | string
  secondPurchaseNum?: number | string
  amount?: number | string
}

export interface FlowStep {
  flow?: string
  date?: string
}

export interface ServiceOrderRow {
  id?: string | number
  orderNumber?: string
  status?: string | number
  /**
   * May be missing, in which case `statusLabel` can supply a text from the status code.
   */
  statusName?: string
  serviceTypeName?: string
  enterpriseName?: string
  manageName?: string
  manageImage?: string
  submitTime?: string
  createTime?: string
  address?: string
  linkman?: string
  linkmanPhone?: string
  /**
   * Read only for truthiness by the button rules: a truthy value adds 查看评价 and keeps 去评价 from
   * appearing.
   */
  isAppraisal?: unknown
  payAmount?: number | string
  totalAmount?: number | string
  couponId?: string | number | null
  serviceUserName?: string
  serviceUserPhone?: string
  receiverName?: string
  receiverPhone?: string
  payType?: string
  remarks?: string
  startServiceTime?: string
  payTime?: string
  endTime?: string
  cancelTime?: string
  orderDetailList?: OrderLine[]
  workFlowList?: FlowStep[]
  /**
   * Lets a row carry further server fields, so a misspelt field name still compiles and reads as
   * `unknown`.
   */
  [k: string]: unknown
}
