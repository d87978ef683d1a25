// A phone number the user types never stands in an address: the code request
// and the two searches by number send it in a form body, the action alone in
// the address (the searches' own specs show their answers still arrive).
import { expect, test, type Page } from '@playwright/test'
import { calls, fill, openApp, openSignedIn, resetService, smsControl, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const NUMBER = '13712345678'
const searchBox = (page: Page) => visiblePage(page).getByPlaceholder('请输入手机号查询', { exact: true })

interface Road {
  name: string
  action: string
  /** The field that carries the number. */
  carrier: string
  send: (page: Page) => Promise<void>
}

/** A code request from a page: the fields it needs typed, then a tap on the control. */
const codeRequest = (name: string, route: string, typed: Record<string, string>): Road => ({
  name,
  action: 'getcode',
  carrier: 'mobile',
  send: async (page) => {
    await openApp(page, route)
    await fill(page, typed)
    await smsControl(page).click()
  },
})

const ROADS: Road[] = [
  codeRequest('the SMS sign-in page’s code request', '/pages/login/phoneLogin', { 请输入图形验证码: 'AB12', 请输入您的手机号: NUMBER }),
  codeRequest('the registration page’s code request', '/pages/login/register', { 请输入图形验证码: 'AB12', 请输入您的手机号: NUMBER }),
  codeRequest('the query form’s code request', '/pages/index/applyReport/index?syt=4', { 请输入手机号: NUMBER }),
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
