// The interest-subsidised loan form and its category picker: which steps are complete, the bounds
// of the production figures, the body sent, and how a multi-choice of dictionary entries is written.
import type { DictEntry } from '@/common/api/dictionary'

export interface LoanBorrower {
  borrowerName: string
  idCard: string
  detailAddress: string
  phoneNum: string
}

/** The production and business figures of the second step, as typed. */
export interface LoanProduction {
  totalArea: string
  riceArea: string
  maizeArea: string
  otherArea: string
  cerealIncome: string
  cerealProfit: string
  cerealPlanArea: string
  /** "是" or "否"; "" until chosen */
  cerealInsurance: '' | '是' | '否'
  cerealYear: string
  existingAssets: string
  agriculturalArea: string
}

export interface LoanRequest {
  capitalUse: string
  loanLimit: string
  deadline: string
  selfRaisedFunds: string
}

const AREA_BOUND = 9999.99
const MONEY_BOUND = 99.99

/** The upper bounds of the second step, in the order they are tested. */
export const PRODUCTION_BOUNDS: ReadonlyArray<{ field: keyof LoanProduction; bound: number; message: string }> = [
  // the message keeps the server's own wording ("中粮")
  { field: 'totalArea', bound: AREA_BOUND, message: '上年合计中粮面积请填写小于9999.99的数字' },
  { field: 'riceArea', bound: AREA_BOUND, message: '上年水稻种植面积请填写小于9999.99的数字' },
  { field: 'maizeArea', bound: AREA_BOUND, message: '上年玉米种植面积请填写小于9999.99的数字' },
  { field: 'otherArea', bound: AREA_BOUND, message: '上年其他种植面积请填写小于9999.99的数字' },
  { field: 'cerealIncome', bound: MONEY_BOUND, message: '上年种粮收入请填写小于99.99的数字' },
  { field: 'cerealProfit', bound: MONEY_BOUND, message: '上年种粮利润请填写小于99.99的数字' },
  { field: 'cerealPlanArea', bound: AREA_BOUND, message: '今年计划种粮面积请填写小于9999.99的数字' },
  { field: 'existingAssets', bound: 999.99, message: '现有资产请填写小于999.99的数字' },
  { field: 'agriculturalArea', bound: AREA_BOUND, message: '耕地面积请填写小于9999.99的数字' },
]

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== ''

export const borrowerComplete = (b: LoanBorrower, regionText: string, subjectClasses: unknown): boolean =>
  [b.borrowerName, b.idCard, b.detailAddress, regionText, b.phoneNum, subjectClasses].every(filled)

export const productionComplete = (p: LoanProduction): boolean => Object.values(p).every(filled)

/** The third step is complete with its four inputs and both category choices. */
export const requestComplete = (r: LoanRequest, loanCategoryType: unknown, fundingLinkType: unknown): boolean =>
  [r.capitalUse, r.loanLimit, r.deadline, r.selfRaisedFunds, loanCategoryType, fundingLinkType].every(filled)

/**
 * The message of the first figure above its bound, or '' when none is. A text that is not a number
 * cannot be above a bound (the inputs are number inputs).
 */
export function productionProblem(p: LoanProduction): string {
  return PRODUCTION_BOUNDS.find((b) => Number(p[b.field]) > b.bound)?.message ?? ''
}

/** The body of POST /softLoan/insert. */
export function softLoanBody(input: {
  borrower: LoanBorrower
  regionText: string
  subjectClasses: unknown
  production: LoanProduction
  request: LoanRequest
  loansType: unknown
  sectorOfUsing: unknown
  createBy: unknown
}): Record<string, unknown> {
  const { borrower, production, request } = input
  return {
    borrowerName: borrower.borrowerName,
    idCard: borrower.idCard,
    address: `${input.regionText} ${borrower.detailAddress}`,
    phoneNum: borrower.phoneNum,
    subjectClasses: input.subjectClasses,
    ...production,
    ...request,
    loansType: input.loansType,
    sectorOfUsing: input.sectorOfUsing,
    createBy: input.createBy,
  }
}

// ---- the category picker

export type CategoryKind = 'loanCategory' | 'fundingLink'

/** "loanCategory" picks loan categories; any other type the funding links. */
export const categoryKind = (type: unknown): CategoryKind => (type === 'loanCategory' ? 'loanCategory' : 'fundingLink')

export const CATEGORY_DICT: Record<CategoryKind, string> = { loanCategory: '10000000', fundingLink: '11000000' }

/** The chosen entries' ids, each followed by a comma. */
export const categoryCodes = (chosen: DictEntry[]): string => chosen.map((e) => `${String(e.id)},`).join('')

/** One entry: its name; more: "<first>等共N种选择". */
export function categoryLabel(chosen: DictEntry[]): string {
  const first = String(chosen[0]?.configName ?? '')
  return chosen.length > 1 ? `${first}等共${chosen.length}种选择` : first
}

/** The entries of an earlier choice ("1059,1061,"), in the order of that choice. */
export function earlierChoice(rows: DictEntry[], codes: unknown): DictEntry[] {
  if (typeof codes !== 'string' && typeof codes !== 'number') return []
  const out: DictEntry[] = []
  for (const code of String(codes).split(',').filter(Boolean)) {
    for (const row of rows) if (String(row.id) === code && !out.includes(row)) out.push(row)
  }
  return out
}
