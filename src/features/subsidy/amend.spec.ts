/*
 * Pins down which points and batches of a submitted application stay open, and what saving an
 * amended point sends. Tables of single values cover the state and deadline rules first; the later
 * tests run whole batches through amendBatches and pass the result on to amendmentBody. The
 * deadline and batch tests share one fixed `NOW`, so their results do not depend on the day they
 * run.
 */
import { describe, expect, it } from 'vitest'
import { amendBatches, amendmentBody, beforeDeadline, canAmend, stateTone } from './amend'

/**
 * Month 11 is December. Deadlines are read as local time too, so the comparisons hold in any time
 * zone.
 */
const NOW = new Date(2026, 11, 28, 15, 0, 0) // local time

describe('amendment rule', () => {
  it.each([
    [-1, true, 'refused'],
    ['-1', true, 'refused'],
    [7, true, 'fine'],
    ['7', true, 'fine'],
    [0, false, 'fine'],
    [6, false, 'fine'],
    [8, false, 'fine'],
    [undefined, false, 'fine'],
    ['', false, 'fine'],
    [null, false, 'fine'],
  ])('taskState %j: amendable %s, label %s', (state, amendable, tone) => {
    expect(canAmend(state)).toBe(amendable)
    // State 7 may be amended yet is labelled "fine", because only negative states count as
    // refused.
    expect(stateTone(state)).toBe(tone)
  })
})

describe('batch deadlines', () => {
  it.each([
    ['2026-12-28 15:00:00', true], // the very second still counts
    ['2026-12-28 14:59:59', false],
    ['2026-12-29', true],
    ['2026-12-28', false], // a bare date is the start of that day
    ['2026/12/31 23:59:59', true],
    ['', true],
    [undefined, true],
  ])('%j open: %s', (deadline, open) => {
    expect(beforeDeadline(deadline, NOW)).toBe(open)
  })

  it('opens every batch of a point sent back, and by deadline otherwise; crops become copies', () => {
    const batches = [
      {
        policyBatchName: '夏粮',
        deadline: '2026-06-30 23:59:59',
        subsidyCropList: [{ cropName: '小麦', cropScale: 120, indexChildId: 1 }],
      },
      {
        policyBatchName: '秋粮',
        deadline: '2027-10-31 23:59:59',
        subsidyCropList: [{ cropName: '玉米', cropScale: '100', indexChildId: 1 }],
      },
    ]
    // Under state 7 the deadlines decide: June 2026 lies before `NOW`, October 2027 after it.
    // State -1 opens both regardless.
    expect(amendBatches(batches, 7, NOW).map((b) => b.editType)).toEqual([false, true])
    expect(amendBatches(batches, -1, NOW).map((b) => b.editType)).toEqual([true, true])
    const copies = amendBatches(batches, 7, NOW)
    // The numeric scale 120 comes back as the text "120", and the crop gains a closed name list.
    expect(copies[0].subsidyCropList[0]).toEqual({ cropName: '小麦', cropScale: '120', indexChildId: 1, selctType: false })
    // Writing to the copy must not reach the source batches.
    copies[1].subsidyCropList[0].cropName = '大豆'
    expect(batches[1].subsidyCropList[0].cropName).toBe('玉米')
    expect(amendBatches(null, 7, NOW)).toEqual([])
  })
})

it('the amended point names itself by id and carries neither the application nor the user', () => {
  const batches = amendBatches(
    [{ deadline: '2027-01-01', subsidyCropList: [{ cropName: '小麦', cropScale: '60', indexChildId: 1 }] }],
    7,
    NOW,
  )
  // Opened on purpose, so the `false` expected in the body shows that amendmentBody closes it.
  batches[0].subsidyCropList[0].selctType = true
  const body = amendmentBody({
    id: '120103',
    area: '610124101004',
    areaCode: '610102',
    detailedsAddress: '西安市 周至县',
    scale: '150',
    pictures: ['/demo-oss/a.png', '/demo-oss/b.png'],
    batches,
    cultivatedArea: 60,
  })
  expect(body).toMatchObject({
    id: '120103',
    area: '610124101004',
    picture: '/demo-oss/a.png,/demo-oss/b.png',
    cultivatedArea: 60,
    phoneNumber: '',
  })
  expect(body).not.toHaveProperty('subsidyId')
  expect(body).not.toHaveProperty('userId')
  expect((body.policyBatchDTO as Array<{ editType: boolean; subsidyCropList: Array<{ selctType: boolean }> }>)[0]).toMatchObject({
    editType: true,
    subsidyCropList: [{ selctType: false }],
  })
})
