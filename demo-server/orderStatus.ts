// The order statuses the stand-in hands out, with the name each list row carries as `statusName`.
export const ORDER_STATUS_NAMES: Readonly<Record<string, string>> = {
  '500000421': '待确认',
  '500000422': '待派单',
  '500000423': '待服务',
  '500000424': '待服务',
  '500000425': '服务中',
  '500000426': '服务中',
  '500000427': '已取消',
  '500000428': '已完成',
  '500000429': '已取消',
  '500000432': '待评价',
  '500000471': '待支付',
  '500000472': '待确认',
  '500000473': '已确认',
  '500000474': '已完成',
  '500000475': '已评价',
}

/** The name of a status ("" for a code the road does not know). */
export const statusName = (status: unknown): string => ORDER_STATUS_NAMES[String(status ?? '')] ?? ''
