// The hub: the user's parcel and task counts, the first page of tasks in either state, trace codes.
import { ref } from 'vue'
import { busyToast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import type { PagePath } from '@/platform/nav'
import { getLandNub } from './api'
import { useTaskList } from './useTaskList'
import { useTraceCode } from './useTraceCode'

export const HUB_TILES: ReadonlyArray<{ label: string; icon: string; page: PagePath }> = [
  { label: '地块管理', icon: 'map-marked', page: 'pages/menuService/baseManagement/parcelManagement/parcelManagement' },
  { label: '生产任务', icon: 'todo-list-o', page: 'pages/menuService/baseManagement/productionTask/productionTask' },
  { label: '肥药管理', icon: 'bag-o', page: 'pages/menuService/baseManagement/fertilizerManagement/fertilizerManagement' },
]

/**
 * A numeric text such as "12" gives 12, while undefined or "x" becomes NaN and reads 0.
 */
const count = (v: unknown): number => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0)

/**
 * Puts the task list, the trace codes and the two counts into one object for the hub page. Both
 * counts stay 0 until `start` has run and its reply has arrived.
 */
export function useBaseHub() {
  const tasks = useTaskList({ brackets: 'ascii', withName: false })
  const trace = useTraceCode({ closeOnSave: true })
  const landQty = ref(0)
  const taskQty = ref(0)

  // A failed request shows the busy toast and a reply that is not OK ends silently; either way the
  // counts already shown stay.
  async function loadCounts(): Promise<void> {
    let res
    try {
      // An empty area code is passed as undefined, not as an empty text.
      res = await getLandNub({ areaCode: getAreaCode() || undefined, createUserId: getStoredUser()?.id })
    } catch {
      busyToast()
      return
    }
    if (!isOk(res.data)) return
    // An OK reply with null data reads as an empty record, which sets both counts to 0.
    const data = (res.data.data ?? {}) as { landQty?: unknown; taskQty?: unknown }
    landQty.value = count(data.landQty)
    taskQty.value = count(data.taskQty)
  }

  function start(): void {
    // The two loads run side by side and neither is awaited, so slow counts do not hold up the
    // task list.
    void tasks.reload()
    void loadCounts()
  }

  return { tasks, trace, landQty, taskQty, start }
}
