// The feeding steps: when the report arrives they copy what the charts and the
// page lists need out of the record. They run in a fixed order, each on its
// own, so that one section the record lacks never leaves the others unfed.
import type { CaseCategory, EditionNo, ReportData } from '@/common/report'
import type { ChartSlot } from '@/components/report-chart/types'
import { feedScore } from '@/components/report-head/score'
import { feedColumns } from '@/components/report-multi-lender/columns'
import { feedIndexGauges } from '@/components/report-lending-index/gauges'
import type { FeedStepNo } from '@/common/editions'
import { feedLeaseIntentSection, type LeaseTables } from '@/components/report-lease/lease'
import { feedLitigationSection } from '@/components/report-litigation/litigation'
import { feedRiskScanSection } from '@/components/report-risk/risk'

/** The page lists that feeding steps fill and cards read. */
export interface PageLists {
  /** Litigation categories (the record's list without its total). */
  ajList: CaseCategory[]
  /** Leasing intent tables, by ID card and by mobile number. */
  zlList: LeaseTables
  zlList1: LeaseTables
  /** Risk-list scan bar percentages. */
  fxList: number[]
  /** The highlighted litigation chip; nothing moves it. */
  curIndex1: number
}

export function emptyLeaseTables(): LeaseTables {
  return { a1: [], a2: [], a3: [], a4: [], a5: [], a6: [], a7: [], a8: [] }
}

export function emptyPageLists(): PageLists {
  return { ajList: [], zlList: emptyLeaseTables(), zlList1: emptyLeaseTables(), fxList: [0, 0, 0, 0, 0, 0, 0], curIndex1: 0 }
}

export interface FeedContext {
  edition: EditionNo
  record: ReportData
  charts: Record<number, ChartSlot>
  lists: PageLists
}

export type FeedStep = (ctx: FeedContext) => void

/** Step 1: the score gauge, chart 1. */
export const feedScoreGauge: FeedStep = ({ record, charts }) => {
  const slot = charts[1]
  if (slot) feedScore(slot, record)
}

/** Step 2 (edition 2): leasing intent charts 3 and 4 and the tables zlList, zlList1. */
export const feedLeaseIntent: FeedStep = ({ record, charts, lists }) => feedLeaseIntentSection(record, { charts, lists })

/** Step 3: litigation ring, chart 6, and ajList, only when the record has yfsifa.a1. */
export const feedLitigation: FeedStep = ({ record, charts, lists }) => feedLitigationSection(record, { ring: charts[6], lists })

/** Step 4: multi-lender columns, charts 7 to 11, from duotou a6 items 2, 0, 3, 4 and 7. */
export const feedMultiLender: FeedStep = ({ record, charts }) => feedColumns(charts, record)

/** Step 5 (edition 1): lending index gauges, chart 12 from jiexuan a1[0], chart 13 from a1[1]. */
export const feedLendingGauges: FeedStep = ({ record, charts }) => feedIndexGauges(charts, record)

/** Step 6 (edition 1): risk-list radar, chart 14, and fxList. */
export const feedRiskScan: FeedStep = ({ record, charts, lists }) => feedRiskScanSection(record, { radar: charts[14], lists })

export const FEED_STEPS: Readonly<Record<FeedStepNo, FeedStep>> = {
  1: feedScoreGauge,
  2: feedLeaseIntent,
  3: feedLitigation,
  4: feedMultiLender,
  5: feedLendingGauges,
  6: feedRiskScan,
}

/**
 * Runs the given steps in their fixed order. A step that throws is logged and
 * skipped; the later ones still run. Returns the steps that failed.
 */
export function runFeeding(
  steps: readonly FeedStepNo[],
  ctx: FeedContext,
  table: Readonly<Record<FeedStepNo, FeedStep>> = FEED_STEPS,
): FeedStepNo[] {
  const failed: FeedStepNo[] = []
  for (const n of [...steps].sort((a, b) => a - b)) {
    try {
      table[n](ctx)
    } catch (err) {
      failed.push(n)
      console.error(`report feeding step ${n} failed (edition ${ctx.edition})`, err)
    }
  }
  return failed
}
