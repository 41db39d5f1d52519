// The regional brand as its showcase and member pages read it.
import { appGetBrandContactInfo, doGetTbBrandMember, tbBrandAppGetList } from '@/common/api/brand'
import type { Id } from '@/common/api/shared'

export interface BrandMember {
  id?: string | number
  imgUrl?: string
  applyCompany?: string
  description?: string
}

export interface RegionalBrand {
  id?: string | number
  icon?: string
  brandName?: string
  describes?: string
  memberList?: BrandMember[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The first brand of the list, or null when the list is empty, missing or malformed. */
export async function firstBrand(): Promise<RegionalBrand | null> {
  const res = await tbBrandAppGetList()
  const list = res.data?.data
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  if (!isRecord(first)) return null
  const members = Array.isArray(first.memberList) ? first.memberList.filter(isRecord) : []
  return { ...first, memberList: members } as RegionalBrand
}

/** The brand's contact; only a code of the number 0 counts, anything else leaves it empty. */
export async function brandContact(id: Id): Promise<{ userName: string; phoneNumber: string }> {
  const res = await appGetBrandContactInfo({ id })
  const body = res.data
  if (body?.code !== 0 || !isRecord(body.data)) return { userName: '', phoneNumber: '' }
  return { userName: textOf(body.data.contactName), phoneNumber: textOf(body.data.contactPhone) }
}

/** One member's details, or an empty record when the answer holds none. */
export async function brandMember(id: Id): Promise<BrandMember> {
  const res = await doGetTbBrandMember(id)
  const data = res.data?.data
  return isRecord(data) ? (data as BrandMember) : {}
}
