// A chart drawn by ECharts on the page's own thread, in the draw queue's
// turns: where the charts' drawing thread cannot be had (no OffscreenCanvas,
// or the thread failed to load).
import { toEChartsOption } from './adapter'
import { queueDraw } from './draw-queue'
import { countDrawings, loadChartType } from './chart-code'
import type { ChartDrawing, ChartHandle, ChartSize } from './handle'
import type { ChartType } from './types'

/**
 * Starts a chart on `el` at the size `size()` gives then: ECharts is told
 * its size rather than measuring the page. Nothing is drawn until the first
 * `draw`, in the chart's turn (a task apart from the start); `onDrawn` runs
 * each time a draw has finished.
 */
export async function startOnPage(el: HTMLElement, type: ChartType, onDrawn: () => void, size: () => ChartSize): Promise<ChartHandle> {
  const init = await loadChartType(type)
  const chart = init(el, undefined, { renderer: 'canvas', ...size() })
  const expectDrawing = countDrawings(chart, onDrawn)
  // The drawing waiting for the chart's turn; a newer one replaces it.
  let waiting: ChartDrawing | null = null
  let gone = false
  return {
    // Each draw replaces the whole option, so nothing of an earlier draw lingers.
    draw: (drawing) => {
      const queued = waiting !== null
      waiting = drawing
      if (queued) return
      queueDraw(() => {
        const next = waiting
        waiting = null
        if (gone || !next) return
        expectDrawing()
        chart.setOption(toEChartsOption(type, next.opts, next.data, next.box), { notMerge: true })
      })
    },
    resize: (to) => chart.resize(to),
    dispose: () => {
      gone = true
      chart.dispose()
    },
  }
}
