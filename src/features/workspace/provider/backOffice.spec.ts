/*
 * Checks the back office's rules as plain functions: literal inputs go in and exact results are
 * compared, with nothing mounted or mocked. One type list, filtered once when the module loads,
 * serves the matching, checking and saving cases, so their index pairs count positions after the
 * credit types are removed. The draft builder gives an item that passes the checks, and each case
 * overrides just the fields it concerns. No case changes shared data, so their order doesn't
 * matter.
 */
import { describe, expect, it } from 'vitest'
import {
  itemBody,
  itemProblem,
  matchType,
  merchantState,
  priceLine,
  publishableTypes,
  rowButtons,
  staffProblem,
  typeLabel,
  viewShelfChange,
  type ItemDraft,
} from './backOffice'
import { typeChoices } from './backOfficeLists'
import { priceText } from './serviceEditor'

/**
 * Four entries go in and two remain, so 农机服务 is index 0 and 仓储服务 index 1. The keys mix numbers and
 * text, which the loose matching below relies on.
 */
const OPTIONS = publishableTypes([
  { id: '5100001', configKey: '5100001', configValue: '贷款服务', children: [{ configKey: 'x', configValue: '农户贷款' }] },
  { id: 5100003, configKey: '5100003', configValue: '保险服务' },
  {
    id: '1',
    configKey: '500001',
    configValue: '农机服务',
    children: [
      { configKey: '5000011', configValue: '机耕整地' },
      { configKey: 5000013, configValue: '机械收获' },
    ],
  },
  { id: '3', configKey: 500003, configValue: '仓储服务', children: [] },
])
const project = (name: string, price: string) => ({ uid: 1, name, price, unit: '亩' })
/**
 * An override replaces the whole field: passing `projects` drops the default project instead of
 * adding to it.
 */
const draft = (over: Partial<ItemDraft> = {}): ItemDraft => ({
  options: OPTIONS,
  chosen: [0, 0],
  name: '小麦机收',
  projects: [project('机收', '45')],
  ...over,
})

describe('back-office rules', () => {
  it('drops the credit types and matches a saved type loosely, the first level alone without its child', () => {
    expect(OPTIONS.map((o) => o.configValue)).toEqual(['农机服务', '仓储服务'])
    // Both levels compare as text, so the number 500001 finds '500001' and the text '5000013'
    // finds the number.
    expect(matchType(OPTIONS, 500001, '5000013')).toEqual([0, 1])
    expect(matchType(OPTIONS, '500009', '')).toBeNull()
    expect(typeLabel(OPTIONS, [0, 1])).toBe('农机服务-机械收获')
    // A blank service type matches no child, giving [1, -1]; index -1 reads undefined, so the
    // label stops at the first level.
    expect(typeLabel(OPTIONS, matchType(OPTIONS, '500003', ''))).toBe('仓储服务')
    expect(typeLabel([], [0, 0])).toBe('')
  })

  // The first failure wins, and each project is checked name then price before the next one.
  it.each([
    ['no type known', draft({ chosen: null }), '请选择服务类型'],
    ['empty type list', draft({ options: [] }), '请选择服务类型'],
    ['1-character name', draft({ name: '麦' }), '请输入2-32字的服务名称'],
    ['project 1 price checked before project 2 name', draft({ projects: [project('机收', ''), project('x', '9')] }), '请补全服务价格'],
    ['short project name', draft({ projects: [project('机收', '45'), project('x', '9')] }), '请输入2-32字的服务项目名称'],
    ['a valid item', draft(), null],
  ])('checks %s', (_, d, message) => {
    expect(itemProblem(d)).toBe(message)
  })

  it('builds the saved item: id only when loaded, no service type without a child there', () => {
    const base = { areaCode: '610102', enterpriseId: 2001 }
    const pics = { main: 'https://oss/a.png', details: ['https://oss/b.png', 'https://oss/c.png'] }
    const fresh = itemBody({ ...draft(), ...base }, pics, '<p>x</p>', 2)
    expect(fresh).toEqual({
      areaCode: '610102',
      enterpriseId: 2001,
      enterpriseType: '500001',
      serviceType: '5000011',
      name: '小麦机收',
      images: 'https://oss/a.png',
      detailImages: 'https://oss/b.png,https://oss/c.png',
      tbServiceProjectList: [{ projectName: '机收', projectPrice: '45', projectPriceUnit: '亩' }],
      details: '<p>x</p>',
      status: 2,
    })
    // [1, 0] points at 仓储服务, whose child list is empty; its numeric key is saved unconverted.
    const edited = itemBody({ ...draft({ chosen: [1, 0] }), ...base, id: 7 }, { main: '', details: [] }, '', 1)
    expect(edited).toMatchObject({ id: 7, enterpriseType: 500003, detailImages: '', status: 1 })
    // `toMatchObject` ignores extra keys, so the absence needs its own check.
    expect(edited).not.toHaveProperty('serviceType')
  })

  // Prices compare as numbers: 8.5 beats 45, while as text "45" would sort first.
  it.each([
    [
      [
        { projectPrice: 45, projectPriceUnit: '亩' },
        { projectPrice: 8.5, projectPriceUnit: '次' },
      ],
      '¥8.5/次起',
    ],
    [[], '¥-/起'],
    [null, '¥-/起'],
  ])('prices %j as %s', (projects, line) => {
    expect(priceLine(projects)).toBe(line)
  })

  it('offers edit and on-shelf for status 2, off-shelf for 1, nothing otherwise; the view offers off-shelf unless 2', () => {
    expect([2, '2', 1, '1', 3, undefined].map((s) => [rowButtons(s).edit, rowButtons(s).shelf?.label ?? ''])).toEqual([
      [true, '上架'],
      [true, '上架'],
      [false, '下架'],
      [false, '下架'],
      [false, ''],
      [false, ''],
    ])
    // Unlike the row buttons, the view falls back to off-shelf for unknown or null statuses.
    expect([2, 1, 5, null].map((s) => viewShelfChange(s).to)).toEqual([1, 2, 2, 2])
  })

  it.each([
    ['031', '审核中', 'grey'],
    [31, '审核中', 'grey'],
    ['-1', '审核未通过', 'red'],
    [99, '已完结', 'green'],
    ['0', '', ''],
    [undefined, '', ''],
  ])('reads the merchant state %j', (status, text, tone) => {
    expect(merchantState(status)).toEqual({ text, tone })
  })

  it.each([
    ['', '13800000001', '请输入服务人员姓名'],
    ['吴峰', '1380000000', '请输入正确的联系电话'],
    ['吴峰', '138000000012', '请输入正确的联系电话'],
    ['吴峰', 'abcdefghijk', null],
  ])('checks the member %s / %s', (name, phone, message) => {
    expect(staffProblem(name, phone)).toBe(message)
  })

  it('types prices as digits with one point and two decimals, and labels type choices by name', () => {
    // Extra decimals are cut, not rounded, and a second point is dropped while its digits stay.
    expect(['12.345', '1.2.3', 'a8', '.5'].map(priceText)).toEqual(['12.34', '1.23', '8', '.5'])
    expect(
      typeChoices([
        { configKey: '500001', configValue: '500001', configName: '农机服务' },
        { configKey: '500005', configValue: '劳务服务' },
      ]),
    ).toEqual([
      { key: '', label: '全部' },
      { key: '500001', label: '农机服务' },
      { key: '500005', label: '劳务服务' },
    ])
  })
})
