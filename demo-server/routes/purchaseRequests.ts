// The purchaser's own purchase requests: the industry tree of the posting form, publishing a request,
// his list by state and keyword, taking a request off the farmers' board and back, and deleting one.
// Every call acts on the requests of the caller's own purchaser enterprise only; the farmers' board
// (routes/supply.ts) shows what is listed.
import type { RouteContext } from '../app'
import { seedOf } from '../db'
import { me, newId, now, ok, read, v, z } from '../lib'
import { DELISTED_REQUEST, purchaseRows, purchaserOf, saleRows, type Purchase } from './supply'

type Rec = Record<string, unknown>

interface Industry {
  id: number | string
  industryName: string
  childList?: Array<{
    id: number | string
    name: string
    unit?: string
    childList?: Array<{ id: number | string; name: string; unit?: string }>
  }>
}

const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))
const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)
/** Purchase-management replies carry their reason in `message` as well. */
const refusal = (msg: string, code = 500) => ({ code, data: null, msg, message: msg })

const AMOUNT = /^\d{1,8}(\.\d{1,2})?$/
const PICTURE = /^(https?:\/\/[^\s,]+|\/demo-oss\/[^\s,]+|\/static\/[^\s,]+)$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

const Save = z.object({
  type: v.text(2).default(''),
  weight: v.text(8).default(''),
  price: v.text(12).default(''),
  priceUnit: v.text(10).default(''),
  linkmanName: v.text(50).default(''),
  linkmanPhone: v.text(20).default(''),
  areaCode: v.text(12).default(''),
  area: v.text(64).default(''),
  memo: v.text(255).default(''),
  time: v.num().optional(),
  expectStartTime: v.text(10).default(''),
  industryTypeId: v.id().default(''),
  parentCategoryId: v.id().default(''),
  goodsCategoryId: v.id().optional(),
  userId: v.id().optional(),
  enterpriseId: v.id().optional(),
  userAreaCode: v.text(12).optional(),
  images: v.text(1500).default(''),
})
const MyPage = z.object({
  page: v.page(),
  pageSize: v.page(100),
  purchaseStatus: v.text(5).optional(),
  keyWord: v.text(50).optional(),
})
const ById = z.object({ id: v.id().default('') })

/** Offers in these states still wait on a request (待确认, 已收购, 支付中): it cannot be deleted. */
const LIVE_OFFERS = [1, 2, 4]

export default function purchaseRequests({ svc, db }: RouteContext): void {
  const seed = seedOf<{ industryTree?: Industry[]; positions?: Record<string, [number, number]> }>(db, 'purchaseRequests', {})
  const tree = seed.industryTree ?? []
  // where a county lies, so that the farmers' board can tell how far a new request is
  const positions = seed.positions ?? {}
  const categories = seedOf<{ categories?: Rec[] }>(db, 'account-extra', {}).categories ?? []
  const s = svc.industrial

  /** The industry a request belongs to: its own id, else the one of its goods category. */
  function industryName(r: Purchase): string {
    if (text(r.industryTypeName)) return text(r.industryTypeName)
    const byId = tree.find((i) => sameId(i.id, r.industryTypeId))
    if (byId) return byId.industryName
    const top = categories.find((n) => sameId(n.id, r.parentGoodsCategoryId))
    return tree.find((i) => sameId(i.id, top?.industryTypeId))?.industryName ?? ''
  }

  /** A request as the purchaser's own list reads it: industry, category and specification names. */
  const mine = (r: Purchase): Rec => {
    const { lng: _lng, lat: _lat, ...rest } = r
    return {
      ...rest,
      industryTypeName: industryName(r),
      parentGoodsCategoryName: text(r.goodsCategoryName),
      goodsCategoryName: text(r.goodsCategorySpecName),
    }
  }

  /** The caller's own request, or undefined. */
  const ownRequest = (enterpriseId: unknown, id: string) =>
    purchaseRows(db).find((r) => sameId(r.id, id) && sameId(r.enterpriseId, enterpriseId))

  s.get('/industrytype/queryIndustryTree', (c) => {
    me(c)
    return c.json(ok(tree))
  })

  s.post('/goodsPurchase/save', (c) => {
    const b = read(c, Save)
    const user = purchaserOf(me(c), b.enterpriseId)
    const industry = tree.find((i) => sameId(i.id, b.industryTypeId))
    const category = industry?.childList?.find((n) => sameId(n.id, b.parentCategoryId))
    const specs = category?.childList ?? []
    const spec = specs.find((n) => sameId(n.id, b.goodsCategoryId))
    if (!industry || !category || (specs.length > 0 && !spec)) return c.json(refusal('请选择品类规格'))
    if (b.type !== '1' && b.type !== '2') return c.json(refusal('请选择采购方式'))
    if (!b.linkmanName.trim() || !b.linkmanPhone.trim() || !b.area.trim() || !/^\d{6}$/.test(b.areaCode))
      return c.json(refusal('请完善资料'))
    if (!AMOUNT.test(b.weight) || Number(b.weight) <= 0) return c.json(refusal('采购数量格式不正确'))
    if (!AMOUNT.test(b.price) || Number(b.price) <= 0) return c.json(refusal('采购价格格式不正确'))
    if (!DAY.test(b.expectStartTime)) return c.json(refusal('预购时间格式不正确'))
    const images = b.images.split(',')
    if (!b.images || images.length > 6 || !images.every((i) => PICTURE.test(i))) return c.json(refusal('图片尚未上传完成'))
    const published = now()
    const closes = new Date(Date.now() + 8 * 3600 * 1000 + 30 * 86400 * 1000).toISOString().slice(0, 10)
    const id = newId()
    purchaseRows(db).unshift({
      id,
      enterpriseId: user.purchaserId as number,
      enterpriseName: text(user.enterpriseName),
      userId: user.id,
      // a spot request reads 采购中 on the board, a pre-purchase 预购中
      purchaseStatus: b.type === '1' ? 1 : 2,
      type: Number(b.type),
      industryTypeId: text(industry.id),
      industryTypeName: industry.industryName,
      parentGoodsCategoryId: category.id,
      goodsCategoryId: category.id,
      goodsCategoryName: category.name,
      goodsCategorySpecId: spec?.id ?? '',
      goodsCategorySpecName: spec?.name ?? '',
      weight: Number(b.weight),
      price: Number(b.price),
      priceUnit: b.priceUnit,
      expectStartTime: b.expectStartTime,
      images: images.join(','),
      memo: b.memo,
      linkmanName: b.linkmanName,
      linkmanPhone: b.linkmanPhone,
      area: b.area,
      areaCode: b.areaCode,
      ...(positions[b.areaCode] ? { lng: positions[b.areaCode][0], lat: positions[b.areaCode][1] } : {}),
      publishTime: published,
      deadline: `${closes} 23:59:59`,
    })
    return c.json(ok(id, '发布成功'))
  })

  s.post('/goodsPurchase/my/purchase/queryPage', (c) => {
    const q = read(c, MyPage)
    const user = purchaserOf(me(c))
    const word = text(q.keyWord).trim()
    const rows = purchaseRows(db)
      .filter((r) => sameId(r.enterpriseId, user.purchaserId))
      .filter((r) => !q.purchaseStatus || text(r.purchaseStatus) === q.purchaseStatus)
      .map(mine)
      .filter(
        (r) =>
          !word || [r.industryTypeName, r.parentGoodsCategoryName, r.goodsCategoryName, r.memo, r.area].some((f) => text(f).includes(word)),
      )
      .sort((a, b) => text(b.publishTime).localeCompare(text(a.publishTime)))
    const page = Math.max(1, q.page ?? 1)
    const size = Math.max(1, q.pageSize ?? 5)
    return c.json(ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length }))
  })

  // takes a listed request off the board, or puts a delisted one back in its way of purchase
  s.get('/goodsPurchase/my/purchase/update/status', (c) => {
    const { id } = read(c, ById)
    const user = purchaserOf(me(c))
    const request = ownRequest(user.purchaserId, id)
    if (!request) return c.json(refusal('采购信息不存在'))
    if (Number(request.purchaseStatus) === DELISTED_REQUEST) request.purchaseStatus = Number(request.type) === 2 ? 2 : 1
    else request.purchaseStatus = DELISTED_REQUEST
    return c.json({ ...ok(request.purchaseStatus), message: '操作成功' })
  })

  s.delete('/goodsPurchase/deleteById', (c) => {
    const { id } = read(c, ById)
    const user = purchaserOf(me(c))
    const request = ownRequest(user.purchaserId, id)
    if (!request) return c.json(refusal('采购信息不存在'))
    const waiting = saleRows(db).some((r) => sameId(r.purchaseId, request.id) && LIVE_OFFERS.includes(Number(r.purchaseStatus)))
    if (waiting) return c.json(refusal('该采购信息还有未完成的供货单，不能删除'))
    const rows = purchaseRows(db)
    rows.splice(rows.indexOf(request), 1)
    return c.json({ ...ok(null, '删除成功'), message: '删除成功' })
  })
}
