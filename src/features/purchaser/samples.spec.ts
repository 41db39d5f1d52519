/*
 * Checks that maskedPhone keeps three leading digits, hides the next four whatever the length, and
 * blanks missing input.
 */
import { describe, expect, it } from 'vitest'
import { maskedPhone } from './samples'

describe('maskedPhone', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['1380000001', '138****001'],
    [13800000001, '138****0001'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown)
  })
})
