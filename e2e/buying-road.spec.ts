// The whole road of a purchase on the stand-in: home, a product, the query
// form with its SMS code, the order, the pay page, the stand-in's payment
// page, and the result page that opens the paid report.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  editionRoute, FULL_MODE, HOME_PAGE, PAY_PAGE, PAYMENT_FAILURE, PAYMENT_SUCCESS, QUERY_FORM, actionSheet, type Buyer, calls, expectTop, fillQueryForm,
  openSignedIn, resetService, serviceState, setVersion, stackRoutes, tapButton, visiblePage,
} from './kit'

// The version is set after the reset, so that the reset cannot undo it.
test.beforeEach(async ({ request }) => {
  await resetService(request)
  await setVersion(request, FULL_MODE)
})

/** From the home page's card to the stand-in's payment page, opened outside the app. */
async function buyUntilPayment(page: Page, request: APIRequestContext, card: number, buyer: Buyer): Promise<Page> {
  // `card` counts from 0 among the home page's product pictures, so it depends on their order
  // there.
  await visiblePage(page).locator('img.card').nth(card).click()
  await actionSheet(page).getByText('查询报告', { exact: true }).click()
  await expectTop(page, QUERY_FORM)
  await fillQueryForm(page, request, buyer)
  await tapButton(page, '马上查询')
  await expectTop(page, PAY_PAGE)
  // The whole stack is compared, so a page skipped or opened twice on the way would show up.
  expect(await stackRoutes(page)).toEqual([HOME_PAGE, QUERY_FORM, PAY_PAGE])
  await expect(visiblePage(page).locator('.price-value')).toHaveText(/^￥\d+\.\d{2}$/)
  await visiblePage(page).locator('.method').filter({ hasText: '支付宝' }).click()
  // Started before the tap and not awaited yet. If the listener were added afterwards, the payment
  // page could open before anyone was waiting for it.
  const opened = page.context().waitForEvent('page')
  await tapButton(page, '去支付')
  return opened
}

/**
 * The two buyers differ in how the order names them: the member's carries `uid` 101, while the
 * agent's must have no `uid` field. `as const` keeps the edition a literal number instead of
 * widening it to `number`.
 */
const roads = [
  { who: 'a member', id: '101', card: 3, edition: 4 as const, buyer: { name: '陈小春', mobile: '13711117777', id: '330106199103154321' }, uid: '101' },
  { who: 'an agent', id: '57', card: 0, edition: 1 as const, buyer: { name: '林大海', mobile: '13722228888', id: '110101199001011237' }, uid: undefined },
]

for (const road of roads) {
  test(`${road.who} buys a report, pays on the stand-in’s payment page and opens the paid report`, async ({ page, request }) => {
    await openSignedIn(page, HOME_PAGE, road.id)
    // Both account requests that follow opening the home page are waited for, so the purchase does
    // not start before the account has been asked for.
    await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(2)
    const payment = await buyUntilPayment(page, request, road.card, road.buyer)
    // Read from the call log, so it shows what was really sent when the order was made.
    const [order] = await calls(request, 'edit_report')
    expect(order.fields.uid).toBe(road.uid)

    await payment.getByRole('button', { name: '支付成功' }).click()
    // The result opens in the payment page's own window, so from here on the checks use `payment`,
    // not `page`.
    await expectTop(payment, PAYMENT_SUCCESS)
    await expect(visiblePage(payment).locator('.result-text')).toHaveText('恭喜，支付成功')
    await visiblePage(payment).getByRole('button', { name: '查看报告' }).click()
    await expectTop(payment, editionRoute(road.edition))
    // The buyer's name ties the report to this order. It may occur several times in the report,
    // hence the first match.
    await expect(visiblePage(payment).getByText(road.buyer.name).first()).toBeVisible()
  })
}

test('a payment that fails on the stand-in’s payment page leads to the failure page, and from there home', async ({ page, request }) => {
  await openSignedIn(page, HOME_PAGE, '57')
  const payment = await buyUntilPayment(page, request, 4, { name: '林大海', mobile: '13722228888', id: '110101199001011237' })
  await payment.getByRole('button', { name: '支付失败' }).click()
  await expectTop(payment, PAYMENT_FAILURE)
  await visiblePage(payment).getByRole('button', { name: '返回首页' }).click()
  await expectTop(payment, HOME_PAGE)
  // Nothing was paid.
  const state = await serviceState(request)
  // Filtering by the buyer's name leaves this test's order. The one-element list also shows that
  // the failed payment did not create a second one.
  expect(state.orders.filter((o) => o.name === '林大海').map((o) => o.pay_status)).toEqual([1])
})
