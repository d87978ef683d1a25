// Every report section's parts together, as no one page takes them (each
// edition takes only its own groups, see pages/report/indexN.vue): the tests of
// the cards and of the feeding run over all of them.
import { joinParts } from '@/pages/report/frame/parts'
import { HEAD_PARTS } from '@/pages/report/frame/headParts'
import { FINANCE_PARTS } from '@/pages/report/frame/financeParts'
import { LENDING_PARTS } from '@/pages/report/frame/lendingParts'
import { LEASE_PARTS } from '@/pages/report/frame/leaseParts'
import { JUDICIAL_PARTS } from '@/pages/report/frame/judicialParts'

export const EVERY_SECTION = joinParts([HEAD_PARTS, FINANCE_PARTS, LENDING_PARTS, LEASE_PARTS, JUDICIAL_PARTS])
