/*
 * Checks the drawing and the picture lookup together: circles by reading pixels straight from a
 * canvas, sample pictures by their encoded PNG bytes. The poster cases go through `samplePicture`
 * down to the finished files under pictures/, so those must be on disk, while the avatar is drawn
 * in memory.
 */
import { describe, expect, it } from 'vitest'
import { Canvas } from './png'
import { samplePicture } from './pictures'

const at = (c: Canvas, x: number, y: number) => Array.from(c.pixels.subarray((y * c.width + x) * 3, (y * c.width + x) * 3 + 3))

describe('canvas circles', () => {
  it('fill the inside, leave the outside and shade the edge by how much of a pixel they cover', () => {
    const c = new Canvas(20, 20, [255, 255, 255])
    c.circle(10, 10, 6, [0, 0, 0])
    expect(at(c, 10, 10)).toEqual([0, 0, 0])
    // The pixel's near corner lies about 5.4 from the centre and its far corner about 6.7, so a
    // radius of 6 crosses it.
    expect(at(c, 1, 1)).toEqual([255, 255, 255])
    // The pixel the rim crosses is neither the disc's colour nor the background.
    const edge = at(c, 15, 12)
    expect(edge[0]).toBeGreaterThan(0)
    expect(edge[0]).toBeLessThan(255)
  })
})

describe('sample avatar', () => {
  it('is drawn at 240 x 240, twice the size the pages show it at and more', () => {
    const png = samplePicture('agent', 'a57.png')!
    // Width and height sit at bytes 16 and 20, after the 8-byte signature and the 8 bytes of
    // IHDR's length and type.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([240, 240])
  })
})

describe('sample posters', () => {
  const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)]

  it("show the product's finished design for whichever agent promotes it, each product its own", () => {
    const of57 = samplePicture('codepic', 'p57_2_a.png')!
    expect(size(of57)).toEqual([750, 1200])
    expect(samplePicture('codepic', 'p301_2_a.png')!.equals(of57)).toBe(true)
    expect(samplePicture('codepic', 'p57_3_a.png')!.equals(of57)).toBe(false)
    expect(samplePicture('codepic', 'p57_2_b.png')!.equals(of57)).toBe(false)
  })

  it('show a recruiting design for every invitation, and nothing for a product the service has not', () => {
    expect(size(samplePicture('codepic', 'i12_c.png')!)).toEqual([750, 1200])
    expect(samplePicture('codepic', 'i3_c.png')!.equals(samplePicture('codepic', 'i12_c.png')!)).toBe(true)
    expect(samplePicture('codepic', 'p57_7_a.png')).toBeNull()
  })
})
