/*
 * Checks the litigation section from record to screen: the feeding that fills the category list
 * and the ring, the helpers that read counts, totals and chip colours, and the mounted card. The
 * first item of `yfsifa.a1.value` is the total for the ring's centre, and the items after it are
 * the categories, so most records here start with a total. `feed` calls the section directly with
 * a new ring and new lists, while one case runs the frame's steps to see that a bad section does
 * not stop the others.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CaseCategory, EditionNo, ReportData } from '@/common/report'
import { EDITIONS } from '@/common/editions'
import { emptyPageLists, runFeeding, type PageLists } from '@/pages/report/frame/feeding'
import { initialSlots } from '@/pages/report/frame/slots'
import { EVERY_SECTION } from '@/test/everySection'
import type { ChartPoint } from '@/components/report-chart/types'
import { chipLook, feedLitigationSection, leadingCount, litigationRingSlot, ringTotal } from './litigation'

vi.mock('@/components/report-chart/echarts', () => ({
  startChart: async () => ({ draw: vi.fn(), resize: vi.fn(), dispose: vi.fn() }),
}))

const { default: ReportLitigation } = await import('./report-litigation.vue')

const caseOf = (id: string) => ({ id, caseTime: '2023-06-01', title: `案件${id}`, dataType: '民事', content: '内容', matchRatio: '0.98' })

/** A record with a total and three categories: one with more cases than its count, one empty, one with a count "12件". */
function fullRecord(total: unknown): ReportData {
  // The counts disagree with the lists on purpose: 3 against five cases, '12件' against one. A card
  // that took the number of cases from the count, or the count from the list, would fail.
  return {
    yfsifa: {
      a1: {
        title: '涉诉',
        value: [
          { title: '总数', value: total as string },
          { title: '民事案件', value: '3', list: ['a', 'b', 'c', 'd', 'e'].map(caseOf) },
          { title: '刑事案件', value: '0', list: [] },
          { title: '行政案件', value: '12件', list: [caseOf('x')] },
        ],
      },
    },
  }
}

function feed(record: ReportData, edition: EditionNo = 1) {
  const ring = litigationRingSlot(edition)
  const lists: PageLists = emptyPageLists()
  feedLitigationSection(record, { ring, lists })
  // A ring that was not fed has no series, so the fallback gives an empty list of points instead
  // of throwing.
  return { ring, lists, points: (ring.data.series[0]?.data ?? []) as ChartPoint[] }
}

describe('litigation feeding', () => {
  it('copies the categories without the total and makes one ring point per category', () => {
    const { ring, lists, points } = feed(fullRecord('9'))
    // The total is left out by its position, not by its title, so the order in which the items are
    // sent matters.
    expect(lists.ajList.map((c) => c.title)).toEqual(['民事案件', '刑事案件', '行政案件'])
    expect(points).toEqual([
      { name: '民事案件', value: 3 },
      { name: '刑事案件', value: 0 },
      { name: '行政案件', value: 12 },
    ])
    expect(ring.opts.title?.name).toBe('9')
    // The centre's look stays: only its text changes.
    expect(ring.opts.title).toMatchObject({ fontSize: 35, color: '#165DFF' })
  })

  // Zero is a real total here and shows as '0', also when sent as a number. The dash rule of the
  // report kit would turn the number 0 into '-', so `dash` cannot simply replace this reading.
  it.each<[unknown, string]>([
    ['9', '9'],
    [0, '0'],
    ['0', '0'],
    [27, '27'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [{ n: 9 }, '-'],
  ])('a total of %j shows %j in the ring', (total, shown) => {
    expect(feed(fullRecord(total)).ring.opts.title?.name).toBe(shown)
  })

  // In each of these records there is no item list to read, so the ring must keep the '-' it
  // started with and gain no series, not even an empty one.
  it.each<[string, ReportData]>([
    ['no yfsifa', {}],
    ['yfsifa an empty record', { yfsifa: {} }],
    ['yfsifa an empty list', { yfsifa: [] as never }],
    ['a1 a text', { yfsifa: { a1: { title: '涉诉', value: '9' as never } } }],
    ['a1 null', { yfsifa: { a1: null as never } }],
  ])('leaves the card as before the answer for %s', (_, record) => {
    const { ring, lists } = feed(record)
    expect(lists.ajList).toEqual([])
    expect(ring.data.series).toEqual([])
    expect(ring.opts.title?.name).toBe('-')
  })

  it('a list holding only the total shows that total and no categories', () => {
    const { ring, lists } = feed({ yfsifa: { a1: { value: [{ title: '总数', value: 0 }] } } })
    expect(lists.ajList).toEqual([])
    expect(ring.opts.title?.name).toBe('0')
  })

  it('a category that is no record stands as an empty one', () => {
    // The null is replaced by an empty record, not removed. Chips, ring points and the `section0`,
    // `section1` ids go by position, so dropping it would shift the categories behind it.
    const { lists, points } = feed({ yfsifa: { a1: { value: [{ value: '1' }, null as never, { title: '执行案件', value: '1', list: [] }] } } })
    expect(lists.ajList).toEqual([{}, { title: '执行案件', value: '1', list: [] }])
    expect(points).toEqual([{ name: '', value: 0 }, { name: '执行案件', value: 1 }])
  })

  it('runs as the frame’s step 3 and leaves the later steps their turn on a broken record', () => {
    const charts = initialSlots(1, EDITIONS[1].charts, EVERY_SECTION.slots)
    const lists = emptyPageLists()
    // `yfsifa` is a text here, yet runFeeding reports no failed step: the section takes bad data
    // as no data instead of throwing. The value in `fxList` shows that the step reading
    // `mingzhong` still had its turn.
    const failed = runFeeding(EDITIONS[1].steps, { edition: 1, record: { yfsifa: 'x' as never, mingzhong: { a1: { value: 2 } } }, charts, lists }, EVERY_SECTION.steps)
    expect(failed).toEqual([])
    expect(lists.ajList).toEqual([])
    expect(charts[6].opts.title?.name).toBe('-')
    expect(lists.fxList[0]).toBe(20)
  })
})

describe('ring counts and totals', () => {
  // The count is the whole number at the start of the text: '12件' gives 12, '3.9' gives 3, and
  // '件12' gives 0 because no digit leads. A list gives 0 as well, although a bare parseInt would
  // turn ['3'] into text and read 3, so the type has to be checked first.
  it.each<[unknown, number]>([
    ['3', 3],
    ['12件', 12],
    [' 7', 7],
    ['+4', 4],
    ['-2', -2],
    ['3.9', 3],
    [5, 5],
    ['件12', 0],
    ['', 0],
    [null, 0],
    [['3'], 0],
  ])('count %j reads %i', (value, n) => {
    expect(leadingCount(value)).toBe(n)
  })

  it('starts each edition with "-" over "总条数", the total blue in editions 1 and 4, the edition colour elsewhere', () => {
    const colours = ([1, 2, 3, 4, 6] as EditionNo[]).map((n) => litigationRingSlot(n).opts.title?.color)
    expect(colours).toEqual(['#165DFF', '#F19D3E', '#8D82F6', '#165DFF', '#C9514D'])
    const slot = litigationRingSlot(1)
    expect([slot.opts.title?.name, slot.opts.subtitle?.name]).toEqual(['-', '总条数'])
    expect(ringTotal(undefined)).toBe('-')
  })
})

describe('chips', () => {
  // The dot colour goes by position and is the same in editions 1 and 3 for chip 5. Chips 7 and 9
  // share one dot colour and have no count colour of their own. The background depends on the
  // second argument of chipLook, here 0: chip 0 matches it and is filled differently, and the rest
  // take a colour that varies with the edition.
  it.each<[number, EditionNo, string, string | undefined, string]>([
    [0, 1, '#1890FF', '#1890FF', '#FFE5E5'],
    [1, 1, '#91CB74', '#91CB74', '#EFF5F7'],
    [5, 1, '#3CA272', '#3CA272', '#EFF5F7'],
    [5, 3, '#3CA272', '#3CA272', '#FFF7E7'],
    [6, 1, '#FC8452', '#FC8452', '#EFF5F7'],
    [7, 1, '#7D4DD6', undefined, '#EFF5F7'],
    [9, 4, '#7D4DD6', undefined, '#EFF5F7'],
  ])('chip %i of edition %i: dot %s, count %s, filled %s', (i, edition, dot, count, background) => {
    expect(chipLook(i, 0, edition)).toMatchObject({ dot, count, background })
  })
})

describe('the litigation card', () => {
  /** The card as it stands once the page has painted (the case lists follow the first paint). */
  async function render(categories: CaseCategory[], edition: EditionNo = 1) {
    const w = mount(ReportLitigation, { props: { edition, categories, marked: 0, ring: litigationRingSlot(edition) } })
    // The case lists are drawn after the first paint, so a query made straight after mounting
    // would find chips but no lists. The wait of 40 ms lets that later drawing finish.
    await new Promise((done) => setTimeout(done, 40))
    return w
  }

  it('shows a chip and a case list per category, the cases of its list whatever its count', async () => {
    const { lists } = feed(fullRecord('9'))
    const w = await render(lists.ajList)
    expect(w.findAll('.litigation-chip').map((c) => c.text())).toEqual(['●民事案件3', '●刑事案件0', '●行政案件12件'])
    expect(w.findAll('.litigation-cases').map((b) => b.attributes('id'))).toEqual(['section0', 'section1', 'section2'])
    const blocks = w.findAll('.litigation-cases')
    expect(blocks[0].findAll('.litigation-case')).toHaveLength(5)
    expect(blocks[1].find('.empty-block').text()).toBe('恭喜没有关联案件')
    // The six labels are expected in this order, and the values on the next line must match them
    // one for one.
    expect(blocks[2].findAll('.litigation-case-label').map((l) => l.text())).toEqual(['文书编号：', '审结时间：', '标题：', '数据类型：', '内容概要：', '匹配度：'])
    expect(blocks[2].findAll('.litigation-case-value').map((l) => l.text())).toEqual(['x', '2023-06-01', '案件x', '民事', '内容', '0.98'])
  })

  it('draws the case lists once the page has painted the ring and chips', async () => {
    const { lists } = feed(fullRecord('9'))
    const w = mount(ReportLitigation, { props: { edition: 1, categories: lists.ajList, marked: 0, ring: litigationRingSlot(1) } })
    // No wait comes before these two checks: they catch the state between mounting and the later
    // drawing, when the ring and chips are there and the case lists are not.
    expect(w.findAll('.litigation-chip')).toHaveLength(3)
    expect(w.find('#section0').exists()).toBe(false)
    await new Promise((done) => setTimeout(done, 40))
    expect(w.findAll('.litigation-cases')).toHaveLength(3)
  })

  it('a chip tap asks for its own case list and the first chip stays marked', async () => {
    const { lists } = feed(fullRecord('9'))
    const w = await render(lists.ajList)
    await w.findAll('.litigation-chip')[2].trigger('click')
    await w.findAll('.litigation-chip')[1].trigger('click')
    // The card only emits the selector and leaves the scrolling to its parent, so the text must
    // match the ids `section0`, `section1` and so on. Vue Test Utils keeps one argument list per
    // event, hence the nested arrays. The mark follows the `marked` prop, which stays 0 here, and
    // not the taps.
    expect(w.emitted('jump')).toEqual([['#section2'], ['#section1']])
    expect(w.findAll('.litigation-chip').map((c) => c.classes('litigation-chip--marked'))).toEqual([true, false, false])
  })

  it('shows texts as text and a missing case field as empty', async () => {
    // Three kinds of field meet in one case: `content` is null, `caseTime`, `title` and `dataType`
    // are absent, and `matchRatio` is a number. The first two kinds keep their row with an empty
    // value, so six values are still expected.
    const w = await render([{ title: '<b>民事</b>', value: '1', list: [{ id: '<i>1</i>', content: null, matchRatio: 0.9 }] }])
    expect(w.find('b').exists()).toBe(false)
    expect(w.find('i').exists()).toBe(false)
    expect(w.find('.litigation-chip-title').text()).toBe('●<b>民事</b>')
    expect(w.findAll('.litigation-case-value').map((v) => v.text())).toEqual(['<i>1</i>', '', '', '', '', '0.9'])
  })

  it('a category without a list shows the empty block; before the answer there are no chips', async () => {
    expect((await render([{ title: '执行案件', value: '2' }])).find('.empty-block').exists()).toBe(true)
    const w = await render([])
    expect(w.find('.litigation-chip').exists()).toBe(false)
    // The selector matches by prefix, so it would find a case list at any position, not just the
    // first.
    expect(w.find('[id^="section"]').exists()).toBe(false)
  })

  it('edition 3 sets the note heading in the card’s size', async () => {
    const size = async (n: EditionNo) => (await render([], n)).find('.note-block-heading').attributes('style')
    expect([await size(1), await size(3)]).toEqual(['font-size: 15px;', 'font-size: 14px;'])
  })
})
