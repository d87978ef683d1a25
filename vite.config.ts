import { defineConfig, runnerImport, type Connect, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { staticAssets } from './scripts/static-assets.ts'
import { windowDefaultsPlugin } from './scripts/window-defaults.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { chunkPreloads } from './scripts/chunk-preloads.ts'
import { firstPicture } from './src/firstPictures.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// The stand-in answers on the app's own origin in dev and preview, so the captcha cookie ties to later calls.
// It is loaded through Vite's module runner rather than bundled into this config: it is
// server code of its own, written for tsx.
async function loadStandIn(): Promise<Connect.NextHandleFunction> {
  const { module } = await runnerImport<typeof import('./server/standIn.ts')>(fileURLToPath(new URL('./server/standIn.ts', import.meta.url)))
  // `npm start` is for walking the app: full mode, so the buying road is open from the home page.
  // STANDIN_IS_SHOW=2 starts it in review mode, as the browser tests' stand-in is.
  const isShow = Number(process.env.STANDIN_IS_SHOW ?? 1)
  return module.createStandIn({ startVersion: { is_show: isShow, version: 1 } }) as Connect.NextHandleFunction
}

function standIn(): Plugin {
  return {
    name: 'kestrova-stand-in',
    async configureServer(server) {
      server.middlewares.use(await loadStandIn())
    },
    async configurePreviewServer(server) {
      server.middlewares.use(await loadStandIn())
    },
  }
}

// `npm start` serves on PORT (5180) and stops with a clear message when it is taken,
// rather than moving to another port than the one the README names.
const port = Number(process.env.PORT ?? 5180)

function portTakenHint(): Plugin {
  return {
    name: 'kestrova-port-taken-hint',
    configureServer(server) {
      server.httpServer?.on('error', (e: NodeJS.ErrnoException) => {
        if (e.code === 'EADDRINUSE') console.error(`Port ${server.config.server.port} is taken by another program: stop it, or start on another port with PORT=<port> npm start.`)
      })
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    staticAssets(fileURLToPath(new URL('./src/static', import.meta.url))),
    windowDefaultsPlugin(),
    vantIconFont(),
    // A page opened by its address fetches its own code beside the entry's (see the plugin):
    // the pages that links open, kept few so that the list stays small in every page's HTML.
    chunkPreloads({
      pages: /^pages\/(index\/index|login\/\w+|report\/index\d?)\.vue$/,
      modules: ['components/report-chart/echarts-core', 'components/report-chart/echarts-ring', 'components/report-chart/echarts-column', 'components/report-chart/echarts-radar'],
      picture: firstPicture,
      entry: '/pages/index/index',
    }),
    standIn(),
    portTakenHint(),
  ],
  resolve: { alias: { '@': `${root}src` } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { port, strictPort: true, host: process.env.HOST ?? '127.0.0.1' },
  // KESTROVA_OUT_DIR lets several builds (e.g. parallel test runs) live side by side.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, outDir: process.env.KESTROVA_OUT_DIR ?? 'dist' },
})
