import { expect, test, type Page } from '@playwright/test'
import { openApp, openOnTop, resetService, topRoute, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

// Opening an address inside the running app (openOnTop) pushes it on top.
async function mark(page: Page, value: string) {
  await visiblePage(page).evaluate((el, v) => el.setAttribute('data-mark', v), value)
}

test('push keeps the pages beneath alive; back shows them again', async ({ page }) => {
  await openApp(page)
  await mark(page, 'home-instance')
  await openOnTop(page, '/pages/agree/userAgree')
  await mark(page, 'agree-instance')
  await openOnTop(page, '/pages/agree/privacy')
  await expect(page.locator('section.page-frame')).toHaveCount(3)

  await visiblePage(page).locator('.van-nav-bar__arrow').click()
  await expect(visiblePage(page)).toHaveAttribute('data-mark', 'agree-instance')
  await expect(page.locator('section.page-frame')).toHaveCount(2)
  expect(page.url()).toContain('#/pages/agree/userAgree')

  await visiblePage(page).locator('.van-nav-bar__arrow').click()
  await expect(visiblePage(page)).toHaveAttribute('data-mark', 'home-instance')
})

test("the browser's back button is the stack's back", async ({ page }) => {
  await openApp(page)
  await openOnTop(page, '/pages/agree/userAgree')
  await openOnTop(page, '/pages/agree/privacy')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/agree/userAgree')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/index/index')
  // Back from home keeps home.
  await page.goBack()
  await page.waitForTimeout(200)
  expect(await topRoute(page)).toBe('/pages/index/index')
  expect(page.url()).toContain('#/pages/index/index')
})

test('back from a single page that is not home relaunches home', async ({ page }) => {
  await openApp(page, '/pages/mine/setting/contactUs')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/index/index')
  await expect(page.locator('section.page-frame')).toHaveCount(1)
})

test('a page beneath keeps its scroll position', async ({ page }) => {
  await openApp(page)
  await visiblePage(page).locator('.page-body').evaluate((el) => {
    const tall = document.createElement('div')
    tall.style.height = '3000px'
    el.appendChild(tall)
    el.scrollTop = 700
  })
  await openOnTop(page, '/pages/agree/userAgree')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/index/index')
  await expect.poll(() => visiblePage(page).locator('.page-body').evaluate((el) => el.scrollTop)).toBe(700)
})

test('an address typed over the app for a route that is not registered leaves the address naming the page shown', async ({ page }) => {
  await openApp(page)
  await openOnTop(page, '/pages/agree/userAgree')
  await page.evaluate(() => (window.location.hash = '/pages/nowhere/x'))
  await page.waitForTimeout(300)
  expect(await topRoute(page)).toBe('/pages/agree/userAgree')
  expect(new URL(page.url()).hash).toBe('#/pages/agree/userAgree')
})

for (const [what, route, user, arrow] of [
  ['home alone', '/pages/index/index', '', false],
  ['the member centre alone', '/pages/mine/index', '101', false],
  ['a page alone that is no tab-bar page', '/pages/mine/setting/contactUs', '', true],
] as const) {
  test(`${what} ${arrow ? 'shows' : 'shows no'} back arrow`, async ({ page }) => {
    await page.addInitScript((id) => id && localStorage.setItem('kestrova:userId', JSON.stringify(id)), user)
    await openApp(page, route)
    await expect(visiblePage(page)).toHaveAttribute('data-route', route)
    await expect(visiblePage(page).locator('.van-nav-bar__title')).not.toHaveText('')
    await expect(visiblePage(page).locator('.van-nav-bar__arrow')).toHaveCount(arrow ? 1 : 0)
  })
}

test('a tab-bar page opened above another page has its back arrow', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kestrova:userId', JSON.stringify('101')))
  await openApp(page)
  await openOnTop(page, '/pages/mine/index')
  await expect(visiblePage(page).locator('.van-nav-bar__arrow')).toHaveCount(1)
  await visiblePage(page).locator('.van-nav-bar__arrow').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/index/index')
})
