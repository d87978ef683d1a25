// Packs a drawn PNG small: as a palette of as few colours as keep the look,
// else losslessly with the best row filters. The result is always a PNG and
// never larger than the drawing.
import UPNG from 'upng-js'

/**
 * A palette keeps the look when 99 % of the pixels are within 2 levels (of
 * 255) of the drawing in every channel, so smooth gradients show no bands,
 * and 99.9 % within 4, so no edge or soft shadow changes tint.
 */
export const WITHIN = { p99: 2, p999: 4 }

const PALETTE_SIZES = [256, 128, 64, 32, 16]

export interface Packed {
  png: Buffer
  /** colours of the palette; 0 for a lossless re-encoding or the drawing as it was */
  colours: number
}

export interface Rgba {
  rgba: Uint8Array
  width: number
  height: number
}

export function decodePng(png: Buffer): Rgba {
  const img = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer)
  return { rgba: new Uint8Array(UPNG.toRGBA8(img)[0]), width: img.width, height: img.height }
}

/**
 * How far `b` is off `a` (RGBA, 8 bits): per pixel the largest channel
 * difference, colour weighted by opacity so that invisible pixels count for
 * nothing; given as the error that 99 % and 99.9 % of the pixels stay within.
 */
export function pixelErrors(a: Uint8Array, b: Uint8Array): { p99: number; p999: number } {
  if (a.length !== b.length) throw new Error('images differ in size')
  const counts = new Uint32Array(256)
  for (let i = 0; i < a.length; i += 4) {
    const opacity = Math.max(a[i + 3], b[i + 3]) / 255
    let e = Math.abs(a[i + 3] - b[i + 3])
    for (let c = 0; c < 3; c++) e = Math.max(e, Math.round(Math.abs(a[i + c] - b[i + c]) * opacity))
    counts[e] += 1
  }
  const within = (share: number): number => {
    let seen = 0
    for (let e = 0; e < 256; e++) {
      seen += counts[e]
      if (seen >= (a.length / 4) * share) return e
    }
    return 255
  }
  return { p99: within(0.99), p999: within(0.999) }
}

export function keepsTheLook(errors: { p99: number; p999: number }): boolean {
  return errors.p99 <= WITHIN.p99 && errors.p999 <= WITHIN.p999
}

function encode({ rgba, width, height }: Rgba, colours: number): Buffer {
  return Buffer.from(UPNG.encode([rgba.slice().buffer as ArrayBuffer], width, height, colours))
}

export function packPng(drawn: Buffer): Packed {
  const image = decodePng(drawn)
  const candidates: Packed[] = [
    { png: drawn, colours: 0 },
    { png: encode(image, 0), colours: 0 },
  ]
  for (const colours of PALETTE_SIZES) {
    const png = encode(image, colours)
    if (!keepsTheLook(pixelErrors(image.rgba, decodePng(png).rgba))) break
    candidates.push({ png, colours })
  }
  return candidates.reduce((best, c) => (c.png.length < best.png.length ? c : best))
}
