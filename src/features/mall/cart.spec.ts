/*
 * Exercises the cart rules on carts built through cartOf, so the starting marks are derived from
 * the lines instead of written by hand. The toggles change the cart they are given and return
 * nothing; each case therefore builds its own cart, acts on it and reads the same object again.
 * The later cases cover the readings taken from a cart, the check of a typed quantity and the
 * repair of a malformed reply.
 */
import { describe, expect, it } from 'vitest'
import {
  allMarked,
  cartOf,
  goodsCount,
  markedGoodsIds,
  markedSkuIds,
  markedText,
  toggleAll,
  toggleGoods,
  toggleLine,
  toggleShop,
  typedCount,
} from './cart'

/**
 * The goods id defaults to the part before the dash, "g1-2" giving "g1", because markedGoodsIds
 * reads it from the line and not from the goods block around it.
 */
const line = (skuId: string, price: number, count: number, checked = false, goodsId = skuId.split('-')[0]) => ({
  skuId,
  price,
  count,
  checked,
  goodsId,
})
/** One shop with g1 (0.1 and 0.2 yuan, unmarked) and g2 (one marked line, 5 × 2). */
const cart = () =>
  cartOf([
    {
      shopId: 's1',
      shopName: '秦川',
      goodsList: [
        { goodsId: 'g1', cartItems: [line('g1-1', 0.1, 1), line('g1-2', 0.2, 1)] },
        { goodsId: 'g2', cartItems: [line('g2-1', 5, 2, true)] },
      ],
    },
  ])

/**
 * Reads the first shop from the top down: its own mark, one per goods, then one per line.
 */
const marks = (c: ReturnType<typeof cart>) => [
  c[0].shopChecked,
  c[0].goodsList.map((g) => g.goodsChecked),
  c[0].goodsList.map((g) => g.cartItems.map((l) => l.checked)),
]

describe('cart marks', () => {
  it('derives goods and shop marks from the lines at load, and counts goods blocks', () => {
    const c = cart()
    expect(marks(c)).toEqual([false, [false, true], [[false, false], [true]]])
    expect(goodsCount(c)).toBe(2)
    expect(markedText(c)).toBe('10.00')
  })

  it('marking the last unmarked line marks its goods and then the shop; unmarking one clears both', () => {
    const c = cart()
    const [shop] = c
    const g1 = shop.goodsList[0]
    toggleLine(shop, g1, g1.cartItems[0])
    // g1-2 is still unmarked, so neither g1 nor the shop may follow yet.
    expect(marks(c)[0]).toBe(false)
    toggleLine(shop, g1, g1.cartItems[1])
    expect(marks(c)).toEqual([true, [true, true], [[true, true], [true]]])
    expect(allMarked(c)).toBe(true)
    expect(markedText(c)).toBe('10.30')
    toggleLine(shop, g1, g1.cartItems[0])
    expect(marks(c)).toEqual([false, [false, true], [[false, true], [true]]])
  })

  // Each action starts from g1 unmarked and g2 marked. The first "全选" therefore marks everything,
  // and the second finds all marked and clears it, g2 included.
  it.each([
    ['shop on', (c: ReturnType<typeof cart>) => toggleShop(c[0]), [true, [true, true], [[true, true], [true]]]],
    [
      'goods g2 off',
      (c: ReturnType<typeof cart>) => toggleGoods(c[0], c[0].goodsList[1]),
      [false, [false, false], [[false, false], [false]]],
    ],
    ['goods g1 on', (c: ReturnType<typeof cart>) => toggleGoods(c[0], c[0].goodsList[0]), [true, [true, true], [[true, true], [true]]]],
    ['全选 on', (c: ReturnType<typeof cart>) => toggleAll(c), [true, [true, true], [[true, true], [true]]]],
    ['全选 twice', (c: ReturnType<typeof cart>) => (toggleAll(c), toggleAll(c)), [false, [false, false], [[false, false], [false]]]],
  ])('%s', (_what, act, expected) => {
    const c = cart()
    act(c)
    expect(marks(c)).toEqual(expected)
  })

  it('totals in fen without float drift', () => {
    // The unmarked a-3 is worth 0.30 by itself, so counting it would give 0.60.
    const c = cartOf([{ goodsList: [{ cartItems: [line('a-1', 0.1, 1, true), line('a-2', 0.2, 1, true), line('a-3', 0.1, 3, false)] }] }])
    expect(markedText(c)).toBe('0.30')
  })

  it('lists marked goods once and marked SKUs in display order', () => {
    const c = cart()
    toggleAll(c)
    expect(markedGoodsIds(c)).toEqual(['g1', 'g2'])
    expect(markedSkuIds(c)).toEqual(['g1-1', 'g1-2', 'g2-1'])
  })

  // "1500" stands because typedCount has no upper limit, not even MAX_STEP. "0" passes the digits
  // test but fails the minimum of 1; the other refused texts fail the digits test.
  it.each([
    ['3', 3],
    ['1500', 1500],
    ['0', null],
    ['', null],
    ['2.5', null],
    ['-1', null],
  ])('typed %j reads as %j', (typed, expected) => expect(typedCount(typed)).toBe(expected))

  it('drops malformed entries and repairs counts', () => {
    expect(cartOf('x')).toEqual([])
    // The null shop and the line without a skuId are dropped. An unreadable count becomes 1, and a
    // missing mark reads as unmarked.
    const c = cartOf([null, { goodsList: [{ cartItems: [{ skuId: 'k', count: 'abc' }, { count: 2 }] }] }])
    expect(c[0].goodsList[0].cartItems.map((l) => [l.skuId, l.count, l.checked])).toEqual([['k', 1, false]])
  })
})
