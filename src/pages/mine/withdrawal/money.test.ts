import { describe, expect, it } from 'vitest'
import { channelName, incomeSign, payoutModeName, reviewState, withdrawalRefusal } from './money'

const filled = { amount: '10', name: '王五', card_no: 'wang5@example.com', id_number: '110101199001011237' }

describe('the withdrawal checks, in their order', () => {
  it.each<[string, Partial<typeof filled>, string | null]>([
    ['everything empty', { amount: '', name: '', card_no: '', id_number: '' }, '请输入金额'],
    ['no amount, the rest wrong too', { amount: '', name: '' }, '请输入金额'],
    ['no name, no account', { name: '', card_no: '' }, '请输入姓名'],
    ['no account, a short ID number', { card_no: '', id_number: '1' }, '请输入账号'],
    ['an ID number of 17 characters', { id_number: '11010119900101123' }, '请输入正确的身份证号'],
    ['an ID number of 19 characters', { id_number: '1101011990010112377' }, '请输入正确的身份证号'],
    // Counted in characters: 17 digits and an emoji are 18, which the service then judges.
    ['17 digits and an emoji', { id_number: '11010119900101123😀' }, null],
    ['an amount that is no figure, which the service judges', { amount: '-5' }, null],
    ['a blank name, which the service judges', { name: ' ' }, null],
    ['everything filled', {}, null],
  ])('%s', (_case, over, toast) => {
    expect(withdrawalRefusal({ ...filled, ...over })).toBe(toast)
  })
})

describe('names and tones', () => {
  it.each([
    [2, '立即到账'],
    ['2', '立即到账'],
    [1, '人工审核到账'],
    [undefined, '人工审核到账'],
    [3, '人工审核到账'],
  ])('payout mode %j is "%s"', (mode, name) => {
    expect(payoutModeName(mode)).toBe(name)
  })

  it.each([
    [1, '银行'],
    ['2', '支付宝'],
    [3, '微信'],
    [9, '微信'],
    [undefined, '微信'],
  ])('channel %j is "%s"', (type, name) => {
    expect(channelName(type)).toBe(name)
  })

  it.each([
    [1, { text: '审核中', tone: 'blue' }],
    ['2', { text: '已到账', tone: 'green' }],
    [3, { text: '已驳回', tone: 'red' }],
    [4, null],
    ['', null],
  ])('review state %j', (ck, chip) => {
    expect(reviewState(ck)).toEqual(chip)
  })

  it.each([
    [2, '-'],
    ['2', '-'],
    [1, '+'],
    [3, '+'],
    [undefined, '+'],
  ])('income type %j is signed "%s"', (type, sign) => {
    expect(incomeSign(type)).toBe(sign)
  })
})
