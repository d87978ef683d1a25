// The feeding steps: when the report arrives they copy what the charts and the
// page lists need out of the record. They run in a fixed order, each on its
// own, so that one section the record lacks never leaves the others unfed.
// Each section's step comes with its parts (parts.ts).
import type { CaseCategory, EditionNo, ReportData } from '@/common/report'
import type { ChartSlot } from '@/components/report-chart/types'
import type { FeedStepNo } from '@/common/editions'
import type { LeaseTables } from '@/components/report-lease/lease'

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

/**
 * Runs the given steps in their fixed order. A step that throws is logged and
 * skipped; the later ones still run. Returns the steps that failed.
 */
export function runFeeding(steps: readonly FeedStepNo[], ctx: FeedContext, table: Readonly<Partial<Record<FeedStepNo, FeedStep>>>): FeedStepNo[] {
  const failed: FeedStepNo[] = []
  for (const n of [...steps].sort((a, b) => a - b)) {
    try {
      const step = table[n]
      if (!step) throw new Error(`no feeding step ${n} among the page's parts`)
      step(ctx)
    } catch (err) {
      failed.push(n)
      console.error(`report feeding step ${n} failed (edition ${ctx.edition})`, err)
    }
  }
  return failed
}
