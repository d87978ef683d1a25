// The client's session, as a real service keeps one: a cookie given on the
// first call, to which a sign-in ties the account.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import { parseCookies } from './http'

export const SID_COOKIE = 'standin_sid'

export interface ClientSession {
  sid: string
  /** The cookie to set when the client came without one. */
  headers: Record<string, string>
}

/** The client's session: its cookie, or a new one that the answer sets, as a real service's session. */
export function sessionOf(req: IncomingMessage): ClientSession {
  const sid = parseCookies(req.headers.cookie)[SID_COOKIE]
  if (sid && /^[a-f0-9]{32}$/.test(sid)) return { sid, headers: {} }
  const id = randomBytes(16).toString('hex')
  return { sid: id, headers: { 'Set-Cookie': `${SID_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax` } }
}
