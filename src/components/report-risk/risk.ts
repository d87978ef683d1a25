// Edition 1's risk results (`fengxian` under fixed labels) and risk-list scan
// (`mingzhong`: the radar of chart 14 and seven bars).
import { isRecord } from '@/common/answers'
import { sectionOf, type FengxianSection, type MingzhongSection, type ReportData, type ReportScalar } from '@/common/report'
import { asText } from '@/common/utils'
import type { ChartSlot } from '@/components/report-chart/types'

type Member = 'a1' | 'a2' | 'a3' | 'a4' | 'a5' | 'a6' | 'a7'
export const MEMBERS: readonly Member[] = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7']

/** The two risk result tables: a pill, then rows of a fixed label and the member whose value it shows. */
export const RISK_TABLES: readonly { pill: string; rows: readonly (readonly [label: string, member: Member])[] }[] = [
  {
    pill: '交易信息统计',
    rows: [
      ['通讯风险名单扫描', 'a1'],
      ['关系人异常检测', 'a2'],
    ],
  },
  {
    pill: '社交风险',
    rows: [
      ['是否存在黑中介有关联', 'a3'],
      ['是否疑似高风险行业关联', 'a4'],
      ['是否羊毛党', 'a5'],
      ['是否存在其它异常', 'a6'],
      ['是否存在网络环境异常', 'a7'],
    ],
  },
]

/** The radar's names for the seven counts, in member order. */
export const SCAN_NAMES = ['银行风险', '银行资信', '非银风险', '持牌网络', '持牌消费', '持牌融资', '持牌汽车'] as const

const RADAR_COLOURS = ['#AE79F2', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** Chart slot 14 as edition 1 starts it: no data, legend on the right, top of the scale 10. */
export function riskRadarSlot(): ChartSlot {
  return {
    type: 'radar',
    opts: {
      color: [...RADAR_COLOURS],
      padding: [1, 1, 1, 1],
      dataLabel: false,
      enableScroll: false,
      legend: { show: true, position: 'right', lineHeight: 30 },
      extra: { radar: { gridType: 'radar', gridColor: '#CCCCCC', gridCount: 3, opacity: 0.2, labelShow: true, border: true, max: 10 } },
    },
    data: { categories: [], series: [] },
  }
}

/** A member's value when it is a text or a number; anything else is no value. */
function scalarValue(item: unknown): ReportScalar | undefined {
  const v = isRecord(item) ? item.value : undefined
  return typeof v === 'string' || typeof v === 'number' ? v : undefined
}

/** The seven counts a1 to a7 as sent; undefined where one is missing or no text or number. */
export function scanCounts(scan: MingzhongSection | undefined): (ReportScalar | undefined)[] {
  return MEMBERS.map((k) => scalarValue(scan?.[k]))
}

/** A count as a number; one that is no number counts 0. */
export function countNumber(count: unknown): number {
  const n = typeof count === 'number' ? count : typeof count === 'string' ? Number(count) : Number.NaN
  return Number.isFinite(n) ? n : 0
}

/** Whether a row shows its bar: its count is there and is neither null, the number 0, nor the empty text. */
export function barShown(count: unknown): boolean {
  return (typeof count === 'string' && count !== '') || (typeof count === 'number' && count !== 0)
}

/** What a bar draws for its percentage: 0 to 100, so a count above 10 fills the bar and no more. */
export function barFill(percentage: unknown): number {
  const n = countNumber(percentage)
  return Math.min(100, Math.max(0, n))
}

/** The label of scan row n (0 to 6): the title of the risk result item of the same member. */
export function scanLabel(risks: FengxianSection | undefined, n: number): string {
  const item: unknown = risks?.[MEMBERS[n]]
  return asText(isRecord(item) ? item.title : undefined)
}

export interface RiskScanTarget {
  radar: ChartSlot | undefined
  lists: { fxList: number[] }
}

/** Fills the radar from the seven counts, as sent. */
export function fillRadar(slot: ChartSlot, counts: readonly (ReportScalar | undefined)[]): void {
  const radar = (slot.opts.extra ??= {}).radar ?? (slot.opts.extra.radar = {})
  radar.max = Math.max(...counts.map(countNumber)) + 1
  slot.opts.legend = { ...(slot.opts.legend ?? {}), show: false }
  slot.data = {
    categories: SCAN_NAMES.map((name, i) => `${name}：${asText(counts[i])}`),
    series: [{ name: '命中次数', data: counts.map((c) => c ?? '') }],
  }
}

/**
 * Feeds the scan from the record: the bar percentages (10 times each count)
 * into `fxList`, then the radar. A record whose `mingzhong` is missing, empty
 * or no record leaves the bars and the radar as they were before the answer.
 */
export function feedRiskScanSection(record: ReportData, target: RiskScanTarget): void {
  const scan = sectionOf(record, 'mingzhong')
  if (!scan) return
  const counts = scanCounts(scan)
  target.lists.fxList = counts.map((c) => countNumber(c) * 10)
  if (target.radar) fillRadar(target.radar, counts)
}
