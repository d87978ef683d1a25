// What the sign-in and registration pages share once their own checks passed:
// sending the form and answering the outcome.
import { push, showModal, showToast } from '@/platform'
import api from '@/common/api'
import type { FieldRecord } from '@/common/request'
import { completeSignIn } from '@/common/session'
import type { Loose, ServiceAnswer } from '@/common/types'

export const AGREE_TOAST = '请勾选我已阅读并同意《用户协议》《隐私政策》'

/** Runs the checks in order; the first that fails shows its toast. True when all pass. */
export function passChecks(checks: Array<[pass: boolean, toast: string]>): boolean {
  for (const [pass, toast] of checks) {
    if (!pass) {
      showToast({ title: toast, icon: 'none' })
      return false
    }
  }
  return true
}

export interface SignInOptions {
  /** The centre to open for an "ok" answer. */
  centre: (answer: ServiceAnswer) => string
  /** Toast shown after the client's own notices when the request fails. */
  failureToast?: string
}

export async function signIn(form: FieldRecord, { centre, failureToast }: SignInOptions): Promise<void> {
  let answer: ServiceAnswer
  try {
    answer = await api.login(form)
  } catch {
    if (failureToast) showToast({ title: failureToast, icon: 'none' })
    return
  }
  if (answer.code !== 'ok') {
    showToast({ title: String(answer.msg ?? ''), icon: 'none' })
    return
  }
  showToast({ title: '登录成功', icon: 'success' })
  await completeSignIn(answer.id as Loose, centre(answer))
}

/** Sends the registration; on "ok" the modal, then the sign-in page whichever button closed it. */
export async function register(form: FieldRecord, signInPage: string): Promise<void> {
  let answer: ServiceAnswer
  try {
    answer = await api.register(form)
  } catch {
    return // the client has told the user; the fields stay
  }
  if (answer.code !== 'ok') {
    showToast({ title: String(answer.msg ?? ''), icon: 'none' })
    return
  }
  await showModal({ title: '提示', content: '注册成功，去登录' })
  await push(signInPage)
}
