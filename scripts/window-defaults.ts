import type { Plugin } from 'vite'
import { windowDefaults } from '../src/windowDefaults.ts'

const MANIFEST = 'manifest.webmanifest'

/** The web manifest, with the window defaults' title and colours. */
export function manifest(): string {
  return `${JSON.stringify(
    {
      name: windowDefaults.title,
      short_name: windowDefaults.title,
      start_url: './#/pages/index/index',
      display: 'standalone',
      orientation: 'portrait-primary',
      background_color: windowDefaults.background,
      theme_color: windowDefaults.titleBarColor,
      icons: [192, 512, 1024].map((n) => ({ src: `icons/icon-${n}.png`, sizes: `${n}x${n}`, type: 'image/png' })),
    },
    null,
    2,
  )}\n`
}

/** index.html with the window defaults in place of its %…% marks. */
export function withWindowDefaults(html: string): string {
  return html
    .replaceAll('%WINDOW_BACKGROUND%', windowDefaults.background)
    .replaceAll('%TITLE_BAR_COLOR%', windowDefaults.titleBarColor)
    .replaceAll('%APP_TITLE%', windowDefaults.title)
}

/** Writes the window defaults (src/windowDefaults.ts) into index.html and the web manifest, in dev and in the build. */
export function windowDefaultsPlugin(): Plugin {
  return {
    name: 'kestrova-window-defaults',
    transformIndexHtml: { order: 'pre', handler: withWindowDefaults },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== `/${MANIFEST}`) return next()
        res.setHeader('Content-Type', 'application/manifest+json')
        res.end(manifest())
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST, source: manifest() })
    },
  }
}
