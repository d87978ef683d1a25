// Home page benchmark: opens the home page in a fresh Chromium profile and
// prints the JavaScript it loads, gzip-compressed as a web server would send
// it, against the budget of 100 KB; it names any file of the report pages or
// of ECharts that came along. Then it opens the page again on a throttled
// start (a slow 4G network and 4x CPU) and prints when the product cards showed.
//   npm run bench:home              serves dist/ (or DIST_DIR) with the stand-in on BENCH_PORT (5197)
//   BASE_URL=http://127.0.0.1:5180/ npm run bench:home   measures a server already running
//   BENCH_SHOT=/tmp/home.png npm run bench:home          also saves the throttled start's first screen
// It builds nothing: run `npm run build` first.
import { chromium, type Browser, type Page } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { chromiumPath } from './chromium'
import { chromiumFlags, serveBuiltApp } from './bench-kit'

const BUDGET_KB = 100
const HOME = '#/pages/index/index'
/** Files that belong to the report pages or the chart library, never to the home page. */
const FOREIGN = /edition-page|report-chart|echarts|report-kit|report-head|\/index[1-6]-/i

interface Script {
  url: string
  raw: number
  gzip: number
}

interface Opened {
  page: Page
  scripts: Script[]
  /** When the first product card showed (ms since the epoch). */
  shownAt: number
  close: () => Promise<void>
}

async function openHome(browser: Browser, base: string, prepare?: (page: Page) => Promise<void>, onShown?: (page: Page) => Promise<void>): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  const pending: Promise<Script | null>[] = []
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return
    pending.push(
      res.body().then(
        (body) => ({ url: res.url(), raw: body.length, gzip: gzipSync(body, { level: 6 }).length }),
        () => null,
      ),
    )
  })
  await page.addInitScript(() => localStorage.setItem('kestrova:platform.privacyAgreed', 'true'))
  await prepare?.(page)
  await page.goto(base + HOME)
  await page.locator('section.page-frame:visible img.card').first().waitFor({ timeout: 60_000 })
  const shownAt = Date.now()
  await onShown?.(page)
  await page.waitForLoadState('networkidle')
  const scripts = (await Promise.all(pending)).filter((s): s is Script => s !== null)
  return { page, scripts, shownAt, close: () => context.close() }
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1)

const served = await serveBuiltApp()
const base = served.base
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() })
try {
  const first = await openHome(browser, base)
  const total = first.scripts.reduce((s, x) => s + x.gzip, 0)
  const foreign = first.scripts.filter((s) => FOREIGN.test(new URL(s.url).pathname))
  await first.close()

  console.log(`home page benchmark (${base})`)
  for (const s of [...first.scripts].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(s.gzip).padStart(6)} KiB gzip  ${kb(s.raw).padStart(6)} KiB  ${new URL(s.url).pathname}`)
  console.log(`  JavaScript loaded: ${kb(total)} KiB gzip in ${first.scripts.length} files (budget ${BUDGET_KB} KB): ${total <= BUDGET_KB * 1000 ? 'within' : 'OVER'}`)
  console.log(`  report pages or ECharts loaded: ${foreign.length ? foreign.map((s) => new URL(s.url).pathname).join(', ') : 'none'}`)

  // A throttled start: slow 4G and a slow phone's CPU.
  let started = 0
  const shot = process.env.BENCH_SHOT
  const slow = await openHome(
    browser,
    base,
    async (page) => {
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      started = Date.now()
    },
    async (page) => {
      if (shot) await page.screenshot({ path: shot })
    },
  )
  console.log(`  throttled start (slow 4G, 4x CPU): first product card shown after ${slow.shownAt - started} ms`)
  if (shot) console.log(`  the screen at that moment saved to ${shot}`)
  await slow.close()
  if (total > BUDGET_KB * 1000 || foreign.length) process.exitCode = 1
} finally {
  await browser.close()
  served.stop()
}
