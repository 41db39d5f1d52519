// The weather picture and short texts shared by the home weather line and the weather page.

/** Words the server uses that the picture table knows under another key. */
const ALIASES: Record<string, string> = { 浮尘: '沙', 平静: '风', 雷阵雨并伴有冰雹: '冰雹' }

/** Walked in order; the last key the word contains decides the picture. There is no picture 4. */
const TABLE: ReadonlyArray<readonly [key: string, n: number]> = [
  ['晴', 1],
  ['云', 2],
  ['阴', 3],
  ['风', 5],
  ['霾', 6],
  ['雨', 7],
  ['雹', 8],
  ['雪', 9],
  ['沙', 10],
  ['雾', 11],
  ['冷', 12],
  ['热', 13],
  ['未知', 14],
]

/** The picture of a weather word, or '' when no key matches. */
export function weatherIcon(word: unknown): string {
  if (typeof word !== 'string' || !word) return ''
  const w = ALIASES[word] ?? word
  let n = 0
  for (const [key, num] of TABLE) if (w.includes(key)) n = num
  return n ? `/static/image/weather/weather-icon${n}.png` : ''
}

const SHORT: Record<string, string> = { 雷阵雨并伴有冰雹: '冰雹', '毛毛雨/细雨': '毛毛雨', '大暴雨-特大暴雨': '特大暴雨' }

/** The day's weather as a forecast row shows it: three long words are shortened. */
export const shortWeather = (word: unknown): string => (typeof word === 'string' ? (SHORT[word] ?? word) : '')

export const WEEKDAYS: Record<string, string> = { 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六', 7: '周日' }

/** The current weather (`data.lives[0]` of the "base" answer). */
export interface WeatherLive {
  temperature?: string | number
  weather?: string
  humidity?: string | number
  winddirection?: string
  windpower?: string | number
  [k: string]: unknown
}

/** One forecast day (`data.forecasts[0].casts[i]` of the "all" answer). */
export interface WeatherCast {
  date?: string
  week?: string | number
  dayweather?: string
  nightweather?: string
  daytemp?: string | number
  nighttemp?: string | number
  [k: string]: unknown
}
