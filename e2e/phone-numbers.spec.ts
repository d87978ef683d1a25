// A phone number the user types never stands in an address: the code request
// and the two searches by number send it in a form body, the action alone in
// the address (the searches' own specs show their answers still arrive).
import { expect, test, type Page } from '@playwright/test'
import { AGENT_RECORDS, calls, fill, openApp, openSignedIn, PAST_REPORT_SEARCH, QUERY_FORM, REGISTER_PAGE, resetService, searchBox, SMS_SIGN_IN_PAGE, smsControl, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const NUMBER = '13712345678'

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

/** A search by number on one of agent 57's pages: the number typed, then `submit`. */
const search = (name: string, route: string, carrier: string, submit: (page: Page) => Promise<void>): Road => ({
  name,
  action: 'get_report',
  carrier,
  send: async (page) => {
    await openSignedIn(page, route, '57')
    await searchBox(page).fill(NUMBER)
    await submit(page)
  },
})

const ROADS: Road[] = [
  codeRequest('the SMS sign-in page’s code request', SMS_SIGN_IN_PAGE, { 请输入图形验证码: 'AB12', 请输入您的手机号: NUMBER }),
  codeRequest('the registration page’s code request', REGISTER_PAGE, { 请输入图形验证码: 'AB12', 请输入您的手机号: NUMBER }),
  codeRequest('the query form’s code request', `${QUERY_FORM}?syt=4`, { 请输入手机号: NUMBER }),
  search('the past-report search', PAST_REPORT_SEARCH, 'mobile', (page) => visiblePage(page).getByRole('button', { name: '搜索' }).click()),
  search('the agent’s report-record search', AGENT_RECORDS, 'text', (page) => searchBox(page).press('Enter')),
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
