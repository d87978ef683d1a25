// The yardstick of the Lighthouse benchmark: the sign-in page's first screen
// as a static page (its rendered HTML with the styles it uses inline, its
// pictures, no script), served by server/main.ts like the app itself, so
// that an edition's first paint can be set against what the same network
// and machine give a page that needs no code at all.
import type { Browser } from '@playwright/test'
import { existsSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { CONSENT, serveBuild, type Served } from './bench-kit'
import { PHONE } from './bench-report-probe'

/** The rendered sign-in page: its document without scripts, every style sheet's rules inline. */
async function renderedSignIn(browser: Browser, base: string): Promise<string> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), CONSENT)
    await page.goto(`${base}#/pages/login/login`)
    await page.waitForSelector('.page-body input', { state: 'visible' })
    await page.waitForLoadState('networkidle')
    return await page.evaluate(() => {
      const rules = [...document.styleSheets]
        .map((sheet) =>
          [...sheet.cssRules]
            .map((r) => r.cssText)
            .join('\n')
            // Addresses inside a sheet are relative to it; the page stands elsewhere.
            .replace(/url\(["']?([^"')]+)["']?\)/g, (_, u: string) => `url("${new URL(u, sheet.href ?? location.href).pathname}")`),
        )
        .join('\n')
      const doc = document.documentElement.cloneNode(true) as HTMLElement
      doc.querySelectorAll('script, link[rel="stylesheet"], link[rel="modulepreload"], link[rel="preload"], style').forEach((el) => el.remove())
      doc.querySelectorAll('#launch').forEach((el) => el.remove())
      const style = document.createElement('style')
      style.textContent = rules
      doc.querySelector('head')!.appendChild(style)
      // The page's pictures keep their priority: the first one is fetched at once, as the app asks for it.
      return `<!doctype html>\n${doc.outerHTML}`
    })
  } finally {
    await context.close()
  }
}

/**
 * Builds the static page from the app at `base` (its pictures from `distDir`)
 * and serves it on `port` at `/`.
 */
export async function serveStaticSignIn(browser: Browser, base: string, distDir: string, port: number): Promise<Served> {
  const html = await renderedSignIn(browser, base)
  const dir = mkdtempSync(join(tmpdir(), 'kestrova-static-'))
  writeFileSync(join(dir, 'index.html'), html)
  for (const sub of ['static', 'assets', 'icons']) if (existsSync(join(distDir, sub))) symlinkSync(join(distDir, sub), join(dir, sub))
  return serveBuild('static', dir, port)
}
