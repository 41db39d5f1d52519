/*
 * Pins the page-free rules of the farm base: tab labels, step lines and pictures, timeline
 * controls, record pages, the saved record and day names. The rules are plain functions, so each
 * case feeds in a literal and compares the result. Many inputs are deliberately broken or absent,
 * because the rules answer those with 0, an empty text, an empty list or null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { dayName, processRecord, recordPage, statusLabels, stepLine, stepPictures, timelineGroups, todayNote, totalsOf } from './process'

describe('farm base rules', () => {
  it.each([
    ['ascii', ['种植中(9)', '已结束(0)']],
    ['full', ['种植中（9）', '已结束（0）']],
  ] as const)('labels both states with the server’s counts (%s brackets)', (brackets, labels) => {
    // The counts go through `totalsOf` first, which turns the text "9" into the number 9 and keeps
    // a real 0.
    expect(statusLabels(totalsOf({ plantingTotal: '9', overTotal: 0 }), brackets)).toEqual(labels)
  })

  it('reads a missing or broken count as 0', () => {
    expect(totalsOf({ plantingTotal: 'x' })).toEqual({ planting: 0, over: 0 })
    expect(totalsOf(null)).toEqual({ planting: 0, over: 0 })
  })

  // The farming row carries an amount too, but its work text wins and "3亩" is not shown. The last
  // row keeps its trailing blank, since the blank belongs to the template and not to the amount.
  it.each([
    ['the work of a farming step', { typeName: '农事', taskContent: '浇水', quantity: '3', unit: '亩' }, '浇水'],
    ['type, input, blank, amount and unit', { typeName: '施肥', ferName: '复合肥', quantity: 20, unit: '公斤' }, '施肥复合肥 20公斤'],
    ['type, blank, amount and unit', { typeName: '采收', quantity: '420', unit: '公斤' }, '采收 420公斤'],
    ['nothing for absent fields', { typeName: '采收' }, '采收 '],
  ])('writes a step’s line: %s', (_name, item, line) => {
    expect(stepLine(item)).toBe(line)
  })

  it('shows one picture per non-empty address', () => {
    expect(stepPictures('/a.png,,/b.png,')).toEqual(['/a.png', '/b.png'])
    expect(stepPictures(undefined)).toEqual([])
  })

  it('puts dots and edit controls on the steps by group, none when read-only', () => {
    // Both groups are the same object, so a difference in the flags can come just from the group's
    // position.
    const three = { itemList: [{ typeName: '农事' }, { typeName: '施肥' }, { typeName: '打药' }] }
    // Writes each step as two characters, "o" for a dot and "e" for an edit control, with "-"
    // where one is missing.
    const flags = (readOnly: boolean) =>
      timelineGroups({ processList: [three, three] }, readOnly).map((g) => g.map((s) => `${s.dot ? 'o' : '-'}${s.edit ? 'e' : '-'}`))
    expect(flags(false)).toEqual([
      ['oe', 'o-', 'o-'],
      ['oe', '-e', '-e'],
    ])
    expect(flags(true)).toEqual([
      ['o-', 'o-', 'o-'],
      ['o-', '--', '--'],
    ])
    // A null step is filtered out and a group without a list turns empty, yet both groups stay, so
    // later ones would keep their positions.
    expect(timelineGroups({ processList: [{ itemList: [null as never] }, {}] }, false)).toEqual([[], []])
  })

  it('finds the record pages by type name only', () => {
    expect(recordPage('农事', 'edit')).toBe('pages/menuService/baseManagement/taskDetails/editFarming/editFarming')
    expect(recordPage('采收', 'add')).toBe('pages/menuService/baseManagement/taskDetails/addRecovery/addRecovery')
    // `toString` exists on every plain object, so a lookup without the own-key check would find
    // the inherited function instead of giving null.
    expect(recordPage('toString', 'add')).toBeNull()
    expect(recordPage('除草', 'add')).toBeNull()
  })

  it('builds a record in field order, leaving out what the page does not have', () => {
    const full = processRecord({
      taskId: 8101,
      processTypeCode: '1',
      taskDate: '2026-12-20',
      taskContent: '  ',
      areaCode: '610102',
      createUserId: 1001,
      pictures: ['/a.png', '/b.png'],
    })
    // The input starts with `taskId`, but the keys follow the fixed field order, and `pictures`
    // appears just as the joined `siteImg`.
    expect(Object.keys(full)).toEqual(['taskDate', 'taskContent', 'areaCode', 'createUserId', 'processTypeCode', 'taskId', 'siteImg'])
    // Two blanks are not an empty text, so the content is kept untrimmed.
    expect(full).toMatchObject({ taskContent: '  ', siteImg: '/a.png,/b.png' })
    // An empty picture list joins to an empty text, so `siteImg` is left out like the undefined
    // region.
    expect(processRecord({ taskDate: '2026-12-20', taskContent: '浇水', areaCode: undefined, taskId: 8101, pictures: [] })).toEqual({
      taskDate: '2026-12-20',
      taskContent: '浇水',
      taskId: 8101,
    })
  })

  it('names days and marks today only', () => {
    expect(dayName('2026-03-05')).toBe('2026年03月05日')
    expect(dayName('')).toBe('')
    // Months count from 0 here, so 11 is December.
    const today = new Date(2026, 11, 28)
    expect([new Date(2026, 11, 28), new Date(2025, 11, 28), new Date(2026, 11, 27)].map((d) => todayNote(d, today))).toEqual([
      '今日',
      '',
      '',
    ])
  })
})
