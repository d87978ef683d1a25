/*
 * Checks which values count as an account id, then how signing in and a forced sign-out change the
 * stored userId and the page that opens. Storage, notices and navigation all come from the shared
 * platform fake, which is reset before each test. The session module's own state is not: a
 * listener registered in one test stays registered, and runs again whenever a later test changes
 * the account.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

import { accountIdOf, completeSignIn, DISABLED_TEXT, endSession, onAccountChange } from './session'

beforeEach(resetPlatform)

describe('the id a sign-in stores', () => {
  // Texts are kept unchanged, so '007' keeps its zeros although it reads as 7, while '00' reads as
  // 0 and is refused. [57] is refused by its type, even though Number would turn it into 57.
  it.each<[unknown, unknown]>([
    [57, 57],
    ['57', '57'],
    ['007', '007'],
    // A text that is no number is an id as the service sent it.
    ['57\uD800', '57\uD800'],
    ['u57', 'u57'],
    [undefined, null],
    [null, null],
    ['', null],
    [' ', null],
    [0, null],
    ['0', null],
    ['00', null],
    [-3, null],
    ['-3', null],
    [Number.NaN, null],
    [{ id: 57 }, null],
    [[57], null],
    [true, null],
  ])('of %j is %j', (id, stored) => {
    expect(accountIdOf(id)).toBe(stored)
  })
})

describe('sign-in completion', () => {
  it('stores the id as answered, forgets the old account and opens the centre', async () => {
    const forget = vi.fn()
    onAccountChange(forget)
    expect(await completeSignIn(platform.page, 57, '/pages/mine/agrentIndex')).toBe(true)
    expect(platform.getStorageSync('userId')).toBe(57)
    expect(platform.page.relaunch).toHaveBeenCalledWith('/pages/mine/agrentIndex')
    expect(forget).toHaveBeenCalled()
  })

  it.each([[undefined], [''], [0], [{ id: 57 }]])('with the id %j signs nothing in and opens nothing', async (id) => {
    // An account already signed in shows that a refused id neither overwrites nor clears the
    // stored one.
    platform.setStorageSync('userId', '58')
    expect(await completeSignIn(platform.page, id, '/pages/mine/index')).toBe(false)
    expect(platform.getStorageSync('userId')).toBe('58')
    expect(platform.page.relaunch).not.toHaveBeenCalled()
  })
})

describe('an account the service has ended', () => {
  /** A modal the test closes. */
  function heldModal() {
    const closes: Array<() => void> = []
    platform.showModal.mockImplementation(() => new Promise((resolve) => closes.push(() => resolve({ confirm: true, cancel: false }))))
    return () => closes.shift()?.()
  }

  it('is told over any page, then signed out with the sign-in page opened where the user is', async () => {
    platform.setStorageSync('userId', '57')
    // The page that asked is covered by now: the notice and the sign-in page still come.
    platform.page.onTop = false
    const close = heldModal()
    // Left unawaited, since it stays suspended until the modal closes. Its guard flag is set
    // before that first wait, so the second call below returns at once.
    const ended = endSession('57', DISABLED_TEXT)
    // A second answer while the first notice is open opens no second one.
    void endSession('57', DISABLED_TEXT)
    await flushPromises()
    expect(platform.showModal.mock.calls).toEqual([[{ title: '提示', content: DISABLED_TEXT }]])
    expect(platform.getStorageSync('userId')).toBe('57')
    close()
    await ended
    expect(platform.getStorageSync('userId')).toBe('')
    expect(platform.push).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
  })

  it.each([
    ['another account', '58'],
    ['no account', ''],
  ])('leaves %s signed in as it is', async (_case, now) => {
    platform.setStorageSync('userId', now)
    await endSession('57', DISABLED_TEXT)
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(platform.getStorageSync('userId')).toBe(now)
    expect(platform.push).not.toHaveBeenCalled()
  })
})
