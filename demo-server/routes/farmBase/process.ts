// Process records of a task: the types, the timeline by day, one day's records of a type, and a save
// that replaces the records of each task, type and day it names.
import type { RouteContext } from '../../app'
import { fail, me, ok, read } from '../../lib'
import { ByTask, DAY, OneDay, PICTURE, QUANTITY, Records, sameId, text, type FarmStore, type ProcessRow } from './records'

export function processRoutes({ svc, db }: RouteContext, f: FarmStore): void {
  const s = svc.industrial
  const { seed, records, typeOf, ownTask, landOf } = f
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
}
