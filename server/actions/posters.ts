// Promotion posters of the signed-in agent: product posters carry its
// promotion token, recruiting posters an invitation at the cost prices it offers.
import type { Account } from '../records'
import { text, trimmed } from '../fields'
import { money } from '../people'
import { encodeSyt } from '../syt'
import { actingAgent, cents, fail, findProduct, isAnswer, ok, PRICE_RE, type ActionHandler, type Answer } from './common'

const POSTER_CAP = 110
const POSTER_SPAN = 10

/** Checks the cost prices a recruiting poster offers: above the agent's own cost, and not far above it. */
function posterPrices(acc: Account, list: string): string[] | Answer {
  const rows = acc.pirce ?? []
  const items = list.split(',').map((s) => s.trim())
  if (!rows.length || items.length !== rows.length) return fail('价格数量与产品数量不一致')
  for (let i = 0; i < items.length; i++) {
    const title = rows[i].title
    if (!PRICE_RE.test(items[i])) return fail(`${title}价格格式不正确`)
    const p = cents(items[i])
    const cost = cents(rows[i].price2)
    // The first three products are set on the poster page; the others go out as stored.
    if (i < 3) {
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
  const acc = actingAgent(ctx)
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

export const posterActions: Record<string, ActionHandler> = {
  get_codepic: getCodepic,
}
