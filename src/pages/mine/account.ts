// What the centres and the account settings page share: the account record
// load behind the sign-in gate, the disabled-account handling, sign-out and deletion.
import { computed, ref } from 'vue'
import { showModal, usePage, type PageNav } from '@/platform'
import api from '@/common/api'
import { answerOf } from '@/common/answers'
import { fetchAccount } from '@/common/account'
import { fileUrl } from '@/common/config'
import { signedInId, signOut } from '@/common/session'
import type { UserInfo } from '@/common/types'
import { sameValue } from '@/common/utils'
import { useSignInGate } from '@/composables/useSignInGate'
import { useVersion } from '@/composables/useVersion'

export const DISABLED_TEXT = '您的账号已被禁用，无法使用'

/** The avatar's address: the file in the upload folder "agent", else the page's default picture. */
export function avatarUrl(pic: unknown, fallback: string): string {
  return typeof pic === 'string' && pic !== '' ? fileUrl('agent', pic) : fallback
}

/**
 * Account deletion: asks `question`; on confirmation sends agentDisable. Only an
 * "ok" answer ends the account: "账号已注销", then sign-out whichever button closes
 * it. Another answer shows its msg and the account stays signed in, as it does
 * after a transport failure (the client has told the user).
 */
export async function closeAccount(nav: PageNav, question: string): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: question })
  if (!confirm) return
  const answer = await answerOf(api.agentDisable({ link_id: signedInId() }))
  if (!answer) return
  if (answer.code === 'ok') {
    await showModal({ title: '提示', content: '账号已注销' })
    await signOut(nav)
  } else {
    await showModal({ title: '提示', content: answer.msg ?? '', showCancel: false })
  }
}

export interface CentreLoads {
  /** The page's own loads, issued on every show after the version switch and the account load. */
  load?: (userId: string) => void
  /** Runs with each account record as it arrives, right after the disabled-account check. */
  onRecord?: (record: UserInfo, userId: string) => void
}

/**
 * A centre's account: on every show the gate, then the version switch, the
 * account record and the page's own loads, all in flight together. A disabled
 * record brings its modal once, and closing it signs out.
 */
export function useCentreAccount({ load, onRecord }: CentreLoads = {}) {
  const page = usePage()
  const info = ref<UserInfo>({})
  const { version, appVersion, reviewMode, ask: askVersion } = useVersion({ when: 'called' })
  let disabledOpen = false

  async function disabled(): Promise<void> {
    if (disabledOpen) return
    disabledOpen = true
    await showModal({ title: '提示', content: DISABLED_TEXT })
    disabledOpen = false
    await signOut(page)
  }

  const { userId } = useSignInGate({
    when: 'show',
    load: (id) => {
      askVersion()
      void fetchAccount(id).then((record) => {
        if (!record) return
        info.value = record
        if (sameValue(record.isck, 2)) void disabled()
        onRecord?.(record, id)
      })
      load?.(id)
    },
  })

  /** The tab bar's index: 3 (nothing highlighted) when the version answer has version 2, else 1. */
  const tabIndex = computed(() => (sameValue(version.value.version, 2) ? 3 : 1))

  return { info, userId, version, appVersion, reviewMode, tabIndex }
}
