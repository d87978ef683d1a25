/*
 * Mounts the button over a mocked platform and checks which call a tap makes: of these rows, only
 * the exact link "home" relaunches.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is hoisted above the imports, so the mocks it hands out must be hoisted too.
 */
const nav = vi.hoisted(() => ({ back: vi.fn(), relaunch: vi.fn() }))
vi.mock('@/platform', () => nav)

import RightBtn from './right-btn.vue'

describe('floating back button', () => {
  it.each([
    [{ link: 'home' }, 'relaunch'],
    [{}, 'back'],
    [{ link: '' }, 'back'],
    [{ link: 'Home' }, 'back'],
  ] as const)('with %j a tap calls %s', async (props, call) => {
    nav.back.mockClear()
    nav.relaunch.mockClear()
    await mount(RightBtn, { props }).trigger('click')
    if (call === 'relaunch') expect(nav.relaunch).toHaveBeenCalledWith('/pages/index/index')
    else expect(nav.relaunch).not.toHaveBeenCalled()
    expect(nav.back).toHaveBeenCalledTimes(call === 'back' ? 1 : 0)
  })
})
