/*
 * Runs payOutcome over a table of payment answers and compares the complete outcome object each
 * time. The rows pin its order of decisions: a code other than "ok" is a refusal, then a non-empty
 * picture name gives a QR picture, and the address is looked at last.
 */
import { describe, expect, it } from 'vitest'
import { payOutcome } from './payment'

describe('what a payment answer leads to', () => {
  // The first refusal also carries a picture name, yet expects the message alone: the code is
  // judged before the picture. A record as pic_url counts as no name.
  it.each<[string, Record<string, unknown>, ReturnType<typeof payOutcome>]>([
    ['a QR picture', { code: 'ok', pic_url: 'o1001.png', url: '' }, { kind: 'qr', picture: 'http://svc.test/api/uploadfiles/order_codepic/o1001.png' }],
    ['a QR picture wins over an address', { code: 'ok', pic_url: 'o1.png', url: 'https://pay.example/' }, { kind: 'qr', picture: 'http://svc.test/api/uploadfiles/order_codepic/o1.png' }],
    ['an address of the service', { code: 'ok', pic_url: '', url: '/h5/pay.html?id=1001&pay_type=2' }, { kind: 'address', href: 'http://svc.test/h5/pay.html?id=1001&pay_type=2' }],
    ['a wallet address', { code: 'ok', url: 'alipays://platformapi/startapp?appId=20000067' }, { kind: 'address', href: 'alipays://platformapi/startapp?appId=20000067' }],
    ['a javascript: address', { code: 'ok', pic_url: '', url: 'javascript:alert(1)' }, { kind: 'badAddress' }],
    ['no address at all', { code: 'ok', pic_url: '' }, { kind: 'badAddress' }],
    ['a picture name that is a record', { code: 'ok', pic_url: {}, url: '' }, { kind: 'badAddress' }],
    ['a refusal', { code: 'error', msg: '订单已支付', pic_url: 'o1.png' }, { kind: 'refused', msg: '订单已支付' }],
    ['a refusal without a reason', { code: '' }, { kind: 'refused', msg: '' }],
  ])('%s', (_, answer, outcome) => {
    expect(payOutcome(answer)).toEqual(outcome)
  })
})
