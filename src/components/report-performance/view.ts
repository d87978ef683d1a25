// What the two performance cards "履约情况" show: `lvyueA` in edition 1,
// `lvyueC` in edition 3. Both read the eleven items of a1 by position under
// the page's own captions; they differ in their tiles.
import { isRecord } from '@/common/answers'
import { emptySection, sectionOr, valueAt, type LvyueSection, type ReportData, type ReportScalar } from '@/common/report'
import type { RingFigure } from '@/components/report-kit/figure-ring.vue'

export type PerformanceForm = 'A' | 'C'

export interface PerformanceTile {
  caption: string
  value: ReportScalar | null | undefined
  /** the tile's picture (form A) or icon (form C) */
  picture: string
}

export interface PerformanceView {
  /** form A only: the record holds no performance list, so an empty block stands for the figures and tiles */
  fallback: boolean
  /** top, left, right, bottom of the round picture */
  ring: RingFigure[]
  tiles: PerformanceTile[]
}

const DIR = '/static/images/report1/'

/** The four figures in the ring's order: above, left, right, below. */
const RING: readonly [caption: string, k: number, colour: RingFigure['colour']][] = [
  ['最大逾期金额', 5, 'violet'],
  ['最长逾期天数', 6, 'orange'],
  ['最近逾期时间', 7, 'green'],
  ['当前逾期机构数', 0, 'pink'],
]

// Edition 1's three tiles: every institution count keeps the one meaning its caption gives it.
const TILES_A: readonly [caption: string, k: number, picture: string][] = [
  ['当前逾期机构数', 0, 'l1.png'],
  ['异常还款机构数', 4, 'l2.png'],
  ['睡眠机构数', 1, 'l3.png'],
]

const TILES_C: readonly [caption: string, k: number, picture: string][] = [
  ['最大履约金额', 8, 'icon1.png'],
  ['最近履约时间', 9, 'icon2.png'],
  ['履约笔数', 10, 'icon3.png'],
  ['当前履约机构数', 2, 'icon4.png'],
  ['异常还款机构数', 4, 'icon5.png'],
  ['睡眠机构数', 1, 'icon6.png'],
]

/** Whether edition 1 shows "暂无履约数据": `lvyueA` has no member a1 (missing, null, or no record at all). */
export function noPerformance(section: unknown): boolean {
  if (!isRecord(section)) return true
  const a1 = section.a1
  return a1 === undefined || a1 === null
}

export function performanceView(form: PerformanceForm, record: ReportData | null | undefined): PerformanceView {
  const raw = form === 'A' ? record?.lvyueA : record?.lvyueC
  const a1 = sectionOr<LvyueSection>(raw, emptySection.lvyue).a1
  const at = (k: number) => valueAt(a1, k)
  return {
    fallback: form === 'A' && noPerformance(raw),
    ring: RING.map(([caption, k, colour]) => ({ caption, value: at(k), colour })),
    tiles: (form === 'A' ? TILES_A : TILES_C).map(([caption, k, picture]) => ({ caption, value: at(k), picture: DIR + picture })),
  }
}
