// Products, promotion tokens, orders, payment and the report itself.
import { randomBytes } from 'node:crypto'
import { PLATFORM_ID } from '../data'
import type { Account, Order, Product } from '../records'
import { has, trimmed } from '../fields'
import { compactDate, formatTime, isIdNumber, mobileArea, money } from '../people'
import { buildReport, keptReport } from '../reports'
import { decodeSyt, encodeSyt } from '../syt'
import {
  checkSmsCode,
  dateRange,
  fail,
  findAccount,
  findProduct,
  isAnswer,
  mayRead,
  MOBILE_RE,
  ok,
  ownAccount,
  pageOf,
  paging,
  same,
  signedInAccount,
  SIGN_IN_FIRST,
  type ActionContext,
  type ActionHandler,
  type Answer,
} from './common'

/** The promoting account and product that a token names, or null when it names none. */
export function productLink(ctx: ActionContext, syt: string): { product: Product; linkId: string } | null {
  // A token of another kind, such as an invitation, names no product and gives null; it is not
  // retried as a plain id. A token whose product is unknown gives null too.
  const token = decodeSyt(syt)
  if (token?.kind === 'p') {
    const product = findProduct(ctx, token.value)
    return product ? { product, linkId: token.linkId } : null
  }
  // Plain product ids are taken as platform links; the query form sends 1 when it was opened without a token.
  const product = !token ? findProduct(ctx, syt) : undefined
  return product ? { product, linkId: PLATFORM_ID } : null
}

/** What a buyer pays for a product through that account: the agent's own query price, else the list price. */
function priceThrough(ctx: ActionContext, product: Product, linkId: string): string {
  // Price rows are matched by position, so product 3 reads index 2. A missing account or row falls
  // back to the list price.
  const agent = findAccount(ctx, linkId)
  const row = agent?.pirce?.[product.id - 1]
  return row ? money(Number(row.price1)) : product.price
}

/**
 * Leaves out the cost, which getPro adds as price2 only when an account's own list is asked for.
 */
function productRow(p: Product): Record<string, unknown> {
  return { id: p.id, title: p.title, price: p.price, link: p.link }
}

const getPro: ActionHandler = (ctx) => {
  const products = ctx.state.data.products
  if (has(ctx.fields, 'syt')) {
    const found = productLink(ctx, trimmed(ctx.fields, 'syt'))
    if (!found) return fail('产品不存在')
    const { product, linkId } = found
    return ok({ info: { ...productRow(product), price: priceThrough(ctx, product, linkId) } })
  }
  const linkId = trimmed(ctx.fields, 'link_id')
  if (linkId && linkId !== PLATFORM_ID) {
    // An agent's list carries its cost prices: for that agent's own session only.
    const agent = ownAccount(ctx, linkId)
    if (isAnswer(agent)) return agent
    return ok({
      list: products.map((p, i) => {
        const row = agent.pirce?.[i]
        return { ...productRow(p), price: row ? row.price1 : p.price, price2: row ? row.price2 : p.cost }
      }),
    })
  }
  return ok({ list: products.map(productRow) })
}

const encodeSytAction: ActionHandler = (ctx) => {
  const linkId = trimmed(ctx.fields, 'link_id')
  const proId = trimmed(ctx.fields, 'pro_id')
  if (!linkId) return fail('缺少推广账号')
  if (!proId) return fail('缺少产品')
  const product = findProduct(ctx, proId)
  if (!product) return fail('产品不存在')
  if (linkId !== PLATFORM_ID && !findAccount(ctx, linkId)) return fail('用户不存在')
  // The id is taken from the product found, so "03" and "3" give a token with the same value.
  return ok({ syt: encodeSyt({ kind: 'p', linkId, value: String(product.id) }) })
}

/**
 * The ID number is left out here; getReport adds it for a single order, so lists do not carry it.
 */
function orderRow(o: Order): Record<string, unknown> {
  return {
    id: o.id,
    id_key: o.id_key,
    pro_id: o.pro_id,
    amount: o.amount,
    name: o.name,
    mobile: o.mobile,
    city: o.city,
    sn: o.sn,
    pay_sn: o.pay_sn,
    pay_status: o.pay_status,
    pay_time: o.pay_time,
    enttime2: o.enttime2,
  }
}

/** One order by id_key (which wins when both are given) or by id. */
function findOrder(ctx: ActionContext): Order | undefined {
  const key = trimmed(ctx.fields, 'id_key')
  const id = trimmed(ctx.fields, 'id')
  const orders = ctx.state.data.orders
  // A key that matches nothing ends the search, even if a valid id was sent along.
  if (key) return orders.find((o) => o.id_key === key)
  if (id) return orders.find((o) => o.id === id)
  return undefined
}

export const NOT_YOURS = '无权查看该订单'

/**
 * The order a single read names, or the refusal. An order key is unguessable and
 * reaches only the buyer (the payment's return) and the order's own lists, so it
 * opens its order; an order id is a plain number, so by id an order opens only
 * for the client that may read it.
 */
function readableOrder(ctx: ActionContext): Order | Answer {
  const order = findOrder(ctx)
  if (!order) return fail('订单不存在')
  if (!trimmed(ctx.fields, 'id_key') && !mayRead(ctx, order)) return fail(NOT_YOURS)
  return order
}

const LIST_FILTERS = ['mobile', 'link_id', 'pid', 'uid'] as const

const getReport: ActionHandler = (ctx) => {
  const f = ctx.fields
  const isList = has(f, 'page') || has(f, 'pagesize')
  if (!isList) {
    const order = readableOrder(ctx)
    if (isAnswer(order)) return order
    return ok({ info: { ...orderRow(order), id_number: order.id_number } })
  }
  const p = paging(f)
  if (isAnswer(p)) return p
  const inRange = dateRange(f)
  if (isAnswer(inRange)) return inRange
  // A list is always someone's: never every order of the service.
  if (!LIST_FILTERS.some((k) => trimmed(f, k))) return fail('缺少查询条件')
  const mobile = trimmed(f, 'mobile')
  const linkId = trimmed(f, 'link_id')
  const pid = trimmed(f, 'pid')
  const uid = trimmed(f, 'uid')
  const search = trimmed(f, 'text')
  const payStatus = trimmed(f, 'pay_status')
  // The past-report search names no account: it finds the signed-in account's orders only.
  const isSearch = !linkId && !pid && !uid
  if (isSearch && !signedInAccount(ctx)) return fail(SIGN_IN_FIRST)
  // An account's own lists (its sales, its team's sales, its purchases) are for its own session only.
  for (const id of [linkId, pid, uid]) {
    if (!id) continue
    const own = ownAccount(ctx, id)
    if (isAnswer(own)) return own
  }
  const accounts = ctx.state.data.accounts
  const teamOf = (id: string): Set<string> => new Set(accounts.filter((a) => a.pid === id).map((a) => a.id))
  const team = pid ? teamOf(pid) : null
  const rows = ctx.state.data.orders
    .filter(
      (o) =>
        (!isSearch || mayRead(ctx, o)) &&
        (!mobile || o.mobile === mobile) &&
        (!linkId || o.link_id === linkId) &&
        (!team || team.has(o.link_id)) &&
        (!uid || o.uid === uid) &&
        (!search || o.mobile.includes(search) || o.name.includes(search)) &&
        (!payStatus || same(o.pay_status, payStatus)) &&
        inRange(o.pay_time || o.enttime2),
    )
    .sort((a, b) => (b.enttime2 > a.enttime2 ? 1 : b.enttime2 < a.enttime2 ? -1 : Number(b.id) - Number(a.id)))
  return ok({ list: pageOf(rows, p).map(orderRow), total_count: rows.length })
}

const editReport: ActionHandler = (ctx) => {
  const f = ctx.fields
  const name = trimmed(f, 'name')
  const mobile = trimmed(f, 'mobile')
  const idNumber = trimmed(f, 'id_number').toUpperCase()
  const syt = trimmed(f, 'syt')
  if (!name) return fail('请输入姓名')
  if (!MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
  if (!isIdNumber(idNumber)) return fail('身份证号码有误')
  if (!syt) return fail('推广链接无效')
  const found = productLink(ctx, syt)
  if (!found) return fail('推广链接无效')
  const refused = checkSmsCode(ctx, mobile, trimmed(f, 'ckcode'))
  if (refused) return refused
  const { product, linkId } = found
  let agent: Account | undefined
  if (linkId !== PLATFORM_ID) {
    agent = findAccount(ctx, linkId)
    if (!agent || same(agent.isck, 2)) return fail('该推广链接已停用')
  }
  // A member buys for its own account only; a signed-out buyer sends no uid.
  const uid = trimmed(f, 'uid')
  if (uid) {
    const member = ownAccount(ctx, uid)
    if (isAnswer(member)) return member
    if (same(member.isck, 2)) return fail('账号已被禁用')
  }
  const data = ctx.state.data
  const id = String(data.nextId.order++)
  const order: Order = {
    id,
    id_key: randomBytes(16).toString('hex'),
    pro_id: String(product.id),
    amount: priceThrough(ctx, product, linkId),
    name,
    mobile,
    id_number: idNumber,
    city: mobileArea(mobile).city,
    sn: `KR${compactDate(ctx.now)}${id.padStart(6, '0')}`,
    pay_sn: '',
    pay_status: 1,
    pay_time: '',
    enttime2: formatTime(ctx.now),
    link_id: agent ? agent.id : PLATFORM_ID,
    uid,
    sid: ctx.sid,
  }
  data.orders.push(order)
  return ok({ id }, '提交成功')
}

const getPayType: ActionHandler = () => ok({ info: { wxpay: 1, alipay: 1 } })

const orderAction: ActionHandler = (ctx) => {
  const id = trimmed(ctx.fields, 'id')
  const proId = trimmed(ctx.fields, 'pro_id')
  const payType = trimmed(ctx.fields, 'pay_type')
  if (!id) return fail('订单不存在')
  const order = ctx.state.data.orders.find((o) => o.id === id)
  if (!order) return fail('订单不存在')
  // Paid for by the clients that may read the order, as the pay page does.
  if (!mayRead(ctx, order)) return fail(NOT_YOURS)
  if (order.pay_status === 2) return fail('订单已支付')
  if (!findProduct(ctx, proId)) return fail('产品不存在')
  if (Number(proId) !== Number.parseInt(String(order.pro_id), 10)) return fail('订单产品不一致')
  if (payType === '1') return ok({ pic_url: `o${order.id}.png`, url: '' })
  if (payType === '2') return ok({ pic_url: '', url: `/h5/pay.html?id=${encodeURIComponent(order.id)}&pay_type=2` })
  return fail('请选择支付方式')
}

const reportAction: ActionHandler = (ctx) => {
  // Kept records answer by their own key, without an order.
  const kept = keptReport(trimmed(ctx.fields, 'id_key'), ctx.now)
  if (kept) return ok({ report_data: kept })
  const order = readableOrder(ctx)
  if (isAnswer(order)) return order
  if (order.pay_status !== 2) return fail('订单未支付')
  return ok({ report_data: buildReport(order, ctx.now) })
}

/** Marks an order paid, as the payment provider's callback would. */
export function markPaid(ctx: Pick<ActionContext, 'state' | 'now'>, id: string): Order | null {
  const order = ctx.state.data.orders.find((o) => o.id === id)
  if (!order) return null
  // A repeated call returns the order as it is, so the payment time stays and the sale is not
  // credited twice.
  if (order.pay_status !== 2) {
    order.pay_status = 2
    // The time must be set before the next two steps: pay_sn is built from its digits, and
    // creditSale dates the income rows with it.
    order.pay_time = formatTime(ctx.now)
    order.pay_sn = `P${order.pay_time.replace(/\D/g, '')}${order.id}`
    creditSale(ctx.state, order)
  }
  return order
}

/** The seller earns its margin over its cost, its parent the difference of the two costs. */
function creditSale(state: ActionContext['state'], order: Order): void {
  const data = state.data
  const i = Number.parseInt(String(order.pro_id), 10) - 1
  const credit = (acc: Account | undefined, type: number, amount: number): void => {
    // A margin of zero or less leaves no income row and does not reduce the balance.
    if (!acc || amount <= 0) return
    data.incomes.push({
      id: String(data.nextId.income++),
      link_id: acc.id,
      type,
      type_name: type === 1 ? '直接收益' : '间接收益',
      ck: 2,
      ck_name: '已到账',
      amount: money(amount),
      enttime2: order.pay_time,
    })
    // The balance moves together with the income row, rounded to cents so float error does not
    // build up over many sales.
    acc.balance = Math.round((acc.balance + amount) * 100) / 100
  }
  const seller = data.accounts.find((a) => a.id === order.link_id)
  const row = seller?.pirce?.[i]
  // Without a seller or a price row for this product nobody is credited, the parent included.
  if (!seller || !row) return
  // An order of 100 with a seller's cost of 60 and a parent's cost of 50 credits 40 to the seller
  // and 10 to the parent. The amount is the one fixed at ordering; the costs are those held at
  // payment.
  credit(seller, 1, Number(order.amount) - Number(row.price2))
  const parent = data.accounts.find((a) => a.id === seller.pid)
  const parentRow = parent?.pirce?.[i]
  // A parent without a price row for the product gets nothing, while the seller's credit stands.
  if (parentRow) credit(parent, 3, Number(row.price2) - Number(parentRow.price2))
}

export const orderActions: Record<string, ActionHandler> = {
  get_pro: getPro,
  encode_syt: encodeSytAction,
  get_report: getReport,
  edit_report: editReport,
  get_pay_type: getPayType,
  order: orderAction,
  report: reportAction,
}

