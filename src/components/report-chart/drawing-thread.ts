// The charts' drawing thread, seen from the page: a chart's canvas is handed
// over to it (transferControlToOffscreen) and ECharts draws there, so that
// ten charts' drawing takes no time from the page's own thread. The page
// keeps the canvas element, sends what to draw and the pointer events the
// chart answers, and hears back when a drawing is done. Where there is no
// such thread (no OffscreenCanvas) there is no handle; a chart whose thread
// fails (its code does not load) is drawn on the page instead.
import { canHandOverCanvas, handOverCanvas } from '@/platform'
import { afterNextPaint } from '@/components/report-kit/deferred'
import { startOnPage } from './on-page'
import type { ChartDrawing, ChartHandle, ChartSize } from './handle'
import type { ChartPointer, FromChartThread, ToChartThread } from './worker-messages'
import type { ChartType } from './types'

interface ThreadChart {
  hear(message: FromChartThread): void
  /** the thread is gone: the chart is drawn on the page from now on */
  lose(): void
}

// undefined until first asked for; null where there is none, or once it failed.
let thread: Worker | null | undefined
const charts = new Map<number, ThreadChart>()
let lastId = 0

function lostThread(): void {
  thread?.terminate()
  thread = null
  for (const chart of [...charts.values()]) chart.lose()
}

/** The drawing thread, made when first asked for. */
function drawingThread(): Worker | null {
  if (thread !== undefined) return thread
  if (!canHandOverCanvas()) return (thread = null)
  try {
    thread = new Worker(new URL('./chart-worker.ts', import.meta.url), { type: 'module', name: 'report-charts' })
  } catch {
    return (thread = null)
  }
  thread.addEventListener('message', (e: MessageEvent<FromChartThread>) => charts.get(e.data.id)?.hear(e.data))
  // It failed to load, or an error escaped it: its charts, and every later one, are drawn on the page.
  thread.addEventListener('error', lostThread)
  return thread
}

function send(message: ToChartThread, transfer: Transferable[] = []): void {
  thread?.postMessage(message, transfer)
}

/** Has the drawing thread fetch and run these types' code now; false where there is no such thread. */
export function loadInThread(types: ChartType[]): boolean {
  if (!drawingThread()) return false
  send({ op: 'load', types })
  return true
}

/** The canvas events forwarded. */
const POINTER_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'click', 'pointerleave'] as const

/**
 * The ECharts events a canvas event stands for, as ECharts' own handling on
 * a page would make them: a finger's touch is a move to the point and a
 * press; a finger lifted does not leave the chart (what it tapped stays shaded).
 */
function chartEventsOf(name: (typeof POINTER_EVENTS)[number], touch: boolean): ChartPointer[] {
  switch (name) {
    case 'pointerdown':
      return touch ? ['mousemove', 'mousedown'] : ['mousedown']
    case 'pointermove':
      return ['mousemove']
    case 'pointerup':
      return ['mouseup']
    case 'click':
      return ['click']
    case 'pointerleave':
      return touch ? [] : ['mouseout']
  }
}

/** The drawing as plain values: the option set and data may be the page's reactive records. */
const plain = (drawing: ChartDrawing): ChartDrawing => JSON.parse(JSON.stringify(drawing)) as ChartDrawing

/**
 * Starts a chart on the drawing thread, on a canvas of `size()` in `el`;
 * null where there is no such thread. `onDrawn` runs each time a draw has
 * finished; `onFailed` when the chart could not be started at all.
 */
export function startInThread(
  el: HTMLElement,
  type: ChartType,
  onDrawn: () => void,
  size: () => ChartSize,
  onFailed: (error: unknown) => void,
): ChartHandle | null {
  const worker = drawingThread()
  if (!worker) return null
  const id = ++lastId
  let box = size()
  const { element: canvas, surface, scale } = handOverCanvas(el)
  const fit = () => {
    canvas.style.width = `${box.width}px`
    canvas.style.height = `${box.height}px`
  }
  fit()

  // Whether the pointer now on the chart is a finger (a click tells no pointer type everywhere).
  let touch = false
  const forwards = POINTER_EVENTS.map((name) => {
    const forward = (e: Event) => {
      const p = e as PointerEvent
      if (name === 'pointerdown' || name === 'pointermove') touch = p.pointerType === 'touch'
      for (const kind of chartEventsOf(name, touch)) send({ op: 'pointer', id, kind, x: p.offsetX, y: p.offsetY, touch })
    }
    canvas.addEventListener(name, forward)
    return () => canvas.removeEventListener(name, forward)
  })

  let last: ChartDrawing | null = null
  let onPage: ChartHandle | null = null
  // No longer drawn on the thread: it was lost there, or disposed.
  let offThread = false
  let gone = false
  const lose = () => {
    if (offThread) return
    offThread = true
    charts.delete(id)
    for (const stop of forwards) stop()
    canvas.remove()
    if (gone) return
    startOnPage(el, type, onDrawn, () => box).then((handle) => {
      if (gone) return handle.dispose()
      onPage = handle
      if (last) handle.draw(last)
    }, onFailed)
  }
  charts.set(id, {
    hear(m) {
      if (m.op === 'drawn') onDrawn()
      else if (m.op === 'lost') lose()
      else console.error('[report-chart] draw failed', m.message)
    },
    lose,
  })
  // The chart starts, and draws, after the next frame, in which its resize
  // observer reports its box's width: before it the width is a fallback, and
  // a drawing at that width would be drawn twice.
  let started = false
  const cancelStart = afterNextPaint(() => {
    if (offThread) return
    started = true
    send({ op: 'start', id, canvas: surface, type, width: box.width, height: box.height, dpr: scale }, [surface])
    if (last) send({ op: 'draw', id, drawing: plain(last) })
  })
  return {
    draw: (drawing) => {
      last = drawing
      if (onPage) onPage.draw(drawing)
      else if (started && !offThread) send({ op: 'draw', id, drawing: plain(drawing) })
    },
    resize: (to) => {
      box = to
      if (onPage) return onPage.resize(to)
      if (offThread) return
      fit()
      if (started) send({ op: 'resize', id, ...to })
    },
    dispose: () => {
      gone = true
      cancelStart()
      onPage?.dispose()
      if (offThread) return
      offThread = true
      charts.delete(id)
      if (started) send({ op: 'dispose', id })
    },
  }
}
