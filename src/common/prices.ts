// Price arithmetic of the promotion pages and the team page: the clamps that run
// as a price is typed, the bounds and incomes shown beside it, the checks of a
// save, and the form in which a list of prices travels. Sums are taken in whole
// cents, so a bound reads 19.99 and never 19.990000000000002.
import { isRecord, recordsOf } from './answers'
import type { Loose, PosterPriceRow, PriceRow } from './types'

/** A price as a row holds it: a number once computed or clamped, the typed text otherwise, "" when empty. */
export type PriceValue = Loose | undefined

/** The highest query price the phone lets through. */
export const QUERY_PRICE_MAX = 99.99
/** Query prices that fail the pattern are raised to this. */
export const QUERY_PRICE_MIN = 9
/** How far above its cost a poster price or a sub-agent's cost price may go. */
export const PRICE_SPAN = 10
/** No poster price goes above this. */
export const POSTER_PRICE_CAP = 110
/** Rows from this position on are fixed in the price popup. */
export const EDITABLE_ROWS = 3

export const POSTER_TOO_LOW = '设置价格不能低于最小值'
export const POSTER_TOO_HIGH = '设置价格不能大于最高值'

/** A whole number from 1 to 99 without a leading zero, then optionally a point and up to two decimals. */
const QUERY_PRICE_RE = /^[1-9]\d?(\.\d{0,2})?$/

/** The value read as a number, as the service's numeric texts are read ("" reads 0). */
function asNumber(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
}

/** The leading numeric part of a typed text ("12.3." reads 12.3, "." and "abc" read NaN). */
function leadingNumber(v: unknown): number {
  return typeof v === 'number' ? v : parseFloat(typeof v === 'string' ? v : '')
}

function toCents(v: unknown): number {
  return Math.round(asNumber(v) * 100)
}

function fromCents(cents: number): number {
  return cents / 100
}

/** What the decimal keypad can type: digits and the point. A desktop keyboard's other keys do nothing. */
export function keypadText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '')
}

/** A price as its field shows it. */
export function priceText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v : ''
}

/**
 * The query-price clamp, run on each input: "" stays; a text of the query-price
 * pattern stays as typed (also below 9, and "5." with its bare point); any other
 * text becomes its leading number, raised to 9 and lowered to 99.99. A text that
 * reads as no number (a lone point) is an empty price.
 */
export function clampQueryPrice(v: PriceValue): Loose {
  if (v === '' || v === undefined) return ''
  if (typeof v === 'string' && QUERY_PRICE_RE.test(v)) return v
  const n = leadingNumber(v)
  if (Number.isNaN(n)) return ''
  if (n < QUERY_PRICE_MIN) return QUERY_PRICE_MIN
  if (n > QUERY_PRICE_MAX) return QUERY_PRICE_MAX
  return n
}

/**
 * The capped clamp of poster prices and sub-agent cost prices: "" stays, a text
 * that reads as no number becomes "", one whose leading number is above `cap`
 * becomes `cap`; any other text stays as typed. No lower bound applies while typing.
 */
export function clampToCap(v: PriceValue, cap: number): Loose {
  if (v === '' || v === undefined) return ''
  const n = leadingNumber(v)
  if (Number.isNaN(n)) return ''
  if (n > cap) return cap
  return v
}

/** What one sale brings: price minus cost, with two decimals ("0.50", "-0.50"); "" when either is no number. */
export function estimatedIncome(price: unknown, cost: unknown): string {
  const p = toCents(price)
  const c = toCents(cost)
  if (!Number.isFinite(p) || !Number.isFinite(c)) return ''
  return fromCents(p - c).toFixed(2)
}

/** Cost plus `yuan`, in cents. */
export function plusYuan(cost: unknown, yuan: number): number {
  return fromCents(toCents(cost) + yuan * 100)
}

/** The upper bound of a poster price: the cost plus 10, never above 110. */
export function posterPriceBound(cost: unknown): number {
  return Math.min(plusYuan(cost, PRICE_SPAN), POSTER_PRICE_CAP)
}

/** The upper bound of a sub-agent's cost price: the lowest allowed price plus 10, with no further cap. */
export function subAgentPriceBound(upPrice: unknown): number {
  return plusYuan(upPrice, PRICE_SPAN)
}

/** The poster price a row starts at: one yuan above the cost on the editable rows, the cost itself on the fixed ones. */
function startingPosterPrice(cost: unknown, position: number): number {
  return position < EDITABLE_ROWS ? plusYuan(cost, 1) : plusYuan(cost, 0)
}

/** Poster rows built from the account's price rows, when none are stored yet. */
export function buildPosterRows(pirce: readonly PriceRow[]): PosterPriceRow[] {
  return (recordsOf(pirce) ?? []).map((row, i) => ({
    ...row,
    price3: startingPosterPrice(row.price2, i),
    price4: posterPriceBound(row.price2),
  }))
}

/**
 * Stored poster rows brought up to the account's current costs, paired by
 * position. An editable row's price below the new cost is raised to one yuan
 * above it (a price equal to the cost stays, and the save then refuses it); a
 * fixed row follows its cost. The cost is taken as sent and the bound follows
 * it; every other field stays. Stored rows without an account row are dropped,
 * and account rows beyond the stored ones are not added.
 */
export function refreshPosterRows(stored: readonly unknown[], pirce: readonly PriceRow[]): PosterPriceRow[] {
  const out: PosterPriceRow[] = []
  stored.forEach((row, i) => {
    const current = pirce[i]
    if (!isRecord(row) || !isRecord(current)) return
    const kept: PosterPriceRow = { ...row }
    const cost = current.price2
    if (i >= EDITABLE_ROWS) kept.price3 = plusYuan(cost, 0)
    else if (asNumber(kept.price3) < asNumber(cost)) kept.price3 = plusYuan(cost, 1)
    kept.price2 = cost
    kept.price4 = posterPriceBound(cost)
    out.push(kept)
  })
  return out
}

/**
 * The checks of a poster-price save, on the editable rows only and in this
 * order: a price at or below its cost (an empty one reads 0), then one above
 * its bound. The refusal's text, or "" when the rows may be saved.
 */
export function posterSaveRefusal(rows: readonly PosterPriceRow[]): string {
  const editable = rows.slice(0, EDITABLE_ROWS)
  if (editable.some((r) => asNumber(r.price3) <= asNumber(r.price2))) return POSTER_TOO_LOW
  if (editable.some((r) => asNumber(r.price3) > asNumber(r.price4))) return POSTER_TOO_HIGH
  return ''
}

/** One item of a price list on the wire: a number in its shortest form, a text as typed, nothing as "". */
function wireItem(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v : ''
}

/** A list of prices as one request field: the rows' `field`, in row order, joined by ",". */
export function priceList<Row extends object>(rows: readonly Row[], field: keyof Row): string {
  return rows.map((r) => wireItem(r[field])).join(',')
}

/** A deep copy of service or stored rows, for a popup to edit apart from the cards. */
export function copyRows<Row>(rows: readonly Row[]): Row[] {
  return JSON.parse(JSON.stringify(rows)) as Row[]
}
