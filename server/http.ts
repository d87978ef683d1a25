import type { IncomingMessage, ServerResponse } from 'node:http'
import { encode, encodingFor, shrinks, type Encoding } from './compression'

export interface Body {
  data: Buffer
  /** The body went past the limit; `data` then holds nothing. */
  tooLarge: boolean
}

/** Past this we stop draining and close the connection. */
const HARD_LIMIT = 64 * 1024 * 1024

/**
 * Reads the whole body. Past `limit` bytes it keeps draining without storing, so
 * the client still gets a proper answer ("文件过大") instead of a reset.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = false
    req.on('data', (chunk: Buffer) => {
      // Discarded chunks are counted too, so the hard limit still applies after storing has
      // stopped.
      size += chunk.length
      if (size > HARD_LIMIT) {
        // No "end" follows a destroy. The "close" handler then finds the request incomplete and
        // rejects the promise.
        req.destroy()
        return
      }
      if (tooLarge) return
      // A body of exactly limit bytes is accepted; one byte more is too large.
      if (size > limit) {
        tooLarge = true
        // Releases what was stored so far, since the data will be empty anyway.
        chunks.length = 0
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve({ data: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), tooLarge }))
    req.on('error', reject)
    req.on('close', () => {
      // After a normal end the request is complete and the promise already settled, so this
      // catches just the requests cut off midway.
      if (!req.complete) reject(new Error('request aborted'))
    })
  })
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  sendBody(res, status, 'application/json; charset=utf-8', JSON.stringify(body), { 'Cache-Control': 'no-store', ...headers })
}

/** Sends a body, compressed when it shrinks and the client accepts brotli or gzip. */
export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
  headOnly = false,
): void {
  const buf = typeof body === 'string' ? Buffer.from(body) : body
  const encoding = encodingFor(res.req.headers, contentType, buf.length)
  sendEncoded(res, status, contentType, encoding ? encode(buf, encoding, 'fast') : buf, encoding, headers, headOnly)
}

/** Sends a body that is already in `encoding` (null: as it is). */
export function sendEncoded(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer,
  encoding: Encoding | null,
  headers: Record<string, string> = {},
  headOnly = false,
): void {
  const head: Record<string, string> = { 'Content-Type': contentType, 'Content-Length': String(body.length), ...headers }
  if (shrinks(contentType)) head.Vary = 'Accept-Encoding'
  if (encoding) head['Content-Encoding'] = encoding
  res.writeHead(status, head)
  res.end(headOnly ? undefined : body)
}

/**
 * Breaks the connection in the middle of an answer: the headers and part of
 * the body go out, then the socket closes. A browser reports this as a failed
 * request; a connection closed before any answer would instead be retried
 * silently when the browser had reused a kept-alive socket for it.
 */
export function dropMidAnswer(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024', 'Cache-Control': 'no-store' })
  res.write('{', () => res.destroy())
}

export function sendNotFound(res: ServerResponse): void {
  sendBody(res, 404, 'text/plain; charset=utf-8', 'Not found')
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of (header ?? '').split(';')) {
    // Splits at the first "=", so "a=b=c" gives the name "a" and the value "b=c". Of two cookies
    // with one name the later wins.
    const eq = part.indexOf('=')
    if (eq < 0) continue
    const name = part.slice(0, eq).trim()
    if (!name) continue
    try {
      // decodeURIComponent throws on a malformed escape such as "%zz"; the value is then kept
      // undecoded.
      out[name] = decodeURIComponent(part.slice(eq + 1).trim())
    } catch {
      out[name] = part.slice(eq + 1).trim()
    }
  }
  return out
}

/** "http://host:port" of the address the client used. */
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '127.0.0.1'
  return `http://${host}`
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export function escapeHtml(s: string): string {
  // A single pass over the text keeps the "&" of a new entity from being escaped again: "<"
  // becomes "&lt;", not "&amp;lt;".
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)
}
