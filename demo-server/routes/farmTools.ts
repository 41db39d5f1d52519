// The older farm-supplies catalogue of the main service: the region's seeds, pesticides and
// fertilisers by kind and street, one item (also the store page of its supplier), and reservations.
// Browsing is open to visitors; the sheet's preset and the reservation are the caller's own.
import type { RouteContext } from '../app'
import { seedOf, table } from '../db'
import { fail, me, newId, now, ok, read, v, z, type PublicPaths } from '../lib'

/**
 * Only these two paths work without signing in, and their handlers never ask for the caller. A
 * handler that uses me(c) does not belong here.
 */
export const publicPaths: PublicPaths = { industrial: ['/tbTool/listForUser', '/tbTool/detail'] }

/**
 * The index signature lets seeded items carry more fields than are named; the detail route sends
 * them all out unchanged.
 */
interface FarmTool {
  id: string
  name: string
  type: number
  areaCode: string
  countryCode: string
  price: number
  unit: string
  [k: string]: unknown
}

/**
 * An empty keyword, type or street means no filter. areaCode differs: it is always compared, so
 * leaving it out does not list all regions.
 */
const ListQuery = z.object({
  page: v.page(),
  pageSize: v.page(50),
  areaCode: v.text(20).default(''),
  keyWord: v.text(50).default(''),
  type: v.text(4).default(''),
  countryCode: v.text(20).default(''),
  userId: v.id().optional(),
})
/**
 * A missing id becomes an empty string and ends in the not-found reply.
 */
const ById = z.object({ id: v.id().default(''), userId: v.id().optional() })
/**
 * qty must be a whole number from 1 to 100000. provideTime is either empty or written as
 * YYYY-MM-DD. The remaining fields may be left out.
 */
const Reservation = z.object({
  userName: v.text(50).default(''),
  userPhone: v.text(20).default(''),
  userId: v.id().optional(),
  userAddress: v.text(200).default(''),
  toolName: v.text(100).default(''),
  toolId: v.id().default(''),
  remark: v.text(200).default(''),
  qty: v.num().pipe(z.number().int('应为整数').min(1).max(100_000)),
  provideTime: z.union([z.literal(''), z.string().regex(/^\d{4}-\d{2}-\d{2}$/, '应为日期')]).default(''),
})

export default function farmTools({ svc, db }: RouteContext): void {
  const s = svc.industrial
  // Read from the seed on each call; a seed without tools gives an empty catalogue.
  const tools = (): FarmTool[] => seedOf<{ tools?: FarmTool[] }>(db, 'farm-tools', {}).tools ?? []
  const reservations = () => table<Record<string, unknown>>(db, 'farmToolReservations')
  const byId = (id: string) => tools().find((t) => t.id === id)

  s.get('/tbTool/listForUser', (c) => {
    const q = read(c, ListQuery)
    const page = q.page ?? 1
    const size = q.pageSize ?? 5
    const word = q.keyWord.trim()
    // The conditions all have to hold. type arrives as text, so the item's number is turned into a
    // string before comparing: 14 matches "14".
    const rows = tools().filter(
      (t) =>
        t.areaCode === q.areaCode &&
        (!word || t.name.includes(word)) &&
        (!q.type || String(t.type) === q.type) &&
        (!q.countryCode || t.countryCode === q.countryCode),
    )
    // Page 2 at size 5 takes rows 5 to 9. total counts the matches before the cut, and a page past
    // the end gives an empty list with the same total.
    return c.json(ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length }))
  })

  s.get('/tbTool/detail', (c) => {
    const t = byId(read(c, ById).id)
    return c.json(t ? ok(t) : fail('农资不存在'))
  })

  s.get('/tbTool/order', (c) => {
    const user = me(c)
    const t = byId(read(c, ById).id)
    if (!t) return c.json(fail('农资不存在'))
    // Name, price and unit come from the item, the contact from the signed-in user; the userId in
    // the query is not used here.
    return c.json(
      ok({
        name: t.name,
        price: t.price,
        unit: t.unit,
        userName: user.userRealName ?? user.name ?? '',
        phoneNumber: user.phoneNumber,
        address: user.addressName ?? '',
      }),
    )
  })

  s.post('/tbTool/insertOrder', (c) => {
    const user = me(c)
    const b = read(c, Reservation)
    const t = byId(b.toolId)
    if (!t) return c.json(fail('农资不存在'))
    // The body is spread first so that the server's values win: a sent userId or toolName is
    // replaced by the caller's id and the catalogue's name.
    reservations().push({ ...b, id: newId(), userId: user.id, toolName: t.name, createTime: now() })
    return c.json(ok(null, '预约成功，商家将尽快与您联系'))
  })
}
