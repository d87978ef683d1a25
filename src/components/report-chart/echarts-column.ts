// What a column chart adds to the core.
import { use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'

use([BarChart, GridComponent, LegendComponent, TooltipComponent])
