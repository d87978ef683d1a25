import { expect, test, type Page } from '@playwright/test'
import { askAs, field, modal, modalButton, openSignedIn, PROFILE_PAGE, resetService, SETTINGS_PAGE, signInService, storedUserId, toast, visiblePage, WITHDRAWAL_PAGE } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

// The service answers an account's data to that account's own session only. When
// the app's stored account and the service's session part (the session ended, or
// another account signed in on it), each save is refused and the app shows why.

interface Road {
  name: string
  route: string
  /** Waits until the page shows the account's own data. */
  ready: (page: Page) => Promise<void>
  /** Sends the save the page offers. */
  send: (page: Page) => Promise<void>
  /** How the page shows the refusal's msg. */
  shows: (page: Page, msg: string) => Promise<void>
}

const modalText = async (page: Page, msg: string) => expect(modal(page)).toContainText(msg)
const toastText = async (page: Page, msg: string) => expect(toast(page, msg)).toBeVisible()

const ROADS: Road[] = [
  {
    name: 'a withdrawal',
    route: WITHDRAWAL_PAGE,
    ready: (page) => expect(field(page, '请输入身份证号')).toHaveValue('110101199001011237'),
    send: async (page) => {
      await field(page, '输入提现金额').fill('5')
      await visiblePage(page).getByRole('button', { name: '确认提现' }).click()
      await modalButton(page, '确定').click()
    },
    shows: toastText,
  },
  {
    name: 'the profile',
    route: PROFILE_PAGE,
    ready: (page) => expect(visiblePage(page).locator('input').first()).toHaveValue('王五'),
    send: async (page) => {
      await visiblePage(page).locator('input').first().fill('王五一')
      await visiblePage(page).getByRole('button', { name: '保存' }).click()
    },
    shows: toastText,
  },
  {
    name: 'the account deletion',
    route: SETTINGS_PAGE,
    ready: (page) => expect(visiblePage(page).getByText('注销账号')).toBeVisible(),
    send: async (page) => {
      await visiblePage(page).getByText('注销账号').click()
      await modalButton(page, '确定').click()
    },
    shows: modalText,
  },
]

for (const road of ROADS) {
  for (const [session, msg] of [
    ['', '请先登录'],
    ['58', '无权操作该账号'],
  ] as const) {
    test(`${road.name} of 57 from a session ${session ? `signed in as ${session}` : 'signed out'} is refused with "${msg}", and nothing changes`, async ({ page, request }) => {
      await openSignedIn(page, road.route, '57')
      await road.ready(page)
      const before = await askAs<{ info: Record<string, unknown> }>(request, '57', 'get_agent', { id: '57' })
      const balance = await askAs<{ total_tx_can: string }>(request, '57', 'get_follow', { link_id: '57' })
      await signInService(page, session)
      await road.send(page)
      await road.shows(page, msg)
      expect(await storedUserId(page)).toBe('57')
      expect(await askAs(request, '57', 'get_agent', { id: '57' })).toEqual(before)
      expect((await askAs<{ total_tx_can: string }>(request, '57', 'get_follow', { link_id: '57' })).total_tx_can).toBe(balance.total_tx_can)
    })
  }
}
