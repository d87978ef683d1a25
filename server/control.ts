// Test controls under /__ctl/: reset, forced answers, the request log, the last
// SMS code and captcha, the version switch, payment and a dump of accounts.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { markPaid } from './actions/orders'
import type { Account, Order } from './records'
import { readBody, sendJson } from './http'
import { sessionOf } from './session'
import type { Force, StandInState, VersionSwitch } from './state'

// What the controls take and answer, for the browser tests that drive them.

/** The body of POST /__ctl/force: the action, and how its next answers go. */
export type ForceRequest = { action: string } & Partial<Force>
/** An account as GET /__ctl/state shows it: everything but the password's hash. */
export type AccountDump = Omit<Account, 'passHash'>
/** The answer of GET /__ctl/state. */
export interface StateDump {
  /**
   * Deep copies, so nothing in the dump is tied to the live accounts.
   */
  accounts: AccountDump[]
  /**
   * Unlike the accounts, orders are shown with all their fields.
   */
  orders: Order[]
}
/** The answer of GET /__ctl/sms: the last code sent (to `mobile` when asked). */
export interface SentSms {
  /**
   * Repeats the number asked for, or names the one last sent to; empty when nothing has been sent.
   */
  mobile: string
  /**
   * Empty when there is no code for that mobile; the status is 200 all the same.
   */
  code: string
}
/** The answer of GET /__ctl/captcha. */
export interface ShownCaptcha {
  /**
   * Empty as long as the state holds no captcha.
   */
  text: string
}
/** The body of POST /__ctl/version. */
export type VersionRequest = VersionSwitch
/** The body of POST /__ctl/session: the account to sign the caller's session in as; empty signs it out. */
export interface SessionRequest {
  /**
   * A number is stored as its text, so 57 and '57' sign in the same account.
   */
  id: string | number | null
}

/**
 * Marks a fault in what the caller sent. `handleControl` turns it into a 400 with this message;
 * any other error is passed on to its caller.
 */
class BadRequest extends Error {}

/**
 * Reads at most 1 MiB and accepts nothing but a JSON object. An empty or blank body counts as {},
 * so a control without parameters can be posted with no body.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readBody(req, 1024 * 1024)
  if (body.tooLarge) throw new BadRequest('body too large')
  const text = body.data.toString('utf8').trim()
  if (!text) return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new BadRequest('body is not JSON')
  }
  // null and arrays also have the type 'object', so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRequest('body must be a JSON object')
  return value as Record<string, unknown>
}

/**
 * Checks a force before anything is queued; the first failing check decides the message. Names it
 * does not know are dropped silently. The default for `times` applies when it is missing, so an
 * explicit null is refused.
 */
function forceOf(body: Record<string, unknown>): { action: string; force: Force } {
  const { action, times = 1, answer, status, delayMs, drop, nonJson } = body
  if (typeof action !== 'string' || !action) throw new BadRequest('action must be a non-empty string')
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) throw new BadRequest('times must be a whole number from 1')
  // An empty object passes and is kept as a given answer.
  if (answer !== undefined && (typeof answer !== 'object' || answer === null || Array.isArray(answer)))
    throw new BadRequest('answer must be a JSON object')
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599))
    throw new BadRequest('status must be an HTTP status from 200 to 599')
  // Fractions are allowed here, unlike for `times` and `status`; the upper limit is two minutes.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 120_000))
    throw new BadRequest('delayMs must be from 0 to 120000')
  if (drop !== undefined && typeof drop !== 'boolean') throw new BadRequest('drop must be true or false')
  if (nonJson !== undefined && typeof nonJson !== 'boolean') throw new BadRequest('nonJson must be true or false')
  // Options that were not given stay absent instead of undefined. A `delayMs` of 0 is kept, while
  // a false `drop` or `nonJson` counts as not given.
  const force: Force = { times }
  if (answer !== undefined) force.answer = answer as Record<string, unknown>
  if (status !== undefined) force.status = status
  if (delayMs !== undefined) force.delayMs = delayMs
  if (drop) force.drop = true
  if (nonJson) force.nonJson = true
  return { action, force }
}

/**
 * Clones each account before taking out the password hash, so the live record keeps its hash and
 * shares no nested value with the dump.
 */
function accountsDump(state: StandInState): AccountDump[] {
  return state.data.accounts.map((a) => {
    const { passHash: _hash, ...rest } = structuredClone(a)
    return rest
  })
}

/**
 * Method and path are matched together, so a known path with the wrong method ends in the 404 as
 * well. Bodies are read and checked before the state changes: a request refused with 400 leaves it
 * as it was.
 */
export async function handleControl(state: StandInState, req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const method = req.method ?? 'GET'
  // The host merely makes the relative address parseable; the result is used for its query, since
  // the path comes in as a parameter.
  const url = new URL(req.url ?? '/', 'http://stand-in')
  const key = `${method} ${path}`
  try {
    switch (key) {
      case 'POST /__ctl/reset':
        // The content is not used, but a malformed body is refused here, before the reset can
        // happen.
        await jsonBody(req)
        state.reset()
        return sendJson(res, 200, { ok: true })
      case 'POST /__ctl/force': {
        const { action, force } = forceOf(await jsonBody(req))
        const queue = state.forces.get(action) ?? []
        queue.push(force)
        state.forces.set(action, queue)
        // Counts calls, not forces: with one force of 2 turns waiting, adding one of 1 turn
        // answers 3.
        return sendJson(res, 200, { ok: true, queued: queue.reduce((n, f) => n + f.times, 0) })
      }
      case 'GET /__ctl/log':
        return sendJson(res, 200, state.log)
      case 'DELETE /__ctl/log':
        // Puts a new array in place, so whoever still holds the old one keeps its entries.
        state.log = []
        return sendJson(res, 200, { ok: true })
      case 'GET /__ctl/sms': {
        const mobile = url.searchParams.get('mobile')
        // An empty `mobile` parameter counts as none and falls through to the last code overall.
        if (mobile) return sendJson(res, 200, { mobile, code: state.smsCodes.get(mobile) ?? '' })
        return sendJson(res, 200, state.lastSms ?? { mobile: '', code: '' })
      }
      case 'GET /__ctl/captcha':
        return sendJson(res, 200, { text: state.lastCaptcha ?? '' })
      case 'POST /__ctl/version': {
        const body = await jsonBody(req)
        // Asks for presence only. The values may be of any type and are stored unconverted, so '1'
        // stays text in the version answer.
        if (!('is_show' in body) || !('version' in body)) throw new BadRequest('is_show and version are required')
        state.version = { is_show: body.is_show, version: body.version }
        return sendJson(res, 200, { ok: true, version: state.version })
      }
      case 'POST /__ctl/pay': {
        const body = await jsonBody(req)
        // 1026 and '1026' name the same order; a missing id becomes the empty text.
        const order = markPaid({ state, now: new Date() }, String(body.id ?? ''))
        if (!order) return sendJson(res, 404, { ok: false, error: 'no such order' })
        return sendJson(res, 200, { ok: true, id: order.id, id_key: order.id_key, pay_time: order.pay_time })
      }
      case 'POST /__ctl/session': {
        const body = await jsonBody(req)
        const id = body.id
        // Zero is let through and becomes '0', which is not empty, so it signs in rather than out.
        // The id is not compared with the accounts.
        if (id !== null && id !== undefined && typeof id !== 'string' && typeof id !== 'number') throw new BadRequest('id must be text, a number or null')
        const session = sessionOf(req)
        const text = id === null || id === undefined ? '' : String(id)
        if (text) state.sessions.set(session.sid, text)
        else state.sessions.delete(session.sid)
        // The session's headers go out on sign-in and sign-out alike.
        return sendJson(res, 200, { ok: true, id: text }, session.headers)
      }
      case 'GET /__ctl/state':
        return sendJson(res, 200, { accounts: accountsDump(state), orders: state.data.orders.map((o) => ({ ...o })) } satisfies StateDump)
      default:
        return sendJson(res, 404, { ok: false, error: `no control ${key}` })
    }
  } catch (err) {
    if (err instanceof BadRequest) return sendJson(res, 400, { ok: false, error: err.message })
    throw err
  }
}
