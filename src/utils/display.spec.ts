import { describe, expect, it } from 'vitest'
import { distanceText } from './display'

describe('distanceText', () => {
  it.each([
    [12.34, '12.3km'],
    ['3.06', '3.1km'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['far', ''],
  ])('distance %j reads %j', (front, text) => {
    expect(distanceText(front)).toBe(text)
  })
})
