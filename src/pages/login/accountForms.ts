// What the sign-in and registration pages share: their checks, sending the
// form and answering the outcome.
import { showToast, type PageNav, type PageNotices, type RoutePath } from '@/platform'
import api from '@/common/api'
import { answerOf } from '@/common/answers'
import type { FieldRecord } from '@/common/request'
import { accountIdOf, completeSignIn, type Centre } from '@/common/session'
import { asText } from '@/common/utils'
import { PRIVACY_POLICY, USER_AGREEMENT } from '@/routes'
import type { AgreementLink } from '@/components/agree-check/agree-check.vue'
import type { Answer, SignInResult } from '@/common/types'

export const AGREE_TOAST = '请勾选我已阅读并同意《用户协议》《隐私政策》'

/** The agreement links of the member pages. */
export const AGREE_LINKS: AgreementLink[] = [
  { text: '《用户协议》', url: USER_AGREEMENT },
  { text: '《隐私政策》', url: PRIVACY_POLICY },
]

/** The agent sign-in names the privacy document otherwise, in its links and its toast. */
export const AGENT_AGREE_TOAST = '请勾选我已阅读并同意《用户协议》《隐私协议》'
export const AGENT_AGREE_LINKS: AgreementLink[] = [
  { text: '《用户协议》', url: USER_AGREEMENT },
  { text: '《隐私协议》', url: PRIVACY_POLICY },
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

/** What an account form acts through: the navigation and notices of its page (usePage()). */
export type FormPage = PageNav & PageNotices

export interface SignInOptions {
  /** The centre to open for an "ok" answer. */
  centre: (answer: Answer<SignInResult>) => Centre
  /** Toast shown after the client's own notices when the request fails. */
  failureToast?: string
}

export const SIGN_IN_REFUSED = '登录失败，请稍后重试'
/** An "ok" answer that names no account: nothing is signed in. */
export const NO_ACCOUNT_ID = '登录异常，未获取到账号信息，请稍后重试'
export const REGISTER_REFUSED = '注册失败，请稍后重试'

/**
 * Sends the sign-in; on "ok" with an account id the toast, then the centre,
 * opened through the navigation of the page the form is on. An "ok" without
 * one is a failure: its toast, nothing stored, the page and its fields stay.
 */
export async function signIn(page: FormPage, form: FieldRecord, { centre, failureToast }: SignInOptions): Promise<void> {
  const answer = await answerOf(api.login(form))
  if (!answer) {
    if (failureToast) page.toast({ title: failureToast, icon: 'none' })
    return
  }
  if (answer.code !== 'ok') {
    page.toast({ title: asText(answer.msg) || SIGN_IN_REFUSED, icon: 'none' })
    return
  }
  if (accountIdOf(answer.id) === null) {
    page.toast({ title: NO_ACCOUNT_ID, icon: 'none' })
    return
  }
  page.toast({ title: '登录成功', icon: 'success' })
  await completeSignIn(page, answer.id, centre(answer))
}

/** Sends the registration; on "ok" the modal, then the sign-in page whichever button closed it. */
export async function register(page: FormPage, form: FieldRecord, signInPage: RoutePath): Promise<void> {
  const answer = await answerOf(api.register(form))
  if (!answer) return // the client has told the user; the fields stay
  if (answer.code !== 'ok') {
    page.toast({ title: asText(answer.msg) || REGISTER_REFUSED, icon: 'none' })
    return
  }
  await page.modal({ title: '提示', content: '注册成功，去登录' })
  await page.push(signInPage)
}
