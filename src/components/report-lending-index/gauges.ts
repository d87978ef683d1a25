// The two lending-index gauges, slots 12 (履约金额综合指数, `jiexuan` a1[0])
// and 13 (履约笔数综合指数, a1[1]). Each index is a fraction between 0 and 1:
// the centre shows it as sent and the arc fills to it.
import { itemAt, itemsOf, scalarOf, type ReportData } from '@/common/report'
import { asText } from '@/common/utils'
import type { ChartSlot } from '@/components/report-chart/types'
import { gaugeOpts } from '@/components/report-head/score'

/** The a1 item each gauge shows. */
export const GAUGE_SOURCES: Readonly<Record<12 | 13, number>> = { 12: 0, 13: 1 }

/** A lending gauge as the page starts it: title 0, no series. It differs from the score gauge in four sizes only. */
export function lendingGaugeSlot(): ChartSlot {
  const opts = gaugeOpts({ arc: '#4B9AFD', titleColor: '#4B9AFD', subtitleColor: '#4B9AFD', titleSize: 24, arcWidth: 15, splitWidth: 5, childWidth: 6 })
  return { type: 'gauge', opts, data: { categories: [], series: [] } }
}

/**
 * What a gauge shows for a sent index: the centre text as sent (a missing,
 * null or non-text value is the empty text) and the fill as a number, the
 * empty text counting 0; null for a text that is no number (no arc is drawn).
 */
export function gaugeReading(v: unknown): { title: string; fill: number | null } {
  const title = asText(v)
  const fill = title.trim() === '' ? 0 : Number(title)
  return { title, fill: Number.isFinite(fill) ? fill : null }
}

/** Sets a gauge's centre text, then fills it with one "完成率" series. */
export function fillGauge(slot: ChartSlot, reading: { title: string; fill: number | null }): void {
  if (slot.opts.title) slot.opts.title.name = reading.title
  else slot.opts.title = { name: reading.title }
  slot.data = { categories: [], series: reading.fill === null ? [] : [{ name: '完成率', data: reading.fill }] }
}

/**
 * Feeds gauge 12, then gauge 13, from the record. A record without the index
 * list leaves both as the page drew them before the answer.
 */
export function feedIndexGauges(charts: Record<number, ChartSlot>, record: ReportData | null | undefined): void {
  const a1 = record?.jiexuan?.a1
  if (itemsOf(a1).length === 0) return
  for (const n of [12, 13] as const) {
    const slot = charts[n]
    if (slot) fillGauge(slot, gaugeReading(scalarOf(itemAt(a1, GAUGE_SOURCES[n]))))
  }
}
