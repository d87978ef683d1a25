/*
 * Feeds the borrow and repay view a record whose values name their own position, then checks that
 * each figure, table, day count and range reads the right item. The first group shares one view of
 * the full record; the second damages or removes parts of the record to see what the card shows
 * for gaps. Sharing is sound because the edge tests change records of their own.
 */
import { describe, expect, it } from 'vitest'
import type { ReportData } from '@/common/report'
import { markerSection, markerSeries } from '@/test/marker'
import { borrowRepayView } from './view'

/**
 * The items named under `series` hold comma-separated parts, seven of them, one more than the card
 * has periods for. The lists are longer than the card needs, so an item read by mistake shows up
 * by its marker.
 */
const marked = (): ReportData => ({
  jiehuan: markerSection('j', { lengths: { a1: 6, a2: 8, a3: 6, a4: 8, a5: 14 }, series: { a2: [4], a4: [2, 3, 4, 5, 6] }, parts: 7 }),
})
/**
 * The six parts expected of a series, such as j.a2.4:0 to j.a2.4:5.
 */
const six = (path: string) => markerSeries(path, 6).split(',')

describe('the borrow and repay card reads jiehuan by position', () => {
  const v = borrowRepayView(marked())

  it('shows the a1 and a2 figures over their own titles', () => {
    expect(v.ring).toEqual([0, 1, 2, 3, 4, 5].map((k) => ({ value: `j.a1.${k}`, caption: `j.a1.${k}:t` })))
    expect(v.panel).toEqual([0, 1, 2, 3].map((k) => ({ value: `j.a2.${k}`, caption: `j.a2.${k}:t` })))
  })

  it('shows six parts of a2[4], the overdue flags and the two trade counts', () => {
    expect(v.institutions).toEqual(six('j.a2.4'))
    expect(v.overdue).toEqual(['j.a3.0', 'j.a3.1', 'j.a3.2'])
    expect(v.trades).toEqual(['j.a4.0', 'j.a4.1'])
  })

  it('shows the amount series under both "总比数" tables', () => {
    // The first part is enough to tell which a4 item a table reads: items 6 and 4 each appear
    // twice, under a total and under an amount heading.
    expect(v.tables.map((t) => [t.heading, t.parts[0]])).toEqual([
      ['还款成功总比数', 'j.a4.6:0'],
      ['还款失败总比数', 'j.a4.4:0'],
      ['时段交易失败机构数统计', 'j.a4.2:0'],
      ['时段交易失败笔数统计', 'j.a4.3:0'],
      ['时段交易失败金额统计', 'j.a4.4:0'],
      ['时段还款成功笔数统计', 'j.a4.5:0'],
      ['时段还款成功金额统计', 'j.a4.6:0'],
    ])
    // Six periods shown; the seventh part is not.
    expect(v.tables[2].parts).toEqual(six('j.a4.2'))
  })

  it('writes "天" after each day count of the list, and shows a5[4] there and as the first box’s average', () => {
    expect(v.days).toEqual([
      { label: '最近交易距今总天数', value: 'j.a5.0天' },
      { label: '最后一次交易失败后还款总天数', value: 'j.a5.1天' },
      { label: '最后一次交易失败后还款次数', value: 'j.a5.4天' },
      { chip: '消金类贷款机构' },
      { label: '最后一次交易失败后还款次数', value: 'j.a5.9天' },
      { chip: '小贷担保类贷款机构' },
    ])
    // A range is three items in a row from its first index, so 2 gives a5[2] to a5[4]. The values
    // stay bare, without "天".
    expect(v.ranges).toEqual([
      { heading: '交易失败到下一次还款成功', values: ['j.a5.2', 'j.a5.3', 'j.a5.4'] },
      { heading: '消费类贷款机构交易失败到下一次还款成功', values: ['j.a5.6', 'j.a5.7', 'j.a5.8'] },
      { heading: '小贷担保类贷款机构交易失败到下一次还款成功', values: ['j.a5.10', 'j.a5.11', 'j.a5.12'] },
    ])
  })

  it('shows no title of a3, a4 or a5, nor a5[5]', () => {
    // Searching the whole view as text catches a stray marker in whatever field it landed. Titles
    // end in ":t", which is how the pattern tells them from values.
    expect(JSON.stringify(v)).not.toMatch(/j\.a[345]\.\d+:t|j\.a5\.5\b/)
  })
})

describe('edges', () => {
  // Swaps the value of one a4 item in a record of its own and builds the view from it; the cast is
  // needed to store values the type forbids.
  const withA4 = (k: number, value: unknown) => {
    const r = marked()
    ;(r.jiehuan!.a4!.value as { value: unknown }[])[k].value = value
    return borrowRepayView(r)
  }

  it.each<[string, unknown, string[]]>([
    ['3,5,8,9,12,20', '3,5,8,9,12,20', ['3', '5', '8', '9', '12', '20']],
    ['two parts', '1,2', ['1', '2', '', '', '', '']],
    ['seven parts', '1,2,3,4,5,6,7', ['1', '2', '3', '4', '5', '6']],
    ['spaces kept', ' 1, 2', [' 1', ' 2', '', '', '', '']],
    ['a record', { v: 1 }, ['', '', '', '', '', '']],
  ])('a4[2] as %s', (_what, value, parts) => {
    // The result has six parts whatever came in: "1,2" is filled up with four blanks, a seventh
    // part is cut, and a value that is no series gives six blanks.
    expect(withA4(2, value).tables[2].parts).toEqual(parts)
  })

  it('a day count that is missing, null or a record shows "天" alone; 0 shows "0天"', () => {
    const r = marked()
    const a5 = r.jiehuan!.a5!.value as { value?: unknown }[]
    delete a5[0].value
    a5[1].value = null
    // Item 4 is shown in two places, so this one change must appear twice: as "天" in the day list
    // and as a blank average in the first range.
    a5[4].value = { d: 3 }
    a5[9].value = 0
    const v = borrowRepayView(r)
    // The chip lines have no value and drop out, leaving the four day rows in page order: items 0,
    // 1, 4 and 9.
    expect(v.days.flatMap((l) => ('value' in l ? [l.value] : []))).toEqual(['天', '天', '天', '0天'])
    expect(v.ranges[0].values).toEqual(['j.a5.2', 'j.a5.3', ''])
  })

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['an empty record', {}],
    ['an empty list', []],
  ])('jiehuan %s shows the empty card: every figure blank, every day "天"', (_what, jiehuan) => {
    // A list is no section either, so it gives the same blank card as a missing one. The rows and
    // tables still stand, because the page's own tables set their number.
    const v = borrowRepayView({ jiehuan } as ReportData)
    expect(v.ring.map((f) => [f.value, f.caption])).toEqual(Array(6).fill(['', '']))
    expect(v.tables.every((t) => t.parts.join('') === '')).toBe(true)
    expect(v.days.flatMap((l) => ('value' in l ? [l.value] : []))).toEqual(['天', '天', '天', '天'])
  })
})
