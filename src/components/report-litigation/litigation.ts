// The overall litigation section: the ring of chart 6 with the total in its
// centre, one chip per category and one case list per category. The feeding
// step copies the categories and the ring's points out of `yfsifa.a1`.
import { markRaw } from 'vue'
import { isRecord, recordsOf } from '@/common/answers'
import { sectionOf, type CaseCategory, type CaseRecord, type EditionNo, type ReportData } from '@/common/report'
import { asText } from '@/common/utils'
import { dash } from '@/components/report-kit/values'
import { editionTheme } from '@/components/report-kit/theme'
import type { ChartPoint, ChartSlot } from '@/components/report-chart/types'

/** The ring's colours, point by point; the first seven also mark the chips. */
export const RING_COLOURS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** The dot of every chip from the eighth on (whose count keeps the normal text colour). */
export const LATE_CHIP_DOT = '#7D4DD6'

export interface ChipLook {
  dot: string
  /** undefined: the normal text colour */
  count?: string
  background: string
  border?: string
}

/**
 * How the chip at position i looks. The chip at `marked` (always the first) is
 * pink with a red frame; in edition 3 the sixth chip is filled light orange.
 */
export function chipLook(i: number, marked: number, edition: EditionNo): ChipLook {
  const coloured = i < 7 ? RING_COLOURS[i] : undefined
  const look: ChipLook = { dot: coloured ?? LATE_CHIP_DOT, count: coloured, background: '#EFF5F7' }
  if (edition === 3 && i === 5) look.background = '#FFF7E7'
  if (i === marked) Object.assign(look, { background: '#FFE5E5', border: '#F48483' })
  return look
}

/** The rows of a case box: label and field. */
export const CASE_ROWS: readonly (readonly [label: string, field: keyof CaseRecord])[] = [
  ['文书编号：', 'id'],
  ['审结时间：', 'caseTime'],
  ['标题：', 'title'],
  ['数据类型：', 'dataType'],
  ['内容概要：', 'content'],
  ['匹配度：', 'matchRatio'],
]

/** The cases of a category: its list's records; none when it has no list. */
export function casesOf(category: CaseCategory): CaseRecord[] {
  const list: unknown = category.list
  return recordsOf(list) ?? []
}

/**
 * A category's count as the ring reads it: the whole number its text begins
 * with (after blanks and a sign); 0 when it begins with no number.
 */
export function leadingCount(value: unknown): number {
  const m = /^\s*([+-]?\d+)/.exec(asText(value))
  return m ? Number(m[1]) : 0
}

/**
 * The ring's centre title: the total as sent, and "-" as long as the record
 * holds none, so the ring never shows a total the record does not give.
 */
export function ringTotal(value: unknown): string {
  return asText(value) || dash(undefined)
}

/** Chart slot 6 as an edition starts it: no points, "-" over "总条数". */
export function litigationRingSlot(edition: EditionNo): ChartSlot {
  // Editions 1 and 4 give the total in blue; the others take the edition colour.
  const titleColour = edition === 1 || edition === 4 ? '#165DFF' : editionTheme(edition).tab
  return {
    type: 'ring',
    opts: {
      color: [...RING_COLOURS],
      padding: [5, 5, 5, 5],
      legend: { show: false },
      dataLabel: false,
      rotate: false,
      enableScroll: false,
      title: { name: ringTotal(undefined), fontSize: 35, color: titleColour },
      subtitle: { name: '总条数', fontSize: 15, color: '#333' },
      extra: { ring: { ringWidth: 40, radius: 400, offsetAngle: 0, border: false, activeOpacity: 0.5, activeRadius: 10 } },
    },
    data: { categories: [], series: [] },
  }
}

/** The ring's points: one per category, its title and its leading count. */
export function ringPoints(categories: readonly CaseCategory[]): ChartPoint[] {
  return categories.map((c) => ({ name: asText(c.title), value: leadingCount(c.value) }))
}

export interface LitigationTarget {
  ring: ChartSlot | undefined
  lists: { ajList: CaseCategory[] }
}

/**
 * Feeds the section from the record: the categories (a1's items without the
 * total) into `ajList`, the total into the ring's centre, one point per
 * category into the ring. A record without `yfsifa.a1`, or whose a1 holds no
 * list, leaves the card as it was before the answer.
 */
export function feedLitigationSection(record: ReportData, target: LitigationTarget): void {
  const a1: unknown = sectionOf(record, 'yfsifa')?.a1
  const items: unknown = isRecord(a1) ? a1.value : undefined
  if (!Array.isArray(items)) return
  const categories: CaseCategory[] = items.slice(1).map((c) => (isRecord(c) ? (c as CaseCategory) : {}))
  const total: unknown = isRecord(items[0]) ? items[0].value : undefined
  // Read only, and replaced whole: the cases need no reactive wrappers of their own.
  target.lists.ajList = markRaw(categories)
  const ring = target.ring
  if (!ring) return
  ring.opts.title = { ...(ring.opts.title ?? {}), name: ringTotal(total) }
  ring.data = { categories: [], series: [{ name: '涉诉', data: ringPoints(categories) }] }
}
