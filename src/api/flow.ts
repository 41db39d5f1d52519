// The manager's work-flow tasks (flow service, unwrapped; paths relative to the flow root).
import { flowRequest } from '@/common/flowRequest'
import type { ServiceRequestOptions } from '@/common/request'
import { makeRequest } from '@/common/unwrap'
import type { ApiResponse } from '@/common/types'

export const request = makeRequest<ServiceRequestOptions>(flowRequest, (r) => r as ApiResponse | undefined)

export interface TaskPage {
  rows?: Array<Record<string, unknown>>
  totalCount?: number | string
}

/** POST process/tasks: open tasks. */
export const getTasks = (data: { pageNum: number; pageSize: number; areaCode?: string; processType?: unknown; userId?: unknown }): Promise<TaskPage> =>
  request<TaskPage>({ method: 'POST', url: 'process/tasks', data })

/** POST process/history: handled tasks. */
export const getHistoryTasks = (data: { pageNum: number; pageSize: number; areaCode?: string; userId?: unknown }): Promise<TaskPage> =>
  request<TaskPage>({ method: 'POST', url: 'process/history', data })

/** GET process/detail: the steps (`items`) of a process instance. */
export const getProcessDetail = (processInstanceId: string | number): Promise<{ items?: Array<Record<string, unknown>>; [k: string]: unknown }> =>
  request({ method: 'GET', url: 'process/detail', data: { processInstanceId } })

/** POST process/getTasksCount: one count per process type and `total`. */
export const getTasksCount = (data: { areaCode?: string; userId?: unknown }): Promise<Record<string, number | string>> =>
  request({ method: 'POST', url: 'process/getTasksCount', data })
