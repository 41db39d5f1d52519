/*
 * Pins the approval rules by calling them directly, with no page mounted and no request made.
 * Small records go into the view choice, the task hand-over, the entry counts and the card rows,
 * and the results are compared with the exact text shown. Much of it concerns the edges: blank,
 * zero, unknown and wrongly typed values.
 */
import { describe, expect, it } from 'vitest'
import { CARD_ROWS, badgeOf, cardTime, entryCount, taskDetail, viewOf, APPROVAL_ENTRIES, type DetailRecord } from './approval'

describe('approval rules', () => {
  // An empty string must be ruled out before the number check, since Number('') is 0, which is
  // even and would show the member view.
  it.each([
    { id: 12, view: 'member' },
    { id: '12', view: 'member' },
    { id: 0, view: 'member' },
    { id: 13, view: 'review' },
    { id: 'abc', view: 'review' },
    { id: '', view: 'review' },
    { id: undefined, view: 'review' },
    { id: 2.5, view: 'review' },
  ])('a record with id $id shows the $view view', ({ id, view }) => {
    expect(viewOf({ id })).toBe(view)
  })

  // The numeric type 1 still finds the key '1'; type 9 has no prefix, so the business name stands
  // alone.
  it.each([
    { task: { processType: '4', businessName: '新城区Corvane' }, subTitle: '申请Corvane：新城区Corvane' },
    { task: { processType: 1 }, subTitle: '产业名称：' },
    { task: { processType: '3', businessName: '秦川苹果' }, subTitle: '品牌名称：秦川苹果' },
    { task: { processType: '9', businessName: '别的' }, subTitle: '别的' },
  ])('a task of type $task.processType hands the subtitle "$subTitle" and its application id', ({ task, subTitle }) => {
    expect(taskDetail({ ...task, id: 5, applyId: 7 })).toMatchObject({ id: 5, subTitle, memberBaseId: 7 })
  })

  it('counts each entry by its key, "-" for missing, empty or zero', () => {
    const shown = (counts: Record<string, unknown>) => APPROVAL_ENTRIES.map((e) => entryCount(counts as never, e))
    // Results follow the order of APPROVAL_ENTRIES: total, then types 4, 1 and 3.
    expect(shown({ total: 0, '4': 3 })).toEqual(['-', '3', '-', '-'])
    expect(shown({ total: 6, '4': '3', '1': '', '3': 1 })).toEqual(['6', '3', '-', '1'])
    expect(APPROVAL_ENTRIES.map((e) => entryCount(null, e))).toEqual(['-', '-', '-', '-'])
  })

  it('fills the cards from the application, "-" where a field is missing, empty or 0', () => {
    const rows = (kind: 'person' | 'group', r: DetailRecord) => Object.fromEntries(CARD_ROWS[kind].map((c) => [c.label, c.value(r)]))
    expect(rows('person', { sex: '', politicsStatus: '中共党员', createdTime: '2026-12-24 09:12:33' })).toMatchObject({
      主体类型: '个人',
      性别: '-',
      政治面貌: '中共党员',
      申请时间: '2026-12-24 09:12:33',
    })
    expect(rows('person', {})).toMatchObject({ 政治面貌: '-', 申请时间: '-' })
    expect(rows('group', { regCapital: 0, setUpTime: '2019-03-18' })).toMatchObject({
      主体类型: '团体',
      '注册资金(万元)': '-',
      成立时间: '2019-03-18',
    })
    // The state words are matched with their exact case.
    expect([cardTime('garbage'), badgeOf('Pass')?.text, badgeOf('pending')?.text, badgeOf('rejected')?.text, badgeOf('other')]).toEqual([
      '-',
      '已通过',
      '待审核',
      '已驳回',
      null,
    ])
  })
})
