// How report values become the text a card shows. Values are shown as sent
// (no formatting, trimming or unit); only empty values are replaced, by one
// of two rules that each field names. A value of another type than text or
// number (a record, a list) is a missing value under either rule.
import { asText } from '@/common/utils'

/** Dash rule: a falsy value (missing, null, "", the number 0, NaN) or one that is no text or number shows "-". */
export function dash(v: unknown): string {
  return (v ? asText(v) : '') || '-'
}

/** Blank rule: a missing or null value, or one that is no text or number, shows as empty text; anything else as sent. */
export function blank(v: unknown): string {
  return asText(v)
}

/** A value as the record sends it, ready for one of the rules above. */
export type ShownValue = string | number | null | undefined
