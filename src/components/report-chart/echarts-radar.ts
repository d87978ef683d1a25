// What a radar chart adds to the core.
import { use } from 'echarts/core'
import { RadarChart } from 'echarts/charts'
import { LegendPlainComponent, RadarComponent } from 'echarts/components'

use([RadarChart, RadarComponent, LegendPlainComponent])
