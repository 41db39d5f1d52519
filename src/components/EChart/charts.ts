// Types and the lazy loader of the chart kit. Add a chart or component kind in echartsCore.ts and its
// option type here.
import type { ComposeOption, EChartsType } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'

/** What `EChart` accepts: bar and line series (area = line with `areaStyle`) on a grid, legend, tooltip. */
export type ChartOption = ComposeOption<
  BarSeriesOption | LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption
>

export type ChartInstance = EChartsType

let loading: Promise<typeof import('./echartsCore')> | null = null

/** The registered kit, fetched once on first use. */
export function loadCharts(): Promise<typeof import('./echartsCore')> {
  loading ??= import('./echartsCore').catch((e: unknown) => {
    loading = null // a failed chunk fetch may be retried by the next chart
    throw e
  })
  return loading
}
