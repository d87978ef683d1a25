// The stand-in's test controls, with the stand-in's own types: its reset, the
// answers a test forces, its call log, its state, its sessions and its
// version switch.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import type { ForceRequest, SessionRequest, StateDump, VersionRequest } from '../../server/control'
import type { FieldRecord } from '../../server/fields'
import type { LogEntry } from '../../server/state'

export type { ForceRequest, LogEntry, StateDump }

export async function resetService(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__ctl/reset')
  expect(res.ok()).toBeTruthy()
}

/** Queues how the next answers of an action go (a record, a status, a delay, a dropped connection …). */
export async function force(request: APIRequestContext, f: ForceRequest): Promise<void> {
  const res = await request.post('/__ctl/force', { data: f })
  expect(res.ok()).toBeTruthy()
}

/** Every call the stand-in received, in order. */
export async function callLog(request: APIRequestContext): Promise<LogEntry[]> {
  return (await (await request.get('/__ctl/log')).json()) as LogEntry[]
}

/** The actions the stand-in was asked, in order. */
export async function askedActions(request: APIRequestContext): Promise<string[]> {
  return (await callLog(request)).map((c) => c.action)
}

/** The calls of one action in the stand-in's log. */
export async function calls(request: APIRequestContext, action: string): Promise<LogEntry[]> {
  return (await callLog(request)).filter((c) => c.action === action)
}

/** The fields each call of one action sent, in order. */
export async function sentFields(request: APIRequestContext, action: string): Promise<FieldRecord[]> {
  return (await calls(request, action)).map((c) => c.fields)
}

export async function clearLog(request: APIRequestContext): Promise<void> {
  await request.delete('/__ctl/log')
}

/** The stand-in's accounts and orders as they stand now. */
export async function serviceState(request: APIRequestContext): Promise<StateDump> {
  return (await (await request.get('/__ctl/state')).json()) as StateDump
}

/** The order the stand-in holds under an id, looked up without leaving a trace in the log. */
export async function orderOf(request: APIRequestContext, id: string): Promise<{ id: string; id_key: string; pro_id: unknown }> {
  const order = (await serviceState(request)).orders.find((o) => o.id === id)
  if (!order) throw new Error(`the stand-in holds no order ${id}`)
  return order
}

/** The key of the order the stand-in holds under an id. */
export async function keyOf(request: APIRequestContext, id: string): Promise<string> {
  return (await orderOf(request, id)).id_key
}

/**
 * The report record the stand-in answers for an order key, as a page reads
 * it. The log is cleared after the lookup, so that it holds the page's own
 * calls only.
 */
export async function reportRecord(request: APIRequestContext, key: string) {
  const answer = await (await request.get(`/index.php?ac=report&id_key=${key}`)).json()
  await clearLog(request)
  return answer.report_data
}

/**
 * Signs the browser's session in at the stand-in as this account, as a sign-in
 * page would ("" or null signs it out). The service tells by it whose orders a
 * client may read by id and find by a search.
 */
export async function signInService(page: Page, id: unknown): Promise<void> {
  const body: SessionRequest = { id: typeof id === 'string' || typeof id === 'number' ? id : null }
  const res = await page.request.post('/__ctl/session', { data: body })
  expect(res.ok()).toBeTruthy()
}

/**
 * Asks the service an action as the account `id`'s own app would: the service
 * answers an account's data to its own session only, so the request context's
 * session is signed in as it first.
 */
export async function askAs<T = Record<string, unknown>>(request: APIRequestContext, id: string, action: string, fields: Record<string, string> = {}): Promise<T> {
  const signed = await request.post('/__ctl/session', { data: { id } satisfies SessionRequest })
  expect(signed.ok()).toBeTruthy()
  return (await (await request.get('/index.php', { params: { ac: action, ...fields } })).json()) as T
}

/** Sets the version switch that get_version answers. */
export async function setVersion(request: APIRequestContext, version: VersionRequest): Promise<void> {
  const res = await request.post('/__ctl/version', { data: version })
  expect(res.ok()).toBeTruthy()
}

/** The version switch's full mode: every part a page can show is on. */
export const FULL_MODE: VersionRequest = { is_show: 1, version: 1 }
