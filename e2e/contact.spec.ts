// The contact page (two pictures, each previewed alone) and the cooperation
// page (e-mail and WeChat id copied on a tap). Neither asks the service anything.
import { expect, test, type Page } from '@playwright/test'
import { askedActions, CONTACT_PAGE, COOPERATION_PAGE, exactText, openOnTop, openSignedIn, resetService, toast, visiblePage, visibleToasts } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/**
 * The :visible filter leaves out a preview that is in the document but hidden, so a match means
 * one is on screen.
 */
const preview = (page: Page) => page.locator('.van-image-preview:visible')

test.describe('contact page', () => {
  test('shows both pictures from the web host, and asks the service nothing', async ({ page, request, baseURL }) => {
    await openSignedIn(page, CONTACT_PAGE, '57')
    await expect(exactText(page, '客服中心')).toBeVisible()
    await expect(exactText(page, '添加专属客服，一对一全面解答')).toBeVisible()
    await expect(exactText(page, '添加微信客服 ● 享专属服务')).toBeVisible()
    await expect(exactText(page, '关注公众号 ● 掌握最新动态')).toBeVisible()
    const pictures = visiblePage(page).locator('.contact img')
    await expect(pictures).toHaveCount(2)
    // The src property gives the resolved address, not the attribute's text, so the expected
    // values are built on baseURL. The array also fixes the order: wx.png first, code.png second.
    expect(await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual([
      new URL('/h5/pic/wx.png', baseURL).href,
      new URL('/h5/pic/code.png', baseURL).href,
    ])
    // A picture that is still loading or failed to load has naturalWidth 0, hence the poll. An
    // empty list would satisfy every() too; the count of 2 above rules that out.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    // A request sent late would be missed by reading the log at once, so the network has to fall
    // quiet first.
    await page.waitForLoadState('networkidle')
    expect(await askedActions(request)).toEqual([])
  })

  for (const [n, path] of [
    [0, '/h5/pic/wx.png'],
    [1, '/h5/pic/code.png'],
  ] as const) {
    test(`the picture ${path} opens full screen alone`, async ({ page, baseURL }) => {
      await openSignedIn(page, CONTACT_PAGE, '57')
      await visiblePage(page).locator('.contact img').nth(n).click()
      await expect(preview(page)).toBeVisible()
      const shown = preview(page).locator('.van-swipe-item img')
      // One slide means there is no second picture to swipe to: the preview was given the tapped
      // picture and not the pair.
      await expect(shown).toHaveCount(1)
      await expect(shown).toHaveAttribute('src', new URL(path, baseURL).href)
    })
  }
})

test.describe('cooperation page', () => {
  // The tests read the clipboard back with readText, which the browser may refuse without this
  // grant.
  test.beforeEach(async ({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']))

  for (const [row, value] of [
    ['邮箱', 'business@example.com'],
    ['微信号', 'kestrova-service'],
  ] as const) {
    test(`a tap on "${row}" copies ${value} and says "复制成功"`, async ({ page, request }) => {
      await openSignedIn(page, COOPERATION_PAGE, '57')
      await expect(exactText(page, 'Kestrova')).toBeVisible()
      // hasText matches part of the row's text, so the label alone finds the row although it also
      // holds the value.
      await visiblePage(page).locator('.cooperate-row').filter({ hasText: row }).click()
      await expect(toast(page, '复制成功')).toBeVisible()
      await expect(page.locator('.van-toast:visible .van-icon-success')).toBeVisible()
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(value)
      expect(await askedActions(request)).toEqual([])
    })
  }

  test('a copy the browser refuses shows nothing', async ({ page }) => {
    await page.addInitScript(() => {
      // Both ways to copy are closed: writeText rejects and execCommand reports failure. The
      // script has to be registered before openSignedIn loads the page, or the app would start
      // with the working clipboard.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
      document.execCommand = () => false
    })
    await openSignedIn(page, COOPERATION_PAGE, '57')
    await visiblePage(page).locator('.cooperate-row').first().click()
    // Nothing can be awaited for a toast that must not come, and visibleToasts reads only once, so
    // the half second gives a wrong one time to appear.
    await page.waitForTimeout(500)
    expect(await visibleToasts(page)).toEqual([])
  })

  test('its texts cannot be selected', async ({ page }) => {
    await openSignedIn(page, COOPERATION_PAGE, '57')
    const select = await visiblePage(page)
      .locator('.cooperate')
      .evaluate((el) => getComputedStyle(el).userSelect)
    expect(select).toBe('none')
  })
})

test('deployment settings change the e-mail, the WeChat id and the pictures', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The route must be in place before the app loads, since the settings script is fetched during
  // loading. location.origin is evaluated in the browser and so follows whichever host serves the
  // app.
  await page.route('**/app-config.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.KESTROVA_CONFIG = { webHost: location.origin, webUrl: location.origin + '/index.php?',
        contact: { email: 'biz@co.test', wechatId: 'co_kf', officialPicture: location.origin + '/h5/pic/wx.png' } }`,
    }),
  )
  await openSignedIn(page, COOPERATION_PAGE, '57')
  // Given an array, toHaveText also checks the number and order of the rows: e-mail first, WeChat
  // id second.
  await expect(visiblePage(page).locator('.cooperate-row__value')).toHaveText(['biz@co.test', 'co_kf'])
  await visiblePage(page).locator('.cooperate-row').nth(1).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('co_kf')
  // openOnTop changes only the hash, so the app is not loaded again and the settings served above
  // still hold.
  await openOnTop(page, CONTACT_PAGE)
  // The second picture is code.png by default, as the first test shows. Finding wx.png in its
  // place proves that officialPicture was used.
  await expect(visiblePage(page).locator('.contact img').nth(1)).toHaveAttribute('src', /\/h5\/pic\/wx\.png$/)
})
