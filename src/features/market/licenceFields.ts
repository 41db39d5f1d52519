// The fields of the licence application form, in the order it draws them: the enterprise's texts,
// its situation, the two picture sections (certificates, trademarks) and a product's fields; and the
// reading and writing of a picture section's row (its texts, its picture, its term).
import type { CertificateRow, LicenceForm, TrademarkRow } from './licence'

/**
 * Each key must name a string field, though `keyof` would also admit the row lists. `required` is
 * set for the five texts licenceProblem insists on; the agent's two have none and may stay empty.
 */
export const TEXT_FIELDS: Array<{ key: keyof LicenceForm; label: string; placeholder: string; required?: string; unit?: string }> = [
  { key: 'taxCode', label: '统一社会信用代码', placeholder: '请输入社会统一信用代码', required: '请输入社会统一信用代码' },
  { key: 'businessTerm', label: '经营期限', placeholder: '请选择经营期限', required: '请输入经营期限' },
  { key: 'registeredCapital', label: '注册资本', placeholder: '请输入注册资本', required: '请输入注册资本', unit: '万元' },
  { key: 'legalPerson', label: '法人名称', placeholder: '请输入法人名称', required: '请输入法人名称' },
  { key: 'legalPersonPhone', label: '法人电话', placeholder: '请输入法人电话', required: '请输入法人电话' },
  { key: 'agent', label: '代理人名称', placeholder: '请输入代理人名称' },
  { key: 'agentPhone', label: '代理人电话', placeholder: '请输入代理人电话' },
]
export const SITUATION_FIELDS: Array<{ key: keyof LicenceForm; label: string; placeholder: string }> = [
  { key: 'productionSituation', label: '生产情况', placeholder: '请输入生产情况' },
  { key: 'machiningSituation', label: '加工情况', placeholder: '请输入加工情况' },
  { key: 'productSales', label: '产品销售', placeholder: '请输入产品销售' },
  { key: 'packagingSource', label: '包装来源', placeholder: '请输入包装来源' },
]

/**
 * `list` is a key of the form and a kind addProblem accepts, hence the literal types. `name` and
 * `kind` read [row field, label, placeholder]; licenceProblem demands the name but not the kind.
 */
export const PICTURE_SECTIONS = [
  {
    list: 'certificates' as const,
    title: '持有证书',
    add: '添加证件',
    caption: '食品生产许可证、产品质量认证证书等',
    name: ['certificatesName', '证件名称', '请输入证件名称'] as const,
    kind: ['certificatesType', '经营类别', '请输入经营类别'] as const,
    picture: '证件图片类型',
  },
  {
    list: 'trademarks' as const,
    title: '注册商标',
    add: '添加商标',
    caption: '',
    name: ['trademarkName', '商标名称', '请输入商标名称'] as const,
    kind: ['trademarkType', '核定使用类别', '请输入核定使用类别'] as const,
    picture: '商标图片路径',
  },
]
/**
 * Tuples of [row field, label, placeholder]; licenceProblem demands all four fields.
 */
export const PRODUCT_FIELDS = [
  ['productName', '产品名称', '请输入产品名称'],
  ['productionArea', '生产面积(亩)', '请输入生产面积'],
  ['productNumber', '产品数量(吨)', '请输入产品数量'],
  ['origin', '产地', '请输入产地'],
] as const

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local-time year, month and day in the shape confirmDate takes back: 9 March 2025 gives ['2025',
 * '03', '09'].
 */
export const dayOf = (ms: number): string[] => {
  const d = new Date(ms)
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
}
export const MIN_DATE = new Date(2000, 0, 1)
export const MAX_DATE = new Date(2099, 11, 31)

/**
 * Changes the row in place: ['2025', '03', '09'] puts local midnight of 9 March in `time` (Date
 * counts months from 0, hence m - 1) and '2025-03-09' in `validityTerm`.
 */
export function confirmDate(row: CertificateRow | TrademarkRow, values: string[]): void {
  const [y, m, d] = values.map(Number)
  row.time = new Date(y, m - 1, d).getTime()
  row.validityTerm = `${y}-${pad(m)}-${pad(d)}`
  row.dateShow = false
}

export const rowText = (row: CertificateRow | TrademarkRow, field: string): string =>
  String((row as unknown as Record<string, unknown>)[field] ?? '')
/**
 * The cast switches off the field check, so a misspelt `field` would add a stray property and
 * leave the intended text unchanged.
 */
export const setRowText = (row: CertificateRow | TrademarkRow, field: string, v: string): void => {
  ;(row as unknown as Record<string, unknown>)[field] = v
}
/**
 * The property's presence tells the kinds apart, so a certificate whose picture is still '' is not
 * taken for a trademark.
 */
export const rowPicture = (row: CertificateRow | TrademarkRow): string =>
  'certificatesSrc' in row ? row.certificatesSrc : row.trademarkSrc
