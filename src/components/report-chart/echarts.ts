// ECharts is loaded only when a chart mounts: the core (gauge and centre
// texts) and, for another chart type, that type's own part, so that a page
// never loads a chart type it does not draw. A page that will draw charts
// can have their code fetched, and run in an idle moment, before they mount.
import { preloadModules } from '@/platform'
import type { ReportEChartsOption } from './adapter'
import type { ChartType } from './types'
import { queueDraw } from './draw-queue'

export interface ChartSize {
  width: number
  height: number
}

export interface ChartHandle {
  setOption(option: ReportEChartsOption): void
  resize(size: ChartSize): void
  dispose(): void
}

const PARTS: Record<ChartType, (() => Promise<unknown>) | null> = {
  gauge: null,
  ring: () => import('./echarts-ring'),
  column: () => import('./echarts-column'),
  radar: () => import('./echarts-radar'),
}

/** The modules of a type's code, as the build lists them (platform preloadModules). */
const modulesOf = (type: ChartType): string[] => ['core', ...(PARTS[type] ? [type] : [])].map((part) => `components/report-chart/echarts-${part}`)

type Init = (typeof import('./echarts-core'))['init']

// Whether the page has painted its first content.
let painted = false

/** Loads what a chart of `type` needs (the module loader keeps what it has loaded). */
export async function loadChartType(type: ChartType): Promise<Init> {
  const [{ init }] = await Promise.all([import('./echarts-core'), PARTS[type]?.()])
  return init
}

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
 * Gets the code of charts of these types ready before they mount: fetched
 * (not run) once the document has shown its first content, so that it takes
 * no bandwidth from what the first paint needs, then run in an idle moment,
 * so that it is there when the record arrives. A chart that mounts first
 * loads it itself; a part that fails here is asked again by the chart.
 */
export function preloadChartTypes(types: Iterable<ChartType>): void {
  const wanted = [...new Set(types)]
  void firstContent().then(() => {
    preloadModules([...new Set(wanted.flatMap(modulesOf))])
    whenIdle(() => {
      for (const type of wanted) loadChartType(type).catch(() => {})
    }, IDLE_LIMIT_MS)
  })
}

/**
 * Loads what a chart of `type` needs and starts a chart on `el` at the size
 * `size()` gives then: ECharts is told its size rather than measuring the
 * page. The first charts wait until the document has shown its first content,
 * so that ECharts takes no bandwidth from it; later ones start at once.
 * Nothing is drawn until the first `setOption`, in the chart's turn (a task
 * apart from the start); `onDrawn` runs each time a draw has finished.
 */
export async function startChart(el: HTMLElement, type: ChartType, onDrawn: () => void, size: () => ChartSize): Promise<ChartHandle> {
  if (!painted) await firstContent()
  painted = true
  const init = await loadChartType(type)
  const chart = init(el, undefined, { renderer: 'canvas', ...size() })
  // ECharts reports the empty canvas it starts with as finished too, and may
  // report one option's drawing more than once: a draw is counted once per option drawn.
  let counted = true
  chart.on('finished', () => {
    if (counted) return
    counted = true
    onDrawn()
  })
  // The option waiting for the chart's turn to draw; a newer one replaces it.
  let waiting: ReportEChartsOption | null = null
  let gone = false
  return {
    // Each draw replaces the whole option, so nothing of an earlier draw lingers.
    // It is drawn in the chart's turn (draw-queue.ts), a task apart from taking the option.
    setOption: (option) => {
      const queued = waiting !== null
      waiting = option
      if (queued) return
      queueDraw(() => {
        const next = waiting
        waiting = null
        if (gone || !next) return
        counted = false
        chart.setOption(next, { notMerge: true })
      })
    },
    resize: (to) => chart.resize(to),
    dispose: () => {
      gone = true
      chart.dispose()
    },
  }
}
