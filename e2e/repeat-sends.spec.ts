// Every form that sends sends once per tap: a double tap and taps while the
// answer is on its way leave exactly one request in the stand-in's log.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import {
  AGENT_REGISTER_PAGE, COMPLAINT_FORM, HOME_PAGE, PAY_PAGE, PROFILE_PAGE, PROMOTION_PAGE, QUERY_FORM, REGISTER_PAGE, SMS_SIGN_IN_PAGE, TEAM_PAGE,
  WITHDRAWAL_PAGE, WITHDRAWAL_PROGRESS, button, calls, exactText, expectProfileLoaded, expectTop, field, fill, fillQueryForm, force, modal, modalButton,
  openApp, openOnTop, openSignedIn, popupButton, pricePopup, resetService, smsControl, tapAgreement, toast, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const SLOW_MS = 1500

/** The registration pages' checked fields; the answer itself is forced. */
async function fillRegistration(page: Page): Promise<void> {
  await fill(page, { 请输入您的姓名: '甲', 请输入您的手机号: '13711112222', 请输入您的验证码: '111111', 请输入您的密码: 'a', 请输入您的确认密码: 'a' })
  await tapAgreement(page)
}

interface Form {
  name: string
  /** The action the tap sends, and how its answer goes (delayed in every case). */
  action: string
  answer?: Record<string, unknown>
  /** Opens the page and fills it up to the tap. */
  open: (page: Page, request: APIRequestContext) => Promise<void>
  /** The control the user taps. */
  tap: (page: Page) => Locator
  /** What the user does between the tap and the request (a confirmation). */
  confirm?: (page: Page) => Promise<void>
  /** What shows once the one answer has been handled. */
  done: (page: Page) => Promise<void>
}

const registration = (name: string, route: string): Form => ({
  name,
  action: 'agent_reg',
  answer: { code: 'ok' },
  open: async (page) => {
    await openApp(page, route)
    await fillRegistration(page)
  },
  tap: (page) => button(page, '立即注册'),
  done: (page) => expect(modal(page)).toContainText('注册成功，去登录'),
})

const saved = (page: Page) => expect(toast(page, '保存成功')).toBeVisible()

/** The save of the price popup that `openPopup` opens on agent 57's `route`. */
const priceSave = (name: string, route: string, openPopup: (page: Page) => Promise<void>): Form => ({
  name,
  action: 'agent_edit',
  open: async (page) => {
    await openSignedIn(page, route, '57')
    await openPopup(page)
    await expect(pricePopup(page)).toBeVisible()
  },
  tap: (page) => popupButton(page, '保存'),
  done: saved,
})

const FORMS: Form[] = [
  registration('member registration', REGISTER_PAGE),
  registration('agent registration', AGENT_REGISTER_PAGE),
  priceSave('the query-price save', `${PROMOTION_PAGE}?index=1`, async (page) => {
    await expect(visiblePage(page).locator('.product-card')).not.toHaveCount(0)
    await button(page, '修改查询价格').click()
  }),
  priceSave('the sub-agent cost save', TEAM_PAGE, (page) => visiblePage(page).locator('.team-card').filter({ hasText: '钱进' }).getByRole('button', { name: '设置成本价' }).click()),
  {
    name: 'the profile save',
    action: 'agent_edit',
    open: async (page) => {
      await openSignedIn(page, PROFILE_PAGE, '57')
      await expectProfileLoaded(page, '13800000057')
    },
    tap: (page) => button(page, '保存'),
    done: saved,
  },
  {
    name: 'a withdrawal',
    action: 'withdrawal',
    open: async (page) => {
      await openSignedIn(page, WITHDRAWAL_PAGE, '57')
      await expect(field(page, '请输入身份证号')).not.toHaveValue('')
      await field(page, '输入提现金额').fill('1')
    },
    tap: (page) => button(page, '确认提现'),
    confirm: async (page) => {
      await expect(modal(page)).toHaveCount(1)
      await modalButton(page, '确定').click()
    },
    done: (page) => expectTop(page, WITHDRAWAL_PROGRESS),
  },
  {
    name: 'an order',
    action: 'edit_report',
    open: async (page, request) => {
      await openSignedIn(page, `${QUERY_FORM}?syt=4`, '101')
      await fillQueryForm(page, request, { name: '陈小春', mobile: '13711112222', id: '330106199103154321' })
    },
    tap: (page) => button(page, '马上查询'),
    done: (page) => expectTop(page, PAY_PAGE),
  },
  {
    name: 'a complaint',
    action: 'complaint',
    open: async (page) => {
      await openApp(page, HOME_PAGE)
      await openOnTop(page, COMPLAINT_FORM)
      await visiblePage(page).locator('textarea').fill('报告打不开')
      await fill(page, { 请输入真实姓名: '李四', 请输入手机号: '13912345678' })
    },
    tap: (page) => button(page, '提交'),
    done: (page) => expect(exactText(page, '提交成功')).toBeVisible(),
  },
  {
    name: 'the SMS code',
    action: 'getcode',
    answer: { code: 'ok' },
    open: async (page) => {
      await openApp(page, SMS_SIGN_IN_PAGE)
      await fill(page, { 请输入图形验证码: 'AB12', 请输入您的手机号: '13711112222' })
    },
    // The control itself, whatever its label reads by then.
    tap: smsControl,
    done: (page) => expect(toast(page, '已发送')).toBeVisible(),
  },
]

for (const form of FORMS) {
  test(`${form.name} goes out once for a double tap and taps during a slow answer`, async ({ page, request }) => {
    await form.open(page, request)
    await force(request, { action: form.action, delayMs: SLOW_MS, ...(form.answer ? { answer: form.answer } : {}) })
    const before = (await calls(request, form.action)).length
    const control = form.tap(page)
    // A double tap 80 ms apart; the second reaches the control whatever covers it.
    await control.click()
    await page.waitForTimeout(80)
    await control.dispatchEvent('click')
    await form.confirm?.(page)
    // The request is out: the user taps on while it is.
    await expect.poll(async () => (await calls(request, form.action)).length).toBe(before + 1)
    for (let i = 0; i < 2; i++) {
      await page.waitForTimeout(300)
      await control.dispatchEvent('click')
    }
    await form.done(page)
    await page.waitForTimeout(300)
    expect((await calls(request, form.action)).length - before).toBe(1)
  })
}
