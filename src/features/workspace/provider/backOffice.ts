// The provider's back office as rules: shelf tabs and buttons, the item editor's checks and body, the
// view's price line, evaluation stars, the merchant application's review states and the staff form.
import type { ServiceProject } from '@/common/api'
import type { ServiceItemBody, ServiceTypeOption } from '../api'
import { is } from '@/features/orders'

export const SHELF_TABS = [
  { title: '全部', status: '' },
  { title: '已上架', status: '1' },
  { title: '已下架', status: '2' },
] as const

/** "已上架" for 1, "已下架" for 2, nothing for any other status. */
export const shelfLabel = (status: unknown): string => (is(status, '1') ? '已上架' : is(status, '2') ? '已下架' : '')

export interface ShelfChange {
  label: string
  to: 1 | 2
  title: string
  submit: string
  success: string
}

export const SHELF_ON: ShelfChange = { label: '上架', to: 1, title: '确认上架吗？', submit: '确认上架', success: '上架成功' }
export const SHELF_OFF: ShelfChange = { label: '下架', to: 2, title: '确认下架吗？', submit: '确认下架', success: '下架成功' }

/** A catalogue row's buttons: an item off the shelf can be edited and put on, one on the shelf taken off. */
export function rowButtons(status: unknown): { edit: boolean; shelf: ShelfChange | null } {
  if (is(status, '2')) return { edit: true, shelf: SHELF_ON }
  if (is(status, '1')) return { edit: false, shelf: SHELF_OFF }
  return { edit: false, shelf: null }
}

/** The view's one footer button: on for an item off the shelf, off for any other. */
export const viewShelfChange = (status: unknown): ShelfChange => (is(status, '2') ? SHELF_ON : SHELF_OFF)

/** Loan, guarantee and insurance providers publish no service items here. */
const CREDIT_TYPES = ['5100001', '5100002', '5100003']
export const publishableTypes = (options: unknown): ServiceTypeOption[] =>
  (Array.isArray(options) ? (options as ServiceTypeOption[]) : []).filter(
    (o) => o && typeof o === 'object' && !CREDIT_TYPES.includes(String(o.id ?? '')),
  )

/** Codes compared loosely: a number and its text are the same code. */
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export const childrenOf = (o: ServiceTypeOption | undefined) => (Array.isArray(o?.children) ? o.children : [])

/** The type indexes of a saved item, or null when its type is not among the options. */
export function matchType(options: ServiceTypeOption[], enterpriseType: unknown, serviceType: unknown): [number, number] | null {
  const i = options.findIndex((o) => same(o.configKey, enterpriseType))
  if (i < 0) return null
  const j = childrenOf(options[i]).findIndex((ch) => same(ch.configKey, serviceType))
  return [i, j] // -1: the saved service type is gone, the first level stands alone
}

/** "农机服务-机械收获", the first level alone without a child there, or "" when no type is known. */
export function typeLabel(options: ServiceTypeOption[], chosen: [number, number] | null): string {
  if (!chosen || !options[chosen[0]]) return ''
  const o = options[chosen[0]]
  const child = childrenOf(o)[chosen[1]]
  return `${o.configValue ?? ''}${child ? `-${child.configValue ?? ''}` : ''}`
}

/** One project as the editor holds it. */
export interface ProjectDraft {
  uid: number
  name: string
  price: string
  unit: string
}

export interface ItemDraft {
  options: ServiceTypeOption[]
  chosen: [number, number] | null
  name: string
  projects: ProjectDraft[]
}

/** The first check an item fails, in screen order, or null. */
export function itemProblem(d: ItemDraft): string | null {
  if (!typeLabel(d.options, d.chosen)) return '请选择服务类型'
  if (d.name.length < 2) return '请输入2-32字的服务名称'
  for (const p of d.projects) {
    if (p.name.length < 2) return '请输入2-32字的服务项目名称'
    if (p.price === '') return '请补全服务价格'
  }
  return null
}

/** The item as it is saved; `id` only for an item that was loaded. */
export function itemBody(
  d: ItemDraft & { id?: string | number; areaCode: string; enterpriseId: string | number | undefined },
  pictures: { main: string; details: string[] },
  details: string,
  status: 1 | 2,
): ServiceItemBody {
  const [i, j] = d.chosen ?? [0, 0]
  const option = d.options[i]
  const child = childrenOf(option)[j]
  const body: ServiceItemBody = {
    areaCode: d.areaCode,
    enterpriseId: d.enterpriseId,
    enterpriseType: option?.configKey,
    name: d.name,
    images: pictures.main,
    detailImages: pictures.details.join(','),
    tbServiceProjectList: d.projects.map((p) => ({ projectName: p.name, projectPrice: p.price, projectPriceUnit: p.unit })),
    details,
    status,
  }
  if (child) body.serviceType = child.configKey
  if (d.id !== undefined && d.id !== null && d.id !== '') body.id = d.id
  return body
}

/** "¥12/亩起": the cheapest project's price and unit, "-" without projects. */
export function priceLine(projects: unknown): string {
  const list = (Array.isArray(projects) ? (projects as ServiceProject[]) : []).filter((p) => p && typeof p === 'object')
  const cheapest = [...list].sort((a, b) => Number(a.projectPrice) - Number(b.projectPrice))[0]
  return `¥${cheapest?.projectPrice ?? '-'}/${cheapest?.projectPriceUnit ?? ''}起`
}

/** Picture addresses of a comma-joined list (or a list), empty pieces dropped, at most `max`. */
export function pictureList(images: unknown, max = Infinity): string[] {
  const list = typeof images === 'string' ? images.split(',') : Array.isArray(images) ? images.map(String) : []
  return list.filter((p) => p.trim() !== '').slice(0, max)
}

/** The review states of a merchant application. */
export function merchantState(status: unknown): { text: string; tone: 'grey' | 'red' | 'green' | '' } {
  // "031" and the number 31 are the same state
  const n = status === null || status === undefined || String(status).trim() === '' ? NaN : Number(status)
  if (n === 31) return { text: '审核中', tone: 'grey' }
  if (n === -1) return { text: '审核未通过', tone: 'red' }
  if (n === 99) return { text: '已完结', tone: 'green' }
  return { text: '', tone: '' }
}

/** The staff form's first failed check, or null. */
export function staffProblem(name: string, phone: string): string | null {
  if (!name) return '请输入服务人员姓名'
  if (phone.length !== 11) return '请输入正确的联系电话'
  return null
}
