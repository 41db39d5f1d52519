// The fertilising and spraying pages: rows of one library input each (name, amount, unit, picture),
// one day for all of them and one site photo for the page, saved together; the edit pages start
// from the stored records of that task, type and day, so a save replaces them.
import { computed, ref } from 'vue'
import { getOpenerEventChannel, push } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk, rowsOf } from '@/common/types'
import { guardPictureSend, pictureEntries, uploadedEntries, uploadedUrls, type PictureEntry } from '@/components/PictureGrid/pictures'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { addProcess, editProcess, ferList } from './api'
import { dayKey, dayName, unitsOf } from './process'
import type { FarmInput, FarmInputType } from './types'
import { calendarRange, dayFormatter } from './useDayRecordForm'
import { TASK_DETAILS_PAGE } from './useTaskList'

type Id = string | number
const idOf = (v: unknown): Id | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined)
/**
 * Stored amounts may arrive as numbers while the form fields hold text: 25 becomes "25", and NaN
 * or an object becomes an empty text.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** What sets the four input record pages apart. */
export interface InputRecordPage {
  title: string
  /**
   * In edit mode the form also listens for postId and loads the stored records.
   */
  mode: 'add' | 'edit'
  /**
   * Decides which half of the input library the row's picker offers.
   */
  type: FarmInputType
  nameLabel: string
  namePlaceholder: string
  pictureLabel: string
}

/**
 * The const assertion keeps the literal keys for InputRecordPageKey, while satisfies still checks
 * each entry against InputRecordPage.
 */
export const INPUT_RECORD_PAGES = {
  addApplyFertilizer: {
    title: '添加施肥',
    mode: 'add',
    type: 'fertilize',
    nameLabel: '肥料名称',
    namePlaceholder: '请选择肥料',
    pictureLabel: '肥料图片',
  },
  editApplyFertilizer: {
    title: '编辑施肥',
    mode: 'edit',
    type: 'fertilize',
    nameLabel: '肥料名称',
    namePlaceholder: '请选择肥料',
    pictureLabel: '肥料图片',
  },
  administerMedicine: {
    title: '添加打药',
    mode: 'add',
    type: 'medicine',
    nameLabel: '农药名称',
    namePlaceholder: '请选择农药名称',
    pictureLabel: '农药图片',
  },
  editAdministerMedicine: {
    title: '编辑打药',
    mode: 'edit',
    type: 'medicine',
    nameLabel: '农药名称',
    namePlaceholder: '请选择农药名称',
    pictureLabel: '农药图片',
  },
} as const satisfies Record<string, InputRecordPage>

export type InputRecordPageKey = keyof typeof INPUT_RECORD_PAGES

/** One row of the form: one input with its amount, unit and picture. */
export interface InputRow {
  /**
   * Shown and checked on the first row; later rows hold an empty text, and inputRecords writes the
   * form's day on each record.
   */
  taskDate: string
  dateName: string
  unit: string
  quantity: string
  ferId: Id | ''
  ferName: string
  fileList: PictureEntry[]
  unitId: 0
  /**
   * The row's identity on the page: patch and removeRow find rows by it, because edits replace the
   * row objects.
   */
  formId: number
  /**
   * Whether this row's input picker is open; openInputs sets it and chooseInput clears it.
   */
  personShow: boolean
  processTypeCode: Id | ''
  taskId: Id | ''
}

// one row counter per page for the run of the app: row keys never repeat on a page
const counters = new Map<InputRecordPageKey, number>()
function nextFormId(page: InputRecordPageKey): number {
  // A page not yet counted starts from 1, the id kept for the first row, so its first added row
  // gets 2. The map lives outside the form, so a reopened page goes on from the last number.
  const next = (counters.get(page) ?? 1) + 1
  counters.set(page, next)
  return next
}

/** The records of a save: one per row in screen order, the day on every row, the site photo on each. */
export function inputRecords(
  rows: readonly InputRow[],
  extra: { taskDate: string; createUserId?: Id; areaCode?: string; siteImg: string },
): Array<Record<string, unknown>> {
  return rows.map((row) => {
    // The whole row is spread first, so the keys written after it win: a later row's empty
    // taskDate is replaced by the common day.
    const record: Record<string, unknown> = {
      ...row,
      taskDate: extra.taskDate,
      // only pictures that reached the object store travel
      fileList: uploadedEntries(row.fileList).map((e) => ({ status: 'success', message: '', url: e.url })),
    }
    // These three keys are left out when there is nothing to send. The id is compared with
    // undefined so that an id of 0 still travels.
    if (extra.createUserId !== undefined) record.createUserId = extra.createUserId
    if (extra.areaCode) record.areaCode = extra.areaCode
    if (extra.siteImg) record.siteImg = extra.siteImg
    return record
  })
}

export function useInputRecordForm(key: InputRecordPageKey) {
  const page: InputRecordPage = INPUT_RECORD_PAGES[key]
  const createUserId = idOf(getStoredUser()?.id)
  const areaCode = getAreaCode() || undefined
  const typeCode = ref<Id | ''>('')
  const taskId = ref<Id | ''>('')
  const units = ref<string[]>([])
  const taskDate = ref('')
  const inputs = ref<FarmInput[]>([])
  const scene = ref<PictureEntry[]>([])
  const calendarShow = ref(false)
  // The row whose unit is being picked. The unit picker is shared by the rows, so confirmUnit
  // needs this to know where the choice belongs.
  const unitRow = ref<InputRow | null>(null)
  const { saving, submit } = useFormSubmit()
  const today = new Date()
  const range = calendarRange(today)
  const unitColumns = computed(() => units.value.map((u) => ({ text: u, value: u })))

  // The unit, type and task are read when the row is made, so a row added after postItem starts
  // with the page's current values.
  const blankRow = (formId: number): InputRow => ({
    taskDate: '',
    dateName: '',
    unit: units.value[0] ?? '',
    quantity: '',
    ferId: '',
    ferName: '',
    fileList: [],
    unitId: 0,
    formId,
    personShow: false,
    processTypeCode: typeCode.value,
    taskId: taskId.value,
  })
  // The form has a row from the start, so the first row is there when postItem or the calendar
  // writes to it.
  const rows = ref<InputRow[]>([blankRow(1)])

  const channel = getOpenerEventChannel()
  channel.on('postItem', (payload: unknown) => {
    const data = (payload as { data?: Record<string, unknown> } | null)?.data
    taskId.value = idOf(data?.taskId) ?? taskId.value
    // an entry of the timeline names its type by processTypeCode when it carries no typeCode
    typeCode.value = idOf(data?.typeCode) ?? idOf(data?.processTypeCode) ?? typeCode.value
    units.value = unitsOf(data?.unitList)
    const first = rows.value[0]
    // The first row was made before this message came and holds blank ids and no unit, so it is
    // rebuilt with them; its other fields stay.
    rows.value = [{ ...first, unit: units.value[0] ?? '', processTypeCode: typeCode.value, taskId: taskId.value }, ...rows.value.slice(1)]
  })

  // Replaces the rows, the day and the site photo with the stored ones. A throw, a refusal or an
  // empty list leaves the form as it stands.
  async function loadStored(item: Record<string, unknown>): Promise<void> {
    let res
    try {
      res = await editProcess({ processTypeCode: item.processTypeCode, taskDate: item.taskDate, taskId: item.taskId })
    } catch {
      busyToast()
      return
    }
    const stored = isOk(res.data) && Array.isArray(res.data.data) ? (res.data.data as Array<Record<string, unknown>>) : []
    const records = stored.filter((r) => !!r && typeof r === 'object')
    if (!records.length) return
    const day = textOf(records[0].taskDate)
    taskDate.value = day
    // Three stored records on a page not yet counted give rows 1, 2 and 3. Just the first carries
    // the day. The task and type ids come from blankRow, so from the page and not from the
    // records.
    rows.value = records.map((r, i) => ({
      ...blankRow(i === 0 ? 1 : nextFormId(key)),
      taskDate: i === 0 ? day : '',
      dateName: i === 0 ? dayName(day) : '',
      unit: textOf(r.unit) || (units.value[0] ?? ''),
      quantity: textOf(r.quantity),
      ferId: idOf(r.ferId) ?? '',
      ferName: textOf(r.ferName),
      fileList: pictureEntries(Array.isArray(r.fileList) ? r.fileList.map((e) => textOf((e as { url?: unknown } | null)?.url)) : []),
    }))
    // A save puts the same site photo on each record, so reading the first one is enough.
    scene.value = pictureEntries(textOf(records[0].siteImg))
  }
  if (page.mode === 'edit') {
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
      const [head, ...rest] = rows.value
      // The form's day goes into the records, while the copy on the first row is what save checks;
      // both must change together.
      rows.value = [{ ...head, taskDate: taskDate.value, dateName: dayName(taskDate.value) }, ...rest]
    }
    calendarShow.value = false
  }

  function patch(row: InputRow, change: Partial<InputRow>): void {
    // Matching by formId lets a caller pass an older copy of the row. If the row has been removed
    // meanwhile, nothing changes.
    rows.value = rows.value.map((r) => (r.formId === row.formId ? { ...r, ...change } : r))
  }

  async function openInputs(row: InputRow): Promise<void> {
    let res
    try {
      // The picker does not page: it asks for one page of up to 999 entries of the page's type,
      // afresh at each opening.
      res = await ferList({ areaCode, createUserId, page: 1, pageSize: 999, type: page.type })
    } catch {
      busyToast()
      return
    }
    if (!isOk(res.data)) return
    inputs.value = rowsOf<FarmInput>(res.data.data).filter((f) => !!f && typeof f === 'object')
    // The picker opens after the choices are in place; a failed or refused request leaves it
    // closed.
    patch(row, { personShow: true })
  }
  const chooseInput = (row: InputRow, input: FarmInput): void =>
    patch(row, { ferId: idOf(input.id) ?? '', ferName: textOf(input.name), personShow: false })

  function openUnits(row: InputRow): void {
    unitRow.value = row
  }
  function confirmUnit(picked: { selectedValues?: unknown[] }): void {
    const value = picked.selectedValues?.[0]
    // A confirmation without a text value changes no row, yet the open row is cleared below either
    // way.
    if (unitRow.value && typeof value === 'string') patch(unitRow.value, { unit: value })
    unitRow.value = null
  }

  const addRow = (): void => void (rows.value = [...rows.value, blankRow(nextFormId(key))])
  // The first row stays even when asked to go, because it carries the day that save requires.
  const removeRow = (row: InputRow): void => void (rows.value = rows.value.filter((r, i) => i === 0 || r.formId !== row.formId))

  async function save(): Promise<void> {
    if (saving.value) return
    // The day is the one required entry here, and the first row holds it for the whole page.
    if (!rows.value[0]?.taskDate) {
      toast({ title: '请完善发布信息', icon: 'none', duration: 1000 })
      return
    }
    // The site photo and the pictures of the rows pass one check together, before any record is
    // built.
    if (!guardPictureSend(scene.value, ...rows.value.map((r) => r.fileList))) return
    const body = inputRecords(rows.value, {
      taskDate: taskDate.value,
      createUserId,
      areaCode,
      siteImg: uploadedUrls(scene.value).join(','),
    })
    // The rows go out in one call in both modes, so a failure concerns the page as a whole and not
    // a single row.
    await submit(() => addProcess(body), {
      failText: '发布失败',
      okText: '发布成功',
      after: () => push(TASK_DETAILS_PAGE, { send: { postId: { data: { id: taskId.value } } } }),
    })
  }

  return {
    page,
    rows,
    inputs,
    scene,
    taskDate,
    calendarShow,
    unitRow,
    unitColumns,
    range,
    saving,
    formatter,
    confirmDay,
    patch,
    openInputs,
    chooseInput,
    openUnits,
    confirmUnit,
    addRow,
    removeRow,
    save,
  }
}
