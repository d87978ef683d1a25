/*
 * Gives a Vite dev server and a Vite build the same /static/ tree out of one folder. In dev, a
 * middleware answers requests from that folder and passes on what it can't find. A build copies
 * the folder in closeBundle, into the output path that configResolved stored before.
 */
import type { Plugin } from 'vite'
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
}

/** Serves `dir` at /static/ in dev and copies it to dist/static on build, so pages can name "/static/images/…". */
export function staticAssets(dir: string): Plugin {
  let outDir = 'dist'
  return {
    name: 'kestrova-static-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // The query is cut off before decoding, so an encoded %3F stays part of the file name.
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!path.startsWith('/static/')) return next()
        const file = normalize(join(dir, path.slice('/static/'.length)))
        if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    closeBundle() {
      if (existsSync(dir)) cpSync(dir, join(outDir, 'static'), { recursive: true })
    },
  }
}
