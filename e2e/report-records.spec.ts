// The report records of an agent (two tabs, the search by phone number, the
// count) and of a member, on the shared paged list.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  AGENT_RECORDS, MEMBER_RECORDS, REPORT_ENTRY, askAs, clearLog, exactText, expectSignInGate, force, openSignedIn, pageThrough, resetService,
  scrollToBottom, searchBox, sentFields, stackRoutes, tab, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const cards = (page: Page) => visiblePage(page).locator('.order-card')
const count = (page: Page) => visiblePage(page).locator('.records-count')
/**
 * Gives the fields of the get_report requests in the order they were sent, so tests read them by
 * position: [1] is the second request since the log was last cleared.
 */
const orderFetches = (request: APIRequestContext) => sentFields(request, 'get_report')
/** A page of order rows as get_report answers it. */
type OrderPage = { total_count: number; list: { enttime2: string; pay_time: string; id_key: string }[] }

/** What the agent page sends besides the fields a case names. */
const agentQuery = (fields: Record<string, string>) => ({
  page: '1',
  pagesize: '10',
  pages: '1',
  link_id: '',
  pid: '',
  text: '',
  cx_start: '',
  cx_end: '',
  pay_status: '2',
  ...fields,
})

test.describe('agent records', () => {
  test('the first tab lists the agent\'s own paid orders with their count and entry times', async ({ page, request }) => {
    await openSignedIn(page, AGENT_RECORDS, '57')
    await expect(cards(page)).toHaveCount(10)
    expect(await orderFetches(request)).toEqual([agentQuery({ link_id: '57' })])
    const answer = await askAs<OrderPage>(request, '57', 'get_report', { page: '1', pagesize: '10', link_id: '57', pay_status: '2' })
    await expect(count(page)).toHaveText(`共${answer.total_count}条数据`)
    await expect(cards(page).first()).toContainText(`订单时间：${answer.list[0].enttime2}`)
    await expect(tab(page, '我的记录')).toHaveClass(/van-tab--active/)
  })

  test('"下级记录" asks from page 1 with pid, the rows cleared; "我的记录" goes back to link_id', async ({ page, request }) => {
    await openSignedIn(page, AGENT_RECORDS, '57')
    await expect(cards(page)).toHaveCount(10)
    await scrollToBottom(page)
    // A second page is loaded first so that the tab change has something to undo: 20 rows must
    // become 8, not 28, and the page number must fall back from 2 to 1.
    await expect(cards(page)).toHaveCount(20)
    await clearLog(request)
    await tab(page, '下级记录').click()
    await expect(count(page)).toHaveText('共8条数据')
    await expect(cards(page)).toHaveCount(8)
    // The pages field still carries the count from the previous list: 26 rows at 10 a page make 3.
    // The 8 rows of this tab make 1, which is why the request on the way back goes out with the
    // helper's pages of 1.
    expect(await orderFetches(request)).toEqual([agentQuery({ pid: '57', pages: '3' })])
    await tab(page, '我的记录').click()
    await expect(cards(page)).toHaveCount(10)
    expect((await orderFetches(request))[1]).toEqual(agentQuery({ link_id: '57' }))
  })

  test('the search sends the typed number from page 1, and a tab change keeps it', async ({ page, request }) => {
    await openSignedIn(page, AGENT_RECORDS, '57')
    await expect(cards(page)).toHaveCount(10)
    await searchBox(page).fill('13912345678')
    await searchBox(page).press('Enter')
    await expect(count(page)).toHaveText('共1条数据')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('13912345678')
    expect((await orderFetches(request))[1]).toEqual(agentQuery({ link_id: '57', pages: '3', text: '13912345678' }))
    // A number typed and then a tab: the tab's first page goes with that number.
    await searchBox(page).fill('1390000')
    await tab(page, '下级记录').click()
    // The log is read once, without polling, so the test first waits for the count to leave the
    // old search's single row. That single row is also why pages is back to 1 in this request.
    await expect(count(page)).not.toHaveText('共1条数据')
    expect((await orderFetches(request))[2]).toEqual(agentQuery({ pid: '57', text: '1390000' }))
  })

  test('clearing the box reloads nothing; the next page keeps the search its rows came from', async ({ page, request }) => {
    await openSignedIn(page, AGENT_RECORDS, '57')
    await expect(cards(page)).toHaveCount(10)
    await searchBox(page).fill('139')
    await searchBox(page).press('Enter')
    await expect.poll(async () => (await orderFetches(request)).length).toBe(2)
    await expect(cards(page)).toHaveCount(10)
    await visiblePage(page).getByRole('button', { name: '清除' }).click()
    await expect(searchBox(page)).toHaveValue('')
    // That no request follows can't be polled for, since the count of 2 is already true. The short
    // pause gives a reload time to reach the log before it is counted.
    await page.waitForTimeout(300)
    expect(await orderFetches(request)).toHaveLength(2)
    await scrollToBottom(page)
    await expect.poll(async () => (await orderFetches(request)).length).toBe(3)
    // Page 2 must carry 139 although the box is empty by now: the rows of one list have to come
    // from one search. Text in the box counts only once a new first page is asked for.
    expect((await orderFetches(request))[2]).toMatchObject({ page: '2', text: '139' })
    // A new search goes without a text.
    await searchBox(page).press('Enter')
    await expect.poll(async () => (await orderFetches(request)).length).toBe(4)
    expect((await orderFetches(request))[3]).toMatchObject({ page: '1', text: '' })
  })

  test('the list pages on as it scrolls, and stops after the last page', async ({ page, request }) => {
    await openSignedIn(page, AGENT_RECORDS, '57')
    await expect(count(page)).toHaveText('共26条数据')
    // 26 rows at 10 a page grow the list from 10 to 20 to 26. Comparing the full list of page
    // numbers also shows that no fourth page was asked for.
    await pageThrough(page, cards(page), [20, 26])
    expect((await orderFetches(request)).map((f) => f.page)).toEqual(['1', '2', '3'])
  })

  test('an answer of the tab left behind never shows under the new tab', async ({ page, request }) => {
    await force(request, { action: 'get_report', delayMs: 1500 })
    await openSignedIn(page, AGENT_RECORDS, '57')
    // The first tab's request must be on its way before the switch, or there would be no late
    // answer to keep out.
    await expect.poll(async () => (await orderFetches(request)).length).toBe(1)
    await tab(page, '下级记录').click()
    await expect(cards(page)).toHaveCount(8)
    // Outlasts the 1500 ms delay, so the first tab's answer has come in by now. Were it let
    // through, the 8 rows and their count would give way to those of the other tab.
    await page.waitForTimeout(1800)
    await expect(cards(page)).toHaveCount(8)
    await expect(count(page)).toHaveText('共8条数据')
  })

  test('no rows: "共0条数据" and the empty state', async ({ page, request }) => {
    await force(request, { action: 'get_report', answer: { code: 'ok', msg: '', list: [], total_count: 0 } })
    await openSignedIn(page, AGENT_RECORDS, '57')
    await expect(count(page)).toHaveText('共0条数据')
    await expect(exactText(page, '暂无数据')).toBeVisible()
    await expect(visiblePage(page).locator('img[src="/static/images/no.png"]')).toBeVisible()
  })

  test('a card opens the report entry with its order key', async ({ page, request }) => {
    await openSignedIn(page, AGENT_RECORDS, '57')
    await expect(cards(page)).toHaveCount(10)
    const answer = await askAs<OrderPage>(request, '57', 'get_report', { page: '1', pagesize: '10', link_id: '57', pay_status: '2' })
    await cards(page).nth(1).click()
    // Just the first two routes are compared, the list and the entry opened on it, so a page that
    // the entry goes on to open does not upset the check.
    await expect.poll(async () => (await stackRoutes(page)).slice(0, 2)).toEqual([AGENT_RECORDS, REPORT_ENTRY])
    // List requests carry no id_key, so the filter leaves the order's own fetch. The second card
    // is clicked, which makes list[1] of the same first page the expected key.
    await expect.poll(async () => (await orderFetches(request)).filter((f) => f.id_key)).toEqual([{ id_key: answer.list[1].id_key }])
  })
})

test.describe('member records', () => {
  test('list the member\'s own paid orders by uid with their payment times', async ({ page, request }) => {
    await openSignedIn(page, MEMBER_RECORDS, '101')
    await expect(cards(page)).not.toHaveCount(0)
    // Member records go out with the same fields as the agent's, link_id and pid left blank, and
    // uid names the owner.
    expect(await orderFetches(request)).toEqual([agentQuery({ uid: '101' })])
    const answer = await askAs<OrderPage>(request, '101', 'get_report', { page: '1', pagesize: '10', uid: '101', pay_status: '2' })
    await expect(cards(page)).toHaveCount(answer.list.length)
    await expect(cards(page).first()).toContainText(`订单时间：${answer.list[0].pay_time}`)
    // No tabs, no search, no count.
    await expect(visiblePage(page).locator('.van-tab, .van-search, .records-count')).toHaveCount(0)
  })

  test('with no orders it shows the empty state', async ({ page, request }) => {
    await force(request, { action: 'get_report', answer: { code: 'ok', msg: '', list: [], total_count: 0 } })
    await openSignedIn(page, MEMBER_RECORDS, '101')
    await expect(exactText(page, '暂无数据')).toBeVisible()
  })
})

for (const route of [AGENT_RECORDS, MEMBER_RECORDS]) {
  test(`${route} signed out opens the sign-in page alone and asks nothing`, async ({ page, request }) => {
    await expectSignInGate(page, request, route, ['get_report'])
  })
}
