// The stand-in together with the built app, for running without Vite.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { sendBody, sendNotFound } from './http'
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
  // Looked up on each request, so a build made while the server runs is picked up without a
  // restart.
  if (!existsSync(index)) {
    if (raw === '/') return sendBody(res, 200, 'text/plain; charset=utf-8', 'The app is not built yet: run "npm run build" first (dist/ not found). The stand-in service is running.\n', {}, headOnly)
    return sendNotFound(res)
  }
  let path: string
  // A broken escape such as '%zz' makes decodeURIComponent throw.
  try {
    path = decodeURIComponent(raw)
  } catch {
    return sendNotFound(res)
  }
  if (path.includes('\0')) return sendNotFound(res)
  // The leading dot keeps the path relative; resolve would take '/assets/app.js' as absolute and
  // drop distDir. The check that follows compares with a trailing separator, so that a sibling
  // such as 'dist-old' does not pass as a prefix match.
  const target = resolve(distDir, `.${path}`)
  // Nothing outside dist/, whatever the path folds to.
  if (target !== distDir && !target.startsWith(distDir + sep)) return sendNotFound(res)
  if (isFile(target)) {
    const type = CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream'
    // A year without asking again (31536000 seconds) works only while a changed file under assets/
    // gets a new name; the other files are revalidated before reuse.
    const cache = target.startsWith(join(distDir, 'assets') + sep) ? 'public, max-age=31536000, immutable' : 'no-cache'
    return sendBody(res, 200, type, readFileSync(target), { 'Cache-Control': cache }, headOnly)
  }
  // A missing file is a 404; any other path is a route of the app.
  if (extname(path)) return sendNotFound(res)
  // Since a dot in the last segment reads as an extension, '/pages/v1.2' is a 404 above, while
  // '/pages/v1' gets index.html.
  sendBody(res, 200, CONTENT_TYPES['.html'], readFileSync(index), { 'Cache-Control': 'no-cache' }, headOnly)
}

export function createAppServer(opts: AppServerOptions): AppServer {
  // Made absolute because serveApp compares it as a prefix with resolved targets.
  const distDir = resolve(opts.distDir)
  const standIn = createStandIn(opts)
  const server = createServer((req, res) => {
    // No kept-alive sockets: a browser silently re-sends a request whose reused
    // socket was dropped, which would hide the dropped-connection case.
    res.setHeader('Connection', 'close')
    standIn(req, res, () => serveApp(distDir, req, res))
  })
  return { server, standIn }
}
