/*
 * Drives the version switch through a mounted component, a fake platform that fires page shows and
 * a mocked getVersion that supplies the answers. A show makes the composable ask; the answer
 * arrives in a later microtask, and only then do version, fullMode and reviewMode change. Tests
 * that look at an answer's effect therefore flush promises first, while tests that count requests
 * need not. beforeEach restores a default answer with is_show 1, which differs from the starting
 * is_show 2, so a kept answer can be told from the initial state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

/**
 * vi.mock is lifted above the imports and its factory runs while they load, before an ordinary
 * const here would be initialised; vi.hoisted creates the mock early enough for the factory to use
 * it.
 */
const getVersion = vi.hoisted(() => vi.fn<(f: unknown) => Promise<unknown>>())
vi.mock('@/common/api', () => ({ default: { getVersion } }))

import { keptVersion, useVersion, type VersionOptions } from './useVersion'

function mountSwitch(options?: VersionOptions) {
  let state!: ReturnType<typeof useVersion>
  const wrapper = mount(defineComponent({ setup: () => ((state = useVersion(options)), () => h('div')) }))
  return { state, wrapper }
}

beforeEach(() => {
  resetPlatform()
  // mockReset drops both the recorded calls and an implementation set by the previous test, such
  // as the promise that never settles.
  getVersion.mockReset().mockResolvedValue({ code: 'ok', version: { is_show: 1, version: 1 } })
})

describe('keeping a version answer', () => {
  // An empty record is kept although it says nothing about is_show; a list is refused although it
  // is an object in JavaScript.
  it.each<[string, unknown, unknown]>([
    ['a record', { is_show: 1, version: 2 }, { is_show: 1, version: 2 }],
    ['an empty record', {}, {}],
    ['no version member', undefined, null],
    ['null', null, null],
    ['a text', '1', null],
    ['a number', 1, null],
    ['a list', [{ is_show: 1 }], null],
  ])('keeps %s as %j', (_case, version, kept) => {
    expect(keptVersion({ version })).toEqual(kept)
  })
})

describe('the version switch', () => {
  it('is in review mode until an answer says otherwise', async () => {
    // A promise that never settles holds the switch in its starting state, so the values below are
    // those a page shows while it waits.
    getVersion.mockReturnValue(new Promise(() => {}))
    const { state } = mountSwitch()
    await platform.page.show()
    expect(state.version.value).toEqual({ is_show: 2 })
    expect(state.reviewMode.value).toBe(true)
    expect(state.fullMode.value).toBe(false)
  })

  it('asks with "v" and the version name on every show', async () => {
    const { state } = mountSwitch()
    expect(getVersion).not.toHaveBeenCalled()
    await platform.page.show()
    await platform.page.show()
    // Two shows give two equal requests: an earlier answer does not spare the next one.
    expect(getVersion.mock.calls).toEqual([[{ v: 'v1.0.0' }], [{ v: 'v1.0.0' }]])
    expect(state.appVersion.value).toBe('v1.0.0')
  })

  // Numbers and their text forms count alike. The two modes are not opposites: with 0 or an empty
  // text both are false, so code must not derive one by negating the other.
  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    ['1', true, false],
    [2, false, true],
    ['2', false, true],
    [0, false, false],
    ['', false, false],
  ])('with is_show %j: full mode %s, review mode %s', async (isShow, full, review) => {
    getVersion.mockResolvedValue({ code: 'ok', version: { is_show: isShow, version: 1 } })
    const { state } = mountSwitch()
    await platform.page.show()
    // ask() does not return its promise, so awaiting the show is not enough; the flush lets the
    // answer reach version.
    await flushPromises()
    expect(state.fullMode.value).toBe(full)
    expect(state.reviewMode.value).toBe(review)
  })

  it.each<[string, () => Promise<unknown>]>([
    ['an answer without a version record', () => Promise.resolve({ code: 'ok', version: 'x' })],
    ['a transport failure', () => Promise.reject(undefined)],
  ])('keeps the last switch after %s', async (_case, second) => {
    const { state } = mountSwitch()
    await platform.page.show()
    await flushPromises()
    // The first show stored is_show 1. Had the second answer reset the switch, version would be
    // back at is_show 2, so the check below tells keeping from resetting.
    getVersion.mockImplementation(second)
    await platform.page.show()
    await flushPromises()
    expect(state.version.value).toEqual({ is_show: 1, version: 1 })
  })

  it('asks once, when mounted, for the tab bar; only when called behind a gate', async () => {
    mountSwitch({ when: 'mount' })
    // The component asked while mounting; this show must not add a second request.
    await platform.page.show()
    expect(getVersion).toHaveBeenCalledTimes(1)
    // mockClear forgets the calls but keeps the default answer. The first component stays mounted,
    // so the next show also proves again that it does not ask on show.
    getVersion.mockClear()
    const { state } = mountSwitch({ when: 'called' })
    await platform.page.show()
    expect(getVersion).not.toHaveBeenCalled()
    state.ask()
    // No flush is needed here: ask() calls getVersion synchronously, and only its answer comes
    // later.
    expect(getVersion).toHaveBeenCalledExactlyOnceWith({ v: 'v1.0.0' })
  })
})
