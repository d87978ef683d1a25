// Sample data of the stand-in. `createSampleData()` builds a fresh copy each
// time, so a reset (or a new stand-in) starts from the same state. Each area
// of the app has its part under sample/; the records are in records.ts.
import type { SampleData } from './records'
import { PRODUCTS, sampleAccounts } from './sample/accounts'
import { sampleContent } from './sample/content'
import { sampleKit } from './sample/kit'
import { sampleComplaints, sampleContacts } from './sample/messages'
import { sampleMoney } from './sample/money'
import { sampleOrders } from './sample/orders'

export type * from './records'
export { PLATFORM_ID, PRODUCTS, SAMPLE_PASS, sampleMobile } from './sample/accounts'
export { orderKey } from './sample/orders'

export function createSampleData(now: Date = new Date()): SampleData {
  const kit = sampleKit(now)
  const accounts = sampleAccounts(kit)
  const orders = sampleOrders(kit, accounts)
  const { incomes, withdrawals } = sampleMoney(kit, accounts, orders)
  const complaints = sampleComplaints(kit, orders)
  const contacts = sampleContacts(kit)
  return {
    accounts,
    products: PRODUCTS.map((p) => ({ ...p })),
    orders,
    incomes,
    withdrawals,
    complaints,
    contacts,
    invitations: [],
    ...sampleContent(kit),
    cachedPages: new Map(),
    nextId: {
      account: 500,
      order: 2001,
      income: incomes.length + 1,
      withdrawal: withdrawals.length + 1,
      complaint: complaints.length + 1,
      contact: contacts.length + 1,
      invitation: 1,
    },
  }
}
