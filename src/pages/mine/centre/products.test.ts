import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

const encodeSyt = vi.hoisted(() => vi.fn<(f: unknown) => Promise<unknown>>())
vi.mock('@/common/api', () => ({ default: { encodeSyt } }))

import { chooseForProduct, hasArrived, openQueryForm, promoterOf } from './products'

beforeEach(() => {
  resetPlatform()
  encodeSyt.mockReset()
})

describe('a card\'s product', () => {
  it.each<[string, unknown, boolean]>([
    ['a product row', { id: 4, title: '个人风险通用版' }, true],
    ['an id as text', { id: '4' }, true],
    ['a placeholder row', { title: '' }, false],
    ['an empty id', { id: '' }, false],
    ['an id that is a record', { id: {} }, false],
    ['no row at all', undefined, false],
  ])('%s has arrived: %s', (_, row, arrived) => {
    expect(hasArrived(row as never)).toBe(arrived)
  })
})

describe('the promoting account of an order', () => {
  it.each<[string, object, string]>([
    ['a member', { id: '101', type: 1 }, '1'],
    ['a member typed as text', { id: '101', type: '1' }, '1'],
    ['an agent', { id: '58', type: '2' }, '58'],
    ['an account of another type', { id: 7, type: 3 }, '7'],
    ['no record yet', {}, ''],
  ])('%s → %j', (_, info, linkId) => {
    expect(promoterOf(info)).toBe(linkId)
  })
})

describe('the query form road', () => {
  it('asks a token and opens the query form with it encoded', async () => {
    encodeSyt.mockResolvedValue({ code: 'ok', syt: 'a+b/c==' })
    await openQueryForm(platform.page, '1', '4')
    expect(encodeSyt).toHaveBeenCalledWith({ link_id: '1', pro_id: '4' })
    expect(platform.page.push).toHaveBeenCalledWith('/pages/index/applyReport/index?syt=a%2Bb%2Fc%3D%3D')
  })

  it.each<[string, unknown, string | null]>([
    ['refused', { code: 'error', msg: '产品已下架' }, '产品已下架'],
    ['"ok" without a token', { code: 'ok', msg: '' }, null],
    ['a token that is no text', { code: 'ok', syt: ['x'] }, null],
  ])('opens nothing when the answer is %s', async (_, answer, toast) => {
    encodeSyt.mockResolvedValue(answer)
    await openQueryForm(platform.page, '1', '4')
    expect(platform.page.push).not.toHaveBeenCalled()
    expect(platform.showToast.mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none' }]] : [])
  })

  it('opens nothing after a transport failure', async () => {
    encodeSyt.mockRejectedValue(new Error('transport'))
    await openQueryForm(platform.page, '1', '4')
    expect(platform.page.push).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('the sample entry opens the web view and asks no token; a bad address only tells the user', async () => {
    await chooseForProduct(platform.page, { index: 2, name: '查看报告示例' }, { id: 5, link: '/h5/example/5.html' }, { id: '101', type: 1 })
    expect(platform.page.push).toHaveBeenCalledWith(`/pages/index/reportWebview?url=${encodeURIComponent('/h5/example/5.html')}`)
    await chooseForProduct(platform.page, { index: 2, name: '查看报告示例' }, { id: 5, link: 'javascript:x' }, { id: '101', type: 1 })
    expect(platform.page.push).toHaveBeenCalledTimes(1)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '示例地址无效', icon: 'none' })
    expect(encodeSyt).not.toHaveBeenCalled()
  })
})
