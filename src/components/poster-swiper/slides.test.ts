/*
 * Checks the offsets of a whole row at once; in an even row the slide directly opposite counts as
 * right, so 2 of 4 gives 2.
 */
import { describe, expect, it } from 'vitest'
import { slideOffset } from './slides'

describe('slide offsets in a circular row', () => {
  it.each<[number, number, number[]]>([
    [3, 0, [0, 1, -1]],
    [3, 1, [-1, 0, 1]],
    [3, 2, [1, -1, 0]],
    [4, 0, [0, 1, 2, -1]],
    [5, 4, [1, 2, -2, -1, 0]],
    [2, 1, [1, 0]],
    [1, 0, [0]],
  ])('of %i slides with %i on show', (n, current, offsets) => {
    expect(Array.from({ length: n }, (_, i) => slideOffset(i, current, n))).toEqual(offsets)
  })
})
