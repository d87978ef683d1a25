// How report values become the text a card shows. Values are shown as sent
// (no formatting, trimming or unit); only empty values are replaced, by one
// of two rules that each field names.

/** Dash rule: a falsy value (missing, null, "", the number 0, NaN) shows "-". */
export function dash(v: unknown): string {
  return v ? String(v) : '-'
}

/** Blank rule: a missing or null value shows as empty text; anything else as sent. */
export function blank(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** A value as the record sends it, ready for one of the rules above. */
export type ShownValue = string | number | null | undefined
