import { expect, test } from '@playwright/test'
import { callLog, expectTop, force, modal, openApp, openSignedIn, resetService, signInService, stackRoutes, storedUserId, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const MEMBER = '/pages/mine/index'
const AGENT = '/pages/mine/agrentIndex'

for (const [type, centre] of [
  [1, MEMBER],
  ['1', MEMBER],
  [2, AGENT],
  ['2', AGENT],
  ['', AGENT],
] as const) {
  test(`a good answer with type ${JSON.stringify(type)} stores the record's id and opens ${centre} alone`, async ({ page, request }) => {
    await force(request, { action: 'get_agent', answer: { code: 'ok', msg: '', info: { id: 77, type, name: '赵六' } } })
    await openApp(page, '/pages/mine/autoLogin?autoId=abc')
    await expectTop(page, centre)
    expect(await stackRoutes(page)).toEqual([centre])
    // The record's id as answered, not the query value.
    expect(await storedUserId(page)).toBe(77)
    const log = await callLog(request)
    expect(log[0]).toMatchObject({ action: 'get_agent', fields: { id: 'abc' } })
    await expect(page.locator('.platform-modal')).toHaveCount(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
}

// The service answers an account's record to that account's own session only:
// the outside page that opens the link has signed the session in.
test('a sample member signs in to the member centre', async ({ page }) => {
  await signInService(page, '101')
  await openApp(page, '/pages/mine/autoLogin?autoId=101')
  await expectTop(page, MEMBER)
  expect(await storedUserId(page)).toBe('101')
})

test('a refused answer shows "登录异常！" and keeps the account signed in before', async ({ page, request }) => {
  await force(request, { action: 'get_agent', answer: { code: 'error', msg: '用户不存在' } })
  await openSignedIn(page, '/pages/mine/autoLogin?autoId=999', '57')
  await expect(modal(page)).toContainText('提示')
  await expect(modal(page)).toContainText('登录异常！')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(modal(page)).toHaveCount(0)
  await expectTop(page, '/pages/mine/autoLogin')
  await expect(visiblePage(page).locator('img[src$="/static/images/icon/loading.gif"]')).toBeVisible()
  expect(await storedUserId(page)).toBe('57')
})

test('an account the session is not signed in as is refused by the service itself', async ({ page }) => {
  await signInService(page, '57')
  await openApp(page, '/pages/mine/autoLogin?autoId=101')
  await expect(modal(page)).toContainText('登录异常！')
  expect(await storedUserId(page)).toBe('')
})

test('an unknown account is refused by the service itself', async ({ page }) => {
  await openApp(page, '/pages/mine/autoLogin?autoId=424242')
  await expect(modal(page)).toContainText('登录异常！')
  expect(await storedUserId(page)).toBe('')
})

for (const route of ['/pages/mine/autoLogin', '/pages/mine/autoLogin?autoId=']) {
  test(`${route} sends nothing and shows only the loading picture`, async ({ page, request }) => {
    await openApp(page, route)
    const body = visiblePage(page).locator('.page-body')
    const img = body.locator('img')
    await expect(img).toHaveCount(1)
    await expect(img).toHaveAttribute('src', '/static/images/icon/loading.gif')
    await expect(img).toBeVisible()
    expect(await img.evaluate((el) => el.getBoundingClientRect().width)).toBe(80)
    await expect(body).toHaveText('')
    await page.waitForTimeout(500)
    expect(await callLog(request)).toEqual([])
    await expectTop(page, '/pages/mine/autoLogin')
  })
}
