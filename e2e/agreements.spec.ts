// The agreement and policy pages: every link that opens one, and the page itself.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  AGENT_CENTRE, AGENT_REGISTER_PAGE, AGENT_SIGN_IN_PAGE, FULL_MODE, HOME_PAGE, PRIVACY_POLICY, PROMOTER_RULES, PUBLICITY_RULES, QUERY_FORM,
  REGISTER_PAGE, SERVICE_CONTRACT, SIGN_IN_PAGE, SMS_SIGN_IN_PAGE, USER_AGREEMENT, browserBack, callLog, consentTicked, exactText, expectTop, field,
  goBack, mainHeading, openApp, pageBody, presetStorage, resetService, setVersion, signInService, tapAgreement, titleBar, topRoute, visiblePage,
} from './kit'

// Some rows below switch the service's version or sign an account in, and the request checks read
// its log, so each test starts from a reset. The review-mode test sets no version itself and
// depends on the state this leaves.
test.beforeEach(async ({ request }) => resetService(request))

/** The bar title each document route is registered with. */
const BAR: Record<string, string> = {
  [USER_AGREEMENT]: '用户协议',
  [PRIVACY_POLICY]: '隐私协议',
  [SERVICE_CONTRACT]: '信息技术服务合同',
  [PUBLICITY_RULES]: '对外宣传管理制度',
  [PROMOTER_RULES]: '推广方管理制度',
}

/**
 * A setup receives both handles because some need only the service (`fullMode`) and others also
 * the browser page (`signedIn`). It is awaited before the app opens, so it must not expect the app
 * to be loaded.
 */
type Setup = (page: Page, request: APIRequestContext) => Promise<void>

/**
 * Needed by the rows for the service contract and the publicity rules on the agent registration
 * page, whose links are absent in review mode.
 */
const fullMode: Setup = (_, request) => setVersion(request, FULL_MODE)

/** The account `id` signed in, in storage and in the service's session. */
const signedIn =
  (id: string): Setup =>
  async (page) => {
    // Calling `signedIn('101')` in the table only builds the setup. The session and the stored
    // `userId` are written when the test runs it, and both must name the same account.
    await signInService(page, id)
    await presetStorage(page, 'userId', id)
  }

/**
 * `title` is the heading inside the document, which may differ from the bar title in `BAR`: the
 * privacy policy has the bar 隐私协议 over the heading 隐私政策. That is why a row carries its own title
 * and the test checks both.
 */
interface LinkRow {
  /** The page that carries the link, with the query it needs. */
  from: string
  /** The link's text, exactly. */
  link: string
  /** The document route it opens, and the title on that page. */
  to: string
  title: string
  /** Brings the service and storage into the state in which the page shows the link. */
  before?: Setup
  /** The consent checkbox next to the link; false where the page has none (a menu). */
  consent?: boolean
}

// Every link to a document. A page that gains one adds its rows here.
const LINKS: LinkRow[] = [
  { from: SIGN_IN_PAGE, link: '《用户协议》', to: USER_AGREEMENT, title: '用户协议' },
  { from: SIGN_IN_PAGE, link: '《隐私政策》', to: PRIVACY_POLICY, title: '隐私政策' },
  { from: SMS_SIGN_IN_PAGE, link: '《用户协议》', to: USER_AGREEMENT, title: '用户协议' },
  { from: SMS_SIGN_IN_PAGE, link: '《隐私政策》', to: PRIVACY_POLICY, title: '隐私政策' },
  { from: AGENT_SIGN_IN_PAGE, link: '《用户协议》', to: USER_AGREEMENT, title: '用户协议' },
  { from: AGENT_SIGN_IN_PAGE, link: '《隐私协议》', to: PRIVACY_POLICY, title: '隐私政策' },
  { from: REGISTER_PAGE, link: '《用户协议》', to: USER_AGREEMENT, title: '用户协议' },
  { from: REGISTER_PAGE, link: '《隐私政策》', to: PRIVACY_POLICY, title: '隐私政策' },
  { from: AGENT_REGISTER_PAGE, link: '《用户协议》', to: USER_AGREEMENT, title: '用户协议' },
  { from: AGENT_REGISTER_PAGE, link: '《隐私政策》', to: PRIVACY_POLICY, title: '隐私政策' },
  { from: AGENT_REGISTER_PAGE, link: '《信息技术服务合同》', to: SERVICE_CONTRACT, title: '信息技术服务合同', before: fullMode },
  { from: AGENT_REGISTER_PAGE, link: '《推广方管理制度协议》', to: PUBLICITY_RULES, title: '推广方对外宣传管理制度', before: fullMode },
  { from: `${QUERY_FORM}?syt=1`, link: '《用户协议》', to: USER_AGREEMENT, title: '用户协议', before: signedIn('101') },
  { from: `${QUERY_FORM}?syt=1`, link: '《隐私政策》', to: PRIVACY_POLICY, title: '隐私政策', before: signedIn('101') },
  { from: `${QUERY_FORM}?syt=1`, link: '《授权书》', to: PUBLICITY_RULES, title: '推广方对外宣传管理制度', before: signedIn('101') },
  // The agent centre's menu rows: no consent box beside them.
  { from: AGENT_CENTRE, link: '用户协议', to: USER_AGREEMENT, title: '用户协议', before: signedIn('57'), consent: false },
  { from: AGENT_CENTRE, link: '隐私政策', to: PRIVACY_POLICY, title: '隐私政策', before: signedIn('57'), consent: false },
]

/**
 * For tests that only need the document open. The table test holds its own locator instead,
 * because it checks that the link is visible first.
 */
async function openLink(page: Page, text: string): Promise<void> {
  await exactText(page, text).click()
}

test.describe('every link to a document opens it on top, and back returns', () => {
  // One test is generated per row while the file loads. The test title joins page, link text and
  // target, and Playwright rejects duplicate titles, so a new row must differ in at least one of
  // them.
  for (const row of LINKS) {
    test(`${row.from} "${row.link}" → ${row.to}`, async ({ page, request }) => {
      // Must run before `openApp`, so that the app's first load already finds the version, session
      // and stored account the row needs.
      await row.before?.(page, request)
      await openApp(page, row.from)
      const link = exactText(page, row.link)
      await expect(link).toBeVisible()
      // An omitted `consent` counts as having the box; only an explicit false skips these steps.
      if (row.consent !== false) {
        // The box is ticked before leaving so that its state can be checked after coming back. A
        // page that was rebuilt on return would show it unticked.
        await tapAgreement(page)
        await expect(consentTicked(page)).toHaveCount(1)
      }
      // The linking page's own loads are done before the document opens.
      await page.waitForLoadState('networkidle')
      // Only the length is kept: the linking page's own requests are already in the log, and what
      // matters is that the number does not grow.
      const sentBefore = (await callLog(request)).length

      await link.click()
      await expectTop(page, row.to)
      await expect(mainHeading(page)).toHaveText(row.title)
      await expect(titleBar(page)).toHaveText(BAR[row.to])
      // Two frames mean the linking page stays mounted beneath the document. After going back, one
      // frame is left, so the document has been removed.
      await expect(page.locator('section.page-frame')).toHaveCount(2)
      // The document asks the service nothing.
      await page.waitForTimeout(300)
      // The pause above gives a late request time to reach the log. Without it the two counts
      // could match merely because nothing had been sent yet.
      expect((await callLog(request)).length).toBe(sentBefore)

      await goBack(page)
      // `row.from` may carry a query, and the route is compared without it: `${QUERY_FORM}?syt=1`
      // becomes `QUERY_FORM`.
      await expectTop(page, row.from.split('?')[0])
      await expect(page.locator('section.page-frame')).toHaveCount(1)
      if (row.consent !== false) await expect(consentTicked(page)).toHaveCount(1)
    })
  }
})

// The counterpart of the two `fullMode` rows in `LINKS`. The user agreement link is awaited first,
// so the zero counts are read from a page that has rendered and not from one still loading.
test('agent registration in review mode offers no link to the contract or the publicity rules', async ({ page }) => {
  await openApp(page, AGENT_REGISTER_PAGE)
  await expect(exactText(page, '《用户协议》')).toBeVisible()
  await expect(exactText(page, '《信息技术服务合同》')).toHaveCount(0)
  await expect(exactText(page, '《推广方管理制度协议》')).toHaveCount(0)
})

// The table covers a ticked box and the app's own back. This covers the opposite state and the
// browser's back, with a typed phone number as a second sign that the page was kept.
test("an unticked box stays unticked and typed fields stay after reading a document and the browser's back", async ({ page }) => {
  await openApp(page, SIGN_IN_PAGE)
  await field(page, '请输入您的手机号').fill('13800000057')
  await openLink(page, '《隐私政策》')
  await expectTop(page, PRIVACY_POLICY)
  await browserBack(page, SIGN_IN_PAGE)
  // Guards against reading the document being taken as consent.
  await expect(consentTicked(page)).toHaveCount(0)
  await expect(field(page, '请输入您的手机号')).toHaveValue('13800000057')
})

// Scrolls the first opening down, leaves, and opens the same document again. A page instance
// reused between openings would still hold the old scroll position.
test('each opening is a new page from the top', async ({ page }) => {
  await openApp(page, REGISTER_PAGE)
  await openLink(page, '《用户协议》')
  // The document may still be arriving: scroll until there is room to scroll.
  await expect.poll(() => pageBody(page).evaluate((el) => ((el.scrollTop = 2000), el.scrollTop))).toBeGreaterThan(1000)
  await goBack(page)
  await openLink(page, '《用户协议》')
  await expectTop(page, USER_AGREEMENT)
  // Read once, without polling, so a page that starts scrolled and then jumps to the top can fail
  // here.
  expect(await pageBody(page).evaluate((el) => el.scrollTop)).toBe(0)
  // The registration page plus one document. A third frame would mean the first opening was left
  // in the stack.
  await expect(page.locator('section.page-frame')).toHaveCount(2)
})

test.describe('opened by its route alone', () => {
  // The second route carries a query that no in-app link adds, to show that extra parameters do
  // not disturb the document.
  for (const [route, title] of [
    [PROMOTER_RULES, '推广方管理制度'],
    [`${USER_AGREEMENT}?from=share&id=3`, '用户协议'],
  ]) {
    test(`${route} shows the whole document, asks nothing, and back leads home`, async ({ page, request }) => {
      await openApp(page, route)
      await expect(mainHeading(page)).toHaveText(title)
      await page.waitForTimeout(300)
      // The entire log must be empty, not merely unchanged, because the reset before the test is
      // the starting point and no linking page has loaded anything.
      expect(await callLog(request)).toEqual([])
      await goBack(page)
      // With no page beneath the document there is nothing to return to, so back has to end on the
      // home page. It is polled because `topRoute` gives a single reading.
      await expect.poll(() => topRoute(page)).toBe(HOME_PAGE)
    })
  }
})

test.describe('the look of the document blocks', () => {
  const column = '.agree-doc'
  // Each row is a label, a route, a selector and the expected computed styles. Values must be in
  // the browser's resolved form, pixels and `rgb()`: an indent of two characters at 14px is
  // written 28px. In the selectors `nth` counts from 0, and -1 is the last match.
  const rows: Array<[string, string, string, Record<string, string>]> = [
    ['the page behind the column', USER_AGREEMENT, '.agree-page', { backgroundColor: 'rgb(242, 242, 245)' }],
    ['the column', USER_AGREEMENT, column, { marginTop: '15px', marginRight: '15px', marginBottom: '15px', marginLeft: '15px', fontSize: '14px', lineHeight: '25px', color: 'rgb(85, 85, 85)' }],
    ['the title', USER_AGREEMENT, `${column} > h1`, { fontWeight: '800', fontSize: '16px', color: 'rgb(51, 51, 51)', textAlign: 'center', lineHeight: '25px', marginBottom: '0px' }],
    ['a heading', USER_AGREEMENT, `${column} > .fw >> nth=1`, { fontWeight: '800', fontSize: '14px', color: 'rgb(51, 51, 51)', textAlign: 'start', textIndent: '0px', marginTop: '0px' }],
    ['a body paragraph', USER_AGREEMENT, `${column} > .ti >> nth=0`, { fontWeight: '400', fontSize: '14px', color: 'rgb(85, 85, 85)', textIndent: '28px', marginTop: '0px', paddingTop: '0px' }],
    ["the contract's first heading", SERVICE_CONTRACT, `${column} > .fw >> nth=1`, { fontWeight: '800', color: 'rgb(85, 85, 85)' }],
    ['the signature', PUBLICITY_RULES, `${column} > .ti >> nth=-1`, { textAlign: 'right' }],
    ['an inline label', PRIVACY_POLICY, `${column} > .ti > span.fw`, { fontWeight: '800', color: 'rgb(51, 51, 51)' }],
    ['a nested paragraph', PRIVACY_POLICY, `${column} > .ti > .ti >> nth=0`, { textIndent: '28px', color: 'rgb(85, 85, 85)' }],
    ['a record line', PRIVACY_POLICY, `${column} > .ti > div:not(.ti):not(.mt10) >> nth=0`, { textIndent: '28px', marginTop: '0px' }],
    ['the first line of a further SDK entry', PRIVACY_POLICY, `${column} .mt10 >> nth=0`, { marginTop: '10px' }],
  ]
  for (const [what, route, selector, styles] of rows) {
    test(`${what} (${route})`, async ({ page }) => {
      await openApp(page, route)
      // `evaluate` on a locator throws when several elements match, and selectors such as the
      // inline label's carry no `nth`, so the first match is taken.
      const el = visiblePage(page).locator(selector).first()
      const keys = Object.keys(styles)
      // The function runs in the browser and cannot see the test's variables, so the property
      // names are passed in as an argument.
      const got = await el.evaluate((e, ks) => {
        const cs = getComputedStyle(e) as unknown as Record<string, string>
        return Object.fromEntries(ks.map((k) => [k, cs[k]]))
      }, keys)
      // Only the properties a row names are compared, all in one object, so a failure lists every
      // difference at once.
      expect(got).toEqual(styles)
    })
  }

  test('a stored line break reads as one space, the paragraph running on', async ({ page }) => {
    await openApp(page, USER_AGREEMENT)
    const p = visiblePage(page).locator('.agree-doc > .ti', { hasText: '第八条 附则' })
    await expect(p).toHaveCount(1)
    // `innerText` gives the text as rendered, with white space collapsed by the styles in force.
    // `textContent` would return the stored line break and could not show this.
    expect(await p.innerText()).toMatch(/不承担责任。 第八条 附则$/)
  })
})

test('the addresses and company names the privacy policy quotes come from the deployment settings, as plain text', async ({ page }) => {
  // Registered before the app opens, since the settings script is fetched during loading. The
  // replacement sets recognisable values, one of them containing markup.
  await page.route('**/app-config.js', (route) =>
    route.fulfill({
      contentType: 'application/javascript',
      body: `window.KESTROVA_CONFIG = { webHost: location.origin, webUrl: location.origin + '/index.php?', agreements: { contactEmail: 'dpo@corp.test', wechatSdkCompany: '<b>甲</b>公司', wechatSdkPolicy: 'https://a.test/policy' } }`,
    }),
  )
  await openApp(page, PRIVACY_POLICY)
  const doc = visiblePage(page).locator('.agree-doc')
  await expect(doc.getByText('开发者联系邮箱：dpo@corp.test', { exact: true })).toHaveCount(1)
  // The tags are matched as literal characters. Had the name been inserted as HTML, the visible
  // text would be 甲公司 and this would find nothing.
  await expect(doc.getByText('所属公司：<b>甲</b>公司', { exact: true })).toHaveCount(2)
  await expect(doc.getByText('隐私政策地址：https://a.test/policy', { exact: true })).toHaveCount(2)
  // Covers both risks at once: no `b` made from the company name, and no `a` made from the policy
  // address or the e-mail.
  await expect(doc.locator('a, b')).toHaveCount(0)
})
