// What the sign-in and registration pages share: their checks, sending the
// form and answering the outcome.
import { showModal, showToast, type PageNav, type RoutePath } from '@/platform'
import api from '@/common/api'
import { answerOf } from '@/common/answers'
import type { FieldRecord } from '@/common/request'
import { completeSignIn, type Centre } from '@/common/session'
import { PRIVACY_POLICY, USER_AGREEMENT } from '@/routes'
import type { AgreementLink } from '@/components/agree-check/agree-check.vue'
import type { Answer, SignInResult } from '@/common/types'

export const AGREE_TOAST = '请勾选我已阅读并同意《用户协议》《隐私政策》'

/** The agreement links of the member pages. */
export const AGREE_LINKS: AgreementLink[] = [
  { text: '《用户协议》', url: USER_AGREEMENT },
  { text: '《隐私政策》', url: PRIVACY_POLICY },
]

export type Check = [pass: boolean, toast: string]

/** Runs the checks in order; the first that fails shows its toast. True when all pass. */
export function passChecks(checks: Check[]): boolean {
  for (const [pass, toast] of checks) {
    if (!pass) {
      showToast({ title: toast, icon: 'none' })
      return false
    }
  }
  return true
}

/** The password sign-in pages' checks, in their order, for passChecks. */
export function passwordChecks(form: { mobile: string; pass: string }, agreed: boolean, agreeToast: string): Check[] {
  // Any non-empty phone number goes to the service; it judges the account.
  return [
    [form.mobile !== '', '请输入手机号'],
    [form.pass !== '', '请输入密码'],
    [agreed, agreeToast],
  ]
}

/** The fields both registration pages fill in. */
export interface RegistrationFields {
  name: string
  mobile: string
  pass: string
  rpass: string
  ckcode: string
  id_number: string
  randcode: string
  type: number
}

/** The registration pages' checks, in their order, for passChecks. */
export function registrationChecks(form: RegistrationFields, agreed: boolean): Check[] {
  // Registration only counts the characters of the number.
  return [
    [form.name !== '', '请输入姓名'],
    [form.mobile.length === 11, '请输入正确的手机号'],
    [form.ckcode !== '', '请输入验证码'],
    [form.pass !== '', '请输入密码'],
    [form.pass === form.rpass, '两次密码不一致'],
    [agreed, AGREE_TOAST],
  ]
}

export interface SignInOptions {
  /** The centre to open for an "ok" answer. */
  centre: (answer: Answer<SignInResult>) => Centre
  /** Toast shown after the client's own notices when the request fails. */
  failureToast?: string
}

/**
 * Sends the sign-in; on "ok" the toast, then the centre, opened through the
 * navigation of the page the form is on (`nav`).
 */
export async function signIn(nav: PageNav, form: FieldRecord, { centre, failureToast }: SignInOptions): Promise<void> {
  const answer = await answerOf(api.login(form))
  if (!answer) {
    if (failureToast) showToast({ title: failureToast, icon: 'none' })
    return
  }
  if (answer.code !== 'ok') {
    showToast({ title: String(answer.msg ?? ''), icon: 'none' })
    return
  }
  showToast({ title: '登录成功', icon: 'success' })
  await completeSignIn(nav, answer.id ?? '', centre(answer))
}

/** Sends the registration; on "ok" the modal, then the sign-in page whichever button closed it. */
export async function register(nav: PageNav, form: FieldRecord, signInPage: RoutePath): Promise<void> {
  const answer = await answerOf(api.register(form))
  if (!answer) return // the client has told the user; the fields stay
  if (answer.code !== 'ok') {
    showToast({ title: String(answer.msg ?? ''), icon: 'none' })
    return
  }
  await showModal({ title: '提示', content: '注册成功，去登录' })
  await nav.push(signInPage)
}
