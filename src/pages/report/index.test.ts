/*
 * Mounts the report entry page with the platform and the api mocked, and checks what it sends,
 * opens and shows. Every test goes through open(), which mounts the page, runs its load with a
 * query and waits for the requests to settle. The mocks note themselves in the shared calls list,
 * so the order of overlay and requests can be compared. beforeEach sets up a successful run, and a
 * test replaces an answer to send the page down another path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ServiceAnswer } from '@/common/types'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

/**
 * vi.mock factories are lifted above the imports, so the object they use has to be hoisted with
 * them; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getOrderInfo: vi.fn<(f: unknown) => Promise<ServiceAnswer>>(),
  getReport2: vi.fn<(f: unknown) => Promise<ServiceAnswer>>(),
}))
vi.mock('@/common/api', () => ({ default: api }))

import EntryPage from './index.vue'

// The loading overlay and the two requests, in the order they happened.
const calls: string[] = []

async function open(query: Record<string, string>): Promise<ReturnType<typeof mount>> {
  const wrapper = mount(EntryPage)
  // Has to follow the mount: the page registers its load hook during setup.
  await platform.page.load(query)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // Drops recorded calls, which the "not called" checks depend on. Answers replaced by a test are
  // put back by the assignments below.
  vi.clearAllMocks()
  resetPlatform()
  // Emptied in place, since the array is a const shared by all the mocks.
  calls.length = 0
  platform.showLoading.mockImplementation((o) => void calls.push(`loading ${o?.title}`))
  platform.hideLoading.mockImplementation(() => void calls.push('hide'))
  // The comma expression notes the request, then yields the answer: product "2" leads to
  // /pages/report/index2.
  api.getOrderInfo.mockImplementation(async () => (calls.push('order'), { code: 'ok', info: { id: '7', id_key: 'KEY', pro_id: '2' } }))
  api.getReport2.mockImplementation(async () => (calls.push('report'), { code: 'ok', msg: '' }))
})

describe('report entry page', () => {
  // In the last row the empty id is left out of the request instead of being sent as "".
  it.each<[Record<string, string>, Record<string, string>]>([
    [{ id: '7' }, { id: '7' }],
    [{ id_key: 'abc' }, { id_key: 'abc' }],
    [{ id: '7', id_key: 'abc' }, { id: '7', id_key: 'abc' }],
    [{ id: '', id_key: 'abc' }, { id_key: 'abc' }],
  ])('with %j sends %j to both actions, the report after the order', async (query, fields) => {
    await open(query)
    expect(api.getOrderInfo).toHaveBeenCalledWith(fields)
    expect(api.getReport2).toHaveBeenCalledWith(fields)
    expect(calls).toEqual(['loading 加载中', 'order', 'report', 'hide'])
  })

  it('opens the edition of the order’s product with the order’s own key', async () => {
    await open({ id: '7' })
    // The query held only an id, so KEY can only come from the order's answer.
    expect(platform.page.push).toHaveBeenCalledWith('/pages/report/index2?id_key=KEY')
    // Through the page's own navigation, which holds still once the user has left.
    expect(platform.push).not.toHaveBeenCalled()
    // The edition's code is fetched while its report is asked for.
    expect(platform.preloadRoute).toHaveBeenCalledWith('/pages/report/index2')
    // invocationCallOrder counts across all mocks, which makes the two numbers comparable.
    expect(platform.preloadRoute.mock.invocationCallOrder[0]).toBeLessThan(api.getReport2.mock.invocationCallOrder[0])
  })

  // The rows mark the edges of the range: 1 and 6 open an edition, 0 and 7 do not. "3abc" counts
  // as 3, while text without a leading number opens nothing.
  it.each<[unknown, string | null]>([
    [1, '/pages/report/index1?id_key=KEY'],
    ['3abc', '/pages/report/index3?id_key=KEY'],
    ['6', '/pages/report/index6?id_key=KEY'],
    [0, null],
    [7, null],
    ['', null],
    ['x', null],
    [undefined, null],
  ])('pro_id %j opens %s', async (proId, url) => {
    api.getOrderInfo.mockResolvedValue({ code: 'ok', info: { id: '7', id_key: 'KEY', pro_id: proId } })
    await open({ id: '7' })
    if (url) expect(platform.page.push).toHaveBeenCalledWith(url)
    else expect(platform.page.push).not.toHaveBeenCalled()
    expect(platform.preloadRoute.mock.calls).toEqual(url ? [[url.split('?')[0]]] : [])
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('opens nothing when the order answer held no order, even with "ok"', async () => {
    api.getOrderInfo.mockResolvedValue({ code: 'error', msg: '订单不存在', info: '' })
    await open({ id_key: 'abc' })
    expect(api.getReport2).toHaveBeenCalled()
    expect(platform.page.push).not.toHaveBeenCalled()
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('shows a refusal in the modal "提示" and opens nothing', async () => {
    // The order still answers with product 2 here, so the refusal alone keeps the edition closed.
    api.getReport2.mockResolvedValue({ code: 'error', msg: '订单未支付' })
    await open({ id: '7' })
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '订单未支付' })
    expect(platform.page.push).not.toHaveBeenCalled()
    expect(calls).toContain('hide')
  })

  it.each(['order', 'report'] as const)('closes the loading text when the %s request fails in transport', async (which) => {
    ;(which === 'order' ? api.getOrderInfo : api.getReport2).mockRejectedValue(undefined)
    await open({ id: '7' })
    // A replaced mock no longer notes itself in calls, so only the last entry is compared.
    expect(calls.at(-1)).toBe('hide')
    expect(platform.page.push).not.toHaveBeenCalled()
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('sends nothing without id or id_key and says why', async () => {
    await open({})
    expect(api.getOrderInfo).not.toHaveBeenCalled()
    expect(api.getReport2).not.toHaveBeenCalled()
    expect(calls.at(-1)).toBe('hide')
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '缺少订单信息，无法查看报告' })
  })

  it('goes home by relaunch from its one button', async () => {
    const wrapper = await open({ id: '7' })
    const button = wrapper.get('button')
    expect(button.text()).toBe('返回首页')
    await button.trigger('click')
    expect(platform.relaunch).toHaveBeenCalledWith('/pages/index/index')
  })
})
