// The bee council's relief fund: the membership form's and the claim form's rules and bodies, and
// how the membership record and the claim record read their states.
import { settings } from '@/config/settings'
import { isMobile } from '@/platform/mobile'
import type { MainRequestOptions } from '@/common/mainRequest'
import type { BeeSalvageMember } from './types'

export type BeeSpecies = '中蜂' | '意蜂'
export const SPECIES: readonly BeeSpecies[] = ['中蜂', '意蜂']
export const isSpecies = (v: unknown): v is BeeSpecies => v === '中蜂' || v === '意蜂'

/** One relief claim of a bee farmer. */
export interface BeeReliefGrant {
  id?: string | number
  userId?: string | number
  name?: string
  phoneNum?: string
  beeType?: string
  beeNum?: number | string
  beeUnit?: string
  address?: string
  detailedAddress?: string
  /** site photo addresses joined by "," */
  photo?: string
  /** 1, 3, 4 under review, 5 paid, 2 refused */
  state?: number | string
  amountPaid?: number | string
  rejectCause?: string
}

/** A picked or default region: names always, a code once the picker gave one. */
export interface RegionPart {
  name: string
  code?: string
}

/** The home county with its province and city, as the forms start. */
export const homeRegion = (): RegionPart[] => [
  { name: settings.homeProvinceName },
  { name: settings.homeCityName },
  { name: settings.homeRegionName, code: settings.homeRegionCode },
]

export const regionName = (parts: readonly RegionPart[]): string =>
  parts
    .map((p) => p.name)
    .filter(Boolean)
    .join(' ')

/** What the hive fields hold when the form is sent. */
export interface HiveForm {
  count: number | ''
  unit: string
  species: BeeSpecies
  region: readonly RegionPart[]
  address: string
  /** stored picture addresses, in grid order */
  pictures: readonly string[]
}

/** The membership form's submit button is live with a count, an address and a stored picture. */
export const memberReady = (f: HiveForm): boolean => !!f.count && !!f.address && f.pictures.length > 0

/** The claim form's also needs the contact's name and number. */
export const claimReady = (f: HiveForm & { name: string; phoneNum: string }): boolean => memberReady(f) && !!f.name && !!f.phoneNum

export const MIN_HIVES = 50

interface Applicant {
  id?: unknown
  userRealName?: unknown
  phoneNumber?: unknown
  idCard?: unknown
}

/**
 * The membership body. `areaCode` is the county's code of the region shown: the picked county, the
 * home county for the default region, or `storedCode` (a changed record's) until the user picks.
 */
export function memberBody(f: HiveForm, user: Applicant | null | undefined, industryId: unknown, storedCode = ''): Record<string, unknown> {
  return {
    businessScale: f.count,
    beekeepingImage: f.pictures[0] ?? '',
    businessUnit: f.unit,
    type: f.species,
    name: user?.userRealName ?? '',
    phone: user?.phoneNumber ?? '',
    idCard: user?.idCard ?? '',
    area: regionName(f.region),
    areaCode: f.region[2]?.code ?? storedCode,
    address: f.address,
    userId: user?.id,
    industryTypeId: industryId,
  }
}

/** First application, re-submission ("new": back to review) or a change that keeps the status. */
export function memberRequest(body: Record<string, unknown>, modifyPost: string, memberId: unknown): MainRequestOptions {
  if (!modifyPost) return { method: 'POST', url: '/beeSalvageMember/insert', data: body }
  const data = modifyPost === 'new' ? { ...body, status: 0, id: memberId } : { ...body, id: memberId }
  return { method: 'PUT', url: '/beeSalvageMember/update', data }
}

/** Why the claim can't go (the kit's mobile test), or null. */
export const claimProblem = (phoneNum: string): string | null => (isMobile(phoneNum) ? null : '请填写正确手机号码')

export function claimBody(f: HiveForm & { name: string; phoneNum: string }, userId: unknown): Record<string, unknown> {
  return {
    address: regionName(f.region),
    detailedAddress: f.address,
    name: f.name,
    phoneNum: f.phoneNum,
    beeNum: f.count,
    beeUnit: f.unit,
    userId,
    photo: f.pictures.join(','),
    beeType: f.species,
  }
}

/** A stored membership as the form takes it back: the region from `area`'s names. */
export interface MemberPrefill {
  count: number | ''
  unit: string
  species: BeeSpecies
  region: RegionPart[] | undefined
  address: string
  pictures: string[]
  areaCode: string
  memberId: unknown
}

export function memberPrefill(m: BeeSalvageMember): MemberPrefill {
  const scale = Number(m.businessScale)
  return {
    count: Number.isInteger(scale) && scale > 0 ? scale : '',
    unit: typeof m.businessUnit === 'string' ? m.businessUnit : '',
    species: isSpecies(m.type) ? m.type : '中蜂',
    region:
      typeof m.area === 'string' && m.area.trim()
        ? m.area
            .trim()
            .split(/\s+/)
            .map((name) => ({ name }))
        : undefined,
    address: typeof m.address === 'string' ? m.address : '',
    pictures: typeof m.beekeepingImage === 'string' && m.beekeepingImage ? [m.beekeepingImage] : [],
    areaCode: typeof m.areaCode === 'string' ? m.areaCode : m.areaCode === undefined || m.areaCode === null ? '' : String(m.areaCode),
    memberId: m.id,
  }
}

const MEMBER_LABELS: Record<string, string> = { '0': '正在审核', '1': '审核通过', '-1': '已拒绝' }
/** The membership record's state label; nothing for an unknown code. */
export const memberStatusLabel = (status: unknown): string =>
  status === null || status === undefined || status === '' ? '' : (MEMBER_LABELS[String(status)] ?? '')

/** The claim record's state label and the row it adds. */
export function grantView(g: BeeReliefGrant): { label: string; row: { label: string; value: string } | null } {
  const s = g.state === null || g.state === undefined || g.state === '' ? NaN : Number(g.state)
  if (s === 1 || s === 3 || s === 4) return { label: '正在审核', row: null }
  if (s === 5) return { label: '赔付成功', row: { label: '赔付金额', value: `${g.amountPaid ?? ''}元` } }
  if (s === 2) return { label: '赔付失败', row: { label: '原因', value: typeof g.rejectCause === 'string' ? g.rejectCause : '' } }
  return { label: '', row: null }
}

/** The result pages' message for the opener's type. */
export const resultMessage = (type: unknown): string => (type === 'rescueFunds' ? '提交成功，请等待发放' : '已提交申请，请等待管理员审核')

export const RELIEF_PAGES = {
  hub: '/pages/serviceCenter/serviceCenter',
  memberForm: '/pages/serviceCenter/beeIndustry/applyMemberRelief/applyMemberRelief',
  memberRecord: '/pages/serviceCenter/beeIndustry/applyMemberDetails/applyMemberDetails',
  claimRecord: '/pages/serviceCenter/beeIndustry/applyReliefDetails/applyReliefDetails',
  result: '/pages/serviceCenter/beeIndustry/postSuccess/postSuccess',
  orderDetails: '/pages/user/orderDetailsContent/orderDetailsContent',
} as const
