/*
 * Checks the page that signs a user in from a link carrying an account id in autoId. The page asks
 * the service for that account's record; a good answer stores the record's id and opens the centre
 * for its type, while a refusal shows a notice and leaves the stored id as it was. Some tests
 * force the service's answer, others let the service decide by the session opened beforehand.
 * Without an id the page sends nothing.
 */
import { expect, test } from '@playwright/test'
import {
  AGENT_CENTRE, AUTO_SIGN_IN, MEMBER_CENTRE, callLog, expectAlone, expectTop, force, modal, modalButton, openApp, openSignedIn, pageBody, resetService,
  signInService, storedUserId, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

// The type may come as a number or as text and both must lead to the same centre. An empty type
// goes to the agent centre.
for (const [type, centre] of [
  [1, MEMBER_CENTRE],
  ['1', MEMBER_CENTRE],
  [2, AGENT_CENTRE],
  ['2', AGENT_CENTRE],
  ['', AGENT_CENTRE],
] as const) {
  test(`a good answer with type ${JSON.stringify(type)} stores the record's id and opens ${centre} alone`, async ({ page, request }) => {
    // Forced before the page opens, since the page asks for the record as soon as it loads.
    await force(request, { action: 'get_agent', answer: { code: 'ok', msg: '', info: { id: 77, type, name: '赵六' } } })
    await openApp(page, `${AUTO_SIGN_IN}?autoId=abc`)
    await expectAlone(page, centre)
    // The record's id as answered, not the query value.
    expect(await storedUserId(page)).toBe(77)
    const log = await callLog(request)
    // The query's id is what is sent, although the id stored in the end is the one in the answer.
    expect(log[0]).toMatchObject({ action: 'get_agent', fields: { id: 'abc' } })
    await expect(modal(page)).toHaveCount(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
}

// The service answers an account's record to that account's own session only:
// the outside page that opens the link has signed the session in.
test('a sample member signs in to the member centre', async ({ page }) => {
  await signInService(page, '101')
  await openApp(page, `${AUTO_SIGN_IN}?autoId=101`)
  await expectTop(page, MEMBER_CENTRE)
  // The id is stored with the type it was answered in: text here, the number 77 in the forced
  // answers above.
  expect(await storedUserId(page)).toBe('101')
})

test('a refused answer shows "登录异常！" and keeps the account signed in before', async ({ page, request }) => {
  await force(request, { action: 'get_agent', answer: { code: 'error', msg: '用户不存在' } })
  // Account 57 is stored first, so the last check can tell an untouched id from one that was
  // cleared or replaced by 999.
  await openSignedIn(page, `${AUTO_SIGN_IN}?autoId=999`, '57')
  await expect(modal(page)).toContainText('提示')
  await expect(modal(page)).toContainText('登录异常！')
  await modalButton(page, '确定').click()
  await expect(modal(page)).toHaveCount(0)
  await expectTop(page, AUTO_SIGN_IN)
  await expect(visiblePage(page).locator('img[src$="/static/images/icon/loading.gif"]')).toBeVisible()
  expect(await storedUserId(page)).toBe('57')
})

test('an account the session is not signed in as is refused by the service itself', async ({ page }) => {
  // This signs in the session at the service but stores no id in the app, which is why the stored
  // id is still empty at the end.
  await signInService(page, '57')
  await openApp(page, `${AUTO_SIGN_IN}?autoId=101`)
  await expect(modal(page)).toContainText('登录异常！')
  expect(await storedUserId(page)).toBe('')
})

test('an unknown account is refused by the service itself', async ({ page }) => {
  await openApp(page, `${AUTO_SIGN_IN}?autoId=424242`)
  await expect(modal(page)).toContainText('登录异常！')
  expect(await storedUserId(page)).toBe('')
})

// A missing and an empty autoId must behave alike.
for (const route of [AUTO_SIGN_IN, `${AUTO_SIGN_IN}?autoId=`]) {
  test(`${route} sends nothing and shows only the loading picture`, async ({ page, request }) => {
    await openApp(page, route)
    const body = pageBody(page)
    const img = body.locator('img')
    await expect(img).toHaveCount(1)
    await expect(img).toHaveAttribute('src', '/static/images/icon/loading.gif')
    await expect(img).toBeVisible()
    expect(await img.evaluate((el) => el.getBoundingClientRect().width)).toBe(80)
    await expect(body).toHaveText('')
    // That nothing is sent cannot be waited for, so the page gets half a second in which a call
    // would show up in the log.
    await page.waitForTimeout(500)
    expect(await callLog(request)).toEqual([])
    await expectTop(page, AUTO_SIGN_IN)
  })
}
