// Lighthouse benchmark (not a test): the built app served by server/main.ts,
// Lighthouse's mobile preset five times each on the sign-in page and on report
// editions 1 and 5 with a full record, then the report timing probe; every
// figure is printed against its target.
//   npm run build && npm run bench:lighthouse
// BENCH_PORT (5197) or BASE_URL as for bench:report; BENCH_RUNS (5) runs per page;
// BENCH_REPORTS=<folder> keeps each run's Lighthouse report (JSON) there.
// Lighthouse 12 (13 needs Node 22) drives the system Chromium (e2e/chromium.ts)
// through a pipe, with the browser tests' flags. Every run is a returning
// user's cold load: the first-start prompt agreed to, nothing cached.
import lighthouse, { type Flags, type Result } from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium'
import { CONSENT, chromiumFlags, editionExpectation, editionUrl, gzipSizes, kb, median, serveBuiltApp, timeReport } from './bench-kit'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))

const TARGET = { score: 95, cls: 0, jsGzip: 150 * 1024, answerToChartMs: 300 }

interface LighthouseRun {
  score: number
  cls: number
  lcpMs: number
  fcpMs: number
  tbtMs: number
  siMs: number
  scripts: string[]
}

const numeric = (r: Result, id: string): number => r.audits[id]?.numericValue ?? Number.NaN

function scriptsOf(r: Result): string[] {
  const items = (r.audits['network-requests']?.details as { items?: { url: string; resourceType?: string }[] } | undefined)?.items ?? []
  return items.filter((i) => i.resourceType === 'Script').map((i) => i.url)
}

const served = await serveBuiltApp()
const base = served.base
const pages: { name: string; url: string; edition?: number }[] = [
  { name: 'sign-in page', url: `${base}#/pages/login/login` },
  { name: 'edition 1, full record', url: await editionUrl(base, 1), edition: 1 },
  { name: 'edition 5, full record', url: await editionUrl(base, 5), edition: 5 },
]

const browser = await puppeteer.launch({ executablePath: chromiumPath(), pipe: true, headless: true, args: chromiumFlags() })
const failures: string[] = []
const check = (ok: boolean, what: string) => {
  if (!ok) failures.push(what)
  return ok ? 'ok' : 'MISSED'
}
try {
  console.log(`Lighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, mobile preset, ${runs} runs per page (${base})`)
  for (const p of pages) {
    const results: LighthouseRun[] = []
    for (let i = 0; i < runs; i++) {
      const page = await browser.newPage()
      // Lighthouse clears the origin's storage before loading; this comes back with every document.
      await page.evaluateOnNewDocument(({ key, value }) => localStorage.setItem(key, value), CONSENT)
      const flags: Flags = { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }
      const result = await lighthouse(p.url, flags, undefined, page)
      await page.close()
      if (!result) throw new Error(`Lighthouse gave no result for ${p.url}`)
      const r = result.lhr
      if (r.runtimeError) throw new Error(`Lighthouse: ${r.runtimeError.message}`)
      if (process.env.BENCH_REPORTS) {
        mkdirSync(process.env.BENCH_REPORTS, { recursive: true })
        writeFileSync(join(process.env.BENCH_REPORTS, `${p.name.split(',')[0].replace(/\W+/g, '-')}-${i + 1}.json`), JSON.stringify(r))
      }
      results.push({
        score: Math.round((r.categories.performance?.score ?? 0) * 100),
        cls: numeric(r, 'cumulative-layout-shift'),
        lcpMs: numeric(r, 'largest-contentful-paint'),
        fcpMs: numeric(r, 'first-contentful-paint'),
        tbtMs: numeric(r, 'total-blocking-time'),
        siMs: numeric(r, 'speed-index'),
        scripts: scriptsOf(r),
      })
    }
    console.log(`\n${p.name}`)
    results.forEach((r, i) =>
      console.log(
        `  run ${i + 1}: score ${r.score}  CLS ${r.cls.toFixed(3)}  FCP ${r.fcpMs.toFixed(0)} ms  LCP ${r.lcpMs.toFixed(0)} ms  TBT ${r.tbtMs.toFixed(0)} ms  SI ${r.siMs.toFixed(0)} ms`,
      ),
    )
    const worst = Math.min(...results.map((r) => r.score))
    const cls = Math.max(...results.map((r) => r.cls))
    console.log(`  lowest score ${worst} (target ≥ ${TARGET.score}): ${check(worst >= TARGET.score, `${p.name}: score ${worst}`)}`)
    console.log(`  largest CLS ${cls.toFixed(3)} (target ${TARGET.cls}): ${check(cls <= TARGET.cls, `${p.name}: CLS ${cls.toFixed(3)}`)}`)
    if (p.edition) {
      const js = await gzipSizes(results[0].scripts)
      console.log(`  JavaScript ${kb(js.gzip)} gzip in ${js.files.length} files (target ≤ ${kb(TARGET.jsGzip)}): ${check(js.gzip <= TARGET.jsGzip, `${p.name}: JavaScript ${kb(js.gzip)}`)}`)
    }
  }
} finally {
  await browser.close()
}

// The answer → every chart drawn, at 4x CPU from the answer's responseEnd.
const probe = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() })
try {
  for (const edition of [1, 5] as const) {
    const times: number[] = []
    for (let i = 0; i < runs; i++) {
      const context = await probe.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
      times.push((await timeReport(await context.newPage(), await editionUrl(base, edition), editionExpectation(edition))).answerToLastDrawMs)
      await context.close()
    }
    const m = median(times)
    const verdict = edition === 1 ? `(target ≤ ${TARGET.answerToChartMs} ms): ${check(m <= TARGET.answerToChartMs, `edition 1: answer → last chart ${m.toFixed(0)} ms`)}` : ''
    console.log(`\nedition ${edition}: answer (responseEnd) → last chart, 4x CPU: median ${m.toFixed(0)} ms of ${times.map((t) => t.toFixed(0)).join(', ')} ${verdict}`)
  }
} finally {
  await probe.close()
  served.stop()
}

console.log(failures.length ? `\nTargets missed:\n  ${failures.join('\n  ')}` : '\nEvery target met.')
process.exitCode = failures.length ? 1 : 0
