// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { moveInlineFont } from './vant-icon-font'

describe('moveInlineFont', () => {
  it('takes the inline woff2 out and drops the outside source after it', () => {
    const font = Buffer.from('wOF2 pretend font')
    // The fixture has a rule before and after the font face, so the exact comparison also proves
    // that text outside the src declaration is kept.
    const css = `.a{}@font-face{font-family:x;src:url("data:font/woff2;charset=utf-8;base64,${font.toString('base64')}") format("woff2"),url(//cdn.example/x.woff?t=1) format("woff")}.b{}`
    const moved = moveInlineFont(css, 'x-123.woff2')
    expect(moved?.font.equals(font)).toBe(true)
    expect(moved?.css).toBe('.a{}@font-face{font-family:x;src: url(x-123.woff2) format("woff2")}.b{}')
  })

  it('leaves a stylesheet without an inline font alone', () => {
    // A src with a plain file address does not match the data: pattern, so the answer is null.
    expect(moveInlineFont('@font-face{src:url(a.woff2) format("woff2")}', 'b.woff2')).toBeNull()
  })

  it('finds the font in the installed Vant icon stylesheet', () => {
    // Reading the installed package makes an upgrade that rewrites the stylesheet fail here,
    // instead of leaving the font inline unnoticed.
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    const moved = moveInlineFont(css, 'vant-icon.woff2')
    // wOF2 is the signature that opens a WOFF2 file.
    expect(moved?.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(moved?.css).not.toContain('base64')
    expect(moved?.css).not.toMatch(/url\(\/\//)
  })
})
