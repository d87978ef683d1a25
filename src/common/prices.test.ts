/*
 * Checks the price arithmetic through tables of input and expected result, from the clamps on
 * typed text through bounds and incomes to poster rows, the save check and the request field. toBe
 * compares strictly, so '20' and 20 differ and a clamp row also pins whether the typed text
 * survives or a number replaces it. The poster cases build their rows with small local helpers and
 * share no changing state.
 */
import { describe, expect, it } from 'vitest'
import {
  buildPosterRows,
  clampQueryPrice,
  clampToCap,
  copyRows,
  estimatedIncome,
  keypadText,
  posterPriceBound,
  posterSaveRefusal,
  priceList,
  refreshPosterRows,
  subAgentPriceBound,
  type PriceValue,
} from './prices'
import type { Loose, PosterPriceRow, PriceRow } from './types'

describe('query-price clamp', () => {
  // '9.999' fails the pattern by its third decimal, but lies between 9 and 99.99, so it comes back
  // as an unrounded number; '05' fails by its leading zero, reads 5 and is raised to 9.
  it.each<[PriceValue, Loose]>([
    ['', ''],
    ['5', '5'],
    ['5.', '5.'],
    ['5.5', '5.5'],
    ['12.3', '12.3'],
    ['99.99', '99.99'],
    ['10', '10'],
    // Below 9 but of the pattern: kept.
    ['1', '1'],
    // Fails the pattern: its leading number, raised or lowered.
    ['100', 99.99],
    ['0', 9],
    ['0.5', 9],
    ['05', 9],
    ['099', 99],
    ['12.3.', 12.3],
    ['9.999', 9.999],
    ['12.345', 12.345],
    ['99.999', 99.99],
    ['12345', 99.99],
    // Reads as no number: an empty price, never NaN.
    ['.', ''],
    ['..', ''],
    // Values a clamp wrote before.
    [99.99, 99.99],
    [9, 9],
  ])('%j becomes %j', (typed, kept) => {
    expect(clampQueryPrice(typed)).toBe(kept)
  })
})

describe('capped clamp', () => {
  // Only a number strictly above the cap is replaced: '20' under 20 stays text, '20.01' becomes
  // the number 20. '05' stays, as neither pattern nor minimum applies here.
  it.each<[PriceValue, number, Loose]>([
    ['', 20, ''],
    ['.', 20, ''],
    ['25', 20, 20],
    ['20.01', 20, 20],
    ['20', 20, '20'],
    ['5', 22, '5'],
    ['30', 22, 22],
    ['05', 20, '05'],
    ['12.', 20, '12.'],
    ['19.99', 19.99, '19.99'],
    ['19.991', 19.99, 19.99],
  ])('%j under %j becomes %j', (typed, cap, kept) => {
    expect(clampToCap(typed, cap)).toBe(kept)
  })
})

describe('bounds and incomes in cents', () => {
  // Both sides are rounded to cents before the subtraction: 1990 - 999 = 991 reads '9.91'. An
  // empty price counts as 0, hence '-3.00'; undefined is no number and gives ''.
  it.each<[PriceValue, PriceValue, string]>([
    [9, 8.5, '0.50'],
    [8, 8.5, '-0.50'],
    ['39.9', '15', '24.90'],
    ['19.9', '9.99', '9.91'],
    ['15.9', '3.14', '12.76'],
    [0.3, 0.1, '0.20'],
    ['', '3', '-3.00'],
    [undefined, '3', ''],
  ])('price %j and cost %j bring %j', (price, cost, income) => {
    expect(estimatedIncome(price, cost)).toBe(income)
  })

  // The lower of cost plus 10 and 110 wins: 105 would reach 115 and is cut to 110, and a cost of
  // 120 gets a bound below itself.
  it.each<[PriceValue, number]>([
    ['10', 20],
    ['9.99', 19.99],
    ['29.99', 39.99],
    [3.14, 13.14],
    ['105', 110],
    [120, 110],
    ['100', 110],
  ])('a poster price over cost %j is bound at %j', (cost, bound) => {
    expect(posterPriceBound(cost)).toBe(bound)
  })

  it.each<[PriceValue, number]>([
    ['12', 22],
    ['12.12', 22.12],
    [9.99, 19.99],
    ['120', 130],
  ])('a sub-agent cost price over %j is bound at %j', (up, bound) => {
    expect(subAgentPriceBound(up)).toBe(bound)
  })
})

const pirce = (...costs: PriceValue[]): PriceRow[] => costs.map((c, i) => ({ title: `产品${i + 1}`, price1: 30, price2: c }))

describe('poster price rows', () => {
  it('start one yuan above cost on the first three rows and at cost after, in cents', () => {
    const rows = buildPosterRows(pirce('10', 3.14, '9.99', '50', 120))
    expect(rows.map((r) => [r.price3, r.price4])).toEqual([
      [11, 20],
      [4.14, 13.14],
      [10.99, 19.99],
      [50, 60],
      [120, 110],
    ])
    expect(rows[0]).toMatchObject({ title: '产品1', price1: 30, price2: '10' })
  })

  it('skip account rows that are not records', () => {
    expect(buildPosterRows([null, { title: 'a', price2: 5 }] as unknown as PriceRow[])).toHaveLength(1)
  })

  // price4 starts at 0 so that an expected bound can only come from the refresh, and the old title
  // differs from the account row's to show that stored fields are kept.
  const stored = (price3: PriceValue, price2: PriceValue, title = '旧名'): PosterPriceRow => ({ title, price1: 30, price2, price3, price4: 0 })

  it.each<[string, PosterPriceRow, PriceValue, PriceValue, number]>([
    ['a cost that rose past the price raises it', stored(11, '10'), '12', 13, 22],
    ['a price equal to the new cost stays', stored(12, '10'), '12', 12, 22],
    ['a typed price equal to the new cost stays', stored('12', '10'), 12, '12', 22],
    ['a cost that fell keeps the price', stored(15, '10'), '8', 15, 18],
    ['a cost in cents raises to cents', stored(5, '4'), '9.99', 10.99, 19.99],
  ])('%s', (_case, row, cost, price3, price4) => {
    const [out] = refreshPosterRows([row], pirce(cost))
    expect(out).toMatchObject({ price3, price4, price2: cost, title: '旧名' })
  })

  // The fourth row is at position 3, past the editable ones, so it takes the new cost 45 without
  // the extra yuan; the fifth finds no account row.
  it('fixed rows follow their cost, stored rows without an account row are dropped, extra account rows are not added', () => {
    const rows = [stored(16, '15'), stored(13, '12'), stored(13, '12'), stored(40, '40'), stored(7, '6')]
    const out = refreshPosterRows(rows, pirce('15', '12', '12', '45'))
    expect(out.map((r) => r.price3)).toEqual([16, 13, 13, 45])
    expect(refreshPosterRows(rows.slice(0, 2), pirce('15', '12', '12', '45'))).toHaveLength(2)
  })

  // Pairing uses the original position, not the count of valid rows: the one real row is third, so
  // it meets the third cost, 12, keeps its 16 and gets the bound 22.
  it('drops stored entries that are not rows', () => {
    expect(refreshPosterRows([null, 'x', stored(16, '15')], pirce('15', '12', '12'))).toEqual([
      expect.objectContaining({ price3: 16, price4: 22 }),
    ])
  })

  const row = (price3: PriceValue, price2: PriceValue, price4: number): PosterPriceRow => ({ price3, price2, price4 })

  // The low check covers the editable rows before the high one starts, so 25 over a bound of 15 in
  // the first row still yields the low text when the second equals its cost. In the last case 90
  // over 60 passes, being the fifth row.
  it.each<[string, PosterPriceRow[], string]>([
    ['prices inside their bounds', [row(11, 10, 20), row('20', '10', 20), row(13, 12, 22)], ''],
    ['a price equal to its cost', [row(11, 10, 20), row('12', '12', 22), row(13, 12, 22)], '设置价格不能低于最小值'],
    ['an empty price', [row('', 10, 20), row(13, 12, 22), row(13, 12, 22)], '设置价格不能低于最小值'],
    ['a price above its bound', [row(25, 5, 15), row(13, 12, 22), row(13, 12, 22)], '设置价格不能大于最高值'],
    ['both faults: the low one is named', [row(25, 5, 15), row(12, 12, 22), row(13, 12, 22)], '设置价格不能低于最小值'],
    ['a cost of 110 leaves no price', [row(110, 110, 110), row(13, 12, 22), row(13, 12, 22)], '设置价格不能低于最小值'],
    ['untouched fixed rows at cost', [row(11, 10, 20), row(13, 12, 22), row(13, 12, 22), row(50, 50, 60), row(90, 50, 60)], ''],
  ])('a save with %s', (_case, rows, refusal) => {
    expect(posterSaveRefusal(rows)).toBe(refusal)
  })
})

describe('price list on the wire', () => {
  // Empty items keep their commas, so every later price stays at its own row's position.
  it.each<[string, unknown[], string]>([
    ['numbers in their shortest form', [29.9, 35, 99.99], '29.9,35,99.99'],
    ['texts as typed', ['29.90', '5.', '05'], '29.90,5.,05'],
    ['an empty field as an empty item', [29.9, '', 35], '29.9,,35'],
    ['nothing as an empty item', [undefined, null, 1], ',,1'],
    ['a computed bound in cents', [posterPriceBound('9.99'), subAgentPriceBound('12.12')], '19.99,22.12'],
    ['no NaN', [NaN, 2], ',2'],
  ])('carries %s', (_case, values, wire) => {
    expect(priceList(values.map((price) => ({ price })), 'price')).toBe(wire)
  })
})

describe('keypad and copies', () => {
  it.each([
    ['12.5', '12.5'],
    ['1a2', '12'],
    ['-5', '5'],
    ['1,5', '15'],
  ])('the keypad turns %j into %j', (typed, kept) => {
    expect(keypadText(typed)).toBe(kept)
  })

  // The change is made one level down because a shallow copy would share the nested object, and
  // the original would then read 2.
  it('copies rows deeply', () => {
    const rows = [{ price: 1, nested: { a: 1 } }]
    const copy = copyRows(rows)
    copy[0].nested.a = 2
    expect(rows[0].nested.a).toBe(1)
  })
})
