/*
 * Drives the quantity picker without mounting a page: each case builds its own picker, feeds it
 * specifications, types or steps quantities, and reads back rows, totals or cart lines. The toast
 * module is replaced by a harness version, so a rejected entry can be recognised by its recorded
 * title. Those titles are cleared before each case, or one case's warning would count in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useSkuPicker } from './skuPicker'
import { clearToasts, titles } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

/**
 * Shared by several cases, which works because `setSpecs` copies every row before a quantity
 * changes.
 */
const SPECS = [
  { id: 'k1', spec: '40kg', price: 120, stkUnit: '袋', stkQty: 2 },
  { id: 'k2', spec: '50kg', price: '230.5', stkUnit: '袋', stkQty: 9 },
]

beforeEach(() => clearToasts())

describe('useSkuPicker', () => {
  it('totals price to the fen times quantity, exactly', () => {
    const p = useSkuPicker()
    p.setSpecs([
      { id: 'a', price: 0.1, stkQty: 99 },
      { id: 'b', price: 0.2, stkQty: 99 },
      { id: 'c', price: 1.005, stkQty: 99 },
    ])
    p.type(0, '3')
    p.type(1, '1')
    p.type(2, '2')
    // 0.30 + 0.20 + 1.01 × 2: no float drift, and each price is rounded to the fen first
    expect(p.totalText.value).toBe('2.52')
  })

  it('stops plus at the stock and minus at 0, but takes a typed quantity above the stock', () => {
    const p = useSkuPicker()
    p.setSpecs(SPECS)
    const row = () => p.rows.value[0]
    expect(p.canLower(row())).toBe(false)
    p.raise(0)
    p.raise(0)
    // The third step changes nothing: the stock of k1 is 2.
    p.raise(0)
    expect(row().buyNub).toBe(2)
    expect(p.canRaise(row())).toBe(false)
    p.type(0, '20')
    expect(row().buyNub).toBe(20)
    p.lower(0)
    expect(row().buyNub).toBe(19)
  })

  it.each([
    ['1.5', 1, true],
    ['-1', 1, true],
    ['abc', 1, true],
    ['', '', false],
    ['0', 0, false],
    ['7', 7, false],
  ])('a typed %j becomes %j (toast: %s)', (typed, expected, warned) => {
    const p = useSkuPicker()
    p.setSpecs(SPECS)
    p.type(1, typed)
    expect(p.rows.value[1].buyNub).toBe(expected)
    expect(titles().includes('请输入正确数量')).toBe(warned)
  })

  it('sends the chosen rows in row order and forgets them on reset', () => {
    const p = useSkuPicker()
    p.setSpecs(SPECS)
    p.type(1, '1')
    p.raise(0)
    p.raise(0)
    // 2 × 120 + 1 × 230.5 = 470.50. The second row was filled first, yet k1 still leads the lines.
    expect(p.totalText.value).toBe('470.50')
    expect(p.lines()).toEqual([
      { num: 2, skuId: 'k1' },
      { num: 1, skuId: 'k2' },
    ])
    p.reset()
    expect(p.totalFen.value).toBe(0)
    expect(p.lines()).toEqual([])
  })
})
