/*
 * Mounts useCentreAccount in an empty component and drives it with page shows and prepared
 * answers, checking the order of its calls, the record it hands over, the sign-out of a disabled
 * account and the tab index. The tests share the order list, the two api mocks and the stored
 * userId, which are set up again before each test. Showing the page starts the requests; promises
 * are flushed before a result that depends on an answer is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

const api = vi.hoisted(() => ({
  getVersion: vi.fn<(f: unknown) => Promise<unknown>>(),
  getAgent: vi.fn<(f: unknown) => Promise<unknown>>(),
}))
vi.mock('@/common/api', () => ({ default: api }))

import { useCentreAccount, type CentreLoads } from './account'

/** Every call of the centre in order: the version, the account, the page's own loads and record hook. */
const order: string[] = []

function mountCentre(loads: CentreLoads = {}) {
  let state!: ReturnType<typeof useCentreAccount>
  // The comma expression keeps the composable's result for the test and still returns the render
  // function that setup needs.
  mount(defineComponent({ setup: () => ((state = useCentreAccount(loads)), () => h('div')) }))
  return state
}

beforeEach(() => {
  resetPlatform()
  // Emptied in place, because the mocks and hooks push into this same array.
  order.length = 0
  // The name is pushed when the request is made, not when it is answered, so order shows calls
  // that went out side by side.
  api.getVersion.mockReset().mockImplementation(() => (order.push('version'), Promise.resolve({ code: 'ok', version: { is_show: 1, version: 1 } })))
  api.getAgent.mockReset().mockImplementation(() => (order.push('account'), Promise.resolve({ code: 'ok', info: { id: '57', type: 2, isck: 1 } })))
  platform.setStorageSync('userId', '57')
})

describe('a centre on show', () => {
  it('asks the version, the account and its own loads together, then hands over the record', async () => {
    const state = mountCentre({ load: (id) => order.push(`load ${id}`), onRecord: (r, id) => order.push(`record ${String(r.id)} ${id}`) })
    await platform.page.show()
    await flushPromises()
    // The record comes last because it needs the account's answer, while the three loads start
    // without waiting for one another.
    expect(order).toEqual(['version', 'account', 'load 57', 'record 57 57'])
    expect(state.info.value).toEqual({ id: '57', type: 2, isck: 1 })
    expect(state.appVersion.value).toBe('v1.0.0')
    expect(state.reviewMode.value).toBe(false)
  })

  it('asks everything again on every show', async () => {
    mountCentre({ load: () => order.push('load') })
    await platform.page.show()
    await platform.page.show()
    expect(order).toEqual(['version', 'account', 'load', 'version', 'account', 'load'])
  })

  it('signed out, relaunches the sign-in page and asks nothing', async () => {
    platform.setStorageSync('userId', '')
    const load = vi.fn()
    mountCentre({ load })
    await platform.page.show()
    expect(platform.relaunch).toHaveBeenCalledWith('/pages/login/login')
    // The sign-in check comes before the loads, so neither request was made.
    expect(order).toEqual([])
    expect(load).not.toHaveBeenCalled()
  })

  it('without a record keeps what it showed and hands nothing over', async () => {
    const onRecord = vi.fn()
    const state = mountCentre({ onRecord })
    await platform.page.show()
    await flushPromises()
    // Replaces the answer after the first show has delivered its record; the one onRecord call and
    // id 57 below both stem from that first show.
    api.getAgent.mockResolvedValue({ code: 'error', msg: '用户不存在' })
    await platform.page.show()
    await flushPromises()
    expect(onRecord).toHaveBeenCalledTimes(1)
    expect(state.info.value.id).toBe('57')
  })
})

describe('a disabled account', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and so overrides its answer. isck is text here and a number
    // in the last test of this group. The record's id 90 differs from the stored 57 and the notice
    // is still expected, so that difference alone does not hold it back.
    api.getAgent.mockResolvedValue({ code: 'ok', info: { id: '90', type: 2, isck: '2' } })
  })

  // Also when the answer arrives after the user has left the centre: the sign-in page opens wherever they are.
  it.each([
    ['on the centre', true],
    ['after the user has left the centre', false],
  ])('is told once %s, its record still handed over right after, then signed out to the sign-in page', async (_case, onTop) => {
    let close!: (r: { confirm: boolean; cancel: boolean }) => void
    // The notice stays open until the test calls close, which leaves room for a second show in
    // between.
    platform.showModal.mockImplementation(() => new Promise((resolve) => (close = resolve)))
    const onRecord = vi.fn(() => order.push('record'))
    mountCentre({ onRecord })
    await platform.page.show()
    platform.page.onTop = onTop
    await flushPromises()
    // A second show while the notice is open asks again but opens no second notice.
    await platform.page.show()
    await flushPromises()
    expect(platform.showModal.mock.calls).toEqual([[{ title: '提示', content: '您的账号已被禁用，无法使用' }]])
    // Both shows hand over their record while the notice is still open, so the handover does not
    // wait for it to close.
    expect(onRecord).toHaveBeenCalledTimes(2)
    // Closed with cancel rather than confirm: the sign-out follows all the same.
    close({ confirm: false, cancel: true })
    await flushPromises()
    expect(platform.getStorageSync('userId')).toBe('')
    expect(platform.push).toHaveBeenCalledWith('/pages/login/login')
    // The sign-in page must open through the app's navigation, not the page's own, as the centre
    // may no longer be on top.
    expect(platform.page.push).not.toHaveBeenCalled()
  })

  it('signs out nobody when another account has signed in before the answer arrived', async () => {
    let answer!: (a: unknown) => void
    api.getAgent.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    mountCentre()
    await platform.page.show()
    // The account changes between the request for 57 and its answer, so the late answer must not
    // sign out 58.
    platform.setStorageSync('userId', '58')
    answer({ code: 'ok', info: { id: '57', type: 2, isck: 2 } })
    await flushPromises()
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(platform.getStorageSync('userId')).toBe('58')
  })
})

describe('the tab bar index', () => {
  it.each<[unknown, number]>([
    [undefined, 1],
    [1, 1],
    [2, 3],
    ['2', 3],
  ])('with version %j is %i', async (version, index) => {
    // For undefined the whole version record is left out of the answer, not just its number, and
    // the index is still expected to be 1.
    api.getVersion.mockResolvedValue(version === undefined ? { code: 'ok' } : { code: 'ok', version: { is_show: 1, version } })
    const state = mountCentre()
    await platform.page.show()
    await flushPromises()
    expect(state.tabIndex.value).toBe(index)
  })
})
