// The part of ECharts every report page needs: the canvas renderer and the
// gauge. The other chart types come in their own small parts; the centre
// texts are page text over the canvas (see report-chart.vue).
import { init, setPlatformAPI, use } from 'echarts/core'
import { GaugeChart } from 'echarts/charts'
import { CanvasRenderer } from 'echarts/renderers'

use([GaugeChart, CanvasRenderer])

export { init, setPlatformAPI }
