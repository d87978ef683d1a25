// The score gauge for the answer an edition gets, one row per case: the dash until there is a score, never a figure.
import { expect, test, type Locator } from '@playwright/test'
import { chartShowsAnything, force, type ForceRequest as Force, openApp, reportPage, reportRecord, resetService, scoreGauge } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const gaugeText = (chart: Locator) => chart.locator('.report-chart-text')

/** Stands for the score the record holds. */
const RECORD_SCORE = Symbol('the record’s score')

interface GaugeRow {
  what: string
  key: string
  /** the report answer, forced (a delay holds it back) */
  answer?: Omit<Force, 'action'>
  /** the gauge's centre text while the answer is held back; nothing is drawn meanwhile */
  waiting?: string
  /** the centre text once the answer is in (or failed); the chart is then drawn, once */
  settled: string | typeof RECORD_SCORE
}

const GAUGE_ROWS: GaugeRow[] = [
  { what: 'before the answer arrives: the dash, no figure and no chart; then the score', key: '1', answer: { delayMs: 2500 }, waiting: '-', settled: RECORD_SCORE },
  { what: 'a slow answer without a score: the dash throughout', key: 'case-fen-missing', answer: { delayMs: 2500 }, waiting: '-', settled: '-' },
  { what: 'a score of 0: the dash', key: 'case-fen-0', settled: '-' },
  { what: 'a refused answer: the dash on the empty gauge', key: '1', answer: { answer: { code: 'error', msg: '报告生成中，请稍后查看' } }, settled: '-' },
  { what: 'a dropped answer: the dash on the empty gauge', key: '1', answer: { drop: true }, settled: '-' },
]

for (const row of GAUGE_ROWS) {
  test(`score gauge — ${row.what}`, async ({ page, request }) => {
    const settled =
      row.settled === RECORD_SCORE ? String((await reportRecord(request, row.key)).basic.report_fen) : row.settled
    if (row.answer) await force(request, { action: 'report', ...row.answer })
    await openApp(page, reportPage(1, row.key))
    const chart = scoreGauge(page)
    if (row.waiting !== undefined) {
      await expect(gaugeText(chart)).toHaveText(row.waiting)
      await expect(chart).toHaveAttribute('aria-label', row.waiting)
      // Long enough for ECharts to have loaded: still nothing is drawn.
      await page.waitForTimeout(1200)
      await expect(gaugeText(chart)).toHaveText(row.waiting)
      expect(await chart.getAttribute('data-drawn')).toBeNull()
      expect(await chartShowsAnything(chart)).toBe(false)
    }
    await expect(chart).toHaveAttribute('data-drawn', '1', { timeout: 8000 })
    await expect(gaugeText(chart)).toHaveText(settled)
    await expect(chart).toHaveAttribute('aria-label', settled)
    expect(await chartShowsAnything(chart)).toBe(true)
    // Drawn once, with what the page settled on.
    await page.waitForTimeout(500)
    await expect(chart).toHaveAttribute('data-drawn', '1')
  })
}
