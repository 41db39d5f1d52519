// The farm base: the caller's parcels and production tasks in a region, the process records of a
// task and its trace code. Everything belongs to the caller: another user's task is not there. The
// records keep one entry per task, type and day: a save replaces that day's records of the type.
import QRCode from 'qrcode'
import type { RouteContext } from '../app'
import { seedOf, table, type DemoUser } from '../db'
import { fail, me, newId, now, ok, paged, read, v, z } from '../lib'

type Rec = Record<string, unknown>
type Id = string | number

interface Land extends Rec {
  id: Id
  createUserId: Id
  areaCode: string
  landName: string
  landPerson?: Id
}
interface LandUser extends Rec {
  userId: Id
  userName: string
  phoneNumber: string
}
interface Industry extends Rec {
  id: Id
  industryName: string
  areaCode?: string
}
interface FarmInput extends Rec {
  id: Id
  createUserId: Id
  name: string
  type: string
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
  landUsers: LandUser[]
  industries: Industry[]
  inputs: FarmInput[]
  /** the trace page a code leads to; the task id is added */
  traceUrl: string
}

const EMPTY: FarmSeed = {
  lands: [],
  tasks: [],
  processTypes: [],
  records: [],
  landUsers: [],
  industries: [],
  inputs: [],
  traceUrl: 'https://trace.example.com/#/pages/baseLandTrack/baseLandTrack?id=',
}
const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))
const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)
const DAY = /^\d{4}-\d{2}-\d{2}$/
const QUANTITY = /^(\d{1,9}(\.\d{0,3})?|\.\d{1,3})$/
/** A stored picture: the object store's own address or one of ours under /static. */
const PICTURE = /^(https?:\/\/[^\s,]+\/demo-oss\/[^\s,]+|\/demo-oss\/[^\s,]+|\/static\/[^\s,]+)$/

const SIZE = /^\d{1,6}(\.\d{1,2})?$/
const LandPage = z.object({
  areaCode: v.text(20).optional(),
  landPerson: v.id().optional(),
  landName: v.text(50).optional(),
  page: v.page(),
  pageSize: v.page(100),
})
const LandIn = z.object({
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
const TaskIn = z.object({
  id: v.id().optional(),
  areaCode: v.text(20).optional(),
  createUserId: v.id().optional(),
  industryTypeId: v.id().optional(),
  landId: v.id().optional(),
  plantCategory: v.text(50).default(''),
  plantSize: v.text(12).default(''),
  taskName: v.text(50).default(''),
})
const InputPage = z.object({
  areaCode: v.text(20).optional(),
  createUserId: v.id().optional(),
  type: v.text(10).optional(),
  page: v.page(),
  pageSize: v.page(1000),
})
const InputIn = z.object({
  id: v.id().optional(),
  areaCode: v.text(20).optional(),
  createUserId: v.id().optional(),
  name: v.text(50).default(''),
  type: v.text(10).default(''),
  img: v.text(1000).optional(),
})
const InputIds = z.object({ ids: v.text(2000) })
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
  fileList: z
    .array(z.object({ url: v.text(500) }))
    .max(3)
    .optional(),
  formId: v.num().optional(),
  areaCode: v.text(20).optional(),
  createUserId: v.id().optional(),
})
const Records = z.object({ body: z.array(RecordIn).min(1, '请填写记录').max(20, '记录过多') })

export default function farmBase({ svc, db }: RouteContext): void {
  const seed = { ...EMPTY, ...seedOf<Partial<FarmSeed>>(db, 'farmBase', {}) }
  db.seed['farmBase:lands'] = seed.lands
  db.seed['farmBase:tasks'] = seed.tasks
  db.seed['farmBase:records'] = seed.records
  db.seed['farmBase:inputs'] = seed.inputs
  const lands = () => table<Land>(db, 'farmLands', 'farmBase:lands')
  const tasks = () => table<Task>(db, 'farmTasks', 'farmBase:tasks')
  const records = () => table<ProcessRow>(db, 'farmRecords', 'farmBase:records')
  const inputs = () => table<FarmInput>(db, 'farmInputs', 'farmBase:inputs')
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
      // an amount may be left empty; a given one is a positive number
      const amount = text(r.quantity)
      if (amount && !(QUANTITY.test(amount) && Number(amount) > 0)) return c.json(fail('请输入正确的数量'))
      const pictures = text(r.siteImg).split(',').filter(Boolean)
      const inputPictures = (r.fileList ?? []).map((f) => f.url)
      if ([...pictures, ...inputPictures].some((p) => !PICTURE.test(p))) return c.json(fail('图片地址不正确'))
      const row: ProcessRow = {
        taskId: task.id,
        processTypeCode: type.typeCode,
        taskDate: r.taskDate,
        areaCode: task.areaCode,
        createUserId: user.id,
      }
      for (const key of ['taskContent', 'ferId', 'ferName', 'quantity', 'unit'] as const) if (r[key] !== undefined) row[key] = r[key]
      if (pictures.length) row.siteImg = pictures.join(',')
      if (r.fileList) row.fileList = inputPictures.map((url) => ({ url }))
      if (r.formId !== undefined) row.formId = r.formId
      kept.push(row)
    }
    // a save replaces the records of each task, type and day it names
    const key = (r: ProcessRow) => `${text(r.taskId)}|${r.processTypeCode}|${r.taskDate}`
    const replaced = new Set(kept.map(key))
    db.tables.farmRecords = [...records().filter((r) => !replaced.has(key(r))), ...kept]
    return c.json(ok(null, '发布成功'))
  })

  // ---- parcels: the caller's own and those he is in charge of
  const mineOrInCharge = (user: DemoUser, l: Land) => sameId(l.createUserId, user.id) || sameId(l.landPerson, user.id)
  const taskCount = (land: Land) => tasks().filter((t) => sameId(t.landId, land.id)).length

  s.post('/tbLand/manage/land/list', (c) => {
    const user = me(c)
    const q = read(c, LandPage)
    const word = text(q.landName).trim()
    const rows = lands()
      .filter((l) => mineOrInCharge(user, l) && inRegion(l, q.areaCode))
      .filter((l) => !word || l.landName.includes(word))
      .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
      .map((l) => ({ ...l, taskQty: taskCount(l) }))
    return c.json(ok(paged(rows, q.page, q.pageSize ?? 7)))
  })

  /** The candidates for a parcel's person in charge: the caller and the seeded helpers. */
  const candidates = (user: DemoUser) => [
    { userId: user.id, userName: text(user.userRealName || user.name), phoneNumber: text(user.phoneNumber), enterpriseId: '' },
    ...seed.landUsers.filter((u) => !sameId(u.userId, user.id)),
  ]

  function landFields(user: DemoUser, b: z.output<typeof LandIn>): { fields: Rec } | { refusal: string } {
    if (!b.landName || !b.landAddress || !b.landSize) return { refusal: '请完善信息' }
    if (!SIZE.test(b.landSize.trim())) return { refusal: '请输入正确的面积' }
    if (b.landPerson && !candidates(user).some((u) => sameId(u.userId, b.landPerson))) return { refusal: '负责人不存在' }
    return {
      fields: {
        landName: b.landName,
        landSize: b.landSize.trim(),
        landAddress: b.landAddress,
        landDes: text(b.landDes),
        provinceName: text(b.provinceName),
        cityName: text(b.cityName),
        countyName: text(b.countyName),
        landAddressCode: b.landAddressCode ?? null,
        landPerson: text(b.landPerson),
        enterpriseId: text(b.enterpriseId),
      },
    }
  }

  s.post('/tbLand/land/add', (c) => {
    const user = me(c)
    const b = read(c, LandIn)
    const made = landFields(user, b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    lands().push({
      id: newId(),
      createUserId: user.id,
      areaCode: text(b.areaCode) || '610102',
      createTime: now(),
      ...made.fields,
    } as unknown as Land)
    return c.json(ok(null, '添加地块成功'))
  })

  s.post('/tbLand/land/edit', (c) => {
    const user = me(c)
    const b = read(c, LandIn)
    const land = lands().find((l) => sameId(l.id, b.id) && mineOrInCharge(user, l))
    if (!land) return c.json(fail('地块不存在'))
    const made = landFields(user, b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    Object.assign(land, made.fields)
    return c.json(ok(null, '编辑地块成功'))
  })

  s.get('/tbLand/land/detail', (c) => {
    const user = me(c)
    const land = lands().find((l) => sameId(l.id, read(c, ById).id) && mineOrInCharge(user, l))
    return c.json(land ? ok(land) : fail('地块不存在'))
  })

  s.get('/tbLand/user/list', (c) => c.json(ok(candidates(me(c)))))

  s.get('/tbLand/user/land', (c) => {
    const user = me(c)
    const q = read(c, InRegion)
    return c.json(ok(lands().filter((l) => mineOrInCharge(user, l) && inRegion(l, q.areaCode))))
  })

  s.get('/tbLand/industry/list', (c) => {
    const q = read(c, InRegion)
    return c.json(ok(seed.industries.filter((i) => !q.areaCode || !i.areaCode || i.areaCode === q.areaCode)))
  })

  // ---- production tasks
  function taskFields(user: DemoUser, b: z.output<typeof TaskIn>): { fields: Rec } | { refusal: string } {
    if (!b.taskName || !b.landId || !b.plantSize || !b.plantCategory) return { refusal: '请完善信息' }
    if (!SIZE.test(b.plantSize.trim())) return { refusal: '请输入正确的面积' }
    const land = lands().find((l) => sameId(l.id, b.landId) && mineOrInCharge(user, l))
    if (!land) return { refusal: '地块不存在' }
    const industry = b.industryTypeId ? seed.industries.find((i) => sameId(i.id, b.industryTypeId)) : undefined
    if (b.industryTypeId && !industry) return { refusal: '产业不存在' }
    return {
      fields: {
        taskName: b.taskName,
        landId: land.id,
        plantSize: b.plantSize.trim(),
        plantCategory: b.plantCategory,
        industryTypeId: text(b.industryTypeId),
        industryName: text(industry?.industryName),
      },
    }
  }

  s.post('/tbLand/task/add', (c) => {
    const user = me(c)
    const b = read(c, TaskIn)
    const made = taskFields(user, b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    const day = now()
    tasks().push({
      id: newId(),
      createUserId: user.id,
      areaCode: text(b.areaCode) || '610102',
      plantStatus: 'PLANTING',
      createTime: day,
      beginTime: day.slice(0, 10),
      ...made.fields,
    } as unknown as Task)
    return c.json(ok(null, '添加生产任务成功'))
  })

  s.post('/tbLand/task/edit', (c) => {
    const user = me(c)
    const b = read(c, TaskIn)
    const task = ownTask(user, b.id)
    if (!task) return c.json(fail('任务不存在'))
    const made = taskFields(user, b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    Object.assign(task, made.fields)
    return c.json(ok(null, '编辑生产任务成功'))
  })

  s.get('/tbLand/task/detail', (c) => {
    const task = ownTask(me(c), read(c, ById).id)
    return c.json(task ? ok({ ...task, landName: text(task && landOf(task)?.landName) }) : fail('任务不存在'))
  })

  // ---- the input library: the caller's own entries
  const ownInput = (user: DemoUser, id: unknown) => inputs().find((f) => sameId(f.id, id) && sameId(f.createUserId, user.id))

  s.get('/tbLand/fer/list', (c) => {
    const user = me(c)
    const q = read(c, InputPage)
    const rows = inputs()
      .filter((f) => sameId(f.createUserId, user.id) && (!q.type || f.type === q.type))
      .sort((a, b) => Number(b.id) - Number(a.id))
    return c.json(ok(paged(rows, q.page, q.pageSize ?? 6)))
  })

  s.get('/tbLand/fer/view', (c) => {
    const input = ownInput(me(c), read(c, ById).id)
    return c.json(input ? ok(input) : fail('肥药不存在'))
  })

  function inputFields(b: z.output<typeof InputIn>): { fields: Rec } | { refusal: string } {
    if (!b.name) return { refusal: '请完善发布信息' }
    if (b.type !== 'fertilize' && b.type !== 'medicine') return { refusal: '类别不正确' }
    const pictures = text(b.img).split(',').filter(Boolean)
    if (pictures.some((p) => !PICTURE.test(p))) return { refusal: '图片地址不正确' }
    return { fields: { name: b.name, type: b.type, img: pictures.join(',') } }
  }

  s.post('/tbLand/fer/add', (c) => {
    const user = me(c)
    const b = read(c, InputIn)
    const made = inputFields(b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    inputs().push({ id: newId(), createUserId: user.id, areaCode: text(b.areaCode), ...made.fields } as unknown as FarmInput)
    return c.json(ok(null, '添加肥药成功'))
  })

  s.post('/tbLand/fer/update', (c) => {
    const user = me(c)
    const b = read(c, InputIn)
    const input = ownInput(user, b.id)
    if (!input) return c.json(fail('肥药不存在'))
    const made = inputFields(b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    Object.assign(input, made.fields)
    return c.json(ok(null, '编辑肥药成功'))
  })

  s.get('/tbLand/fer/delete', (c) => {
    const user = me(c)
    const ids = read(c, InputIds).ids.split(',').filter(Boolean)
    if (!ids.length || ids.some((id) => !ownInput(user, id))) return c.json(fail('肥药不存在'))
    db.tables.farmInputs = inputs().filter((f) => !ids.some((id) => sameId(f.id, id)))
    return c.json(ok(null, '删除成功'))
  })
}
