// What the farm base's roads share: the seeded records and their tables, the body schemas, and the
// lookups of the caller's own tasks and parcels.
import type { Db, DemoUser } from '../../db'
import { seedOf, table } from '../../db'
import { v, z } from '../../lib'

export type Rec = Record<string, unknown>
export type Id = string | number

/**
 * Extending Rec lets a row carry further fields, such as landSize or createTime, which are then
 * read as unknown and go through text().
 */
export interface Land extends Rec {
  id: Id
  createUserId: Id
  areaCode: string
  landName: string
  landPerson?: Id
}
export interface LandUser extends Rec {
  userId: Id
  userName: string
  phoneNumber: string
}
export interface Industry extends Rec {
  id: Id
  industryName: string
  areaCode?: string
}
export interface FarmInput extends Rec {
  id: Id
  createUserId: Id
  name: string
  type: string
}
export interface Task extends Rec {
  id: Id
  createUserId: Id
  areaCode: string
  taskName: string
  /**
   * A new task starts as PLANTING and the finish route sets OVER. An edit does not touch the
   * state.
   */
  plantStatus: 'PLANTING' | 'OVER'
  landId: Id
  createTime: string
}
export interface ProcessType {
  typeName: string
  typeCode: string
  unitList: Array<{ value: string }>
}
/**
 * A row has no id of its own. Task, type and day together name a group, and one save may put
 * several rows into the same group.
 */
export interface ProcessRow extends Rec {
  taskId: Id
  processTypeCode: string
  taskDate: string
}
export interface FarmSeed {
  lands: Land[]
  tasks: Task[]
  processTypes: ProcessType[]
  records: ProcessRow[]
  landUsers: LandUser[]
  industries: Industry[]
  inputs: FarmInput[]
  /** the trace page a code leads to; the task id is added */
  traceUrl: string
}

/**
 * farmStore spreads the seed over these defaults, so a seed that names only some keys still gives
 * an array for each of the others.
 */
export const EMPTY: FarmSeed = {
  lands: [],
  tasks: [],
  processTypes: [],
  records: [],
  landUsers: [],
  industries: [],
  inputs: [],
  traceUrl: 'https://trace.example.com/#/pages/baseLandTrack/baseLandTrack?id=',
}
/**
 * Only undefined and null turn into an empty string; 0 becomes "0" and is not lost.
 */
export const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))
/**
 * Ids may arrive as numbers or strings, so 1001 and "1001" count as equal. Two missing ids do not
 * match, which keeps a parcel without a person in charge from matching anybody.
 */
export const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)
/**
 * The fixed width with the year first means that comparing two days as strings also puts them in
 * date order; the process timeline sorts this way.
 */
export const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * "5", "5.", "5.125" and ".5" pass; ".", "-1" and "5.1234" do not. "0" passes as well, which is
 * why the process save also tests that the number is above zero.
 */
export const QUANTITY = /^(\d{1,9}(\.\d{0,3})?|\.\d{1,3})$/
/** A stored picture: the object store's own address or one of ours under /static. */
export const PICTURE = /^(https?:\/\/[^\s,]+\/demo-oss\/[^\s,]+|\/demo-oss\/[^\s,]+|\/static\/[^\s,]+)$/

/**
 * Up to six digits with one or two optional decimals: "12.5" passes, "12." and ".5" do not. Parcel
 * and task sizes both use it, after trimming.
 */
export const SIZE = /^\d{1,6}(\.\d{1,2})?$/
export const LandPage = z.object({
  areaCode: v.text(20).optional(),
  landPerson: v.id().optional(),
  landName: v.text(50).optional(),
  page: v.page(),
  pageSize: v.page(100),
})
/**
 * A missing name, size or address becomes an empty string, so landFields can answer with its own
 * refusal. createUserId is accepted, but the handlers take the owner from the signed-in user.
 */
export const LandIn = z.object({
  id: v.id().optional(),
  areaCode: v.text(20).optional(),
  landName: v.text(50).default(''),
  landSize: v.text(12).default(''),
  landAddress: v.text(100).default(''),
  landDes: v.text(200).optional(),
  provinceName: v.text(20).optional(),
  cityName: v.text(20).optional(),
  countyName: v.text(20).optional(),
  landAddressCode: v.text(12).optional(),
  landPerson: v.id().optional(),
  enterpriseId: v.id().optional(),
  createUserId: v.id().optional(),
})
/**
 * The four defaults work as in LandIn: an absent field reaches taskFields as an empty string and
 * is refused there.
 */
export const TaskIn = z.object({
  id: v.id().optional(),
  areaCode: v.text(20).optional(),
  createUserId: v.id().optional(),
  industryTypeId: v.id().optional(),
  landId: v.id().optional(),
  plantCategory: v.text(50).default(''),
  plantSize: v.text(12).default(''),
  taskName: v.text(50).default(''),
})
export const InputPage = z.object({
  areaCode: v.text(20).optional(),
  createUserId: v.id().optional(),
  type: v.text(10).optional(),
  page: v.page(),
  pageSize: v.page(1000),
})
export const InputIn = z.object({
  id: v.id().optional(),
  areaCode: v.text(20).optional(),
  createUserId: v.id().optional(),
  name: v.text(50).default(''),
  type: v.text(10).default(''),
  img: v.text(1000).optional(),
})
/**
 * The ids come as one comma-separated string, which the delete route splits.
 */
export const InputIds = z.object({ ids: v.text(2000) })
export const InRegion = z.object({ areaCode: v.text(20).optional(), createUserId: v.id().optional() })
export const TaskPage = z.object({
  areaCode: v.text(20).optional(),
  createUserId: v.id().optional(),
  plantStatus: v.text(10).optional(),
  taskName: v.text(50).optional(),
  page: v.page(),
  pageSize: v.page(100),
})
export const ById = z.object({ id: v.id() })
export const ByTask = z.object({ taskId: v.id() })
export const OneDay = z.object({ processTypeCode: v.id(), taskDate: v.text(10), taskId: v.id() })
/**
 * quantity stays text here; its format and its being above zero are checked in the process save,
 * where an empty amount is allowed.
 */
export const RecordIn = z.object({
  taskId: v.id(),
  processTypeCode: v.id(),
  taskDate: v.text(10),
  taskContent: v.text(500).optional(),
  ferId: v.id().optional(),
  ferName: v.text(50).optional(),
  quantity: v.text(12).optional(),
  unit: v.text(10).optional(),
  siteImg: v.text(2000).optional(),
  fileList: z
    .array(z.object({ url: v.text(500) }))
    .max(3)
    .optional(),
  formId: v.num().optional(),
  areaCode: v.text(20).optional(),
  createUserId: v.id().optional(),
})
/**
 * A save needs at least one record and takes at most 20, so the code that replaces records never
 * runs with an empty list.
 */
export const Records = z.object({ body: z.array(RecordIn).min(1, '请填写记录').max(20, '记录过多') })

/** The farm base's tables over the seed, and the lookups every road uses. */
export function farmStore(db: Db) {
  const seed = { ...EMPTY, ...seedOf<Partial<FarmSeed>>(db, 'farmBase', {}) }
  // The getters below name these four keys as their third argument, so a key renamed here has to
  // be renamed there too.
  db.seed['farmBase:lands'] = seed.lands
  db.seed['farmBase:tasks'] = seed.tasks
  db.seed['farmBase:records'] = seed.records
  db.seed['farmBase:inputs'] = seed.inputs
  // These are functions and not fixed arrays because some routes assign a new array to db.tables.
  // A reference kept from before such a change would still show the old rows.
  const lands = () => table<Land>(db, 'farmLands', 'farmBase:lands')
  const tasks = () => table<Task>(db, 'farmTasks', 'farmBase:tasks')
  const records = () => table<ProcessRow>(db, 'farmRecords', 'farmBase:records')
  const inputs = () => table<FarmInput>(db, 'farmInputs', 'farmBase:inputs')
  const typeOf = (code: unknown) => seed.processTypes.find((t) => sameId(t.typeCode, code))
  // Without a requested area code each row matches; otherwise the codes must be equal, with no
  // matching by prefix.
  const inRegion = (row: { areaCode: string }, areaCode: string | undefined) => !areaCode || row.areaCode === areaCode
  // Gives undefined both for an unknown id and for another user's task, so callers answer the two
  // cases alike.
  const ownTask = (user: DemoUser, id: unknown) => tasks().find((t) => sameId(t.id, id) && sameId(t.createUserId, user.id))
  // The owner is not checked, so a task still shows its parcel's name when the caller is no longer
  // in charge of that parcel.
  const landOf = (task: Task) => lands().find((l) => sameId(l.id, task.landId))
  /** the caller's own parcels and those he is in charge of */
  const mineOrInCharge = (user: DemoUser, l: Land) => sameId(l.createUserId, user.id) || sameId(l.landPerson, user.id)
  return { seed, lands, tasks, records, inputs, typeOf, inRegion, ownTask, landOf, mineOrInCharge }
}

/**
 * Derived from the return value, so a lookup added to farmStore reaches the route files without a
 * second declaration.
 */
export type FarmStore = ReturnType<typeof farmStore>
