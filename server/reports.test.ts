// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type Harness } from './harness'
import { buildReport, KEPT_RECORDS, keptReport, type ReportRecord } from './reports'
import type { EditionNo } from '../src/common/report'
import { placeholderRecord } from '../src/common/editions'
import { createSampleData } from './data'

let h: Harness
beforeAll(async () => (h = await startStandIn()))
afterAll(() => h.close())
beforeEach(() => h.ctl('reset', {}))

type Json = Record<string, unknown>

/**
 * Every path the edition's empty record holds (sections, members, list
 * positions) that the given record lacks. The empty record is the app's own
 * list of what each edition reads, so an empty answer means no read misses.
 */
function missing(shape: unknown, record: unknown, path = ''): string[] {
  if (Array.isArray(shape)) {
    if (!Array.isArray(record)) return [`${path} is no list`]
    // Only a shorter list is a miss; extra entries pass. A shape of three entries against a record
    // of two gives "has 2 of 3" and stops there, so the index walk below never runs past the
    // record's end.
    if (record.length < shape.length) return [`${path} has ${record.length} of ${shape.length}`]
    return shape.flatMap((s, i) => missing(s, record[i], `${path}[${i}]`))
  }
  // Scalars and null in the shape fall through to the empty answer at the end, so only lists and
  // objects can report a miss.
  if (shape && typeof shape === 'object') {
    // A list passes this test too, since typeof calls it an object. Its absent members are then
    // caught one by one below, so `{ a1: … }` against `[]` gives ".a1 missing".
    if (!record || typeof record !== 'object') return [`${path} missing`]
    return Object.entries(shape as Json).flatMap(([k, s]) => {
      // Placeholder scalars are "", which any sent value stands for.
      if (k === 'title' || (k === 'value' && !Array.isArray(s))) return []
      // `in` counts a member holding null as present. The recursion decides what that means: null
      // is a miss where an object or list is due, and fine where a scalar is.
      if (!(k in (record as Json))) return [`${path}.${k} missing`]
      return missing(s, (record as Json)[k], `${path}.${k}`)
    })
  }
  return []
}

/**
 * Picks one paid order per product number. The map's type shows just id and id_key, though the
 * values are the whole order objects.
 */
function ordersByProduct(): Map<number, { id: string; id_key: string }> {
  const data = createSampleData(new Date())
  const out = new Map<number, { id: string; id_key: string }>()
  // The first match in data order wins. Ids from 9000 up are passed over, and so is an id that is
  // no number, because NaN < 9000 is false.
  for (const o of data.orders) if (o.pay_status === 2 && !out.has(Number(o.pro_id)) && Number(o.id) < 9000) out.set(Number(o.pro_id), o)
  return out
}

/**
 * Casts all the way down and checks nothing: an absent section or member throws, and a text value
 * comes back as that text.
 */
const items = (r: ReportRecord, section: string, member: string): Json[] => ((r[section] as Json)[member] as Json).value as Json[]

describe('report records of paid orders', () => {
  it.each([1, 2, 3, 4, 5, 6] as EditionNo[])('edition %i finds every section, member and position it reads', async (n) => {
    const order = ordersByProduct().get(n)!
    const answer = await h.get('report', { id_key: order.id_key })
    expect(answer.code).toBe('ok')
    const record = answer.report_data as ReportRecord
    // Comparing the list itself with [], not its length, makes a failure print the paths that are
    // missing.
    expect(missing(placeholderRecord(n), record)).toEqual([])
    // buildReport yields 520 to 819 as text. The match also fails on a number, so this pins the
    // type as well as the three digits.
    expect(record.basic?.report_fen).toMatch(/^\d{3}$/)
  })

  it('keeps series parts where the cards split them, and case lists matching their counts', () => {
    const order = { ...ordersByProduct().get(1)!, pro_id: '1' }
    // buildReport needs a full Order, which the map's type does not offer, so the order is looked
    // up again by its id.
    const full = createSampleData(new Date()).orders.find((o) => o.id === order.id)!
    const r = buildReport(full)
    // Seven parts means exactly six commas. Position 5 is left out of this check. A null would
    // become the text "null", count as one part and fail.
    for (const i of [0, 1, 2, 3, 4, 6, 7, 8]) expect(String(items(r, 'duotou', 'a6')[i].value).split(',')).toHaveLength(7)
    expect(String(items(r, 'jiehuan', 'a2')[4].value).split(',')).toHaveLength(6)
    for (const i of [2, 3, 4, 5, 6]) expect(String(items(r, 'jiehuan', 'a4')[i].value).split(',')).toHaveLength(6)
    const cats = items(r, 'yfsifa', 'a1')
    // Row 0 is the total, so the sum starts at row 1. One category without a numeric value turns
    // the sum into NaN and fails the comparison.
    const sum = cats.slice(1).reduce((s, c) => s + Number(c.value), 0)
    expect(Number(cats[0].value)).toBe(sum)
    for (const c of cats.slice(1)) expect((c.list as unknown[]).length).toBe(Number(c.value))
  })

  it('answers the same record each time an order is opened', async () => {
    const key = ordersByProduct().get(4)!.id_key
    const a = await h.get('report', { id_key: key })
    const b = await h.get('report', { id_key: key })
    // Compared as text, so the order of members must match too, not just their values.
    expect(JSON.stringify(b.report_data)).toBe(JSON.stringify(a.report_data))
  })

  it('gives edition 2 the leasing halves and edition 5 its eight judicial kinds', () => {
    const data = createSampleData(new Date())
    // buildReport does not look at pay_status, so the first order of the product serves here
    // whether it is paid or not.
    const e2 = buildReport(data.orders.find((o) => o.pro_id === '2')!)
    for (const half of ['a1', 'a2']) {
      const parts = items(e2, 'zurin', half).map((i) => String(i.value).split(',').length)
      // Ten series per half, checked by position: two of six parts, four of seven, four of three.
      expect(parts).toEqual([6, 6, 7, 7, 7, 7, 3, 3, 3, 3])
    }
    const e5 = buildReport(data.orders.find((o) => o.pro_id === '5')!)
    const kinds = items(e5, 'alisifa', 'a1')
    expect(kinds.map((k) => k.title)).toEqual(['', '执行公告', '失信公告', '裁判文书', '法院公告', '曝光台', '开庭公告', '案件流程', '网贷黑名单'])
    // The total is held against the lengths of the lists, not against the counts the kinds state
    // themselves.
    expect(Number(kinds[0].value)).toBe(kinds.slice(1).reduce((s, k) => s + (k.list as unknown[]).length, 0))
  })
})

describe('court and risk sections of the full records', () => {
  // Runs while tests are being collected, before beforeAll. That works because these tests build
  // their records directly and never use h.
  const data = createSampleData(new Date())
  const byProduct = (n: number) => buildReport(data.orders.find((o) => o.pro_id === String(n) && o.pay_status === 2)!)

  it('give every judicial kind a few records (their fields are checked against the boxes beside the card)', () => {
    const kinds = items(byProduct(5), 'alisifa', 'a1')
    // Comparing with eight trues checks two things at once: no kind is empty, and there are
    // exactly eight of them.
    expect(kinds.slice(1).map((k) => (k.list as unknown[]).length >= 1)).toEqual(Array(8).fill(true))
    expect(Number(kinds[0].value)).toBe(kinds.slice(1).reduce((s, k) => s + (k.list as unknown[]).length, 0))
  })

  it('give the litigation categories several long cases, counted as their lists', () => {
    const cats = items(byProduct(1), 'yfsifa', 'a1').slice(1)
    expect(cats.filter((c) => (c.list as unknown[]).length >= 1).length).toBeGreaterThanOrEqual(5)
    // Reaches only the records that exist, so an empty category passes here; the line above is
    // what demands at least five filled ones.
    for (const c of cats) for (const rec of c.list as Json[]) expect(String(rec.content).length).toBeGreaterThan(60)
  })
})

describe('kept records', () => {
  it.each(Object.keys(KEPT_RECORDS))('"%s" answers by its own key', async (key) => {
    const answer = await h.get('report', { id_key: key })
    expect(answer.code).toBe('ok')
    // The round trip gives the local record the form JSON can carry. The two sides can match
    // because a kept record's dice are seeded from its key and section, not from chance.
    expect(answer.report_data).toEqual(JSON.parse(JSON.stringify(keptReport(key))))
  })

  it.each<[string, (r: ReportRecord) => unknown, unknown]>([
    ['case-fen-0', (r) => r.basic?.report_fen, 0],
    ['case-fen-empty', (r) => r.basic?.report_fen, ''],
    ['case-fen-900', (r) => r.basic?.report_fen, '900'],
    ['case-fen-missing', (r) => r.basic && 'report_fen' in r.basic, false],
    ['case-age-0', (r) => [r.basic?.report_age, r.basic?.report_name], [0, '']],
    ['case-age-0-text', (r) => r.basic?.report_age, '0'],
    ['case-no-hmd', (r) => 'hmd' in r, false],
    ['case-lvyue-empty', (r) => r.lvyueA, {}],
    ['case-no-yfsifa', (r) => 'yfsifa' in r, false],
    ['case-zero', (r) => items(r, 'yfsifa', 'a1'), [{ title: '总数', value: 0 }]],
    ['case-e2-no-zurin', (r) => ['zurin' in r, 'duotou' in r, 'yfsifa' in r], [false, true, true]],
    ['case-e4-no-zaiwang', (r) => ['zaiwang' in r, 'hmd' in r], [false, true]],
    ['case-e6-no-carrier', (r) => ['yangka' in r, 'konghao' in r, 'shibie' in r], [false, false, true]],
    ['case-e5-empty', (r) => items(r, 'alisifa', 'a1').map((k, i) => (i === 0 ? k.value : (k.list as unknown[]).length)), ['0', 0, 0, 0, 0, 0, 0, 0, 0]],
    ['case-text-counts', (r) => Object.values(r.mingzhong as Json).map((i) => (i as Json).value), ['0', '2', '0', '5', '0', '0', '1']],
    ['case-broken-court-risk', (r) => [r.fengxian, r.mingzhong, (r.yfsifa as Json).a1], [[], {}, { title: '涉诉', value: '9' }]],
    ['case-scan-over', (r) => ['a2', 'a4'].map((k) => ((r.mingzhong as Json)[k] as Json).value), [12, '15']],
    ['case-e2-bad-zurin', (r) => [((r.zurin as Json).a1 as Json).value, Array.isArray(items(r, 'zurin', 'a2')[0].value), items(r, 'zurin', 'a2')[4].value], ['1,2,3', true, null]],
    ['case-e5-broken', (r) => [r.alisifa, r.shibie], [{ a1: { title: '司法', value: '12' } }, []]],
    ['case-hmd-no-a1', (r) => ['a1' in (r.hmd as Json), 'a2' in (r.hmd as Json)], [false, true]],
    ['case-hmd-null-a2', (r) => (r.hmd as Json).a2, null],
    ['case-lvyue-null-a1', (r) => r.lvyueA, { a1: null }],
    ['case-e1-sections-lacking', (r) => ['jiexuan' in r, r.duotou, r.jiehuan, 'hmd' in r], [false, {}, [], true]],
    ['case-e4-sections-lacking', (r) => ['jiehuan' in r, r.duotou, r.hmd, 'yfsifa' in r], [false, [], {}, true]],
    ['case-e3-no-lvyuec', (r) => ['lvyueC' in r, 'duotou' in r], [false, true]],
    [
      'case-wrong-series',
      (r) => [items(r, 'duotou', 'a6')[2].value, items(r, 'duotou', 'a6')[0].value, items(r, 'jiehuan', 'a4')[2].value, items(r, 'jiexuan', 'a1')[1].value],
      [{ parts: '1,2,3' }, 5, ['3', '5'], 0.62],
    ],
    ['case-markup-financial', (r) => [items(r, 'hmd', 'a1')[0].value, items(r, 'jiexuan', 'a2')[0].title], ['<b>逾期</b>', '<script>alert(1)</script>贷款总机构数']],
  ])('"%s" holds its case', (key, read, expected) => {
    expect(read(keptReport(key)!)).toEqual(expected)
  })

  it('keeps the rest of a record whole around its one change', () => {
    // Takes hmd out of the shape, so that the check below asks for everything else edition 1 reads
    // and not for the section the case removes.
    const { hmd: _hmd, ...rest } = placeholderRecord(1)
    expect(missing(rest, keptReport('case-no-hmd'))).toEqual([])
    // The sample keys hold every section, so any edition opened with them finds its own.
    for (const key of ['1', '2']) for (const n of [1, 2, 3, 4, 5, 6] as EditionNo[]) expect(missing(placeholderRecord(n), keptReport(key))).toEqual([])
  })

  it('leaves a key that is no kept record to the orders', async () => {
    // An object literal inherits toString, so a plain lookup would find a function here. The
    // own-property check in keptReport is what makes the answer null.
    expect(keptReport('toString')).toBeNull()
    expect((await h.get('report', { id_key: 'case-nothing' })).msg).toBe('订单不存在')
  })
})
