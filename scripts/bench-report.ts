// Report page benchmark: opens edition 1 with a full record in Chromium at 4x
// CPU throttling and prints the time from the report answer's arrival to the
// last chart drawn, and the JavaScript bytes the page loaded.
//   npm run bench:report            serves dist/ (or DIST_DIR) with the stand-in on BENCH_PORT (5197)
//   BASE_URL=http://127.0.0.1:5180/ npm run bench:report   measures a server already running
// It builds nothing: run `npm run build` first. BENCH_RUNS (5) fresh page loads are measured.
import { chromium, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium'
import { startBenchServer } from './bench-server'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const QUIET_MS = 1500
const LIMIT_MS = 30_000

/** The key of a paid order of product 1: its record holds every section edition 1 shows. */
async function editionOneKey(base: string): Promise<string> {
  // The stand-in's own record (an order by id opens only for its account's session).
  const state = (await (await fetch(`${base}__ctl/state`)).json()) as { orders?: { id: string; id_key?: string; pro_id?: unknown }[] }
  const order = state.orders?.find((o) => o.id === '1001')
  if (!order?.id_key || String(order.pro_id) !== '1') throw new Error('order 1001 is not a product-1 order on this server')
  return order.id_key
}

interface Run {
  answerToLastChartMs: number
  charts: number
  jsBytes: number
  jsFiles: number
}

async function measure(page: Page, url: string): Promise<Run> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const scripts = new Map<string, number>()
  const types = new Map<string, string>()
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type))
  cdp.on('Network.loadingFinished', (e) => {
    if (types.get(e.requestId) === 'Script') scripts.set(e.requestId, e.encodedDataLength)
  })
  await page.addInitScript(() => localStorage.setItem('kestrova:platform.privacyAgreed', 'true'))
  await page.goto(url)
  // Wait for the answer, then until no chart has drawn for a while.
  await page.waitForFunction(() => performance.getEntriesByName('report:answer').length > 0, undefined, { timeout: LIMIT_MS })
  let last = -1
  let quietSince = Date.now()
  const deadline = Date.now() + LIMIT_MS
  for (;;) {
    const count = await page.evaluate(() => performance.getEntriesByName('chart-drawn').length)
    if (count !== last) {
      last = count
      quietSince = Date.now()
    } else if (Date.now() - quietSince >= QUIET_MS) break
    if (Date.now() > deadline) throw new Error('charts still drawing after 30 s')
    await page.waitForTimeout(100)
  }
  const timing = await page.evaluate(() => {
    const answer = performance.getEntriesByName('report:answer')[0].startTime
    const after = performance.getEntriesByName('chart-drawn').map((m) => m.startTime).filter((t) => t >= answer)
    return { ms: after.length ? Math.max(...after) - answer : Number.NaN, charts: after.length }
  })
  await cdp.detach()
  return {
    answerToLastChartMs: timing.ms,
    charts: timing.charts,
    jsBytes: [...scripts.values()].reduce((s, n) => s + n, 0),
    jsFiles: scripts.size,
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

const { base, server } = await startBenchServer()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
try {
  const key = await editionOneKey(base)
  const url = `${base}#/pages/report/index1?id_key=${encodeURIComponent(key)}`
  const results: Run[] = []
  for (let i = 0; i < runs; i++) {
    // A fresh context each run: nothing cached from the run before.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
    const page = await context.newPage()
    results.push(await measure(page, url))
    await context.close()
  }
  const times = results.map((r) => r.answerToLastChartMs)
  console.log(`report benchmark: edition 1, full record, 4x CPU throttling, ${runs} runs (${base})`)
  console.log(`  answer → last chart drawn: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); ${results[0].charts} chart draws after the answer`)
  console.log(`  JavaScript loaded: ${(results[0].jsBytes / 1024).toFixed(1)} KiB over the wire in ${results[0].jsFiles} files`)
} finally {
  await browser.close()
  server?.close()
}
