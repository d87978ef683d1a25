// Route addresses: "/pages/<folder>/<name>" plus an optional "?a=1&b=2" query.
// Every query value reaches the page as percent-decoded text.
import { encodeText, wellFormed } from './text'

export type HeaderKind = 'system' | 'own'

export interface RouteDef {
  path: string
  title: string
  header: HeaderKind
  /** Going back from this page keeps it (the app would quit). */
  isQuit?: boolean
}

export type Query = Record<string, string>

export interface ParsedUrl {
  path: string
  query: Query
}

function decode(part: string): string {
  try {
    return wellFormed(decodeURIComponent(part))
  } catch {
    // A malformed escape keeps its raw text rather than losing the value.
    return wellFormed(part)
  }
}

export function normalizePath(path: string): string {
  const p = path.trim()
  return p.startsWith('/') ? p : `/${p}`
}

export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const path = normalizePath(at < 0 ? url : url.slice(0, at))
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = decode(eq < 0 ? pair : pair.slice(0, eq))
      if (!name) continue
      query[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** Builds a route address with every query name and value percent-encoded (a lone surrogate as U+FFFD). */
export function buildUrl(path: string, query: Record<string, string | number | null | undefined> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeText(k)}=${encodeText(String(v))}`)
  }
  return parts.length ? `${normalizePath(path)}?${parts.join('&')}` : normalizePath(path)
}
