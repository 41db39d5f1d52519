// The brand licence application: its choices, rows, the ordered checks of the submission and the
// body the review desk receives.

export const SUBJECT_TYPES = [
  '各级Corvane',
  '供销合作社',
  '家庭农场',
  '农民合作社',
  '其他经营主体',
  '其他类合作社',
  '其他主体',
  '涉农企事业单位',
] as const

export const UNIT_TYPES = ['种植', '养殖', '加工', '流通', '其他'] as const

/** The most bytes a licence, certificate or trademark picture may have. */
export const PICTURE_MAX_BYTES = 10_485_760

let nextKey = 1
/** Rows are told apart by their key, never by their place: a late upload finds its own row or none. */
const key = (): number => nextKey++

export interface CertificateRow {
  key: number
  certificatesName: string
  certificatesType: string
  validityTerm: string
  certificatesSrc: string
  /** the date picker's instant (ms) */
  time: number
  dateShow: boolean
}

export interface TrademarkRow {
  key: number
  trademarkName: string
  trademarkType: string
  validityTerm: string
  trademarkSrc: string
  time: number
  dateShow: boolean
}

export interface ProductRow {
  key: number
  productName: string
  productionArea: string
  productNumber: string
  origin: string
}

export const newCertificate = (): CertificateRow => ({
  key: key(),
  certificatesName: '',
  certificatesType: '',
  validityTerm: '',
  certificatesSrc: '',
  time: Date.now(),
  dateShow: false,
})

export const newTrademark = (): TrademarkRow => ({
  key: key(),
  trademarkName: '',
  trademarkType: '',
  validityTerm: '',
  trademarkSrc: '',
  time: Date.now(),
  dateShow: false,
})

export const newProduct = (): ProductRow => ({ key: key(), productName: '', productionArea: '', productNumber: '', origin: '' })

export interface LicenceForm {
  companyType: string
  businessLicense: string
  applyCompany: string
  taxCode: string
  businessTerm: string
  registeredCapital: string
  legalPerson: string
  legalPersonPhone: string
  agent: string
  agentPhone: string
  areaCode: string
  address: string
  productionSituation: string
  machiningSituation: string
  productSales: string
  packagingSource: string
  certificates: CertificateRow[]
  trademarks: TrademarkRow[]
  brandMemberProducts: ProductRow[]
}

export const newLicenceForm = (): LicenceForm => ({
  companyType: '',
  businessLicense: '',
  applyCompany: '',
  taxCode: '',
  businessTerm: '',
  registeredCapital: '',
  legalPerson: '',
  legalPersonPhone: '',
  agent: '',
  agentPhone: '',
  areaCode: '',
  address: '',
  productionSituation: '',
  machiningSituation: '',
  productSales: '',
  packagingSource: '',
  certificates: [],
  trademarks: [],
  brandMemberProducts: [newProduct()],
})

const blank = (v: unknown): boolean => v === undefined || v === null || String(v) === ''

const rowCheck = <R>(section: string, rows: R[], fields: Array<[keyof R, string]>): string => {
  for (const [i, row] of rows.entries()) {
    for (const [field, what] of fields) if (blank(row[field])) return `${section}第 ${i + 1} 条${what}！`
  }
  return ''
}

/**
 * The first failing check of a submission, in the fixed order the applicant meets them, or '' when
 * the application may go. `subject` is the chosen subject type's position ('' while none).
 */
export function licenceProblem(subject: number | '', f: LicenceForm): string {
  const fields: Array<[boolean, string]> = [
    [subject === '', '请选择主体类型！'],
    [blank(f.applyCompany), '请填写申请单位名称！'],
    [blank(f.companyType), '单位类型未选择！'],
    [blank(f.taxCode), '请填写社会统一信用代码!'],
    [blank(f.registeredCapital), '请填写注册资本！'],
    [blank(f.businessTerm), '请填写经营期限！'],
    [blank(f.businessLicense), '请上传营业执照！'],
    [blank(f.legalPerson), '请输入法人名称！'],
    [blank(f.legalPersonPhone), '请输入法人电话！'],
    [blank(f.areaCode), '请选择地区！'],
    [blank(f.address), '请输入详细地址！'],
  ]
  const failed = fields.find(([fails]) => fails)
  if (failed) return failed[1]
  return (
    rowCheck('持有证书', f.certificates, [
      ['certificatesName', '名称未填写'],
      ['validityTerm', '有效期限未填写'],
      ['certificatesSrc', '图片未上传'],
    ]) ||
    rowCheck('注册商标', f.trademarks, [
      ['trademarkName', '名称未填写'],
      ['validityTerm', '有效期限未填写'],
      ['trademarkSrc', '图片未上传'],
    ]) ||
    rowCheck('申请许可', f.brandMemberProducts, [
      ['productName', '产品名称未填写'],
      ['productionArea', '生产面积未填写'],
      ['productNumber', '产品数量未填写'],
      ['origin', '产地未填写'],
    ])
  )
}

/** Why a new row may not be added yet (only the last row is looked at), or ''. */
export function addProblem(kind: 'certificates' | 'trademarks' | 'brandMemberProducts', f: LicenceForm): string {
  if (kind === 'certificates') {
    const last = f.certificates.at(-1)
    return last && (blank(last.certificatesName) || blank(last.validityTerm) || blank(last.certificatesSrc)) ? '证书内容尚未填写完整！' : ''
  }
  if (kind === 'trademarks') {
    const last = f.trademarks.at(-1)
    return last && (blank(last.trademarkName) || blank(last.validityTerm) || blank(last.trademarkSrc)) ? '商标内容尚未填写完整！' : ''
  }
  const last = f.brandMemberProducts.at(-1)
  return last && [last.productName, last.productionArea, last.productNumber, last.origin].some(blank) ? '申请许可内容尚未填写完整！' : ''
}

export interface RegionPick {
  code: string | number
  name: string
}

/** The application body: the form without its row-only fields, the region named level by level. */
export function applicationBody(
  f: LicenceForm,
  subject: number,
  region: RegionPick[],
  who: { realUser: unknown; enterpriseId: unknown; brandId: string; areaCode: string },
): Record<string, unknown> {
  const { certificates, trademarks, brandMemberProducts, ...fields } = f
  const node = (i: number) => ({ code: region[i] ? String(region[i].code) : '', name: region[i]?.name ?? '' })
  const [province, city, county] = [node(0), node(1), node(2)]
  return {
    ...fields,
    certificates: certificates.map(({ certificatesName, certificatesType, validityTerm, certificatesSrc }) => ({
      certificatesName,
      certificatesType,
      validityTerm,
      certificatesSrc,
    })),
    trademarks: trademarks.map(({ trademarkName, trademarkType, validityTerm, trademarkSrc }) => ({
      trademarkName,
      trademarkType,
      validityTerm,
      trademarkSrc,
    })),
    brandMemberProducts: brandMemberProducts.map(({ productName, productionArea, productNumber, origin }) => ({
      productName,
      productionArea,
      productNumber,
      origin,
    })),
    provinceCode: province.code,
    provinceName: province.name,
    cityCode: city.code,
    cityName: city.name,
    countyCode: county.code,
    countyName: county.name,
    bodyType: SUBJECT_TYPES[subject] ?? '',
    realUser: who.realUser,
    enterpriseId: who.enterpriseId,
    brandId: who.brandId,
    // the working region, not the chosen county (that one travels as countyCode)
    areaCode: who.areaCode,
  }
}
