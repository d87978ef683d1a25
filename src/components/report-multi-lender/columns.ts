// The multi-lender column charts, slots 7 to 11: each draws one seven-period
// series of `duotou` a6 over the seven periods.
import { itemAt, seriesOf, type ReportData } from '@/common/report'
import type { ChartOpts, ChartSlot } from '@/components/report-chart/types'

/** The chart categories, in period order. */
export const PERIODS = ['7天', '1月', '3月', '6月', '12月', '18月', '24月'] as const

/** The a6 item each column slot draws: 7 申请机构数, 8 注册机构数, 9 放款次数, 10 放款机构数, 11 逾期次数. */
export const COLUMN_SOURCES: Readonly<Record<number, number>> = { 7: 2, 8: 0, 9: 3, 10: 4, 11: 7 }

/** The feeding order of the column slots. */
export const COLUMN_SLOTS = [7, 8, 9, 10, 11] as const

/** The one option set every column slot draws with. */
export function columnOpts(): ChartOpts {
  return {
    color: ['#FEB352', '#7E8CAB'],
    padding: [15, 15, 0, 5],
    enableScroll: false,
    legend: { show: false },
    xAxis: { disableGrid: true },
    yAxis: { min: 0 },
    extra: {
      column: {
        type: 'group',
        width: 20,
        seriesGap: 5,
        activeBgColor: '#000000',
        activeBgOpacity: 0.08,
        linearOpacity: 0.5,
        barBorderCircle: false,
      },
    },
  }
}

/** A column slot as the page starts it: no data. */
export function columnSlot(): ChartSlot {
  return { type: 'column', opts: columnOpts(), data: { categories: [], series: [] } }
}

/** Fills a column slot with the parts of one series: all of them, even past the seventh. */
export function fillColumns(slot: ChartSlot, parts: string[]): void {
  slot.data = { categories: [...PERIODS], series: [{ name: '数量', data: parts }] }
}

/**
 * Feeds the column slots from the record, in their order. A series the record
 * lacks or sends as no text or number leaves its slot without data, as the
 * page drew it before the answer.
 */
export function feedColumns(charts: Record<number, ChartSlot>, record: ReportData | null | undefined): void {
  const a6 = record?.duotou?.a6
  for (const n of COLUMN_SLOTS) {
    const slot = charts[n]
    const parts = seriesOf(itemAt(a6, COLUMN_SOURCES[n])?.value)
    if (slot && parts.length > 0) fillColumns(slot, parts)
  }
}
