/*
 * Sends requests straight to the demo app in memory and checks the provider and operator side:
 * staff list, merchant application and seeded orders. Each test calls demo() to build an app, then
 * uses the function it returns, where the token picks the caller and the reply's code tells
 * success (0) from refusal. The tab lists feed one parameterised test that walks through the order
 * filters. The last test follows ids from order to item to project, so it fails when the seeds
 * stop agreeing.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

// the status filters of the workspace tabs, as the provider's and operator's lists send them
const tabsOf = (...statuses: string[]) => statuses.map((status) => ({ title: status || 'all', status }))
/**
 * Codes joined by an underscore belong to one tab and travel as a single status value; the blank
 * one is the tab titled "all".
 */
const providerTabs = tabsOf('', '500000421', '500000422', '500000423_500000424', '500000425', '500000426_500000428', '500000429')
/**
 * No blank status here: the first tab spells out the codes that the tabs after it cover.
 */
const operatorTabs = tabsOf(
  '500000423_500000424_500000425_500000426_500000428_500000427',
  '500000423',
  '500000424',
  '500000425',
  '500000426_500000428',
  '500000427',
)
const farmSupplyTabs = tabsOf('', '500000472', '500000473', '500000474', '500000429')

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { code: number; msg?: string; data: any }

async function demo() {
  const { app } = await createApp({ quiet: true })
  // The body decides the method: PUT with one, GET without. The HTTP status is dropped, so the
  // tests judge a refusal by the code in the reply.
  return async (service: string, path: string, token: string, body?: unknown): Promise<Reply> => {
    const init: RequestInit = {
      method: body ? 'PUT' : 'GET',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    }
    if (body) init.body = JSON.stringify(body)
    return (await app.request(`/cvrzx/${service}${path}`, init)).json() as Promise<Reply>
  }
}

describe('provider and operator stand-in', () => {
  it('gives the provider its staff (the demo operator among them) and nobody else', async () => {
    const call = await demo()
    // The route compares enterpriseId with the caller's own serviceId, which is why the same
    // address works for the provider and is refused for the farmer below.
    const staff = await call('industrial', '/tbServiceUser/query?enterpriseId=2001', 'demo-provider')
    expect(staff.data.map((s: { userId: number }) => s.userId)).toContain(1004)
    expect(staff.data.every((s: { userName?: string }) => !!s.userName)).toBe(true)
    expect((await call('industrial', '/tbServiceUser/query?enterpriseId=2001', 'demo-farmer')).code).not.toBe(0)
    // every member can be dispatched to
    const open = (await call('order', '/tbServiceOrder/queryPage?enterpriseId=2001&status=500000422&page=1&pageSize=10', 'demo-provider'))
      .data.list[0]
    // Needs a second staff member in the seed; with 1004 alone, other is undefined and reading its
    // userId throws.
    const other = staff.data.find((s: { userId: number }) => s.userId !== 1004)
    expect(
      (await call('order', '/tbServiceOrder/update', 'demo-provider', { id: open.id, status: '500000423', serviceUserId: other.userId }))
        .code,
    ).toBe(0)
    // A blank serviceUserId names nobody to dispatch to, so the update has to be refused.
    expect(
      (await call('order', '/tbServiceOrder/update', 'demo-provider', { id: open.id, status: '500000423', serviceUserId: '' })).code,
    ).not.toBe(0)
  })

  it('answers the merchant application of the caller only: none on file for the demo provider', async () => {
    const call = await demo()
    const mine = await call('industrial', '/alipay/merchant/applyEnterpriseInfo?enterpriseId=2001', 'demo-provider')
    // Nothing on file is still a success: the route turns the missing row into null and keeps code
    // 0, unlike the refusal checked next.
    expect(mine).toMatchObject({ code: 0, data: null })
    expect((await call('industrial', '/alipay/merchant/applyEnterpriseInfo?enterpriseId=2001', 'demo-farmer')).code).not.toBe(0)
  })

  it.each([
    { who: 'provider', token: 'demo-provider', tabs: providerTabs, q: 'enterpriseId=2001' },
    { who: 'operator', token: 'demo-operator', tabs: operatorTabs, q: 'serviceUserId=1004' },
    { who: 'provider farm-input', token: 'demo-provider', tabs: farmSupplyTabs, q: 'enterpriseId=2001&enterpriseType=5000071' },
  ])('the demo $who has orders in every tab', async ({ token, tabs, q }) => {
    const call = await demo()
    for (const tab of tabs) {
      const page = await call('order', `/tbServiceOrder/queryPage?${q}&status=${tab.status}&page=1&pageSize=10&areaCode=610102`, token)
      // Checked before the row is read, so an empty tab fails with its title as the message
      // instead of a TypeError on list[0].
      expect(page.data.total, tab.title).toBeGreaterThan(0)
      expect(page.data.list[0].workFlowList.length, tab.title).toBeGreaterThan(0)
    }
  })
  it('lets every seeded order of the demo provider name an item by its name, and each line a project of it at its price', async () => {
    const call = await demo()
    const page = await call(
      'order',
      '/tbServiceOrder/queryPage?enterpriseId=2001&status=&page=1&pageSize=100&areaCode=610102',
      'demo-provider',
    )
    const rows = page.data.list as Array<{
      id: number
      manageId: number
      manageName: string
      orderDetailList: Array<Record<string, unknown>>
    }>
    // Keeps the loop from passing on an empty list, where it would compare nothing.
    expect(rows.length).toBeGreaterThan(20)
    for (const o of rows) {
      const item = (await call('industrial', `/tbServiceManage/queryById?id=${o.manageId}`, 'demo-provider')).data
      // The optional chaining lets a missing item fail here, with the order id in the message.
      expect(item?.name, `${o.id}`).toBe(o.manageName)
      for (const line of o.orderDetailList) {
        const project = item.tbServiceProjectList.find((p: { id: number }) => p.id === line.projectId)
        // toBe compares without conversion, so a price stored as text on one side and as a number
        // on the other fails too.
        expect(project?.projectPrice, `${o.id} ${line.projectId}`).toBe(line.projectPrice)
      }
    }
  })
})
