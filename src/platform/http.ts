// HTTP request and multipart upload with the app's time-out. A promise rejects
// only when no answer arrives (no connection, time-out); any status resolves.
export const NETWORK_TIMEOUT_MS = 60000

export interface HttpAnswer {
  status: number
  text: string
}

export class TransportError extends Error {
  constructor(reason: string) {
    super(reason)
    this.name = 'TransportError'
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpAnswer> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal, credentials: 'same-origin' })
    const text = await res.text()
    return { status: res.status, text }
  } catch (e) {
    throw new TransportError(abort.signal.aborted ? 'timeout' : e instanceof Error ? e.message : 'network')
  } finally {
    clearTimeout(timer)
  }
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  body?: string
  timeout?: number
}

export function httpRequest(req: HttpRequest): Promise<HttpAnswer> {
  return send(req.url, { method: req.method, headers: req.header, body: req.method === 'POST' ? req.body : undefined }, req.timeout ?? NETWORK_TIMEOUT_MS)
}

export interface HttpUpload {
  url: string
  file: Blob
  fileName: string
  /** Name of the file part. */
  name: string
  formData?: Record<string, string>
  timeout?: number
}

export function httpUpload(up: HttpUpload): Promise<HttpAnswer> {
  const form = new FormData()
  for (const [k, v] of Object.entries(up.formData ?? {})) form.append(k, v)
  form.append(up.name, up.file, up.fileName)
  // No header of our own: the browser sets the multipart boundary.
  return send(up.url, { method: 'POST', body: form }, up.timeout ?? NETWORK_TIMEOUT_MS)
}
