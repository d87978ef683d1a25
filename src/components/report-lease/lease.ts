// Edition 2's 3C leasing intent: two halves of one build, by ID card (`zurin.a1`,
// chart 3, `zlList`) and by mobile number (`zurin.a2`, chart 4, `zlList1`).
// Each half is a column chart of two six-period series and eight tables.
import { isRecord } from '@/common/answers'
import { sectionOf, seriesOf, type ReportData } from '@/common/report'
import type { ChartSlot } from '@/components/report-chart/types'

/** One row of a leasing intent table. */
export interface LeaseRow {
  name: string
  value: string
}

export type LeaseTableKey = 'a1' | 'a2' | 'a3' | 'a4' | 'a5' | 'a6' | 'a7' | 'a8'
export type LeaseTables = Record<LeaseTableKey, LeaseRow[]>

export const SEVEN_PERIODS = ['近3天', '近7天', '近14天', '近1个月', '近3个月', '近6个月', '近12个月'] as const
export const THREE_MONTHS = ['近3月', '近6月', '近12月'] as const

/** The tables of a half in display order: key, title, the item whose series fills it, its row labels. */
export const LEASE_TABLES: readonly { key: LeaseTableKey; title: string; item: number; periods: readonly string[] }[] = [
  { key: 'a1', title: '夜间申请次数', item: 4, periods: SEVEN_PERIODS },
  { key: 'a2', title: '夜间申请机构数', item: 5, periods: SEVEN_PERIODS },
  { key: 'a3', title: '周末申请次数', item: 2, periods: SEVEN_PERIODS },
  { key: 'a4', title: '周末申请机构数', item: 3, periods: SEVEN_PERIODS },
  { key: 'a5', title: '有申请记录月份数', item: 6, periods: THREE_MONTHS },
  { key: 'a6', title: '平均每月申请次数', item: 7, periods: THREE_MONTHS },
  { key: 'a7', title: '最大月申请次数', item: 8, periods: THREE_MONTHS },
  { key: 'a8', title: '最小月申请次数', item: 9, periods: THREE_MONTHS },
]

/** The chart's six periods. */
export const CHART_PERIODS = ['7天', '14天', '30天', '60天', '90天', '180天']

/**
 * One table: a row per period, named the period followed by the table's
 * title, holding the series part of its position unchanged (empty where the
 * series is shorter; parts beyond the rows are not shown).
 */
export function leaseTable(title: string, periods: readonly string[], parts: readonly string[]): LeaseRow[] {
  return periods.map((p, i) => ({ name: `${p}${title}`, value: parts[i] ?? '' }))
}

/** Chart slots 3 and 4 as edition 2 starts them: grouped columns, no data. */
export function leaseColumnSlot(): ChartSlot {
  return {
    type: 'column',
    opts: {
      color: ['#6085F3', '#7E8CAB'],
      padding: [15, 15, 0, 5],
      legend: { show: false },
      enableScroll: false,
      xAxis: { disableGrid: true },
      yAxis: { min: 0 },
      extra: {
        column: { type: 'group', width: 10, seriesGap: 5, activeBgColor: '#000000', activeBgOpacity: 0.08, linearOpacity: 0.5, barBorderCircle: true },
      },
    },
    data: { categories: [], series: [] },
  }
}

/** The parts of a series, or null when the value is no series (missing, or neither text nor number). */
function partsOf(value: unknown): string[] | null {
  return typeof value === 'string' || typeof value === 'number' ? seriesOf(value) : null
}

/** Fills a half's chart from the counts and the institution counts: the chart's getChartsData. */
export function fillLeaseChart(slot: ChartSlot, counts: readonly string[], institutions: readonly string[]): void {
  slot.data = {
    categories: [...CHART_PERIODS],
    series: [
      { name: '申请次数', data: [...counts] },
      { name: '申请机构数', data: [...institutions] },
    ],
  }
}

/**
 * One half from its item (`zurin.a1` or `a2`). A half whose value is no list
 * keeps its empty chart and tables; a series that is missing or of another
 * type leaves its table with its header only, and the chart without that series.
 */
export function feedLeaseHalf(half: unknown, slot: ChartSlot | undefined, tables: LeaseTables): void {
  const items: unknown = isRecord(half) ? half.value : undefined
  if (!Array.isArray(items)) return
  const series = (k: number): string[] | null => partsOf(isRecord(items[k]) ? items[k].value : undefined)
  const counts = series(0)
  const institutions = series(1)
  if (slot && (counts || institutions)) fillLeaseChart(slot, counts ?? [], institutions ?? [])
  for (const t of LEASE_TABLES) {
    const parts = series(t.item)
    tables[t.key] = parts ? leaseTable(t.title, t.periods, parts) : []
  }
}

export interface LeaseTarget {
  charts: Record<number, ChartSlot>
  lists: { zlList: LeaseTables; zlList1: LeaseTables }
}

/** Feeds both halves: chart 3 and `zlList` from `a1`, then chart 4 and `zlList1` from `a2`. */
export function feedLeaseIntentSection(record: ReportData, target: LeaseTarget): void {
  const zurin = sectionOf(record, 'zurin')
  if (!zurin) return
  feedLeaseHalf(zurin.a1, target.charts[3], target.lists.zlList)
  feedLeaseHalf(zurin.a2, target.charts[4], target.lists.zlList1)
}
