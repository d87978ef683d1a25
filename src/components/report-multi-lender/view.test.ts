/*
 * Checks which position of `duotou` each figure, table row, panel and tile of the multi-lender
 * card reads. A marked record is built whose item texts spell out their own place, such as
 * `d.a5.7`, so `multiLenderView` reading a wrong member or position puts a wrong text in the
 * expected cell. The first group shares one view and only reads it. Later groups build their own
 * records, to show how odd series values split into tiles and what remains of the card when
 * `duotou` is unusable or short.
 */
import { describe, expect, it } from 'vitest'
import { markerPart, markerSection } from '@/test/marker'
import type { ReportData } from '@/common/report'
import { multiLenderView, type LenderTable } from './view'

/**
 * The positions 0 to 12, as many as a6 has items. They are handed over as the series positions,
 * and nine parts are asked for, two more than there are tiles, so the cut after the seventh is
 * tested too.
 */
const a6 = Array.from({ length: 13 }, (_, k) => k)
const marked = (): ReportData => ({
  duotou: markerSection('d', { lengths: { a1: 24, a2: 24, a3: 24, a4: 24, a5: 31, a6: 13 }, series: { a6 }, parts: 9 }),
})

/** "heading / label" → what its cell shows, for every table of the card. */
function cells(tables: LenderTable[]): Record<string, unknown> {
  // Heading and label are joined because neither is enough alone: 银行注册 heads both an upper table
  // and a bank table. Two rows with the same joined key would leave only the later one here.
  return Object.fromEntries(tables.flatMap((t) => t.rows.map((r) => [`${t.heading} / ${r.name}`, r.value])))
}

describe('the multi-lender card reads duotou by position', () => {
  // Built once while the tests are collected and shared by the group, so a test here must not
  // change it.
  const v = multiLenderView(marked())

  it('lays the six ring figures out left top to right bottom', () => {
    expect(v.ring.map((f) => [f.caption, f.value])).toEqual([
      ['申请机构总数', 'd.a5.0'],
      ['申请最大金额', 'd.a5.7'],
      ['注册机构总数', 'd.a5.24'],
      ['申请总次数', 'd.a1.5'],
      ['申请最小金额', 'd.a1.10'],
      ['注册总次数', 'd.a5.23'],
    ])
  })

  // The gaps in the positions are meant: 银行申请金额 takes a1[5] and a1[8], while the days in between,
  // a1[6] and a1[7], stand in the table 银行申请金额距今.
  it.each<[string, string]>([
    ['银行注册 / 最近注册距今天数', 'd.a5.1'],
    ['申请金额距今 / 申请最小金额距今最近天数', 'd.a5.11'],
    ['银行注册 / 银行最早注册距今天数', 'd.a1.1'],
    ['银行申请金额 / 银行申请最大金额', 'd.a1.5'],
    ['银行申请金额 / 银行申请最小金额', 'd.a1.8'],
    ['银行申请金额距今 / 申请最小金额距今最早天数', 'd.a1.10'],
    ['银行放款金额 / 银行放款最大金额', 'd.a1.14'],
    ['银行放款金额 / 银行放款最小金额', 'd.a1.17'],
    ['银行驳回 / 银行驳回机构总数', 'd.a1.22'],
  ])('upper tables: %s shows %s', (cell, marker) => {
    // A cell name that matches no heading and label gives undefined and fails, so renaming a label
    // in the view needs the same change here.
    expect(cells([...v.upper, ...v.bank])[cell]).toBe(marker)
  })

  it('shows non-bank and other tables by their fixed positions, the overdue rows out of item order', () => {
    const all = cells([...v.nonBank, ...v.other])
    expect(all['非银行注册 / 非银行最近注册距今数']).toBe('d.a2.0')
    expect(all['非银行申请金额 / 非银行申请最小金额']).toBe('d.a2.6')
    expect(all['非银行放贷 / 非银行最早放款距今天数']).toBe('d.a2.19')
    expect(all['非银行驳回 / 非银行驳回机构总数']).toBe('d.a2.22')
    expect(all['放款统计 / 最早放款距今天数']).toBe('d.a5.22')
    expect(all['欠款统计 / 最小金额欠款']).toBe('d.a4.3')
    // Compared as an ordered list, because the order is the point: a3[2] opens the table, and
    // a3[0] and a3[1] come only fifth and sixth.
    expect(v.other.find((t) => t.heading === '逾期统计')!.rows.map((r) => r.value)).toEqual(
      [2, 3, 4, 7, 0, 1, 5, 6, 8, 9].map((k) => `d.a3.${k}`),
    )
    // Panels carry no heading and use `label` rather than `name`, so `cells` can't take them and
    // they are compared directly.
    expect(v.bankPanel).toEqual([{ label: '银行申请机构总数', value: 'd.a1.4' }])
    expect(v.nonBankPanel).toEqual([{ label: '非银行申请机构总数', value: 'd.a2.2' }])
  })

  // Each pair reads one item through two labels. Moving only one of the two to another position,
  // or dropping one as a duplicate, fails here.
  it('keeps the five items the service shows twice in both places', () => {
    const all = cells([...v.upper, ...v.bank, ...v.other])
    const ring = Object.fromEntries(v.ring.map((f) => [f.caption, f.value]))
    expect([all['银行注册 / 最近注册距今天数'], all['放款统计 / 放款机构总数']]).toEqual(['d.a5.1', 'd.a5.1'])
    expect([ring['注册总次数'], all['驳回统计 / 驳回总次数']]).toEqual(['d.a5.23', 'd.a5.23'])
    expect([ring['注册机构总数'], all['驳回统计 / 驳回机构总数']]).toEqual(['d.a5.24', 'd.a5.24'])
    expect([ring['申请总次数'], all['银行申请金额 / 银行申请最大金额']]).toEqual(['d.a1.5', 'd.a1.5'])
    expect([ring['申请最小金额'], all['银行申请金额距今 / 申请最小金额距今最早天数']]).toEqual(['d.a1.10', 'd.a1.10'])
  })

  it('never shows an item title', () => {
    // Searching the whole view as JSON covers rows, panels and tiles at once. The pattern needs a
    // text that ends in `:t`; the part markers end in a digit, as in `d.a6.8:0`, and don't match.
    expect(JSON.stringify(v)).not.toMatch(/:t"/)
  })

  it('puts the charts and tiles in page order, tiles holding the first seven parts of a6 items 1, 6 and 8', () => {
    // A block holds either `chart` or `tiles`, and that key tells the two kinds apart. Chart
    // blocks are listed by slot number, as the slot ties them to the column charts.
    expect(v.series.map((b) => ('chart' in b ? `chart ${b.chart}` : b.heading))).toEqual([
      'chart 7', 'chart 8', '申请次数', 'chart 9', 'chart 10', '驳回机构数', 'chart 11', '逾期机构数',
    ])
    const tiles = Object.fromEntries(v.series.flatMap((b) => ('tiles' in b ? [[b.heading, b.tiles]] : [])))
    // Nine parts are sent and seven are expected: the parts at 0 to 6 show, those at 7 and 8 are
    // dropped.
    expect(tiles['申请次数']).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => markerPart('d.a6.1', i)))
    expect(tiles['驳回机构数'][6]).toBe('d.a6.6:6')
    expect(tiles['逾期机构数'][0]).toBe('d.a6.8:0')
  })
})

describe('period tiles', () => {
  // Puts one value in place of a6[1] and returns the tiles it gives. The record is made anew on
  // each call, so one case's value doesn't reach the next.
  const tilesOf = (value: unknown) => {
    const record = marked()
    ;(record.duotou!.a6!.value as { value: unknown }[])[1].value = value
    // Block 2 is 申请次数, the one that reads a6[1]. A change in the order of the blocks has to be
    // followed here.
    const b = multiLenderView(record).series[2]
    // The check narrows the type. Should the block be a chart, the empty list fails every case,
    // since each expects seven tiles.
    return 'tiles' in b ? b.tiles : []
  }

  // The result has seven tiles whatever is sent: "3,5,8" fills three and leaves four empty, and
  // nine parts lose the last two. A plain number counts as a series of one part, while a record or
  // a list gives no parts rather than its text form.
  it.each<[string, unknown, string[]]>([
    ['counts 1 to 7', '1,2,3,4,5,6,7', ['1', '2', '3', '4', '5', '6', '7']],
    ['three parts', '3,5,8', ['3', '5', '8', '', '', '', '']],
    ['nine parts', '1,2,3,4,5,6,7,8,9', ['1', '2', '3', '4', '5', '6', '7']],
    ['the empty text', '', ['', '', '', '', '', '', '']],
    ['parts with blanks, untrimmed', ' 5,0 ', [' 5', '0 ', '', '', '', '', '']],
    ['a number', 4, ['4', '', '', '', '', '', '']],
    ['a record', { v: '1,2' }, ['', '', '', '', '', '', '']],
    ['a list', ['1', '2'], ['', '', '', '', '', '', '']],
    ['nothing', null, ['', '', '', '', '', '', '']],
  ])('%s', (_what, value, shown) => {
    expect(tilesOf(value)).toEqual(shown)
  })
})

describe('a record whose duotou is unusable shows the empty card', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['an empty record', {}],
    ['an empty list', []],
    ['a list of items', [{ value: '1' }]],
    ['a text', '风险多头'],
  ])('%s', (_what, duotou) => {
    const v = multiLenderView({ duotou } as unknown as ReportData)
    const values = [...v.ring.map((f) => f.value), ...[...v.upper, ...v.bank, ...v.nonBank, ...v.other].flatMap((t) => t.rows.map((r) => r.value))]
    // The set must hold the empty text and nothing else, so a single undefined among the values
    // fails. An unusable `duotou` is replaced by the empty section, whose items read as empty
    // texts.
    expect(new Set(values)).toEqual(new Set(['']))
    expect(v.other.find((t) => t.heading === '逾期统计')!.rows).toHaveLength(10)
  })

  // Here `duotou` itself is usable, so no empty section steps in and a gap reads as undefined, not
  // as an empty text. The number 0 must come through as 0, which a plain truth test on the value
  // would lose.
  it('reads what a short or odd member holds and leaves the rest empty', () => {
    const v = multiLenderView({ duotou: { a1: { value: [{ value: 0 }, null as never, { value: { x: 1 } as never }] }, a5: { value: 'x' as never } } })
    const bank = cells(v.bank)
    expect(bank['银行注册 / 银行最近注册距今天数']).toBe(0)
    expect(bank['银行注册 / 银行最早注册距今天数']).toBeUndefined()
    // The first ring figure reads a5[0], and a5 holds a text where its list belongs.
    expect(v.ring[0].value).toBeUndefined()
  })
})
