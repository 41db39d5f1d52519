/*
 * Checks that yuan amounts become whole fen without float error, and that fen turn back into text
 * and numbers. The inputs mix numbers, texts and non-numbers, as the functions take unknown
 * values.
 */
import { describe, expect, it } from 'vitest'
import { fenToShort, fenToText, fenToYuan, mulFen, subFen, sumProductsFen, toFen, yuanText } from './money'

describe('money', () => {
  it.each([
    [12.5, 1250],
    ['12.5', 1250],
    [' 0.1 ', 10],
    [1.005, 101], // half up on the exact decimal, not on the float below it
    ['2.675', 268],
    ['2.674', 267],
    [0.1 + 0.2, 30],
    ['100.3', 10030],
    [-1.005, -101],
    [1e-7, 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('toFen(%j) is %i', (yuan, fen) => {
    // -1.005 is held as -1005 with three decimals; 100.5 fen rounds away from zero to 101, then
    // the sign returns.
    expect(toFen(yuan)).toBe(fen)
  })

  it.each([
    [[50, '4', '2'], 40000],
    [[120, 3], 36000],
    [['12.5', '3'], 3750],
    [['0.333', '3'], 100], // 0.999 yuan rounds to 1.00
    [['19.99', '0.5'], 1000], // 9.995 → 10.00
    [[50, '4', undefined], 0],
    [['x', 2], 0],
  ] as Array<[unknown[], number]>)('mulFen%j is %i', (args, fen) => {
    const [price, ...factors] = args
    expect(mulFen(price, ...factors)).toBe(fen)
  })

  it('sums products exactly and rounds once', () => {
    // 0.005 + 0.005 rounded per line would give 0.02; once at the end it is 0.01
    expect(
      sumProductsFen([
        ['0.001', 5],
        ['0.001', 5],
      ]),
    ).toBe(1)
    expect(
      sumProductsFen([
        [5, '10'],
        [5, '2'],
      ]),
    ).toBe(6000)
    // A pair with an empty quantity adds nothing, and the other still counts: 5 × 2 yuan is 1000
    // fen.
    expect(
      sumProductsFen([
        [5, ''],
        [5, '2'],
      ]),
    ).toBe(1000)
  })

  it.each([
    [76000, '760.00', 760, '760'],
    [3550, '35.50', 35.5, '35.5'],
    [8020, '80.20', 80.2, '80.2'],
    [3250, '32.50', 32.5, '32.5'],
    [5, '0.05', 0.05, '0.05'],
    [0, '0.00', 0, '0'],
    [10000, '100.00', 100, '100'],
  ])('fen %i reads "%s", %d and "%s"', (fen, text, yuan, short) => {
    expect(fenToText(fen)).toBe(text)
    expect(fenToYuan(fen)).toBe(yuan)
    // Only zeros after the point are dropped: "100.00" becomes "100", not "1".
    expect(fenToShort(fen)).toBe(short)
  })

  it('never goes below 0 when taking a coupon off', () => {
    // 10030 − 2010 = 8020 fen, while the floats 100.3 − 20.1 need not give exactly 80.2.
    expect(subFen(toFen('100.3'), toFen('20.1'))).toBe(8020)
    expect(fenToYuan(subFen(toFen('100.3'), toFen('20.1')))).toBe(80.2)
    expect(subFen(toFen(10), toFen(20))).toBe(0)
  })

  it('writes yuan values with two decimals', () => {
    expect(yuanText('12.5')).toBe('12.50')
    expect(yuanText(760)).toBe('760.00')
  })
})
