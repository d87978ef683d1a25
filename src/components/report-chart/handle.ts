// A started chart, wherever it is drawn (on the page's thread or the charts' own).
import type { ChartData, ChartOpts } from './types'

export interface ChartSize {
  width: number
  height: number
}

/** What a chart draws: its option set and data, in a box of this size. */
export interface ChartDrawing {
  opts: ChartOpts
  data: ChartData
  box: ChartSize
}

export interface ChartHandle {
  /** Draws this (whole: nothing of an earlier drawing lingers), in the chart's turn. */
  draw(drawing: ChartDrawing): void
  resize(size: ChartSize): void
  dispose(): void
}
