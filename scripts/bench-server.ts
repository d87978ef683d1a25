// The server a benchmark measures: the one BASE_URL names, or dist/ (or
// DIST_DIR) served with the stand-in on BENCH_PORT (5197).
import { existsSync } from 'node:fs'
import type { Server } from 'node:http'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createAppServer } from '../server/appServer'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))

/**
 * A null server tells the caller that the process at BASE_URL was started elsewhere and is not its
 * to close.
 */
export async function startBenchServer(): Promise<{ base: string; server: Server | null }> {
  // Gives the base exactly one closing slash whether or not the setting has one, so paths can be
  // appended directly.
  if (process.env.BASE_URL) return { base: process.env.BASE_URL.replace(/\/?$/, '/'), server: null }
  // An empty setting falls through to the next because of ||; a relative folder is taken from the
  // project root, an absolute one stands as given.
  const distDir = resolve(root, process.env.DIST_DIR || process.env.KESTROVA_OUT_DIR || 'dist')
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`No built app in ${distDir}: run \`npm run build\` first, or set BASE_URL to a running server.`)
    process.exit(1)
  }
  const port = Number(process.env.BENCH_PORT ?? 5197)
  const { server } = createAppServer({ distDir })
  // Waits until the port is bound, so the returned base can be requested at once; a port already
  // in use rejects here.
  await new Promise<void>((ok, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => ok())
  })
  return { base: `http://127.0.0.1:${port}/`, server }
}
