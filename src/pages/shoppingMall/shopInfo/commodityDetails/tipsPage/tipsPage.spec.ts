/*
 * Opens the tip detail page through the mall harness and checks both the request it sends and what
 * it draws. The event payload given at opening supplies the tip id, the fake server answers with a
 * tip, and the assertions read the rendered elements. The server is shared by the tests, so it is
 * restored after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mallServer, ok, openPage, settle, signedIn } from '@tests/harness/mall'
import { waitFor } from '@tests/harness'

const PAGE = '/pages/shoppingMall/shopInfo/commodityDetails/tipsPage/tipsPage'
/**
 * The content ends with an image carrying an onerror handler, so a page that drew the HTML
 * unfiltered would fail the sanitising check.
 */
const TIP = {
  id: 'i1',
  title: '尿素怎么施',
  source: '农技站',
  articleSource: '推广',
  content: '<p>深施覆土</p><img src=x onerror=alert(1)>',
}

beforeAll(async () => {
  await import('./tipsPage.vue')
}, 60000)

let server: ReturnType<typeof mallServer>
afterEach(() => server?.restore())

describe('science tip page', () => {
  it.each([
    ['postId', { id: 'i1' }],
    ['detail-data', { id: 'i1', title: '旧标题' }],
  ])('loads the tip named by %s', async (event, payload) => {
    signedIn()
    server = mallServer({ '/goodsMas/buyer/goods/information': ok(TIP) })
    const w = await openPage(PAGE, event, payload)
    await waitFor(() => server.mall('/goodsMas/buyer/goods/information').length > 0)
    // The wait above ends once the request is recorded; settling lets the reply reach the page
    // before the text is read.
    await settle()
    expect(server.mall('/goodsMas/buyer/goods/information')[0].query).toEqual({ informationId: 'i1' })
    expect(w.text()).toContain('科普详情')
    expect(w.get('[data-test="tip-title"]').text()).toBe('尿素怎么施')
    expect(w.get('[data-test="tip-source"]').text()).toBe('来源：农技站')
    expect(w.get('[data-test="tip-content"]').element.querySelector('[onerror]')).toBeNull()
  })

  // An empty articleSource hides the line even though source is filled, while leaving both fields
  // undefined still shows it.
  it.each([
    ['an empty articleSource', { articleSource: '' }, false],
    ['neither source field', { source: undefined, articleSource: undefined }, true],
  ])('with %s the source line shows: %s', async (_what, over, shown) => {
    signedIn()
    server = mallServer({ '/goodsMas/buyer/goods/information': ok({ ...TIP, ...over }) })
    const w = await openPage(PAGE, 'postId', { id: 'i1' })
    // The title stays empty until the reply is drawn, so without this wait a missing source line
    // would prove nothing.
    await waitFor(() => w.get('[data-test="tip-title"]').text() !== '')
    expect(w.find('[data-test="tip-source"]').exists()).toBe(shown)
  })
})
