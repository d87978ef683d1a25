// The feeding steps run as an edition runs them: its own slots, its own steps,
// one record. First the multi-lender columns (4) and the lending gauges (5),
// then each edition's steps as a whole, in order, each failing on its own.
import { describe, expect, it, vi } from 'vitest'
import { EDITIONS, type FeedStepNo } from '@/common/editions'
import type { EditionNo, ListItem, ReportData } from '@/common/report'
import type { ChartSlot } from '@/components/report-chart/types'
import { markerSection, markerSeries } from '@/test/marker'
import { emptyPageLists, runFeeding } from './feeding'
import { initialSlots } from './slots'
import { EVERY_SECTION } from '@/test/everySection'

const PERIODS = ['7天', '1月', '3月', '6月', '12月', '18月', '24月']

/** Runs edition n's feeding over its own fresh slots; `log` lists the slots in the order their data was filled. */
function feed(n: EditionNo, record: ReportData): { charts: Record<number, ChartSlot>; log: number[]; failed: number[] } {
  const log: number[] = []
  const charts: Record<number, ChartSlot> = {}
  // Every call builds its slots anew, so a record fed in one test leaves no trace in the next.
  // `Object.entries` gives the chart numbers as text, hence the `Number(k)` below.
  for (const [k, slot] of Object.entries(initialSlots(n, EDITIONS[n].charts, EVERY_SECTION.slots))) {
    // The proxy sees only an assignment to the slot's own `data`; a write deeper inside, such as
    // to `data.series`, would pass unlogged. The log thus relies on each step replacing `data`
    // whole.
    charts[Number(k)] = new Proxy(slot, {
      set(target, prop, value) {
        if (prop === 'data') log.push(Number(k))
        // The result has to be returned: in module code a `set` trap that returns a falsy value
        // makes the assignment throw, and the step would count as failed.
        return Reflect.set(target, prop, value)
      },
    })
  }
  // `runFeeding` catches what a step throws, so a broken step shows only in `failed`, not as a
  // thrown error here.
  const failed = runFeeding(EDITIONS[n].steps, { edition: n, record, charts, lists: emptyPageLists() }, EVERY_SECTION.steps)
  return { charts, log, failed }
}

function fullRecord(): ReportData {
  // `a6` gets 13 items with a series for each index from 0 to 12, so the items the columns read
  // (2, 0, 3, 4 and 7) are all present.
  const duotou = markerSection('d', { lengths: { a1: 24, a2: 24, a3: 24, a4: 24, a5: 31, a6: 13 }, series: { a6: Array.from({ length: 13 }, (_, k) => k) } })
  const jiexuan = markerSection('x', { lengths: { a1: 5, a2: 5, a3: 10, a4: 5, a5: 6, a6: 30, a7: 10, a8: 13, a9: 12 } })
  // The first two items of `a1` get real fractions, since the gauges turn their value into a
  // number; '0.35' belongs to chart 12 and '0.62' to chart 13.
  const a1 = jiexuan.a1.value as { value: unknown }[]
  a1[0].value = '0.35'
  a1[1].value = '0.62'
  return { basic: { report_fen: '680' }, duotou, jiexuan }
}

/**
 * Reduces a slot to name and data pairs, so that other fields of a series do not enter the
 * comparison.
 */
const series = (slot: ChartSlot) => slot.data.series.map((s) => [s.name, s.data])

describe('a full record', () => {
  it('fills columns 7 to 11 from a6 items 2, 0, 3, 4 and 7, then gauges 12 and 13, after the score gauge', () => {
    const { charts, log, failed } = feed(1, fullRecord())
    expect(failed).toEqual([])
    // The filter drops slots 6 and 14, which belong to steps 3 and 6. The exact match also shows
    // that no slot was filled twice, since a second assignment would add its number again.
    expect(log.filter((n) => [1, 7, 8, 9, 10, 11, 12, 13].includes(n))).toEqual([1, 7, 8, 9, 10, 11, 12, 13])
    // Each pair is a slot and the a6 item it reads: slot 7 takes item 2 while slot 8 takes item 0,
    // so the columns do not follow the record's own order.
    for (const [slot, item] of [[7, 2], [8, 0], [9, 3], [10, 4], [11, 7]]) {
      expect(charts[slot].data.categories).toEqual(PERIODS)
      expect(series(charts[slot])).toEqual([['数量', markerSeries(`d.a6.${item}`, 7).split(',')]])
    }
    // The centre keeps the record's text '0.35', while the fill is the number 0.35.
    expect([charts[12].opts.title?.name, series(charts[12])]).toEqual(['0.35', [['完成率', 0.35]]])
    expect([charts[13].opts.title?.name, series(charts[13])]).toEqual(['0.62', [['完成率', 0.62]]])
  })

  it.each<EditionNo>([2, 3, 4])('edition %i fills its five columns and has no lending gauges', (n) => {
    const { charts, failed } = feed(n, fullRecord())
    expect(failed).toEqual([])
    // No slot is made for a chart number outside the edition's list, so the entry is missing
    // altogether and not merely empty.
    expect(charts[12]).toBeUndefined()
    expect(series(charts[9])).toEqual([['数量', markerSeries('d.a6.3', 7).split(',')]])
  })

  it('gives a column every part of its series, short or long, untrimmed', () => {
    const record = fullRecord()
    // The items are changed in place: 2, 0, 3, 4 and 7 feed slots 7 to 11 in that order. Nine
    // parts stay nine despite seven categories, the empty text gives one empty part and not an
    // empty list, and the number 12 becomes the text '12'.
    const a6 = record.duotou!.a6!.value as { value: unknown }[]
    a6[2].value = '1,2,3,4,5,6,7,8,9'
    a6[0].value = '3,5,8'
    a6[3].value = ''
    a6[4].value = ' 5,0'
    a6[7].value = 12
    const { charts } = feed(4, record)
    expect([7, 8, 9, 10, 11].map((n) => charts[n].data.series[0].data)).toEqual([
      ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
      ['3', '5', '8'],
      [''],
      [' 5', '0'],
      ['12'],
    ])
  })
})

describe('gauge values', () => {
  it.each<[string, unknown, string, number | null]>([
    ['a fraction as text', '0.35', '0.35', 0.35],
    ['a fraction as a number', 0.35, '0.35', 0.35],
    ['the empty text: empty centre, no fill', '', '', 0],
    ['zero', '0', '0', 0],
    ['a dash: shown, no arc', '-', '-', null],
    ['null: empty centre', null, '', 0],
    ['a record: empty centre', { v: '0.3' }, '', 0],
    ['a list: empty centre', ['0.3'], '', 0],
    ['above 1, unclamped', '1.4', '1.4', 1.4],
  ])('%s', (_what, value, title, fill) => {
    // Only item 1, the value of chart 13, changes from row to row. Item 0 keeps '0.35', so the
    // last check shows that a bad value does not spill over to the other gauge.
    const record = fullRecord()
    ;(record.jiexuan!.a1!.value as { value: unknown }[])[1].value = value
    const { charts } = feed(1, record)
    expect(charts[13].opts.title?.name).toBe(title)
    // A `null` fill in the table stands for no series at all, as for the dash; 0 stands for a
    // series that is present with a fill of zero.
    expect(series(charts[13])).toEqual(fill === null ? [] : [['完成率', fill]])
    expect(charts[12].opts.title?.name).toBe('0.35')
  })
})

describe('a broken record', () => {
  // Both lists empty is the state a slot has before feeding, so this tells a column that was never
  // written from one filled with blanks.
  const untouched = (slot: ChartSlot) => expect(slot.data).toEqual({ categories: [], series: [] })

  it.each<[string, (r: ReportData) => void]>([
    ['without duotou', (r) => delete r.duotou],
    ['with duotou an empty list', (r) => (r.duotou = [] as never)],
    ['with duotou an empty record', (r) => (r.duotou = {})],
    ['with a6 a text', (r) => (r.duotou!.a6 = '1,2,3' as never)],
    ['with a6 holding no items', (r) => (r.duotou!.a6 = { value: [] })],
  ])('%s leaves the columns empty and still feeds the lending gauges', (_what, breakIt) => {
    const record = fullRecord()
    breakIt(record)
    const { charts, failed } = feed(1, record)
    // The lending gauges would be fed even if step 4 had thrown. The empty list is what shows that
    // the step treats the missing data as an ordinary case.
    expect(failed).toEqual([])
    for (const n of [7, 8, 9, 10, 11]) untouched(charts[n])
    expect(series(charts[12])).toEqual([['完成率', 0.35]])
  })

  it('leaves only the columns whose series is of the wrong type empty', () => {
    const record = fullRecord()
    // Items 2, 0, 3 and 4 are spoilt with a record, a list, null and a boolean, which leaves slots
    // 7 to 10 empty. Item 7 is left alone, so slot 11 must still get its series.
    const a6 = record.duotou!.a6!.value as unknown[]
    a6[2] = { value: { parts: '1,2' } }
    a6[0] = { value: ['1', '2'] }
    a6[3] = null
    a6[4] = { value: true }
    const { charts } = feed(1, record)
    for (const n of [7, 8, 9, 10]) untouched(charts[n])
    expect(series(charts[11])).toEqual([['数量', markerSeries('d.a6.7', 7).split(',')]])
  })

  it.each<[string, (r: ReportData) => void]>([
    ['without jiexuan', (r) => delete r.jiexuan],
    ['with jiexuan an empty record', (r) => (r.jiexuan = {})],
    ['with a1 holding no items', (r) => (r.jiexuan!.a1 = { value: [] })],
    ['with a1 a scalar', (r) => (r.jiexuan!.a1 = { value: '0.3' as never })],
  ])('%s leaves both gauges at their first state (title 0, no fill), the columns fed', (_what, breakIt) => {
    const record = fullRecord()
    breakIt(record)
    const { charts } = feed(1, record)
    for (const n of [12, 13]) {
      // The number 0 is the title from the slot's first state. A gauge fed with an unusable value
      // would have the empty text instead, so `toBe` tells the two apart.
      expect(charts[n].opts.title?.name).toBe(0)
      untouched(charts[n])
    }
    expect(charts[7].data.series).toHaveLength(1)
  })

  it('with a1 holding one item feeds gauge 12 and leaves gauge 13 with an empty centre', () => {
    const record = fullRecord()
    record.jiexuan!.a1 = { value: [{ value: '0.2' }] }
    const { charts } = feed(1, record)
    expect(series(charts[12])).toEqual([['完成率', 0.2]])
    // Once `a1` has an item, the step runs for both gauges and a missing second item counts as an
    // empty value: title '' and fill 0, not the first state's title 0.
    expect([charts[13].opts.title?.name, series(charts[13])]).toEqual(['', [['完成率', 0]]])
  })
})

describe('each edition’s feeding as a whole', () => {
  /** The section each step reads, and the step each slot or page list belongs to. */
  const SECTION_OF: Record<FeedStepNo, keyof ReportData> = { 1: 'basic', 2: 'zurin', 3: 'yfsifa', 4: 'duotou', 5: 'jiexuan', 6: 'mingzhong' }
  // Numeric keys are chart slots and the others are page lists. `curIndex1` is absent, so a write
  // to it is not counted as the work of a step.
  const STEP_OF: Record<string, FeedStepNo> = { 1: 1, 3: 2, 4: 2, zlList: 2, zlList1: 2, 6: 3, ajList: 3, 7: 4, 8: 4, 9: 4, 10: 4, 11: 4, 12: 5, 13: 5, 14: 6, fxList: 6 }

  const half = (): ListItem => ({ title: '', value: Array.from({ length: 10 }, (_, i) => ({ title: `t${i}`, value: '1,2,3,4,5,6,7' })) })
  function everySection(): ReportData {
    return {
      ...fullRecord(),
      zurin: { a1: half(), a2: half() },
      yfsifa: { a1: { title: '', value: [{ title: '总数', value: '3' }, { title: '民事案件', value: '2', list: [] }, { title: '刑事案件', value: '1', list: [] }] } },
      mingzhong: Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`a${i + 1}`, { title: '', value: String(i) }])),
    }
  }

  /** Runs edition n's own steps over its own slots and lists; `steps` lists, in order, the steps whose slots or lists were written. */
  function feedAll(n: EditionNo, record: ReportData) {
    const written: string[] = []
    // `name` turns a written property into the key to record, or null to ignore it. For a slot
    // that is its chart number, on `data` only; for the page lists it is the property's own name.
    const watch = <T extends object>(target: T, name: (prop: string) => string | null): T =>
      new Proxy(target, {
        set(t, prop, value) {
          const key = name(String(prop))
          if (key !== null) written.push(key)
          return Reflect.set(t, prop, value)
        },
      })
    const charts: Record<number, ChartSlot> = {}
    for (const [k, slot] of Object.entries(initialSlots(n, EDITIONS[n].charts, EVERY_SECTION.slots))) charts[Number(k)] = watch(slot, (p) => (p === 'data' ? k : null))
    const lists = watch(emptyPageLists(), (p) => (p in STEP_OF ? p : null))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failed = runFeeding(EDITIONS[n].steps, { edition: n, record, charts, lists }, EVERY_SECTION.steps)
    errors.mockRestore()
    // Only neighbouring repeats are merged: writes to 1, 6, ajList, 7 and 8 become steps 1, 3, 4.
    // A step that wrote again after another one would appear twice and fail the comparison.
    const steps = written.map((w) => STEP_OF[w]).filter((s, i, all) => s !== all[i - 1])
    return { failed, steps, charts, lists }
  }

  // The expected steps are written out and not read from `EDITIONS`, so a change to an edition's
  // steps has to be made here as well.
  it.each<[EditionNo, FeedStepNo[]]>([
    [1, [1, 3, 4, 5, 6]],
    [2, [1, 2, 3, 4]],
    [3, [1, 3, 4]],
    [4, [1, 3, 4]],
    [5, [1]],
    [6, [1, 3]],
  ])('edition %i feeds steps %j, in that order, from a full record', (n, expected) => {
    const { failed, steps } = feedAll(n, everySection())
    expect(failed).toEqual([])
    expect(steps).toEqual(expected)
  })

  it.each<[EditionNo, FeedStepNo]>(
    ([1, 2, 3, 4, 5, 6] as EditionNo[]).flatMap((n) => EDITIONS[n].steps.map((k): [EditionNo, FeedStepNo] => [n, k])),
  )('edition %i: step %i failing on its section leaves every other step fed', (n, broken) => {
    const record = everySection()
    // The getter throws as soon as the section is read. A step that looked into another step's
    // section would fail too, and `failed` would then hold more than the one number.
    Object.defineProperty(record, SECTION_OF[broken], { enumerable: true, get: () => { throw new TypeError('unreadable section') } })
    const { failed, steps } = feedAll(n, record)
    expect(failed).toEqual([broken])
    // The broken step must also have written nothing before it failed. For edition 5, whose only
    // step is 1, the expected list is empty.
    expect(steps).toEqual(EDITIONS[n].steps.filter((k) => k !== broken))
  })

  it.each<EditionNo>([1, 2, 3, 4, 5, 6])('edition %i survives a record whose every section has the wrong shape', (n) => {
    // Reading a property of the text 'x' gives undefined and does not throw, so each step has to
    // cope with the wrong shape itself and still return normally.
    const record = Object.fromEntries(Object.values(SECTION_OF).map((s) => [s, 'x'])) as ReportData
    const { failed, lists } = feedAll(n, record)
    expect(failed).toEqual([])
    expect(lists.ajList).toEqual([])
  })
})
