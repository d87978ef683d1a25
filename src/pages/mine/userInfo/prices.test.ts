/*
 * Checks the cap test and the joined text of the query prices over tables of cases, all run
 * without a page. Rows come from one helper whose prices may be numbers, texts or anything else,
 * which is what shows that the cap parses a price while the join sends it as it stands.
 */
import { describe, expect, it } from 'vitest'
import type { PriceRow } from '@/common/types'
import { joinPrice1, pricesWithinCap } from './prices'

const rows = (...prices: unknown[]): PriceRow[] => prices.map((p, i) => ({ title: `产品${i}`, price1: p as PriceRow['price1'], price2: 1 }))

describe('query price cap', () => {
  // '130元' parses to 130 and fails; 'abc' and '' parse to NaN, and NaN > 128 is false, so they
  // pass.
  it.each([
    ['128 itself', rows(128), true],
    ['128 and 99.5', rows('128', 99.5), true],
    ['129 as text', rows('129'), false],
    ['128.01', rows('128.01'), false],
    ['over the cap in the last row', rows(10, 20, '129'), false],
    ['a text that reads as no number', rows('abc', ''), true],
    ['a leading number is read as parseFloat reads it', rows('130元'), false],
    ['no rows', [], true],
    ['no price list at all', undefined, true],
  ])('%s: within cap %s', (_name, list, within) => {
    expect(pricesWithinCap(list)).toBe(within)
  })
})

describe('query price list', () => {
  it.each([
    ['numbers and texts in row order', rows(10, '20', 30.5), '10,20,30.5'],
    ['an empty price stays an empty item', rows('29.9', '', 35), '29.9,,35'],
    ['a text is sent as it is', rows(' 12 ', '5.'), ' 12 ,5.'],
    ['one row', rows(98), '98'],
    ['no rows', [], ''],
    ['no price list at all', undefined, ''],
  ])('%s', (_name, list, joined) => {
    expect(joinPrice1(list)).toBe(joined)
  })
})
