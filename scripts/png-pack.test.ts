// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import UPNG from 'upng-js'
import { describe, expect, it } from 'vitest'
import { decodePng, keepsTheLook, packPng, pixelErrors } from './png-pack'

const rgba = (pixels: number[][]) => new Uint8Array(pixels.flat())
/**
 * A colour count of 0 makes UPNG encode losslessly, so the tests start from exactly the pixels
 * they made. The slice gives it a buffer holding these bytes alone.
 */
const png = (width: number, height: number, data: Uint8Array) => Buffer.from(UPNG.encode([data.slice().buffer], width, height, 0))

/** A diagonal blend over some hundreds of colours, each a level from the next. */
function gradient(width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // For 300 by 100, `x + y` runs from 0 to 398 of 400, so red climbs from 40 to 159 and green
      // from 100 to 219 in step.
      const t = (x + y) / (width + height)
      out.set([40 + Math.round(t * 120), 100 + Math.round(t * 120), 230, 255], (y * width + x) * 4)
    }
  return out
}

/** Colours drawn at random: nothing to gain from a palette. */
function noise(width: number, height: number): Uint8Array {
  // The fixed seed makes the same picture on every run.
  let state = 7
  const next = () => ((state = (state * 1103515245 + 12345) & 0x7fffffff), state & 0xff)
  // Every fourth byte is the opacity, kept at 255 so that colour differences count in full.
  return Uint8Array.from({ length: width * height * 4 }, (_, i) => (i % 4 === 3 ? 255 : next()))
}

describe('pixelErrors', () => {
  it.each([
    ['the same pixels', [[10, 20, 30, 255]], [[10, 20, 30, 255]], 0],
    ['one channel 3 levels off', [[10, 20, 30, 255]], [[10, 23, 30, 255]], 3],
    ['a colour change under full transparency', [[10, 20, 30, 0]], [[200, 0, 0, 0]], 0],
    ['a colour change at half opacity counts half', [[0, 0, 0, 128]], [[100, 0, 0, 128]], 50],
    ['an opacity change', [[10, 20, 30, 255]], [[10, 20, 30, 250]], 5],
  ])('%s', (_what, a, b, error) => {
    // With a single pixel both shares are reached at the same error, so the two figures agree. At
    // half opacity, 100 × 128 / 255 rounds to 50.
    expect(pixelErrors(rgba(a), rgba(b))).toEqual({ p99: error, p999: error })
  })

  it('a few far-off pixels among many are in the 99.9 % figure only when there are enough of them', () => {
    const a = new Uint8Array(1000 * 4).fill(255)
    const b = a.slice()
    b[0] = 0 // one pixel in a thousand
    // 999 of 1000 pixels are exact, which just reaches the 99.9 % share at error 0.
    expect(pixelErrors(a, b)).toEqual({ p99: 0, p999: 0 })
    b[4] = 0 // two in a thousand
    // Now 998 are exact: enough for the 990 that 99 % needs, short of 999, so the higher figure
    // jumps to 255 and alone fails the look.
    expect(pixelErrors(a, b)).toEqual({ p99: 0, p999: 255 })
    expect(keepsTheLook(pixelErrors(a, b))).toBe(false)
  })
})

describe('packPng', () => {
  it('turns a smooth gradient into a smaller palette picture that keeps the look', () => {
    const drawn = png(300, 100, gradient(300, 100))
    const packed = packPng(drawn)
    // More than 0 means a palette candidate beat both the drawing and the lossless encoding on
    // size.
    expect(packed.colours).toBeGreaterThan(0)
    expect(packed.png.length).toBeLessThan(drawn.length)
    expect(keepsTheLook(pixelErrors(gradient(300, 100), decodePng(packed.png).rgba))).toBe(true)
  })

  it('keeps every pixel of a picture no palette can hold, and is never larger than the drawing', () => {
    const pixels = noise(40, 40)
    const drawn = png(40, 40, pixels)
    const packed = packPng(drawn)
    // When the 256-colour attempt fails the look, packing tries no smaller palette, and the two
    // candidates left both carry 0.
    expect(packed.colours).toBe(0)
    expect(packed.png.length).toBeLessThanOrEqual(drawn.length)
    expect(decodePng(packed.png).rgba).toEqual(pixels)
  })
})

interface Target {
  out: string
  width: number
  height: number
}

/** Width and height from a JPEG's frame header. */
function jpegSize(buf: Buffer): { width: number; height: number } {
  // Starts past the two-byte start marker. A segment is 0xff, its marker, then a length that
  // counts its own two bytes, so a length of 16 at offset 2 leads to offset 20.
  for (let i = 2; i < buf.length; ) {
    const marker = buf[i + 1]
    const length = buf.readUInt16BE(i + 2)
    // After the length comes one byte of sample precision, which puts the height at 5 and the
    // width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) }
    i += 2 + length
  }
  throw new Error('no frame header')
}

describe('the pictures the app ships', () => {
  const root = join(import.meta.dirname, '..')
  // Read while the tests are being collected, since `it.each` needs the list to make one test per
  // picture.
  const targets = JSON.parse(readFileSync(join(root, 'art/targets.json'), 'utf8')) as Target[]
  it.each(targets.map((t) => [t.out, t] as const))('%s is drawn at its size and packed', (_out, t) => {
    // A Buffer may be a view into a larger ArrayBuffer, so the decoder below gets just the file's
    // own range.
    const file = readFileSync(join(root, t.out))
    // JPEGs end here, as packing applies to PNGs only. For a PNG without a palette, repacking may
    // save at most 2 %: a file of 10,000 bytes must still come out at 9,800 or more.
    if (t.out.endsWith('.jpg')) return expect(jpegSize(file)).toEqual({ width: t.width, height: t.height })
    const image = UPNG.decode(file.buffer.slice(file.byteOffset, file.byteOffset + file.length) as ArrayBuffer)
    expect({ width: image.width, height: image.height }).toEqual({ width: t.width, height: t.height })
    // A palette picture came through the packing; any other must not shrink when packed.
    if (image.ctype !== 3) expect(packPng(file).png.length).toBeGreaterThanOrEqual(file.length * 0.98)
  })
})
