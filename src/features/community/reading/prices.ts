// Purchase prices: the change line and the day mark of a row, the weekday of the header, and the chart
// options of the category pages. Server numbers arrive as numbers or texts, or not at all.
import type { ChartOption } from '@/components/EChart/charts'
import { withExtras } from '@/components/EChart/extras'
import { palette } from '@/styles/palette'
import type { PointWeek, SpecTrend } from '../types'

export type Direction = 'up' | 'down' | 'flat'

export interface ChangeLine {
  direction: Direction
  /** "较前日上涨", "较前日下降" or "价格平稳" */
  words: string
  /** |difference| and |rate| as plain numbers; "" when flat */
  amount: string
  percent: string
}

const numberOf = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN)
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The change against the day before: the sign of the difference gives the direction; 0, absent or not a number is steady. */
export function changeLine(differencePrice: unknown, rate: unknown): ChangeLine {
  const diff = numberOf(differencePrice)
  if (!Number.isFinite(diff) || diff === 0) return { direction: 'flat', words: '价格平稳', amount: '', percent: '' }
  const r = numberOf(rate)
  return {
    direction: diff > 0 ? 'up' : 'down',
    words: diff > 0 ? '较前日上涨' : '较前日下降',
    amount: String(Math.abs(diff)),
    percent: Number.isFinite(r) ? String(Math.abs(r)) : '',
  }
}

/** Today against yesterday, two decimals: null unless both are there and differ. */
export function dayMark(todayPrice: unknown, yesterdayPrice: unknown): { up: boolean; amount: string } | null {
  if (!present(todayPrice) || !present(yesterdayPrice)) return null
  const d = Math.round((numberOf(todayPrice) - numberOf(yesterdayPrice)) * 1e6) / 1e6
  if (!Number.isFinite(d) || d === 0) return null
  return { up: d > 0, amount: Math.abs(d).toFixed(2) }
}

/** The overview's price: as received, or "- -". */
export const rowPrice = (newPrice: unknown): string => (present(newPrice) ? String(newPrice) : '- -')

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
export const weekdayName = (d: Date): string => WEEKDAYS[d.getDay()]

/** The category page's price: two decimals, "" when absent or 0. */
export function pointPrice(newPrice: unknown): string {
  const n = numberOf(newPrice)
  return Number.isFinite(n) && n !== 0 ? n.toFixed(2) : ''
}

export const unitOf = (week: PointWeek | null | undefined): string => {
  const u = week?.maxMinPrice?.unit
  return typeof u === 'string' && u ? u : '斤'
}

const asNumber = (v: unknown): number | null => {
  const n = numberOf(v)
  return Number.isFinite(n) ? n : null
}
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const label = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Five bar colours in order; a sixth and later bar take the kit's default. */
export const BAR_COLOURS = [palette.primary, palette.blue59, palette.yellow71, palette.price, palette.violet55]

const axisText = { color: palette.textLight }
const grid = { left: 48, right: 16, top: 24, bottom: 40 }

/** The point's daily averages: an area chart, straight lines, no point marks, no legend. */
export function weekChart(week: PointWeek | null | undefined): ChartOption {
  const days = listOf<{ priceDate?: unknown; price?: unknown }>(week?.averagePriceList)
  return {
    grid,
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', boundaryGap: false, data: days.map((d) => label(d?.priceDate)), axisLabel: axisText },
    yAxis: { type: 'value', axisLabel: axisText, splitLine: { lineStyle: { type: 'dashed', color: palette.fill } } },
    series: [
      {
        name: '平均价格：',
        type: 'line',
        data: days.map((d) => asNumber(d?.price)),
        showSymbol: false,
        lineStyle: { color: palette.primary, width: 2 },
        itemStyle: { color: palette.primary },
        areaStyle: { color: 'rgba(22, 183, 115, 0.18)' },
      },
    ],
  }
}

/** The current price per specification: bars, coloured in order. */
export function specChart(week: PointWeek | null | undefined): ChartOption {
  const specs = listOf<{ name?: unknown; maxPrice?: unknown }>(week?.specPriceList)
  return withExtras({
    grid,
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: specs.map((s) => label(s?.name)), axisLabel: { ...axisText, interval: 0 } },
    yAxis: { type: 'value', axisLabel: axisText, splitLine: { lineStyle: { type: 'dashed', color: palette.fill } } },
    series: [
      {
        name: '最高值',
        type: 'bar',
        barMaxWidth: 28,
        data: specs.map((s, i) =>
          i < BAR_COLOURS.length ? { value: asNumber(s?.maxPrice), itemStyle: { color: BAR_COLOURS[i] } } : asNumber(s?.maxPrice),
        ),
      },
    ],
  })
}

/** Labels and series of a trend; null without `details` (the page shows its empty state). */
export function trendChart(trend: SpecTrend | null | undefined): ChartOption | null {
  if (!Array.isArray(trend?.details)) return null
  const names = listOf<unknown>(trend.names).map(label)
  if (!names.length) return null
  // only names and numbers are taken from the server, never chart settings of its own
  const series = trend.details
    .filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
    .map((s) => ({ name: label(s.name), type: 'line' as const, smooth: true, data: listOf<unknown>(s.data).map(asNumber) }))
  return withExtras({
    grid: { left: 56, right: 16, top: 48, bottom: 56 },
    tooltip: { trigger: 'axis' },
    legend: { top: 0 },
    xAxis: { type: 'category', data: names, axisLabel: { ...axisText, rotate: 40 } },
    yAxis: { type: 'value', name: '单位(元)', nameTextStyle: axisText, axisLabel: axisText },
    series,
  })
}
