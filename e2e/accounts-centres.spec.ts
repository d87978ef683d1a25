/*
 * Checks the member centre, the agent centre and the settings page through the browser: header,
 * sign-out, account deletion, the notice for disabled accounts and the tab bar. Most tests start
 * with a stored account id, act on the page, then compare three things: the stack of open pages,
 * the stored id and the calls the service received. Signing out clears the id and puts the sign-in
 * page on top of the pages already open. Deletion and the disabled notice reach the same end, but
 * only once their modal is closed.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  AGENT_CENTRE, HOME_PAGE, MEMBER_CENTRE, PROFILE_PAGE, SETTINGS_PAGE, SIGN_IN_PAGE, avatar, calls, cell, exactText, expectAlone, expectSignInGate,
  expectTop, force, goBack, modal, modalButton, openSignedIn, resetService, sentFields, serviceState, setVersion, stackRoutes, storedUserId,
  tabBarItems, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/**
 * Settings is reached by tapping through the centre and not by its own address, so the centre lies
 * beneath it. The stack checks after sign-out and deletion count on that.
 */
async function openSettingsFrom(page: Page, centre: string, id: string) {
  await openSignedIn(page, centre, id)
  await cell(page, '账号设置').click()
  await expectTop(page, SETTINGS_PAGE)
}

/** Asks for the account's deletion and confirms it. */
async function confirmDeletion(page: Page): Promise<void> {
  // The entry has the same label on the centres and on the settings page, so this works on either;
  // only the question in the modal differs.
  await cell(page, '注销账号').click()
  await modalButton(page, '确定').click()
}

test.describe('sign-in gate', () => {
  for (const route of [MEMBER_CENTRE, AGENT_CENTRE, SETTINGS_PAGE]) {
    test(`${route} with no account opens the sign-in page alone`, async ({ page, request }) => {
      await expectSignInGate(page, request, route, ['get_agent'])
    })
  }
})

test.describe('centre header', () => {
  test('the member centre shows the name and the default avatar; name and avatar open the profile', async ({ page }) => {
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await expect(exactText(page, '张伟')).toBeVisible()
    await expect(avatar(page)).toHaveAttribute('src', '/static/images/mine/header1.png')
    await exactText(page, '张伟').click()
    await expectTop(page, PROFILE_PAGE)
    expect(await stackRoutes(page)).toEqual([MEMBER_CENTRE, PROFILE_PAGE])
    // The name has opened the profile; going back first lets the avatar be tested as a second way
    // in from the same starting point.
    await goBack(page)
    await expectTop(page, MEMBER_CENTRE)
    await avatar(page).click()
    await expectTop(page, PROFILE_PAGE)
  })

  test('the agent centre draws its own header with the avatar file; avatar and settings entries open their pages', async ({ page }) => {
    await openSignedIn(page, AGENT_CENTRE, '57')
    await expect(visiblePage(page).locator('.van-nav-bar')).toHaveCount(0)
    // The agent's tab bar shows the same words, so more than one element can match. Without
    // first() Playwright's strict mode would fail the check.
    await expect(visiblePage(page).getByText('代理中心').first()).toBeVisible()
    await expect(exactText(page, '王五')).toBeVisible()
    // The record holds only a file name; the page has to put the upload folder in front of it.
    await expect(avatar(page)).toHaveAttribute('src', /\/api\/uploadfiles\/agent\/a57\.png$/)
    await avatar(page).click()
    await expectTop(page, PROFILE_PAGE)
    await goBack(page)
    await cell(page, '账号设置').click()
    await expectTop(page, SETTINGS_PAGE)
    expect(await stackRoutes(page)).toEqual([AGENT_CENTRE, SETTINGS_PAGE])
  })

  test('an agent without a picture shows the agent default avatar', async ({ page }) => {
    await openSignedIn(page, AGENT_CENTRE, '58')
    await expect(exactText(page, '李娜')).toBeVisible()
    await expect(avatar(page)).toHaveAttribute('src', '/static/images/mine/header2.png')
  })

  test('the centre reloads the record each time it shows', async ({ page, request }) => {
    await openSignedIn(page, AGENT_CENTRE, '57')
    // The name appears once the record has arrived, so the count taken next already includes the
    // centre's own first load.
    await expect(exactText(page, '王五')).toBeVisible()
    // Opening the centre may load the record more than once, so the test counts from here and not
    // from a fixed number.
    const before = (await calls(request, 'get_agent')).length
    await cell(page, '账号设置').click()
    await goBack(page)
    await expectTop(page, AGENT_CENTRE)
    // Coming back must add one call to those made before. The poll allows for the request leaving
    // a moment after the page shows.
    await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(before + 1)
  })
})

test.describe('sign-out', () => {
  test('from a centre it pushes the sign-in page with the centre beneath; back relaunches sign-in', async ({ page }) => {
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await expect(exactText(page, '张伟')).toBeVisible()
    await visiblePage(page).getByText('退出登录').click()
    await expectTop(page, SIGN_IN_PAGE)
    expect(await stackRoutes(page)).toEqual([MEMBER_CENTRE, SIGN_IN_PAGE])
    expect(await storedUserId(page)).toBe('')
    // The id is already cleared, so the centre that comes back into view finds no account and
    // opens sign-in alone: the stack shrinks from two pages to one.
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([SIGN_IN_PAGE])
  })

  test('from the settings page it keeps the settings page and the centre beneath', async ({ page }) => {
    await openSettingsFrom(page, AGENT_CENTRE, '57')
    await visiblePage(page).getByText('退出登录').click()
    await expectTop(page, SIGN_IN_PAGE)
    expect(await stackRoutes(page)).toEqual([AGENT_CENTRE, SETTINGS_PAGE, SIGN_IN_PAGE])
    expect(await storedUserId(page)).toBe('')
  })
})

test.describe('account deletion', () => {
  // The notice only reports what has already happened, so both of its buttons must sign out.
  for (const closeWith of ['确定', '取消']) {
    test(`confirmed on the settings page; "账号已注销" closed with ${closeWith} signs out`, async ({ page, request }) => {
      await openSettingsFrom(page, AGENT_CENTRE, '57')
      await cell(page, '注销账号').click()
      await expect(modal(page)).toContainText('提示')
      await expect(modal(page)).toContainText('是否确认要注销账号')
      await modalButton(page, '确定').click()
      await expect(modal(page)).toContainText('账号已注销')
      // Comparing the whole list shows that a single request went out and that it carried the
      // account's id and no other field.
      expect(await sentFields(request, 'agent_disable')).toEqual([{ link_id: '57' }])
      // Still signed in until the notice is closed.
      expect(await storedUserId(page)).toBe('57')
      await modalButton(page, closeWith).click()
      await expectTop(page, SIGN_IN_PAGE)
      expect(await stackRoutes(page)).toEqual([AGENT_CENTRE, SETTINGS_PAGE, SIGN_IN_PAGE])
      expect(await storedUserId(page)).toBe('')
      // The page's notice alone would not prove the deletion, so the service's own state is read
      // too. If the account were missing from the list, the value would be undefined and the check
      // would fail.
      const state = await serviceState(request)
      expect(state.accounts.find((a) => a.id === '57')?.deleted).toBe(true)
    })
  }

  test('cancelled on the settings page sends nothing and stays signed in', async ({ page, request }) => {
    await openSettingsFrom(page, AGENT_CENTRE, '57')
    await cell(page, '注销账号').click()
    await modalButton(page, '取消').click()
    await expect(modal(page)).toHaveCount(0)
    // There is no event to wait for when nothing should happen; the pause gives a wrongly sent
    // request time to reach the log.
    await page.waitForTimeout(300)
    expect(await calls(request, 'agent_disable')).toEqual([])
    expect(await storedUserId(page)).toBe('57')
    await expectTop(page, SETTINGS_PAGE)
  })

  test('refused: its msg in the modal "提示" and the account stays signed in', async ({ page, request }) => {
    // Forced before the page is used, so that the confirmed deletion meets this refusal and
    // account 57 stays as it is.
    await force(request, { action: 'agent_disable', answer: { code: 'error', msg: '注销失败' } })
    await openSettingsFrom(page, AGENT_CENTRE, '57')
    await confirmDeletion(page)
    await expect(modal(page)).toContainText('提示')
    await expect(modal(page)).toContainText('注销失败')
    // A refusal must not be followed by the success notice, since closing that one signs the user
    // out.
    await expect(modal(page)).not.toContainText('账号已注销')
    await modalButton(page, '确定').click()
    await expect(modal(page)).toHaveCount(0)
    expect(await storedUserId(page)).toBe('57')
    await expectTop(page, SETTINGS_PAGE)
  })

  test('a dropped connection shows only the client notices and stays signed in', async ({ page, request }) => {
    // The connection breaks without an answer, so there is no message of the service to show and
    // the general notice takes its place. The outcome of the deletion is then unknown to the app,
    // and the account stays signed in.
    await force(request, { action: 'agent_disable', drop: true })
    await openSettingsFrom(page, AGENT_CENTRE, '57')
    await confirmDeletion(page)
    await expect(modal(page)).toContainText('接口异常，请点击右上角，选择刷新重试')
    await modalButton(page, '确定').click()
    await expect(modal(page)).toHaveCount(0)
    expect(await storedUserId(page)).toBe('57')
    await expectTop(page, SETTINGS_PAGE)
  })

  for (const centre of [MEMBER_CENTRE, AGENT_CENTRE]) {
    test(`confirmed on ${centre} with "确认是否注销账号" signs out`, async ({ page, request }) => {
      // Each centre is opened with an account of its own kind, and the same id is expected in the
      // request.
      const id = centre === MEMBER_CENTRE ? '101' : '57'
      await openSignedIn(page, centre, id)
      await cell(page, '注销账号').click()
      await expect(modal(page)).toContainText('确认是否注销账号')
      await modalButton(page, '确定').click()
      await expect(modal(page)).toContainText('账号已注销')
      await modalButton(page, '确定').click()
      await expectTop(page, SIGN_IN_PAGE)
      // Started from a centre, the stack has two pages; the same deletion from settings leaves
      // three.
      expect(await stackRoutes(page)).toEqual([centre, SIGN_IN_PAGE])
      expect(await storedUserId(page)).toBe('')
      expect(await sentFields(request, 'agent_disable')).toEqual([{ link_id: id }])
    })
  }

  test('refused on a centre keeps the account', async ({ page, request }) => {
    await force(request, { action: 'agent_disable', answer: { code: 'error', msg: '注销失败' } })
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await confirmDeletion(page)
    await expect(modal(page)).toContainText('注销失败')
    await modalButton(page, '确定').click()
    expect(await storedUserId(page)).toBe('101')
    await expectTop(page, MEMBER_CENTRE)
  })
})

test.describe('disabled account', () => {
  // Account 90 is opened on both centres, each time closing the modal with a different button, so
  // two runs cover both pages and both buttons.
  for (const [centre, closeWith] of [
    [AGENT_CENTRE, '确定'],
    [MEMBER_CENTRE, '取消'],
  ] as const) {
    test(`on ${centre} the modal closed with ${closeWith} signs out`, async ({ page }) => {
      await openSignedIn(page, centre, '90')
      await expect(modal(page)).toContainText('提示')
      await expect(modal(page)).toContainText('您的账号已被禁用，无法使用')
      // The id stays while the modal is open. Closing the modal is what signs out, as with the
      // deletion notice.
      expect(await storedUserId(page)).toBe('90')
      await modalButton(page, closeWith).click()
      await expectTop(page, SIGN_IN_PAGE)
      expect(await stackRoutes(page)).toEqual([centre, SIGN_IN_PAGE])
      expect(await storedUserId(page)).toBe('')
      // The modal must not stay behind over the sign-in page, where it would block the form.
      await expect(modal(page)).toHaveCount(0)
    })
  }
})

test.describe('tab bar on a centre', () => {
  // Builds a good answer that differs only in its type. The parameter is unknown because rows pass
  // numbers as well as text.
  const record = (type: unknown) => ({ code: 'ok', msg: '', info: { id: '57', type, name: '王五', isck: 1 } })
  // The last column is the complete tab bar from left to right. Types 1 and "2" add their centre,
  // types 3 and 0 leave home alone, and a refused record gives the general "我的".
  for (const [name, answer, labels] of [
    ['type 1', record(1), ['首页', '会员中心']],
    ['type "2"', record('2'), ['首页', '代理中心']],
    ['type 3', record(3), ['首页']],
    ['type 0', record(0), ['首页']],
    ['no record', { code: 'error', msg: '用户不存在' }, ['首页', '我的']],
  ] as const) {
    test(`${name}: ${labels.join(' / ')}`, async ({ page, request }) => {
      // The centre and its tab bar each load the record.
      await force(request, { action: 'get_agent', times: 2, answer })
      await openSignedIn(page, MEMBER_CENTRE, '57')
      // Until both answers have been asked for, the bar may still show its state from before the
      // record, so the labels are compared only afterwards.
      await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(2)
      await expect(tabBarItems(page)).toHaveText([...labels])
    })
  }

  test('a member sees "会员中心" highlighted; "首页" relaunches home alone', async ({ page }) => {
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await expect(tabBarItems(page)).toHaveText(['首页', '会员中心'])
    // Index 1 is the centre's own tab; home comes first at index 0.
    await expect(tabBarItems(page).nth(1)).toHaveClass(/van-tabbar-item--active/)
    await tabBarItems(page).nth(0).click()
    await expectAlone(page, HOME_PAGE)
  })

  test('a text-typed agent taps "代理中心" into the agent centre alone', async ({ page }) => {
    await openSignedIn(page, MEMBER_CENTRE, '58')
    // The bar follows the record's type and not the page it stands on: an agent on the member
    // centre still gets the agent tab.
    await expect(tabBarItems(page)).toHaveText(['首页', '代理中心'])
    await exactText(page, '李娜').click()
    await expectTop(page, PROFILE_PAGE)
    // The visit to the profile and back shows that the tab still works after the centre has been
    // covered and uncovered.
    await goBack(page)
    await tabBarItems(page).nth(1).click()
    await expectAlone(page, AGENT_CENTRE)
  })

  test('stays clear of the page: fixed at the foot of the column with 24 px icons', async ({ page }) => {
    await openSignedIn(page, AGENT_CENTRE, '57')
    const bar = visiblePage(page).locator('.van-tabbar')
    await expect(tabBarItems(page)).toHaveText(['首页', '代理中心'])
    // boundingBox gives null for an element that is not visible; the label check above has already
    // waited for the bar to be drawn.
    const box = (await bar.boundingBox())!
    // The lower edge is compared, so the bar's own height may change: a bar 50 px high would have
    // to start at 794.
    expect(box.y + box.height).toBe(844)
    expect(box.width).toBe(390)
    const icon = (await tabBarItems(page).nth(0).locator('img').boundingBox())!
    expect([icon.width, icon.height]).toEqual([24, 24])
  })

  // The flags follow the order of the tabs, home first. Version 1 highlights the centre; version
  // 2, as number or text, highlights neither tab.
  for (const [version, active] of [
    [1, [false, true]],
    [2, [false, false]],
    ['2', [false, false]],
  ] as const) {
    test(`with version ${JSON.stringify(version)} the highlight is ${JSON.stringify(active)}`, async ({ page, request }) => {
      // Set before the centre opens, so the bar is drawn with this version from the start.
      await setVersion(request, { is_show: 1, version })
      await openSignedIn(page, AGENT_CENTRE, '57')
      await expect(tabBarItems(page)).toHaveText(['首页', '代理中心'])
      for (const [i, on] of active.entries()) {
        // Both directions are checked, since a highlight on the wrong tab is as much a failure as
        // a missing one.
        if (on) await expect(tabBarItems(page).nth(i)).toHaveClass(/van-tabbar-item--active/)
        else await expect(tabBarItems(page).nth(i)).not.toHaveClass(/van-tabbar-item--active/)
      }
    })
  }
})
