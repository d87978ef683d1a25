// Report page benchmark: opens editions 1 and 5 with a full record in Chromium
// at 390 × 844, device scale 3 and 4x CPU throttling, and prints, each beside
// its target (median and worst of BENCH_RUNS runs):
//   - answer (the report answer's responseEnd) → every chart in the first
//     screen drawn (≤ 300 ms) and → every chart of the edition drawn
//     (≤ 600 ms), with the time from opening to the answer beside them;
//   - the longest main-thread task between the answer and the last chart
//     (none > 50 ms), and for each longer one what ran in it (which chart drew);
//   - the main thread's time in tasks over that span (the soonest the last
//     chart could come were no moment of it idle);
//   - whether every tab's card is on the page and every chart drew;
//   - the chart types loaded against the types drawn (none loaded in vain);
//   - the JavaScript the edition loads, gzip, per file (no more than main's
//     on the day the target was set), with the floor ECharts sets.
// With a second build to compare (BENCH_BASE_DIST=<its dist folder>, served on
// BENCH_BASE_PORT, else BENCH_PORT + 10; or BENCH_BASE_URL) the runs alternate
// between the two builds, so that the shared machine's noise falls on both.
//   npm run bench:report            serves dist/ with server/main.ts on BENCH_PORT (5197)
//   BASE_URL=http://127.0.0.1:5180/ npm run bench:report   measures a server already running
// It builds nothing: run `npm run build` first. BENCH_RUNS (5) fresh page loads per edition and build.
import { chromium } from '@playwright/test'
import { cpus, loadavg } from 'node:os'
import { chromiumPath } from './chromium'
import type { EditionNo } from '../src/common/report'
import { chromiumFlags, editionExpectation, editionUrl, gzipSizes, inTurn, kb, median, servedBuilds, staticImports, verdict, type Served } from './bench-kit'
import { CPU_SLOWDOWN, PHONE, timeReport, type ReportTiming } from './bench-report-probe'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const EDITIONS = (process.env.BENCH_EDITIONS ?? '1,5').split(',').map(Number) as EditionNo[]
const TARGET = {
  firstScreenMs: 300,
  everyChartMs: 600,
  taskMs: 50,
  // What each edition loaded on main when the target was set (3 January 2027).
  jsGzip: { 1: 276.2 * 1024, 5: 212.6 * 1024 } as Partial<Record<EditionNo, number>>,
}

const builds = await servedBuilds()
const yours = builds[builds.length - 1]
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() })
const missed: string[] = []
const line = (ok: boolean, text: string, what: string) => {
  if (!ok) missed.push(what)
  console.log(`  ${text}: ${verdict(ok)}`)
}
const ms = (x: number) => (Number.isNaN(x) ? 'never' : `${x.toFixed(0)} ms`)
const worst = (xs: number[]) => (xs.some(Number.isNaN) ? Number.NaN : Math.max(...xs))
/** "median 250 ms, worst 280 ms [a, b, c]" */
const spread = (xs: number[]) => `median ${ms(median(xs))}, worst ${ms(worst(xs))}  [${xs.map((x) => (Number.isNaN(x) ? 'never' : x.toFixed(0))).join(', ')}]`
const byBuild = (results: Map<Served, ReportTiming[]>, pick: (r: ReportTiming) => number) =>
  builds.map((b) => `    ${b.name.padEnd(5)}  ${spread(results.get(b)!.map(pick))}`).join('\n')
try {
  const compared = builds.length > 1 ? `, ${builds.map((b) => `${b.name} ${b.base}`).join(' against ')}, alternating` : ` (${yours.base})`
  console.log(
    `report benchmark: full records, ${PHONE.viewport.width}×${PHONE.viewport.height} at device scale ${PHONE.deviceScaleFactor}, ${CPU_SLOWDOWN}x CPU throttling, ${runs} runs each${compared}`,
  )
  console.log(`load average ${loadavg().map((l) => l.toFixed(1)).join(' ')} on ${cpus().length} cores`)
  for (const edition of EDITIONS) {
    const expected = editionExpectation(edition)
    const urls = new Map<Served, string>()
    for (const b of builds) urls.set(b, await editionUrl(b.base, edition))
    const results = new Map<Served, ReportTiming[]>(builds.map((b) => [b, []]))
    // One load of each first, unmeasured: the servers compress each file once, on its first request.
    for (const b of builds) await timeReport(browser, urls.get(b)!, expected)
    for (let i = 0; i < runs; i++) {
      // A fresh context each run: nothing cached from the run before.
      for (const b of inTurn(builds, i)) results.get(b)!.push(await timeReport(browser, urls.get(b)!, expected))
    }
    const mine = results.get(yours)!
    if (process.env.BENCH_DETAIL) {
      for (const b of builds) {
        console.log(`\nedition ${edition}, ${b.name}, run 1 (ms from the answer's responseEnd):`)
        for (const d of results.get(b)![0].detail) console.log(`  ${d}`)
      }
    }
    const first = mine[0]
    console.log(`\nedition ${edition}: ${expected.charts} charts, ${first.firstScreenCharts} of them in the first screen`)
    console.log(`  answer (responseEnd) → every chart in the first screen drawn`)
    console.log(byBuild(results, (r) => r.firstScreenMs))
    const firstMs = median(mine.map((r) => r.firstScreenMs))
    line(firstMs <= TARGET.firstScreenMs, `target ≤ ${TARGET.firstScreenMs} ms, median ${ms(firstMs)}`, `edition ${edition}: answer → first screen drawn ${ms(firstMs)}`)
    console.log(`  answer → every chart of the edition drawn`)
    console.log(byBuild(results, (r) => r.everyChartMs))
    const everyMs = median(mine.map((r) => r.everyChartMs))
    line(everyMs <= TARGET.everyChartMs, `target ≤ ${TARGET.everyChartMs} ms, median ${ms(everyMs)}`, `edition ${edition}: answer → every chart drawn ${ms(everyMs)}`)
    console.log(`  opening → the answer's responseEnd`)
    console.log(byBuild(results, (r) => r.openToAnswerMs))
    console.log(`  the longest main-thread task between the answer and the last chart`)
    console.log(byBuild(results, (r) => r.longestTaskMs))
    const longest = median(mine.map((r) => r.longestTaskMs))
    line(longest <= TARGET.taskMs, `target none > ${TARGET.taskMs} ms, median of the runs' longest ${ms(longest)}`, `edition ${edition}: a ${ms(longest)} task while the charts draw`)
    for (const b of builds) {
      const long = results.get(b)!.flatMap((r, run) => r.longTasks.map((t) => ({ ...t, run: run + 1 })))
      for (const t of long) {
        const what = t.charts.length ? `draws ${t.charts.join(', ')}` : 'no chart drew in it'
        console.log(`    ${b.name.padEnd(5)}  run ${t.run}: ${t.ms.toFixed(0)} ms at answer + ${t.at.toFixed(0)} ms, ${what}; ${t.parts.join(', ') || 'no part over 5 ms'}`)
      }
    }
    console.log(`  the main thread's time in tasks between the answer and the last chart (the last chart's floor)`)
    console.log(byBuild(results, (r) => r.busyMs))
    for (const [part, what] of [
      ['draws', 'tasks a chart drew in'],
      ['frames', 'rendering frames (style, layout, paint, the values fitted)'],
      ['other', 'other tasks (the cards taking the record, mostly)'],
    ] as const) {
      console.log(`    of which ${what}`)
      console.log(byBuild(results, (r) => r.busy[part]).replace(/^ {4}/gm, '      '))
    }
    const complete = mine.every((r) => r.chartsDrawn >= expected.charts && r.missingAnchors.length === 0)
    line(
      complete,
      `every section and chart: ${first.chartsDrawn} of ${expected.charts} charts drew, ${expected.anchors.length - first.missingAnchors.length} of ${expected.anchors.length} tab cards on the page`,
      `edition ${edition}: sections or charts missing`,
    )
    const loadedTypes = [...new Set(first.scripts.flatMap((s) => /\/echarts-(ring|column|radar)-/.exec(s)?.[1] ?? []))].sort()
    const needless = loadedTypes.filter((t) => !first.chartTypes.includes(t))
    line(needless.length === 0, `chart types drawn: ${first.chartTypes.join(', ') || 'none'}; type parts loaded: ${loadedTypes.join(', ') || 'none'}`, `edition ${edition}: loads ${needless.join(', ')} without drawing it`)
    const target = TARGET.jsGzip[edition]
    for (const b of builds) {
      const js = await gzipSizes(results.get(b)![0].scripts)
      if (b !== yours) {
        console.log(`  JavaScript (gzip -9), ${b.name}: ${kb(js.gzip)} in ${js.files.length} files`)
        continue
      }
      if (target === undefined) console.log(`  JavaScript (gzip -9): ${kb(js.gzip)} in ${js.files.length} files`)
      else line(js.gzip <= target, `JavaScript target ≤ ${kb(target)} gzip (main's), measured ${kb(js.gzip)} in ${js.files.length} files`, `edition ${edition}: JavaScript ${kb(js.gzip)}`)
      for (const f of js.files) console.log(`    ${kb(f.gzip).padStart(9)}  ${new URL(f.url).pathname}`)
      const core = first.scripts.find((s) => /\/echarts-core-[\w-]+\.js$/.test(s))
      const shell = first.scripts.find((s) => /\/assets\/index-[\w-]+\.js$/.test(s))
      if (core && shell) {
        const shellFiles = await staticImports(shell)
        const coreFiles = [...(await staticImports(core))].filter((u) => !shellFiles.has(u))
        const coreSize = (await gzipSizes(coreFiles)).gzip
        const shellSize = (await gzipSizes([...shellFiles])).gzip
        console.log(`  floor: ECharts core (canvas renderer, gauge) with what it imports ${kb(coreSize)} + app shell ${kb(shellSize)} = ${kb(coreSize + shellSize)} before any page code`)
      }
    }
  }
} finally {
  await browser.close()
  for (const b of builds) b.stop()
}
console.log(missed.length ? `\nTargets not met:\n  ${missed.join('\n  ')}` : '\nEvery target met.')
