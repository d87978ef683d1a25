/*
 * Builds ECharts options and centre texts from fixed chart settings and checks the plain objects
 * that come back; no chart is drawn. The small helpers for angles, numbers and tick spacing are
 * checked on their own, and gauge, ring, column and radar go through toEChartsOption in a 360 by
 * 250 px box unless a case varies the width. Centre texts come from centreLabels, which takes
 * neither data nor box width, so several cases compare its positions with the plot centre that
 * toEChartsOption works out separately. The two calculations have to agree, or the page text would
 * drift off the drawing.
 */
import { describe, expect, it } from 'vitest'
import { arcExtent, CHART_FONT, centreLabels, chartNumber, gaugeAngles, ticksTouch, toEChartsOption } from './adapter'
import { scoreGaugeOpts } from '@/components/report-head/score'
import type { ChartData, ChartOpts, ChartType } from './types'
import { SAMPLE_CHARTS } from './fixtures'

/* eslint-disable @typescript-eslint/no-explicit-any -- reading back ECharts options */
const BOX = { width: 360, height: 250 }
/**
 * The main series comes first in the option. A gauge may carry a second one, the band that stands
 * in for dense ticks.
 */
const series0 = (o: any) => o.series[0]
const labels = (type: ChartType, opts: ChartOpts, height = BOX.height) => centreLabels(type, opts, height).map((t) => [t.text, t.fontSize, t.color])
/** Where a centre text stands in a box `width` wide. */
const xAt = (l: { xShare: number; xPx: number }, width: number) => l.xShare * width + l.xPx

describe('gauge angles', () => {
  // The sweep is the difference wrapped into one full turn, so an end smaller than its start still
  // runs clockwise. For 0.75 → 0.25, -0.5 wraps to 1.5 half turns, or 270°; the start is -135°
  // wrapped to 225°, and 225 - 270 gives -45°. The results are rounded to six decimals, which lets
  // toEqual compare them exactly.
  it.each([
    [0.95, 0.05, 189, -9],
    [0.75, 0.25, 225, -45],
    [1, 0, 180, 0],
    [0.5, 0.5, 270, -90],
  ])('%f → %f becomes %f° → %f°', (s, e, start, end) => {
    expect(gaugeAngles(s, e)).toEqual({ startAngle: start, endAngle: end })
  })

  it('the score arc rises over the top and dips a little below the centre at both ends', () => {
    // The extent is sampled at one-degree steps down from the start, so this arc passes exactly
    // through 180°, 90° and 0°, where the left, top and right reach 1. Both ends lie 9° below the
    // centre line, hence a bottom of sin 9°, about 0.156.
    const ext = arcExtent(189, -9)
    expect(ext.top).toBeCloseTo(-1)
    expect(ext.left).toBeCloseTo(-1)
    expect(ext.right).toBeCloseTo(1)
    expect(ext.bottom).toBeCloseTo(Math.sin((9 * Math.PI) / 180), 3)
  })
})

describe('chartNumber', () => {
  // Blank text has to be caught before conversion, because Number('') is 0 and a missing value
  // would then be drawn as a real zero.
  it.each([
    ['3', 3],
    [' 5', 5],
    [4, 4],
    ['', null],
    ['x', null],
    [null, null],
    [NaN, null],
  ])('%j → %j', (v, n) => expect(chartNumber(v)).toBe(n))
})

describe('gauge option', () => {
  const data = (fill: number): ChartData => ({ categories: [], series: [{ name: '完成率', data: fill }] })

  it('draws the fill fraction over a 0 to 1 scale with the option set’s angles and colours', () => {
    const o: any = toEChartsOption('gauge', scoreGaugeOpts(4), data(686 / 850), BOX)
    const s = series0(o)
    expect(s.type).toBe('gauge')
    expect([s.startAngle, s.endAngle, s.min, s.max, s.splitNumber]).toEqual([189, -9, 0, 1, 10])
    expect(s.data).toEqual([{ value: 686 / 850, name: '完成率' }])
    expect(s.progress).toMatchObject({ show: true, width: 20, itemStyle: { color: '#FDA533' } })
    expect(s.axisLine.lineStyle.width).toBe(20)
    // Each stop is a pair of end position and colour. Five greys share the arc evenly, ending at
    // 0.2, 0.4, 0.6, 0.8 and 1; only the colours are compared here.
    expect(s.axisLine.lineStyle.color.map((c: [number, string]) => c[1])).toEqual(['#e0e0e0', '#d4d4d4', '#c8c8c8', '#bfbfbf', '#b3b3b3'])
    // 1000 minor divisions over 10 splits run together: one grey band where the ticks would stand.
    expect(s.axisTick.show).toBe(false)
    const band = o.series[1]
    // The tick radius is the gauge radius less the arc width twice and the inset once: the ticks
    // start one arc width plus the inset away, and ECharts counts the arc's own width as well.
    expect(band.radius).toBeCloseTo(s.radius - 2 * 20 - 10)
    expect([band.axisLine.lineStyle.width, band.axisLine.lineStyle.color]).toEqual([12, s.axisLine.lineStyle.color])
    expect([band.startAngle, band.endAngle, band.data, band.pointer.show]).toEqual([189, -9, [], false])
    expect(s.axisLabel.show).toBe(false)
    expect(s.pointer.itemStyle.color).toBe('#FDA533')
    expect(o.color[0]).toBe('#FDA533')
    // The centre text is page text over the canvas, not drawn by ECharts.
    expect(o.title).toBeUndefined()
    // The text comes from the option set's title alone; the fill passed as data has no effect on
    // it.
    expect(labels('gauge', scoreGaugeOpts(4))).toEqual([['0', 28, '#e4551d']])
  })

  it('draws minor ticks far enough apart as lines, with no band', () => {
    const opts = scoreGaugeOpts(1)
    // childNumber counts the minor ticks of the whole arc, not of one split: 50 over 10 splits
    // gives the 5 per split expected below.
    opts.extra!.gauge!.splitLine!.childNumber = 50
    const o: any = toEChartsOption('gauge', opts, data(0.5), BOX)
    expect(o.series).toHaveLength(1)
    expect(series0(o).axisTick).toMatchObject({ show: true, splitNumber: 5, length: 12 })
  })

  it('does not limit a fill over 1', () => {
    // 900 / 850 is about 1.0588. The scale still ends at 1, but the value is handed on unclamped.
    expect(series0(toEChartsOption('gauge', scoreGaugeOpts(1), data(900 / 850), BOX)).data[0].value).toBeCloseTo(1.0588, 3)
  })

  it('with no series draws the empty arc and its title, without a pointer', () => {
    const opts = scoreGaugeOpts(1)
    opts.title!.name = '-'
    const o: any = toEChartsOption('gauge', opts, { categories: [], series: [] }, BOX)
    // Without a series the fill is null, which empties the data and hides the pointer. A fill of 0
    // is different: it would keep both.
    expect(series0(o).data).toEqual([])
    expect(series0(o).pointer.show).toBe(false)
    expect(labels('gauge', opts)).toEqual([['-', 28, '#4B9AFD']])
  })

  it('centres the arc in the box, fits it, and puts the title at the arc’s centre', () => {
    const o: any = toEChartsOption('gauge', scoreGaugeOpts(1), data(0.5), BOX)
    const s = series0(o)
    const [cx, cy] = s.center
    expect([cx, cy]).toEqual([BOX.width / 2, BOX.height / 2])
    // cy - radius is the top of the arc. With cy at 125 and at least 15 px above, the radius can
    // be no more than 110; the 0.01 only absorbs floating-point error.
    expect(cy - s.radius).toBeGreaterThanOrEqual(15 - 0.01) // top padding
    expect(s.radius).toBeLessThanOrEqual((BOX.width - 30) / 2 + 0.01)
    const [title] = centreLabels('gauge', scoreGaugeOpts(1), BOX.height)
    expect([xAt(title, BOX.width), title.y]).toEqual([cx, cy])
  })
})

describe('ring option', () => {
  // The radius of 400 is deliberately too large. The padded box is 350 by 240, so the ring gets
  // 240 / 2 less the 10 px activeRadius, 110 px outside, and 110 - 40 = 70 px inside.
  const opts: ChartOpts = {
    color: ['#1890FF', '#91CB74', '#FAC858'],
    padding: [5, 5, 5, 5],
    legend: { show: false },
    dataLabel: false,
    title: { name: '30', fontSize: 35, color: '#165DFF' },
    subtitle: { name: '总条数', fontSize: 15, color: '#333' },
    extra: { ring: { ringWidth: 40, radius: 400, offsetAngle: 0, border: false, activeOpacity: 0.5, activeRadius: 10 } },
  }

  it('draws one segment per point in the palette order, labels hidden, with both centre texts', () => {
    const o: any = toEChartsOption('ring', opts, { categories: [], series: [{ name: '', data: [{ name: '民事案件', value: 3 }, { name: '刑事案件', value: 0 }] }] }, BOX)
    const s = series0(o)
    expect(s.type).toBe('pie')
    // A zero point stays in the list, so later segments keep their palette colours.
    expect(s.data).toEqual([{ name: '民事案件', value: 3 }, { name: '刑事案件', value: 0 }])
    expect(s.label.show).toBe(false)
    expect(o.legend.show).toBe(false)
    expect(o.color).toEqual(['#1890FF', '#91CB74', '#FAC858'])
    const [inner, outer] = s.radius
    expect(outer - inner).toBe(40)
    // a radius setting larger than the box draws as large as it fits
    expect(outer).toBeLessThanOrEqual((BOX.height - 10) / 2)
    const [title, subtitle] = centreLabels('ring', opts, BOX.height)
    expect(labels('ring', opts)).toEqual([['30', 35, '#165DFF'], ['总条数', 15, '#333']])
    // The centre is at y 125. With both texts present the title moves up by half the subtitle's
    // size plus 2, to 115.5, and the subtitle down by half the title's size plus 2, to 144.5.
    expect(title.y).toBeLessThan(subtitle.y)
    // Both stand over the ring's centre, whatever the width.
    for (const width of [300, 360, 430]) {
      const o2: any = toEChartsOption('ring', opts, { categories: [], series: [] }, { width, height: BOX.height })
      expect(xAt(title, width)).toBeCloseTo(o2.series[0].center[0])
      expect(xAt(subtitle, width)).toBeCloseTo(o2.series[0].center[0])
    }
  })

  it('shows the centre texts with no points at all', () => {
    const o: any = toEChartsOption('ring', opts, { categories: [], series: [] }, BOX)
    expect(series0(o).data).toEqual([])
    expect(labels('ring', opts).map((t) => t[0])).toEqual(['30', '总条数'])
  })
})

describe('column option', () => {
  const opts: ChartOpts = SAMPLE_CHARTS.column.opts
  const cats = ['7天', '1月', '3月', '6月', '12月', '18月', '24月']

  it('draws the parts over the categories, value axis from 0, no legend, no grid on the category axis', () => {
    const o: any = toEChartsOption('column', opts, { categories: cats, series: [{ name: '数量', data: ['0', '0', '1', '1', '2', '3', '5'] }] }, BOX)
    expect(o.xAxis.data).toEqual(cats)
    expect(o.xAxis.splitLine.show).toBe(false)
    expect(o.yAxis.min).toBe(0)
    expect(o.legend.show).toBe(false)
    expect(o.color[0]).toBe('#FEB352')
    const s = series0(o)
    expect(s.data).toEqual([0, 0, 1, 1, 2, 3, 5])
    expect(s.barWidth).toBe(20)
    // ECharts takes the gap as a share of the bar width, so a gap in px is converted: 5 px beside
    // a 20 px bar is 25%.
    expect(s.barGap).toBe('25%')
    expect(s.itemStyle.borderRadius).toBe(0)
    // A tap shades the column's category, with no tooltip at all.
    expect(o.tooltip).toBeUndefined()
    expect(o.xAxis.axisPointer).toMatchObject({ show: true, type: 'shadow', triggerTooltip: false, shadowStyle: { color: '#000000', opacity: 0.08 } })
    // Room for the labels is reserved, not measured: a one-digit value axis, every category labelled.
    expect([o.grid.top >= 15, o.grid.right, o.grid.left, o.grid.containLabel, o.grid.outerBoundsMode]).toEqual([true, 15, 5 + 17, false, 'none'])
    expect([o.xAxis.axisLabel.interval, o.xAxis.axisTick.interval]).toEqual([0, 0])
  })

  // Each character takes 7 px on top of a 10 px margin, counted on the largest absolute value
  // times 1.25, rounded up. So 90 becomes 113, three digits and 31 px, while -20 becomes 25 plus a
  // sign, also three characters. With no values the top falls back to 1.
  it.each<[string, (number | string)[], number]>([
    ['one-digit counts', ['0', '5'], 17],
    ['no values', ['', ''], 17],
    ['a count of 9 (axis to 12)', ['9'], 24],
    ['amounts near 100', ['90'], 31],
    ['a negative value', ['-20'], 31],
  ])('reserves the value labels’ width for %s', (_what, data, width) => {
    const o: any = toEChartsOption('column', opts, { categories: cats, series: [{ name: '数量', data }] }, BOX)
    expect(o.grid.left).toBe(5 + width)
  })

  it('keeps every part it is given, empty parts as gaps, and rounds the tops when asked', () => {
    const round: ChartOpts = { ...opts, extra: { column: { width: 10, barBorderCircle: true } } }
    // Nine values stand against seven categories: the series is not cut to the category count. The
    // blank second value becomes null, so the later ones keep their places.
    const o: any = toEChartsOption('column', round, { categories: cats, series: [{ name: '数量', data: ['1', '', '3', '4', '5', '6', '7', '8', '9'] }] }, BOX)
    expect(series0(o).data).toEqual([1, null, 3, 4, 5, 6, 7, 8, 9])
    expect(series0(o).itemStyle.borderRadius).toEqual([5, 5, 0, 0])
  })

  it('draws two series side by side in series colour order', () => {
    const o: any = toEChartsOption('column', { ...opts, color: ['#6085F3', '#7E8CAB'] }, {
      categories: ['7天', '14天'],
      series: [{ name: '申请次数', data: ['1', '2'] }, { name: '申请机构数', data: ['3', '4'] }],
    }, BOX)
    // Series share a stack only when the column type is 'stack'; an undefined stack leaves them
    // side by side.
    expect(o.series.map((s: any) => [s.name, s.data, s.stack])).toEqual([['申请次数', [1, 2], undefined], ['申请机构数', [3, 4], undefined]])
    expect(o.color).toEqual(['#6085F3', '#7E8CAB'])
  })
})

describe('radar option', () => {
  const opts: ChartOpts = {
    color: ['#AE79F2', '#91CB74'],
    padding: [1, 1, 1, 1],
    dataLabel: false,
    legend: { show: false },
    extra: { radar: { gridType: 'radar', gridColor: '#CCCCCC', gridCount: 3, opacity: 0.2, labelShow: true, border: true, max: 6 } },
  }

  it('takes the categories as indicators up to the given maximum', () => {
    const cats = ['银行风险：0', '银行资信：2', '非银风险：0', '持牌网络：5', '持牌消费：0', '持牌融资：0', '持牌汽车：1']
    const o: any = toEChartsOption('radar', opts, { categories: cats, series: [{ name: '命中次数', data: [0, '2', 0, '5', 0, 0, 1] }] }, BOX)
    expect(o.radar.indicator).toEqual(cats.map((name) => ({ name, max: 6, min: 0 })))
    expect(o.radar.shape).toBe('polygon')
    expect(o.radar.splitNumber).toBe(3)
    expect(o.radar.splitLine.lineStyle.color).toBe('#CCCCCC')
    expect(o.radar.axisName.show).toBe(true)
    // Numeric text is converted as for columns, but a radar turns a gap into 0 where a column
    // keeps null.
    expect(series0(o).data).toEqual([{ name: '命中次数', value: [0, 2, 0, 5, 0, 0, 1] }])
    expect(series0(o).areaStyle.opacity).toBe(0.2)
    expect(o.legend.show).toBe(false)
  })

  it('with no categories draws no web (and does not fail)', () => {
    const o: any = toEChartsOption('radar', { ...opts, legend: { show: true, position: 'right', lineHeight: 30 } }, { categories: [], series: [] }, BOX)
    // The builder returns before making the radar component when there are no categories, yet the
    // legend settings are already in place by then.
    expect(o.radar).toBeUndefined()
    expect(o.series).toEqual([])
    expect(o.legend.show).toBe(true)
  })

  it('puts a centre text over the web, left of a legend at the right', () => {
    const withLegend: ChartOpts = { ...opts, title: { name: '7' }, legend: { show: true, position: 'right' } }
    const cats = ['a', 'b', 'c']
    for (const width of [320, 390]) {
      const o: any = toEChartsOption('radar', withLegend, { categories: cats, series: [{ name: 's', data: [1, 2, 3] }] }, { width, height: BOX.height })
      const [t] = centreLabels('radar', withLegend, BOX.height)
      // A legend at the right takes 80 px from the plot. At width 320 with 1 px padding the web is
      // centred at 1 + 238 / 2 = 120, and the label at 160 - 40 = 120.
      expect(xAt(t, width)).toBeCloseTo(o.radar.center[0])
      expect(t.y).toBeCloseTo(o.radar.center[1])
    }
  })
})

describe('gauge ticks', () => {
  // A radius of 85 over 198° is an arc of about 293.7 px, so 290 ticks stand 1.01 px apart and 300
  // stand 0.98 px apart, either side of the 1 px tick width. A zero radius is ruled out first,
  // since its spacing of 0 would otherwise count as touching.
  it.each([
    // radius px, arc degrees, ticks, touch
    [85, 198, 1000, true], // the score gauge: a third of a pixel apart
    [85, 198, 50, false],
    [85, 198, 290, false], // just over a pixel apart
    [85, 198, 300, true],
    [0, 198, 1000, false],
    [85, 198, 0, false],
  ])('at radius %d over %d°, %d ticks touch: %s', (radius, degrees, count, touch) => {
    expect(ticksTouch(radius, degrees, count)).toBe(touch)
  })

  it('draws ticks that touch as one band of their colours where they would stand', () => {
    // The band depends on geometry and tick count alone, so it appears even with no series.
    const o: any = toEChartsOption('gauge', scoreGaugeOpts(1), { categories: [], series: [] }, BOX)
    const [gauge, band] = o.series
    expect(gauge.axisTick.show).toBe(false)
    expect(band.type).toBe('gauge')
    // The subtraction follows the same order as the adapter's, which keeps this exact toBe free of
    // floating-point differences.
    expect(band.radius).toBe(gauge.radius - 20 - 10 - 20) // arc, inset, then the ticks' distance
    expect(band.axisLine.lineStyle.width).toBe(12)
    expect(band.axisLine.lineStyle.color).toEqual(gauge.axisLine.lineStyle.color)
    expect([band.startAngle, band.endAngle]).toEqual([gauge.startAngle, gauge.endAngle])
    expect(band.data).toEqual([])
  })

  it('draws sparse ticks one by one', () => {
    const opts = scoreGaugeOpts(1)
    opts.extra!.gauge!.splitLine!.childNumber = 50
    const o: any = toEChartsOption('gauge', opts, { categories: [], series: [] }, BOX)
    expect(o.series).toHaveLength(1)
    expect(o.series[0].axisTick).toMatchObject({ show: true, splitNumber: 5 })
  })
})

describe('chart texts', () => {
  it.each(['gauge', 'ring', 'column', 'radar'] as const)('a %s sets its texts in the page’s Chinese fonts', (type) => {
    // Empty options make every builder run on its own defaults. The same bare number serves all
    // four types; the ring, which expects named points, reads it as an unnamed point of value 0.
    const o: any = toEChartsOption(type, {}, { categories: ['银行风险：0'], series: [{ name: 's', data: [1] }] }, BOX)
    // The font is added once at the root, after the type's own builder has run, so all four types
    // get it.
    expect(o.textStyle.fontFamily).toBe(CHART_FONT)
    expect(CHART_FONT).toContain("'Noto Sans CJK SC'")
  })
})
