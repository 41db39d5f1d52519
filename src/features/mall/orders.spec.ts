/*
 * Pins what the order pages show for each status code and how they read amounts, counts and times.
 * cardView and detailView look up the same table row, so the first table checks both for one code
 * at once. Everything called here is a pure function, so the cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { amountText, cardView, countText, dateLabel, detailView, lineTotal, productList, timeText } from './orders'

const keys = (actions: Array<{ key: string; label: string }>) => actions.map((a) => a.label)

describe('mall order status table', () => {
  // For status 1 the card lists the cancel button among its actions, while the details offer it
  // through leftCancel and so leave it out here. Code 7 has a label but no heading; code 0 has no
  // row, and both views fall back to empty values.
  it.each([
    [1, '待付款', ['取消订单', '立即支付'], '等待付款', ['修改地址', '继续付款']],
    [2, '待发货', [], '待发货', []],
    [3, '待收货', ['确认收货'], '卖家已发货', ['确认收货']],
    [4, '已完成', ['评价'], '交易完成', ['去评价']],
    [5, '已关闭', ['查看评价'], '已评价', ['查看评价']],
    [6, '已取消', [], '已取消', []],
    [7, '待评价', [], '', []],
    [0, '', [], '', []],
  ])('status %s: card "%s" %j, details "%s" %j', (status, label, cardButtons, heading, detailButtons) => {
    expect(cardView(status).label).toBe(label)
    expect(keys(cardView(status).actions)).toEqual(cardButtons)
    expect(detailView(status).heading).toBe(heading)
    expect(keys(detailView(status).actions)).toEqual(detailButtons)
  })

  // The bar depends on the status alone: 7 shows it although it has no buttons, while 2 and 6 hide
  // it.
  it.each([
    [1, { editAddress: true, bar: true, leftCancel: true, folded: false, remarkRow: false }],
    [2, { editAddress: false, bar: false, leftCancel: false, folded: true, remarkRow: true }],
    [3, { editAddress: false, bar: true, leftCancel: false, folded: true, remarkRow: false }],
    [6, { editAddress: false, bar: false, leftCancel: false, folded: false, remarkRow: false }],
    [7, { editAddress: false, bar: true, leftCancel: false, folded: true, remarkRow: false }],
  ])('details of status %s: address link, bar, fold and remark row', (status, expected) => {
    expect(detailView(status)).toMatchObject(expected)
  })

  it('greys only the cancelled label, and pictures only the statuses with a heading', () => {
    expect([1, 2, 3, 4, 5, 6, 7].filter((s) => cardView(s).muted)).toEqual([6])
    expect([1, 2, 3, 4, 5, 6, 7].filter((s) => detailView(s).picture)).toEqual([1, 2, 3, 4, 5, 6])
  })
})

describe('mall order readings', () => {
  it('collects every line of every goods block in order for the review form, skipping broken blocks', () => {
    // The null block and the one without orderItems add nothing, and the order of the remaining
    // lines holds.
    const order = { goodsList: [{ orderItems: [{ skuId: 'a' }, { skuId: 'b' }] }, null, { orderItems: [{ skuId: 'c' }] }, {}] }
    expect(productList(order as never).map((i) => i.skuId)).toEqual(['a', 'b', 'c'])
    expect(productList({ goodsList: 'x' } as never)).toEqual([])
  })

  // Amounts keep two decimals while line totals drop trailing zeros: 12.5 × 3 reads "37.5". A
  // missing price counts as 0.
  it.each([
    [12.5, '12.50', 3, '37.5'],
    ['0.1', '0.10', 3, '0.3'],
    [undefined, '0.00', 2, '0'],
  ])('amount %s reads "%s", × %s reads "%s"', (price, amount, count, total) => {
    expect(amountText(price)).toBe(amount)
    expect(lineTotal(price, count)).toBe(total)
  })

  it('writes counts, dates and times as the pages show them', () => {
    expect([countText(1), countText(0), countText(undefined)]).toEqual(['x1', '', ''])
    expect([dateLabel('2026-03-05'), dateLabel('')]).toEqual(['2026年03月05日', ''])
    // Text that is no date comes back unchanged, whereas null is neither text nor number and gives
    // "".
    expect([timeText('2026-03-05 08:09:10'), timeText('不详'), timeText(null)]).toEqual(['2026-03-05 08:09:10', '不详', ''])
  })
})
