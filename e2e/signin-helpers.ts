// Steps shared by the sign-in and registration browser tests.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { visiblePage } from './support'

/** The field with exactly this placeholder on the page on top. */
export function field(page: Page, placeholder: string) {
  return visiblePage(page).getByPlaceholder(placeholder, { exact: true })
}

export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await field(page, placeholder).fill(value)
}

/** The newest toast on screen with exactly this text. */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast:visible').getByText(text, { exact: true }).last()
}

/** Texts of the toasts on screen now. */
export async function visibleToasts(page: Page): Promise<string[]> {
  return page.locator('.van-toast:visible .van-toast__text').allInnerTexts()
}

export async function tapAgreement(page: Page): Promise<void> {
  await visiblePage(page).getByText('我已阅读并同意', { exact: true }).click()
}

export async function tapButton(page: Page, name: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name }).click()
}

/** Waits for the page's captcha picture and returns the text it shows. */
export async function captchaText(page: Page, request: APIRequestContext): Promise<string> {
  const img = visiblePage(page).locator('img.captcha-img')
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
  const { text } = (await (await request.get('/__ctl/captcha')).json()) as { text: string }
  return text
}

/** Taps the code control and reads the code the stand-in sent to `mobile`. */
export async function requestSmsCode(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  await visiblePage(page).getByText('获取验证码', { exact: true }).click()
  await expect(toast(page, '已发送')).toBeVisible()
  const { code } = (await (await request.get(`/__ctl/sms?mobile=${mobile}`)).json()) as { code: string }
  return code
}

export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`kestrova:${k}`), key)
  return raw === null ? null : (JSON.parse(raw) as unknown)
}

/** Writes a storage value the way the app keeps it, before the app starts. */
export async function presetStorage(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(([k, v]) => localStorage.setItem(`kestrova:${k}`, v), [key, JSON.stringify(value)] as const)
}

export { calls, modal } from './support'
