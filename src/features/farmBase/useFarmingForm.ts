// The farming record pages: a day, the work done and one site photo, saved as one record of the
// task; the edit page first loads the stored record of that task, type and day.
import { ref } from 'vue'
import { getOpenerEventChannel, push } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { guardPictureSend, pictureEntries, uploadedUrls, type PictureEntry } from '@/components/PictureGrid/pictures'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { addProcess, editProcess } from './api'
import { dayKey, dayName, processRecord, todayNote } from './process'
import type { ProcessRecord } from './types'
import { TASK_DETAILS_PAGE } from './useTaskList'

type Id = string | number
/**
 * An id of 0 or an empty string passes, while null, objects and missing values become undefined,
 * so callers can fall back with ??.
 */
const idOf = (v: unknown): Id | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined)
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The days the calendar offers: two years back to three months ahead. */
export function calendarRange(today: Date): { minDate: Date; maxDate: Date } {
  // The Date constructor carries a month overflow into the next year: 15 November 2024 gives 15
  // November 2022 to 15 February 2025. A day the target month lacks runs on, so 30 November 2024
  // ends at 2 March 2025.
  return {
    minDate: new Date(today.getFullYear() - 2, today.getMonth(), today.getDate()),
    maxDate: new Date(today.getFullYear(), today.getMonth() + 3, today.getDate()),
  }
}

export function useFarmingForm(kind: 'add' | 'edit') {
  const createUserId = idOf(getStoredUser()?.id)
  const areaCode = getAreaCode() || undefined
  const taskId = ref<Id | undefined>()
  const typeCode = ref<Id | undefined>()
  const taskDate = ref('')
  const dateName = ref('')
  const content = ref('')
  const pictures = ref<PictureEntry[]>([])
  const calendarShow = ref(false)
  const { saving, submit } = useFormSubmit()
  const today = new Date()
  const range = calendarRange(today)

  const channel = getOpenerEventChannel()
  channel.on('postItem', (payload: unknown) => {
    const data = (payload as { data?: Record<string, unknown> } | null)?.data
    // A message without a usable id leaves the earlier value standing; ?? rather than || keeps an
    // id of 0.
    taskId.value = idOf(data?.taskId) ?? taskId.value
    typeCode.value = idOf(data?.typeCode) ?? typeCode.value
  })

  // Fills the form from the first stored row for the type, day and task in the item. If the
  // request throws, the form stays as it was and the user sees the busy toast.
  async function loadStored(item: Record<string, unknown>): Promise<void> {
    let res
    try {
      res = await editProcess({ processTypeCode: item.processTypeCode, taskDate: item.taskDate, taskId: item.taskId })
    } catch {
      busyToast()
      return
    }
    // A refused answer, a body that is not a list and an empty list all end as undefined, and the
    // check below then leaves the form untouched.
    const row = isOk(res.data) && Array.isArray(res.data.data) ? (res.data.data[0] as ProcessRecord | undefined) : undefined
    if (!row || typeof row !== 'object') return
    dateName.value = dayName(row.taskDate)
    taskId.value = idOf(row.taskId) ?? taskId.value
    typeCode.value = idOf(row.processTypeCode) ?? typeCode.value
    content.value = textOf(row.taskContent)
    taskDate.value = textOf(row.taskDate)
    pictures.value = pictureEntries(textOf(row.siteImg))
  }
  // The kind matters just here: both forms save through the same addProcess call, and edit differs
  // by loading the stored record first.
  if (kind === 'edit') {
    channel.on('postId', (payload: unknown) => {
      const data = (payload as { data?: Record<string, unknown> } | null)?.data
      if (data && typeof data === 'object') void loadStored(data)
    })
  }

  const formatter = (day: { date?: Date; bottomInfo?: string }) => {
    // Where todayNote yields nothing, the note the calendar already put on the day is kept.
    if (day.date) day.bottomInfo = todayNote(day.date, today) || day.bottomInfo
    return day
  }
  function confirmDay(value: Date | Date[]): void {
    const first = Array.isArray(value) ? value[0] : value
    // An empty selection keeps the chosen day but still closes the calendar.
    if (first) {
      taskDate.value = dayKey(first)
      dateName.value = dayName(taskDate.value)
    }
    calendarShow.value = false
  }

  async function save(): Promise<void> {
    if (saving.value) return
    // Day and text are required; the photo is not checked here but by the picture guard below.
    if (!taskDate.value || !content.value) {
      toast({ title: '请完善发布信息', icon: 'none', duration: 1000 })
      return
    }
    if (!guardPictureSend(pictures.value)) return
    const record = processRecord({
      taskDate: taskDate.value,
      taskContent: content.value,
      areaCode,
      createUserId,
      processTypeCode: typeCode.value,
      taskId: taskId.value,
      pictures: uploadedUrls(pictures.value),
    })
    // The call takes a list of records, so the single record is wrapped in an array.
    await submit(() => addProcess([record as Record<string, unknown>]), {
      failText: '发布失败',
      okText: '发布成功',
      // The details page reads data.id from postId to load its task. The id is read when this
      // callback runs, after the submit has gone through.
      after: () => push(TASK_DETAILS_PAGE, { send: { postId: { data: { id: taskId.value } } } }),
    })
  }

  return { taskDate, dateName, content, pictures, calendarShow, range, saving, formatter, confirmDay, save }
}
