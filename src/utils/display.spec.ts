/*
 * Checks the distance text and the local calendar day, mostly at their edges.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, localDay } from './display'

describe('distanceText', () => {
  it.each([
    [12.34, '12.3km'],
    ['3.06', '3.1km'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['far', ''],
  ])('distance %j reads %j', (front, text) => {
    // 3.06 becomes 30.6 tenths, rounds to 31 and reads 3.1km.
    expect(distanceText(front)).toBe(text)
  })
})

describe('localDay', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 0, 1), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
  ])('%s is the phone’s day %s', (at, day) => expect(localDay(at)).toBe(day))
})
