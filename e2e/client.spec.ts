import { expect, test } from '@playwright/test'
import { AGENT_CENTRE, AUTO_SIGN_IN, callLog, force, modal, modalButton, openApp, resetService, signInService, topRoute } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

test('a dropped connection shows the toast and the modal and runs no success handler', async ({ page, request }) => {
  await force(request, { action: 'get_agent', drop: true })
  await openApp(page, `${AUTO_SIGN_IN}?autoId=57`)
  await expect(page.locator('.van-toast').getByText('请求失败，请刷新重试')).toBeVisible()
  await expect(modal(page)).toContainText('提示')
  await expect(modal(page)).toContainText('接口异常，请点击右上角，选择刷新重试')
  await modalButton(page, '确定').click()
  await expect(modal(page)).toHaveCount(0)
  // No sign-in happened: still on the page, nothing stored.
  expect(await topRoute(page)).toBe(AUTO_SIGN_IN)
  expect(await page.evaluate(() => localStorage.getItem('kestrova:userId'))).toBeNull()
})

test('an HTTP 500 with a JSON body is handed to the caller and the client shows nothing', async ({ page, request }) => {
  await force(request, { action: 'get_agent', status: 500, answer: { code: 'error', msg: '服务器错误' } })
  await openApp(page, `${AUTO_SIGN_IN}?autoId=57`)
  // The page's own answer to a refusal, not the client's notices.
  await expect(modal(page)).toContainText('登录异常！')
  await expect(page.getByText('请求失败，请刷新重试')).toHaveCount(0)
  await expect(page.getByText('接口异常，请点击右上角，选择刷新重试')).toHaveCount(0)
})

test('a good answer signs in by the record and opens its centre', async ({ page, request }) => {
  // The service answers the record to a session signed in as that account.
  await signInService(page, '57')
  await openApp(page, `${AUTO_SIGN_IN}?autoId=57`)
  await expect.poll(() => topRoute(page)).toBe(AGENT_CENTRE)
  expect(await page.evaluate(() => localStorage.getItem('kestrova:userId'))).toBe('"57"')
  const log = await callLog(request)
  // The first call is the sign-in's own; the centre then loads its record.
  expect(log.map((c) => [c.action, c.fields])[0]).toEqual(['get_agent', { id: '57' }])
})
