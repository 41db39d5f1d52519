// The production task form of the add and edit pages: name, parcel, area, industry and variety.
import { ref } from 'vue'
import { getOpenerEventChannel, push } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { addTask, editTask, industryList, taskDetail, userLand } from './api'
import type { Land, LandIndustry, ProductionTask } from './types'
import { TASK_LIST_PAGE } from './useTaskList'

type Id = string | number
/**
 * Zero and the empty string pass as ids; null, objects and booleans give undefined.
 */
const idOf = (v: unknown): Id | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined)
/**
 * A number becomes its text, so 12.5 gives "12.5"; NaN, Infinity and all other kinds of value give
 * an empty string.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/**
 * Anything but an array yields an empty list, and entries that are not objects with an `id` key
 * are dropped, so later code can read `id` from each row.
 */
const records = <T>(data: unknown): T[] => (Array.isArray(data) ? data.filter((r) => !!r && typeof r === 'object' && 'id' in r) : [])

/**
 * Both modes share the fields, the two pickers and `save`. Edit mode also waits for the opener's
 * `postId` event, which supplies the task id and triggers the prefill. The user and area are read
 * once here, and every request of this form reuses them.
 */
export function useTaskForm(mode: 'add' | 'edit') {
  const createUserId = idOf(getStoredUser()?.id)
  const areaCode = getAreaCode() || undefined
  const id = ref<Id | undefined>()
  const taskName = ref('')
  const plantSize = ref('')
  const plantCategory = ref('')
  const land = ref<{ id: Id | ''; name: string }>({ id: '', name: '' })
  const industry = ref<{ id: Id | ''; name: string }>({ id: '', name: '' })
  const lands = ref<Land[]>([])
  const landsShow = ref(false)
  const industries = ref<LandIndustry[]>([])
  const industryIndex = ref(0)
  const pickerShow = ref(false)
  const { saving, submit } = useFormSubmit()

  // Null means the list could not be had, while an empty array is a real answer with no parcels;
  // callers rely on the difference. Only a thrown request shows the busy toast.
  async function fetchLands(): Promise<Land[] | null> {
    try {
      const res = await userLand({ areaCode, createUserId })
      return isOk(res.data) ? records<Land>(res.data.data) : null
    } catch {
      busyToast()
      return null
    }
  }
  async function fetchIndustries(): Promise<LandIndustry[] | null> {
    try {
      const res = await industryList({ areaCode })
      return isOk(res.data) ? records<LandIndustry>(res.data.data) : null
    } catch {
      busyToast()
      return null
    }
  }

  // The list is fetched again at each opening. On null the popup stays closed and the earlier list
  // is kept.
  async function openLands(): Promise<void> {
    const list = await fetchLands()
    if (!list) return
    lands.value = list
    landsShow.value = true
  }
  function chooseLand(l: Land): void {
    land.value = { id: l.id, name: textOf(l.landName) }
    landsShow.value = false
  }
  async function openIndustries(): Promise<void> {
    const list = await fetchIndustries()
    if (!list) return
    industries.value = list
    pickerShow.value = true
  }
  // A missing index counts as 0, the first row. With an empty list nothing is chosen, and the
  // picker just closes with the industry unchanged.
  function confirmIndustry(picked: { selectedIndexes?: number[] }): void {
    const chosen = industries.value[picked.selectedIndexes?.[0] ?? 0]
    if (chosen) {
      industry.value = { id: chosen.id, name: textOf(chosen.industryName) }
      industryIndex.value = industries.value.indexOf(chosen)
    }
    pickerShow.value = false
  }

  if (mode === 'edit') {
    getOpenerEventChannel().on('postId', async (payload: unknown) => {
      const wanted = idOf((payload as { data?: { id?: unknown } } | null)?.data?.id)
      if (wanted === undefined) return
      id.value = wanted
      let res
      try {
        res = await taskDetail({ id: wanted })
      } catch {
        busyToast()
        return
      }
      const task = res.data?.data as ProductionTask | undefined
      if (!isOk(res.data) || !task || typeof task !== 'object') return
      taskName.value = textOf(task.taskName)
      plantSize.value = textOf(task.plantSize)
      plantCategory.value = textOf(task.plantCategory)
      // The task is read here for its ids only, so both names stay blank until the lists below
      // arrive; neither list waits for the other.
      land.value = { id: idOf(task.landId) ?? '', name: '' }
      industry.value = { id: idOf(task.industryTypeId) ?? '', name: '' }
      void fetchLands().then((list) => {
        if (!list) return
        lands.value = list
        // Ids are compared as text because they may be numbers or strings: 7 matches "7".
        const own = list.find((l) => String(l.id) === String(land.value.id))
        if (own) land.value = { ...land.value, name: textOf(own.landName) }
      })
      void fetchIndustries().then((list) => {
        if (!list) return
        industries.value = list
        const i = list.findIndex((x) => String(x.id) === String(industry.value.id))
        industry.value = { ...industry.value, name: i >= 0 ? textOf(list[i].industryName) : '' }
        // A missing industry gives -1, which becomes 0 so that the picker still has a valid start
        // index.
        industryIndex.value = Math.max(0, i)
      })
    })
  }

  async function save(): Promise<void> {
    if (saving.value) return
    // The land id is compared with the empty string, so an id of 0 counts as chosen; a size of "0"
    // passes too, being non-empty text. The industry is not required and goes out as an empty id
    // when none is picked.
    if (!taskName.value || !plantSize.value || land.value.id === '' || !plantCategory.value) {
      toast({ title: '请完善信息', icon: 'none', duration: 1000 })
      return
    }
    const body: Record<string, unknown> = {
      areaCode,
      createUserId,
      industryTypeId: industry.value.id,
      landId: land.value.id,
      plantCategory: plantCategory.value,
      plantSize: plantSize.value,
      taskName: taskName.value,
    }
    // Only an edit carries the task id, set when the `postId` event arrived.
    if (mode === 'edit') body.id = id.value
    await submit(() => (mode === 'add' ? addTask(body) : editTask(body)), {
      failText: mode === 'add' ? '添加失败' : '编辑失败',
      okText: mode === 'add' ? '添加生产任务成功' : '编辑生产任务成功',
      after: () => push(TASK_LIST_PAGE, { animation: 'fade-in' }),
    })
  }

  return {
    taskName,
    plantSize,
    plantCategory,
    land,
    industry,
    lands,
    landsShow,
    industries,
    industryIndex,
    pickerShow,
    saving,
    openLands,
    chooseLand,
    openIndustries,
    confirmIndustry,
    save,
  }
}
