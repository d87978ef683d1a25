// What the borrow and repay card shows, read from `jiehuan` by position. Only
// the figures of a1 (0-5) and a2 (0-3) carry the record's own titles; every
// other label is the page's. Two series and one day count stand under two
// captions each (a4[6], a4[4], a5[4]), as the service means them.
import { blank } from '@/components/report-kit/values'
import type { RingFigure } from '@/components/report-kit/figure-ring.vue'
import { emptySection, itemAt, partsOf, sectionOr, valueAt, type JiehuanSection, type ReportData, type ReportScalar } from '@/common/report'

type Shown = ReportScalar | null | undefined

/** Labels of the rows of a six-period series. */
export const SIX_PERIODS = ['最近7天', '最近14天', '最近21天', '最近30天', '最近90天', '最近180天'] as const

export interface PeriodTable {
  heading: string
  parts: string[]
}

/** A row of a statistics list, or a chip heading set between rows. */
export type ListLine = { chip: string } | { label: string; value: string }

export interface DayRange {
  heading: string
  /** shown bare, no "天" */
  values: string[]
}

export interface BorrowRepayView {
  ring: RingFigure[]
  panel: RingFigure[]
  /** parts of a2[4] under "最近*天贷款机构数" */
  institutions: string[]
  overdue: Shown[]
  trades: Shown[]
  tables: PeriodTable[]
  days: ListLine[]
  ranges: DayRange[]
}

export const OVERDUE_CAPTIONS = ['最近7天是否逾期', '最近14天是否逾期', '最近30天是否逾期'] as const
export const DAY_CAPTIONS = ['最短天数', '最长天数', '平均天数'] as const

/** The period tables in page order, each with the a4 item it shows. */
const TABLES: readonly [heading: string, k: number][] = [
  ['还款成功总比数', 6],
  ['还款失败总比数', 4],
  ['时段交易失败机构数统计', 2],
  ['时段交易失败笔数统计', 3],
  ['时段交易失败金额统计', 4],
  ['时段还款成功笔数统计', 5],
  ['时段还款成功金额统计', 6],
]

/** The day list: a row shows its a5 item followed by "天". */
const DAYS: readonly ({ chip: string } | { label: string; k: number })[] = [
  { label: '最近交易距今总天数', k: 0 },
  { label: '最后一次交易失败后还款总天数', k: 1 },
  { label: '最后一次交易失败后还款次数', k: 4 },
  { chip: '消金类贷款机构' },
  { label: '最后一次交易失败后还款次数', k: 9 },
  { chip: '小贷担保类贷款机构' },
]

const RANGES: readonly [heading: string, first: number][] = [
  ['交易失败到下一次还款成功', 2],
  ['消费类贷款机构交易失败到下一次还款成功', 6],
  ['小贷担保类贷款机构交易失败到下一次还款成功', 10],
]

export function borrowRepayView(record: ReportData | null | undefined): BorrowRepayView {
  const j = sectionOr<JiehuanSection>(record?.jiehuan, emptySection.jiehuan)
  const own = (member: JiehuanSection['a1'], n: number): RingFigure[] =>
    Array.from({ length: n }, (_, k) => ({ value: valueAt(member, k), caption: blank(itemAt(member, k)?.title) }))
  const values = (member: JiehuanSection['a1'], ks: number[]): Shown[] => ks.map((k) => valueAt(member, k))
  return {
    ring: own(j.a1, 6),
    panel: own(j.a2, 4),
    institutions: partsOf(valueAt(j.a2, 4), SIX_PERIODS.length),
    overdue: values(j.a3, [0, 1, 2]),
    trades: values(j.a4, [0, 1]),
    tables: TABLES.map(([heading, k]) => ({ heading, parts: partsOf(valueAt(j.a4, k), SIX_PERIODS.length) })),
    days: DAYS.map((line) => ('chip' in line ? line : { label: line.label, value: `${blank(valueAt(j.a5, line.k))}天` })),
    ranges: RANGES.map(([heading, first]) => ({ heading, values: values(j.a5, [first, first + 1, first + 2]).map(blank) })),
  }
}
