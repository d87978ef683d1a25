// Steps shared by the account browser tests: a signed-in start, the stored id,
// the stack as routes, and the notices on screen.
import { expect, type Page } from '@playwright/test'
import { openApp, visiblePage } from './support'

/** Opens the app at `route` with `userId` stored once before the first load. */
export async function openSignedIn(page: Page, route: string, userId: unknown): Promise<void> {
  await page.addInitScript((id) => {
    if (!sessionStorage.getItem('e2e.user')) {
      localStorage.setItem('kestrova:userId', JSON.stringify(id))
      sessionStorage.setItem('e2e.user', '1')
    }
  }, userId)
  await openApp(page, route)
}

/** The stored "userId" as the page reads it ("" when never written). */
export async function storedUserId(page: Page): Promise<unknown> {
  const raw = await page.evaluate(() => localStorage.getItem('kestrova:userId'))
  return raw === null ? '' : JSON.parse(raw)
}

/** The routes of the stack, bottom first. */
export async function stackRoutes(page: Page): Promise<(string | null)[]> {
  return page.locator('section.page-frame').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
}

export function toast(page: Page, text: string) {
  return page.locator('.van-toast').getByText(text, { exact: true })
}

export { calls, modal } from './support'
