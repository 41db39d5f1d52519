/*
 * Checks the posting form's pure functions against one small industry tree. A choice is a list of
 * positions in that tree: the picker functions produce it, and the label, unit, submit rule and
 * request body are all derived from it. The cases concentrate on uneven branches, where a position
 * may point at nothing.
 */
import { describe, expect, it } from 'vitest'
import { canSubmit, choiceLabel, choiceUnit, pickerColumns, purchaseBody, scrolled, type PurchaseFields } from './purchaseForm'
import type { IndustryNode } from './types'

/**
 * Each gap in the tree serves a case: 二级 has no unit, 白菜 has no specifications, 香菜 has neither,
 * and 空 has no children at all. Only the top level is named by `industryName`; the levels below
 * use `name`.
 */
const TREE: IndustryNode[] = [
  {
    id: 18,
    industryName: '蔬菜',
    childList: [
      {
        id: 1801,
        name: '芦笋',
        unit: '箱',
        childList: [
          { id: 180101, name: '一级', unit: '斤' },
          { id: 180102, name: '二级' },
        ],
      },
      { id: 1803, name: '白菜', unit: '公斤' },
      { id: 1804, name: '香菜' },
    ],
  },
  {
    id: 12,
    industryName: '水果',
    childList: [{ id: 22, name: '苹果', unit: '公斤', childList: [{ id: 221, name: '红富士', unit: '公斤' }] }],
  },
  { id: 9, industryName: '空' },
]

describe('the industry picker of the posting form', () => {
  it('draws columns that follow the first entries until a choice, and moves as the columns scroll', () => {
    expect(pickerColumns(TREE, [0, 0, 0]).map((c) => c.map((o) => o.text))).toEqual([
      ['蔬菜', '水果', '空'],
      ['芦笋', '白菜', '香菜'],
      ['一级', '二级'],
    ])
    // Position 1 selects 水果, whose first category 苹果 supplies the third column.
    expect(pickerColumns(TREE, [1, 0, 0])[2].map((o) => o.text)).toEqual(['红富士'])
    // An industry without children still yields three columns, the last two empty, so the picker
    // keeps its shape.
    expect(pickerColumns(TREE, [2, 0, 0]).slice(1)).toEqual([[], []])
    // the first column returns the category to its first entry and leaves the specification
    expect(scrolled([0, 2, 1], 0, 1)).toEqual([1, 0, 1])
    // The specification position 1 survives the change to 白菜, which has no specifications, so
    // later lookups must tolerate a stale position.
    expect(scrolled([0, 0, 1], 1, 1)).toEqual([0, 1, 1])
    // Missing positions are filled with 0, so a scroll of the third column alone already gives a
    // full path.
    expect(scrolled([], 2, 1)).toEqual([0, 0, 1])
  })

  it.each([
    { choice: [], label: '', unit: '' },
    { choice: [0, 0, 0], label: '蔬菜-芦笋-一级', unit: '斤' },
    // a specification without a unit takes the category's
    { choice: [0, 0, 1], label: '蔬菜-芦笋-二级', unit: '箱' },
    // a category without specifications: two parts and its own unit
    { choice: [0, 1, 0], label: '蔬菜-白菜', unit: '公斤' },
    { choice: [0, 2, 0], label: '蔬菜-香菜', unit: '' },
    { choice: [2, 0, 0], label: '空', unit: '' },
    // the specification position left beyond a shorter list names none
    { choice: [1, 0, 1], label: '水果-苹果', unit: '公斤' },
  ])('$choice reads "$label" in "$unit"', ({ choice, label, unit }) => {
    expect(choiceLabel(TREE, choice)).toBe(label)
    // For [1, 0, 1], 苹果 has one specification and position 1 finds none, so the unit falls back to
    // the category's 公斤.
    expect(choiceUnit(TREE, choice)).toBe(unit)
  })
})

describe('the posting form’s rule and body', () => {
  // A complete spot purchase without `time`; each case below spoils or adds one thing.
  const full: PurchaseFields = {
    type: '1',
    weight: '500',
    price: '6.5',
    areaCode: '610102',
    area: '长乐中路',
    linkmanName: '张伟',
    linkmanPhone: '138',
  }
  it('enables 确认提交 only with a category, every required field and a date for a pre-purchase', () => {
    expect(canSubmit(full, [0, 0, 0])).toBe(true)
    expect(canSubmit(full, [])).toBe(false)
    for (const k of ['weight', 'price', 'areaCode', 'area', 'linkmanName', 'linkmanPhone'] as const)
      expect(canSubmit({ ...full, [k]: '' }, [0, 0, 0]), k).toBe(false)
    expect(canSubmit({ ...full, type: '2' }, [0, 0, 0])).toBe(false)
    // The rule asks only whether `time` is defined, so 1 ms after the epoch is enough.
    expect(canSubmit({ ...full, type: '2', time: 1 }, [0, 0, 0])).toBe(true)
  })

  it('sends the typed fields, the ids and unit of the choice, and today without a chosen date', () => {
    // `now` is fixed so that the expected date does not follow the clock; month 11 is December, as
    // months count from 0.
    const ctx = {
      tree: TREE,
      images: ['a.png', 'b.png'],
      userId: 1003,
      enterpriseId: 3001,
      userAreaCode: '610102',
      now: new Date(2026, 11, 28, 15),
    }
    expect(purchaseBody(full, { ...ctx, choice: [0, 0, 0] })).toEqual({
      ...full,
      images: 'a.png,b.png',
      priceUnit: '斤',
      userId: 1003,
      userAreaCode: '610102',
      industryTypeId: 18,
      parentCategoryId: 1801,
      goodsCategoryId: 180101,
      expectStartTime: '2026-12-28',
      enterpriseId: 3001,
    })
    const noSpec = purchaseBody(full, { ...ctx, choice: [0, 1, 0] })
    // `toEqual` treats an undefined property as absent, so only `in` proves that the key itself is
    // left out.
    expect('goodsCategoryId' in noSpec).toBe(false)
    expect('time' in noSpec).toBe(false)
    // a date chosen under 预购 travels also after switching back to 现货
    const dated = purchaseBody({ ...full, time: new Date(2027, 3, 10).getTime() }, { ...ctx, choice: [0, 0, 0] })
    // The chosen time wins over `now`. It is built and formatted in local time, so the day holds
    // in every time zone.
    expect(dated).toMatchObject({ type: '1', expectStartTime: '2027-04-10', time: new Date(2027, 3, 10).getTime() })
  })
})
