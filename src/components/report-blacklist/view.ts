// What the financial blacklist card shows: five values of `hmd` a1 (by
// mobile number) and of a2 (by ID card), under fixed captions.
import { isRecord } from '@/common/answers'
import { emptySection, sectionOr, valueAt, type EditionNo, type HmdSection, type ReportData, type ReportScalar } from '@/common/report'

/** The captions by position, the same in both dimensions; items' own titles are never shown. */
export const BLACKLIST_CAPTIONS = ['最新欺诈/预期状态', '贷款类型列表', '黑名单类型', '最近12个月最严重逾期状态', '最近6个月确认为黑名单的机构数'] as const

type Shown = ReportScalar | null | undefined

export interface BlacklistView {
  /** edition 1 only: the record holds no blacklist data, so the card shows its empty block */
  fallback: boolean
  mobile: Shown[]
  idCard: Shown[]
}

/**
 * Whether edition 1 shows "暂无今日黑名单数据": `hmd` is not a record (missing,
 * null, false, 0, a text, a list) or lacks one of its two dimensions.
 */
export function noBlacklist(hmd: unknown): boolean {
  return !isRecord(hmd) || hmd.a1 === undefined || hmd.a1 === null || hmd.a2 === undefined || hmd.a2 === null
}

export function blacklistView(edition: EditionNo, record: ReportData | null | undefined): BlacklistView {
  const raw = record?.hmd
  const hmd = sectionOr<HmdSection>(raw, emptySection.hmd)
  const five = (member: HmdSection['a1']): Shown[] => BLACKLIST_CAPTIONS.map((_, k) => valueAt(member, k))
  return { fallback: edition === 1 && noBlacklist(raw), mobile: five(hmd.a1), idCard: five(hmd.a2) }
}
