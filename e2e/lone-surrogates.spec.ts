// Service texts holding a lone UTF-16 surrogate (which no address can carry)
// travel through routes, fields and the address bar as U+FFFD, and the page
// stack and the address bar still agree.
import { expect, test, type Page } from '@playwright/test'
import { AGENT_CENTRE, AUTO_SIGN_IN, avatar, calls, editionRoute, force, openApp, REPORT_ENTRY, reportPage, resetService, sentFields, stackRoutes, storedUserId, topRoute, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/**
 * The array is returned while still empty and fills as the page throws, so this must run before
 * openApp. The tests read it last, which covers errors from going back as well.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/**
 * Decoded so that a route compares as plain text; decodeURIComponent throws on a broken escape, so
 * a malformed address fails the test too.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

test('an order key with a lone surrogate opens its edition; address, stack and request agree', async ({ page, request }) => {
  await force(request, { action: 'get_report', answer: { code: 'ok', msg: '', info: { id: '1001', id_key: 'k\uD800', pro_id: '1' } } })
  await force(request, { action: 'report', answer: { code: 'ok', msg: '' } })
  const errors = pageErrors(page)
  await openApp(page, `${REPORT_ENTRY}?id=1001`)
  await expect.poll(() => topRoute(page)).toBe(editionRoute(1))
  expect(await stackRoutes(page)).toEqual([REPORT_ENTRY, editionRoute(1)])
  expect(new URL(page.url()).hash).toBe(`#${reportPage(1, 'k%EF%BF%BD')}`)
  // The entry page asks by id first, then the edition by the replaced key. Polled, because the
  // second call may reach the log after the route has changed.
  await expect.poll(() => sentFields(request, 'report')).toEqual([{ id: '1001' }, { id_key: 'k\uFFFD' }])
  await expect(visiblePage(page).locator('.link1')).toBeVisible()

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(REPORT_ENTRY)
  expect(hashOf(page)).toBe(`#${REPORT_ENTRY}?id=1001`)
  expect(errors).toEqual([])
})

test('an account id and name with lone surrogates sign in and open the centre, which asks by the id', async ({ page, request }) => {
  await force(request, { action: 'get_agent', times: 5, answer: { code: 'ok', msg: '', info: { id: '57\uD800', type: 2, name: '王\uDC00五', pic: 'a\uDFFF.png', isck: 1 } } })
  const errors = pageErrors(page)
  await openApp(page, `${AUTO_SIGN_IN}?autoId=57`)
  await expect.poll(() => topRoute(page)).toBe(AGENT_CENTRE)
  expect(await stackRoutes(page)).toEqual([AGENT_CENTRE])
  expect(hashOf(page)).toBe(`#${AGENT_CENTRE}`)
  // Storage keeps the id as the service gave it; the surrogate is replaced only when the id is
  // sent, as the last poll shows.
  expect(await storedUserId(page)).toBe('57\uD800')
  // Only the last character is checked, so the test does not depend on how the lone surrogate
  // before it is drawn.
  await expect(visiblePage(page).locator('.centre-name')).toContainText('五')
  await expect(avatar(page)).toHaveAttribute('src', /\/uploadfiles\/agent\/a%EF%BF%BD\.png$/)
  // The centre and its tab bar ask for the stored account, sent as U+FFFD.
  await expect.poll(async () => (await calls(request, 'get_agent')).slice(1).map((c) => c.fields.id)).toEqual(['57\uFFFD', '57\uFFFD'])
  expect(errors).toEqual([])
})
