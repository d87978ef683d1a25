// Runs the stand-in and the built app on one origin: `tsx server/main.ts`.
// PORT (5180), HOST (127.0.0.1) and DIST_DIR (dist, relative to the repo root) can be set.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createAppServer } from './appServer'

const port = Number(process.env.PORT ?? 5180)
const host = process.env.HOST ?? '127.0.0.1'
const repoRoot = fileURLToPath(new URL('..', import.meta.url))
const distDir = resolve(repoRoot, process.env.DIST_DIR || 'dist')

const { server } = createAppServer({ distDir })
server.listen(port, host, () => {
  console.log(`Kestrova stand-in and app on http://${host}:${port}/`)
})
