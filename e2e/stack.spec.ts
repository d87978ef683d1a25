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
