/*
 * Pins the colour table of the editions and the way a theme travels from a page to its blocks. The
 * first tests call `editionTheme` directly, with valid and invalid editions. The last mounts
 * components, because provide and inject work only inside a component tree.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { editionTheme, provideEditionTheme, useEditionTheme } from './theme'

describe('editionTheme', () => {
  // The null in edition 6 means that there is no identity box at all, which differs from a box
  // with some default colour.
  it.each([
    [1, '#2E8AEC', '#4b9afd', '#f2f1fd', '#d3e6ff', '#e1f3ff', '#e7f3ff', 'fixed', '#1b3446'],
    [2, '#F19D3E', '#f19d3e', '#f5f3fd', '#fee5da', '#ffebe1', '#ffeee7', 'grow', '#8f2223'],
    [3, '#8D82F6', '#a49aff', '#f4f2fd', '#eeebff', '#ebe8fd', '#edebff', 'none', '#8f2223'],
    [4, '#F19D3E', '#f19d3e', '#f5f3fd', '#fee5da', '#ffebe1', '#ffeee7', 'none', '#1b3446'],
    [5, '#1686DF', '#70b8f2', '#f2f2fd', '#cbe6fd', '#d8eaff', '#e1eeff', 'none', '#1b3446'],
    [6, '#C9514D', '#ed9491', '#fefafa', '#ffd9d8', '#ffe8e7', null, 'none', '#1b3446'],
  ])('edition %i', (n, tab, from, to, tint, info, identity, tip, v1) => {
    const t = editionTheme(n)
    expect(t.edition).toBe(n)
    expect([t.tab, t.barFrom, t.barTo, t.tint, t.infoBox, t.identityBox, t.tipBox, t.variant1.text]).toEqual([
      tab, from, to, tint, info, identity, tip, v1,
    ])
  })

  it.each([
    [1, '#4B9AFD', '#4B9AFD', '#4B9AFD'],
    [3, '#A49AFF', '#A49AFF', '#A49AFF'],
    [4, '#FDA533', '#e4551d', '#e4551d'],
    [5, '#58B0F6', '#58B0F6', '#58B0F6'],
    [6, '#E87571', '#E87571', '#fff'],
  ])('score gauge colours of edition %i', (n, arc, title, subtitle) => {
    expect(editionTheme(n).gauge).toEqual({ arc, title, subtitle })
  })

  it('reads an edition sent as text and falls back to edition 1 outside 1 to 6', () => {
    // Text is converted with `Number` before the check, so "4" finds edition 4. 0 fails the range
    // test and 2.5 the whole-number test, and both read as edition 1.
    expect(editionTheme('4').edition).toBe(4)
    expect(editionTheme(0).edition).toBe(1)
    expect(editionTheme(2.5).edition).toBe(1)
  })

  it('hands the provided edition to the blocks below, edition 1 without one', () => {
    // Calls `useEditionTheme` while rendering; Vue allows `inject` there as well as in setup.
    const child = () => h('i', useEditionTheme().tab)
    const page = mount({
      setup() {
        provideEditionTheme(6)
        // The extra component is needed because a component does not inject what it provides
        // itself; only those below it see edition 6.
        return () => h({ setup: () => child })
      },
    })
    expect(page.text()).toBe('#C9514D')
    // With no provider above, `inject` returns its default, the theme of edition 1.
    expect(mount({ setup: () => child }).text()).toBe('#2E8AEC')
  })
})
