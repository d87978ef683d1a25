/*
 * Table-driven checks of the value helpers: a row gives an input and the exact result expected for
 * it. The rows lean on cases where loose coercion would answer differently, such as blank text
 * against zero, a one-item list against its number, and values that are no time.
 */
import { describe, expect, it } from 'vitest'
import { asText, parseTime, sameValue, textLength } from './utils'

describe('sameValue', () => {
  it.each([
    [1, '1', true],
    ['2', 2, true],
    [2, 2, true],
    ['2', '2', true],
    [0, '', false],
    ['', 0, false],
    [0, '0', true],
    [null, undefined, true],
    [null, '', false],
    [undefined, 0, false],
    [[1], 1, false],
    ['1 ', 1, true],
    ['x', Number.NaN, false],
    [3, '3abc', false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
  })
})

describe('parseTime', () => {
  // Built from local parts, so the expected texts hold in whichever time zone the tests run. It
  // has no milliseconds, so the row that divides by 1000 loses nothing.
  const local = new Date(2025, 0, 2, 9, 5, 7)
  it.each([
    [local, '{y}-{m}-{d}', '2025-01-02'],
    [local.getTime(), undefined, '2025-01-02 09:05:07'],
    [Math.floor(local.getTime() / 1000), '{y}/{m}/{d} {h}:{i}', '2025/01/02 09:05'],
    [String(local.getTime()), '{y}-{m}-{d}', '2025-01-02'],
    ['2025-01-02 09:05:07', undefined, '2025-01-02 09:05:07'],
    ['2025-01-02', '{y}年{m}月{d}日', '2025年01月02日'],
    [local, '周{a}', '周四'],
    ['', undefined, ''],
    [null, '{y}', ''],
    ['不是时间', '{y}', ''],
    [{}, '{y}', ''],
  ])('%j with %s → %s', (value, pattern, text) => {
    expect(parseTime(value, pattern)).toBe(text)
  })
})

describe('asText', () => {
  it.each([
    ['张三', '张三'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [['13800000000'], ''],
    [{ name: '张三' }, ''],
    [true, ''],
  ])('%j shows as %j', (v, text) => {
    expect(asText(v)).toBe(text)
  })
})

// The emoji row is ten digits and one emoji: 11 characters here, though the string's own length is
// 12.
describe('textLength', () => {
  it.each([
    ['', 0],
    ['13800000057', 11],
    ['1380000005😀', 11],
    ['王五', 2],
  ])('%j has %i characters', (text, n) => {
    expect(textLength(text)).toBe(n)
  })
})
