// The detail pages of the research and template lists both pick their entry by
// the query's "index": a whole number, or the page's default when the query has
// none. An index that names no entry shows the default entry as well.
export function pickByIndex<T>(entries: readonly T[], raw: string | undefined, key: (entry: T, position: number) => number, fallback: number): T {
  const wanted = raw !== undefined && /^\d+$/.test(raw.trim()) ? Number(raw.trim()) : fallback
  return entries.find((e, i) => key(e, i) === wanted) ?? entries.find((e, i) => key(e, i) === fallback) ?? entries[0]
}
