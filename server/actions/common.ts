// What every action handler gets and the small rules they share.
import type { Account, Order, Product } from '../data'
import { PLATFORM_ID } from '../data'
import { text, type FieldRecord } from '../fields'
import type { Part } from '../multipart'
import type { StandInState } from '../state'

export interface ActionContext {
  fields: FieldRecord
  method: string
  state: StandInState
  /** The client's session (cookie standin_sid), given on its first call. */
  sid: string
  /** "http://host:port" as the client addressed us. */
  origin: string
  now: Date
  /** Multipart parts, for the upload. */
  parts: Part[] | null
  /** The body went past the size limit. */
  tooLarge: boolean
}

export interface Answer {
  code: string
  msg: string
  [member: string]: unknown
}

export type ActionHandler = (ctx: ActionContext) => Answer | Promise<Answer>

export function ok(members: Record<string, unknown> = {}, msg = ''): Answer {
  return { code: 'ok', msg, ...members }
}

export function fail(msg: string): Answer {
  return { code: 'error', msg }
}

/** Loose comparison of codes the service sends as numbers or as text. */
export function same(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

export function isAgent(a: Account): boolean {
  return same(a.type, 2)
}

/** A live account (not deleted) by id. */
export function findAccount(ctx: ActionContext, id: string): Account | undefined {
  if (!id) return undefined
  return ctx.state.data.accounts.find((a) => a.id === id && !a.deleted)
}

export function findProduct(ctx: ActionContext, id: string | number): Product | undefined {
  const s = String(id).trim()
  if (!/^\d+$/.test(s)) return undefined
  return ctx.state.data.products.find((p) => p.id === Number(s))
}

/** The account record as get_agent answers it to its own session: never with the password or its hash. */
export function accountInfo(a: Account): Record<string, unknown> {
  const info: Record<string, unknown> = {
    id: a.id,
    type: a.type,
    name: a.name,
    mobile: a.mobile,
    id_number: a.id_number,
    pic: a.pic,
    isck: a.isck,
    pid: a.pid,
    pid_name: a.pid_name,
    type_name: a.type_name,
    auto_pay: a.auto_pay,
    auto_pay_name: a.auto_pay_name,
  }
  if (a.tx_info) info.tx_info = structuredClone(a.tx_info)
  if (a.pirce) info.pirce = structuredClone(a.pirce)
  return info
}

/** The account signed in on the client's session, as a real service's session would tell. */
export function signedInAccount(ctx: ActionContext): Account | undefined {
  return findAccount(ctx, ctx.state.sessions.get(ctx.sid) ?? '')
}

export const SIGN_IN_FIRST = '请先登录'
export const NOT_YOUR_ACCOUNT = '无权操作该账号'

/**
 * The account an action names (by `id` or `link_id`) when it is the one signed
 * in on this session; otherwise the refusal: "请先登录" with no account signed
 * in, "无权操作该账号" when the session belongs to another account. Every action
 * that reads or changes one account's data goes through here.
 */
export function ownAccount(ctx: ActionContext, id: string): Account | Answer {
  const acc = signedInAccount(ctx)
  if (!acc) return fail(SIGN_IN_FIRST)
  if (acc.id !== id) return fail(NOT_YOUR_ACCOUNT)
  return acc
}

/** ownAccount for the account in `link_id`, the field most centre actions name it by. */
export function actingAccount(ctx: ActionContext): Account | Answer {
  return ownAccount(ctx, text(ctx.fields, 'link_id').trim())
}

/** An enabled agent acting for itself: what moves money or makes posters. */
export function actingAgent(ctx: ActionContext): Account | Answer {
  const acc = actingAccount(ctx)
  if (isAnswer(acc)) return acc
  if (!isAgent(acc)) return fail('仅代理可以使用此功能')
  if (same(acc.isck, 2)) return fail('账号已被禁用')
  return acc
}

export const POST_ONLY = '请使用POST提交'

/** Newest first by time, then by id. */
export const newestFirst = <T extends { enttime2: string; id: string }>(a: T, b: T): number =>
  a.enttime2 < b.enttime2 ? 1 : a.enttime2 > b.enttime2 ? -1 : Number(b.id) - Number(a.id)

/**
 * Whether the client may read an order: ordered from this very session, or the
 * signed-in account's own (bought by it, sold by it or by an agent of its team).
 */
export function mayRead(ctx: ActionContext, order: Order): boolean {
  if (order.sid && order.sid === ctx.sid) return true
  const acc = signedInAccount(ctx)
  if (!acc) return false
  if (order.uid === acc.id || order.link_id === acc.id) return true
  const accounts = ctx.state.data.accounts
  const seen = new Set<string>()
  for (let seller = accounts.find((a) => a.id === order.link_id); seller && !seen.has(seller.id); seller = accounts.find((a) => a.id === seller?.pid)) {
    seen.add(seller.id)
    if (seller.pid === acc.id) return true
  }
  return false
}

/** The name under which a parent shows on a record. */
export function parentName(ctx: ActionContext, pid: string): string {
  if (pid === PLATFORM_ID) return '平台'
  return ctx.state.data.accounts.find((a) => a.id === pid)?.name ?? '平台'
}

export const MOBILE_RE = /^\d{11}$/
/** A price as the service keeps it: whole yuan, at most two decimals. */
export const PRICE_RE = /^\d{1,5}(\.\d{1,2})?$/

export interface Paging {
  page: number
  pagesize: number
}

/** Reads page and pagesize (defaults 1 and 10); a refusal for values that are not whole numbers in range. */
export function paging(fields: FieldRecord): Paging | Answer {
  const page = text(fields, 'page').trim() || '1'
  const size = text(fields, 'pagesize').trim() || '10'
  if (!/^\d+$/.test(page) || Number(page) < 1) return fail('分页参数错误')
  if (!/^\d+$/.test(size) || Number(size) < 1 || Number(size) > 100) return fail('每页条数需在1到100之间')
  return { page: Number(page), pagesize: Number(size) }
}

/** Yuan to whole cents, so bounds compare without float error. */
export function cents(yuan: string | number): number {
  return Math.round(Number(yuan) * 100)
}

/** The acting account and the page asked of one of its lists; a refusal of either first. */
export function accountPage(ctx: ActionContext): { acc: Account; p: Paging } | Answer {
  const acc = actingAccount(ctx)
  if (isAnswer(acc)) return acc
  const p = paging(ctx.fields)
  if (isAnswer(p)) return p
  return { acc, p }
}

export function isAnswer(x: unknown): x is Answer {
  return typeof x === 'object' && x !== null && 'code' in x
}

export function pageOf<T>(rows: T[], p: Paging): T[] {
  return rows.slice((p.page - 1) * p.pagesize, p.page * p.pagesize)
}

/** A day as YYYY-MM-DD (also accepts "/" and single digits); null when it is no date. */
export function dayOf(s: string): string | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(s.trim())
  if (!m) return null
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
}

/** Applies cx_start / cx_end (inclusive days) to a time text; a refusal for a malformed date. */
export function dateRange(fields: FieldRecord): ((time: string) => boolean) | Answer {
  const start = text(fields, 'cx_start').trim()
  const end = text(fields, 'cx_end').trim()
  const from = start ? dayOf(start) : ''
  const to = end ? dayOf(end) : ''
  if (from === null || to === null) return fail('日期格式错误')
  return (time: string) => {
    const day = time.slice(0, 10)
    return (!from || day >= from) && (!to || day <= to)
  }
}

/** Checks the SMS code that a form carries against the last one sent to that mobile. */
export function checkSmsCode(ctx: ActionContext, mobile: string, code: string): Answer | null {
  if (!code) return fail('请输入验证码')
  const sent = ctx.state.smsCodes.get(mobile)
  if (!sent || sent !== code) return fail('验证码错误')
  return null
}
