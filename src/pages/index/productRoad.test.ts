/*
 * Follows a choice in a product card's action sheet in two stages. sheetOutcome turns mode, flag,
 * action, account and product into a plain outcome, which the tables compare as data. followChoice
 * and openQueryForm then act, and are judged by the calls they make on a mocked page, the toast,
 * the question and the token request. The tests share these mocks, so they are reset before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

/**
 * vi.mock is lifted above the imports, and its factory may run before an ordinary constant has a
 * value. vi.hoisted lifts the mock function along with it, so the factory and the tests share one
 * function.
 */
const encodeSyt = vi.hoisted(() => vi.fn<(f: unknown) => Promise<unknown>>())
vi.mock('@/common/api', () => ({ default: { encodeSyt } }))

import type { ProductInfo, UserInfo } from '@/common/types'
import { arrivedAccount, followChoice, openQueryForm, productArrived, QUERY_ACTION, SAMPLE_ACTION, sheetOutcome, type SheetChoice } from './productRoad'

beforeEach(() => {
  resetPlatform()
  // mockReset drops the answer set by the earlier test as well as its recorded calls; several
  // tests below rely on encodeSyt having no call yet.
  encodeSyt.mockReset()
})

const member: UserInfo = { id: '101', type: 1 }
const memberAsText: UserInfo = { id: '101', type: '1' }
const agent: UserInfo = { id: '57', type: 2 }
const product: ProductInfo = { id: 4, title: '个人风险通用版', link: '/h5/example/4.html' }
/**
 * The starting point is an agent asking to query card 3, as a flag is the card's index plus 2. A
 * row's fields overwrite it, and a field given as undefined does so too, which is how a row takes
 * the product away.
 */
const choice = (c: Partial<SheetChoice>): SheetChoice => ({ reviewMode: false, flag: 5, action: QUERY_ACTION, account: agent, product, ...c })
// The member centre's cards: no flag, and no review branch.
const centre = (c: Partial<SheetChoice>): SheetChoice => ({ reviewMode: false, action: QUERY_ACTION, account: member, product, ...c })

describe('a choice in the home page\'s action sheet', () => {
  // The rows also settle which rule wins. Review mode outranks a missing account and product; the
  // upgrade question outranks a missing product, but concerns only the query action, since the
  // sample action still opens the example for a member on card 0.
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

describe('a choice in the member centre\'s action sheet', () => {
  // With no flag there is no card to hold back, so a member gets the token request with link id 1
  // where the home page would ask for an upgrade on its first three cards. Other account types
  // send their own id.
  it.each<[string, Partial<SheetChoice>, ReturnType<typeof sheetOutcome>]>([
    ['a member: the platform’s token, on any card', {}, { kind: 'token', linkId: 1, proId: 4 }],
    ['a member typed as text', { account: memberAsText, product: { id: '1' } }, { kind: 'token', linkId: 1, proId: '1' }],
    ['an agent who reaches the page: its own token', { account: agent }, { kind: 'token', linkId: '57', proId: 4 }],
    ['an account of another type: its own token', { account: { id: 7, type: 3 } }, { kind: 'token', linkId: 7, proId: 4 }],
    ['the sample', { action: SAMPLE_ACTION }, { kind: 'example', link: '/h5/example/4.html' }],
    ['an id that is empty text', { product: { id: ' ' } }, { kind: 'noProduct' }],
    ['a placeholder product', { product: { title: '' } }, { kind: 'noProduct' }],
    ['the account record not yet in', { account: arrivedAccount({}) }, { kind: 'noAccount' }],
  ])('%s', (_, c, outcome) => {
    expect(sheetOutcome(centre(c))).toEqual(outcome)
  })
})

describe('a card\'s product', () => {
  // An id may be a number or text, but empty text and a record count as none.
  it.each<[string, unknown, boolean]>([
    ['a product row', { id: 4, title: '个人风险通用版' }, true],
    ['an id as text', { id: '4' }, true],
    ['a placeholder row', { title: '' }, false],
    ['an empty id', { id: '' }, false],
    ['an id that is a record', { id: {} }, false],
    ['no row at all', undefined, false],
  ])('%s has arrived: %s', (_, row, arrived) => {
    expect(productArrived(row as never)).toBe(arrived)
  })
})

describe('the account record a choice reads', () => {
  it.each<[string, UserInfo, boolean]>([
    ['an id as text', { id: '101', type: 1 }, true],
    ['an id as a number', { id: 57 }, true],
    ['no record yet', {}, false],
    ['an empty id', { id: '' }, false],
  ])('%s has arrived: %s', (_, info, arrived) => {
    // toBe asks for the very record that was passed in, not a copy.
    expect(arrivedAccount(info)).toBe(arrived ? info : null)
  })
})

describe('the query form road', () => {
  it('asks a token and opens the query form with it encoded', async () => {
    // The token holds +, / and =, which must be percent-encoded: a bare + in a query string is
    // commonly read as a space, and the form would open with another token.
    encodeSyt.mockResolvedValue({ code: 'ok', syt: 'a+b/c==' })
    await openQueryForm(platform.page, 1, '4')
    expect(encodeSyt).toHaveBeenCalledWith({ link_id: 1, pro_id: '4' })
    expect(platform.page.push).toHaveBeenCalledWith('/pages/index/applyReport/index?syt=a%2Bb%2Fc%3D%3D')
  })

  // A refusal shows the service's own reason; an "ok" whose token is absent or not text gets the
  // fixed message.
  it.each<[string, unknown, string]>([
    ['refused', { code: 'error', msg: '产品已下架' }, '产品已下架'],
    ['"ok" without a token', { code: 'ok', msg: '' }, '获取查询链接失败，请稍后再试'],
    ['a token that is no text', { code: 'ok', syt: ['x'] }, '获取查询链接失败，请稍后再试'],
  ])('opens nothing when the answer is %s', async (_, answer, toast) => {
    encodeSyt.mockResolvedValue(answer)
    await openQueryForm(platform.page, 1, '4')
    expect(platform.page.push).not.toHaveBeenCalled()
    expect(platform.showToast.mock.calls).toEqual([[{ title: toast, icon: 'none' }]])
  })

  it('opens nothing after a transport failure', async () => {
    // The rejection must be handled inside openQueryForm, as the awaited call would otherwise fail
    // the test. Neither a page nor a toast may follow from it.
    encodeSyt.mockRejectedValue(new Error('transport'))
    await openQueryForm(platform.page, 1, '4')
    expect(platform.page.push).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
  })
})

describe('where an outcome leads', () => {
  it('a sample opens the web view with the address as sent and asks no token; a bad address shows the page\'s own toast', async () => {
    await followChoice(platform.page, { kind: 'example', link: '/h5/example/5.html' }, '示例地址无效')
    expect(platform.page.push).toHaveBeenCalledWith(`/pages/index/reportWebview?url=${encodeURIComponent('/h5/example/5.html')}`)
    // The toast text is the caller's third argument, so the same kind of failure can show a
    // different message on each page.
    await followChoice(platform.page, { kind: 'example', link: 'javascript:x' }, '示例地址无效')
    await followChoice(platform.page, { kind: 'example', link: 'data:text/html,x' }, '链接地址无效，无法打开')
    expect(platform.page.push).toHaveBeenCalledTimes(1)
    expect(platform.showToast.mock.calls).toEqual([[{ title: '示例地址无效', icon: 'none' }], [{ title: '链接地址无效，无法打开', icon: 'none' }]])
    expect(encodeSyt).not.toHaveBeenCalled()
  })

  it('review mode\'s sample opens its page; a card without one opens nothing', async () => {
    await followChoice(platform.page, { kind: 'sample', route: '/pages/index/example/test2' }, '')
    await followChoice(platform.page, { kind: 'sample', route: '' }, '')
    expect(platform.page.push.mock.calls).toEqual([['/pages/index/example/test2']])
  })

  it.each<[boolean, string[]]>([
    [true, ['/pages/mine/index']],
    [false, []],
  ])('the upgrade question, confirmed %s, relaunches on the member centre or does nothing', async (confirm, relaunched) => {
    platform.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    await followChoice(platform.page, { kind: 'upgrade' }, '')
    expect(platform.showModal).toHaveBeenCalledWith({ title: '升级成代理才能查询助融企业类报告', content: '' })
    // Only the first argument of each relaunch is compared, so what else is passed does not matter
    // here.
    expect(platform.page.relaunch.mock.calls.map((c) => c[0])).toEqual(relaunched)
    expect(encodeSyt).not.toHaveBeenCalled()
  })
})
