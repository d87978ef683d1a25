/*
 * Checks which item of `jiexuan` lands in which place of the lending index view. The record is
 * built of markers, values that spell their own member and position such as `x.a6.15`, so a cell
 * that reads the wrong item fails with the name of the item it took. The first group reads one
 * shared view of a full record and does not change it; the edge cases build their own from
 * missing, short or odd data.
 */
import { describe, expect, it } from 'vitest'
import type { ReportData } from '@/common/report'
import { markerSection, markerSeries } from '@/test/marker'
import { lendingView, type FixedTable } from './view'

/**
 * The default lengths cover each position the view reads; `lengths` comes last in the spread, so a
 * case can resize one member. The a3 series get nine parts, two more than the view has periods, to
 * prove the cut.
 */
const marked = (lengths: Partial<Record<string, number>> = {}): ReportData => ({
  jiexuan: markerSection('x', {
    lengths: { a1: 5, a2: 7, a3: 10, a4: 3, a5: 6, a6: 30, a7: 12, a8: 13, a9: 12, ...lengths } as Record<string, number>,
    series: { a3: [6, 7, 8, 9] },
    parts: 9,
  }),
})

const own = (m: string, ks: number[]) => ks.map((k) => ({ name: `x.${m}.${k}:t`, value: `x.${m}.${k}` }))
/**
 * Flattens a row to its cells, with `more` as the third, so a three-column row compares as one
 * list.
 */
const shown = (t: FixedTable) => t.rows.map((r) => [r.name, r.value, ...(r.more ?? [])])

describe('the lending index card reads jiexuan', () => {
  const v = lendingView(marked())

  it('shows the three scores, and whole lists with their own titles', () => {
    expect(v.scores).toEqual(['x.a1.2', 'x.a1.3', 'x.a1.4'])
    expect(v.institutions).toEqual(own('a2', [0, 1, 2, 3, 4, 5, 6]))
    expect(v.history).toEqual(own('a4', [0, 1, 2]))
    expect(v.afterFailure).toHaveLength(12)
  })

  it('shows the first six a3 items as rows and items 6 to 9 as seven-period tables', () => {
    expect(v.trades).toEqual(own('a3', [0, 1, 2, 3, 4, 5]))
    expect(v.tradeSeries.map((t) => t.heading)).toEqual(['成功还款金额统计', '成功还款笔数统计', '失败还款金额统计', '失败还款笔数统计'])
    // Nine parts were sent and seven are expected: partsOf is given the number of periods, and the
    // last two parts are dropped.
    expect(v.tradeSeries[3].parts).toEqual(markerSeries('x.a3.9', 7).split(','))
  })

  it('shows one a5 row, the four overdue cells and a5[5] once for both tiles', () => {
    expect(v.overdue).toEqual(own('a5', [0]))
    expect(v.overdueFlags).toEqual(['x.a5.1', 'x.a5.2', 'x.a5.3', 'x.a5.4'])
    expect(v.overdueNow).toBe('x.a5.5')
  })

  it('shows the loan amount table in its own order, not item order', () => {
    const t = v.cycles.find((c) => c.heading === '贷款交易金额统计')!
    expect(t.head).toEqual(['时间段', '贷款交易金额'])
    // Items 15 to 19 are the day periods and stand first, items 11 to 14 the transaction counts.
    // The gap therefore belongs to item 11, the sixth row, and must move with it if the order
    // changes.
    expect(t.rows.map((r) => r.value)).toEqual([15, 16, 17, 18, 19, 11, 12, 13, 14].map((k) => `x.a6.${k}`))
    expect(t.rows.map((r) => !!r.gap)).toEqual([false, false, false, false, false, true, false, false, false])
  })

  it.each<[string, (string | undefined)[][]]>([
    ['小贷担保类交易金额求和', [['近21天', 'x.a6.0'], ['近360天', 'x.a6.3'], ['近100次交易', 'x.a6.7']]],
    ['增机构交易金额统计', [['近90天交易最大值', 'x.a6.8'], ['近90天交易总和', 'x.a6.10']]],
    ['贷款还款成功统计', [['近5次交易还款成功笔数', 'x.a6.20'], ['近100次交易还款成功机构数', 'x.a6.25']]],
    ['新增机构交易笔数统计', [['近30天', 'x.a6.26'], ['近360天', 'x.a6.28']]],
  ])('cycle table %s', (heading, rows) => {
    const table = shown(v.cycles.find((c) => c.heading === heading)!)
    for (const row of rows) expect(table).toContainEqual(row)
  })

  it('pairs a8 0|8, 1|9, 2|10 in the three-column table and fills the other fixed tables', () => {
    expect(v.guarantee[0].head).toEqual(['时间段', '交易金额', '新增机构数'])
    expect(shown(v.guarantee[0])).toEqual([['近90天', 'x.a8.0', 'x.a8.8'], ['近180天', 'x.a8.1', 'x.a8.9'], ['近360天', 'x.a8.2', 'x.a8.10']])
    expect(shown(v.guarantee[1])).toEqual([['近20次', 'x.a8.3'], ['近50次', 'x.a8.4'], ['近100次', 'x.a8.5']])
    expect(shown(v.guarantee[2])).toEqual([['近90天', 'x.a8.6'], ['近180天', 'x.a8.7']])
    expect(v.consumer[0].heading).toBeUndefined()
    expect(shown(v.consumer[0])).toEqual([['近180天_消费金融类_交易金额_最大值', 'x.a9.0'], ['近360天_消费金融类_交易金额_求和', 'x.a9.1']])
    expect(shown(v.consumer[1])).toEqual([['近20次交易', 'x.a9.2'], ['近50次交易', 'x.a9.3']])
  })

  it('shows six a3 rows of a twelve-item list, and items 10 and 11 nowhere', () => {
    // Trades stop at item 5 and the series read items 6 to 9, so two further items have no place.
    // Searching the serialised view catches them wherever they might turn up.
    const long = lendingView(marked({ a3: 12 }))
    expect(long.trades).toHaveLength(6)
    expect(JSON.stringify(long)).not.toMatch(/x\.a3\.1[01]/)
  })
})

describe('edges', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['an empty record', {}],
    ['a list', []],
  ])('jiexuan %s shows the placeholder tables: five, five and ten empty rows', (_what, jiexuan) => {
    const v = lendingView({ jiexuan } as ReportData)
    expect([v.institutions.length, v.history.length, v.afterFailure.length]).toEqual([5, 5, 10])
    expect(new Set([...v.institutions, ...v.trades, ...v.afterFailure].flatMap((r) => [r.name, r.value]))).toEqual(new Set(['']))
    expect(v.cycles.flatMap((t) => t.rows.map((r) => r.value)).every((x) => x === '')).toBe(true)
  })

  it('shows a missing or odd title or value as empty text, and any item however odd as a row', () => {
    // Four items must give four rows, because a dropped item would hide that the list was longer.
    // The null item works through `it?.title`, and the record title and list value become empty
    // text under the blank rule.
    const v = lendingView({ jiexuan: { a2: { value: [{ value: 3 }, { title: '机构', value: null }, null as never, { title: { t: 1 } as never, value: ['1'] as never }] } } })
    expect(v.institutions).toEqual([
      { name: '', value: '3' },
      { name: '机构', value: '' },
      { name: '', value: '' },
      { name: '', value: '' },
    ])
  })

  it('a series of three parts fills the first three periods', () => {
    // This case overwrites a series, so it makes its own record instead of using one that others
    // read.
    const r = marked()
    ;(r.jiexuan!.a3!.value as { value: unknown }[])[6].value = '3,5,8'
    expect(lendingView(r).tradeSeries[0].parts).toEqual(['3', '5', '8', '', '', '', ''])
  })
})
