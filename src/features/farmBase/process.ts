// The rules of the farm base that need no page: task states and their labels, the timeline's steps
// and line texts, the record pages by process type and the record a record page saves.
import type { PagePath } from '@/platform/nav'
import type { PlantStatus, ProcessItem, ProcessRecord, TaskProcessDetail } from './types'

/** The task states in tab order. */
export const PLANT_STATUS: ReadonlyArray<{ code: PlantStatus; label: string }> = [
  { code: 'PLANTING', label: '种植中' },
  { code: 'OVER', label: '已结束' },
]

export interface StatusTotals {
  planting: number
  over: number
}

const count = (v: unknown): number => {
  const n = Number(v)
  return v !== null && v !== '' && Number.isFinite(n) ? n : 0
}

/** The two counts of a task-list reply; a missing or broken one reads 0. */
export const totalsOf = (data: { plantingTotal?: unknown; overTotal?: unknown } | null | undefined): StatusTotals => ({
  planting: count(data?.plantingTotal),
  over: count(data?.overTotal),
})

/** Tab labels with their counts: the hub uses ASCII parentheses, the task list full-width ones. */
export function statusLabels(totals: StatusTotals, brackets: 'ascii' | 'full'): string[] {
  const [open, close] = brackets === 'ascii' ? ['(', ')'] : ['（', '）']
  return [`种植中${open}${totals.planting}${close}`, `已结束${open}${totals.over}${close}`]
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The line under a step's title: the work done, else the input and its amount, else the amount. */
export function stepLine(item: ProcessItem): string {
  const content = str(item.taskContent)
  if (content) return content
  const amount = `${str(item.quantity)}${str(item.unit)}`
  const fer = str(item.ferName)
  if (fer) return `${str(item.typeName)}${fer} ${amount}`
  return `${str(item.typeName)} ${amount}`
}

/** The picture addresses of comma-joined `siteImg`, empty pieces skipped. */
export const stepPictures = (siteImg: unknown): string[] =>
  str(siteImg)
    .split(',')
    .filter((s) => s.trim() !== '')

export interface TimelineStep {
  item: ProcessItem
  dot: boolean
  edit: boolean
}

/**
 * The timeline's groups as drawn: in the first group every step has a dot and only the first an
 * "编辑"; in a later group only the first has a dot and every step an "编辑". Read-only: no "编辑".
 */
export function timelineGroups(detail: TaskProcessDetail | null | undefined, readOnly: boolean): TimelineStep[][] {
  const groups = Array.isArray(detail?.processList) ? detail.processList : []
  return groups.map((g, gi) => {
    const items = Array.isArray(g?.itemList) ? g.itemList.filter((i): i is ProcessItem => !!i && typeof i === 'object') : []
    return items.map((item, i) => ({
      item,
      dot: gi === 0 || i === 0,
      edit: !readOnly && (gi === 0 ? i === 0 : true),
    }))
  })
}

const BASE = 'pages/menuService/baseManagement/taskDetails'

/** The add and edit pages of each process type, by its name. */
export const RECORD_PAGES: Readonly<Record<string, { add: PagePath; edit: PagePath }>> = {
  农事: { add: `${BASE}/addFarming/addFarming`, edit: `${BASE}/editFarming/editFarming` },
  施肥: { add: `${BASE}/addApplyFertilizer/addApplyFertilizer`, edit: `${BASE}/editApplyFertilizer/editApplyFertilizer` },
  打药: { add: `${BASE}/administerMedicine/administerMedicine`, edit: `${BASE}/editAdministerMedicine/editAdministerMedicine` },
  采收: { add: `${BASE}/addRecovery/addRecovery`, edit: `${BASE}/editRecovery/editRecovery` },
}

/** The page of a type's record, or null for a type without pages. */
export function recordPage(typeName: unknown, kind: 'add' | 'edit'): PagePath | null {
  const pages = typeof typeName === 'string' && Object.hasOwn(RECORD_PAGES, typeName) ? RECORD_PAGES[typeName] : undefined
  return pages ? pages[kind] : null
}

const FIELD_ORDER: ReadonlyArray<keyof ProcessRecord> = [
  'taskDate',
  'taskContent',
  'ferId',
  'ferName',
  'quantity',
  'unit',
  'areaCode',
  'createUserId',
  'processTypeCode',
  'taskId',
  'siteImg',
]

/**
 * One record as saved: the fields in their order, any the page does not have (no region, no user,
 * no type code, no picture) left out rather than sent empty. Pictures are the stored addresses.
 */
export function processRecord(
  fields: Omit<ProcessRecord, 'siteImg'> & { pictures?: readonly string[] },
  /** fields sent even as empty texts (a harvest's amount and unit) */
  keep: ReadonlyArray<keyof ProcessRecord> = [],
): ProcessRecord {
  const all: Record<string, unknown> = { ...fields, siteImg: (fields.pictures ?? []).join(',') }
  const record: Record<string, unknown> = {}
  for (const key of FIELD_ORDER) {
    const v = all[key]
    if (v !== undefined && v !== null && (v !== '' || keep.includes(key))) record[key] = v
  }
  return record as ProcessRecord
}

/** "2026年03月05日" for a record's "2026-03-05"; empty for anything else. */
export function dayName(taskDate: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(str(taskDate))
  return m ? `${m[1]}年${m[2]}月${m[3]}日` : ''
}

const two = (n: number): string => String(n).padStart(2, '0')

/** The "YYYY-MM-DD" text of a calendar day. */
export const dayKey = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** "今日" under today's calendar cell (the same day of another year is not today). */
export const todayNote = (cell: Date, today: Date): string => (dayKey(cell) === dayKey(today) ? '今日' : '')

/** The unit texts of a type's `unitList`, in order; anything else gives none. */
export const unitsOf = (unitList: unknown): string[] =>
  Array.isArray(unitList) ? unitList.map((u) => str((u as { value?: unknown } | null)?.value)).filter(Boolean) : []
