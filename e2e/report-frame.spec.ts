/*
 * Drives the report pages in a browser against the test service and checks what surrounds the
 * cards: the tab strip, the closing pictures, how a record is requested, and what stays on screen
 * when none arrives. The service is reset before each test, and a forced answer or a replaced
 * config script is put in place before the page opens, because the page asks for its record on its
 * own. The text "KR" in .link2 serves as the sign that a record has arrived, so its absence marks
 * the empty record. Requests are read back from the service's call log rather than watched in the
 * browser.
 */
import { expect, test } from '@playwright/test'
import { callLog, editionRoute, force, keyOf, openApp, pageBody, reportPage, resetService, scrollSettled, topInView, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const body = pageBody
const topOf = topInView
const settled = scrollSettled

test('the tab strip scrolls with the page and scrolling keeps the active tab', async ({ page, request }) => {
  await openApp(page, reportPage(4, await keyOf(request, '1004')))
  const tabs = visiblePage(page).locator('.frame-tab')
  // The tap comes first, so the active tab is then read after a scroll to the top that no tap
  // caused.
  await tabs.nth(2).click()
  await settled(page)
  await body(page).evaluate((el) => (el.scrollTop = 0))
  await settled(page)
  await expect(visiblePage(page).locator('.frame-tab.is-active')).toHaveText('基本信息')
  const stripTop = async () => visiblePage(page).locator('.frame-tabs').evaluate((el) => el.getBoundingClientRect().top)
  const atTop = await stripTop()
  await body(page).evaluate((el) => (el.scrollTop = 600))
  await settled(page)
  // The strip's top is measured against the viewport, so a strip that moves with the page goes up
  // by about the 600 px scrolled: from 200 to -400, say, which is under the limit of -300. A strip
  // pinned to the view would stay near its old place and fail. The 100 px of slack absorbs small
  // layout shifts.
  expect(await stripTop()).toBeLessThan(atTop - 500)
})

test('the closing pictures end the page, 10 px apart', async ({ page }) => {
  await openApp(page, editionRoute(6))
  const closing = visiblePage(page).locator('img.frame-closing')
  // The count is settled first, since the steps below pick the pictures by index and unpack
  // exactly two boxes.
  await expect(closing).toHaveCount(2)
  await expect(closing.nth(0)).toHaveAttribute('src', '/static/images/report1/bottom1.png')
  await expect(closing.nth(1)).toHaveAttribute('src', '/static/images/report1/bottom2.png')
  // They load when the reader nears the end of the page; the page still grows
  // while its cards take their turns, so the reader scrolls down until it ends.
  await expect
    .poll(async () => {
      await closing.nth(1).scrollIntoViewIfNeeded()
      // An image that failed to load also reports complete, so a natural width above 0 is needed
      // to tell a loaded picture from a broken one.
      return closing.nth(1).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    })
    .toBe(true)
  const gap = await visiblePage(page).evaluate((root) => {
    // Both boxes are read in one call in the page, so no scroll or layout change can fall between
    // them. querySelectorAll returns document order, which makes a the upper picture.
    const [a, b] = Array.from(root.querySelectorAll('img.frame-closing')).map((el) => el.getBoundingClientRect())
    return b.top - a.bottom
  })
  expect(gap).toBe(10)
})

for (const n of [1, 3, 5] as const) {
  test(`edition ${n} opened without a key asks nothing and shows its empty record`, async ({ page, request }) => {
    await openApp(page, editionRoute(n))
    await expect(visiblePage(page).locator('.link4')).toBeVisible()
    // A request that should not happen gives nothing to wait for, so the test allows a late one
    // half a second to reach the log before reading it.
    await page.waitForTimeout(500)
    expect(await callLog(request)).toEqual([])
    await expect(visiblePage(page).locator('.link2')).toContainText('报告编号：')
    await expect(visiblePage(page).locator('.link2')).not.toContainText('KR')
    // A tab tapped on the empty record still reaches its card.
    await visiblePage(page).locator('.frame-tab').nth(3).click()
    await settled(page)
    // The card's top should rest 30 px down the view; anything from 29 to 31 passes, which leaves
    // room for fractional scroll positions.
    expect(Math.abs((await topOf(page, '.link4')) - 30)).toBeLessThanOrEqual(1)
  })
}

test('with the development keys set, an edition without a key opens the configured one', async ({ page, request }) => {
  // The route has to be registered before the page opens, because the config script is fetched
  // while the app loads.
  await page.route('**/app-config.js', (route) =>
    route.fulfill({
      contentType: 'application/javascript',
      body: `window.KESTROVA_CONFIG = { webHost: location.origin, webUrl: location.origin + '/index.php?', devReportKeys: { "1": "1", "5": "2" } }`,
    }),
  )
  await openApp(page, editionRoute(5))
  // The config maps edition 5 to key 2, so the one logged call must carry id_key 2. Comparing the
  // whole list also rejects a call with another action or key ahead of it. Polling covers the time
  // the request needs to reach the service.
  await expect.poll(async () => (await callLog(request)).map((c) => [c.action, c.fields])).toEqual([['report', { id_key: '2' }]])
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
})

test('a refused answer shows its message and keeps the empty record', async ({ page, request }) => {
  const key = await keyOf(request, '1001')
  await force(request, { action: 'report', answer: { code: 'error', msg: '报告生成中，请稍后查看' } })
  await openApp(page, reportPage(1, key))
  const modal = page.locator('.platform-modal')
  await expect(modal).toContainText('提示')
  await expect(modal).toContainText('报告生成中，请稍后查看')
  await modal.getByRole('button').last().click()
  // The notice must be gone before the tab below is tapped, as an open dialog would cover the
  // page.
  await expect(modal).toHaveCount(0)
  await expect(visiblePage(page).locator('.link3')).toBeVisible()
  await expect(visiblePage(page).locator('.link2')).not.toContainText('KR')
  // The page still works: its tabs scroll.
  await visiblePage(page).locator('.frame-tab').nth(2).click()
  await settled(page)
  expect(Math.abs((await topOf(page, '.link3')) - 30)).toBeLessThanOrEqual(1)
})

test('a dropped report request leaves the empty record after the client’s notice', async ({ page, request }) => {
  await force(request, { action: 'report', drop: true })
  await openApp(page, reportPage(2, await keyOf(request, '1002')))
  // Waiting for the notice first means the request has already failed when the record is checked;
  // without it, the checks below would also pass on a page still waiting.
  await expect(page.locator('.platform-modal')).toContainText('接口异常，请点击右上角，选择刷新重试')
  await expect(visiblePage(page).locator('.link2')).not.toContainText('KR')
  await expect(visiblePage(page).locator('.link1')).toBeVisible()
})

test('the record is asked once per page, with no loading text', async ({ page, request }) => {
  // The 800 ms delay keeps the request pending while the next check looks for a loading toast;
  // with an instant answer a short-lived toast could be missed.
  await force(request, { action: 'report', delayMs: 800 })
  await openApp(page, reportPage(6, await keyOf(request, '1006')))
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expect(visiblePage(page).locator('.link2')).toContainText('KR', { timeout: 5000 })
  // Counted after the record is on show, so a second request sent while the first was pending is
  // in the log too.
  expect((await callLog(request)).filter((c) => c.action === 'report')).toHaveLength(1)
})
