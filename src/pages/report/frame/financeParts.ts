// The financial sections that several editions share: the blacklist, the
// borrow and repay statistics, performance (forms A and C), the multi-lender
// section with columns 7 to 11 (feeding step 4) and the litigation section
// with its ring, chart 6 (feeding step 3).
import ReportBlacklist from '@/components/report-blacklist/report-blacklist.vue'
import ReportBorrowRepay from '@/components/report-borrow-repay/report-borrow-repay.vue'
import ReportPerformance from '@/components/report-performance/report-performance.vue'
import ReportMultiLender from '@/components/report-multi-lender/report-multi-lender.vue'
import ReportLitigation from '@/components/report-litigation/report-litigation.vue'
import { columnSlot, feedColumns } from '@/components/report-multi-lender/columns'
import { feedLitigationSection, litigationRingSlot } from '@/components/report-litigation/litigation'
import type { SectionParts } from './parts'

export const FINANCE_PARTS: SectionParts = {
  cards: {
    blacklist: {
      component: ReportBlacklist,
      props: (f) => ({ edition: f.edition, record: f.reportData.value }),
    },
    borrowRepay: {
      component: ReportBorrowRepay,
      props: (f) => ({ edition: f.edition, record: f.reportData.value }),
    },
    performanceA: {
      component: ReportPerformance,
      props: (f) => ({ edition: f.edition, record: f.reportData.value, form: 'A' }),
    },
    performanceC: {
      component: ReportPerformance,
      props: (f) => ({ edition: f.edition, record: f.reportData.value, form: 'C' }),
    },
    multiLender: {
      component: ReportMultiLender,
      props: (f) => ({ edition: f.edition, record: f.reportData.value, charts: f.charts }),
    },
    litigation: {
      component: ReportLitigation,
      props: (f) => ({ edition: f.edition, categories: f.lists.ajList, marked: f.lists.curIndex1, ring: f.charts[6], onJump: f.handleClick }),
    },
  },
  steps: {
    // Litigation ring, chart 6, and ajList, only when the record has yfsifa.a1.
    3: ({ record, charts, lists }) => feedLitigationSection(record, { ring: charts[6], lists }),
    // Multi-lender columns, charts 7 to 11, from duotou a6 items 2, 0, 3, 4 and 7.
    4: ({ record, charts }) => feedColumns(charts, record),
  },
  slots: { 6: litigationRingSlot, 7: columnSlot, 8: columnSlot, 9: columnSlot, 10: columnSlot, 11: columnSlot },
}
