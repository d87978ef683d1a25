// Sample pictures of the upload folders, drawn on first request. Posters and
// payment codes exist for every name of their pattern, so any poster or code
// the service names can be fetched.
import { createHash } from 'node:crypto'
import { Canvas, type Rgb } from './png'

const PALETTE: Rgb[] = [
  [60, 122, 241],
  [253, 177, 35],
  [24, 188, 131],
  [243, 54, 54],
  [124, 92, 230],
  [64, 170, 230],
]

function bytesOf(key: string): Buffer {
  return createHash('sha256').update(key).digest()
}

/** A QR-like block of modules so payment codes and posters look the part. */
function codeBlock(c: Canvas, x0: number, y0: number, size: number, key: string): void {
  const n = 25
  const m = Math.floor(size / n)
  const bits = Buffer.concat([bytesOf(key), bytesOf(key + '1'), bytesOf(key + '2')])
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

function banner(index: number): Buffer {
  const a = PALETTE[index % PALETTE.length]
  const b = PALETTE[(index + 2) % PALETTE.length]
  const c = new Canvas(750, 300)
  c.gradient(a, b)
  c.circle(620, 150, 90, [255, 255, 255])
  c.circle(620, 150, 70, a)
  c.rect(60, 90, 360, 36, [255, 255, 255])
  c.rect(60, 150, 260, 22, [235, 240, 250])
  c.rect(60, 190, 200, 22, [235, 240, 250])
  return c.toPng()
}

function tile(key: string, w: number, h: number): Buffer {
  const bytes = bytesOf(key)
  const c = new Canvas(w, h)
  c.gradient(PALETTE[bytes[0] % PALETTE.length], [250, 250, 252])
  c.rect(Math.round(w * 0.1), Math.round(h * 0.65), Math.round(w * 0.8), Math.round(h * 0.08), [255, 255, 255])
  c.circle(Math.round(w * 0.75), Math.round(h * 0.3), Math.round(h * 0.18), [255, 255, 255])
  return c.toPng()
}

/** A poster drawn at 750 x 1200: sharp on a phone screen, where it shows up to about 375 px wide. */
function poster(key: string): Buffer {
  const bytes = bytesOf(key)
  const c = new Canvas(750, 1200)
  c.gradient(PALETTE[bytes[0] % PALETTE.length], PALETTE[bytes[1] % PALETTE.length])
  c.rect(80, 120, 590, 80, [255, 255, 255])
  c.rect(80, 240, 440, 40, [240, 244, 252])
  c.rect(80, 300, 360, 40, [240, 244, 252])
  codeBlock(c, 225, 760, 300, key)
  return c.toPng()
}

function payCode(key: string): Buffer {
  const c = new Canvas(260, 260, [255, 255, 255])
  codeBlock(c, 30, 30, 200, key)
  return c.toPng()
}

const cache = new Map<string, Buffer>()

/** The customer-service WeChat card of the contact page: a head, a name bar and the contact's code. */
function wechatCard(): Buffer {
  const c = new Canvas(480, 560, [255, 255, 255])
  c.rect(0, 0, 480, 120, [7, 193, 96])
  c.circle(80, 60, 34, [255, 255, 255])
  c.circle(80, 52, 14, [7, 193, 96])
  c.circle(80, 86, 22, [7, 193, 96])
  c.rect(134, 40, 200, 22, [255, 255, 255])
  c.rect(134, 74, 140, 14, [200, 240, 216])
  codeBlock(c, 115, 170, 250, 'wx-service')
  c.rect(140, 470, 200, 16, [220, 224, 230])
  c.rect(170, 500, 140, 12, [235, 238, 242])
  return c.toPng()
}

/** The official account's banner: its code at the left, its name at the right. */
function officialCard(): Buffer {
  const c = new Canvas(640, 300)
  c.gradient([60, 122, 241], [108, 157, 251])
  codeBlock(c, 40, 50, 200, 'official-account')
  c.rect(300, 80, 280, 34, [255, 255, 255])
  c.rect(300, 140, 220, 18, [220, 232, 252])
  c.rect(300, 176, 180, 18, [220, 232, 252])
  return c.toPng()
}

/** Pictures of the service's web host, by path. */
const WEB_PICTURES: Record<string, () => Buffer> = {
  '/h5/pic/wx.png': wechatCard,
  '/h5/pic/code.png': officialCard,
}

/** A picture the web host serves, or null when the path names none. */
export function webPicture(path: string): Buffer | null {
  const make = Object.prototype.hasOwnProperty.call(WEB_PICTURES, path) ? WEB_PICTURES[path] : undefined
  if (!make) return null
  const key = `web${path}`
  const hit = cache.get(key) ?? make()
  cache.set(key, hit)
  return hit
}

const FIXED: Record<string, Record<string, () => Buffer>> = {
  agent: { 'a57.png': () => avatar('a57') },
  banner: { 'b1.png': () => banner(0), 'b2.png': () => banner(1), 'b3.png': () => banner(2) },
  news: Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [`n${i}.png`, () => tile(`news${i}`, 240, 160)])),
  help: Object.fromEntries([1, 2, 3, 4].map((i) => [`h${i}.png`, () => tile(`help${i}`, 200, 140)])),
}

/** The sample picture of that folder and name, or null when there is none. */
export function samplePicture(folder: string, name: string): Buffer | null {
  const key = `${folder}/${name}`
  const hit = cache.get(key)
  if (hit) return hit
  let make: (() => Buffer) | undefined = FIXED[folder]?.[name]
  if (!make && folder === 'codepic' && /^(p\d+_\d+|i\d+)_[abc]\.png$/.test(name)) make = () => poster(name)
  if (!make && folder === 'order_codepic' && /^o\d+\.png$/.test(name)) make = () => payCode(name)
  if (!make) return null
  const png = make()
  cache.set(key, png)
  return png
}
