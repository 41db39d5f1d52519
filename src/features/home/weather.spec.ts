/*
 * Tables of sample words pin the picture number and the shortened forecast text each one yields.
 */
import { describe, expect, it } from 'vitest'
import { shortWeather, weatherIcon } from './weather'

describe('weather picture', () => {
  it.each([
    ['晴', 1],
    ['多云', 2],
    ['浮尘', 10],
    ['平静', 5],
    ['雷阵雨并伴有冰雹', 8],
    ['小雨转晴', 7],
    ['毛毛雨/细雨', 7],
    ['雨夹雪', 9],
    ['未知', 14],
  ])('%s shows picture %i', (word, n) => {
    // 小雨转晴 contains both 晴 (1) and 雨 (7); the later key wins, giving 7.
    expect(weatherIcon(word)).toBe(`/static/image/weather/weather-icon${n}.png`)
  })

  // 极光 matches no key, while 12 is rejected for not being a string.
  it.each(['', '极光', undefined, 12])('%s shows no picture', (word) => {
    expect(weatherIcon(word)).toBe('')
  })
})

describe('forecast words', () => {
  it.each([
    ['雷阵雨并伴有冰雹', '冰雹'],
    ['毛毛雨/细雨', '毛毛雨'],
    ['大暴雨-特大暴雨', '特大暴雨'],
    ['小雨', '小雨'],
    [undefined, ''],
  ])('%s reads %s', (word, shown) => {
    expect(shortWeather(word)).toBe(shown)
  })
})
