// The score gauge (chart 1) of every edition: its option set and the rule
// that feeds it from the record.
import type { EditionNo, ReportData } from '@/common/report'
import { editionTheme } from '@/components/report-kit/theme'
import type { ChartOpts, ChartSlot } from '@/components/report-chart/types'

export interface GaugeLook {
  /** arc and pointer colour: the palette's head */
  arc: string
  titleColor: string
  subtitleColor: string
  titleSize?: number
  arcWidth?: number
  splitWidth?: number
  childWidth?: number
}

const PALETTE_TAIL = ['#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** A progress gauge option set; the report gauges differ only in these looks. */
export function gaugeOpts(look: GaugeLook): ChartOpts {
  return {
    color: [look.arc, ...PALETTE_TAIL],
    title: { name: 0, fontSize: look.titleSize ?? 28, color: look.titleColor, offsetY: 0 },
    subtitle: { name: '', fontSize: 15, color: look.subtitleColor, offsetY: 0 },
    extra: {
      gauge: {
        type: 'progress',
        width: look.arcWidth ?? 20,
        labelColor: '#666666',
        startAngle: 0.95,
        endAngle: 0.05,
        startNumber: 0,
        endNumber: 100,
        format: '',
        splitLine: {
          fixRadius: -10,
          splitNumber: 10,
          width: look.splitWidth ?? 8,
          color: ['#e0e0e0', '#d4d4d4', '#c8c8c8', '#bfbfbf', '#b3b3b3'],
          childNumber: 1000,
          childWidth: look.childWidth ?? 12,
        },
        pointer: { width: 24, color: 'auto' },
      },
    },
  }
}

/** The score gauge option set of edition n. */
export function scoreGaugeOpts(edition: EditionNo): ChartOpts {
  const g = editionTheme(edition).gauge
  return gaugeOpts({ arc: g.arc, titleColor: g.title, subtitleColor: g.subtitle })
}

/** What the score gauge shows while there is no score (before the record, or a record without one). */
export const NO_SCORE = '-'

/**
 * Chart slot 1 as an edition starts it: no series, and the dash as its title,
 * so that a slow answer never reads as a score of 0.
 */
export function scoreGaugeSlot(edition: EditionNo): ChartSlot {
  const opts = scoreGaugeOpts(edition)
  if (opts.title) opts.title.name = NO_SCORE
  return { type: 'gauge', opts, data: { categories: [], series: [] } }
}

/** The gauge fill for a score: the score out of 850, unclamped; null when it is no number. */
export function scoreFraction(fen: unknown): number | null {
  if (typeof fen !== 'number' && typeof fen !== 'string') return null
  const f = Number(fen) / 850
  return Number.isFinite(f) ? f : null
}

/**
 * Feeds the score gauge from the record: the title is the score as sent and
 * the gauge fills to score / 850 (not limited to 1). A record without a
 * score (missing, "", null, 0, or a record or list where the score is due)
 * shows "-" and no fill: the gauge never shows a score the record does not hold.
 */
export function feedScore(slot: ChartSlot, record: ReportData | null | undefined): void {
  const fen = record?.basic?.report_fen
  const title = slot.opts.title ?? (slot.opts.title = { name: 0 })
  if (!fen || (typeof fen !== 'string' && typeof fen !== 'number')) {
    title.name = NO_SCORE
    slot.data = { categories: [], series: [] }
    return
  }
  title.name = fen
  const f = scoreFraction(fen)
  slot.data = { categories: [], series: f === null ? [] : [{ name: '完成率', data: f }] }
}
