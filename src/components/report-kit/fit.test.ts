/*
 * Tests the arithmetic and the text splitting behind `v-fit` as pure functions, with widths given
 * as numbers, so no layout is needed. The directive's own measuring and frame scheduling are not
 * exercised here.
 */
import { describe, expect, it } from 'vitest'
import { fitFor, MIN_FONT_PX, partsOf } from './fit'

describe('how a value fits its box', () => {
  // One pixel of room is held back, so 61 gives 60: a text 80 wide at 15 px gets 15 × 60 / 80 =
  // 11.25, and one 90 wide gets exactly 10, still accepted. At 200 the result is 4.5, below the
  // minimum, so having parts decides between wrapping and cutting.
  it.each([
    // what, text width at its own size, own size, room, has parts, widest part, fit
    ['fits whole', 50, 15, 60, false, undefined, { size: '', wrap: false }],
    ['fits with the pixel to spare', 59, 15, 60, false, undefined, { size: '', wrap: false }],
    ['shrinks to the room (a quarter pixel down)', 80, 15, 61, false, undefined, { size: '11.25px', wrap: false }],
    ['shrinks to the smallest type', 90, 15, 61, false, undefined, { size: '10px', wrap: false }],
    ['too wide even so, one part: the smallest type, cut', 200, 15, 61, false, undefined, { size: `${MIN_FONT_PX}px`, wrap: false }],
    ['too wide even so, parts: wraps between them at its own size first', 200, 15, 61, true, undefined, { size: '', wrap: true }],
    ['wrapped, its widest part fits at its own size', 200, 15, 61, true, 40, { size: '', wrap: true }],
    ['wrapped, its widest part shrinks to fit', 200, 15, 61, true, 80, { size: '11.25px', wrap: true }],
    ['wrapped, its widest part is too wide even so: the smallest type', 200, 15, 61, true, 300, { size: '10px', wrap: true }],
    ['a short value with parts stays on one line', 50, 15, 60, true, undefined, { size: '', wrap: false }],
  ] as const)('%s', (_, natural, own, room, parts, widest, fit) => {
    expect(fitFor(natural, own, room, parts, widest)).toEqual(fit)
  })
})

describe('the parts of a value', () => {
  it.each([
    ['消费贷,现金贷,信用卡代偿', ['消费贷,', '现金贷,', '信用卡代偿']],
    ['2027-01-04 14:43:04', ['2027-01-04 ', '14:43:04']],
    ['消费贷、现金贷；车贷/房贷', ['消费贷、', '现金贷；', '车贷/', '房贷']],
    ['20000-50000', ['20000-50000']],
    ['181-360天', ['181-360天']],
    ['a,', ['a,']],
    ['', ['']],
  ])('%j', (text, parts) => {
    expect(partsOf(text)).toEqual(parts)
    // Nothing may be lost in splitting: the directive compares the element's joined text with the
    // stored text to tell whether a value changed.
    expect(partsOf(text).join('')).toBe(text)
  })
})
