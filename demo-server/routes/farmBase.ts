// The farm base: the caller's parcels and production tasks in a region, the process records of a
// task and its trace code. Everything belongs to the caller: another user's task is not there. The
// records keep one entry per task, type and day: a save replaces that day's records of the type.
import QRCode from 'qrcode'
import type { RouteContext } from '../app'
import { seedOf, table, type DemoUser } from '../db'
import { fail, me, ok, paged, read, v, z } from '../lib'

type Rec = Record<string, unknown>
type Id = string | number

interface Land extends Rec {
  id: Id
  createUserId: Id
  areaCode: string
  landName: string
}
interface Task extends Rec {
  id: Id
  createUserId: Id
  areaCode: string
  taskName: string
  plantStatus: 'PLANTING' | 'OVER'
  landId: Id
  createTime: string
}
interface ProcessType {
  typeName: string
  typeCode: string
  unitList: Array<{ value: string }>
}
interface ProcessRow extends Rec {
  taskId: Id
  processTypeCode: string
  taskDate: string
}
interface FarmSeed {
  lands: Land[]
  tasks: Task[]
  processTypes: ProcessType[]
  records: ProcessRow[]
  /** the trace page a code leads to; the task id is added */
  traceUrl: string
}

const EMPTY: FarmSeed = {
  lands: [],
  tasks: [],
  processTypes: [],
  records: [],
  traceUrl: 'https://trace.example.com/#/pages/baseLandTrack/baseLandTrack?id=',
}
const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))
const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)
const DAY = /^\d{4}-\d{2}-\d{2}$/
const QUANTITY = /^(\d{1,9}(\.\d{0,3})?|\.\d{1,3})$/
/** A stored picture: the object store's own address or one of ours under /static. */
const PICTURE = /^(https?:\/\/[^\s,]+\/demo-oss\/[^\s,]+|\/demo-oss\/[^\s,]+|\/static\/[^\s,]+)$/

const InRegion = z.object({ areaCode: v.text(20).optional(), createUserId: v.id().optional() })
const TaskPage = z.object({
  areaCode: v.text(20).optional(),
  createUserId: v.id().optional(),
  plantStatus: v.text(10).optional(),
  taskName: v.text(50).optional(),
  page: v.page(),
  pageSize: v.page(100),
})
const ById = z.object({ id: v.id() })
const ByTask = z.object({ taskId: v.id() })
const OneDay = z.object({ processTypeCode: v.id(), taskDate: v.text(10), taskId: v.id() })
const RecordIn = z.object({
  taskId: v.id(),
  processTypeCode: v.id(),
  taskDate: v.text(10),
  taskContent: v.text(500).optional(),
  ferId: v.id().optional(),
  ferName: v.text(50).optional(),
  quantity: v.text(12).optional(),
  unit: v.text(10).optional(),
  siteImg: v.text(2000).optional(),
  areaCode: v.text(20).optional(),
  createUserId: v.id().optional(),
})
const Records = z.object({ body: z.array(RecordIn).min(1, '请填写记录').max(20, '记录过多') })

export default function farmBase({ svc, db }: RouteContext): void {
  const seed = { ...EMPTY, ...seedOf<Partial<FarmSeed>>(db, 'farmBase', {}) }
  db.seed['farmBase:lands'] = seed.lands
  db.seed['farmBase:tasks'] = seed.tasks
  db.seed['farmBase:records'] = seed.records
  const lands = () => table<Land>(db, 'farmLands', 'farmBase:lands')
  const tasks = () => table<Task>(db, 'farmTasks', 'farmBase:tasks')
  const records = () => table<ProcessRow>(db, 'farmRecords', 'farmBase:records')
  const typeOf = (code: unknown) => seed.processTypes.find((t) => sameId(t.typeCode, code))
  const s = svc.industrial

  const inRegion = (row: { areaCode: string }, areaCode: string | undefined) => !areaCode || row.areaCode === areaCode
  const ownTask = (user: DemoUser, id: unknown) => tasks().find((t) => sameId(t.id, id) && sameId(t.createUserId, user.id))
  const landOf = (task: Task) => lands().find((l) => sameId(l.id, task.landId))

  s.get('/tbLand/manage/land', (c) => {
    const user = me(c)
    const q = read(c, InRegion)
    const own = <T extends { createUserId: Id; areaCode: string }>(rows: T[]) =>
      rows.filter((r) => sameId(r.createUserId, user.id) && inRegion(r, q.areaCode)).length
    return c.json(ok({ landQty: own(lands()), taskQty: own(tasks()) }))
  })

  s.post('/tbLand/manage/task/list', (c) => {
    const user = me(c)
    const q = read(c, TaskPage)
    const mine = tasks().filter((t) => sameId(t.createUserId, user.id) && inRegion(t, q.areaCode))
    const word = text(q.taskName).trim()
    const rows = mine
      .filter((t) => t.plantStatus === (q.plantStatus === 'OVER' ? 'OVER' : 'PLANTING'))
      .filter((t) => !word || t.taskName.includes(word))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((t) => {
        const land = landOf(t)
        return { ...t, landName: text(land?.landName), landAddress: text(land?.landAddress) }
      })
    const { list } = paged(rows, q.page, q.pageSize ?? 7)
    return c.json(
      ok({
        list,
        plantingTotal: mine.filter((t) => t.plantStatus === 'PLANTING').length,
        overTotal: mine.filter((t) => t.plantStatus === 'OVER').length,
      }),
    )
  })

  s.get('/tbLand/qrCode', async (c) => {
    const task = ownTask(me(c), read(c, ByTask).taskId)
    if (!task) return c.json(fail('任务不存在'))
    const picture = await QRCode.toDataURL(`${seed.traceUrl}${encodeURIComponent(text(task.id))}`, { width: 480, margin: 1 })
    return c.json(ok(picture))
  })

  s.get('/tbLand/task/delete', (c) => {
    const task = ownTask(me(c), read(c, ById).id)
    if (!task) return c.json(fail('任务不存在'))
    db.tables.farmTasks = tasks().filter((t) => t !== task)
    db.tables.farmRecords = records().filter((r) => !sameId(r.taskId, task.id))
    return c.json(ok(null, '删除成功'))
  })

  s.get('/tbLand/task/finish', (c) => {
    const task = ownTask(me(c), read(c, ById).id)
    if (!task) return c.json(fail('任务不存在'))
    task.plantStatus = 'OVER'
    return c.json(ok(null, '结束任务成功'))
  })

  s.get('/tbLand/process/type', (c) => c.json(ok(seed.processTypes)))

  /** A stored record as the timeline and the edit pages read it. */
  const itemOf = (r: ProcessRow) => {
    const type = typeOf(r.processTypeCode)
    return { ...r, typeName: text(type?.typeName), typeCode: r.processTypeCode, unitList: type?.unitList ?? [], date: r.taskDate }
  }

  s.get('/tbLand/process/detail', (c) => {
    const task = ownTask(me(c), read(c, ByTask).taskId)
    if (!task) return c.json(fail('任务不存在'))
    const land = landOf(task)
    const own = records().filter((r) => sameId(r.taskId, task.id))
    // one group a day, the newest first; within a day the types in their order
    const days = [...new Set(own.map((r) => r.taskDate))].sort((a, b) => b.localeCompare(a))
    const order = (r: ProcessRow) => seed.processTypes.findIndex((t) => sameId(t.typeCode, r.processTypeCode))
    const processList = days.map((day) => ({
      itemList: own
        .filter((r) => r.taskDate === day)
        .sort((a, b) => order(a) - order(b))
        .map(itemOf),
    }))
    return c.json(
      ok({
        taskName: task.taskName,
        beginTime: task.beginTime,
        industryName: task.industryName,
        plantCategory: task.plantCategory,
        landName: text(land?.landName),
        plantSize: task.plantSize,
        landAddress: text(land?.landAddress),
        processList,
      }),
    )
  })

  s.get('/tbLand/process/edit', (c) => {
    const q = read(c, OneDay)
    const task = ownTask(me(c), q.taskId)
    if (!task) return c.json(fail('任务不存在'))
    const rows = records().filter(
      (r) => sameId(r.taskId, task.id) && sameId(r.processTypeCode, q.processTypeCode) && r.taskDate === q.taskDate,
    )
    return c.json(ok(rows.map(itemOf)))
  })

  s.post('/tbLand/process/add', (c) => {
    const user = me(c)
    const incoming = read(c, Records).body
    const kept: ProcessRow[] = []
    for (const r of incoming) {
      const task = ownTask(user, r.taskId)
      if (!task) return c.json(fail('任务不存在'))
      const type = typeOf(r.processTypeCode)
      if (!type) return c.json(fail('流程类型不存在'))
      if (!DAY.test(r.taskDate)) return c.json(fail('请选择时间'))
      if (type.typeName === '农事' && !text(r.taskContent)) return c.json(fail('请完善发布信息'))
      if (type.typeName !== '农事' && !(QUANTITY.test(text(r.quantity)) && Number(r.quantity) > 0)) return c.json(fail('请输入正确的数量'))
      const pictures = text(r.siteImg).split(',').filter(Boolean)
      if (pictures.some((p) => !PICTURE.test(p))) return c.json(fail('图片地址不正确'))
      const row: ProcessRow = {
        taskId: task.id,
        processTypeCode: type.typeCode,
        taskDate: r.taskDate,
        areaCode: task.areaCode,
        createUserId: user.id,
      }
      for (const key of ['taskContent', 'ferId', 'ferName', 'quantity', 'unit'] as const) if (r[key] !== undefined) row[key] = r[key]
      if (pictures.length) row.siteImg = pictures.join(',')
      kept.push(row)
    }
    // a save replaces the records of each task, type and day it names
    const key = (r: ProcessRow) => `${text(r.taskId)}|${r.processTypeCode}|${r.taskDate}`
    const replaced = new Set(kept.map(key))
    db.tables.farmRecords = [...records().filter((r) => !replaced.has(key(r))), ...kept]
    return c.json(ok(null, '发布成功'))
  })
}
