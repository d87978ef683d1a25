/// <reference lib="webworker" />
// The report charts' drawing thread: ECharts draws each chart on the canvas
// the page handed over (an OffscreenCanvas), so that the page's own thread
// stays free for the cards, taps and scrolling while the charts draw.
import type { ECharts } from 'echarts/core'
import { toEChartsOption } from './adapter'
import { countDrawings, loadChartType, type Init } from './chart-code'
import type { ChartDrawing, ChartSize } from './handle'
import type { ChartPointer, FromChartThread, ToChartThread } from './worker-messages'
import type { ChartType } from './types'

const scope = self as unknown as DedicatedWorkerGlobalScope

function post(message: FromChartThread): void {
  scope.postMessage(message)
}

// Text is measured on a canvas of this thread's own: there is no document here.
let platformSet: Promise<void> | null = null
function load(type: ChartType): Promise<Init> {
  platformSet ??= import('./echarts-core').then((core) =>
    core.setPlatformAPI({ createCanvas: () => new OffscreenCanvas(1, 1) as unknown as HTMLCanvasElement }),
  )
  return Promise.all([platformSet, loadChartType(type)]).then(([, init]) => init)
}

interface ThreadChart {
  id: number
  type: ChartType
  canvas: OffscreenCanvas
  size: ChartSize
  scale: number
  init: Init | null
  chart: ECharts | null
  /** the last drawing asked for: drawn once the chart has started */
  wanted: ChartDrawing | null
  /** called before each drawing, so that its end is reported */
  expectDrawing: (expected?: boolean) => void
}

const charts = new Map<number, ThreadChart>()

/**
 * Makes the chart's ECharts instance at its size. ECharts cannot resize a
 * chart on a canvas it was handed (it resizes its own elements), so a new
 * size makes a new instance on the same canvas.
 */
function make(entry: ThreadChart): void {
  if (!entry.init) return
  entry.chart?.dispose()
  const chart = entry.init(entry.canvas as unknown as HTMLCanvasElement, undefined, {
    renderer: 'canvas',
    width: entry.size.width,
    height: entry.size.height,
    devicePixelRatio: entry.scale,
  })
  entry.expectDrawing = countDrawings(chart, () => post({ op: 'drawn', id: entry.id }))
  entry.chart = chart
}

function draw(entry: ThreadChart): void {
  const { chart, wanted } = entry
  if (!chart || !wanted) return
  entry.expectDrawing()
  try {
    chart.setOption(toEChartsOption(entry.type, wanted.opts, wanted.data, wanted.box), { notMerge: true })
  } catch (e) {
    entry.expectDrawing(false)
    post({ op: 'failed', id: entry.id, message: String(e) })
  }
}

/** A pointer event as ECharts' own event handling takes it, from the page, where it was made. */
function pointerEvent(kind: ChartPointer, x: number, y: number, touch: boolean) {
  const none = () => {}
  return { type: kind, zrX: x, zrY: y, offsetX: x, offsetY: y, zrByTouch: touch, preventDefault: none, stopPropagation: none, stopImmediatePropagation: none }
}

function start(m: ToChartThread & { op: 'start' }): void {
  const entry: ThreadChart = {
    id: m.id,
    type: m.type,
    canvas: m.canvas,
    size: { width: m.width, height: m.height },
    scale: m.dpr,
    init: null,
    chart: null,
    wanted: null,
    expectDrawing: () => {},
  }
  charts.set(m.id, entry)
  load(m.type).then(
    (init) => {
      if (charts.get(m.id) !== entry) return
      entry.init = init
      make(entry)
      draw(entry)
    },
    (e: unknown) => {
      if (charts.get(m.id) !== entry) return
      charts.delete(m.id)
      post({ op: 'lost', id: m.id, message: String(e) })
    },
  )
}

function hear(m: ToChartThread): void {
  if (m.op === 'load') {
    for (const type of m.types) load(type).catch(() => {})
    return
  }
  if (m.op === 'start') return start(m)
  const entry = charts.get(m.id)
  if (!entry) return
  if (m.op === 'draw') {
    entry.wanted = m.drawing
    draw(entry)
  } else if (m.op === 'resize') {
    if (entry.size.width === m.width && entry.size.height === m.height) return
    entry.size = { width: m.width, height: m.height }
    make(entry)
  } else if (m.op === 'pointer') {
    entry.chart?.getZr().handler.dispatch(m.kind, pointerEvent(m.kind, m.x, m.y, m.touch))
  } else {
    charts.delete(m.id)
    entry.chart?.dispose()
  }
}

scope.onmessage = (event: MessageEvent<ToChartThread>) => {
  const m = event.data
  try {
    hear(m)
  } catch (e) {
    // One chart's fault stops none of the others.
    post({ op: 'failed', id: 'id' in m ? m.id : 0, message: String(e) })
  }
}
