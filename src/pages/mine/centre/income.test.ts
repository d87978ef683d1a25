import { describe, expect, it } from 'vitest'
import { incomeText } from './income'

describe('an income figure', () => {
  it.each<[unknown, string]>([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [null, '0'],
    [{}, '0'],
    ['0.00', '0.00'],
    ['0', '0'],
    ['12.30', '12.30'],
    [12.3, '12.3'],
  ])('%j shows %j', (value, shown) => {
    expect(incomeText(value)).toBe(shown)
  })
})
