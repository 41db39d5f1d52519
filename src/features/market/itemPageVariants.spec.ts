/*
 * Checks which address-book row the farm-supply sheet starts with. The default is marked by 0, as
 * number or text; 1 and an empty text are not defaults, and without a marked row nothing is
 * picked, not even the first.
 */
import { describe, expect, it } from 'vitest'
import { ITEM_VARIANTS } from './itemPageVariants'

describe('the farm-supply sheet default address', () => {
  const pick = ITEM_VARIANTS.farmSupply.pickDefaultAddress
  it.each([
    [
      'a newer address before the default one',
      [
        { id: 2, defaultAddress: 1 },
        { id: 1, defaultAddress: 0 },
      ],
      1,
    ],
    [
      'the default first',
      [
        { id: 1, defaultAddress: '0' },
        { id: 2, defaultAddress: 1 },
      ],
      1,
    ],
    [
      'no default row',
      [
        { id: 2, defaultAddress: 1 },
        { id: 3, defaultAddress: '' },
      ],
      undefined,
    ],
    ['an empty book', [], undefined],
  ])('%s', (_, rows, id) => {
    expect(pick(rows)?.id).toBe(id)
  })
})
