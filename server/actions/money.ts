// The agent's money: income totals and rows, withdrawal records and the
// withdrawal itself, each for the signed-in account only.
import type { Income } from '../records'
import { trimmed } from '../fields'
import { formatTime, idCheckDigit, isIdNumber, money } from '../people'
import {
  actingAccount,
  actingAgent,
  dateRange,
  fail,
  isAnswer,
  MOBILE_RE,
  newestFirst,
  ok,
  pageOf,
  accountPage,
  paging,
  POST_ONLY,
  same,
  type ActionHandler,
} from './common'

/** A second identical withdrawal within this time is a double tap. */
const REPEAT_WINDOW_MS = 3000

function sum(rows: { amount: string }[]): number {
  return rows.reduce((s, r) => s + Number(r.amount), 0)
}

const getFollow: ActionHandler = (ctx) => {
  const acc = actingAccount(ctx)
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
  if (!('page' in ctx.fields)) return ok(totals)
  const p = paging(ctx.fields)
  if (isAnswer(p)) return p
  const inRange = dateRange(ctx.fields)
  if (isAnswer(inRange)) return inRange
  const typeList = trimmed(ctx.fields, 'type')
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
  return ok({ ...totals, list, total_count: rows.length })
}

const WITHDRAWAL_STATES: Record<number, string> = { 1: '审核中', 2: '已到账', 3: '已驳回' }

const withdrawalList: ActionHandler = (ctx) => {
  const asked = accountPage(ctx)
  if (isAnswer(asked)) return asked
  const { acc, p } = asked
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

const withdrawal: ActionHandler = (ctx) => {
  const f = ctx.fields
  // Payee data stays out of addresses: a form body only.
  if (ctx.method !== 'POST') return fail(POST_ONLY)
  const acc = actingAgent(ctx)
  if (isAnswer(acc)) return acc
  const amount = trimmed(f, 'amount')
  const name = trimmed(f, 'name')
  const cardNo = trimmed(f, 'card_no')
  const idNumber = trimmed(f, 'id_number').toUpperCase()
  const mobile = trimmed(f, 'mobile')
  const type = trimmed(f, 'type')
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return fail('请输入正确的金额')
  if (!name) return fail('请输入姓名')
  if (!cardNo) return fail('请输入账号')
  if (!isIdNumber(idNumber) || idCheckDigit(idNumber.slice(0, 17)) !== idNumber[17]) return fail('请输入正确的身份证号')
  if (mobile && !MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
  if (!['1', '2', '3'].includes(type)) return fail('提现方式错误')
  // Money goes only to the account holder's own real-name account.
  if (name !== acc.name || (acc.id_number && idNumber !== acc.id_number.toUpperCase())) return fail('仅可提现至本人实名账户')
  const state = ctx.state
  const key = JSON.stringify([acc.id, amount, name, cardNo, idNumber, type])
  const last = state.recentWithdrawals.get(key)
  // Before the balance: the second of a double tap is a repeat, whatever the first left.
  if (last !== undefined && ctx.now.getTime() - last < REPEAT_WINDOW_MS) return fail('请勿重复提交')
  const value = Number(amount)
  if (value > acc.balance + 1e-9) return fail('提现金额超过可提现余额')
  state.recentWithdrawals.set(key, ctx.now.getTime())

  // The payout mode is the account's own, whatever the client sent.
  const instant = same(acc.auto_pay, 2)
  const data = state.data
  const enttime2 = formatTime(ctx.now)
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
  if (type === '2') acc.tx_info = { ...acc.tx_info, zfb: saved }
  if (type === '3') acc.tx_info = { ...acc.tx_info, wx: saved }
  return ok({ auto_pay: acc.auto_pay }, instant ? '提现成功' : '提现申请已提交')
}

export const moneyActions: Record<string, ActionHandler> = {
  get_follow: getFollow,
  withdrawal_list: withdrawalList,
  withdrawal,
}
