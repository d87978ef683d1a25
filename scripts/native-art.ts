// Draws the native apps' launcher icons and launch pictures from the one app
// icon drawing, art/icons/icon.svg, rendered by Chromium, and writes the iOS
// icon set's Contents.json. The PNGs are committed; run `npm run art:native`
// after changing the drawing.
//
// The drawing's backdrop is the element with id "backdrop"; the variants below
// square it off, clip it or leave it out, so every picture comes from the same source.
import { chromium, type Page } from '@playwright/test'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from './chromium'
import { iosIcons, nativeArt, type ArtVariant, type NativeArt } from './native-art-targets'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SOURCE = join(root, 'art/icons/icon.svg')
const SURFACE = '#F8F8F8'
// An adaptive icon's foreground layer is 108 dp across, of which the launcher shows about 72.
const ADAPTIVE_VISIBLE = 72 / 108

const TRANSPARENT: ReadonlySet<ArtVariant> = new Set(['rounded', 'round', 'foreground'])

async function draw(page: Page, svg: string, t: NativeArt): Promise<Buffer> {
  await page.setViewportSize({ width: t.width, height: t.height })
  await page.setContent(
    `<html><body style="margin:0;background:${t.variant === 'splash' ? SURFACE : 'transparent'}">` +
      `<div id="box" style="width:${t.width}px;height:${t.height}px;display:flex;align-items:center;justify-content:center;overflow:hidden">${svg}</div></body></html>`,
  )
  await page.evaluate(
    ({ variant, width, height, icon, visible }) => {
      const box = document.getElementById('box') as HTMLElement
      const art = box.querySelector('svg') as SVGSVGElement
      const backdrop = art.getElementById('backdrop')
      if (!backdrop) throw new Error('icon.svg has no element with id "backdrop"')
      let side = Math.min(width, height)
      if (variant === 'square' || variant === 'round' || variant === 'background') backdrop.setAttribute('rx', '0')
      if (variant === 'round') box.style.borderRadius = '50%'
      if (variant === 'background') {
        for (const el of Array.from(art.children)) if (el !== backdrop && el.tagName !== 'defs') el.remove()
      }
      if (variant === 'foreground') {
        backdrop.remove()
        side = Math.round(side * visible)
      }
      if (variant === 'splash') side = icon ?? Math.round(side / 4)
      art.setAttribute('width', String(side))
      art.setAttribute('height', String(side))
      art.style.flex = 'none'
    },
    { variant: t.variant, width: t.width, height: t.height, icon: t.icon, visible: ADAPTIVE_VISIBLE },
  )
  return page.screenshot({ type: 'png', omitBackground: TRANSPARENT.has(t.variant) })
}

function iconSetContents(): string {
  const images = iosIcons.map((i) => ({
    filename: i.file,
    idiom: i.idiom,
    scale: `${i.scale}x`,
    size: `${i.points}x${i.points}`,
  }))
  return `${JSON.stringify({ images, info: { author: 'xcode', version: 1 } }, null, 2)}\n`
}

const svg = readFileSync(SOURCE, 'utf8')
const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage()
for (const t of nativeArt()) {
  const out = join(root, t.out)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, await draw(page, svg, t))
  console.log(`drew ${t.out}`)
}
await browser.close()
writeFileSync(join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json'), iconSetContents())
console.log('wrote the iOS icon set Contents.json')
