// The withdrawal and income rules the pages share: the form's checks, and the
// names and tones of payout modes, channels, review states and income entries.
import type { WithdrawalRequest } from '@/common/types'
import { sameValue, textLength } from '@/common/utils'

/**
 * The first check the form fails, as its toast, or null. The phone tests only
 * these; the amount's form, the balance and the phone number are the service's.
 */
export function withdrawalRefusal(form: Pick<WithdrawalRequest, 'amount' | 'name' | 'card_no' | 'id_number'>): string | null {
  if (form.amount === '') return '请输入金额'
  if (form.name === '') return '请输入姓名'
  if (form.card_no === '') return '请输入账号'
  if (textLength(form.id_number) !== 18) return '请输入正确的身份证号'
  return null
}

/** The payout mode's name: 2 is instant, anything else (also no record yet) a manual review. */
export function payoutModeName(autoPay: unknown): string {
  return sameValue(autoPay, 2) ? '立即到账' : '人工审核到账'
}

/** A withdrawal's channel: 1 bank, 2 Alipay, any other value WeChat. */
export function channelName(type: unknown): string {
  if (sameValue(type, 1)) return '银行'
  if (sameValue(type, 2)) return '支付宝'
  return '微信'
}

export type Tone = 'blue' | 'green' | 'red'

const REVIEW_STATES: Array<[number, string, Tone]> = [
  [1, '审核中', 'blue'],
  [2, '已到账', 'green'],
  [3, '已驳回', 'red'],
]

/** A withdrawal's review chip; null (no chip) for a state other than 1 to 3. */
export function reviewState(ck: unknown): { text: string; tone: Tone } | null {
  const found = REVIEW_STATES.find(([value]) => sameValue(ck, value))
  return found ? { text: found[1], tone: found[2] } : null
}

/** An income entry's sign: type 2 leaves the balance, every other type comes in. */
export function incomeSign(type: unknown): '-' | '+' {
  return sameValue(type, 2) ? '-' : '+'
}
