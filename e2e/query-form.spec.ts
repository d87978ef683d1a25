// The query form: its product, the SMS code, the checks before an order is
// sent, what the order carries, and the links it offers.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  AGREE_FIRST, COMPLAINT_FORM, FULL_MODE, PAST_REPORT_SEARCH, PAY_PAGE, PRIVACY_POLICY, PUBLICITY_RULES, QUERY_FIELDS, QUERY_FORM, SIGN_IN_PAGE,
  USER_AGREEMENT, WEB_VIEW, calls, consentTicked, exactText, expectTop, field, fill, fillQueryForm, force, goBack, loadingToast, mainHeading, modal,
  modalButton, openApp, openSignedIn, resetService, sentFields, setVersion, smsControl, stackRoutes, storedUserId, storedValue, tapAgreement, tapButton,
  titleBar, toast, visiblePage,
} from './kit'

// The tests compare whole lists of logged calls and some force answers or switch the version, so
// each one has to start from a reset service; a call left by an earlier test would fail a check
// such as `toEqual([])`.
test.beforeEach(async ({ request }) => resetService(request))

/**
 * These names serve both as keys of the records given to `fill` and as the argument of `field`, so
 * a test types a value and reads it back through the same key.
 */
const { name: NAME, mobile: MOBILE, code: CODE, id: ID } = QUERY_FIELDS
// A bare product id is the platform's own link to that product.
const formOf = (product: number) => `${QUERY_FORM}?syt=${product}`

test.describe('checks before an order is sent', () => {
  // Each row holds the test's name, the typed values, whether the consent is ticked, and the toast
  // expected. The first row lacks both name and consent yet expects the name message, which fixes
  // the order of the checks: name first, consent second.
  const rows: Array<[string, Record<string, string>, boolean, string]> = [
    ['nothing typed', {}, false, '请输入姓名'],
    ['no name, but everything else and the consent', { [MOBILE]: '13711112222', [CODE]: '123456', [ID]: '110101199001011237' }, true, '请输入姓名'],
    ['a name without the consent', { [NAME]: '张三' }, false, AGREE_FIRST],
    ['everything but the consent', { [NAME]: '张三', [MOBILE]: '13711112222', [CODE]: '123456', [ID]: '110101199001011237' }, false, AGREE_FIRST],
  ]
  for (const [name, values, consent, shown] of rows) {
    test(`${name}: "${shown}" and nothing is sent`, async ({ page, request }) => {
      await openApp(page, formOf(4))
      await fill(page, values)
      if (consent) await tapAgreement(page)
      await tapButton(page, '马上查询')
      await expect(toast(page, shown)).toBeVisible()
      // A request sent by mistake needs a moment to reach the service. Without this wait the log
      // could be read too early, and the empty list would prove nothing.
      await page.waitForTimeout(200)
      expect(await calls(request, 'edit_report')).toEqual([])
    })
  }

  // The form itself insists only on the name and the consent. A refusal by the service arrives in
  // a modal, while the form's own checks show a toast, so the modal here tells which side judged
  // the number.
  test('with a name and the consent, empty number, code and ID still go to the service, which judges them', async ({ page, request }) => {
    await openApp(page, formOf(4))
    await fill(page, { [NAME]: '张三' })
    await tapAgreement(page)
    await tapButton(page, '马上查询')
    await expect(modal(page)).toContainText('请输入正确的手机号')
    // Blank fields are sent as empty strings rather than left out, and the product id from the
    // address travels as the string '4'. The exact match also rules out a `uid`, as nobody is
    // signed in.
    expect(await sentFields(request, 'edit_report')).toEqual([{ name: '张三', mobile: '', id_number: '', syt: '4', ckcode: '' }])
    // The form stays filled and ticked.
    await modal(page).getByRole('button').last().click()
    await expect(field(page, NAME)).toHaveValue('张三')
    await expect(consentTicked(page)).toHaveCount(1)
  })

  test('the words beside the box tick and untick it', async ({ page }) => {
    await openApp(page, formOf(4))
    await tapAgreement(page)
    await expect(consentTicked(page)).toHaveCount(1)
    await tapAgreement(page)
    await expect(consentTicked(page)).toHaveCount(0)
  })
})

test.describe('the SMS code', () => {
  // Ten and twelve characters, one on either side of the accepted length of 11.
  for (const mobile of ['1371111222', '137111122223']) {
    test(`a number of ${mobile.length} characters is refused and nothing is sent`, async ({ page, request }) => {
      await openApp(page, formOf(4))
      await fill(page, { [MOBILE]: mobile })
      await smsControl(page).click()
      await expect(toast(page, '请输入正确的手机号')).toBeVisible()
      // The unchanged label shows that a refused number starts no countdown.
      await expect(smsControl(page)).toHaveText('获取验证码')
      expect(await calls(request, 'getcode')).toEqual([])
    })
  }

  test('11 characters go out alone, no captcha; the countdown starts and a second tap sends nothing', async ({ page, request }) => {
    await openApp(page, formOf(4))
    await fill(page, { [MOBILE]: '13711112222' })
    await smsControl(page).click()
    await expect(toast(page, '已发送')).toBeVisible()
    // Either number is accepted because a second may pass between the tap and the moment the label
    // is read.
    await expect(smsControl(page)).toHaveText(/^(60|59)后重试$/)
    await smsControl(page).click()
    await page.waitForTimeout(200)
    // One exact entry proves two things: the second tap added no request, and the number is the
    // only field sent.
    expect(await sentFields(request, 'getcode')).toEqual([{ mobile: '13711112222' }])
    await expect(visiblePage(page).locator('img.captcha-img')).toHaveCount(0)
  })

  test('a refused code request shows its reason and the control reads "获取验证码" again', async ({ page, request }) => {
    // The forced answer has to be in place before the tap that asks for the code.
    await force(request, { action: 'getcode', answer: { code: 'error', msg: '发送过于频繁' } })
    await openApp(page, formOf(4))
    await fill(page, { [MOBILE]: '13711112222' })
    await smsControl(page).click()
    await expect(toast(page, '发送过于频繁')).toBeVisible()
    await expect(smsControl(page)).toHaveText('获取验证码')
  })
})

test.describe('the order', () => {
  // The tests using this go straight on to the submit button without calling `tapAgreement`, so
  // `fillQueryForm` must leave the consent ticked as well as the fields filled.
  const fillValid = (page: Page, request: APIRequestContext) => fillQueryForm(page, request, { name: '陈小春', mobile: '13711112222', id: '330106199103154321' })

  test('a member’s order carries the member’s id and opens the pay page; back finds the form as it was', async ({ page, request }) => {
    await openSignedIn(page, formOf(4), '101')
    // The order is started only once the account request for 101 has been logged, since the `uid`
    // checked below belongs to that account.
    await expect.poll(() => sentFields(request, 'get_agent')).toEqual([{ id: '101' }])
    await fillValid(page, request)
    // Only the delay is forced, not the answer. It keeps the order pending for 600 ms, long enough
    // for the loading toast to be seen before the pay page replaces the form.
    await force(request, { action: 'edit_report', delayMs: 600 })
    await tapButton(page, '马上查询')
    await expect(loadingToast(page)).toHaveText('查询中...')
    await expectTop(page, PAY_PAGE)
    const [sent] = await calls(request, 'edit_report')
    expect(sent.method).toBe('POST')
    expect(sent.contentType).toContain('application/x-www-form-urlencoded')
    expect(sent.url).toBe('/index.php?ac=edit_report')
    // A partial match, because the order also carries the SMS code, whose value this test does not
    // hold.
    expect(sent.fields).toMatchObject({ name: '陈小春', mobile: '13711112222', id_number: '330106199103154321', syt: '4', uid: '101' })
    // The route lives in the part of the address after "#", so that part is decoded and matched as
    // a whole: a route ending in `?pro_id=4&id=12` passes, while an `id` that is missing or not a
    // number fails.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    expect(hash).toMatch(new RegExp(`^#${PAY_PAGE}\\?pro_id=4&id=\\d+$`))
    await expect(loadingToast(page)).toHaveCount(0)

    await goBack(page)
    await expectTop(page, QUERY_FORM)
    await expect(field(page, NAME)).toHaveValue('陈小春')
    await expect(field(page, ID)).toHaveValue('330106199103154321')
    await expect(consentTicked(page)).toHaveCount(1)
  })

  test('an agent’s order carries no uid', async ({ page, request }) => {
    await openSignedIn(page, formOf(2), '57')
    // The missing `uid` means something only for a signed-in agent, so the test first waits until
    // the account request has gone out.
    await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(1)
    await fillValid(page, request)
    await tapButton(page, '马上查询')
    await expectTop(page, PAY_PAGE)
    // The key itself must be absent; an empty `uid` would fail here too.
    expect((await calls(request, 'edit_report'))[0].fields).not.toHaveProperty('uid')
  })

  test('typed values with "&", "#", "%", quotes and Chinese reach the service as typed, and none in an address', async ({ page, request }) => {
    await openApp(page, formOf(4))
    // Each value would change the request if it were not escaped: `&name=x` would become a second
    // name field, `%20` would turn into a space, and `&uid=57` would add a `uid`. The exact
    // comparison below catches any of these.
    const values = { [NAME]: `王"小'明&name=x#1%20`, [MOBILE]: '1371111&2#2', [CODE]: '12%34', [ID]: '11010119900101123X&uid=57' }
    await fill(page, values)
    await tapAgreement(page)
    await tapButton(page, '马上查询')
    // Waiting for the service's refusal guarantees that the order is already in the log when it is
    // read.
    await expect(modal(page)).toBeVisible()
    const [sent] = await calls(request, 'edit_report')
    expect(sent.fields).toEqual({ name: values[NAME], mobile: values[MOBILE], ckcode: values[CODE], id_number: values[ID], syt: '4' })
    expect(sent.url).toBe('/index.php?ac=edit_report')
  })

  test('a refused order shows its reason under "提示" and leaves the form filled', async ({ page }) => {
    await openApp(page, formOf(4))
    await fill(page, { [NAME]: '陈小春', [MOBILE]: '13711112222', [CODE]: '000000', [ID]: '330106199103154321' })
    await tapAgreement(page)
    await tapButton(page, '马上查询')
    await expect(modal(page)).toContainText('提示')
    await expect(modal(page)).toContainText('验证码错误')
    await modal(page).getByRole('button').last().click()
    // A stack holding just the form shows that no pay page was opened, not even underneath.
    expect(await stackRoutes(page)).toEqual([QUERY_FORM])
    await expect(field(page, CODE)).toHaveValue('000000')
  })

  test('an "ok" answer without an order id opens no pay page', async ({ page, request }) => {
    // The answer reports success but has no order id, which the pay page's address needs.
    await force(request, { action: 'edit_report', answer: { code: 'ok', msg: '' } })
    await openApp(page, formOf(4))
    await fill(page, { [NAME]: '陈小春' })
    await tapAgreement(page)
    await tapButton(page, '马上查询')
    await expect(modal(page)).toContainText('下单失败，请稍后重试')
    expect(await stackRoutes(page)).toEqual([QUERY_FORM])
  })
})

test.describe('opening the form', () => {
  test('without a token it asks for product 1 and keeps "refId" 1', async ({ page, request }) => {
    await openApp(page, QUERY_FORM)
    await expect.poll(() => sentFields(request, 'get_pro')).toEqual([{ syt: '1' }])
    expect(await storedValue(page, 'refId')).toBe('1')
    await expect(visiblePage(page).locator('.query')).toHaveAttribute('style', /productProList\/bg3\.png/)
  })

  test('each product shows its own background and button colour', async ({ page }) => {
    // Picture numbers do not follow product ids: product 2 uses bg1, 3 uses bg2 and 1 uses bg3,
    // while 5 and 6 match their own numbers. Each row pairs a product with its picture and button
    // colour.
    const looks: Array<[number, string, string]> = [
      [2, 'bg1', 'rgb(254, 161, 48)'],
      [3, 'bg2', 'rgb(118, 79, 228)'],
      [6, 'bg6', 'rgb(237, 108, 105)'],
    ]
    for (const [product, picture, colour] of looks) {
      await openApp(page, formOf(product))
      await expect(visiblePage(page).locator('.query')).toHaveAttribute('style', new RegExp(`productProList/${picture}\\.png`))
      await expect(visiblePage(page).getByRole('button', { name: '马上查询' })).toHaveCSS('background-color', colour)
    }
  })

  test('the price shows in full mode only', async ({ page, request }) => {
    await openApp(page, formOf(5))
    // Product 5's background has to appear first; otherwise the count of zero prices below could
    // pass on a page that has not drawn its product yet.
    await expect(visiblePage(page).locator('.query')).toHaveAttribute('style', /bg5/)
    await expect(visiblePage(page).locator('.price')).toHaveCount(0)
    await setVersion(request, FULL_MODE)
    // The version changed while the form was already open, so the page is loaded again to start
    // under the new one.
    await page.reload()
    await expect(visiblePage(page).locator('.price')).toHaveText('本次查询需支付￥19.90')
  })

  test('a disabled account is told so and signed out, whichever button closes the notice', async ({ page }) => {
    await openSignedIn(page, formOf(4), '90')
    await expect(modal(page)).toContainText('您的账号已被禁用，无法使用')
    // Cancelling usually leaves things as they are, but here it must still end at the sign-in page
    // with the stored user id cleared.
    await modalButton(page, '取消').click()
    await expectTop(page, SIGN_IN_PAGE)
    expect(await storedUserId(page)).toBe('')
  })
})

test.describe('where the form leads', () => {
  test('the picture buttons open the sample and the past-report search, "投诉" the complaint form', async ({ page }) => {
    await openSignedIn(page, formOf(3), '57')
    // The two `picture-button` images are told apart by their order in the page: the first opens
    // the sample, the second the past-report search. Every step returns to the form before the
    // next tap, because `visiblePage` looks at the page now showing.
    await visiblePage(page).locator('img.picture-button').first().click()
    await expectTop(page, WEB_VIEW)
    // The sample follows the product in the address: product 3 gives `3.html`.
    await expect(visiblePage(page).locator('iframe.web-view')).toHaveAttribute('src', /\/h5\/example\/3\.html$/)
    await goBack(page)
    await visiblePage(page).locator('img.bottom-picture').click()
    await expectTop(page, WEB_VIEW)
    await goBack(page)
    await visiblePage(page).locator('img.picture-button').nth(1).click()
    await expectTop(page, PAST_REPORT_SEARCH)
    await goBack(page)
    await exactText(page, '投诉').click()
    await expectTop(page, COMPLAINT_FORM)
  })

  // Each link to a document: the page that carries it, the link's text, the route, and the document's title.
  const LINKS: Array<{ link: string; to: string; bar: string; title: string }> = [
    { link: '《用户协议》', to: USER_AGREEMENT, bar: '用户协议', title: '用户协议' },
    { link: '《隐私政策》', to: PRIVACY_POLICY, bar: '隐私协议', title: '隐私政策' },
    { link: '《授权书》', to: PUBLICITY_RULES, bar: '对外宣传管理制度', title: '推广方对外宣传管理制度' },
  ]
  // The title bar and the document's heading are checked separately because they can differ: the
  // privacy link shows 隐私协议 in the bar and 隐私政策 as the heading.
  for (const row of LINKS) {
    test(`${QUERY_FORM} "${row.link}" → ${row.to}; back finds what was typed and ticked`, async ({ page }) => {
      await openApp(page, formOf(4))
      await fill(page, { [NAME]: '陈小春', [MOBILE]: '13711112222' })
      // The consent is ticked before the link is followed, so the checks after going back cover
      // the tick as well as the typed text.
      await tapAgreement(page)
      await exactText(page, row.link).click()
      await expectTop(page, row.to)
      await expect(titleBar(page)).toHaveText(row.bar)
      await expect(mainHeading(page)).toHaveText(row.title)
      await goBack(page)
      await expectTop(page, QUERY_FORM)
      await expect(field(page, NAME)).toHaveValue('陈小春')
      await expect(field(page, MOBILE)).toHaveValue('13711112222')
      await expect(consentTicked(page)).toHaveCount(1)
    })
  }
})
