// The task lists of the hub and of the task page: one state at a time over the one paged list, the
// counts of both states from every reply, and the name filter of the task page.
import { computed, ref } from 'vue'
import { push, type PagePath } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { notOkPage, usePagedList } from '@/composables/usePagedList'
import { baseTaskList, deleteTask } from './api'
import { PLANT_STATUS, statusLabels, totalsOf, type StatusTotals } from './process'
import type { PlantStatus, TaskRow } from './types'

export const TASK_PAGE_SIZE = 7
export const TASK_DETAILS_PAGE: PagePath = 'pages/menuService/baseManagement/taskDetails/taskDetails'
export const TASK_LIST_PAGE: PagePath = 'pages/menuService/baseManagement/productionTask/productionTask'
export const ADD_TASK_PAGE: PagePath = 'pages/menuService/baseManagement/addProduction/addProduction'
export const EDIT_TASK_PAGE: PagePath = 'pages/menuService/baseManagement/editProduction/editProduction'

const isRow = (r: unknown): r is TaskRow => !!r && typeof r === 'object' && 'id' in r

export interface TaskListOptions {
  /** '(' on the hub, '（' on the task page */
  brackets: 'ascii' | 'full'
  /** the task page sends its search text with every request after the first */
  withName: boolean
}

export function useTaskList(opts: TaskListOptions) {
  const createUserId = getStoredUser()?.id
  const areaCode = getAreaCode() || undefined
  const tab = ref(0)
  const status = computed<PlantStatus>(() => PLANT_STATUS[tab.value]?.code ?? 'PLANTING')
  const taskName = ref('')
  const totals = ref<StatusTotals | null>(null)
  let named = false
  let asked = 0

  const list = usePagedList<TaskRow>(
    async (page) => {
      const mine = ++asked
      const body: Record<string, unknown> = { areaCode, pageSize: TASK_PAGE_SIZE, plantStatus: status.value, createUserId }
      // the first list goes without a name; every later one carries the search text as typed
      if (opts.withName && named) body.taskName = taskName.value
      named = true
      body.page = page
      let res
      try {
        res = await baseTaskList(body)
      } catch (e) {
        busyToast()
        throw e
      }
      if (!isOk(res.data)) return notOkPage(res.data)
      const data = (res.data.data ?? {}) as { list?: unknown; plantingTotal?: unknown; overTotal?: unknown }
      // the counts of an answer overtaken by a newer request are dropped with its rows
      if (mine === asked) totals.value = totalsOf(data)
      return { rows: Array.isArray(data.list) ? data.list.filter(isRow) : [] }
    },
    { pageSize: TASK_PAGE_SIZE, endDebounceMs: 700 },
  )

  const labels = computed(() => (totals.value ? statusLabels(totals.value, opts.brackets) : PLANT_STATUS.map((s) => s.label)))

  /** Page 1 again, with the search text from now on. */
  function reload(): Promise<void> {
    asked++
    return list.reload()
  }
  function chooseTab(i: number): Promise<void> {
    tab.value = i
    return reload()
  }

  function openTask(row: TaskRow): void {
    void push(TASK_DETAILS_PAGE, { send: { postId: { data: { id: row.id, plantStatus: status.value } } } })
  }

  const deleting = ref<TaskRow['id'] | null>(null)
  async function confirmDelete(): Promise<void> {
    if (deleting.value === null) return
    let res
    try {
      res = await deleteTask({ id: deleting.value })
    } catch {
      busyToast()
      return
    }
    if (!isOk(res.data)) return
    toast({ title: '删除成功', icon: 'none', duration: 1000 })
    deleting.value = null
    await reload()
  }

  return { ...list, reload, tab, status, taskName, labels, chooseTab, openTask, deleting, confirmDelete }
}
