// What a column chart adds to the core: a tapped column's category is shaded
// by the axis pointer alone (no tooltip), and the legend is the plain one.
import { use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { AxisPointerComponent, GridComponent, LegendPlainComponent } from 'echarts/components'

use([BarChart, GridComponent, LegendPlainComponent, AxisPointerComponent])
