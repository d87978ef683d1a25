// The report pages: the score gauge, where a card sits in the view and where a
// tab lands it, the cards' titles, and what leaves a card.
import { expect, type Page } from '@playwright/test'
import { pageBody, visiblePage } from './app'

/** The score gauge at the head of an edition. */
export function scoreGauge(page: Page) {
  return visiblePage(page).locator('.link1 .report-chart')
}

/** How far below the top of the page's view the element `selector` names is, px. */
export async function topInView(page: Page, selector: string): Promise<number> {
  return visiblePage(page).evaluate((root, sel) => {
    const scroller = root.querySelector('.page-body') as HTMLElement
    const el = root.querySelector(sel) as HTMLElement
    return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top
  }, selector)
}

/** Scrolls the page on top to `top` px. */
export async function scrollPageTo(page: Page, top: number): Promise<void> {
  await pageBody(page).evaluate((el, t) => (el.scrollTop = t), top)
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

export interface Fetched {
  /** the address's path */
  path: string
  /** when it was asked for, ms in the page's own time (as its paint entries) */
  at: number
}

/**
 * Records what the page and its workers fetch from now on (the charts'
 * drawing thread fetches ECharts: its requests are not in the page's own
 * resource timing). Call before opening the page; read once it has settled.
 */
export function watchFetches(page: Page): () => Promise<Fetched[]> {
  const done: { url: string; start: number }[] = []
  page.on('requestfinished', (r) => done.push({ url: r.url(), start: r.timing().startTime }))
  return async () => {
    const origin = await page.evaluate(() => performance.timeOrigin)
    return done.map((d) => ({ path: new URL(d.url).pathname, at: d.start - origin }))
  }
}
