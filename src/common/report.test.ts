/*
 * Checks that the report readers answer missing or unexpected values with an empty result instead
 * of throwing, and that seriesOf keeps empty parts and spaces, so that each later part keeps its
 * position.
 */
import { describe, expect, it } from 'vitest'
import { itemAt, itemsOf, seriesOf } from './report'

describe('reading helpers', () => {
  it('read lists by position and series by part, whatever the record lacks', () => {
    expect(itemsOf(undefined)).toEqual([])
    expect(itemsOf({ title: 't', value: '3' })).toEqual([])
    expect(itemAt({ value: [{ value: 'a' }, { value: 'b' }] }, 1)).toEqual({ value: 'b' })
    expect(itemAt({ value: [] }, 0)).toBeUndefined()
    expect(seriesOf('1,2,,4')).toEqual(['1', '2', '', '4'])
    expect(seriesOf(' 5,6')).toEqual([' 5', '6'])
    expect(seriesOf('')).toEqual([''])
    expect(seriesOf(7)).toEqual(['7'])
    expect(seriesOf(null)).toEqual([])
    expect(seriesOf(undefined)).toEqual([])
  })
})
