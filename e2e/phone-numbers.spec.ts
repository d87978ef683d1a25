// A phone number the user types never stands in an address: the code request
// and the two searches by number send it in a form body, the action alone in
// the address (the searches' own specs show their answers still arrive).
import { expect, test, type Page } from '@playwright/test'
import { calls, fill, openApp, openSignedIn, resetService, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const NUMBER = '13712345678'
const searchBox = (page: Page) => visiblePage(page).getByPlaceholder('请输入手机号查询', { exact: true })
const codeControl = (page: Page) => visiblePage(page).locator('.sms-send')

interface Road {
  name: string
  action: string
  /** The field that carries the number. */
  carrier: string
  send: (page: Page) => Promise<void>
}

const ROADS: Road[] = [
  {
    name: 'the SMS sign-in page’s code request',
    action: 'getcode',
    carrier: 'mobile',
    send: async (page) => {
      await openApp(page, '/pages/login/phoneLogin')
      await fill(page, { 请输入图形验证码: 'AB12', 请输入您的手机号: NUMBER })
      await codeControl(page).click()
    },
  },
  {
    name: 'the registration page’s code request',
    action: 'getcode',
    carrier: 'mobile',
    send: async (page) => {
      await openApp(page, '/pages/login/register')
      await fill(page, { 请输入图形验证码: 'AB12', 请输入您的手机号: NUMBER })
      await codeControl(page).click()
    },
  },
  {
    name: 'the query form’s code request',
    action: 'getcode',
    carrier: 'mobile',
    send: async (page) => {
      await openApp(page, '/pages/index/applyReport/index?syt=4')
      await fill(page, { 请输入手机号: NUMBER })
      await codeControl(page).click()
    },
  },
  {
    name: 'the past-report search',
    action: 'get_report',
    carrier: 'mobile',
    send: async (page) => {
      await openSignedIn(page, '/pages/index/searchReport', '57')
      await searchBox(page).fill(NUMBER)
      await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    },
  },
  {
    name: 'the agent’s report-record search',
    action: 'get_report',
    carrier: 'text',
    send: async (page) => {
      await openSignedIn(page, '/pages/mine/reportRecord/index', '57')
      await searchBox(page).fill(NUMBER)
      await searchBox(page).press('Enter')
    },
  },
]

for (const road of ROADS) {
  test(`${road.name} sends the number in a form body`, async ({ page, request }) => {
    await road.send(page)
    await expect.poll(async () => (await calls(request, road.action)).some((c) => c.fields[road.carrier] === NUMBER)).toBe(true)
    for (const sent of await calls(request, road.action)) {
      expect(sent.method).toBe('POST')
      expect(sent.contentType).toContain('application/x-www-form-urlencoded')
      expect(sent.url).toBe(`/index.php?ac=${road.action}`)
    }
  })
}
