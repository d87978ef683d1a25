/*
 * Drives the app's start through a browser: the privacy prompt that holds back the first run, the
 * route taken from the address hash, the fallback for an unknown route, and the column width on a
 * wide screen. The service is reset over HTTP before each test. The prompt test goes to the
 * address itself because it needs the prompt unanswered, while the others enter through openApp
 * with the prompt already accepted.
 */
import { expect, test } from '@playwright/test'
import { AUTO_SIGN_IN, editionRoute, expectTop, HOME_PAGE, openApp, REPORT_ENTRY, resetService, titleBar, topRoute, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

test('the first start shows the privacy prompt once', async ({ page }) => {
  await page.goto('/')
  // A locator is looked up again at each use, so this constant still works after the prompt is
  // declined, reopened and gone.
  const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' })
  await expect(prompt).toBeVisible()
  await expect(prompt).toContainText('\u3000\u3000尊敬的用户，欢迎您注册成为本应用用户，在注册前请您仔细阅读《用户协议》及《隐私政策》')
  await expect(prompt).toContainText('\u3000\u3000经您确认后，本用户协议和隐私权政策即在您和本应用之间产生法律效力。')
  await expect(prompt.getByRole('link', { name: '《用户协议》' })).toHaveAttribute('href', /\/h5\/pages\/agree\/userAgree$/)
  await expect(prompt.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', /\/h5\/pages\/agree\/privacy$/)
  // Nothing of the app runs before the answer.
  await expect(page.locator('section.page-frame')).toHaveCount(0)

  // Declining leaves a notice with a button that brings the prompt back, so the answer can still
  // be changed.
  await prompt.getByRole('button', { name: '暂不使用' }).click()
  await expect(page.getByText('您需要同意服务协议和隐私政策后才能使用本应用。')).toBeVisible()
  await expect(page.locator('section.page-frame')).toHaveCount(0)
  await page.getByRole('button', { name: '查看服务协议和隐私政策' }).click()
  await prompt.getByRole('button', { name: '同意' }).click()
  await expectTop(page, HOME_PAGE)

  await page.reload()
  await expectTop(page, HOME_PAGE)
  // Checked after home has appeared, because the prompt would also be absent while the page is
  // still loading.
  await expect(prompt).toHaveCount(0)
})

test('a deep link opens its route as the only page, with its title', async ({ page }) => {
  await openApp(page, `${REPORT_ENTRY}?id_key=abc`)
  expect(await topRoute(page)).toBe(REPORT_ENTRY)
  await expect(titleBar(page)).toHaveText('报告')
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  expect(page.url()).toContain(`#${REPORT_ENTRY}?id_key=abc`)
})

test('an empty title shows an empty bar and own-header routes show none', async ({ page }) => {
  await openApp(page, AUTO_SIGN_IN)
  // An absent bar would fail this check, so it tells an empty title from no bar.
  await expect(titleBar(page)).toHaveText('')
  await openApp(page, editionRoute(3))
  await expect(visiblePage(page).locator('.van-nav-bar')).toHaveCount(0)
})

test('an unregistered route opens home, says so in the console, and the address names home', async ({ page }) => {
  // The console listener keeps pushing into this same array, which is why it is later emptied in
  // place.
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await openApp(page, '/pages/nowhere/page?x=1')
  expect(await topRoute(page)).toBe(HOME_PAGE)
  expect(errors.some((e) => e.includes('/pages/nowhere/page'))).toBe(true)
  await expect.poll(() => new URL(page.url()).hash).toBe(`#${HOME_PAGE}`)
  // A reload opens what the address names: home, with nothing to complain about.
  errors.length = 0
  await page.reload()
  await expectTop(page, HOME_PAGE)
  expect(new URL(page.url()).hash).toBe(`#${HOME_PAGE}`)
  expect(errors).toEqual([])
  // Back from there keeps home, and the address with it.
  await page.goBack()
  // The checks below already hold before a late navigation, so the pause gives one time to show.
  await page.waitForTimeout(200)
  expect(await topRoute(page)).toBe(HOME_PAGE)
  expect(new URL(page.url()).hash).toBe(`#${HOME_PAGE}`)
})

test('the app keeps a phone-width column on a wide screen', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await openApp(page)
  const box = await page.locator('.app-column').boundingBox()
  expect(box?.width).toBe(480)
  const rpx = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--rpx'))
  // 480 / 750 is 0.64, and three digits of closeness allow a difference below 0.0005.
  expect(parseFloat(rpx)).toBeCloseTo(480 / 750, 3)
})
