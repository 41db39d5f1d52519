import { describe, expect, it } from 'vitest'
import { decimalNumberFormat, tickerFigures } from '.'

describe('decimalNumberFormat', () => {
  it.each<[unknown, string, string]>([
    [9999, '9999', ''],
    [5000.5, '5000.5', ''],
    [0, '0', ''],
    [-12345, '-12345', ''],
    [12345, '1.23', '万'],
    ['12345.6', '1.23', '万'],
    [123456789, '1.23', '亿'],
    [150000000, '1.50', '亿'],
    [99990000, '9999.00', '万'],
    // a rounding that reaches 10000.00 moves on: never "10000.00万"
    [99999999, '1.00', '亿'],
    // a power of 10000 is the larger unit, where the logarithm quotient falls short
    [1e12, '1.00', '万亿'],
    [1e8, '1.00', '亿'],
    [2e16, '20000.00', '万亿'],
    [undefined, '--', ''],
    ['', '--', ''],
    ['abc', '--', ''],
  ])('%s → %s %s', (n, value, unit) => expect(decimalNumberFormat(n as number)).toEqual({ value, unit }))
})

describe('tickerFigures', () => {
  it.each<[unknown, unknown, string, string, string]>([
    [2, -1.26, '2.0', '-1.3%', 'down'],
    [4.36, 2.84, '4.4', '2.8%', 'up'],
    // the rate cut to a whole number decides: 0.6 and -0.9 are unchanged
    [3.2, 0.6, '3.2', '--', 'flat'],
    [3.2, -0.9, '3.2', '--', 'flat'],
    [undefined, undefined, '--', '--', 'flat'],
  ])('price %s rate %s → %s %s %s', (price, rate, p, r, trend) => expect(tickerFigures(price, rate)).toEqual({ price: p, rate: r, trend }))
})
