/*
 * Checks how pages stack up inside the running app and how the address, the back arrow and the
 * browser's back button follow that stack. Tests open pages above one another with openOnTop, go
 * back, then compare the top page, the address and the number of page frames. Marks set on page
 * elements tell a page that was kept from one built anew.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  CONTACT_PAGE, HOME_PAGE, MEMBER_CENTRE, PRIVACY_POLICY, USER_AGREEMENT, backArrow, browserBack, expectTop, goBack, openApp, openOnTop, pageBody,
  presetStorage, resetService, titleBar, topRoute, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

// Opening an address inside the running app (openOnTop) pushes it on top.
async function mark(page: Page, value: string) {
  // The attribute lives only on this element, so a page rebuilt from scratch would come back
  // without it.
  await visiblePage(page).evaluate((el, v) => el.setAttribute('data-mark', v), value)
}

test('push keeps the pages beneath alive; back shows them again', async ({ page }) => {
  await openApp(page)
  await mark(page, 'home-instance')
  await openOnTop(page, USER_AGREEMENT)
  await mark(page, 'agree-instance')
  await openOnTop(page, PRIVACY_POLICY)
  // Home, the agreement and the policy all stay in the document; each step back below must remove
  // just the top frame.
  await expect(page.locator('section.page-frame')).toHaveCount(3)

  await goBack(page)
  await expect(visiblePage(page)).toHaveAttribute('data-mark', 'agree-instance')
  await expect(page.locator('section.page-frame')).toHaveCount(2)
  expect(page.url()).toContain(`#${USER_AGREEMENT}`)

  await goBack(page)
  await expect(visiblePage(page)).toHaveAttribute('data-mark', 'home-instance')
})

test("the browser's back button is the stack's back", async ({ page }) => {
  await openApp(page)
  await openOnTop(page, USER_AGREEMENT)
  await openOnTop(page, PRIVACY_POLICY)
  await browserBack(page, USER_AGREEMENT)
  await browserBack(page, HOME_PAGE)
  // Back from home keeps home.
  await page.goBack()
  // Nothing should change here, so there is no event to wait for; the pause gives a wrong move
  // time to show.
  await page.waitForTimeout(200)
  expect(await topRoute(page)).toBe(HOME_PAGE)
  expect(page.url()).toContain(`#${HOME_PAGE}`)
})

test('back from a single page that is not home relaunches home', async ({ page }) => {
  await openApp(page, CONTACT_PAGE)
  await browserBack(page, HOME_PAGE)
  // A single frame proves that home replaced the contact page instead of being pushed above it.
  await expect(page.locator('section.page-frame')).toHaveCount(1)
})

test('a page beneath keeps its scroll position', async ({ page }) => {
  await openApp(page)
  await pageBody(page).evaluate((el) => {
    // Makes the body long enough to scroll; on a short page the browser would clamp scrollTop
    // below 700.
    const tall = document.createElement('div')
    tall.style.height = '3000px'
    el.appendChild(tall)
    el.scrollTop = 700
  })
  await openOnTop(page, USER_AGREEMENT)
  await browserBack(page, HOME_PAGE)
  await expect.poll(() => pageBody(page).evaluate((el) => el.scrollTop)).toBe(700)
})

test('an address typed over the app for a route that is not registered leaves the address naming the page shown', async ({ page }) => {
  await openApp(page)
  await openOnTop(page, USER_AGREEMENT)
  await page.evaluate(() => (window.location.hash = '/pages/nowhere/x'))
  await page.waitForTimeout(300)
  expect(await topRoute(page)).toBe(USER_AGREEMENT)
  // Both must agree: the stack keeps its top page, and the hash is put back from the unknown route
  // to that page.
  expect(new URL(page.url()).hash).toBe(`#${USER_AGREEMENT}`)
})

for (const [what, route, user, arrow] of [
  ['home alone', HOME_PAGE, '', false],
  ['the member centre alone', MEMBER_CENTRE, '101', false],
  ['a page alone that is no tab-bar page', CONTACT_PAGE, '', true],
] as const) {
  test(`${what} ${arrow ? 'shows' : 'shows no'} back arrow`, async ({ page }) => {
    // Has to run before openApp, since the account must be stored when the app starts.
    if (user) await presetStorage(page, 'userId', user)
    await openApp(page, route)
    await expectTop(page, route)
    // Waits for a filled title bar first, because a count of zero arrows would also hold before
    // the bar is drawn.
    await expect(titleBar(page)).not.toHaveText('')
    await expect(backArrow(page)).toHaveCount(arrow ? 1 : 0)
  })
}

test('a tab-bar page opened above another page has its back arrow', async ({ page }) => {
  await presetStorage(page, 'userId', '101')
  await openApp(page)
  await openOnTop(page, MEMBER_CENTRE)
  // The member centre has no arrow when alone, as tested above, so the arrow depends on what lies
  // beneath and not on the route.
  await expect(backArrow(page)).toHaveCount(1)
  await goBack(page)
  await expectTop(page, HOME_PAGE)
})
