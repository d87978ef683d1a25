import { describe, expect, it } from 'vitest'
import { blank, dash } from './values'

describe('value rules', () => {
  it.each([
    // value, dash, blank
    [0, '-', '0'],
    ['0', '0', '0'],
    ['', '-', ''],
    [null, '-', ''],
    [undefined, '-', ''],
    ['abc', 'abc', 'abc'],
    [NaN, '-', 'NaN'],
    [32, '32', '32'],
    ['  5 ', '  5 ', '  5 '],
    [-1, '-1', '-1'],
    // A value of another type than text or number is a missing value.
    [{ a: 1 }, '-', ''],
    [{}, '-', ''],
    [['x'], '-', ''],
    [[], '-', ''],
    [true, '-', ''],
    [false, '-', ''],
  ])('%j shows %j under the dash rule and %j under the blank rule', (v, d, b) => {
    expect(dash(v)).toBe(d)
    expect(blank(v)).toBe(b)
  })
})
