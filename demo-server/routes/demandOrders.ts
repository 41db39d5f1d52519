// Spoken service demands and the demand orders the farm-service centre makes of them. A farmer sends
// and lists only its own demands, reads only its own orders and items, confirms an item's price at 3
// (→ 4) and its completion at 6 (→ 7), and reviews it at 7 (→ 8). The calls carry the origin headers
// of the centre's system; a request without them is refused. The seeded clips are real recordings
// in the object store.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { table } from '../db'
import { me, newId, now, ok, read, refuse, v, z } from '../lib'
import { seedObject } from './upload'

type Rec = Record<string, unknown>

/**
 * The named fields are those the routes compare or compute with; the others stay unknown and are
 * passed through as stored.
 */
interface Demand extends Rec {
  id: number
  userId: number | string
  status: string
}
interface Order extends Rec {
  id: number
  userId: number | string
  amount?: number
}
/**
 * An item has no userId of its own: whose it is follows from the order that orderId points to.
 */
interface Item extends Rec {
  id: number
  orderId: number
  status: number
  contactPhone?: string
  servicerInfoVO?: Rec
  serviceSize?: number
  price?: number
}

const KINDS = ['machine', 'agricultural', 'other'] as const
const MAX_CLIPS = 5

/** Which origin headers each call must carry. */
const AREA = ['areaCode', 'client', 'originCode', 'topOrgCode'] as const
const APP = ['client', 'originCode', 'topOrgCode'] as const
const ORIGIN = ['originCode', 'topOrgCode'] as const
/**
 * A null stands for a header whose value varies: it is checked by its form, the others by exact
 * comparison.
 */
const EXPECTED: Record<string, string | null> = { client: 'App', originCode: '3', topOrgCode: 'DEDAZA', areaCode: null }

/**
 * Gives no result to test: a bad header ends the request through refuse, so handlers call this
 * before they read the body or touch a row.
 */
function checkHeaders(c: Context, names: readonly string[]): void {
  for (const name of names) {
    const got = c.req.header(name) ?? ''
    const want = EXPECTED[name]
    // The area code must be 6 to 12 digits, so 610102 passes and 6101 does not. A missing header
    // was turned into empty text above and fails either test.
    if (want === null ? !/^\d{6,12}$/.test(got) : got !== want) refuse(400, `请求头缺失或有误：${name}`)
  }
}

/** A stored object's address: the stand-in's own store, never a file still on the phone. */
function isStored(url: string, origin: string): boolean {
  const path = url.startsWith(origin + '/') ? url.slice(origin.length) : url
  // The pattern allows dots and slashes, so a path that climbs with two dots has to be excluded
  // separately.
  return /^\/demo-oss\/[\w\-./%]+$/.test(path) && !path.includes('..')
}

const NewDemand = z.object({
  contentUrl: v.text(4000).default(''),
  contentTime: v.text(100).default(''),
  type: z.enum(KINDS, { error: '需求类型有误' }),
})
const DemandPage = z.object({
  pageNo: v.page(),
  pageSize: v.page(100),
  status: z.enum(['', 'pending', 'processed', 'cancel']).default(''),
  goodsName: v.text(50).default(''),
})
const OrderQuery = z.object({ orderId: v.id().default('') })
const ItemQuery = z.object({ itemId: v.id().default('') })
const ConfirmQuery = z.object({ id: v.id().default('') })
const Evaluation = z.object({
  evaluationContent: v.text(200).default(''),
  evaluationImages: v.text(9 * 500).default(''),
  evaluationLevel: v.num().pipe(z.number().int().min(0).max(5)).default(0),
  itemId: v.id().default(''),
})

/** A mono 16-bit WAV of a soft rising and falling hum, `seconds` long (the seeded clips). */
function humWav(seconds: number, base: number): Uint8Array<ArrayBuffer> {
  const rate = 8000
  const n = rate * seconds
  // A 44-byte header, then two bytes per sample: 3 seconds make 24000 samples and a buffer of
  // 48044 bytes.
  const buf = new ArrayBuffer(44 + n * 2)
  const d = new DataView(buf)
  const str = (o: number, s: string) => [...s].forEach((ch, i) => d.setUint8(o + i, ch.charCodeAt(0)))
  str(0, 'RIFF')
  // The RIFF size leaves out the first 8 bytes, hence 36 plus the data: 48036 for 3 seconds.
  // Passing true writes little-endian, which WAV requires for its numbers.
  d.setUint32(4, 36 + n * 2, true)
  str(8, 'WAVE')
  str(12, 'fmt ')
  // The format block: 16 bytes long, format 1 for plain PCM, one channel.
  d.setUint32(16, 16, true)
  d.setUint16(20, 1, true)
  d.setUint16(22, 1, true)
  d.setUint32(24, rate, true)
  // Bytes per second, 16000 here; then bytes per sample frame and bits per sample. The three must
  // agree with the rate and the 16-bit samples written below.
  d.setUint32(28, rate * 2, true)
  d.setUint16(32, 2, true)
  d.setUint16(34, 16, true)
  str(36, 'data')
  d.setUint32(40, n * 2, true)
  let phase = 0
  for (let i = 0; i < n; i++) {
    const t = i / rate
    // The pitch swings 40 Hz either way around base, 0.7 times a second: a base of 180 moves
    // between 140 and 220 Hz.
    const f = base + 40 * Math.sin(2 * Math.PI * 0.7 * t)
    // The phase is summed up sample by sample because the frequency keeps changing; computing it
    // from f and t alone would distort the pitch.
    phase += (2 * Math.PI * f) / rate
    // Fades in over the first eighth of a second and out over the last, so the clip doesn't start
    // or stop with a click. The second factor lets the loudness waver between 0.6 and 1.
    const envelope = Math.min(1, t * 8, (seconds - t) * 8) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 3 * t) ** 2)
    // The peak of 6000 stays far below the 16-bit limit of 32767, so no sample can wrap round.
    d.setInt16(44 + i * 2, Math.round(6000 * envelope * Math.sin(phase)), true)
  }
  return new Uint8Array(buf)
}

/**
 * Prepares the seed data and clips once, then registers the routes. They share the lookups below,
 * which tie each row to the caller, so a new route on orders or items should go through orderOf or
 * itemOf.
 */
export default function demandOrders({ svc, db, settings }: RouteContext): void {
  const seed = (db.seed.demandOrders ?? {}) as { demands?: Demand[]; orders?: Order[]; items?: Item[] }
  // The seed holds three lists in one object, while table is given one key per list, so each list
  // gets a key of its own. The names must match those in the three getters below.
  db.seed['demandOrders:demands'] = seed.demands ?? []
  db.seed['demandOrders:orders'] = seed.orders ?? []
  db.seed['demandOrders:items'] = seed.items ?? []
  // Handlers fetch the rows on each request and change them in place: a new demand is inserted
  // into this array, and a status is set on the row itself.
  const demands = () => table<Demand>(db, 'demandRecords', 'demandOrders:demands')
  const orders = () => table<Order>(db, 'demandOrders', 'demandOrders:orders')
  const items = () => table<Item>(db, 'demandOrderItems', 'demandOrders:items')
  seedObject(db, 'demand/seed/clip-1.wav', 'audio/wav', humWav(3, 180))
  seedObject(db, 'demand/seed/clip-2.wav', 'audio/wav', humWav(5, 150))
  seedObject(db, 'demand/seed/clip-3.wav', 'audio/wav', humWav(4, 210))

  // Ids are compared as text because a userId may be stored as a number or a string. A missing row
  // counts as not owned.
  const own = (c: Context, row: { userId: unknown } | undefined) => !!row && String(row.userId) === String(me(c).id)
  // Another user's order comes back as undefined, just like one that doesn't exist, so the reply
  // doesn't tell the two apart.
  const orderOf = (c: Context, id: string) => orders().find((o) => String(o.id) === id && own(c, o))
  const itemOf = (c: Context, id: string) => {
    const item = items().find((i) => String(i.id) === id)
    return item && orderOf(c, String(item.orderId)) ? item : undefined
  }
  // Rounds to two decimals: 1.5 × 10.25 is 15.375, which becomes 15.38. A missing size or price
  // counts as 0.
  const amountOf = (i: Item) => Math.round(Number(i.serviceSize ?? 0) * Number(i.price ?? 0) * 100) / 100
  // Copies the item without its contact number; the stored row keeps it for queryItemContactPhone.
  const publicItem = (i: Item): Rec => {
    const { contactPhone, ...rest } = i
    void contactPhone
    return rest
  }

  svc.industrial.post('/agricultureBusinessData/addDemand', (c) => {
    checkHeaders(c, AREA)
    const b = read(c, NewDemand)
    const urls = b.contentUrl.split(',')
    const times = b.contentTime.split(',')
    // Splitting empty text still gives one piece, so the text itself has to be tested as well.
    if (!b.contentUrl || !urls.length) return c.json({ code: 500, data: null, message: '请发布语音需求' })
    if (urls.length > MAX_CLIPS) return c.json({ code: 500, data: null, message: `录音条数不能超过${MAX_CLIPS}条` })
    if (!urls.every((u) => isStored(u, settings.origin))) return c.json({ code: 500, data: null, message: '录音地址无效' })
    // Each clip needs a duration of one or two digits, at most 60. For two clips 3,5 passes, while
    // 3 alone or 3,61 is refused.
    if (times.length !== urls.length || !times.every((t) => /^\d{1,2}$/.test(t) && Number(t) <= 60))
      return c.json({ code: 500, data: null, message: '录音时长无效' })
    // Inserted at the front, because queryPage returns rows in stored order and the newest should
    // come first.
    demands().unshift({
      id: newId(),
      userId: me(c).id,
      type: b.type,
      status: 'pending',
      contentUrl: b.contentUrl,
      contentTime: b.contentTime,
      areaCode: c.req.header('areaCode'),
      createTime: now(),
    })
    return c.json({ code: 0, data: null, message: '提交成功' })
  })

  svc.industrial.post('/agricultureBusinessData/queryPage', (c) => {
    checkHeaders(c, AREA)
    const q = read(c, DemandPage)
    const rows = demands().filter((d) => own(c, d) && (!q.status || d.status === q.status))
    const size = q.pageSize ?? 10
    const page = q.pageNo ?? 1
    // With 20 rows and a size of 9, page 2 takes rows 9 to 17 and pages is 3. A page past the end
    // gives an empty list with the same total.
    return c.json(
      ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length, pages: Math.ceil(rows.length / size), current: page }),
    )
  })

  svc.industrial.get('/agricultureBusinessData/queryDetail', (c) => {
    checkHeaders(c, AREA)
    const order = orderOf(c, read(c, OrderQuery).orderId)
    if (!order) return c.json({ code: 500, data: null, message: '订单不存在' })
    // Ownership was settled by orderOf, so matching on the order's id is enough here.
    const orderItemList = items()
      .filter((i) => i.orderId === order.id)
      .map((i) => ({
        itemId: i.id,
        name: i.servicerInfoVO?.name ?? '',
        phone: i.servicerInfoVO?.phone ?? '',
        serviceTime: i.serviceTime ?? '',
        amount: amountOf(i),
        status: i.status,
      }))
    return c.json(ok({ ...order, orderItemList }))
  })

  svc.industrial.get('/agricultureBusinessData/queryItemDetail', (c) => {
    checkHeaders(c, APP)
    const item = itemOf(c, read(c, ItemQuery).itemId)
    if (!item) return c.json({ code: 500, data: null, message: '订单不存在' })
    // The cast holds because itemOf has just found this order for the caller.
    const order = orders().find((o) => o.id === item.orderId) as Order
    // The order's fields come after the item's, so they win where both have the same name.
    return c.json(
      ok({
        ...publicItem(item),
        needsType: order.needsType,
        enterpriseName: order.enterpriseName,
        serviceTypeName: order.serviceTypeName,
        serviceSizeDictValue: order.serviceSizeDictValue,
        remark: order.remark ?? '',
        serviceOrderMasVO: order,
      }),
    )
  })

  svc.industrial.get('/agricultureBusinessData/queryItemContactPhone', (c) => {
    checkHeaders(c, APP)
    const item = itemOf(c, read(c, ItemQuery).itemId)
    if (!item) return c.json({ code: 500, data: null, message: '订单不存在' })
    return c.json(ok(item.contactPhone ?? ''))
  })

  /** Moves an item from one status to the next, answering in the centre's `statusCode` form. */
  const step = (c: Context, from: number, to: number, stamp: string) => {
    // The 404 and 400 below are values in the body; the HTTP status stays 200, so callers have to
    // look at statusCode.
    const item = itemOf(c, read(c, ConfirmQuery).id)
    if (!item) return c.json({ statusCode: 404, data: null, message: '订单不存在' })
    // Requiring the exact starting status makes a repeated call fail, so the time stamp isn't
    // overwritten.
    if (item.status !== from) return c.json({ statusCode: 400, data: null, message: '订单状态已变化，请刷新后重试' })
    item.status = to
    item[stamp] = now()
    return c.json({ statusCode: 200, data: null, message: '操作成功' })
  }
  svc.industrial.get('/api/machine/app/serviceOrderItem/confirm', (c) => step(c, 3, 4, 'acceptTime'))
  svc.industrial.get('/agricultureBusinessData/confirmComplete', (c) => {
    checkHeaders(c, APP)
    return step(c, 6, 7, 'payTime')
  })

  svc.industrial.post('/agricultureBusinessData/addEvaluation', (c) => {
    checkHeaders(c, ORIGIN)
    const b = read(c, Evaluation)
    const item = itemOf(c, b.itemId)
    if (!item) return c.json({ code: 500, data: null, message: '订单不存在' })
    // Saving a review moves the item to 8, so this test also stops a second one.
    if (item.status !== 7) return c.json({ code: 500, data: null, message: '该订单当前不可评价' })
    // Two addresses with their closing comma split into three pieces. The check below takes the
    // last piece off first, so the limit of nine and the address test see just the pictures. Empty
    // text means a review without pictures.
    const pictures = b.evaluationImages ? b.evaluationImages.split(',') : []
    // every address is followed by a comma: the last piece is empty
    if (pictures.length && (pictures.pop() !== '' || pictures.length > 9 || !pictures.every((u) => isStored(u, settings.origin))))
      return c.json({ code: 500, data: null, message: '图片地址无效' })
    // Writes to the stored item, so its createTime becomes the time of the review. The pictures
    // are kept as sent, closing comma included.
    Object.assign(item, {
      status: 8,
      evaluationLevel: b.evaluationLevel,
      evaluationContent: b.evaluationContent.trim(),
      evaluationImages: b.evaluationImages,
      createTime: now(),
    })
    return c.json(ok(null, '评价成功'))
  })
}
