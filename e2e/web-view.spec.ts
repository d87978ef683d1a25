// The web-view page and the disabled-link page.
import { expect, test, type Page } from '@playwright/test'
import { callLog, DISABLED_LINK, expectTop, openApp, resetService, titleBar, toast, visiblePage, WEB_VIEW } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const frame = (page: Page) => visiblePage(page).locator('iframe.web-view')
/**
 * Encoding keeps the address's own "&" and "#" from being read as part of the route. An undefined
 * title leaves the parameter out, which is how the default title gets tested.
 */
const viewOf = (url: string, title?: string) => `${WEB_VIEW}?url=${encodeURIComponent(url)}${title === undefined ? '' : `&title=${encodeURIComponent(title)}`}`

test('shows the address whole, its own "&" and "#" included, under "文章" when no title is given', async ({ page }) => {
  await openApp(page, viewOf('/h5/news/2.html?from=banner&pos=2#part'))
  await expect(titleBar(page)).toHaveText('文章')
  await expect(frame(page)).toHaveAttribute('src', /\/h5\/news\/2\.html\?from=banner&pos=2#part$/)
  // The src attribute is set even if nothing loads, so a heading inside the frame confirms that
  // the document arrived.
  await expect(page.frameLocator('section.page-frame:visible iframe.web-view').locator('h1')).toBeVisible()
})

test('takes the route’s title as text', async ({ page }) => {
  await openApp(page, viewOf('/h5/help/1.html', '<b>帮助</b> & 说明'))
  await expect(titleBar(page)).toHaveText('<b>帮助</b> & 说明')
  // If the title were inserted as markup, a b element would exist in the bar.
  await expect(titleBar(page).locator('b')).toHaveCount(0)
})

for (const url of ['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>', '']) {
  test(`frames nothing for ${JSON.stringify(url)} and says so`, async ({ page }) => {
    const dialogs: string[] = []
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and an
    // unanswered one would block the page.
    page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())))
    await openApp(page, viewOf(url))
    await expect(toast(page, '链接地址无效，无法打开')).toBeVisible()
    await expect(frame(page)).toHaveCount(0)
    // The list starts out empty, so a dialog that opens late needs time to be recorded.
    await page.waitForTimeout(300)
    expect(dialogs).toEqual([])
  })
}

test('a framed page of the app’s own host cannot reach the app', async ({ page }) => {
  await openApp(page, viewOf('/h5/example/1.html'))
  await expect(frame(page)).toBeVisible()
  // Searches again on each call, because the frame has no such address until it has navigated.
  const framed = () => page.frames().find((f) => f.url().includes('/h5/example/1.html'))
  await expect.poll(() => Boolean(framed())).toBe(true)
  // Without its sandbox the page would read the app's window and storage.
  const reach = await framed()!.evaluate(() => {
    try {
      // The shared host alone would permit both reads. In a sandboxed frame with an opaque origin
      // the browser throws instead, which leads to "refused".
      return String(window.parent.document.title) + String(localStorage.length)
    } catch {
      return 'refused'
    }
  })
  expect(reach).toBe('refused')
})

test('the disabled-link page says the account is stopped and asks nothing', async ({ page, request }) => {
  await openApp(page, `${DISABLED_LINK}?url=https%3A%2F%2Fa.example%2F`)
  await expectTop(page, DISABLED_LINK)
  await expect(titleBar(page)).toHaveText('已停用')
  await expect(visiblePage(page).locator('.van-empty__description')).toHaveText('该账户已停用')
  // The whole log is compared, so a request made by the app's start would fail this too.
  expect(await callLog(request)).toEqual([])
})
