// What the two benchmarks share: the built app served by server/main.ts, the
// report keys of full records, what a full edition must show, the report
// timing probe and JavaScript sizes.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { CHROMIUM_ARGS } from './chromium'
import { EDITIONS } from '../src/common/editions'
import type { EditionNo } from '../src/common/report'

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)))

/** The storage entry that says the first-start prompt was agreed to (a returning user). */
export const CONSENT = { key: 'kestrova:platform.privacyAgreed', value: 'true' }

/** The browser tests' flags; `--no-sandbox` when running as root. */
export function chromiumFlags(): string[] {
  return process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : [...CHROMIUM_ARGS]
}

export interface Served {
  base: string
  stop(): void
}

/**
 * Serves the built app and the stand-in with server/main.ts on BENCH_PORT
 * (5197), or measures the server BASE_URL names. `env` adds settings of the
 * stand-in's own (the browser tests start it with PORT, HOST and DIST_DIR).
 */
export async function serveBuiltApp(env: Record<string, string> = {}): Promise<Served> {
  if (process.env.BASE_URL) return { base: process.env.BASE_URL.replace(/\/?$/, '/'), stop: () => {} }
  const distDir = resolve(root, process.env.DIST_DIR || process.env.KESTROVA_OUT_DIR || 'dist')
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`No built app in ${distDir}: run \`npm run build\` first, or set BASE_URL to a running server.`)
    process.exit(1)
  }
  const port = Number(process.env.BENCH_PORT ?? 5197)
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: distDir, STANDIN_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise<void>((ok, fail) => {
    child.once('exit', (code) => fail(new Error(`server/main.ts stopped (exit ${code}); is port ${port} free?`)))
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('http://')) ok()
    })
  })
  child.removeAllListeners('exit')
  return { base: `http://127.0.0.1:${port}/`, stop: () => void child.kill() }
}

/** The key of a paid order of the product: the stand-in answers it with a full record. */
export async function fullRecordKey(base: string, orderId: string, product: number): Promise<string> {
  // The stand-in's own state: an order asked by its id opens only for its account's session.
  const state = (await (await fetch(`${base}__ctl/state`)).json()) as { orders?: { id: string; id_key?: string; pro_id?: unknown }[] }
  const order = state.orders?.find((o) => o.id === orderId)
  if (!order?.id_key || String(order.pro_id) !== String(product)) throw new Error(`order ${orderId} is not a product-${product} order on this server`)
  return order.id_key
}

/** Orders of the stand-in's sample data whose records are full: edition → order id. */
export const FULL_ORDERS: Record<number, string> = { 1: '1001', 5: '1005' }

export async function editionUrl(base: string, edition: number): Promise<string> {
  const key = await fullRecordKey(base, FULL_ORDERS[edition], edition)
  return `${base}#/pages/report/index${edition}?id_key=${encodeURIComponent(key)}`
}

/** What a full record of an edition must show: every chart drawn, every tab's card in place. */
export interface EditionExpectation {
  charts: number
  anchors: string[]
}

export function editionExpectation(edition: EditionNo): EditionExpectation {
  const def = EDITIONS[edition]
  return { charts: def.charts.length, anchors: [...new Set(def.tabs.map((t) => t.anchor))] }
}

/**
 * Installed before the page's own scripts: remembers when anything was last
 * drawn on a canvas, how often, and when the frame after that draw began
 * (by then the draw is on the screen).
 */
function watchCanvasDraws(): void {
  const w = window as unknown as { __canvasDraws: { last: number; painted: number; count: number } }
  w.__canvasDraws = { last: -1, painted: -1, count: 0 }
  let frameAsked = false
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>
  for (const name of ['fill', 'stroke', 'fillRect', 'strokeRect', 'fillText', 'strokeText', 'drawImage', 'putImageData']) {
    const draw = proto[name]
    proto[name] = function (this: unknown, ...args: unknown[]) {
      w.__canvasDraws.last = performance.now()
      w.__canvasDraws.count += 1
      if (!frameAsked) {
        frameAsked = true
        requestAnimationFrame(() => {
          frameAsked = false
          w.__canvasDraws.painted = performance.now()
        })
      }
      return draw.apply(this, args)
    }
  }
}

export interface ReportTiming {
  /** from the report answer's responseEnd to the frame after the last canvas draw, ms (NaN when a chart never drew) */
  answerToLastDrawMs: number
  /** from the navigation's start to that frame, ms */
  openToLastDrawMs: number
  /** from the navigation's start to the answer's responseEnd, ms */
  openToAnswerMs: number
  /** canvas draw calls */
  drawCalls: number
  /** the charts that drew at least once, by type */
  chartTypes: string[]
  /** charts the page holds / charts that drew */
  charts: number
  chartsDrawn: number
  /** anchors of the edition's tabs with no card on the page */
  missingAnchors: string[]
  /** the JavaScript files the page loaded */
  scripts: string[]
}

const QUIET_MS = 1500
const LIMIT_MS = 30_000

/**
 * Opens a report edition at 4x CPU throttling and times the answer → every
 * chart drawn: it waits until as many charts as the edition draws have drawn
 * and then nothing has been drawn for a while.
 */
export async function timeReport(page: Page, url: string, expected: EditionExpectation): Promise<ReportTiming> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), CONSENT)
  await page.addInitScript(watchCanvasDraws)
  await page.goto(url)
  const answered = () => performance.getEntriesByType('resource').some((e) => /[?&]ac=report(&|$)/.test(e.name))
  await page.waitForFunction(answered, undefined, { timeout: LIMIT_MS })
  const deadline = Date.now() + LIMIT_MS
  let last = -2
  let quietSince = Date.now()
  for (;;) {
    const { count, drawn } = await page.evaluate(() => ({
      count: (window as unknown as { __canvasDraws: { count: number } }).__canvasDraws.count,
      drawn: document.querySelectorAll('.report-chart[data-drawn]').length,
    }))
    if (count !== last) {
      last = count
      quietSince = Date.now()
    } else if (drawn >= expected.charts && Date.now() - quietSince >= QUIET_MS) break
    // A chart that never draws is reported (NaN), not waited for forever.
    if (Date.now() > deadline) break
    await page.waitForTimeout(100)
  }
  const result = await page.evaluate((anchors) => {
    const answer = performance.getEntriesByType('resource').find((e) => /[?&]ac=report(&|$)/.test(e.name)) as PerformanceResourceTiming
    const draws = (window as unknown as { __canvasDraws: { painted: number; count: number } }).__canvasDraws
    const charts = [...document.querySelectorAll<HTMLElement>('.report-chart')]
    const drawnCharts = charts.filter((c) => c.dataset.drawn)
    return {
      answerEnd: answer.responseEnd,
      painted: draws.painted,
      count: draws.count,
      charts: charts.length,
      chartTypes: [...new Set(drawnCharts.map((c) => c.dataset.chartType ?? '?'))].sort(),
      chartsDrawn: drawnCharts.length,
      missingAnchors: anchors.filter((a) => !document.querySelector(a)),
      scripts: performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => new URL(n).pathname.endsWith('.js')),
    }
  }, expected.anchors)
  await cdp.detach()
  const complete = result.chartsDrawn >= expected.charts && result.painted >= result.answerEnd
  return {
    answerToLastDrawMs: complete ? result.painted - result.answerEnd : Number.NaN,
    openToLastDrawMs: complete ? result.painted : Number.NaN,
    openToAnswerMs: result.answerEnd,
    drawCalls: result.count,
    chartTypes: result.chartTypes,
    charts: result.charts,
    chartsDrawn: result.chartsDrawn,
    missingAnchors: result.missingAnchors,
    scripts: result.scripts,
  }
}

export interface ScriptSizes {
  /** gzip -9 of each file, summed, bytes */
  gzip: number
  files: { url: string; gzip: number }[]
}

/** The gzip size of the JavaScript files (fetched again, compressed here at level 9). */
export async function gzipSizes(urls: string[]): Promise<ScriptSizes> {
  const files = await Promise.all(
    [...new Set(urls)].map(async (url) => ({ url, gzip: gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer()), { level: 9 }).length })),
  )
  return { gzip: files.reduce((s, f) => s + f.gzip, 0), files: files.sort((a, b) => b.gzip - a.gzip) }
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** A script and every script it imports statically, by address (read from the files themselves). */
export async function staticImports(url: string, seen = new Set<string>()): Promise<Set<string>> {
  if (seen.has(url)) return seen
  seen.add(url)
  const code = await (await fetch(url)).text()
  const named = [...code.matchAll(/(?:^|[;\s}])import\s*(?:[\w$*{}\s,]+from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)].map((m) => new URL(m[1], url).href)
  for (const next of named) await staticImports(next, seen)
  return seen
}

/** "met" or "NOT met", for a target line. */
export const verdict = (ok: boolean): string => (ok ? 'met' : 'NOT met')
