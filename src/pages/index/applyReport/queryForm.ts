// The query form's product look and the checks made before an order is sent.
import { editionOf } from '@/common/editions'

export interface ProductLook {
  /** The page's background picture. */
  background: string
  /** The colour of "马上查询". */
  button: string
}

const pictures = (n: number) => `/static/images/productProList/bg${n}.png`

/** Each product's background and button colour, by product id 1 to 6. */
export const PRODUCT_LOOKS: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6, ProductLook>> = {
  1: { background: pictures(3), button: '#4873F4' },
  2: { background: pictures(1), button: '#FEA130' },
  3: { background: pictures(2), button: '#764FE4' },
  4: { background: pictures(4), button: '#4873F4' },
  5: { background: pictures(5), button: '#3482CE' },
  6: { background: pictures(6), button: '#ED6C69' },
}

/** The look before the product is known: no picture yet, the default button colour. */
export const WAITING_LOOK: ProductLook = { background: '', button: '#3482CE' }
/** A product outside the table: the first background with the default button colour. */
export const OTHER_LOOK: ProductLook = { background: pictures(1), button: '#3482CE' }

/** The look of a product id, sent as a number or as its text. */
export function productLook(id: unknown): ProductLook {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  // Only a whole id names a row: "2abc" is no product 2.
  const n = /^\d+$/.test(text) ? editionOf(text) : null
  return n === null ? OTHER_LOOK : PRODUCT_LOOKS[n]
}

export interface QueryFields {
  name: string
  mobile: string
  id_number: string
  syt: string
  ckcode: string
  /** Added for a member: the member's account id. */
  uid?: string
}

export const NAME_MISSING = '请输入姓名'
export const CONSENT_MISSING = '请勾选我已阅读并同意《用户协议》《隐私政策》'

/**
 * The first reason not to send the order, or null. Only the name and the
 * consent are checked here: the service judges the number, code and ID.
 */
export function submitProblem(form: Pick<QueryFields, 'name'>, checked: readonly string[]): string | null {
  if (form.name === '') return NAME_MISSING
  if (checked.length === 0) return CONSENT_MISSING
  return null
}

/** The token the form was opened with; 1 (the platform's link) when the route has none. */
export function tokenOf(query: Record<string, string | undefined>): string {
  const syt = query.syt
  return typeof syt === 'string' && syt !== '' && syt !== 'undefined' ? syt : '1'
}
