/*
 * Pins down the price texts and chart options built from server values that may be numbers,
 * numeric texts, unreadable or absent. The functions are called directly with plain values, so the
 * cases share no state and can run in any order. The first group covers the words and amounts of a
 * row, the second the series handed to the chart.
 */
import { describe, expect, it } from 'vitest'
import { changeLine, dayMark, pointPrice, rowPrice, specChart, trendChart, unitOf, weekdayName, BAR_COLOURS } from './prices'

describe('price rows', () => {
  it.each([
    [-0.5, -2.5, { direction: 'down', words: '较前日下降', amount: '0.5', percent: '2.5' }],
    [0.2, 6.67, { direction: 'up', words: '较前日上涨', amount: '0.2', percent: '6.67' }],
    ['1.50', '3', { direction: 'up', words: '较前日上涨', amount: '1.5', percent: '3' }],
    [0, 0, { direction: 'flat', words: '价格平稳', amount: '', percent: '' }],
    [undefined, 5, { direction: 'flat', words: '价格平稳' }],
    ['abc', 5, { direction: 'flat', words: '价格平稳' }],
  ])('change %s / %s', (diff, rate, line) => {
    // toMatchObject ignores fields a row leaves out, so the last two cases check only direction
    // and words.
    expect(changeLine(diff, rate)).toMatchObject(line)
  })

  it.each([
    [3.2, 3.0, { up: true, amount: '0.20' }],
    ['4.5', '4.8', { up: false, amount: '0.30' }],
    [18, 18, null],
    [18, null, null],
    [undefined, 2, null],
  ])('day mark %s against %s', (today, yesterday, mark) => {
    // 4.5 - 4.8 gives -0.2999… in floating point; it is rounded to six decimals first, then shown
    // as 0.30 with `up` false.
    expect(dayMark(today, yesterday)).toEqual(mark)
  })

  it('shows a missing price as "- -", the point price with two decimals or not at all, and "斤" without a unit', () => {
    expect([rowPrice(undefined), rowPrice(''), rowPrice(3.2)]).toEqual(['- -', '- -', '3.2'])
    // A price of 0 counts as no price here, just like null.
    expect([pointPrice(3.2), pointPrice(0), pointPrice(null)]).toEqual(['3.20', '', ''])
    expect([unitOf({ maxMinPrice: {} }), unitOf(null), unitOf({ maxMinPrice: { unit: '公斤' } })]).toEqual(['斤', '斤', '公斤'])
  })

  it('names the weekday from Sunday', () => {
    // Months count from 0, so this starts at Sunday 27 December 2026; adding 6 gives day 33, which
    // rolls over to Saturday 2 January 2027.
    expect([0, 1, 6].map((d) => weekdayName(new Date(2026, 11, 27 + d)))).toEqual(['星期日', '星期一', '星期六'])
  })
})

describe('price charts', () => {
  it('colours the first five bars in order and leaves the sixth to the kit', () => {
    const week = { specPriceList: Array.from({ length: 6 }, (_v, i) => ({ name: `s${i}`, maxPrice: String(i + 1) })) }
    const data = (specChart(week).series as Array<{ data: unknown[] }>)[0].data
    expect(data.slice(0, 5).map((d) => (d as { itemStyle: { color: string } }).itemStyle.color)).toEqual(BAR_COLOURS)
    // A bar beyond the colour list is a bare number instead of an object with an itemStyle.
    expect(data[5]).toBe(6)
  })

  it('takes only names and numbers of a trend, and has no chart without details', () => {
    const option = trendChart({
      names: ['12-01', '12-02'],
      details: [{ name: '最高价', data: ['2.5', 'x'], type: 'pie', label: { formatter: 'f' } }, null],
    })
    // The sent `pie` type and label are dropped and the null entry is filtered out. 'x' becomes
    // null rather than disappearing, so the values stay aligned with the two names.
    expect(option?.series).toEqual([{ name: '最高价', type: 'line', smooth: true, data: [2.5, null] }])
    expect(trendChart({ names: ['12-01'] })).toBeNull()
    expect(trendChart({ names: [], details: [] })).toBeNull()
    expect(trendChart(null)).toBeNull()
  })
})
