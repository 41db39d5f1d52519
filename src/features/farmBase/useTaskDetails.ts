// The task details: the task and its timeline, the add buttons per process type, the record pages'
// opening protocol, ending the task and its trace code. Back always leads to a fresh task list.
import { computed, ref } from 'vue'
import { getOpenerEventChannel, onBackPress, push, replace } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { isOk } from '@/common/types'
import { detailProcess, finishTask, processType } from './api'
import { recordPage, timelineGroups } from './process'
import type { ProcessItem, ProcessType, TaskProcessDetail } from './types'
import { TASK_LIST_PAGE } from './useTaskList'
import { useTraceCode } from './useTraceCode'

type Id = string | number
/**
 * The name must be text because addRecord uses it to find the record page.
 */
const isType = (t: unknown): t is ProcessType => !!t && typeof t === 'object' && typeof (t as ProcessType).typeName === 'string'

export function useTaskDetails() {
  const taskId = ref<Id>('')
  const readOnly = ref(false)
  const detail = ref<TaskProcessDetail>({ processList: [] })
  const types = ref<ProcessType[]>([])
  const ending = ref(false)
  const trace = useTraceCode({ closeOnSave: false })
  // Worked out anew when the detail or the read-only state changes, so the timeline needs no
  // refresh by hand.
  const groups = computed(() => timelineGroups(detail.value, readOnly.value))

  async function loadTypes(): Promise<void> {
    let res
    try {
      res = await processType()
    } catch {
      busyToast()
      return
    }
    // After a failure or a refusal the former types stay, which at the start means an empty list.
    if (isOk(res.data) && Array.isArray(res.data.data)) types.value = res.data.data.filter(isType)
  }

  async function loadDetail(): Promise<void> {
    let res
    try {
      res = await detailProcess({ taskId: taskId.value })
    } catch {
      busyToast()
      return
    }
    const data = res.data?.data
    // Replaced just by an accepted answer, so a failed reload keeps the timeline already shown.
    if (isOk(res.data) && data && typeof data === 'object') detail.value = data as TaskProcessDetail
  }

  // The types do not depend on the task and load at once; the detail has to wait for the id in
  // postId.
  void loadTypes()
  getOpenerEventChannel().on('postId', (payload: unknown) => {
    const data = (payload as { data?: { id?: unknown; plantStatus?: unknown } } | null)?.data
    const id = data?.id
    if (typeof id !== 'string' && typeof id !== 'number') return
    taskId.value = id
    // Set before the detail loads. An opener that sends no plantStatus, such as the record forms
    // after a save, gets an editable page.
    readOnly.value = data?.plantStatus === 'OVER'
    void loadDetail()
  })

  function addRecord(type: ProcessType): void {
    const page = recordPage(type.typeName, 'add')
    // A type without an add page does nothing. The task id is written after the spread so that it
    // wins over a taskId the type may carry.
    if (page) void push(page, { send: { postItem: { data: { ...type, taskId: taskId.value } } } })
  }

  function editRecord(item: ProcessItem): void {
    const page = recordPage(item.typeName, 'edit')
    if (!page) return
    const payload = { data: { ...item, taskId: taskId.value } }
    // The edit page needs both messages: postItem gives it the task and type ids, and postId makes
    // it load the stored records for the item's type and day.
    void push(page, { send: { postItem: payload, postId: payload } })
  }

  async function finish(): Promise<void> {
    let res
    try {
      res = await finishTask({ id: taskId.value })
    } catch {
      busyToast()
      return
    }
    // A refusal leaves the ending state set and the detail as it is; just a success shows the
    // toast, reloads the timeline and clears it.
    if (!isOk(res.data)) return
    toast({ title: '结束任务成功', icon: 'none', duration: 1000 })
    void loadDetail()
    ending.value = false
  }

  function leave(): void {
    void replace(TASK_LIST_PAGE, { animation: 'fade-in' })
  }
  // The back action uses the same way out as leave(), so it ends on the task list and not on the
  // form that opened this page.
  onBackPress(() => {
    leave()
    return true
  })

  return { taskId, readOnly, detail, types, groups, ending, trace, addRecord, editRecord, finish, leave }
}
