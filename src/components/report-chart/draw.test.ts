// @vitest-environment node
// Each chart type drawn by ECharts itself (to SVG, without a browser): the
// option sets must be accepted and every text must come out as text.
import { describe, expect, it } from 'vitest'
import { init, use } from 'echarts/core'
import { BarChart, GaugeChart, PieChart, RadarChart } from 'echarts/charts'
import { GridComponent, LegendComponent, RadarComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { toEChartsOption } from './adapter'
import { SAMPLE_CHARTS } from './fixtures'
import type { ChartSlot } from './types'

// Must run before the first init: the core build draws only registered parts, and the svg renderer
// asked for below is one of them.
use([GaugeChart, PieChart, BarChart, RadarChart, TitleComponent, GridComponent, LegendComponent, RadarComponent, TooltipComponent, SVGRenderer])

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
  it('gauge: the arc in the edition colour and the score as its title', () => {
    const svg = svgOf(SAMPLE_CHARTS.gauge)
    // The angle brackets tie the match to a whole text node, so the same digits inside a path or
    // an attribute do not count.
    expect(svg).toMatch(/>686</)
    expect(svg.toLowerCase()).toContain('#fda533')
    expect(svg.toLowerCase()).toContain('#e4551d')
  })

  it('ring: one segment per point and the centre texts, a markup-like total as text', () => {
    const svg = svgOf(SAMPLE_CHARTS.ring)
    expect(svg).toContain('&lt;b&gt;9&lt;/b&gt;')
    expect(svg).not.toContain('<b>')
    expect(svg).toContain('总条数')
    // The second palette colour is left out because its segment, 刑事案件, has the value 0.
    for (const c of ['#1890ff', '#fac858', '#ee6666']) expect(svg.toLowerCase()).toContain(c)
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
})
