/*
 * Drives the member and agent registration pages in a browser and compares what they show with
 * what the service logged. A test opens a route, fills the form, taps the button, then reads the
 * toast, the modal, the page stack, the browser's storage or the logged request. Two form fillers
 * serve different needs: one gets a real captcha and SMS code for sign-ups that must succeed, the
 * other types made-up values where the answer is forced or a refusal is wanted. The later groups
 * follow how an invitation token or a stored reference ends up in the request, and how the version
 * switch changes the agreement links.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  AGENT_CENTRE, AGENT_REGISTER_PAGE, AGENT_SIGN_IN_PAGE, AGREE_FIRST, FULL_MODE, HOME_PAGE, MEMBER_CENTRE, PRIVACY_POLICY, PUBLICITY_RULES,
  REGISTER_PAGE, SERVICE_CONTRACT, SIGN_IN_PAGE, SMS_SIGN_IN_PAGE, USER_AGREEMENT, askAs, browserBack, calls, captchaText, clearLog, exactText,
  expectChecks, expectOnlyToast, expectTop, field, fill, force, modal, modalButton, openApp, openOnTop, presetStorage, requestSmsCode, resetService,
  sentFields, serviceState, setVersion, signIn, smsControl, stackRoutes, storedValue, tapAgreement, tapButton, toast, topRoute, visiblePage,
} from './kit'

// The service keeps its state outside the browser page, so it has to be reset for each test. Tests
// rely on this when they expect an empty log, read the first logged call by position, or register
// a fixed mobile number.
test.beforeEach(async ({ request }) => resetService(request))

/**
 * These texts are the keys by which fill and field find an input, so they must match the wording
 * on the pages exactly.
 */
const NAME = '请输入您的姓名'
const CAPTCHA = '请输入图形验证码'
const MOBILE = '请输入您的手机号'
const CODE = '请输入您的验证码'
const PASS = '请输入您的密码'
const RPASS = '请输入您的确认密码'

/** A recruiting poster's invitation token of agent 57. */
async function invitationToken(request: APIRequestContext): Promise<string> {
  // The token is whatever follows "syt=" up to the end of the address, so it has to be the last
  // parameter there. It is decoded because characters such as "+" travel escaped: "a%2Bb" becomes
  // "a+b". Callers encode it again when they build a route and compare the decoded form with
  // storage and sent fields.
  const { url } = await askAs<{ url: string }>(request, '57', 'get_codepic', { link_id: '57', type: '2', price2: '16,13,13,10.99,4.14,9.9' })
  return decodeURIComponent(url.split('syt=')[1])
}

/** Fills the whole form with a real captcha and SMS code, and ticks the agreement. */
async function fillForm(page: Page, request: APIRequestContext, mobile: string, name = '测试用户'): Promise<void> {
  // The captcha and the mobile number go in first because the code request sends both of them from
  // the form.
  await fill(page, { [NAME]: name, [CAPTCHA]: await captchaText(page, request), [MOBILE]: mobile })
  const code = await requestSmsCode(page, request, mobile)
  // The tests that sign in afterwards repeat this same password, so change it in all these places
  // together.
  await fill(page, { [CODE]: code, [PASS]: 'pw-123', [RPASS]: 'pw-123' })
  await tapAgreement(page)
}

/** Fills the checked fields only; the service's answer is forced by the test. */
async function fillChecked(page: Page): Promise<void> {
  // The captcha is left blank and the code is invented. The page's own checks still pass, so
  // tapping the button does send a request.
  await fill(page, { [NAME]: '甲', [MOBILE]: '13711112222', [CODE]: '111111', [PASS]: 'a', [RPASS]: 'a' })
  await tapAgreement(page)
}

test.describe('registration checks', () => {
  for (const route of [REGISTER_PAGE, AGENT_REGISTER_PAGE]) {
    test(`${route}: the checks run in order and nothing is sent until all pass`, async ({ page, request }) => {
      await openApp(page, route)
      // Each pair holds the fields to type and the toast expected next. Fields typed earlier keep
      // their values, so a step lists just what changes. The mobile numbers have 10 and 12
      // characters and are refused, while the 11 letters pass and the check moves on to the code.
      // In the last step both passwords are "a", which leaves the unticked agreement as the one
      // remaining obstacle.
      const steps: Array<[Record<string, string>, string]> = [
        [{}, '请输入姓名'],
        [{ [NAME]: '甲', [MOBILE]: '1371111222' }, '请输入正确的手机号'],
        [{ [MOBILE]: '137111122223' }, '请输入正确的手机号'],
        // Only the length counts here.
        [{ [MOBILE]: 'abcdefghijk' }, '请输入验证码'],
        [{ [CODE]: '111111' }, '请输入密码'],
        [{ [PASS]: 'a', [RPASS]: 'b' }, '两次密码不一致'],
        [{ [RPASS]: 'a' }, AGREE_FIRST],
      ]
      await expectChecks(page, '立即注册', steps)
      // One look at the end covers all seven steps, since a request sent at an earlier step would
      // still be in the log.
      expect(await calls(request, 'agent_reg')).toEqual([])
    })
  }

  test('the password fields are masked each with its own eye', async ({ page }) => {
    await openApp(page, REGISTER_PAGE)
    await fill(page, { [PASS]: 'a', [RPASS]: 'b' })
    const eyes = visiblePage(page).locator('.van-field__right-icon .van-icon')
    await expect(field(page, PASS)).toHaveAttribute('type', 'password')
    await expect(field(page, RPASS)).toHaveAttribute('type', 'password')
    // The second eye is tapped first, so a shared switch would show up at once: the first field
    // must stay masked while the second opens.
    await eyes.nth(1).click()
    await expect(field(page, PASS)).toHaveAttribute('type', 'password')
    await expect(field(page, RPASS)).toHaveAttribute('type', 'text')
    await eyes.nth(0).click()
    await expect(field(page, PASS)).toHaveAttribute('type', 'text')
  })

  test('a refused registration shows msg and keeps the fields; the captcha picture stays', async ({ page }) => {
    await openApp(page, REGISTER_PAGE)
    const img = visiblePage(page).locator('img.captcha-img')
    // The address is remembered before submitting. A reloaded picture would carry a different one,
    // so equality afterwards shows that the refusal did not refresh it.
    const src = await img.getAttribute('src')
    await fillChecked(page)
    await tapButton(page, '立即注册')
    // No answer is forced here. The service itself refuses 111111, as this test never requested a
    // code for the number.
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect(field(page, NAME)).toHaveValue('甲')
    await expect(field(page, CODE)).toHaveValue('111111')
    expect(await img.getAttribute('src')).toBe(src)
    expect(await topRoute(page)).toBe(REGISTER_PAGE)
  })

  test('a refused code request shows the page text "发送失败，请刷新重试" and frees the control', async ({ page, request }) => {
    await openApp(page, REGISTER_PAGE)
    await fill(page, { [CAPTCHA]: 'WRONG', [MOBILE]: '13711112222' })
    await exactText(page, '获取验证码').click()
    await expect(toast(page, '发送失败，请刷新重试')).toBeVisible()
    // The label is back to its first wording, so no countdown is left blocking another attempt
    // after the refusal.
    await expect(smsControl(page)).toHaveText('获取验证码')
    expect((await calls(request, 'getcode'))[0].fields).toEqual({ mobile: '13711112222', randcode: 'WRONG' })
  })
})

test.describe('register, then sign in', () => {
  test('a member registers, the modal leads to the password page, and the new account signs in', async ({ page, request }) => {
    await openApp(page, REGISTER_PAGE)
    await fillForm(page, request, '13711113333', '新会员')
    await tapButton(page, '立即注册')
    await expect(modal(page)).toContainText('提示')
    await expect(modal(page)).toContainText('注册成功，去登录')
    const [sent] = await calls(request, 'agent_reg')
    expect(sent.method).toBe('POST')
    // toMatchObject ignores extra fields, which lets the varying SMS code pass unlisted. For the
    // same reason the absence of syt and pid needs the two separate checks below.
    expect(sent.fields).toMatchObject({ name: '新会员', mobile: '13711113333', pass: 'pw-123', rpass: 'pw-123', id_number: '', type: '1' })
    expect(sent.fields).not.toHaveProperty('syt')
    expect(sent.fields).not.toHaveProperty('pid')
    await modalButton(page, '确定').click()
    // The sign-in page is pushed, so the registration page stays beneath it. The sign-in that
    // follows replaces both with the member centre.
    await expect.poll(() => stackRoutes(page)).toEqual([REGISTER_PAGE, SIGN_IN_PAGE])

    await signIn(page, { [MOBILE]: '13711113333', [PASS]: 'pw-123' })
    await expect.poll(() => stackRoutes(page)).toEqual([MEMBER_CENTRE])
    const state = await serviceState(request)
    const account = state.accounts.find((a) => a.mobile === '13711113333')
    expect(account?.type).toBe(1)
    // toBe compares the type as well as the value, so the stored id must be exactly what the
    // service holds for the account.
    expect(await storedValue(page, 'userId')).toBe(account?.id)
  })

  test('an agent registers, the modal leads to the agent sign-in page, and the agent signs in there', async ({ page, request }) => {
    await openApp(page, AGENT_REGISTER_PAGE)
    await fillForm(page, request, '13711114444', '新代理')
    await tapButton(page, '立即注册')
    await expect(modal(page)).toContainText('注册成功，去登录')
    await modalButton(page, '确定').click()
    await expect.poll(() => stackRoutes(page)).toEqual([AGENT_REGISTER_PAGE, AGENT_SIGN_IN_PAGE])
    await signIn(page, { [MOBILE]: '13711114444', [PASS]: 'pw-123' })
    await expect.poll(() => stackRoutes(page)).toEqual([AGENT_CENTRE])
  })

  test('a member page reached with an invitation registers an agent under the inviter and sends the token', async ({ page, request }) => {
    const token = await invitationToken(request)
    // The token is encoded because a raw "+" in a query may be read as a space. The next check
    // shows that opening the page is enough to store the token, before anything is submitted.
    await openApp(page, `${REGISTER_PAGE}?syt=${encodeURIComponent(token)}`)
    expect(await storedValue(page, 'syt')).toBe(token)
    await fillForm(page, request, '13711115555')
    await tapButton(page, '立即注册')
    await expect(modal(page)).toContainText('注册成功，去登录')
    const [sent] = await calls(request, 'agent_reg')
    // The same page sends type "1" without an invitation, so the token is what turns this sign-up
    // into an agent's.
    expect(sent.fields).toMatchObject({ type: '2', syt: token })
    expect(sent.fields).not.toHaveProperty('pid')
    const state = await serviceState(request)
    // The request carried no pid, yet the account has parent 57. The service therefore took the
    // parent from the token, which was issued for agent 57.
    expect(state.accounts.find((a) => a.mobile === '13711115555')).toMatchObject({ type: 2, pid: '57' })
  })

  // Two buttons and two routes give four tests. Cancelling leads to the sign-in page just as
  // confirming does.
  for (const button of ['确定', '取消']) {
    for (const [route, signInPage] of [
      [REGISTER_PAGE, SIGN_IN_PAGE],
      [AGENT_REGISTER_PAGE, AGENT_SIGN_IN_PAGE],
    ] as const) {
      test(`${route}: closing the success modal with "${button}" pushes ${signInPage}`, async ({ page, request }) => {
        await force(request, { action: 'agent_reg', answer: { code: 'ok', msg: '注册成功' } })
        await openApp(page, route)
        await fillChecked(page)
        await tapButton(page, '立即注册')
        await modalButton(page, button).click()
        await expect.poll(() => stackRoutes(page)).toEqual([route, signInPage])
      })
    }
  }
})

test.describe('agent registration: token and parent', () => {
  async function submitForced(page: Page, request: APIRequestContext, code = 'error'): Promise<Record<string, unknown>> {
    await force(request, { action: 'agent_reg', answer: { code, msg: code === 'ok' ? '注册成功' : '手机号已注册' } })
    // The log may already hold submissions from the same test, so the new one is found by
    // position. On a second submission the count before is 1, the poll waits for 2, and the entry
    // at index 1 is returned.
    const before = (await calls(request, 'agent_reg')).length
    await tapButton(page, '立即注册')
    await expect.poll(async () => (await calls(request, 'agent_reg')).length).toBe(before + 1)
    return (await calls(request, 'agent_reg'))[before].fields
  }

  test('opened with a token and nothing after it: sends the token and no pid', async ({ page, request }) => {
    const token = await invitationToken(request)
    await openApp(page, `${AGENT_REGISTER_PAGE}?syt=${encodeURIComponent(token)}`)
    expect(await storedValue(page, 'syt')).toBe(token)
    await fillChecked(page)
    const fields = await submitForced(page, request)
    expect(fields).toMatchObject({ type: '2', syt: token, id_number: '' })
    expect(fields).not.toHaveProperty('pid')
  })

  test('a member page without a token opened in between makes it send pid as well', async ({ page, request }) => {
    const token = await invitationToken(request)
    await openApp(page, `${AGENT_REGISTER_PAGE}?syt=${encodeURIComponent(token)}`)
    // The agent page stays in the stack with the token in its form, while the member page opened
    // above it without a token overwrites the stored one with an empty string. Back on the agent
    // page, the form still sends its token, but the empty stored value makes it add pid as well.
    // That pid is "1" because no refId was stored.
    await exactText(page, '去登录').click()
    await exactText(page, '去注册').click()
    await expectTop(page, REGISTER_PAGE)
    expect(await storedValue(page, 'syt')).toBe('')
    await browserBack(page, SIGN_IN_PAGE)
    await browserBack(page, AGENT_REGISTER_PAGE)
    await fillChecked(page)
    expect(await submitForced(page, request)).toMatchObject({ syt: token, pid: '1' })
  })

  // Each row gives the stored refId and the pid expected in the request. The number 57 goes out as
  // the text "57", and the token with "+", "/" and "=" must arrive unchanged by form encoding.
  for (const [label, refId, pid] of [
    ['the stored promotion token, as it is', 'ab+/cd==', 'ab+/cd=='],
    ['the stored id', 57, '57'],
    ['1 when the query form never stored one', null, '1'],
    ['1 when the stored value is empty', '', '1'],
  ] as const) {
    test(`without a token pid is ${label}`, async ({ page, request }) => {
      // Null means the key is not written at all, which is a different case from storing an empty
      // string. Both end in pid "1".
      if (refId !== null) await presetStorage(page, 'refId', refId)
      await openApp(page, AGENT_REGISTER_PAGE)
      await fillChecked(page)
      expect(await submitForced(page, request)).toMatchObject({ type: '2', syt: '', pid })
    })
  }

  test('a pid once set stays in the form even when a token is stored later', async ({ page, request }) => {
    const token = await invitationToken(request)
    await openApp(page, AGENT_REGISTER_PAGE)
    await fillChecked(page)
    expect(await submitForced(page, request)).toMatchObject({ syt: '', pid: '1' })
    // Opening the member page on top keeps the agent page and its form alive. Storage then holds a
    // token, but the second submission repeats the empty syt and pid "1" from the first.
    await openOnTop(page, `${REGISTER_PAGE}?syt=${encodeURIComponent(token)}`)
    await browserBack(page, AGENT_REGISTER_PAGE)
    expect(await storedValue(page, 'syt')).toBe(token)
    expect(await submitForced(page, request)).toMatchObject({ syt: '', pid: '1' })
  })

  test('the floating back button relaunches home', async ({ page }) => {
    await openApp(page, AGENT_SIGN_IN_PAGE)
    await exactText(page, '去注册').click()
    await expectTop(page, AGENT_REGISTER_PAGE)
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    // The stack held two pages. Going back one step would leave the agent sign-in page, so a stack
    // with home alone proves the relaunch.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME_PAGE])
  })
})

test.describe('review and full mode of agent registration', () => {
  // This reads the links once without waiting. Where an answer still has to change them, callers
  // wrap it in a poll.
  const linkTexts = (page: Page) => visiblePage(page).locator('.agree-check-link').allInnerTexts()
  /** Opens the user agreement and comes back, which shows the page again. */
  async function showAgain(page: Page): Promise<void> {
    await exactText(page, '《用户协议》').click()
    await expectTop(page, USER_AGREEMENT)
    await browserBack(page, AGENT_REGISTER_PAGE)
  }

  test('review mode shows two links; the version is asked with "v" and the version name', async ({ page, request }) => {
    await openApp(page, AGENT_REGISTER_PAGE)
    // The links are read after the version request is logged, so the two links are not merely the
    // state before the page asked.
    await expect.poll(async () => (await calls(request, 'get_version')).length).toBe(1)
    expect((await calls(request, 'get_version'))[0].fields).toEqual({ v: 'v1.0.0' })
    expect(await linkTexts(page)).toEqual(['《用户协议》', '《隐私政策》'])
  })

  // The service may send the flag as a number or as text, and both must switch the page.
  // JSON.stringify keeps the quotes, which also keeps the two test titles distinct.
  for (const isShow of [1, '1']) {
    test(`is_show ${JSON.stringify(isShow)} shows four links, each opening its agreement`, async ({ page, request }) => {
      await setVersion(request, { is_show: isShow, version: 1 })
      await openApp(page, AGENT_REGISTER_PAGE)
      await expect.poll(() => linkTexts(page)).toEqual(['《用户协议》', '《隐私政策》', '《信息技术服务合同》', '《推广方管理制度协议》'])
      for (const [text, route] of [
        ['《信息技术服务合同》', SERVICE_CONTRACT],
        ['《推广方管理制度协议》', PUBLICITY_RULES],
        ['《用户协议》', USER_AGREEMENT],
        ['《隐私政策》', PRIVACY_POLICY],
      ]) {
        await exactText(page, text).click()
        await expectTop(page, route)
        await browserBack(page, AGENT_REGISTER_PAGE)
      }
      // The agreement toast still names two agreements.
      await fill(page, { [NAME]: '甲', [MOBILE]: '13711112222', [CODE]: '111111', [PASS]: 'a', [RPASS]: 'a' })
      // The form is complete but the agreement was not ticked, so the agreement check is the one
      // that stops it.
      await tapButton(page, '立即注册')
      await expectOnlyToast(page, AGREE_FIRST)
    })
  }

  test('the switch is asked again on every show, and an answer without a version keeps the last one', async ({ page, request }) => {
    await openApp(page, AGENT_REGISTER_PAGE)
    await expect.poll(async () => (await calls(request, 'get_version')).length).toBe(1)
    await setVersion(request, FULL_MODE)
    await showAgain(page)
    await expect.poll(() => linkTexts(page)).toHaveLength(4)
    // This answer is "ok" but carries no is_show, so the four links must survive it. It may serve
    // one call only, because the last show has to see the version set below.
    await force(request, { action: 'get_version', answer: { code: 'ok', msg: '' } })
    await showAgain(page)
    // Opening the page made the first request and the two returns made the second and third.
    // Waiting for the third ensures that the forced answer was asked for before the links are
    // counted.
    await expect.poll(async () => (await calls(request, 'get_version')).length).toBe(3)
    expect(await linkTexts(page)).toHaveLength(4)
    await setVersion(request, { is_show: 2, version: 1 })
    await showAgain(page)
    await expect.poll(() => linkTexts(page)).toHaveLength(2)
  })

  test('the sign-in and member registration pages ask the switch too but show no more links', async ({ page, request }) => {
    await setVersion(request, FULL_MODE)
    for (const route of [SIGN_IN_PAGE, AGENT_SIGN_IN_PAGE, REGISTER_PAGE]) {
      // The loop runs inside a single test, so the reset does not come between routes. Without
      // clearing, the second route would find two version requests instead of one.
      await clearLog(request)
      await openApp(page, route)
      await expect.poll(() => sentFields(request, 'get_version')).toEqual([{ v: 'v1.0.0' }])
      expect(await linkTexts(page)).toHaveLength(2)
    }
  })

  test('the SMS sign-in page does not ask the switch', async ({ page, request }) => {
    await openApp(page, SMS_SIGN_IN_PAGE)
    // Reading the captcha first shows that the page is up. An absent request cannot be polled for,
    // so a short fixed wait gives a late one time to appear.
    await captchaText(page, request)
    await page.waitForTimeout(300)
    expect(await calls(request, 'get_version')).toEqual([])
  })
})
