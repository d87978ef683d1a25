// The member centre and the agent centre: what each shows for a member, an
// agent, a disabled account and in review mode, where every entry leads, the
// member's product road and the agent's totals.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  AGENT_CENTRE, AGENT_COMPLAINTS, AGENT_RECORDS, CONTACT_PAGE, COOPERATION_PAGE, FULL_MODE, GUIDE_PAGE, HELP_PAGE, INCOME_PAGE, MEMBER_CENTRE,
  MEMBER_COMPLAINTS, MEMBER_RECORDS, PRIVACY_POLICY, PROFILE_PAGE, PROMOTION_PAGE, QUERY_FORM, REPORT_ENTRY, SETTINGS_PAGE, SIGN_IN_PAGE, TEAM_PAGE,
  USER_AGREEMENT, WEB_VIEW, WITHDRAWAL_PAGE, actionSheet, askAs, avatar, callLog, calls, cell, clearLog, exactText, expectTop, force, goBack, modal,
  modalButton, openSignedIn, resetService, sentFields, setVersion, stackRoutes, toast, visiblePage,
} from './kit'

// The tests below compare whole call logs and plant forced answers, so each one starts from a
// reset service. Without this, calls or answers left by an earlier test would break the exact
// comparisons.
test.beforeEach(async ({ request }) => resetService(request))

/**
 * Counted as three in each member case. The tests pick a card by its position: 0, 1 or 2 from the
 * left of this match.
 */
const productCards = (page: Page) => visiblePage(page).locator('.member-products img')
const orderCards = (page: Page) => visiblePage(page).locator('.order-card')

/** The decoded query of the page on top, as the address bar carries it. */
async function topQuery(page: Page): Promise<Record<string, string>> {
  // The route lives behind the "#", so the query sits inside the hash, where URL.searchParams does
  // not look. It has to be cut out by hand.
  const hash = new URL(page.url()).hash
  const at = hash.indexOf('?')
  const out: Record<string, string> = {}
  // A page opened without a query gives an empty object, which the agent centre's entry table
  // compares with {}.
  if (at < 0) return out
  for (const pair of hash.slice(at + 1).split('&')) {
    // The split is at the first "=", so later ones stay in the value.
    const eq = pair.indexOf('=')
    // Each half is decoded exactly once. decodeURIComponent leaves a plus sign alone, where a form
    // decoder would make it a space, so a token such as "a+b" is compared as the page really wrote
    // it.
    out[decodeURIComponent(pair.slice(0, eq))] = decodeURIComponent(pair.slice(eq + 1))
  }
  return out
}

/** Member 101's latest paid order, as the member centre's history asks for it. */
async function latestPaid(request: APIRequestContext) {
  // Sends the same four fields the history is expected to send, so row 0 here belongs to the first
  // card on screen. The callers read pay_time and id_key from it, so the account must have at
  // least one paid report.
  return (await askAs<{ list: { id_key: string; name: string; pay_time: string }[] }>(request, '101', 'get_report', { uid: '101', page: '1', pagesize: '3', pay_status: '2' })).list[0]
}

/** Waits until the page's version question has been answered and drawn. */
async function versionSettled(page: Page, request: APIRequestContext): Promise<void> {
  // A logged call shows that the question was asked, not that its answer has been drawn, hence the
  // wait for a quiet network after it. The checks for hidden parts need this: those parts are also
  // absent before the answer, so an early look would pass for the wrong reason.
  await expect.poll(async () => (await calls(request, 'get_version')).length).toBeGreaterThan(0)
  await page.waitForLoadState('networkidle')
}

test.describe('what each centre shows', () => {
  // The two texts name situations that need a forced answer; an object is handed to setVersion as
  // it stands. The members are unknown so that a case can give is_show as a number or as text.
  type Version = { is_show: unknown; version: unknown } | 'no version member' | 'not answered'
  // The parts are functions because these tables are built while the tests are being declared,
  // when there is no page yet. Their keys are the words used in the shown and hidden columns
  // below.
  const memberParts = {
    products: (p: Page) => productCards(p),
    complaints: (p: Page) => exactText(p, '投诉记录'),
    history: (p: Page) => exactText(p, '历史报告查询'),
    deletion: (p: Page) => cell(p, '注销账号'),
    signOut: (p: Page) => exactText(p, '退出登录'),
  }
  const agentParts = {
    balance: (p: Page) => exactText(p, '余额 (元)'),
    promotion: (p: Page) => visiblePage(p).locator('.agent-promotion img'),
    tools: (p: Page) => exactText(p, '查询记录'),
    menu: (p: Page) => cell(p, '版本更新'),
    signOut: (p: Page) => exactText(p, '退出登录'),
  }
  // Both 0 and 1 in is_show give the full page, while 2 hides parts, also when it comes as text. A
  // late answer or one without a version counts as review mode. A member then loses the complaints
  // and the history, an agent the promotion and the tools; signing out stays in each case.
  const cases: [name: string, route: string, user: string, version: Version, shown: string[], hidden: string[]][] = [
    ['a member in full mode', MEMBER_CENTRE, '101', { is_show: 1, version: 1 }, ['products', 'complaints', 'history', 'deletion', 'signOut'], []],
    ['a member in review mode', MEMBER_CENTRE, '101', { is_show: 2, version: 1 }, ['products', 'deletion', 'signOut'], ['complaints', 'history']],
    ['a member before any version answer', MEMBER_CENTRE, '101', 'not answered', ['products', 'deletion', 'signOut'], ['complaints', 'history']],
    ['a member whose version answer has no version', MEMBER_CENTRE, '101', 'no version member', ['products', 'deletion', 'signOut'], ['complaints', 'history']],
    ['a member with is_show 0', MEMBER_CENTRE, '101', { is_show: 0, version: 1 }, ['products', 'complaints', 'history', 'deletion', 'signOut'], []],
    ['a member with is_show "2" as text', MEMBER_CENTRE, '101', { is_show: '2', version: 1 }, ['products', 'deletion', 'signOut'], ['complaints', 'history']],
    ['an agent in full mode', AGENT_CENTRE, '57', { is_show: 1, version: 1 }, ['balance', 'promotion', 'tools', 'menu', 'signOut'], []],
    ['an agent in review mode', AGENT_CENTRE, '57', { is_show: 2, version: 1 }, ['balance', 'menu', 'signOut'], ['promotion', 'tools']],
    ['an agent before any version answer', AGENT_CENTRE, '57', 'not answered', ['balance', 'menu', 'signOut'], ['promotion', 'tools']],
  ]
  for (const [name, route, user, version, shown, hidden] of cases) {
    test(`${name}: ${shown.join(', ')} shown${hidden.length ? `; ${hidden.join(', ')} hidden` : ''}`, async ({ page, request }) => {
      // The page and its tab bar each ask; both answers are held or changed.
      if (version === 'not answered') {
        // Full mode is set underneath the forced answers, so parts missing from the page are owed
        // to the held answer and not to a service that was in review mode anyway.
        await setVersion(request, FULL_MODE)
        // The eight seconds are the window for this case: the checks of shown and hidden parts
        // have to finish before the held answers arrive and bring the full page.
        await force(request, { action: 'get_version', times: 2, delayMs: 8000 })
      } else if (version === 'no version member') {
        // Here too the service itself is in full mode, so the hidden parts must follow from an
        // answer that says "ok" but carries neither is_show nor version.
        await setVersion(request, FULL_MODE)
        await force(request, { action: 'get_version', times: 2, answer: { code: 'ok', msg: '' } })
      } else await setVersion(request, version)
      await openSignedIn(page, route, user)
      // The two tables have different keys, so they are widened to a plain record that the part
      // names of a case can index.
      const parts = (route === MEMBER_CENTRE ? memberParts : agentParts) as Record<string, (p: Page) => ReturnType<Page['locator']>>
      // The products part matches three pictures, and a visibility check on several matches is an
      // error, so the first one stands for the part.
      for (const part of shown) await expect(parts[part](page).first(), part).toBeVisible()
      // The unanswered case must skip this wait: it would last until the delayed answers had come,
      // and the parts expected to be hidden would then appear.
      if (version !== 'not answered') await versionSettled(page, request)
      for (const part of hidden) await expect(parts[part](page), part).toHaveCount(0)
      // The cards do not depend on the version answer: three of them are expected in full mode, in
      // review mode and with no answer at all.
      if (route === MEMBER_CENTRE) await expect(productCards(page)).toHaveCount(3)
    })
  }

  // Account 90 is the disabled one. Both centres run the same steps and differ only in the call
  // that proves the page was still loaded: the totals for the agent centre, the report list for
  // the member centre.
  for (const route of [MEMBER_CENTRE, AGENT_CENTRE]) {
    test(`a disabled account on ${route} is told, still loads its page, and is signed out`, async ({ page, request }) => {
      await setVersion(request, FULL_MODE)
      await openSignedIn(page, route, '90')
      await expect(modal(page)).toContainText('您的账号已被禁用，无法使用')
      if (route === AGENT_CENTRE) {
        // The totals follow the account answer, also for a disabled account.
        await expect.poll(() => sentFields(request, 'get_follow')).toEqual([{ link_id: '90' }])
      } else {
        await expect.poll(async () => (await calls(request, 'get_report')).length).toBe(1)
      }
      // Cancelling does not keep the user on the page; it leads to the sign-in page as well.
      await modalButton(page, '取消').click()
      await expectTop(page, SIGN_IN_PAGE)
      // The sign-in page is laid over the centre, which stays below it in the stack.
      expect(await stackRoutes(page)).toEqual([route, SIGN_IN_PAGE])
    })
  }
})

test.describe('member centre', () => {
  // The complaints entry and the history are hidden in review mode, so the tests of this group
  // need full mode before the page opens.
  test.beforeEach(async ({ request }) => setVersion(request, FULL_MODE))

  test('asks the products and its three latest paid reports on every show', async ({ page, request }) => {
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await expect(orderCards(page)).toHaveCount(3)
    // One empty object means one call without fields. A second call would make the list longer and
    // fail the comparison, so these two lines also check that opening the page asks once.
    expect(await sentFields(request, 'get_pro')).toEqual([{}])
    expect(await sentFields(request, 'get_report')).toEqual([{ uid: '101', page: '1', pagesize: '3', pay_status: '2' }])
    // The history cards show the payment time.
    const first = await latestPaid(request)
    await expect(orderCards(page).first()).toContainText(`订单时间：${first.pay_time}`)
    // Emptying the log here makes the counts of 1 further down belong to the return alone, not to
    // the first opening.
    await clearLog(request)
    // Back from another page, everything is asked again.
    await exactText(page, '我的信息 >').click()
    await expectTop(page, PROFILE_PAGE)
    await goBack(page)
    await expectTop(page, MEMBER_CENTRE)
    await expect.poll(async () => (await calls(request, 'get_pro')).length).toBe(1)
    await expect.poll(async () => (await calls(request, 'get_report')).length).toBe(1)
  })

  test('a history card opens the report entry with its order key', async ({ page, request }) => {
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await expect(orderCards(page)).toHaveCount(3)
    const first = await latestPaid(request)
    await orderCards(page).first().click()
    // Only the two lowest routes are compared, so a page that the report entry opens on top of
    // itself does not disturb the check.
    await expect.poll(async () => (await stackRoutes(page)).slice(0, 2)).toEqual([MEMBER_CENTRE, REPORT_ENTRY])
    // The history's own list request uses the same action but has no id_key. The filter drops it
    // and leaves the request made for the tapped order.
    await expect.poll(async () => (await sentFields(request, 'get_report')).filter((f) => f.id_key)).toEqual([{ id_key: first.id_key }])
  })

  test('with no paid report the history shows the empty picture and "暂无报告记录"', async ({ page, request }) => {
    // This is a successful answer with an empty list, not a refusal, so the empty picture stands
    // for "nothing paid yet".
    await force(request, { action: 'get_report', answer: { code: 'ok', msg: '', list: [], total_count: 0 } })
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await expect(exactText(page, '暂无报告记录')).toBeVisible()
    await expect(visiblePage(page).locator('.member-history img[src="/static/images/no.png"]')).toBeVisible()
    await expect(orderCards(page)).toHaveCount(0)
  })

  // The three cards stand for rows 4 to 6 of the product answer: card 0 orders product 4 and card
  // 2 orders product 6. The five-row test further down rests on the same offset.
  for (const [card, proId] of [
    [0, '4'],
    [1, '5'],
    [2, '6'],
  ] as const) {
    test(`card ${card} orders product ${proId}: "查询报告" asks a token with link_id 1 and opens the query form`, async ({ page, request }) => {
      await openSignedIn(page, MEMBER_CENTRE, '101')
      // The name on screen shows that the account record has arrived. The tap must wait for it,
      // because link_id depends on the account: 1 for this member, its own id for an agent.
      await expect(exactText(page, '张伟')).toBeVisible()
      await expect.poll(async () => (await calls(request, 'get_pro')).length).toBe(1)
      // The product answer has to be in as well, since a card without its product ignores the tap.
      await page.waitForLoadState('networkidle')
      await productCards(page).nth(card).click()
      await expect(actionSheet(page)).toContainText('操作选择')
      await expect(actionSheet(page).locator('.van-action-sheet__item')).toHaveText(['查询报告', '查看报告示例'])
      await actionSheet(page).getByText('查询报告').click()
      await expectTop(page, QUERY_FORM)
      expect(await sentFields(request, 'encode_syt')).toEqual([{ link_id: '1', pro_id: proId }])
      // The same question is put to the service once more to learn the expected token, so this
      // relies on equal link_id and pro_id giving an equal token. It comes after the log check
      // above, which would otherwise risk counting it.
      const answer = await (await request.get(`/index.php?ac=encode_syt&link_id=1&pro_id=${proId}`)).json()
      expect(await topQuery(page)).toEqual({ syt: answer.syt })
      expect(await stackRoutes(page)).toEqual([MEMBER_CENTRE, QUERY_FORM])
    })
  }

  test('a token with characters of its own reaches the query form whole', async ({ page, request }) => {
    // Each of these signs means something in an address: "&" would start another pair, "#" another
    // fragment, and "%20" would turn into a space. The token survives only if it is encoded once
    // on the way out and decoded once when read.
    await force(request, { action: 'encode_syt', answer: { code: 'ok', msg: '', syt: 'a+b/c==&x=1#y%20' } })
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await expect.poll(async () => (await calls(request, 'get_pro')).length).toBe(1)
    await page.waitForLoadState('networkidle')
    await productCards(page).first().click()
    await actionSheet(page).getByText('查询报告').click()
    await expectTop(page, QUERY_FORM)
    expect(await topQuery(page)).toEqual({ syt: 'a+b/c==&x=1#y%20' })
  })

  test('an agent who reaches the member centre orders under its own id', async ({ page, request }) => {
    await openSignedIn(page, MEMBER_CENTRE, '58')
    // Waits for the account record, from which the link_id checked below is taken.
    await expect(exactText(page, '李娜')).toBeVisible()
    await page.waitForLoadState('networkidle')
    await productCards(page).nth(1).click()
    await actionSheet(page).getByText('查询报告').click()
    await expectTop(page, QUERY_FORM)
    // Compare the member's order, which goes out under link_id 1. Here the account's own 58 is
    // sent, with product 5 for the middle card.
    expect(await sentFields(request, 'encode_syt')).toEqual([{ link_id: '58', pro_id: '5' }])
  })

  // A refusal shows the service's own message. An "ok" without a token has no message to show, so
  // the page falls back on a fixed text.
  for (const [name, answer, shown] of [
    ['refused', { code: 'error', msg: '产品已下架' }, '产品已下架'],
    ['without a token', { code: 'ok', msg: '' }, '获取查询链接失败，请稍后再试'],
  ] as const) {
    test(`a token answer ${name} opens nothing`, async ({ page, request }) => {
      await force(request, { action: 'encode_syt', answer })
      await openSignedIn(page, MEMBER_CENTRE, '101')
      await page.waitForLoadState('networkidle')
      await productCards(page).first().click()
      await actionSheet(page).getByText('查询报告').click()
      await expect(toast(page, shown)).toBeVisible()
      await expect.poll(async () => (await calls(request, 'encode_syt')).length).toBe(1)
      // Absence cannot be waited for, so a short pause gives a late page change time to happen
      // before the route is checked.
      await page.waitForTimeout(300)
      await expectTop(page, MEMBER_CENTRE)
      await expect(actionSheet(page)).toHaveCount(0)
    })
  }

  test('"查看报告示例" opens the product\'s sample in the web view, read against the service\'s web site', async ({ page, request, baseURL }) => {
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await page.waitForLoadState('networkidle')
    await productCards(page).nth(2).click()
    await actionSheet(page).getByText('查看报告示例').click()
    await expectTop(page, WEB_VIEW)
    // The query keeps the address as the service sent it, relative to the site; only the frame's
    // src, checked next, is made absolute. Card 2 stands for product 6, hence 6.html.
    expect(await topQuery(page)).toEqual({ url: '/h5/example/6.html' })
    await expect(visiblePage(page).locator('iframe.web-view')).toHaveAttribute('src', new URL('/h5/example/6.html', baseURL).href)
    // Looking at a sample is no order, so no token may be asked.
    expect(await calls(request, 'encode_syt')).toEqual([])
  })

  for (const link of ['javascript:alert(1)', 'data:text/html,<b>x</b>', '']) {
    test(`a sample address ${JSON.stringify(link)} opens nothing`, async ({ page, request }) => {
      // All six rows get the same link, so the test does not depend on which row the tapped card
      // stands for.
      const list = [1, 2, 3, 4, 5, 6].map((id) => ({ id, title: `产品${id}`, price: '29.90', link }))
      await force(request, { action: 'get_pro', answer: { code: 'ok', msg: '', list } })
      await openSignedIn(page, MEMBER_CENTRE, '101')
      await page.waitForLoadState('networkidle')
      await productCards(page).first().click()
      await actionSheet(page).getByText('查看报告示例').click()
      // The address is judged at the tap: the toast appears while the member centre is still on
      // top, and the web view is not opened.
      await expect(toast(page, '示例地址无效')).toBeVisible()
      await expectTop(page, MEMBER_CENTRE)
    })
  }

  test('a card tapped before its product has arrived does nothing, and works once it has', async ({ page, request }) => {
    // The delay leaves time for a tap on a card whose picture is drawn already but whose product
    // is still on its way.
    await force(request, { action: 'get_pro', delayMs: 1500 })
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await expect(exactText(page, '张伟')).toBeVisible()
    await expect(productCards(page)).toHaveCount(3)
    await productCards(page).first().click()
    await page.waitForTimeout(200)
    await expect(actionSheet(page)).toHaveCount(0)
    await expect.poll(async () => (await calls(request, 'get_pro')).length).toBe(1)
    // The held request counts as network activity, so waiting for quiet also waits out the delay
    // before the second tap.
    await page.waitForLoadState('networkidle')
    await productCards(page).first().click()
    await expect(actionSheet(page)).toBeVisible()
  })

  test('a product list shorter than six rows leaves the missing cards inert', async ({ page, request }) => {
    // With five rows, card 2 looks for row 6 and finds nothing, while card 1 has row 5 and still
    // opens the sheet. The count of cards is no measure of what can be tapped.
    const list = [1, 2, 3, 4, 5].map((id) => ({ id, title: `产品${id}`, price: '29.90', link: `/h5/example/${id}.html` }))
    await force(request, { action: 'get_pro', answer: { code: 'ok', msg: '', list } })
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await page.waitForLoadState('networkidle')
    await productCards(page).nth(2).click()
    await page.waitForTimeout(200)
    await expect(actionSheet(page)).toHaveCount(0)
    await productCards(page).nth(1).click()
    await expect(actionSheet(page)).toBeVisible()
  })

  test('the sheet closes on a tap outside it and sends nothing', async ({ page, request }) => {
    await openSignedIn(page, MEMBER_CENTRE, '101')
    await page.waitForLoadState('networkidle')
    await productCards(page).first().click()
    await expect(actionSheet(page)).toBeVisible()
    // A click lands in the middle of its target by default; the corner position keeps it clear of
    // the sheet.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(actionSheet(page)).toHaveCount(0)
    expect(await calls(request, 'encode_syt')).toEqual([])
  })

  for (const [button, opens] of [
    ['确定', CONTACT_PAGE],
    ['取消', MEMBER_CENTRE],
  ] as const) {
    test(`"立即升级代理" then ${button} leads to ${opens}`, async ({ page, request }) => {
      await openSignedIn(page, MEMBER_CENTRE, '101')
      await page.waitForLoadState('networkidle')
      // Remembers how long the log is before the tap, so that only later calls are examined. From
      // those, the four actions a page asks when it loads or is shown again are taken out, and
      // nothing may remain.
      const before = (await callLog(request)).length
      await exactText(page, '立即升级代理').click()
      await expect(modal(page)).toContainText('提示')
      await expect(modal(page)).toContainText('升级为代理请联系客服!')
      await modalButton(page, button).click()
      await expectTop(page, opens)
      // The request sends nothing of its own (the contact page asks nothing either).
      const after = (await callLog(request)).slice(before).filter((c) => !['get_version', 'get_agent', 'get_pro', 'get_report'].includes(c.action))
      expect(after).toEqual([])
    })
  }

  // The complaints entry and the history's link to more records exist only in full mode, which the
  // group sets beforehand.
  for (const [entry, route] of [
    ['投诉记录', MEMBER_COMPLAINTS],
    ['查看更多', MEMBER_RECORDS],
    ['我的信息 >', PROFILE_PAGE],
  ] as const) {
    test(`"${entry}" opens ${route}`, async ({ page }) => {
      await openSignedIn(page, MEMBER_CENTRE, '101')
      await exactText(page, entry).click()
      await expectTop(page, route)
      // Exactly two routes means the page was opened over the centre, so going back returns there.
      expect(await stackRoutes(page)).toEqual([MEMBER_CENTRE, route])
    })
  }
})

test.describe('agent centre', () => {
  // Promotion and tools are missing in review mode, and several entries tested below are among
  // them.
  test.beforeEach(async ({ request }) => setVersion(request, FULL_MODE))

  const balance = (page: Page) => visiblePage(page).locator('.agent-balance__amount')
  // Matches two rows, the direct income first and the indirect one second; the expected texts
  // below follow that order.
  const incomes = (page: Page) => visiblePage(page).locator('.agent-balance__income')

  test('asks the totals after the account answer and shows them as sent', async ({ page, request }) => {
    await openSignedIn(page, AGENT_CENTRE, '57')
    // The expected figures come from the service itself, asked as the same agent, and are compared
    // as text. Rounding or reformatting by the page would therefore show up.
    const totals = await askAs<Record<string, string>>(request, '57', 'get_follow', { link_id: '57' })
    await expect(balance(page)).toHaveText(totals.total_tx_can)
    await expect(incomes(page)).toHaveText([`直接收益：${totals.total_1_amount}`, `间接收益：${totals.total_2_amount}`])
    // Calls with a page number are left out, so that what remains is the account question and the
    // totals question whose order is checked.
    const log = (await callLog(request)).filter((c) => ['get_agent', 'get_follow'].includes(c.action) && c.fields.page === undefined)
    const follow = log.findIndex((c) => c.action === 'get_follow')
    expect(log[follow].fields).toEqual({ link_id: '57' })
    // Looks only at what came before the first totals call: at least one account question must be
    // there, because the totals are asked for the account it returns.
    expect(log.slice(0, follow).some((c) => c.action === 'get_agent')).toBe(true)
  })

  test('before the totals arrive the balance is blank and both incomes show 0', async ({ page, request }) => {
    await force(request, { action: 'get_follow', delayMs: 4000 })
    await openSignedIn(page, AGENT_CENTRE, '57')
    // Seeing the name proves that the account has been drawn while the totals are still held, so
    // the blank balance is a real state of the page and not an empty screen.
    await expect(exactText(page, '王五')).toBeVisible()
    await expect(balance(page)).toHaveText('')
    await expect(incomes(page)).toHaveText(['直接收益：0', '间接收益：0'])
  })

  // The expected texts are the balance, the direct and the indirect income. An income that is
  // empty, missing or 0 reads "0", but "0.00" stays as sent. The balance has no such default:
  // missing gives a blank, while the number 0 is still shown as "0".
  for (const [name, answer, shown] of [
    ['empty and missing incomes', { total_tx_can: '128.50', total_1_amount: '' }, ['128.50', '0', '0']],
    ['zero as a number', { total_tx_can: 0, total_1_amount: 0, total_2_amount: 0 }, ['0', '0', '0']],
    ['"0.00" as sent', { total_tx_can: '0.00', total_1_amount: '0.00', total_2_amount: '12.30' }, ['0.00', '0.00', '12.30']],
    ['no balance', { total_1_amount: '5.00', total_2_amount: '1.00' }, ['', '5.00', '1.00']],
  ] as const) {
    test(`totals with ${name}`, async ({ page, request }) => {
      await force(request, { action: 'get_follow', answer: { code: 'ok', msg: '', ...answer } })
      await openSignedIn(page, AGENT_CENTRE, '57')
      // The incomes are checked first because a blank balance is also what the page shows before
      // any answer. In the case without a balance, "5.00" proves that the answer has arrived.
      await expect(incomes(page)).toHaveText([`直接收益：${shown[1]}`, `间接收益：${shown[2]}`])
      await expect(balance(page)).toHaveText(shown[0])
    })
  }

  // Each row holds a way to find the entry, the route it must open and the query that route must
  // carry; {} demands that there is none. The promotion cards count from 1 in the query, so
  // picture 0 gives index 1 and picture 1 gives index 2.
  const entries: [name: string, tap: (p: Page) => ReturnType<Page['locator']>, route: string, query: Record<string, string>][] = [
    ['the product promotion card', (p) => visiblePage(p).locator('.agent-promotion img').nth(0), PROMOTION_PAGE, { index: '1' }],
    ['the agent promotion card', (p) => visiblePage(p).locator('.agent-promotion img').nth(1), PROMOTION_PAGE, { index: '2' }],
    ['"查询记录"', (p) => exactText(p, '查询记录'), AGENT_RECORDS, {}],
    ['"团队管理"', (p) => exactText(p, '管理我的团队'), TEAM_PAGE, {}],
    ['"投诉记录"', (p) => visiblePage(p).locator('.agent-tools__row').nth(2).getByText('查看'), AGENT_COMPLAINTS, {}],
    ['"去提现 >"', (p) => exactText(p, '去提现 >'), WITHDRAWAL_PAGE, {}],
    ['the income row', (p) => incomes(p).nth(1), INCOME_PAGE, {}],
    ['the avatar', (p) => avatar(p), PROFILE_PAGE, {}],
    ['"账号设置"', (p) => cell(p, '账号设置'), SETTINGS_PAGE, {}],
    ['"联系我们"', (p) => cell(p, '联系我们'), CONTACT_PAGE, {}],
    ['"帮助中心"', (p) => cell(p, '帮助中心'), HELP_PAGE, {}],
    ['"新手指南"', (p) => cell(p, '新手指南'), GUIDE_PAGE, {}],
    ['"用户协议"', (p) => cell(p, '用户协议'), USER_AGREEMENT, {}],
    ['"隐私政策"', (p) => cell(p, '隐私政策'), PRIVACY_POLICY, {}],
    ['"商务合作"', (p) => cell(p, '商务合作'), COOPERATION_PAGE, {}],
  ]
  for (const [name, tap, route, query] of entries) {
    test(`${name} opens ${route}${Object.keys(query).length ? ` with ${JSON.stringify(query)}` : ''}`, async ({ page }) => {
      await openSignedIn(page, AGENT_CENTRE, '57')
      // The tap waits until the account is drawn, so the entry is used on a loaded page.
      await expect(exactText(page, '王五')).toBeVisible()
      await tap(page).click()
      await expectTop(page, route)
      expect(await topQuery(page)).toEqual(query)
      expect(await stackRoutes(page)).toEqual([AGENT_CENTRE, route])
    })
  }

  test('the name is no link, and "版本更新" shows the version and does nothing', async ({ page }) => {
    await openSignedIn(page, AGENT_CENTRE, '57')
    await exactText(page, '王五').click()
    await expect(cell(page, '版本更新')).toContainText('v1.0.0')
    await cell(page, '版本更新').click()
    // One pause and one look at the stack cover both taps, on the name and on the version row: had
    // either opened a page, the stack would hold more than the centre.
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual([AGENT_CENTRE])
  })

  test('shows its menu rows in order, with the document rows after a gap', async ({ page }) => {
    await openSignedIn(page, AGENT_CENTRE, '57')
    const groups = visiblePage(page).locator('.agent-menu')
    // Comparing with a list checks number and order too, so an extra, missing or moved row fails.
    await expect(groups.nth(0).locator('.van-cell__title')).toHaveText(['账号设置', '联系我们', '帮助中心', '新手指南'])
    await expect(groups.nth(1).locator('.van-cell__title')).toHaveText(['用户协议', '隐私政策', '商务合作', '版本更新', '注销账号'])
  })

  test('a withdrawal made meanwhile shows on return: the totals are asked on every show', async ({ page, request }) => {
    await openSignedIn(page, AGENT_CENTRE, '57')
    // The first totals must be on screen before the next answer is forced; otherwise the first
    // question could use it up and the return would show nothing new.
    await expect(balance(page)).not.toHaveText('')
    await force(request, { action: 'get_follow', answer: { code: 'ok', msg: '', total_tx_can: '1.00', total_1_amount: '2.00', total_2_amount: '3.00' } })
    await cell(page, '联系我们').click()
    await expectTop(page, CONTACT_PAGE)
    await goBack(page)
    await expectTop(page, AGENT_CENTRE)
    // This figure exists only in the forced answer, so seeing it proves that coming back asked
    // again.
    await expect(balance(page)).toHaveText('1.00')
    await expect(incomes(page)).toHaveText(['直接收益：2.00', '间接收益：3.00'])
  })
})
