// The cost prices a recruiting poster offers, kept on the phone per account
// under "price2" + the account id; no service action stores them.
import { getStorageSync, setStorageSync } from '@/platform'
import { fetchAccount } from '@/common/account'
import { buildPosterRows, refreshPosterRows } from '@/common/prices'
import type { PosterPriceRow } from '@/common/types'

export function posterRowsKey(userId: string): string {
  return `price2${userId}`
}

/**
 * The stored rows as stored, by position (an entry may be no record); nothing
 * stored, "" and a value that is no list all read as none.
 */
export function storedPosterRows(userId: string): PosterPriceRow[] {
  const stored = getStorageSync<PosterPriceRow[]>(posterRowsKey(userId))
  return Array.isArray(stored) ? stored : []
}

export function storePosterRows(userId: string, rows: readonly PosterPriceRow[]): void {
  setStorageSync(posterRowsKey(userId), rows as PosterPriceRow[])
}

/**
 * Asks for the account record and brings the stored rows up to its costs, or
 * builds them when none are stored (or none of the stored entries is a row),
 * then stores them. Null, with nothing stored, when no record with price rows arrives.
 */
export async function syncPosterRows(userId: string): Promise<PosterPriceRow[] | null> {
  const info = await fetchAccount(userId)
  const pirce = info?.pirce
  if (!Array.isArray(pirce)) return null
  const stored = storedPosterRows(userId)
  const refreshed = stored.length ? refreshPosterRows(stored, pirce) : []
  const rows = refreshed.length ? refreshed : buildPosterRows(pirce)
  storePosterRows(userId, rows)
  return rows
}
