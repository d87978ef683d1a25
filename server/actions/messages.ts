// Complaints and feedback: the forms (open to signed-out visitors, who send
// no account), an account's own lists and its complaint figures.
import type { Complaint, Contact } from '../records'
import { trimmed, trimmedFields } from '../fields'
import { formatTime } from '../people'
import {
  accountPage,
  actingAccount,
  fail,
  isAnswer,
  MOBILE_RE,
  newestFirst,
  ok,
  ownAccount,
  pageOf,
  POST_ONLY,
  same,
  type ActionContext,
  type ActionHandler,
  type Answer,
} from './common'

const PIC_PATH_RE = /^[A-Za-z0-9_./-]+$/

/** The fields that a complaint and a feedback message share, checked alike; the name is optional. */
function message(ctx: ActionContext): Answer | { content: string; name: string; mobile: string; pic: string; linkId: string } {
  // Refusals come in a fixed order and the first one ends the check, so neither form stores
  // anything unless every field has passed.
  if (ctx.method !== 'POST') return fail(POST_ONLY)
  const { content, name, mobile, pic, link_id: linkId } = trimmedFields(ctx.fields, 'content', 'name', 'mobile', 'pic', 'link_id')
  if (!content) return fail('请输入内容')
  if (!MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
  if (pic && (!PIC_PATH_RE.test(pic) || pic.includes('..'))) return fail('图片地址不正确')
  // A signed-out visitor sends an empty link_id; a signed-in one files under its own account only.
  if (linkId) {
    // Refuses when nobody is signed in on the session, or when another account is; ownAccount
    // words the two cases differently.
    const acc = ownAccount(ctx, linkId)
    if (isAnswer(acc)) return acc
  }
  return { content, name, mobile, pic, linkId }
}

/**
 * New feedback starts with ck 2, which getContact shows as not handled; 1 is the handled state.
 */
const contact: ActionHandler = (ctx) => {
  const m = message(ctx)
  if (isAnswer(m)) return m
  const data = ctx.state.data
  data.contacts.push({
    id: String(data.nextId.contact++),
    link_id: m.linkId,
    name: m.name,
    mobile: m.mobile,
    content: m.content,
    pic: m.pic,
    ck: 2,
    enttime2: formatTime(ctx.now),
  })
  return ok({}, '提交成功')
}

const complaint: ActionHandler = (ctx) => {
  const m = message(ctx)
  if (isAnswer(m)) return m
  const data = ctx.state.data
  // Takes the latest paid order with this mobile. filter returns a new array, so the sort leaves
  // the stored orders alone, and with no match the result is undefined, which the fallbacks below
  // turn into empty texts and the present time.
  const order = data.orders
    .filter((o) => o.mobile === m.mobile && o.pay_status === 2)
    .sort((a, b) => (a.pay_time < b.pay_time ? 1 : -1))[0]
  const now = formatTime(ctx.now)
  data.complaints.push({
    id: String(data.nextId.complaint++),
    link_id: m.linkId,
    name: m.name,
    mobile: m.mobile,
    content: m.content,
    pic: m.pic,
    report_sn: order?.sn ?? '',
    amount: order?.amount ?? '',
    enttime2: order?.pay_time ?? now,
    tstime2: now,
    tscishu: 1,
    ck: 1,
  })
  return ok({}, '提交成功')
}

/** Shared by both complaint lists: the acting account, the state filter `ck` and the page. */
function listOf<T extends { link_id: string; ck: number }>(ctx: ActionContext, rows: T[]): { rows: T[]; page: T[] } | Answer {
  // accountPage checks the account before the paging, so a client that is not signed in is told so
  // first, even if its page number is wrong as well.
  const asked = accountPage(ctx)
  if (isAnswer(asked)) return asked
  const { acc, p } = asked
  const ck = trimmed(ctx.fields, 'ck')
  if (ck && !/^[1-4]$/.test(ck)) return fail('参数错误')
  // An empty ck keeps every state. The stored number and the text from the form are compared
  // through same, since a strict compare of 2 with "2" would match nothing.
  const mine = rows.filter((r) => r.link_id === acc.id && (!ck || same(r.ck, ck)))
  return { rows: mine, page: pageOf(mine, p) }
}

const getContact: ActionHandler = (ctx) => {
  const got = listOf<Contact>(ctx, [...ctx.state.data.contacts].sort(newestFirst))
  if (isAnswer(got)) return got
  return ok({
    list: got.page.map((c) => ({ id: c.id, enttime2: c.enttime2, ck: c.ck, ck_name: c.ck === 1 ? '已处理' : '未处理', content: c.content, pic: c.pic })),
    total_count: got.rows.length,
  })
}

const COMPLAINT_STATES: Record<number, string> = { 1: '待处理退款', 2: '处理中', 3: '未退款', 4: '已退款' }

const getComplaint: ActionHandler = (ctx) => {
  // Sorted by tstime2, when the complaint was made, because enttime2 holds the payment time of the
  // order if one was found. The copy keeps the stored list in its own order.
  const got = listOf<Complaint>(ctx, [...ctx.state.data.complaints].sort((a, b) => (a.tstime2 < b.tstime2 ? 1 : -1)))
  if (isAnswer(got)) return got
  return ok({
    list: got.page.map((c) => ({
      id: c.id,
      report_sn: c.report_sn,
      enttime2: c.enttime2,
      tstime2: c.tstime2,
      amount: c.amount,
      tscishu: c.tscishu,
      ck: c.ck,
      ck_name: COMPLAINT_STATES[c.ck] ?? '',
      content: c.content,
      pic: c.pic,
    })),
    total_count: got.rows.length,
  })
}

/**
 * Rounds to one decimal, so 2 of 3 gives "66.7%"; with no complaints at all it answers "0%" and
 * avoids dividing by zero.
 */
function percent(part: number, whole: number): string {
  if (!whole) return '0%'
  return `${Math.round((part / whole) * 1000) / 10}%`
}

/**
 * Counts over all complaints of the account, without paging. With 4 complaints, one in state 3 and
 * one in state 4, cl is "50%" and tk "25%".
 */
const complaintCount: ActionHandler = (ctx) => {
  const acc = actingAccount(ctx)
  if (isAnswer(acc)) return acc
  const mine = ctx.state.data.complaints.filter((c) => c.link_id === acc.id)
  const n = (ck: number): number => mine.filter((c) => c.ck === ck).length
  // Handled: closed either way (not refunded or refunded).
  return ok({ ck1: n(1), ck2: n(2), ck3: n(3), ck4: n(4), cl: percent(n(3) + n(4), mine.length), tk: percent(n(4), mine.length) })
}

/**
 * ACTIONS spreads this map together with the others, and a later map with an equal key would
 * replace the handler, so each name must be unique across them.
 */
export const messageActions: Record<string, ActionHandler> = {
  contact,
  complaint,
  get_contact: getContact,
  get_complaint: getComplaint,
  complaint_count: complaintCount,
}
