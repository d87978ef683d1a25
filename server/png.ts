// A tiny PNG writer (8-bit RGB, no filter) so sample pictures are real PNGs
// without any image library.
import { deflateSync } from 'node:zlib'

/**
 * One entry per byte value for the reflected CRC-32 that PNG prescribes, so crc32 can take a byte
 * per step instead of a bit.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The final `>>> 0` makes the result unsigned. Without it half of the values would be negative
  // and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data. `type` must be four
 * ASCII letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

export type Rgb = [number, number, number]

/** A canvas of RGB pixels with the few drawing steps the sample pictures need. */
export class Canvas {
  /**
   * Three bytes per pixel, row by row from the top left.
   */
  readonly pixels: Buffer
  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgb = [255, 255, 255],
  ) {
    this.pixels = Buffer.alloc(width * height * 3)
    this.rect(0, 0, width, height, fill)
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Silently drops points outside the canvas, which lets circle draw past the edges. Coordinates
    // must be whole numbers.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    // On a canvas 10 wide, point (2, 1) starts at byte (10 + 2) * 3 = 36.
    const i = (y * this.width + x) * 3
    this.pixels[i] = r
    this.pixels[i + 1] = g
    this.pixels[i + 2] = b
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb): void {
    // Clipping the loop bounds, rather than leaving it to set, avoids walking through pixels
    // outside the canvas.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.set(x, y, color)
  }

  /** Vertical gradient from `top` to `bottom`. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 makes the last row exactly `bottom`; a single row would divide 0 by
      // 0, hence the guard.
      const t = this.height > 1 ? y / (this.height - 1) : 0
      const c: Rgb = [0, 1, 2].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t)) as Rgb
      this.rect(0, y, this.width, 1, c)
    }
  }

  /** The pixel's colour mixed with `color` by `share` (0 to 1). */
  blend(x: number, y: number, [r, g, b]: Rgb, share: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 3
    const p = this.pixels
    p[i] = Math.round(p[i] + (r - p[i]) * share)
    p[i + 1] = Math.round(p[i + 1] + (g - p[i + 1]) * share)
    p[i + 2] = Math.round(p[i + 2] + (b - p[i + 2]) * share)
  }

  /** A filled disc with a smooth edge: each edge pixel takes the share of it that the disc covers (4 x 4 samples). */
  circle(cx: number, cy: number, r: number, color: Rgb): void {
    const n = 4
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++)
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        let inside = 0
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if ((x + (sx + 0.5) / n - cx) ** 2 + (y + (sy + 0.5) / n - cy) ** 2 <= r * r) inside++
        if (inside) this.blend(x, y, color, inside / (n * n))
      }
  }

  toPng(): Buffer {
    // Bytes 10 to 12 stay 0: standard compression, standard filtering and no interlacing.
    const header = Buffer.alloc(13)
    header.writeUInt32BE(this.width, 0)
    header.writeUInt32BE(this.height, 4)
    header[8] = 8 // bit depth
    header[9] = 2 // colour type RGB
    const rowLen = this.width * 3
    // PNG puts a filter byte before each row, here 0 for none. A 120 by 120 picture needs (360 +
    // 1) * 120 = 43320 bytes.
    const raw = Buffer.alloc((rowLen + 1) * this.height)
    for (let y = 0; y < this.height; y++) {
      raw[y * (rowLen + 1)] = 0
      this.pixels.copy(raw, y * (rowLen + 1) + 1, y * rowLen, (y + 1) * rowLen)
    }
    // The signature comes first, then IHDR; IEND closes the file with no data.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}
