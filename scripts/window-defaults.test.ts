/*
 * Fills the project's real index.html once and compares the result, and the manifest, with
 * windowDefaults itself. The path is relative, so the run must start in the folder that holds
 * index.html.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { windowDefaults } from '../src/windowDefaults'
import { manifest, withWindowDefaults } from './window-defaults'

describe('window defaults in index.html and the manifest', () => {
  const html = withWindowDefaults(readFileSync('index.html', 'utf8'))

  it('leaves no mark of its own in index.html', () => {
    expect(html).not.toMatch(/%[A-Z_]+%/)
  })

  it.each([
    ['the theme colour', /<meta name="theme-color" content="([^"]+)"/, windowDefaults.titleBarColor],
    ['the title', /<title>([^<]+)<\/title>/, windowDefaults.title],
    ['the launch screen', /#launch \{[^}]*background: ([^;]+);/, windowDefaults.background],
  ])('writes %s', (_what, pattern, value) => {
    // A missing tag gives undefined here, so the comparison fails with a readable message instead
    // of throwing.
    expect(pattern.exec(html)?.[1]).toBe(value)
  })

  it('gives the manifest the same title and colours', () => {
    expect(JSON.parse(manifest())).toMatchObject({
      name: windowDefaults.title,
      background_color: windowDefaults.background,
      theme_color: windowDefaults.titleBarColor,
    })
  })
})
