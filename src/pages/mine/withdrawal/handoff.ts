// The withdrawal form handed from the withdrawal page to its progress page. It
// is held in memory only, never in storage: the payee's name, account and ID
// number are not left on the phone. A sign-out or another sign-in forgets it,
// and a reload starts without it.
import { onAccountChange } from '@/common/session'
import type { WithdrawalRequest } from '@/common/types'

let handed: WithdrawalRequest | null = null

onAccountChange(() => {
  handed = null
})

/** Keeps a copy of the form as it stands when the service has taken the request. */
export function handOver(form: WithdrawalRequest): void {
  handed = { ...form }
}

/** The form last handed over, or null when there is none. */
export function handedForm(): WithdrawalRequest | null {
  return handed ? { ...handed } : null
}
