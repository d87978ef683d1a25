/*
 * Fixes what the home page knows about its product cards before and after the products arrive:
 * picture addresses, flags, the untitled rows and the name given to a screen reader.
 */
import { describe, expect, it } from 'vitest'
import { cardFlag, cardName, CARD_PICTURES, PLACEHOLDER_PRODUCTS } from './home'

describe('product cards', () => {
  it('shows six pictures carrying the flags 2 to 7, and seven untitled rows until the products arrive', () => {
    expect(CARD_PICTURES).toEqual([0, 1, 2, 3, 4, 5].map((k) => `/static/images/home/card${k}.png?v=1`))
    expect([0, 1, 2, 3, 4, 5].map(cardFlag)).toEqual([2, 3, 4, 5, 6, 7])
    expect(PLACEHOLDER_PRODUCTS).toEqual(Array.from({ length: 7 }, () => ({ title: '' })))
  })
})

describe("a card's spoken name", () => {
  // The drawn name is looked up at k + 1, so card 5 takes title 6. Spaces are trimmed away first
  // and therefore count as no title.
  it.each([
    ['the product title as sent', 0, { title: '机构版Pro' }, '机构版Pro'],
    ['a numeric title as text', 4, { title: 2025 }, '2025'],
    ['the drawn name before the products arrive', 0, { title: '' }, '机构专业版'],
    ['the drawn name of the last card', 5, undefined, '入职背调'],
    ['the drawn name for a blank or non-text title', 3, { title: { x: 1 } }, '个人风险通用版'],
    ['the drawn name for a title of spaces', 2, { title: '  ' }, '消金版'],
  ])('%s', (_what, k, product, name) => {
    expect(cardName(k, product as never)).toBe(name)
  })
})
