/*
 * Tests the guide page, the trial guide page and the confirmation dialog, the two pages inside the
 * mounted app with its page stack. One fake transport serves both pages: it records each request,
 * then throws while `failing` is set or else answers with the `dicts` entry for the requested
 * `parentId`. A test therefore fills `dicts` or sets `failing` before `open`, which builds the
 * stack and waits for a guide page to show. The checks then read pictures, buttons, stored values
 * and the resulting stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { definePageForTest, push, resetNav, stack } from '@/platform/nav'
import { fetchTransport, setTransport, type HttpRequest } from '@/platform/http'
import { browserPhone, setPhonePort } from '@/platform/phone'
import { storage } from '@/platform/storage'
import { settings } from '@/config/settings'
import SecondaryConfirmation from '@/components/SecondaryConfirmation/SecondaryConfirmation.vue'
import { fakeTransport, mountApp, settle, waitFor, expectOnlyLogs } from '@tests/harness'
import { palette } from '@/styles/palette'

// the warnings these tests provoke
expectOnlyLogs(
  '[guidePage] guide pictures not loaded',
  '[trialGuidePage] trial pictures not loaded',
  '[trialGuidePage] contact phone not loaded',
)

definePageForTest('pages/user/index', { render: () => h('div', { class: 'user-centre' }, 'user') })
definePageForTest('pages/newIndex/newIndex', { render: () => h('div', { class: 'home' }, 'home') })

type Dicts = Record<string, unknown>
let dicts: Dicts
let failing = false
const asked: HttpRequest[] = []

beforeEach(() => {
  dicts = {}
  failing = false
  asked.length = 0
  fakeTransport((req) => {
    asked.push(req)
    if (failing) throw new Error('down')
    // A key absent from `dicts` still gives a reply with code 0, just with undefined data, so a
    // test fills only the dictionaries it checks.
    return { data: { code: 0, data: dicts[req.query.parentId ?? ''] } }
  })
})

let wrappers: Array<{ unmount(): void }> = []
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  resetNav()
  setTransport(fetchTransport)
  setPhonePort(browserPhone)
})

const GUIDES = '[data-test="guide-page"], [data-test="trial-guide-page"]'
/**
 * The first address starts the app and the others are pushed on top in order, which gives the
 * guide page something to go back to.
 */
async function open(...urls: string[]) {
  const w = await mountApp(urls[0])
  for (const u of urls.slice(1)) await push(u)
  await waitFor(() => w.findAll(GUIDES).length > 0, 10000)
  await settle()
  return w
}
const entries = (...values: string[]) => values.map((configValue, i) => ({ id: i, configKey: `k${i}`, configName: `n${i}`, configValue }))
const paths = () => stack.value.map((p) => p.path)
const top = (w: Awaited<ReturnType<typeof mountApp>>) => w.findAll(GUIDES).at(-1)!

describe('guide pages', () => {
  it('from the user centre: stores isFirst false and ends with back', async () => {
    dicts['007022'] = entries('/a.svg', '/b.svg')
    const w = await open('/pages/user/index', '/pages/guidePage/guidePage?fromPage=user')
    // Checked before anything is pressed: the flag is written on opening the page, not on leaving
    // it.
    expect(storage.get('isFirst')).toBe(false)
    expect(
      top(w)
        .findAll('[data-test="guide-picture"]')
        .map((i) => i.attributes('src')),
    ).toEqual(['/a.svg', '/b.svg'])
    await top(w).get('[data-test="guide-skip"]').trigger('click')
    await settle()
    expect(paths()).toEqual(['pages/user/index'])
  })

  it('on the first run restarts at home with the stored optionUrl encoded', async () => {
    // The & and = would split an unencoded value into url=a and b=c; the single `url` entry below
    // shows that it arrived whole.
    storage.set('optionUrl', 'a&b=c')
    dicts['007022'] = entries('/a.svg')
    const w = await open('/pages/guidePage/guidePage')
    const next = top(w).get('[data-test="guide-next"]')
    expect(next.text()).toBe('完成')
    await next.trigger('click')
    await settle()
    // A single entry means the guide page was replaced rather than left underneath.
    expect(paths()).toEqual(['pages/newIndex/newIndex'])
    expect(stack.value[0].query).toEqual({ url: 'a&b=c' })
  })

  it('a failed request keeps the built-in picture; an answer without a list leaves none and "完成"', async () => {
    failing = true
    let w = await open('/pages/guidePage/guidePage')
    expect(
      top(w)
        .findAll('[data-test="guide-picture"]')
        .map((i) => i.attributes('src')),
    ).toEqual([settings.guideImage])
    failing = false
    // Unlike the failure above, this reply arrives with code 0 but holds no list, so not even the
    // built-in picture stays.
    dicts['007022'] = null
    w = await open('/pages/guidePage/guidePage')
    expect(top(w).findAll('[data-test="guide-picture"]')).toHaveLength(0)
    expect(top(w).get('[data-test="guide-next"]').text()).toBe('完成')
    expect(top(w).get('[data-test="guide-skip"]').text()).toBe('')
  })
})

describe('trial guide', () => {
  // The last row is a code with no dictionary of its own, which shows the fallback to 007020.
  it.each([
    ['machine', '007016'],
    ['structure', '007017'],
    ['creditLoan', '007018'],
    ['tvpyx', '007019'],
    ['anything', '007020'],
  ])('%s asks dictionary %s and the contact phone', async (code, parentId) => {
    await open('/pages/user/index', `/pages/trialGuidePage/trialGuidePage?functionCode=${code}`)
    // Sorting makes the check independent of which request goes out first, and the exact list
    // rules out further requests. The base address is there because `URL` cannot parse a relative
    // address alone.
    expect(asked.map((r) => new URL(r.url, 'http://x').searchParams.get('parentId')).sort()).toEqual([parentId, '007023'])
    expect(storage.get('isFirst')).toBeUndefined()
  })

  it('"立即联系" closes the dialog and dials; the fallback number while 007023 is empty', async () => {
    const dial = vi.fn()
    setPhonePort({ copy: async () => {}, dial })
    dicts['007017'] = entries('/1.svg', '/2.svg', '/3.svg')
    dicts['007023'] = []
    const w = await open('/pages/user/index', '/pages/trialGuidePage/trialGuidePage?functionCode=structure')
    const page = top(w)
    await page.get('[data-test="trial-contact"]').trigger('click')
    await nextTick()
    const dialog = w.findComponent(SecondaryConfirmation)
    expect(dialog.props('confirmationShow')).toBe(true)
    expect(document.body.textContent).toContain('请联系Corvane数字公司开通')
    // The event is emitted on the component itself; the last block checks that the real button
    // causes it.
    dialog.vm.$emit('confirm')
    await nextTick()
    expect(dial).toHaveBeenCalledWith(settings.trialContactPhone)
    // The page has to clear the flag itself, since the dialog does not close on its own.
    expect(dialog.props('confirmationShow')).toBe(false)
  })

  it('a failed picture request still says what the page is for; pictures replace that text', async () => {
    failing = true
    let w = await open('/pages/user/index', '/pages/trialGuidePage/trialGuidePage?functionCode=machine')
    expect(top(w).findAll('[data-test="trial-picture"]')).toHaveLength(0)
    expect(top(w).get('[data-test="trial-empty"]').text()).toContain('开通后即可体验')
    failing = false
    dicts['007016'] = entries('/1.svg')
    w = await open('/pages/user/index', '/pages/trialGuidePage/trialGuidePage?functionCode=machine')
    expect(top(w).find('[data-test="trial-empty"]').exists()).toBe(false)
  })

  it('moves the controls up on the third picture of "structure" only, and ends with back', async () => {
    dicts['007017'] = entries('/1.svg', '/2.svg', '/3.svg')
    const w = await open('/pages/user/index', '/pages/trialGuidePage/trialGuidePage?functionCode=structure')
    const page = top(w)
    const raised = () => page.get('[data-test="trial-controls"]').classes('raised')
    expect(raised()).toBe(false)
    await page.get('[data-test="trial-next"]').trigger('click')
    expect(raised()).toBe(false)
    // Moves from the second to the third picture, which is also the last, so the button text
    // changes together with the raised position.
    await page.get('[data-test="trial-next"]').trigger('click')
    expect(raised()).toBe(true)
    expect(page.get('[data-test="trial-next"]').text()).toBe('完成体验')
    await page.get('[data-test="trial-skip"]').trigger('click')
    await settle()
    expect(paths()).toEqual(['pages/user/index'])
  })
})

describe('SecondaryConfirmation', () => {
  it('emits confirm and cancel and stays open until the host clears the flag', async () => {
    const w = mount(SecondaryConfirmation, {
      props: { confirmationShow: true, confirmText: '立即联系' },
      slots: { default: '正文' },
      attachTo: document.body,
    })
    // Mounted without the app, so it is handed to `afterEach` for unmounting.
    wrappers.push(w)
    await nextTick()
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.secondary-confirmation button')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['取消', '立即联系'])
    expect(buttons[0].style.color).toBe('var(--text)')
    expect(buttons[1].style.color.toUpperCase()).toBe(palette.primary.toUpperCase())
    buttons[1].click()
    buttons[0].click()
    await flushPromises()
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['confirm', 'cancel']))
    // A host using `v-model` gets no update event: it must react to confirm or cancel and set the
    // prop to false itself, and until then the dialog stays visible.
    expect(w.emitted('update:confirmationShow')).toBeUndefined()
    expect((document.querySelector('.secondary-confirmation') as HTMLElement).style.display).not.toBe('none')
  })
})
