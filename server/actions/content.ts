// Content of the home page and the odd pages: banners, notices, news, articles,
// the version switch and saved page copies.
import { has, text, trimmed } from '../fields'
import { maskMobile } from '../people'
import { fail, ok, type ActionHandler } from './common'

/**
 * Bounds the work for one request: a count of 5000 still builds 100 entries.
 */
const MAX_NOTICES = 100
/**
 * Chosen by position in the list and not from an order's time; the ninth entry starts again with
 * the first text.
 */
const AGO = ['刚刚', '1分钟前', '3分钟前', '5分钟前', '8分钟前', '12分钟前', '半小时前', '1小时前']

/**
 * Each row is copied, so a change to the answer's rows does not reach the stored ones.
 */
const banner: ActionHandler = (ctx) => ok({ list: ctx.state.data.banners.map((b) => ({ ...b })) })

const getCxDt: ActionHandler = (ctx) => {
  const count = trimmed(ctx.fields, 'count')
  if (!/^\d+$/.test(count) || Number(count) < 1) return fail('参数错误')
  const n = Math.min(Number(count), MAX_NOTICES)
  const products = ctx.state.data.products
  // Newest paid orders first, then made-up buyers once those run out.
  const paid = ctx.state.data.orders.filter((o) => o.pay_status === 2).sort((a, b) => (a.pay_time < b.pay_time ? 1 : -1))
  const value = Array.from({ length: n }, (_, i) => {
    const o = paid[i]
    // The made-up number depends on the index alone, so it is the same on each call. Index 0 gives
    // 1000003, padded to 001000003, hence 13001000003 with the usual 11 digits.
    const mobile = o ? o.mobile : `13${(i * 7919 + 1000003).toString().padStart(9, '0').slice(0, 9)}`
    // An order's product id is one more than its index, with the sixth product as the fallback for
    // an id that matches none. Made-up entries go round the products in turn.
    const pro = o ? (products[Number.parseInt(String(o.pro_id), 10) - 1] ?? products[5]) : products[i % products.length]
    return { text: `${maskMobile(mobile)} ${AGO[i % AGO.length]}查询了${pro.title}` }
  })
  return ok({ value })
}

const getNews: ActionHandler = (ctx) =>
  ok({
    list: ctx.state.data.news.map((n) => ({
      id: n.id,
      value: n.id,
      title: n.title,
      pic: n.pic,
      link: n.link,
      content: n.link,
      time: n.time,
      pstime2: n.time,
      summary: n.summary,
    })),
  })

const gonggao: ActionHandler = (ctx) => {
  const list = ctx.state.data.notices.map((n) => ({ ...n }))
  // The first stored notice doubles as `info`, which is null when there are none.
  return ok({ info: list[0] ?? null, list })
}

const getShowStatus: ActionHandler = (ctx) => ok({ status: ctx.state.version.is_show, is_show: ctx.state.version.is_show })

const article: ActionHandler = (ctx) => {
  const id = trimmed(ctx.fields, 'id')
  const found = ctx.state.data.articles.find((a) => String(a.id) === id)
  if (!found) return fail('文章不存在')
  return ok({ info: { ...found } })
}

const getVersion: ActionHandler = (ctx) => {
  // The client's version must be present but does not influence the answer.
  if (!trimmed(ctx.fields, 'v')) return fail('缺少版本号')
  const { is_show, version } = ctx.state.version
  return ok({ version: { is_show, version } })
}

/**
 * The key becomes part of the page's address, so slashes and dots are kept out.
 */
const CACHE_KEY_RE = /^[A-Za-z0-9_-]{1,64}$/

const cacheHtml: ActionHandler = (ctx) => {
  if (ctx.method !== 'POST') return fail('请使用POST提交')
  const html = has(ctx.fields, 'html') ? text(ctx.fields, 'html') : text(ctx.fields, 'content')
  if (!html.trim()) return fail('缺少页面内容')
  const data = ctx.state.data
  let key = trimmed(ctx.fields, 'key')
  if (key && !CACHE_KEY_RE.test(key)) return fail('页面标识不正确')
  // Without a key, one is built from the page count and the time in base 36; with two pages saved
  // it starts with c3_. A key that is already in use replaces the saved page.
  if (!key) key = `c${data.cachedPages.size + 1}_${ctx.now.getTime().toString(36)}`
  data.cachedPages.set(key, html)
  return ok({ key, url: `/h5/cache/${key}.html` }, '保存成功')
}

export const contentActions: Record<string, ActionHandler> = {
  banner,
  get_cx_dt: getCxDt,
  get_news: getNews,
  gonggao,
  get_show_status: getShowStatus,
  article,
  get_version: getVersion,
  cache_html: cacheHtml,
}
