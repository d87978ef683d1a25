// What the lending index card shows, read from `jiexuan`. The a2, a3, a4, a5
// and a7 tables show the items' own titles; every other label is the page's.
// Both overdue tiles show the one value a5[5], as the service means it.
import { blank } from '@/components/report-kit/values'
import type { ResultRow } from '@/components/report-kit/result-table.vue'
import {
  emptySection,
  itemsOf,
  partsOf,
  scalarOf,
  sectionOr,
  valueAt,
  type JiexuanSection,
  type ReportData,
  type ReportItem,
  type ReportScalar,
} from '@/common/report'

type Shown = ReportScalar | null | undefined
type Member = keyof JiexuanSection

/** Labels of the rows of a seven-period series. */
export const SEVEN_PERIODS = ['近1天', '近7天', '近14天', '近21天', '近30天', '近90天', '近180天'] as const

export interface FixedTable {
  /** the bullet heading above it; none for a table that stands straight under its pill */
  heading?: string
  head: string[]
  rows: ResultRow[]
}

export interface SeriesTable {
  heading: string
  parts: string[]
}

export interface LendingView {
  /** a1[2], a1[3], a1[4] over the score picture */
  scores: string[]
  institutions: ResultRow[]
  trades: ResultRow[]
  tradeSeries: SeriesTable[]
  history: ResultRow[]
  overdue: ResultRow[]
  /** a5[1] to a5[4], the overdue row's four cells */
  overdueFlags: string[]
  /** a5[5], shown by both tiles */
  overdueNow: string
  cycles: FixedTable[]
  afterFailure: ResultRow[]
  guarantee: FixedTable[]
  consumer: FixedTable[]
}

/** A fixed label and the position it shows; `more` adds a third cell; `gap` opens a new run. */
type Cell = readonly [label: string, k: number, opts?: { more?: number; gap?: boolean }]

const fixed = (heading: string | undefined, head: string[], cells: Cell[]) => ({ heading, head, cells })
const AMOUNT = ['时间段', '交易金额']

const CYCLES = [
  fixed('小贷担保类交易金额求和', AMOUNT, [
    ['近21天', 0], ['近30天', 1], ['近90天', 2], ['近360天', 3],
    ['近5次交易', 4, { gap: true }], ['近20次交易', 5], ['近50次交易', 6], ['近100次交易', 7],
  ]),
  fixed('增机构交易金额统计', AMOUNT, [['近90天交易最大值', 8], ['近90天交易最小值', 9], ['近90天交易总和', 10]]),
  // Shown in this order, not in item order.
  fixed('贷款交易金额统计', ['时间段', '贷款交易金额'], [
    ['近7天', 15], ['近14天', 16], ['近21天', 17], ['近30天', 18], ['近180天', 19],
    ['近5次交易', 11, { gap: true }], ['近20次交易', 12], ['近50次交易', 13], ['近100次交易', 14],
  ]),
  fixed('贷款还款成功统计', ['时间段', '还款成功机构数'], [
    ['近5次交易还款成功笔数', 20], ['近50次交易还款成功笔数', 21], ['近100次交易还款成功笔数', 22],
    ['近20次交易还款成功机构数', 23], ['近50次交易还款成功机构数', 24], ['近100次交易还款成功机构数', 25],
  ]),
  fixed('新增机构交易笔数统计', ['时间段', '交易笔数'], [['近30天', 26], ['近180天', 27], ['近360天', 28]]),
]

const GUARANTEE = [
  fixed('还款成功_还款金额_求和', ['时间段', '交易金额', '新增机构数'], [['近90天', 0, { more: 8 }], ['近180天', 1, { more: 9 }], ['近360天', 2, { more: 10 }]]),
  fixed('还款成功_机构数_去重计数', AMOUNT, [['近20次', 3], ['近50次', 4], ['近100次', 5]]),
  fixed('小贷担保类_交易金额_求和', AMOUNT, [['近90天', 6], ['近180天', 7]]),
]

const CONSUMER = [
  fixed(undefined, AMOUNT, [['近180天_消费金融类_交易金额_最大值', 0], ['近360天_消费金融类_交易金额_求和', 1]]),
  fixed('消费金融类_笔数_求和', ['时间段', '笔数'], [['近20次交易', 2], ['近50次交易', 3]]),
]

const TRADE_SERIES: readonly [heading: string, k: number][] = [
  ['成功还款金额统计', 6],
  ['成功还款笔数统计', 7],
  ['失败还款金额统计', 8],
  ['失败还款笔数统计', 9],
]

/** Rows of items by their own title and value. */
const titled = (items: ReportItem[]): ResultRow[] =>
  items.map((it) => ({ name: blank(it?.title), value: blank(scalarOf(it)) }))

export function lendingView(record: ReportData | null | undefined): LendingView {
  const j = sectionOr<JiexuanSection>(record?.jiexuan, emptySection.jiexuan)
  const at = (m: Member, k: number): Shown => valueAt(j[m], k)
  const tables = (m: Member, ts: typeof CYCLES): FixedTable[] =>
    ts.map((t) => ({
      heading: t.heading,
      head: t.head,
      rows: t.cells.map(([name, k, o]) => ({
        name,
        value: blank(at(m, k)),
        ...(o?.more !== undefined ? { more: [blank(at(m, o.more))] } : {}),
        ...(o?.gap ? { gap: true } : {}),
      })),
    }))
  return {
    scores: [2, 3, 4].map((k) => blank(at('a1', k))),
    institutions: titled(itemsOf(j.a2)),
    trades: titled(itemsOf(j.a3).slice(0, 6)),
    tradeSeries: TRADE_SERIES.map(([heading, k]) => ({ heading, parts: partsOf(at('a3', k), SEVEN_PERIODS.length) })),
    history: titled(itemsOf(j.a4)),
    overdue: titled(itemsOf(j.a5).slice(0, 1)),
    overdueFlags: [1, 2, 3, 4].map((k) => blank(at('a5', k))),
    overdueNow: blank(at('a5', 5)),
    cycles: tables('a6', CYCLES),
    afterFailure: titled(itemsOf(j.a7)),
    guarantee: tables('a8', GUARANTEE),
    consumer: tables('a9', CONSUMER),
  }
}
