import type { Plugin } from 'vite'

// Vant's icon stylesheet carries its font inline, as base64: every page's
// render-blocking CSS would then hold the whole font. At build time the font
// becomes a file of its own, fetched only when an icon is drawn. Its second
// source, a font on an outside CDN, is dropped: the app loads nothing from
// other hosts.
const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /src:\s*url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)[^;}]*/
// Stands in the CSS until the bundle knows the font file's name; Vite leaves data: addresses alone.
const PLACEHOLDER = 'data:font/woff2;kestrova-icon-font'

/** Moves an inline woff2 font out of a stylesheet into `{src: url(...)}`; null when there is none. */
export function moveInlineFont(css: string, url: string): { css: string; font: Buffer } | null {
  const m = INLINE_FONT.exec(css)
  if (!m) return null
  return { css: css.replace(m[0], `src: url(${url}) format("woff2")`), font: Buffer.from(m[1], 'base64') }
}

export function vantIconFont(): Plugin {
  let fontRef: string | null = null
  return {
    name: 'kestrova-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const moved = moveInlineFont(code, PLACEHOLDER)
      if (!moved) return null
      fontRef = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: moved.font })
      return { code: moved.css, map: null }
    },
    generateBundle(_options, bundle) {
      if (!fontRef) return
      // Stylesheets and fonts both land in assets/, so the bare file name is the address.
      const name = this.getFileName(fontRef).split('/').pop() as string
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string' && file.source.includes(PLACEHOLDER)) {
          file.source = file.source.split(PLACEHOLDER).join(name)
        }
      }
    },
  }
}
