/*
 * Drives the report entry page, which turns an order's id or id_key into the matching edition
 * page. On the way the page asks get_report, then report, and moves on only if both are answered
 * and the order's product has an edition; the edition then asks report again with the order's key.
 * Most tests check the outcome twice: by the route on top of the page stack and by the service's
 * call log. Failures must leave the entry page on top, with a message where there is one to give.
 */
import { expect, test } from '@playwright/test'
import { askedActions, callLog, EDITION_NUMBERS, editionRoute, force, HOME_PAGE, loadingToast, modal, openApp, openSignedIn, orderOf, REPORT_ENTRY, resetService, topRoute, visiblePage } from './kit'

// The log comparisons below are mostly exact, so a call or a forced answer left over from the test
// before would break them.
test.beforeEach(async ({ request }) => resetService(request))

// Orders 1001 to 1006 are paid orders of products 1 to 6, sold by agent 57; the odd
// orders 9001 to 9009 are member 99's. By its id an order opens only for its own account.
for (const n of EDITION_NUMBERS) {
  test(`an order of product ${n} opens edition ${n} with the order's key`, async ({ page, request }) => {
    const order = await orderOf(request, String(1000 + n))
    // Both sides become text, so a pro_id held as a number or as a string compares alike.
    expect(String(order.pro_id)).toBe(String(n))
    await openApp(page, `${REPORT_ENTRY}?id_key=${order.id_key}`)
    await expect.poll(() => topRoute(page)).toBe(editionRoute(n))
    await expect(visiblePage(page).locator('.link1')).toBeVisible()
    const log = await callLog(request)
    // The first two calls are the entry page's and the third is the edition's own: for n = 3,
    // order 1003's key travels in all three.
    expect(log.map((c) => [c.action, c.fields])).toEqual([
      ['get_report', { id_key: order.id_key }],
      ['report', { id_key: order.id_key }],
      ['report', { id_key: order.id_key }],
    ])
  })
}

test('entered by id, the edition opens with the order’s key, not the id', async ({ page, request }) => {
  // Order 9007's key is unguessable; another order's key is the text "9007".
  const order = await orderOf(request, '9007')
  await openSignedIn(page, `${REPORT_ENTRY}?id=9007`, '99')
  await expect.poll(() => topRoute(page)).toBe(editionRoute(1))
  // The name comes with the record, so waiting for it also lets the edition's own report call
  // reach the log before the log is read.
  await expect(visiblePage(page).locator('.report-head-identity-value').first()).toHaveText('钱多多')
  const log = await callLog(request)
  expect(log.map((c) => [c.action, c.fields])).toEqual([
    ['get_report', { id: '9007' }],
    ['report', { id: '9007' }],
    ['report', { id_key: order.id_key }],
  ])
  expect(page.url()).toContain(`id_key=${order.id_key}`)
})

test('both id and id_key go to both actions', async ({ page, request }) => {
  const order = await orderOf(request, '1003')
  await openApp(page, `${REPORT_ENTRY}?id=1003&id_key=${order.id_key}`)
  await expect.poll(() => topRoute(page)).toBe(editionRoute(3))
  const log = await callLog(request)
  // Only the entry page's two calls are compared, because the edition's call may or may not be
  // logged at the moment the route changes.
  expect(log.slice(0, 2).map((c) => c.fields)).toEqual([
    { id: '1003', id_key: order.id_key },
    { id: '1003', id_key: order.id_key },
  ])
})

// The const assertion keeps each pair a tuple of literals, so edition has the type 2 or 3 and not
// string or number.
for (const [id, edition] of [
  ['9001', 2],
  ['9002', 3],
] as const) {
  test(`order ${id} with an odd pro_id still opens edition ${edition}`, async ({ page }) => {
    await openSignedIn(page, `${REPORT_ENTRY}?id=${id}`, '99')
    await expect.poll(() => topRoute(page)).toBe(editionRoute(edition))
  })
}

for (const id of ['9003', '9004', '9005']) {
  test(`order ${id} (pro_id 0, 7 or "") opens nothing and says nothing`, async ({ page, request }) => {
    await openSignedIn(page, `${REPORT_ENTRY}?id=${id}`, '99')
    await expect.poll(() => askedActions(request)).toEqual(['get_report', 'report'])
    await expect(loadingToast(page)).toHaveCount(0)
    // A route check made at once would pass even if an edition opened a moment later; the pause
    // gives a late move time to show.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(REPORT_ENTRY)
    await expect(modal(page)).toHaveCount(0)
    await expect(visiblePage(page).getByRole('button', { name: '返回首页' })).toBeVisible()
  })
}

test('an order of another account, asked by its id, is refused with the service’s message', async ({ page, request }) => {
  await openSignedIn(page, `${REPORT_ENTRY}?id=1001`, '101')
  await expect(modal(page)).toContainText('无权查看该订单')
  expect(await topRoute(page)).toBe(REPORT_ENTRY)
  expect(await askedActions(request)).toEqual(['get_report', 'report'])
})

test('a refused report shows its message and stays on the entry page', async ({ page, request }) => {
  // 9009 is unpaid: the stand-in refuses its report.
  await openSignedIn(page, `${REPORT_ENTRY}?id=9009`, '99')
  await expect(modal(page)).toContainText('提示')
  await expect(modal(page)).toContainText('订单未支付')
  await expect(loadingToast(page)).toHaveCount(0)
  await modal(page).getByRole('button').last().click()
  await expect(modal(page)).toHaveCount(0)
  expect(await topRoute(page)).toBe(REPORT_ENTRY)
  // Still two calls: closing the message neither asks again nor opens an edition, which would have
  // added a third.
  expect(await askedActions(request)).toEqual(['get_report', 'report'])
})

test('without id or id_key nothing is asked and the page says why', async ({ page, request }) => {
  await openApp(page, REPORT_ENTRY)
  await expect(modal(page)).toContainText('缺少订单信息，无法查看报告')
  await expect(loadingToast(page)).toHaveCount(0)
  expect(await callLog(request)).toEqual([])
  expect(await topRoute(page)).toBe(REPORT_ENTRY)
})

test('a dropped order request closes the loading text and opens nothing', async ({ page, request }) => {
  await force(request, { action: 'get_report', drop: true })
  await openApp(page, `${REPORT_ENTRY}?id=1001`)
  await expect(modal(page)).toContainText('接口异常，请点击右上角，选择刷新重试')
  await expect(loadingToast(page)).toHaveCount(0)
  expect(await topRoute(page)).toBe(REPORT_ENTRY)
  // The report request waits for get_report's answer, so a drop there leaves a single call in the
  // log.
  expect(await askedActions(request)).toEqual(['get_report'])
})

test('back from an edition shows the entry page again without a new request; its button goes home', async ({ page, request }) => {
  await openSignedIn(page, `${REPORT_ENTRY}?id=1002`, '57')
  await expect.poll(() => topRoute(page)).toBe(editionRoute(2))
  const before = (await callLog(request)).length
  await visiblePage(page).locator('.right-btn').click()
  await expect.poll(() => topRoute(page)).toBe(REPORT_ENTRY)
  // A repeated request would go out just after the return, so the count is compared only after a
  // pause.
  await page.waitForTimeout(300)
  expect((await callLog(request)).length).toBe(before)
  await visiblePage(page).getByRole('button', { name: '返回首页' }).click()
  await expect.poll(() => topRoute(page)).toBe(HOME_PAGE)
})
