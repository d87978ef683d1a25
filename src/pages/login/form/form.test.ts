/*
 * Mounts the form parts of the account pages one at a time and checks them from outside: what
 * their inputs write, what a tap emits or opens, and which toast appears. Toasts and page changes
 * land in the shared platform fake, which is reset before each test, so the calls a test sees are
 * its own. The registration fields write straight into the form object they are given, and the
 * tests read results from that object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'

// The real layer, with the shared fake over what these tests watch.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('@/test/platform')).platformModule() }))
import { platform, resetPlatform } from '@/test/platform'
// This mock has no answer set: both taps on the code control below are expected to end at a check,
// before a request.
vi.mock('@/common/api', () => ({ default: { sendPhoneCode: vi.fn() } }))

import type { RegistrationFields as Fields } from '../accountForms'
import FormActions, { type PageLink } from './form-actions.vue'
import PasswordField from './password-field.vue'
import RegistrationFields from './registration-fields.vue'
import SmsSendField from './sms-send-field.vue'

beforeEach(resetPlatform)

/**
 * Builds a new object per call, because the fields write into it and a shared one would carry
 * typed text into the next test.
 */
const emptyForm = (): Fields => ({ name: '', mobile: '', pass: '', rpass: '', ckcode: '', id_number: '', randcode: '', type: 1 })

/** Binds `form` as v-model:form does: the component writes into the object itself. */
const mountRegistration = (form: Fields) => mount(RegistrationFields, { props: { form, 'onUpdate:form': () => undefined } })

describe('registration fields', () => {
  it('shows the six fields in the pages\' order, each writing its own key of the page form', async () => {
    const form = reactive(emptyForm())
    const wrapper = mountRegistration(form)
    const inputs = wrapper.findAll('input')
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual([
      '请输入您的姓名',
      '请输入图形验证码',
      '请输入您的手机号',
      '请输入您的验证码',
      '请输入您的密码',
      '请输入您的确认密码',
    ])
    // Must follow the order of the placeholders above, since inputs[n] is paired with keys[n].
    const keys = ['name', 'randcode', 'mobile', 'ckcode', 'pass', 'rpass'] as const
    // Each input gets its own value, v0 to v5, so two swapped fields or two fields on one key
    // would show in the next check.
    for (const n of keys.keys()) await inputs[n].setValue(`v${n}`)
    expect(keys.map((k) => form[k])).toEqual(['v0', 'v1', 'v2', 'v3', 'v4', 'v5'])
    expect(inputs.map((i) => i.attributes('name'))).toEqual([...keys])
  })

  it('sends the page form\'s number and captcha with the code control', async () => {
    // Ten characters, one short of the required eleven, so the second tap gets past the captcha
    // check and stops at the length check.
    const form = reactive({ ...emptyForm(), mobile: '1381234567' })
    const wrapper = mountRegistration(form)
    await wrapper.get('.sms-send').trigger('click')
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '图形验证码不能为空', icon: 'none' })
    // Set on the page's form after mounting: the tap has to read the current form, not a copy
    // taken at mount.
    form.randcode = 'AB12'
    await wrapper.get('.sms-send').trigger('click')
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '请输入正确的手机号', icon: 'none' })
  })
})

describe('password field', () => {
  it('starts masked; its eye flips only its own field', async () => {
    // Two fields are mounted together so that a masked state shared between instances would show
    // up.
    const fields = [mount(PasswordField, { props: { modelValue: 'a' } }), mount(PasswordField, { props: { modelValue: 'b' } })]
    const types = () => fields.map((f) => f.get('input').attributes('type'))
    const eye = (n: number) => fields[n].get('.van-field__right-icon .van-icon')
    expect(types()).toEqual(['password', 'password'])
    expect(eye(0).classes('van-icon-closed-eye') && eye(1).classes('van-icon-closed-eye')).toBe(true)
    await eye(1).trigger('click')
    expect(types()).toEqual(['password', 'text'])
    expect(eye(1).classes('van-icon-eye')).toBe(true)
    await eye(1).trigger('click')
    expect(types()).toEqual(['password', 'password'])
  })
})

describe('SMS send field', () => {
  it('taps on the control ask for a code; the field takes the page\'s attributes', async () => {
    const wrapper = mount(SmsSendField, { props: { modelValue: '', text: '60后重试', counting: true }, attrs: { name: 'mobile', type: 'tel' } })
    const control = wrapper.get('.sms-send')
    expect(control.text()).toBe('60后重试')
    expect(control.classes('sms-send--counting')).toBe(true)
    // The tap is emitted even while counting is true; holding it off is left to handleSend, which
    // returns early during a countdown.
    await control.trigger('click')
    expect(wrapper.emitted('send')).toHaveLength(1)
    expect(wrapper.get('input').attributes()).toMatchObject({ name: 'mobile', type: 'tel' })
  })
})

describe('form actions', () => {
  it('the button submits and each link opens its page, in order', async () => {
    const pages: PageLink[] = [
      { text: '验证码登录', route: '/pages/login/phoneLogin' },
      { text: '去注册', route: '/pages/login/register' },
    ]
    const wrapper = mount(FormActions, { props: { modelValue: [], agreements: [], label: '立即登录', pages } })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('submit')).toHaveLength(1)
    expect(platform.push).not.toHaveBeenCalled()
    const links = wrapper.findAll('.login-link')
    expect(links.map((l) => l.text())).toEqual(['验证码登录', '去注册'])
    // The second link is tapped, so opening the first page whatever was tapped would fail here.
    await links[1].trigger('click')
    expect(platform.push).toHaveBeenCalledWith('/pages/login/register')
  })
})
