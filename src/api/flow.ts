// The manager's work-flow tasks (flow service, unwrapped; paths relative to the flow root).
import { flowRequest } from '@/common/flowRequest'
import type { ServiceRequestOptions } from '@/common/request'
import { makeRequest } from '@/common/unwrap'
import type { ApiResponse } from '@/common/types'

export const request = makeRequest<ServiceRequestOptions>(flowRequest, (r) => r as ApiResponse | undefined)

/** The kind of application a task is about: "4" Corvane, "1" industry Corvane, "3" brand licence. */
export type ApprovalProcessType = '4' | '1' | '3'

/** One open task of the manager. */
export interface ProcessTask {
  id?: string | number
  taskName?: string
  userName?: string
  createTime?: string
  processType?: string | number
  businessName?: string
  /** the membership application the task is about */
  applyId?: string | number
  processInstanceId?: string
  [k: string]: unknown
}

/** One processed application. */
export interface ProcessHistoryItem {
  id?: string | number
  profilePhoto?: string
  /** "SOHO" a person; anything else a group */
  proposerType?: string
  userName?: string
  proposerName?: string
  phoneNumber?: string
  nameOfTheIndustry?: string
  processInstanceId?: string
  memberBaseId?: string | number
  [k: string]: unknown
}

/** One step of an approval process. */
export interface ProcessStep {
  name?: string
  status?: 'Pass' | 'Failed' | 'Wait' | string
  handlers?: Array<{ name?: string }>
}

/** Open tasks: `total` and one count per process type. */
export type TaskCounts = Partial<Record<'total' | ApprovalProcessType, number | string>>

export interface TaskPage<T = Record<string, unknown>> {
  rows?: T[]
  totalCount?: number | string
}

/** What narrows the history list; each field is sent only when given. */
export interface HistoryFilter {
  /** "passed" or "rejected" */
  type?: string
  keyWord?: string
  nameOfTheIndustry?: string
  memberType?: string
}

/** POST process/tasks: open tasks. */
export const getTasks = (data: {
  pageNum: number
  pageSize: number
  areaCode?: string
  processType?: unknown
  userId?: unknown
}): Promise<TaskPage<ProcessTask>> => request<TaskPage<ProcessTask>>({ method: 'POST', url: 'process/tasks', data })

/** POST process/history: handled tasks, narrowed by the optional filter fields. */
export const getHistoryTasks = (
  data: { pageNum: number; pageSize: number; areaCode?: string; userId?: unknown } & HistoryFilter,
): Promise<TaskPage<ProcessHistoryItem>> => request<TaskPage<ProcessHistoryItem>>({ method: 'POST', url: 'process/history', data })

/** GET process/detail: the steps (`items`) of a process instance. */
export const getProcessDetail = (processInstanceId: string | number): Promise<{ items?: ProcessStep[]; [k: string]: unknown }> =>
  request({ method: 'GET', url: 'process/detail', data: { processInstanceId } })

/** POST process/getTasksCount: one count per process type and `total`. */
export const getTasksCount = (data: { areaCode?: string; userId?: unknown }): Promise<TaskCounts> =>
  request({ method: 'POST', url: 'process/getTasksCount', data })
