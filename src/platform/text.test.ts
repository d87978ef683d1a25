import { describe, expect, it } from 'vitest'
import { encodeText, wellFormed } from './text'

describe('well-formed texts', () => {
  it.each([
    ['plain', 'plain'],
    ['张三', '张三'],
    ['😀', '😀'],
    ['a\uD800', 'a\uFFFD'],
    ['\uDC00b', '\uFFFDb'],
    // A low half before a high half is two lone halves.
    ['\uDC00\uD800', '\uFFFD\uFFFD'],
    ['\uD800\uD800\uDC00', '\uFFFD\uD800\uDC00'],
    ['x\uD83D\uDE00\uDE00', 'x\uD83D\uDE00\uFFFD'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(wellFormed(text)).toBe(expected)
    // Encoding never throws and comes back as the well-formed text.
    expect(decodeURIComponent(encodeText(text))).toBe(expected)
  })
})
