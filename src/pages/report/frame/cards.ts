// The component that draws each report section card, and what it takes from
// the edition frame. A card named in an edition's record but missing here is
// not drawn yet; its tab is still shown (and finds no anchor).
import type { Component } from 'vue'
import type { SectionCard } from '@/common/editions'
import ReportHead from '@/components/report-head/report-head.vue'
import ReportCredibility from '@/components/report-credibility/report-credibility.vue'
import ReportLease from '@/components/report-lease/report-lease.vue'
import ReportLitigation from '@/components/report-litigation/report-litigation.vue'
import ReportRiskResults from '@/components/report-risk/report-risk-results.vue'
import ReportRiskScan from '@/components/report-risk/report-risk-scan.vue'
import ReportJudicial from '@/components/report-judicial/report-judicial.vue'
import ReportBlacklist from '@/components/report-blacklist/report-blacklist.vue'
import ReportBorrowRepay from '@/components/report-borrow-repay/report-borrow-repay.vue'
import ReportLendingIndex from '@/components/report-lending-index/report-lending-index.vue'
import ReportPerformance from '@/components/report-performance/report-performance.vue'
import ReportMultiLender from '@/components/report-multi-lender/report-multi-lender.vue'
import type { EditionFrame } from './useEdition'

/**
 * Pairs a component with a function that builds its props. A function is needed because the frame
 * does not exist yet when this module loads, and because refs read during a render make Vue draw
 * again when they change.
 */
export interface CardEntry {
  component: Component
  /** The card's props, read from the frame when the page draws. */
  props: (frame: EditionFrame) => Record<string, unknown>
}

/**
 * Partial on purpose: a lookup may give undefined, which the caller has to handle before drawing.
 */
export const SECTION_CARDS: Readonly<Partial<Record<SectionCard, CardEntry>>> = {
  head: {
    component: ReportHead,
    // The numbers into `charts` are slot numbers, not positions among this card's own charts.
    props: (f) => ({ edition: f.edition, record: f.reportData.value, gauge: f.charts[1] }),
  },
  credibility: {
    component: ReportCredibility,
    props: (f) => ({ record: f.reportData.value }),
  },
  leaseIntent: {
    component: ReportLease,
    // Chart and table go in pairs: slot 3 with `zlList`, slot 4 with `zlList1`. Swapping one alone
    // would put a chart beside the other's tables.
    props: (f) => ({ idChart: f.charts[3], mobileChart: f.charts[4], idTables: f.lists.zlList, mobileTables: f.lists.zlList1 }),
  },
  litigation: {
    component: ReportLitigation,
    // `onJump` is Vue's prop form of a listener for a `jump` event. The handler is passed bare, so
    // it is called without the frame as `this`.
    props: (f) => ({ edition: f.edition, categories: f.lists.ajList, marked: f.lists.curIndex1, ring: f.charts[6], onJump: f.handleClick }),
  },
  riskResults: {
    component: ReportRiskResults,
    props: (f) => ({ record: f.reportData.value }),
  },
  riskScan: {
    component: ReportRiskScan,
    props: (f) => ({ record: f.reportData.value, radar: f.charts[14], bars: f.lists.fxList }),
  },
  judicial: {
    component: ReportJudicial,
    // Listens to the same event name as the litigation card, but answers with `toLink` instead of
    // `handleClick`.
    props: (f) => ({ record: f.reportData.value, onJump: f.toLink }),
  },
  blacklist: {
    component: ReportBlacklist,
    props: (f) => ({ edition: f.edition, record: f.reportData.value }),
  },
  performanceC: {
    component: ReportPerformance,
    // Shares its component with `performanceA`; `form` tells the two apart.
    props: (f) => ({ edition: f.edition, record: f.reportData.value, form: 'C' }),
  },
  borrowRepay: {
    component: ReportBorrowRepay,
    props: (f) => ({ edition: f.edition, record: f.reportData.value }),
  },
  lendingIndex: {
    component: ReportLendingIndex,
    // Receives the whole slot table, since it draws more than one chart: slots 12 and 13.
    props: (f) => ({ record: f.reportData.value, charts: f.charts }),
  },
  performanceA: {
    component: ReportPerformance,
    props: (f) => ({ edition: f.edition, record: f.reportData.value, form: 'A' }),
  },
  multiLender: {
    component: ReportMultiLender,
    // Takes the whole slot table as well, for slots 7 to 11.
    props: (f) => ({ edition: f.edition, record: f.reportData.value, charts: f.charts }),
  },
}
