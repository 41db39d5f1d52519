// The address book (tbUserAddress): list, details, add, update and delete, kept per user in memory.
import type { RouteContext } from '../app'
import { table } from '../db'
import { fail, isMobileNumber, isPersonName, me, newId, ok, read, v, z } from '../lib'

/**
 * In defaultAddress 0 marks the default and 1 an ordinary address, the reverse of a usual flag.
 */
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

/**
 * These four must be filled in before an address is kept. The region code and the default mark are
 * left out, as both have a fallback.
 */
const FIELDS = ['name', 'phoneNum', 'area', 'detailedsAddress'] as const

/** The editable fields of an address; the book's owner is always the caller. */
const Fields = {
  name: v.text(50).optional(),
  phoneNum: v.text(20).optional(),
  area: v.text(100).optional(),
  detailedsAddress: v.text(200).optional(),
  addressCode: v.text(20).optional(),
  defaultAddress: v.num().optional(),
}
const AddressNew = z.object(Fields)
/**
 * A missing id becomes an empty text that finds no row, so the caller gets the "address not found"
 * reply.
 */
const AddressEdit = z.object({ id: v.id().default(''), ...Fields })
/**
 * The schema leaves the fields optional so that a gap gets the handler's own message. A field of
 * blanks trims to nothing and counts as missing. Once this returns true, TypeScript treats all
 * four as plain strings, which formatFault and the trim() calls rely on.
 */
const complete = (b: z.output<typeof AddressNew>): b is z.output<typeof AddressNew> & Record<(typeof FIELDS)[number], string> =>
  FIELDS.every((f) => !!b[f]?.trim())

/** The fault of a filled-in address, or "" when it may be kept. */
const formatFault = (b: Record<(typeof FIELDS)[number], string>): string =>
  !isPersonName(b.name) ? '请输入正确的收货人姓名' : !isMobileNumber(b.phoneNum) ? '请输入正确的手机号' : ''

export default function address({ svc, db }: RouteContext): void {
  const rows = () => table<AddressRow>(db, 'address')
  // The owner is part of the lookup, so a foreign id looks the same as an unknown one to details
  // and update.
  const mine = (id: unknown, userId: unknown) => rows().find((r) => String(r.id) === String(id) && String(r.userId) === String(userId))

  /** A default address clears the mark of the user's others. */
  const keepOneDefault = (row: AddressRow) => {
    // Saving an ordinary address changes no other row.
    if (Number(row.defaultAddress) !== 0) return
    // If A holds 0 and B is saved with 0, A turns to 1 and B keeps its 0, since the saved row is
    // skipped by identity. Other users' rows are left alone.
    for (const r of rows()) if (r !== row && String(r.userId) === String(row.userId)) r.defaultAddress = 1
  }

  svc.industrial.get('/tbUserAddress/selectAll', (c) => {
    const records = rows().filter((r) => String(r.userId) === String(me(c).id))
    return c.json(ok({ records, total: records.length }))
  })

  svc.industrial.post('/tbUserAddress/insert', async (c) => {
    const user = me(c)
    const body = read(c, AddressNew)
    if (!complete(body)) return c.json(fail('请完善地址信息'))
    const fault = formatFault(body)
    if (fault) return c.json(fail(fault))
    const row: AddressRow = {
      id: newId(),
      userId: user.id,
      name: body.name.trim(),
      phoneNum: body.phoneNum,
      area: body.area.trim(),
      addressCode: body.addressCode ?? '',
      detailedsAddress: body.detailedsAddress.trim(),
      defaultAddress: body.defaultAddress === 0 ? 0 : 1,
    }
    // New addresses go to the front, so the list shows them first.
    rows().unshift(row)
    keepOneDefault(row)
    return c.json(ok(row.id, '新增成功'))
  })

  svc.industrial.put('/tbUserAddress/update', async (c) => {
    const body = read(c, AddressEdit)
    const row = mine(body.id, me(c).id)
    if (!row) return c.json(fail('地址不存在'))
    if (!complete(body)) return c.json(fail('请完善地址信息'))
    const fault = formatFault(body)
    if (fault) return c.json(fail(fault))
    // The row is first written here, after all the checks, so a refused edit leaves the stored
    // address as it was.
    for (const f of FIELDS) row[f] = body[f].trim()
    // left out when the region was not chosen again: the old code stays
    if (body.addressCode !== undefined) row.addressCode = body.addressCode
    // Anything other than 0 is stored as 1, so an edit that leaves the field out takes the default
    // mark away. No other address gets the mark in its place.
    row.defaultAddress = body.defaultAddress === 0 ? 0 : 1
    keepOneDefault(row)
    return c.json(ok(null, '修改成功'))
  })

  svc.industrial.delete('/tbUserAddress/deleteById/:id', (c) => {
    const list = rows()
    const i = list.findIndex((r) => String(r.id) === c.req.param('id') && String(r.userId) === String(me(c).id))
    if (i < 0) return c.json(fail('地址不存在'))
    // Removing the default address does not promote another, so a user's book may have no default.
    list.splice(i, 1)
    return c.json(ok(null, '删除成功'))
  })

  // This pattern also matches /tbUserAddress/selectAll, so it must stay registered after that
  // route.
  svc.industrial.get('/tbUserAddress/:id', (c) => {
    const row = mine(c.req.param('id'), me(c).id)
    return c.json(row ? ok(row) : fail('地址不存在'))
  })
}
