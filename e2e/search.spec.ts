// The past-report search: its gate, the search itself, paging on reach-bottom,
// restarts, late answers and the rows it shows.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  editionRoute, PAST_REPORT_SEARCH, reportPage, calls, expectSignInGate, expectTop, force, modal, openSignedIn, pageBody, resetService, scrollToBottom,
  searchBox, sentFields, serviceState, toast, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const rows = (page: Page) => visiblePage(page).locator('.row')
const empty = (page: Page) => visiblePage(page).locator('.empty-state')

/**
 * Returns right after the click without waiting for an answer, which lets the late-answer test
 * start a second search while the first is still pending.
 */
async function search(page: Page, mobile: string): Promise<void> {
  await searchBox(page).fill(mobile)
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
}

/** Scrolls back to the top and waits until the page has seen it, so the next reach-bottom is a new arrival. */
async function leaveBottom(page: Page): Promise<void> {
  await pageBody(page).evaluate(
    (el) =>
      new Promise<void>((done) => {
        // The listener is added before scrolling so the event cannot be missed, and the 50 ms
        // leave the page's own scroll handling time to run. The page must be scrolled down when
        // this is called: already at the top, no scroll event fires and the promise never settles.
        el.addEventListener('scroll', () => setTimeout(done, 50), { once: true })
        el.scrollTo({ top: 0 })
      }),
  )
}

/** What was asked of get_report, page by page. */
function asked(request: APIRequestContext) {
  return sentFields(request, 'get_report')
}

/**
 * The fields one search request must carry, all as text. pages is 1 until an answer has given a
 * total; 25 rows at ten a page then make it 3.
 */
const query = (mobile: string, page: number, pages = 1) => ({ page: String(page), pagesize: '10', pages: String(pages), mobile, pay_status: '2' })

/** A page of an answer of `total` rows for `mobile`, as the service would send it. */
function answerPage(mobile: string, total: number, page: number) {
  // Page 3 of 25 rows starts at 20 and holds min(10, 5) = 5 rows, numbered 21 to 25. A page past
  // the end gets an empty list, because the length never drops below 0.
  const from = (page - 1) * 10
  const list = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => {
    const n = from + i + 1
    return { id: String(5000 + n), id_key: `k${mobile}-${n}`, pro_id: '2', name: `李四${n}`, city: '杭州', mobile, amount: '29.90', sn: `R${n}`, pay_time: '2025-05-01 12:30:45' }
  })
  return { code: 'ok', msg: '', list, total_count: total }
}

/**
 * Nothing here ties the answer to the page or number a request asks for, so call it before the
 * scroll or search it is meant to answer, with the page the app will ask next.
 */
async function forcePage(request: APIRequestContext, mobile: string, total: number, page: number, extra: { delayMs?: number } = {}) {
  await force(request, { action: 'get_report', answer: answerPage(mobile, total, page), ...extra })
}

/** Agent 57 searches `mobile`, of whose `total` rows the service answers the first ten; they show. */
async function searchPaged(page: Page, request: APIRequestContext, mobile: string, total: number): Promise<void> {
  // The first page is forced before the search is sent. Waiting for ten rows means a later scroll
  // starts from a loaded page 1.
  await openSignedIn(page, PAST_REPORT_SEARCH, '57')
  await forcePage(request, mobile, total, 1)
  await search(page, mobile)
  await expect(rows(page)).toHaveCount(10)
}

test('a signed-out user lands on the sign-in page alone', async ({ page, request }) => {
  await expectSignInGate(page, request, PAST_REPORT_SEARCH, ['get_report'])
})

test('nothing is asked before the first search; an empty box says "请输入手机号"', async ({ page, request }) => {
  await openSignedIn(page, PAST_REPORT_SEARCH, '57')
  await expect(empty(page)).toContainText('暂无数据')
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
  await expect(toast(page, '请输入手机号')).toBeVisible()
  await scrollToBottom(page)
  // A request that must not happen cannot be waited for, so the test gives it 300 ms to appear
  // before reading the calls.
  await page.waitForTimeout(300)
  expect(await calls(request, 'get_report')).toEqual([])
})

test('the signed-in agent finds its own order for a number, shown in full, and opens it by its key', async ({ page, request }) => {
  await openSignedIn(page, PAST_REPORT_SEARCH, '57')
  await search(page, '13912345678')
  await expect(rows(page)).toHaveCount(1)
  const row = rows(page).first()
  await expect(row.locator('.avatar')).toHaveText('李')
  await expect(row.locator('.who-name')).toHaveText('李明')
  await expect(row.locator('.who-mobile')).toHaveText('手机号：13912345678')
  await expect(row.locator('.product')).toHaveText('个人风险通用版')
  await expect(row.locator('.fact').nth(1)).toHaveText(/^付费时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  expect(await asked(request)).toEqual([query('13912345678', 1)])
  // The account is part of the lookup because another account also has an order for this number,
  // as the next test shows.
  const order = (await serviceState(request)).orders.find((o) => o.mobile === '13912345678' && o.link_id === '57')!
  await row.click()
  await expectTop(page, editionRoute(4))
  expect(new URL(page.url()).hash).toBe(`#${reportPage(4, order.id_key)}`)
  // Search and report both use get_report, so the last call is the one made by opening the row. It
  // must carry the key and nothing else.
  expect((await calls(request, 'get_report')).at(-1)?.fields).toEqual({ id_key: order.id_key })
})

test('a member finds its own order for the same number, not the agent’s', async ({ page }) => {
  await openSignedIn(page, PAST_REPORT_SEARCH, '101')
  await search(page, '13912345678')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).locator('.product')).toHaveText('司法涉诉')
})

// The forced row has no id_key, so the report request has to fall back to id. Its pro_id is the
// number 1, where answerPage sends text, and must still lead to edition 1.
test('a row without a key opens the report by its id', async ({ page, request }) => {
  // 1028 is member 101's own order of product 1.
  await force(request, { action: 'get_report', answer: { code: 'ok', msg: '', list: [{ id: '1028', name: '王', mobile: '13800000000', pro_id: 1 }], total_count: 1 } })
  await openSignedIn(page, PAST_REPORT_SEARCH, '101')
  await search(page, '13800000000')
  await rows(page).click()
  await expectTop(page, editionRoute(1))
  expect((await calls(request, 'get_report')).at(-1)?.fields).toEqual({ id: '1028' })
})

test('25 rows come in three pages; past the last nothing is sent', async ({ page, request }) => {
  const mobile = '13700000025'
  await searchPaged(page, request, mobile, 25)
  await forcePage(request, mobile, 25, 2)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(20)
  await forcePage(request, mobile, 25, 3)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(25)
  // All 25 rows are loaded, so this fourth arrival at the bottom must leave the list of requests
  // at three.
  await scrollToBottom(page)
  await page.waitForTimeout(300)
  expect(await asked(request)).toEqual([query(mobile, 1), query(mobile, 2, 3), query(mobile, 3, 3)])
  await expect(rows(page).last().locator('.who-name')).toHaveText('李四25')
  // The forced rows carry pro_id '2' but no product name, so the name shown has to be derived from
  // that id.
  await expect(rows(page).first().locator('.product')).toHaveText('租赁服务')
})

test('a number typed after "搜索" never mixes into the next page; a new search starts again at page 1', async ({ page, request }) => {
  await searchPaged(page, request, '13700000001', 25)
  // Changes the box without searching. The scroll below must still ask page 2 for 13700000001, the
  // number last searched.
  await searchBox(page).fill('13700000002')
  await forcePage(request, '13700000001', 25, 2)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(20)
  await forcePage(request, '13700000002', 3, 1)
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).locator('.who-mobile')).toHaveText(Array(3).fill('手机号：13700000002'))
  // The new search goes back to page 1 but still sends pages 3, the count from the previous
  // search, since its own total is not known yet.
  expect(await asked(request)).toEqual([query('13700000001', 1), query('13700000001', 2, 3), query('13700000002', 1, 3)])
})

test('the answer of an earlier search that arrives late is dropped', async ({ page, request }) => {
  await openSignedIn(page, PAST_REPORT_SEARCH, '57')
  // The first search's eight rows are held back 1.5 seconds, so the second search's two rows show
  // first.
  await forcePage(request, '13700000001', 8, 1, { delayMs: 1500 })
  await search(page, '13700000001')
  await forcePage(request, '13700000002', 2, 1)
  await search(page, '13700000002')
  await expect(rows(page)).toHaveCount(2)
  // Longer than the 1500 ms delay, so the held answer has had time to arrive; had it been
  // accepted, the row count or the numbers would change.
  await page.waitForTimeout(1800)
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).locator('.who-mobile')).toHaveText(['手机号：13700000002', '手机号：13700000002'])
})

test('a page that failed to load is asked again on the next reach-bottom', async ({ page, request }) => {
  const mobile = '13700000003'
  await searchPaged(page, request, mobile, 15)
  await force(request, { action: 'get_report', drop: true })
  await scrollToBottom(page)
  await expect(modal(page)).toContainText('接口异常，请点击右上角，选择刷新重试')
  await modal(page).getByRole('button').last().click()
  await expect(rows(page)).toHaveCount(10)
  // After the failure the page is still at the bottom, where scrolling down again would be no new
  // arrival, so it has to leave first.
  await leaveBottom(page)
  await forcePage(request, mobile, 15, 2)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(15)
  // Page 2 appears twice: the failed request must not move the page count on, or rows 11 to 15
  // would be skipped.
  expect(await asked(request)).toEqual([query(mobile, 1), query(mobile, 2, 2), query(mobile, 2, 2)])
})

test('a number without paid orders shows the empty state, and reaching the bottom sends nothing', async ({ page, request }) => {
  await openSignedIn(page, PAST_REPORT_SEARCH, '57')
  await search(page, '13000000000')
  await expect(empty(page)).toContainText('暂无数据')
  // The empty state also shows before any search, so seeing it does not prove the search was sent;
  // the request itself is awaited.
  await expect.poll(async () => (await asked(request)).length).toBe(1)
  await scrollToBottom(page)
  await page.waitForTimeout(300)
  expect(await asked(request)).toHaveLength(1)
})

test.describe('the clear button of the search box', () => {
  const clear = (page: Page) => visiblePage(page).getByRole('button', { name: '清除' })

  // Mouse, keyboard and touch each clear the box; the box keeps the focus after a click, as after a touch.
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['a click', (page) => clear(page).click()],
    ['the keyboard', async (page) => {
      // Filling leaves the focus in the box, so one Tab must reach the clear button.
      await page.keyboard.press('Tab')
      await expect(clear(page)).toBeFocused()
      await page.keyboard.press('Enter')
    }],
  ]
  for (const [way, use] of ways) {
    test(`shows only while the box holds text, and ${way} empties it without a search`, async ({ page, request }) => {
      await openSignedIn(page, PAST_REPORT_SEARCH, '57')
      await expect(clear(page)).toHaveCount(0)
      await searchBox(page).fill('13800000000')
      await use(page)
      await expect(searchBox(page)).toHaveValue('')
      await expect(clear(page)).toHaveCount(0)
      if (way === 'a click') await expect(searchBox(page)).toBeFocused()
      await page.waitForTimeout(300)
      expect(await asked(request)).toEqual([])
    })
  }

  test.describe('on a touch screen', () => {
    // Playwright's tap needs a context with touch enabled. Setting it inside this group leaves the
    // other tests on a context without it.
    test.use({ hasTouch: true })
    test('a tap empties the box', async ({ page }) => {
      await openSignedIn(page, PAST_REPORT_SEARCH, '57')
      await searchBox(page).fill('13800000000')
      await clear(page).tap()
      await expect(searchBox(page)).toHaveValue('')
    })
  })
})
