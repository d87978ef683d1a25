// Edition 2's own section: the 3C leasing intent, charts 3 and 4 with the
// tables zlList and zlList1 (feeding step 2).
import ReportLease from '@/components/report-lease/report-lease.vue'
import { feedLeaseIntentSection, leaseColumnSlot } from '@/components/report-lease/lease'
import type { SectionParts } from './parts'

export const LEASE_PARTS: SectionParts = {
  cards: {
    leaseIntent: {
      component: ReportLease,
      props: (f) => ({ idChart: f.charts[3], mobileChart: f.charts[4], idTables: f.lists.zlList, mobileTables: f.lists.zlList1 }),
    },
  },
  steps: { 2: ({ record, charts, lists }) => feedLeaseIntentSection(record, { charts, lists }) },
  slots: { 3: leaseColumnSlot, 4: leaseColumnSlot },
}
