// The stand-in together with the built app, for running without Vite.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { encode, encodingFor } from './compression'
import { sendBody, sendEncoded, sendNotFound } from './http'
import { createStandIn, type StandIn, type StandInOptions } from './standIn'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
}

export interface AppServerOptions extends StandInOptions {
  /** The built app; need not exist. */
  distDir: string
}

export interface AppServer {
  server: Server
  standIn: StandIn
}

/**
 * statSync throws for a path that does not exist, which counts here as no file. A directory gives
 * false as well, so '/assets' goes on to the route answer.
 */
function isFile(path: string): boolean {
  try {
    return statSync(path).isFile()
  } catch {
    return false
  }
}

function serveApp(distDir: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendBody(res, 405, 'text/plain; charset=utf-8', 'Method not allowed')
  const headOnly = req.method === 'HEAD'
  const raw = (req.url ?? '/').split('?')[0]
  const index = join(distDir, 'index.html')
  if (!existsSync(index)) {
    if (raw === '/') return sendBody(res, 200, 'text/plain; charset=utf-8', 'The app is not built yet: run "npm run build" first (dist/ not found). The stand-in service is running.\n', {}, headOnly)
    return sendNotFound(res)
  }
  let path: string
  try {
    path = decodeURIComponent(raw)
  } catch {
    return sendNotFound(res)
  }
  if (path.includes('\0')) return sendNotFound(res)
  const target = resolve(distDir, `.${path}`)
  // Nothing outside dist/, whatever the path folds to.
  if (target !== distDir && !target.startsWith(distDir + sep)) return sendNotFound(res)
  if (isFile(target)) {
    const type = CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream'
    const cache = target.startsWith(join(distDir, 'assets') + sep) ? 'public, max-age=31536000, immutable' : 'no-cache'
    return sendFile(res, target, type, cache, headOnly)
  }
  // A missing file is a 404; any other path is a route of the app.
  if (extname(path)) return sendNotFound(res)
  sendFile(res, index, CONTENT_TYPES['.html'], 'no-cache', headOnly)
}

// Each file compressed once, at the best level, while it stays the same.
const encodedFiles = new Map<string, { stamp: string; body: Buffer }>()

function sendFile(res: ServerResponse, file: string, type: string, cache: string, headOnly: boolean): void {
  const body = readFileSync(file)
  const encoding = encodingFor(res.req.headers, type, body.length)
  if (!encoding) return sendBody(res, 200, type, body, { 'Cache-Control': cache }, headOnly)
  const stat = statSync(file)
  const stamp = `${stat.mtimeMs}:${stat.size}`
  const key = `${encoding}:${file}`
  let kept = encodedFiles.get(key)
  if (kept?.stamp !== stamp) {
    kept = { stamp, body: encode(body, encoding, 'best') }
    encodedFiles.set(key, kept)
  }
  sendEncoded(res, 200, type, kept.body, encoding, { 'Cache-Control': cache }, headOnly)
}

export function createAppServer(opts: AppServerOptions): AppServer {
  const distDir = resolve(opts.distDir)
  const standIn = createStandIn(opts)
  // Connections are kept alive; the stand-in's forced drop breaks an answer
  // in its middle, which a browser reports as a failure (see dropMidAnswer).
  const server = createServer((req, res) => standIn(req, res, () => serveApp(distDir, req, res)))
  return { server, standIn }
}
