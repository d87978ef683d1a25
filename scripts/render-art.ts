// Draws the app's pictures: each SVG under art/ becomes the PNG (or JPG) that
// art/targets.json names, rendered by Chromium at the given size. PNGs are
// then packed (a palette where it keeps the look, see png-pack.ts). The
// pictures are committed; run `npm run art` after changing a drawing
// (`npm run art -- standin/` draws only the targets whose drawing path holds that text).
// A target's `vars` fill the drawing's {{name}} marks, so one drawing serves several pictures.
import { chromium } from '@playwright/test'
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from './chromium'
import { packPng } from './png-pack'

interface Target {
  svg: string
  out: string
  width: number
  height: number
  vars?: Record<string, string>
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const only = process.argv[2] ?? ''
const targets = (JSON.parse(readFileSync(join(root, 'art/targets.json'), 'utf8')) as Target[]).filter((t) => t.svg.includes(only))
const escapeXml = (v: string): string => v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage()
for (const t of targets) {
  const drawing = readFileSync(join(root, 'art', t.svg), 'utf8')
  const svg = drawing.replace(/\{\{(\w+)\}\}/g, (mark, name: string) => {
    const value = t.vars?.[name]
    if (value === undefined) throw new Error(`${t.svg}: ${mark} has no value for ${t.out}`)
    return escapeXml(value)
  })
  await page.setViewportSize({ width: t.width, height: t.height })
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" style="display:block;width:${t.width}px;height:${t.height}px"></body></html>`,
  )
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete))
  const type = t.out.endsWith('.jpg') ? 'jpeg' : 'png'
  const shot = await page.screenshot({ type, omitBackground: type === 'png', quality: type === 'jpeg' ? 90 : undefined })
  const packed = type === 'png' ? packPng(shot) : { png: shot, colours: 0 }
  const out = join(root, t.out)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, packed.png)
  const how = packed.colours ? `${packed.colours} colours` : type === 'png' ? 'lossless' : 'JPEG'
  console.log(`drew ${t.out} (${(packed.png.length / 1024).toFixed(1)} KB, ${how})`)
}
await browser.close()
