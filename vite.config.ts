import { defineConfig, runnerImport, type Connect, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { staticAssets } from './scripts/static-assets.ts'
import { windowDefaultsPlugin } from './scripts/window-defaults.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { chunkPreloads } from './scripts/chunk-preloads.ts'
import { compileHints } from './scripts/compile-hints.ts'
import { CHUNK_GROUPS } from './scripts/chunk-groups.ts'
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
  // The test controls stay off unless STANDIN_CONTROLS=1 on a loopback host; without them the SMS codes are printed.
  const { module: settings } = await runnerImport<typeof import('./server/settings.ts')>(fileURLToPath(new URL('./server/settings.ts', import.meta.url)))
  const controls = settings.controlsWanted(process.env, host)
  return module.createStandIn({ startVersion: { is_show: isShow, version: 1 }, controls }) as Connect.NextHandleFunction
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
const host = process.env.HOST ?? '127.0.0.1'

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

// A second `npm start` in this folder says in one line where the first one runs, instead of
// Vite's own lock error and its stack. Vite keeps a record of each dev server under its cache.
function oneDevServerPerFolder(): Plugin {
  const alive = (pid: number): boolean => {
    try {
      process.kill(pid, 0)
      return true
    } catch (e) {
      return (e as NodeJS.ErrnoException).code === 'EPERM'
    }
  }
  return {
    name: 'kestrova-one-dev-server',
    configureServer(server) {
      const dir = join(server.config.cacheDir, 'lock')
      let files: string[] = []
      try {
        files = readdirSync(dir).filter((f) => f.endsWith('.json'))
      } catch {
        return
      }
      for (const file of files) {
        let lock: { command?: string; root?: string; pid?: number; urls?: { local?: string[] } }
        try {
          lock = JSON.parse(readFileSync(join(dir, file), 'utf8'))
        } catch {
          continue
        }
        if (lock.command !== 'dev' || lock.root !== server.config.root || !lock.pid || lock.pid === process.pid || !alive(lock.pid)) continue
        const where = lock.urls?.local?.[0] ?? 'its port'
        console.error(`npm start is already running in this folder at ${where} (process ${lock.pid}): use that one, or stop it first.`)
        process.exit(1)
      }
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
    oneDevServerPerFolder(),
    // A page opened by its address fetches its own code beside the entry's (see the plugin):
    // the pages that links open, kept few so that the list stays small in every page's HTML.
    chunkPreloads({
      pages: /^pages\/(index\/index|login\/\w+|report\/index\d?)\.vue$/,
      modules: ['components/report-chart/echarts-core', 'components/report-chart/echarts-ring', 'components/report-chart/echarts-column', 'components/report-chart/echarts-radar'],
      picture: firstPicture,
      entry: '/pages/index/index',
    }),
    compileHints(),
    standIn(),
    portTakenHint(),
  ],
  resolve: { alias: { '@': `${root}src` } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // cap sync (run by npm test) rewrites the native projects: nothing there is the dev server's to reload.
  server: { port, strictPort: true, host, watch: { ignored: ['**/android/**', '**/ios/**'] } },
  // KESTROVA_OUT_DIR lets several builds (e.g. parallel test runs) live side by side.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    outDir: process.env.KESTROVA_OUT_DIR ?? 'dist',
    rolldownOptions: { output: { codeSplitting: { groups: CHUNK_GROUPS } } },
  },
  // The charts' drawing thread loads each chart type's part when it is first drawn;
  // its ECharts is compiled as it loads, as the page's is.
  worker: { format: 'es', plugins: () => [compileHints()] },
})
