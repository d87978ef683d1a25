/*
 * Checks the privacy popup against the app-wide `showPrivacy` flag, which it reads once on
 * creation, and against a faked platform that supplies the dialog, navigation and toast. Agreeing
 * hides the popup, clears the flag and emits an event; a confirmed refusal only hides it, leaving
 * the flag set. The flag lives in a shared object, so it has to be put in place before mounting
 * and removed between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

import { appData } from '@/common/appData'
import PrivacyPopup from './privacyPopup.vue'

const REFUSE_TEXT = '如果拒绝,我们将无法获取您的信息, 包括手机号、位置信息、相册等该小程序十分重要的功能,您确定要拒绝吗?'

/**
 * The ! skips the check for a missing button: a wrong name gives undefined, and the test then
 * fails at trigger.
 */
const button = (w: ReturnType<typeof mount>, name: string) => w.findAll('button').find((b) => b.text() === name)!

beforeEach(() => {
  // Deleted rather than set to false, so that the "unset" row really starts with no flag.
  delete appData.showPrivacy
  resetPlatform()
})

describe('privacy popup', () => {
  it.each([
    ['unset', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])('with the app-wide flag %s it shows: %s', (_name, flag, shown) => {
    if (flag !== undefined) appData.showPrivacy = flag
    const w = mount(PrivacyPopup)
    expect(w.find('.privacy-mask').exists()).toBe(shown)
  })

  it('takes the flag when created, not later', async () => {
    const w = mount(PrivacyPopup)
    // Set after mounting and given time to settle: the popup must stay hidden, so a page has to
    // set the flag before it creates the popup.
    appData.showPrivacy = true
    await flushPromises()
    expect(w.find('.privacy-mask').exists()).toBe(false)
  })

  it('shows its texts', () => {
    appData.showPrivacy = true
    const w = mount(PrivacyPopup)
    expect(w.find('.privacy-title').text()).toBe('隐私保护指引')
    expect(w.find('.privacy-text').text()).toBe('在使用当前小程序服务之前，请仔细阅读《Kestrova》。如果你同意《Kestrova》，请点击“同意”开始使用。')
    expect(w.findAll('.privacy-link').map((l) => l.text())).toEqual(['《Kestrova》', '《Kestrova》'])
    expect(w.findAll('button').map((b) => b.text())).toEqual(['拒绝', '同意'])
  })

  it('"同意" hides the popup, clears the flag and tells the page', async () => {
    appData.showPrivacy = true
    const w = mount(PrivacyPopup)
    await button(w, '同意').trigger('click')
    expect(w.find('.privacy-mask').exists()).toBe(false)
    // Clearing the shared flag keeps popups created later from showing again.
    expect(appData.showPrivacy).toBe(false)
    expect(w.emitted('agreePrivacy')).toHaveLength(1)
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['confirmed', { confirm: true, cancel: false }, false],
    ['cancelled', { confirm: false, cancel: true }, true],
  ])('"拒绝" %s: popup shown %s, the flag kept', async (_name, result, stillShown) => {
    appData.showPrivacy = true
    // The dialog's answer has to be in place before the tap, because the handler asks for it at
    // once. Cancelling returns the user to the popup.
    platform.showModal.mockResolvedValue(result)
    const w = mount(PrivacyPopup)
    await button(w, '拒绝').trigger('click')
    // The handler goes on only after the dialog's promise resolves, so the popup's state is final
    // only once pending promises have run.
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledExactlyOnceWith({ title: '', content: REFUSE_TEXT })
    expect(w.find('.privacy-mask').exists()).toBe(stillShown)
    expect(appData.showPrivacy).toBe(true)
    expect(w.emitted('agreePrivacy')).toBeUndefined()
  })

  // A push can fail in two ways, by resolving to false or by rejecting, and both must end in the
  // same toast. The functions build their promise only when called, so the rejected one does not
  // exist before something handles it.
  it.each([
    ['opens', () => Promise.resolve(true), false],
    ['is refused', () => Promise.resolve(false), true],
    ['throws', () => Promise.reject(new Error('x')), true],
  ])('the contract link pushes the privacy page; when that %s the error toast shows: %s', async (_name, result, toast) => {
    appData.showPrivacy = true
    platform.push.mockImplementation(result)
    const w = mount(PrivacyPopup)
    await w.findAll('.privacy-link')[1].trigger('click')
    await flushPromises()
    expect(platform.push).toHaveBeenCalledWith('/pages/agree/privacy')
    if (toast) expect(platform.showToast).toHaveBeenCalledWith({ title: '网络错误', icon: 'error' })
    else expect(platform.showToast).not.toHaveBeenCalled()
    expect(w.find('.privacy-mask').exists()).toBe(true)
  })
})
