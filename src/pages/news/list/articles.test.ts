import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { articleAt, researchArticles } from './articles'
import { chars, nearLength } from '@/test/outline'

const body = (i: number) => researchArticles[i].content
const blocksOf = (i: number) => body(i).split('\n\n')
const linesOf = (text: string) => text.split('\n')

describe('research table', () => {
  it('holds six articles, newest first, with valid dates', () => {
    expect(researchArticles).toHaveLength(6)
    const dates = researchArticles.map((a) => a.createTime)
    for (const d of dates) {
      expect(d).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      expect(new Date(`${d}T00:00:00Z`).toISOString().slice(0, 10)).toBe(d)
    }
    expect([...dates].sort().reverse()).toEqual(dates)
    expect(new Set(dates).size).toBe(6)
  })

  it.each([
    [0, 20, 580],
    [1, 17, 540],
    [2, 16, 170],
    [3, 15, 930],
    [4, 16, 790],
    [5, 12, 750],
  ])('article %i: a title of %i characters and a body of about %i', (i, titleLength, about) => {
    expect(chars(researchArticles[i].name)).toBe(titleLength)
    expect(nearLength(body(i), about)).toBe(true)
  })

  it('dates a review of a past quarter or year after the period it reviews', () => {
    const QUARTERS: Record<string, string> = { 一: '03-31', 二: '06-30', 三: '09-30', 四: '12-31' }
    const reviews = researchArticles.flatMap(({ name, createTime }) => {
      const quarter = /^(\d{4})年([一二三四])季度/.exec(name)
      if (quarter) return [{ name, createTime, ends: `${quarter[1]}-${QUARTERS[quarter[2]]}` }]
      const year = /^(\d{4})年.*年度/.exec(name)
      return year ? [{ name, createTime, ends: `${year[1]}-12-31` }] : []
    })
    expect(reviews.map((r) => r.name)).toEqual(['2024年个人信用与风险管理年度观察报告', '2025年一季度消费信贷市场简评'])
    for (const r of reviews) expect(r.createTime > r.ends, `${r.name} ${r.createTime}`).toBe(true)
  })

  it('begins five of the six titles with the year', () => {
    expect(researchArticles.filter((a) => /^\d{4}年/.test(a.name))).toHaveLength(5)
  })

  it('uses local cover pictures that exist', () => {
    for (const { pic } of researchArticles) {
      expect(pic).toMatch(/^\/static\/images\/[\w/-]+\.png$/)
      // The build serves src/static at /static/.
      expect(existsSync(join(process.cwd(), 'src', pic))).toBe(true)
    }
  })

  it('keeps every body plain text with no stray spaces at line ends', () => {
    for (const { content } of researchArticles) {
      expect(content).not.toMatch(/[<>]/)
      expect(content).not.toMatch(/[ \t\u3000]\n|\n{3}/)
    }
  })
})

describe('research bodies', () => {
  it('0: four chapters, each a heading line with a summary, an empty line, then 13, 10, 3 and 5 topic lines', () => {
    const blocks = blocksOf(0)
    expect(blocks).toHaveLength(8)
    const heads = blocks.filter((_, k) => k % 2 === 0)
    const topics = blocks.filter((_, k) => k % 2 === 1).map(linesOf)
    for (const head of heads) expect(head).toMatch(/^[^\n：]{2,10}：[^\n：]+。$/)
    expect(topics.map((t) => t.length)).toEqual([13, 10, 3, 5])
    for (const line of topics.flat()) {
      expect(chars(line)).toBeLessThanOrEqual(20)
      expect(line).not.toMatch(/[：。]/)
    }
  })

  it('1: three paragraphs with sub-heading lines of 4 and 6 characters between them', () => {
    const blocks = blocksOf(1)
    expect(blocks).toHaveLength(5)
    expect(blocks.every((b) => !b.includes('\n'))).toBe(true)
    expect([chars(blocks[1]), chars(blocks[3])]).toEqual([4, 6])
    for (const k of [0, 2, 4]) expect(chars(blocks[k])).toBeGreaterThan(100)
  })

  it('2: one paragraph', () => {
    expect(body(2)).not.toContain('\n')
  })

  it('3: fifteen one-line blocks: a source line, three headings ending in a colon, key phrases and paragraphs', () => {
    const blocks = blocksOf(3)
    expect(blocks).toHaveLength(15)
    expect(blocks.every((b) => b !== '' && !b.includes('\n'))).toBe(true)
    expect(blocks.filter((b) => b.includes('来源：'))).toHaveLength(1)
    const headings = blocks.filter((b) => b.endsWith('：'))
    expect(headings).toHaveLength(3)
    for (const h of headings) expect(chars(h)).toBeLessThanOrEqual(10)
    const rest = blocks.filter((b) => !b.endsWith('：') && !b.includes('来源：'))
    const keyPhrases = rest.filter((b) => chars(b) <= 20)
    expect(keyPhrases.length).toBeGreaterThanOrEqual(3)
    expect(rest.length - keyPhrases.length).toBeGreaterThanOrEqual(5)
  })

  it('4: opens with a line feed; a lead line, two short headings and three paragraphs, no empty line', () => {
    expect(body(4).startsWith('\n')).toBe(true)
    const lines = linesOf(body(4).slice(1))
    expect(lines.every((l) => l !== '')).toBe(true)
    expect(lines).toHaveLength(6)
    const short = lines.map((l) => chars(l) <= 8)
    expect(short).toEqual([false, false, true, false, true, false])
    expect(chars(lines[0])).toBeLessThan(60)
    for (const k of [1, 3, 5]) expect(chars(lines[k])).toBeGreaterThan(150)
  })

  it('5: a heading line, an introduction ending in a colon, then headings 一 and 二 over one and two paragraphs', () => {
    const lines = linesOf(body(5))
    expect(lines).toHaveLength(7)
    expect(chars(lines[0])).toBeLessThanOrEqual(8)
    expect(lines[1].endsWith('：')).toBe(true)
    expect(lines.map((l) => /^[一二三四五六七八九十]、/.test(l))).toEqual([false, false, true, false, true, false, false])
    expect([lines[2][0], lines[4][0]]).toEqual(['一', '二'])
  })
})

describe('articleAt', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['3', 3],
    ['5', 5],
    [' 2 ', 2],
    ['6', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('index %j shows article %i', (index, position) => {
    expect(articleAt(index)).toBe(researchArticles[position])
  })
})
