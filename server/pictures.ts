// Sample pictures of the upload folders and the web host. The finished ones
// (banners, news and help pictures, posters, the contact page's cards) are
// drawn from art/standin/ by `npm run art` and kept under pictures/; the avatar
// and the payment codes are drawn here on first request. A poster exists for
// every name of its pattern, so any poster the service names can be fetched.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, type Rgb } from './png'

const PALETTE: Rgb[] = [
  [60, 122, 241],
  [253, 177, 35],
  [24, 188, 131],
  [243, 54, 54],
  [124, 92, 230],
  [64, 170, 230],
]

/**
 * Gives 32 bytes that depend on the key alone, so colours and modules come out the same whenever a
 * picture is redrawn.
 */
function bytesOf(key: string): Buffer {
  return createHash('sha256').update(key).digest()
}

/** A QR-like block of modules so payment codes and posters look the part. */
function codeBlock(c: Canvas, x0: number, y0: number, size: number, key: string): void {
  // A grid of 25 by 25 modules, with the module size rounded down to whole pixels: size 150 gives
  // 6, size 200 gives 8.
  const n = 25
  const m = Math.floor(size / n)
  // The grid needs 625 bits, or 79 bytes. Three hashes supply 96, so the pattern does not repeat.
  const bits = Buffer.concat([bytesOf(key), bytesOf(key + '1'), bytesOf(key + '2')])
  // The white margin is one module wide on all sides, so the block takes up more room than `size`:
  // at 200 it covers 216 pixels.
  c.rect(x0 - m, y0 - m, n * m + 2 * m, n * m + 2 * m, [255, 255, 255])
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      const k = y * n + x
      if ((bits[(k >> 3) % bits.length] >> (k & 7)) & 1) c.rect(x0 + x * m, y0 + y * m, m, m, [20, 20, 20])
    }
  // The three finder squares.
  for (const [fx, fy] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ]) {
    // Drawn after the data modules so that they cover them. Dark 7, white 5 and dark 3 are nested,
    // each set one module further in.
    c.rect(x0 + fx * m, y0 + fy * m, 7 * m, 7 * m, [20, 20, 20])
    c.rect(x0 + (fx + 1) * m, y0 + (fy + 1) * m, 5 * m, 5 * m, [255, 255, 255])
    c.rect(x0 + (fx + 2) * m, y0 + (fy + 2) * m, 3 * m, 3 * m, [20, 20, 20])
  }
}

/** An avatar drawn at 240 px: sharp where the pages show it at up to about 100 px. */
function avatar(key: string): Buffer {
  const color = PALETTE[bytesOf(key)[0] % PALETTE.length]
  const c = new Canvas(240, 240, [236, 240, 247])
  c.circle(120, 92, 48, color)
  c.circle(120, 244, 92, color)
  return c.toPng()
}

function payCode(key: string): Buffer {
  const c = new Canvas(260, 260, [255, 255, 255])
  codeBlock(c, 30, 30, 200, key)
  return c.toPng()
}

/**
 * Keyed by folder and name, for the life of the process. Hits return the same Buffer, so callers
 * must not write into it.
 */
const cache = new Map<string, Buffer>()

const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'pictures')
const files = new Map<string, Buffer>()

/** A finished picture under pictures/ (folder/name), read once however many names serve it. */
function finished(file: string): () => Buffer {
  return () => {
    const hit = files.get(file) ?? readFileSync(join(PICTURES_DIR, file))
    files.set(file, hit)
    return hit
  }
}

/** Pictures of the service's web host, by path. */
const WEB_PICTURES: Record<string, () => Buffer> = {
  '/h5/pic/wx.png': finished('web/wx.png'),
  '/h5/pic/code.png': finished('web/code.png'),
}

/** A picture the web host serves, or null when the path names none. */
export function webPicture(path: string): Buffer | null {
  const make = Object.prototype.hasOwnProperty.call(WEB_PICTURES, path) ? WEB_PICTURES[path] : undefined
  return make ? make() : null
}

const inFolder = (folder: string, names: string[]): Record<string, () => Buffer> =>
  Object.fromEntries(names.map((name) => [name, finished(`${folder}/${name}`)]))

const FIXED: Record<string, Record<string, () => Buffer>> = {
  agent: { 'a57.png': () => avatar('a57') },
  banner: inFolder('banner', ['b1.png', 'b2.png', 'b3.png']),
  news: inFolder('news', [1, 2, 3, 4, 5, 6].map((i) => `n${i}.png`)),
  help: inFolder('help', [1, 2, 3, 4].map((i) => `h${i}.png`)),
}

const PRODUCT_POSTER_RE = /^p\d+_([1-6])_([abc])\.png$/
const INVITATION_POSTER_RE = /^i\d+_([abc])\.png$/

/** A poster's picture: the product's design a, b or c (whoever promotes it), or a recruiting design. */
function posterOf(name: string): (() => Buffer) | undefined {
  const product = PRODUCT_POSTER_RE.exec(name)
  if (product) return finished(`codepic/p${product[1]}_${product[2]}.png`)
  const invitation = INVITATION_POSTER_RE.exec(name)
  if (invitation) return finished(`codepic/i_${invitation[1]}.png`)
  return undefined
}

/** The sample picture of that folder and name, or null when there is none. */
export function samplePicture(folder: string, name: string): Buffer | null {
  const key = `${folder}/${name}`
  const hit = cache.get(key)
  if (hit) return hit
  let make: (() => Buffer) | undefined = FIXED[folder]?.[name]
  if (!make && folder === 'codepic') make = posterOf(name)
  if (!make && folder === 'order_codepic' && /^o\d+\.png$/.test(name)) make = () => payCode(name)
  if (!make) return null
  const png = make()
  cache.set(key, png)
  return png
}
