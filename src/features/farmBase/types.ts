// Records of the farm base: task states, the hub's counts, production tasks and process records.

/** A production task's state, as sent in `plantStatus`. */
export type PlantStatus = 'PLANTING' | 'OVER'

type Id = string | number

/** The hub's counts (`getLandNub`). */
export interface LandSummary {
  landQty?: number | string
  taskQty?: number | string
}

/** A production task as the task lists show it. */
export interface TaskRow {
  id: Id
  taskName?: string
  plantCategory?: string
  landName?: string
  plantSize?: number | string
  createTime?: string
}

/** One kind of farming process and the units its quantities take. */
export interface ProcessType {
  typeName: string
  typeCode: Id
  unitList?: Array<{ value: string }>
}

/** One stored record in a timeline group; the server may add fields, which travel to the edit page. */
export interface ProcessItem {
  typeName?: string
  date?: string
  taskContent?: string
  ferName?: string
  quantity?: number | string
  unit?: string
  siteImg?: string
  processTypeCode?: Id
  taskDate?: string
  [field: string]: unknown
}

/** A task with its timeline (`detailProcess`). */
export interface TaskProcessDetail {
  taskName?: string
  beginTime?: string
  industryName?: string
  plantCategory?: string
  landName?: string
  plantSize?: number | string
  landAddress?: string
  processList?: Array<{ itemList?: ProcessItem[] }>
}

/** One record as the record pages save it (`addProcess` takes a list of them). */
export interface ProcessRecord {
  taskDate?: string
  taskContent?: string
  ferId?: Id
  ferName?: string
  quantity?: string
  unit?: string
  areaCode?: Id
  createUserId?: Id
  processTypeCode?: Id
  taskId?: Id
  siteImg?: string
}

/** A library entry's kind. */
export type FarmInputType = 'fertilize' | 'medicine'

/** One fertilizer or pesticide of the user's library. */
export interface FarmInput {
  id: Id
  name?: string
  type?: string
  img?: string
  areaCode?: string
  createUserId?: Id
}

/** One parcel of the base. */
export interface Land {
  id: Id
  landName?: string
  landSize?: string | number
  landAddress?: string
  landDes?: string
  provinceName?: string
  cityName?: string
  countyName?: string
  landAddressCode?: string | null
  landPerson?: Id
  enterpriseId?: Id
  createTime?: string
  taskQty?: number | string
}

/** A person who may be put in charge of a parcel. */
export interface LandUser {
  userId: Id
  userName?: string
  phoneNumber?: string
  enterpriseId?: Id
}

/** An industry a task may belong to. */
export interface LandIndustry {
  id: Id
  industryName?: string
}

/** A production task as its form reads it. */
export interface ProductionTask {
  id?: Id
  taskName?: string
  landId?: Id
  plantSize?: string | number
  industryTypeId?: Id
  plantCategory?: string
}
