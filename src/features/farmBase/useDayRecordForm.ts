// The one-day record pages (farming and harvest): a day, the work done or the harvested amount with
// its unit, and one site photo, saved as one record of the task; the edit pages first load the
// stored record of that task, type and day.
import { computed, ref } from 'vue'
import { getOpenerEventChannel, push } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { guardPictureSend, pictureEntries, uploadedUrls, type PictureEntry } from '@/components/PictureGrid/pictures'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { addProcess, editProcess } from './api'
import { dayKey, dayName, processRecord, todayNote, unitsOf } from './process'
import type { ProcessRecord } from './types'
import { TASK_DETAILS_PAGE } from './useTaskList'

type Id = string | number
const idOf = (v: unknown): Id | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined)
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The days the calendar offers: two years back to three months ahead. */
export function calendarRange(today: Date): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date(today.getFullYear() - 2, today.getMonth(), today.getDate()),
    maxDate: new Date(today.getFullYear(), today.getMonth() + 3, today.getDate()),
  }
}

/** A calendar day with its note under the number. */
export type CalendarDay = { date?: Date; bottomInfo?: string }

/** The calendar's day formatter: today's day carries its note. */
export const dayFormatter =
  (today: Date) =>
  (day: CalendarDay): CalendarDay => {
    if (day.date) day.bottomInfo = todayNote(day.date, today) || day.bottomInfo
    return day
  }

/** The two kinds of one-day record: the work done, or the harvested amount. */
export type DayRecordKind = 'farming' | 'harvest'

export const DAY_RECORD_TITLES: Record<DayRecordKind, Record<'add' | 'edit', string>> = {
  farming: { add: '添加农事', edit: '编辑农事' },
  harvest: { add: '添加采收', edit: '编辑采收' },
}

export function useDayRecordForm(kind: DayRecordKind, mode: 'add' | 'edit') {
  const createUserId = idOf(getStoredUser()?.id)
  const areaCode = getAreaCode() || undefined
  const taskId = ref<Id | undefined>()
  const typeCode = ref<Id | undefined>()
  const taskDate = ref('')
  const dateName = ref('')
  const content = ref('')
  const quantity = ref('')
  const unit = ref('')
  const units = ref<string[]>([])
  const pictures = ref<PictureEntry[]>([])
  const calendarShow = ref(false)
  const unitShow = ref(false)
  const { saving, submit } = useFormSubmit()
  const today = new Date()
  const range = calendarRange(today)
  const unitColumns = computed(() => units.value.map((u) => ({ text: u, value: u })))

  const channel = getOpenerEventChannel()
  channel.on('postItem', (payload: unknown) => {
    const data = (payload as { data?: Record<string, unknown> } | null)?.data
    taskId.value = idOf(data?.taskId) ?? taskId.value
    // an entry of the timeline names its type by processTypeCode when it carries no typeCode
    typeCode.value = idOf(data?.typeCode) ?? idOf(data?.processTypeCode) ?? typeCode.value
    units.value = unitsOf(data?.unitList)
    unit.value = units.value[0] ?? ''
  })

  async function loadStored(item: Record<string, unknown>): Promise<void> {
    let res
    try {
      res = await editProcess({ processTypeCode: item.processTypeCode, taskDate: item.taskDate, taskId: item.taskId })
    } catch {
      busyToast()
      return
    }
    const row = isOk(res.data) && Array.isArray(res.data.data) ? (res.data.data[0] as ProcessRecord | undefined) : undefined
    if (!row || typeof row !== 'object') return
    dateName.value = dayName(row.taskDate)
    taskId.value = idOf(row.taskId) ?? taskId.value
    typeCode.value = idOf(row.processTypeCode) ?? typeCode.value
    if (kind === 'farming') content.value = textOf(row.taskContent)
    else {
      quantity.value = textOf(row.quantity)
      unit.value = textOf(row.unit)
    }
    taskDate.value = textOf(row.taskDate)
    pictures.value = pictureEntries(textOf(row.siteImg))
  }
  if (mode === 'edit') {
    channel.on('postId', (payload: unknown) => {
      const data = (payload as { data?: Record<string, unknown> } | null)?.data
      if (data && typeof data === 'object') void loadStored(data)
    })
  }

  const formatter = dayFormatter(today)
  function confirmDay(value: Date | Date[]): void {
    const first = Array.isArray(value) ? value[0] : value
    if (first) {
      taskDate.value = dayKey(first)
      dateName.value = dayName(taskDate.value)
    }
    calendarShow.value = false
  }
  function confirmUnit(picked: { selectedValues?: unknown[] }): void {
    const value = picked.selectedValues?.[0]
    if (typeof value === 'string') unit.value = value
    unitShow.value = false
  }

  function record(): ProcessRecord {
    const base = { taskDate: taskDate.value, areaCode, createUserId, processTypeCode: typeCode.value, taskId: taskId.value }
    const pics = uploadedUrls(pictures.value)
    if (kind === 'farming') return processRecord({ ...base, taskContent: content.value, pictures: pics })
    // a harvest goes with its amount and unit as they stand, empty texts included
    return processRecord({ ...base, unit: unit.value, quantity: quantity.value, pictures: pics }, ['unit', 'quantity'])
  }

  async function save(): Promise<void> {
    if (saving.value) return
    if (!taskDate.value || (kind === 'farming' && !content.value)) {
      toast({ title: '请完善发布信息', icon: 'none', duration: 1000 })
      return
    }
    if (!guardPictureSend(pictures.value)) return
    const body = record()
    await submit(() => addProcess([body as Record<string, unknown>]), {
      failText: '发布失败',
      okText: '发布成功',
      after: () => push(TASK_DETAILS_PAGE, { send: { postId: { data: { id: taskId.value } } } }),
    })
  }

  return {
    taskDate,
    dateName,
    content,
    quantity,
    unit,
    unitColumns,
    pictures,
    calendarShow,
    unitShow,
    range,
    saving,
    formatter,
    confirmDay,
    confirmUnit,
    save,
  }
}
