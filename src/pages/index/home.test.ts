import { describe, expect, it } from 'vitest'
import type { ProductInfo, UserInfo } from '@/common/types'
import { cardFlag, CARD_PICTURES, PLACEHOLDER_PRODUCTS, QUERY_ACTION, SAMPLE_ACTION, sheetOutcome, type SheetChoice } from './home'

const member: UserInfo = { id: '101', type: 1 }
const memberAsText: UserInfo = { id: '101', type: '1' }
const agent: UserInfo = { id: '57', type: 2 }
const product: ProductInfo = { id: 4, title: '个人风险通用版', link: '/h5/example/4.html' }
const choice = (c: Partial<SheetChoice>): SheetChoice => ({ reviewMode: false, flag: 5, action: QUERY_ACTION, account: agent, product, ...c })

describe('product cards', () => {
  it('shows six pictures carrying the flags 2 to 7, and seven untitled rows until the products arrive', () => {
    expect(CARD_PICTURES).toEqual([0, 1, 2, 3, 4, 5].map((k) => `/static/images/home/card${k}.png?v=1`))
    expect([0, 1, 2, 3, 4, 5].map(cardFlag)).toEqual([2, 3, 4, 5, 6, 7])
    expect(PLACEHOLDER_PRODUCTS).toEqual(Array.from({ length: 7 }, () => ({ title: '' })))
  })
})

describe('a choice in the action sheet', () => {
  it.each<[string, Partial<SheetChoice>, ReturnType<typeof sheetOutcome>]>([
    // Review mode comes first: both actions open the card's sample, whoever asks.
    ['review mode, first card, query', { reviewMode: true, flag: 2, account: member }, { kind: 'sample', route: '/pages/index/example/test1' }],
    ['review mode, fifth card, sample', { reviewMode: true, flag: 6, action: SAMPLE_ACTION }, { kind: 'sample', route: '/pages/index/example/test5' }],
    ['review mode, sixth card', { reviewMode: true, flag: 7 }, { kind: 'sample', route: '' }],
    ['review mode, no account record', { reviewMode: true, flag: 3, account: null, product: undefined }, { kind: 'sample', route: '/pages/index/example/test2' }],
    // A member on the first three cards is asked to upgrade; nothing is asked of the service.
    ['member, card 0', { flag: 2, account: member }, { kind: 'upgrade' }],
    ['member (type as text), card 2', { flag: 4, account: memberAsText }, { kind: 'upgrade' }],
    ['member, card 0 without its product', { flag: 2, account: member, product: undefined }, { kind: 'upgrade' }],
    ['member, card 3: the platform’s token', { flag: 5, account: member }, { kind: 'token', linkId: 1, proId: 4 }],
    ['agent, card 0: its own token', { flag: 2, account: agent, product: { id: '1' } }, { kind: 'token', linkId: '57', proId: '1' }],
    ['agent (type as text)', { account: { id: 58, type: '2' } }, { kind: 'token', linkId: 58, proId: 4 }],
    ['no product at the card', { product: undefined }, { kind: 'noProduct' }],
    ['a placeholder product', { product: { title: '' } }, { kind: 'noProduct' }],
    ['a product id that is a record', { product: { id: {} as never } }, { kind: 'noProduct' }],
    ['no account record', { account: null }, { kind: 'noAccount' }],
    ['an agent record without an id', { account: { type: 2 } }, { kind: 'noAccount' }],
    // The sample action opens the product's own address.
    ['the sample of a product', { action: SAMPLE_ACTION }, { kind: 'example', link: '/h5/example/4.html' }],
    ['the sample, for a member on card 0 too', { action: SAMPLE_ACTION, flag: 2, account: member }, { kind: 'example', link: '/h5/example/4.html' }],
    ['the sample of a card without a product', { action: SAMPLE_ACTION, product: undefined }, { kind: 'noProduct' }],
  ])('%s', (_, c, outcome) => {
    expect(sheetOutcome(choice(c))).toEqual(outcome)
  })
})
