/*
 * Checks the pure rules behind the home widgets by calling them directly, with no page mounted and
 * no request sent. Most cases are table rows that pair an input with the exact result expected.
 * The camera cases build their expected address from the network config, so they hold whichever
 * base address is configured.
 */
import { describe, expect, it } from 'vitest'
import { network } from '@/config/network'
import { cameraPage, dateLabel, lastPoints, machineFigures, priceChartOption, rankLook, slidesOfTwo } from './homeData'

describe('widget rules', () => {
  it.each([
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
    [
      [1, 2, 3],
      [[1, 2], [3]],
    ],
    [[1], [[1]]],
    [[], []],
  ])('slides of two: %j', (list, slides) => expect(slidesOfTwo(list)).toEqual(slides))

  // Exactly 10000 keeps the plain unit because the rule asks for more than 10000. A missing size
  // becomes NaN, fails the same comparison and ends as 0.
  it.each<[Record<string, unknown>, string, unknown]>([
    [{ serviceSize: 123456 }, '服务面积(万亩)', '12'],
    [{ serviceSize: 10000 }, '服务面积(亩)', 10000],
    [{}, '服务面积(亩)', 0],
  ])('machinery area %j', (data, title, num) => {
    const figures = machineFigures(data)
    expect(figures[3]).toEqual({ title, num })
    expect(figures.slice(0, 3).map((f) => f.num)).toEqual([0, 0, 0])
  })

  it('the chart keeps the last 7 points, labelled by month and day', () => {
    // Each price equals its index, so the kept prices 3 to 9 show which points survive: the last
    // seven, still in order.
    const ten = Array.from({ length: 10 }, (_x, i) => ({ priceDate: `2025-06-${String(i + 1).padStart(2, '0')} 00:00:00`, price: i }))
    expect(lastPoints(ten).map((p) => p.price)).toEqual([3, 4, 5, 6, 7, 8, 9])
    expect(lastPoints(ten.slice(0, 3))).toHaveLength(3)
    expect(dateLabel('2025-06-01')).toBe('06/01')
    // The second point has no price and must be drawn as 0, so the values stay in step with the
    // two labels.
    const option = priceChartOption([{ priceDate: '2025-06-01', price: 2.5 }, { priceDate: '2025-06-02' }])
    expect(option.xAxis).toMatchObject({ data: ['06/01', '06/02'] })
    expect(option.series).toMatchObject([{ name: '价格', type: 'line', smooth: true, showSymbol: false, data: [2.5, 0] }])
  })

  it.each<[Parameters<typeof cameraPage>[0], string | null, string | null]>([
    [
      { name: '东区', videoSBJRBZ00001DetailVO: { url: 'https://v.example.com/a.m3u8', streamUrl: 'x' } },
      'https://v.example.com/a.m3u8',
      '东区',
    ],
    // an empty url plays the stream; the stream travels as one encoded value
    [
      { videoSBJRBZ00001DetailVO: { url: '', streamUrl: 'rtmp://v.example.com/live?cam=1&key=k' } },
      'rtmp://v.example.com/live?cam=1&key=k',
      '监控设备',
    ],
    [{ name: '无记录' }, null, null],
    [{ name: '空', videoSBJRBZ00001DetailVO: { url: '', streamUrl: '' } }, null, null],
  ])('camera %#', (device, stream, title) => {
    const page = cameraPage(device)
    if (stream === null) return expect(page).toBeNull()
    expect(page).toEqual({ url: `${network.qrCodeURL}pages/common/cameraVideo/cameraVideo?url=${encodeURIComponent(stream)}`, title })
    // A bare & would end the url value early and cut the stream to its first parameter; encoded,
    // it travels as %26.
    expect(page!.url.split('?url=')[1]).not.toContain('&')
  })

  // Rank 4 finds no tone in the list of three and falls back to teal, while its gap keeps growing:
  // 10 * 3 = 30.
  it('ranks: medals for three, then numbers; each bar 10 px shorter', () => {
    expect([1, 2, 3, 4, 5].map((r) => rankLook(r))).toEqual([
      { medal: 1, tone: 'gold', gap: 0 },
      { medal: 2, tone: 'silver', gap: 10 },
      { medal: 3, tone: 'bronze', gap: 20 },
      { medal: null, tone: 'teal', gap: 30 },
      { medal: null, tone: 'teal', gap: 40 },
    ])
  })
})
