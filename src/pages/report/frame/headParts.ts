// The head of every edition (score, report information, basic information,
// on-net status, card-farming and empty-number checks) with the score gauge,
// chart 1, and its feeding step 1.
import ReportHead from '@/components/report-head/report-head.vue'
import { feedScore, scoreGaugeSlot } from '@/components/report-head/score'
import type { SectionParts } from './parts'

export const HEAD_PARTS: SectionParts = {
  cards: {
    head: {
      component: ReportHead,
      props: (f) => ({ edition: f.edition, record: f.reportData.value, gauge: f.charts[1] }),
    },
  },
  steps: {
    1: ({ record, charts }) => {
      const slot = charts[1]
      if (slot) feedScore(slot, record)
    },
  },
  slots: { 1: scoreGaugeSlot },
}
