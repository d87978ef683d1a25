// The account record load that every page reading the account shares.
import api from './api'
import { answerOf, isRecord } from './answers'
import type { Loose, UserInfo } from './types'

export interface FetchAccountOptions {
  /**
   * Take the record only from an "ok" answer. Automatic sign-in judges the
   * answer by its code; every other reader takes `info` as it comes.
   */
  requireOk?: boolean
  /** Called when the service answered but gave no record to take (not after a transport failure). */
  onNoRecord?: () => void
}

/**
 * The account record of `id` (get_agent's `info`), or null: after a transport
 * failure (the client has told the user), when `info` is not a record, and with
 * `requireOk` when the answer's code is not "ok".
 */
export async function fetchAccount(id: Loose, { requireOk = false, onNoRecord }: FetchAccountOptions = {}): Promise<UserInfo | null> {
  const answer = await answerOf(api.getAgent({ id }))
  if (!answer) return null
  const info = answer.info
  if ((requireOk && answer.code !== 'ok') || !isRecord(info)) {
    onNoRecord?.()
    return null
  }
  return info
}
