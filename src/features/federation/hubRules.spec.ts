/*
 * Checks the hub's menu rules against one shared six-category menu: what a sidebar step or a
 * category tab selects, how a raw menu reply is cleaned and flattened, and how sale buttons and
 * chart data are derived. Step positions count through the flattened sidebar while tab positions
 * count categories, so the order of the fixture decides the expected indexes and scroll offsets.
 * The fixture is only read, so the cases do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest'
import { categoriesOf, priceChart, saleButtons, sidebarOf, stepTap, tabTap } from './hubRules'
import type { ServiceTypeMenu } from './types'

/**
 * The index restarts at 0 in each call, so 贷款 is "贷款-1" in the first category and "贷款-0" in the
 * third; the id shows which category a step came from.
 */
const steps = (...names: string[]) => names.map((stepName, i) => ({ stepName, stepId: `${stepName}-${i}` }))
/**
 * The step counts 2, 3, 3, 1, 2, 2 start the categories at sidebar positions 0, 2, 5, 8, 9 and 11.
 * Changing a step list shifts the positions and offsets expected below.
 */
const MENU: ServiceTypeMenu[] = [
  { serviceName: '生产服务', stepList: steps('养蜂技术', '贷款') },
  { serviceName: '供销服务', stepList: steps('收购行情', '我要卖货', '采购信息') },
  { serviceName: '信用服务', stepList: steps('贷款', '担保', '保险') },
  { serviceName: '政策服务', stepList: steps('政策补贴') },
  { serviceName: '产业信息', stepList: steps('产业一张图', '蜂场信息') },
  { serviceName: '理事会服务', stepList: steps('蜂险救助金', '蜂机具管理') },
]

describe('step taps', () => {
  it.each([
    [0, '养蜂技术', { section: 'production', current: 0, stepId: '养蜂技术-0' }],
    // a step of the first category is a production step whatever its name
    [1, '贷款', { section: 'production', current: 0, stepId: '贷款-1' }],
    [2, '收购行情', { section: 'prices', current: 1 }],
    [3, '我要卖货', { section: 'sales', current: 1 }],
    [4, '采购信息', { section: 'purchases', current: 1 }],
    [5, '贷款', { section: 'loans', current: 2, serviceTypeName: '信用服务' }],
    [6, '担保', { section: 'guarantees', current: 2 }],
    [7, '保险', { section: 'insurance', current: 2 }],
    [8, '政策补贴', { section: 'subsidies', current: 3 }],
    [9, '产业一张图', { section: 'industryMap', current: 4 }],
    [10, '蜂场信息', { section: 'apiaries', current: 4 }],
    [11, '蜂险救助金', { section: 'relief', current: 5 }],
    [12, '蜂机具管理', { section: 'tools', current: 5, serviceTypeName: '理事会服务' }],
  ])('position %i "%s" selects %o', (position, name, expected) => {
    // Extra keys pass this match, so a row without `serviceTypeName` leaves that value unchecked.
    expect(stepTap(MENU, position, name)).toMatchObject(expected)
  })

  it('an unknown step outside the first category selects nothing', () => {
    // Position 9 lies past the first category's two steps, so the name decides; at 0 or 1 the same
    // name would still select a production step.
    expect(stepTap(MENU, 9, '蜂友圈')).toBeNull()
  })
})

describe('tab taps', () => {
  it.each([
    [
      0,
      '生产服务',
      { step: '养蜂技术', section: 'production', current: 0, scrollTop: 0, stepId: '养蜂技术-0', serviceTypeName: '生产服务' },
    ],
    [1, '供销服务', { step: '采购信息', section: 'purchases', current: 1, scrollTop: 2 * 60 }],
    [2, '信用服务', { step: '贷款', section: 'loans', current: 2, scrollTop: 5 * 60, withPosition: true }],
    [3, '政策服务', { step: '政策补贴', section: 'subsidies', current: 3, scrollTop: 8 * 60 }],
    [4, '产业信息', { step: '蜂场信息', section: 'apiaries', current: 4, scrollTop: 9 * 60 }],
    [5, '理事会服务', { step: '蜂险救助金', section: 'relief', current: 5, scrollTop: 11 * 60 }],
  ])('tab %i "%s" selects %o', (position, name, expected) => {
    // With rows 60 high, 信用服务 has 2 + 3 steps before it and so scrolls to 300.
    expect(tabTap(MENU, position, name, 60)).toMatchObject(expected)
  })

  it.each([
    ['no menu yet', [], 1, '供销服务'],
    ['a first category without steps', [{ serviceName: '生产服务', stepList: [] }, ...MENU.slice(1)], 0, '生产服务'],
    ['an unknown tab', MENU, 3, '蜂友圈'],
  ])('%s: the tab does nothing', (_what, menu, position, name) => {
    // Each row reaches a different null exit; the empty menu is paired with a known tab name, so
    // only the length check can stop it.
    expect(tabTap(menu as ServiceTypeMenu[], position as number, name as string, 60)).toBeNull()
  })
})

describe('menu replies', () => {
  it('gives a category without steps an empty list and lists every step in order', () => {
    const menu = categoriesOf([{ serviceName: 'A', stepList: null }, null, { serviceName: 'B', stepList: steps('x', 'y') }])
    expect(menu.map((c) => c.stepList)).toEqual([[], steps('x', 'y')])
    expect(sidebarOf(menu)).toEqual([
      { name: 'x', id: 'x-0' },
      { name: 'y', id: 'y-1' },
    ])
    // A list wrapped in an object is not unwrapped; it counts as no categories.
    expect(categoriesOf({ list: [] })).toEqual([])
  })
})

describe('row texts', () => {
  it.each([
    [1, ['lower', 'edit']],
    [2, ['edit', 'lower']],
    ['3', ['delete', 'edit', 'upper']],
    [null, ['lower']],
  ])('a sale post of status %s offers %o', (status, buttons) => {
    // The status goes through `Number`, so the text "3" matches 3, while null becomes 0 and falls
    // to the default.
    expect(saleButtons(status)).toEqual(buttons)
  })

  it('turns the seven days into MM/DD labels and numbers; no list gives an empty chart', () => {
    // The date pattern is anchored only at the start, so a trailing time is ignored.
    expect(
      priceChart([
        { priceDate: '2026-12-01', price: '28.60' },
        { priceDate: '2026-12-02 00:00:00', price: 29 },
      ]),
    ).toEqual({ categories: ['12/01', '12/02'], values: [28.6, 29] })
    expect(priceChart(null)).toEqual({ categories: [], values: [] })
  })
})
