// A record whose every list holds 10,000 rows (e2e/huge-record.ts): each list
// of the report shows its first 20 entries and "查看更多" with how many are
// left, a tap shows 20 more, chips, tiles and tabs still land on their
// targets, and the page stays small: a few thousand elements, and a heap far
// under 300 MB.
import { expect, test, type Page } from '@playwright/test'
import { expectLanded, openApp, pageBody, resetService, scrollToBottom, visiblePage } from './kit'
import { answerReportFrom, hugeRecord, serveReport } from './huge-record'

const ROWS = 10_000
const BOUND = 20
const STEP = 20

let answer: { url: string; close(): Promise<void> }

test.beforeAll(async ({ playwright }, info) => {
  const api = await playwright.request.newContext({ baseURL: info.project.use.baseURL })
  const sample = (await (await api.get('/index.php?ac=report&id_key=1')).json()) as { report_data: Record<string, unknown> }
  await api.dispose()
  answer = await serveReport(hugeRecord(sample.report_data, ROWS))
})
test.afterAll(() => answer.close())
test.beforeEach(async ({ request }) => resetService(request))

async function openHuge(page: Page, edition: number): Promise<void> {
  await answerReportFrom(page, answer.url)
  await openApp(page, `/pages/report/index${edition}?id_key=huge`)
  await expect(visiblePage(page).locator('.link2')).toContainText('KR', { timeout: 20_000 })
}

/** The page's elements and its JavaScript heap after a garbage collection, bytes. */
async function footprint(page: Page): Promise<{ elements: number; heap: number }> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  await cdp.detach()
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  return { elements, heap: metrics.find((m) => m.name === 'JSHeapUsedSize')!.value }
}

const more = (scope: ReturnType<typeof visiblePage>, left: number, unit: string) => scope.getByRole('button', { name: `查看更多（还有${left}${unit}）` })

test('edition 1: the litigation categories, each case list and the lending tables show 20 rows and more on a tap; jumps land', async ({ page }) => {
  test.setTimeout(90_000)
  await openHuge(page, 1)
  const root = visiblePage(page)
  const litigation = root.locator('.link10')
  const categories = ROWS - 1 // the list's first item is the total
  await expect(litigation.locator('.litigation-chip')).toHaveCount(BOUND)
  await expect(litigation.locator('.litigation-cases')).toHaveCount(BOUND)
  const first = litigation.locator('#section0')
  await expect(first.locator('.litigation-case')).toHaveCount(BOUND)
  const title = (await first.locator('.pill-title').textContent())!.trim()
  // The button names its list for assistive tools.
  const firstMore = first.getByRole('button', { name: `${title}：查看更多（还有${ROWS - BOUND}条）` })
  await firstMore.click()
  await expect(first.locator('.litigation-case')).toHaveCount(BOUND + STEP)
  await expect(first.getByRole('button', { name: `${title}：查看更多（还有${ROWS - BOUND - STEP}条）` })).toBeVisible()

  // The last chip on show lands on its list; more categories bring their chips and lists together.
  await litigation.locator('.litigation-chip').nth(BOUND - 1).click()
  await expectLanded(page, `#section${BOUND - 1}`)
  await litigation.getByRole('button', { name: `涉诉分类：查看更多（还有${categories - BOUND}类）` }).first().click()
  await expect(litigation.locator('.litigation-chip')).toHaveCount(BOUND + STEP)
  await expect(litigation.locator('.litigation-cases')).toHaveCount(BOUND + STEP)
  await litigation.locator('.litigation-chip').nth(BOUND + STEP - 1).click()
  await expectLanded(page, `#section${BOUND + STEP - 1}`)

  // A lending table of the record's rows.
  const institutions = root.locator('.link7 .result-table').first()
  await expect(institutions.locator('.result-table-row')).toHaveCount(BOUND)
  await more(institutions, ROWS - BOUND, '行').click()
  await expect(institutions.locator('.result-table-row')).toHaveCount(BOUND + STEP)

  // To the end and back: the page scrolls, and a tab past the lists still lands.
  await scrollToBottom(page)
  await root.getByRole('tab', { name: '风险结果' }).click()
  await expectLanded(page, '.link11')

  const { elements, heap } = await footprint(page)
  expect(elements).toBeLessThan(20_000)
  expect(heap).toBeLessThan(300 * 1024 * 1024)
})

test('edition 5: each judicial kind shows 20 records and more on a tap; its tile counts them all and lands on it', async ({ page }) => {
  test.setTimeout(90_000)
  await openHuge(page, 5)
  const root = visiblePage(page)
  const judicial = root.locator('.link6')
  await expect(judicial.locator('.judicial-tile-count')).toHaveText(Array(8).fill(String(ROWS)))
  const kinds = judicial.locator('.judicial-kind')
  await expect(kinds).toHaveCount(8)
  for (const kind of await kinds.all()) await expect(kind.locator('.judicial-record')).toHaveCount(BOUND)
  const last = kinds.nth(7)
  await last.getByRole('button', { name: `网贷黑名单：查看更多（还有${ROWS - BOUND}条）` }).click()
  await expect(last.locator('.judicial-record')).toHaveCount(BOUND + STEP)
  await expect(kinds.nth(6).locator('.judicial-record')).toHaveCount(BOUND)
  await judicial.locator('.judicial-tile').nth(7).click()
  await expectLanded(page, '#section8')

  const { elements, heap } = await footprint(page)
  expect(elements).toBeLessThan(20_000)
  expect(heap).toBeLessThan(300 * 1024 * 1024)
})

// The page holds the reader's place while cards above take the record and
// grow (page-load.spec.ts); a tap that brings rows is the reader's own doing:
// what they look at stays where it is, though the categories' tap also adds
// chips far above, and the new lists come under it.
test('edition 1: a tap on the last "查看更多" of a card brings the rows under it, and the rows above stay in place', async ({ page }) => {
  test.setTimeout(60_000)
  await openHuge(page, 1)
  const root = visiblePage(page)
  const litigation = root.locator('.link10')
  const lists = litigation.locator('.litigation-cases')
  await expect(lists).toHaveCount(BOUND)
  // Every card in place first: the last one's radar has drawn, and the page has stopped growing.
  await expect(root.locator('.link12 .report-chart')).toHaveAttribute('data-drawn', '1', { timeout: 20_000 })
  await expect(root.locator('.link11')).toBeAttached()
  let height = -1
  await expect.poll(async () => height === (height = await pageBody(page).evaluate((el) => el.scrollHeight)), { intervals: [300] }).toBe(true)
  const button = litigation.getByRole('button', { name: /^涉诉分类：查看更多/ }).last()
  // The button 300 px below the view's top, the next card starting in view under it.
  await button.evaluate((el) => {
    const scroller = el.closest('.page-body') as HTMLElement
    scroller.scrollTop += el.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 300
  })
  await page.waitForTimeout(300)
  // The last list on show, just above the button.
  const lastList = lists.nth(BOUND - 1)
  const was = await lastList.evaluate((el) => Math.round(el.getBoundingClientRect().top))
  await button.click()
  await expect(lists).toHaveCount(BOUND + STEP)
  await page.waitForTimeout(300)
  expect(await lastList.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(was)
})
