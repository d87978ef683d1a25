/*
 * Mounts one sample document holding the block kinds and options, then inspects the drawn elements
 * for order, tag names, classes and text. The title is child 0 of the column, so block k of the
 * sample is child k + 1, and the fixed indexes in the tests rest on that. Adding or moving a
 * sample block therefore shifts the numbers used below it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AgreeDoc from './agree-doc.vue'
import { heading, line, para, runningText, type AgreementDocument } from './document'

// One of every block kind the documents use.
const sample: AgreementDocument = {
  title: '样本文件',
  blocks: [
    para('', { children: [line('第一行'), line('第二行')] }),
    heading('一、首节', { bodyTone: true }),
    para('正文甲\n续文'),
    heading('二、次节'),
    para('说明文字。', { label: '（1）标签：' }),
    para('清单：', { children: [para('（1）子段'), line('条目一'), line('条目二', { gapTop: true })] }),
    para('落款', { align: 'right' }),
  ],
}

function render(doc: AgreementDocument = sample) {
  return mount(AgreeDoc, { props: { doc } }).get('.agree-doc')
}

/**
 * Sorted, so a test compares which classes an element has and not the order they were written in.
 */
const classesOf = (el: Element) => [...el.classList].sort()

// The break and the blanks on both sides of it collapse together: "甲 \n  乙" gives one space, not
// four. The \r\n row shows that a Windows line end leaves no stray \r.
describe('document text runs on', () => {
  it.each([
    ['甲\n乙', '甲 乙'],
    ['甲 \n  乙', '甲 乙'],
    ['甲\r\n乙\n丙', '甲 乙 丙'],
    ['无换行', '无换行'],
  ])('%j reads %j', (stored, shown) => {
    expect(runningText(stored)).toBe(shown)
  })
})

describe('document page form', () => {
  it('starts with the centred title, then every block in order', () => {
    const column = render().element
    const kids = [...column.children]
    expect(kids[0].textContent).toBe('样本文件')
    expect(kids[0].tagName).toBe('H1')
    expect(classesOf(kids[0])).toEqual(['c3', 'f16', 'fw', 'text-center'])
    expect(kids).toHaveLength(1 + sample.blocks.length)
  })

  it('gives headings and paragraphs their classes; one heading may keep the body colour', () => {
    const kids = [...render().element.children]
    // Child 2 is the first heading, made with bodyTone: it stays bold but lacks c3, which the
    // ordinary heading at child 4 has.
    expect(classesOf(kids[2])).toEqual(['fw'])
    expect(kids[2].textContent).toBe('一、首节')
    // Headings are heading elements, a level under the title; paragraphs are not.
    expect(kids.map((k) => k.tagName)).toEqual(['H1', 'DIV', 'H2', 'DIV', 'H2', 'DIV', 'DIV', 'DIV'])
    expect(classesOf(kids[4])).toEqual(['c3', 'fw'])
    expect(classesOf(kids[3])).toEqual(['ti'])
    expect(classesOf(kids[7])).toEqual(['text-right', 'ti'])
  })

  it('shows a stored line break as one space, on the same paragraph', () => {
    const p = render().element.children[3]
    expect(p.textContent?.trim()).toBe('正文甲 续文')
    // No child elements means the break was not turned into a br or a second block.
    expect(p.children).toHaveLength(0)
  })

  it('opens a labelled paragraph with a bold run in the heading style', () => {
    const p = render().element.children[5]
    const label = p.firstElementChild!
    expect(label.tagName).toBe('SPAN')
    expect(classesOf(label)).toEqual(['c3', 'fw'])
    // The label comes first and joins the text with no space between them, so the template must
    // not let one in.
    expect(p.textContent?.trim()).toBe('（1）标签：说明文字。')
  })

  it('nests paragraphs and lines inside a paragraph; only a gap line carries a margin class', () => {
    const list = render().element.children[6]
    const nested = [...list.children]
    expect(nested.map((el) => el.textContent)).toEqual(['（1）子段', '条目一', '条目二'])
    // The nested paragraph takes ti like an outer one, a plain line has no class at all, and the
    // line with gapTop has mt10.
    expect(nested.map(classesOf)).toEqual([['ti'], [], ['mt10']])
  })

  it('a paragraph that only holds lines has no text of its own', () => {
    const header = render().element.children[1]
    // Node type 3 is a text node. Only the paragraph's direct text is joined, since textContent
    // would also bring in the nested lines.
    expect([...header.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent?.trim()).join('')).toBe('')
    expect([...header.children].map((el) => el.textContent)).toEqual(['第一行', '第二行'])
  })

  it('holds no link, picture or control', () => {
    const column = render()
    expect(column.findAll('a, img, button, input').length).toBe(0)
  })

  it('shows text from settings as text, never as markup', () => {
    // The string looks like an anchor. Drawn as markup it would create an a element and lose its
    // tags from the text, so both are checked.
    const column = render({ title: 'T', blocks: [para('<a href="x">邮箱</a>')] })
    expect(column.find('a').exists()).toBe(false)
    expect(column.element.children[1].textContent?.trim()).toBe('<a href="x">邮箱</a>')
  })
})
