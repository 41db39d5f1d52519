import { describe, expect, it } from 'vitest'
import { demandBadge, splitReplies, timeOf } from './demand'

describe('message times', () => {
  const opened = new Date(2026, 11, 28, 15, 0, 0)
  it.each([
    ['today', '2026-12-28 08:30:15', '08:30:15'],
    ['an earlier 14 May', '2025-05-14 08:30:15', '05-14'],
    ['yesterday late', '2026-12-27 23:59:59', '12-27'],
    ['missing', undefined, ''],
    ['unreadable', 'soon', ''],
  ])('%s', (_name, value, shown) => expect(timeOf(value, opened)).toBe(shown))
})

describe('demand rules', () => {
  it('puts the viewer’s replies first in the server’s order and keeps the rest', () => {
    const replies = [
      { id: 1, userId: 5 },
      { id: 2, userId: 7 },
      { id: 3, userId: 5 },
      { id: 4, userId: '7' },
    ]
    expect(splitReplies(replies, 7)).toEqual({ own: [replies[1], replies[3]], others: [replies[0], replies[2]] })
    expect(splitReplies(undefined, 7)).toEqual({ own: [], others: [] })
    expect(splitReplies(replies, undefined).own).toEqual([])
  })

  it.each([
    ['on', ''],
    ['new', '/static/image/seek-new.png'],
    ['off', '/static/image/seek-off.png'],
    ['del', '/static/image/seek-del.png'],
    ['../../x', ''],
  ])('the badge of %s', (status, picture) => expect(demandBadge(status)).toBe(picture))
})
