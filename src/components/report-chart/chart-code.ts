// ECharts' code, by chart type: the core (canvas renderer and gauge) and,
// for another type, that type's own part, so that a page never loads a chart
// type it does not draw. The page's thread and the charts' own load it alike.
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
