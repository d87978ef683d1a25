// What a ring chart adds to the core.
import { use } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { LegendPlainComponent } from 'echarts/components'

use([PieChart, LegendPlainComponent])
