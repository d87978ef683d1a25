// What a chart shows, as text: its name for assistive tools, which cannot
// read the canvas. A gauge's value is its centre text already; a ring lists
// its points, a column or radar chart each category with its values.
import { dash } from '@/components/report-kit/values'
import type { ChartData, ChartPoint, ChartType } from './types'

const isPoint = (p: unknown): p is ChartPoint => typeof p === 'object' && p !== null && 'name' in p

/** "银行风险：2" already says its value; anything else gets it after a space. */
function withValue(label: string, value: string): string {
  return new RegExp(`[：:]\\s*${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`).test(label) ? label : `${label} ${value}`
}

export function chartSummary(type: ChartType, data: ChartData): string {
  if (type === 'gauge') return ''
  if (type === 'ring') {
    const points = (data.series[0]?.data ?? []) as unknown[]
    return Array.isArray(points) ? points.filter(isPoint).map((p) => withValue(String(p.name), dash(p.value === 0 ? '0' : p.value))).join('，') : ''
  }
  const series = data.series.filter((s) => Array.isArray(s.data))
  const valueAt = (s: (typeof series)[number], i: number) => {
    const v = (s.data as unknown[])[i]
    return v === 0 ? '0' : dash(v)
  }
  if (series.length === 1) return data.categories.map((c, i) => withValue(c, valueAt(series[0], i))).join('，')
  return data.categories.map((c, i) => `${c}：${series.map((s) => `${s.name} ${valueAt(s, i)}`).join('，')}`).join('；')
}
