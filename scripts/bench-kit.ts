// What the benchmarks share: the built apps served by server/main.ts (the
// build under test and, to compare, a base build), the report keys of full
// records, what a full edition must show, and JavaScript sizes.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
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
  /** "yours" (the build under test) or "base" (the build it is compared with) */
  name: string
  base: string
  /** the folder it serves, when the benchmark serves it */
  distDir?: string
  stop(): void
}

/**
 * The stand-in's settings for a test run, as the browser tests' server has
 * them (playwright.config.ts): its test controls (`/__ctl/`) answer, which
 * the benchmarks read the sample orders' keys from.
 */
export const STAND_IN_TEST_SETTINGS: Readonly<Record<string, string>> = { STANDIN_CONTROLS: '1' }

/**
 * Serves a built app and the stand-in, started for a test run, with server/main.ts on `port`.
 * `env` adds settings of the stand-in's own (the browser tests start it with PORT, HOST and DIST_DIR).
 */
export async function serveBuild(name: string, distDir: string, port: number, env: Record<string, string> = {}): Promise<Served> {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`No built app in ${distDir}: run \`npm run build\` first, or set BASE_URL to a running server.`)
    process.exit(1)
  }
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, ...STAND_IN_TEST_SETTINGS, ...env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise<void>((ok, fail) => {
    child.once('exit', (code) => fail(new Error(`server/main.ts stopped (exit ${code}); is port ${port} free?`)))
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('http://')) ok()
    })
  })
  child.removeAllListeners('exit')
  // The server goes with the benchmark, however it ends.
  const stop = () => void child.kill()
  process.once('exit', stop)
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGPIPE'] as const) process.once(signal, () => process.exit(1))
  return { name, base: `http://127.0.0.1:${port}/`, distDir, stop }
}

const benchPort = (): number => Number(process.env.BENCH_PORT ?? 5197)

/**
 * Serves the built app (DIST_DIR, KESTROVA_OUT_DIR or dist/) on BENCH_PORT
 * (5197), or measures the server BASE_URL names.
 */
export async function serveBuiltApp(env: Record<string, string> = {}): Promise<Served> {
  if (process.env.BASE_URL) return { name: 'yours', base: process.env.BASE_URL.replace(/\/?$/, '/'), stop: () => {} }
  return serveBuild('yours', resolve(root, process.env.DIST_DIR || process.env.KESTROVA_OUT_DIR || 'dist'), benchPort(), env)
}

/**
 * The builds a benchmark compares: the base build first when BENCH_BASE_DIST
 * names one (served on BENCH_BASE_PORT, else BENCH_PORT + 10) or
 * BENCH_BASE_URL a running server, then the build under test.
 */
export async function servedBuilds(): Promise<Served[]> {
  const builds: Served[] = []
  if (process.env.BENCH_BASE_URL) builds.push({ name: 'base', base: process.env.BENCH_BASE_URL.replace(/\/?$/, '/'), stop: () => {} })
  else if (process.env.BENCH_BASE_DIST) builds.push(await serveBuild('base', resolve(root, process.env.BENCH_BASE_DIST), Number(process.env.BENCH_BASE_PORT ?? benchPort() + 10)))
  builds.push(await serveBuiltApp())
  return builds
}

/**
 * Run i of a comparison: the builds in turn, the first of them alternating
 * from run to run, so that a noisy spell of the shared machine falls on both.
 */
export function inTurn<T>(builds: readonly T[], run: number): T[] {
  return run % 2 ? [...builds].reverse() : [...builds]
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
