/*
 * Exercises the score gauge without mounting anything: slots are built with `scoreGaugeSlot`, fed
 * with `feedScore`, and their title and series are inspected. The first group covers which scores
 * give a title and a fill; the second covers the starting state, the shared gauge values and the
 * colours per edition. Because `feedScore` changes the slot it is given, tests build their own
 * slots.
 */
import { describe, expect, it } from 'vitest'
import { editionNumbers, type ReportData } from '@/common/report'
import { feedScore, scoreGaugeOpts, scoreGaugeSlot } from './score'

/**
 * Takes unknown and casts, so the tests can pass scores of types the record does not allow, such
 * as a list.
 */
const withScore = (report_fen: unknown): ReportData => ({ basic: { report_fen } as ReportData['basic'] })

describe('feedScore', () => {
  // Title and fill are decided separately. 686 gives 686 / 850, about 0.807, and 900 gives about
  // 1.059 because nothing clamps it. The text "abc" is kept as the title but has no finite
  // fraction, so the series stays empty.
  it.each([
    // record, title, fill (null: no series)
    ['686 as text', withScore('686'), '686', 686 / 850],
    ['686 as a number', withScore(686), 686, 686 / 850],
    ['900 (over the top, not limited)', withScore('900'), '900', 900 / 850],
    ['850', withScore(850), 850, 1],
    ['0', withScore(0), '-', null],
    ['the empty text', withScore(''), '-', null],
    ['null', withScore(null), '-', null],
    ['missing', { basic: {} }, '-', null],
    ['no basic at all', {}, '-', null],
    ['a text that is no number', withScore('abc'), 'abc', null],
    ['a record', withScore({ fen: 686 }), '-', null],
    ['a list', withScore(['686']), '-', null],
  ])('score %s', (_what, record, title, fill) => {
    const slot = scoreGaugeSlot(1)
    feedScore(slot, record)
    expect(slot.opts.title?.name).toBe(title)
    expect(slot.data.categories).toEqual([])
    if (fill === null) expect(slot.data.series).toEqual([])
    else expect(slot.data.series).toEqual([{ name: '完成率', data: fill }])
  })

  it('a later record without a score clears an earlier fill', () => {
    const slot = scoreGaugeSlot(2)
    feedScore(slot, withScore('700'))
    // Feeding the same slot twice shows that `feedScore` replaces the data instead of leaving the
    // fill of 700 behind.
    feedScore(slot, withScore(''))
    expect(slot.opts.title?.name).toBe('-')
    expect(slot.data.series).toEqual([])
  })

  it('changes only the title of the option set', () => {
    const slot = scoreGaugeSlot(4)
    feedScore(slot, withScore('686'))
    // Blanking the title on both sides compares all the other options with a freshly built set;
    // the next line then allows the title to differ in its name alone.
    expect({ ...slot.opts, title: undefined }).toEqual({ ...scoreGaugeOpts(4), title: undefined })
    expect(slot.opts.title).toEqual({ ...scoreGaugeOpts(4).title, name: '686' })
  })
})

describe('score gauge option set', () => {
  it('starts with the dash as its title and no series in every edition', () => {
    for (const n of editionNumbers) {
      const slot = scoreGaugeSlot(n)
      expect(slot.type).toBe('gauge')
      expect(slot.opts.title?.name).toBe('-')
      // No series, as opposed to a fill of 0, is what marks a gauge that has no score yet.
      expect(slot.data).toEqual({ categories: [], series: [] })
    }
  })

  it('shares the gauge values and differs only in the colours', () => {
    const o = scoreGaugeOpts(1)
    expect(o.extra?.gauge).toMatchObject({
      type: 'progress', width: 20, startAngle: 0.95, endAngle: 0.05, startNumber: 0, endNumber: 100, format: '', labelColor: '#666666',
      splitLine: { splitNumber: 10, width: 8, fixRadius: -10, childNumber: 1000, childWidth: 12, color: ['#e0e0e0', '#d4d4d4', '#c8c8c8', '#bfbfbf', '#b3b3b3'] },
      pointer: { width: 24, color: 'auto' },
    })
    expect(o.title).toMatchObject({ fontSize: 28, offsetY: 0, color: '#4B9AFD' })
    expect(o.subtitle).toMatchObject({ name: '', fontSize: 15, offsetY: 0 })
    // The edition's arc colour comes first and the shared palette tail follows.
    expect(o.color).toEqual(['#4B9AFD', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'])
    const six = scoreGaugeOpts(6)
    expect([six.color?.[0], six.title?.color, six.subtitle?.color]).toEqual(['#E87571', '#E87571', '#fff'])
    const four = scoreGaugeOpts(4)
    expect([four.color?.[0], four.title?.color, four.subtitle?.color]).toEqual(['#FDA533', '#e4551d', '#e4551d'])
    expect({ ...six, color: undefined, title: undefined, subtitle: undefined }).toEqual({ ...o, color: undefined, title: undefined, subtitle: undefined })
  })

  it('gives every page its own option set', () => {
    const a = scoreGaugeSlot(1)
    const b = scoreGaugeSlot(1)
    // Feeding `a` writes to its title object in place, so `b` keeps the dash only while
    // `gaugeOpts` builds new nested objects on each call.
    feedScore(a, withScore('686'))
    expect(b.opts.title?.name).toBe('-')
  })
})
