// The profile's query prices: the cap it holds them to and the list it sends.
import type { PriceRow } from '@/common/types'

export const PRICE1_CAP = 128
export const PRICE1_CAP_TOAST = '设置价格不能大于128'

/** Whether a row's query price is above the cap; a value that reads as no number passes. */
function overCap(row: PriceRow): boolean {
  return parseFloat(String(row.price1)) > PRICE1_CAP
}

/** Whether every query price is within the cap. */
export function pricesWithinCap(rows: readonly PriceRow[] | null | undefined): boolean {
  return !(rows ?? []).some(overCap)
}

/** The query prices in row order, joined by "," with no spaces; "" without rows. */
export function joinPrice1(rows: readonly PriceRow[] | null | undefined): string {
  return (rows ?? []).map((r) => (r.price1 === undefined || r.price1 === null ? '' : String(r.price1))).join(',')
}
