/*
 * Mounts the app over a fake transport, opens the brand showcase and checks what it shows and
 * requests. The brand list is answered first; the contact request then carries the first brand's
 * id, and a tap on a member leads to the member page. Each test supplies its own replies through
 * the shared opener, and the transport is restored afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, topPath, waitFor, type FakeReply, type RecordedRequest, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[brandShowcase] brand not loaded')

const SHOWCASE = '/pages/menuService/brandAuth/brandAuthorization' as const
/**
 * Has no leading slash because it is compared with `topPath()`; the URL check further down adds
 * the slash.
 */
const MEMBER = 'pages/menuService/brandMemberDetail/brandMemberDetail'
definePageForTest('pages/newIndex/newIndex', { render: () => h('div') })

// Loading both pages here, under a long timeout, keeps the import time out of the single tests.
beforeAll(async () => {
  await import('@/pages/menuService/brandAuth/brandAuthorization.vue')
  await import('@/pages/menuService/brandMemberDetail/brandMemberDetail.vue')
}, 60000)

let t: ReturnType<typeof fakeTransport> | null = null
afterEach(() => {
  t?.restore()
  t = null
})

/**
 * The first member's id holds a slash and a space, so it breaks a path unless encoded. The second
 * brand's member must not appear.
 */
const BRANDS = [
  {
    id: 'b1',
    brandName: '秦川源味',
    describes: '区域公用品牌',
    icon: '/b.svg',
    memberList: [{ id: 'a/b 1', applyCompany: '秦川合作社', imgUrl: '/m.svg' }],
  },
  { id: 'b2', brandName: '第二个品牌', memberList: [{ id: 'x', applyCompany: '不应出现' }] },
]

async function open(reply: (req: RecordedRequest) => FakeReply) {
  // Installed before mounting so that requests made during start-up are answered too.
  t = fakeTransport(reply)
  storage.set('isEmpowerPhone', true)
  const w = await mountApp('/pages/newIndex/newIndex')
  root = w.element
  await push(SHOWCASE)
  // The contact button is awaited even for failed or empty lists, so it has to render without a
  // brand.
  await waitFor(() => !!root.querySelector('[data-test="brand-contact"]'), 10000)
  await settle()
  return w
}
// the open app's own elements first (an earlier test's page may still be leaving), else the newest teleported one
let root: Element = document.body
/**
 * A missing element reads as '', the same as an empty one.
 */
const text = (sel: string) => (root.querySelector(sel) ?? [...document.querySelectorAll(sel)].at(-1))?.textContent?.trim() ?? ''

describe('brand showcase', () => {
  // Both replies carry the same phone number; only the numeric code 0 lets it show, the text '0'
  // does not.
  it.each([
    [0, '029-87316520'],
    ['0', ''],
  ])('shows only the first brand; a contact answered with code %j shows %j', async (code, phone) => {
    const w = await open((req) =>
      req.path.endsWith('/tbBrand/appGetList')
        ? { data: { code: 0, data: BRANDS } }
        : { data: { code, data: { contactName: '周明远', contactPhone: '029-87316520' } } },
    )
    expect(text('[data-test="brand-name"]')).toBe('秦川源味')
    expect(w.findAll('[data-test="brand-member"]').map((m) => m.text())).toEqual(['秦川合作社'])
    expect(t!.to('/tbBrand/appGetBrandContactInfo')[0].query).toEqual({ id: 'b1' })
    await w.get('[data-test="brand-contact"]').trigger('click')
    await settle()
    expect(text('[data-test="phone-number"]')).toBe(phone)
  })

  // A text such as 'oops' has a length and a first item like a list does, so checking those alone
  // would take it for brands.
  it.each([
    ['an empty list', { data: { code: 0, data: [] } }],
    ['a failed list', { fail: true }],
    ['a list of texts', { data: { code: 0, data: 'oops' } }],
  ])('%s gives an empty showcase and asks for no contact', async (_n, reply) => {
    const w = await open(() => reply)
    expect(t!.to('/tbBrand/appGetBrandContactInfo')).toHaveLength(0)
    expect(w.findAll('[data-test="brand-member"]')).toHaveLength(0)
    expect(text('[data-test="brand-name"]')).toBe('')
  })

  it('a member card opens the member page with its id encoded, which asks for that member', async () => {
    const w = await open((req) =>
      req.path.endsWith('/tbBrand/appGetList')
        ? { data: { code: 0, data: BRANDS } }
        : req.path.includes('/tbBrandMember/')
          ? { data: { code: 0, data: { applyCompany: '秦川合作社', imgUrl: '/m.svg' } } }
          : { data: { code: 1 } },
    )
    await w.get('[data-test="brand-member"]').trigger('click')
    await waitFor(() => topPath() === MEMBER, 10000)
    // The member request may go out after the page is already on top, so it is awaited separately.
    await waitFor(() => !!t!.calls.find((c) => c.path.includes('/tbBrandMember/')), 10000)
    await settle()
    // The id is encoded exactly once in the request path; encoding it twice would give %252F.
    expect(t!.calls.find((c) => c.path.includes('/tbBrandMember/'))!.path).toMatch(/\/tbBrandMember\/a%2Fb%201$/)
    const top = stack.value.at(-1)!
    // The URL keeps the encoded id while the query holds the decoded one.
    expect([top.url, top.query]).toEqual([`/${MEMBER}?id=a%2Fb%201`, { id: 'a/b 1' }])
    expect(text('[data-test="member-name"]')).toBe('秦川合作社')
    // no description: no description block
    expect(root.querySelector('[data-test="member-description"]')).toBeNull()
  })
})
