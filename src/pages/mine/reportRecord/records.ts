// What both report-record pages send besides the page numbers: the account
// filters, the search text and a date range that stays empty.
import api from '@/common/api'
import type { PageObject } from '@/composables/usePagedList'

export interface RecordFilters {
  link_id: string
  pid: string
  text: string
  cx_start: string
  cx_end: string
}

export const recordFilters = (): RecordFilters => ({ link_id: '', pid: '', text: '', cx_start: '', cx_end: '' })

/** The search text is a phone number: it goes in the body, not the address. */
export const loadRecords = (query: PageObject<RecordFilters>) => api.searchOrders(query)
