import { describe, expect, it } from 'vitest'
import { cardFlag, CARD_PICTURES, PLACEHOLDER_PRODUCTS } from './home'

describe('product cards', () => {
  it('shows six pictures carrying the flags 2 to 7, and seven untitled rows until the products arrive', () => {
    expect(CARD_PICTURES).toEqual([0, 1, 2, 3, 4, 5].map((k) => `/static/images/home/card${k}.png?v=1`))
    expect([0, 1, 2, 3, 4, 5].map(cardFlag)).toEqual([2, 3, 4, 5, 6, 7])
    expect(PLACEHOLDER_PRODUCTS).toEqual(Array.from({ length: 7 }, () => ({ title: '' })))
  })
})
