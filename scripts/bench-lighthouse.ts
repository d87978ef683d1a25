// Lighthouse benchmark (not a test): Lighthouse's mobile preset BENCH_RUNS (5)
// times each on a static page with the sign-in page's first screen (the
// yardstick: no code at all), the sign-in page, the home page and report
// editions 1 and 5 with a full record; every figure is printed beside its
// target:
//   - editions 1 and 5 score ≥ 95 in every run; their first contentful paint
//     ≤ 1.3x and their largest contentful paint ≤ 1.5x the static page's
//     (medians of the same benchmark run);
//   - the home and sign-in pages score ≥ 98 in every run;
//   - CLS 0 on every page.
// With a second build to compare (BENCH_BASE_DIST or BENCH_BASE_URL, as for
// bench:report) each round measures both builds, the first alternating.
//   npm run build && npm run bench:lighthouse
// BENCH_PORT (5197) or BASE_URL as for bench:report; the static page is served
// on BENCH_STATIC_PORT (BENCH_PORT + 20); BENCH_REPORTS=<folder> keeps each
// run's Lighthouse report (JSON) there; BENCH_PAGES=sign-in,home,edition-1,edition-5
// measures only the pages it names (with the static page).
// Lighthouse 12 (13 needs Node 22) drives the system Chromium (scripts/chromium.ts)
// through a pipe, with the browser tests' flags. Every run is a returning
// user's cold load: the first-start prompt agreed to, nothing cached.
import lighthouse, { type Flags, type Result } from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { cpus, loadavg } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium'
import { CONSENT, chromiumFlags, editionUrl, gzipSizes, inTurn, kb, median, root, servedBuilds, verdict, type Served } from './bench-kit'
import { serveStaticSignIn } from './bench-static-page'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))

const TARGET = { editionScore: 95, pageScore: 98, cls: 0, fcpRatio: 1.3, lcpRatio: 1.5 }

interface LighthouseRun {
  score: number
  cls: number
  lcpMs: number
  fcpMs: number
  tbtMs: number
  siMs: number
  scripts: string[]
}

interface Measured {
  name: string
  /** which pages of the build it is: 'static' for the yardstick */
  kind: 'static' | 'page' | 'edition'
  build: Served
  url: string
  runs: LighthouseRun[]
}

const numeric = (r: Result, id: string): number => r.audits[id]?.numericValue ?? Number.NaN

function scriptsOf(r: Result): string[] {
  const items = (r.audits['network-requests']?.details as { items?: { url: string; resourceType?: string }[] } | undefined)?.items ?? []
  return items.filter((i) => i.resourceType === 'Script').map((i) => i.url)
}

const builds = await servedBuilds()
const yours = builds[builds.length - 1]
const staticPort = Number(process.env.BENCH_STATIC_PORT ?? Number(process.env.BENCH_PORT ?? 5197) + 20)
const renderer = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() })
const staticPage = await serveStaticSignIn(renderer, yours.base, yours.distDir ?? resolve(root, 'dist'), staticPort).finally(() => renderer.close())

// BENCH_PAGES (sign-in,home,edition-1,edition-5) measures only the pages named, beside the static page.
const pagesWanted = process.env.BENCH_PAGES?.split(',')
const measured: Measured[] = [{ name: 'static sign-in screen', kind: 'static', build: staticPage, url: staticPage.base, runs: [] }]
for (const b of builds) {
  const pages: [string, Measured][] = [
    ['sign-in', { name: 'sign-in page', kind: 'page', build: b, url: `${b.base}#/pages/login/login`, runs: [] }],
    ['home', { name: 'home page', kind: 'page', build: b, url: `${b.base}#/pages/index/index`, runs: [] }],
    ['edition-1', { name: 'edition 1, full record', kind: 'edition', build: b, url: await editionUrl(b.base, 1), runs: [] }],
    ['edition-5', { name: 'edition 5, full record', kind: 'edition', build: b, url: await editionUrl(b.base, 5), runs: [] }],
  ]
  measured.push(...pages.filter(([key]) => !pagesWanted || pagesWanted.includes(key)).map(([, m]) => m))
}

const browser = await puppeteer.launch({ executablePath: chromiumPath(), pipe: true, headless: true, args: chromiumFlags() })

async function measure(m: Measured, run: number): Promise<void> {
  const page = await browser.newPage()
  // Lighthouse clears the origin's storage before loading; this comes back with every document.
  await page.evaluateOnNewDocument(({ key, value }) => localStorage.setItem(key, value), CONSENT)
  const flags: Flags = { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }
  const result = await lighthouse(m.url, flags, undefined, page)
  await page.close()
  if (!result) throw new Error(`Lighthouse gave no result for ${m.url}`)
  const r = result.lhr
  if (r.runtimeError) throw new Error(`Lighthouse: ${r.runtimeError.message}`)
  if (process.env.BENCH_REPORTS) {
    mkdirSync(process.env.BENCH_REPORTS, { recursive: true })
    writeFileSync(join(process.env.BENCH_REPORTS, `${m.build.name}-${m.name.split(',')[0].replace(/\W+/g, '-')}-${run + 1}.json`), JSON.stringify(r))
  }
  m.runs.push({
    score: Math.round((r.categories.performance?.score ?? 0) * 100),
    cls: numeric(r, 'cumulative-layout-shift'),
    lcpMs: numeric(r, 'largest-contentful-paint'),
    fcpMs: numeric(r, 'first-contentful-paint'),
    tbtMs: numeric(r, 'total-blocking-time'),
    siMs: numeric(r, 'speed-index'),
    scripts: scriptsOf(r),
  })
}

const failures: string[] = []
const line = (ok: boolean, text: string, what: string) => {
  if (!ok) failures.push(what)
  console.log(`  ${text}: ${verdict(ok)}`)
}
try {
  const version = (await import('lighthouse/package.json', { with: { type: 'json' } })).default.version
  const compared = builds.length > 1 ? `; ${builds.map((b) => `${b.name} ${b.base}`).join(' against ')}, alternating` : ` (${yours.base})`
  console.log(`Lighthouse ${version}, mobile preset, ${runs} runs per page${compared}; static page ${staticPage.base}`)
  console.log(`load average ${loadavg().map((l) => l.toFixed(1)).join(' ')} on ${cpus().length} cores`)
  for (let i = 0; i < runs; i++) {
    await measure(measured[0], i)
    for (const b of inTurn(builds, i)) for (const m of measured.filter((x) => x.build === b)) await measure(m, i)
  }
  const yardstick = measured[0]
  const staticFcp = median(yardstick.runs.map((r) => r.fcpMs))
  const staticLcp = median(yardstick.runs.map((r) => r.lcpMs))
  for (const m of measured) {
    console.log(`\n${m.name}${m.kind === 'static' ? '' : `, ${m.build.name}`}`)
    m.runs.forEach((r, i) =>
      console.log(`  run ${i + 1}: score ${r.score}  CLS ${r.cls.toFixed(3)}  FCP ${r.fcpMs.toFixed(0)} ms  LCP ${r.lcpMs.toFixed(0)} ms  TBT ${r.tbtMs.toFixed(0)} ms  SI ${r.siMs.toFixed(0)} ms`),
    )
    const lowest = Math.min(...m.runs.map((r) => r.score))
    const cls = Math.max(...m.runs.map((r) => r.cls))
    const fcp = median(m.runs.map((r) => r.fcpMs))
    const lcp = median(m.runs.map((r) => r.lcpMs))
    console.log(`  median FCP ${fcp.toFixed(0)} ms (worst ${Math.max(...m.runs.map((r) => r.fcpMs)).toFixed(0)}), LCP ${lcp.toFixed(0)} ms (worst ${Math.max(...m.runs.map((r) => r.lcpMs)).toFixed(0)})`)
    // The targets are the build under test's; the base build's figures stand beside them.
    const judged = m.build === yours || m.kind === 'static'
    const say = (ok: boolean, text: string, what: string) => (judged ? line(ok, text, `${m.name}: ${what}`) : console.log(`  ${text}`))
    say(cls <= TARGET.cls, `largest CLS ${cls.toFixed(3)} (target ${TARGET.cls})`, `CLS ${cls.toFixed(3)}`)
    if (m.kind === 'static') continue
    const floor = m.kind === 'edition' ? TARGET.editionScore : TARGET.pageScore
    say(lowest >= floor, `lowest score ${lowest} (target ≥ ${floor} in every run)`, `score ${lowest}`)
    if (m.kind !== 'edition') continue
    say(fcp <= TARGET.fcpRatio * staticFcp, `FCP ${(fcp / staticFcp).toFixed(2)}x the static page's ${staticFcp.toFixed(0)} ms (target ≤ ${TARGET.fcpRatio}x)`, `FCP ${(fcp / staticFcp).toFixed(2)}x`)
    say(lcp <= TARGET.lcpRatio * staticLcp, `LCP ${(lcp / staticLcp).toFixed(2)}x the static page's ${staticLcp.toFixed(0)} ms (target ≤ ${TARGET.lcpRatio}x)`, `LCP ${(lcp / staticLcp).toFixed(2)}x`)
    const js = await gzipSizes(m.runs[0].scripts)
    console.log(`  JavaScript ${kb(js.gzip)} gzip in ${js.files.length} files (its target is bench:report's)`)
  }
} finally {
  await browser.close()
  for (const b of [...builds, staticPage]) b.stop()
}

console.log(failures.length ? `\nTargets missed:\n  ${failures.join('\n  ')}` : '\nEvery target met.')
process.exitCode = failures.length ? 1 : 0
