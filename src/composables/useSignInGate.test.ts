/*
 * Mounts a throwaway component that calls the gate in its setup, then fires page events on the
 * fake platform and checks which of two outcomes follows: the page's load callback with the id as
 * text, or a relaunch to the sign-in page. The stored "userId" is the only input, so each test
 * writes it before firing the event. beforeEach resets the fake so that storage, page hooks and
 * recorded relaunches do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

import { useSignInGate, type SignInGateOptions } from './useSignInGate'

/**
 * setup runs synchronously inside mount, so gate is assigned before the return; that is what the
 * "!" on its declaration relies on.
 */
function mountGate(when: SignInGateOptions['when']) {
  const load = vi.fn<(id: string) => void>()
  let gate!: ReturnType<typeof useSignInGate>
  mount(defineComponent({ setup: () => ((gate = useSignInGate({ when, load })), () => h('div')) }))
  return { load, gate }
}

beforeEach(resetPlatform)

describe('sign-in gate', () => {
  it.each<[string, unknown, string]>([
    ['an id text', '57', '57'],
    ['an id number', 57, '57'],
    ['the id 0', 0, '0'],
  ])('with %s stored it loads for that account and opens nothing', async (_case, stored, id) => {
    // The number 0 must pass although it is falsy: the gate tests the id as text, and "0" is
    // truthy.
    platform.setStorageSync('userId', stored)
    const { load, gate } = mountGate('show')
    await platform.page.show()
    expect(load).toHaveBeenCalledExactlyOnceWith(id)
    expect(gate.userId.value).toBe(id)
    expect(platform.relaunch).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['never written', undefined],
    ['cleared by sign-out', ''],
    ['null', null],
  ])('with the id %s it opens the sign-in page alone and loads nothing', async (_case, stored) => {
    // The undefined row skips the write, so the key is truly absent rather than stored with an
    // empty value.
    if (stored !== undefined) platform.setStorageSync('userId', stored)
    const { load } = mountGate('load')
    await platform.page.load()
    expect(platform.relaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
    expect(load).not.toHaveBeenCalled()
  })

  it('on show it checks again each time: a sign-out meanwhile leads to the sign-in page', async () => {
    platform.setStorageSync('userId', '57')
    const { load } = mountGate('show')
    await platform.page.show()
    platform.setStorageSync('userId', '')
    await platform.page.show()
    // The count stays at 1 because the second show finds no id and returns before it reaches load.
    expect(load).toHaveBeenCalledTimes(1)
    expect(platform.relaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
  })

  it('on load it runs once, not on later shows', async () => {
    platform.setStorageSync('userId', '57')
    const { load } = mountGate('load')
    await platform.page.load()
    // With when set to "load" the gate registers no show hook, so this event must leave the count
    // at 1.
    await platform.page.show()
    expect(load).toHaveBeenCalledTimes(1)
  })
})
