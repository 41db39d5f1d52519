/*
 * Exercises the provider's back office: the service catalogue, the shop, the staff list and the
 * merchant application. Each test gets a call() from demo(), bound to its own app, which sends a
 * request as a chosen user and returns the HTTP status together with the reply. Most steps run as
 * the provider of enterprise 2001 and are set against the same request from the farmer or from a
 * visitor without a token. Within a test the steps build on each other, because later reads look
 * at what earlier writes stored.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { code: number; msg?: string; data: any }
const I = '/cvrzx/industrial'

async function demo() {
  const { app } = await createApp({ quiet: true })
  // Leaving the token out means the provider; null is kept as given and sends no authorization
  // header, which makes the caller a visitor.
  return async (
    method: string,
    path: string,
    token: string | null = 'demo-provider',
    body?: unknown,
  ): Promise<Reply & { status: number }> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const res = await app.request(`${I}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return { status: res.status, ...((await res.json()) as Reply) }
  }
}

/**
 * The status is left off so that each test can append its own, and name= stands empty at the end
 * for the replace() that searches by name.
 */
const catalogue = '/tbServiceManage/queryPage?enterpriseClient=true&page=1&pageSize=10&enterpriseId=2001&enterpriseType=&name='
/**
 * The item starts with status 2, off the shelf, and with its price as a text; the catalogue is
 * expected to return 38.5 as a number.
 */
const item = {
  areaCode: '610102',
  enterpriseId: 2001,
  enterpriseType: '500001',
  serviceType: '5000013',
  name: '大豆机收',
  images: '',
  detailImages: '/static/image/market/demo/field.svg',
  tbServiceProjectList: [{ projectName: '机收', projectPrice: '38.5', projectPriceUnit: '亩' }],
  details: '<p>x</p>',
  status: 2,
}

describe('provider back office stand-in', () => {
  it('gives the provider its whole catalogue by status and name, and farmers only what is on the shelf', async () => {
    const call = await demo()
    // A refused reply has no list and comes out as an empty array, so the checks on names compare
    // contents and refusals are tested through code.
    const names = async (q: string, token?: string | null) =>
      ((await call('GET', q, token)).data?.list ?? []).map((r: { name: string }) => r.name)
    const all = (await call('GET', `${catalogue}&status=`)).data
    // five items of its own making, then the items its seeded orders name
    expect(all.total).toBe(21)
    expect(all.list[0]).toMatchObject({ status: 1, projectPrice: 20, priceUnit: '亩' }) // the cheapest project
    // An empty status lists everything, while 2 selects the items off the shelf. The name search
    // matches part of a name, so one word finds two items.
    expect(await names(`${catalogue}&status=2`)).toEqual(['深松整地作业', '果园修剪与套袋'])
    expect(await names(`${catalogue.replace('name=', 'name=植保')}&status=`)).toEqual(['植保无人机飞防作业', '果园植保飞防'])
    // another caller asking for the provider's side is refused; the public side hides items off the shelf
    expect((await call('GET', `${catalogue}&status=`, 'demo-farmer')).code).not.toBe(0)
    // Without enterpriseClient the same path serves the public side. A page of 30 holds all of it,
    // and 19 is the total of 21 less the two items off the shelf.
    const shelf = await names('/tbServiceManage/queryPage?enterpriseId=2001&page=1&pageSize=30', null)
    expect(shelf).toHaveLength(19)
    expect(shelf).not.toContain('深松整地作业')
    // Knowing the id does not help the farmer: item 3204 is off the shelf, and just its provider
    // may open it.
    expect((await call('GET', '/tbServiceManage/queryById?id=3204', 'demo-farmer')).code).not.toBe(0)
    expect((await call('GET', '/tbServiceManage/queryById?id=3204')).data.status).toBe(2)
  })

  it('publishes, edits and shelves the caller own items only', async () => {
    const call = await demo()
    // The body names enterprise 2001, but the farmer sends it, so the enterpriseId in a request is
    // not enough to publish for that provider.
    expect((await call('POST', '/tbServiceManage/insert', 'demo-farmer', item)).code).not.toBe(0)
    // Only enterpriseType differs from the valid item, which ties the message to the service type.
    expect((await call('POST', '/tbServiceManage/insert', 'demo-provider', { ...item, enterpriseType: '5100001' })).msg).toBe(
      '请选择服务类型',
    )
    expect((await call('POST', '/tbServiceManage/insert', 'demo-provider', item)).code).toBe(0)
    // The new item is expected first in the list. Its id is taken from here, as later steps need
    // it.
    const added = (await call('GET', `${catalogue}&status=2`)).data.list[0]
    expect(added).toMatchObject({
      name: '大豆机收',
      status: 2,
      enterpriseTypeName: '农机服务',
      serviceTypeName: '机械收获',
      projectPrice: 38.5,
    })

    // The edit sends the whole item and sets status 1, so the visitor in the next step can open it
    // under its new name.
    expect(
      (await call('PUT', '/tbServiceManage/update', 'demo-provider', { ...item, id: added.id, name: '大豆联合机收', status: 1 })).code,
    ).toBe(0)
    expect((await call('GET', `/tbServiceManage/queryById?id=${added.id}`, null)).data).toMatchObject({ name: '大豆联合机收', status: 1 })
    // An id and a status are enough to take an item off the shelf; the other fields need not be
    // sent.
    expect((await call('PUT', '/tbServiceManage/update', 'demo-provider', { id: 3201, status: 2 })).code).toBe(0)
    // Item 3202 belongs to the provider, so the same short update is refused when the farmer sends
    // it.
    expect((await call('PUT', '/tbServiceManage/update', 'demo-farmer', { id: 3202, status: 2 })).code).not.toBe(0)
    expect((await call('GET', `${catalogue}&status=1`)).data.list.map((r: { id: number }) => r.id)).not.toContain(3201)
  })

  it('keeps one shop per provider, and the staff and merchant application bound to the caller', async () => {
    const call = await demo()
    expect((await call('GET', '/tbServiceShop/isBindShop?enterpriseId=2001')).data).toBe(true)
    const shop = (await call('GET', '/tbServiceShop/queryByEnterpriseId?id=2001')).data
    expect(shop.name).toBe('秦川农机服务社')
    // The farmer sends the provider's complete shop record, so nothing but the caller can be the
    // reason for the refusal.
    expect((await call('POST', '/tbServiceShop/save', 'demo-farmer', { ...shop, enterpriseId: 2001 })).code).not.toBe(0)
    // The id of the existing shop is sent along, and the read after the save must show the same
    // id: the shop is changed, not added a second time.
    const body = { id: shop.id, areaCode: '610102', enterpriseId: 2001, name: '秦川农机', image: shop.image, content: '<p>新</p>' }
    expect((await call('POST', '/tbServiceShop/save', 'demo-provider', body)).code).toBe(0)
    expect((await call('GET', '/tbServiceShop/queryByEnterpriseId?id=2001')).data).toMatchObject({ id: shop.id, name: '秦川农机' })

    // A function rather than a value, so that each call reads the list again after the writes in
    // between.
    const staff = async () => (await call('GET', '/tbServiceUser/queryPage?enterpriseId=2001&page=1&pageSize=10&userName=')).data.list
    expect(await staff()).toHaveLength(4)
    expect(
      (await call('POST', '/tbServiceUser/insert', 'demo-provider', { enterpriseId: 2001, userName: '吴峰', userPhone: '13800000031' }))
        .code,
    ).toBe(0)
    // The staff member was added through one route and must also appear in this second, unpaged
    // list.
    const dispatch = (await call('GET', '/tbServiceUser/query?enterpriseId=2001')).data
    expect(dispatch.map((m: { userName: string }) => m.userName)).toContain('吴峰')
    // One new and one seeded member are picked, so the count goes from 4 to 5 with the insert and
    // to 3 after the batch delete.
    const ids = (await staff()).filter((m: { userName: string }) => ['吴峰', '周平'].includes(m.userName)).map((m: { id: string }) => m.id)
    // The farmer tries the same ids first; the count of 3 at the end shows that the provider's own
    // delete still found both.
    expect((await call('DELETE', `/tbServiceUser/batchDelete?ids=${ids.join(',')}`, 'demo-farmer')).code).not.toBe(0)
    expect((await call('DELETE', `/tbServiceUser/batchDelete?ids=${ids.join(',')}`)).code).toBe(0)
    expect(await staff()).toHaveLength(3)

    const application = {
      aliasName: '秦川农机',
      bindingAlipayLogonId: 'pay@example.com',
      name: '李秀兰',
      mobile: '13800000002',
      enterpriseId: 2001,
      createUserId: 1002,
    }
    // The first application is accepted and an identical second one refused, so an enterprise
    // cannot file the same application twice.
    expect((await call('POST', '/alipay/merchant/expandIndirect', 'demo-provider', application)).code).toBe(0)
    expect((await call('POST', '/alipay/merchant/expandIndirect', 'demo-provider', application)).code).not.toBe(0)
    // The application is read back by enterprise and must hold the submitted name, which shows
    // that the refused repeat did not remove it.
    expect((await call('GET', '/alipay/merchant/applyEnterpriseInfo?enterpriseId=2001')).data).toMatchObject({
      aliasName: '秦川农机',
      status: '031',
    })
  })
})
