/*
 * Exercises the three sign-in pages: member password, agent password and SMS code. The first
 * groups check the order of the form checks, the exact fields sent and what stays in place after a
 * refusal or a lost connection. The middle ones force the service's answer to see which centre
 * opens and which id is stored, and then sign in with a real code. The last group takes over the
 * page's clock, so that the 60-second wait between code requests can be stepped through without
 * real waiting.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  AGENT_CENTRE, AGENT_SIGN_IN_PAGE, AGREE_FIRST, MEMBER_CENTRE, SIGN_IN_PAGE, SMS_SIGN_IN_PAGE, calls, captchaText, expectChecks, expectOnlyToast,
  field, fill, force, modal, modalButton, openApp, presetStorage, requestSmsCode, resetService, signIn, smsControl, stackRoutes, storedValue,
  tapAgreement, tapButton, toast, topRoute, visiblePage,
} from './kit'

// Tests count logged requests from zero and use the sample accounts, so the service must start
// each one in the same state.
test.beforeEach(async ({ request }) => resetService(request))

/**
 * The agent sign-in page words its agreement toast differently from the other pages, so it needs
 * its own constant.
 */
const AGREE_AGENT = '请勾选我已阅读并同意《用户协议》《隐私协议》'

test.describe('password and agent sign-in checks', () => {
  for (const [route, phone, pass, agreeToast] of [
    [SIGN_IN_PAGE, '请输入您的手机号', '请输入您的密码', AGREE_FIRST],
    [AGENT_SIGN_IN_PAGE, '请输入您的手机号', '请输入您的密码', AGREE_AGENT],
  ] as const) {
    test(`${route}: each check in order stops at the first failure and sends nothing`, async ({ page, request }) => {
      await openApp(page, route)
      // The second step fills in the password alone and must still complain about the phone, which
      // proves that the phone is checked first. The third empties the password again with an empty
      // string, since typed values otherwise stay in the form.
      const steps: Array<[Record<string, string>, string]> = [
        [{}, '请输入手机号'],
        [{ [pass]: '123456' }, '请输入手机号'],
        [{ [phone]: '1', [pass]: '' }, '请输入密码'],
        [{ [pass]: '123456' }, agreeToast],
      ]
      await expectChecks(page, '立即登录', steps)
      expect(await calls(request, 'agent_login')).toEqual([])
    })

    test(`${route}: any non-empty phone number goes to the service; a refusal keeps what was typed`, async ({ page, request }) => {
      await openApp(page, route)
      // Two digits are enough here, as these pages test just for an empty phone field. The SMS
      // page is stricter and refuses such a number itself.
      await signIn(page, { [phone]: '12', [pass]: 'secret' })
      await expectOnlyToast(page, '账号或密码错误')
      const sent = await calls(request, 'agent_login')
      expect(sent).toHaveLength(1)
      expect(sent[0].method).toBe('POST')
      // Both pages send type "1", and the agent page adds login_type "2". toEqual fails on any
      // extra field, so a new one has to be added here too.
      expect(sent[0].fields).toEqual(route.endsWith('agentLogin') ? { mobile: '12', pass: 'secret', type: '1', login_type: '2' } : { mobile: '12', pass: 'secret', type: '1' })
      // The password never stands in an address.
      expect(sent[0].url).not.toContain('secret')
      await expect(field(page, phone)).toHaveValue('12')
      await expect(field(page, pass)).toHaveValue('secret')
      expect(await topRoute(page)).toBe(route)
      expect(await storedValue(page, 'userId')).toBeNull()
    })

    test(`${route}: a transport failure adds "接口异常，请刷新重试" after the client's notices and signs nobody in`, async ({ page, request }) => {
      // An id is already stored before the attempt, so the check at the end can show that the
      // failure neither replaces nor removes it.
      await presetStorage(page, 'userId', '101')
      await openApp(page, route)
      // The failure is set for the sign-in action alone, so the page's other requests are not
      // affected.
      await force(request, { action: 'agent_login', drop: true })
      await signIn(page, { [phone]: '13800000057', [pass]: '123456' })
      await expect(modal(page)).toContainText('接口异常，请点击右上角，选择刷新重试')
      await expectOnlyToast(page, '接口异常，请刷新重试')
      expect(await topRoute(page)).toBe(route)
      expect(await storedValue(page, 'userId')).toBe('101')
      await expect(field(page, phone)).toHaveValue('13800000057')
    })
  }

  test('the password stays masked until the eye is tapped, and the eye flips it back', async ({ page }) => {
    await openApp(page, SIGN_IN_PAGE)
    const pass = field(page, '请输入您的密码')
    await pass.fill('abc')
    await expect(pass).toHaveAttribute('type', 'password')
    const eye = visiblePage(page).locator('.van-field__right-icon .van-icon')
    // The class of the closed eye does not contain "van-icon-eye", so the two patterns cannot be
    // confused. The lookahead in the second one also rejects longer names that go on with a
    // hyphen, such as "van-icon-eye-o".
    await expect(eye).toHaveClass(/van-icon-closed-eye/)
    await eye.click()
    await expect(pass).toHaveAttribute('type', 'text')
    await expect(eye).toHaveClass(/van-icon-eye(?!-)/)
    await eye.click()
    await expect(pass).toHaveAttribute('type', 'password')
  })

  test('the agent page has no eye: its password is always masked', async ({ page }) => {
    await openApp(page, AGENT_SIGN_IN_PAGE)
    await expect(field(page, '请输入您的密码')).toHaveAttribute('type', 'password')
    await expect(visiblePage(page).locator('.van-field__right-icon')).toHaveCount(0)
  })
})

test.describe('SMS sign-in checks', () => {
  // The first three numbers have the right length but a second digit of 0, 1 or 2. The others have
  // 10 digits, 12 digits, and 11 characters ending in a letter.
  for (const mobile of ['10012345678', '11012345678', '12012345678', '1381234567', '138123456789', '1381234567a']) {
    test(`"${mobile}" is refused with "请输入正确的手机号"`, async ({ page, request }) => {
      await openApp(page, SMS_SIGN_IN_PAGE)
      await signIn(page, { 请输入您的手机号: mobile, 请输入验证码: '123456' })
      await expectOnlyToast(page, '请输入正确的手机号')
      expect(await calls(request, 'agent_login')).toEqual([])
    })
  }

  test('13 to 19 pass the number test; then the code, then the agreement; the captcha goes as it is, even empty', async ({ page, request }) => {
    await openApp(page, SMS_SIGN_IN_PAGE)
    await tapButton(page, '立即登录')
    await expectOnlyToast(page, '请输入正确的手机号')
    for (const second of ['3', '4', '5', '6', '7', '8', '9']) {
      // For "3" this gives 13800000001, which has 11 digits. The toast moving on to the missing
      // code shows that the number was accepted. The loop leaves 19800000001 in the field, the
      // number expected in the request below.
      await fill(page, { 请输入您的手机号: `1${second}800000001` })
      await tapButton(page, '立即登录')
      await expectOnlyToast(page, '请输入验证码')
    }
    await fill(page, { 请输入验证码: '000000' })
    await tapButton(page, '立即登录')
    await expectOnlyToast(page, AGREE_FIRST)
    // Nothing has been sent up to here, so the single entry found later must come from the tap
    // after the agreement was ticked.
    expect(await calls(request, 'agent_login')).toEqual([])
    await tapAgreement(page)
    await tapButton(page, '立即登录')
    await expectOnlyToast(page, '验证码错误')
    const sent = await calls(request, 'agent_login')
    // The captcha was never filled in and goes out as an empty string instead of being left out.
    // Type "2" marks the SMS sign-in, where the password pages send "1".
    expect(sent.map((c) => c.fields)).toEqual([{ mobile: '19800000001', ckcode: '000000', type: '2', randcode: '' }])
  })

  test('a transport failure shows only the client notices', async ({ page, request }) => {
    await openApp(page, SMS_SIGN_IN_PAGE)
    await force(request, { action: 'agent_login', drop: true })
    await signIn(page, { 请输入您的手机号: '13800000001', 请输入验证码: '123456' })
    await expect(modal(page)).toContainText('接口异常，请点击右上角，选择刷新重试')
    // The password pages show their own toast in this case. Here the client's general one stays,
    // and once the modal is closed no second one may follow.
    await expectOnlyToast(page, '请求失败，请刷新重试')
    await modalButton(page, '确定').click()
    await expect(modal(page)).toHaveCount(0)
    expect(await topRoute(page)).toBe(SMS_SIGN_IN_PAGE)
  })
})

/** Checks that the sign-in opened `centre` alone and stored the account `id`. */
async function expectSignedInTo(page: Page, centre: string, id: unknown): Promise<void> {
  // The stack is polled because the answer arrives some time after the tap. Storage is read once,
  // after the page change has shown that the sign-in is complete.
  await expect.poll(() => stackRoutes(page)).toEqual([centre])
  expect(await storedValue(page, 'userId')).toBe(id)
}

test.describe('where a sign-in leads', () => {
  // Just 1, as a number or as text, leads to the member centre. The other values tried, including
  // a missing one, lead to the agent centre.
  for (const [label, loginType, centre] of [
    ['1', 1, MEMBER_CENTRE],
    ['"1"', '1', MEMBER_CENTRE],
    ['2', 2, AGENT_CENTRE],
    ['0', 0, AGENT_CENTRE],
    ['""', '', AGENT_CENTRE],
    ['absent', undefined, AGENT_CENTRE],
  ] as const) {
    test(`password sign-in with login_type ${label} opens ${centre} alone`, async ({ page, request }) => {
      const answer: Record<string, unknown> = { code: 'ok', msg: '登录成功', id: 4711 }
      // For the "absent" row the key is left out altogether, which is not the same as sending an
      // empty value.
      if (loginType !== undefined) answer.login_type = loginType
      await force(request, { action: 'agent_login', answer })
      await openApp(page, SIGN_IN_PAGE)
      await signIn(page, { 请输入您的手机号: '13800000001', 请输入您的密码: '123456' })
      await expect(page.locator('.van-toast--success').getByText('登录成功', { exact: true })).toBeVisible()
      await expectSignedInTo(page, centre, 4711)
    })
  }

  test('SMS sign-in goes by login_type too', async ({ page, request }) => {
    await force(request, { action: 'agent_login', answer: { code: 'ok', id: '58', login_type: '2' } })
    await openApp(page, SMS_SIGN_IN_PAGE)
    await signIn(page, { 请输入您的手机号: '13800000058', 请输入验证码: '123456' })
    await expectSignedInTo(page, AGENT_CENTRE, '58')
  })

  // The agent page opens its own centre whatever login_type says. With a value of 1 the password
  // page would have gone to the member centre.
  for (const loginType of [1, '1', 2]) {
    test(`agent sign-in opens the agent centre even with login_type ${JSON.stringify(loginType)}`, async ({ page, request }) => {
      await force(request, { action: 'agent_login', answer: { code: 'ok', id: '57', login_type: loginType } })
      await openApp(page, AGENT_SIGN_IN_PAGE)
      await signIn(page, { 请输入您的手机号: '13800000057', 请输入您的密码: '123456' })
      await expect(page.locator('.van-toast--success').getByText('登录成功', { exact: true })).toBeVisible()
      await expectSignedInTo(page, AGENT_CENTRE, '57')
    })
  }

  test('signing in as a second account leaves only the second id', async ({ page }) => {
    // Account 57 is signed in beforehand. The second sign-in must overwrite its id with 101.
    await presetStorage(page, 'userId', '57')
    await openApp(page, SIGN_IN_PAGE)
    await signIn(page, { 请输入您的手机号: '13800000001', 请输入您的密码: '123456' })
    await expectSignedInTo(page, MEMBER_CENTRE, '101')
  })
})

test.describe('SMS sign-in with a real code', () => {
  test('captcha, code and sign-in of the sample member', async ({ page, request }) => {
    await openApp(page, SMS_SIGN_IN_PAGE)
    await fill(page, { 请输入图形验证码: await captchaText(page, request), 请输入您的手机号: '13800000001' })
    const code = await requestSmsCode(page, request, '13800000001')
    // Just the code is passed here, since the mobile number typed before the code request is still
    // in the form.
    await signIn(page, { 请输入验证码: code })
    await expectSignedInTo(page, MEMBER_CENTRE, '101')
  })

  test('each tap on the captcha loads a new picture; a refused sign-in does not', async ({ page, request }) => {
    await openApp(page, SMS_SIGN_IN_PAGE)
    const img = visiblePage(page).locator('img.captcha-img')
    const first = await img.getAttribute('src')
    expect(first).toMatch(/\/prod-api\?ac=randcode&V=\d{13}$/)
    // The picture's address ends in 13 digits that must differ between loads. The pause lets at
    // least a few milliseconds pass before the tap.
    await page.waitForTimeout(5)
    await img.click()
    const second = await img.getAttribute('src')
    expect(second).not.toBe(first)
    await signIn(page, { 请输入您的手机号: '13800000001', 请输入验证码: '000000' })
    await expectOnlyToast(page, '验证码错误')
    // The address is compared with the second picture, so a reload caused by the refused sign-in
    // would be noticed.
    expect(await img.getAttribute('src')).toBe(second)
    expect(await calls(request, 'agent_login')).toHaveLength(1)
  })
})

/**
 * The trailing Z fixes the moment in UTC, so it does not depend on the time zone of the machine.
 */
const CLOCK_START = Date.parse('2025-03-01T08:00:00Z')

test.describe('SMS code control on a controlled clock', () => {
  async function openWithCaptcha(page: Page, request: Parameters<typeof captchaText>[1], route: string, mobileField: string) {
    // The page's clock stands still between the steps of a test.
    await page.clock.install({ time: CLOCK_START })
    await openApp(page, route)
    await page.clock.pauseAt(CLOCK_START + 10_000)
    await fill(page, { 请输入图形验证码: await captchaText(page, request), [mobileField]: '13700000001' })
  }

  test('counts from 60 at the tap to 1, then offers the control again at 60 s; taps in between send nothing', async ({ page, request }) => {
    await openWithCaptcha(page, request, SMS_SIGN_IN_PAGE, '请输入您的手机号')
    await smsControl(page).click()
    // The steps of 1, 57, 1 and 1 seconds add up to 60. The label goes from 60 to 59, 2 and 1, and
    // at 60 seconds the control is offered again.
    await expect(smsControl(page)).toHaveText('60后重试')
    await expect(toast(page, '已发送')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(smsControl(page)).toHaveText('59后重试')
    // This tap falls inside the countdown. It must neither send a request, which the count of 1
    // further down confirms, nor start again from 60.
    await smsControl(page).click()
    await page.clock.runFor(57_000)
    await expect(smsControl(page)).toHaveText('2后重试')
    await page.clock.runFor(1000)
    await expect(smsControl(page)).toHaveText('1后重试')
    await page.clock.runFor(1000)
    await expect(smsControl(page)).toHaveText('获取验证码')
    expect(await calls(request, 'getcode')).toHaveLength(1)
    await smsControl(page).click()
    await expect(smsControl(page)).toHaveText('60后重试')
    await expect.poll(async () => (await calls(request, 'getcode')).length).toBe(2)
  })

  test("a refusal after 5 s shows the service's reason on the SMS sign-in page and resets at once", async ({ page, request }) => {
    await openWithCaptcha(page, request, SMS_SIGN_IN_PAGE, '请输入您的手机号')
    // The delay passes in real time at the service, while the page's clock is moved by runFor. The
    // page can therefore be 5 seconds into its countdown, at 55, before the refusal arrives.
    await force(request, { action: 'getcode', answer: { code: 'error', msg: '图形验证码错误' }, delayMs: 3000 })
    await smsControl(page).click()
    await page.clock.runFor(5000)
    await expect(smsControl(page)).toHaveText('55后重试')
    // The timeout is real time too and leaves ample room for the 3-second delay. The page's clock
    // stands still meanwhile, so the label can change only through the refusal.
    await expect(smsControl(page)).toHaveText('获取验证码', { timeout: 8000 })
    await expect(toast(page, '图形验证码错误')).toBeVisible()
    // A fresh tap starts at 60, which shows that nothing of the old countdown is left.
    await smsControl(page).click()
    await expect(smsControl(page)).toHaveText('60后重试')
  })

  test('a transport failure lets the countdown run on and adds a second notice', async ({ page, request }) => {
    await openWithCaptcha(page, request, SMS_SIGN_IN_PAGE, '请输入您的手机号')
    // Unlike a refusal, a lost connection does not free the control, so the label must keep
    // counting down after the notices.
    await force(request, { action: 'getcode', drop: true })
    await smsControl(page).click()
    await expect(toast(page, '请求失败，请刷新重试')).toBeVisible()
    const notice = modal(page)
    await expect(notice).toContainText('接口异常，请点击右上角，选择刷新重试')
    // Let the client's toast go (it lies over the buttons).
    await page.clock.runFor(2000)
    await expect(smsControl(page)).toHaveText('58后重试')
    await modalButton(page, '确定').click()
    // A locator is looked up anew at each use, so the same variable now finds the second modal,
    // which appears once the first is confirmed.
    await expect(notice).toContainText('提示')
    await expect(notice).toContainText('接口异常，请点击右上角，选择刷新重试')
    await modalButton(page, '确定').click()
    await expect(notice).toHaveCount(0)
    await page.clock.runFor(3000)
    // Two and three seconds have passed on the page's clock, so 60 less 5 gives 55. Closing the
    // notices has not disturbed the countdown.
    await expect(smsControl(page)).toHaveText('55后重试')
  })
})
