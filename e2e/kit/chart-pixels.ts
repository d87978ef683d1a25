// What a report chart shows on the screen, pixel by pixel. Its canvas is drawn
// on the charts' own thread and cannot be read from the page, so the chart is
// photographed: once as it shows (its centre texts hidden, which lie over
// it), once with its canvas hidden, which leaves what lies behind it.
import type { Locator } from '@playwright/test'
import { decodePng } from '../../scripts/png-pack'

export interface ChartPixels {
  /** the picture's size in pixels, and its pixels per CSS pixel */
  width: number
  height: number
  scale: number
  /** RGBA, row by row */
  data: Uint8Array
}

const NO_TEXTS = '.report-chart-text { visibility: hidden !important; }'
const NO_CANVAS = `${NO_TEXTS} .report-chart canvas { visibility: hidden !important; }`

async function photograph(chart: Locator, style: string): Promise<ChartPixels> {
  const box = await chart.boundingBox()
  const png = await chart.screenshot({ style, animations: 'disabled', scale: 'device' })
  const { rgba, width, height } = decodePng(png)
  return { width, height, scale: box ? width / box.width : 1, data: rgba }
}

/** The chart as it shows, without its centre texts. */
export const chartPixels = (chart: Locator): Promise<ChartPixels> => photograph(chart, NO_TEXTS)

/** What lies behind the chart's canvas (its card). */
export const chartBackdrop = (chart: Locator): Promise<ChartPixels> => photograph(chart, NO_CANVAS)

/** The pixel at CSS point (x, y) of the chart, [r, g, b]. */
export function pixelAt(p: ChartPixels, x: number, y: number): [number, number, number] {
  const i = (Math.round(y * p.scale) * p.width + Math.round(x * p.scale)) * 4
  return [p.data[i]!, p.data[i + 1]!, p.data[i + 2]!]
}

/** `#rrggbb` as [r, g, b]. */
export const rgbOf = (hex: string): [number, number, number] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]

/** Whether a pixel is this colour, within `tolerance` on each channel. */
export const isColour = (px: readonly number[], want: readonly number[], tolerance: number): boolean => want.every((c, j) => Math.abs(c - px[j]!) <= tolerance)

/**
 * Whether the chart's canvas shows anything (false also when it has none
 * yet): more than a sliver of it (0.5 %) differs from what lies behind it.
 * The two pictures are taken apart, and a picture behind may change in
 * between (the head's own pictures).
 */
export async function chartShowsAnything(chart: Locator): Promise<boolean> {
  if ((await chart.locator('canvas').count()) === 0) return false
  const [shown, behind] = [await chartPixels(chart), await chartBackdrop(chart)]
  let differing = 0
  for (let i = 0; i < shown.data.length; i += 4) {
    if ([0, 1, 2].some((j) => Math.abs(shown.data[i + j]! - behind.data[i + j]!) > 8)) differing += 1
  }
  return differing > (shown.data.length / 4) * 0.005
}

/** Whether this colour shows anywhere on the chart (within 10 on each channel). */
export async function chartShowsColour(chart: Locator, hex: string): Promise<boolean> {
  const p = await chartPixels(chart)
  const want = rgbOf(hex)
  for (let i = 0; i < p.data.length; i += 4) if (isColour([p.data[i]!, p.data[i + 1]!, p.data[i + 2]!], want, 10)) return true
  return false
}
