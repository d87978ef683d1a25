// What the page and the charts' drawing thread say to each other. Charts are
// known by a number the page gives each; what a chart draws is its option
// set and data as plain values (the ECharts option, which holds functions,
// is made on the drawing thread).
import type { ChartDrawing } from './handle'
import type { ChartType } from './types'

/** The pointer events a chart answers (a tapped column's shade), as ECharts names them. */
export type ChartPointer = 'mousedown' | 'mousemove' | 'mouseup' | 'click' | 'mouseout'

export type ToChartThread =
  /** fetch and run the code of these types now, before their charts start */
  | { op: 'load'; types: ChartType[] }
  | { op: 'start'; id: number; canvas: OffscreenCanvas; type: ChartType; width: number; height: number; dpr: number }
  | { op: 'draw'; id: number; drawing: ChartDrawing }
  | { op: 'resize'; id: number; width: number; height: number }
  | { op: 'pointer'; id: number; kind: ChartPointer; x: number; y: number; touch: boolean }
  | { op: 'dispose'; id: number }

export type FromChartThread =
  | { op: 'drawn'; id: number }
  /** the chart could not start there (its code failed to load): the page draws it itself */
  | { op: 'lost'; id: number; message: string }
  /** a drawing failed: reported, as a draw on the page's thread is */
  | { op: 'failed'; id: number; message: string }
