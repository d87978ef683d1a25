/*
 * Checks edition 5's judicial records from the row tables up to the mounted card, and the
 * credibility card beside them. Field mappings are read through `rowValue` with a record that
 * answers every field with its own name, so a wrong mapping is visible in the value. `recordOf`
 * builds whole reports for `judicialView` and the card. The card adds its record boxes only after
 * the first paint, so tests that look at them wait through `renderJudicial` or a timer.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { JudicialKind, JudicialRecord, ReportData } from '@/common/report'
import { placeholderRecord } from '@/common/editions'
import { JUDICIAL_KINDS, judicialView, rowValue } from './judicial'
import ReportJudicial from './report-judicial.vue'
import ReportCredibility from '@/components/report-credibility/report-credibility.vue'
import { Dice, judicialRecord } from '../../../server/reportSections'

/** A record whose every field holds its own name, so a row shows which field it reads. */
const named = new Proxy({}, { get: (_, key) => (typeof key === 'string' ? `<${key}>` : undefined), has: () => true }) as JudicialRecord

/**
 * Lays the list out as `judicialView` reads it: the total at index 0, then kind p at index p.
 * Kinds not passed get an empty list, so a test names only those it cares about. `total` is
 * unknown so that a number can be sent as well as a text.
 */
function recordOf(kinds: Partial<Record<number, JudicialKind>>, total: unknown = '99'): ReportData {
  const value = [{ title: '', value: total as string }, ...JUDICIAL_KINDS.map((k) => kinds[k.position] ?? { title: k.name, value: '0', list: [] })]
  return { alisifa: { a1: { title: '', value } } }
}

/**
 * Positions count from 1 while the array counts from 0. The pairs keep the order of the rows,
 * which the slices below depend on.
 */
const shown = (position: number, record: JudicialRecord = named) =>
  JUDICIAL_KINDS[position - 1].rows.map((r) => [r.label, rowValue(record, r)])

describe('judicial kinds', () => {
  it('hold the eight kinds in order with their pictures and row counts', () => {
    // Position, order and row count are pinned together because the position is also the index
    // into the record's list and the number in the jump id.
    expect(JUDICIAL_KINDS.map((k) => [k.position, k.name, k.picture.split('/').pop(), k.rows.length])).toEqual([
      [1, '执行公告', 'sf1.png', 10],
      [2, '失信公告', 'sf2.png', 16],
      [3, '裁判文书', 'sf3.png', 13],
      [4, '法院公告', 'sf4.png', 11],
      [5, '曝光台', 'sf5.png', 15],
      [6, '开庭公告', 'sf6.png', 13],
      [7, '案件流程', 'sf7.png', 24],
      [8, '网贷黑名单', 'sf8.png', 20],
    ])
  })

  // Rows whose field belongs to another row's label show the dash; the others their own field.
  it.each<[number, string[]]>([
    [1, ['执行标的：']],
    [2, []],
    [3, ['审理程序：']],
    [4, ['说明：', '版面：', '公告内容：']],
    [5, []],
    [6, []],
    [7, ['法院成员：', '当值员电话：', '案件类别：', '审理程序：', '判决日期：', '执行状态：', '案件状态：', '组织者：', '审理状态：', '主要法官：', '审判限制日期：', '书记员：', '诉讼标的：', '有效日期：', '内容：']],
    [8, ['居住电话：', '信息更新时间：', '未还：', '本金：', '已还金额：']],
  ])('kind %i shows "-" exactly on %j', (position, dashed) => {
    const rows = shown(position)
    // Exact equality works both ways: a row that loses its field and a dashed row that gains one
    // both fail.
    expect(rows.filter(([, v]) => v === '-').map(([l]) => l)).toEqual(dashed)
    // A field shown as sent echoes its name in angle brackets. The empty form is allowed because
    // 发布时间 of kind 2 goes through `parseTime`, which has no date to read from such a text.
    expect(rows.every(([, v]) => v === '-' || /^<\w+>$/.test(v) || /^$/.test(v))).toBe(true)
  })

  it.each<[number, [string, string][]]>([
    [1, [['执行公告ID：', '<zxggId>'], ['立案事件：', '<title>'], ['案件状态：', '<caseState>']]],
    [2, [['立案事件：', '<body>'], ['执行依据文号：', '<title>'], ['执行法院名称：', '<court>'], ['执行法院名称：', '<yjdw>']]],
    [3, [['案由编码：', '<title>'], ['案由编码类型 ：', '<dataType>'], ['法院等级 ：', '<trialProcedure>'], ['内容摘要 ：', '<title>'], ['匹配度 ：', '<matchRatio>']]],
    [4, [['标题：', '<title>'], ['法院公告ID：', '<cpwsId>'], ['文书类型：', '<anyouType>'], ['公告类型：', '<type>']]],
    [5, [['曝光台ID：', '<bgtId>'], ['未执行金额 ：', '<unnexeMoney>'], ['依据：', '<yiju>'], ['内容：', '<body>']]],
    [6, [['说明：', '<title>'], ['标题：', '<title>'], ['原告：', '<plaintiff>'], ['被告：', '<defendant>']]],
    [7, [['案件流程ID：', '<ktggId>'], ['法院名称：', '<court>'], ['当事人：', '<pname>']]],
    [8, [['网贷黑名单ID：', '<ktggId>'], ['籍贯地址：', '<address>'], ['居住地址：', '<address>'], ['手机号：', '<mobie>'], ['来源单位名称：', '<court>'], ['内容：', '<plaintiff>']]],
  ])('kind %i reads its fields by label', (position, pairs) => {
    const rows = shown(position)
    // Pairs are matched, not looked up by label, because kind 2 has two rows labelled 执行法院名称, one
    // reading `court` and the other `yjdw`. The space before some colons is part of the label.
    for (const pair of pairs) expect(rows).toContainEqual(pair)
  })

  // 1699963200000 milliseconds and 1699963200 seconds are the same moment, noon UTC on 2023-11-14.
  // Noon keeps the calendar day the same in most time zones, so the expected date rarely depends
  // on where the test runs.
  it.each<[unknown, string]>([
    [1699963200000, '2023-11-14'],
    ['1699963200', '2023-11-14'],
    ['2023-11-14 10:00:00', '2023-11-14'],
    [null, ''],
    ['', ''],
    [undefined, ''],
  ])('a dishonest-debtor notice posted at %j shows %j', (postTime, date) => {
    // This is the one row in the tables marked `date`, so it alone takes the `parseTime` branch of
    // `rowValue`.
    const row = JUDICIAL_KINDS[1].rows.find((r) => r.label === '发布时间：')!
    expect(rowValue({ postTime } as JudicialRecord, row)).toBe(date)
  })

  it('shows a field as sent, a missing or wrong-typed one as empty', () => {
    // The number 0 is a value and shows as "0", while null and an object both show as empty. The
    // second slice, 6 to 9, covers rows 7 to 9: age, sex and province.
    const rows = shown(2, { shixinId: 'sx-1', age: 0, sex: null, province: { p: 1 } as never })
    expect(rows.slice(0, 1)).toEqual([['失信公告ID：', 'sx-1']])
    expect(rows.slice(6, 9)).toEqual([['年龄：', '0'], ['性别：', ''], ['省份：', '']])
  })
})

describe('the stand-in’s judicial records', () => {
  const person = { name: '王五', idNumber: '330106198402100050', mobile: '13600001005', sex: '男', age: 41, province: '浙江省', address: '浙江省杭州市西湖区某街道12号' }

  it.each(JUDICIAL_KINDS.map((k) => [k.position, k.name] as const))('kind %i (%s) holds every field its box shows', (position) => {
    const record = judicialRecord(new Dice(position), position, person, new Date('2025-06-01T00:00:00Z')) as JudicialRecord
    // Rows without a field are skipped, since they show the dash whatever the record holds.
    // Collecting labels instead of a count makes a failure name the rows that lack data.
    const missing = JUDICIAL_KINDS[position - 1].rows.filter((r) => r.field && (record[r.field] === undefined || record[r.field] === '')).map((r) => r.label)
    expect(missing).toEqual([])
  })
})

describe('the judicial view', () => {
  it('counts each kind’s list whatever its value says, and shows the total as sent', () => {
    // Kind 1 claims 7 but lists two records, and kind 8 claims nothing but lists one; the counts
    // follow the lists.
    const view = judicialView(recordOf({ 1: { title: '执行公告', value: '7', list: [named, named] }, 8: { title: '', value: '', list: [named] } }))
    expect(view.total).toBe('99')
    expect(view.kinds.map((k) => k.records.length)).toEqual([2, 0, 0, 0, 0, 0, 0, 1])
  })

  // The malformed shapes end on the same path: no usable `a1.value` array means an empty item
  // list, so the total is blank and each kind falls back to no records.
  it.each<[string, ReportData]>([
    ['no alisifa', {}],
    ['alisifa {}', { alisifa: {} }],
    ['a1 a text', { alisifa: { a1: { value: '12' as never } } }],
    ['alisifa an empty list', { alisifa: [] as never }],
    ['the placeholder', placeholderRecord(5)],
  ])('%s shows no total and no records', (_, record) => {
    const view = judicialView(record)
    expect(view.total).toBe('')
    expect(view.kinds.map((k) => k.records.length)).toEqual([0, 0, 0, 0, 0, 0, 0, 0])
  })

  it('a kind without a list, or with entries that are no records, shows what records it has', () => {
    const view = judicialView(recordOf({ 2: { title: '', value: '3' }, 3: { title: '', value: '2', list: [null, named, 'x'] as never } }))
    // Kind 2 has no list and counts 0 despite its value of 3. In kind 3, null and the text are
    // dropped, which leaves one of three entries.
    expect(view.kinds.map((k) => k.records.length).slice(1, 3)).toEqual([0, 1])
  })
})

/** The card as it stands once the page has painted (the record boxes follow the first paint). */
async function renderJudicial(record: ReportData) {
  const w = mount(ReportJudicial, { props: { record } })
  // A real timer, because the boxes appear some time after mounting. A shorter wait risks reading
  // the card before they are there.
  await new Promise((done) => setTimeout(done, 40))
  return w
}

describe('the judicial card', () => {
  it('eight tiles with their counts jump to their kind blocks, numbered from 1', async () => {
    // The total is the number 0 here, which must show as "0" and not be taken for a missing total.
    const w = await renderJudicial(recordOf({ 3: { title: '', value: '1', list: [named] } }, 0))
    expect(w.find('.judicial-total-value').text()).toBe('0')
    expect(w.findAll('.judicial-tile').map((t) => t.text())).toEqual(['执行公告0', '失信公告0', '裁判文书1', '法院公告0', '曝光台0', '开庭公告0', '案件流程0', '网贷黑名单0'])
    await w.findAll('.judicial-tile')[7].trigger('click')
    await w.findAll('.judicial-tile')[0].trigger('click')
    // Events are recorded in click order, so the eighth tile's jump comes first. The targets match
    // the `section` ids checked on the kind heads just below.
    expect(w.emitted('jump')).toEqual([['#section8'], ['#section1']])
    expect(w.findAll('.judicial-kind-head').map((h) => [h.attributes('id'), h.text()])).toEqual(
      JUDICIAL_KINDS.map((k) => [`section${k.position}`, k.name]),
    )
    const blocks = w.findAll('.judicial-kind')
    // Only the third kind has a record, so it alone lacks the empty block.
    expect(blocks.map((b) => b.find('.empty-block').exists())).toEqual([true, true, false, true, true, true, true, true])
    expect(blocks[0].find('.empty-block').text()).toBe('关联案件：0')
  })

  it('draws a record box by its kind’s rows, dividers after the rows its kind names, values as text', async () => {
    const w = await renderJudicial(recordOf({ 8: { title: '', value: '1', list: [named] } }))
    const box = w.find('.judicial-record')
    expect(box.findAll('.judicial-label').map((l) => l.text())).toEqual(JUDICIAL_KINDS[7].rows.map((r) => r.label))
    // Dividers after rows 2, 11 and 13.
    const children = box.element.children
    // For each divider among the box's children, counts the rows standing before it, which gives
    // the row number it follows. The divider after row 11 is itself preceded by another divider,
    // so its plain child index would be off by one.
    const after = Array.from(children).flatMap((el, i) => (el.classList.contains('judicial-divider') ? [Array.from(children).slice(0, i).filter((c) => c.classList.contains('judicial-row')).length] : []))
    expect(after).toEqual([2, 11, 13])
    expect(box.find('.judicial-row--id .judicial-value').text()).toBe('<ktggId>')
    // Used as a tag selector, this would find an element if the value `<ktggId>` had been parsed
    // as markup.
    expect(box.find('ktggId').exists()).toBe(false)
  })

  it('shows the empty blocks at once and the record boxes after the first paint', async () => {
    const empty = mount(ReportJudicial, { props: { record: placeholderRecord(5) } })
    expect(empty.findAll('.judicial-kind .empty-block')).toHaveLength(8)
    const w = mount(ReportJudicial, { props: { record: recordOf({ 1: { title: '', value: '1', list: [named] } }) } })
    // Kind 1 has a record, so it shows neither an empty block nor, yet, a record box; the other
    // seven are complete at once.
    expect(w.findAll('.judicial-kind .empty-block')).toHaveLength(7)
    expect(w.find('.judicial-record').exists()).toBe(false)
    await new Promise((done) => setTimeout(done, 40))
    expect(w.findAll('.judicial-record')).toHaveLength(1)
  })
})

describe('the credibility card', () => {
  // The first case sends five of the six items, so the sixth value checks a missing one. The
  // number 0 stays "0", while the empty text and null show nothing.
  it.each<[string, ReportData, string[]]>([
    [
      'values as sent, empty ones empty',
      { shibie: { a1: { title: 'x', value: '低风险' }, a2: { value: 0 }, a3: { value: '' }, a4: { value: null }, a5: { value: '<b>无</b>' } } },
      ['低风险', '0', '', '', '<b>无</b>', ''],
    ],
    ['no shibie', {}, ['', '', '', '', '', '']],
    ['shibie an empty list', { shibie: [] as never }, ['', '', '', '', '', '']],
  ])('%s', (_, record, values) => {
    const w = mount(ReportCredibility, { props: { record } })
    // Checked in every case, so the six labels must stand even when the section is absent or is a
    // list.
    expect(w.findAll('.label-line-label').map((l) => l.text())).toEqual(['风险状态：', '前科风险：', '涉毒风险：', '吸毒风险：', '在逃风险：', '其他风险：'])
    expect(w.findAll('.label-line-value').map((l) => l.text())).toEqual(values)
    expect(w.find('b').exists()).toBe(false)
    expect(w.find('.card-title-bar').text()).toBe('自然人可信度识别')
  })
})
