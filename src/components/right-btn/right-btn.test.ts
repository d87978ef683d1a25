/*
 * Mounts the floating button over a mocked platform, taps it once per props case and checks which
 * navigation call follows. Among these cases the exact link 'home' relaunches the index page; a
 * missing, empty or differently cased link goes back.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

import RightBtn from './right-btn.vue'

describe('floating back button', () => {
  it.each([
    [{ link: 'home' }, 'relaunch'],
    [{}, 'back'],
    [{ link: '' }, 'back'],
    [{ link: 'Home' }, 'back'],
  ] as const)('with %j a tap calls %s', async (props, call) => {
    resetPlatform()
    await mount(RightBtn, { props }).trigger('click')
    if (call === 'relaunch') expect(platform.relaunch).toHaveBeenCalledWith('/pages/index/index')
    else expect(platform.relaunch).not.toHaveBeenCalled()
    expect(platform.back).toHaveBeenCalledTimes(call === 'back' ? 1 : 0)
  })
})
