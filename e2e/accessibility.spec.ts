// What assistive tools find on the main pages: every picture has its text or is
// marked as decoration, every control has a name, every tap target is a control
// a keyboard reaches, titles and headings are heading elements; and the web
// page lets the user zoom.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  AGENT_COMPLAINTS, AGENT_REGISTER_PAGE, AGENT_SIGN_IN_PAGE, COMPLAINT_FORM, FULL_MODE, HOME_PAGE, MEMBER_COMPLAINTS, PAST_REPORT_SEARCH,
  PRIVACY_POLICY, QUERY_FORM, REGISTER_PAGE, reportPage, RESEARCH_DETAIL, RESEARCH_LIST, SAMPLE_REPORTS, SIGN_IN_PAGE, SMS_SIGN_IN_PAGE,
  TEMPLATE_DETAIL, TEMPLATE_LIST, USER_AGREEMENT, button, expectTop, field, keyOf, mainHeading, openApp, openSignedIn, resetService, searchBox,
  setVersion, tapAgreement, visiblePage,
} from './kit'

// Some tests here change the service's version through setVersion, so every test starts with a
// reset and does not depend on the order in which the tests run.
test.beforeEach(async ({ request }) => resetService(request))

/**
 * One row of the audit table. The route is plain text, or a function when part of it, such as a
 * report key, must first be asked of the service. Without a user the page is opened signed out.
 */
interface Audited {
  name: string
  route: string | ((request: APIRequestContext) => Promise<string>)
  user?: string
  /** the stand-in in full mode: everything the page can show is on it */
  full?: boolean
  /** steps before the page is read */
  then?: (page: Page) => Promise<void>
}

/**
 * Each row becomes one test titled by its name, so the names must differ: Playwright rejects two
 * tests of one file with the same full title.
 */
const PAGES: Audited[] = [
  { name: 'home, signed out', route: HOME_PAGE },
  { name: 'home, a member in full mode', route: HOME_PAGE, user: '101', full: true },
  { name: 'sign-in', route: SIGN_IN_PAGE },
  { name: 'SMS sign-in', route: SMS_SIGN_IN_PAGE },
  { name: 'agent sign-in', route: AGENT_SIGN_IN_PAGE },
  { name: 'registration', route: REGISTER_PAGE },
  { name: 'agent registration, full mode', route: AGENT_REGISTER_PAGE, full: true },
  { name: 'query form, a member in full mode', route: `${QUERY_FORM}?syt=1`, user: '101', full: true },
  { name: 'edition 1 with a full record', route: async (request) => reportPage(1, await keyOf(request, '1001')) },
  { name: 'user agreement', route: USER_AGREEMENT },
  { name: 'privacy policy', route: PRIVACY_POLICY },
  { name: 'news list', route: RESEARCH_LIST },
  { name: 'news article', route: `${RESEARCH_DETAIL}?index=3` },
  { name: 'template list', route: TEMPLATE_LIST },
  { name: 'template', route: `${TEMPLATE_DETAIL}?index=2` },
  { name: 'complaint form', route: COMPLAINT_FORM },
  { name: 'sample report', route: SAMPLE_REPORTS[0] },
  {
    name: 'past-report search with its results',
    route: PAST_REPORT_SEARCH,
    user: '57',
    // The results exist only after a search. Waiting for the first row makes sure the audit reads
    // the result list and not the bare search form.
    then: async (page) => {
      await searchBox(page).fill('13912345678')
      await button(page, '搜索').click()
      await expect(visiblePage(page).locator('.row').first()).toBeVisible()
    },
  },
  { name: "the agent's complaint list", route: AGENT_COMPLAINTS, user: '57' },
  { name: "the member's complaint list", route: MEMBER_COMPLAINTS, user: '101' },
]

/** Roles a user acts on or reads as one thing: each needs a name. */
const NAMED_ROLES = 'button|link|checkbox|radio|switch|tab|textbox|searchbox|combobox|img'

/** What a screen reader or keyboard user would miss on the page on top. */
async function accessibilityProblems(page: Page): Promise<string[]> {
  // Earlier pages of the stack stay in the document beneath the top one, so every query starts
  // from the visible page; otherwise a problem on a covered page would be reported under this
  // page's name.
  const root = visiblePage(page)
  // Only a missing attribute counts. A picture with an empty alt passes, because that is how HTML
  // marks a picture as decoration.
  const found = await root.locator('img:not([alt])').evaluateAll((els) => els.map((e) => `a picture without alt: ${e.getAttribute('src')}`))
  // The accessibility tree as Chromium builds it: a control without a name reads "- button" and nothing more.
  const nameless = new RegExp(`^\\s*- (${NAMED_ROLES})(\\s*$|\\s*\\[|:)`)
  // The snapshot has one line for each node, with the name in quotes after the role. So `- button
  // "搜索"` passes, while `- button`, `- checkbox [checked]` and `- textbox: abc` are caught: the
  // last one has a value but no name.
  for (const line of (await root.ariaSnapshot()).split('\n')) if (nameless.test(line)) found.push(`no name: ${line.trim()}`)
  // A tap target (the pointer cursor) is a control, inside one, or the label of one.
  found.push(
    ...(await root.evaluate((frame) => {
      // This callback runs inside the browser, where the constants of the test module do not
      // exist, so everything it uses is declared within it. The pattern is anchored at both ends
      // and matches a whole role, not a part of one.
      const controlRoles = /^(button|link|checkbox|radio|switch|tab|menuitem|option|textbox|searchbox|combobox)$/
      // Ids of elements that name some other element. One aria-labelledby may list several ids
      // separated by spaces, hence the split.
      const labels = new Set(
        Array.from(frame.querySelectorAll('[aria-labelledby]')).flatMap((el) => (el.getAttribute('aria-labelledby') ?? '').split(/\s+/)),
      )
      // Native form elements and labels count by their tag, a link only when it has an href, since
      // without one the browser neither focuses it nor treats it as a link. Any other element
      // needs one of the roles above.
      const isControl = (el: Element): boolean =>
        ['BUTTON', 'INPUT', 'TEXTAREA', 'SELECT', 'LABEL'].includes(el.tagName) || (el.tagName === 'A' && el.hasAttribute('href')) || controlRoles.test(el.getAttribute('role') ?? '')
      // Gathers the findings of both loops below, so that one run reports them together.
      const bad: string[] = []
      // The pointer cursor stands for "this can be tapped", so the loop looks at the computed
      // style of every element and not at its handlers, which a script in the page cannot list.
      for (const el of Array.from(frame.querySelectorAll('*'))) {
        // The computed value is used because the cursor may come from a style sheet or be
        // inherited from a parent.
        if (getComputedStyle(el).cursor !== 'pointer') continue
        // The cursor is inherited, so everything inside a tappable box has it too. Only the
        // outermost such element is judged; otherwise one bad card would be listed again for each
        // picture and text in it.
        if (el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer') continue
        // Two ways to pass without being a control: the element is the label of one, or it wraps
        // one that a keyboard can use in its place.
        let ok = labels.has(el.id) || !!el.querySelector('button, input, textarea, [role="button"], [role="link"], [role="checkbox"], [role="tab"]')
        // The climb starts at the element itself and ends below the page frame, stopping at the
        // first control. A span within a button passes at its second step; a bare div runs up to
        // the frame and stays a problem.
        for (let e: Element | null = el; e && e !== frame && !ok; e = e.parentElement) ok = isControl(e)
        if (ok) continue
        // Tag, class and the first 20 characters of text are enough to find the element from the
        // failure message alone.
        bad.push(`a tap target that is no control: ${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} "${(el.textContent ?? '').trim().slice(0, 20)}"`)
      }
      // A control drawn by an element of no role of its own needs a tabindex for a keyboard to reach it.
      for (const el of Array.from(frame.querySelectorAll('[role="button"], [role="link"], [role="checkbox"]')))
        if (!['BUTTON', 'A', 'INPUT'].includes(el.tagName) && el.getAttribute('tabindex') === null && el.getAttribute('aria-disabled') !== 'true')
          bad.push(`a control no keyboard reaches: ${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} "${(el.textContent ?? '').trim().slice(0, 20)}"`)
      // The result crosses from the browser to the test as serialized data, so the problems are
      // described in text and no elements are returned.
      return bad
    })),
  )
  return found
}

test.describe('every picture has its text and every control its name', () => {
  for (const p of PAGES) {
    test(p.name, async ({ page, request }) => {
      // The version has to be set before the page is opened, so that the page is loaded in full
      // mode from the start.
      if (p.full) await setVersion(request, FULL_MODE)
      // A route given as a function is resolved only here, because it needs the request fixture of
      // the running test.
      const route = typeof p.route === 'string' ? p.route : await p.route(request)
      if (p.user) await openSignedIn(page, route, p.user)
      else await openApp(page, route)
      // The audit reads the page once and does not retry, so what the page fetches must have
      // arrived before it starts.
      await page.waitForLoadState('networkidle')
      await p.then?.(page)
      // Comparing with an empty list prints every problem of the page in a single failure.
      expect(await accessibilityProblems(page)).toEqual([])
    })
  }
})

test.describe('names that say what a control is', () => {
  test("the home page's product cards are named by their products", async ({ page }) => {
    await openApp(page, HOME_PAGE)
    const cards = visiblePage(page).locator('img.card')
    // The count waits until the six cards are drawn; the names are then compared in the order
    // shown.
    await expect(cards).toHaveCount(6)
    // evaluateAll reads at once without retrying, so the poll repeats it until the names match or
    // time runs out.
    await expect.poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('alt')))).toEqual(['机构专业版', '租赁风控版', '消金版', '个人风险通用版', '司法涉诉', '入职背调'])
    await expect(button(page, '司法涉诉')).toBeVisible()
  })

  test('the consent box is named by its sentence, and its words and the keyboard tick it', async ({ page }) => {
    await openApp(page, SIGN_IN_PAGE)
    const box = visiblePage(page).getByRole('checkbox', { name: '我已阅读并同意 《用户协议》 《隐私政策》', exact: true })
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await tapAgreement(page)
    await expect(box).toHaveAttribute('aria-checked', 'true')
    // The box is ticked at this point, so Space has to untick it. The change back to "false" shows
    // that the key worked, and not merely that the box kept its state.
    await box.focus()
    await page.keyboard.press('Space')
    await expect(box).toHaveAttribute('aria-checked', 'false')
  })

  test("the password's eye is a named toggle that the keyboard works", async ({ page }) => {
    await openApp(page, SIGN_IN_PAGE)
    // A locator is looked up anew at each use. The button must therefore keep this name in both
    // states and tell them apart by aria-pressed alone; if the name changed with the state, the
    // later steps would no longer find it.
    const eye = button(page, '显示密码')
    const pass = field(page, '请输入您的密码')
    await expect(eye).toHaveAttribute('aria-pressed', 'false')
    await eye.focus()
    await page.keyboard.press('Enter')
    await expect(pass).toHaveAttribute('type', 'text')
    await expect(eye).toHaveAttribute('aria-pressed', 'true')
    // The keyboard showed the password; the click hides it again, so both ways of working the
    // toggle are covered.
    await eye.click()
    await expect(pass).toHaveAttribute('type', 'password')
  })

  test('a link of the consent row and the title bar’s back are reached and worked by keyboard', async ({ page }) => {
    await openApp(page, REGISTER_PAGE)
    await visiblePage(page).getByRole('link', { name: '《隐私政策》', exact: true }).focus()
    await page.keyboard.press('Enter')
    await expectTop(page, PRIVACY_POLICY)
    await button(page, '返回').focus()
    await page.keyboard.press('Enter')
    await expectTop(page, REGISTER_PAGE)
  })
})

test.describe('titles and headings are heading elements', () => {
  // route, its first-level heading (when it has one), its second-level headings: all of them, or the first few (…)
  const rows: Array<[string, string | null, string[], 'all' | 'first']> = [
    [USER_AGREEMENT, '用户协议', ['一、服务内容', '二、服务中断或故障', '三、信息的使用与保护', '四、用户的声明与保证', '五、知识产权', '六、违约责任', '七、法律适用', '第六条 隐私保护', '第七条 免责声明'], 'all'],
    [PRIVACY_POLICY, '隐私政策', ['第一部分 定义', '第二部分 隐私政策'], 'first'],
    [SAMPLE_REPORTS[3], '刑事、民事司法查询报告', ['一、查询背景', '二、刑事司法查询结果', '三、民事司法查询结果', '四、风险评估', '五、建议与措施'], 'all'],
    [`${RESEARCH_DETAIL}?index=2`, '2025年一季度消费信贷市场简评', [], 'all'],
    [`${QUERY_FORM}?syt=1`, null, ['请输入以下信息开始查询', '查询须知：'], 'all'],
    [HOME_PAGE, null, ['查询服务', '新闻资讯'], 'all'],
    [TEMPLATE_LIST, null, ['总结'], 'all'],
    [COMPLAINT_FORM, null, ['问题描述'], 'all'],
    [reportPage(1, '1'), null, ['综合评分', '报告信息', '金融黑名单增强版', '金融机构借还行为统计'], 'first'],
  ]
  // A null title skips the first-level check. 'all' demands exactly the listed second-level
  // headings, 'first' compares only as many as are listed.
  for (const [route, title, headings, which] of rows) {
    test(route, async ({ page }) => {
      await openApp(page, route)
      if (title !== null) await expect(mainHeading(page)).toHaveText([title])
      const h2 = visiblePage(page).getByRole('heading', { level: 2 })
      // With a list, toHaveText checks number and order as well as text, so the empty list of the
      // news article means that it has no second-level heading.
      if (which === 'all') await expect(h2).toHaveText(headings)
      else await expect.poll(async () => (await h2.allInnerTexts()).slice(0, headings.length)).toEqual(headings)
    })
  }

  test('a document heading keeps the look of the text around it', async ({ page }) => {
    await openApp(page, USER_AGREEMENT)
    // The first three headings are a title and two section headings. The set merges equal looks,
    // so three elements give two entries as long as both sections look alike.
    const looks = await visiblePage(page)
      .getByRole('heading')
      .evaluateAll((els) => [...new Set(els.slice(0, 3).map((e) => { const s = getComputedStyle(e); return `${e.tagName} ${s.fontSize} ${s.lineHeight} ${s.marginTop} ${s.marginBottom}` }))])
    // The zero margins matter most: the browser's own style gives headings margins, which would
    // push the lines of the document apart.
    expect(looks).toEqual(['H1 16px 25px 0px 0px', 'H2 14px 25px 0px 0px'])
  })
})

// The page's HTML is read straight from the server, without a browser, so this covers the tag as
// delivered and not as a script might change it later.
test('the web page lets the user zoom', async ({ request }) => {
  const html = await (await request.get('/')).text()
  // Without the tag the text is empty, and the width check below then fails.
  const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1] ?? ''
  expect(viewport).toContain('width=device-width')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/)
  const max = /maximum-scale\s*=\s*([\d.]+)/.exec(viewport)?.[1]
  // A missing limit is fine. When there is one it must allow at least five times:
  // "maximum-scale=1.0" gives 1 and fails, "maximum-scale=5" passes.
  if (max !== undefined) expect(Number(max)).toBeGreaterThanOrEqual(5)
})
