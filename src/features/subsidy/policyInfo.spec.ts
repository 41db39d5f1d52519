/*
 * Pins how consultation states, ratings, rich text and date-times turn into what the rows show,
 * with the fallbacks for missing or unknown input. The rich-text case reads `window`, so the suite
 * needs a DOM environment.
 */
import { describe, expect, it } from 'vitest'
import { consultationState, dateText, plainText, ratingOf } from './policyInfo'

describe('consultations', () => {
  it.each([
    ['on', '待处理', false],
    ['reply', '已处理', true],
    ['appraise', '已评价', false],
    [undefined, '已评价', false],
  ])('state %j reads %s, rating offered: %s', (status, label, rate) => {
    expect(consultationState(status)).toMatchObject({ label, rate })
  })

  // 0 and 9 match no entry and fall back to the first one; '2' matches because the value goes
  // through `Number` first.
  it.each([
    [1, '不满意'],
    ['2', '基本满意'],
    [3, '满意'],
    [4, '非常满意'],
    [0, '非常满意'],
    [9, '非常满意'],
  ])('rating %j shows %s', (agree, label) => {
    expect(ratingOf(agree).label).toBe(label)
  })
})

describe('row texts', () => {
  it('takes the words out of rich text without running or loading anything', () => {
    ;(window as unknown as { hit?: boolean }).hit = false
    // The script's own words would count as body text if its element were not removed before the
    // text is read.
    expect(plainText('<p>每亩<strong>110</strong>元</p><img src=x onerror="window.hit=true"><script>window.hit=true</script>')).toBe(
      '每亩110元',
    )
    expect((window as unknown as { hit?: boolean }).hit).toBe(false)
    expect(plainText(undefined)).toBe('')
  })

  it.each([
    ['2026-11-20 09:05:00', 'YYYY-MM-DD', '2026-11-20'],
    ['2026-11-20 09:05:00', 'YYYY-MM-DD HH:mm', '2026-11-20 09:05'],
    ['2026/11/20', 'YYYY-MM-DD', '2026-11-20'],
    ['', 'YYYY-MM-DD', ''],
    ['soon', 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD', ''],
  ])('%j as %s is %j', (value, format, out) => {
    expect(dateText(value, format)).toBe(out)
  })
})
