// How pages load: nothing moves when late pictures arrive, ECharts stays off
// the first paint and loads only the chart types drawn, and the app leaves no
// performance marks behind.
import { expect, test, type Page } from '@playwright/test'
import {
  AGENT_REGISTER_PAGE, AGENT_SIGN_IN_PAGE, EDITION_NUMBERS, editionRoute, REPORT_ENTRY, reportPage, SIGN_IN_PAGE, browserBack, openApp, openOnTop,
  force, pageBody, resetService, scoreGauge, visiblePage, watchFetches, type Fetched,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/** Pictures arrive this late, long after the page's first paint. */
const PICTURE_DELAY_MS = 700

async function slowPictures(page: Page): Promise<void> {
  await page.route('**/static/images/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, PICTURE_DELAY_MS))
    await route.continue()
  })
}

/** Starts adding up layout shifts from the first frame on. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: { value: number; nodes: string[] }[] }
    w.__shifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; sources?: { node?: Element }[] }[]) {
        if (!e.hadRecentInput) w.__shifts.push({ value: e.value, nodes: (e.sources ?? []).map((s) => s.node?.className ?? '?') })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

const shifts = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: { value: number; nodes: string[] }[] }).__shifts)

/** Waits until every picture on the top page has loaded. */
async function picturesIn(page: Page): Promise<void> {
  await expect
    .poll(() => visiblePage(page).evaluate((root) => [...root.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0)), { timeout: 10_000 })
    .toBe(true)
}

const PAGES: [string, string][] = [
  ['edition 1 with its record', reportPage(1, '1')],
  ['edition 5 with its record', reportPage(5, '2')],
  ['the sign-in page', SIGN_IN_PAGE],
  ['the agent sign-in page', AGENT_SIGN_IN_PAGE],
  ['the agent registration page', AGENT_REGISTER_PAGE],
]

for (const [what, route] of PAGES) {
  test(`${what}: nothing moves while the pictures arrive late`, async ({ page }) => {
    await slowPictures(page)
    await watchLayoutShifts(page)
    await openApp(page, route)
    // Every picture in the first screen, and the lazy ones below it: the page is
    // walked a screen at a time, so that each of them comes into view once.
    await pageBody(page).evaluate(async (el) => {
      for (let y = 0; y < el.scrollHeight; y += el.clientHeight) {
        el.scrollTo(0, y)
        await new Promise((r) => setTimeout(r, 50))
      }
    })
    await picturesIn(page)
    await pageBody(page).evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(300)
    expect(await shifts(page)).toEqual([])
  })
}

// A value too wide for its cell shrinks or wraps (report-kit/fit.ts) before
// the frame that first shows it is painted: shown whole first and fitted a
// frame later, it would grow or shrink there and move what is under it. Edition 5's
// credibility card is in view as the record comes in; its "其他风险" value
// wraps at 390 px.
test('a value fitted as the record arrives in view is never shown unfitted first', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await page.addInitScript(() => {
    const w = window as unknown as { __fitShifts: string[] }
    w.__fitShifts = []
    new PerformanceObserver((list) => {
      type Source = { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }
      for (const e of list.getEntries() as unknown as { sources?: Source[] }[]) {
        for (const { node, previousRect: was, currentRect: now } of e.sources ?? []) {
          // A value that changed its own size once shown: it was fitted late.
          // (Cards taking the record in turn may move a value; that is not this.)
          const el = node instanceof Element ? node : node?.parentElement
          const resized = was.height > 0 && now.height > 0 && Math.abs(was.height - now.height) > 1
          if (el?.closest('[data-fit]') && resized) w.__fitShifts.push(el.textContent ?? '')
        }
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await force(request, { action: 'report', delayMs: 1500 })
  await openApp(page, reportPage(5, '2'))
  const card = visiblePage(page).locator('.link5')
  await card.scrollIntoViewIfNeeded()
  await expect(card.locator('.label-line-value[data-fit="wrap"]')).toHaveCount(1, { timeout: 10_000 })
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __fitShifts: string[] }).__fitShifts)).toEqual([])
})

// Edition 1's cards while its record is awaited are placeholders, most of
// them shorter than the record makes them (the litigation card 420 px against
// 7,800). A reader who has scrolled to the risk results meanwhile sees them
// take the record as it arrives, with the head, not in their turn later; and
// what they look at stays where it is while the cards above take the record.
// The page holds the place itself (not every web view anchors the scroll).
test('a card in view while the record is awaited shows it as it arrives and keeps its place', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await force(request, { action: 'report', delayMs: 2000 })
  await openApp(page, reportPage(1, '1'))
  const root = visiblePage(page)
  await expect(root.locator('.link12')).toBeAttached({ timeout: 10_000 })
  const placed = await pageBody(page).evaluate((el) => {
    const card = el.querySelector('.link11') as HTMLElement
    el.scrollTop += card.getBoundingClientRect().top - el.getBoundingClientRect().top - 100
    const head = el.querySelector('.frame-content > :first-child') as HTMLElement
    const placeholder = { card: card.innerText, head: head.innerText }
    const w = window as unknown as { __frames: { card: boolean; head: boolean }[]; __tops: number[]; __stop?: boolean }
    // Each frame: whether the card and the head show the record yet.
    w.__frames = []
    const sample = () => {
      w.__frames.push({ card: card.innerText !== placeholder.card, head: head.innerText !== placeholder.head })
      if (!w.__stop) requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
    // Where the card stands in the view after each layout that changed a size, as the frame is painted
    // (this observer comes after the page's own, which holds the reader's place).
    w.__tops = []
    const sizes = new ResizeObserver(() => w.__tops.push(card.getBoundingClientRect().top - el.getBoundingClientRect().top))
    for (const c of el.querySelectorAll('.frame-content > *')) sizes.observe(c)
    return card.getBoundingClientRect().top - el.getBoundingClientRect().top
  })
  expect(Math.round(placed)).toBe(100)
  // The record has come when the last card's radar has drawn; a while more for the turns to end.
  await expect(root.locator('.link12 .report-chart')).toHaveAttribute('data-drawn', '1', { timeout: 10_000 })
  await page.waitForTimeout(500)
  const { frames, tops } = await page.evaluate(() => {
    const w = window as unknown as { __frames: { card: boolean; head: boolean }[]; __tops: number[]; __stop?: boolean }
    w.__stop = true
    return { frames: w.__frames, tops: w.__tops }
  })
  const arrived = frames.findIndex((f) => f.head)
  expect(arrived, 'the head shows the record').toBeGreaterThan(0)
  expect(frames[arrived]!.card, 'the card in view shows the record in the frame the head first does').toBe(true)
  expect(tops.length, 'cards changed size').toBeGreaterThan(0)
  expect(tops.filter((top) => Math.abs(top - placed) > 1).map(Math.round), 'the card moved in the view').toEqual([])
})

/** The ECharts parts a page and its workers fetched, by file name ("echarts-core", …), and whether each came after the first paint. */
async function chartParts(page: Page, fetched: () => Promise<Fetched[]>): Promise<{ parts: string[]; startedAfterPaint: boolean }> {
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity)
  const loaded = (await fetched())
    .filter((f) => /\/echarts-[a-z]+-[^/]*\.js$/.test(f.path))
    .map((f) => ({ part: /\/(echarts-[a-z]+)-/.exec(f.path)?.[1] as string, start: f.at }))
  return { parts: loaded.map((l) => l.part).sort(), startedAfterPaint: loaded.every((l) => l.start >= paint) }
}

for (const n of EDITION_NUMBERS) {
  test(`edition ${n} fetches ECharts after its first paint, and only the core for its gauge`, async ({ page }) => {
    const fetched = watchFetches(page)
    await openApp(page, reportPage(n, '1'))
    await expect(scoreGauge(page)).toHaveAttribute('data-drawn', '1')
    const types = await visiblePage(page).locator('.report-chart').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-chart-type')))])
    const { parts, startedAfterPaint } = await chartParts(page, fetched)
    const PART: Record<string, string> = { ring: 'echarts-ring', column: 'echarts-column', radar: 'echarts-radar' }
    expect(parts).toEqual(['echarts-core', ...types.filter((t) => t !== 'gauge').map((t) => PART[t as string])].sort())
    expect(startedAfterPaint).toBe(true)
  })
}

test('pages without charts fetch no part of ECharts', async ({ page }) => {
  const fetched = watchFetches(page)
  await openApp(page, SIGN_IN_PAGE)
  await expect(visiblePage(page).locator('.login-head-bg')).toBeVisible()
  await openApp(page, REPORT_ENTRY)
  await page.waitForTimeout(500)
  expect((await chartParts(page, fetched)).parts).toEqual([])
})

/** The scripts of the app's own folder that the page has fetched, with their first lines. */
async function scriptFirstLines(page: Page): Promise<Record<string, string>> {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\/assets\/[^/]+\.js$/.test(new URL(n).pathname)))
  const lines: Record<string, string> = {}
  for (const url of urls) lines[new URL(url).pathname.split('/').pop()!] = (await (await page.request.get(url)).text()).split('\n')[0]!
  return lines
}

// V8 compiles a file whose first line is its compile hint while it streams in,
// off the main thread; without it each function compiles on the main thread
// the first time it runs, in the task that sets the report up.
test('every script an edition runs carries the compile hint on its first line; the sign-in page\'s own do not', async ({ page }) => {
  const HINT = '//# allFunctionsCalledOnLoad'
  await openApp(page, reportPage(1, '1'))
  await expect(visiblePage(page).locator('.report-chart[data-drawn]')).toHaveCount(10, { timeout: 15_000 })
  const edition = await scriptFirstLines(page)
  expect(Object.keys(edition).length).toBeGreaterThan(5)
  expect(Object.entries(edition).filter(([, line]) => line !== HINT).map(([file]) => file)).toEqual([])
  await page.goto('about:blank')
  await openApp(page, SIGN_IN_PAGE)
  await expect(visiblePage(page).locator('.login-head-bg')).toBeVisible()
  const own = Object.entries(await scriptFirstLines(page)).filter(([file]) => /^login-/.test(file))
  expect(own).toHaveLength(1)
  expect(own[0]![1]).not.toBe(HINT)
})

test('an edition asks for its header picture before its own code has arrived', async ({ page }) => {
  await openApp(page, editionRoute(3))
  const header = await visiblePage(page).locator('img.frame-picture').first().getAttribute('src')
  const preloaded = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) => links.map((l) => l.getAttribute('href')))
  expect(preloaded).toContain(header)
  const [picture, code] = await page.evaluate((src) => {
    const start = (pattern: RegExp) => performance.getEntriesByType('resource').find((e) => pattern.test(new URL(e.name).pathname))?.startTime ?? Infinity
    return [start(new RegExp(`^${src}$`)), start(/\/assets\/ReportFrame-[^/]*\.js$/)]
  }, header as string)
  expect(picture).toBeLessThanOrEqual(code)
})

test('report visits leave no performance marks behind', async ({ page }) => {
  await openApp(page, reportPage(1, '1'))
  await expect(scoreGauge(page)).toHaveAttribute('data-drawn', '1')
  await openOnTop(page, reportPage(5, '2'))
  await expect(scoreGauge(page)).toHaveAttribute('data-drawn', '1')
  await browserBack(page, editionRoute(1))
  expect(await page.evaluate(() => performance.getEntriesByType('mark').map((m) => m.name))).toEqual([])
})
