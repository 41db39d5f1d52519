// The user's federation memberships: the list's filter tabs and card states, and the two application
// forms, each one field table that draws the form, decides what is missing and builds the body.
import dayjs from 'dayjs'
import type { PageUrl } from '@/platform/nav'

/** One federation of the user's region with the user's application to it. */
export interface MemberInfo {
  id?: string | number
  name?: string
  addressCode?: string
  /** null none, 0 awaiting review, 1 member, 2 rejected */
  reviewStatus?: number | string | null
}

/** The list's filters: the server's own codes, sent as `status`. */
export const MEMBER_TABS = [
  { title: '全部', status: '' },
  { title: '未申请', status: '-1' },
  { title: '已申请', status: '1' },
  { title: '已通过', status: '2' },
] as const

export interface MembershipCard {
  line: string
  /** the status line in red */
  alert: boolean
  button: string
  tone: 'grey' | 'outline' | 'orange' | 'green'
  /** the button opens the application form */
  opens: boolean
}

const CARDS: Record<string, MembershipCard> = {
  '0': { line: '已提交申请，正在等待审核', alert: false, button: '已申请', tone: 'grey', opens: false },
  '1': { line: '您已经成为会员', alert: false, button: '已通过', tone: 'outline', opens: false },
  '2': { line: '审核被驳回', alert: true, button: '重新申请', tone: 'orange', opens: true },
  none: { line: '您还未成为会员，请先申请成为会员', alert: false, button: '立即申请', tone: 'green', opens: true },
}

/** How a row's application state is drawn; an unknown state reads as rejected, without the red, and may apply. */
export function memberCard(status: MemberInfo['reviewStatus']): MembershipCard {
  if (status === null || status === undefined || status === '') return CARDS.none
  const known = CARDS[String(status)]
  return known ?? { ...CARDS['2'], alert: false, button: '立即申请', tone: 'green' }
}

/** The form a user applies with: 0 a person, 1 an enterprise, anything else none. */
export function applicationPage(userType: unknown): PageUrl | null {
  const t = userType === null || userType === undefined || userType === '' ? NaN : Number(userType)
  if (t === 0) return '/pages/user/agriculturalCooperative/applicationPersonal/applicationPersonal'
  if (t === 1) return '/pages/user/agriculturalCooperative/applicationGroup/applicationGroup'
  return null
}

/** The review page's picture and text for an application state. */
export function reviewView(status: unknown): { picture: string; text: string } {
  const s = String(status)
  if (s === '1') return { picture: '/static/image/review-icon2.png', text: '你已经是Corvane会员' }
  if (s === '2') return { picture: '/static/image/review-icon3.png', text: '审核被驳回' }
  return { picture: '/static/image/review-icon.png', text: '审核中' }
}

// ---- the application forms

export type FieldKind = 'text' | 'digits' | 'sex' | 'date' | 'choice'
export type Nested = 'businessInfo' | 'enterpriseProvide'

export interface FormField {
  /** the body field */
  key: string
  label: string
  required: boolean
  kind: FieldKind
  /** the input's placeholder, or what an empty choice or date place shows */
  prompt: string
  /** the heading of the block the row opens */
  block?: string
  options?: readonly string[]
  /** the nested record that carries the value a second time */
  also?: Nested
  /** carried only in the nested record */
  nestedOnly?: boolean
}

const WORK_UNITS = [
  '专业合作社',
  '家庭农场',
  '国有企业',
  '其他',
  '村经济合作社',
  '协会学会',
  '农业企业',
  '事业单位',
  '私营企业',
  '有限公司',
  '政府内设机构',
  '综合农场',
] as const

export const PERSONAL_FIELDS: readonly FormField[] = [
  { key: 'header', label: '会员姓名', required: true, kind: 'text', prompt: '请输入姓名' },
  { key: 'provinceCode', label: '身份证号', required: false, kind: 'digits', prompt: '请输入身份证号' },
  { key: 'sex', label: '性别', required: true, kind: 'sex', prompt: '' },
  { key: 'birthday', label: '出生日期', required: true, kind: 'date', prompt: '请选择出生日期' },
  {
    key: 'education',
    label: '学历',
    required: false,
    kind: 'choice',
    prompt: '请选择学历',
    options: ['博士', '硕士', '本科', '大专', '高中', '初中'],
  },
  {
    key: 'politicsStatus',
    label: '政治面貌',
    required: true,
    kind: 'choice',
    prompt: '请选择政治面貌',
    options: [
      '群众',
      '中共党员',
      '中共预备党员',
      '共青团员',
      '民革会员',
      '民盟盟员',
      '民建会员',
      '民进会员',
      '农工党党员',
      '致公党党员',
      '九三学社社员',
      '台盟盟员',
      '无党派人士',
    ],
  },
  { key: 'major', label: '专业', required: false, kind: 'text', prompt: '请输入专业' },
  { key: 'proposerName', label: '工作单位', required: true, kind: 'text', prompt: '请输入工作单位' },
  { key: 'jobTitle', label: '担任职务', required: true, kind: 'text', prompt: '请输入担任职务' },
  { key: 'natureOfUnit', label: '工作单位性质', required: true, kind: 'choice', prompt: '请选择工作单位性质', options: WORK_UNITS },
  { key: 'address', label: '联系地址', required: true, kind: 'text', prompt: '请输入联系地址' },
  { key: 'contactNumber', label: '联系电话', required: true, kind: 'digits', prompt: '请输入联系电话' },
  { key: 'email', label: '邮箱', required: false, kind: 'text', prompt: '请输入邮箱' },
  { key: 'other', label: '其它', required: false, kind: 'text', prompt: '请输入其它内容' },
]

const count = (key: string, label: string, prompt: string, block?: string): FormField => ({
  key,
  label,
  required: false,
  kind: 'digits',
  prompt,
  also: 'businessInfo',
  ...(block ? { block } : {}),
})

export const GROUP_FIELDS: readonly FormField[] = [
  { key: 'proposerName', label: '会员单位名称', required: true, kind: 'text', prompt: '请输入会员单位名称' },
  { key: 'contactEnterpriseIdNumber', label: '统一信用代码', required: true, kind: 'text', prompt: '请输入统一信用代码' },
  { key: 'address', label: '联系地址', required: true, kind: 'text', prompt: '请输入联系地址' },
  { key: 'header', label: '法定代表人', required: true, kind: 'text', prompt: '请输入法定代表人' },
  { key: 'contactNumber', label: '单位电话', required: true, kind: 'text', prompt: '请输入单位电话' },
  { key: 'applicationAmount', label: '注册资金(万元)', required: true, kind: 'text', prompt: '请输入注册资金' },
  { key: 'setUpTime', label: '注册时间', required: true, kind: 'date', prompt: '请选择注册时间' },
  { key: 'employed', label: '从业人员数(人)', required: true, kind: 'text', prompt: '请输入从业人员数', also: 'businessInfo' },
  { key: 'households', label: '带动农户数(户)', required: true, kind: 'text', prompt: '请输入带动农户数', also: 'businessInfo' },
  { key: 'totalAssets', label: '总资产(万元)', required: true, kind: 'text', prompt: '请输入总资产', also: 'businessInfo' },
  {
    key: 'creditRating',
    label: '银行信用等级',
    required: true,
    kind: 'choice',
    prompt: '请选择银行信用等级',
    options: ['AAA', 'AA', 'A', 'B', 'C'],
    also: 'businessInfo',
    nestedOnly: true,
  },
  { key: 'natureOfUnit', label: '单位性质', required: true, kind: 'choice', prompt: '请选择单位性质', options: WORK_UNITS },
  {
    key: 'products',
    label: '经营产品',
    required: true,
    kind: 'text',
    prompt: '请输入经营产品',
    block: '年提供能力',
    also: 'enterpriseProvide',
  },
  { key: 'ttm', label: '上市时间', required: true, kind: 'text', prompt: '几月至几月', also: 'enterpriseProvide' },
  { key: 'unit', label: '产能单位', required: true, kind: 'text', prompt: '请输入产能单位，如斤、吨', also: 'enterpriseProvide' },
  { key: 'lastCapacity', label: '上年产能', required: true, kind: 'text', prompt: '请输入上年产能', also: 'enterpriseProvide' },
  { key: 'thisCapacity', label: '今年预计产能', required: true, kind: 'text', prompt: '请输入今年预计产能', also: 'enterpriseProvide' },
  count('trademark', '注册商标(个)', '请输入注册商标个数', '品牌情况'),
  count('certification', '“三品一标”认证(个)', "请输入'三品一标'认证个数"),
  count('farmProduce', '无公害农产品(个)', '请输入无公害农产品认证个数'),
  count('greenFood', '绿色食品(个)', '请输入绿色产品认证个数'),
  count('organicProduce', '有机农产品(个)', '请输入有机农产品认证个数'),
  count('geographicalIndication', '农产品地理标志(个)', '请输入农产品地理标志个数'),
  {
    key: 'productionBase',
    label: '农业生产基地(亩)',
    required: true,
    kind: 'text',
    prompt: '请输入农业生产基地面积',
    block: '基地情况',
    also: 'businessInfo',
  },
  { key: 'freeProductionBase', label: '自有农业生产基地(亩)', required: true, kind: 'text', prompt: '请输入面积', also: 'businessInfo' },
  {
    key: 'standardProductionBase',
    label: '农业标准化生产基地(亩)',
    required: true,
    kind: 'text',
    prompt: '请输入面积',
    also: 'businessInfo',
  },
]

/** What the form holds: a text per field ("" while a choice or date is not chosen); `sex` "1" or "0". */
export type FormValues = Record<string, string>

/** A fresh form: every field empty, a person's sex 男. */
export function emptyForm(fields: readonly FormField[]): FormValues {
  return Object.fromEntries(fields.map((f) => [f.key, f.kind === 'sex' ? '1' : '']))
}

/** The first required field left empty (only emptiness counts: spaces fill a field), or null. */
export function firstMissing(fields: readonly FormField[], values: FormValues): FormField | null {
  return fields.find((f) => f.required && !values[f.key]) ?? null
}

/** Who applies for what: the user, the federation and its area code (empty without an opener event). */
export interface Applicant {
  userId: string | number | undefined
  memberId: string | number
  areaCode: string
}

/** The personal application: every field at the top level, `sex` as a number, no education sent as "". */
export function personalBody(values: FormValues, who: Applicant): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const f of PERSONAL_FIELDS) body[f.key] = f.kind === 'sex' ? Number(values[f.key] === '0' ? 0 : 1) : (values[f.key] ?? '')
  return { ...body, userId: who.userId, memberId: who.memberId, proposerType: 'SOHO', areaCode: who.areaCode }
}

/** The group application: fields at the top level (the credit rating only nested), with the nested copies. */
export function groupBody(values: FormValues, who: Applicant & { enterpriseId: unknown }): Record<string, unknown> {
  const top: Record<string, unknown> = {}
  const nested: Record<Nested, Record<string, string>> = { businessInfo: {}, enterpriseProvide: {} }
  for (const f of GROUP_FIELDS) {
    const value = values[f.key] ?? ''
    if (!f.nestedOnly) top[f.key] = value
    if (f.also) nested[f.also][f.key] = value
  }
  return {
    ...top,
    ...nested,
    proposerType: 'LLC',
    areaCode: who.areaCode,
    memberId: who.memberId,
    userId: who.userId,
    ...(who.enterpriseId === undefined || who.enterpriseId === null || who.enterpriseId === '' ? {} : { enterpriseId: who.enterpriseId }),
  }
}

/** The date pickers run from 1900-01-01 to today: older real dates can be chosen, future ones cannot. */
export const EARLIEST_DAY = new Date(1900, 0, 1)
export const latestDay = (): Date => dayjs().endOf('day').toDate()
