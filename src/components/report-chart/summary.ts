// What a chart shows, as text: its name for assistive tools, which cannot
// read the canvas. A gauge's value is its centre text already; a ring lists
// its points, a column or radar chart each category with its values.
import { dash } from '@/components/report-kit/values'
import type { ChartData, ChartPoint, ChartType } from './types'

const isPoint = (p: unknown): p is ChartPoint => typeof p === 'object' && p !== null && 'name' in p

/** A value as sent; a missing one as "-" (a 0 is a count, not a missing value). */
const shown = (v: unknown): string => (v === 0 ? '0' : dash(v))

/** "银行风险：2" already says its value; anything else gets it after a space. */
function withValue(label: string, value: string): string {
  const says = label.endsWith(value) && /[：:]\s*$/.test(label.slice(0, label.length - value.length))
  return says ? label : `${label} ${value}`
}

export function chartSummary(type: ChartType, data: ChartData): string {
  if (type === 'gauge') return ''
  if (type === 'ring') {
    const points: unknown = data.series[0]?.data
    return Array.isArray(points) ? points.filter(isPoint).map((p) => withValue(String(p.name), shown(p.value))).join('，') : ''
  }
  const series = data.series.filter((s) => Array.isArray(s.data))
  const valueAt = (s: (typeof series)[number], i: number) => shown((s.data as unknown[])[i])
  if (series.length === 1) return data.categories.map((c, i) => withValue(c, valueAt(series[0], i))).join('，')
  return data.categories.map((c, i) => `${c}：${series.map((s) => `${s.name} ${valueAt(s, i)}`).join('，')}`).join('；')
}
