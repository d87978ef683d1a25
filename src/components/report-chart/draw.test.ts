// @vitest-environment node
// Each chart type drawn by ECharts itself (to SVG, without a browser): the
// option sets must be accepted and every text must come out as text.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
// The parts the app loads, so that what each registers is what gets drawn here.
import './echarts-core'
import './echarts-ring'
import './echarts-column'
import './echarts-radar'
import { toEChartsOption } from './adapter'
import { SAMPLE_CHARTS } from './fixtures'
import type { ChartSlot } from './types'

use([SVGRenderer])

/**
 * There is no element to measure, so the size is given outright, and the adapter gets the same
 * one; otherwise its pixel centres and radii would not fit the drawing. The string is taken before
 * the chart is disposed.
 */
function svgOf(slot: ChartSlot, width = 340, height = 260): string {
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width, height })
  chart.setOption(toEChartsOption(slot.type, slot.opts, slot.data, { width, height }))
  const svg = chart.renderToSVGString()
  chart.dispose()
  return svg
}

describe('drawing each chart type', () => {
  // ECharts reports deprecated or unknown options on the console, each once.
  const said: unknown[][] = []
  beforeAll(() => {
    for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation((...args) => void said.push(args))
  })
  afterAll(() => vi.restoreAllMocks())

  // The centre texts are the chart component's page text, not ECharts' (report-chart.test.ts).
  it('gauge: the arc in the edition colour and no text of its own', () => {
    const svg = svgOf(SAMPLE_CHARTS.gauge)
    expect(svg.toLowerCase()).toContain('#fda533')
    expect(svg).not.toContain('<text')
  })

  it('ring: one segment per point and no text of its own', () => {
    const svg = svgOf(SAMPLE_CHARTS.ring)
    for (const c of ['#1890ff', '#fac858', '#ee6666']) expect(svg.toLowerCase()).toContain(c)
    expect(svg).not.toContain('<text')
  })

  it('column: the seven period categories and columns in #FEB352', () => {
    const svg = svgOf(SAMPLE_CHARTS.column)
    for (const c of ['7天', '1月', '24月']) expect(svg).toContain(`>${c}<`)
    expect(svg.toLowerCase()).toContain('#feb352')
  })

  it('radar: the category names (as text) around the web', () => {
    const svg = svgOf(SAMPLE_CHARTS.radar)
    expect(svg).toContain('银行资信：2')
    expect(svg).toContain('&lt;i&gt;持牌汽车&lt;/i&gt;：1')
    expect(svg).not.toContain('<i>')
    expect(svg.toLowerCase()).toContain('#ae79f2')
  })

  it.each(Object.keys(SAMPLE_CHARTS) as ChartSlot['type'][])('%s draws from an unfilled slot', (type) => {
    // Copies the slot with empty data, so the shared fixture stays as it is for other tests while
    // the type's real option set is still exercised.
    const slot = { ...SAMPLE_CHARTS[type], data: { categories: [], series: [] } }
    expect(() => svgOf(slot)).not.toThrow()
  })

  it('ECharts had nothing to say about any of the options drawn above', () => {
    expect(said).toEqual([])
  })
})
