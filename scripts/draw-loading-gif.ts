// Draws the loading spinner /static/images/icon/loading.gif: twelve dots on a
// ring, one bright dot walking round. Written as a plain GIF89a, no library.
// It is drawn at 240 px, three times the 80 px the page shows it at, and the
// dots' rims are shaded toward the page colour, so it stays smooth on 2x and
// 3x screens although a GIF pixel is either drawn or transparent.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const SIZE = 240
const SCALE = SIZE / 80
const FRAMES = 12
const RING = 28 * SCALE
const DOT = 5.5 * SCALE
/** The page behind the spinner (#f8f8f8): rim pixels fade toward it. */
const PAGE: Rgb = [248, 248, 248]
/** Rim shades per dot colour; coverage 0 is transparent. */
const LEVELS = 8
/** Samples per pixel side when measuring how much of a pixel a dot covers. */
const SAMPLES = 4

type Rgb = [number, number, number]

// The dot colours, from light grey (oldest) to the app blue (the walking dot).
const SHADES: Rgb[] = [
  [230, 234, 240],
  [210, 218, 230],
  [185, 200, 222],
  [160, 183, 215],
  [125, 160, 210],
  [90, 140, 220],
  [55, 125, 235],
  [25, 137, 250],
]

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

// Palette: 0 transparent (the page colour), then each shade at coverage 1/LEVELS .. 1.
const palette: Rgb[] = [PAGE]
for (const shade of SHADES) for (let l = 1; l <= LEVELS; l++) palette.push(mix(PAGE, shade, l / LEVELS))
const TABLE_BITS = Math.ceil(Math.log2(palette.length))
while (palette.length < 1 << TABLE_BITS) palette.push([0, 0, 0])

const colourIndex = (shade: number, level: number): number => 1 + shade * LEVELS + (level - 1)

function frame(step: number): Uint8Array {
  const px = new Uint8Array(SIZE * SIZE)
  for (let d = 0; d < 12; d++) {
    const angle = (d / 12) * Math.PI * 2 - Math.PI / 2
    const cx = SIZE / 2 + Math.cos(angle) * RING
    const cy = SIZE / 2 + Math.sin(angle) * RING
    const age = (step - d + 12) % 12
    const shade = Math.max(1, 8 - age) - 1
    for (let y = Math.floor(cy - DOT); y <= Math.ceil(cy + DOT); y++)
      for (let x = Math.floor(cx - DOT); x <= Math.ceil(cx + DOT); x++) {
        let inside = 0
        for (let sy = 0; sy < SAMPLES; sy++)
          for (let sx = 0; sx < SAMPLES; sx++)
            if ((x + (sx + 0.5) / SAMPLES - cx) ** 2 + (y + (sy + 0.5) / SAMPLES - cy) ** 2 <= DOT * DOT) inside++
        const level = Math.round((inside / (SAMPLES * SAMPLES)) * LEVELS)
        if (level > 0) px[y * SIZE + x] = colourIndex(shade, level)
      }
  }
  return px
}

/** GIF's variable-length LZW: codes grow from minCode + 1 to 12 bits; a full table starts over with a clear code. */
export function lzw(px: Uint8Array, minCode: number): number[] {
  const clear = 1 << minCode
  const end = clear + 1
  const out: number[] = []
  let acc = 0
  let bits = 0
  let codeSize = minCode + 1
  let next = end + 1
  let table = new Map<number, number>()
  const put = (code: number) => {
    acc |= code << bits
    bits += codeSize
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>>= 8
      bits -= 8
    }
  }
  // A reader widens its codes once its table reaches the current width.
  const written = (code: number) => {
    put(code)
    if (next > (1 << codeSize) - 1 && codeSize < 12) codeSize++
  }
  put(clear)
  if (!px.length) {
    put(end)
    if (bits > 0) out.push(acc & 0xff)
    return out
  }
  let prefix = px[0]
  for (let i = 1; i < px.length; i++) {
    const k = px[i]
    const key = (prefix << 8) | k
    const known = table.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    written(prefix)
    if (next < 4096) table.set(key, next++)
    else {
      put(clear)
      table = new Map()
      next = end + 1
      codeSize = minCode + 1
    }
    prefix = k
  }
  written(prefix)
  put(end)
  if (bits > 0) out.push(acc & 0xff)
  return out
}

function gif(): Buffer {
  const bytes: number[] = []
  const push = (...b: number[]) => {
    for (const v of b) bytes.push(v)
  }
  const word = (v: number) => push(v & 0xff, v >> 8)
  for (const c of 'GIF89a') push(c.charCodeAt(0))
  word(SIZE)
  word(SIZE)
  push(0xf0 | (TABLE_BITS - 1), 0, 0) // global colour table of 2^TABLE_BITS
  for (const [r, g, b] of palette) push(r, g, b)
  push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0) // loop for ever
  const minCode = Math.max(2, TABLE_BITS)
  for (let f = 0; f < FRAMES; f++) {
    push(0x21, 0xf9, 4, 0x09, 8, 0, 0, 0) // 80 ms, transparent index 0, restore background
    push(0x2c)
    word(0)
    word(0)
    word(SIZE)
    word(SIZE)
    push(0)
    push(minCode)
    const data = lzw(frame(f), minCode)
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255)
      push(chunk.length, ...chunk)
    }
    push(0)
  }
  push(0x3b)
  return Buffer.from(bytes)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = join(dirname(fileURLToPath(import.meta.url)), '../src/static/images/icon/loading.gif')
  mkdirSync(dirname(out), { recursive: true })
  const data = gif()
  writeFileSync(out, data)
  console.log(`drew ${out} (${data.length} bytes)`)
}
