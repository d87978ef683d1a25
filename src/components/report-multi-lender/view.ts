// What the multi-lender card shows, read from `duotou` by position. Every
// label is the page's own; the items' titles are never shown. Five items stand
// in two places under two labels (a5[1], a5[23], a5[24], a1[5], a1[10]): the
// tables below keep them so, as the service means them.
import { emptySection, partsOf, sectionOr, valueAt, type DuotouSection, type ReportData, type ReportScalar } from '@/common/report'
import type { RingFigure } from '@/components/report-kit/figure-ring.vue'
import type { PanelRow } from '@/components/report-kit/coloured-panel.vue'

type Member = 'a1' | 'a2' | 'a3' | 'a4' | 'a5' | 'a6'
/** A fixed label and the item it shows: member and position. */
type Ref = readonly [label: string, member: Member, k: number]

export interface ShownRow {
  name: string
  value: ReportScalar | null | undefined
}

export interface LenderTable {
  heading: string
  rows: ShownRow[]
}

/** A seven-period block: a column chart (its slot number) or the period tiles of one series. */
export type SeriesBlock = { heading: string; chart: number } | { heading: string; tiles: string[] }

export interface MultiLenderView {
  ring: RingFigure[]
  upper: LenderTable[]
  bankPanel: PanelRow[]
  bank: LenderTable[]
  nonBankPanel: PanelRow[]
  nonBank: LenderTable[]
  other: LenderTable[]
  series: SeriesBlock[]
}

/** Captions of the period tiles: a row of three, then a row of four. The chart categories carry no "近". */
export const TILE_CAPTIONS = ['近7天', '近1月', '近3月', '近6月', '近12月', '近18月', '近24月'] as const

const RING: readonly Ref[] = [
  ['申请机构总数', 'a5', 0],
  ['申请最大金额', 'a5', 7],
  ['注册机构总数', 'a5', 24],
  ['申请总次数', 'a1', 5],
  ['申请最小金额', 'a1', 10],
  ['注册总次数', 'a5', 23],
]

const table = (heading: string, ...rows: Ref[]) => ({ heading, rows })

const UPPER = [
  table('银行注册', ['最近注册距今天数', 'a5', 1], ['最早注册距今天数', 'a5', 2], ['最近申请时间距今天数', 'a5', 3], ['最早申请时间距今天数', 'a5', 4]),
  table('申请金额距今', ['申请最大金额距今最近天数', 'a5', 8], ['申请最大金额距今最早天数', 'a5', 9], ['申请最小金额距今最近天数', 'a5', 11], ['申请最小金额距今最早天数', 'a5', 12]),
]

const BANK_PANEL: Ref[] = [['银行申请机构总数', 'a1', 4]]

const BANK = [
  table('银行注册', ['银行最近注册距今天数', 'a1', 0], ['银行最早注册距今天数', 'a1', 1]),
  table('银行申请', ['银行最近申请距今天数', 'a1', 2], ['银行最早申请距今天数', 'a1', 3]),
  table('银行申请金额', ['银行申请最大金额', 'a1', 5], ['银行申请最小金额', 'a1', 8]),
  table('银行申请金额距今', ['申请最大金额距今最近天数', 'a1', 6], ['申请最大金额距今最早天数', 'a1', 7], ['申请最小金额距今最近天数', 'a1', 9], ['申请最小金额距今最早天数', 'a1', 10]),
  table('银行放款金额', ['银行放款最大金额', 'a1', 14], ['银行放款最小金额', 'a1', 17]),
  table('银行驳回', ['银行最近驳回距今天数', 'a1', 20], ['银行最早驳回距今天数', 'a1', 21], ['银行驳回机构总数', 'a1', 22]),
]

const NON_BANK_PANEL: Ref[] = [['非银行申请机构总数', 'a2', 2]]

const NON_BANK = [
  table('非银行注册', ['非银行最近注册距今数', 'a2', 0], ['非银行最早注册距今数', 'a2', 1]),
  table('非银行申请金额', ['非银行申请最大金额', 'a2', 3], ['非银行申请最小金额', 'a2', 6]),
  table(
    '非银行申请距今',
    ['非银行申请最大金额距今最近天数', 'a2', 4], ['非银行申请最大金额距今最早天数', 'a2', 5],
    ['非银行申请最小金额距今最近天数', 'a2', 7], ['非银行申请最小金额距今最早天数', 'a2', 8],
  ),
  table('非银行最近申请距今', ['非银行最近申请距今天数', 'a2', 9], ['非银行最早申请距今天数', 'a2', 10]),
  table(
    '非银行放贷',
    ['非银行放款机构总数', 'a2', 11], ['非银行最大放款金额', 'a2', 12], ['非银行放款最大金额距今最近天数', 'a2', 13],
    ['非银行放款最大金额距今最早天数', 'a2', 14], ['非银行放款最小金额', 'a2', 15], ['非银行放款最小金额距今最近天数', 'a2', 16],
    ['非银行放款最小金额距今最早天数', 'a2', 17], ['非银行最近放款距今天数', 'a2', 18], ['非银行最早放款距今天数', 'a2', 19],
  ),
  table('非银行驳回', ['非银行最近驳回距今天数', 'a2', 20], ['非银行最早驳回距今天数', 'a2', 21], ['非银行驳回机构总数', 'a2', 22]),
]

const OTHER = [
  table(
    '放款统计',
    ['放款机构总数', 'a5', 1], ['最大放款金额', 'a5', 15], ['放款最大金额距今最近天数', 'a5', 16], ['放款最大金额距今最早天数', 'a5', 17],
    ['最小放款金额', 'a5', 18], ['放款最小金额距今最近天数', 'a5', 19], ['放款最小金额距今最早天数', 'a5', 20],
    ['最近放款距今天数', 'a5', 21], ['最早放款距今天数', 'a5', 22],
  ),
  table('驳回统计', ['驳回总次数', 'a5', 23], ['驳回机构总数', 'a5', 24], ['最近驳回距今天数', 'a5', 25], ['最早驳回距今天数', 'a5', 26]),
  // The overdue rows do not follow item order.
  table(
    '逾期统计',
    ['逾期总次数', 'a3', 2], ['逾期机构总数', 'a3', 3], ['逾期最大金额数', 'a3', 4], ['逾期最小金额数', 'a3', 7],
    ['最近逾期距今天数', 'a3', 0], ['最早逾期距今天数', 'a3', 1], ['逾期最大金额距今最近天数', 'a3', 5],
    ['逾期最大金额距今最早天数', 'a3', 6], ['逾期最小金额距今最近天数', 'a3', 8], ['逾期最小金额距今最早天数', 'a3', 9],
  ),
  table('欠款统计', ['欠款总次数', 'a4', 0], ['欠款机构总数', 'a4', 1], ['最大金额欠款', 'a4', 2], ['最小金额欠款', 'a4', 3]),
]

/** The eight seven-period blocks in page order: a chart slot, or the a6 item whose tiles show. */
export const SERIES_BLOCKS: readonly ({ heading: string; chart: number } | { heading: string; item: number })[] = [
  { heading: '申请机构数', chart: 7 },
  { heading: '注册机构数', chart: 8 },
  { heading: '申请次数', item: 1 },
  { heading: '放款次数', chart: 9 },
  { heading: '放款机构数', chart: 10 },
  { heading: '驳回机构数', item: 6 },
  { heading: '逾期次数', chart: 11 },
  { heading: '逾期机构数', item: 8 },
]

/** The card's texts from a record; a record without a usable `duotou` shows the empty one. */
export function multiLenderView(record: ReportData | null | undefined): MultiLenderView {
  const d = sectionOr<DuotouSection>(record?.duotou, emptySection.duotou)
  const read = ([label, member, k]: Ref): ShownRow => ({ name: label, value: valueAt(d[member], k) })
  const panel = (ref: Ref): PanelRow => ({ label: ref[0], value: read(ref).value })
  const tables = (ts: { heading: string; rows: Ref[] }[]): LenderTable[] => ts.map((t) => ({ heading: t.heading, rows: t.rows.map(read) }))
  return {
    ring: RING.map((ref) => ({ caption: ref[0], value: read(ref).value })),
    upper: tables(UPPER),
    bankPanel: BANK_PANEL.map(panel),
    bank: tables(BANK),
    nonBankPanel: NON_BANK_PANEL.map(panel),
    nonBank: tables(NON_BANK),
    other: tables(OTHER),
    series: SERIES_BLOCKS.map((b) =>
      'chart' in b ? b : { heading: b.heading, tiles: partsOf(valueAt(d.a6, b.item), TILE_CAPTIONS.length) },
    ),
  }
}
