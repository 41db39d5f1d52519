/*
 * Checks the apiary directory page: how a row is drawn, how scrolling loads more, and how a search
 * starts over. The fake transport serves the lists held in pages by the page number in the request
 * body, and returns nothing for one reserved keyword. Scrolling is simulated by a helper that has
 * to be in place before the page is mounted and is taken down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { fakeTransport, listScrolling, mountApp, ok, pageDrawn, settle, waitFor, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const PAGE = '/pages/serviceCenter/beeIndustry/apiaryInfo/apiaryInfo'
const apiary = (i: number, type = '中蜂') => ({
  id: `ap${i}`,
  name: `${i}号蜂场`,
  type,
  contacts: '王建国',
  phone: '13700000001',
  businessScale: 120,
  businessUnit: '箱',
  area: '西安市长安区',
  address: '五里铺村',
})

let pages: Record<string, unknown[]>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let scrolling: ReturnType<typeof listScrolling>

beforeEach(() => {
  // Page 1 holds exactly the six rows the page asks for, so it counts as full and allows a further
  // request; page 2 holds one and ends the list. Only the second apiary is 意蜂, which gives it the
  // second class checked below.
  pages = { '1': Array.from({ length: 6 }, (_, i) => apiary(i + 1, i === 1 ? '意蜂' : '中蜂')), '2': [apiary(7)] }
  net = fakeTransport({
    'POST /beeInfo/info/list': (r: RecordedRequest) => {
      const b = r.body as { page: number; keyWords: string }
      // The keyword 没有 stands for a search without hits, and a page number with no entry also
      // yields an empty list.
      return ok({ list: b.keyWords === '没有' ? [] : (pages[String(b.page)] ?? []) })
    },
  })
  // The stored industryId is what the request must carry as industryTypeId.
  storage.set('industry', { industryId: 'bee1', name: '蜂产业' })
  scrolling = listScrolling()
})
afterEach(() => {
  scrolling.restore()
  // Optional because a test may fail before mounting; clearing the variable then keeps an old
  // wrapper from being unmounted a second time.
  w?.unmount()
  w = undefined
})

/**
 * Queries the document anew on each call, so it can be polled inside waitFor while rows change.
 */
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${sel}"]`)]
const bodies = () => net.to('/beeInfo/info/list').map((r) => r.body)

describe('apiary directory', { timeout: 30000 }, () => {
  it('lists six apiaries of the Corvane with contact, hives and place; the end of a full page asks page 2 once', async () => {
    w = await mountApp(PAGE)
    await pageDrawn(w)
    await waitFor(() => all('apiary-row').length === 6)
    expect(bodies()).toEqual([{ page: 1, pageSize: 6, keyWords: '', type: '', industryTypeId: 'bee1' }])
    const first = all('apiary-row')[0]
    expect(first.querySelector('[data-test="apiary-type"]')!.textContent).toBe('中蜂')
    expect(first.querySelector('[data-test="apiary-contact"]')!.textContent!.trim()).toBe('王建国 13700000001')
    expect(first.querySelector('[data-test="apiary-hives"]')!.textContent!.trim()).toBe('120箱')
    expect(first.querySelector('[data-test="apiary-place"]')!.textContent!.trim()).toBe('西安市长安区五里铺村')
    expect(all('apiary-type')[1].classList.contains('second')).toBe(true)

    const list = document.querySelector('[data-test="apiary-list"]')!
    // The end is reached twice in a row, yet the requests must be pages 1 and 2 only: the second
    // signal may not ask for page 2 again or go on to page 3.
    await scrolling.reachBottom(list)
    await scrolling.reachBottom(list)
    await waitFor(() => all('apiary-row').length === 7, 3000)
    await settle()
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([1, 2])
    await waitFor(() => document.body.textContent!.includes('没有更多了～'))
  })

  it('searches by name from page 1; nothing found shows the empty view, an empty search lists all again', async () => {
    w = await mountApp(PAGE)
    await pageDrawn(w)
    await waitFor(() => all('apiary-row').length === 6)
    const input = document.querySelector<HTMLInputElement>('[data-test="search-input"]')!
    input.value = '没有'
    // Setting value from code fires no event, so the input event has to be dispatched for the page
    // to notice the new text.
    input.dispatchEvent(new Event('input'))
    all('search-button')[0].click()
    await waitFor(() => all('apiary-empty').length === 1)
    expect(document.body.textContent).toContain('换个关键字搜索吧～')
    expect(bodies().at(-1)).toMatchObject({ page: 1, keyWords: '没有' })
    input.value = ''
    input.dispatchEvent(new Event('input'))
    all('search-button')[0].click()
    await waitFor(() => all('apiary-row').length === 6)
    // Clearing the text must reset the keyword in the request as well, not just bring the rows
    // back.
    expect(bodies().at(-1)).toMatchObject({ page: 1, keyWords: '' })
  })
})
