// What the pay page makes of the payment answer, and the texts of its QR modal.
import { fileUrl, paymentAddress } from '@/common/config'
import type { Answer, PaymentStart } from '@/common/types'
import { asText } from '@/common/utils'

export const WECHAT_PAY = 1
export const ALIPAY = 2
export type PayMethod = typeof WECHAT_PAY | typeof ALIPAY

/** The QR modal's title and hint follow the chosen method. */
export const QR_TEXTS: Readonly<Record<PayMethod, { title: string; hint: string }>> = {
  [WECHAT_PAY]: { title: '微信支付二维码', hint: '截图后到微信中扫码支付' },
  [ALIPAY]: { title: '支付宝支付二维码', hint: '截图后到支付宝中扫码支付' },
}

export type PayOutcome =
  /** Show this QR picture in the modal. */
  | { kind: 'qr'; picture: string }
  /** Open this payment address outside the app. */
  | { kind: 'address'; href: string }
  /** The answer's address is missing or of a kind the app does not open. */
  | { kind: 'badAddress' }
  /** The service refused: show its reason. */
  | { kind: 'refused'; msg: string }

export function payOutcome(answer: Answer<PaymentStart>): PayOutcome {
  if (answer.code !== 'ok') return { kind: 'refused', msg: asText(answer.msg) }
  const pic = asText(answer.pic_url)
  if (pic !== '') return { kind: 'qr', picture: fileUrl('order_codepic', pic) }
  const href = paymentAddress(answer.url)
  return href === null ? { kind: 'badAddress' } : { kind: 'address', href }
}
