// The parts of ECharts the report charts use, registered once; nothing else
// of ECharts ends up in the app.
import { init, use, type ECharts } from 'echarts/core'
import { BarChart, GaugeChart, PieChart, RadarChart } from 'echarts/charts'
import { GridComponent, LegendComponent, RadarComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ReportEChartsOption } from './adapter'

use([GaugeChart, PieChart, BarChart, RadarChart, TitleComponent, GridComponent, LegendComponent, RadarComponent, TooltipComponent, CanvasRenderer])

export interface ChartHandle {
  setOption(option: ReportEChartsOption): void
  resize(): void
  dispose(): void
}

/** Starts a chart on `el`; `onDrawn` runs each time a draw has finished. */
export function drawChart(el: HTMLElement, onDrawn: () => void): ChartHandle {
  const chart: ECharts = init(el, undefined, { renderer: 'canvas' })
  chart.on('finished', onDrawn)
  return {
    // Each draw replaces the whole option, so nothing of an earlier draw lingers.
    setOption: (option) => chart.setOption(option, { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
