// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decodeSyt, encodeSyt, type SytContent } from './syt'

describe('promotion tokens', () => {
  it.each<SytContent>([
    { kind: 'p', linkId: '1', value: '1' },
    { kind: 'p', linkId: '57', value: '6' },
    { kind: 'p', linkId: '123456789', value: '3' },
    { kind: 'i', linkId: '57', value: '12' },
    { kind: 'i', linkId: '', value: '' },
  ])('decodes what it encoded: %j', (content) => {
    const token = encodeSyt(content)
    expect(decodeSyt(token)).toEqual(content)
  })

  it('always holds "+", "/" and "=", so a client must encode it', () => {
    // Links 1 to 59 cover ids of one and two digits, hence payloads of 5 and 6 bytes, while the
    // product cycles through 1 to 6: link 5 gives 6 and link 6 gives 1.
    for (let link = 1; link < 60; link++) {
      const token = encodeSyt({ kind: 'p', linkId: String(link), value: String((link % 6) + 1) })
      expect(token).toMatch(/\+/)
      expect(token).toMatch(/\//)
      expect(token).toMatch(/=$/)
    }
  })

  it('tells apart tokens of different accounts and products', () => {
    // Three links times two products make six tokens; a smaller set would mean that two of them
    // coincide.
    const tokens = new Set(['1', '57', '58'].flatMap((l) => ['1', '2'].map((p) => encodeSyt({ kind: 'p', linkId: l, value: p }))))
    expect(tokens.size).toBe(6)
  })

  it('refuses a token that was changed, cut, decoded once too often or sent url-safe', () => {
    const token = encodeSyt({ kind: 'p', linkId: '57', value: '1' })
    const flipped = Buffer.from(token, 'base64')
    // Byte 6 lies in the payload, after 3 prefix bytes, the length byte and "p:". Flipping its
    // lowest bit turns "57" into "47", so the token stays well formed and only the MAC check can
    // refuse it.
    flipped[6] ^= 1
    for (const bad of [
      flipped.toString('base64'),
      token.slice(0, -4),
      token.replace(/\+/g, ' '),
      token.replace(/\+/g, '-').replace(/\//g, '_'),
      encodeURIComponent(token),
      '',
      '1',
      'abc',
      Buffer.from('p:57:1').toString('base64'),
    ])
      expect(decodeSyt(bad), bad).toBeNull()
  })
})
