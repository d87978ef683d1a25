/*
 * Checks which `hmd` values the blacklist card shows and when it gives way to its empty block.
 * That fallback belongs to edition 1; editions 4 and 6 keep their tiles and leave them empty.
 * Marker values spell out their own path, so an expected text tells which item was read.
 */
import { describe, expect, it } from 'vitest'
import type { EditionNo, ReportData } from '@/common/report'
import { markerSection } from '@/test/marker'
import { blacklistView, noBlacklist } from './view'

/**
 * Six items per dimension, one more than the card shows, so a missing cut at five would be seen.
 */
const marked = (): ReportData => ({ hmd: markerSection('h', { lengths: { a1: 6, a2: 6 } }) })

describe('the blacklist card', () => {
  it.each<EditionNo>([1, 4, 6])('edition %i shows a1 by mobile and a2 by ID card, five items each, no titles', (n) => {
    const v = blacklistView(n, marked())
    expect(v.fallback).toBe(false)
    expect(v.mobile).toEqual(['h.a1.0', 'h.a1.1', 'h.a1.2', 'h.a1.3', 'h.a1.4'])
    expect(v.idCard).toEqual(['h.a2.0', 'h.a2.1', 'h.a2.2', 'h.a2.3', 'h.a2.4'])
  })

  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['false', false, true],
    ['0', 0, true],
    ['the empty text', '', true],
    ['a text', '无', true],
    ['an empty list', [], true],
    ['an empty record', {}, true],
    ['without a1', { a2: { value: [] } }, true],
    ['with a2 null', { a1: { value: [] }, a2: null }, true],
    ['with both dimensions, however empty', { a1: {}, a2: { value: [] } }, false],
  ])('edition 1 with hmd %s falls back: %s', (_what, hmd, fallback) => {
    expect(noBlacklist(hmd)).toBe(fallback)
    expect(blacklistView(1, { hmd } as ReportData).fallback).toBe(fallback)
  })

  it.each<[EditionNo, string, unknown]>([
    [4, 'missing', undefined],
    [6, 'an empty record', {}],
    [4, 'a list', []],
    [6, 'without a2', { a1: { value: [{ value: '正常' }] } }],
  ])('edition %i with hmd %s shows the tiles with empty values, never the fallback', (n, _what, hmd) => {
    const v = blacklistView(n, { hmd } as ReportData)
    expect(v.fallback).toBe(false)
    // Both forms of blank are accepted, since the card may get an empty text or no value at all
    // from an absent section.
    expect(v.idCard.every((x) => x === '' || x === undefined)).toBe(true)
    expect(v.mobile).toHaveLength(5)
  })

  it('reads a short list as far as it goes', () => {
    const v = blacklistView(4, { hmd: { a1: { value: [{ value: 0 }, { value: null }] }, a2: { value: [] } } })
    // A 0 and a null pass through unchanged. The length comes from the five captions, so positions
    // past the list's end are undefined.
    expect(v.mobile).toEqual([0, null, undefined, undefined, undefined])
  })
})
