// The chart settings as the report pages write them. The chart component
// turns them into an ECharts option (see adapter.ts); pages only ever build
// and change these plain objects.

export type ChartType = 'gauge' | 'ring' | 'column' | 'radar'

/** A centre text: the page sets `name` (text as sent, or a number). */
export interface ChartTitle {
  name: string | number
  fontSize?: number
  color?: string
  /** vertical offset from the centre, px */
  offsetY?: number
}

export interface GaugeSplitLine {
  /** radius adjustment of the tick ring, px (negative draws inwards) */
  fixRadius?: number
  splitNumber?: number
  width?: number
  /** tick colours, spread evenly over the divisions */
  color?: string[]
  /** minor divisions over the whole arc */
  childNumber?: number
  childWidth?: number
}

export interface GaugeExtra {
  /** 'progress': the arc fills in proportion to the fill fraction */
  type?: 'progress' | 'default'
  /** arc width, px */
  width?: number
  labelColor?: string
  /** angles in half turns, clockwise from 3 o'clock (0.95 = just above 9 o'clock) */
  startAngle?: number
  endAngle?: number
  startNumber?: number
  endNumber?: number
  /** label format; the empty text hides the scale labels */
  format?: string
  splitLine?: GaugeSplitLine
  pointer?: { width?: number; color?: string }
}

export interface RingExtra {
  ringWidth?: number
  /** outer radius setting; larger than the box means "as large as it fits" */
  radius?: number
  offsetAngle?: number
  border?: boolean
  activeOpacity?: number
  activeRadius?: number
}

export interface ColumnExtra {
  type?: 'group' | 'stack'
  width?: number
  seriesGap?: number
  activeBgColor?: string
  activeBgOpacity?: number
  linearOpacity?: number
  /** columns with half-circle tops */
  barBorderCircle?: boolean
}

export interface RadarExtra {
  gridType?: 'radar' | 'circle'
  gridColor?: string
  gridCount?: number
  opacity?: number
  labelShow?: boolean
  border?: boolean
  /** the top of the value scale */
  max?: number
}

export interface ChartOpts {
  /** palette: series colours (ring: point colours) in order */
  color?: string[]
  /** inner margins: top, right, bottom, left (px) */
  padding?: [number, number, number, number]
  legend?: { show?: boolean; position?: 'top' | 'right' | 'bottom' | 'left'; lineHeight?: number }
  dataLabel?: boolean
  enableScroll?: boolean
  rotate?: boolean
  xAxis?: { disableGrid?: boolean }
  yAxis?: { min?: number; max?: number }
  title?: ChartTitle
  subtitle?: ChartTitle
  extra?: {
    gauge?: GaugeExtra
    ring?: RingExtra
    column?: ColumnExtra
    radar?: RadarExtra
  }
}

/** A ring point. */
export interface ChartPoint {
  name: string
  value: number
}

export interface ChartSeries {
  name: string
  /**
   * gauge: the fill fraction (a number, not clamped; may be NaN);
   * column and radar: one value per category, as sent (text or number);
   * ring: the points.
   */
  data: number | (number | string)[] | ChartPoint[]
  color?: string
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

/** One chart of a report page: what kind, how it looks, what it draws. */
export interface ChartSlot {
  type: ChartType
  opts: ChartOpts
  data: ChartData
}
