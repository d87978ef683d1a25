// The colours the product's design fixes (the look the product owner gave),
// which the app keeps even where their contrast is low, and the reading of
// Lighthouse's contrast findings against them.
import type { Result } from 'lighthouse'

/** A fixed colour (lower-case #rrggbb) and where the design uses it. */
export const FIXED_COLOURS: Record<string, string> = {
  // The app-wide text tones and accents every page combines.
  '#333333': 'the dark text tone',
  '#666666': 'the medium text tone',
  '#999999': 'the light grey of captions, dates, notes and the empty list',
  '#f33636': 'the red of prices and warnings',
  '#3c7af1': 'the blue accent',
  // The query form's button, by product, and its floating complaint button.
  '#4873f4': 'the query button of products 1 and 4',
  '#fea130': 'the query button of product 2',
  '#764fe4': 'the query button of product 3',
  '#3482ce': 'the query button of product 5',
  '#ed6c69': 'the query button of product 6',
  '#3d31db': 'the complaint button and the search avatar',
  // The report editions: the active tab and the four score bands.
  '#2e8aec': 'edition 1: the active tab',
  '#f19d3e': 'editions 2 and 4: the active tab',
  '#8d82f6': 'edition 3: the active tab',
  '#1686df': 'edition 5: the active tab',
  '#c9514d': 'edition 6: the active tab',
  '#fb372d': 'the score band "300-517"',
  '#fc7d2e': 'the score band "517-610"',
  '#38c7c7': 'the score band "610-686"',
  '#6cd25f': 'the score band "686-849"',
  // The complaint lists' states.
  '#2d73f8': 'the chosen complaint tab and a complaint in hand',
  '#5ac725': 'a settled complaint',
}

export interface ContrastFinding {
  /** what Lighthouse says about the element, shortened */
  text: string
  foreground: string
  background: string
  /** the fixed colour the finding is about, when it is about one */
  fixed?: string
}

/** "#abc" → "#aabbcc", lower case. */
export function normalColour(hex: string): string {
  const h = hex.trim().toLowerCase()
  return /^#[0-9a-f]{3}$/.test(h) ? `#${h[1]}${h[1]}${h[2]}${h[2]}${h[3]}${h[3]}` : h
}

type Audit = Result['audits'][string]

export function contrastFindings(audit: Audit): ContrastFinding[] {
  const items = (audit.details as { items?: { node?: { snippet?: string; explanation?: string; nodeLabel?: string } }[] } | undefined)?.items ?? []
  return items.map((i) => {
    const why = i.node?.explanation ?? ''
    const fg = normalColour(/foreground color: (#[0-9a-fA-F]{3,8})/.exec(why)?.[1] ?? '')
    const bg = normalColour(/background color: (#[0-9a-fA-F]{3,8})/.exec(why)?.[1] ?? '')
    const ratio = /contrast of ([\d.]+)/.exec(why)?.[1] ?? '?'
    const fixed = [fg, bg].find((c) => c in FIXED_COLOURS)
    const label = (i.node?.nodeLabel ?? '').replace(/\s+/g, ' ').slice(0, 40)
    return {
      text: `"${label}" ${fg} on ${bg}, ratio ${ratio}${fixed ? ` — ${FIXED_COLOURS[fixed]}` : ''}`,
      foreground: fg,
      background: bg,
      fixed,
    }
  })
}
