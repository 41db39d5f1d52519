// What a sidebar step or a category tab of the hub selects. Pure functions over the menu, so the
// two tables can be tested row by row.
import type { ServiceTypeMenu, SidebarEntry } from './types'

export { dayOf } from '@/utils/display'

/** The sections the hub's pane can show. */
export type SectionKey =
  | 'production'
  | 'prices'
  | 'sales'
  | 'purchases'
  | 'loans'
  | 'guarantees'
  | 'insurance'
  | 'subsidies'
  | 'industryMap'
  | 'apiaries'
  | 'relief'
  | 'tools'

/** The four tabs shown until the menu brings its categories. */
export const INITIAL_TABS = ['生产服务', '供销服务', '信用服务', '政策服务']

/** A step tap's outcome. */
export interface StepRule {
  serviceTypeName: string
  current: number
  section: SectionKey
  /** the production step's id (production pane only) */
  stepId?: string | number
}

/** A tab tap's outcome. */
export interface TabRule extends StepRule {
  /** the step selected (may be absent from the sidebar) */
  step: string
  scrollTop: number
  /** the loan list also carries the device position when entered from its tab */
  withPosition?: boolean
}

// steps outside the first category, by name
const STEPS: Record<string, Omit<StepRule, 'stepId'>> = {
  收购行情: { serviceTypeName: '供销服务', current: 1, section: 'prices' },
  我要卖货: { serviceTypeName: '供销服务', current: 1, section: 'sales' },
  采购信息: { serviceTypeName: '供销服务', current: 1, section: 'purchases' },
  贷款: { serviceTypeName: '信用服务', current: 2, section: 'loans' },
  担保: { serviceTypeName: '信用服务', current: 2, section: 'guarantees' },
  保险: { serviceTypeName: '信用服务', current: 2, section: 'insurance' },
  政策补贴: { serviceTypeName: '政策服务', current: 3, section: 'subsidies' },
  产业一张图: { serviceTypeName: '产业信息', current: 4, section: 'industryMap' },
  蜂场信息: { serviceTypeName: '产业信息', current: 4, section: 'apiaries' },
  蜂险救助金: { serviceTypeName: '理事会服务', current: 5, section: 'relief' },
  蜂机具管理: { serviceTypeName: '理事会服务', current: 5, section: 'tools' },
}

// tabs after the first, by name: the step each selects and the category's position
const TABS: Record<string, { step: string; position: number; section: SectionKey; withPosition?: boolean }> = {
  供销服务: { step: '采购信息', position: 1, section: 'purchases' },
  信用服务: { step: '贷款', position: 2, section: 'loans', withPosition: true },
  政策服务: { step: '政策补贴', position: 3, section: 'subsidies' },
  产业信息: { step: '蜂场信息', position: 4, section: 'apiaries' },
  理事会服务: { step: '蜂险救助金', position: 5, section: 'relief' },
}

const stepsOf = (c: ServiceTypeMenu | undefined) => (Array.isArray(c?.stepList) ? c.stepList : [])

/** Every step of every category, category by category. */
export function sidebarOf(menu: ServiceTypeMenu[]): SidebarEntry[] {
  return menu.flatMap((c) => stepsOf(c).map((s) => ({ name: String(s?.stepName ?? ''), id: s?.stepId ?? '' })))
}

/** The menu's categories from a reply's data: anything but a list counts as none. */
export function categoriesOf(data: unknown): ServiceTypeMenu[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((c): c is ServiceTypeMenu => !!c && typeof c === 'object')
    .map((c) => ({ ...c, stepList: Array.isArray(c.stepList) ? c.stepList : [] }))
}

/**
 * A sidebar tap at `position` on the step `name`. A step of the first category is a production step
 * by its position, whatever its name; the others go by name. Null: the tap selects nothing more.
 */
export function stepTap(menu: ServiceTypeMenu[], position: number, name: string): StepRule | null {
  const first = stepsOf(menu[0])
  if (position < first.length)
    return { serviceTypeName: '生产服务', current: 0, section: 'production', stepId: first[position]?.stepId ?? '' }
  const rule = STEPS[name]
  return rule ? { ...rule } : null
}

/**
 * A tap on the tab at `position` named `name`. The first tab goes by its position, the others by
 * name; the sidebar offset brings the category's first step to the top. Null while the menu holds
 * no category, for a first category without steps and for unknown names.
 */
export function tabTap(menu: ServiceTypeMenu[], position: number, name: string, itemHeight: number): TabRule | null {
  if (!menu.length) return null
  if (position === 0) {
    const step = stepsOf(menu[0])[0]
    if (!step) return null
    return {
      step: String(step.stepName ?? ''),
      serviceTypeName: String(menu[0].serviceName ?? ''),
      current: 0,
      scrollTop: 0,
      section: 'production',
      stepId: step.stepId ?? '',
    }
  }
  const rule = TABS[name]
  if (!rule) return null
  const before = menu.slice(0, rule.position).reduce((n, c) => n + stepsOf(c).length, 0)
  return {
    step: rule.step,
    serviceTypeName: name,
    current: rule.position,
    scrollTop: before * itemHeight,
    section: rule.section,
    ...(rule.withPosition ? { withPosition: true } : {}),
  }
}

/** The sale-post tabs and the `saleStatus` each sends. */
export const SALE_TABS = [
  { title: '全部', value: '' },
  { title: '发布中', value: '1' },
  { title: '已下架', value: '3' },
] as const

export type SaleButton = 'lower' | 'edit' | 'delete' | 'upper'
export const SALE_BUTTON_TEXT: Record<SaleButton, string> = { lower: '下架', edit: '编辑', delete: '删除', upper: '上架' }

/** The buttons of a sale post, left to right, by its status. */
export function saleButtons(status: unknown): SaleButton[] {
  switch (Number(status)) {
    case 1:
      return ['lower', 'edit']
    case 2:
      return ['edit', 'lower']
    case 3:
      return ['delete', 'edit', 'upper']
    default:
      return ['lower']
  }
}

/** The chart input of the price quotes: "MM/DD" dates and the prices as numbers. */
export function priceChart(list: unknown): { categories: string[]; values: number[] } {
  const rows = Array.isArray(list) ? list.filter((r): r is { priceDate?: unknown; price?: unknown } => !!r && typeof r === 'object') : []
  return {
    categories: rows.map((r) => monthDay(r.priceDate)),
    values: rows.map((r) => Number(r.price) || 0),
  }
}

/** "MM/DD" (or with another separator) of a "YYYY-MM-DD…" text; empty for anything else. */
export function monthDay(date: unknown, sep = '/'): string {
  const m = /^\d{4}-(\d{1,2})-(\d{1,2})/.exec(String(date ?? ''))
  return m ? `${m[1].padStart(2, '0')}${sep}${m[2].padStart(2, '0')}` : ''
}
