/*
 * Mounts the weather page on a fake transport and checks both the queries it sends and the DOM it
 * renders. The transport answers by the query's extensions value: 'all' gets the forecast,
 * anything else the current weather. open() installs that transport, mounts the page and returns
 * after both requests have gone out, so a stored region has to be set before it is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, waitFor, type FakeReply } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { busyToast } = await import('@/platform/toast')
await import('./newWeatherServices.vue')

const LIVE = { code: 0, data: { lives: [{ temperature: '9', weather: '浮尘', humidity: '40', winddirection: '西北', windpower: '3' }] } }
/**
 * Four days for three rows: the first entry gets no row, and the second is the one labelled 明天.
 */
const CASTS = [
  { date: '2026-03-01', week: '7', dayweather: '晴', daytemp: '15', nighttemp: '3' },
  { date: '2026-03-02', week: '1', dayweather: '毛毛雨/细雨', daytemp: '12', nighttemp: '4' },
  { date: '2026-03-03', week: '2', dayweather: '雷阵雨并伴有冰雹', daytemp: '14', nighttemp: '6' },
  { date: '2026-03-04', week: '3', dayweather: '极光', daytemp: '16', nighttemp: '7' },
]

async function open(replies: { base?: FakeReply; all?: FakeReply } = {}) {
  const t = fakeTransport((req) =>
    req.query.extensions === 'all'
      ? (replies.all ?? { data: { code: 0, data: { forecasts: [{ casts: CASTS }] } } })
      : (replies.base ?? { data: LIVE }),
  )
  await mountApp('/pages/weatherServices/newWeatherServices')
  // Waits on the number of requests sent, not on their answers; settle() then gives the replies
  // time to reach the DOM.
  await waitFor(() => t.calls.length === 2)
  await settle()
  return t
}
const rows = () => [...document.querySelectorAll('[data-test="weather-cast"]')]

beforeEach(() => vi.mocked(busyToast).mockClear())

describe('weather page', () => {
  it('shows the current weather and three forecast rows, the first 明天', async () => {
    storage.set('userAreaVo', { userId: '', areaCode: '610104', area: '莲湖区', description: '', name: '' })
    const t = await open()
    expect(t.calls.map((c) => c.query)).toEqual([
      { areaCode: '610104', extensions: 'base' },
      { areaCode: '610104', extensions: 'all' },
    ])
    expect(document.querySelector('[data-test="weather-area"]')?.textContent).toBe('莲湖区')
    const now = document.querySelector('[data-test="weather-now"]')!
    expect(now.textContent?.replace(/\s+/g, ' ')).toContain('湿度 40%|西北风 3级')
    expect(now.querySelector('img')?.getAttribute('src')).toBe('/static/image/weather/weather-icon10.png')
    expect(rows()).toHaveLength(3)
    const cells = rows().map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent?.trim()))
    // Index 2 is left out of the comparison. The row for 2026-03-02 reads 03/02, its text 毛毛雨/细雨
    // is cut to 毛毛雨, and the night temperature 4 comes before the day's 12.
    expect(cells.map((c) => [c[0], c[1], c[3], c[4]])).toEqual([
      ['明天', '03/02', '毛毛雨', '4 °—12 °'],
      ['周二', '03/03', '冰雹', '6 °—14 °'],
      ['周三', '03/04', '极光', '7 °—16 °'],
    ])
    // 极光 has no picture of its own, so its row still appears but with no image address.
    expect(rows().map((r) => r.querySelector('img')?.getAttribute('src') ?? '')).toEqual([
      '/static/image/weather/weather-icon7.png',
      '/static/image/weather/weather-icon8.png',
      '',
    ])
  })

  it('without a stored region asks for the home region and shows its name', async () => {
    const t = await open()
    expect(t.calls.every((c) => c.query.areaCode === '610102')).toBe(true)
    expect(document.querySelector('[data-test="weather-area"]')?.textContent).toBe('新城区')
  })

  // The last column is the total of busyToast calls: two when both requests fail in transport,
  // none when answers arrive without usable data.
  it.each([
    ['transport failures', { base: { fail: true }, all: { fail: true } }, 2],
    ['refusals', { base: { data: { code: 500, data: null } }, all: { data: { code: 0, data: {} } } }, 0],
  ])('%s leave both blocks empty', async (_n, replies, toasts) => {
    await open(replies)
    expect(document.querySelector('[data-test="weather-now"] img')).toBeNull()
    expect(rows()).toHaveLength(0)
    expect(busyToast).toHaveBeenCalledTimes(toasts)
  })
})
