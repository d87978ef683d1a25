// The app as a test opens it (the first-start prompt agreed, signed in or
// not), the page stack as the user sees it, and storage as the app keeps it.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { SIGN_IN_PAGE } from './routes'
import { calls, signInService } from './service'

// ---- opening the app ----

/** Opens the app at `route` with the first-start prompt already agreed to. */
export async function openApp(page: Page, route = ''): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('e2e.opened')) {
      localStorage.setItem('kestrova:platform.privacyAgreed', 'true')
      sessionStorage.setItem('e2e.opened', '1')
    }
  })
  await page.goto(route ? `/#${route}` : '/')
  await expect(visiblePage(page)).toHaveCount(1)
}

/** Opens the app at `route` with `userId` stored once before the first load, and the service's session signed in as it. */
export async function openSignedIn(page: Page, route: string, userId: unknown): Promise<void> {
  await signInService(page, userId)
  await page.addInitScript((id) => {
    if (!sessionStorage.getItem('e2e.user')) {
      localStorage.setItem('kestrova:userId', JSON.stringify(id))
      sessionStorage.setItem('e2e.user', '1')
    }
  }, userId)
  await openApp(page, route)
}

// ---- the page stack ----

/** The page on top of the stack. */
export function visiblePage(page: Page) {
  return page.locator('section.page-frame:visible')
}

/** The scroll area of the page on top. */
export function pageBody(page: Page) {
  return visiblePage(page).locator('.page-body')
}

export async function topRoute(page: Page): Promise<string | null> {
  return visiblePage(page).getAttribute('data-route')
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
}

/** Checks that `route` is on top and is the only page of the stack. */
export async function expectAlone(page: Page, route: string): Promise<void> {
  await expectTop(page, route)
  expect(await stackRoutes(page)).toEqual([route])
}

/** Opens `route` with no account signed in: the sign-in page opens alone, and none of `actions` was asked. */
export async function expectSignInGate(page: Page, request: APIRequestContext, route: string, actions: string[]): Promise<void> {
  await openApp(page, route)
  await expectAlone(page, SIGN_IN_PAGE)
  for (const action of actions) expect(await calls(request, action), action).toEqual([])
}

/** Opens a route over the running app, as an address typed into the bar does. */
export async function openOnTop(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (window.location.hash = r), route)
  await expect(visiblePage(page)).toHaveAttribute('data-route', route.split('?')[0])
}

/** The routes of the stack, bottom first. */
export async function stackRoutes(page: Page): Promise<(string | null)[]> {
  return page.locator('section.page-frame').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))
}

/** The browser's back, then the route it shows. */
export async function browserBack(page: Page, route: string): Promise<void> {
  await page.goBack()
  await expectTop(page, route)
}

// ---- storage ----

/** A stored value as the app keeps it; null when never written. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`kestrova:${k}`), key)
  return raw === null ? null : (JSON.parse(raw) as unknown)
}

/** The stored "userId" as the pages read it ("" when never written). */
export async function storedUserId(page: Page): Promise<unknown> {
  const raw = await page.evaluate(() => localStorage.getItem('kestrova:userId'))
  return raw === null ? '' : (JSON.parse(raw) as unknown)
}

/** Writes a storage value the way the app keeps it, before the app starts (and on every load after). */
export async function presetStorage(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(([k, v]) => localStorage.setItem(`kestrova:${k}`, v), [key, JSON.stringify(value)] as const)
}
