// The chart slots an edition starts with, keyed by chart number. Each
// section brings the factory of its own slots; a number without one yet has
// no slot, and its card draws nothing.
import type { EditionNo } from '@/common/report'
import type { ChartSlot } from '@/components/report-chart/types'
import { scoreGaugeSlot } from '@/components/report-head/score'
import { leaseColumnSlot } from '@/components/report-lease/lease'
import { litigationRingSlot } from '@/components/report-litigation/litigation'
import { riskRadarSlot } from '@/components/report-risk/risk'
import { columnSlot } from '@/components/report-multi-lender/columns'
import { lendingGaugeSlot } from '@/components/report-lending-index/gauges'

export type SlotFactory = (edition: EditionNo) => ChartSlot

export const SLOT_FACTORIES: Readonly<Partial<Record<number, SlotFactory>>> = {
  1: scoreGaugeSlot,
  3: leaseColumnSlot,
  4: leaseColumnSlot,
  6: litigationRingSlot,
  14: riskRadarSlot,
  7: columnSlot,
  8: columnSlot,
  9: columnSlot,
  10: columnSlot,
  11: columnSlot,
  12: lendingGaugeSlot,
  13: lendingGaugeSlot,
}

/** Fresh slots for the chart numbers an edition draws. */
export function initialSlots(
  edition: EditionNo,
  numbers: readonly number[],
  factories: Readonly<Partial<Record<number, SlotFactory>>> = SLOT_FACTORIES,
): Record<number, ChartSlot> {
  const slots: Record<number, ChartSlot> = {}
  for (const n of numbers) {
    const make = factories[n]
    if (make) slots[n] = make(edition)
  }
  return slots
}
