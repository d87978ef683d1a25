import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { staticAssets } from './scripts/static-assets'
import { vantIconFont } from './scripts/vant-icon-font'
import { createStandIn } from './server/standIn'

const root = fileURLToPath(new URL('.', import.meta.url))
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// The stand-in answers on the app's own origin in dev and preview, so the captcha cookie ties to later calls.
function standIn(): Plugin {
  return {
    name: 'kestrova-stand-in',
    configureServer(server) {
      server.middlewares.use(createStandIn())
    },
    configurePreviewServer(server) {
      server.middlewares.use(createStandIn())
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    staticAssets(fileURLToPath(new URL('./src/static', import.meta.url))),
    vantIconFont(),
    standIn(),
  ],
  resolve: { alias: { '@': `${root}src` } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { port: 5180, strictPort: false, host: '127.0.0.1' },
  // KESTROVA_OUT_DIR lets several builds (e.g. parallel test runs) live side by side.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, outDir: process.env.KESTROVA_OUT_DIR ?? 'dist' },
})
