// Report page benchmark: opens editions 1 and 5 with a full record in Chromium
// at 4x CPU throttling and prints the time from the report answer's arrival
// (its Resource Timing responseEnd) to the last canvas draw, and the
// JavaScript the edition loads (gzip).
//   npm run bench:report            serves dist/ with server/main.ts on BENCH_PORT (5197)
//   BASE_URL=http://127.0.0.1:5180/ npm run bench:report   measures a server already running
// It builds nothing: run `npm run build` first. BENCH_RUNS (5) fresh page loads per edition.
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium'
import { chromiumFlags, editionUrl, gzipSizes, kb, median, serveBuiltApp, timeReport, type ReportTiming } from './bench-kit'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const EDITIONS = [1, 5]

const served = await serveBuiltApp()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() })
try {
  console.log(`report benchmark: full records, 4x CPU throttling, ${runs} runs each (${served.base})`)
  for (const edition of EDITIONS) {
    const url = await editionUrl(served.base, edition)
    const results: ReportTiming[] = []
    for (let i = 0; i < runs; i++) {
      // A fresh context each run: nothing cached from the run before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
      results.push(await timeReport(await context.newPage(), url))
      await context.close()
    }
    const times = results.map((r) => r.answerToLastDrawMs)
    const js = await gzipSizes(results[0].scripts)
    console.log(`edition ${edition}`)
    console.log(
      `  answer (responseEnd) → last canvas draw: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
    )
    console.log(`  JavaScript: ${kb(js.gzip)} gzip in ${js.files.length} files`)
    for (const f of js.files) console.log(`    ${kb(f.gzip).padStart(9)}  ${new URL(f.url).pathname}`)
  }
} finally {
  await browser.close()
  served.stop()
}
