import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import {
  AGENT_CENTRE, AGENT_POSTERS, AUTO_SIGN_IN, HELP_PAGE, HOME_PAGE, PROFILE_PAGE, PROMOTION_PAGE, REPORT_ENTRY, SETTINGS_PAGE, SIGN_IN_PAGE,
  USER_AGREEMENT, button, exactText, expectProfileLoaded, force, goBack, loadingToast, modal, modalButton, openApp, openOnTop, openSignedIn,
  resetService, signInService, stackRoutes, storedUserId, tabBarItems, visiblePage, visibleToasts,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const DELAY_MS = 20_000
// A page to cover another with; it asks the service nothing.
const COVER = USER_AGREEMENT
// Each tab asks for its own account or order: the browser holds a second
// request for the very same address until the first is answered.
const autoSignIn = (id: string) => `${AUTO_SIGN_IN}?autoId=${id}`
const reportEntry = (id: string) => `${REPORT_ENTRY}?id=${id}`

interface Scenario {
  name: string
  route: string
  /** The action whose answer navigates when it arrives. */
  action: string
  /** How the user leaves the page while the answer is on its way. */
  leave: (page: Page) => Promise<void>
  /** The stack once the answer has arrived: nothing was opened for it. */
  after: string[]
  /** The account the tab's session is signed in as: the one whose record or order it asks. */
  account: string
}

const goHomeByTitleBar = goBack
const goHomeByButton = (page: Page) => visiblePage(page).getByRole('button', { name: '返回首页' }).click()
const cover = (page: Page) => openOnTop(page, COVER)

const scenarios: Scenario[] = [
  { name: 'automatic sign-in, left for home', route: autoSignIn('101'), action: 'get_agent', leave: goHomeByTitleBar, after: [HOME_PAGE], account: '101' },
  { name: 'automatic sign-in, covered by another page', route: autoSignIn('57'), action: 'get_agent', leave: cover, after: [AUTO_SIGN_IN, COVER], account: '57' },
  { name: 'the report entry page, left for home', route: reportEntry('1002'), action: 'report', leave: goHomeByButton, after: [HOME_PAGE], account: '57' },
  { name: 'the report entry page, covered by another page', route: reportEntry('1003'), action: 'report', leave: cover, after: [REPORT_ENTRY, COVER], account: '57' },
]

// The four roads run side by side, each in its own tab, so the delay is waited out once.
test('an answer that arrives after its page was closed or covered opens nothing', async ({ browser, context, request }) => {
  test.setTimeout(DELAY_MS + 40_000)
  for (const action of ['get_agent', 'report']) await force(request, { action, delayMs: DELAY_MS, times: 2 })
  // The orders asked for by id are agent 57's: its tabs share its session; member 101's tab has a session of its own.
  const { baseURL, viewport, locale } = test.info().project.use
  const contexts: Record<string, BrowserContext> = { '57': context, '101': await browser.newContext({ baseURL, viewport, locale }) }
  await signInService(await context.newPage(), '57')
  await signInService(await contexts['101'].newPage(), '101')

  const results = await Promise.all(
    scenarios.map(async (s) => {
      const page = await contexts[s.account].newPage()
      const matches = (url: string) => url.includes(`ac=${s.action}`)
      const asked = page.waitForRequest((r) => matches(r.url()))
      const answered = page.waitForResponse((r) => matches(r.url()), { timeout: DELAY_MS + 20_000 })
      await openApp(page, s.route)
      await asked
      await s.leave(page)
      const answer = await (await answered).json()
      // Time for anything the answer might still open (a page loads its code first).
      await page.waitForTimeout(1_000)
      return { name: s.name, code: answer.code, stack: await stackRoutes(page), page }
    }),
  )

  for (const [i, r] of results.entries()) {
    expect(r.code, r.name).toBe('ok')
    expect(r.stack, r.name).toEqual(scenarios[i].after)
    await expect(loadingToast(r.page), r.name).toHaveCount(0)
  }
  // Back on a covered page: the answer was dropped, not kept for later.
  for (const [i, r] of results.entries()) {
    if (scenarios[i].leave !== cover) continue
    await r.page.goBack()
    await r.page.waitForTimeout(500)
    expect(await stackRoutes(r.page), r.name).toEqual(scenarios[i].after.slice(0, 1))
  }
  await contexts['101'].close()
})

test.describe('a disabled account whose answer arrives after the user left the centre', () => {
  for (const [how, leave, where] of [
    ['covered by the help centre', (page: Page) => exactText(page, '帮助中心').click(), [AGENT_CENTRE, HELP_PAGE]],
    ['left for home by the tab bar', (page: Page) => tabBarItems(page).first().click(), [HOME_PAGE]],
  ] as const) {
    test(`${how}: told there, then signed out to the sign-in page`, async ({ page, request }) => {
      // The centre's and the tab bar's record both come late, and disabled.
      await force(request, { action: 'get_agent', answer: { code: 'ok', info: { id: '57', type: 2, isck: 2, name: '王五' } }, delayMs: 2500, times: 2 })
      await openSignedIn(page, AGENT_CENTRE, '57')
      await leave(page)
      await expect.poll(() => stackRoutes(page)).toEqual(where)
      await expect(modal(page)).toContainText('您的账号已被禁用，无法使用', { timeout: 10_000 })
      expect(await storedUserId(page)).toBe('57')
      await modalButton(page, '取消').click()
      await expect.poll(() => stackRoutes(page)).toEqual([...where, SIGN_IN_PAGE])
      expect(await storedUserId(page)).toBe('')
      await expect(modal(page)).toHaveCount(0)
    })
  }
})

test.describe('a notice of a page that is no longer on top is not shown', () => {
  test('a poster refusal that arrives after the user went back', async ({ page, request }) => {
    await openSignedIn(page, `${PROMOTION_PAGE}?index=2`, '57')
    await expect(visiblePage(page).locator('.agency-card')).not.toHaveCount(0)
    await force(request, { action: 'get_codepic', answer: { code: 'error', msg: '推广价格未设置' }, delayMs: 2000 })
    const answered = page.waitForResponse((r) => r.url().includes('ac=get_codepic'))
    await visiblePage(page).getByRole('button', { name: '查看推广海报' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([PROMOTION_PAGE, AGENT_POSTERS])
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([PROMOTION_PAGE])
    await answered
    await page.waitForTimeout(500)
    await expect(modal(page)).toHaveCount(0)
    await expect(page.getByText('推广价格未设置')).toHaveCount(0)
    expect(await stackRoutes(page)).toEqual([PROMOTION_PAGE])
  })

  test('a profile save answered after the user went back', async ({ page, request }) => {
    await openSignedIn(page, SETTINGS_PAGE, '57')
    await openOnTop(page, PROFILE_PAGE)
    await expectProfileLoaded(page, '13800000057')
    await force(request, { action: 'agent_edit', answer: { code: 'error', msg: '保存失败了' }, delayMs: 2000 })
    const answered = page.waitForResponse((r) => r.url().includes('ac=agent_edit'))
    await button(page, '保存').click()
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([SETTINGS_PAGE])
    await answered
    await page.waitForTimeout(300)
    expect(await visibleToasts(page)).toEqual([])
  })
})
