/*
 * Tables of raw record values against the text the produce pages show for them. They mix numbers,
 * numeric text and missing values, since the formatters accept all of these, and they fix the
 * fallback for each kind.
 */
import { describe, expect, it } from 'vitest'
import {
  categoryText,
  deadlineText,
  priceText,
  purchaseBadge,
  purchasePriceText,
  purchaseState,
  purchaseWay,
  saleBanner,
  saleTypeText,
  specWeightLine,
  unitOf,
} from './format'

describe('produce formatters', () => {
  it.each([
    ['箱', '箱'],
    ['', '斤'],
    [undefined, '斤'],
    [null, '斤'],
  ])('the unit %o reads %s', (unit, text) => expect(unitOf(unit)).toBe(text))

  it.each([
    [1, '现货'],
    ['1', '现货'],
    [2, '预售'],
    [undefined, '预售'],
    ['', '预售'],
  ])('a sale of type %o reads %s', (type, text) => expect(saleTypeText(type)).toBe(text))

  // The status is compared as text, so 2 and '2' give the same banner. The off-market day shows
  // only for 2 and 3, and an unlisted status gives null.
  it.each([
    [1, '2026-12-31', { label: '发布中', tail: '' }],
    ['2', '2026-12-31', { label: '即将下架', tail: '2026-12-31下架' }],
    [3, '2026-12-01', { label: '已下架', tail: '2026-12-01下架' }],
    [4, '2026-12-01', null],
    [undefined, '', null],
  ])('the status %o gives the banner %o', (status, off, banner) => expect(saleBanner(status, off)).toEqual(banner))

  // Each row checks both price lines. '12' with an empty unit passes the above-zero test and
  // borrows the default unit, giving '12元/斤'; 0, blank, null and negative prices lose the unit and
  // the hub's prefix too.
  it.each([
    [18.5, '斤', '18.5元/斤', '采购价：18.5元/斤'],
    ['12', '', '12元/斤', '采购价：12元/斤'],
    [0, '箱', '量大可议', '量大可议'],
    ['0', '斤', '量大可议', '量大可议'],
    ['', '斤', '量大可议', '量大可议'],
    [null, '斤', '量大可议', '量大可议'],
    [-3, '斤', '量大可议', '量大可议'],
  ])('a price of %o (%o) reads %s, in the hub %s', (price, unit, plain, hub) => {
    expect(priceText(price, unit)).toBe(plain)
    expect(purchasePriceText(price, unit)).toBe(hub)
  })

  // Without a type the request counts as a pre-order, and an empty start time leaves nothing after
  // the colon.
  it.each([
    [{ type: 1 }, '现货采购中'],
    [{ type: 2, expectStartTime: '2027-01-05 00:00:00' }, '预购：2027-01-05'],
    [{ expectStartTime: '' }, '预购：'],
  ])('a request %o carries the badge %s', (row, badge) => expect(purchaseBadge(row)).toBe(badge))

  it.each([
    [1, '采购价', '采购中'],
    ['2', '预购价', '预购中'],
    [3, '', ''],
  ])('a request of status %o reads %s / %s', (status, priceLabel, state) => expect(purchaseState(status)).toEqual({ priceLabel, state }))

  it('reads the purchase way, the deadline and the category lines', () => {
    expect([purchaseWay(1), purchaseWay(2), purchaseWay(undefined)]).toEqual(['现货', '预定', '预定'])
    expect([deadlineText(null), deadlineText(undefined), deadlineText('2027-02-01 12:00:00')]).toEqual(['长期', '长期', '2027-02-01'])
    // The last call passes `always`, which keeps the dot although the specification is missing.
    expect([categoryText('土蜂蜜', '一级'), categoryText('土蜂蜜', ''), categoryText('土蜂蜜', undefined, true)]).toEqual([
      '土蜂蜜·一级',
      '土蜂蜜',
      '土蜂蜜·',
    ])
    expect(specWeightLine({ goodsCategorySpecName: '一级', weight: 500, priceUnit: '箱' })).toBe('一级-500箱')
    expect(specWeightLine({ goodsCategorySpecName: '', weight: 80 })).toBe('80斤')
  })
})
