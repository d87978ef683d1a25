// The sections of the judicial and background editions: credibility and the
// judicial records (no charts, no feeding step).
import ReportCredibility from '@/components/report-credibility/report-credibility.vue'
import ReportJudicial from '@/components/report-judicial/report-judicial.vue'
import type { SectionParts } from './parts'

export const JUDICIAL_PARTS: SectionParts = {
  cards: {
    credibility: {
      component: ReportCredibility,
      props: (f) => ({ record: f.reportData.value }),
    },
    judicial: {
      component: ReportJudicial,
      props: (f) => ({ record: f.reportData.value, onJump: f.toLink }),
    },
  },
  steps: {},
  slots: {},
}
