/* eslint-disable vue/one-component-per-file -- small stand-in pages and widgets */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { KEYS } from '@/common/storageKeys'
import { fakeTransport, mountApp, settle, topPath, waitFor, type FakeReply } from '@tests/harness'

// Replaces the region picker with a box that answers a click with three fixed levels. It still
// renders the slot, so whatever the form places inside the picker stays on the page.
vi.mock('@/components/pick-regions/pick-regions.vue', async () => {
  // The mock call is hoisted above the file's imports, so the factory has to load vue itself.
  const { defineComponent, h } = await import('vue')
  // Ordered from province to district. The form joins the names for the address and takes the last
  // code, 610116, as areaCode.
  const nodes = [
    { code: '61', name: '陕西省' },
    { code: '6101', name: '西安市' },
    { code: '610116', name: '长安区' },
  ]
  return {
    default: defineComponent({
      emits: ['getRegion'],
      setup:
        (_p, { emit, slots }) =>
        () =>
          h('div', { 'data-test': 'pick-region', onClick: () => emit('getRegion', nodes) }, slots.default?.()),
    }),
  }
})
// the selector's own behaviour is its owner's; here it answers 确定 or 取消
vi.mock('@/components/CategorySelector/CategorySelector.vue', async () => {
  // 确定 emits close with the ids and a label, 取消 emits close with no arguments; the form has to
  // tell the two apart by that.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      emits: ['close'],
      setup:
        (_p, { emit }) =>
        () =>
          h('div', [
            h('button', { 'data-test': 'cs-ok', onClick: () => emit('close', '7,8,9,', '蜂产业等3种产业类型') }),
            h('button', { 'data-test': 'cs-cancel', onClick: () => emit('close') }),
          ]),
    }),
  }
})

const PAGE = '/pages/user/switchRoles/applyPurchaser/applyPurchaser'
let fake: ReturnType<typeof fakeTransport>
/**
 * Answer to the apply request. The handler reads it when the request arrives, so a test may change
 * it after opening the page.
 */
let reply: FakeReply

async function open() {
  fake = fakeTransport((req) => (req.path.endsWith('/tbServiceEnterprise/apply') ? reply : { data: { code: 0, data: [] } }))
  const w = await mountApp(PAGE)
  // The rich-text editor can appear later than the rest of the form, so its element is awaited as
  // well.
  await waitFor(() => w.find('[data-test="f-save"]').exists() && w.find('.ql-editor').exists())
  return w
}

/**
 * Opens the selector and confirms. The button is searched in the whole document, since a pop-up
 * need not sit inside the wrapper.
 */
async function chooseCategories(w: VueWrapper) {
  await w.get('[data-test="f-category"]').trigger('click')
  await settle()
  ;(document.querySelector('[data-test="cs-ok"]') as HTMLElement).click()
  await settle()
}

/**
 * Fills every field the tests need; region: false leaves out just the region. The `= {}` default
 * allows a call without options.
 */
async function fill(w: VueWrapper, { region = true } = {}) {
  await w.get('[data-test="f-name"]').setValue('绿源贸易')
  await w.get('[data-test="f-credit"]').setValue('91610000MA6TG1234X')
  await w.get('[data-test="f-phone"]').setValue('13800000003')
  await chooseCategories(w)
  if (region) await w.get('[data-test="pick-region"]').trigger('click')
  await w.get('[data-test="f-address"]').setValue('郭杜街道')
}

describe('purchaser application', () => {
  beforeAll(() => import('./applyPurchaser.vue'), 60_000)
  beforeEach(() => {
    // The id is sent as userId in the application.
    storage.set(KEYS.userInfo, { id: 1003, roles: [{ name: '农户' }] })
    reply = { data: { code: 0, data: null } }
  })
  afterEach(() => {
    fake?.restore()
    // Passing true closes all toasts, so text checks on the body do not meet a message from the
    // test before.
    closeToast(true)
  })

  it('sends the credit code it collects with the rest, shows 提交成功 and opens role switching', async () => {
    const w = await open()
    await fill(w)
    expect(w.get('[data-test="f-category"]').text()).toContain('蜂产业等3种产业类型')
    await w.get('[data-test="f-save"]').trigger('click')
    // A second click straight after the first. The one-element array expected below shows that it
    // sends no second application.
    await w.get('[data-test="f-save"]').trigger('click')
    await waitFor(() => fake.to('/tbServiceEnterprise/apply').length > 0)
    await settle()
    // The address is the three region names and the typed street joined by spaces. The type goes
    // out exactly as the selector gave it, with its trailing comma.
    expect(fake.to('/tbServiceEnterprise/apply').map((r) => r.data)).toEqual([
      {
        address: '陕西省 西安市 长安区 郭杜街道',
        areaCode: '610116',
        name: '绿源贸易',
        phone: '13800000003',
        creditCode: '91610000MA6TG1234X',
        type: '7,8,9,',
        content: '',
        userId: 1003,
        applyType: 'purchase',
      },
    ])
    expect(document.body.textContent).toContain('提交成功')
    await waitFor(() => topPath() === 'pages/user/switchRoles/switchRoles')
    // role switching loads its list again
    await waitFor(() => fake.to('/public/queryRoleList').length > 0, 10_000)
  })

  it('an incomplete form (no region) sends nothing and says nothing', async () => {
    const w = await open()
    // Everything but the region is filled in, so the region alone must hold the form back.
    await fill(w, { region: false })
    await w.get('[data-test="f-save"]').trigger('click')
    await settle()
    expect(fake.to('/tbServiceEnterprise/apply')).toHaveLength(0)
    expect(document.body.textContent).not.toContain('请完善信息')
  })

  it('取消 in the selector keeps the earlier choice', async () => {
    const w = await open()
    await chooseCategories(w)
    // Opens the selector again over an existing choice; a close without arguments must not
    // overwrite it with undefined.
    await w.get('[data-test="f-category"]').trigger('click')
    await settle()
    ;(document.querySelector('[data-test="cs-cancel"]') as HTMLElement).click()
    await settle()
    expect(w.get('[data-test="f-category"]').text()).toContain('蜂产业等3种产业类型')
  })

  it('back removes addressInfo and returns to role switching', async () => {
    // Set beforehand so that the check below proves a removal and not merely an absent key.
    storage.set(KEYS.addressInfo, true)
    const w = await open()
    await w.get('[data-test="nav-back"]').trigger('click')
    await waitFor(() => topPath() === 'pages/user/switchRoles/switchRoles')
    expect(storage.get(KEYS.addressInfo)).toBeUndefined()
    await waitFor(() => fake.to('/public/queryRoleList').length > 0, 10_000)
  })
})
