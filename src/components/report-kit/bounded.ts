// Lists drawn from the record are bounded: a list shows its first LIST_BOUND
// entries, and its "查看更多" control (more-button.vue) shows LIST_STEP more
// a tap. A record that sends a list of 10,000 rows so builds a page of a few
// thousand nodes, not of half a million. Rows come only on a tap, never as
// the reader scrolls: the page below a list never moves by itself, and a jump
// lands where it was aimed.
import { reactive } from 'vue'

/** Entries a list shows before its first "查看更多". */
export const LIST_BOUND = 20
/** Entries each tap on "查看更多" adds. */
export const LIST_STEP = 20

export interface ListBounds {
  /** The entries of the list `key` on show. */
  shown<T>(key: string, entries: readonly T[]): readonly T[]
  /** How many entries of the list `key` are not on show. */
  left(key: string, entries: readonly unknown[]): number
  /** Shows LIST_STEP more entries of the list `key`. */
  more(key: string): void
}

/** The bounds of a card's lists, each under its own key. */
export function useListBounds(): ListBounds {
  const limits = reactive<Record<string, number>>({})
  const limit = (key: string) => limits[key] ?? LIST_BOUND
  return {
    shown: (key, entries) => (entries.length > limit(key) ? entries.slice(0, limit(key)) : entries),
    left: (key, entries) => Math.max(0, entries.length - limit(key)),
    more: (key) => {
      limits[key] = limit(key) + LIST_STEP
    },
  }
}
