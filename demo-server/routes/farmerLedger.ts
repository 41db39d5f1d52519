// The farmer's money records: his own deal ledger and collection code on the main service, and the
// purchase deals and settlement bills that purchasers recorded against him (found by his phone
// number) on the charge and order services. Every call answers for the caller alone.
import QRCode from 'qrcode'
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { seedOf, table } from '../db'
import { fail, me, newId, ok, paged, read, refuse, v, z } from '../lib'

type Row = Record<string, unknown>

interface Booking extends Row {
  id: number | string
  userId: number | string
}

interface CategoryNode {
  id: number | string
  name: string
  industryTypeId?: string | number
  childList?: CategoryNode[] | null
}

interface Seed {
  qrText: string
  bookings: Booking[]
  deals: Row[]
  bills: Row[]
}

/**
 * Checks the shape only, so checked() also runs Date.parse: "2025-13-01" passes here but parses to
 * NaN and is refused there.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

const LedgerPage = z.object({ page: v.page(), pageSize: v.page(100), areaCode: v.text(12).optional(), orderType: v.text(5).optional() })
const ById = z.object({ id: v.id().default('') })
const Entry = z.object({
  id: v.id().optional(),
  firstCategoryId: v.id().default(''),
  secondCategoryId: v.id().default(''),
  categorySpecId: v.id().default(''),
  industryTypeId: v.id().default(''),
  weight: v.text(8).default(''),
  price: v.text(6).default(''),
  priceUnit: v.text(10).default(''),
  dealDay: v.text(10).default(''),
  areaCode: v.text(12).default(''),
  name: v.text(50).default(''),
})
const Ledger = z.object({
  currentPage: v.page(),
  pageSize: v.page(100),
  status: v.text(5).optional(),
  farmersUserId: v.text(20).optional(),
  purchaseBillNo: v.text(40).optional(),
  createTimeBegin: v.text(20).optional(),
  createTimeEnd: v.text(20).optional(),
})

/**
 * Ids and phone numbers may arrive as numbers or strings, so 1001 matches "1001". A missing left
 * side never matches, which keeps rows without an owner from being found.
 */
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b)
/**
 * Accepts plain decimals only: "12.50" gives 12.5, while "-5", "1e3" and ".5" give NaN. Every
 * comparison with NaN is false, and the checks in checked() are phrased to rely on that.
 */
const num = (s: string): number => (/^\d+(\.\d+)?$/.test(s.trim()) ? Number(s) : NaN)
/** A time field (ms or "YYYY-MM-DD HH:mm:ss", China time) in ms. */
const msOf = (t: unknown): number => (typeof t === 'number' ? t : Date.parse(`${String(t).replace(' ', 'T')}+08:00`))
/**
 * 86,400,000 ms. ledgerRows adds it to the end bound, so an end bound at midnight still admits a
 * row from 23:59 of that day but not one from the next midnight.
 */
const DAY_MS = 24 * 3600 * 1000

export default function farmerLedger({ svc, db }: RouteContext): void {
  const seed = seedOf<Seed>(db, 'farmerLedger', { qrText: 'tarvel:collect:', bookings: [], deals: [], bills: [] })
  // The three table() getters below name these same keys, so a key changed here must be changed
  // there too.
  db.seed['farmerLedger:bookings'] = seed.bookings
  db.seed['farmerLedger:deals'] = seed.deals
  db.seed['farmerLedger:bills'] = seed.bills
  // A getter rather than a stored array, because deleteById puts a new array in db.tables; a
  // reference taken at setup would keep showing deleted entries.
  const bookings = () => table<Booking>(db, 'ledgerBookings', 'farmerLedger:bookings')
  const deals = () => table<Row>(db, 'purchaseDeals', 'farmerLedger:deals')
  const bills = () => table<Row>(db, 'statementBills', 'farmerLedger:bills')
  const tree = (): CategoryNode[] => seedOf<{ categories?: CategoryNode[] }>(db, 'account-extra', {}).categories ?? []
  const i = svc.industrial

  // Matches id and owner together, so another user's entry looks the same to the caller as one
  // that does not exist.
  const ownEntry = (c: Context, id: string) => bookings().find((b) => same(b.id, id) && same(b.userId, me(c).id))

  /** The three levels named by the ids, or a refusal text. */
  function categoryOf(e: z.output<typeof Entry>): { variety: string; spec: string } | string {
    const a = tree().find((n) => same(n.id, e.firstCategoryId))
    const b = a?.childList?.find((n) => same(n.id, e.secondCategoryId))
    if (!a || !b) return '请选择品种规格'
    // A spec is required only where the variety has specs. A variety with no children or a null
    // childList is accepted with a blank spec name.
    const kids = b.childList ?? []
    const s = kids.find((n) => same(n.id, e.categorySpecId))
    if (kids.length && !s) return '请选择品种规格'
    return { variety: b.name, spec: s?.name ?? '' }
  }

  // Shared by insert and update. It returns either a complete row or the refusal text, and the
  // handlers tell them apart with typeof. The owner comes from the token and the category names
  // from the tree, so neither can be set by the request body.
  function checked(c: Context): Booking | string {
    const e = read(c, Entry)
    const cat = categoryOf(e)
    if (typeof cat === 'string') return cat
    // Written as a negation so that NaN is refused as well; `num(...) <= 0` would let unreadable
    // text through. A weight of "0" is refused, while a price of "0" is accepted on the next line.
    if (!(num(e.weight) > 0)) return '请输入正确的成交量'
    if (!(num(e.price) >= 0)) return '请输入正确的成交单价'
    if (!DAY.test(e.dealDay) || Number.isNaN(Date.parse(e.dealDay))) return '请选择成交日期'
    return {
      id: e.id ?? '',
      userId: me(c).id,
      orderType: 0,
      areaCode: e.areaCode,
      industryTypeId: e.industryTypeId,
      firstCategoryId: e.firstCategoryId,
      secondCategoryId: e.secondCategoryId,
      categorySpecId: e.categorySpecId,
      secondCategoryName: cat.variety,
      categorySpecName: cat.spec,
      weight: e.weight,
      priceUnit: e.priceUnit,
      price: e.price,
      dealDay: e.dealDay,
      name: e.name,
    }
  }

  // ---- the deal ledger

  i.get('/tbOrderBooking/queryPage', (c) => {
    const q = read(c, LedgerPage)
    const user = me(c)
    // filter() makes a new array, so the sort leaves the table's own order alone. Deal days
    // compare correctly as text because checked() admits only YYYY-MM-DD; on the same day the
    // larger id comes first.
    const rows = bookings()
      .filter((b) => same(b.userId, user.id) && (!q.areaCode || same(b.areaCode, q.areaCode)))
      .sort((a, b) => String(b.dealDay).localeCompare(String(a.dealDay)) || Number(b.id) - Number(a.id))
    return c.json(ok(paged(rows, q.page, q.pageSize ?? 6)))
  })

  i.get('/tbOrderBooking/queryById', (c) => {
    const entry = ownEntry(c, read(c, ById).id)
    return c.json(entry ? ok(entry) : fail('记账不存在'))
  })

  i.post('/tbOrderBooking/insert', (c) => {
    const entry = checked(c)
    if (typeof entry === 'string') return c.json(fail(entry))
    // Replaces whatever id the body carried, so an insert cannot take over an existing entry's id.
    entry.id = newId()
    bookings().push(entry)
    return c.json(ok(entry.id, '保存成功'))
  })

  i.put('/tbOrderBooking/update', (c) => {
    const entry = checked(c)
    if (typeof entry === 'string') return c.json(fail(entry))
    const kept = ownEntry(c, String(entry.id))
    if (!kept) return c.json(fail('记账不存在'))
    // Changes the stored row in place. The stored id is applied last because the checked entry
    // holds the id as the request sent it, which may differ in type.
    Object.assign(kept, entry, { id: kept.id })
    return c.json(ok(null, '修改成功'))
  })

  i.delete('/tbOrderBooking/deleteById', (c) => {
    const kept = ownEntry(c, read(c, ById).id)
    if (!kept) return c.json(fail('记账不存在'))
    // Removes by object identity, after ownEntry has proved ownership. The property name must stay
    // the one bookings() passes to table().
    db.tables.ledgerBookings = bookings().filter((b) => b !== kept)
    return c.json(ok(null, '删除成功'))
  })

  // ---- the collection code: a real QR picture

  i.get('/book/info', async (c) => {
    const user = me(c)
    // The id is URL-encoded behind the seed's prefix, and the picture is returned as a data: URL,
    // so the client needs no second request for it.
    const qrCode = await QRCode.toDataURL(`${seed.qrText}${encodeURIComponent(String(user.id))}`, { width: 480, margin: 1 })
    return c.json(ok({ userName: user.userRealName || user.name || '', profilePhoto: user.profilePhoto ?? '', qrCode }))
  })

  // ---- deals and bills recorded against the caller's phone number

  function ledgerRows(c: Context, rows: Row[], numbers: (r: Row) => unknown[]) {
    // Serves both deals and bills; `numbers` tells it which numbers of a row the bill-number
    // search may look in.
    const q = read(c, Ledger)
    const phone = String(me(c).phoneNumber ?? '')
    // Despite its name, farmersUserId holds a phone number. Leaving it out is fine, since the rows
    // are filtered by the caller's own phone in either case.
    if (q.farmersUserId && q.farmersUserId !== phone) refuse(403, '无权查看其他用户的数据')
    // Bounds are read as milliseconds. A missing one becomes NaN, which switches its filter off
    // below.
    const begin = q.createTimeBegin ? Number(q.createTimeBegin) : NaN
    const end = q.createTimeEnd ? Number(q.createTimeEnd) : NaN
    const no = (q.purchaseBillNo ?? '').trim()
    const list = rows
      .filter((r) => same(r.farmersUserId, phone))
      .filter((r) => !q.status || same(r.status, q.status))
      .filter((r) => !no || numbers(r).some((n) => String(n ?? '').includes(no)))
      // the end day counts whole
      .filter((r) => (Number.isFinite(begin) ? msOf(r.createTime) >= begin : true))
      .filter((r) => (Number.isFinite(end) ? msOf(r.createTime) < end + DAY_MS : true))
      .sort((a, b) => msOf(b.createTime) - msOf(a.createTime))
    const { list: page, total } = paged(list, q.currentPage, q.pageSize ?? 6)
    // The phone number is used for matching only and is taken out of each row sent; `total` counts
    // the matches before paging.
    return ok({ data: page.map(({ farmersUserId: _, ...r }) => r), total })
  }

  // Needs the caller's phone as well as the id, so a guessed id of someone else's record ends in
  // the same "not found" answer from shown().
  const ownRecord = (c: Context, rows: Row[], id: string) => rows.find((r) => same(r.id, id) && same(r.farmersUserId, me(c).phoneNumber))
  const shown = (r: Row | undefined) => {
    if (!r) return fail('记录不存在')
    const { farmersUserId: _, ...rest } = r
    return ok(rest)
  }

  svc.charge.post('/purchase/pageQuery', (c) => c.json(ledgerRows(c, deals(), (r) => [r.purchaseBillNo])))
  svc.order.get('/purchase/detail', (c) => c.json(shown(ownRecord(c, deals(), read(c, ById).id))))

  // A bill is found by its own number or by that of a purchase it settles; a purchaseBillNos that
  // is not an array is ignored.
  const billNumbers = (r: Row) => [r.statementBillNo, ...(Array.isArray(r.purchaseBillNos) ? r.purchaseBillNos : [])]
  svc.order.post('/purchaseStatementBill/pageQuery', (c) => c.json(ledgerRows(c, bills(), billNumbers)))
  svc.order.post('/purchaseStatementBill/detailQuery', (c) => c.json(shown(ownRecord(c, bills(), read(c, ById).id))))
}
