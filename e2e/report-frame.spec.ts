import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { callLog, force, openApp, orderOf, pageBody, resetService, scrollSettled, topInView, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

async function keyOf(request: APIRequestContext, id: string): Promise<string> {
  return (await orderOf(request, id)).id_key
}

const body = pageBody
const topOf = topInView
const settled = scrollSettled
const scrollTopOf = (page: Page) => body(page).evaluate((el) => el.scrollTop)

const TABS: Record<number, [string, string][]> = {
  1: [['综合评分', '.link1'], ['报告信息', '.link2'], ['基本信息', '.link3'], ['运营商在网状态', '.link4'], ['金融黑名单增强版', '.link5'], ['金融机构借还行为统计', '.link6'], ['借选指数', '.link7'], ['履约情况', '.link8'], ['风险多头回溯2.0', '.link9'], ['个人整体涉诉查询', '.link10'], ['风险结果', '.link11'], ['风险名单扫描', '.link12']],
  2: [['综合评分', '.link1'], ['报告信息', '.link2'], ['基本信息', '.link3'], ['运营商在网状态', '.link4'], ['3C租赁申请意向', '.link5'], ['风险多头回溯2.0', '.link7'], ['个人整体涉诉查询', '.link8']],
  3: [['综合评分', '.link1'], ['报告信息', '.link2'], ['基本信息', '.link3'], ['运营商在网状态', '.link4'], ['履约情况', '.link5'], ['风险多头回溯2.0', '.link7'], ['个人整体涉诉查询', '.link8']],
  4: [['综合评分', '.link1'], ['报告信息', '.link2'], ['基本信息', '.link3'], ['运营商在网状态', '.link4'], ['金融黑名单', '.link5'], ['金融机构借还行为统计', '.link6'], ['风险多头回溯2.0', '.link7'], ['个人整体涉诉查询', '.link8']],
  5: [['综合评分', '.link1'], ['报告信息', '.link2'], ['基本信息', '.link3'], ['运营商在网状态', '.link4'], ['自然人可信度识别', '.link5'], ['司法涉诉', '.link6']],
  6: [['综合评分', '.link1'], ['报告信息', '.link2'], ['基本信息', '.link3'], ['运营商在网状态', '.link4'], ['金融黑名单', '.link5'], ['个人整体涉诉查询', '.link8']],
}

const COLOURS: Record<number, string> = {
  1: 'rgb(46, 138, 236)',
  2: 'rgb(241, 157, 62)',
  3: 'rgb(141, 130, 246)',
  4: 'rgb(241, 157, 62)',
  5: 'rgb(22, 134, 223)',
  6: 'rgb(201, 81, 77)',
}

for (const n of [1, 2, 3, 4, 5, 6]) {
  test(`edition ${n}: each tab lands its card 30 px below the top, from the top and after scrolling`, async ({ page, request }) => {
    await openApp(page, `/pages/report/index${n}?id_key=${await keyOf(request, String(1000 + n))}`)
    const tabs = visiblePage(page).locator('.frame-tab')
    await expect(tabs).toHaveText(TABS[n].map(([name]) => name))
    await expect(visiblePage(page).locator('img.frame-picture').first()).toHaveAttribute('src', `/static/images/report1/report${n}.png`)
    test.setTimeout(90_000)
    // Wait for the record so the page has its final height.
    await expect(visiblePage(page).locator('.link2')).toContainText('KR')
    await page.waitForTimeout(300)

    for (const [i, [, anchor]] of TABS[n].entries()) {
      const present = (await visiblePage(page).locator(anchor).count()) > 0
      for (const start of [0, 150]) {
        await body(page).evaluate((el, top) => (el.scrollTop = top), start)
        await settled(page)
        const before = await scrollTopOf(page)
        await tabs.nth(i).click()
        await settled(page)
        if (present) {
          // Every anchor is carried by exactly one element of the page.
          await expect(visiblePage(page).locator(anchor)).toHaveCount(1)
          const top = await topOf(page, anchor)
          const max = await body(page).evaluate((el) => el.scrollHeight - el.clientHeight)
          // A card too near the end lands as close as the page can scroll.
          if ((await scrollTopOf(page)) < max - 1) expect(Math.abs(top - 30), `${anchor} from ${start}`).toBeLessThanOrEqual(1)
          else expect(top).toBeGreaterThanOrEqual(30)
        } else {
          // No card carries this anchor yet: the tap scrolls nothing (the click may bring the strip into view).
          expect(await scrollTopOf(page)).toBeLessThanOrEqual(before)
        }
        // The tapped tab is the active one: white on the edition colour, the others #666.
        await expect(tabs.nth(i)).toHaveCSS('background-color', COLOURS[n])
        await expect(tabs.nth(i)).toHaveCSS('color', 'rgb(255, 255, 255)')
        await expect(tabs.nth(i === 0 ? 1 : 0)).toHaveCSS('color', 'rgb(102, 102, 102)')
      }
    }
  })
}

test('the tab strip scrolls with the page and scrolling keeps the active tab', async ({ page, request }) => {
  await openApp(page, `/pages/report/index4?id_key=${await keyOf(request, '1004')}`)
  const tabs = visiblePage(page).locator('.frame-tab')
  await tabs.nth(2).click()
  await settled(page)
  await body(page).evaluate((el) => (el.scrollTop = 0))
  await settled(page)
  await expect(visiblePage(page).locator('.frame-tab.is-active')).toHaveText('基本信息')
  const stripTop = async () => visiblePage(page).locator('.frame-tabs').evaluate((el) => el.getBoundingClientRect().top)
  const atTop = await stripTop()
  await body(page).evaluate((el) => (el.scrollTop = 600))
  await settled(page)
  expect(await stripTop()).toBeLessThan(atTop - 500)
})

test('the closing pictures end the page, 10 px apart', async ({ page }) => {
  await openApp(page, '/pages/report/index6')
  const closing = visiblePage(page).locator('img.frame-closing')
  await expect(closing).toHaveCount(2)
  await expect(closing.nth(0)).toHaveAttribute('src', '/static/images/report1/bottom1.png')
  await expect(closing.nth(1)).toHaveAttribute('src', '/static/images/report1/bottom2.png')
  // They load when the reader nears the end of the page.
  await closing.nth(1).scrollIntoViewIfNeeded()
  await expect.poll(() => closing.nth(1).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const gap = await visiblePage(page).evaluate((root) => {
    const [a, b] = Array.from(root.querySelectorAll('img.frame-closing')).map((el) => el.getBoundingClientRect())
    return b.top - a.bottom
  })
  expect(gap).toBe(10)
})

for (const n of [1, 3, 5]) {
  test(`edition ${n} opened without a key asks nothing and shows its empty record`, async ({ page, request }) => {
    await openApp(page, `/pages/report/index${n}`)
    await expect(visiblePage(page).locator('.link4')).toBeVisible()
    await page.waitForTimeout(500)
    expect(await callLog(request)).toEqual([])
    await expect(visiblePage(page).locator('.link2')).toContainText('报告编号：')
    await expect(visiblePage(page).locator('.link2')).not.toContainText('KR')
    // A tab tapped on the empty record still reaches its card.
    await visiblePage(page).locator('.frame-tab').nth(3).click()
    await settled(page)
    expect(Math.abs((await topOf(page, '.link4')) - 30)).toBeLessThanOrEqual(1)
  })
}

test('with the development keys set, an edition without a key opens the configured one', async ({ page, request }) => {
  await page.route('**/app-config.js', (route) =>
    route.fulfill({
      contentType: 'application/javascript',
      body: `window.KESTROVA_CONFIG = { webHost: location.origin, webUrl: location.origin + '/index.php?', devReportKeys: { "1": "1", "5": "2" } }`,
    }),
  )
  await openApp(page, '/pages/report/index5')
  await expect.poll(async () => (await callLog(request)).map((c) => [c.action, c.fields])).toEqual([['report', { id_key: '2' }]])
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
})

test('a refused answer shows its message and keeps the empty record', async ({ page, request }) => {
  const key = await keyOf(request, '1001')
  await force(request, { action: 'report', answer: { code: 'error', msg: '报告生成中，请稍后查看' } })
  await openApp(page, `/pages/report/index1?id_key=${key}`)
  const modal = page.locator('.platform-modal')
  await expect(modal).toContainText('提示')
  await expect(modal).toContainText('报告生成中，请稍后查看')
  await modal.getByRole('button').last().click()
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
  await openApp(page, `/pages/report/index2?id_key=${await keyOf(request, '1002')}`)
  await expect(page.locator('.platform-modal')).toContainText('接口异常，请点击右上角，选择刷新重试')
  await expect(visiblePage(page).locator('.link2')).not.toContainText('KR')
  await expect(visiblePage(page).locator('.link1')).toBeVisible()
})

test('the record is asked once per page, with no loading text', async ({ page, request }) => {
  await force(request, { action: 'report', delayMs: 800 })
  await openApp(page, `/pages/report/index6?id_key=${await keyOf(request, '1006')}`)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expect(visiblePage(page).locator('.link2')).toContainText('KR', { timeout: 5000 })
  expect((await callLog(request)).filter((c) => c.action === 'report')).toHaveLength(1)
})
