// The parts of ECharts the market charts draw (line and area series on a grid, the axis tooltip),
// registered once. Loaded on demand by `loadCharts`, so the kit lands in its own chunk and only a
// chart near the viewport fetches it; the kinds fewer charts use are in echartsExtras.ts.
import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, TooltipComponent, CanvasRenderer])

export { init }
