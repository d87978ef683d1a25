// Each report edition's colours (its record in common/editions.ts), handed to
// the blocks of its page and written as CSS custom properties.
import { inject, provide, type InjectionKey } from 'vue'
import type { EditionNo } from '@/common/report'
import { EDITIONS, type EditionTheme } from '@/common/editions'

export type { EditionTheme, TitleBarLook } from '@/common/editions'

/** The theme of edition n (1 to 6); anything else reads as edition 1. */
export function editionTheme(n: number | string): EditionTheme {
  const k = Number(n)
  return EDITIONS[(k >= 1 && k <= 6 && Number.isInteger(k) ? k : 1) as EditionNo].theme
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
  return inject(THEME_KEY, EDITIONS[1].theme)
}
