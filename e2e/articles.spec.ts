/*
 * Checks the two pages that list articles, the guide and the help centre, and the web view that
 * shows a chosen article. The guide asks for one fixed list; the help centre first asks for its
 * categories and then for the articles of the selected tab. Opening a row carries the article's
 * address in the web view's route, and `webViewAddress` reads it back from there. Forced answers
 * and the call log belong to the service and are shared between requests, so it is reset before
 * each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { browserBack, calls, clearLog, expectTop, force, GUIDE_PAGE, HELP_PAGE, openApp, resetService, sentFields, tabs, toast, visiblePage, WEB_VIEW } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/** The address the web view was opened with, read back from its route. */
async function webViewAddress(page: Page): Promise<string | null> {
  // Waits for the web view to be on top first; read earlier, the address bar could still show the
  // list page.
  await expectTop(page, WEB_VIEW)
  const hash = new URL(page.url()).hash
  // The app's route sits in the hash, so its query is not in `URL.search` and is cut out by hand.
  // `get` also decodes: `#/x?url=a%3Fb` gives `a?b`.
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('url')
}

const rows = (page: Page) => visiblePage(page).locator('.help-row')

test('the guide lists its articles without an account and opens one in the web view', async ({ page, request }) => {
  // The expected list is fetched from the service itself, so the test does not repeat the article
  // titles and addresses.
  const { list } = await (await request.get('/index.php?ac=get_help_info&help_id=2')).json()
  // Removes the test's own request from the log. Without this, the checks below would count two
  // requests instead of one.
  await clearLog(request)
  await openApp(page, GUIDE_PAGE)
  const guide = visiblePage(page)
  await expect(guide.getByText(/^欢迎使用Kestrova！我们深度挖掘/)).toBeVisible()
  // Given an array, `toHaveText` checks the number and order of the rows as well as their text.
  await expect(guide.locator('.guide-row')).toHaveText(list.map((a: { title: string }) => `${a.title}页面指引`))
  expect(await sentFields(request, 'get_help_info')).toEqual([{ help_id: '2' }])
  await guide.locator('.guide-row').nth(1).getByText('页面指引').click()
  expect(await webViewAddress(page)).toBe(list[1].content)
  // Coming back leaves the list as it was, without asking again.
  await browserBack(page, GUIDE_PAGE)
  await expect(visiblePage(page).locator('.guide-row')).toHaveCount(list.length)
  expect((await calls(request, 'get_help_info')).length).toBe(1)
})

test('the help centre: a tab per category, the first one’s articles, the empty picture and an empty category', async ({ page, request }) => {
  await openApp(page, HELP_PAGE)
  await expect(tabs(page)).toHaveText(['常见问题', '提现说明', '推广技巧'])
  await expect(rows(page)).toHaveText([/如何查询报告\s*发布时间：\d{4}-\d{2}-\d{2}/, /报告生成需要多长时间/, /查询结果有误怎么办/])
  const pics = rows(page).locator('img')
  await expect(pics.nth(0)).toHaveAttribute('src', /\/api\/uploadfiles\/help\/h1\.png$/)
  // An article without a picture falls back to a bundled image.
  await expect(pics.nth(1)).toHaveAttribute('src', '/static/images/mine/no.png')
  await tabs(page).nth(2).click()
  await expect(rows(page)).toHaveCount(0)
  await expect(visiblePage(page).getByText('暂无数据')).toBeVisible()
  await tabs(page).nth(1).click()
  await expect(rows(page)).toHaveText([/提现多久到账/, /提现手续费说明/])
  // The tabs were visited first, third, second, hence 3, 5, 4. A fourth entry would mean a
  // category had been asked for twice.
  expect((await calls(request, 'get_help_info')).map((c) => c.fields.cls_id)).toEqual(['3', '5', '4'])
  await rows(page).first().click()
  expect(await webViewAddress(page)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/help\/4\.html$/)
  await page.goBack()
  // The selected tab survives the visit to the web view; a rebuilt page would start on the first
  // one again.
  await expect(visiblePage(page).locator('.van-tab--active')).toHaveText('提现说明')
  await expect(rows(page)).toHaveCount(2)
})

test('a late answer of a category left meanwhile never stands under another tab', async ({ page, request }) => {
  // Delays the request sent on opening, the one for the first category. The second tab's request
  // answers at once and so overtakes it.
  await force(request, { action: 'get_help_info', delayMs: 2000 })
  await openApp(page, HELP_PAGE)
  await expect(tabs(page)).toHaveCount(3)
  await tabs(page).nth(1).click()
  await expect(rows(page)).toHaveText([/提现多久到账/, /提现手续费说明/])
  // Longer than the 2000 ms delay and started after the tab change, so the late answer has arrived
  // when the rows are read again.
  await page.waitForTimeout(2300)
  await expect(rows(page)).toHaveText([/提现多久到账/, /提现手续费说明/])
})

test('no categories: no tabs, no article asked, the empty state', async ({ page, request }) => {
  await force(request, { action: 'get_help_cls', answer: { code: 'ok', msg: '', info: [] } })
  await openApp(page, HELP_PAGE)
  await expect(visiblePage(page).getByText('暂无数据')).toBeVisible()
  await expect(tabs(page)).toHaveCount(0)
  // Lets the page finish its requests before checking that one was not made.
  await page.waitForLoadState('networkidle')
  expect(await calls(request, 'get_help_info')).toEqual([])
})

test('an address with its own query reaches the web view whole, a path opens on the service’s site; one that is no web address opens nothing', async ({ page, request }) => {
  // Holds `?`, `&`, a Chinese character and `#`. Placed in the route unencoded, it would be cut at
  // the `&` and come back as a shorter address.
  const odd = 'http://127.0.0.1:1/a?b=1&c=二#d'
  const list = [
    { id: 1, title: '带参数的文章', pic: '', enttime2: '2025-01-01', content: odd },
    { id: 2, title: '脚本地址', pic: '', enttime2: '2025-01-01', content: 'javascript:alert(1)' },
    { id: 3, title: '相对地址', pic: '', enttime2: '2025-01-01', content: '/h5/help/1.html' },
  ]
  await force(request, { action: 'get_help_info', answer: { code: 'ok', msg: '', list } })
  await openApp(page, GUIDE_PAGE)
  const guideRows = visiblePage(page).locator('.guide-row')
  await guideRows.nth(1).click()
  await expect(toast(page, '文章地址无效')).toBeVisible()
  // The toast alone is not enough: the guide must also still be on top, with no web view opened.
  await expectTop(page, GUIDE_PAGE)
  await guideRows.nth(0).click()
  expect(await webViewAddress(page)).toBe(odd)
  await page.goBack()
  await visiblePage(page).locator('.guide-row').nth(2).click()
  // The route keeps the path as it was given; only the frame's `src` is completed with the
  // service's host.
  expect(await webViewAddress(page)).toBe('/h5/help/1.html')
  await expect(visiblePage(page).locator('iframe.web-view')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/h5\/help\/1\.html$/)
})
