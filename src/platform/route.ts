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

/**
 * The app's page registry names its paths here (by declaration merging), so
 * that a route address the registry does not hold fails to compile. Until an
 * app registers them every path is a text.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** A registered route path. */
export type RoutePath = RouteRegistry extends { path: infer P extends string } ? P : string

/** A registered route path, alone or followed by "?" and its query. */
export type RouteAddress = RoutePath | `${RoutePath}?${string}`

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

export type QueryValues = Record<string, string | number | null | undefined>

/** Builds a route address with every query name and value percent-encoded (a lone surrogate as U+FFFD). */
export function buildUrl(path: RoutePath, query: QueryValues = {}): RouteAddress {
  return joinUrl(path, query) as RouteAddress
}

/** buildUrl for any path: the stack's own form of an address it has parsed. */
export function joinUrl(path: string, query: QueryValues = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeText(k)}=${encodeText(String(v))}`)
  }
  return parts.length ? `${normalizePath(path)}?${parts.join('&')}` : normalizePath(path)
}
