// Content encoding for everything the servers send: brotli or gzip, as the
// client accepts, for the kinds of content that shrink.
import type { IncomingHttpHeaders } from 'node:http'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

/** Below this a body is sent as it is: compressing would save next to nothing. */
export const MIN_COMPRESSED_BYTES = 1024

const SHRINKS = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/i

export function shrinks(contentType: string): boolean {
  return SHRINKS.test(contentType)
}

/** The encoding to answer with, by the request's Accept-Encoding (brotli first); null for none. */
export function chooseEncoding(headers: IncomingHttpHeaders): Encoding | null {
  const raw = headers['accept-encoding']
  const accepted = new Map<string, number>()
  for (const part of (Array.isArray(raw) ? raw.join(',') : (raw ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    accepted.set(name, q ? Number(q[1]) : 1)
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? (accepted.get('*') as number) : 0)
  const best = (['br', 'gzip'] as const).filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a))
  return best[0] ?? null
}

/** The encoding for a body of this type and size to this client; null to send it as it is. */
export function encodingFor(headers: IncomingHttpHeaders, contentType: string, bytes: number): Encoding | null {
  return shrinks(contentType) && bytes >= MIN_COMPRESSED_BYTES ? chooseEncoding(headers) : null
}

/**
 * Compresses a body. `effort` 'best' is for files compressed once and kept
 * (brotli 9: brotli's top levels cost some hundred ms on a large chunk, for a
 * few per cent); 'fast' for answers made per request.
 */
export function encode(body: Buffer, encoding: Encoding, effort: 'best' | 'fast'): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? 9 : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    })
  }
  return gzipSync(body, { level: effort === 'best' ? 9 : 6 })
}
