// The utility set installed as $utils.

/**
 * Whether two enumerated values of the service are the same: a number and its
 * decimal text are one value ("1" and 1), but 0 is not "", and null and
 * undefined equal only each other.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null)
  const ta = typeof a
  const tb = typeof b
  if ((ta !== 'string' && ta !== 'number') || (tb !== 'string' && tb !== 'number')) return a === b
  if (ta === tb) return a === b
  const text = (ta === 'string' ? a : b) as string
  const num = (ta === 'number' ? a : b) as number
  return text.trim() !== '' && Number(text) === num
}

/**
 * A service value where a text is due: a text as it is, a number as its
 * decimal text; anything else (a record, a list, true or false, nothing) is a
 * missing value, shown as empty text.
 */
export function asText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** A typed text's length in characters, not UTF-16 units: an emoji counts once. */
export function textLength(text: string): number {
  return Array.from(text).length
}

const DEFAULT_PATTERN = '{y}-{m}-{d} {h}:{i}:{s}'

function toDate(time: unknown): Date | null {
  if (time === null || time === undefined || time === '') return null
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time
  let value: string | number
  if (typeof time === 'number') value = time
  else if (typeof time === 'string') value = time.trim()
  else return null
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) value = Number(value)
  if (typeof value === 'number') {
    // Ten digits or fewer are seconds, as the service sends its Unix times.
    const ms = Math.abs(value) < 1e11 ? value * 1000 : value
    const d = new Date(ms)
    return Number.isNaN(d.getTime()) ? null : d
  }
  // "2025-01-02 10:00:00" is read as local time on every engine.
  const d = new Date(value.replace(/-/g, '/').replace('T', ' ').replace(/\.\d+$/, ''))
  if (!Number.isNaN(d.getTime())) return d
  const iso = new Date(value)
  return Number.isNaN(iso.getTime()) ? null : iso
}

/**
 * Formats a time value (a Date, milliseconds, Unix seconds, or a date text) by
 * a pattern of {y} {m} {d} {h} {i} {s} {a} (weekday). Month, day and time parts
 * are two digits. A value that is no time gives "".
 */
export function parseTime(time: unknown, pattern: string = DEFAULT_PATTERN): string {
  const date = toDate(time)
  if (!date) return ''
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return pattern.replace(/\{([ymdhisa])\}/g, (_, key: string) => {
    const v = parts[key]
    if (key === 'a') return ['日', '一', '二', '三', '四', '五', '六'][v]
    return key === 'y' ? String(v) : String(v).padStart(2, '0')
  })
}

export const utils = { parseTime, sameValue }
export type Utils = typeof utils
export default utils
