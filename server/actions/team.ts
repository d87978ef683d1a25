// The agent's team: its direct sub-agents with their figures and cost prices.
import type { Order } from '../records'
import { formatDate, money } from '../people'
import { accountPage, isAnswer, ok, pageOf, type ActionContext, type ActionHandler } from './common'

/**
 * Matches the selling account itself, so a sub-agent's own team is not counted. Status 2 is what
 * markPaid sets, along with the pay_time that the figures for today depend on.
 */
function paidOrdersOf(ctx: ActionContext, linkId: string): Order[] {
  return ctx.state.data.orders.filter((o) => o.link_id === linkId && o.pay_status === 2)
}

const getRef: ActionHandler = (ctx) => {
  const asked = accountPage(ctx)
  if (isAnswer(asked)) return asked
  const { acc, p } = asked
  const today = formatDate(ctx.now)
  const own = acc.pirce ?? []
  // Newest registration first; equal times fall back to the lower numeric id, which keeps pages
  // stable. Deleted accounts drop out here and so leave the totals too.
  const subs = ctx.state.data.accounts
    .filter((a) => a.pid === acc.id && !a.deleted)
    .sort((a, b) => (a.reg_time < b.reg_time ? 1 : a.reg_time > b.reg_time ? -1 : Number(a.id) - Number(b.id)))
  // Worked out for the whole team before paging, because the totals below must not change with the
  // page asked for.
  const figures = subs.map((sub) => {
    const orders = paidOrdersOf(ctx, sub.id)
    // An estimate from today's cost prices, not from the recorded incomes: a sub-agent cost of 25
    // against an own cost of 20 gives 5 per order. A missing row counts as 0, and a negative
    // difference is raised to 0.
    const margin = (o: Order): number => {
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
  // Adds unrounded numbers; money() formats only the finished sum.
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

export const teamActions: Record<string, ActionHandler> = {
  get_ref: getRef,
}
