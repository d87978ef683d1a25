// Turns a report chart (type, option set, data) into an ECharts option.
// The option sets speak in their own terms: angles in half turns measured
// clockwise, gauge data as a 0-1 fraction, widths in px. Every text goes to
// ECharts as plain text (no rich-text styles, no HTML tooltip). The centre
// texts (title and subtitle) are not drawn by ECharts: the chart component
// lays them over the canvas as page text, where centreLabels places them.
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, GaugeSeriesOption, PieSeriesOption, RadarSeriesOption } from 'echarts/charts'
import type {
  AxisPointerComponentOption,
  GridComponentOption,
  LegendComponentOption,
  RadarComponentOption,
} from 'echarts/components'
import type { ChartData, ChartOpts, ChartPoint, ChartTitle, ChartType } from './types'

export type ReportEChartsOption = ComposeOption<
  | GaugeSeriesOption
  | PieSeriesOption
  | BarSeriesOption
  | RadarSeriesOption
  | GridComponentOption
  | LegendComponentOption
  | RadarComponentOption
  | AxisPointerComponentOption
>

export interface Box {
  width: number
  height: number
}

/** Chart texts in the page's own fonts, so Chinese labels need no font fallback. */
export const CHART_FONT = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"

/** The palette the option sets fall back to. */
export const DEFAULT_COLORS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

const DEFAULT_PADDING: [number, number, number, number] = [15, 15, 15, 15]

/**
 * Gauge angles: the option sets give them in half turns, clockwise from
 * 3 o'clock (screen y points down); ECharts wants degrees, counter-clockwise,
 * and draws clockwise from start to end. 0.95 → 0.05 becomes 189° → -9°,
 * an arc of 198° over the top.
 */
export function gaugeAngles(start: number, end: number): { startAngle: number; endAngle: number } {
  const span = ((((end - start) % 2) + 2) % 2 || 2) * 180
  const startAngle = (((-start * 180) % 360) + 360) % 360
  return { startAngle: round(startAngle), endAngle: round(startAngle - span) }
}

/** The unit-radius box of an arc (ECharts degrees, drawn clockwise) with its centre; screen y down. */
export function arcExtent(startAngle: number, endAngle: number): { left: number; right: number; top: number; bottom: number } {
  let left = 0
  let right = 0
  let top = 0
  let bottom = 0
  for (let a = startAngle; a >= endAngle - 1e-9; a -= 1) {
    const x = Math.cos((a * Math.PI) / 180)
    const y = -Math.sin((a * Math.PI) / 180)
    left = Math.min(left, x)
    right = Math.max(right, x)
    top = Math.min(top, y)
    bottom = Math.max(bottom, y)
  }
  return { left, right, top, bottom }
}

function round(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

/** A chart value as a number for drawing; empty or non-numeric values are gaps. */
export function chartNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string') {
    if (v.trim() === '') return null
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function text(name: ChartTitle['name'] | undefined): string {
  return name === undefined || name === null ? '' : String(name)
}

function padding(opts: ChartOpts): [number, number, number, number] {
  return opts.padding ?? DEFAULT_PADDING
}

/**
 * A centre text as the chart places it, its middle at (x, y), where x is
 * `xShare` of the box's width plus `xPx`: the place holds whatever the width.
 */
export interface CentreLabel {
  text: string
  xShare: number
  xPx: number
  y: number
  fontSize: number
  color: string
}

interface Centre {
  xShare: number
  xPx: number
  y: number
}

function centreText(t: ChartTitle | undefined, at: Centre, y: number, defaultSize: number): CentreLabel | null {
  const s = text(t?.name)
  if (!t || s === '') return null
  return { text: s, xShare: at.xShare, xPx: at.xPx, y: y + (t.offsetY ?? 0), fontSize: t.fontSize ?? defaultSize, color: t.color ?? '#666666' }
}

/**
 * Title and subtitle at a centre: with both, the title sits just above the
 * centre and the subtitle just below, unless an offset places them.
 */
function centreTexts(opts: ChartOpts, at: Centre): CentreLabel[] {
  const both = text(opts.title?.name) !== '' && text(opts.subtitle?.name) !== ''
  const tSize = opts.title?.fontSize ?? 20
  const sSize = opts.subtitle?.fontSize ?? 15
  const title = centreText(opts.title, at, both && opts.title?.offsetY === undefined ? at.y - sSize / 2 - 2 : at.y, 20)
  const sub = centreText(opts.subtitle, at, both && opts.subtitle?.offsetY === undefined ? at.y + tSize / 2 + 2 : at.y, 15)
  return [title, sub].filter((l): l is CentreLabel => l !== null)
}

/** Width the radar keeps free at its right for a legend there. */
function radarLegendWidth(opts: ChartOpts): number {
  return opts.legend?.show === true && (opts.legend?.position ?? 'right') === 'right' ? 80 : 0
}

/** The middle of the plot: the padded box's middle (the radar's leaves room for its legend). */
function centreOf(type: ChartType, opts: ChartOpts, height: number): Centre {
  const [pt, pr, pb, pl] = padding(opts)
  const legend = type === 'radar' ? radarLegendWidth(opts) : 0
  return { xShare: 0.5, xPx: (pl - pr - legend) / 2, y: pt + Math.max(0, height - pt - pb) / 2 }
}

/** The centre texts of a chart of the given height, where the chart's plot has its middle. */
export function centreLabels(type: ChartType, opts: ChartOpts, height: number): CentreLabel[] {
  if (type === 'column') return []
  return centreTexts(opts, centreOf(type, opts, height))
}

function gaugeOption(opts: ChartOpts, data: ChartData, box: Box): ReportEChartsOption {
  const g = opts.extra?.gauge ?? {}
  const colors = opts.color ?? DEFAULT_COLORS
  const [pt, pr, pb, pl] = padding(opts)
  const arcWidth = g.width ?? 15
  const { startAngle, endAngle } = gaugeAngles(g.startAngle ?? 0.75, g.endAngle ?? 0.25)
  const w = Math.max(0, box.width - pl - pr)
  const h = Math.max(0, box.height - pt - pb)
  // Centred in the box with the arc's radius fitting its half height, so the
  // lower part of the box stays free for what the page lays over it.
  const ext = arcExtent(startAngle, endAngle)
  const radius = Math.max(10, Math.min(w / (ext.right - ext.left), h / 2 / Math.max(-ext.top, ext.bottom, 0.5)))
  const cx = pl + w / 2
  const cy = pt + h / 2
  const split = g.splitLine ?? {}
  const splitNumber = split.splitNumber ?? 10
  const greys = split.color ?? ['#e0e0e0']
  const stops: [number, string][] = greys.map((c, i) => [(i + 1) / greys.length, c])
  const childPerSplit = Math.max(1, Math.round((split.childNumber ?? splitNumber * 5) / splitNumber))
  const inset = Math.abs(split.fixRadius ?? 0)
  const tickLength = split.childWidth ?? 4
  // ECharts draws the ticks from this radius inwards (distance plus the arc's width).
  const tickRadius = radius - arcWidth - inset - arcWidth
  const band = ticksTouch(tickRadius, startAngle - endAngle, splitNumber * childPerSplit)
  const hideLabels = g.format === ''
  const s = data.series[0]
  const fill = s ? (typeof s.data === 'number' ? s.data : chartNumber(Array.isArray(s.data) ? s.data[0] : undefined)) : null
  const arc = s?.color ?? colors[0]
  const series: GaugeSeriesOption = {
    type: 'gauge',
    silent: true,
    center: [cx, cy],
    radius,
    startAngle,
    endAngle,
    // The fill fraction is drawn against the whole arc; the scale numbers are labels only.
    min: 0,
    max: 1,
    splitNumber,
    progress: { show: g.type !== 'default', width: arcWidth, roundCap: false, itemStyle: { color: arc } },
    axisLine: { lineStyle: { width: arcWidth, color: stops } },
    splitLine: { show: true, length: split.width ?? 8, distance: arcWidth + inset, lineStyle: { color: 'auto', width: 2 } },
    axisTick: { show: !band, splitNumber: childPerSplit, length: tickLength, distance: arcWidth + inset, lineStyle: { color: 'auto', width: TICK_WIDTH } },
    axisLabel: hideLabels
      ? { show: false }
      : { show: true, color: g.labelColor ?? '#666666', distance: arcWidth + inset + 14, formatter: (v: number) => String(round(v * ((g.endNumber ?? 100) - (g.startNumber ?? 0)) + (g.startNumber ?? 0))) },
    // The pointer marks the fill's end just inside the arc, leaving the centre to the title.
    pointer: {
      show: fill !== null,
      icon: 'triangle',
      width: g.pointer?.width ?? 16,
      length: Math.max(6, radius * 0.14),
      offsetCenter: [0, -(radius - arcWidth - inset - tickLength - 4)],
      itemStyle: { color: !g.pointer?.color || g.pointer.color === 'auto' ? arc : g.pointer.color },
    },
    anchor: { show: false },
    title: { show: false },
    detail: { show: false },
    data: fill === null ? [] : [{ value: fill, name: s?.name ?? '' }],
    animation: false,
  }
  // Ticks so dense that they touch read as one band: drawn as one, a ring of
  // the same width and colours where they stand, in place of a line per tick.
  const tickBand: GaugeSeriesOption = {
    type: 'gauge',
    silent: true,
    center: [cx, cy],
    radius: tickRadius,
    // beneath the gauge's own lines and pointer
    z: 1,
    startAngle,
    endAngle,
    axisLine: { lineStyle: { width: tickLength, color: stops } },
    progress: { show: false },
    splitLine: { show: false },
    axisTick: { show: false },
    axisLabel: { show: false },
    pointer: { show: false },
    anchor: { show: false },
    title: { show: false },
    detail: { show: false },
    data: [],
    animation: false,
  }
  return { color: colors, animation: false, series: band ? [series, tickBand] : [series] }
}

const TICK_WIDTH = 1

/** Whether `count` ticks of TICK_WIDTH px over `degrees` of arc at `radius` stand no more than their width apart. */
export function ticksTouch(radius: number, degrees: number, count: number): boolean {
  if (count <= 0 || radius <= 0) return false
  return (radius * ((Math.abs(degrees) * Math.PI) / 180)) / count <= TICK_WIDTH
}

function ringOption(opts: ChartOpts, data: ChartData, box: Box): ReportEChartsOption {
  const r = opts.extra?.ring ?? {}
  const colors = opts.color ?? DEFAULT_COLORS
  const [pt, pr, pb, pl] = padding(opts)
  const w = Math.max(0, box.width - pl - pr)
  const h = Math.max(0, box.height - pt - pb)
  const cx = pl + w / 2
  const cy = pt + h / 2
  const fits = Math.max(10, Math.min(w, h) / 2 - (r.activeRadius ?? 0))
  const outer = Math.min(r.radius ?? fits, fits)
  const inner = Math.max(0, outer - (r.ringWidth ?? 30))
  const points = (data.series[0]?.data ?? []) as ChartPoint[]
  const series: PieSeriesOption = {
    type: 'pie',
    center: [cx, cy],
    radius: [inner, outer],
    startAngle: -(r.offsetAngle ?? 0),
    clockwise: true,
    avoidLabelOverlap: false,
    label: { show: opts.dataLabel === true },
    labelLine: { show: opts.dataLabel === true },
    itemStyle: r.border ? { borderColor: '#ffffff', borderWidth: 2 } : { borderWidth: 0 },
    emphasis: { scale: true, scaleSize: r.activeRadius ?? 10, itemStyle: { opacity: 1 - (r.activeOpacity ?? 0) / 2 } },
    showEmptyCircle: true,
    emptyCircleStyle: { color: '#f2f2f2' },
    data: Array.isArray(points)
      ? points.map((p) => ({ name: String(p?.name ?? ''), value: chartNumber(p?.value) ?? 0 }))
      : [],
    animation: false,
  }
  return {
    color: colors,
    animation: false,
    legend: { show: opts.legend?.show === true },
    series: [series],
  }
}

/** Height of the category labels with their margin, px. */
const AXIS_LABEL_ROOM = 20

/** Width of the value axis's widest label with its margin: its digits at 12 px. */
export function valueLabelWidth(series: BarSeriesOption[]): number {
  const values = series.flatMap((s) => (s.data as (number | null)[]).filter((v): v is number => typeof v === 'number'))
  // The axis ends at the next round number above the largest value.
  const top = Math.max(1, ...values.map((v) => Math.ceil(Math.abs(v) * 1.25)))
  const sign = values.some((v) => v < 0) ? 1 : 0
  return (String(top).length + sign) * 7 + 10
}

function columnOption(opts: ChartOpts, data: ChartData, _box: Box): ReportEChartsOption {
  const c = opts.extra?.column ?? {}
  const colors = opts.color ?? DEFAULT_COLORS
  const [pt, pr, pb, pl] = padding(opts)
  const width = c.width ?? 20
  const legendShown = opts.legend?.show !== false
  const series: BarSeriesOption[] = data.series.map((s) => ({
    type: 'bar',
    name: s.name,
    stack: c.type === 'stack' ? 'all' : undefined,
    barWidth: width,
    barGap: `${Math.round(((c.seriesGap ?? 2) / width) * 100)}%`,
    itemStyle: { borderRadius: c.barBorderCircle ? [width / 2, width / 2, 0, 0] : 0, ...(s.color ? { color: s.color } : {}) },
    label: { show: opts.dataLabel === true, position: 'top' },
    data: (Array.isArray(s.data) ? s.data : [s.data]).map((v) => chartNumber(typeof v === 'object' ? (v as ChartPoint)?.value : v)),
    animation: false,
  }))
  return {
    color: colors,
    animation: false,
    legend: { show: legendShown, bottom: 0 },
    // Room for the axis labels is reserved by their size rather than measured:
    // measuring every label at each draw was most of a column chart's cost.
    grid: { top: pt + 10, right: pr, bottom: pb + (legendShown ? 30 : 4) + AXIS_LABEL_ROOM, left: pl + valueLabelWidth(series), containLabel: false, outerBoundsMode: 'none' },
    // Every category keeps its label: the chart never measures labels to thin them out.
    xAxis: {
      type: 'category',
      data: data.categories.map(String),
      // A tapped column only gets its category shaded: the axis pointer on its
      // own, with no tooltip (which would bring its box and its code).
      axisPointer: {
        show: true,
        type: 'shadow',
        triggerOn: 'mousemove|click',
        triggerTooltip: false,
        label: { show: false },
        shadowStyle: { color: c.activeBgColor ?? '#000000', opacity: c.activeBgOpacity ?? 0.08 },
      },
      splitLine: { show: opts.xAxis?.disableGrid !== true },
      axisTick: { alignWithLabel: true, interval: 0 },
      axisLabel: { interval: 0 },
    },
    yAxis: { type: 'value', min: opts.yAxis?.min, max: opts.yAxis?.max, minInterval: 1, splitLine: { lineStyle: { type: 'dashed', color: '#e6e6e6' } } },
    series,
  }
}

function radarOption(opts: ChartOpts, data: ChartData, box: Box): ReportEChartsOption {
  const r = opts.extra?.radar ?? {}
  const colors = opts.color ?? DEFAULT_COLORS
  const [pt, pr, pb, pl] = padding(opts)
  const legendShown = opts.legend?.show === true
  const w = Math.max(0, box.width - pl - pr - radarLegendWidth(opts))
  const h = Math.max(0, box.height - pt - pb)
  // Room for the category names around the web.
  const radius = Math.max(10, Math.min(w / 2 - 80, h / 2 - 30))
  const values = data.series.map((s) => (Array.isArray(s.data) ? s.data : [s.data]).map((v) => chartNumber(v) ?? 0))
  const max = r.max ?? Math.max(1, ...values.flat())
  const base: ReportEChartsOption = {
    color: colors,
    animation: false,
    legend: legendShown
      ? { show: true, orient: 'vertical', right: pr, top: 'middle', itemGap: Math.max(0, (opts.legend?.lineHeight ?? 30) - 14), data: data.series.map((s) => s.name) }
      : { show: false },
  }
  if (data.categories.length === 0) return { ...base, series: [] }
  const gridColor = r.gridColor ?? '#CCCCCC'
  return {
    ...base,
    radar: {
      center: [pl + w / 2, pt + h / 2],
      radius,
      shape: r.gridType === 'circle' ? 'circle' : 'polygon',
      splitNumber: r.gridCount ?? 3,
      indicator: data.categories.map((name) => ({ name: String(name), max, min: 0 })),
      axisName: { show: r.labelShow !== false, color: '#666666', fontSize: 12 },
      axisLine: { lineStyle: { color: gridColor } },
      splitLine: { lineStyle: { color: gridColor } },
      splitArea: { show: false },
    },
    series: [
      {
        type: 'radar',
        silent: true,
        symbol: 'none',
        lineStyle: { width: r.border === false ? 0 : 2 },
        areaStyle: { opacity: r.opacity ?? 0.2 },
        label: { show: opts.dataLabel === true },
        data: data.series.map((s, i) => ({ name: s.name, value: values[i] })),
        animation: false,
      },
    ],
  }
}

/** The ECharts option that draws this chart in a box of the given size. */
export function toEChartsOption(type: ChartType, opts: ChartOpts, data: ChartData, box: Box): ReportEChartsOption {
  const d: ChartData = { categories: data?.categories ?? [], series: data?.series ?? [] }
  const option = ((): ReportEChartsOption => {
    switch (type) {
      case 'gauge':
        return gaugeOption(opts, d, box)
      case 'ring':
        return ringOption(opts, d, box)
      case 'column':
        return columnOption(opts, d, box)
      case 'radar':
        return radarOption(opts, d, box)
    }
  })()
  return { ...option, textStyle: { fontFamily: CHART_FONT } }
}
