/*
 * Pins the wallet's pure rules by calling them directly, with no page, store or server involved.
 * The tables run from a coupon's status and kind to its stores, and the later tests feed in
 * missing or malformed data, which must give empty texts or lists instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { chipOf, configTypeOf, kindLabel, periodText, storesLine, tabNames, walletRows } from './coupons'

const store = (name: string, type = '5000071') => ({ name, type })

describe('wallet rules', () => {
  // A status has a chip on one tab only: "used" reads 已使用 on tab 1 and nothing on tab 0, and an
  // unknown status such as "frozen" stays blank.
  it.each([
    ['canUse', '0', '去使用'],
    ['notUse', '0', '暂不可用'],
    ['overdue', '1', '已过期'],
    ['used', '1', '已使用'],
    ['used', '0', ''],
    ['canUse', '1', ''],
    ['frozen', '0', ''],
  ] as const)('%s on tab %s shows "%s"', (status, tab, chip) => {
    expect(chipOf(status, tab)).toBe(chip)
  })

  it.each([
    ['privilege', '农资优惠券'],
    ['amLucky', '农机优惠券'],
    ['lucky', '农资优惠券'],
    [undefined, '农资优惠券'],
  ])('kind %s reads %s', (kind, label) => expect(kindLabel(kind)).toBe(label))

  // At most two stores are named, while the number counts them all: three stores give A、B and then
  // 3, not 1.
  it.each([
    [[], ''],
    [[store('A')], '适用店铺：A'],
    [[store('A'), store('B')], '适用店铺：A、B'],
    [[store('A'), store('B'), store('C')], '适用店铺：A、B3等家'],
  ])('stores %#', (list, line) => expect(storesLine({ serviceEnterpriseVOList: list })).toBe(line))

  it('takes the first store type, and nothing from a coupon without stores or with a broken list', () => {
    expect(configTypeOf({ serviceEnterpriseVOList: [store('A', '500001'), store('B')] })).toBe('500001')
    expect(configTypeOf({})).toBe('')
    expect(configTypeOf({ serviceEnterpriseVOList: 'x' as never })).toBe('')
    // Broken entries are dropped before counting, so the null neither takes a name's place nor
    // adds to the total.
    expect(storesLine({ serviceEnterpriseVOList: [null, store('A')] as never })).toBe('适用店铺：A')
  })

  it('formats the period and flattens the groups, skipping broken ones', () => {
    expect(periodText('2026-09-01 08:00:00', '2027-09-30 23:59:59')).toBe('2026.09.01 08:00-2027.09.30 23:59')
    expect(periodText(null, '')).toBe('-')
    expect(
      walletRows([{ couponsList: [{ id: 1 }, { id: 2 }] }, null, { couponsList: null }, { couponsList: [{ id: 3 }] }]).map((c) => c.id),
    ).toEqual([1, 2, 3])
    expect(walletRows({})).toEqual([])
    expect(tabNames(null)).toEqual(['可使用（0张）', '已失效（0张）'])
    expect(tabNames({ useQty: 4, usedQty: 2 })).toEqual(['可使用（4张）', '已失效（2张）'])
  })
})
