// The whole road of a purchase on the stand-in: home, a product, the query
// form with its SMS code, the order, the pay page, the stand-in's payment
// page, and the result page that opens the paid report.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { calls, expectTop, fill, openSignedIn, requestSmsCode, resetService, setVersion, stackRoutes, tapAgreement, tapButton, visiblePage } from './kit'

test.beforeEach(async ({ request }) => {
  await resetService(request)
  await setVersion(request, { is_show: 1, version: 1 })
})

const HOME = '/pages/index/index'

/** From the home page's card to the stand-in's payment page, opened outside the app. */
async function buyUntilPayment(page: Page, request: APIRequestContext, card: number, buyer: { name: string; mobile: string; id: string }): Promise<Page> {
  await visiblePage(page).locator('img.card').nth(card).click()
  await page.locator('.van-action-sheet:visible').getByText('查询报告', { exact: true }).click()
  await expectTop(page, '/pages/index/applyReport/index')
  await fill(page, { 请输入真实姓名: buyer.name, 请输入手机号: buyer.mobile, 请输入您的身份证号码: buyer.id })
  await fill(page, { 请输入验证码: await requestSmsCode(page, request, buyer.mobile) })
  await tapAgreement(page)
  await tapButton(page, '马上查询')
  await expectTop(page, '/pages/index/applyReport/pay')
  expect(await stackRoutes(page)).toEqual([HOME, '/pages/index/applyReport/index', '/pages/index/applyReport/pay'])
  await expect(visiblePage(page).locator('.price-value')).toHaveText(/^￥\d+\.\d{2}$/)
  await visiblePage(page).locator('.method').filter({ hasText: '支付宝' }).click()
  const opened = page.context().waitForEvent('page')
  await tapButton(page, '去支付')
  return opened
}

const roads = [
  { who: 'a member', id: '101', card: 3, edition: 4, buyer: { name: '陈小春', mobile: '13711117777', id: '330106199103154321' }, uid: '101' },
  { who: 'an agent', id: '57', card: 0, edition: 1, buyer: { name: '林大海', mobile: '13722228888', id: '110101199001011237' }, uid: undefined },
]

for (const road of roads) {
  test(`${road.who} buys a report, pays on the stand-in’s payment page and opens the paid report`, async ({ page, request }) => {
    await openSignedIn(page, HOME, road.id)
    await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(2)
    const payment = await buyUntilPayment(page, request, road.card, road.buyer)
    const [order] = await calls(request, 'edit_report')
    expect(order.fields.uid).toBe(road.uid)

    await payment.getByRole('button', { name: '支付成功' }).click()
    await expect(payment.locator('section.page-frame:visible')).toHaveAttribute('data-route', '/pages/success/index')
    await expect(payment.locator('section.page-frame:visible .result-text')).toHaveText('恭喜，支付成功')
    await payment.locator('section.page-frame:visible').getByRole('button', { name: '查看报告' }).click()
    await expect(payment.locator('section.page-frame:visible')).toHaveAttribute('data-route', `/pages/report/index${road.edition}`)
    await expect(payment.locator('section.page-frame:visible').getByText(road.buyer.name).first()).toBeVisible()
  })
}

test('a payment that fails on the stand-in’s payment page leads to the failure page, and from there home', async ({ page, request }) => {
  await openSignedIn(page, HOME, '57')
  const payment = await buyUntilPayment(page, request, 4, { name: '林大海', mobile: '13722228888', id: '110101199001011237' })
  await payment.getByRole('button', { name: '支付失败' }).click()
  const shown = payment.locator('section.page-frame:visible')
  await expect(shown).toHaveAttribute('data-route', '/pages/success/fail')
  await shown.getByRole('button', { name: '返回首页' }).click()
  await expect(shown).toHaveAttribute('data-route', HOME)
  // Nothing was paid.
  const state = await (await request.get('/__ctl/state')).json()
  expect(state.orders.filter((o: { name: string; pay_status: number }) => o.name === '林大海').map((o: { pay_status: number }) => o.pay_status)).toEqual([1])
})
