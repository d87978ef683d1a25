// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { chooseEncoding, encode, shrinks } from './compression'

describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['identity', null],
    ['deflate', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j → %j', (header, encoding) => {
    // With equal weights br is preferred over gzip, and a weight of 0 rules an encoding out. For
    // "*;q=0.5, br;q=0" the wildcard would allow br, but its own entry forbids it, which leaves
    // gzip. Null means the answer goes out uncompressed.
    expect(chooseEncoding({ 'accept-encoding': header })).toBe(encoding)
  })
})

describe('encode', () => {
  // Two hundred identical rows make the body compress far below a fifth of its size. The closing
  // {} follows the last comma, so the text stays valid JSON.
  const body = Buffer.from('{"code":"ok","msg":"","list":[' + '{"title":"机构专业版","price":"39.90"},'.repeat(200) + '{}]}')
  it.each(['best', 'fast'] as const)('brotli and gzip at %s effort give back the same bytes, smaller', (effort) => {
    const br = encode(body, 'br', effort)
    const gz = encode(body, 'gzip', effort)
    expect(brotliDecompressSync(br).equals(body)).toBe(true)
    expect(gunzipSync(gz).equals(body)).toBe(true)
    expect(br.length).toBeLessThan(body.length / 5)
    expect(gz.length).toBeLessThan(body.length / 5)
  })
})

// The refused types are formats that are already compressed.
describe('shrinks', () => {
  it.each([
    ['text/html; charset=utf-8', true],
    ['text/javascript; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['application/manifest+json', true],
    ['image/svg+xml', true],
    ['image/png', false],
    ['image/jpeg', false],
    ['font/woff2', false],
  ])('%s: %s', (type, yes) => expect(shrinks(type)).toBe(yes))
})
