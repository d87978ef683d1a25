// What the two benchmarks share: the built app served by server/main.ts, the
// report keys of full records, the report timing probe and JavaScript sizes.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { CHROMIUM_ARGS } from '../e2e/chromium'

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
 * (5197), or measures the server BASE_URL names.
 */
export async function serveBuiltApp(): Promise<Served> {
  if (process.env.BASE_URL) return { base: process.env.BASE_URL.replace(/\/?$/, '/'), stop: () => {} }
  const distDir = resolve(root, process.env.DIST_DIR || process.env.KESTROVA_OUT_DIR || 'dist')
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`No built app in ${distDir}: run \`npm run build\` first, or set BASE_URL to a running server.`)
    process.exit(1)
  }
  const port = Number(process.env.BENCH_PORT ?? 5197)
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: distDir },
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

/**
 * Installed before the page's own scripts: remembers when anything was last
 * drawn on a canvas, and how often.
 */
function watchCanvasDraws(): void {
  const w = window as unknown as { __canvasDraws: { last: number; count: number } }
  w.__canvasDraws = { last: -1, count: 0 }
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>
  for (const name of ['fill', 'stroke', 'fillRect', 'strokeRect', 'fillText', 'strokeText', 'drawImage', 'putImageData']) {
    const draw = proto[name]
    proto[name] = function (this: unknown, ...args: unknown[]) {
      w.__canvasDraws.last = performance.now()
      w.__canvasDraws.count += 1
      return draw.apply(this, args)
    }
  }
}

export interface ReportTiming {
  /** from the report answer's responseEnd to the last canvas draw, ms */
  answerToLastDrawMs: number
  /** canvas draw calls after the answer */
  drawCalls: number
  /** the JavaScript files the page loaded */
  scripts: string[]
}

const QUIET_MS = 1500
const LIMIT_MS = 30_000

/** Opens a report edition at 4x CPU throttling and times the answer → last chart drawn. */
export async function timeReport(page: Page, url: string): Promise<ReportTiming> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), CONSENT)
  await page.addInitScript(watchCanvasDraws)
  await page.goto(url)
  const answered = () => performance.getEntriesByType('resource').some((e) => /[?&]ac=report(&|$)/.test(e.name))
  await page.waitForFunction(answered, undefined, { timeout: LIMIT_MS })
  // Until nothing has been drawn for a while.
  const deadline = Date.now() + LIMIT_MS
  let last = -2
  let quietSince = Date.now()
  for (;;) {
    const count = await page.evaluate(() => (window as unknown as { __canvasDraws: { count: number } }).__canvasDraws.count)
    if (count !== last) {
      last = count
      quietSince = Date.now()
    } else if (Date.now() - quietSince >= QUIET_MS) break
    if (Date.now() > deadline) throw new Error('charts still drawing after 30 s')
    await page.waitForTimeout(100)
  }
  const result = await page.evaluate(() => {
    const answer = performance.getEntriesByType('resource').find((e) => /[?&]ac=report(&|$)/.test(e.name)) as PerformanceResourceTiming
    const draws = (window as unknown as { __canvasDraws: { last: number; count: number } }).__canvasDraws
    const scripts = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => new URL(n).pathname.endsWith('.js'))
    return { ms: draws.last >= answer.responseEnd ? draws.last - answer.responseEnd : Number.NaN, count: draws.count, scripts }
  })
  await cdp.detach()
  return { answerToLastDrawMs: result.ms, drawCalls: result.count, scripts: result.scripts }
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
