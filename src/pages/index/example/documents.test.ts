/*
 * Holds the five sample documents to their outline, placeholders and line format, first as data
 * and then as mounted pages. itemLines links the two: its own format is checked against literal
 * strings, and the page tests then use it to work out the lines a page must show. The helpers
 * flatten a document into headings, items or one text, so that a test can look at all its sections
 * at once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { consumerFinanceIndustry, consumerLendingRiskControl, judicialRecordCheck, leasingRiskControl, matchmakingProfile } from './documents'
import { itemLines, type SampleDocument, type SampleItem, type SampleSection } from './sampleDocument'
import SampleReport from './sample-report.vue'
import Test1 from './test1.vue'
import Test2 from './test2.vue'
import Test3 from './test3.vue'
import Test4 from './test4.vue'
import Test5 from './test5.vue'

const ORDINALS = ['一', '二', '三', '四', '五', '六']

/** Each section's item kinds, e.g. "3p" for three paragraphs, "2n" for two numbered items. */
const shape = (doc: SampleDocument) =>
  doc.sections.map((s) => {
    // The first letters p, n and f differ, so one letter is enough to tell the three kinds apart.
    const kinds = s.items.map((i) => i.kind[0])
    const same = kinds.every((k) => k === kinds[0])
    // One kind throughout gives count and letter, a mixture gives the letters in order. A section
    // of one paragraph with a box of three paragraphs reads "1p+3p"; the box is named after its
    // first item.
    return (same ? `${kinds.length}${kinds[0]}` : kinds.join('')) + (s.suggestion ? `+${s.suggestion.length}${s.suggestion[0].kind[0]}` : '')
  })
const headings = (doc: SampleDocument) => doc.sections.map((s) => s.heading)
const allItems = (doc: SampleDocument): SampleItem[] => doc.sections.flatMap((s) => [...s.items, ...(s.suggestion ?? [])])
/**
 * Joined from the shown lines, so numbered items bring their "1. " and fields their brackets into
 * the text.
 */
const allText = (doc: SampleDocument) => [doc.title, ...doc.sections.flatMap((s) => [s.heading, ...itemLines(s.items), ...itemLines(s.suggestion ?? [])])].join('\n')

const RISK_HEADINGS = ['一、风控概述', '二、风险识别', '三、风险评估', '四、风险监测', '五、风险控制', '六、总结与建议']

describe('sample documents', () => {
  it.each<[string, SampleDocument, string, string[], string[]]>([
    ['industry', consumerFinanceIndustry, '消费金融行业发展报告', ['一、行业概况', '二、市场现状分析', '三、风险与挑战', '四、未来发展趋势', '五、总结与建议'], ['3p', '3p', '3p', '3p', '1p+3p']],
    ['leasing', leasingRiskControl, '租赁风控报告', RISK_HEADINGS, ['1p', '3n', '3n', '3n', '3n', '1p']],
    ['lending', consumerLendingRiskControl, '消费金融风控报告', RISK_HEADINGS, ['1p', '3n', '3n', '3n', '3n', '1p']],
    ['judicial', judicialRecordCheck, '刑事、民事司法查询报告', ['一、查询背景', '二、刑事司法查询结果', '三、民事司法查询结果', '四、风险评估', '五、建议与措施'], ['1p', '2n', '2n', '1p', '3n']],
    ['matchmaking', matchmakingProfile, '婚恋报告', ['一、基本信息', '二、性格特征', '三、择偶标准', '四、婚恋经历', '五、婚恋建议'], ['6f', '4f', '5f', '4f', '4n']],
  ])('%s: title, headings and the kind and number of items per section', (_name, doc, title, heads, kinds) => {
    expect(doc.title).toBe(title)
    expect(headings(doc)).toEqual(heads)
    expect(shape(doc)).toEqual(kinds)
  })

  it('numbers every heading in order with a Chinese ordinal and "、"', () => {
    for (const doc of [consumerFinanceIndustry, leasingRiskControl, consumerLendingRiskControl, judicialRecordCheck, matchmakingProfile]) {
      // k counts from 0, so the first heading must open with "一、"; six ordinals cover the longest
      // samples, which have six sections.
      doc.sections.forEach((s, k) => expect(s.heading.startsWith(`${ORDINALS[k]}、`)).toBe(true))
    }
  })

  it('labels every paragraph of the industry review and writes its figures as X', () => {
    // allItems includes the suggestion box, so its recommendations need a label of 2 to 6
    // characters without blanks too.
    for (const item of allItems(consumerFinanceIndustry)) expect(item).toMatchObject({ kind: 'paragraph', label: expect.stringMatching(/^\S{2,6}$/) })
    // Half-width and full-width digits are both barred. This can hold only while the document has
    // no numbered item, since itemLines would write "1. " before it.
    expect(allText(consumerFinanceIndustry)).not.toMatch(/[0-9０-９]/)
    for (const line of itemLines(consumerFinanceIndustry.sections[0].items)) expect(line).toMatch(/X/)
    expect(allText(consumerFinanceIndustry)).toContain('X%')
  })

  it('gives the two risk-control samples the same outline and different texts', () => {
    expect(shape(leasingRiskControl)).toEqual(shape(consumerLendingRiskControl))
    expect(allText(leasingRiskControl)).not.toBe(allText(consumerLendingRiskControl))
  })

  it('keeps the placeholders of the judicial sample, brackets balanced', () => {
    const text = allText(judicialRecordCheck)
    for (const p of ['[对象姓名]', '[身份证号码]', '[查询日期]', '[案件编号]', '[判决结果]', '[判决日期]', '[原告名称]', '[申请执行人]', '[执行标的]']) expect(text).toContain(p)
    expect(text).toMatch(/\[[^\]]*数量\]/)
    // Complete pairs are cut out in one pass, and any bracket left over is unpaired, empty or
    // nested: "[a[b]]" would leave "[a]" and fail.
    expect(text.replace(/\[[^[\]]+\]/g, '')).not.toMatch(/[[\]]/)
  })

  it.each<[number, string[], boolean[]]>([
    [0, ['姓名', '年龄', '性别', '职业', '学历', '婚姻状况'], [false, false, false, false, false, true]],
    [1, ['性格类型', '优点', '缺点', '兴趣爱好'], [true, true, true, true]],
    [2, ['年龄范围', '学历要求', '职业偏好', '性格要求', '其他要求'], [true, true, true, true, true]],
    [3, ['恋爱次数', '最长恋爱时长', '失败原因', '成功经验'], [false, false, true, true]],
  ])('matchmaking section %i: its labels, bare or with typical values', (k, labels, withExamples) => {
    const section: SampleSection = matchmakingProfile.sections[k]
    // An item of another kind becomes null here and breaks the comparison, so this also proves
    // that the section holds fields alone.
    expect(section.items.map((i) => (i.kind === 'field' ? i.label : null))).toEqual(labels)
    expect(section.items.map((i) => i.kind === 'field' && !!i.examples)).toEqual(withExamples)
    // One label, a full-width colon and a single bracket pair up to the end of the line; typical
    // values may not contain brackets of their own.
    for (const line of itemLines(section.items)) expect(line).toMatch(/^[^：[\]]+：\[[^[\]]+\]$/)
  })

  it('leaves no item text empty', () => {
    for (const doc of [consumerFinanceIndustry, leasingRiskControl, consumerLendingRiskControl, judicialRecordCheck, matchmakingProfile]) {
      for (const item of allItems(doc)) if (item.kind !== 'field') expect(item.text.length).toBeGreaterThan(20)
    }
  })
})

describe('item lines', () => {
  it('writes each kind of item and numbers from 1 in every list', () => {
    const items: SampleItem[] = [
      { kind: 'paragraph', label: '市场规模', text: '约X万亿元。' },
      { kind: 'paragraph', text: '无标签的段落。' },
      { kind: 'numbered', label: '信用风险', text: '甲。' },
      { kind: 'field', label: '姓名' },
      { kind: 'numbered', label: '欺诈风险', text: '乙。' },
      { kind: 'field', label: '婚姻状况', examples: '如未婚、离婚等' },
    ]
    // The counter moves on numbered items alone: 欺诈风险 gets 2 although a field stands between it
    // and 信用风险.
    expect(itemLines(items)).toEqual(['市场规模：约X万亿元。', '无标签的段落。', '1. 信用风险：甲。', '姓名：[姓名]', '2. 欺诈风险：乙。', '婚姻状况：[婚姻状况，如未婚、离婚等]'])
    // From index 4 the same item is the first numbered one and gets 1, because each call starts
    // its own count.
    expect(itemLines(items.slice(4))).toEqual(['1. 欺诈风险：乙。', '婚姻状况：[婚姻状况，如未婚、离婚等]'])
  })

  it('numbers the sections of a sample apart', () => {
    // The first section is skipped because its one paragraph has no number.
    const [, identify, assess] = leasingRiskControl.sections
    expect(itemLines(identify.items).map((l) => l.slice(0, 3))).toEqual(['1. ', '2. ', '3. '])
    expect(itemLines(assess.items).map((l) => l.slice(0, 3))).toEqual(['1. ', '2. ', '3. '])
  })
})

describe('sample page form', () => {
  it('shows the title alone in the first block, then each section with one line per item and the box', () => {
    const w = mount(SampleReport, { props: { doc: consumerFinanceIndustry } })
    const blocks = w.findAll('.report > .section')
    expect(blocks).toHaveLength(6)
    expect(blocks[0].findAll('*').map((e) => e.classes())).toEqual([['title']])
    expect(blocks[0].text()).toBe('消费金融行业发展报告')
    expect(blocks.slice(1).map((b) => b.find('.subtitle').text())).toEqual(headings(consumerFinanceIndustry))
    expect(blocks[1].findAll('.content > .line').map((l) => l.text())).toEqual(itemLines(consumerFinanceIndustry.sections[0].items))
    expect(w.findAll('.suggestion')).toHaveLength(1)
    // The child selector keeps the three lines of the box out of this count, leaving the section's
    // one paragraph.
    expect(blocks[5].findAll('.content > .line')).toHaveLength(1)
    expect(blocks[5].findAll('.suggestion > .line').map((l) => l.text())).toEqual(itemLines(consumerFinanceIndustry.sections[4].suggestion ?? []))
  })

  it.each<[string, Component, SampleDocument]>([
    ['test1', Test1, consumerFinanceIndustry],
    ['test2', Test2, leasingRiskControl],
    ['test3', Test3, consumerLendingRiskControl],
    ['test4', Test4, judicialRecordCheck],
    ['test5', Test5, matchmakingProfile],
  ])('%s shows its whole document, placeholders as they stand', (_page, Page, doc) => {
    const w = mount(Page)
    expect(w.find('.title').text()).toBe(doc.title)
    // Both classes are taken in one query, so the elements come in page order and a box shown
    // before its section's items would fail.
    const shown = w.findAll('.subtitle, .line').map((e) => e.text())
    expect(shown).toEqual(doc.sections.flatMap((s) => [s.heading, ...itemLines(s.items), ...itemLines(s.suggestion ?? [])]))
  })
})
