/*
 * Runs usePagedList inside a bare component, with a fake load whose answers each test settles by
 * hand and a mocked platform that fires reach-bottom. A test restarts the list, settles request n
 * by its place in asking order, then reads the recorded queries and the list's own state. This
 * makes late, failed and overlapping answers repeatable. The stored user id feeds the tests of
 * account lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

import { pageCount, usePagedList, type ListAnswer, type PagedList, type PageObject } from './usePagedList'

interface Row {
  id: number
  name?: string
  name1?: string
}
type Filters = { mobile: string; link_id?: string }

/** A list action whose answers the test hands out one by one. */
function fakeAction() {
  // `asked` and `pending` grow together, so pending[n] settles the request whose query is
  // asked[n]. The query is kept by reference: were load given the live page object, later edits
  // would show up here, which the filter test relies on.
  const asked: PageObject<Filters>[] = []
  const pending: Array<{ resolve: (a: ListAnswer<Row>) => void; reject: () => void }> = []
  const load = vi.fn(
    (q: PageObject<Filters>) =>
      new Promise<ListAnswer<Row>>((resolve, reject) => {
        asked.push(q)
        pending.push({ resolve, reject: () => reject(new Error('transport')) })
      }),
  )
  return { load, asked, pending }
}

/**
 * One page of ten with ids that count on across pages. For a total of 25, page 3 starts from 20
 * and holds min(10, 5) = 5 rows, ids 21 to 25; past the end the length is held at 0.
 */
function rowsOf(total: number, page: number): Row[] {
  const from = (page - 1) * 10
  return Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({ id: from + i + 1, name: `王${from + i}` }))
}

/**
 * An answer reaches the rows through a chain of promises, so several ticks are awaited; after too
 * few, a test would read the list before the answer was applied.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 4; i++) await nextTick()
}

function mountList(opts: Partial<Parameters<typeof usePagedList<Row, Filters>>[0]> = {}) {
  const action = fakeAction()
  // Setup runs synchronously during mount, so `list` is set by the time mount returns; the `!`
  // tells the compiler so.
  let list!: PagedList<Row, Filters>
  mount(
    defineComponent({
      setup() {
        // The test's options come last, so they replace these defaults.
        list = usePagedList<Row, Filters>({ load: action.load, filters: { mobile: '' }, ...opts })
        return () => h('div')
      },
    }),
  )
  const reachBottom = async () => {
    await platform.page.reachBottom()
    await settle()
  }
  const answer = async (n: number, a: ListAnswer<Row>) => {
    action.pending[n].resolve(a)
    await settle()
  }
  return { list, action, reachBottom, answer }
}

beforeEach(() => {
  resetPlatform()
  platform.setStorageSync('userId', '57')
})

describe('page count', () => {
  it.each([
    [25, 3],
    [10, 1],
    [0, 0],
    ['11', 2],
    [undefined, null],
    ['', null],
    [{}, null],
  ])('%j rows make %j pages', (total, pages) => {
    // Numeric text counts like a number: '11' gives 11 / 10 raised to 2. What holds no count gives
    // null, not 0, which keeps an unknown count apart from an empty list.
    expect(pageCount(total)).toBe(pages)
  })
})

describe('paging', () => {
  it('25 rows come as 10, 10 and 5; the bottom after the third page sends nothing and keeps page 3', async () => {
    const { list, action, reachBottom, answer } = mountList()
    // Not awaited, because the promise settles only after the request is answered, which the next
    // line does.
    void list.restart()
    await answer(0, { list: rowsOf(25, 1), total_count: 25 })
    expect(list.page.pages).toBe(3)
    await reachBottom()
    await answer(1, { list: rowsOf(25, 2), total_count: 25 })
    await reachBottom()
    await answer(2, { list: rowsOf(25, 3), total_count: 25 })
    // The step raises page to 4, finds it above pages 3 and sets it back to 3, so no load goes
    // out.
    await reachBottom()
    expect(action.load).toHaveBeenCalledTimes(3)
    expect(action.asked.map((q) => q.page)).toEqual([1, 2, 3])
    expect(list.page.page).toBe(3)
    expect(list.dataList.value.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
  })

  it.each([
    [0, 0],
    [10, 1],
  ])('with %i rows the bottom sends nothing (pages %i)', async (total, pages) => {
    const { list, action, reachBottom, answer } = mountList()
    void list.restart()
    await answer(0, { list: rowsOf(total, 1), total_count: total })
    // The step to page 2 is above pages in both cases (0 and 1), so it stops before a load.
    await reachBottom()
    expect(action.load).toHaveBeenCalledTimes(1)
    expect(list.page.pages).toBe(pages)
  })

  it('sends the whole page object with page, pagesize, pages and the filters', async () => {
    const { list, action } = mountList()
    list.page.mobile = '13912345678'
    void list.restart()
    // getList calls load before its first await, so the query can be read without a tick. No
    // answer has come yet, so `pages` still has its starting value 1.
    expect(action.asked[0]).toEqual({ page: 1, pagesize: 10, pages: 1, mobile: '13912345678' })
  })

  it('a second bottom while a page is out sends nothing more', async () => {
    const { list, action, reachBottom, answer } = mountList()
    void list.restart()
    await answer(0, { list: rowsOf(30, 1), total_count: 30 })
    await reachBottom()
    // `loading` is still true from the first bottom, so this one returns before it touches the
    // number; otherwise page would move to 3 while page 2 is out.
    await reachBottom()
    expect(action.load).toHaveBeenCalledTimes(2)
    expect(list.page.page).toBe(2)
    await answer(1, { list: rowsOf(30, 2), total_count: 30 })
    await reachBottom()
    expect(action.asked.map((q) => q.page)).toEqual([1, 2, 3])
  })

  it('a page that failed is asked again on the next bottom', async () => {
    const { list, action, reachBottom, answer } = mountList()
    void list.restart()
    await answer(0, { list: rowsOf(30, 1), total_count: 30 })
    await reachBottom()
    action.pending[1].reject()
    await settle()
    // The bottom had raised page to 2; the failure puts it back to 2 - 1 = 1, so the next bottom
    // steps to 2 again.
    expect(list.page.page).toBe(1)
    await reachBottom()
    await answer(2, { list: rowsOf(30, 2), total_count: 30 })
    expect(action.asked.map((q) => q.page)).toEqual([1, 2, 2])
    expect(list.dataList.value).toHaveLength(20)
  })

  it('an answer without rows adds nothing and the page is asked again', async () => {
    const { list, action, reachBottom, answer } = mountList()
    void list.restart()
    await answer(0, { list: rowsOf(30, 1), total_count: 30 })
    await reachBottom()
    // An answer did come, but without a list, so it goes the way of a failure: the number steps
    // back and the rows stay.
    await answer(1, { code: 'error', msg: '系统繁忙' })
    expect(list.dataList.value).toHaveLength(10)
    await reachBottom()
    expect(action.asked.map((q) => q.page)).toEqual([1, 2, 2])
  })

  it('a failed first page is asked again by the next bottom', async () => {
    const { list, action, reachBottom } = mountList()
    void list.restart()
    action.pending[0].reject()
    await settle()
    // The failure took page from 1 to 0. This step raises it to 1 again, which is within the
    // starting `pages` of 1, so the load goes out.
    await reachBottom()
    expect(action.asked.map((q) => q.page)).toEqual([1, 1])
  })
})

describe('the row count', () => {
  it('follows the latest answer that holds one, as a number', async () => {
    const { list, reachBottom, answer } = mountList()
    expect(list.total.value).toBe(0)
    void list.restart()
    await answer(0, { list: rowsOf(25, 1), total_count: '25' })
    expect(list.total.value).toBe(25)
    await reachBottom()
    // An answer without a count keeps the last one.
    await answer(1, { list: rowsOf(25, 2) })
    expect(list.total.value).toBe(25)
    void list.restart()
    // 0 is a count like any other and replaces 25, unlike the missing count before it.
    await answer(2, { list: [], total_count: 0 })
    expect(list.total.value).toBe(0)
  })
})

describe('restart', () => {
  it('after page 3 asks for page 1 again and shows only the new rows', async () => {
    const { list, action, reachBottom, answer } = mountList()
    void list.restart()
    await answer(0, { list: rowsOf(30, 1), total_count: 30 })
    await reachBottom()
    await answer(1, { list: rowsOf(30, 2), total_count: 30 })
    await reachBottom()
    await answer(2, { list: rowsOf(30, 3), total_count: 30 })
    list.page.mobile = '13800000001'
    void list.restart()
    // The old rows go at once, before the new answer, so none of them stands under the changed
    // filter.
    expect(list.dataList.value).toEqual([])
    await answer(3, { list: [{ id: 99 }], total_count: 1 })
    expect(action.asked[3]).toMatchObject({ page: 1, mobile: '13800000001' })
    expect(list.dataList.value).toEqual([{ id: 99 }])
    expect(list.page.pages).toBe(1)
  })

  it('drops an answer that was asked before the restart, however late it comes', async () => {
    const { list, answer } = mountList()
    void list.restart()
    list.page.mobile = '13800000001'
    void list.restart()
    // The answers come in reverse order. Request 1 belongs to the current generation and is kept;
    // request 0 was asked one generation earlier, so its row and its count of 40 are both dropped.
    await answer(1, { list: [{ id: 2 }], total_count: 1 })
    await answer(0, { list: [{ id: 1 }], total_count: 40 })
    expect(list.dataList.value).toEqual([{ id: 2 }])
    expect(list.page.pages).toBe(1)
    expect(list.total.value).toBe(1)
    expect(list.loading.value).toBe(false)
  })

  it('a filter changed while a page is out does not mix into that request', async () => {
    const { list, action } = mountList()
    list.page.mobile = '13912345678'
    void list.restart()
    // This edits the live page object after the request went out; the query keeps the full number
    // because getList hands load a copy.
    list.page.mobile = '139'
    expect(action.asked[0].mobile).toBe('13912345678')
  })
})

describe('account lists', () => {
  it('fill the acting-account filter and pay_status 2 before each load', async () => {
    const { list, action } = mountList({ account: 'link_id', paidOnly: true })
    void list.restart()
    expect(action.asked[0]).toMatchObject({ link_id: '57', pay_status: 2 })
  })

  it('with no account signed in open the sign-in page alone and load nothing', async () => {
    platform.setStorageSync('userId', '')
    const { list, action } = mountList({ account: 'uid' })
    // Can be awaited with no answer given: without an id getList returns before it asks.
    await list.restart()
    expect(action.load).not.toHaveBeenCalled()
    expect(platform.relaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('rows from `ref` and the avatar letter added to each', async () => {
    const { list, answer } = mountList({ rows: 'ref', decorate: (r) => ({ ...r, name1: (r.name ?? '').slice(0, 1) }) })
    void list.restart()
    // Both members are filled to show that `ref` alone is read. The null entry must be gone before
    // `decorate` runs, since reading `r.name` of null would throw.
    await answer(0, { ref: [{ id: 1, name: '李四' }, null as unknown as Row], list: [{ id: 7 }], total_count: 1 })
    expect(list.dataList.value).toEqual([{ id: 1, name: '李四', name1: '李' }])
  })

  it('leaves out the rows that are no record: a list, a text, nothing', async () => {
    const { list, answer } = mountList()
    void list.restart()
    // An array is also an object to typeof, so the first entry checks that it is still told apart
    // from a record.
    await answer(0, { list: [[{ id: 1 }], { id: 2 }, 'x', null, { id: 3 }] as unknown as Row[], total_count: 2 })
    expect(list.dataList.value).toEqual([{ id: 2 }, { id: 3 }])
  })
})
