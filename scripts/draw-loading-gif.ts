// Draws the loading spinner /static/images/icon/loading.gif: twelve dots on a
// ring, one bright dot walking round. Written as a plain GIF89a, no library.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const SIZE = 80
const FRAMES = 12
// Palette: 0 transparent, 1..8 from light grey to the app blue.
const palette: Array<[number, number, number]> = [
  [255, 255, 255],
  [230, 234, 240],
  [210, 218, 230],
  [185, 200, 222],
  [160, 183, 215],
  [125, 160, 210],
  [90, 140, 220],
  [55, 125, 235],
  [25, 137, 250],
]
while (palette.length < 16) palette.push([0, 0, 0])

function frame(step: number): Uint8Array {
  const px = new Uint8Array(SIZE * SIZE)
  for (let d = 0; d < 12; d++) {
    const angle = (d / 12) * Math.PI * 2 - Math.PI / 2
    const cx = SIZE / 2 + Math.cos(angle) * 28
    const cy = SIZE / 2 + Math.sin(angle) * 28
    const age = (step - d + 12) % 12
    const shade = Math.max(1, 8 - age)
    const r = 5.5
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) px[y * SIZE + x] = shade
  }
  return px
}

// LZW with a clear code before the table grows past the first code size, so
// every code stays 5 bits wide: simple and valid, if not small.
function lzw(px: Uint8Array, minCode: number): number[] {
  const clear = 1 << minCode
  const end = clear + 1
  const width = minCode + 1
  const out: number[] = []
  let acc = 0
  let bits = 0
  const put = (code: number) => {
    acc |= code << bits
    bits += width
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  const room = (1 << width) - clear - 2
  put(clear)
  let n = 0
  for (const p of px) {
    if (n === room - 1) {
      put(clear)
      n = 0
    }
    put(p)
    n++
  }
  put(end)
  if (bits > 0) out.push(acc & 0xff)
  return out
}

const bytes: number[] = []
const push = (...b: number[]) => bytes.push(...b)
const word = (v: number) => push(v & 0xff, v >> 8)
for (const c of 'GIF89a') push(c.charCodeAt(0))
word(SIZE)
word(SIZE)
push(0xf3, 0, 0) // global colour table of 16
for (const [r, g, b] of palette) push(r, g, b)
push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0) // loop for ever
for (let f = 0; f < FRAMES; f++) {
  push(0x21, 0xf9, 4, 0x09, 8, 0, 0, 0) // 80 ms, transparent index 0, restore background
  push(0x2c)
  word(0)
  word(0)
  word(SIZE)
  word(SIZE)
  push(0)
  const minCode = 4
  push(minCode)
  const data = lzw(frame(f), minCode)
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255)
    push(chunk.length, ...chunk)
  }
  push(0)
}
push(0x3b)

const out = join(dirname(fileURLToPath(import.meta.url)), '../src/static/images/icon/loading.gif')
mkdirSync(dirname(out), { recursive: true })
writeFileSync(out, Buffer.from(bytes))
console.log(`drew ${out} (${bytes.length} bytes)`)
