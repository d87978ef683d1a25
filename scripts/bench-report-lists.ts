// Huge report lists benchmark: opens each report edition with a record whose
// every list holds 10,000 rows (e2e/huge-record.ts: 10,000 litigation
// categories, 10,000 cases in each sample category, 10,000 records of each
// judicial kind, 10,000 rows in each lending table …), scrolls it to the end
// and back, and prints against its target:
//   - the JavaScript heap in use after a garbage collection (CDP
//     Performance.getMetrics JSHeapUsedSize), once opened and once scrolled
//     through (≤ 300 MB each);
//   - for information: the DOM nodes of the page (CDP Nodes), the time from
//     opening until its cards stand still, and the resident memory of the
//     largest renderer process (Linux /proc; about 200 to 240 MB for a record
//     of the sample's size here, with software drawing).
//   npm run bench:report-lists            serves dist/ with server/main.ts on BENCH_PORT (5197)
//   BASE_URL=http://127.0.0.1:5180/ npm run bench:report-lists
// It builds nothing: run `npm run build` first. BENCH_ROWS (10000) sets the rows of each list,
// BENCH_EDITIONS (1,2,3,4,5,6) the editions.
import { readFileSync } from 'node:fs'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from './chromium'
import { answerReportFrom, hugeRecord, serveReport } from '../e2e/huge-record'
import { CONSENT, chromiumFlags, serveBuiltApp, verdict } from './bench-kit'

const ROWS = Math.max(1, Number(process.env.BENCH_ROWS ?? 10_000))
const TARGET_MB = 300
const EDITIONS = (process.env.BENCH_EDITIONS ?? '1,2,3,4,5,6').split(',').map(Number)
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`

/** Resident memory of the browser's renderer processes, bytes, the largest (0 where /proc cannot tell). */
async function rendererRss(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession()
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] }
  await cdp.detach()
  const rss = (pid: number) => {
    try {
      return Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) * 1024
    } catch {
      return 0
    }
  }
  return Math.max(0, ...processInfo.filter((p) => p.type === 'renderer').map((p) => rss(p.id)))
}

/** Waits until the page's report cards stop coming (they mount in turn, the long lists after a paint). */
async function cardsSettled(page: Page, edition: number): Promise<void> {
  let last = -1
  for (let still = 0; still < 4; ) {
    await page.waitForTimeout(250)
    const now = await page.locator(`section.page-frame[data-route="/pages/report/index${edition}"] .report-card *`).count()
    still = now === last ? still + 1 : 0
    last = now
  }
}

async function metrics(page: Page): Promise<{ heap: number; nodes: number }> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  await cdp.detach()
  const get = (name: string) => list.find((m) => m.name === name)?.value ?? Number.NaN
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes') }
}

/** Scrolls the report a screen at a time to its end, then back to the top. */
async function scrollThrough(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const body = document.querySelector<HTMLElement>('section.page-frame:not([style*="display: none"]) .page-body')
    if (!body) return
    for (let top = 0; top < body.scrollHeight; top += body.clientHeight) {
      body.scrollTop = top
      await new Promise((ok) => requestAnimationFrame(ok))
    }
    body.scrollTop = 0
    await new Promise((ok) => requestAnimationFrame(ok))
  })
}

const served = await serveBuiltApp()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() })
const missed: string[] = []
const stops: (() => Promise<void>)[] = []
try {
  const sample = (await (await fetch(`${served.base}index.php?ac=report&id_key=1`)).json()) as { report_data: Record<string, unknown> }
  const answer = await serveReport(hugeRecord(sample.report_data, ROWS))
  stops.push(answer.close)
  console.log(`report lists benchmark: every list of the record holds ${ROWS} rows (${served.base})`)
  for (const edition of EDITIONS) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), CONSENT)
    await answerReportFrom(page, answer.url)
    const started = Date.now()
    await page.goto(`${served.base}#/pages/report/index${edition}?id_key=huge`)
    const root = page.locator(`section.page-frame[data-route="/pages/report/index${edition}"]`)
    await root.locator('.link2', { hasText: 'KR' }).waitFor({ timeout: 120_000 })
    await cardsSettled(page, edition)
    const openMs = Date.now() - started
    const opened = await metrics(page)
    await scrollThrough(page)
    const scrolled = await metrics(page)
    const rss = await rendererRss(browser)
    const ok = opened.heap <= TARGET_MB * 1024 * 1024 && scrolled.heap <= TARGET_MB * 1024 * 1024
    if (!ok) missed.push(`edition ${edition}`)
    console.log(`edition ${edition}`)
    console.log(`  JS heap after GC: opened ${mb(opened.heap)}, scrolled through ${mb(scrolled.heap)} (target ≤ ${TARGET_MB} MB): ${verdict(ok)}`)
    console.log(`  DOM nodes ${scrolled.nodes}; opened until its cards stood still in ${openMs} ms (1 s of it the watch)${rss ? `; renderer resident ${mb(rss)}` : ''}`)
    await context.close()
  }
} finally {
  await browser.close()
  for (const stop of stops) await stop()
  served.stop()
}
if (missed.length) console.log(`targets not met: ${missed.join(', ')}`)
