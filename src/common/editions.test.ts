/*
 * Pins the tables and helpers for report editions. It covers how a product id is read as an
 * edition, which name an order list gives it, the shape of the empty record per edition, and the
 * tabs, feeding steps, chart slots and anchors that go with an edition's sections. The expected
 * shapes are written out by hand, so a change to an edition's sections has to be made here too.
 */
import { describe, expect, it } from 'vitest'
import { itemAt, itemsOf, seriesOf, type EditionNo, type ListItem, type ReportData } from './report'
import { EDITIONS, anchorClass, editionList, editionOf, editionRoute, orderListName, placeholderRecord, type FeedStepNo } from './editions'

describe('editionOf', () => {
  // The leading whole number decides: '3abc' counts as 3 and 2.7 as 2, but '16' is 16 and not 1,
  // and so names no edition. Text that starts with no number, NaN, infinity and numbers outside 1
  // to 6 give null.
  it.each<[unknown, EditionNo | null]>([
    ['2', 2],
    [2, 2],
    ['2.0', 2],
    [2.7, 2],
    ['3abc', 3],
    [' 4', 4],
    ['06', 6],
    [1, 1],
    [6, 6],
    [0, null],
    ['0', null],
    [7, null],
    ['7', null],
    ['16', null],
    [-2, null],
    ['-2', null],
    ['', null],
    ['x', null],
    ['x2', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ])('%j → %j', (proId, edition) => {
    expect(editionOf(proId)).toBe(edition)
  })
})

describe('report product table', () => {
  it('routes each edition by its digit and names product 2 "租赁服务" in order lists', () => {
    expect([1, 2, 3, 4, 5, 6].map((n) => editionRoute(n as EditionNo))).toEqual([1, 2, 3, 4, 5, 6].map((n) => `/pages/report/index${n}`))
    expect(editionList.map((e) => e.title)).toEqual(['机构专业版', '租赁风控版', '消金版', '个人风险通用版', '司法涉诉', '入职背调'])
  })

  // Unlike `editionOf`, this gives a name where the id fits no edition: 7, 0, empty text and null
  // all end at the name of product 6.
  it.each<[unknown, string]>([
    [1, '机构专业版'],
    ['2', '租赁服务'],
    [3, '消金版'],
    ['4', '个人风险通用版'],
    [5, '司法涉诉'],
    [6, '入职背调'],
    [7, '入职背调'],
    [0, '入职背调'],
    ['', '入职背调'],
    [null, '入职背调'],
  ])('order lists name product %j "%s"', (proId, name) => {
    expect(orderListName(proId)).toBe(name)
  })
})

/**
 * Reduces a section to its list lengths, with 'scalar' for an item whose value is no list; a
 * section that is empty or absent gives {}.
 */
const lengths = (r: ReportData, section: keyof ReportData): Record<string, number | 'scalar'> => {
  const out: Record<string, number | 'scalar'> = {}
  for (const [k, v] of Object.entries(r[section] ?? {})) out[k] = Array.isArray(v.value) ? v.value.length : 'scalar'
  return out
}

const scalars = (n: number): Record<string, 'scalar'> => Object.fromEntries(Array.from({ length: n }, (_, i) => [`a${i + 1}`, 'scalar' as const]))
const HEAD = { zaiwang: scalars(2), yangka: scalars(1), konghao: scalars(1) }
const DUOTOU = { a1: 24, a2: 24, a3: 24, a4: 24, a5: 31, a6: 13 }
const HMD = { a1: 5, a2: 5 }
const JIEHUAN = { a1: 6, a2: 8, a3: 6, a4: 8, a5: 14 }

describe('placeholder records', () => {
  it.each<[EditionNo, Record<string, Record<string, number | 'scalar'>>]>([
    [1, { ...HEAD, hmd: HMD, jiehuan: JIEHUAN, jiexuan: { a1: 5, a2: 5, a3: 10, a4: 5, a5: 6, a6: 30, a7: 10, a8: 13, a9: 12 }, lvyueA: { a1: 11 }, duotou: DUOTOU, fengxian: scalars(7), mingzhong: scalars(7), yfsifa: {} }],
    [2, { ...HEAD, duotou: DUOTOU, yfsifa: {} }],
    [3, { ...HEAD, lvyueC: { a1: 11 }, duotou: DUOTOU, yfsifa: {} }],
    [4, { ...HEAD, hmd: HMD, jiehuan: JIEHUAN, duotou: DUOTOU, yfsifa: {} }],
    [5, { ...HEAD, shibie: scalars(6), alisifa: { a1: 9 } }],
    [6, { ...HEAD, shibie: scalars(6), hmd: HMD }],
  ])('edition %i holds exactly the sections and list lengths its cards read', (n, expected) => {
    const r = placeholderRecord(n)
    // `basic` is taken out because it must be empty in all editions. The other sections are
    // compared by name as well as by length, so one too many fails like one missing.
    const { basic, ...sections } = r
    expect(basic).toEqual({})
    expect(Object.fromEntries(Object.keys(sections).map((k) => [k, lengths(r, k as keyof ReportData)]))).toEqual(expected)
  })

  it.each([1, 2, 3, 4, 5, 6] as EditionNo[])('edition %i gives every item an empty text to split', (n) => {
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) return v.forEach(walk)
      if (v && typeof v === 'object') {
        const o = v as Record<string, unknown>
        // An item whose value is a list is not compared itself; the walk goes down into the list
        // and checks its entries.
        if ('value' in o && !Array.isArray(o.value)) expect(o.value).toBe('')
        Object.values(o).forEach(walk)
      }
    }
    walk(placeholderRecord(n))
    expect(seriesOf(itemAt(placeholderRecord(n).duotou?.a6, 12)?.value ?? '')).toEqual([''])
  })

  it('holds the judicial total and eight kinds with empty lists in edition 5', () => {
    const kinds = itemsOf(placeholderRecord(5).alisifa?.a1)
    expect(kinds[0]).toEqual({ title: '', value: '' })
    // One total without a `list`, then eight kinds with one, which makes the 9 that the table
    // above expects for `alisifa.a1`.
    expect(kinds.slice(1)).toEqual(Array.from({ length: 8 }, () => ({ title: '', value: '', list: [] })))
  })

  it('is a fresh object each call, sharing nothing with an earlier one', () => {
    const a = placeholderRecord(1)
    const b = placeholderRecord(1)
    ;(a.duotou!.a6!.value as ListItem['value'])![0].value = '1,2,3'
    // Changes at different depths, from a list entry up to a removed section, must reach neither
    // `b` nor the record that a third call builds.
    a.basic!.report_fen = '700'
    a.zaiwang!.a1!.value = '在网'
    delete a.hmd
    expect(b.duotou!.a6!.value![0].value).toBe('')
    expect(b.basic).toEqual({})
    expect(b.zaiwang!.a1!.value).toBe('')
    expect(placeholderRecord(1)).toEqual(b)
    // Items of one list are separate objects too.
    const list = itemsOf(placeholderRecord(4).hmd?.a1)
    list[0].value = 'x'
    expect(list[1].value).toBe('')
  })
})


describe('edition records', () => {
  // Tabs as "name anchor", then the feeding steps and the chart slots, per edition.
  const HEAD_TABS = ['综合评分 .link1', '报告信息 .link2', '基本信息 .link3', '运营商在网状态 .link4']
  // Anchors are names and not positions: editions 2 and 3 go from .link5 to .link7, and edition 6
  // from .link5 to .link8.
  it.each<[EditionNo, string[], FeedStepNo[], number[]]>([
    [1, [...HEAD_TABS, '金融黑名单增强版 .link5', '金融机构借还行为统计 .link6', '借选指数 .link7', '履约情况 .link8', '风险多头回溯2.0 .link9', '个人整体涉诉查询 .link10', '风险结果 .link11', '风险名单扫描 .link12'], [1, 3, 4, 5, 6], [1, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    [2, [...HEAD_TABS, '3C租赁申请意向 .link5', '风险多头回溯2.0 .link7', '个人整体涉诉查询 .link8'], [1, 2, 3, 4], [1, 3, 4, 6, 7, 8, 9, 10, 11]],
    [3, [...HEAD_TABS, '履约情况 .link5', '风险多头回溯2.0 .link7', '个人整体涉诉查询 .link8'], [1, 3, 4], [1, 6, 7, 8, 9, 10, 11]],
    [4, [...HEAD_TABS, '金融黑名单 .link5', '金融机构借还行为统计 .link6', '风险多头回溯2.0 .link7', '个人整体涉诉查询 .link8'], [1, 3, 4], [1, 6, 7, 8, 9, 10, 11]],
    [5, [...HEAD_TABS, '自然人可信度识别 .link5', '司法涉诉 .link6'], [1], [1]],
    [6, [...HEAD_TABS, '金融黑名单 .link5', '个人整体涉诉查询 .link8'], [1, 3], [1, 6]],
  ])('edition %i: its sections give its tabs, feeding steps and chart slots', (n, tabs, steps, charts) => {
    const e = EDITIONS[n]
    expect(e.tabs.map((t) => `${t.name} ${t.anchor}`)).toEqual(tabs)
    expect(e.steps).toEqual(steps)
    expect(e.charts).toEqual(charts)
    expect(e.route).toBe(`/pages/report/index${n}`)
    expect(e.theme.edition).toBe(n)
  })

  it('puts each anchor on one card: a one-tab card carries its tab’s, the head and untabbed cards none', () => {
    // In edition 6 the tabs .link1 to .link4 give the head card no anchor class, and its
    // credibility card has no tab, while in edition 5 the same card carries link5. A card without
    // a class shows as '-'.
    const anchors = (n: EditionNo) => EDITIONS[n].sections.map((s) => `${s.card}:${anchorClass(s) ?? '-'}`)
    expect(anchors(6)).toEqual(['head:-', 'credibility:-', 'blacklist:link5', 'litigation:link8'])
    expect(anchors(5)).toEqual(['head:-', 'credibility:link5', 'judicial:link6'])
    for (const e of editionList) {
      const classes = e.sections.map(anchorClass).filter(Boolean)
      // A set drops repeats, so equal sizes mean that no two cards of an edition share an anchor.
      expect(new Set(classes).size).toBe(classes.length)
    }
  })
})
