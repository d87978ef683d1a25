// What every browser test shares: the stand-in's test controls (with the
// stand-in's own types), an app opened with the first-start prompt agreed,
// the stack as the user sees it, storage, and the notices and form controls
// on screen.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import type { ForceRequest, SentSms, ShownCaptcha, StateDump, VersionRequest } from '../server/control'
import type { LogEntry } from '../server/state'

export type { ForceRequest, LogEntry, StateDump }

// ---- the stand-in's controls ----

export async function resetService(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__ctl/reset')
  expect(res.ok()).toBeTruthy()
}

/** Queues how the next answers of an action go (a record, a status, a delay, a dropped connection …). */
export async function force(request: APIRequestContext, f: ForceRequest): Promise<void> {
  const res = await request.post('/__ctl/force', { data: f })
  expect(res.ok()).toBeTruthy()
}

/** Every call the stand-in received, in order. */
export async function callLog(request: APIRequestContext): Promise<LogEntry[]> {
  return (await (await request.get('/__ctl/log')).json()) as LogEntry[]
}

/** The calls of one action in the stand-in's log. */
export async function calls(request: APIRequestContext, action: string): Promise<LogEntry[]> {
  return (await callLog(request)).filter((c) => c.action === action)
}

export async function clearLog(request: APIRequestContext): Promise<void> {
  await request.delete('/__ctl/log')
}

/** The stand-in's accounts and orders as they stand now. */
export async function serviceState(request: APIRequestContext): Promise<StateDump> {
  return (await (await request.get('/__ctl/state')).json()) as StateDump
}

/** The order the stand-in holds under an id, looked up without leaving a trace in the log. */
export async function orderOf(request: APIRequestContext, id: string): Promise<{ id: string; id_key: string; pro_id: unknown }> {
  const answer = await (await request.get(`/index.php?ac=get_report&id=${id}`)).json()
  await clearLog(request) // the look-up is the test's, not the app's
  return answer.info
}

/** Sets the version switch that get_version answers. */
export async function setVersion(request: APIRequestContext, version: VersionRequest): Promise<void> {
  const res = await request.post('/__ctl/version', { data: version })
  expect(res.ok()).toBeTruthy()
}

// ---- the app ----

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

// ---- the page stack ----

/** The page on top of the stack. */
export function visiblePage(page: Page) {
  return page.locator('section.page-frame:visible')
}

export async function topRoute(page: Page): Promise<string | null> {
  return visiblePage(page).getAttribute('data-route')
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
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

/** Writes a storage value the way the app keeps it, before the app starts. */
export async function presetStorage(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(([k, v]) => localStorage.setItem(`kestrova:${k}`, v), [key, JSON.stringify(value)] as const)
}

// ---- notices ----

/** The platform's modals on screen (queued ones included). */
export function modal(page: Page) {
  return page.locator('.platform-modal')
}

/** The newest toast on screen with exactly this text. */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast:visible').getByText(text, { exact: true }).last()
}

/** Texts of the toasts on screen now. */
export async function visibleToasts(page: Page): Promise<string[]> {
  return page.locator('.van-toast:visible .van-toast__text').allInnerTexts()
}

// ---- forms ----

/** The field with exactly this placeholder on the page on top. */
export function field(page: Page, placeholder: string) {
  return visiblePage(page).getByPlaceholder(placeholder, { exact: true })
}

export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await field(page, placeholder).fill(value)
}

export async function tapAgreement(page: Page): Promise<void> {
  await visiblePage(page).getByText('我已阅读并同意', { exact: true }).click()
}

export async function tapButton(page: Page, name: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name }).click()
}

/** Waits for the page's captcha picture and returns the text it shows. */
export async function captchaText(page: Page, request: APIRequestContext): Promise<string> {
  const img = visiblePage(page).locator('img.captcha-img')
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
  const { text } = (await (await request.get('/__ctl/captcha')).json()) as ShownCaptcha
  return text
}

/** Taps the code control and reads the code the stand-in sent to `mobile`. */
export async function requestSmsCode(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  await visiblePage(page).getByText('获取验证码', { exact: true }).click()
  await expect(toast(page, '已发送')).toBeVisible()
  const { code } = (await (await request.get(`/__ctl/sms?mobile=${mobile}`)).json()) as SentSms
  return code
}

// ---- report pages ----

/** Every element of the report cards `cards` selects that reaches past its card's edges, or whose text its box cuts. */
export function cardOverflows(page: Page, cards: string): Promise<string[]> {
  return visiblePage(page).evaluate((root, sel) => {
    const found: string[] = []
    for (const card of Array.from(root.querySelectorAll(sel))) {
      const c = card.getBoundingClientRect()
      for (const el of Array.from(card.querySelectorAll<HTMLElement>('*'))) {
        const r = el.getBoundingClientRect()
        if (r.width === 0 && r.height === 0) continue
        const name = `${card.classList[card.classList.length - 1]} ${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').slice(0, 12)}"`
        if (r.left < c.left - 0.5 || r.right > c.right + 0.5 || r.bottom > c.bottom + 0.5) found.push(`${name} leaves its card`)
        if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') found.push(`${name} is cut`)
      }
    }
    return found
  }, cards)
}
