/*
 * Mounts the head component for an edition and a record, then checks the rendered text, classes
 * and styles against the dash and blank rules. A test takes a fresh record from `edgeRecord`,
 * alters it where needed, hands it to `render`, and reads rows back by their visible label. The
 * chart module is stubbed before the component loads, so mounting starts no real chart. Expected
 * values are written out instead of being computed with `headView`, so a changed rule shows up as
 * a failure here.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { editionNumbers, type EditionNo, type ReportData } from '@/common/report'
import { placeholderRecord } from '@/common/editions'
import { scoreGaugeSlot } from './score'

// Vitest hoists this call above the imports. The stubbed `startChart` resolves to a handle whose
// three methods do nothing, so the gauge mounts without running ECharts.
vi.mock('@/components/report-chart/echarts', () => ({
  startChart: async () => ({ draw: vi.fn(), resize: vi.fn(), dispose: vi.fn() }),
}))

/**
 * Awaited at the top level after the mock is registered, so the component's own imports of the
 * chart module resolve to the stub.
 */
const { default: ReportHead } = await import('./report-head.vue')

/** A record that shows the edges: empty name, age 0, no mobile, province alone, no id-check text. */
function edgeRecord(): ReportData {
  // Each call builds a new object, so a test may delete a section or replace `basic` without
  // affecting the others.
  return {
    basic: {
      report_fen: '686', report_no: 'KR001', report_time: '2025-01-02 10:01:00', report_name: '', report_sex: '男',
      report_age: 0, report_xingzuo: '双子座', report_area: '', report_id_number: '440305199306011234',
      report_mobile_province: '广东', report_birthday: '1993-06-01',
    },
    zaiwang: { a1: { title: '在网状态', value: '正常在网' }, a2: { title: '在网时长', value: 0 } },
    yangka: { a1: { title: '疑似养卡', value: '' } },
    konghao: { a1: { title: '空号检测', value: '' } },
  }
}

/**
 * `mount` renders child components too, which the label and value lookups below depend on. The
 * gauge slot is built anew per call because feeding a slot changes it in place.
 */
function render(edition: EditionNo, record: ReportData | null | undefined) {
  return mount(ReportHead, { props: { edition, record, gauge: scoreGaugeSlot(edition) } })
}

/** The value beside `label` in the card matching `card`. */
function line(w: VueWrapper, card: string, label: string): string {
  // The label must match exactly, including its full-width colon, and the first match in the card
  // wins. A missing row throws with the label and card named, which reads better than a failed
  // lookup on undefined.
  const row = w.findAll(`${card} .label-line`).find((r) => r.find('.label-line-label').text() === label)
  if (!row) throw new Error(`no row ${label} in ${card}`)
  return row.find('.label-line-value').text()
}
const labels = (w: VueWrapper, card: string) => w.findAll(`${card} .label-line-label`).map((l) => l.text())
const identity = (w: VueWrapper) => w.findAll('.report-head-identity-value').map((v) => v.text())

describe('report-head', () => {
  // Editions 5 and 6 take the farming result from the item's title, so they show 疑似养卡 although its
  // value is empty. Editions 1 to 4 put the same empty value through `dash` and show "-".
  it.each([
    // edition, card-farming result, empty-number result, circle, banner
    [1, '-', '-', 'header5.png', 'base-info5.jpg'],
    [2, '-', '-', 'header.jpg', 'base-info.jpg'],
    [3, '-', '-', 'header1.jpg', 'base-info1.jpg'],
    [4, '-', '-', 'header.jpg', 'base-info.jpg'],
    [5, '疑似养卡', '', 'header5.png', 'base-info5.jpg'],
    [6, '疑似养卡', '', 'header.jpg', 'base-info.jpg'],
  ] as const)('edition %i shows the edge record by its rules', (n, farming, emptyNumber, circle, banner) => {
    const w = render(n, edgeRecord())
    expect(line(w, '.report-head-farming', '查询结果：')).toBe(farming)
    expect(line(w, '.report-head-empty', '查询结果：')).toBe(emptyNumber)
    // report_mobile missing: dash on the carrier cards, blank on 基本信息
    expect(line(w, '.link4', '电话：')).toBe('-')
    expect(line(w, '.report-head-empty', '手机号：')).toBe('-')
    expect(line(w, '.link3', '手机号：')).toBe('')
    expect(line(w, '.link3', '手机归属地：')).toBe('广东')
    expect(line(w, '.link3', '身份证检查结果：')).toBe('身份证信息核验通过')
    expect(line(w, '.link3', '身份证首次发放地：')).toBe('-')
    // The order is name, sex, age, xingzuo. The numeric age 0 goes through `dash` and comes out as
    // "-".
    expect(identity(w)).toEqual(['-', '男', '-', '双子座'])
    expect(line(w, '.link4', '在网状态：')).toBe('正常在网')
    // The same number 0 survives here because the on-net values go through `blank`, which drops
    // only what is empty.
    expect(line(w, '.link4', '在网时长：')).toBe('0')
    expect(w.find('.report-head-circle').attributes('src')).toBe(`/static/images/report1/${circle}`)
    expect(w.find('.link3 .banner-title').attributes('src')).toBe(`/static/images/report1/${banner}`)
    expect(w.findAll('.report-head-band-caption')[0].attributes('style')).toContain(n === 5 ? '13px' : '14px')
  })

  it('joins province and city with nothing between and puts the area text before the fixed text', () => {
    const r = edgeRecord()
    r.basic = { ...r.basic, report_mobile_city: '深圳', report_mobile_area: '一致，', report_mobile: '13800000000', report_age: '0' }
    const w = render(1, r)
    expect(line(w, '.link3', '手机归属地：')).toBe('广东深圳')
    expect(line(w, '.link3', '身份证检查结果：')).toBe('一致，身份证信息核验通过')
    expect(line(w, '.link3', '手机号：')).toBe('13800000000')
    expect(line(w, '.link4', '电话：')).toBe('13800000000')
    expect(identity(w)[2]).toBe('0') // the text "0" is a value
    expect(w.find('.report-head-check').exists()).toBe(true)
  })

  it.each(editionNumbers)('edition %i states once, under "手机号检测结果：", that the name matches the carrier\'s', (n) => {
    const w = render(n, edgeRecord())
    // Splitting on the sentence gives two pieces exactly when it occurs once; one piece would mean
    // it is absent, three that it is repeated.
    expect(w.find('.link3').text().split('被查询人姓名与运营商提供的一致')).toHaveLength(2)
    expect(w.find('.report-head-match').text()).toBe('被查询人姓名与运营商提供的一致')
  })

  it('edition 4 without zaiwang shows the on-net rows as "：" with empty values', () => {
    const r = edgeRecord()
    delete r.zaiwang
    const w = render(4, r)
    // `headView` maps over a fixed pair of items, so both on-net rows remain when the section is
    // gone: an empty title plus the appended "：" leaves the bare colon.
    expect(labels(w, '.link4')).toEqual(['电话：', '：', '：'])
    expect(w.findAll('.link4 .label-line-value').map((v) => v.text())).toEqual(['-', '', ''])
  })

  it('edition 6 without yangka or konghao shows empty results', () => {
    const r = edgeRecord()
    delete r.yangka
    delete r.konghao
    const w = render(6, r)
    // With the section deleted, editions 5 and 6 pass undefined through `blank` and show nothing,
    // where the earlier editions would show "-".
    expect(line(w, '.report-head-farming', '查询结果：')).toBe('')
    expect(line(w, '.report-head-empty', '查询结果：')).toBe('')
  })

  it.each(editionNumbers)('edition %i draws every head card from its placeholder record', (n) => {
    const w = render(n, placeholderRecord(n))
    for (const c of ['.link1', '.link2', '.link3', '.link4', '.report-head-farming', '.report-head-empty']) expect(w.find(c).exists()).toBe(true)
    expect(identity(w)).toEqual(['-', '-', '-', '-'])
    expect(line(w, '.link3', '身份证号：')).toBe('')
    expect(line(w, '.link4', '电话：')).toBe('-')
    expect(w.find('.link2').text()).toContain('报告编号：')
    expect(w.findAll('.report-head-pill').map((p) => p.text())).toEqual(['300-517', '517-610', '610-686', '686-849'])
  })

  it('draws the band pills in the same four colours in every edition', () => {
    for (const n of editionNumbers) {
      const styles = render(n, edgeRecord()).findAll('.report-head-pill').map((p) => p.attributes('style'))
      // The style attribute is compared word for word, so the order of the bands, the hex form and
      // the closing semicolon all count.
      expect(styles).toEqual(['#fb372d', '#fc7d2e', '#38c7c7', '#6cd25f'].map((c) => `background: ${c};`))
    }
  })

  it('shows HTML-looking values as text', () => {
    const r = edgeRecord()
    r.basic = { ...r.basic, report_name: '<b>张三</b>', report_no: '<img src=x onerror=alert(1)>' }
    r.zaiwang = { a1: { title: '<i>状态</i>', value: '<script>x</script>' }, a2: { title: '', value: '' } }
    const w = render(1, r)
    // `text()` returns decoded text, so seeing the tags here means they were written as
    // characters. The `exists` checks below confirm from the other side that no such elements were
    // created.
    expect(identity(w)[0]).toBe('<b>张三</b>')
    expect(w.find('.link2').text()).toContain('报告编号：<img src=x onerror=alert(1)>')
    expect(line(w, '.link4', '<i>状态</i>：')).toBe('<script>x</script>')
    expect(w.find('b').exists()).toBe(false)
    expect(w.find('img[src="x"]').exists()).toBe(false)
    expect(w.find('script').exists()).toBe(false)
  })

  it('tints the identity box except in edition 6, which has none', () => {
    expect(render(1, edgeRecord()).find('.report-head-identity').classes()).toContain('report-head-identity--boxed')
    const six = render(6, edgeRecord()).find('.report-head-identity')
    expect(six.classes()).not.toContain('report-head-identity--boxed')
    expect(six.attributes('style')).toBeUndefined()
  })

  it('boxes the tip by edition: fixed in 1, growing in 2, none from 3 on', () => {
    // Picks the one class that carries the box variant; a tip without such a class gives undefined
    // and fails the comparison.
    const box = (n: EditionNo) => render(n, edgeRecord()).find('.link4 .tip-block').classes().find((c) => c.startsWith('tip-block--box-'))
    expect(editionNumbers.map(box)).toEqual(['tip-block--box-fixed', 'tip-block--box-grow', 'tip-block--box-none', 'tip-block--box-none', 'tip-block--box-none', 'tip-block--box-none'])
  })

  it('survives a page without any record', () => {
    // `headView` falls back to an empty `basic`, so a page still waiting for its record has the
    // same rows as one with an empty record.
    const w = render(3, undefined)
    expect(identity(w)).toEqual(['-', '-', '-', '-'])
    expect(labels(w, '.link4')).toEqual(['电话：', '：', '：'])
  })
})
