// The sample report pages that the home page opens in review mode. Its product
// cards carry the flags 2 to 7 in display order; a card's flag is its place in
// this list, and a card whose place is empty or missing opens nothing.
import type { RoutePath } from '@/platform'
import { SAMPLE_REPORTS } from '@/routes'

export const SAMPLE_PAGES: readonly (RoutePath | '')[] = ['', '', ...SAMPLE_REPORTS]

/** The sample page of a product card's flag, or "" when the card has none. */
export function samplePageForFlag(flag: number): RoutePath | '' {
  return Number.isInteger(flag) && flag >= 0 && flag < SAMPLE_PAGES.length ? SAMPLE_PAGES[flag] : ''
}
