// Runs a fresh stand-in on an ephemeral port for tests and talks to it with fetch.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createStandIn, type StandIn, type StandInOptions } from './standIn'

/**
 * Further fields are typed unknown, so a test has to cast or match them before use.
 */
export type Answer = { code: string; msg: string } & Record<string, unknown>
export type Fields = Record<string, string>

export interface Harness {
  base: string
  standIn: StandIn
  /** GET /index.php?ac=action&fields… */
  get(action: string, fields?: Fields, headers?: Record<string, string>): Promise<Answer>
  /** POST with the fields as a form body. */
  post(action: string, fields?: Fields, headers?: Record<string, string>): Promise<Answer>
  ctl<T = unknown>(path: string, body?: unknown, method?: string): Promise<T>
  /** Signs the harness's own session in as this account, as a sign-in would ("" signs it out). */
  signIn(id: string): Promise<void>
  /** The cookie header of the harness's own session, for a request sent by hand. */
  readonly cookie: string
  close(): Promise<void>
}

/** A stand-in with its test controls on, unless `opts.controls` says otherwise. */
export async function startStandIn(opts: StandInOptions = {}): Promise<Harness> {
  const standIn = createStandIn({ controls: true, ...opts })
  const server: Server = createServer((req, res) =>
    standIn(req, res, () => {
      res.writeHead(418, { 'Content-Type': 'text/plain' })
      res.end('passed on')
    }),
  )
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const query = (action: string, fields: Fields = {}): string => new URLSearchParams({ ac: action, ...fields }).toString()
  // Like a browser, the harness keeps the session cookie the stand-in gives it; a call may send its own.
  let jar = ''
  const send = async (url: string, init: RequestInit = {}): Promise<Response> => {
    const headers = { ...(jar ? { cookie: jar } : {}), ...(init.headers as Record<string, string> | undefined) }
    const res = await fetch(url, { ...init, headers })
    const set = res.headers.get('set-cookie')
    if (set && !headers.cookie) jar = set.split(';')[0]
    return res
  }
  const ctl = async <T>(path: string, body?: unknown, method?: string): Promise<T> => {
    const res = await send(`${base}/__ctl/${path}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as T
  }
  return {
    base,
    standIn,
    async get(action, fields, headers = {}) {
      const res = await send(`${base}/index.php?${query(action, fields)}`, { headers })
      return (await res.json()) as Answer
    },
    async post(action, fields = {}, headers = {}) {
      const res = await send(`${base}/index.php?ac=${encodeURIComponent(action)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams(fields).toString(),
      })
      return (await res.json()) as Answer
    },
    ctl,
    get cookie() {
      return jar
    },
    async signIn(id: string) {
      await ctl('session', { id })
    },
    close() {
      server.closeAllConnections()
      return new Promise((resolve) => server.close(() => resolve()))
    },
  }
}

/** Fetches a captcha as a browser would and returns the cookie header that ties it, and its text. */
export async function captchaFor(h: Harness, cookie?: string): Promise<{ cookie: string; text: string }> {
  const res = await fetch(`${h.base}/prod-api?ac=randcode&V=${Date.now()}`, { headers: cookie ? { cookie } : {} })
  // Reading the picture to its end frees the connection for the next request.
  await res.text()
  const set = res.headers.get('set-cookie')
  // Keeps the "name=value" part and drops attributes such as Path. When the answer sets no cookie,
  // the one passed in stays valid.
  const jar = set ? set.split(';')[0] : (cookie ?? '')
  // The control call sends no cookie, so the text is asked for right after the fetch it belongs
  // to.
  const { text } = await h.ctl<{ text: string }>('captcha')
  return { cookie: jar, text }
}

/** Sends an SMS code to a mobile and reads it back through the control. */
export async function smsCode(h: Harness, mobile: string): Promise<string> {
  const sent = await h.get('getcode', { mobile })
  // Throwing with the server's message shows why no code was sent, instead of letting a later step
  // fail on a wrong code.
  if (sent.code !== 'ok') throw new Error(`getcode refused: ${sent.msg}`)
  const { code } = await h.ctl<{ code: string }>(`sms?mobile=${mobile}`)
  return code
}
