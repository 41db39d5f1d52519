// The way to the chart kinds beyond the core kit's (bar series, the legend): an option builder that
// draws one returns its option through `withExtras`, so the kinds' loader comes only with the pages
// that can draw them (tests/unit/chartKinds.spec.ts holds every such builder to it).
import { allowExtras, type ChartOption } from './charts'

/** Marks `option` as one that draws an extra kind: the kinds load with the chart. */
export function withExtras(option: ChartOption): ChartOption {
  allowExtras(() => import('./echartsExtras'))
  return option
}
