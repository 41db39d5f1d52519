/*
 * Runs the pure display helpers of smartSupply on tables of inputs, each row giving the exact
 * text, row sizes or zoom level expected. The cases share only a fixed map centre that none of
 * them changes, so no set-up, mocks or order of runs is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  channelDistance,
  channelKind,
  coverOf,
  dayName,
  furthest,
  issueText,
  minimumText,
  openingLine,
  photoRows,
  supplyPrice,
} from './smartSupply'

const C = { latitude: 30, longitude: 120 }

describe('smart-supply display rules', () => {
  // The two prices are compared as texts and never sorted, so 9 and 3 read 9-3; a missing unit
  // falls back to 斤.
  it.each([
    [{ expectPrice: '5', expectMaxPrice: '8', unit: '斤' }, '5-8元/斤'],
    [{ expectPrice: 5, expectMaxPrice: 5, unit: '公斤' }, '5元/公斤'],
    [{ expectPrice: '12', expectMaxPrice: '12' }, '12元/斤'],
    [{ expectPrice: '9', expectMaxPrice: '3', unit: '箱' }, '9-3元/箱'],
  ])('price of %o reads %o', (post, text) => expect(supplyPrice(post)).toBe(text))

  it.each([
    ['a.png,b.png', 'a.png'],
    ['only.png', 'only.png'],
    [undefined, ''],
  ])('cover of %o is %o', (text, cover) => expect(coverOf(text)).toBe(cover))

  it.each([
    [1, '产业Corvane'],
    ['2', '批发市场'],
    [0, '其他'],
    [null, '其他'],
    [4, '其他'],
  ])('channel kind %o reads %o', (t, kind) => expect(channelKind(t)).toBe(kind))

  it.each([
    [2.345, '2.3km'],
    [0.04, '0.0km'],
    [0, ''],
    [undefined, ''],
  ])('distance %o reads %o', (d, text) => expect(channelDistance(d)).toBe(text))

  it('dates: a day on the board, the whole time in the own list, nothing without one', () => {
    expect(issueText('2026-12-20 08:05:09')).toBe('2026-12-20')
    expect(issueText('2026-12-20 08:05:09', true)).toBe('2026-12-20 08:05:09')
    expect(issueText('')).toBe('')
  })

  // Only 0 to 6 have day names, so an end day of 7 leaves the text stopping after 至. The hours go
  // unchecked by toMatchObject, which lets that row omit them.
  it.each([
    [{ doBusiness: '0', weekBegin: 1, weekEnd: 0, hoursBegin: '06:00', hoursEnd: '18:00' }, '营业中', '星期一至星期日'],
    [{ doBusiness: 0, weekBegin: '2', weekEnd: 7 }, '营业中', '星期二至'],
    [{ doBusiness: 1, weekBegin: 1, weekEnd: 5 }, '已关门', '星期一至星期五'],
  ])('opening of %o reads %o %o', (ch, state, days) => {
    expect(openingLine(ch)).toMatchObject({ state, days })
    expect(dayName(undefined)).toBe('')
  })

  it.each([
    [500, '起收量：500斤'],
    [0, '起收量：不限'],
    [undefined, '起收量：不限'],
  ])('minimum %o reads %o', (v, text) => expect(minimumText('起收量：', v)).toBe(text))

  it.each([
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 3, 1]],
    [10, [3, 3, 4]],
    [0, []],
  ])('%o photos make rows of %o', (n, sizes) => {
    const text = Array.from({ length: n }, (_, i) => `/p${i}.png`).join(',')
    const { rows, photos } = photoRows(text)
    expect(rows.map((r) => r.length)).toEqual(sizes)
    expect(photos).toHaveLength(n)
    // Indexes are given before the photos are split into rows, so the last cell counts across all
    // rows: 6 for seven photos.
    if (n) expect(rows.at(-1)!.at(-1)!.index).toBe(n - 1)
  })

  // Zoom 16 has two sources: 0.00135° is about 150 m and exceeds 0.1 km at index 11, while
  // 0.000135° is about 15 m and exceeds no threshold.
  it.each([
    [{ latitude: 30.01, longitude: 120 }, 13],
    [{ latitude: 30, longitude: 120.03 }, 12],
    [{ latitude: 30.0002, longitude: 120 }, 18],
    [{ latitude: 30.000135, longitude: 120 }, 16],
    [{ latitude: 30.00072, longitude: 120 }, 17],
    [{ latitude: 30.00135, longitude: 120 }, 16],
    [{ latitude: 35.4, longitude: 120 }, 5],
  ])('a point at %o beside the channel gives zoom %o', (p, zoom) => expect(furthest(C, [C, p])).toBe(zoom))

  // Metres are rounded to four decimals before the comparison, so 2 km passes only the 1 km
  // threshold at index 8, giving 13.
  it('the channel alone, or not yet arrived, gives 16; exactly 2 km does not exceed 2', () => {
    expect(furthest(C, [C])).toBe(16)
    expect(furthest(null, [])).toBe(16)
    // 2 km north: 2000 / 6378137 rad
    expect(furthest(C, [{ latitude: 30 + (2000 / 6378137) * (180 / Math.PI), longitude: 120 }])).toBe(13)
  })
})
