// What the home page's product cards do: the six card pictures and their flags,
// and what a choice in the card's action sheet leads to.
import type { RegisteredPath } from '@/pages'
import type { Loose, ProductInfo, UserInfo } from '@/common/types'
import { sameValue } from '@/common/utils'
import { samplePageForFlag } from './example/samples'

/** Card k shows this picture and carries the flag k + 2. */
export const CARD_PICTURES = [0, 1, 2, 3, 4, 5].map((k) => `/static/images/home/card${k}.png?v=1`)
export const cardFlag = (k: number): number => k + 2

/** The products until get_pro answers: the first row of cards shows meanwhile. */
export const PLACEHOLDER_PRODUCTS: readonly ProductInfo[] = Array.from({ length: 7 }, () => ({ title: '' }))

export const QUERY_ACTION = 1
export const SAMPLE_ACTION = 2
export const SHEET_ACTIONS = [
  { index: QUERY_ACTION, name: '查询报告' },
  { index: SAMPLE_ACTION, name: '查看报告示例' },
] as const

export type SheetOutcome =
  /** Review mode: the card's sample report, or nothing for a card without one. */
  | { kind: 'sample'; route: RegisteredPath | '' }
  /** A member asked for one of the first three products. */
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
  reviewMode: boolean
  flag: number
  action: number
  /** The account record as it stands; null when it has not arrived. */
  account: UserInfo | null
  product: ProductInfo | undefined
}

const isMember = (account: UserInfo): boolean => sameValue(account.type, 1)
const hasValue = (v: unknown): v is Loose => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** What a sheet choice leads to, decided in order: review mode, the member's upgrade, then the token or the sample. */
export function sheetOutcome({ reviewMode, flag, action, account, product }: SheetChoice): SheetOutcome {
  if (reviewMode) return { kind: 'sample', route: samplePageForFlag(flag) }
  if (action === QUERY_ACTION) {
    if (account && isMember(account) && flag >= 2 && flag <= 4) return { kind: 'upgrade' }
    if (!product || !hasValue(product.id)) return { kind: 'noProduct' }
    if (!account) return { kind: 'noAccount' }
    if (isMember(account)) return { kind: 'token', linkId: 1, proId: product.id }
    if (!hasValue(account.id)) return { kind: 'noAccount' }
    return { kind: 'token', linkId: account.id, proId: product.id }
  }
  if (!product) return { kind: 'noProduct' }
  return { kind: 'example', link: product.link }
}
