import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const I = '/cvrzx/industrial'

async function start() {
  const { app } = await createApp({ quiet: true })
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
    expect(flat(usable).every((c) => c.status === 'canUse' || c.status === 'notUse')).toBe(true)
    expect(
      flat(spent)
        .map((c) => c.status)
        .sort(),
    ).toEqual(['overdue', 'used'])
    const three = flat(usable).find((c) => c.id === 7301)!
    expect(three.serviceEnterpriseVOList.map((s) => s.type)).toEqual(['5000071', '5000071', '500005'])
    const qty = (await get('/marketMyCoupons/qty?userId=1001')).data as { useQty: number; usedQty: number }
    expect(qty).toEqual({ useQty: flat(usable).length, usedQty: 2 })
    expect((await get('/marketMyCoupons/qty?userId=1001', null)).status).toBe(401)
  })

  it('lists the items of one of the caller’s coupons, by keyword, paged', async () => {
    const { get } = await start()
    const page = (q: string) => get(`/marketMyCoupons/manage/list?page=1&pageSize=5&type=5000071&userId=1001&areaCode=610102&${q}`)
    const all = (await page('couponsConfigId=cfg-7101&keyWord=')).data as {
      list: Array<{ enterpriseId: number; name: string }>
      total: number
    }
    expect(all.list).toHaveLength(5)
    expect(all.list.every((i) => [2201, 2202].includes(i.enterpriseId))).toBe(true)
    const some = (await page('couponsConfigId=cfg-7101&keyWord=' + encodeURIComponent('复合肥'))).data as { list: Array<{ name: string }> }
    expect(some.list.map((i) => i.name)).toEqual(['复合肥 45% 硫酸钾型'])
    expect(((await page('couponsConfigId=nope')).data as { list: unknown[] }).list).toEqual([])
  })
})
