import { spawnSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium'

/**
 * The port of the server the tests start, and only ever test: E2E_PORT when it
 * is set (stopping clearly when another program holds it), else a port the
 * system finds free. Chosen once in the runner; its workers inherit it.
 */
function testPort(): number {
  if (process.env.KESTROVA_E2E_PORT_READY) return Number(process.env.E2E_PORT)
  const asked = process.env.E2E_PORT
  // Listening is the only sure test of a free port; a child answers it synchronously.
  const probe = spawnSync(
    process.execPath,
    ['-e', `const s=require('net').createServer();s.once('error',()=>process.exit(3));s.listen(${Number(asked ?? 0)},'127.0.0.1',()=>{console.log(s.address().port);s.close()})`],
    { encoding: 'utf8' },
  )
  if (probe.status === 3) {
    console.error(`E2E_PORT ${asked} is taken by another program (perhaps another checkout's server): stop it, or choose a free port with E2E_PORT=<port>.`)
    process.exit(1)
  }
  const port = Number(probe.stdout.trim())
  if (probe.status !== 0 || !port) throw new Error(`could not find a port for the browser tests' server: ${probe.stderr}`)
  process.env.E2E_PORT = String(port)
  process.env.KESTROVA_E2E_PORT_READY = '1'
  return port
}

const PORT = testPort()

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    // Serves the built app (npm run build first) and the stand-in service together, with its test controls.
    command: 'npx tsx server/main.ts',
    env: { PORT: String(PORT), HOST: '127.0.0.1', DIST_DIR: process.env.KESTROVA_OUT_DIR ?? 'dist', STANDIN_CONTROLS: '1' },
    url: `http://127.0.0.1:${PORT}/`,
    // Never another server that happens to answer on the port: always the one started here.
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
