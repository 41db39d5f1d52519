/*
 * Runs the namespace stores against a scripted transport and checks what each reply leaves in
 * their state. A test queues replies in `answers`, calls a store action, then reads the getters,
 * the requests gathered in `sent` and the calls of the mocked busy toast. Replies are used up in
 * the order the requests go out, so the queue has to match the order of the awaited calls. The
 * cases keep three outcomes apart: a success commits, a refusal leaves the state alone, and a
 * failure leaves it alone and, outside the shop binding, shows the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport, setTransport, type HttpRequest } from '@/platform/http'
import * as toastMod from '@/platform/toast'
import { storage } from '@/platform/storage'
import { useAddressManagementStore } from './addressManagement'
import { useCouponStore } from './coupon'
import { useApplyTypeStore } from './applyType'
import { useCreditServiceStore } from './creditService'
import { useSubsidyStore } from './subsidy'
import { useIndustrialCoopStore } from './industrialCoop'
import { useUserStore } from './user'
import { fakeTransport, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(
  '[addressManagement] address list failed',
  '[creditService] bee record request failed',
  '[industrialCoop] contact list failed',
  '[industrialCoop] membership request failed',
  '[user] shop binding not reloaded',
)

/**
 * A plain object is sent back as the reply body, whatever its code; an Error makes the transport
 * itself throw.
 */
type Answer = { code?: unknown; data?: unknown; msg?: string } | Error
let answers: Answer[] = []
const sent: HttpRequest[] = []

beforeEach(() => {
  answers = []
  // `sent` is a const that the transport callback and the tests share, so it is emptied in place.
  sent.length = 0
  fakeTransport((req) => {
    sent.push(req)
    // With the queue empty, a request gets a success without data, so a test that forgets to queue
    // a reply sees emptied state and not a transport error.
    const a = answers.shift() ?? { code: 0, data: null }
    if (a instanceof Error) throw a
    return { data: a }
  })
  // Set again before each test because restoreAllMocks below takes the spy away. It records the
  // calls and keeps the real toast from running.
  vi.spyOn(toastMod, 'busyToast').mockImplementation(() => {})
})
afterEach(() => {
  // Puts the real transport back so the scripted one does not outlive its test.
  setTransport(fetchTransport)
  vi.restoreAllMocks()
})
/**
 * A function, so that the spy is looked up when a test asks for it, after beforeEach has installed
 * it.
 */
const busy = () => vi.mocked(toastMod.busyToast)

describe('addressManagement', () => {
  it('commits clear to empty values', () => {
    const s = useAddressManagementStore()
    s.commitAddress({ id: 1 })
    s.commitAddress()
    s.commitAddressList([{ id: 1 }])
    s.commitAddressList()
    expect(s.getAddress).toEqual({})
    expect(s.getAddressList).toEqual([])
  })
  // The code '0' as text counts as success just like 0, and both null data and a missing `records`
  // give an empty list.
  it.each([
    [{ code: 0, data: { records: [{ id: 3 }] } }, [{ id: 3 }]],
    [{ code: '0', data: null }, []],
    [{ code: 0, data: {} }, []],
  ])('actionAddressList on %j', async (reply, list) => {
    const s = useAddressManagementStore()
    // The earlier entry 9 makes the empty cases mean something: [] then shows that the list was
    // replaced, not that nothing happened.
    s.commitAddressList([{ id: 9 }])
    answers.push(reply)
    await s.actionAddressList({ method: 'GET', url: '/tbUserAddress/selectAll', params: { userId: 5 } })
    expect(sent[0].url).toMatch(/\/tbUserAddress\/selectAll\?userId=5$/)
    expect(s.getAddressList).toEqual(list)
  })
  it('a refusal keeps the list; a failure keeps it and shows the busy toast', async () => {
    const s = useAddressManagementStore()
    s.commitAddressList([{ id: 9 }])
    // Two outcomes queued at once: the first call takes the code 500 and must stay silent, the
    // second meets the thrown Error and must show the toast once. Entry 9 survives both.
    answers.push({ code: 500, msg: 'no' }, new Error('down'))
    await s.actionAddressList({ url: '/a' })
    expect(busy()).not.toHaveBeenCalled()
    await s.actionAddressList({ url: '/a' })
    expect(busy()).toHaveBeenCalledOnce()
    expect(s.getAddressList).toEqual([{ id: 9 }])
  })
})

describe('coupon', () => {
  it('keeps a shallow copy and clears to null', () => {
    const s = useCouponStore()
    const c = { id: 1, amount: 5 }
    s.commitCouponData(c)
    // Changes the caller's object after the commit; the store still shows 5 because it holds its
    // own copy.
    c.amount = 9
    expect(s.couponData).toEqual({ id: 1, amount: 5 })
    s.commitCouponData()
    s.commitMakeCouponsData({ id: 2 })
    expect(s.couponData).toBeNull()
    expect(s.makeCouponsData).toEqual({ id: 2 })
  })
})

describe('applyType and creditService', () => {
  it('applyType commits values and clears to null / {}', () => {
    const s = useApplyTypeStore()
    s.commitType(500001)
    s.commitTypeName('农机')
    expect([s.getType, s.getTypeName]).toEqual([500001, '农机'])
    s.commitType()
    s.commitWaspMember()
    expect([s.getType, s.getWaspMember]).toEqual([null, {}])
  })
  // The null in each expected pair checks that the other choice was not touched.
  it.each([
    [{ type: 'loanCategory', applyType: 'X' }, ['X', null]],
    [{ type: 'fundingLink', applyType: 'Y' }, [null, 'Y']],
  ])('creditService.commitType %j sets only its own choice', (payload, [loan, link]) => {
    const s = useCreditServiceStore()
    s.commitType(payload)
    expect([s.getLoanCategoryType, s.getFundingLinkType]).toEqual([loan, link])
  })
  it('creditService.commitType/commitTypeName without payload clear both; commitPostType defaults false', () => {
    const s = useCreditServiceStore()
    s.commitType({ type: 'loanCategory', applyType: 'X' })
    // Any type but 'loanCategory' lands in the funding link, so 'other' fills it and the clearing
    // below has both values to remove.
    s.commitType({ type: 'other', applyType: 'Y' })
    s.commitTypeName({ type: 'loanCategory', applyTypeName: '贷款' })
    s.commitType()
    s.commitTypeName()
    s.commitPostType({ postType: true })
    expect(s.getPostType).toBe(true)
    s.commitPostType()
    expect([s.getLoanCategoryType, s.getFundingLinkType, s.getLoanCategoryName, s.getFundingLinkName, s.getPostType]).toEqual([
      null,
      null,
      null,
      null,
      false,
    ])
  })
  // Null data is a success here: it commits {} and not null.
  it.each([
    [{ code: 0, data: { id: 4 } }, { id: 4 }],
    [{ code: 0, data: null }, {}],
  ])('actionWaspMember commits %j', async (reply, record) => {
    const s = useApplyTypeStore()
    answers.push(reply)
    await s.actionWaspMember({ url: '/beeSalvageMember/queryByUserId', params: { userId: 1 } })
    expect(s.getWaspMember).toEqual(record)
  })
  it('actionUserCompensation failure shows the busy toast and keeps the record', async () => {
    const s = useCreditServiceStore()
    // Put in first so that the final check can tell a kept record from an emptied one.
    s.commitUserCompensation({ id: 1 })
    answers.push(new Error('down'))
    await s.actionUserCompensation({ url: '/beeReliefGrant/queryByUserId' })
    expect(busy()).toHaveBeenCalledOnce()
    expect(s.getUserCompensation).toEqual({ id: 1 })
  })
})

describe('subsidy', () => {
  it('loads the policy by path id and the user application', async () => {
    const s = useSubsidyStore()
    answers.push({ code: 0, data: { id: 7, name: 'p' } }, { code: 0, data: null })
    await s.actionSubsidyDetails({ id: 7 })
    await s.actionUserSubsidyDetails({ id: 8 })
    // The replace cuts everything up to and including `/industrial`, which leaves the path alone
    // to compare, with the id as its last segment and not as a query.
    expect(sent.map((r) => [r.method, r.url.replace(/^.*\/industrial/, '')])).toEqual([
      ['GET', '/tbSubsidyPolicy/7'],
      ['GET', '/tbSubsidy/app/8'],
    ])
    expect(s.getSubsidyDetails).toEqual({ id: 7, name: 'p' })
    // The null reply has to yield the full empty shape, so that a page can read each part without
    // a check.
    expect(s.getterUserSubsidyDetails).toEqual({
      applyMessageVO: {},
      farmerMessageVO: {},
      manageMessageVOList: [],
      subsidyPolicyMessageVO: {},
    })
  })
})

describe('industrialCoop', () => {
  it('starts empty and fills details, contacts and membership', async () => {
    const s = useIndustrialCoopStore()
    expect([s.industrialData, s.industrialUserList, s.industrialUserState]).toEqual([
      { industryLevel: 0 },
      [],
      { userState: -1, memberType1: null, joinTime: '' },
    ])
    answers.push(
      { code: 0, data: { id: 2, industryLevel: 1 } },
      { code: 0, data: { data: [{ name: 'a' }] } },
      { code: 0, data: { status: 1, memberType: 1, regTime: '2024-01-01' } },
    )
    await s.refreshIndustrialDetails(2)
    await s.refreshIndustrialPhoneList({ areaCode: '610102', userId: 5, industrialId: 2 })
    await s.refreshIndustrialUserState({ memberId: 2, userId: 5 })
    // Fixes the whole query, including the page 1 and pageSize 999 that the store adds by itself.
    expect(sent[1].url).toMatch(/industryUser\/user\/list\?areaCode=610102&userId=5&page=1&pageSize=999&industrialId=2$/)
    expect(s.industrialData).toEqual({ id: 2, industryLevel: 1 })
    expect(s.industrialUserList).toEqual([{ name: 'a' }])
    expect(s.industrialUserState).toEqual({ userState: 1, memberType1: 1, joinTime: '2024-01-01' })
    expect(busy()).not.toHaveBeenCalled()
  })
  it('a success without the part read keeps the state and shows the busy toast; details without data empty', async () => {
    const s = useIndustrialCoopStore()
    // Replies in call order: contacts get {} with no rows inside, membership gets null, details
    // get null.
    answers.push({ code: 0, data: {} }, { code: 0, data: null }, { code: 0, data: null })
    await s.refreshIndustrialPhoneList({})
    await s.refreshIndustrialUserState({})
    await s.refreshIndustrialDetails(1)
    // The two toasts come from contacts and membership; details accept null data and end as {}.
    expect(busy()).toHaveBeenCalledTimes(2)
    expect(s.industrialUserState.userState).toBe(-1)
    expect(s.industrialData).toEqual({})
  })
})

describe('user shop binding', () => {
  // The middle case answers `data: true` under code 1 and still expects false: a refusal's data
  // must not be believed.
  it.each([
    [{ code: 0, data: true }, true],
    [{ code: 1, msg: 'no', data: true }, false],
    [new Error('down'), false],
  ])('reloadBindShopStatus on %j', async (reply, bound) => {
    // Stored before the store is first used, so that the store finds it; serviceId 77 is what
    // becomes enterpriseId=77 in the request.
    storage.set('userInfo', { id: 1, serviceId: 77 })
    const s = useUserStore()
    answers.push(reply)
    await s.reloadBindShopStatus()
    expect(sent[0].url).toMatch(/tbServiceShop\/isBindShop\?enterpriseId=77$/)
    expect(s.getBindShopStatus()).toBe(bound)
    // Unlike the loaders above, this reload reports no failure to the user, not even when the
    // transport throws.
    expect(busy()).not.toHaveBeenCalled()
  })
})
