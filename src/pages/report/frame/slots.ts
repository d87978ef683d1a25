// The chart slots an edition starts with, keyed by chart number. Each
// section brings the factories of its own slots with its parts (parts.ts); a
// number without one has no slot, and its card draws nothing.
import type { EditionNo } from '@/common/report'
import type { ChartSlot } from '@/components/report-chart/types'
import type { SlotFactory } from './parts'

/** Fresh slots for the chart numbers an edition draws. */
export function initialSlots(edition: EditionNo, numbers: readonly number[], factories: Readonly<Partial<Record<number, SlotFactory>>>): Record<number, ChartSlot> {
  const slots: Record<number, ChartSlot> = {}
  for (const n of numbers) {
    const make = factories[n]
    if (make) slots[n] = make(edition)
  }
  return slots
}
