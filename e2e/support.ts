// Shared steps of the browser tests: the stand-in's test control and an app
// whose first-start prompt was already accepted.
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export interface Force {
  action: string
  times?: number
  answer?: Record<string, unknown>
  status?: number
  delayMs?: number
  drop?: boolean
  nonJson?: boolean
}

export interface LoggedCall {
  action: string
  method: string
  fields: Record<string, unknown>
  contentType?: string
  url: string
}

export async function resetService(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__ctl/reset')
  expect(res.ok()).toBeTruthy()
}

export async function force(request: APIRequestContext, f: Force): Promise<void> {
  const res = await request.post('/__ctl/force', { data: f })
  expect(res.ok()).toBeTruthy()
}

export async function callLog(request: APIRequestContext): Promise<LoggedCall[]> {
  return (await (await request.get('/__ctl/log')).json()) as LoggedCall[]
}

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

/** The page on top of the stack. */
export function visiblePage(page: Page) {
  return page.locator('section.page-frame:visible')
}

export async function topRoute(page: Page): Promise<string | null> {
  return visiblePage(page).getAttribute('data-route')
}

/** The platform's modals on screen (queued ones included). */
export function modal(page: Page) {
  return page.locator('.platform-modal')
}

/** The calls of one action in the stand-in's log. */
export async function calls(request: APIRequestContext, action: string): Promise<LoggedCall[]> {
  return (await callLog(request)).filter((c) => c.action === action)
}
