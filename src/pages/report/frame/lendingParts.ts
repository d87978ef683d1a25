// Edition 1's own sections: the lending index with its gauges, charts 12 and
// 13 (feeding step 5), the risk results, and the risk-list scan with its
// radar, chart 14, and fxList (feeding step 6).
import ReportLendingIndex from '@/components/report-lending-index/report-lending-index.vue'
import ReportRiskResults from '@/components/report-risk/report-risk-results.vue'
import ReportRiskScan from '@/components/report-risk/report-risk-scan.vue'
import { feedIndexGauges, lendingGaugeSlot } from '@/components/report-lending-index/gauges'
import { feedRiskScanSection, riskRadarSlot } from '@/components/report-risk/risk'
import type { SectionParts } from './parts'

export const LENDING_PARTS: SectionParts = {
  cards: {
    lendingIndex: {
      component: ReportLendingIndex,
      props: (f) => ({ record: f.reportData.value, charts: f.charts }),
    },
    riskResults: {
      component: ReportRiskResults,
      props: (f) => ({ record: f.reportData.value }),
    },
    riskScan: {
      component: ReportRiskScan,
      props: (f) => ({ record: f.reportData.value, radar: f.charts[14], bars: f.lists.fxList }),
    },
  },
  steps: {
    // Chart 12 from jiexuan a1[0], chart 13 from a1[1].
    5: ({ record, charts }) => feedIndexGauges(charts, record),
    6: ({ record, charts, lists }) => feedRiskScanSection(record, { radar: charts[14], lists }),
  },
  slots: { 12: lendingGaugeSlot, 13: lendingGaugeSlot, 14: riskRadarSlot },
}
