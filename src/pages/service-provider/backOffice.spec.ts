/*
 * Exercises the service provider's pages for publishing and editing a service item, managing staff
 * and applying as a merchant. Each test installs its own transport with routes keyed by method and
 * path, types and clicks through the DOM, then compares the request sent with what the page shows.
 * Session data is seeded in storage and in the user store beforehand; the enterprise id in the
 * requests is the user's serviceId, not the id. Transport and navigation stack are reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { definePageForTest, push, resetNav } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { eventBus } from '@/utils/eventBus'
import { clearToasts, fakeTransport, mountApp, ok, settle, titles, topPath, waitFor, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const Blank = defineComponent({ template: '<div class="stub" />' })
definePageForTest('pages/service-provider/user', Blank)

const USER = { id: 1002, serviceId: 2001, userRealName: '李秀兰', phoneNumber: '13800000002', roles: [{ roleId: 2, name: '服务商' }] }
/**
 * The loan group comes first but is not what the editor starts with, so the default must skip to
 * 农机服务. That group's id differs from its configKey, which shows that requests use the configKey.
 */
const TYPES = [
  { id: '5100001', configKey: '5100001', configValue: '贷款服务', children: [{ configKey: '51', configValue: '农户贷款' }] },
  {
    id: '1',
    configKey: '500001',
    configValue: '农机服务',
    children: [
      { configKey: '5000011', configValue: '机耕整地' },
      { configKey: '5000013', configValue: '机械收获' },
    ],
  },
]
const UNITS = [{ configValue: '亩' }, { configValue: '小时' }]
let net: ReturnType<typeof fakeTransport>

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', USER)
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
  useUserStore().userInfo = USER
  clearToasts()
})
afterEach(() => {
  net?.restore()
  resetNav()
})

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
// the top page's element: pages below stay drawn
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => $$(sel).pop() as T
/**
 * Sets the value on the topmost match and sends the input event itself, since an assignment from
 * script does not fire one.
 */
const type = (sel: string, value: string) => {
  const input = $<HTMLInputElement>(sel)
  input.value = value
  input.dispatchEvent(new Event('input'))
}
/**
 * The wait looks through the titles in the whole document, because a dialog of a page below may be
 * drawn too; the click then goes to the topmost submit button.
 */
const submitQuestion = async (title: string) => {
  await waitFor(() => $$('[data-test="confirm-title"]').some((e) => e.textContent === title))
  $('[data-test="confirm-submit"]').click()
  await settle()
}
const bodies = (path: string) => net.to(path).map((r: RecordedRequest) => r.data)

/**
 * The base page is mounted first so that the editor has something to go back to. Params travel
 * over the channel that push returns, so they reach the editor only after it has been opened; the
 * wait for the name field covers its loading.
 */
async function openFrom(base: string, url: string, params?: unknown) {
  const w = await mountApp(base)
  const ch = await push(url as '/pages/service-provider/service/editor')
  if (params) ch!.emit('params', params)
  await waitFor(() => !!document.querySelector('[data-test="item-name"]'))
  await settle()
  return w
}

describe('service item editor', () => {
  it('starts at the first publishable type and unit, sends one insert, then reloads the list and goes back', async () => {
    net = fakeTransport({
      'GET /tbServiceEnterprise/listType': ok(TYPES),
      'GET /dictionaries/list': ok(UNITS),
      'POST /tbServiceManage/insert': ok(null),
    })
    const reloads = vi.fn()
    eventBus.on('service-reload', reloads)
    await openFrom('/pages/service-provider/user', '/pages/service-provider/service/editor', { title: '发布新服务' })
    // The types arrive by request, so the default shows up only after the reply; publishing
    // earlier would find no type chosen.
    await waitFor(() => $('[data-test="type-text"]')?.textContent === '农机服务-机耕整地')
    expect($('[data-test="project-unit"]').textContent).toBe('亩')
    type('[data-test="item-name"]', '深松整地')
    type('[data-test="project-name"]', '深松')
    type('[data-test="project-price"]', '60')
    await settle()
    $('[data-test="publish"]').click()
    await submitQuestion('确认上架吗？')
    $('[data-test="publish"]').click() // a second tap in the second before the back does nothing
    await settle()
    // Comparing the full list of bodies also proves that the second tap sent nothing. The price
    // goes out as the typed string, and publishing sets status 1.
    expect(bodies('/tbServiceManage/insert')).toEqual([
      {
        areaCode: '610102',
        enterpriseId: 2001,
        enterpriseType: '500001',
        serviceType: '5000011',
        name: '深松整地',
        images: '',
        detailImages: '',
        tbServiceProjectList: [{ projectName: '深松', projectPrice: '60', projectPriceUnit: '亩' }],
        details: expect.any(String),
        status: 1,
      },
    ])
    expect(titles()).toContain('更新成功')
    await waitFor(() => topPath() === 'pages/service-provider/user')
    // The list page is told through the event bus, and just once despite the two taps.
    expect(reloads).toHaveBeenCalledTimes(1)
    eventBus.off('service-reload', reloads)
  })

  it('edits a loaded item: its saved type and units whatever arrives first, PUT with its id, a refusal stays', async () => {
    // The type list is held back until the item has loaded, the order in which a default could
    // overwrite the saved choice.
    let releaseTypes: () => void = () => undefined
    net = fakeTransport({
      'GET /tbServiceEnterprise/listType': () => new Promise((r) => (releaseTypes = () => r(ok(TYPES)))),
      'GET /dictionaries/list': ok(UNITS),
      'GET /tbServiceManage/queryById': ok({
        id: 9,
        name: '小麦机收',
        enterpriseType: 500001,
        serviceType: 5000013,
        tbServiceProjectList: [{ projectName: '机收', projectPrice: 45, projectPriceUnit: '小时' }],
      }),
      'PUT /tbServiceManage/update': { code: 500, msg: '不行' },
    })
    await openFrom('/pages/service-provider/user', '/pages/service-provider/service/editor', { title: '编辑', id: 9 })
    await waitFor(() => $<HTMLInputElement>('[data-test="item-name"]').value === '小麦机收')
    // The saved keys are numbers while the type list has strings, so 5000013 must still find 机械收获
    // and not fall back to the first entry, 机耕整地.
    releaseTypes()
    await waitFor(() => $('[data-test="type-text"]').textContent === '农机服务-机械收获')
    expect($('[data-test="project-unit"]').textContent).toBe('小时')
    $('[data-test="save"]').click()
    await submitQuestion('确认保存吗？')
    // Saving sends status 2, where publishing sent 1, and the numeric serviceType has become a
    // string.
    expect(bodies('/tbServiceManage/update')).toEqual([expect.objectContaining({ id: 9, serviceType: '5000013', status: 2 })])
    expect(titles()).not.toContain('更新成功')
    // After the refusal the editor stays on top, so the user's changes are not lost.
    expect(topPath()).toBe('pages/service-provider/service/editor')
  })
})

describe('staff list', () => {
  it('deletes the ticked members by their ids joined with ",", then leaves delete mode and reloads', async () => {
    // Acts as the server's table: the delete route shrinks it, so the later row count is right
    // only if the page really queries again.
    let members = [
      { id: 11, userName: '刘强', userPhone: '13800000004' },
      { id: 12, userName: '周平', userPhone: '13800000010' },
      { id: 13, userName: '马晓东', userPhone: '13800000011' },
    ]
    net = fakeTransport({
      'GET /tbServiceUser/queryPage': () => ok({ list: members, total: members.length }),
      'DELETE /tbServiceUser/batchDelete': (r: RecordedRequest) => {
        members = members.filter((m) => !String(r.query.ids).split(',').includes(String(m.id)))
        return ok(null)
      },
    })
    await mountApp('/pages/service-provider/staff/list')
    // This page is not imported up front, so its first load gets a longer wait.
    await waitFor(() => $$('[data-test="staff-row"]').length === 3, 8000)
    expect(net.to('/tbServiceUser/queryPage')[0].query).toEqual({ page: '1', pageSize: '10', enterpriseId: '2001', userName: '' })
    $('[data-test="staff-mode"]').click()
    await settle()
    // Entering delete mode ticks nobody, and the delete button stays disabled until somebody is
    // ticked.
    expect($<HTMLButtonElement>('[data-test="staff-delete"]').disabled).toBe(true)
    for (const i of [0, 2]) {
      // The boxes are looked up again on each pass, because the redraw after a tick may have
      // replaced them. Positions 0 and 2 are the members 11 and 13.
      $$('[data-test="staff-tick"]')[i].click()
      await settle()
    }
    await settle()
    expect($('[data-test="staff-delete"]').textContent?.trim()).toBe('批量删除')
    $('[data-test="staff-delete"]').click()
    await submitQuestion('确定删除吗？')
    expect(net.to('/tbServiceUser/batchDelete')[0].query).toEqual({ ids: '11,13' })
    expect(titles()).toContain('删除成功')
    await waitFor(() => $$('[data-test="staff-row"]').length === 1)
    // The mode switch shows its starting label again, the sign that delete mode has ended.
    expect($('[data-test="staff-mode"]').textContent).toBe('批量删除')
  })
})

describe('merchant application form', () => {
  it.each([
    ['a refusal shows its msg', { code: 500, msg: '该企业已提交过申请' }, '该企业已提交过申请'],
    ['a transport failure says the service is busy', new Error('down'), '服务正忙，请稍等'],
  ])('%s and keeps what was typed', async (_, reply, shown) => {
    net = fakeTransport({ 'POST /alipay/merchant/expandIndirect': reply })
    await mountApp('/pages/service-provider/ZFBMerchant/ZFBMerchant')
    await waitFor(() => !!$('[data-test="merchant-alias"]'), 8000)
    // A single space counts as filled in. With the alias alone the form is still incomplete, so
    // the first submit must send nothing.
    type('[data-test="merchant-alias"]', ' ')
    await settle()
    $('[data-test="merchant-submit"]').click()
    await settle()
    expect(net.to('/expandIndirect')).toHaveLength(0) // not ready: nothing sent
    type('[data-test="merchant-account"]', ' ')
    await settle()
    $('[data-test="merchant-submit"]').click()
    await settle()
    // The spaces are sent untrimmed, while name, mobile and both ids come from the stored user and
    // are not typed.
    expect(bodies('/expandIndirect')).toEqual([
      { aliasName: ' ', bindingAlipayLogonId: ' ', name: '李秀兰', mobile: '13800000002', enterpriseId: 2001, createUserId: 1002 },
    ])
    // The exact list also shows that the first, incomplete submit raised no toast.
    expect(titles()).toEqual([shown])
    expect($<HTMLInputElement>('[data-test="merchant-alias"]').value).toBe(' ')
  })
})
