/*
 * Runs useSmsCode inside a small mounted component, with fake timers and a fake sendPhoneCode, and
 * checks the captcha address, the checks before sending, the countdown and what different answers
 * do to it. mountControl hands a test the control, its form and the labels it showed; pending
 * holds the next request open so the test can move the clock before the answer comes. The mounted
 * harness sits in a shared variable that afterEach unmounts, so a test stores its harness there to
 * have it cleaned up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, watch } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ServiceAnswer } from '@/common/types'

// The real layer, with the shared fake over what these tests watch.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('@/test/platform')).platformModule() }))
import { platform, resetPlatform } from '@/test/platform'
/**
 * vi.mock factories are moved above the imports, so the mock they refer to has to be created
 * through vi.hoisted to exist by then.
 */
const sendPhoneCode = vi.hoisted(() => vi.fn<(f: unknown) => Promise<ServiceAnswer>>())
vi.mock('@/common/api', () => ({ default: { sendPhoneCode } }))

import { captchaBase } from '@/common/config'
import { useSmsCode } from './useSmsCode'

type Control = ReturnType<typeof useSmsCode>

interface Harness {
  wrapper: VueWrapper
  control: Control
  form: { mobile: string; randcode?: string }
  /** Every label the control showed, in order. */
  labels: string[]
}

/**
 * useSmsCode registers an unmount hook, so it has to be called in a component's setup. The form is
 * made reactive here, and that reactive object is what the harness returns.
 */
function mountControl(refusedText?: string, form: { mobile: string; randcode?: string } = { mobile: '13812345678', randcode: 'AB12' }, captcha?: boolean): Harness {
  const state = reactive(form)
  const labels: string[] = []
  let control!: Control
  const wrapper = mount(
    defineComponent({
      setup() {
        control = useSmsCode({ form: state, refusedText, captcha })
        // A sync watcher runs at each change. With the default flush, many ticks fired by one
        // clock advance would collapse into the last label. The idle text at mount is not
        // recorded, as the watcher is not immediate.
        watch(control.text, (t) => labels.push(t), { flush: 'sync' })
        return () => h('span', control.text.value)
      },
    }),
  )
  return { wrapper, control, form: state, labels }
}

/** A request whose answer the test decides later. */
function pending() {
  let settle!: (a: ServiceAnswer) => void
  let fail!: () => void
  // Only the next request is held; later ones fall back to the default "ok" answer set in
  // beforeEach.
  sendPhoneCode.mockImplementationOnce(
    () =>
      new Promise<ServiceAnswer>((resolve, reject) => {
        settle = resolve
        fail = () => reject(undefined)
      }),
  )
  // settle and fail get their values when sendPhoneCode is called, so they are wrapped here and
  // looked up on use. Call them after handleSend has sent the request.
  return { settle: (a: ServiceAnswer) => settle(a), fail: () => fail() }
}

/**
 * Titles in the order shown, from direct toasts and from those told through the page. Modals are
 * not included.
 */
const toasts = () => platform.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

let mounted: Harness | null = null
beforeEach(() => {
  vi.useFakeTimers()
  // The captcha address contains the current time, so a fixed clock makes it predictable.
  vi.setSystemTime(new Date('2025-03-01T08:00:00Z'))
  resetPlatform()
  // Drops call counts and any one-time answer left unused by the previous test; the default answer
  // therefore has to be set after it.
  sendPhoneCode.mockReset()
  sendPhoneCode.mockResolvedValue({ code: 'ok', msg: '发送成功' })
})
afterEach(() => {
  // Unmounted while the timers are still fake, so that a running countdown is cleared by the same
  // fake clock that started it.
  mounted?.wrapper.unmount()
  mounted = null
  vi.useRealTimers()
})

describe('captcha picture', () => {
  it('starts with a fresh address and takes a new one on every refresh', () => {
    mounted = mountControl()
    const first = mounted.control.imgCode.value
    expect(first).toBe(`${captchaBase}ac=randcode&V=${Date.parse('2025-03-01T08:00:00Z')}`)
    // Without moving the clock, the refresh would build the same time stamp and so the same
    // address.
    vi.advanceTimersByTime(5)
    mounted.control.getRandcode()
    expect(mounted.control.imgCode.value).toBe(`${captchaBase}ac=randcode&V=${Date.parse('2025-03-01T08:00:00Z') + 5}`)
  })
})

describe('SMS code control checks', () => {
  it.each([
    ['an empty captcha comes first, even with a wrong number', { mobile: '123', randcode: '' }, '图形验证码不能为空'],
    ['10 characters', { mobile: '1381234567', randcode: 'AB12' }, '请输入正确的手机号'],
    ['12 characters', { mobile: '138123456789', randcode: 'AB12' }, '请输入正确的手机号'],
  ])('%s: toast and nothing sent', async (_, form, toast) => {
    mounted = mountControl(undefined, form)
    await mounted.control.handleSend()
    expect(toasts()).toEqual([toast])
    expect(sendPhoneCode).not.toHaveBeenCalled()
    // The checks come before the countdown starts, so a failed one leaves the control idle and
    // ready for another tap.
    expect(mounted.control.text.value).toBe('获取验证码')
    expect(mounted.control.counting.value).toBe(false)
  })

  it('counts only the characters: 11 that are not all digits are sent', async () => {
    mounted = mountControl(undefined, { mobile: '1381234567x', randcode: 'AB12' })
    await mounted.control.handleSend()
    expect(sendPhoneCode).toHaveBeenCalledWith({ mobile: '1381234567x', randcode: 'AB12' })
  })
})

describe('without a captcha', () => {
  it.each([
    ['11 characters go out alone, an old captcha text left behind', { mobile: '13812345678', randcode: 'AB12' }, [{ mobile: '13812345678' }], ['已发送']],
    ['no captcha text is needed', { mobile: '13812345678' }, [{ mobile: '13812345678' }], ['已发送']],
    ['the length check still holds', { mobile: '1381234567' }, [], ['请输入正确的手机号']],
  ])('%s', async (_, form, sentFields, shown) => {
    mounted = mountControl(undefined, form, false)
    // Without a captcha no picture address is built at setup, so the initial empty text stays.
    expect(mounted.control.imgCode.value).toBe('')
    await mounted.control.handleSend()
    expect(sendPhoneCode.mock.calls.map(([f]) => f)).toEqual(sentFields)
    expect(toasts()).toEqual(shown)
  })
})

describe('countdown', () => {
  it('shows 60 at the tap, steps once a second down to 1, never shows 0, then takes taps again at 60 s', async () => {
    mounted = mountControl()
    // Not awaited yet: the countdown starts before the request is awaited, so the label has to
    // read 60 as soon as the call returns.
    const sent = mounted.control.handleSend()
    expect(mounted.control.text.value).toBe('60后重试')
    await sent
    expect(toasts()).toEqual(['已发送'])
    vi.advanceTimersByTime(999)
    expect(mounted.control.text.value).toBe('60后重试')
    vi.advanceTimersByTime(1)
    expect(mounted.control.text.value).toBe('59后重试')
    // 58 more steps take the count from 59 to 1, at 59 seconds after the tap.
    vi.advanceTimersByTime(58_000)
    expect(mounted.control.text.value).toBe('1后重试')
    // Still counting just before the end: a tap now is ignored.
    await mounted.control.handleSend()
    expect(sendPhoneCode).toHaveBeenCalledTimes(1)
    // The 60th step brings the count to 0, where stop() puts back 60 and the idle text in place of
    // a label with 0.
    vi.advanceTimersByTime(1000)
    expect(mounted.control.text.value).toBe('获取验证码')
    expect(mounted.control.times.value).toBe(60)
    expect(mounted.labels).not.toContain('0后重试')
    expect(mounted.labels.slice(0, 3)).toEqual(['60后重试', '59后重试', '58后重试'])
    // 60 labels from 60 down to 1, plus the idle text at the end.
    expect(mounted.labels).toHaveLength(61)
    expect(vi.getTimerCount()).toBe(0)

    await mounted.control.handleSend()
    expect(sendPhoneCode).toHaveBeenCalledTimes(2)
    expect(mounted.control.text.value).toBe('60后重试')
  })

  it('ignores a second tap in the first second and keeps one step a second', async () => {
    mounted = mountControl()
    const first = pending()
    void mounted.control.handleSend()
    // 400 ms here and 600 ms below make one full second from the first tap. A second interval
    // begun at this tap would add a step at 1400 ms, and the label at 2000 ms would no longer be
    // 58.
    vi.advanceTimersByTime(400)
    // The first request is still open, so this await also shows that an ignored tap returns
    // without waiting for it.
    await mounted.control.handleSend()
    expect(sendPhoneCode).toHaveBeenCalledTimes(1)
    first.settle({ code: 'ok' })
    vi.advanceTimersByTime(600)
    expect(mounted.control.text.value).toBe('59后重试')
    vi.advanceTimersByTime(1000)
    expect(mounted.control.text.value).toBe('58后重试')
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each([
    ['the page text', '发送失败，请刷新重试', '发送失败，请刷新重试'],
    ["the service's msg", undefined, '图形验证码错误'],
  ])('a refusal at 5 s shows %s and resets at once', async (_, refusedText, toast) => {
    mounted = mountControl(refusedText)
    const answer = pending()
    const sent = mounted.control.handleSend()
    vi.advanceTimersByTime(5000)
    expect(mounted.control.text.value).toBe('55后重试')
    answer.settle({ code: 'error', msg: '图形验证码错误' })
    await sent
    // Lets the component render again, since the wrapper's text is read from the DOM below.
    await nextTick()
    expect(toasts()).toEqual([toast])
    expect(mounted.control.text.value).toBe('获取验证码')
    expect(mounted.control.times.value).toBe(60)
    expect(mounted.control.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    expect(mounted.wrapper.text()).toBe('获取验证码')
    // A refusal frees the control at once, so this tap sends again without waiting out the
    // remaining 55 seconds.
    await mounted.control.handleSend()
    expect(sendPhoneCode).toHaveBeenCalledTimes(2)
  })

  it.each<[string, unknown, string]>([
    ['a record', { text: '拒绝' }, '发送失败，请刷新重试'],
    ['a list', ['拒绝', 1], '发送失败，请刷新重试'],
    ['a number', 1001, '1001'],
    ['missing', undefined, '发送失败，请刷新重试'],
  ])('a refusal whose msg is %s shows %j where the page shows the msg', async (_, msg, toast) => {
    // No refusedText is given, so the toast comes from msg: the number 1001 becomes text, while a
    // record, a list or a missing msg falls back to SMS_REFUSED.
    mounted = mountControl()
    sendPhoneCode.mockResolvedValueOnce({ code: 'error', msg } as ServiceAnswer)
    await mounted.control.handleSend()
    expect(toasts()).toEqual([toast])
  })

  it('tells nothing of an answer that arrives once the page is no longer on top', async () => {
    mounted = mountControl()
    const answer = pending()
    const sent = mounted.control.handleSend()
    // The page loses the top between request and answer. That silences the page's toast, but the
    // countdown is reset apart from it.
    platform.page.onTop = false
    answer.settle({ code: 'error', msg: '图形验证码错误' })
    await sent
    expect(toasts()).toEqual([])
    // The control takes taps again all the same.
    expect(mounted.control.counting.value).toBe(false)
  })

  it('runs on after a transport failure and opens the second notice', async () => {
    mounted = mountControl('发送失败，请刷新重试')
    const answer = pending()
    const sent = mounted.control.handleSend()
    vi.advanceTimersByTime(2000)
    answer.fail()
    await sent
    expect(platform.showModal).toHaveBeenCalledTimes(1)
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '接口异常，请点击右上角，选择刷新重试' }))
    // The refusal text passed in is for answered refusals, so it is not shown when no answer came.
    expect(toasts()).toEqual([])
    // 2 seconds before the failure and 8 after it leave 50 of the 60: the failure neither stopped
    // nor restarted the count.
    vi.advanceTimersByTime(8000)
    expect(mounted.control.text.value).toBe('50后重试')
    vi.advanceTimersByTime(50_000)
    expect(mounted.control.text.value).toBe('获取验证码')
  })

  it('stops its timer when the page closes', async () => {
    mounted = mountControl()
    await mounted.control.handleSend()
    expect(vi.getTimerCount()).toBe(1)
    mounted.wrapper.unmount()
    // Cleared because the test has unmounted the component itself, so afterEach must not do it
    // again.
    mounted = null
    expect(vi.getTimerCount()).toBe(0)
  })
})
