/*
 * Checks the relief-fund membership, the loss claims and the two bee orders by calling the app in
 * memory under different demo tokens. The users start from different seeded states: the farmer's
 * membership is rejected, the purchaser's is approved and the provider has none. Steps inside a
 * test build on each other, because an insert or update decides what the next call answers. A body
 * that breaks the schema gives HTTP 400, and a rule of the route gives a non-zero code.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

type Reply<T> = { status: number; code: number; data: T; msg?: string }

async function standIn() {
  const { app } = await createApp({ quiet: true })
  return async <T = unknown>(method: string, path: string, token = 'demo-farmer', body?: unknown): Promise<Reply<T>> => {
    // A path that already starts with /cvrzx is used as it is, which lets the last test reach the
    // order service; others get the industrial prefix.
    const res = await app.request(path.startsWith('/cvrzx') ? path : `/cvrzx/industrial${path}`, {
      method,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    return { status: res.status, ...((await res.json()) as { code: number; data: T; msg?: string }) }
  }
}

/**
 * A valid application that tests vary by spreading it and overriding a field. Its 60 hives are
 * above the minimum of 50.
 */
const APPLICATION = {
  businessScale: 60,
  beekeepingImage: 'https://oss.test/k/0.png',
  businessUnit: '箱',
  type: '中蜂',
  name: '李秀兰',
  phone: '13800000002',
  idCard: '610102198001010000',
  area: '陕西省 西安市 新城区',
  areaCode: '610102',
  address: '槐园村3组',
  industryTypeId: '35023cfca819425da82bd8asas1225',
}
type Member = { id: string; status: number; businessScale: number; approveMessage: string; area: string }

describe('relief fund', () => {
  it('answers each user’s own membership to both reads, and a user without one nothing', async () => {
    const call = await standIn()
    // Both paths must answer the same record, as different screens read the membership through
    // different routes.
    for (const path of ['/beeSalvageMember/queryByUserId?userId=1001', '/beeSalvageMember/queryMemberByUserId?userId=1001'])
      expect((await call<Member>('GET', path)).data).toMatchObject({ status: -1, approveMessage: expect.any(String) as string })
    expect((await call<Member>('GET', '/beeSalvageMember/queryByUserId?userId=1003', 'demo-purchaser')).data.status).toBe(1)
    expect((await call('GET', '/beeSalvageMember/queryByUserId?userId=1002', 'demo-provider')).data).toBeNull()
  })

  it('files a first application under review once; a change keeps the state unless it goes back to review', async () => {
    const call = await standIn()
    const mine = async () => (await call<Member>('GET', '/beeSalvageMember/queryByUserId?userId=1002', 'demo-provider')).data
    expect((await call('POST', '/beeSalvageMember/insert', 'demo-provider', { ...APPLICATION, userId: 1002 })).code).toBe(0)
    expect(await mine()).toMatchObject({ status: 0, businessScale: 60 })
    // One membership a user: the route looks for an existing record before it stores a new one.
    expect((await call('POST', '/beeSalvageMember/insert', 'demo-provider', APPLICATION)).code).not.toBe(0)
    // 49 is one below the minimum. The body is validated before the duplicate check, so the answer
    // is 400 even though this user already has a record.
    expect((await call('POST', '/beeSalvageMember/insert', 'demo-provider', { ...APPLICATION, businessScale: 49 })).status).toBe(400)

    // the rejected farmer: "old" changes the figures and keeps the rejection, "new" sends it back to review
    const farmer = async () => (await call<Member>('GET', '/beeSalvageMember/queryByUserId')).data
    const id = (await farmer()).id
    // No status is sent, so the figures change from 60 to 70 and the stored -1 stays.
    await call('PUT', '/beeSalvageMember/update', 'demo-farmer', { ...APPLICATION, id, businessScale: 70 })
    expect(await farmer()).toMatchObject({ status: -1, businessScale: 70 })
    // Status 0 is the only value the schema accepts here. It also clears the rejection message,
    // which no longer applies to a record under review.
    await call('PUT', '/beeSalvageMember/update', 'demo-farmer', { ...APPLICATION, id, status: 0 })
    expect(await farmer()).toMatchObject({ status: 0, approveMessage: '' })
    // another user's record is not found
    expect((await call('PUT', '/beeSalvageMember/update', 'demo-provider', { ...APPLICATION, id })).code).not.toBe(0)
  })

  it('files a claim under review and answers the latest of the caller’s claims', async () => {
    const call = await standIn()
    // One hive is enough for a loss claim, unlike the 50 a membership asks for.
    const claim = {
      address: '陕西省 西安市 新城区',
      detailedAddress: '槐园村3组',
      name: '李秀兰',
      phoneNum: '13800000002',
      beeNum: 1,
      beeUnit: '箱',
      photo: 'https://oss.test/k/0.png,https://oss.test/k/1.png',
      beeType: '意蜂',
    }
    expect((await call('GET', '/beeReliefGrant/queryByUserId', 'demo-provider')).data).toBeNull()
    // The number has 10 digits; the route wants a 1 followed by ten more. Nothing is stored, so
    // the valid claim that follows is the user's first.
    expect((await call('POST', '/beeReliefGrant/insert', 'demo-provider', { ...claim, phoneNum: '1380000000' })).code).not.toBe(0)
    expect((await call('POST', '/beeReliefGrant/insert', 'demo-provider', claim)).code).toBe(0)
    // The stored record keeps the submitted fields and adds state 1, the state a new claim starts
    // in.
    expect((await call('GET', '/beeReliefGrant/queryByUserId', 'demo-provider')).data).toMatchObject({ ...claim, state: 1 })
    expect((await call<{ state: number }>('GET', '/beeReliefGrant/queryByUserId', 'demo-purchaser')).data.state).toBe(5)
  })

  it('the paid bee order moves on once after payment, the unpaid one does not', async () => {
    const call = await standIn()
    const paid = (id: number) => call<boolean>('GET', `/cvrzx/order/tbServiceOrder/queryIsPaid?id=${id}`, 'demo-purchaser')
    // Fixes the starting point for the moves below: 700901 is unpaid and 700902 is paid.
    expect([(await paid(700901)).data, (await paid(700902)).data]).toEqual([false, true])
    const move = (id: number) => call('PUT', '/cvrzx/order/tbServiceOrder/update', 'demo-purchaser', { id, status: '500000432' })
    expect((await move(700902)).code).toBe(0)
    // The identical request is refused the second time because the first one already moved the
    // order on.
    expect((await move(700902)).code).not.toBe(0)
    expect((await move(700901)).code).not.toBe(0)
  })
})
