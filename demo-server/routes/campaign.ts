// The coupon campaign and the gift-coupon event: the campaign with the caller's coupon states, the
// draws (a few a day per wheel, none once won), privilege coupons, and the gift. Whatever the caller
// wins or takes joins the wallet of routes/market.ts. A user without a real name is refused with 5007.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { seedOf, table } from '../db'
import { fail, me, newId, now, ok, read, v, z, type PublicPaths } from '../lib'
import type { WalletCouponSeed } from './market'

/**
 * Only the campaign id and the gift's remaining count are open; the other routes here call me(c)
 * because their answers depend on the user.
 */
export const publicPaths: PublicPaths = { industrial: ['/marketManage/getManageId', '/public/getCouponsById'] }

interface CampaignCouponSeed {
  id: string
  couponsType: string
  couponsAmount: number
  fullAmount: number
  /**
   * Absent counts as 1, which can be taken; the privilege route refuses 0 as not yet started and 2
   * as ended.
   */
  state?: number
  stores?: number[]
  [k: string]: unknown
}
interface CampaignSeed {
  campaign: {
    id: string
    startDate: string
    endDate: string
    privilegeList: CampaignCouponSeed[]
    luckyList: CampaignCouponSeed[]
    amluckyList: CampaignCouponSeed[]
    /**
     * winOn is the number of the winning draw, counted over all days, while perDay limits one day.
     * With perDay 3 and winOn 4 a user can win on the second day at the earliest.
     */
    draws: Record<'lucky' | 'amLucky', { perDay: number; winOn: number; amount: number }>
    [k: string]: unknown
  }
  gift: { id: string; total: number; taken: number[]; couponsAmount: number; fullAmount: number; stores: number[] }
}
/**
 * One row per draw, lost ones included: won is 0 for a loss and the amount for a win. day has the
 * form that today() returns, since the two are compared as strings.
 */
interface DrawRecord {
  userId: number
  couponsType: string
  day: string
  won: number
}

const ById = z.object({ id: v.text(40).default('') })
const Draws = z.object({ id: v.text(40).default(''), couponsType: v.text(20).default('') })
const Draw = z.object({ manageId: v.text(40).default(''), couponsType: v.text(20).default('') })
const Gift = z.object({ marketGiftId: v.text(40).default('') })

const NOT_REAL_NAME = '对不起，您没有完成实名认证'
const today = (): string => now().slice(0, 10)
/**
 * The end of the next calendar year, not twelve months on: a coupon taken on 2025-03-10 lasts
 * until 2026-12-31 23:59:59.
 */
const yearOn = (): string => `${Number(today().slice(0, 4)) + 1}-12-31 23:59:59`

export default function campaign({ svc, db }: RouteContext): void {
  const seed = seedOf<CampaignSeed | null>(db, 'campaign', null)
  // Without a campaign seed no route is registered, and the closures below can rely on seed being
  // present.
  if (!seed) return
  const s = svc.industrial
  const c0 = seed.campaign
  const draws = () => table<DrawRecord>(db, 'campaignDraws')
  const takenPrivileges = () => table<{ userId: number; couponId: string }>(db, 'campaignPrivileges')
  const giftTaken = () => {
    // The first use copies the seeded user ids, so later pushes leave the seed unchanged. Further
    // calls return the same array, which is how a gift taken in one request is seen by the next.
    if (!db.tables.giftTaken) db.tables.giftTaken = [...seed.gift.taken]
    return db.tables.giftTaken as number[]
  }
  const wallet = () => table<WalletCouponSeed>(db, 'walletCoupons', 'market:coupons')
  const realNamed = (c: Context) => !!me(c).realNamed
  const refuseUnnamed = (c: Context) => c.json(fail(NOT_REAL_NAME, 5007))
  const unknownCampaign = (id: string) => id !== c0.id

  // Adds one coupon, usable at once, for a win, a privilege or the gift. Both wheels are filed
  // under kind 'lucky'; couponsType keeps them apart. Callers do their own checks for duplicates
  // and limits first.
  function toWallet(userId: number, amount: number, full: number, couponsType: string, stores: number[]): void {
    const id = newId()
    wallet().push({
      id,
      configId: `cfg-${id}`,
      userId,
      couponsAmount: amount,
      fullAmount: full,
      couponsType,
      kind: couponsType === 'privilege' ? 'privilege' : 'lucky',
      status: 'canUse',
      serviceEnterpriseIds: stores,
      goodsIds: [],
      startTime: now(),
      endTime: yearOn(),
    })
  }

  const drawsOf = (userId: number, type: string) => draws().filter((d) => d.userId === userId && d.couponsType === type)
  // Returns -1 once the user has won on this wheel on any day, otherwise the draws left today:
  // perDay 3 with two drawn today gives 1. The floor at 0 keeps a negative count from being taken
  // for a win.
  const allowance = (userId: number, type: 'lucky' | 'amLucky'): number => {
    const mine = drawsOf(userId, type)
    if (mine.some((d) => d.won > 0)) return -1
    return Math.max(0, c0.draws[type].perDay - mine.filter((d) => d.day === today()).length)
  }
  // Narrows free text to a key of c0.draws; any other type gives null, which the routes answer
  // like an unknown campaign.
  const kindOf = (t: string): 'lucky' | 'amLucky' | null => (t === 'lucky' || t === 'amLucky' ? t : null)

  s.get('/marketManage/getManageId', (c) => c.json(ok(c0.id)))

  s.get('/marketManage/selectManage', (c) => {
    const { id } = read(c, ById)
    const user = me(c)
    if (unknownCampaign(id)) return c.json(fail('活动不存在'))
    const mine = new Set(
      takenPrivileges()
        .filter((t) => t.userId === user.id)
        .map((t) => t.couponId),
    )
    // A coupon the caller has taken shows 4 whatever its seeded state. stores is dropped from the
    // row, and state goes out as couponsState.
    const view = ({ stores: _s, state, ...row }: CampaignCouponSeed) => ({ ...row, couponsState: mine.has(row.id) ? 4 : (state ?? 1) })
    // draws is held back because it would tell the client which draw wins.
    const { draws: _d, ...rest } = c0
    return c.json(
      ok({
        ...rest,
        privilegeList: c0.privilegeList.map(view),
        luckyList: c0.luckyList.map(view),
        amluckyList: c0.amluckyList.map(view),
      }),
    )
  })

  s.get('/marketCoupons/getLuckyNum', (c) => {
    const q = read(c, Draws)
    const user = me(c)
    const kind = kindOf(q.couponsType)
    if (unknownCampaign(q.id) || !kind) return c.json(fail('活动不存在'))
    if (!realNamed(c)) return refuseUnnamed(c)
    return c.json(ok(allowance(user.id, kind)))
  })

  s.get('/marketCoupons/getLucky', (c) => {
    const q = read(c, Draw)
    const user = me(c)
    const kind = kindOf(q.couponsType)
    if (unknownCampaign(q.manageId) || !kind) return c.json(fail('活动不存在'))
    if (!realNamed(c)) return refuseUnnamed(c)
    // The allowance is worked out again here, so the limits hold even if the client never asked
    // getLuckyNum.
    const left = allowance(user.id, kind)
    if (left === -1) return c.json(fail('您已中奖，请去下单'))
    if (left === 0) return c.json(fail('您今日抽奖次数已用完'))
    const rule = c0.draws[kind]
    // Counts this user's draws of all days plus the present one, so it must be read before the
    // push below: three earlier draws make this the fourth.
    const nth = drawsOf(user.id, kind).length + 1
    const won = rule.winOn > 0 && nth === rule.winOn ? rule.amount : 0
    // A loss is recorded too; without it neither the daily limit nor the count towards winOn would
    // move.
    draws().push({ userId: user.id, couponsType: kind, day: today(), won })
    if (won) {
      // The campaign row serves only to supply fullAmount. Without a row of the same type and
      // amount, ten times the win is used: 20 gives 200.
      const prize = [...c0.luckyList, ...c0.amluckyList].find((r) => r.couponsType === kind && r.couponsAmount === won)
      toWallet(user.id, won, prize?.fullAmount ?? won * 10, kind, kind === 'amLucky' ? [2101] : [2201, 2202])
    }
    return c.json(ok(won))
  })

  s.get('/marketCoupons/getPrivilege', (c) => {
    const { id } = read(c, ById)
    const user = me(c)
    const row = c0.privilegeList.find((r) => r.id === id)
    if (!row) return c.json(fail('优惠券不存在'))
    if (!realNamed(c)) return refuseUnnamed(c)
    if ((row.state ?? 1) === 0) return c.json(fail('领取尚未开始'))
    if ((row.state ?? 1) === 2) return c.json(fail('领取已结束'))
    // Taken coupons are kept by user and coupon id, so each privilege can be taken once per user.
    if (takenPrivileges().some((t) => t.userId === user.id && t.couponId === id)) return c.json(fail('您已领取过该优惠券'))
    takenPrivileges().push({ userId: user.id, couponId: id })
    toWallet(user.id, row.couponsAmount, row.fullAmount, 'privilege', row.stores ?? [])
    return c.json(ok(null, '领取成功'))
  })

  // the gift-coupon event
  s.get('/public/getCouponsById', (c) => {
    const { id } = read(c, ById)
    if (id !== seed.gift.id) return c.json(fail('活动不存在'))
    // Seeded takers count as well: total 100 with 30 seeded and 2 new ones leaves 68.
    return c.json(ok({ id, surplusNum: Math.max(0, seed.gift.total - giftTaken().length) }))
  })

  s.get('/marketGiftCoupons/getGiftStatus', (c) => {
    const { marketGiftId } = read(c, Gift)
    if (marketGiftId !== seed.gift.id) return c.json(fail('活动不存在'))
    // true while the caller has not taken the gift
    return c.json(ok(!giftTaken().includes(me(c).id)))
  })

  s.get('/marketGiftCoupons/getGift', (c) => {
    const { marketGiftId } = read(c, Gift)
    const user = me(c)
    if (marketGiftId !== seed.gift.id) return c.json(fail('活动不存在'))
    if (!realNamed(c)) return refuseUnnamed(c)
    // Checked before the stock, so a user who has the gift is told so even when none are left. No
    // await stands between these checks and the push, so two requests cannot both take the last
    // one.
    if (giftTaken().includes(user.id)) return c.json(fail('您已领取过礼券'))
    if (giftTaken().length >= seed.gift.total) return c.json(fail('来晚了，礼券已领完'))
    giftTaken().push(user.id)
    // Filed as 'privilege' in the wallet but not in takenPrivileges, so the gift does not change
    // any coupon state on the campaign page.
    toWallet(user.id, seed.gift.couponsAmount, seed.gift.fullAmount, 'privilege', seed.gift.stores)
    return c.json(ok(null, '领取成功'))
  })
}
