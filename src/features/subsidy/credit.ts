// The three credit kinds (loans, guarantees, insurance): one row each drives the list, the details
// page and the application form, so the pages never fork.
import type { PageUrl } from '@/platform/nav'

export type CreditKind = 'loan' | 'guarantee' | 'insurance'

export interface CreditFamily {
  kind: CreditKind
  listPage: PageUrl
  listTitle: string
  productTab: string
  providerTab: string
  /** the product resource (the loan one is spelled with a capital I) */
  resource: '/tbFarmerIoan' | '/tbFarmerWarrant' | '/tbFarmerInsure'
  /** `EnterpriseType` of the providers, as text */
  providerType: '5100001' | '5100002' | '5100003'
  /** loan banks come paged; guarantors and insurers in one list */
  providersPaged: boolean
  detailsPage: PageUrl
  detailsTitle: string
  /** dictionary of the regions that may apply */
  regionDict: '007013' | '007014' | '007015'
  applyTitle: '我要贷款' | '我要担保' | '我要保险'
  applyType: 1 | 2 | 3
}

export const CREDIT_FAMILIES: Record<CreditKind, CreditFamily> = {
  loan: {
    kind: 'loan',
    listPage: '/pages/creditService/loanInfo/loanInfo',
    listTitle: '贷款服务',
    productTab: '贷款产品',
    providerTab: '贷款行',
    resource: '/tbFarmerIoan',
    providerType: '5100001',
    providersPaged: true,
    detailsPage: '/pages/creditService/loanDetails/loanDetails',
    detailsTitle: '贷款详情',
    regionDict: '007013',
    applyTitle: '我要贷款',
    applyType: 1,
  },
  guarantee: {
    kind: 'guarantee',
    listPage: '/pages/creditService/guaranteeInfo/guaranteeInfo',
    listTitle: '担保服务',
    productTab: '担保产品',
    providerTab: '担保商',
    resource: '/tbFarmerWarrant',
    providerType: '5100002',
    providersPaged: false,
    detailsPage: '/pages/creditService/guaranteeDetails/guaranteeDetails',
    detailsTitle: '担保详情',
    regionDict: '007014',
    applyTitle: '我要担保',
    applyType: 2,
  },
  insurance: {
    kind: 'insurance',
    listPage: '/pages/creditService/insuranceInfo/insuranceInfo',
    listTitle: '保险服务',
    productTab: '保险产品',
    providerTab: '保险公司',
    resource: '/tbFarmerInsure',
    providerType: '5100003',
    providersPaged: false,
    detailsPage: '/pages/creditService/insuranceDetails/insuranceDetails',
    detailsTitle: '保险详情',
    regionDict: '007015',
    applyTitle: '我要保险',
    applyType: 3,
  },
}

/** The family of an apply title handed to the form; unknown titles count as loans. */
export const familyOfTitle = (title: unknown): CreditFamily =>
  Object.values(CREDIT_FAMILIES).find((f) => f.applyTitle === title) ?? CREDIT_FAMILIES.loan

/** A credit product as the lists and the details page read it. */
export interface CreditProduct {
  id?: string | number
  name?: string
  image?: string
  memo?: string
  enterpriseName?: string
  front?: number | string | null
  linkman?: string
  linkmanPhone?: string
  content?: string
  linkUrl?: string
  [k: string]: unknown
}

/** A provider row of the lists. */
export interface CreditProvider {
  id?: string | number
  name?: string
  portrait?: string
  address?: string
  front?: number | string | null
  linkman?: string
  phone?: string
  [k: string]: unknown
}

/** What the apply section shows for the status of the user's last application (compared exactly). */
export function applyState(status: unknown, applyTitle: string): { label: string; button: string } {
  if (status === null || status === undefined) return { label: '', button: applyTitle }
  if (status === 0) return { label: '待审核', button: '' }
  if (status === 1) return { label: '审核通过', button: '再次申请' }
  if (status === 2) return { label: '审核拒绝', button: '再次申请' }
  return { label: '', button: '再次申请' }
}

/** A partner address the app may open: an absolute http(s) address, or null with the reason. */
export function partnerAddress(raw: unknown): { url: string } | { reason: string } {
  if (typeof raw !== 'string' || !raw.trim()) return { reason: 'no partner address' }
  let u: URL
  try {
    u = new URL(raw.trim())
  } catch {
    return { reason: 'partner address is not absolute' }
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return { reason: `partner address scheme ${u.protocol} refused` }
  return { url: u.href }
}
