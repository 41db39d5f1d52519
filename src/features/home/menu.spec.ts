/*
 * Checks how menu entries are recognised, opened and titled. Entries are opened through the real
 * navigation module, and the tests read the address on top of its stack and the stored title. Only
 * the grid route to app pages is exercised here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { storage } from '@/platform/storage'
import { definePageForTest, push, resetNav, stack } from '@/platform/nav'
import { isWebAddress, openMenuItem, showTitle } from './menu'

const Blank = defineComponent({ render: () => h('div') })
// Blank pages are enough, because the tests look at the address opened and not at what is drawn.
for (const p of ['pages/newIndex/newIndex', 'pages/labourServices/labourServices', 'pages/webview/webview']) definePageForTest(p, Blank)

// Each test starts with one page on the stack, so a length of 2 means exactly one entry was
// opened.
beforeEach(async () => {
  resetNav()
  await push('/pages/newIndex/newIndex')
})
const topUrl = () => stack.value[stack.value.length - 1].url

describe('web addresses', () => {
  it.each([
    ['https://a.example.com/x?y=1', true],
    ['http://127.0.0.1:8080/p', true],
    ['HTTPS://A.EXAMPLE.COM', true],
    ['javascript:alert("http")', false],
    ['data:text/html,http://x', false],
    [' https://a.example.com', false],
    ['https://', false],
    ['/pages/x?back=http', false],
    [undefined, false],
  ])('%s is a web address: %s', (url, yes) => {
    expect(isWebAddress(url)).toBe(yes)
  })
})

describe('grid entries', () => {
  // The id joins with ? or, when the url already has a query, with &. It is encoded, so "a&b"
  // stays one value.
  it.each([
    ['/pages/labourServices/labourServices', 'm7', '/pages/labourServices/labourServices?id=m7'],
    ['/pages/labourServices/labourServices?type=1', 'm7', '/pages/labourServices/labourServices?type=1&id=m7'],
    ['/pages/labourServices/labourServices', 'a&b', '/pages/labourServices/labourServices?id=a%26b'],
  ])('%s with id %s opens %s without writing modalTitle', async (url, id, opened) => {
    await openMenuItem({ id, title: '劳务服务', url }, 'grid')
    expect(topUrl()).toBe(opened)
    expect(storage.has('modalTitle')).toBe(false)
  })

  it('price titles get no special handling and an entry without url opens nothing', async () => {
    await openMenuItem({ id: 'p', title: '价格信息', url: '/pages/labourServices/labourServices' }, 'grid')
    expect(topUrl()).toBe('/pages/labourServices/labourServices?id=p')
    // Without a url the function returns before it navigates, which leaves the stack as the first
    // entry left it.
    await openMenuItem({ id: 'q', title: '空' }, 'grid')
    expect(stack.value).toHaveLength(2)
  })
})

describe('titles', () => {
  it.each([
    ['为您推荐', '热门应用'],
    ['生产服务', '生产服务'],
    [undefined, ''],
  ])('%s shows as %s', (title, shown) => {
    expect(showTitle(title)).toBe(shown)
  })
})
