// Texts from outside (service answers, addresses) may hold a lone UTF-16
// surrogate, which has no UTF-8 form: percent-encoding it throws. Every such
// text is made well formed before it is encoded.

// A pair, or a half on its own (no look-behind: older phone browsers cannot parse one).
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g

/** The text with each lone surrogate replaced by U+FFFD, as String.prototype.toWellFormed does. */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (m) => (m.length === 2 ? m : '\uFFFD'))
}

/** encodeURIComponent that never throws: a lone surrogate is sent as U+FFFD. */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text))
}
