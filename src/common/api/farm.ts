// Farm bases, parcels, production tasks and the input library.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { Rec } from './shared'

const get = (url: string, params?: Rec): Promise<MainResponse> => mainRequest({ method: 'GET', url, params })
const post = (url: string, data: unknown): Promise<MainResponse> => mainRequest({ method: 'POST', url, data })

/** GET /tbLand/user/land: the user's parcels. */
export const userLand = (params: Rec): Promise<MainResponse> => get('/tbLand/user/land', params)
/** GET /tbLand/user/land. */
export const getLandList = (params: Rec): Promise<MainResponse> => get('/tbLand/user/land', params)
/** GET /tbLand/manage/land: `landQty` and `taskQty`. */
export const getLandNub = (params: Rec): Promise<MainResponse> => get('/tbLand/manage/land', params)
/** POST /tbLand/manage/land/list: parcels, rows in `list`. */
export const parcelList = (data: Rec): Promise<MainResponse> => post('/tbLand/manage/land/list', data)
/** GET /tbLand/land/detail: one parcel. */
export const landDetail = (params: { id: unknown } & Rec): Promise<MainResponse> => get('/tbLand/land/detail', params)
/** POST /tbLand/land/add: a new parcel. */
export const addLand = (data: Rec): Promise<MainResponse> => post('/tbLand/land/add', data)
/** POST /tbLand/land/edit: saves a parcel. */
export const editLand = (data: Rec): Promise<MainResponse> => post('/tbLand/land/edit', data)
/** GET /tbLand/user/list: people who may hold a parcel. */
export const getUserList = (params: Rec): Promise<MainResponse> => get('/tbLand/user/list', params)
/** GET /tbLand/industry/list: industries of a region. */
export const industryList = (params: Rec): Promise<MainResponse> => get('/tbLand/industry/list', params)
/** POST /tbLand/manage/task/list: `list`, `plantingTotal` and `overTotal`. */
export const baseTaskList = (data: Rec): Promise<MainResponse> => post('/tbLand/manage/task/list', data)
/** GET /tbLand/task/detail: one task. */
export const taskDetail = (params: { id: unknown } & Rec): Promise<MainResponse> => get('/tbLand/task/detail', params)
/** POST /tbLand/task/add: a new production task. */
export const addTask = (data: Rec): Promise<MainResponse> => post('/tbLand/task/add', data)
/** POST /tbLand/task/edit: saves a task. */
export const editTask = (data: Rec): Promise<MainResponse> => post('/tbLand/task/edit', data)
/** GET /tbLand/task/finish: ends a task. */
export const finishTask = (params: { id: unknown } & Rec): Promise<MainResponse> => get('/tbLand/task/finish', params)
/** GET /tbLand/task/delete: deletes a task. */
export const deleteTask = (params: { id: unknown } & Rec): Promise<MainResponse> => get('/tbLand/task/delete', params)
/** GET /tbLand/qrCode: the content of a task's trace QR code. */
export const getQrCode = (params: { taskId: unknown } & Rec): Promise<MainResponse> => get('/tbLand/qrCode', params)
/** GET /tbLand/process/type: the process types. */
export const processType = (params?: Rec): Promise<MainResponse> => get('/tbLand/process/type', params)
/** GET /tbLand/process/detail: `processList` of a task. */
export const detailProcess = (params: { taskId: unknown } & Rec): Promise<MainResponse> => get('/tbLand/process/detail', params)
/** POST /tbLand/process/add: a list of process records. */
export const addProcess = (data: Rec[]): Promise<MainResponse> => post('/tbLand/process/add', data)
/** GET /tbLand/process/edit: the process records of one day. */
export const editProcess = (params: Rec): Promise<MainResponse> => get('/tbLand/process/edit', params)
/** GET /tbLand/fer/list: fertilizers or pesticides, rows in `list`. */
export const ferList = (params: Rec): Promise<MainResponse> => get('/tbLand/fer/list', params)
/** GET /tbLand/fer/view: one library entry. */
export const ferView = (params: { id: unknown } & Rec): Promise<MainResponse> => get('/tbLand/fer/view', params)
/** POST /tbLand/fer/add: a new library entry. */
export const addFer = (data: Rec): Promise<MainResponse> => post('/tbLand/fer/add', data)
/** POST /tbLand/fer/update: saves a library entry. */
export const updateFer = (data: Rec): Promise<MainResponse> => post('/tbLand/fer/update', data)
/** GET /tbLand/fer/delete: deletes entries (`ids` joined by commas). */
export const deleteFer = (params: { ids: string } & Rec): Promise<MainResponse> => get('/tbLand/fer/delete', params)
