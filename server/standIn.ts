// The local stand-in of the remote report service, as connect-style middleware
// (Vite's dev and preview servers, and server/main.ts). It answers the service
// endpoint, the captcha, uploaded files, the service's web pages and the test
// controls, and hands every other request on.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { ACTIONS } from './actions'
import { fail, type ActionContext, type Answer } from './actions/common'
import { MAX_UPLOAD_BODY } from './actions/files'
import { markPaid } from './actions/orders'
import { captchaSvg, captchaText } from './captcha'
import { handleControl } from './control'
import { fieldsFromPairs, pairsOfJson, pairsOfQuery, type FieldRecord } from './fields'
import { delay, dropMidAnswer, originOf, readBody, sendBody, sendJson, sendNotFound } from './http'
import { boundaryOf, parseMultipart, type Part } from './multipart'
import { servicePage } from './pages'
import { isLoopbackAddress } from './settings'
import { formatTime } from './people'
import { sessionOf, type ClientSession } from './session'
import { samplePicture, webPicture } from './pictures'
import { StandInState, type Force, type VersionSwitch } from './state'

export interface StandInOptions {
  /** Also keep uploads in this folder (they are always kept in memory). */
  uploadDir?: string
  /** The version switch at start and after a reset (the service's review mode unless set). */
  startVersion?: VersionSwitch
  /**
   * Answer the test controls under /__ctl/ (sign in as anyone, the state, payment …),
   * and only to clients on this machine. Off unless a test run turns it on
   * (STANDIN_CONTROLS=1, see settings.ts); without them the SMS codes are printed.
   */
  controls?: boolean
}

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void

export interface StandIn extends Middleware {
  /** The stand-in's memory, for tests in the same process. */
  readonly state: StandInState
}

const FORM_LIMIT = 1024 * 1024
const SERVICE_PATHS = new Set(['/index.php', '/prod-api'])
const UPLOAD_FOLDERS = new Set(['agent', 'banner', 'codepic', 'order_codepic', 'news', 'help', 'contact'])
const FILE_NAME_RE = /^[A-Za-z0-9_.-]+$/
const DEFAULT_FORCED: Answer = { code: 'error', msg: '服务器错误' }
const CONTROLS_OFF = 'the test controls are off: start the stand-in with STANDIN_CONTROLS=1 on 127.0.0.1'

export function createStandIn(opts: StandInOptions = {}): StandIn {
  const state = new StandInState(opts.uploadDir ?? null, opts.startVersion)
  const controls = opts.controls ?? false
  // The codes are sent nowhere: a developer without the controls reads them in the terminal.
  if (!controls) state.onSms = (mobile, code) => console.log(`stand-in: SMS code for ${mobile}: ${code}`)
  const handler: Middleware = (req, res, next) => {
    route(state, controls, req, res, next).catch((err: unknown) => {
      console.error('stand-in: request failed:', err instanceof Error ? err.message : String(err))
      if (!res.headersSent && !res.destroyed) sendJson(res, 500, { code: 'error', msg: '服务器内部错误' })
      else res.destroy()
    })
  }
  return Object.assign(handler, { state })
}

async function route(state: StandInState, controls: boolean, req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> {
  const raw = req.url ?? '/'
  const q = raw.indexOf('?')
  // The raw path, not a parsed URL: parsing would fold "../" and "%2e%2e" before we could refuse them.
  const path = q < 0 ? raw : raw.slice(0, q)
  const query = new URLSearchParams(q < 0 ? '' : raw.slice(q + 1))
  if (SERVICE_PATHS.has(path)) return service(state, req, res, query)
  if (path.startsWith('/api/uploadfiles/')) return uploadedFile(state, req, res, path)
  if (path.startsWith('/__ctl/')) {
    if (!controls || !isLoopbackAddress(req.socket.remoteAddress)) return sendJson(res, 404, { ok: false, error: CONTROLS_OFF })
    return handleControl(state, req, res, path)
  }
  if (path.startsWith('/h5/')) return webPage(state, req, res, path, query)
  next()
}

interface ParsedBody {
  pairs: [string, string][]
  parts: Part[] | null
  tooLarge: boolean
}

async function parseBody(req: IncomingMessage, limit: number): Promise<ParsedBody> {
  const method = req.method ?? 'GET'
  if (method === 'GET' || method === 'HEAD') return { pairs: [], parts: null, tooLarge: false }
  const body = await readBody(req, limit)
  // The flag is passed on instead of an error, so that the caller chooses the answer. No field of
  // such a body is kept.
  if (body.tooLarge) return { pairs: [], parts: null, tooLarge: true }
  const type = (req.headers['content-type'] ?? '').toLowerCase()
  // The boundary is case-sensitive, so it is taken from the header as sent and not from the
  // lower-cased type.
  const boundary = boundaryOf(req.headers['content-type'])
  if (boundary) {
    // A multipart body that cannot be parsed gives an empty list, while null means that the body
    // was not multipart.
    const parts = parseMultipart(body.data, boundary) ?? []
    // Only a part without a filename is a text field. One with an empty filename still counts as a
    // file and stays out of the pairs.
    const pairs = parts.filter((p) => p.filename === undefined).map((p): [string, string] => [p.name, p.data.toString('utf8')])
    return { pairs, parts, tooLarge: false }
  }
  const textBody = body.data.toString('utf8')
  if (type.startsWith('application/json')) {
    try {
      return { pairs: pairsOfJson(JSON.parse(textBody)), parts: null, tooLarge: false }
    } catch {
      return { pairs: [], parts: null, tooLarge: false }
    }
  }
  // Form bodies, and bodies sent without a type, read as form fields.
  return { pairs: pairsOfQuery(textBody), parts: null, tooLarge: false }
}

/** What the log shows of the uploaded files: name, size and type, never the bytes. */
function fileFields(parts: Part[] | null): FieldRecord {
  const out: FieldRecord = {}
  for (const p of parts ?? []) {
    if (p.filename === undefined) continue
    // Parts are keyed by field name, so of two files under the same name the log shows the later
    // one.
    out[p.name] = { name: p.filename, size: String(p.data.length), contentType: p.contentType ?? '' }
  }
  return out
}

async function service(state: StandInState, req: IncomingMessage, res: ServerResponse, query: URLSearchParams): Promise<void> {
  const action = query.get('ac') ?? ''
  const method = req.method ?? 'GET'
  const body = await parseBody(req, action === 'file_add' ? MAX_UPLOAD_BODY : FORM_LIMIT)
  const queryPairs = [...query].filter(([k]) => k !== 'ac')
  const fields = fieldsFromPairs([...queryPairs, ...body.pairs])
  const now = new Date()
  state.log.push({
    action,
    method,
    fields: { ...fields, ...fileFields(body.parts) },
    contentType: req.headers['content-type'] ?? '',
    url: req.url ?? '',
    time: formatTime(now),
  })

  const force = state.takeForce(action)
  if (force && (await applyForce(force, res))) return

  const session = sessionOf(req)
  if (action === 'randcode') return captcha(state, res, session)

  const handler = Object.prototype.hasOwnProperty.call(ACTIONS, action) ? ACTIONS[action] : undefined
  if (!handler) return sendJson(res, 200, fail('未知操作'), session.headers)
  const ctx: ActionContext = {
    fields,
    method,
    state,
    sid: session.sid,
    origin: originOf(req),
    now,
    parts: body.parts,
    tooLarge: body.tooLarge,
  }
  if (body.tooLarge && action !== 'file_add') return sendJson(res, 200, fail('请求数据过大'), session.headers)
  sendJson(res, 200, await handler(ctx), session.headers)
}

/** Plays a forced answer; false when the call should go on normally (a delay alone). */
async function applyForce(force: Force, res: ServerResponse): Promise<boolean> {
  if (force.delayMs) await delay(force.delayMs)
  if (force.drop) {
    dropMidAnswer(res)
    return true
  }
  if (force.nonJson) {
    sendBody(res, force.status ?? 200, 'text/html; charset=utf-8', '<html>error</html>')
    return true
  }
  if (force.answer || force.status) {
    sendJson(res, force.status ?? 200, force.answer ?? DEFAULT_FORCED)
    return true
  }
  return false
}

function captcha(state: StandInState, res: ServerResponse, session: ClientSession): void {
  const text = captchaText()
  state.captchas.set(session.sid, text)
  state.lastCaptcha = text
  sendBody(res, 200, 'image/svg+xml; charset=utf-8', captchaSvg(text), { 'Cache-Control': 'no-store', ...session.headers })
}

function uploadedFile(state: StandInState, req: IncomingMessage, res: ServerResponse, path: string): void {
  const m = /^\/api\/uploadfiles\/([^/]+)\/([^/]+)$/.exec(path)
  if (!m || (req.method !== 'GET' && req.method !== 'HEAD')) return sendNotFound(res)
  const [, folder, name] = m
  if (!UPLOAD_FOLDERS.has(folder) || !FILE_NAME_RE.test(name) || name.includes('..') || name.startsWith('.')) return sendNotFound(res)
  // Served as the type its bytes showed, and never sniffed as anything else.
  const headers = { 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' }
  const stored = state.uploadedFile(folder, name)
  if (stored) return sendBody(res, 200, stored.contentType, stored.data, headers, req.method === 'HEAD')
  const picture = samplePicture(folder, name)
  if (picture) return sendBody(res, 200, 'image/png', picture, headers, req.method === 'HEAD')
  sendNotFound(res)
}

async function webPage(state: StandInState, req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams): Promise<void> {
  const html = 'text/html; charset=utf-8'
  if (req.method === 'POST' && path === '/h5/pay.html') {
    // The fake payment provider: settle and send the buyer back to the app's result page.
    const body = await parseBody(req, FORM_LIMIT)
    const result = new URLSearchParams(body.pairs).get('result')
    const order = result === 'ok' ? markPaid({ state, now: new Date() }, query.get('id') ?? '') : null
    const location = order ? `/#/pages/success/index?id_key=${encodeURIComponent(order.id_key)}` : '/#/pages/success/fail'
    res.writeHead(303, { Location: location, 'Content-Length': '0' })
    res.end()
    return
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendNotFound(res)
  const picture = webPicture(path)
  if (picture) return sendBody(res, 200, 'image/png', picture, { 'Cache-Control': 'no-cache' }, req.method === 'HEAD')
  const found = servicePage(state.data, path, query)
  if (!found) return sendNotFound(res)
  sendBody(res, found.status, html, found.body, { 'Cache-Control': 'no-cache' }, req.method === 'HEAD')
}
