// Runs the stand-in and the built app on one origin: `tsx server/main.ts`.
// PORT (5180), HOST (127.0.0.1) and DIST_DIR (dist, relative to the repo root) can be set;
// STANDIN_CONTROLS=1 turns on the test controls (the browser tests and benchmarks do).
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createAppServer } from './appServer'
import { controlsWanted } from './settings'

const port = Number(process.env.PORT ?? 5180)
const host = process.env.HOST ?? '127.0.0.1'
const repoRoot = fileURLToPath(new URL('..', import.meta.url))
const distDir = resolve(repoRoot, process.env.DIST_DIR || 'dist')

const { server } = createAppServer({ distDir, controls: controlsWanted(process.env, host) })
server.on('error', (e: NodeJS.ErrnoException) => {
  if (e.code !== 'EADDRINUSE') throw e
  console.error(`Port ${port} is taken by another program: stop it, or start on another port with PORT=<port>.`)
  process.exit(1)
})
server.listen(port, host, () => {
  console.log(`Kestrova stand-in and app on http://${host}:${port}/`)
})
