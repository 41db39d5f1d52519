// The address book (tbUserAddress): list, details, add, update and delete, kept per user in memory.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import type { Db } from '../db'
import { table } from '../db'
import { caller, fail, input, newId, ok } from '../lib'

export interface AddressRow {
  id: number
  userId: number | string
  name: string
  phoneNum: string
  area: string
  addressCode: string
  detailedsAddress: string
  defaultAddress: number
}

const FIELDS = ['name', 'phoneNum', 'area', 'detailedsAddress'] as const

/** The caller, who may only touch their own book. */
function owner(c: Context, db: Db, userId?: unknown) {
  const me = caller(c, db)
  if (!me) return { error: fail('登录失效，请重新登录', 401) }
  if (userId !== undefined && userId !== '' && String(userId) !== String(me.id)) return { error: fail('无权操作该地址') }
  return { me }
}

export default function address({ svc, db }: RouteContext): void {
  const rows = () => table<AddressRow>(db, 'address')
  const mine = (id: unknown, userId: unknown) => rows().find((r) => String(r.id) === String(id) && String(r.userId) === String(userId))

  /** A default address clears the mark of the user's others. */
  const keepOneDefault = (row: AddressRow) => {
    if (Number(row.defaultAddress) !== 0) return
    for (const r of rows()) if (r !== row && String(r.userId) === String(row.userId)) r.defaultAddress = 1
  }

  svc.industrial.get('/tbUserAddress/selectAll', (c) => {
    const { me, error } = owner(c, db, c.req.query('userId'))
    if (error) return c.json(error)
    const records = rows().filter((r) => String(r.userId) === String(me.id))
    return c.json(ok({ records, total: records.length }))
  })

  svc.industrial.post('/tbUserAddress/insert', async (c) => {
    const body = await input(c)
    const { me, error } = owner(c, db, body.userId)
    if (error) return c.json(error)
    if (FIELDS.some((f) => typeof body[f] !== 'string' || !body[f])) return c.json(fail('请完善地址信息'))
    const row: AddressRow = {
      id: newId(),
      userId: me.id,
      name: String(body.name),
      phoneNum: String(body.phoneNum),
      area: String(body.area),
      addressCode: String(body.addressCode ?? ''),
      detailedsAddress: String(body.detailedsAddress),
      defaultAddress: Number(body.defaultAddress) === 0 ? 0 : 1,
    }
    rows().unshift(row)
    keepOneDefault(row)
    return c.json(ok(row.id, '新增成功'))
  })

  svc.industrial.put('/tbUserAddress/update', async (c) => {
    const body = await input(c)
    const { me, error } = owner(c, db, body.userId)
    if (error) return c.json(error)
    const row = mine(body.id, me.id)
    if (!row) return c.json(fail('地址不存在'))
    if (FIELDS.some((f) => typeof body[f] !== 'string' || !body[f])) return c.json(fail('请完善地址信息'))
    for (const f of FIELDS) row[f] = String(body[f])
    // left out when the region was not chosen again: the old code stays
    if (body.addressCode !== undefined) row.addressCode = String(body.addressCode)
    row.defaultAddress = Number(body.defaultAddress) === 0 ? 0 : 1
    keepOneDefault(row)
    return c.json(ok(null, '修改成功'))
  })

  svc.industrial.delete('/tbUserAddress/deleteById/:id', (c) => {
    const { me, error } = owner(c, db)
    if (error) return c.json(error)
    const list = rows()
    const i = list.findIndex((r) => String(r.id) === c.req.param('id') && String(r.userId) === String(me.id))
    if (i < 0) return c.json(fail('地址不存在'))
    list.splice(i, 1)
    return c.json(ok(null, '删除成功'))
  })

  svc.industrial.get('/tbUserAddress/:id', (c) => {
    const { me, error } = owner(c, db)
    if (error) return c.json(error)
    const row = mine(c.req.param('id'), me.id)
    return c.json(row ? ok(row) : fail('地址不存在'))
  })
}
