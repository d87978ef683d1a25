// The member and agent centre: income, withdrawals, team, complaints and
// feedback, help articles and promotion posters.
import type { Account, Complaint, Contact, Income, Order } from '../data'
import { text, trimmed } from '../fields'
import { formatDate, formatTime, idCheckDigit, isIdNumber, money } from '../people'
import { encodeSyt } from '../syt'
import {
  cents,
  dateRange,
  fail,
  findAccount,
  findProduct,
  isAgent,
  isAnswer,
  MOBILE_RE,
  ok,
  pageOf,
  paging,
  PRICE_RE,
  same,
  type ActionContext,
  type ActionHandler,
  type Answer,
} from './common'

/** A second identical withdrawal within this time is a double tap. */
const REPEAT_WINDOW_MS = 3000
/**
 * Admits only letters, digits and _ . / -, so a relative path such as uploadfiles/contact/a.png
 * passes while a full web address fails on its colon.
 */
const PIC_PATH_RE = /^[A-Za-z0-9_./-]+$/
const POST_ONLY = '请使用POST提交'
/**
 * This cap and the span below are in yuan; posterPrices multiplies both by 100 to compare them in
 * cents.
 */
const POSTER_CAP = 110
const POSTER_SPAN = 10

/**
 * Times compare as text, which gives time order only while the stored form is fixed in width with
 * the year first. On equal times the ids compare as numbers, so "10" comes before "9", which a
 * text compare would turn round.
 */
const newestFirst = <T extends { enttime2: string; id: string }>(a: T, b: T): number =>
  a.enttime2 < b.enttime2 ? 1 : a.enttime2 > b.enttime2 ? -1 : Number(b.id) - Number(a.id)

function sum(rows: { amount: string }[]): number {
  return rows.reduce((s, r) => s + Number(r.amount), 0)
}

function acting(ctx: ActionContext): Account | Answer {
  const acc = findAccount(ctx, trimmed(ctx.fields, 'link_id'))
  return acc ?? fail('用户不存在')
}

/**
 * The gate for withdrawals and posters: narrows the account from acting to an agent whose isck is
 * not 2. Like acting, it hands back either the account or a ready refusal, so callers must test
 * isAnswer before they read a field.
 */
function moneyAccount(ctx: ActionContext): Account | Answer {
  const acc = acting(ctx)
  if (isAnswer(acc)) return acc
  if (!isAgent(acc)) return fail('仅代理可以使用此功能')
  if (same(acc.isck, 2)) return fail('账号已被禁用')
  return acc
}

/**
 * Answers in two sizes: the totals alone, or the totals with a page of rows. The totals are summed
 * before the type and date filters apply, so they stay the same whatever filter is sent. Type 2
 * rows are the withdrawals that withdrawal itself writes, so they are left out of the earned sums.
 */
const getFollow: ActionHandler = (ctx) => {
  const acc = acting(ctx)
  if (isAnswer(acc)) return acc
  const mine = ctx.state.data.incomes.filter((r) => r.link_id === acc.id)
  const direct = sum(mine.filter((r) => r.type === 1))
  const indirect = sum(mine.filter((r) => r.type === 3))
  const totals = {
    total_tx_can: money(acc.balance),
    total_amount: money(direct + indirect),
    total_1_amount: money(direct),
    total_2_amount: money(indirect),
  }
  // Presence decides, not value: an empty page field still asks for the list, and paging reads it
  // as page 1.
  if (!('page' in ctx.fields)) return ok(totals)
  const p = paging(ctx.fields)
  if (isAnswer(p)) return p
  const inRange = dateRange(ctx.fields)
  if (isAnswer(inRange)) return inRange
  const typeList = trimmed(ctx.fields, 'type')
  // No type means every type. "1,3" gives two entries, while "1," leaves an empty second entry,
  // which the next check refuses.
  const types = typeList ? typeList.split(',').map((s) => s.trim()) : []
  if (types.some((t) => !['1', '2', '3'].includes(t))) return fail('参数错误')
  const rows = mine.filter((r) => (!types.length || types.includes(String(r.type))) && inRange(r.enttime2)).sort(newestFirst)
  const list = pageOf(rows, p).map((r: Income) => ({
    id: r.id,
    type: r.type,
    type_name: r.type_name,
    ck: r.ck,
    ck_name: r.ck_name,
    amount: r.amount,
    enttime2: r.enttime2,
  }))
  // The count is of the filtered rows before paging, so the client can work out how many pages
  // there are.
  return ok({ ...totals, list, total_count: rows.length })
}

/**
 * Keyed by the ck of a withdrawal row. The withdrawal action starts a row at 1, or at 2 when the
 * account pays out at once; a code without an entry shows as an empty name.
 */
const WITHDRAWAL_STATES: Record<number, string> = { 1: '审核中', 2: '已到账', 3: '已驳回' }

const withdrawalList: ActionHandler = (ctx) => {
  const acc = acting(ctx)
  if (isAnswer(acc)) return acc
  const p = paging(ctx.fields)
  if (isAnswer(p)) return p
  const inRange = dateRange(ctx.fields)
  if (isAnswer(inRange)) return inRange
  // The request's `type` 1 names the kind of list (withdrawals), not a payout channel.
  const rows = ctx.state.data.withdrawals.filter((w) => w.link_id === acc.id && inRange(w.enttime2)).sort(newestFirst)
  const list = pageOf(rows, p).map((w) => ({
    id: w.id,
    type: w.type,
    card_no: w.card_no,
    amount: w.amount,
    ck: w.ck,
    ck_name: WITHDRAWAL_STATES[w.ck] ?? '',
    enttime2: w.enttime2,
  }))
  return ok({ list, total_count: rows.length })
}

/**
 * Runs in a fixed order: form checks, payee check, repeat check, balance check, and only then the
 * writes, so a refusal leaves the balance and both lists untouched. There is no await in between,
 * so no other request can spend the balance after it has been checked.
 */
const withdrawal: ActionHandler = (ctx) => {
  const f = ctx.fields
  // Payee data stays out of addresses: a form body only.
  if (ctx.method !== 'POST') return fail(POST_ONLY)
  const acc = moneyAccount(ctx)
  if (isAnswer(acc)) return acc
  const amount = trimmed(f, 'amount')
  const name = trimmed(f, 'name')
  const cardNo = trimmed(f, 'card_no')
  // The last character of an ID number may be an x. Upper case here and on the stored number keeps
  // "x" and "X" from counting as different people.
  const idNumber = trimmed(f, 'id_number').toUpperCase()
  const mobile = trimmed(f, 'mobile')
  const type = trimmed(f, 'type')
  // The pattern refuses signs, exponents and a third decimal. "0.00" does match it, which is why
  // the value is tested as well.
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return fail('请输入正确的金额')
  if (!name) return fail('请输入姓名')
  if (!cardNo) return fail('请输入账号')
  // The form is tested first, so that index 17 surely holds the last character when the digit
  // worked out from the first 17 is compared with it.
  if (!isIdNumber(idNumber) || idCheckDigit(idNumber.slice(0, 17)) !== idNumber[17]) return fail('请输入正确的身份证号')
  if (mobile && !MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
  if (!['1', '2', '3'].includes(type)) return fail('提现方式错误')
  // Money goes only to the account holder's own real-name account.
  if (name !== acc.name || (acc.id_number && idNumber !== acc.id_number.toUpperCase())) return fail('仅可提现至本人实名账户')
  const state = ctx.state
  // A JSON array keeps the borders between the fields, so two different sets of values cannot run
  // together into one key. The mobile is left out: the same request with another phone number
  // still counts as a repeat.
  const key = JSON.stringify([acc.id, amount, name, cardNo, idNumber, type])
  const last = state.recentWithdrawals.get(key)
  // Before the balance: the second of a double tap is a repeat, whatever the first left.
  if (last !== undefined && ctx.now.getTime() - last < REPEAT_WINDOW_MS) return fail('请勿重复提交')
  const value = Number(amount)
  // The tiny allowance lets a withdrawal of the full balance through when float error has left the
  // balance a hair under its cent value.
  if (value > acc.balance + 1e-9) return fail('提现金额超过可提现余额')
  // Noted only once every check has passed, so a request refused for its amount can be corrected
  // and sent again without waiting.
  state.recentWithdrawals.set(key, ctx.now.getTime())

  // The payout mode is the account's own, whatever the client sent.
  const instant = same(acc.auto_pay, 2)
  const data = state.data
  const enttime2 = formatTime(ctx.now)
  // Rounded to whole cents so that float error doesn't pile up: 0.3 - 0.1 gives
  // 0.19999999999999998 and is stored as 0.2. The amount leaves the balance at once, even while
  // the withdrawal is still pending.
  acc.balance = Math.round((acc.balance - value) * 100) / 100
  data.withdrawals.push({
    id: String(data.nextId.withdrawal++),
    link_id: acc.id,
    type: Number(type),
    card_no: cardNo,
    name,
    id_number: idNumber,
    mobile,
    amount: money(value),
    ck: instant ? 2 : 1,
    enttime2,
  })
  // The same payout goes into the income list as a type 2 row, which is how it appears in
  // getFollow. It has an id from its own counter, and its ck must start out equal to that of the
  // withdrawal row.
  data.incomes.push({
    id: String(data.nextId.income++),
    link_id: acc.id,
    type: 2,
    type_name: '提现',
    ck: instant ? 2 : 1,
    ck_name: instant ? '已提现' : '审核中',
    amount: money(value),
    enttime2,
  })
  // The payout account is kept for the next withdrawal.
  const saved = { id_number: idNumber, card_no: cardNo, name, mobile }
  // Spreading the old tx_info keeps the payee saved for the other channel, and also works when
  // nothing was saved before. Type 1 saves no payee.
  if (type === '2') acc.tx_info = { ...acc.tx_info, zfb: saved }
  if (type === '3') acc.tx_info = { ...acc.tx_info, wx: saved }
  return ok({ auto_pay: acc.auto_pay }, instant ? '提现成功' : '提现申请已提交')
}

function paidOrdersOf(ctx: ActionContext, linkId: string): Order[] {
  return ctx.state.data.orders.filter((o) => o.link_id === linkId && o.pay_status === 2)
}

/**
 * Lists the accounts directly under this one with what their paid orders earn it. Figures are
 * worked out for all of them before paging, because the totals at the end cover the whole team and
 * not just the page shown.
 */
const getRef: ActionHandler = (ctx) => {
  const acc = acting(ctx)
  if (isAnswer(acc)) return acc
  const p = paging(ctx.fields)
  if (isAnswer(p)) return p
  const today = formatDate(ctx.now)
  const own = acc.pirce ?? []
  const subs = ctx.state.data.accounts
    .filter((a) => a.pid === acc.id && !a.deleted)
    .sort((a, b) => (a.reg_time < b.reg_time ? 1 : a.reg_time > b.reg_time ? -1 : Number(a.id) - Number(b.id)))
  const figures = subs.map((sub) => {
    const orders = paidOrdersOf(ctx, sub.id)
    // What one order earns the parent: the price2 of the subordinate less the parent's own, never
    // below 0. With 30 against 25 that is 5. Prices are read as they stand now, not as they were
    // when the order was paid.
    const margin = (o: Order): number => {
      // Price rows are found by position, so product 1 must be row 0. A missing row counts as 0.
      const i = Number.parseInt(String(o.pro_id), 10) - 1
      return Math.max(0, Number(sub.pirce?.[i]?.price2 ?? 0) - Number(own[i]?.price2 ?? 0))
    }
    const todays = orders.filter((o) => o.pay_time.startsWith(today))
    return {
      sub,
      cishu: orders.length,
      today_cishu: todays.length,
      shouyi: orders.reduce((s, o) => s + margin(o), 0),
      today_shouyi: todays.reduce((s, o) => s + margin(o), 0),
    }
  })
  // The rows of price2 pair up by position with the parent's own and with the product list. Where
  // the parent has no price of its own, the product's cost stands in, and failing that an empty
  // text.
  const ref = pageOf(figures, p).map(({ sub, cishu, today_cishu, shouyi, today_shouyi }) => ({
    id: sub.id,
    name: sub.name,
    mobile: sub.mobile,
    reg_time: sub.reg_time,
    today_cishu,
    cishu,
    today_shouyi: money(today_shouyi),
    shouyi: money(shouyi),
    price2: (sub.pirce ?? []).map((r, i) => ({
      pro_title: r.title,
      up_price: own[i]?.price2 ?? ctx.state.data.products[i]?.cost ?? '',
      price: r.price2,
    })),
  }))
  const add = (k: 'cishu' | 'today_cishu' | 'shouyi' | 'today_shouyi'): number => figures.reduce((s, x) => s + x[k], 0)
  return ok({
    ref,
    total_count: subs.length,
    today_user_count: subs.filter((s) => s.reg_time.startsWith(today)).length,
    today_shouyi: money(add('today_shouyi')),
    today_report_cishu: add('today_cishu'),
    total_user_count: subs.length,
    total_shouyi: money(add('shouyi')),
    total_report_cishu: add('cishu'),
  })
}

/** The fields that a complaint and a feedback message share, checked alike; the name is optional. */
function message(ctx: ActionContext): Answer | { content: string; name: string; mobile: string; pic: string; linkId: string } {
  if (ctx.method !== 'POST') return fail(POST_ONLY)
  const f = ctx.fields
  const content = trimmed(f, 'content')
  const name = trimmed(f, 'name')
  const mobile = trimmed(f, 'mobile')
  const pic = trimmed(f, 'pic')
  const linkId = trimmed(f, 'link_id')
  if (!content) return fail('请输入内容')
  // The mobile is required here, unlike in withdrawal, since complaint uses it to find the order.
  if (!MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
  // The picture is optional. The ".." test is separate because the pattern allows dots and
  // slashes, and so would let a climb to a parent folder through.
  if (pic && (!PIC_PATH_RE.test(pic) || pic.includes('..'))) return fail('图片地址不正确')
  // A signed-out buyer sends an empty link_id.
  if (linkId && !findAccount(ctx, linkId)) return fail('用户不存在')
  return { content, name, mobile, pic, linkId }
}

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

/**
 * Ties the complaint to the latest paid order placed with the same mobile. When there is none it
 * is still accepted, with an empty report_sn and amount and the present time in enttime2.
 * Otherwise enttime2 is the time of payment, and tstime2 the time of complaining.
 */
const complaint: ActionHandler = (ctx) => {
  const m = message(ctx)
  if (isAnswer(m)) return m
  const data = ctx.state.data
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
  const acc = acting(ctx)
  if (isAnswer(acc)) return acc
  const p = paging(ctx.fields)
  if (isAnswer(p)) return p
  const ck = trimmed(ctx.fields, 'ck')
  if (ck && !/^[1-4]$/.test(ck)) return fail('参数错误')
  const mine = rows.filter((r) => r.link_id === acc.id && (!ck || same(r.ck, ck)))
  // Keeps the order it was given, so callers sort first. rows holds every match for the count,
  // page just the slice to show.
  return { rows: mine, page: pageOf(mine, p) }
}

const getContact: ActionHandler = (ctx) => {
  // Copied before sorting, because sort works in place and would reorder the stored list.
  const got = listOf<Contact>(ctx, [...ctx.state.data.contacts].sort(newestFirst))
  if (isAnswer(got)) return got
  return ok({
    list: got.page.map((c) => ({ id: c.id, enttime2: c.enttime2, ck: c.ck, ck_name: c.ck === 1 ? '已处理' : '未处理', content: c.content, pic: c.pic })),
    total_count: got.rows.length,
  })
}

const COMPLAINT_STATES: Record<number, string> = { 1: '待处理退款', 2: '处理中', 3: '未退款', 4: '已退款' }

const getComplaint: ActionHandler = (ctx) => {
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
 * One decimal at most: 1 of 3 gives 333.3, rounded to 333, then "33.3%". An empty whole is
 * answered first, as 0 / 0 would show as "NaN%".
 */
function percent(part: number, whole: number): string {
  if (!whole) return '0%'
  return `${Math.round((part / whole) * 1000) / 10}%`
}

const complaintCount: ActionHandler = (ctx) => {
  const acc = acting(ctx)
  if (isAnswer(acc)) return acc
  const mine = ctx.state.data.complaints.filter((c) => c.link_id === acc.id)
  const n = (ck: number): number => mine.filter((c) => c.ck === ck).length
  // Handled: closed either way (not refunded or refunded).
  return ok({ ck1: n(1), ck2: n(2), ck3: n(3), ck4: n(4), cl: percent(n(3) + n(4), mine.length), tk: percent(n(4), mine.length) })
}

const getHelpCls: ActionHandler = (ctx) => {
  const helpId = trimmed(ctx.fields, 'help_id')
  if (helpId === '1') return ok({ info: ctx.state.data.helpCategories.map((c) => ({ ...c })) })
  if (helpId === '2') return ok({ info: [] })
  return fail('参数错误')
}

const getHelpInfo: ActionHandler = (ctx) => {
  const helpId = trimmed(ctx.fields, 'help_id')
  const data = ctx.state.data
  const row = (a: (typeof data.helpArticles)[number]): Record<string, unknown> => ({
    id: a.id,
    title: a.title,
    pic: a.pic,
    enttime2: a.enttime2,
    // Article pages are the service's own: a full address on the host the client asked.
    content: `${ctx.origin}${a.content}`,
  })
  // Answered before cls_id is read, since articles of this kind are listed without a category.
  if (helpId === '2') return ok({ list: data.helpArticles.filter((a) => a.help_id === 2).map(row) })
  if (helpId !== '1') return fail('参数错误')
  const cls = trimmed(ctx.fields, 'cls_id')
  if (!cls) return fail('请选择分类')
  if (!data.helpCategories.some((c) => String(c.id) === cls)) return fail('分类不存在')
  return ok({ list: data.helpArticles.filter((a) => a.help_id === 1 && String(a.cls_id) === cls).map(row) })
}

/** Checks the cost prices a recruiting poster offers: above the agent's own cost, and not far above it. */
function posterPrices(acc: Account, list: string): string[] | Answer {
  const rows = acc.pirce ?? []
  const items = list.split(',').map((s) => s.trim())
  // Prices are matched to products by position alone, so a list of another length cannot be
  // assigned and is refused whole.
  if (!rows.length || items.length !== rows.length) return fail('价格数量与产品数量不一致')
  for (let i = 0; i < items.length; i++) {
    const title = rows[i].title
    if (!PRICE_RE.test(items[i])) return fail(`${title}价格格式不正确`)
    const p = cents(items[i])
    const cost = cents(rows[i].price2)
    // The first three products are set on the poster page; the others go out as stored.
    if (i < 3) {
      // The lower of the two limits wins. A cost of 30 gives min(4000, 11000), so 40 yuan; a cost
      // of 105 gives min(11500, 11000), so 110 yuan.
      const cap = Math.min(cost + POSTER_SPAN * 100, POSTER_CAP * 100)
      if (p <= cost) return fail(`${title}成本价必须高于${money(cost / 100)}元`)
      if (p > cap) return fail(`${title}成本价不得高于${money(cap / 100)}元`)
    } else if (p < cost) {
      return fail(`${title}成本价不得低于${money(cost / 100)}元`)
    }
  }
  return items
}

const getCodepic: ActionHandler = (ctx) => {
  const acc = moneyAccount(ctx)
  if (isAnswer(acc)) return acc
  const type = trimmed(ctx.fields, 'type')
  if (type === '1') {
    const product = findProduct(ctx, trimmed(ctx.fields, 'pro_id'))
    if (!product) return fail('产品不存在')
    const syt = encodeSyt({ kind: 'p', linkId: acc.id, value: String(product.id) })
    return ok({
      pics: ['a', 'b', 'c'].map((s) => `p${acc.id}_${product.id}_${s}.png`),
      url: `${ctx.origin}/#/pages/index/applyReport/index?syt=${encodeURIComponent(syt)}`,
    })
  }
  if (type === '2') {
    const list = text(ctx.fields, 'price2')
    if (!list.trim()) return fail('请设置成本价')
    const prices = posterPrices(acc, list)
    if (isAnswer(prices)) return prices
    const data = ctx.state.data
    const key = prices.join(',')
    // Asking again with the same prices reuses the invitation, so the link keeps its id and the
    // picture names stay the same. The link carries just that id; the prices themselves stay in
    // the invitation record.
    let invitation = data.invitations.find((i) => i.link_id === acc.id && i.price2.join(',') === key)
    if (!invitation) {
      invitation = { id: String(data.nextId.invitation++), link_id: acc.id, price2: prices }
      data.invitations.push(invitation)
    }
    const syt = encodeSyt({ kind: 'i', linkId: acc.id, value: invitation.id })
    return ok({
      pics: ['a', 'b', 'c'].map((s) => `i${invitation.id}_${s}.png`),
      url: `${ctx.origin}/#/pages/login/agentRegister?syt=${encodeURIComponent(syt)}`,
    })
  }
  return fail('海报类型错误')
}

export const centreActions: Record<string, ActionHandler> = {
  get_follow: getFollow,
  withdrawal_list: withdrawalList,
  withdrawal,
  get_ref: getRef,
  contact,
  complaint,
  get_contact: getContact,
  get_complaint: getComplaint,
  complaint_count: complaintCount,
  get_help_info: getHelpInfo,
  get_help_cls: getHelpCls,
  get_codepic: getCodepic,
}
