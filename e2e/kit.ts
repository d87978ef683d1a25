// What every browser test shares: the stand-in's test controls (with the
// stand-in's own types), an app opened with the first-start prompt agreed,
// the stack as the user sees it, storage, and the notices and form controls
// on screen.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import type { ForceRequest, SentSms, SessionRequest, ShownCaptcha, StateDump, VersionRequest } from '../server/control'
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
  const order = (await serviceState(request)).orders.find((o) => o.id === id)
  if (!order) throw new Error(`the stand-in holds no order ${id}`)
  return order
}

/** The full record the stand-in answers for its sample key: every section of every edition (the call leaves no trace in the log). */
export async function sampleRecord(request: APIRequestContext): Promise<Record<string, unknown>> {
  const answer = (await (await request.get('/index.php?ac=report&id_key=1')).json()) as { report_data: Record<string, unknown> }
  await clearLog(request)
  return answer.report_data
}

/**
 * Signs the browser's session in at the stand-in as this account, as a sign-in
 * page would ("" or null signs it out). The service tells by it whose orders a
 * client may read by id and find by a search.
 */
export async function signInService(page: Page, id: unknown): Promise<void> {
  const body: SessionRequest = { id: typeof id === 'string' || typeof id === 'number' ? id : null }
  const res = await page.request.post('/__ctl/session', { data: body })
  expect(res.ok()).toBeTruthy()
}

/**
 * Asks the service an action as the account `id`'s own app would: the service
 * answers an account's data to its own session only, so the request context's
 * session is signed in as it first.
 */
export async function askAs<T = Record<string, unknown>>(request: APIRequestContext, id: string, action: string, fields: Record<string, string> = {}): Promise<T> {
  const signed = await request.post('/__ctl/session', { data: { id } satisfies SessionRequest })
  expect(signed.ok()).toBeTruthy()
  return (await (await request.get('/index.php', { params: { ac: action, ...fields } })).json()) as T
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

/** The SMS code control of the page on top, whatever its label reads. */
export function smsControl(page: Page) {
  return visiblePage(page).locator('.sms-send')
}

/** Waits for the profile page on top to show the account record (its mobile number). */
export async function expectProfileLoaded(page: Page, mobile: string): Promise<void> {
  await expect(visiblePage(page).locator('.van-field').filter({ hasText: '手机号' }).locator('input')).toHaveValue(mobile)
}

/** Taps the code control and reads the code the stand-in sent to `mobile`. */
export async function requestSmsCode(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  await visiblePage(page).getByText('获取验证码', { exact: true }).click()
  await expect(toast(page, '已发送')).toBeVisible()
  const { code } = (await (await request.get(`/__ctl/sms?mobile=${mobile}`)).json()) as SentSms
  return code
}

// ---- lists and the price popup ----

/** Scrolls the page on top to its end, as a reach of the bottom does. */
export async function scrollToBottom(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('.page-body')
    .evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/** The price popup open on the page on top. */
export function pricePopup(page: Page) {
  return visiblePage(page).locator('.price-popup:visible')
}

/** The price field of the popup's row with this product title. */
export function priceField(page: Page, title: string) {
  return pricePopup(page).getByRole('textbox', { name: title, exact: true })
}

/** The price popup's fields, in row order. */
export function priceFields(page: Page) {
  return pricePopup(page).locator('input')
}

/** What the price popup's fields show, in row order. */
export async function priceValues(page: Page): Promise<string[]> {
  return priceFields(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
}

// ---- report pages ----

/** The scroll area of the page on top. */
export function pageBody(page: Page) {
  return visiblePage(page).locator('.page-body')
}

/** How far below the top of the page's view the element `selector` names is, px. */
export async function topInView(page: Page, selector: string): Promise<number> {
  return visiblePage(page).evaluate((root, sel) => {
    const scroller = root.querySelector('.page-body') as HTMLElement
    const el = root.querySelector(sel) as HTMLElement
    return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top
  }, selector)
}

/** Waits for the page on top to stop scrolling. */
export async function scrollSettled(page: Page): Promise<void> {
  let last = -1
  await expect
    .poll(async () => {
      const now = await pageBody(page).evaluate((el) => el.scrollTop)
      const still = now === last
      last = now
      return still
    }, { intervals: [120] })
    .toBe(true)
}

/**
 * Checks that `selector`'s element sits 30 px below the top of the view, or,
 * for one too near the end, as close as the page can scroll.
 */
export async function expectLanded(page: Page, selector: string, what = selector): Promise<void> {
  await scrollSettled(page)
  const top = await topInView(page, selector)
  const { scrollTop, max } = await pageBody(page).evaluate((el) => ({ scrollTop: el.scrollTop, max: el.scrollHeight - el.clientHeight }))
  if (scrollTop < max - 1) expect(Math.abs(top - 30), what).toBeLessThanOrEqual(1)
  else expect(top, what).toBeGreaterThanOrEqual(30)
}

/**
 * The titles of the report cards on the page on top, in page order: a card's
 * title bar text, or the name of the picture that stands in its place, and
 * which of the two it is.
 */
export async function cardTitles(page: Page): Promise<{ title: string; shown: 'bar' | 'picture' | 'none'; classes: string[] }[]> {
  return visiblePage(page).evaluate((root) =>
    Array.from(root.querySelectorAll('.report-card')).map((card) => {
      const first = card.firstElementChild
      const body = card.querySelector(':scope > .report-card-body')
      const picture = first?.matches('img') ? (first as HTMLImageElement) : body?.firstElementChild?.matches('.picture-title') ? body.firstElementChild.querySelector('img') : null
      const bar = first?.matches('.card-title-bar') ? first : null
      const title = bar ? (bar.textContent ?? '').trim() : (picture?.alt ?? '')
      const shown = bar ? ('bar' as const) : picture ? ('picture' as const) : ('none' as const)
      return { title, shown, classes: Array.from(card.classList).filter((c) => /^link\d+$/.test(c)) }
    }),
  )
}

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
