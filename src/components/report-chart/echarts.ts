// Where a report chart is drawn: on the charts' own drawing thread where the
// browser can hand a canvas over to one (drawing-thread.ts), else on the
// page's thread (on-page.ts). Either way ECharts is loaded only for the
// chart types drawn. A page that will draw charts can have their code
// fetched, and run in an idle moment, before they mount.
import { preloadModules } from '@/platform'
import { loadChartType, modulesOf } from './chart-code'
import { loadInThread, startInThread } from './drawing-thread'
import { startOnPage } from './on-page'
import type { ChartHandle, ChartSize } from './handle'
import type { ChartType } from './types'

export type { ChartDrawing, ChartHandle, ChartSize } from './handle'

// Whether the page has painted its first content.
let painted = false

const FIRST_PAINT = 'first-contentful-paint'
/** Frames after which the first contentful paint is no longer waited for. */
const FIRST_PAINT_FRAMES = 60

/**
 * Resolves once the document has shown its first content, checked at each
 * frame: a paint observer's callback may come hundreds of ms after the paint.
 */
function firstContent(): Promise<void> {
  const canTell = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')
  return new Promise((resolve) => {
    let frames = 0
    const check = () => {
      if (!canTell || performance.getEntriesByName(FIRST_PAINT).length > 0 || ++frames > FIRST_PAINT_FRAMES) resolve()
      else requestAnimationFrame(check)
    }
    check()
  })
}

/** Runs `fn` when the page is idle, or after `limitMs` at the latest. */
function whenIdle(fn: () => void, limitMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: limitMs })
  else setTimeout(fn, 0)
}

/** How long an idle moment is waited for before the chart code runs anyway, ms. */
const IDLE_LIMIT_MS = 1000

/**
 * Gets the code of charts of these types ready before they mount, once the
 * document has shown its first content (so that it takes no bandwidth from
 * what the first paint needs): on the drawing thread, fetched and run there
 * at once; on the page, fetched (not run) and then run in an idle moment.
 * A chart that mounts first loads it itself; a part that fails here is asked
 * again by the chart.
 */
export function preloadChartTypes(types: Iterable<ChartType>): void {
  const wanted = [...new Set(types)]
  void firstContent().then(() => {
    if (loadInThread(wanted)) return
    preloadModules([...new Set(wanted.flatMap(modulesOf))])
    whenIdle(() => {
      for (const type of wanted) loadChartType(type).catch(() => {})
    }, IDLE_LIMIT_MS)
  })
}

/**
 * Starts a chart of `type` on `el` at the size `size()` gives then (ECharts
 * is told its size rather than measuring the page). The first charts wait
 * until the document has shown its first content, so that ECharts takes no
 * bandwidth from it; later ones start at once. Nothing is drawn until the
 * first `draw`; `onDrawn` runs each time a draw has finished. A start that
 * fails rejects, or, on the drawing thread, calls `onFailed` later.
 */
export async function startChart(
  el: HTMLElement,
  type: ChartType,
  onDrawn: () => void,
  size: () => ChartSize,
  onFailed: (error: unknown) => void = () => {},
): Promise<ChartHandle> {
  if (!painted) await firstContent()
  painted = true
  return startInThread(el, type, onDrawn, size, onFailed) ?? startOnPage(el, type, onDrawn, size)
}
