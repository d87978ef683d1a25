// The agents' money: income follows from the paid orders (the seller earns its
// margin, its parent the cost difference), 57's withdrawals, and each account's
// balance as what it earned less what it withdrew.
import { money } from '../people'
import type { Account, Income, Order, Withdrawal } from '../records'
import type { SampleKit } from './kit'

const INCOME_NAMES: Record<number, string> = { 1: '直接收益', 2: '提现', 3: '间接收益' }

/** 57's withdrawals: thirteen, so the list has a second page; channels and states mixed. [channel, state, amount] */
const WITHDRAWAL_PLAN: [number, number, number][] = [
  [2, 2, 20],
  [2, 2, 15.5],
  [3, 2, 10],
  [2, 1, 12],
  [1, 3, 30],
  [2, 2, 8.8],
  [3, 2, 9],
  [2, 2, 11],
  [1, 2, 16],
  [2, 3, 25],
  [3, 1, 6.6],
  [2, 2, 7],
  [2, 2, 5],
]

export interface SampleMoney {
  incomes: Income[]
  withdrawals: Withdrawal[]
}

/** Builds the income and withdrawal rows and sets each account's balance. */
export function sampleMoney(kit: SampleKit, accounts: Account[], orders: Order[]): SampleMoney {
  const byId = new Map(accounts.map((a) => [a.id, a]))
  const incomes: Income[] = []
  const addIncome = (link: string, type: number, amount: number, time: string): void => {
    if (amount <= 0) return
    incomes.push({
      id: String(incomes.length + 1),
      link_id: link,
      type,
      type_name: INCOME_NAMES[type],
      ck: 2,
      ck_name: type === 2 ? '已提现' : '已到账',
      amount: money(amount),
      enttime2: time,
    })
  }
  for (const o of orders) {
    if (o.pay_status !== 2) continue
    const seller = byId.get(o.link_id)
    const i = Number.parseInt(String(o.pro_id), 10) - 1
    const row = seller?.pirce?.[i]
    if (!seller || !row) continue
    addIncome(seller.id, 1, Number(o.amount) - Number(row.price2), o.pay_time)
    const parent = byId.get(seller.pid)
    const parentRow = parent?.pirce?.[i]
    if (parent && parentRow) addIncome(parent.id, 3, Number(row.price2) - Number(parentRow.price2), o.pay_time)
  }

  const agent57 = byId.get('57') as Account
  const withdrawals: Withdrawal[] = WITHDRAWAL_PLAN.map(([type, ck, amount], i) => {
    const time = kit.daysAgo(1 + i * 3)
    const card = type === 2 ? agent57.tx_info?.zfb : type === 3 ? agent57.tx_info?.wx : undefined
    if (ck !== 3) addIncome('57', 2, amount, time)
    return {
      id: String(i + 1),
      link_id: '57',
      type,
      card_no: card?.card_no ?? '6222020200112233445',
      name: '王五',
      id_number: agent57.id_number,
      mobile: agent57.mobile,
      amount: money(amount),
      ck,
      enttime2: time,
    }
  })

  for (const a of accounts) {
    const mine = incomes.filter((r) => r.link_id === a.id)
    const gained = mine.filter((r) => r.type !== 2).reduce((s, r) => s + Number(r.amount), 0)
    const spent = mine.filter((r) => r.type === 2).reduce((s, r) => s + Number(r.amount), 0)
    a.balance = Math.round((gained - spent) * 100) / 100
  }
  return { incomes, withdrawals }
}
