// The sign-in state: the signed-in account's id under "userId" ("" when none).
import { back, getStorageSync, push, relaunch, setStorageSync, showModal, type PageNav } from '@/platform'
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
 * The id of a sign-in answer or account record when it names an account, as
 * the service sent it: a number above 0, or a text that is not blank and, when
 * it reads as a number, reads above 0. Anything else (nothing, "", 0, "0", a
 * record, a list) is null: no account to sign in.
 */
export function accountIdOf(id: unknown): Loose | null {
  if (typeof id === 'number') return Number.isFinite(id) && id > 0 ? id : null
  if (typeof id !== 'string' || id.trim() === '') return null
  const n = Number(id)
  return Number.isNaN(n) || n > 0 ? id : null
}

/**
 * Stores the id as the service answered it and opens the centre alone, through
 * the navigation of the page the sign-in was made on: a user who has left that
 * page is signed in but stays where they are. An id that names no account
 * (accountIdOf) signs nothing in: false, nothing stored, nothing opened.
 */
export function completeSignIn(nav: PageNav, id: unknown, centre: Centre): Promise<boolean> {
  const account = accountIdOf(id)
  if (account === null) return Promise.resolve(false)
  accountChanged()
  setStorageSync(USER_ID_KEY, account)
  return nav.relaunch(centre)
}

/** Clears the id, then pushes the sign-in page over the pages that stay beneath. */
export function signOut(nav: PageNav): Promise<boolean> {
  accountChanged()
  setStorageSync(USER_ID_KEY, '')
  return nav.push(SIGN_IN_PAGE)
}

/** What a disabled account is told before it is signed out. */
export const DISABLED_TEXT = '您的账号已被禁用，无法使用'

/** Navigation on behalf of no page: whatever page is on top. */
const anyPage: PageNav = { push, relaunch, back }
let ending = false

/**
 * The service has ended the account `id` (disabled, or deleted): `text` in a
 * modal over whatever page is on top, then, whichever button closes it,
 * sign-out with the sign-in page opened wherever the user is by then. Nothing
 * happens once another account (or none) is signed in, and one such modal shows at a time.
 */
export async function endSession(id: string, text: string): Promise<void> {
  if (ending || id === '' || signedInId() !== id) return
  ending = true
  try {
    await showModal({ title: '提示', content: text })
  } finally {
    ending = false
  }
  if (signedInId() === id) await signOut(anyPage)
}
