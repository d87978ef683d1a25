// The road from a product card, for the home page and the member centre alike:
// the action sheet "操作选择", whose promotion token to ask, and where each
// choice leads. The home page adds review mode's samples and the member's
// upgrade on its first three cards; the member centre passes neither.
import { buildUrl, type PageNav, type PageNotices, type RoutePath } from '@/platform'
import api from '@/common/api'
import { answerOf } from '@/common/answers'
import type { Loose, ProductInfo, UserInfo } from '@/common/types'
import { asText, sameValue } from '@/common/utils'
import { MEMBER_CENTRE, QUERY_FORM } from '@/routes'
import { samplePageForFlag } from './example/samples'
import { webViewRoute } from './webViewRoute'

export const QUERY_ACTION = 1
export const SAMPLE_ACTION = 2
export const PRODUCT_SHEET = [
  { index: QUERY_ACTION, name: '查询报告' },
  { index: SAMPLE_ACTION, name: '查看报告示例' },
] as const

export type SheetOutcome =
  /** Review mode: the card's sample report, or nothing for a card without one. */
  | { kind: 'sample'; route: RoutePath | '' }
  /** A member asked for one of the home page's first three products. */
  | { kind: 'upgrade' }
  /** Ask the promotion token of this account and product. */
  | { kind: 'token'; linkId: Loose; proId: Loose }
  /** The product's own sample address. */
  | { kind: 'example'; link: unknown }
  /** The card has no product (yet) to ask about. */
  | { kind: 'noProduct' }
  /** The account record is missing, so whose token to ask is unknown. */
  | { kind: 'noAccount' }

export interface SheetChoice {
  /** Whether the home page is in review mode; the member centre has no review branch and passes false. */
  reviewMode: boolean
  /** The home card's flag (2 to 7), which picks its sample and the upgrade; the member centre's cards carry none. */
  flag?: number
  action: number
  /** The account record as it stands; null when it has not arrived. */
  account: UserInfo | null
  product: ProductInfo | undefined
}

const isMember = (account: UserInfo): boolean => sameValue(account.type, 1)
const hasValue = (v: unknown): v is Loose => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** Whether a card's product has arrived: a placeholder row (or a missing one) has no id to order. */
export const productArrived = (row: ProductInfo | undefined): row is ProductInfo & { id: Loose } => !!row && hasValue(row.id)

/** The account record once it has arrived (it has an id); null before. */
export const arrivedAccount = (info: UserInfo): UserInfo | null => (hasValue(info.id) ? info : null)

/** What a sheet choice leads to, decided in order: review mode, the member's upgrade, then the token or the sample. */
export function sheetOutcome({ reviewMode, flag, action, account, product }: SheetChoice): SheetOutcome {
  if (reviewMode) return { kind: 'sample', route: flag === undefined ? '' : samplePageForFlag(flag) }
  if (action === QUERY_ACTION) {
    if (account && isMember(account) && flag !== undefined && flag >= 2 && flag <= 4) return { kind: 'upgrade' }
    if (!productArrived(product)) return { kind: 'noProduct' }
    if (!account) return { kind: 'noAccount' }
    // A member's orders are promoted by the platform (1); an agent promotes its own.
    if (isMember(account)) return { kind: 'token', linkId: 1, proId: product.id }
    if (!hasValue(account.id)) return { kind: 'noAccount' }
    return { kind: 'token', linkId: account.id, proId: product.id }
  }
  if (!product) return { kind: 'noProduct' }
  return { kind: 'example', link: product.link }
}

/** What the road acts through: the navigation and notices of the page the card is on. */
export type RoadPage = PageNav & PageNotices

/** Asks a promotion token for the product and opens the query form with it; a refusal shows its reason and opens nothing. */
export async function openQueryForm(nav: RoadPage, linkId: Loose, proId: Loose): Promise<void> {
  const answer = await answerOf(api.encodeSyt({ link_id: linkId, pro_id: proId }))
  if (!answer) return // the client has told the user
  const syt = asText(answer.syt)
  if (answer.code !== 'ok' || syt === '') {
    nav.toast({ title: asText(answer.msg) || '获取查询链接失败，请稍后再试', icon: 'none' })
    return
  }
  await nav.push(buildUrl(QUERY_FORM, { syt }))
}

/** Follows a sheet outcome; `badSample` is the page's toast for a sample address the app does not open. */
export async function followChoice(nav: RoadPage, outcome: SheetOutcome, badSample: string): Promise<void> {
  switch (outcome.kind) {
    case 'sample':
      if (outcome.route) await nav.push(outcome.route)
      return
    case 'upgrade': {
      const { confirm } = await nav.modal({ title: '升级成代理才能查询助融企业类报告', content: '' })
      if (confirm) await nav.relaunch(MEMBER_CENTRE)
      return
    }
    case 'token':
      return openQueryForm(nav, outcome.linkId, outcome.proId)
    case 'example': {
      const route = webViewRoute(outcome.link)
      if (route) await nav.push(route)
      else nav.toast({ title: badSample, icon: 'none' })
      return
    }
    case 'noProduct':
      nav.toast({ title: '该产品暂未开放，请稍后再试', icon: 'none' })
      return
    case 'noAccount':
      nav.toast({ title: '账号信息加载失败，请稍后再试', icon: 'none' })
  }
}
