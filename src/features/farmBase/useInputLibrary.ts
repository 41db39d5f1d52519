// The input library: the user's fertilizers and pesticides by type, ticks and deletion, the add and
// edit forms and the details. Back from the library leads to the hub.
import { computed, ref } from 'vue'
import { getOpenerEventChannel, onBackPress, push, replace, type PagePath } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk, rowsOf } from '@/common/types'
import { guardPictureSend, pictureEntries, uploadedUrls, type PictureEntry } from '@/components/PictureGrid/pictures'
import { useFormSubmit, useSendLock } from '@/composables/useFormSubmit'
import { notOkPage, usePagedList } from '@/composables/usePagedList'
import { sleep } from '@/utils/values'
import { addFer, deleteFer, ferList, ferView, updateFer } from './api'
import type { FarmInput, FarmInputType } from './types'

type Id = string | number
const idOf = (v: unknown): Id | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined)
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

export const HUB_PAGE: PagePath = 'pages/menuService/baseManagement/baseManagement'
export const LIBRARY_PAGE: PagePath = 'pages/menuService/baseManagement/fertilizerManagement/fertilizerManagement'
export const ADD_INPUT_PAGE: PagePath = 'pages/menuService/baseManagement/addFertilizer/addFertilizer'
export const EDIT_INPUT_PAGE: PagePath = 'pages/menuService/baseManagement/fertilizerEdit/fertilizerEdit'
export const INPUT_DETAILS_PAGE: PagePath = 'pages/menuService/baseManagement/fertilizerDetails/fertilizerDetails'

/** The library's tabs, and the labels of the forms' 类别 choice. */
export const INPUT_TYPES: ReadonlyArray<{ type: FarmInputType; label: string }> = [
  { type: 'fertilize', label: '化肥' },
  { type: 'medicine', label: '农药' },
]
/** 化肥 is "fertilize"; anything else is a pesticide. */
export const inputTypeOf = (label: string): FarmInputType => (label === '化肥' ? 'fertilize' : 'medicine')
/**
 * Reverse of inputTypeOf. A missing or unknown type reads as 农药, matching the fallback on the
 * other side.
 */
export const inputLabelOf = (type: unknown): string => (type === 'fertilize' ? '化肥' : '农药')

/**
 * Ticks, deletion and page links are built on the id, so rows without one are dropped from the
 * list.
 */
const isInput = (r: unknown): r is FarmInput => !!r && typeof r === 'object' && 'id' in r

export function useInputLibrary() {
  const createUserId = idOf(getStoredUser()?.id)
  const areaCode = getAreaCode() || undefined
  const tab = ref(0)
  // A tab index outside INPUT_TYPES falls back to fertilizers.
  const type = computed<FarmInputType>(() => INPUT_TYPES[tab.value]?.type ?? 'fertilize')
  // Holds the ids as text, not the rows, so ticks stay valid when the list's row objects are
  // replaced.
  const ticked = ref<Set<string>>(new Set())
  const asking = ref(false)
  const deletingLock = useSendLock()

  const list = usePagedList<FarmInput>(
    async (page) => {
      let res
      try {
        // The type is read when the page is requested, so a reload after a tab change fetches the
        // new tab's entries.
        res = await ferList({ areaCode, createUserId, pageSize: 6, type: type.value, page })
      } catch (e) {
        busyToast()
        // Thrown on after the toast so that the paged list learns of the failure instead of taking
        // it for an empty page.
        throw e
      }
      if (!isOk(res.data)) return notOkPage(res.data)
      return { rows: rowsOf<FarmInput>(res.data.data).filter(isInput) }
    },
    { pageSize: 6, doneBelow: 5, endDebounceMs: 700 },
  )

  // Makes the number 12 and the text "12" the same tick.
  const key = (row: FarmInput): string => String(row.id)
  const isTicked = (row: FarmInput): boolean => ticked.value.has(key(row))
  // Ticks are matched against the loaded rows, so an id whose row is gone is neither counted nor
  // sent for deletion.
  const tickedRows = computed(() => list.rows.value.filter(isTicked))
  const noneTicked = computed(() => tickedRows.value.length === 0)

  function reload(): Promise<void> {
    // Ticks are dropped before the fetch; otherwise choices from the former tab or list would
    // carry over into the new one.
    ticked.value = new Set()
    return list.reload()
  }
  function chooseTab(i: number): Promise<void> {
    // The tab must change before the reload, because the loader takes its type from it.
    tab.value = i
    return reload()
  }
  function toggle(row: FarmInput): void {
    const next = new Set(ticked.value)
    if (next.has(key(row))) next.delete(key(row))
    else next.add(key(row))
    ticked.value = next
  }
  function toggleAll(): void {
    const rows = list.rows.value
    if (!rows.length) return
    // With 4 of 6 rows ticked this ticks all 6, and a second tap clears them. Rows loaded later
    // start unticked.
    ticked.value = tickedRows.value.length === rows.length ? new Set() : new Set(rows.map(key))
  }
  function askDelete(): void {
    // The confirmation opens just when a loaded row is ticked, so confirmDelete normally has at
    // least one id to send.
    if (!noneTicked.value) asking.value = true
  }
  async function confirmDelete(): Promise<void> {
    // The lock covers the request, the pause and the reload, so a second tap cannot send the same
    // ids again while the old rows are still on screen.
    if (deletingLock.held.value) return
    deletingLock.take()
    try {
      let res
      try {
        // The ids travel as one text: ticked rows 3 and 7 give "3,7", in list order.
        res = await deleteFer({ ids: tickedRows.value.map((r) => String(r.id)).join(',') })
      } catch {
        busyToast()
        return
      }
      // A refused deletion leaves the question open and the ticks in place, so the user can try
      // again.
      if (!isOk(res.data)) return
      asking.value = false
      toast({ title: '删除成功', icon: 'none', duration: 1000 })
      // Waits as long as the toast shows before the list is fetched anew.
      await sleep(1000)
      await reload()
    } finally {
      // Runs on the early returns above as well; without it a failed deletion would leave the lock
      // held and block later ones.
      deletingLock.release()
    }
  }

  // The open tab's type goes along so the add form starts on the matching label; the form reads it
  // in its postType handler.
  const openAdd = (): void => void push(ADD_INPUT_PAGE, { send: { postType: { data: { type: type.value } } } })
  const openEdit = (row: FarmInput): void => void push(EDIT_INPUT_PAGE, { send: { postId: { data: { id: row.id } } } })
  const openDetails = (row: FarmInput): void => void push(INPUT_DETAILS_PAGE, { send: { postId: { data: { id: row.id } } } })

  const leave = (): void => void replace(HUB_PAGE, { animation: 'fade-in' })
  // The back action takes the same route as leave(), to the hub, whatever page opened the library.
  onBackPress(() => {
    leave()
    return true
  })

  return {
    ...list,
    reload,
    tab,
    type,
    isTicked,
    noneTicked,
    asking,
    chooseTab,
    toggle,
    toggleAll,
    askDelete,
    confirmDelete,
    openAdd,
    openEdit,
    openDetails,
    leave,
  }
}

/** One stored entry, loaded on `postId` (the edit form and the details). */
function useStoredInput(onLoaded: (input: FarmInput) => void) {
  // Stays undefined until a postId message with a usable id arrives. It is set before the request,
  // so the caller has it while the entry is still loading.
  const id = ref<Id | undefined>()
  getOpenerEventChannel().on('postId', async (payload: unknown) => {
    const wanted = idOf((payload as { data?: { id?: unknown } } | null)?.data?.id)
    if (wanted === undefined) return
    id.value = wanted
    let res
    try {
      res = await ferView({ id: wanted })
    } catch {
      busyToast()
      return
    }
    const data = res.data?.data
    // The callback runs just for an accepted answer holding an object; otherwise the caller's
    // fields keep their present values.
    if (isOk(res.data) && data && typeof data === 'object') onLoaded(data as FarmInput)
  })
  return id
}

export function useInputDetails() {
  const input = ref<FarmInput | null>(null)
  useStoredInput((loaded) => (input.value = loaded))
  // Pictures are stored as one comma-separated text. Splitting an empty text gives one empty
  // piece, which the filter removes, so an entry without pictures yields an empty list.
  const pictures = computed(() => textOf(input.value?.img).split(',').filter(Boolean))
  return { input, pictures }
}

export function useInputForm(mode: 'add' | 'edit') {
  const createUserId = idOf(getStoredUser()?.id)
  const areaCode = getAreaCode() || undefined
  const label = ref('化肥')
  const name = ref('')
  const pictures = ref<PictureEntry[]>([])
  const { saving, submit } = useFormSubmit()
  // A plain holder in add mode, replaced in edit mode by the ref that useStoredInput fills. Both
  // have a value field, so save reads them alike.
  let id: { value: Id | undefined } = { value: undefined }

  if (mode === 'add') {
    getOpenerEventChannel().on('postType', (payload: unknown) => {
      const t = (payload as { data?: { type?: unknown } } | null)?.data?.type
      // The label, not the type code, is the form's state; save turns it back with inputTypeOf.
      label.value = inputLabelOf(t)
    })
  } else {
    id = useStoredInput((loaded) => {
      label.value = inputLabelOf(loaded.type)
      name.value = textOf(loaded.name)
      pictures.value = pictureEntries(textOf(loaded.img))
    })
  }

  async function save(): Promise<void> {
    if (saving.value) return
    if (!name.value) {
      toast({ title: '请完善发布信息', icon: 'none', duration: 1000 })
      return
    }
    // The picture check comes before the body is built, so a refusal here sends nothing and leaves
    // the form as it is.
    if (!guardPictureSend(pictures.value)) return
    const body: Record<string, unknown> = {
      areaCode,
      createUserId,
      name: name.value,
      type: inputTypeOf(label.value),
      img: uploadedUrls(pictures.value).join(','),
    }
    // The id is what names the entry to update; a new entry goes without one.
    if (mode === 'edit') body.id = id.value
    await submit(() => (mode === 'add' ? addFer(body) : updateFer(body)), {
      failText: mode === 'add' ? '添加失败' : '编辑失败',
      okText: mode === 'add' ? '添加肥药成功' : '编辑肥药成功',
      after: () => push(LIBRARY_PAGE, { animation: 'fade-in' }),
    })
  }

  return { label, name, pictures, saving, save }
}
