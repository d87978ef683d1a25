// Request fields as the service reads them: query and form body merged, with
// PHP bracket names ("tx_info[zfb][card_no]", "pirce[0][title]") turned back
// into records and lists.

export type FieldValue = string | FieldValue[] | FieldRecord
export interface FieldRecord {
  [name: string]: FieldValue
}

// Names that would reach Object.prototype if used as keys.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** Splits "a[b][]" into ["a", "b", ""]; a malformed bracket tail is kept in the name, as PHP does. */
export function splitName(name: string): string[] {
  const open = name.indexOf('[')
  if (open <= 0) return [name]
  const head = name.slice(0, open)
  const keys: string[] = [head]
  let rest = name.slice(open)
  while (rest.startsWith('[')) {
    const close = rest.indexOf(']')
    if (close < 0) break
    keys.push(rest.slice(1, close))
    rest = rest.slice(close + 1)
  }
  if (rest !== '') return [name]
  return keys
}

type Tree = { [k: string]: Tree | string }

function setPath(root: Tree, keys: string[], value: string): void {
  if (keys.some((k) => UNSAFE_KEYS.has(k))) return
  let node = root
  for (let i = 0; i < keys.length; i++) {
    let key = keys[i]
    const last = i === keys.length - 1
    if (key === '') {
      // "a[]" appends: the next free index.
      key = String(Object.keys(node).filter((k) => /^\d+$/.test(k)).length)
    }
    if (last) {
      node[key] = value
      return
    }
    const next = node[key]
    if (next === undefined || typeof next === 'string') {
      const child: Tree = {}
      node[key] = child
      node = child
    } else {
      node = next
    }
  }
}

/** A record whose keys are exactly 0..n-1 becomes a list. */
function finish(node: Tree | string): FieldValue {
  if (typeof node === 'string') return node
  const keys = Object.keys(node)
  const out: FieldRecord = {}
  for (const k of keys) out[k] = finish(node[k])
  const isList = keys.length > 0 && keys.every((k, i) => k === String(i))
  return isList ? keys.map((k) => out[k]) : out
}

/** Builds the field record from name/value pairs in arrival order; a later pair wins. */
export function fieldsFromPairs(pairs: Iterable<[string, string]>): FieldRecord {
  const root: Tree = {}
  for (const [name, value] of pairs) {
    if (name === '') continue
    setPath(root, splitName(name), value)
  }
  return finish(root) as FieldRecord
}

export function pairsOfQuery(text: string): [string, string][] {
  return [...new URLSearchParams(text)]
}

/** Flattens a JSON body into pairs so it goes through the same rules as a form. */
export function pairsOfJson(value: unknown, prefix = ''): [string, string][] {
  if (value === null || value === undefined) return prefix ? [[prefix, '']] : []
  if (typeof value !== 'object') return prefix ? [[prefix, String(value)]] : []
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value)
  return entries.flatMap(([k, v]) => pairsOfJson(v, prefix ? `${prefix}[${k}]` : k))
}

/** The text of a field; "" when missing or not a plain value. */
export function text(fields: FieldRecord, name: string): string {
  const v = fields[name]
  return typeof v === 'string' ? v : ''
}

/** The trimmed text of a field. */
export function trimmed(fields: FieldRecord, name: string): string {
  return text(fields, name).trim()
}

/** The trimmed texts of the fields named, each under its own name. */
export function trimmedFields<Name extends string>(fields: FieldRecord, ...names: Name[]): Record<Name, string> {
  return Object.fromEntries(names.map((name) => [name, trimmed(fields, name)])) as Record<Name, string>
}

export function has(fields: FieldRecord, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(fields, name)
}
