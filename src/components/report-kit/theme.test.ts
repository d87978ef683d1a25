/*
 * Covers the path of a theme from edition number to block: editionTheme picks the record,
 * themeVars turns it into CSS custom properties, and provideEditionTheme hands it to descendants
 * that call useEditionTheme. Themes are compared by identity where the same object must travel
 * through, and by value where a new object is built.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { EDITIONS } from '@/common/editions'
import type { EditionNo } from '@/common/report'
import { editionTheme, provideEditionTheme, themeVars, useEditionTheme, type EditionTheme } from './theme'

const NUMBERS: EditionNo[] = [1, 2, 3, 4, 5, 6]

// A theme whose every colour names its own place, so a colour written to the wrong property shows.
const marked: EditionTheme = {
  ...EDITIONS[1].theme,
  tab: 'tab',
  barFrom: 'bar-from',
  barTo: 'bar-to',
  tint: 'tint',
  infoBox: 'info-box',
  identityBox: 'identity-box',
  variant1: { text: 'v1-text', from: 'v1-from', to: 'v1-to' },
}

describe('editionTheme', () => {
  it.each(NUMBERS)('edition %i takes the colours of its own record', (n) => {
    const t = editionTheme(n)
    // toBe demands the very same object, so a copy with equal colours would fail.
    expect(t).toBe(EDITIONS[n].theme)
    expect(t.edition).toBe(n)
  })

  // Number() does the reading: ' 6 ' trims to 6, '' becomes 0 and '二' becomes NaN. Fractions such
  // as 2.5 lie within the range but fail the integer check, so they also fall back to 1.
  it.each<[unknown, EditionNo]>([
    ['4', 4],
    [' 6 ', 6],
    [0, 1],
    [7, 1],
    [2.5, 1],
    ['', 1],
    ['二', 1],
  ])('reads %j as edition %i (edition 1 outside 1 to 6)', (n, edition) => {
    expect(editionTheme(n as number | string).edition).toBe(edition)
  })

  it.each(NUMBERS)('edition %i: every colour it hands a block is a hex colour', (n) => {
    const t = editionTheme(n)
    const colours = [t.tab, t.barFrom, t.barTo, t.tint, t.infoBox, t.identityBox, t.variant1.text, t.variant1.from, t.variant1.to, t.gauge.arc, t.gauge.title, t.gauge.subtitle]
    // Null is dropped first because identityBox may be null, as in edition 6. Three-digit colours
    // are allowed too: that edition's gauge subtitle is #fff.
    for (const c of colours.filter((c) => c !== null)) expect(c).toMatch(/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i)
  })
})

describe('themeVars', () => {
  it('writes each colour as the custom property the blocks read', () => {
    // toEqual compares the whole object, so an extra or missing property fails as well as a
    // swapped colour.
    expect(themeVars(marked)).toEqual({
      '--report-tab': 'tab',
      '--report-bar-from': 'bar-from',
      '--report-bar-to': 'bar-to',
      '--report-tint': 'tint',
      '--report-info-box': 'info-box',
      '--report-identity-box': 'identity-box',
      '--report-v1-text': 'v1-text',
      '--report-v1-from': 'v1-from',
      '--report-v1-to': 'v1-to',
    })
  })

  it('gives an edition without an identity box a transparent one', () => {
    expect(themeVars({ ...marked, identityBox: null })['--report-identity-box']).toBe('transparent')
  })
})

describe('provideEditionTheme', () => {
  it('hands the provided edition to the blocks below, edition 1 without one', () => {
    // The theme is injected while the child renders, which Vue allows as it does in setup.
    const child = () => h('i', String(useEditionTheme().edition))
    const page = mount({
      setup() {
        provideEditionTheme(6)
        // The extra component is needed because inject looks at what ancestors provide, not at
        // what the calling component itself provided.
        return () => h({ setup: () => child })
      },
    })
    expect(page.text()).toBe('6')
    expect(mount({ setup: () => child }).text()).toBe('1')
  })

  it('gives the page the theme it hands down', () => {
    let provided: EditionTheme | undefined
    let below: EditionTheme | undefined
    mount({
      setup() {
        provided = provideEditionTheme('3')
        // Here the child injects in setup and renders nothing; only the captured theme matters.
        return () => h({ setup: () => ((below = useEditionTheme()), () => null) })
      },
    })
    expect(provided).toBe(EDITIONS[3].theme)
    expect(below).toBe(provided)
  })
})
