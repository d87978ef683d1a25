/*
 * Follows the risk-list counts from the record to the screen. `feedRiskScanSection` turns the
 * counts of `mingzhong` into radar categories, a radar scale and bar percentages; `barShown` and
 * `barFill` then decide whether a row has a bar and how far it is filled. The two cards are
 * mounted last, to check that titles, counts and bars meet in the right row and that the results
 * table shows values as plain text. Each test feeds a fresh slot and fresh lists, because feeding
 * changes them in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ReportData, ReportScalar } from '@/common/report'
import { placeholderRecord } from '@/common/editions'
import { emptyPageLists } from '@/pages/report/frame/feeding'
import { barFill, barShown, feedRiskScanSection, riskRadarSlot } from './risk'

// Vitest moves this call above the imports, so the cards load with the stub. It offers the three
// calls of a chart handle and draws nothing, which keeps real chart drawing out of the mounted
// tests.
vi.mock('@/components/report-chart/echarts', () => ({
  startChart: async () => ({ draw: vi.fn(), resize: vi.fn(), dispose: vi.fn() }),
}))

const { default: ReportRiskScan } = await import('./report-risk-scan.vue')
const { default: ReportRiskResults } = await import('./report-risk-results.vue')

const TITLES = ['通讯风险名单扫描', '关系人异常检测', '黑中介关联', '高风险行业关联', '羊毛党', '其它异常', '网络环境异常']

/**
 * Entry i of `counts` becomes member a(i+1) in both sections, so seven counts give a1 to a7. The
 * counts are cast rather than checked, which lets a test send null, a record or a text. Titles in
 * `mingzhong` are empty, so a title on screen can only come from `fengxian`.
 */
function recordWith(counts: unknown[]): ReportData {
  const members = (f: (i: number) => object) => Object.fromEntries(counts.map((_, i) => [`a${i + 1}`, f(i)]))
  return {
    fengxian: members((i) => ({ title: TITLES[i], value: `值${i + 1}` })),
    mingzhong: members((i) => ({ title: '', value: counts[i] as ReportScalar })),
  }
}

function feed(record: ReportData) {
  // The slot and the lists start as they are before any answer, which is also what the tests of
  // unusable records compare against.
  const radar = riskRadarSlot()
  const lists = emptyPageLists()
  feedRiskScanSection(record, { radar, lists })
  return { radar, lists }
}

describe('risk-list scan feeding', () => {
  it('counts sent as numbers: categories, scale and bar percentages', () => {
    const { radar, lists } = feed(recordWith([0, 2, 0, 5, 0, 0, 1]))
    expect(radar.data.categories).toEqual(['银行风险：0', '银行资信：2', '非银风险：0', '持牌网络：5', '持牌消费：0', '持牌融资：0', '持牌汽车：1'])
    expect(radar.data.series).toEqual([{ name: '命中次数', data: [0, 2, 0, 5, 0, 0, 1] }])
    // The scale ends one above the largest count: 5 gives 6.
    expect(radar.opts.extra?.radar?.max).toBe(6)
    expect(radar.opts.legend?.show).toBe(false)
    // Each hit is worth ten percent: 2 becomes 20 and 5 becomes 50.
    expect(lists.fxList).toEqual([0, 20, 0, 50, 0, 0, 10])
  })

  // Texts count like numbers, and what is no number counts as 0, so the last case has 4 as its
  // largest count and a scale of 5. With all counts zero the scale is still 1. A count of 12 stays
  // 120 in the list; the limit to 100 is applied only on drawing.
  it.each<[string, unknown[], number, number[]]>([
    ['texts', ['0', '2', '0', '5', '0', '0', '1'], 6, [0, 20, 0, 50, 0, 0, 10]],
    ['all zero', [0, 0, 0, 0, 0, 0, 0], 1, [0, 0, 0, 0, 0, 0, 0]],
    ['a count of 12, kept whole in the list', [12, 0, 0, 0, 0, 0, 0], 13, [120, 0, 0, 0, 0, 0, 0]],
    ['counts that are no number', ['x', null, undefined, { n: 3 }, '', 4, '3'], 5, [0, 0, 0, 0, 0, 40, 30]],
  ])('counts as %s', (_, counts, max, fx) => {
    const { radar, lists } = feed(recordWith(counts))
    expect(radar.opts.extra?.radar?.max).toBe(max)
    expect(lists.fxList).toEqual(fx)
  })

  // The category keeps its name and colon but shows no 0, so a count that never came can be told
  // from a real zero.
  it('a count that is missing or no text or number reads as empty in its category', () => {
    const { radar } = feed(recordWith([null, { n: 1 }, 3, 0, 0, 0, 0]))
    expect(radar.data.categories.slice(0, 3)).toEqual(['银行风险：', '银行资信：', '非银风险：3'])
  })

  // None of these holds a count, and feeding must then touch nothing: the scale stays at its
  // starting 10 and the legend stays on, where a fed radar hides it.
  it.each<[string, ReportData]>([
    ['no mingzhong', {}],
    ['mingzhong {}', { mingzhong: {} }],
    ['mingzhong an empty list', { mingzhong: [] as never }],
    ['mingzhong a text', { mingzhong: '3' as never }],
  ])('%s leaves the bars and the radar as before the answer', (_, record) => {
    const { radar, lists } = feed(record)
    expect(lists.fxList).toEqual([0, 0, 0, 0, 0, 0, 0])
    expect(radar.data).toEqual({ categories: [], series: [] })
    expect([radar.opts.extra?.radar?.max, radar.opts.legend?.show]).toEqual([10, true])
  })
})

describe('bars', () => {
  // The number 0 and the text "0" differ: the number shows no bar, the text shows one, which is
  // then drawn at zero width. Turning the count into a number before this check would lose that.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
    [3, true],
    ['3', true],
    [{ v: 3 }, false],
  ])('count %j shows a bar: %s', (count, shown) => {
    expect(barShown(count)).toBe(shown)
  })

  // Keeps the width between 0 and 100, so the 120 of a count of 12 fills the bar and no more. NaN
  // draws as 0.
  it.each<[unknown, number]>([
    [0, 0],
    [50, 50],
    [100, 100],
    [120, 100],
    [-10, 0],
    [Number.NaN, 0],
  ])('a percentage of %j draws %i', (p, drawn) => {
    expect(barFill(p)).toBe(drawn)
  })
})

describe('the risk cards', () => {
  function scan(record: ReportData) {
    const { radar, lists } = feed(record)
    // The card gets the counts through `record` and the widths through `bars`. Both must come from
    // the same feeding, or a row would show one count beside the bar of another.
    return mount(ReportRiskScan, { props: { record, radar, bars: lists.fxList } })
  }

  it('pairs each risk item’s title with its count; bars only where a count is there, full at most', () => {
    // One row for each kind of count: number zero, plain count, text zero, count over ten, empty
    // text, null, and a last plain one to show that the rows don't slip.
    const w = scan(recordWith([0, 2, '0', 12, '', null, 1]))
    expect(w.findAll('.risk-scan-label').map((l) => l.text())).toEqual(TITLES)
    expect(w.findAll('.risk-scan-count').map((l) => l.text())).toEqual(['0', '2', '0', '12', '', '', '1'])
    const bars = w.findAll('.risk-scan-row').map((r) => r.find('.van-progress__portion'))
    expect(bars.map((b) => b.exists())).toEqual([false, true, true, true, false, false, true])
    // Rows without a bar are filtered out first, because reading attributes from an element that
    // was not found throws. Four widths remain: 2 gives 20, "0" gives 0, 12 is held at 100 and 1
    // gives 10.
    const widths = bars.filter((b) => b.exists()).map((b) => /width: ([\d.]+)%/.exec(b.attributes('style') ?? '')?.[1])
    expect(widths).toEqual(['20', '0', '100', '10'])
  })

  // The record here is the placeholder and nothing has been fed, so the seven lines must come from
  // the card itself, keeping its height steady until the answer arrives.
  it('before the answer every row keeps its line and shows no bar', () => {
    const record = placeholderRecord(1)
    const w = mount(ReportRiskScan, { props: { record, radar: riskRadarSlot(), bars: emptyPageLists().fxList } })
    expect(w.findAll('.risk-scan-line')).toHaveLength(7)
    expect(w.find('.van-progress').exists()).toBe(false)
  })

  it('the results tables show the seven values under their own labels, as text', () => {
    const record = recordWith([0, 0, 0, 0, 0, 0, 0])
    // The title is changed to differ from the label, and the row must still show its own label.
    // The value carries markup to show that it is printed as text.
    record.fengxian!.a1 = { title: '通讯', value: '<b>命中</b>' }
    record.fengxian!.a4 = { title: '高风险', value: null }
    const w = mount(ReportRiskResults, { props: { record } })
    const rows = w.findAll('.result-table-row').map((r) => r.findAll('div').map((d) => d.text()))
    expect(rows).toEqual([
      ['通讯风险名单扫描', '<b>命中</b>'],
      ['关系人异常检测', '值2'],
      ['是否存在黑中介有关联', '值3'],
      ['是否疑似高风险行业关联', ''],
      ['是否羊毛党', '值5'],
      ['是否存在其它异常', '值6'],
      ['是否存在网络环境异常', '值7'],
    ])
    // The row text above would lack the brackets if the value were parsed as markup; that no `b`
    // element exists confirms it.
    expect(w.find('b').exists()).toBe(false)
    expect(w.findAll('.result-table-head').map((h) => h.text())).toEqual(['风险项取值结果', '风险项取值结果'])
  })

  // A missing section, a list and a text in its place must all end the same way: seven rows in
  // each card, empty values and no bar.
  it.each<[string, ReportData]>([
    ['no record', {}],
    ['fengxian an empty list', { fengxian: [] as never, mingzhong: 'x' as never }],
  ])('with %s both cards keep their labels and show empty values', (_, record) => {
    const results = mount(ReportRiskResults, { props: { record } })
    expect(results.findAll('.result-table-row').map((r) => r.findAll('div')[1].text())).toEqual(['', '', '', '', '', '', ''])
    const w = scan(record)
    expect(w.findAll('.risk-scan-line').map((l) => l.text())).toEqual(['', '', '', '', '', '', ''])
    expect(w.find('.van-progress').exists()).toBe(false)
  })
})
