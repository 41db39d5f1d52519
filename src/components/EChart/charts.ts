// Types and the lazy loader of the chart kit. Add a chart or component kind in echartsCore.ts (what
// the market charts draw) or echartsExtras.ts (the rest, with `needsExtras`), and its option type here.
// The extra kinds load only for an option that passed through `withExtras` (extras.ts): a page that
// draws none of them never brings their loader, nor fetches them.
import type { ComposeOption, EChartsType } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'

/** What `EChart` accepts: bar and line series (area = line with `areaStyle`) on a grid, legend, tooltip. */
export type ChartOption = ComposeOption<
  BarSeriesOption | LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption
>

export type ChartInstance = EChartsType

type Kit = typeof import('./echartsCore')

let loading: Promise<Kit> | null = null
let extras: Promise<unknown> | null = null
let extrasIn = false

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : v === undefined || v === null ? [] : [v])

/** Whether an option draws a kind of echartsExtras.ts: a bar series or a legend. */
export function needsExtras(option: ChartOption | undefined): boolean {
  if (!option) return false
  const series = listOf(option.series)
  return listOf(option.legend).length > 0 || series.some((s) => !!s && typeof s === 'object' && (s as { type?: unknown }).type === 'bar')
}

// a failed chunk fetch may be retried by the next chart
function retried<T>(load: () => Promise<T>, forget: () => void): Promise<T> {
  return load().catch((e: unknown) => {
    forget()
    throw e
  })
}

/** Whether `option` can be drawn now: the kit holds every kind it uses. */
export const kindsLoaded = (option: ChartOption): boolean => extrasIn || !needsExtras(option)

let extrasLoader: (() => Promise<unknown>) | null = null
/** Lets the extra kinds load; `withExtras` calls it. */
export function allowExtras(load: () => Promise<unknown>): void {
  extrasLoader ??= load
}

/** The registered kit, fetched once on first use, with the extra kinds when `option` draws one. */
export async function loadCharts(option?: ChartOption): Promise<Kit> {
  loading ??= retried(
    () => import('./echartsCore'),
    () => (loading = null),
  )
  if (needsExtras(option) && extrasLoader) {
    const load = extrasLoader
    extras ??= retried(
      () => load().then(() => (extrasIn = true)),
      () => (extras = null),
    )
    const [kit] = await Promise.all([loading, extras])
    return kit
  }
  return loading
}
