// What every part of the sample data is built with: one pseudo-random stream
// (so the data is the same on every build) and times relative to the moment
// the copy is built (so "today" figures are never empty).
import { AREA_CODES, formatTime, makeIdNumber } from '../people'

export interface SampleKit {
  now: Date
  /** The next number of the stream, from 0 to 1. */
  rand: () => number
  pick: <T>(list: readonly T[]) => T
  hoursAgo: (h: number) => string
  daysAgo: (d: number) => string
  /** Up to `h` hours ago but never before midnight, so "today" stays today just after 00:00. */
  earlierToday: (h: number) => string
  /** A valid ID number of a random area and birthday. */
  idNumber: () => string
}

/** A stable pseudo-random stream. */
function stream(start: number): () => number {
  let a = start >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function sampleKit(now: Date): SampleKit {
  const rand = stream(20240601)
  const hoursAgo = (h: number): string => formatTime(new Date(now.getTime() - h * 3600_000))
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]
  const birthday = (): string => {
    const y = 1970 + Math.floor(rand() * 33)
    const m = 1 + Math.floor(rand() * 12)
    const d = 1 + Math.floor(rand() * 28)
    return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
  }
  return {
    now,
    rand,
    pick,
    hoursAgo,
    daysAgo: (d) => hoursAgo(d * 24),
    earlierToday: (h) => {
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
      return formatTime(new Date(Math.max(midnight, now.getTime() - h * 3600_000)))
    },
    idNumber: () => makeIdNumber(pick(AREA_CODES), birthday(), Math.floor(rand() * 1000)),
  }
}
