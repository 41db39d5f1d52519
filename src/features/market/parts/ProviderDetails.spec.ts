/*
 * Opens the provider page with a sent id, position and type, and checks which requests it makes
 * from them and what it hands to the item page. `openProvider` sets the routes first, restarts and
 * mounts, and emits the payload last. User id and area code come from storage, so they are set
 * before the page opens. The sanitiser is replaced by a marker, which makes its use visible in the
 * drawn introduction.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { emitToTop, fakeTransport, mountApp, ok, resetApp, sentToTop, settle, topPath } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
// the introduction must reach the page only through the one sanitiser
vi.mock('@/common/sanitize', () => ({ sanitizeHtml: (h: unknown) => `<i>sanitised ${String(h).length}</i>` }))

const PROVIDER = '/pages/labourServices/serviceProviderDetails/serviceProviderDetails'
const provider = {
  id: 2101,
  name: '秦川劳务',
  linkman: '张立民',
  phone: '139',
  address: '长乐中路88号',
  content: '<img src=x onerror=alert(1)>',
}
/**
 * The coordinates are passed on unchanged as strings, and `type` reappears as `enterpriseType` in
 * the item query.
 */
const payload = { data: { id: 2101, userLongitude: '108.98', userLatitude: '34.26', type: '500005' } }

// the pages load lazily; their first transform is slow on a busy machine
beforeAll(async () => {
  await import('@/pages/labourServices/serviceProviderDetails/serviceProviderDetails.vue')
}, 60000)

let w: VueWrapper | undefined

async function openProvider(routes: Record<string, unknown>) {
  const server = fakeTransport(routes)
  await restartAt(PROVIDER)
  w = await mountApp()
  emitToTop('postId', payload)
  await settle()
  return { server, page: w }
}

beforeEach(() => {
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' })
})
afterEach(() => resetApp(w))

describe('provider page', { timeout: 30000 }, () => {
  it('loads the provider at the sent position and lists its items of the sent type', async () => {
    const { server, page } = await openProvider({
      '/tbServiceEnterprise/getById': ok(provider),
      '/tbServiceManage/queryPage': ok({
        list: [{ id: 3101, name: '小麦收割', enterpriseTypeName: '劳务服务', serviceTypeName: '收割', price: 50, priceUnit: '亩/天' }],
      }),
    })
    expect(server.to('/tbServiceEnterprise/getById')[0].query).toEqual({ id: '2101', userLongitude: '108.98', userLatitude: '34.26' })
    expect(page.get('[data-test="provider-name"]').text()).toBe('秦川劳务')
    // The mocked sanitiser writes this marker, so finding it shows that the introduction went
    // through that function and not straight into the page.
    expect(page.get('[data-test="provider-intro"]').html()).toMatch(/<i>sanitised \d+<\/i>/)

    // Index 1 is the second tab, the one that shows the provider's items.
    await page.findAll('.van-tab')[1].trigger('click')
    await settle()
    // Query values are compared as strings, so the numeric provider id 2101 and user id 1001
    // appear quoted.
    expect(server.to('/tbServiceManage/queryPage')[0].query).toEqual({
      page: '1',
      userLongitude: '108.98',
      userLatitude: '34.26',
      pageSize: '5',
      userId: '1001',
      areaCode: '610102',
      enterpriseId: '2101',
      enterpriseType: '500005',
    })
    expect(page.get('[data-test="provider-item"]').text()).toContain('劳务服务-收割')

    await page.get('[data-test="provider-item"]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/labourServices/labourDetails/labourDetails')
    expect(await sentToTop('postId')).toEqual({ data: { id: 3101 } })
    // Opening an item also leaves the provider's route, id and longitude in storage, besides the
    // payload sent to the new page.
    expect(storage.get('orderURL')).toBe(PROVIDER)
    expect(storage.get('serviceProviderId')).toBe(2101)
    expect(storage.get('userLongitude')).toBe('108.98')
  })

  it('names the provider by the payload id while its record is still on the way', async () => {
    const { server, page } = await openProvider({
      '/tbServiceEnterprise/getById': () => new Promise(() => {}),
      '/tbServiceManage/queryPage': ok({ list: [] }),
    })
    await page.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(server.to('/tbServiceManage/queryPage')[0].query.enterpriseId).toBe('2101')
    expect(page.text()).toContain('暂无服务项目～')
  })
})
