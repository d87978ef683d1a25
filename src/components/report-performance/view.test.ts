/*
 * Checks the positions of a1 that both forms of the performance card read, and when form A falls
 * back to its empty block. `performanceView` picks `lvyueA` or `lvyueC` by form and shares the
 * ring between them, while tiles and fallback differ. Marked sections name their own letter and
 * position, so a value from the other section or a wrong item shows at once.
 */
import { describe, expect, it } from 'vitest'
import type { ReportData } from '@/common/report'
import { markerSection } from '@/test/marker'
import { noPerformance, performanceView } from './view'

/**
 * Both sections are filled at the same time with different prefixes. With only one filled, a form
 * reading the other's section could not be told from one finding nothing.
 */
const marked = (): ReportData => ({
  lvyueA: markerSection('A', { lengths: { a1: 11 } }),
  lvyueC: markerSection('C', { lengths: { a1: 11 } }),
})

describe('the performance cards', () => {
  it.each<['A' | 'C']>([['A'], ['C']])('form %s places a1[5] above, a1[6] left, a1[7] right and a1[0] below the picture', (form) => {
    const v = performanceView(form, marked())
    // The list order is the place around the picture: above, left, right, below. Sorting it by
    // position in a1 would move the figures.
    expect(v.ring.map((f) => [f.caption, f.value, f.colour])).toEqual([
      ['最大逾期金额', `${form}.a1.5`, 'violet'],
      ['最长逾期天数', `${form}.a1.6`, 'orange'],
      ['最近逾期时间', `${form}.a1.7`, 'green'],
      ['当前逾期机构数', `${form}.a1.0`, 'pink'],
    ])
  })

  it('edition 1 gives each institution count its own caption: a1[0] overdue, a1[4] abnormal, a1[1] sleeping', () => {
    expect(performanceView('A', marked()).tiles.map((t) => [t.caption, t.value, t.picture])).toEqual([
      ['当前逾期机构数', 'A.a1.0', '/static/images/report1/l1.png'],
      ['异常还款机构数', 'A.a1.4', '/static/images/report1/l2.png'],
      ['睡眠机构数', 'A.a1.1', '/static/images/report1/l3.png'],
    ])
  })

  it('edition 3 shows its six tiles in order, reading lvyueC only', () => {
    // `lvyueA` is filled as well, so the `C.` prefixes prove that none of its values gets in.
    const v = performanceView('C', marked())
    expect(v.fallback).toBe(false)
    expect(v.tiles.map((t) => [t.caption, t.value])).toEqual([
      ['最大履约金额', 'C.a1.8'],
      ['最近履约时间', 'C.a1.9'],
      ['履约笔数', 'C.a1.10'],
      ['当前履约机构数', 'C.a1.2'],
      ['异常还款机构数', 'C.a1.4'],
      ['睡眠机构数', 'C.a1.1'],
    ])
    expect(v.tiles.map((t) => t.picture)).toEqual([1, 2, 3, 4, 5, 6].map((i) => `/static/images/report1/icon${i}.png`))
  })

  // What decides is whether a1 is there, not whether it holds anything: `{ a1: {} }` and a list
  // without items keep the card with empty figures, while a null a1 brings the fallback.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['an empty record', {}, true],
    ['an empty list', [], true],
    ['a1 null', { a1: null }, true],
    ['a1 an empty record', { a1: {} }, false],
    ['a1 with no items', { a1: { value: [] } }, false],
  ])('edition 1 with lvyueA %s falls back: %s', (_what, lvyueA, fallback) => {
    expect(noPerformance(lvyueA)).toBe(fallback)
    const v = performanceView('A', { lvyueA } as ReportData)
    expect(v.fallback).toBe(fallback)
    // Both forms of empty are allowed: a missing section is replaced by the empty one, while an a1
    // without items has nothing at the position.
    expect(v.ring.every((f) => f.value === '' || f.value === undefined)).toBe(true)
  })

  // The first and third of these inputs would set the fallback in form A too. Form C never asks
  // `noPerformance`, so its six tiles stay and only their values are empty.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['an empty record', {}],
    ['a1 null', { a1: null }],
  ])('edition 3 has no fallback: lvyueC %s shows empty figures and tiles', (_what, lvyueC) => {
    const v = performanceView('C', { lvyueC } as ReportData)
    expect(v.fallback).toBe(false)
    expect(v.tiles).toHaveLength(6)
    expect(v.tiles.every((t) => t.value === '' || t.value === undefined)).toBe(true)
  })
})
