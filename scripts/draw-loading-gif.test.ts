/*
 * Checks the GIF writer's `lzw` by a round trip: pixels are packed into codes, unpacked by a
 * separate reader and compared with the input. The reader keeps its own table and code width, so
 * both sides must widen and clear at the same code.
 */
import { describe, expect, it } from 'vitest'
import { lzw } from './draw-loading-gif'

/** A GIF reader's LZW, written from the format's description, to read back what the writer wrote. */
function unlzw(data: number[], minCode: number): number[] {
  const clear = 1 << minCode
  const end = clear + 1
  let codeSize = minCode + 1
  let table: number[][] = []
  const reset = () => {
    // The clear and end codes hold empty slots, so the first learned sequence gets number `end +
    // 1`, which is 130 for `minCode` 7.
    table = Array.from({ length: end + 1 }, (_, i) => (i < clear ? [i] : []))
    codeSize = minCode + 1
  }
  reset()
  let pos = 0
  const read = () => {
    let code = 0
    // Codes are packed lowest bit first; `pos` counts bits, so bit 13 is bit 5 of byte 1.
    for (let i = 0; i < codeSize; i++, pos++) code |= ((data[pos >> 3] >> (pos & 7)) & 1) << i
    return code
  }
  const out: number[] = []
  let prev: number[] | null = null
  for (;;) {
    if (pos + codeSize > data.length * 8) throw new Error('ran out of data before the end code')
    const code = read()
    if (code === clear) {
      reset()
      prev = null
      continue
    }
    if (code === end) return out
    let entry: number[]
    // A code equal to the table's length names the sequence being defined right now: the previous
    // one plus its own first value.
    if (code < table.length) entry = table[code]
    else if (code === table.length && prev) entry = [...prev, prev[0]]
    else throw new Error(`code ${code} not in the table`)
    for (const v of entry) out.push(v)
    if (prev && table.length < 4096) {
      table.push([...prev, entry[0]])
      if (table.length === 1 << codeSize && codeSize < 12) codeSize++
    }
    prev = entry
  }
}

// A fixed pseudo-random sequence, so a failure can be replayed.
function noise(n: number, colours: number, start = 7): Uint8Array {
  const px = new Uint8Array(n)
  let s = start
  for (let i = 0; i < n; i++) {
    // `>>> 0` keeps the state an unsigned 32-bit number.
    s = (s * 1103515245 + 12345) >>> 0
    px[i] = (s >>> 16) % colours
  }
  return px
}

describe('the spinner’s LZW', () => {
  it.each([
    ['one pixel', new Uint8Array([5]), 7],
    ['a long run (codes widen to 12 bits)', new Uint8Array(60000).fill(3), 7],
    ['noise over 128 colours (the table fills and starts over)', noise(40000, 128), 7],
    ['noise over 4 colours', noise(20000, 4), 2],
    ['runs and noise mixed', Uint8Array.from({ length: 30000 }, (_, i) => (i % 997 < 500 ? 0 : i % 65)), 7],
  ])('%s reads back unchanged', (_, px, minCode) => {
    expect(unlzw(lzw(px, minCode), minCode)).toEqual(Array.from(px))
  })
})
