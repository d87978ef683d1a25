// ECharts' code, by chart type: the core (canvas renderer and gauge) and,
// for another type, that type's own part, so that a page never loads a chart
// type it does not draw; and the counting of a chart's finished drawings.
// The page's thread and the charts' own use both alike.
import type { ChartType } from './types'

const PARTS: Record<ChartType, (() => Promise<unknown>) | null> = {
  gauge: null,
  ring: () => import('./echarts-ring'),
  column: () => import('./echarts-column'),
  radar: () => import('./echarts-radar'),
}

/** The modules of a type's code, as the build lists them (platform preloadModules). */
export const modulesOf = (type: ChartType): string[] => ['core', ...(PARTS[type] ? [type] : [])].map((part) => `components/report-chart/echarts-${part}`)

export type Init = (typeof import('./echarts-core'))['init']

/** Loads what a chart of `type` needs (the module loader keeps what it has loaded). */
export async function loadChartType(type: ChartType): Promise<Init> {
  const [{ init }] = await Promise.all([import('./echarts-core'), PARTS[type]?.()])
  return init
}

/**
 * Counts a chart's drawings as they finish, once per option drawn: ECharts
 * reports the empty canvas it starts with as finished too, and may report
 * one drawing more than once. Returns what to call before each `setOption`
 * (and with false after one that failed, which is not to be counted).
 */
export function countDrawings(chart: { on(event: 'finished', handler: () => void): unknown }, onDrawn: () => void): (expected?: boolean) => void {
  let counted = true
  chart.on('finished', () => {
    if (counted) return
    counted = true
    onDrawn()
  })
  return (expected = true) => {
    counted = !expected
  }
}
