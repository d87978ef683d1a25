// The sign-in gate of every page that needs an account: it reads "userId" and,
// when no account is signed in, opens the sign-in page alone and loads nothing.
import { ref } from 'vue'
import { onLoad, onShow, relaunch } from '@/platform'
import { SIGN_IN_PAGE } from '@/routes'
import { signedInId } from '@/common/session'

export interface SignInGateOptions {
  /** When the gate runs: once when the page loads, or on every show. */
  when: 'load' | 'show'
  /** What the page loads for the signed-in account. */
  load?: (userId: string) => void
}

export function useSignInGate({ when, load }: SignInGateOptions) {
  /** The signed-in id as the gate last read it; "" when none. */
  const userId = ref('')

  function pass(): void {
    userId.value = signedInId()
    if (!userId.value) {
      void relaunch(SIGN_IN_PAGE)
      return
    }
    load?.(userId.value)
  }

  if (when === 'load') onLoad(pass)
  else onShow(pass)

  return { userId }
}
