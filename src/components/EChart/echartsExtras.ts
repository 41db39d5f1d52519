// The chart kinds beyond the core kit's: bar series and the legend (the dashboards, the price
// comparisons), registered when the first chart that uses one is drawn.
import { use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { LegendComponent } from 'echarts/components'

use([BarChart, LegendComponent])
