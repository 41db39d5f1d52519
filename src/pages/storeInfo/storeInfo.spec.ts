/*
 * Opens the store page for two kinds of record and checks which endpoint is asked, whose contact
 * is shown and how failures look. The page gets its payload through a postId event, so open mounts
 * it first, then emits and lets the request finish.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import PhonePop from '@/components/PhonePop/PhonePop.vue'
import { clearToasts, emitToTop, fakeTransport, mountApp, ok, resetApp, settle, titles } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const STORE = '/pages/storeInfo/storeInfo'
/**
 * linkman and linkmanPhone hold values that are no usable contact, so the test fails if the page
 * reads them here and not the enterpriseLink fields.
 */
const tool = {
  id: 't1',
  name: '西农979 小麦种子',
  enterpriseName: '绿源种业服务站',
  price: 4.6,
  unit: '斤',
  enterpriseLinkPeople: '赵春生',
  enterpriseLinkMobile: '13909180101',
  linkman: 'x',
  linkmanPhone: '2026-06-20',
}
/**
 * This record keeps its contact in linkman and linkmanPhone. Its details carry an inline event
 * handler, which must not survive into the drawn page.
 */
const machine = {
  id: 5201,
  name: '东方红 MF504',
  enterpriseName: '秦丰农机',
  price: 42800,
  priceUnitName: '台',
  linkman: '秦建军',
  linkmanPhone: '13900000521',
  details: '<p>四驱</p><img src=x onerror="alert(1)">',
}

beforeAll(async () => {
  await import('./storeInfo.vue')
}, 60000)

let w: VueWrapper | undefined
beforeEach(() => {
  clearToasts()
  storage.set('isEmpowerPhone', true)
})
afterEach(() => resetApp(w))

async function open(payload: unknown) {
  await restartAt(STORE)
  w = await mountApp()
  emitToTop('postId', payload)
  await settle()
  return w
}

describe('store page', { timeout: 30000 }, () => {
  // The payload's type picks the endpoint: 'agricul' leads to the tool record, and a payload
  // without a type leads to the farm machine. The numeric id 5201 arrives in the query as '5201'.
  it.each([
    ['a catalogue item', { data: { id: 't1', type: 'agricul' } }, '/tbTool/detail', { id: 't1' }, '赵春生', '13909180101'],
    ['a farm machine', { data: { id: 5201 } }, '/farmMachine/queryById', { id: '5201' }, '秦建军', '13900000521'],
  ])('opened for %s, asks its record and calls its contact', async (_, payload, path, query, name, phone) => {
    const server = fakeTransport({ '/tbTool/detail': ok(tool), '/farmMachine/queryById': ok(machine) })
    const page = await open(payload)
    // Both endpoints are served, so this exact list proves that the other one was not asked as
    // well.
    expect(server.sent.map((r) => r.route)).toEqual([path])
    expect(server.to(path)[0].query).toEqual(query)
    expect(page.get('[data-test="store-contact"]').text()).toContain(name)
    await page.get('[data-test="store-call"]').trigger('click')
    await settle()
    expect(page.findComponent(PhonePop).props('usersInfo')).toEqual({ userName: name, phoneNumber: phone })
    expect(page.findComponent(PhonePop).props('phoneShow')).toBe(true)
    // The popup only reports that it wants to close; the page has to set phoneShow back to false.
    page.findComponent(PhonePop).vm.$emit('getShow')
    await settle()
    expect(page.findComponent(PhonePop).props('phoneShow')).toBe(false)
    expect(page.find('[onerror]').exists()).toBe(false)
  })

  it('keeps its empty state on a refusal and toasts a transport failure', async () => {
    // Two different failures: a reply with code 500 is an answer that refuses, while the Error
    // makes the request itself fail.
    fakeTransport({ '/tbTool/detail': { code: 500, msg: 'x' }, '/farmMachine/queryById': new Error('down') })
    const refused = await open({ data: { id: 'nope', type: 'agricul' } })
    expect(refused.find('[data-test="store-call"]').exists()).toBe(false)
    // The first app is taken down here because open is about to overwrite w, and afterEach resets
    // only the last one.
    resetApp(w)
    await open({ data: { id: 1 } })
    expect(titles()).toContain('服务正忙，请稍等')
  })
})
