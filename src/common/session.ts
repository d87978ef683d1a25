// The sign-in state: the signed-in account's id under "userId" ("" when none).
import { getStorageSync, setStorageSync, type PageNav } from '@/platform'
import { AGENT_CENTRE, MEMBER_CENTRE, SIGN_IN_PAGE } from '@/routes'
import type { Loose } from './types'
import { sameValue } from './utils'

export const USER_ID_KEY = 'userId'

export type Centre = typeof MEMBER_CENTRE | typeof AGENT_CENTRE

/** The signed-in id as text; "" when no account is signed in. */
export function signedInId(): string {
  const id = getStorageSync<string | number>(USER_ID_KEY)
  return id === '' || id === null ? '' : String(id)
}

/** Account type 1 opens the member centre; any other value the agent centre. */
export function centreFor(type: unknown): Centre {
  return sameValue(type, 1) ? MEMBER_CENTRE : AGENT_CENTRE
}

const accountChangeListeners: Array<() => void> = []

/**
 * Registers what must be forgotten when the signed-in account changes (sign-out,
 * or a sign-in that replaces the account): data held in memory for one account.
 */
export function onAccountChange(forget: () => void): void {
  accountChangeListeners.push(forget)
}

function accountChanged(): void {
  for (const forget of accountChangeListeners) forget()
}

/**
 * Stores the id as the service answered it and opens the centre alone, through
 * the navigation of the page the sign-in was made on: a user who has left that
 * page is signed in but stays where they are.
 */
export function completeSignIn(nav: PageNav, id: Loose, centre: Centre): Promise<boolean> {
  accountChanged()
  setStorageSync(USER_ID_KEY, id)
  return nav.relaunch(centre)
}

/** Clears the id, then pushes the sign-in page over the pages that stay beneath. */
export function signOut(nav: PageNav): Promise<boolean> {
  accountChanged()
  setStorageSync(USER_ID_KEY, '')
  return nav.push(SIGN_IN_PAGE)
}
