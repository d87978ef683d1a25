// The colours by which each report edition is recognised, and the few blocks
// whose form changes with the edition.
import { inject, provide, type InjectionKey } from 'vue'
import type { EditionNo } from '@/common/report'

export interface TitleBarLook {
  text: string
  from: string
  to: string
}

export interface EditionTheme {
  edition: EditionNo
  /** edition colour: the active tab */
  tab: string
  /** card title bar gradient, left to right */
  barFrom: string
  barTo: string
  /** tinted report card: top tint fading to white */
  tint: string
  /** boxes of the report information card */
  infoBox: string
  /** identity box of the basic information card; null: no box at all */
  identityBox: string | null
  /** score gauge: arc and pointer, title, subtitle */
  gauge: { arc: string; title: string; subtitle: string }
  /** tip block with icon: a box 90 px high (taller for a text that needs it), a box that grows, or no box */
  tipBox: 'fixed' | 'grow' | 'none'
  /** title bar variant 1 */
  variant1: TitleBarLook
}

const GREEN_V1: TitleBarLook = { text: '#1b3446', from: '#c9ffe9', to: '#f8fff8' }
const RED_V1: TitleBarLook = { text: '#8f2223', from: '#ffb3b5', to: '#fafcf7' }

const THEMES: Record<EditionNo, EditionTheme> = {
  1: {
    edition: 1, tab: '#2E8AEC', barFrom: '#4b9afd', barTo: '#f2f1fd', tint: '#d3e6ff', infoBox: '#e1f3ff',
    identityBox: '#e7f3ff', gauge: { arc: '#4B9AFD', title: '#4B9AFD', subtitle: '#4B9AFD' }, tipBox: 'fixed', variant1: GREEN_V1,
  },
  2: {
    // The score gauge of this edition has no given colours: it takes the edition colour.
    edition: 2, tab: '#F19D3E', barFrom: '#f19d3e', barTo: '#f5f3fd', tint: '#fee5da', infoBox: '#ffebe1',
    identityBox: '#ffeee7', gauge: { arc: '#F19D3E', title: '#F19D3E', subtitle: '#F19D3E' }, tipBox: 'grow', variant1: RED_V1,
  },
  3: {
    edition: 3, tab: '#8D82F6', barFrom: '#a49aff', barTo: '#f4f2fd', tint: '#eeebff', infoBox: '#ebe8fd',
    identityBox: '#edebff', gauge: { arc: '#A49AFF', title: '#A49AFF', subtitle: '#A49AFF' }, tipBox: 'none', variant1: RED_V1,
  },
  4: {
    edition: 4, tab: '#F19D3E', barFrom: '#f19d3e', barTo: '#f5f3fd', tint: '#fee5da', infoBox: '#ffebe1',
    identityBox: '#ffeee7', gauge: { arc: '#FDA533', title: '#e4551d', subtitle: '#e4551d' }, tipBox: 'none', variant1: GREEN_V1,
  },
  5: {
    edition: 5, tab: '#1686DF', barFrom: '#70b8f2', barTo: '#f2f2fd', tint: '#cbe6fd', infoBox: '#d8eaff',
    identityBox: '#e1eeff', gauge: { arc: '#58B0F6', title: '#58B0F6', subtitle: '#58B0F6' }, tipBox: 'none', variant1: GREEN_V1,
  },
  6: {
    edition: 6, tab: '#C9514D', barFrom: '#ed9491', barTo: '#fefafa', tint: '#ffd9d8', infoBox: '#ffe8e7',
    identityBox: null, gauge: { arc: '#E87571', title: '#E87571', subtitle: '#fff' }, tipBox: 'none', variant1: GREEN_V1,
  },
}

/** The theme of edition n (1 to 6); anything else reads as edition 1. */
export function editionTheme(n: number | string): EditionTheme {
  const k = Number(n)
  return THEMES[(k >= 1 && k <= 6 && Number.isInteger(k) ? k : 1) as EditionNo]
}

/** The theme as CSS custom properties, for an edition page's root element. */
export function themeVars(t: EditionTheme): Record<string, string> {
  return {
    '--report-tab': t.tab,
    '--report-bar-from': t.barFrom,
    '--report-bar-to': t.barTo,
    '--report-tint': t.tint,
    '--report-info-box': t.infoBox,
    '--report-identity-box': t.identityBox ?? 'transparent',
    '--report-v1-text': t.variant1.text,
    '--report-v1-from': t.variant1.from,
    '--report-v1-to': t.variant1.to,
  }
}

const THEME_KEY: InjectionKey<EditionTheme> = Symbol('report-theme')

/** Called by an edition page: every report block below it takes this edition's look. */
export function provideEditionTheme(n: number | string): EditionTheme {
  const t = editionTheme(n)
  provide(THEME_KEY, t)
  return t
}

/** The theme of the edition page a block stands in (edition 1 outside any page). */
export function useEditionTheme(): EditionTheme {
  return inject(THEME_KEY, THEMES[1])
}
