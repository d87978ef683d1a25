/*
 * Checks the built-in report templates without repeating their full texts: first the table's
 * order, lengths and permitted characters, then the layout of each text, and last the lookup by
 * query index. The layout tests split a text into lines, sort the lines by pattern and compare
 * counts, order and indents. Rewording a template is therefore fine as long as its line structure
 * and approximate length stay.
 */
import { describe, expect, it } from 'vitest'
import { reportTemplates, templateOf } from './templates'
import { chars, indentOf, nearLength } from '@/test/outline'

/**
 * Looks up by kind number, not position. A number missing from the table makes `.text` throw,
 * which fails the test.
 */
const text = (value: number) => reportTemplates.find((t) => t.value === value)!.text
/**
 * A closing line feed would add an empty last entry here, so the test of kind 3 splits its text
 * itself.
 */
const lines = (value: number) => text(value).split('\n')

describe('template table', () => {
  it('holds the four kinds in kind order', () => {
    expect(reportTemplates.map(({ value, name }) => [value, name])).toEqual([
      [1, '日报周报'],
      [2, '工作计划'],
      [3, '工作总结'],
      [4, '述职报告'],
    ])
  })

  it.each([
    [1, 810],
    [2, 1010],
    [3, 1680],
    [4, 1060],
  ])('kind %i is about %i characters long', (value, about) => {
    expect(nearLength(text(value), about)).toBe(true)
  })

  it('writes blanks only in the summary, as five runs of four underscores', () => {
    // The greedy pattern takes a run whole, so a blank of three or five underscores fails the
    // comparison, as does a text with none, where `match` gives null.
    expect(text(3).match(/_+/g)).toEqual(Array(5).fill('____'))
    for (const v of [1, 2, 4]) expect(text(v)).not.toContain('_')
  })

  it('uses no half-width space to indent and no markup', () => {
    for (const t of reportTemplates) {
      // Looks at the first line as well as those after a line feed. Ideographic spaces and tabs
      // pass, as kinds 1, 3 and 4 need them.
      expect(t.text).not.toMatch(/(^|\n) /)
      expect(t.text).not.toMatch(/[<>]/)
    }
  })
})

describe('template forms', () => {
  it('1: an opening paragraph ending in a colon, then five lines indented by two ideographic spaces, two of them numbered points', () => {
    const all = lines(1)
    expect(all).toHaveLength(6)
    expect(indentOf(all[0])).toBe(0)
    expect(all[0].endsWith('：')).toBe(true)
    expect(all.slice(1).map(indentOf)).toEqual([2, 2, 2, 2, 2])
    const numbered = all.filter((l) => /^\u3000\u3000\d\./.test(l))
    // `trim` strips ideographic spaces too, so the first character left is the point's digit.
    expect(numbered.map((l) => l.trim()[0])).toEqual(['1', '2'])
    // One of the points is a short heading line, the other opens prose.
    expect(numbered.map((l) => chars(l) <= 14)).toEqual([true, false])
  })

  it('2: twelve unindented lines: headings 一 二, sub-headings (一) (二), items 1 2 and six paragraphs, two ending in a colon', () => {
    const all = lines(2)
    expect(all).toHaveLength(12)
    // The pattern demands one character that is not white space, so an empty line fails as well as
    // an indented one.
    expect(all.every((l) => /^[^\s\u3000]/.test(l))).toBe(true)
    const heading = all.filter((l) => /^[一二三四五六七八九十]、/.test(l))
    const sub = all.filter((l) => /^（[一二三四五六七八九十]）/.test(l))
    const item = all.filter((l) => /^\d、/.test(l))
    expect(heading.map((l) => l[0])).toEqual(['一', '二'])
    // Position 0 holds the full-width bracket, so the numeral is at 1.
    expect(sub.map((l) => l[1])).toEqual(['一', '二'])
    expect(item.map((l) => l[0])).toEqual(['1', '2'])
    // What no heading pattern claims is a paragraph: 12 lines less 2 headings, 2 sub-headings and
    // 2 items leaves 6.
    const paragraphs = all.filter((l) => !heading.includes(l) && !sub.includes(l) && !item.includes(l))
    expect(paragraphs).toHaveLength(6)
    expect(paragraphs.filter((l) => l.endsWith('：'))).toHaveLength(2)
    // The sub-headings stand under the second heading, the items under the first sub-heading.
    const at = (l: string) => all.indexOf(l)
    expect(at(heading[1])).toBeLessThan(at(sub[0]))
    expect(at(sub[0])).toBeLessThan(at(item[0]))
    expect(at(item[1])).toBeLessThan(at(sub[1]))
  })

  it('3: seven paragraphs, each after the first opening with a tab, and a closing line feed', () => {
    const t = text(3)
    expect(t.endsWith('\n')).toBe(true)
    // The closing line feed is cut off first, or the split would yield an eighth, empty paragraph.
    const paragraphs = t.slice(0, -1).split('\n')
    expect(paragraphs).toHaveLength(7)
    expect(paragraphs[0]).not.toMatch(/^\s/)
    // Exactly one tab: a second one, a space after it or an empty paragraph fails.
    for (const p of paragraphs.slice(1)) expect(p).toMatch(/^\t[^\s]/)
  })

  it('4: a letter of thirteen lines: the salutation indented by one ideographic space, every later line by two', () => {
    const all = lines(4)
    expect(all).toHaveLength(13)
    expect(all.map(indentOf)).toEqual([1, ...Array(12).fill(2)])
    expect(all[0].endsWith('：')).toBe(true)
    expect(all[2].endsWith('：')).toBe(true)
    const body = all.map((l) => l.trim())
    expect(body.filter((l) => /^[一二三四五六七八九十]、/.test(l)).map((l) => l[0])).toEqual(['一', '二', '三'])
    // Counted from zero, so the first numbered section is the fourth line, right after the line at
    // 2 that ends in a colon.
    expect(body.findIndex((l) => l.startsWith('一、'))).toBe(3)
    // The closing formula: two short lines.
    expect(body.slice(-2).map((l) => chars(l) <= 4)).toEqual([true, true])
  })
})

describe('templateOf', () => {
  // An empty, missing, non-numeric or out-of-range index opens kind 1. Since kinds start at 1, '0'
  // is out of range too.
  it.each([
    [undefined, '日报周报'],
    ['', '日报周报'],
    ['1', '日报周报'],
    ['2', '工作计划'],
    ['3', '工作总结'],
    ['4', '述职报告'],
    ['0', '日报周报'],
    ['5', '日报周报'],
    ['x', '日报周报'],
  ])('index %j opens %s', (index, name) => {
    expect(templateOf(index).name).toBe(name)
  })
})
