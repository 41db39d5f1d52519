/*
 * Pins the purchaser's offer tables and row texts through plain function calls, with no setup or
 * shared state. Prices and weights pass through `offerAmountFen` into whole fen or null and then
 * through `amountText`, so each amount row checks both steps together.
 */
import { describe, expect, it } from 'vitest'
import { OFFER_TABS, amountText, offerAmountFen, offerState, offerTitle, weightText } from './offerStatus'

describe('sale-offer states and row texts', () => {
  it('orders the tabs and reads a status sent as a number or numeric text', () => {
    expect(OFFER_TABS.map((t) => `${t.title}:${t.value}`)).toEqual(['全部:', '待确认:1', '已收购:2', '支付中:4', '已支付:5', '已取消:3'])
    expect(offerState('2')).toMatchObject({ label: '已收购', pay: true })
    expect(offerState(1)).toMatchObject({ label: '待确认', confirm: true })
    expect(offerState(3)?.muted).toBe(true)
    // 0 and 6 sit just outside the known values 1 to 5, while 'x' becomes NaN, which equals no
    // value.
    for (const odd of [0, 6, '', null, undefined, 'x']) expect(offerState(odd)).toBeUndefined()
  })

  it.each([
    [4.4, 200, '¥880'],
    ['4.4', '200', '¥880'],
    [0.1, 3, '¥0.3'],
    [22, 150.5, '¥3311'],
    [3.25, 2600, '¥8450'],
    [1.005, 1, '¥1.01'],
    ['面议', 200, '¥'],
    [4.4, undefined, '¥'],
    [null, 200, '¥'],
  ])('the amount of %s × %s reads %s', (price, weight, shown) => {
    // 1.005 × 1 is 100.5 fen and must round up to 101; plain floating point gives 100.4999… and
    // would show ¥1.
    expect(amountText(offerAmountFen(price, weight))).toBe(shown)
  })

  it('builds the title from the present names and hides an empty or zero quantity', () => {
    const E = '\u2002'
    expect(offerTitle({ parentCategoryName: '水果', goodsCategoryName: '猕猴桃', goodsCategorySpecName: '徐香' })).toBe(
      `水果${E}猕猴桃${E}徐香`,
    )
    expect(offerTitle({ goodsCategorySpecName: '徐香' })).toBe('徐香')
    expect(offerTitle({ parentCategoryName: '水果' })).toBe(`水果${E}`)
    expect([weightText(200), weightText('0'), weightText(''), weightText(undefined)]).toEqual(['200斤', '', '', ''])
  })
})
