// The pay page and the payment result pages.
import { expect, test, type Page } from '@playwright/test'
import {
  editionRoute, FULL_MODE, HOME_PAGE, PAY_PAGE, PAYMENT_FAILURE, PAYMENT_SUCCESS, reportPage, USER_AGREEMENT, askedActions, callLog, calls, expectAlone,
  expectTop, force, goBack, loadingToast, modal, openApp, openOnTop, openSignedIn, orderOf, resetService, sentFields, setVersion, stackRoutes, titleBar,
  toast, visiblePage,
} from './kit'

// File-level hooks run before those of a describe block, so the version set for the "paying" tests
// below lands after this reset and survives it. Versions, forced answers and the call log are kept
// by the service, not by the page, so a fresh browser page alone would not clear them.
test.beforeEach(async ({ request }) => resetService(request))

// 1026 is agent 57's unpaid order of product 1, at 57's price 39.90.
const PAY_1026 = `${PAY_PAGE}?pro_id=1&id=1026`

/**
 * The tests on a missing price use a count of zero, which looks at the DOM: a price that is
 * rendered but hidden would fail them.
 */
const price = (page: Page) => visiblePage(page).locator('.price-value')
const payButton = (page: Page) => visiblePage(page).getByRole('button', { name: '去支付' })
const method = (page: Page, name: '微信支付' | '支付宝') => visiblePage(page).locator('.method').filter({ hasText: name })
/**
 * Searched from the whole page, with `:visible`, so that a closed dialog still in the DOM does not
 * count. The zero counts after closing depend on that.
 */
const qr = (page: Page) => page.locator('.van-dialog.qr:visible')

test.describe('the order', () => {
  test('without an order id: an error, no price, no "去支付", and neither the order nor a payment is asked', async ({ page, request }) => {
    await setVersion(request, FULL_MODE)
    await openSignedIn(page, `${PAY_PAGE}?pro_id=1`, '57')
    await expect(modal(page)).toContainText('缺少订单信息，无法支付')
    await expect(visiblePage(page).locator('.order-problem')).toHaveText('缺少订单信息，无法支付')
    await expect(price(page)).toHaveCount(0)
    await expect(payButton(page)).toHaveCount(0)
    // This reads the log once and does not retry, so it comes after the error is on screen, when
    // the page has already settled what to do.
    const actions = await askedActions(request)
    expect(actions).not.toContain('get_report')
    expect(actions).not.toContain('order')
  })

  test('no price shows until the order’s amount has arrived', async ({ page, request }) => {
    await setVersion(request, FULL_MODE)
    // The delay opens a window of 1.5 seconds in which the page stands without its order.
    await force(request, { action: 'get_report', delayMs: 1500 })
    await openSignedIn(page, PAY_1026, '57')
    // The method row proves that the page has rendered. Without this wait the two zero counts
    // below would also pass on a blank page.
    await expect(method(page, '微信支付')).toBeVisible()
    await expect(price(page)).toHaveCount(0)
    await expect(payButton(page)).toHaveCount(0)
    // The assertion retries until the delayed answer is in, so the same locator that counted zero
    // now finds the amount.
    await expect(price(page)).toHaveText('￥39.90')
    await expect(payButton(page)).toBeVisible()
    // The whole field set is compared: the order id goes alone, as a string, and `pro_id` from the
    // address is not sent along.
    expect((await calls(request, 'get_report'))[0].fields).toEqual({ id: '1026' })
  })

  for (const [name, setup] of [
    ['refused', { answer: { code: 'error', msg: '订单不存在' } }],
    ['lost on the way', { drop: true }],
  ] as const) {
    test(`an order ${name}: no price and no "去支付"`, async ({ page, request }) => {
      await setVersion(request, FULL_MODE)
      // The spread puts either a refusal or a dropped connection into the same forced rule, so
      // both cases share the checks below.
      await force(request, { action: 'get_report', ...setup })
      await openSignedIn(page, PAY_1026, '57')
      // Visibility alone is checked because a dropped call brings no message from the service to
      // compare with. Waiting for the problem line also gives the zero counts after it their
      // meaning.
      await expect(visiblePage(page).locator('.order-problem')).toBeVisible()
      await expect(price(page)).toHaveCount(0)
      await expect(payButton(page)).toHaveCount(0)
    })
  }

  test('another account’s order is refused by the service and cannot be paid here', async ({ page, request }) => {
    await setVersion(request, FULL_MODE)
    // Order 1026 belongs to 57, so signing in as 101 is enough to get the refusal; no answer is
    // forced here.
    await openSignedIn(page, PAY_1026, '101')
    await expect(visiblePage(page).locator('.order-problem')).toHaveText('无权查看该订单')
    await expect(payButton(page)).toHaveCount(0)
  })

  test('in review mode: the methods and the notes only, titled "确认信息"', async ({ page }) => {
    // No version is set in this test, so the page runs in the mode the reset leaves behind.
    await openSignedIn(page, PAY_1026, '57')
    await expect(titleBar(page)).toHaveText('确认信息')
    await expect(method(page, '支付宝')).toBeVisible()
    await expect(price(page)).toHaveCount(0)
    await expect(payButton(page)).toHaveCount(0)
    // Given an array, the assertion also fixes the number and order of the notes: exactly these
    // five, from top to bottom.
    await expect(visiblePage(page).locator('.note')).toHaveText([
      '查询须知：',
      '1、查询过程中请务必保证以上信息为真实信息',
      '2、查询结果仅为参考结果，不作为最终结果的依据；',
      '3、在此平台上查询过的报告可通过历史查询查看',
      '4、本次报告包含内容：个人债务及公司债务...',
    ])
  })
})

test('a later full-mode answer shows the price and the button but keeps the title "确认信息"', async ({ page, request }) => {
  await openSignedIn(page, PAY_1026, '57')
  // The title must be seen before the version changes. Otherwise the page might take its first
  // answer in full mode, and the test would no longer cover a later change.
  await expect(titleBar(page)).toHaveText('确认信息')
  await setVersion(request, FULL_MODE)
  // Going to another page and back makes the pay page show again without opening the app afresh,
  // which is how it meets the new version while keeping the title it already had.
  await openOnTop(page, USER_AGREEMENT)
  await goBack(page)
  await expectTop(page, PAY_PAGE)
  await expect(price(page)).toHaveText('￥39.90')
  await expect(payButton(page)).toBeVisible()
  await expect(titleBar(page)).toHaveText('确认信息')
})

test.describe('paying', () => {
  test.beforeEach(async ({ request }) => setVersion(request, FULL_MODE))

  test('with no method chosen, "去支付" says so and sends nothing', async ({ page, request }) => {
    await openSignedIn(page, PAY_1026, '57')
    await payButton(page).click()
    await expect(toast(page, '请选择支付方式')).toBeVisible()
    await expect(loadingToast(page)).toHaveCount(0)
    // The toast has been seen by now, so the tap has been handled, and an empty list means that no
    // payment was requested for it.
    expect(await calls(request, 'order')).toEqual([])
  })

  test('only the offered methods show, and none is chosen until tapped', async ({ page, request }) => {
    // A "0" withholds a method and a "1" offers it, so this answer leaves Alipay as the single
    // row.
    await force(request, { action: 'get_pay_type', answer: { code: 'ok', msg: '', info: { wxpay: '0', alipay: '1' } } })
    await openSignedIn(page, PAY_1026, '57')
    // Waiting for the Alipay row comes first. The count of zero for WeChat would pass at once on a
    // list that has not arrived yet.
    await expect(method(page, '支付宝')).toBeVisible()
    await expect(method(page, '微信支付')).toHaveCount(0)
    // Even a single offered method is not chosen beforehand: the tap still ends in the request to
    // choose one.
    await payButton(page).click()
    await expect(toast(page, '请选择支付方式')).toBeVisible()
  })

  const methods: Array<[string, '微信支付' | '支付宝', string, string]> = [
    ['WeChat Pay', '微信支付', '微信支付二维码', '截图后到微信中扫码支付'],
    ['Alipay, when the service answers a picture', '支付宝', '支付宝支付二维码', '截图后到支付宝中扫码支付'],
  ]
  for (const [name, row, title, hint] of methods) {
    test(`${name}: the QR picture in a modal titled for the method; closed and tapped again, asked again`, async ({ page, request }) => {
      // By default the service answers Alipay with a payment address, as the next test shows, so a
      // picture has to be forced. The rule is set for two uses because this test pays twice.
      if (row === '支付宝') await force(request, { action: 'order', answer: { code: 'ok', msg: '', pic_url: 'o1026.png', url: '' }, times: 2 })
      await openSignedIn(page, PAY_1026, '57')
      await method(page, row).click()
      // This colour on the row's icon is how the tests recognise the chosen method.
      await expect(method(page, row).locator('.van-icon')).toHaveCSS('color', 'rgb(253, 177, 35)')
      await payButton(page).click()
      await expect(qr(page).locator('.van-dialog__header')).toHaveText(title)
      await expect(qr(page).locator('.qr-hint')).toHaveText(hint)
      const picture = qr(page).locator('img.qr-picture')
      await expect(picture).toHaveAttribute('src', /\/api\/uploadfiles\/order_codepic\/o1026\.png$/)
      // The `src` check would pass for a broken picture too. A natural width above zero means that
      // the browser has loaded and decoded it, which happens some time after `src` is set, hence
      // the poll.
      await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
      await qr(page).getByRole('button', { name: '确定' }).click()
      // The dialog must be gone before the second tap; otherwise the visibility check that follows
      // could be met by the first dialog.
      await expect(qr(page)).toHaveCount(0)
      await payButton(page).click()
      await expect(qr(page)).toBeVisible()
      // Two equal entries show that the second tap sends a new request instead of showing the
      // earlier picture again, and that the method stays chosen after closing. WeChat travels as
      // pay_type "1" and Alipay as "2".
      expect(await sentFields(request, 'order')).toEqual([
        { id: '1026', pro_id: '1', pay_type: row === '支付宝' ? '2' : '1' },
        { id: '1026', pro_id: '1', pay_type: row === '支付宝' ? '2' : '1' },
      ])
    })
  }

  test('Alipay with a payment address opens the stand-in’s payment page outside the app', async ({ page }) => {
    await openSignedIn(page, PAY_1026, '57')
    await method(page, '支付宝').click()
    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // tab; awaited at once, it would block the tap that opens the tab.
    const opened = page.context().waitForEvent('page')
    await payButton(page).click()
    const tab = await opened
    await expect(tab.getByRole('button', { name: '支付成功' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '支付失败' })).toBeVisible()
    // The order id and pay_type "2" must be in the address, as that is how the opened page learns
    // which payment it is for.
    expect(tab.url()).toMatch(/\/h5\/pay\.html\?id=1026&pay_type=2$/)
    await expect(qr(page)).toHaveCount(0)
  })

  test('a payment address of another scheme shows a toast and opens nothing', async ({ page, request }) => {
    await force(request, { action: 'order', answer: { code: 'ok', msg: '', pic_url: '', url: 'javascript:alert(1)' } })
    await openSignedIn(page, PAY_1026, '57')
    await method(page, '支付宝').click()
    let tabs = 0
    // The listener is attached before the tap so that a tab opened at any moment from then on is
    // counted.
    page.context().on('page', () => tabs++)
    await payButton(page).click()
    await expect(toast(page, '支付地址无效，请稍后重试')).toBeVisible()
    // An event that must not happen cannot be waited for, so a fixed pause gives a late tab 300 ms
    // to show up before the count is read.
    await page.waitForTimeout(300)
    expect(tabs).toBe(0)
    // The pay page is still the single page on the stack, so the address was not opened inside the
    // app either.
    expect(await stackRoutes(page)).toEqual([PAY_PAGE])
  })

  test('a refused payment shows its reason with the error icon; the method stays chosen', async ({ page, request }) => {
    await force(request, { action: 'order', answer: { code: 'error', msg: '订单已支付' } })
    await openSignedIn(page, PAY_1026, '57')
    await method(page, '微信支付').click()
    await payButton(page).click()
    await expect(toast(page, '订单已支付')).toBeVisible()
    // The reason alone could appear in a plain toast; this class marks the variant with the error
    // icon.
    await expect(page.locator('.van-toast--fail:visible')).toHaveCount(1)
    await expect(method(page, '微信支付').locator('.van-icon')).toHaveCSS('color', 'rgb(253, 177, 35)')
  })
})

test.describe('payment result pages', () => {
  test('the success page opens the edition of the order’s product with the order’s key', async ({ page, request }) => {
    // The key is read from the service rather than written here, so the test does not depend on
    // how keys are made.
    const order = await orderOf(request, '1005')
    await openApp(page, `${PAYMENT_SUCCESS}?id_key=${order.id_key}`)
    await expect(visiblePage(page).locator('.result-text')).toHaveText('报告生成成功')
    await expect(titleBar(page)).toHaveText('生成成功')
    await visiblePage(page).getByRole('button', { name: '查看报告' }).click()
    await expectTop(page, editionRoute(5))
    // The key has to pass from the success page's address to the edition's address unchanged, and
    // the edition number comes from the order's product, here 5.
    expect(new URL(page.url()).hash).toBe(`#${reportPage(5, order.id_key)}`)
    expect((await calls(request, 'report'))[0].fields).toEqual({ id_key: order.id_key })
  })

  test('in full mode it reads "恭喜，支付成功" under "支付成功"', async ({ page, request }) => {
    await setVersion(request, FULL_MODE)
    const order = await orderOf(request, '1001')
    await openApp(page, `${PAYMENT_SUCCESS}?id_key=${order.id_key}`)
    await expect(visiblePage(page).locator('.result-text')).toHaveText('恭喜，支付成功')
    await expect(titleBar(page)).toHaveText('支付成功')
  })

  test('opened without a key, both requests carry an empty key and the refusal shows', async ({ page, request }) => {
    await openApp(page, PAYMENT_SUCCESS)
    await visiblePage(page).getByRole('button', { name: '查看报告' }).click()
    await expect(modal(page)).toContainText('订单不存在')
    // The full log is filtered, instead of asking for each action apart, because it keeps the
    // order: the page asks for its order on opening, and the report request follows the tap. Both
    // carry the key as an empty string rather than leaving the field out.
    expect((await callLog(request)).filter((c) => c.action === 'get_report' || c.action === 'report').map((c) => [c.action, c.fields])).toEqual([
      ['get_report', { id_key: '' }],
      ['report', { id_key: '' }],
    ])
  })

  test('an order whose product has no edition says so instead of doing nothing', async ({ page, request }) => {
    // 9004 is an order of product 7.
    const order = await orderOf(request, '9004')
    await openApp(page, `${PAYMENT_SUCCESS}?id_key=${order.id_key}`)
    // The edition is picked by the order's product, so the test first waits until the page has
    // asked for the order, then taps.
    await expect.poll(async () => (await calls(request, 'get_report')).length).toBe(1)
    await visiblePage(page).getByRole('button', { name: '查看报告' }).click()
    await expect(modal(page)).toContainText('暂不支持查看该类型的报告，请联系客服')
    // The message must not come with a navigation: the success page remains alone on the stack.
    expect(await stackRoutes(page)).toEqual([PAYMENT_SUCCESS])
  })

  test('the failure page leads home alone', async ({ page }) => {
    await openApp(page, PAYMENT_FAILURE)
    await expect(visiblePage(page).locator('.result-text')).toHaveText('支付失败')
    await visiblePage(page).getByRole('button', { name: '返回首页' }).click()
    await expectAlone(page, HOME_PAGE)
  })
})
