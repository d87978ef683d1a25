/*
 * Ties a product card's flag to the sample page it opens, and that page to its route: the list of
 * places, the lookup by flag, then the registered title and loader of each page.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PAGES, samplePageForFlag } from './samples'
import { pageLoader, routes } from '@/pages'

const page = (n: number) => `/pages/index/example/test${n}`

describe('sample pages of the product cards', () => {
  it('lists two empty places, then the five samples in card order', () => {
    expect(SAMPLE_PAGES).toEqual(['', '', page(1), page(2), page(3), page(4), page(5)])
  })

  // Flags 0 and 1 hit the two empty places, 7 equals the list's length and falls just past its
  // end, and 2.5 and NaN are no whole numbers.
  it.each([
    [2, page(1)],
    [3, page(2)],
    [4, page(3)],
    [5, page(4)],
    [6, page(5)],
    // The sixth card has no sample.
    [7, ''],
    [0, ''],
    [1, ''],
    [-1, ''],
    [2.5, ''],
    [Number.NaN, ''],
  ])('flag %d opens %j', (flag, route) => {
    expect(samplePageForFlag(flag)).toBe(route)
  })

  it.each([
    [1, 'Kestrova消金版示例'],
    [2, '租赁风控报告'],
    [3, '租赁风控报告'],
    [4, '司法查询报告'],
    [5, '婚恋报告'],
  ])('test%i is a registered page with the title bar "%s"', (n, title) => {
    const route = routes.find((r) => r.path === page(n))
    expect(route).toMatchObject({ title, header: 'system' })
    expect(pageLoader(page(n))).toBeTypeOf('function')
  })
})
