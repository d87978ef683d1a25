// What the centres and the account settings page share: the account record
// load with the sign-in gate, the disabled-account handling, sign-out and deletion.
import { computed, ref } from 'vue'
import { appVersionName, onShow, relaunch, showModal } from '@/platform'
import api from '@/common/api'
import { fileUrl } from '@/common/config'
import { signedInId, signOut } from '@/common/session'
import { SIGN_IN_PAGE } from '@/pages'
import type { UserInfo, VersionInfo } from '@/common/types'
import { sameValue } from '@/common/utils'

export const DISABLED_TEXT = '您的账号已被禁用，无法使用'

/** The avatar's address: the file in the upload folder "agent", else the page's default picture. */
export function avatarUrl(pic: unknown, fallback: string): string {
  return typeof pic === 'string' && pic !== '' ? fileUrl('agent', pic) : fallback
}

/** When no account is signed in, opens the sign-in page alone; returns the signed-in id or "". */
export function signInGate(): string {
  const id = signedInId()
  if (!id) void relaunch(SIGN_IN_PAGE)
  return id
}

/**
 * Account deletion: asks `question`; on confirmation sends agentDisable. Only an
 * "ok" answer ends the account: "账号已注销", then sign-out whichever button closes
 * it. Another answer shows its msg and the account stays signed in, as it does
 * after a transport failure (the client has told the user).
 */
export async function closeAccount(question: string): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: question })
  if (!confirm) return
  let answer
  try {
    answer = await api.agentDisable({ link_id: signedInId() })
  } catch {
    return
  }
  if (answer.code === 'ok') {
    await showModal({ title: '提示', content: '账号已注销' })
    await signOut()
  } else {
    await showModal({ title: '提示', content: answer.msg ?? '', showCancel: false })
  }
}

/**
 * A centre's account: on every show the gate, then the record and the version
 * switch. A disabled record brings its modal once, and closing it signs out.
 */
export function useCentreAccount() {
  const info = ref<Partial<UserInfo>>({})
  const version = ref<VersionInfo | null>(null)
  let disabledOpen = false

  async function disabled(): Promise<void> {
    if (disabledOpen) return
    disabledOpen = true
    await showModal({ title: '提示', content: DISABLED_TEXT })
    disabledOpen = false
    await signOut()
  }

  onShow(() => {
    const id = signInGate()
    if (!id) return
    api
      .getVersion({ v: `v${appVersionName()}` })
      .then((answer) => {
        if (answer.version !== undefined) version.value = answer.version as VersionInfo
      })
      .catch(() => {
        // The service client has told the user.
      })
    api
      .getAgent({ id })
      .then((answer) => {
        const record = answer.info
        if (!record || typeof record !== 'object') return
        info.value = record as Partial<UserInfo>
        if (sameValue(info.value.isck, 2)) void disabled()
      })
      .catch(() => {
        // The service client has told the user.
      })
  })

  /** The tab bar's index: 3 (nothing highlighted) when the version answer has version 2, else 1. */
  const tabIndex = computed(() => (sameValue(version.value?.version, 2) ? 3 : 1))

  return { info, version, tabIndex }
}
