/*
 * Checks the coupon wallet, the campaign's wheels and privilege coupons, and the gift coupon
 * through requests to an app built in process. The wallet cases read seeded coupons, while the
 * campaign and gift cases change state: they draw or take something, then ask again and expect the
 * change to show. Each case therefore builds its own app and depends on the order of its calls.
 * The campaign helper also hands out the app's db, so that a case can change a user directly.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const I = '/cvrzx/industrial'

async function start() {
  const { app } = await createApp({ quiet: true })
  // Passing null leaves the authorization header out, while an omitted token means the farmer.
  const get = async (path: string, token: string | null = 'demo-farmer') => {
    const res = await app.request(`${I}${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} })
    return { status: res.status, ...((await res.json()) as { code: number | string; data: never; msg?: string }) }
  }
  return { get }
}

type Coupon = { id: number; configId: string; status: string; serviceEnterpriseVOList: Array<{ name: string; type: string }> }

describe('wallet stand-in', () => {
  it('answers the caller’s coupons in groups per tab, with the counts', async () => {
    const { get } = await start()
    const usable = (await get('/marketMyCoupons/list?isUse=0&userId=1001')).data as Array<{ couponsList: Coupon[] }>
    const spent = (await get('/marketMyCoupons/list?isUse=1&userId=1001')).data as Array<{ couponsList: Coupon[] }>
    const flat = (g: Array<{ couponsList: Coupon[] }>) => g.flatMap((x) => x.couponsList)
    // The tab isUse=0 holds coupons marked "notUse" as well as those marked "canUse".
    expect(flat(usable).every((c) => c.status === 'canUse' || c.status === 'notUse')).toBe(true)
    // Sorted because the order of the groups and of the coupons in them is not part of the check.
    expect(
      flat(spent)
        .map((c) => c.status)
        .sort(),
    ).toEqual(['overdue', 'used'])
    const three = flat(usable).find((c) => c.id === 7301)!
    expect(three.serviceEnterpriseVOList.map((s) => s.type)).toEqual(['5000071', '5000071', '500005'])
    const qty = (await get('/marketMyCoupons/qty?userId=1001')).data as { useQty: number; usedQty: number }
    // The counts have to agree with the tabs: useQty is the number of coupons on the first tab
    // over all groups, and usedQty is 2 because the overdue coupon counts along with the used one.
    expect(qty).toEqual({ useQty: flat(usable).length, usedQty: 2 })
    expect((await get('/marketMyCoupons/qty?userId=1001', null)).status).toBe(401)
  })

  it('lists the items of one of the caller’s coupons, by keyword, paged', async () => {
    const { get } = await start()
    // The varying part is appended last; page size, type and area stay the same for the three
    // queries.
    const page = (q: string) => get(`/marketMyCoupons/manage/list?page=1&pageSize=5&type=5000071&userId=1001&areaCode=610102&${q}`)
    const all = (await page('couponsConfigId=cfg-7101&keyWord=')).data as {
      list: Array<{ enterpriseId: number; name: string }>
      total: number
    }
    expect(all.list).toHaveLength(5)
    // Looks at the five items of the first page, not at all that the total counts.
    expect(all.list.every((i) => [2201, 2202].includes(i.enterpriseId))).toBe(true)
    const some = (await page('couponsConfigId=cfg-7101&keyWord=' + encodeURIComponent('复合肥'))).data as { list: Array<{ name: string }> }
    expect(some.list.map((i) => i.name)).toEqual(['复合肥 45% 硫酸钾型'])
    // An unknown coupon configuration is expected to give an empty list, not an error.
    expect(((await page('couponsConfigId=nope')).data as { list: unknown[] }).list).toEqual([])
  })
})

describe('campaign and gift stand-in', () => {
  // Unlike the get in start, this one sends an authorization header with every call. The campaign
  // id is asked from the server first, since the other campaign queries need it.
  async function campaignStart() {
    const { app, db } = await createApp({ quiet: true })
    const get = async (path: string, token = 'demo-farmer') => {
      const res = await app.request(`${I}${path}`, { headers: { authorization: `Bearer ${token}` } })
      return { status: res.status, ...((await res.json()) as { code: number | string; data: never; msg?: string }) }
    }
    const id = (await get('/marketManage/getManageId', '')).data as string
    return { get, db, id }
  }

  it('answers "&&"-joined queries: draws a day per wheel, -1 once won, and the prize joins the wallet', async () => {
    const { get, id } = await campaignStart()
    // The doubled "&&" is intended: the server has to read the parameters as if they were joined
    // by one. The count takes the campaign as id, while the draw, built by d, takes it as
    // manageId.
    const q = (type: string) => `?id=${id}&&userId=1001&&couponsType=${type}`
    const d = (type: string) => `?manageId=${id}&&userId=1001&&couponsType=${type}`
    expect((await get(`/marketManage/selectManage?id=${id}&&userId=1001`)).code).toBe(0)
    // Traced for "lucky": two draws are open, the first gives 0, the second wins 10, and the count
    // then reads -1. For "amLucky" the one draw gives 0, so the count reads 0 and a further draw
    // is refused.
    expect((await get(`/marketCoupons/getLuckyNum${q('lucky')}`)).data).toBe(2)
    expect((await get(`/marketCoupons/getLucky${d('lucky')}`)).data).toBe(0)
    expect((await get(`/marketCoupons/getLucky${d('lucky')}`)).data).toBe(10)
    expect((await get(`/marketCoupons/getLuckyNum${q('lucky')}`)).data).toBe(-1)
    expect((await get(`/marketCoupons/getLucky${d('amLucky')}`)).data).toBe(0)
    expect((await get(`/marketCoupons/getLuckyNum${q('amLucky')}`)).data).toBe(0)
    expect((await get(`/marketCoupons/getLucky${d('amLucky')}`)).code).not.toBe(0)
    const wallet = (await get('/marketMyCoupons/list?isUse=0&userId=1001')).data as Array<{
      couponsList: Array<{ couponsAmount: number; couponsType: string }>
    }>
    // The coupon is looked up by amount and type, as its id is not known beforehand.
    expect(wallet.flatMap((g) => g.couponsList).some((c) => c.couponsAmount === 10 && c.couponsType === 'lucky')).toBe(true)
    // The token belongs to user 1001, so naming 1002 is refused with an HTTP 403; an unknown token
    // gets 401.
    expect((await get(`/marketManage/selectManage?id=${id}&&userId=1002`)).status).toBe(403)
    expect((await get(`/marketManage/selectManage?id=${id}&&userId=1001`, 'nope')).status).toBe(401)
  })

  it('takes a privilege coupon once, and refuses a user without a real name with 5007', async () => {
    const { get, db, id } = await campaignStart()
    expect((await get('/marketCoupons/getPrivilege?id=pv1&&userId=1001')).code).toBe(0)
    // The second request for the same coupon has to fail, and the campaign's list then has to show
    // the coupon's changed state.
    expect((await get('/marketCoupons/getPrivilege?id=pv1&&userId=1001')).code).not.toBe(0)
    const rows = (
      (await get(`/marketManage/selectManage?id=${id}&&userId=1001`)).data as { privilegeList: Array<{ id: string; couponsState: number }> }
    ).privilegeList
    expect(rows.find((r) => r.id === 'pv1')?.couponsState).toBe(4)
    // Changes the row in the db of the running app, so the next request sees it. It comes after
    // the privilege checks, which run with the user as seeded.
    db.users.find((u) => u.id === 1001)!.realNamed = 0
    const refused = await get(`/marketCoupons/getLuckyNum?id=${id}&&userId=1001&&couponsType=lucky`)
    expect(refused).toMatchObject({ code: 5007, msg: '对不起，您没有完成实名认证' })
    expect((await get('/marketGiftCoupons/getGift?marketGiftId=1160509483208450049&userId=1001')).code).toBe(5007)
  })

  it('counts the gift, takes it once and tells the status', async () => {
    const { get } = await campaignStart()
    const gift = '1160509483208450049'
    // Read beforehand so that the last check does not depend on the seeded stock.
    const before = ((await get(`/public/getCouponsById?id=${gift}`, '')).data as { surplusNum: number }).surplusNum
    // True while the user can still take the gift, false once it is taken.
    expect((await get(`/marketGiftCoupons/getGiftStatus?marketGiftId=${gift}&userId=1001`)).data).toBe(true)
    expect((await get(`/marketGiftCoupons/getGift?marketGiftId=${gift}&userId=1001`)).code).toBe(0)
    expect((await get(`/marketGiftCoupons/getGift?marketGiftId=${gift}&userId=1001`)).code).not.toBe(0)
    expect((await get(`/marketGiftCoupons/getGiftStatus?marketGiftId=${gift}&userId=1001`)).data).toBe(false)
    // Down by exactly one, so the refused second attempt must not have used up stock.
    expect(((await get(`/public/getCouponsById?id=${gift}`, '')).data as { surplusNum: number }).surplusNum).toBe(before - 1)
  })
})
