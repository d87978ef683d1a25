// The report timing probe the benchmarks share: opens a report edition at 4x
// CPU throttling with a main-thread trace running and tells, from the report
// answer's Resource Timing responseEnd, when the first screen's charts and
// every chart had drawn (the frame after each chart's last canvas draw), and
// the longest main-thread tasks in between with what ran in them.
import type { Browser, Page } from '@playwright/test'
import { CONSENT, type EditionExpectation } from './bench-kit'

/** What the probe emulates: a large phone at device scale 3 on a 4x slower CPU. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'zh-CN' } as const
export const CPU_SLOWDOWN = 4

interface ChartDraws {
  /** draw-call bursts on the chart's canvases: [first call, last call], ms */
  bursts: [number, number][]
  /** the start of the frame after the chart's last draw call, ms */
  painted: number
}

/**
 * Installed before the page's own scripts: records, for each report chart,
 * when draw calls hit its canvases and when the frame after its last draw
 * began (by then that draw is on the screen).
 */
function watchCanvasDraws(): void {
  const w = window as unknown as { __chartDraws: Map<Element, ChartDraws>; __drawCalls: number }
  w.__chartDraws = new Map()
  w.__drawCalls = 0
  const unpainted = new Set<ChartDraws>()
  // A chart drawn on the charts' own thread makes no draw call here: it is
  // taken as painted in the frame after its card counts the draw.
  new MutationObserver((records) => {
    for (const r of records) {
      const chart = r.target as Element
      if (!chart.classList?.contains('report-chart') || !chart.hasAttribute('data-drawn')) continue
      let rec = w.__chartDraws.get(chart)
      if (!rec) w.__chartDraws.set(chart, (rec = { bursts: [], painted: -1 }))
      const target = rec
      requestAnimationFrame(() => {
        target.painted = Math.max(target.painted, performance.now())
      })
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-drawn'] })
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>
  for (const name of ['fill', 'stroke', 'fillRect', 'strokeRect', 'fillText', 'strokeText', 'drawImage', 'putImageData']) {
    const draw = proto[name]
    proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      const now = performance.now()
      w.__drawCalls += 1
      const chart = this.canvas instanceof HTMLCanvasElement ? this.canvas.closest('.report-chart') : null
      if (chart) {
        let rec = w.__chartDraws.get(chart)
        if (!rec) w.__chartDraws.set(chart, (rec = { bursts: [], painted: -1 }))
        const last = rec.bursts[rec.bursts.length - 1]
        if (last && now - last[1] < 4) last[1] = now
        else rec.bursts.push([now, now])
        if (!unpainted.size) {
          // Not the frame's own time stamp: that may be taken before a long task that drew into it.
          requestAnimationFrame(() => {
            const t = performance.now()
            for (const r of unpainted) r.painted = Math.max(r.painted, t)
            unpainted.clear()
          })
        }
        unpainted.add(rec)
      }
      return draw.apply(this, args)
    }
  }
}

export interface LongTask {
  /** from the answer's responseEnd, ms */
  at: number
  ms: number
  /** the charts that drew in it ("column in .link9"), and its largest parts ("EvaluateScript extension-….js 40 ms") */
  charts: string[]
  parts: string[]
}

export interface ReportTiming {
  /** answer (responseEnd) → every chart in the first screen drawn, ms (NaN when one never drew) */
  firstScreenMs: number
  /** the charts in the first screen */
  firstScreenCharts: number
  /** answer → every chart of the edition drawn, ms (NaN when one never drew) */
  everyChartMs: number
  /** navigation start → the answer's responseEnd, ms */
  openToAnswerMs: number
  /** the longest main-thread task between the answer and the last chart, ms */
  longestTaskMs: number
  /** the tasks longer than 50 ms in that span */
  longTasks: LongTask[]
  /**
   * the main thread's time in tasks between the answer and the last chart, ms:
   * with no idle moment at all in between, the last chart could come no sooner
   */
  busyMs: number
  /** that time by what ran: tasks in which a chart drew, rendering frames, the other tasks (the cards' renders, mostly) */
  busy: { draws: number; frames: number; other: number }
  drawCalls: number
  /** the charts that drew at least once, by type */
  chartTypes: string[]
  charts: number
  chartsDrawn: number
  /** anchors of the edition's tabs with no card on the page */
  missingAnchors: string[]
  /** the JavaScript files the page loaded */
  scripts: string[]
  /** for BENCH_DETAIL: every task over 10 ms from opening to the last chart, each chart's draw, each script's fetch (ms from the answer) */
  detail: string[]
}

const QUIET_MS = 1500
const LIMIT_MS = 30_000
const LONG_TASK_MS = 50
const REPORT_ANSWER = /[?&]ac=report(&|$)/

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: { url?: string; functionName?: string } }
}

interface MainTask {
  start: number
  ms: number
  /** its largest parts, "Layout 20 ms" */
  parts: string[]
  /** a rendering frame: the page's style, layout and paint ran in it */
  frame: boolean
}

/** What marks a task as a rendering frame. */
const FRAME_STEPS = new Set(['PrePaint', 'Paint', 'Layerize'])

/** The main-thread tasks of the page's renderer, in its performance.now() time. */
function mainThreadTasks(trace: Buffer, anchorName: string, anchorAt: number): MainTask[] {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents
  const anchor = events.find((e) => e.name === anchorName)
  if (!anchor) return []
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === anchor.pid)
  const tid = main?.tid ?? anchor.tid
  const offset = anchor.ts / 1000 - anchorAt
  const onMain = events.filter((e) => e.pid === anchor.pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
  const parts = onMain.filter((e) => !tasks.includes(e) && (e.dur ?? 0) >= 5000)
  const frameSteps = onMain.filter((e) => FRAME_STEPS.has(e.name))
  return tasks.map((t) => {
    const end = t.ts + t.dur!
    const frame = frameSteps.some((p) => p.ts >= t.ts && p.ts < end)
    const inside = parts
      .filter((p) => p.ts >= t.ts && p.ts + p.dur! <= end)
      .sort((a, b) => b.dur! - a.dur!)
      .slice(0, 3)
      .map((p) => {
        const url = p.args?.data?.url ? ` ${p.args.data.url.split('/').pop()}` : ''
        return `${p.name}${url} ${(p.dur! / 1000).toFixed(0)} ms`
      })
    return { start: t.ts / 1000 - offset, ms: t.dur! / 1000, parts: inside, frame }
  })
}

/** The time in `tasks` between `from` and `to`, ms, a task inside another counted once. */
function busyWithin(tasks: readonly { start: number; ms: number }[], from: number, to: number): number {
  let busy = 0
  let reached = from
  for (const t of [...tasks].sort((a, b) => a.start - b.start)) {
    const start = Math.max(t.start, reached)
    const end = Math.min(t.start + t.ms, to)
    if (end > start) busy += end - start
    reached = Math.max(reached, end)
  }
  return busy
}

/**
 * Opens a report edition in a fresh context and times it: it waits until as
 * many charts as the edition draws have drawn and then nothing has been drawn
 * for a while.
 */
export async function timeReport(browser: Browser, url: string, expected: EditionExpectation): Promise<ReportTiming> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    return await timeReportIn(browser, page, url, expected)
  } finally {
    await context.close()
  }
}

async function timeReportIn(browser: Browser, page: Page, url: string, expected: EditionExpectation): Promise<ReportTiming> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), CONSENT)
  await page.addInitScript(watchCanvasDraws)
  // The page's own requests and its workers' (the charts' drawing thread loads ECharts there).
  const requested: string[] = []
  page.on('request', (r) => requested.push(r.url()))
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] })
  await page.goto(url)
  await page.waitForFunction((re) => performance.getEntriesByType('resource').some((e) => new RegExp(re).test(e.name)), REPORT_ANSWER.source, {
    timeout: LIMIT_MS,
  })
  const deadline = Date.now() + LIMIT_MS
  let last = -2
  let quietSince = Date.now()
  for (;;) {
    const { count, drawn } = await page.evaluate(() => ({
      count: (window as unknown as { __drawCalls: number }).__drawCalls,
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
  const anchorName = `bench-anchor-${Math.random().toString(36).slice(2)}`
  const seen = await page.evaluate(
    ({ anchors, re, anchorName }) => {
      const answer = performance.getEntriesByType('resource').find((e) => new RegExp(re).test(e.name)) as PerformanceResourceTiming
      const w = window as unknown as { __chartDraws: Map<Element, { bursts: [number, number][]; painted: number }>; __drawCalls: number }
      const height = window.innerHeight
      const charts = [...document.querySelectorAll<HTMLElement>('.report-chart')].map((el) => {
        const box = el.getBoundingClientRect()
        const rec = w.__chartDraws.get(el)
        const card = el.closest('[class*="link"]')
        const anchor = card ? [...card.classList].find((c) => /^link\d+$/.test(c)) : undefined
        return {
          type: el.dataset.chartType ?? '?',
          name: `${el.dataset.chartType ?? '?'} in ${anchor ? `.${anchor}` : 'a card with no anchor'}`,
          drawn: Boolean(el.dataset.drawn),
          firstScreen: box.top < height && box.bottom > 0,
          painted: rec?.painted ?? -1,
          bursts: rec?.bursts ?? [],
        }
      })
      return {
        answerEnd: answer.responseEnd,
        anchorAt: performance.mark(anchorName).startTime,
        drawCalls: w.__drawCalls,
        charts,
        missingAnchors: anchors.filter((a) => !document.querySelector(a)),
        fetches: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => /\.js$|ac=report/.test(new URL(e.name).pathname + new URL(e.name).search))
          .map((e) => ({ name: new URL(e.name).pathname.split('/').pop() + new URL(e.name).search, start: e.startTime, end: e.responseEnd })),
        paints: [...performance.getEntriesByType('paint'), ...performance.getEntriesByType('mark').filter((e) => !e.name.startsWith('bench-anchor'))].map((e) => ({ name: e.name, at: e.startTime })),
      }
    },
    { anchors: expected.anchors, re: REPORT_ANSWER.source, anchorName },
  )
  const trace = await browser.stopTracing()
  await cdp.detach()
  const complete = (cs: typeof seen.charts) => cs.length > 0 && cs.every((c) => c.drawn && c.painted >= seen.answerEnd)
  const doneAt = (cs: typeof seen.charts) => (complete(cs) ? Math.max(...cs.map((c) => c.painted)) - seen.answerEnd : Number.NaN)
  const first = seen.charts.filter((c) => c.firstScreen)
  const everyChartMs = seen.charts.length >= expected.charts ? doneAt(seen.charts) : Number.NaN
  const lastAt = seen.answerEnd + (Number.isNaN(everyChartMs) ? 0 : everyChartMs)
  const tasks = mainThreadTasks(trace, anchorName, seen.anchorAt)
  const span = tasks.filter((t) => t.start + t.ms > seen.answerEnd && t.start < lastAt)
  const rel = (t: number) => (t - seen.answerEnd).toFixed(0).padStart(5)
  const drewIn = (start: number, end: number) => seen.charts.filter((c) => c.bursts.some(([a, b]) => b >= start && a <= end)).map((c) => c.name)
  const drew = (t: MainTask) => drewIn(t.start, t.start + t.ms).length > 0
  const detail = [
    ...tasks
      .filter((t) => t.ms >= 10 && t.start < lastAt)
      .map((t) => ({ at: t.start, text: `task ${t.ms.toFixed(0)} ms ${drewIn(t.start, t.start + t.ms).join(', ')} ${t.parts.join(', ')}` })),
    ...seen.charts.map((c) => ({ at: c.painted, text: `painted ${c.name}${c.firstScreen ? ' (first screen)' : ''}` })),
    ...seen.fetches.map((f) => ({ at: f.start, text: `fetch ${f.name} until ${rel(f.end)}` })),
    ...seen.paints.map((p) => ({ at: p.at, text: p.name })),
  ]
    .sort((a, b) => a.at - b.at)
    .map((d) => `${rel(d.at)}  ${d.text}`)
  const longTasks: LongTask[] = span
    .filter((t) => t.ms > LONG_TASK_MS)
    .map((t) => ({
      at: t.start - seen.answerEnd,
      ms: t.ms,
      charts: drewIn(t.start, t.start + t.ms),
      parts: t.parts,
    }))
  return {
    firstScreenMs: doneAt(first),
    firstScreenCharts: first.length,
    everyChartMs,
    openToAnswerMs: seen.answerEnd,
    longestTaskMs: span.length ? Math.max(...span.map((t) => t.ms)) : Number.NaN,
    longTasks,
    busyMs: busyWithin(span, seen.answerEnd, lastAt),
    busy: {
      draws: busyWithin(span.filter(drew), seen.answerEnd, lastAt),
      frames: busyWithin(span.filter((t) => t.frame && !drew(t)), seen.answerEnd, lastAt),
      other: busyWithin(span.filter((t) => !t.frame && !drew(t)), seen.answerEnd, lastAt),
    },
    drawCalls: seen.drawCalls,
    chartTypes: [...new Set(seen.charts.filter((c) => c.drawn).map((c) => c.type))].sort(),
    charts: seen.charts.length,
    chartsDrawn: seen.charts.filter((c) => c.drawn).length,
    missingAnchors: seen.missingAnchors,
    scripts: [...new Set(requested.filter((n) => new URL(n).pathname.endsWith('.js')))],
    detail,
  }
}
