/*
 * Mounts the tab bar over a mocked platform and a mocked API and checks what it shows and where
 * its items lead. Before each test the account id 57 is stored and the version call gets an
 * answer; the test then sets its own getAgent answer before it mounts, because the bar asks on
 * mount. Flushing the promises lets those answers reach the labels before they are read.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

/**
 * A vi.mock call is lifted above the imports, so the object its factory hands out has to come from
 * vi.hoisted; a plain const would not be initialised yet when tabbar.vue pulls in the API module.
 */
const api = vi.hoisted(() => ({
  getVersion: vi.fn(),
  getAgent: vi.fn(),
}))
vi.mock('@/common/api', () => ({ default: api, api }))

import Tabbar from './tabbar.vue'

// The bar measures itself up to 300 ms after it mounts: let that run before the
// test environment (and its window) goes away.
afterAll(() => new Promise((done) => setTimeout(done, 350)))

const labels = (w: ReturnType<typeof mount>) => w.findAll('.van-tabbar-item__text').map((t) => t.text())

beforeEach(() => {
  resetPlatform()
  platform.setStorageSync('userId', '57')
  // The reset drops the calls counted in the test before, which the once-only checks rely on.
  // getAgent stays without an answer until a test gives it one.
  api.getVersion.mockReset().mockResolvedValue({ code: 'ok', version: { is_show: 2, version: 1 } })
  api.getAgent.mockReset()
})

describe('tab bar account item', () => {
  // Gives back a function, not a promise, so the answer is made when the bar calls getAgent. The
  // rejecting row has the same shape: a promise rejected while the table is built would be
  // reported as unhandled.
  const record = (info: unknown) => () => Promise.resolve({ code: 'ok', info })
  it.each([
    ['type 1', '57', record({ id: '57', type: 1 }), ['首页', '会员中心'], '/pages/mine/index'],
    ['type "1"', '57', record({ id: '57', type: '1' }), ['首页', '会员中心'], '/pages/mine/index'],
    ['type 2', '57', record({ id: '57', type: 2 }), ['首页', '代理中心'], '/pages/mine/agrentIndex'],
    ['type "2"', '57', record({ id: '57', type: '2' }), ['首页', '代理中心'], '/pages/mine/agrentIndex'],
    ['type 3', '57', record({ id: '57', type: 3 }), ['首页'], null],
    ['type 0', '57', record({ id: '57', type: 0 }), ['首页'], null],
    ['type ""', '57', record({ id: '57', type: '' }), ['首页', '我的'], '/pages/mine/index'],
    ['a record without type', '57', record({ id: '57', name: '王五' }), ['首页', '我的'], '/pages/mine/index'],
    ['an answer without a record', '57', () => Promise.resolve({ code: 'error', msg: '用户不存在' }), ['首页', '我的'], '/pages/mine/index'],
    ['a failed call', '57', () => Promise.reject(undefined), ['首页', '我的'], '/pages/mine/index'],
    ['no signed-in account', '', record({ id: '57', type: 2 }), ['首页', '我的'], '/pages/mine/index'],
  ])('%s', async (_case, stored, answer, shown, target) => {
    platform.setStorageSync('userId', stored)
    api.getAgent.mockImplementation(answer)
    const w = mount(Tabbar, { props: { index: 0 } })
    await flushPromises()
    expect(labels(w)).toEqual(shown)
    // An empty stored id counts as signed out: the type 2 record is not even asked for, so the
    // second item keeps its neutral label.
    if (stored) expect(api.getAgent).toHaveBeenCalledWith({ id: stored })
    else expect(api.getAgent).not.toHaveBeenCalled()
    // Types 3 and 0 leave the home item alone in the bar, so there is no item at index 1 to tap.
    if (target) {
      await w.findAll('.van-tabbar-item')[1].trigger('click')
      expect(platform.relaunch).toHaveBeenLastCalledWith(target)
    }
  })

  it('reads "我的" until the record arrives, then the account label', async () => {
    let arrive: (v: unknown) => void = () => {}
    // This promise stays open until `arrive` is called, which holds the bar in the state between
    // mounting and the record.
    api.getAgent.mockReturnValue(new Promise((r) => (arrive = r)))
    const w = mount(Tabbar)
    await flushPromises()
    expect(labels(w)).toEqual(['首页', '我的'])
    arrive({ code: 'ok', info: { id: '57', type: 2 } })
    await flushPromises()
    expect(labels(w)).toEqual(['首页', '代理中心'])
  })

  it('asks the version switch and the record once, when mounted', async () => {
    api.getAgent.mockResolvedValue({ code: 'ok', info: { type: 1 } })
    const w = mount(Tabbar)
    await flushPromises()
    // A new index re-renders the bar without mounting it again; the counts of one below show that
    // the calls hang on the mount, not on the props.
    await w.setProps({ index: 1 })
    await flushPromises()
    expect(api.getVersion).toHaveBeenCalledExactlyOnceWith({ v: 'v1.0.0' })
    expect(api.getAgent).toHaveBeenCalledTimes(1)
  })
})

describe('tab bar items', () => {
  it('relaunches home from the first item', async () => {
    api.getAgent.mockResolvedValue({ code: 'ok', info: { type: 2 } })
    const w = mount(Tabbar, { props: { index: 1 } })
    await flushPromises()
    await w.findAll('.van-tabbar-item')[0].trigger('click')
    expect(platform.relaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it.each([
    [0, [true, false]],
    [1, [false, true]],
    [2, [false, false]],
    [3, [false, false]],
  ])('index %i highlights %j', async (index, active) => {
    // Type 1 gives two items, so index 2 and 3 match neither and both keep their plain icon.
    api.getAgent.mockResolvedValue({ code: 'ok', info: { type: 1 } })
    const w = mount(Tabbar, { props: { index } })
    await flushPromises()
    const items = w.findAll('.van-tabbar-item')
    expect(items.map((i) => i.classes('van-tabbar-item--active'))).toEqual(active)
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual([
      active[0] ? '/static/images/tabbar/home1.png' : '/static/images/tabbar/home.png',
      active[1] ? '/static/images/tabbar/my1.png' : '/static/images/tabbar/my.png',
    ])
  })

  it('is fixed to the bottom without a placeholder or a safe-area inset', async () => {
    api.getAgent.mockResolvedValue({ code: 'ok', info: { type: 1 } })
    const w = mount(Tabbar)
    await flushPromises()
    const bar = w.find('.van-tabbar')
    expect(bar.classes()).toContain('van-tabbar--fixed')
    expect(bar.classes()).not.toContain('van-safe-area-bottom')
    expect(w.find('.van-tabbar__placeholder').exists()).toBe(false)
  })

  it('marks its page as a tab-bar page, which alone on the stack shows no back arrow', () => {
    // Earlier tests mounted the bar too; clearing here makes the count below this mount's alone.
    platform.markTabPage.mockClear()
    api.getAgent.mockResolvedValue({ code: 'ok', info: { type: 1 } })
    mount(Tabbar)
    // Read straight after the mount, with no flush: the mark must not wait for an API answer.
    expect(platform.markTabPage).toHaveBeenCalledTimes(1)
  })
})
