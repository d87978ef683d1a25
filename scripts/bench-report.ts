// Report page benchmark: opens editions 1 and 5 with a full record in Chromium
// at 4x CPU throttling and prints, each against its target:
//   - the time from the report answer's arrival (its Resource Timing
//     responseEnd) until every chart of the edition has drawn and that frame
//     has gone (edition 1 ≤ 300 ms), with the time from opening beside it;
//   - whether every tab's card is on the page and every chart drew;
//   - the chart types loaded against the types drawn (none loaded in vain);
//   - the JavaScript the edition loads, gzip (≤ 150 KB), per file, and the
//     floor ECharts sets: its core (canvas renderer and gauge) with the files
//     it imports, which any edition with a chart loads.
//   npm run bench:report            serves dist/ with server/main.ts on BENCH_PORT (5197)
//   BASE_URL=http://127.0.0.1:5180/ npm run bench:report   measures a server already running
// It builds nothing: run `npm run build` first. BENCH_RUNS (5) fresh page loads per edition.
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium'
import type { EditionNo } from '../src/common/report'
import {
  chromiumFlags,
  editionExpectation,
  editionUrl,
  gzipSizes,
  kb,
  median,
  serveBuiltApp,
  staticImports,
  timeReport,
  verdict,
  type ReportTiming,
} from './bench-kit'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const EDITIONS: EditionNo[] = [1, 5]
const TARGET = { answerToLastDrawMs: { 1: 300 } as Partial<Record<EditionNo, number>>, jsGzip: 150 * 1024 }

const served = await serveBuiltApp()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() })
const missed: string[] = []
const line = (ok: boolean, text: string, what: string) => {
  if (!ok) missed.push(what)
  console.log(`  ${text}: ${verdict(ok)}`)
}
const spread = (xs: number[]) =>
  xs.some(Number.isNaN) ? `${xs.filter(Number.isNaN).length} of ${xs.length} runs never drew every chart` : `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`
try {
  console.log(`report benchmark: full records, 4x CPU throttling, ${runs} runs each (${served.base})`)
  for (const edition of EDITIONS) {
    const url = await editionUrl(served.base, edition)
    const expected = editionExpectation(edition)
    const results: ReportTiming[] = []
    for (let i = 0; i < runs; i++) {
      // A fresh context each run: nothing cached from the run before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
      results.push(await timeReport(await context.newPage(), url, expected))
      await context.close()
    }
    const times = results.map((r) => r.answerToLastDrawMs)
    const first = results[0]
    console.log(`edition ${edition}`)
    console.log(`  answer (responseEnd) → every chart drawn: ${spread(times)}  [${times.map((t) => t.toFixed(0)).join(', ')}]`)
    console.log(`  opening → every chart drawn: ${spread(results.map((r) => r.openToLastDrawMs))}; answer arrived at median ${median(results.map((r) => r.openToAnswerMs)).toFixed(0)} ms`)
    const target = TARGET.answerToLastDrawMs[edition]
    if (target !== undefined) {
      const m = median(times)
      line(!Number.isNaN(m) && m <= target, `target ≤ ${target} ms, measured ${m.toFixed(0)} ms`, `edition ${edition}: answer → every chart ${m.toFixed(0)} ms`)
    }
    const complete = results.every((r) => r.chartsDrawn >= expected.charts && r.missingAnchors.length === 0)
    line(complete, `every section and chart: ${first.chartsDrawn} of ${expected.charts} charts drew, ${expected.anchors.length - first.missingAnchors.length} of ${expected.anchors.length} tab cards on the page`, `edition ${edition}: sections or charts missing`)
    const loadedTypes = [...new Set(first.scripts.flatMap((s) => /\/echarts-(ring|column|radar)-/.exec(s)?.[1] ?? []))].sort()
    const needless = loadedTypes.filter((t) => !first.chartTypes.includes(t))
    line(needless.length === 0, `chart types drawn: ${first.chartTypes.join(', ') || 'none'}; type parts loaded: ${loadedTypes.join(', ') || 'none'}`, `edition ${edition}: loads ${needless.join(', ')} without drawing it`)
    const js = await gzipSizes(first.scripts)
    line(js.gzip <= TARGET.jsGzip, `JavaScript target ≤ ${kb(TARGET.jsGzip)} gzip, measured ${kb(js.gzip)} in ${js.files.length} files`, `edition ${edition}: JavaScript ${kb(js.gzip)}`)
    for (const f of js.files) console.log(`    ${kb(f.gzip).padStart(9)}  ${new URL(f.url).pathname}`)
    const core = first.scripts.find((s) => /\/echarts-core-[\w-]+\.js$/.test(s))
    const shell = first.scripts.find((s) => /\/assets\/index-[\w-]+\.js$/.test(s))
    if (core && shell) {
      const shellFiles = await staticImports(shell)
      const coreFiles = [...(await staticImports(core))].filter((u) => !shellFiles.has(u))
      const coreSize = (await gzipSizes(coreFiles)).gzip
      const shellSize = (await gzipSizes([...shellFiles])).gzip
      console.log(
        `  floor: ECharts core (canvas renderer, gauge) with what it imports ${kb(coreSize)} + app shell ${kb(shellSize)} = ${kb(coreSize + shellSize)} before any page code`,
      )
    }
  }
} finally {
  await browser.close()
  served.stop()
}
console.log(missed.length ? `\nTargets not met:\n  ${missed.join('\n  ')}` : '\nEvery target met.')
