/*
 * Checks how the leasing intent record becomes chart series and table rows: first the table
 * builder alone, then the feeding, then the mounted card. `half` makes a half of ten series and
 * `feed` runs a record into newly made slots and lists, so a case sees just what its own record
 * wrote. The last feeding case goes through the edition's step runner instead, and the card case
 * mounts the component with lists that `feed` has filled.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ListItem, ReportData } from '@/common/report'
import { EDITIONS } from '@/common/editions'
import { emptyLeaseTables, emptyPageLists, runFeeding } from '@/pages/report/frame/feeding'
import { initialSlots } from '@/pages/report/frame/slots'
import { EVERY_SECTION } from '@/test/everySection'
import { feedLeaseIntentSection, leaseColumnSlot, leaseTable, SEVEN_PERIODS, THREE_MONTHS } from './lease'

// Vitest hoists this call above the imports, so the card gets a chart whose draw, resize and
// dispose do nothing. The cases look at slots and markup, not at a drawing.
vi.mock('@/components/report-chart/echarts', () => ({
  startChart: async () => ({ draw: vi.fn(), resize: vi.fn(), dispose: vi.fn() }),
}))

const { default: ReportLease } = await import('./report-lease.vue')

/** A half of ten series; `over` replaces some of them. */
function half(over: Record<number, unknown> = {}): ListItem {
  const series = ['1,2,3,4,5,6', '1,1,2,2,3,3', '0,0,1,1,2,2,3', '0,0,1,1,1,1,2', '1,2,3', '0,1,1,1,2,2,2', '1,2,3,4,5', '1,1,2', '2,3,4', '0,0,1']
  // `i in over` asks whether the key is there, not what it holds, so an override of null reaches
  // the series. With `??` the default text would come back and the null case below would test
  // nothing.
  return { title: '', value: series.map((s, i) => ({ title: `t${i}`, value: (i in over ? over[i] : s) as string })) }
}

function feed(record: ReportData) {
  const charts = { 3: leaseColumnSlot(), 4: leaseColumnSlot() }
  const lists = emptyPageLists()
  feedLeaseIntentSection(record, { charts, lists })
  return { charts, lists }
}

const values = (rows: { value: string }[]) => rows.map((r) => r.value)

describe('leasing intent tables', () => {
  // The parts come from a plain split: ' 4,0 ,' gives ' 4', '0 ' and '', untrimmed. The text ''
  // gives one empty part, and leaseTable's `?? ''` fills the two rows after it.
  it.each<[string, readonly string[], string, string[]]>([
    ['a short series leaves the last rows empty', SEVEN_PERIODS, '1,2,3', ['1', '2', '3', '', '', '', '']],
    ['a long series shows its first parts', THREE_MONTHS, '5,6,7,8,9', ['5', '6', '7']],
    ['parts keep their blanks', THREE_MONTHS, ' 4,0 ,', [' 4', '0 ', '']],
    ['an empty series gives one empty part', THREE_MONTHS, '', ['', '', '']],
  ])('%s', (_, periods, series, expected) => {
    expect(values(leaseTable('T', periods, series.split(',')))).toEqual(expected)
  })

  it('names every row by its period and its own table', () => {
    expect(leaseTable('夜间申请机构数', SEVEN_PERIODS, []).map((r) => r.name)[0]).toBe('近3天夜间申请机构数')
    expect(leaseTable('最小月申请次数', THREE_MONTHS, []).map((r) => r.name)).toEqual(['近3月最小月申请次数', '近6月最小月申请次数', '近12月最小月申请次数'])
  })
})

describe('leasing intent feeding', () => {
  it('builds each half from its own item: chart series of items 0 and 1, tables in their key order', () => {
    // Item 0 of `a2` runs backwards so that swapped halves would show: chart 3 must rise from 1 to
    // 6 and chart 4 fall from 6 to 1.
    const { charts, lists } = feed({ zurin: { a1: half(), a2: half({ 0: '6,5,4,3,2,1', 4: 7 }) } })
    expect(charts[3].data).toEqual({
      categories: ['7天', '14天', '30天', '60天', '90天', '180天'],
      series: [
        { name: '申请次数', data: ['1', '2', '3', '4', '5', '6'] },
        { name: '申请机构数', data: ['1', '1', '2', '2', '3', '3'] },
      ],
    })
    expect(charts[4].data.series[0].data).toEqual(['6', '5', '4', '3', '2', '1'])
    // a1 night counts (item 4), a3 weekend counts (item 2), a8 fewest a month (item 9)
    expect(values(lists.zlList.a1)).toEqual(['1', '2', '3', '', '', '', ''])
    expect(values(lists.zlList.a3)).toEqual(['0', '0', '1', '1', '2', '2', '3'])
    expect(values(lists.zlList.a8)).toEqual(['0', '0', '1'])
    expect(lists.zlList.a6[0].name).toBe('近3月平均每月申请次数')
    // A number where a series is due reads as that one part.
    expect(values(lists.zlList1.a1)).toEqual(['7', '', '', '', '', '', ''])
  })

  it.each<[string, ReportData]>([
    ['no zurin', {}],
    ['zurin {}', { zurin: {} }],
    ['zurin a list', { zurin: [] as never }],
  ])('%s keeps both halves empty', (_, record) => {
    const { charts, lists } = feed(record)
    expect([charts[3].data.series, charts[4].data.series]).toEqual([[], []])
    expect([lists.zlList, lists.zlList1]).toEqual([emptyLeaseTables(), emptyLeaseTables()])
  })

  it('a broken half stays empty while the other fills; a broken series empties only its own table', () => {
    // The text '1,2,3' is no list, so feedLeaseHalf returns before it touches chart 3 or `zlList`.
    // In `a2`, item 1 feeds the chart alone, item 5 the table a2 and item 9 the table a8; a list,
    // a null and a record each count as no series.
    const { charts, lists } = feed({ zurin: { a1: { title: '', value: '1,2,3' as never }, a2: half({ 1: ['1'], 5: null, 9: { v: 1 } }) } })
    expect(charts[3].data.series).toEqual([])
    expect(lists.zlList).toEqual(emptyLeaseTables())
    expect(charts[4].data.series).toEqual([
      { name: '申请次数', data: ['1', '2', '3', '4', '5', '6'] },
      { name: '申请机构数', data: [] },
    ])
    // No series means no rows, unlike a short or empty series, which keeps its rows with blank
    // values.
    expect([lists.zlList1.a2, lists.zlList1.a8]).toEqual([[], []])
    expect(lists.zlList1.a1).toHaveLength(7)
  })

  it('runs as edition 2’s step 2 and a record without zurin still feeds the litigation ring', () => {
    const charts = initialSlots(2, EDITIONS[2].charts, EVERY_SECTION.slots)
    const lists = emptyPageLists()
    const record: ReportData = { yfsifa: { a1: { value: [{ value: '2' }, { title: '民事案件', value: '2', list: [] }] } } }
    expect(runFeeding(EDITIONS[2].steps, { edition: 2, record, charts, lists }, EVERY_SECTION.steps)).toEqual([])
    expect(charts[3].data.series).toEqual([])
    expect(charts[6].opts.title?.name).toBe('2')
  })
})

describe('the leasing intent card', () => {
  it('shows sixteen tables under their titles; before the feeding only their headers', () => {
    const props = { idChart: leaseColumnSlot(), mobileChart: leaseColumnSlot(), idTables: emptyLeaseTables(), mobileTables: emptyLeaseTables() }
    const empty = mount(ReportLease, { props })
    expect(empty.findAll('.result-table')).toHaveLength(16)
    expect(empty.findAll('.result-table-row')).toHaveLength(0)
    expect(empty.findAll('.pill-title').map((p) => p.text())).toEqual(['按身份证查询', '按手机号查询'])
    expect(empty.findAll('.bullet-heading-text').map((h) => h.text()).slice(0, 8)).toEqual([
      '夜间申请次数', '夜间申请机构数', '周末申请次数', '周末申请机构数', '有申请记录月份数', '平均每月申请次数', '最大月申请次数', '最小月申请次数',
    ])
    // The note's periods stand between backslashes.
    expect(empty.find('.note-block-text').text()).toMatch(/^近3天\\7天\\14天\\1个月\\3个月\\6个月\\12个月，/)

    // Item 4 fills the first table in display order, so the marked-up text lands in the first row,
    // where it must show as plain characters.
    const { lists } = feed({ zurin: { a1: half({ 4: '<b>1</b>' }), a2: half() } })
    const full = mount(ReportLease, { props: { ...props, idTables: lists.zlList, mobileTables: lists.zlList1 } })
    // Two halves of four seven-row and four three-row tables: 2 * (28 + 12) = 80 rows.
    expect(full.findAll('.result-table-row')).toHaveLength(2 * (4 * 7 + 4 * 3))
    expect(full.find('.result-table-row').text()).toBe('近3天夜间申请次数<b>1</b>')
    expect(full.find('b').exists()).toBe(false)
  })
})
