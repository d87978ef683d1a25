import { expect, test, type Page } from '@playwright/test'
import { calls, expectTop, force, modal, openApp, openSignedIn, resetService, serviceState, setVersion, stackRoutes, storedUserId, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const MEMBER = '/pages/mine/index'
const AGENT = '/pages/mine/agrentIndex'
const SETTINGS = '/pages/mine/setting/setting'
const PROFILE = '/pages/mine/userInfo/index'
const LOGIN = '/pages/login/login'

const tabItems = (page: Page) => visiblePage(page).locator('.van-tabbar-item')
const avatar = (page: Page) => visiblePage(page).locator('img[alt="头像"]')
const cell = (page: Page, title: string) => visiblePage(page).locator('.van-cell').filter({ hasText: title })

async function openSettingsFrom(page: Page, centre: string, id: string) {
  await openSignedIn(page, centre, id)
  await cell(page, '账号设置').click()
  await expectTop(page, SETTINGS)
}

test.describe('sign-in gate', () => {
  for (const route of [MEMBER, AGENT, SETTINGS]) {
    test(`${route} with no account opens the sign-in page alone`, async ({ page, request }) => {
      await openApp(page, route)
      await expectTop(page, LOGIN)
      expect(await stackRoutes(page)).toEqual([LOGIN])
      expect(await calls(request, 'get_agent')).toEqual([])
    })
  }
})

test.describe('centre header', () => {
  test('the member centre shows the name and the default avatar; name and avatar open the profile', async ({ page }) => {
    await openSignedIn(page, MEMBER, '101')
    await expect(visiblePage(page).getByText('张伟', { exact: true })).toBeVisible()
    await expect(avatar(page)).toHaveAttribute('src', '/static/images/mine/header1.png')
    await visiblePage(page).getByText('张伟', { exact: true }).click()
    await expectTop(page, PROFILE)
    expect(await stackRoutes(page)).toEqual([MEMBER, PROFILE])
    await visiblePage(page).locator('.van-nav-bar__arrow').click()
    await expectTop(page, MEMBER)
    await avatar(page).click()
    await expectTop(page, PROFILE)
  })

  test('the agent centre draws its own header with the avatar file; avatar and settings entries open their pages', async ({ page }) => {
    await openSignedIn(page, AGENT, '57')
    await expect(visiblePage(page).locator('.van-nav-bar')).toHaveCount(0)
    await expect(visiblePage(page).getByText('代理中心').first()).toBeVisible()
    await expect(visiblePage(page).getByText('王五', { exact: true })).toBeVisible()
    await expect(avatar(page)).toHaveAttribute('src', /\/api\/uploadfiles\/agent\/a57\.png$/)
    await avatar(page).click()
    await expectTop(page, PROFILE)
    await visiblePage(page).locator('.van-nav-bar__arrow').click()
    await cell(page, '账号设置').click()
    await expectTop(page, SETTINGS)
    expect(await stackRoutes(page)).toEqual([AGENT, SETTINGS])
  })

  test('an agent without a picture shows the agent default avatar', async ({ page }) => {
    await openSignedIn(page, AGENT, '58')
    await expect(visiblePage(page).getByText('李娜', { exact: true })).toBeVisible()
    await expect(avatar(page)).toHaveAttribute('src', '/static/images/mine/header2.png')
  })

  test('the centre reloads the record each time it shows', async ({ page, request }) => {
    await openSignedIn(page, AGENT, '57')
    await expect(visiblePage(page).getByText('王五', { exact: true })).toBeVisible()
    const before = (await calls(request, 'get_agent')).length
    await cell(page, '账号设置').click()
    await visiblePage(page).locator('.van-nav-bar__arrow').click()
    await expectTop(page, AGENT)
    await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(before + 1)
  })
})

test.describe('sign-out', () => {
  test('from a centre it pushes the sign-in page with the centre beneath; back relaunches sign-in', async ({ page }) => {
    await openSignedIn(page, MEMBER, '101')
    await expect(visiblePage(page).getByText('张伟', { exact: true })).toBeVisible()
    await visiblePage(page).getByText('退出登录').click()
    await expectTop(page, LOGIN)
    expect(await stackRoutes(page)).toEqual([MEMBER, LOGIN])
    expect(await storedUserId(page)).toBe('')
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([LOGIN])
  })

  test('from the settings page it keeps the settings page and the centre beneath', async ({ page }) => {
    await openSettingsFrom(page, AGENT, '57')
    await visiblePage(page).getByText('退出登录').click()
    await expectTop(page, LOGIN)
    expect(await stackRoutes(page)).toEqual([AGENT, SETTINGS, LOGIN])
    expect(await storedUserId(page)).toBe('')
  })
})

test.describe('account deletion', () => {
  for (const closeWith of ['确定', '取消']) {
    test(`confirmed on the settings page; "账号已注销" closed with ${closeWith} signs out`, async ({ page, request }) => {
      await openSettingsFrom(page, AGENT, '57')
      await cell(page, '注销账号').click()
      await expect(modal(page)).toContainText('提示')
      await expect(modal(page)).toContainText('是否确认要注销账号')
      await modal(page).getByRole('button', { name: '确定' }).click()
      await expect(modal(page)).toContainText('账号已注销')
      expect((await calls(request, 'agent_disable')).map((c) => c.fields)).toEqual([{ link_id: '57' }])
      // Still signed in until the notice is closed.
      expect(await storedUserId(page)).toBe('57')
      await modal(page).getByRole('button', { name: closeWith }).click()
      await expectTop(page, LOGIN)
      expect(await stackRoutes(page)).toEqual([AGENT, SETTINGS, LOGIN])
      expect(await storedUserId(page)).toBe('')
      const state = await serviceState(request)
      expect(state.accounts.find((a) => a.id === '57')?.deleted).toBe(true)
    })
  }

  test('cancelled on the settings page sends nothing and stays signed in', async ({ page, request }) => {
    await openSettingsFrom(page, AGENT, '57')
    await cell(page, '注销账号').click()
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(modal(page)).toHaveCount(0)
    await page.waitForTimeout(300)
    expect(await calls(request, 'agent_disable')).toEqual([])
    expect(await storedUserId(page)).toBe('57')
    await expectTop(page, SETTINGS)
  })

  test('refused: its msg in the modal "提示" and the account stays signed in', async ({ page, request }) => {
    await force(request, { action: 'agent_disable', answer: { code: 'error', msg: '注销失败' } })
    await openSettingsFrom(page, AGENT, '57')
    await cell(page, '注销账号').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(modal(page)).toContainText('提示')
    await expect(modal(page)).toContainText('注销失败')
    await expect(modal(page)).not.toContainText('账号已注销')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(modal(page)).toHaveCount(0)
    expect(await storedUserId(page)).toBe('57')
    await expectTop(page, SETTINGS)
  })

  test('a dropped connection shows only the client notices and stays signed in', async ({ page, request }) => {
    await force(request, { action: 'agent_disable', drop: true })
    await openSettingsFrom(page, AGENT, '57')
    await cell(page, '注销账号').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(modal(page)).toContainText('接口异常，请点击右上角，选择刷新重试')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(modal(page)).toHaveCount(0)
    expect(await storedUserId(page)).toBe('57')
    await expectTop(page, SETTINGS)
  })

  for (const centre of [MEMBER, AGENT]) {
    test(`confirmed on ${centre} with "确认是否注销账号" signs out`, async ({ page, request }) => {
      const id = centre === MEMBER ? '101' : '57'
      await openSignedIn(page, centre, id)
      await cell(page, '注销账号').click()
      await expect(modal(page)).toContainText('确认是否注销账号')
      await modal(page).getByRole('button', { name: '确定' }).click()
      await expect(modal(page)).toContainText('账号已注销')
      await modal(page).getByRole('button', { name: '确定' }).click()
      await expectTop(page, LOGIN)
      expect(await stackRoutes(page)).toEqual([centre, LOGIN])
      expect(await storedUserId(page)).toBe('')
      expect((await calls(request, 'agent_disable')).map((c) => c.fields)).toEqual([{ link_id: id }])
    })
  }

  test('refused on a centre keeps the account', async ({ page, request }) => {
    await force(request, { action: 'agent_disable', answer: { code: 'error', msg: '注销失败' } })
    await openSignedIn(page, MEMBER, '101')
    await cell(page, '注销账号').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(modal(page)).toContainText('注销失败')
    await modal(page).getByRole('button', { name: '确定' }).click()
    expect(await storedUserId(page)).toBe('101')
    await expectTop(page, MEMBER)
  })
})

test.describe('disabled account', () => {
  for (const [centre, closeWith] of [
    [AGENT, '确定'],
    [MEMBER, '取消'],
  ] as const) {
    test(`on ${centre} the modal closed with ${closeWith} signs out`, async ({ page }) => {
      await openSignedIn(page, centre, '90')
      await expect(modal(page)).toContainText('提示')
      await expect(modal(page)).toContainText('您的账号已被禁用，无法使用')
      expect(await storedUserId(page)).toBe('90')
      await modal(page).getByRole('button', { name: closeWith }).click()
      await expectTop(page, LOGIN)
      expect(await stackRoutes(page)).toEqual([centre, LOGIN])
      expect(await storedUserId(page)).toBe('')
      await expect(modal(page)).toHaveCount(0)
    })
  }
})

test.describe('tab bar on a centre', () => {
  const record = (type: unknown) => ({ code: 'ok', msg: '', info: { id: '57', type, name: '王五', isck: 1 } })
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
      await openSignedIn(page, MEMBER, '57')
      await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(2)
      await expect(tabItems(page)).toHaveText([...labels])
    })
  }

  test('a member sees "会员中心" highlighted; "首页" relaunches home alone', async ({ page }) => {
    await openSignedIn(page, MEMBER, '101')
    await expect(tabItems(page)).toHaveText(['首页', '会员中心'])
    await expect(tabItems(page).nth(1)).toHaveClass(/van-tabbar-item--active/)
    await tabItems(page).nth(0).click()
    await expectTop(page, '/pages/index/index')
    expect(await stackRoutes(page)).toEqual(['/pages/index/index'])
  })

  test('a text-typed agent taps "代理中心" into the agent centre alone', async ({ page }) => {
    await openSignedIn(page, MEMBER, '58')
    await expect(tabItems(page)).toHaveText(['首页', '代理中心'])
    await visiblePage(page).getByText('李娜', { exact: true }).click()
    await expectTop(page, PROFILE)
    await visiblePage(page).locator('.van-nav-bar__arrow').click()
    await tabItems(page).nth(1).click()
    await expectTop(page, AGENT)
    expect(await stackRoutes(page)).toEqual([AGENT])
  })

  test('stays clear of the page: fixed at the foot of the column with 24 px icons', async ({ page }) => {
    await openSignedIn(page, AGENT, '57')
    const bar = visiblePage(page).locator('.van-tabbar')
    await expect(tabItems(page)).toHaveText(['首页', '代理中心'])
    const box = (await bar.boundingBox())!
    expect(box.y + box.height).toBe(844)
    expect(box.width).toBe(390)
    const icon = (await tabItems(page).nth(0).locator('img').boundingBox())!
    expect([icon.width, icon.height]).toEqual([24, 24])
  })

  for (const [version, active] of [
    [1, [false, true]],
    [2, [false, false]],
    ['2', [false, false]],
  ] as const) {
    test(`with version ${JSON.stringify(version)} the highlight is ${JSON.stringify(active)}`, async ({ page, request }) => {
      await setVersion(request, { is_show: 1, version })
      await openSignedIn(page, AGENT, '57')
      await expect(tabItems(page)).toHaveText(['首页', '代理中心'])
      for (const [i, on] of active.entries()) {
        if (on) await expect(tabItems(page).nth(i)).toHaveClass(/van-tabbar-item--active/)
        else await expect(tabItems(page).nth(i)).not.toHaveClass(/van-tabbar-item--active/)
      }
    })
  }
})
