// What the centres and the account settings page share: the account record
// load behind the sign-in gate, the disabled-account handling, sign-out and deletion.
import { computed, ref } from 'vue'
import { showModal, type PageNotices } from '@/platform'
import api from '@/common/api'
import { answerOf } from '@/common/answers'
import { fetchAccount } from '@/common/account'
import { fileUrl } from '@/common/config'
import { DISABLED_TEXT, endSession, signedInId } from '@/common/session'
import type { UserInfo } from '@/common/types'
import { asText, sameValue } from '@/common/utils'
import { useSignInGate } from '@/composables/useSignInGate'
import { useVersion } from '@/composables/useVersion'

/** The avatar's address: the file in the upload folder "agent", else (no file name, or a value of another type) the page's default picture. */
export function avatarUrl(pic: unknown, fallback: string): string {
  return fileUrl('agent', pic) || fallback
}

/**
 * Account deletion: asks `question`; on confirmation sends agentDisable. Only an
 * "ok" answer ends the account: "账号已注销", then sign-out whichever button closes
 * it, wherever the user is by then. Another answer shows its msg on the page
 * (`page`) and the account stays signed in, as it does after a transport
 * failure (the client has told the user).
 */
export async function closeAccount(page: PageNotices, question: string): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: question })
  if (!confirm) return
  const id = signedInId()
  const answer = await answerOf(api.agentDisable({ link_id: id }))
  if (!answer) return
  if (answer.code === 'ok') await endSession(id, '账号已注销')
  else await page.modal({ title: '提示', content: asText(answer.msg) || '注销失败，请稍后重试', showCancel: false })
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
 * record brings its modal once, and closing it signs out and opens the sign-in page.
 */
export function useCentreAccount({ load, onRecord }: CentreLoads = {}) {
  const info = ref<UserInfo>({})
  const { version, appVersion, reviewMode, ask: askVersion } = useVersion({ when: 'called' })

  const { userId } = useSignInGate({
    when: 'show',
    load: (id) => {
      askVersion()
      void fetchAccount(id).then((record) => {
        if (!record) return
        info.value = record
        // Told wherever the user is by the time the answer arrives.
        if (sameValue(record.isck, 2)) void endSession(id, DISABLED_TEXT)
        onRecord?.(record, id)
      })
      load?.(id)
    },
  })

  /** The tab bar's index: 3 (nothing highlighted) when the version answer has version 2, else 1. */
  const tabIndex = computed(() => (sameValue(version.value.version, 2) ? 3 : 1))

  return { info, userId, version, appVersion, reviewMode, tabIndex }
}
