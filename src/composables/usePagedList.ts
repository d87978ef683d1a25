// The one paged list of the app: a page object sent whole as the list action's
// query, rows appended as pages arrive, the next page on reach-bottom, a
// restart for a new search, tab or filter, and the sign-in gate of account lists.
import { reactive, ref, shallowRef, type Ref } from 'vue'
import { onReachBottom, relaunch } from '@/platform'
import { answerOf, recordsOf } from '@/common/answers'
import { signedInId } from '@/common/session'
import { SIGN_IN_PAGE } from '@/routes'
import type { Answer, Loose } from '@/common/types'

export const PAGE_SIZE = 10

/** The page object: page number from 1, the fixed page size, the page count, and the list's filters. */
export type PageObject<F> = { page: number; pagesize: number; pages: number } & F

export type ListAnswer<Row> = Answer<{ list?: Row[]; ref?: Row[]; total_count?: Loose }>

export interface PagedListOptions<Row, F extends object> {
  /** Sends the list's action with the page object as its query. */
  load: (query: PageObject<F>) => Promise<ListAnswer<Row>>
  /** The list's own filters besides page, pagesize and pages; they stay editable on `page`. */
  filters: F
  /** The answer member that holds the rows. */
  rows?: 'list' | 'ref'
  /** The acting-account filter: filled from the signed-in id before every load; empty sends the user to sign in. */
  account?: 'link_id' | 'uid' | 'pid'
  /** Order lists ask for paid orders only. */
  paidOnly?: boolean
  /** Adds the page's own fields to each arriving row (the avatar letter `name1`). */
  decorate?: (row: Row) => Row
}

/** The answer's row count as a number; null when the answer holds no count. */
export function rowCount(total: unknown): number | null {
  const n = typeof total === 'number' ? total : typeof total === 'string' && total.trim() !== '' ? Number(total) : NaN
  return Number.isFinite(n) ? Math.max(0, n) : null
}

/** Page count of `total` rows: total / 10 raised to the next whole number; null when the answer holds no count. */
export function pageCount(total: unknown): number | null {
  const n = rowCount(total)
  return n === null ? null : Math.ceil(n / PAGE_SIZE)
}

export interface PagedList<Row, F extends object> {
  page: PageObject<F>
  dataList: Ref<Row[]>
  /** The row count of the latest answer that held one (0 before). */
  total: Ref<number>
  /** True while the current request of the list has not been answered. */
  loading: Ref<boolean>
  /** Loads the page the page object names; with `reset` the rows are emptied first. */
  getList(reset?: boolean): Promise<void>
  /** A new search, tab, filter or date range: page 1, rows emptied, answers of earlier requests dropped. */
  restart(): Promise<void>
  /** The reach-bottom step: the next page while there is one. */
  nextPage(): Promise<void>
}

export function usePagedList<Row extends object, F extends object>(options: PagedListOptions<Row, F>): PagedList<Row, F> {
  const page = reactive({ page: 1, pagesize: PAGE_SIZE, pages: 1, ...options.filters }) as PageObject<F>
  const dataList = shallowRef<Row[]>([])
  const loading = ref(false)
  const total = ref(0)
  const rowsKey = options.rows ?? 'list'
  // Each restart opens a new generation; an answer of an older one is dropped.
  let generation = 0

  async function getList(reset = false): Promise<void> {
    const acting: Record<string, unknown> = {}
    if (options.account) {
      const id = signedInId()
      if (!id) {
        void relaunch(SIGN_IN_PAGE)
        return
      }
      acting[options.account] = id
    }
    if (options.paidOnly) acting.pay_status = 2
    Object.assign(page, acting)
    if (reset) {
      generation++
      dataList.value = []
    }
    const mine = generation
    const asked = page.page
    loading.value = true
    // A copy: what the user changes on `page` while the request is out never mixes into it.
    // After a transport failure the service client has told the user.
    const answer = await answerOf(options.load({ ...page }))
    if (mine !== generation) return
    loading.value = false
    const rows = recordsOf(answer?.[rowsKey])
    if (!answer || !rows) {
      // Nothing arrived for this page: the number goes back, so the next reach-bottom asks for it again.
      if (page.page === asked) page.page = asked - 1
      return
    }
    const decorate = options.decorate ?? ((r: Row) => r)
    dataList.value = [...dataList.value, ...rows.map(decorate)]
    const count = rowCount(answer.total_count)
    if (count !== null) {
      total.value = count
      page.pages = pageCount(count) ?? 0
    }
  }

  function restart(): Promise<void> {
    page.page = 1
    return getList(true)
  }

  async function nextPage(): Promise<void> {
    // One request per list at a time: a bottom reached while a page is out waits for it.
    if (loading.value) return
    page.page += 1
    if (page.page <= page.pages) return getList(false)
    page.page = page.pages
  }

  onReachBottom(() => void nextPage())

  return { page, dataList, total, loading, getList, restart, nextPage }
}
