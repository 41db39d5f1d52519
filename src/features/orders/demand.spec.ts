/*
 * Checks the pure helpers behind the demand pages with plain values, with no mounting or requests.
 * The cases follow a demand from its list row and recorded clips to the order items made of it and
 * the review sent at the end. Most inputs sit at an edge: missing fields, codes outside the
 * tables, numbers sent as strings, values over a limit.
 */
import { describe, expect, it } from 'vitest'
import { clipLengthText, clipObjectName, demandBody, demandRow, evaluationBody, itemBar, itemTimes, serviceDay } from './demand'

describe('demand rows', () => {
  // A cancel reason shows only on cancelled rows and an order id only on processed ones, so the
  // third record's order 9 comes out as null. Status 7 is no demand state and leaves the labels
  // empty.
  it.each([
    [
      { id: 1, type: 'machine', status: 'pending', contentUrl: 'a,b', contentTime: '3,5' },
      {
        kind: '农机需求',
        state: '待处理',
        tone: 'pending',
        clips: [
          { url: 'a', time: '3' },
          { url: 'b', time: '5' },
        ],
        cancelReason: null,
        orderId: null,
      },
    ],
    // a trailing comma shows no clip, a missing length shows none
    [
      { id: 2, type: 'agricultural', status: 'processed', orderId: 31, contentUrl: 'a,b,', contentTime: '4' },
      {
        kind: '农资需求',
        state: '已处理',
        clips: [
          { url: 'a', time: '4' },
          { url: 'b', time: '' },
        ],
        cancelReason: null,
        orderId: 31,
      },
    ],
    [
      { id: 3, type: 'other', status: 'cancel', cancelReason: '库存不足', orderId: 9, contentUrl: '', contentTime: '' },
      { kind: '其他需求', state: '已取消', tone: 'cancel', clips: [], cancelReason: '库存不足', orderId: null },
    ],
    [
      { id: 4, type: 'x', status: 7, contentUrl: null },
      { kind: '', state: '', tone: '', clips: [], cancelReason: null, orderId: null },
    ],
  ])('%o', (record, shown) => {
    // Compares only the listed keys, so `key` and `createTime` are not checked here.
    expect(demandRow(record as never)).toMatchObject(shown)
  })
})

describe('demand clips', () => {
  it('shows lengths capped at 60, names objects by place and real format, joins the body in order', () => {
    // 75 is cut to 60, and 'x' is not a number, so it counts as 0.
    expect([clipLengthText(5), clipLengthText(75), clipLengthText('x')]).toEqual(['5"', '60"', '0"'])
    expect([clipObjectName(0, 'webm'), clipObjectName(3, 'amr')]).toEqual(['0.webm', '3.amr'])
    const clips = [
      { url: 'u1', playTime: 3, playStatus: 0 as const },
      { url: 'u2', playTime: 5, playStatus: 0 as const },
    ]
    expect(demandBody(clips, 'machine')).toEqual({ contentUrl: 'u1,u2', contentTime: '3,5', type: 'machine' })
  })
})

describe('demand order items', () => {
  // The status is compared as text, so '7' and 7 act alike. 'none' and 'empty' are different
  // answers: 4, 8 and 9 give the first, unlisted codes the second.
  it.each([
    [3, 'confirm'],
    [6, 'complete'],
    ['7', 'review'],
    [9, 'none'],
    [4, 'none'],
    [8, 'none'],
    [1, 'empty'],
    [5, 'empty'],
    [undefined, 'empty'],
  ])('status %s has the bar %s', (status, bar) => expect(itemBar(status)).toBe(bar))

  it('lists only the times that are set and shows the service day alone', () => {
    // The empty finish time and the absent ones are dropped; the rest keep the table's order, not
    // the order of the dates.
    expect(itemTimes({ dispatchTime: '2026-12-01 08:00', finishTime: '', cancelTime: '2026-12-02' })).toEqual([
      { label: '派单时间', value: '2026-12-01 08:00' },
      { label: '取消时间', value: '2026-12-02' },
    ])
    expect(serviceDay('2026-12-28 08:00')).toBe('2026-12-28')
  })
})

describe('demand review body', () => {
  // Text is trimmed, then cut to 200 characters; level 9 is held at 5. Every address gets its own
  // comma, the last included, so no pictures give an empty string.
  it.each([
    [3, '  很好 ', ['u1', 'u2'], { evaluationContent: '很好', evaluationImages: 'u1,u2,', evaluationLevel: 3 }],
    [0, '', [], { evaluationContent: '', evaluationImages: '', evaluationLevel: 0 }],
    [9, 'x'.repeat(230), ['u'], { evaluationContent: 'x'.repeat(200), evaluationImages: 'u,', evaluationLevel: 5 }],
  ])('level %s', (level, text, urls, body) => {
    expect(evaluationBody(7, level, text, urls)).toEqual({ ...body, itemId: 7 })
  })
})
