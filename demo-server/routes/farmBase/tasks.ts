// Production tasks: the caller's counts, his task list by state and word, a task's trace code, and a
// task made, edited, read, finished or deleted (with its records).
import QRCode from 'qrcode'
import type { DemoUser } from '../../db'
import type { RouteContext } from '../../app'
import { fail, me, newId, now, ok, paged, read } from '../../lib'
import { ById, ByTask, InRegion, SIZE, TaskIn, TaskPage, sameId, text, type FarmStore, type Id, type Rec, type Task } from './records'
import type { z } from '../../lib'

export function taskRoutes({ svc, db }: RouteContext, f: FarmStore): void {
  const s = svc.industrial
  const { seed, lands, tasks, records, inRegion, ownTask, landOf, mineOrInCharge } = f
  s.get('/tbLand/manage/land', (c) => {
    const user = me(c)
    const q = read(c, InRegion)
    // Only rows the caller created are counted. Parcels he is merely in charge of appear in the
    // parcel list but not in landQty.
    const own = <T extends { createUserId: Id; areaCode: string }>(rows: T[]) =>
      rows.filter((r) => sameId(r.createUserId, user.id) && inRegion(r, q.areaCode)).length
    return c.json(ok({ landQty: own(lands()), taskQty: own(tasks()) }))
  })

  s.post('/tbLand/manage/task/list', (c) => {
    const user = me(c)
    const q = read(c, TaskPage)
    // Kept apart from rows because both totals are taken from it, before state and word narrow the
    // list. With 3 tasks planting and 2 over, a request for OVER lists from the 2 but still
    // reports 3 and 2.
    const mine = tasks().filter((t) => sameId(t.createUserId, user.id) && inRegion(t, q.areaCode))
    const word = text(q.taskName).trim()
    // Any state other than OVER, a missing one included, is read as PLANTING. The newest task
    // comes first.
    const rows = mine
      .filter((t) => t.plantStatus === (q.plantStatus === 'OVER' ? 'OVER' : 'PLANTING'))
      .filter((t) => !word || t.taskName.includes(word))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((t) => {
        const land = landOf(t)
        // The parcel's name and address are looked up for each reply and put on a copy, so a
        // renamed parcel shows its new name without touching the task. A parcel that is not found
        // gives empty strings.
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
    // The task id is appended to the seed's trace address, encoded so that special characters
    // cannot break the query. The reply is the picture itself as a data URL, so the client needs
    // no second request.
    const picture = await QRCode.toDataURL(`${seed.traceUrl}${encodeURIComponent(text(task.id))}`, { width: 480, margin: 1 })
    return c.json(ok(picture))
  })

  s.get('/tbLand/task/delete', (c) => {
    const task = ownTask(me(c), read(c, ById).id)
    if (!task) return c.json(fail('任务不存在'))
    // Comparing by reference works because ownTask returns the stored object itself.
    db.tables.farmTasks = tasks().filter((t) => t !== task)
    // The task's records go with it; otherwise rows would remain whose taskId leads to no task.
    db.tables.farmRecords = records().filter((r) => !sameId(r.taskId, task.id))
    return c.json(ok(null, '删除成功'))
  })

  s.get('/tbLand/task/finish', (c) => {
    const task = ownTask(me(c), read(c, ById).id)
    if (!task) return c.json(fail('任务不存在'))
    // Changes the stored task in place. Finishing a task that is already over leaves it as it is
    // and succeeds again.
    task.plantStatus = 'OVER'
    return c.json(ok(null, '结束任务成功'))
  })

  // Shared by add and edit, with the same fields-or-refusal result as landFields.
  function taskFields(user: DemoUser, b: z.output<typeof TaskIn>): { fields: Rec } | { refusal: string } {
    if (!b.taskName || !b.landId || !b.plantSize || !b.plantCategory) return { refusal: '请完善信息' }
    if (!SIZE.test(b.plantSize.trim())) return { refusal: '请输入正确的面积' }
    // The parcel may be one the caller is only in charge of. An edit runs this check again, so a
    // task on a parcel he no longer has access to must first be given another one.
    const land = lands().find((l) => sameId(l.id, b.landId) && mineOrInCharge(user, l))
    if (!land) return { refusal: '地块不存在' }
    // The industry is optional, but an id that is given must exist in the seed. Its name is copied
    // into the task, so readers need no lookup.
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
    // One timestamp serves both fields: createTime keeps it whole for sorting, and beginTime takes
    // its first ten characters as the day.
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
    // State, begin day, area code and owner are not among the fields, so they survive an edit.
    Object.assign(task, made.fields)
    return c.json(ok(null, '编辑生产任务成功'))
  })

  s.get('/tbLand/task/detail', (c) => {
    const task = ownTask(me(c), read(c, ById).id)
    return c.json(task ? ok({ ...task, landName: text(task && landOf(task)?.landName) }) : fail('任务不存在'))
  })
}
