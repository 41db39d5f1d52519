/*
 * Checks the order sheet's arithmetic and coupon rule as plain function calls, with no page
 * mounted. Pricing cases go through a helper that builds fresh projects, types the quantities and
 * then prices them, because pricing reads the fields that typing writes. Later groups check which
 * projects go into the order, how a quantity is shown, and how a coupon is chosen and deducted.
 * Prices and coupon amounts are given in yuan, totals passed to the coupon functions in fen.
 */
import { describe, expect, it } from 'vitest'
import { fenToText } from '@/utils/money'
import {
  couponStep,
  incompleteProjects,
  payableFen,
  priceProjects,
  retainedProjects,
  sheetReady,
  shownQuantity,
  writeQuantity,
  type PricingMode,
} from './orderSheet'
import type { ServiceProject } from '@/common/api'

const project = (id: number, price: number | string, units: string): ServiceProject => ({
  id,
  projectName: `p${id}`,
  projectPrice: price,
  projectPriceUnit: units,
})

/** Types quantities into fresh projects and prices them. */
function sheet(mode: PricingMode, lines: Array<[price: number | string, units: string, typed: string[]]>) {
  // Ids count from 1 in line order, so an expected id names the line it came from.
  const projects = lines.map(([price, units], i) => project(i + 1, price, units))
  // The index in `typed` is the unit position. A list shorter than the units leaves the later
  // `value` field undefined, which is how a missing quantity is set up.
  lines.forEach(([, , typed], i) => typed.forEach((t, u) => writeQuantity(projects[i], u, t, mode)))
  // Pricing writes `amount` into the projects themselves, so the amounts below can be read only
  // after this call.
  const total = priceProjects(projects, mode)
  return { projects, total: fenToText(total), amounts: projects.map((p) => p.amount) }
}

describe('pricing', () => {
  // For example, 50 × 4 × 2 = 400 plus 120 × 3 = 360 gives 760.00. One missing or zero quantity
  // makes the whole project 0, and 19.99 × 0.5 = 9.995 rounds up to 10.00.
  it.each([
    {
      name: 'acres × days beside a one-unit project',
      lines: [
        [50, '亩/天', ['4', '2']],
        [120, '亩', ['3']],
      ],
      total: '760.00',
      amounts: ['400.00', '360.00'],
    },
    {
      name: 'two one-unit projects',
      lines: [
        [10, '亩', ['2']],
        [5, '亩', ['3']],
      ],
      total: '35.00',
      amounts: ['20.00', '15.00'],
    },
    {
      name: 'a cleared field',
      lines: [
        [10, '亩', ['']],
        [5, '亩', ['3']],
      ],
      total: '15.00',
      amounts: ['0.00', '15.00'],
    },
    { name: 'a two-unit project missing a quantity', lines: [[50, '亩/天', ['4']]], total: '0.00', amounts: ['0.00'] },
    { name: 'a two-unit project with a 0', lines: [[50, '亩/天', ['4', '0']]], total: '0.00', amounts: ['0.00'] },
    { name: 'decimal quantities', lines: [['19.99', '亩', ['0.5']]], total: '10.00', amounts: ['10.00'] },
  ] as const)('multiplies: $name', ({ lines, total, amounts }) => {
    // `as const` makes the rows readonly tuples, which the helper's mutable array type refuses,
    // hence the cast.
    const s = sheet('multiply', lines as never)
    expect(s.total).toBe(total)
    expect(s.amounts).toEqual(amounts)
  })

  // In the last case each line is 0.001 × 5 = half a fen, shown rounded up as 0.01. The total adds
  // the exact halves to 1 fen, where adding the rounded amounts would give 0.02.
  it.each([
    { name: 'one bag line', lines: [['12.5', '袋', ['3']]], total: '37.50', amounts: ['37.50'] },
    { name: 'bags plus boxes', lines: [[5, '袋/箱', ['10', '2']]], total: '60.00', amounts: ['60.00'] },
    { name: 'a 0 left out', lines: [[5, '袋/箱', ['0', '2']]], total: '10.00', amounts: ['10.00'] },
    {
      name: 'exact subtotals summed before rounding',
      lines: [
        ['0.001', '袋', ['5']],
        ['0.001', '袋', ['5']],
      ],
      total: '0.01',
      amounts: ['0.01', '0.01'],
    },
  ] as const)('adds: $name', ({ lines, total, amounts }) => {
    const s = sheet('add', lines as never)
    expect(s.total).toBe(total)
    expect(s.amounts).toEqual(amounts)
  })

  // `value` is what the field holds and `num` what is ordered. They differ for a typed "0" in
  // 'add', where the text stays but the quantity becomes the number 0.
  it.each([
    { mode: 'multiply' as const, typed: ' 007 ', value: '007', num: '007' },
    { mode: 'multiply' as const, typed: '0', value: 0, num: 0 },
    { mode: 'multiply' as const, typed: '', value: 0, num: 0 },
    { mode: 'add' as const, typed: '0', value: '0', num: 0 },
    { mode: 'add' as const, typed: ' 3 ', value: '3', num: '3' },
  ])('$mode keeps "$typed" as $value with the quantity $num', ({ mode, typed, value, num }) => {
    const p = project(1, 10, '袋')
    writeQuantity(p, 0, typed, mode)
    // `toBe` tells the text '0' from the number 0, the very difference between the two modes.
    expect(p.value0).toBe(value)
    expect(p.purchaseNum).toBe(num)
  })

  it('fills projectId, amount and listPrice', () => {
    const { projects } = sheet('multiply', [[50, '亩/天', ['4', '2']]])
    expect(projects[0]).toMatchObject({ projectId: 1, amount: '400.00', listPrice: '400.00', purchaseNum: '4', secondPurchaseNum: '2' })
  })
})

describe('what goes into the order', () => {
  // With only the second quantity typed, 'add' would charge 5 × 2 = 10.00 while the order drops
  // the project, so it counts as incomplete.
  it.each([
    { mode: 'multiply' as const, typed: ['4'], incomplete: true },
    { mode: 'multiply' as const, typed: ['', '2'], incomplete: true },
    { mode: 'multiply' as const, typed: ['4', '2'], incomplete: false },
    { mode: 'add' as const, typed: ['', '2'], incomplete: true },
    { mode: 'add' as const, typed: ['4'], incomplete: false },
    { mode: 'add' as const, typed: ['4', '2'], incomplete: false },
  ])('a two-unit project typed $typed is incomplete ($mode): $incomplete', ({ mode, typed, incomplete }) => {
    const { projects } = sheet(mode, [[5, '亩/天', typed]])
    expect(incompleteProjects(projects, mode)).toHaveLength(incomplete ? 1 : 0)
  })

  it('keeps only projects with a first quantity', () => {
    const { projects } = sheet('multiply', [
      [10, '亩', ['2']],
      [5, '亩', ['']],
    ])
    expect(retainedProjects(projects).map((p) => p.id)).toEqual([1])
    // Filtering returns a new array; the sheet's own list keeps the project without a quantity.
    expect(projects).toHaveLength(2)
  })

  // The number 0 marks an empty quantity and shows nothing, but the text "0" stays visible because
  // the last digit is never stripped.
  it.each([
    ['007', '7'],
    ['10', '10'],
    [0, ''],
    [undefined, ''],
    ['0', '0'],
  ])('shows the quantity %j as "%s"', (value, shown) => {
    expect(shownQuantity(value)).toBe(shown)
  })
})

describe('coupon rule', () => {
  const wallet = { id: 9, couponsAmount: 10, fullAmount: 100 }
  // Meets every condition for asking the default coupon, so each case below changes only what its
  // name describes.
  const base = { addressOk: true, dayChosen: true, totalFen: 12000, wallet: null, takesCoupon: true }
  // The threshold of 100 yuan is 10000 fen and is inclusive: 10000 selects the wallet coupon, 9999
  // clears it.
  it.each([
    { name: 'asks the default coupon', input: base, kind: 'ask' },
    { name: 'keeps it for items without coupons', input: { ...base, takesCoupon: false }, kind: 'keep' },
    { name: 'clears without a day', input: { ...base, dayChosen: false }, kind: 'clear' },
    { name: 'clears without an address area', input: { ...base, addressOk: false }, kind: 'clear' },
    { name: 'clears at a total of 0', input: { ...base, totalFen: 0 }, kind: 'clear' },
    { name: 'selects the wallet coupon at its threshold', input: { ...base, wallet, totalFen: 10000 }, kind: 'select' },
    { name: 'clears the wallet coupon below its threshold', input: { ...base, wallet, totalFen: 9999 }, kind: 'clear' },
  ])('$name', ({ input, kind }) => {
    expect(couponStep(input).kind).toBe(kind)
  })

  it('is ready with an address, a day and a total', () => {
    expect(sheetReady(base)).toBe(true)
    expect(sheetReady({ ...base, dayChosen: false })).toBe(false)
    expect(sheetReady({ ...base, totalFen: 0 })).toBe(false)
  })

  // A coupon of '20.1' yuan takes off 2010 fen, leaving 8020 of 10030. One larger than the total
  // stops at 0.
  it.each([
    [76000, { couponsAmount: 20 }, 74000],
    [10030, { couponsAmount: '20.1' }, 8020],
    [1000, { couponsAmount: 20 }, 0],
    [76000, null, 76000],
  ])('pays %i less %j as %i fen', (total, coupon, pay) => {
    expect(payableFen(total, coupon)).toBe(pay)
  })
})
