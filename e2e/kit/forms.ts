// The form controls of the page on top: fields by placeholder, the agreement
// box, the captcha and SMS code, the checks a form runs before it sends, and
// pictures to choose.
import { readFileSync } from 'node:fs'
import { expect, type APIRequestContext, type FileChooser, type Locator, type Page } from '@playwright/test'
import type { SentSms, ShownCaptcha } from '../../server/control'
import { visiblePage } from './app'
import { expectOnlyToast, toast } from './screen'

/** The field with exactly this placeholder on the page on top. */
export function field(page: Page, placeholder: string) {
  return visiblePage(page).getByPlaceholder(placeholder, { exact: true })
}

export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await field(page, placeholder).fill(value)
}

/** The search box of a page that searches by phone number. */
export function searchBox(page: Page) {
  return field(page, '请输入手机号查询')
}

/** The toast of a form sent with its agreement box unticked. */
export const AGREE_FIRST = '请勾选我已阅读并同意《用户协议》《隐私政策》'

export async function tapAgreement(page: Page): Promise<void> {
  await visiblePage(page).getByText('我已阅读并同意', { exact: true }).click()
}

/** The agreement box, while it is ticked. */
export function consentTicked(page: Page) {
  return visiblePage(page).locator('.agree-check .van-checkbox__icon--checked')
}

export async function tapButton(page: Page, name: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name }).click()
}

/** Types `values`, ticks the agreement and taps "立即登录". */
export async function signIn(page: Page, values: Record<string, string>): Promise<void> {
  await fill(page, values)
  await tapAgreement(page)
  await tapButton(page, '立即登录')
}

/**
 * A form's checks in their order: each step types its values over what is
 * there, taps `send` and expects its toast alone on screen.
 */
export async function expectChecks(page: Page, send: string, steps: [values: Record<string, string>, toast: string][]): Promise<void> {
  for (const [values, expected] of steps) {
    await fill(page, values)
    await tapButton(page, send)
    await expectOnlyToast(page, expected)
  }
}

/** Waits for the page's captcha picture and returns the text it shows. */
export async function captchaText(page: Page, request: APIRequestContext): Promise<string> {
  const img = visiblePage(page).locator('img.captcha-img')
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
  const { text } = (await (await request.get('/__ctl/captcha')).json()) as ShownCaptcha
  return text
}

/** The SMS code control of the page on top, whatever its label reads. */
export function smsControl(page: Page) {
  return visiblePage(page).locator('.sms-send')
}

/** Taps the code control and reads the code the stand-in sent to `mobile`. */
export async function requestSmsCode(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  await visiblePage(page).getByText('获取验证码', { exact: true }).click()
  await expect(toast(page, '已发送')).toBeVisible()
  const { code } = (await (await request.get(`/__ctl/sms?mobile=${mobile}`)).json()) as SentSms
  return code
}

/** The query form's fields, by placeholder. */
export const QUERY_FIELDS = { name: '请输入真实姓名', mobile: '请输入手机号', code: '请输入验证码', id: '请输入您的身份证号码' } as const

/** A buyer as the query form asks for them. */
export interface Buyer {
  name: string
  mobile: string
  id: string
}

/** Fills the query form as a buyer does (name, number, ID number and the SMS code the stand-in sent) and ticks the agreement. */
export async function fillQueryForm(page: Page, request: APIRequestContext, buyer: Buyer): Promise<void> {
  await fill(page, { [QUERY_FIELDS.name]: buyer.name, [QUERY_FIELDS.mobile]: buyer.mobile, [QUERY_FIELDS.id]: buyer.id })
  await fill(page, { [QUERY_FIELDS.code]: await requestSmsCode(page, request, buyer.mobile) })
  await tapAgreement(page)
}

/** Waits for the profile page on top to show the account record (its mobile number). */
export async function expectProfileLoaded(page: Page, mobile: string): Promise<void> {
  await expect(visiblePage(page).locator('.van-field').filter({ hasText: '手机号' }).locator('input')).toHaveValue(mobile)
}

// ---- pictures ----

// Any small picture of our own does; the tests run from the repository root.
const PNG = readFileSync('src/static/images/mine/header2.png')

/** A small PNG file to upload, under this name. */
export function pngFile(name: string) {
  return { name, mimeType: 'image/png', buffer: PNG }
}

type Files = Parameters<FileChooser['setFiles']>[0]

/** Taps `trigger`, which opens the file chooser, and chooses `files` there (none: the choice is cancelled). */
export async function chooseFiles(page: Page, trigger: Locator, files: Files): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await (await chooser).setFiles(files)
}
