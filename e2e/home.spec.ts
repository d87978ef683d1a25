// The home page: what it asks the service and when, its cards and their
// action sheet for each kind of user, banners, notices and news.
import { expect, test, type Page } from '@playwright/test'
import {
  FULL_MODE, HOME_PAGE, MEMBER_CENTRE, QUERY_FORM, SAMPLE_REPORTS, SIGN_IN_PAGE, USER_AGREEMENT, WEB_VIEW, actionSheet, askedActions, calls, clearLog,
  expectAlone, expectTop, force, goBack, modal, modalButton, openApp, openOnTop, openSignedIn, resetService, setVersion, stackRoutes, tabBarItems,
  titleBar, toast, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/**
 * Covers both rows of cards in page order. Indexes count from 0, so nth(3) is the fourth card,
 * whose product id is 4.
 */
const cards = (page: Page) => visiblePage(page).locator('img.card')

/**
 * Needs a signed-in user with the home page on top: signed out, a tap brings the sign-in modal and
 * no sheet. Waiting for the sheet's heading keeps the second tap from coming before the sheet is
 * open.
 */
async function choose(page: Page, card: number, action: '查询报告' | '查看报告示例'): Promise<void> {
  await cards(page).nth(card).click()
  await expect(actionSheet(page).locator('.van-action-sheet__header')).toHaveText('操作选择')
  await actionSheet(page).getByText(action, { exact: true }).click()
}

test.describe('what the page asks', () => {
  test('signed out: the products once, then on every show the switch, news, notices and banners, and no account', async ({ page, request }) => {
    await openApp(page, HOME_PAGE)
    await expect(cards(page)).toHaveCount(6)
    // The requests may arrive in any order, so the names are sorted before comparing. Duplicates
    // count: get_version has to appear exactly twice.
    await expect.poll(async () => (await askedActions(request)).sort()).toEqual(['banner', 'get_cx_dt', 'get_news', 'get_pro', 'get_version', 'get_version'])
    expect((await calls(request, 'get_cx_dt'))[0].fields).toEqual({ count: '30' })
    expect((await calls(request, 'get_pro'))[0].fields).toEqual({})
    await expect(tabBarItems(page).nth(1)).toHaveText('我的')
  })

  test('signed in, coming back asks again for everything but the products', async ({ page, request }) => {
    await openSignedIn(page, HOME_PAGE, '57')
    // Both requests must be in before clearLog below. One arriving later would land in the cleared
    // log and add a second get_agent to the list expected after the return.
    await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(2) // the page's and the tab bar's
    await expect(visiblePage(page).locator('.news')).toHaveCount(6)
    await clearLog(request)
    await openOnTop(page, USER_AGREEMENT)
    await goBack(page)
    await expectTop(page, HOME_PAGE)
    // The exact list is what shows that get_pro was not asked again: any extra name makes the
    // comparison fail.
    await expect.poll(async () => (await askedActions(request)).sort()).toEqual(['banner', 'get_agent', 'get_cx_dt', 'get_news', 'get_version'])
    expect((await calls(request, 'get_agent'))[0].fields).toEqual({ id: '57' })
  })

  test('an empty product list hides the first row of cards; an answer without a list keeps it', async ({ page, request }) => {
    // Queued before the page opens, because the products are asked for while it loads.
    await force(request, { action: 'get_pro', answer: { code: 'ok', msg: '', list: [] } })
    await openApp(page, HOME_PAGE)
    // Three cards in the second row and three on the whole page leave none for the first row.
    await expect(visiblePage(page).locator('.cards--second img.card')).toHaveCount(3)
    await expect(cards(page)).toHaveCount(3)

    // This answer has no list at all, which is not the same as an empty one: the first row stays
    // and all six cards show.
    await force(request, { action: 'get_pro', answer: { code: 'error', msg: '服务器错误' } })
    await page.reload()
    await expect(visiblePage(page).locator('.cards--second img.card')).toHaveCount(3)
    await expect(cards(page)).toHaveCount(6)
  })

  test('the notice bar shows the notices in full mode only', async ({ page, request }) => {
    await openApp(page, HOME_PAGE)
    await expect(visiblePage(page).locator('.news')).toHaveCount(6)
    await expect(visiblePage(page).locator('.notice')).toHaveCount(0)
    // The switch is asked for when the page shows, so the new version takes effect with the
    // reload.
    await setVersion(request, FULL_MODE)
    await page.reload()
    // The text starts with a mobile number whose middle four digits are masked, such as
    // 138****5678, then a space and what was looked up.
    await expect(visiblePage(page).locator('.notice .notice-text').first()).toHaveText(/^1\d\d\*\*\*\*\d{4} .+查询了.+$/)
    // Thirty is also the count the page sends with get_cx_dt.
    await expect(visiblePage(page).locator('.notice .notice-text')).toHaveCount(30)
  })
})

test.describe('product cards', () => {
  test('signed out, every card asks to sign in; confirm opens the sign-in page, cancel stays', async ({ page }) => {
    await openApp(page, HOME_PAGE)
    for (let k = 0; k < 6; k++) {
      await cards(page).nth(k).click()
      await expect(modal(page)).toContainText('登录后可查看相应报告？')
      await modalButton(page, '取消').click()
      // The modal has to be gone before the next round, or it could cover the next card and
      // satisfy that round's check in advance.
      await expect(modal(page)).toHaveCount(0)
      await expect(actionSheet(page)).toHaveCount(0)
    }
    await cards(page).nth(4).click()
    await modalButton(page, '确定').click()
    await expectTop(page, SIGN_IN_PAGE)
  })

  test('review mode on the home page opens the five samples', async ({ page, request }) => {
    // Rows stand in card order: the index k picks the card to tap as well as the route and title
    // expected from it.
    const samples: [string, string][] = [
      [SAMPLE_REPORTS[0], 'Kestrova消金版示例'],
      [SAMPLE_REPORTS[1], '租赁风控报告'],
      [SAMPLE_REPORTS[2], '租赁风控报告'],
      [SAMPLE_REPORTS[3], '司法查询报告'],
      [SAMPLE_REPORTS[4], '婚恋报告'],
    ]
    await openSignedIn(page, HOME_PAGE, '101')
    for (const [k, [route, title]] of samples.entries()) {
      // Both actions lead to the same sample.
      await choose(page, k, k % 2 ? '查看报告示例' : '查询报告')
      await expectTop(page, route)
      await expect(titleBar(page)).toHaveText(title)
      await goBack(page)
      // The next round looks for cards on the page on top, so the home page must be back there
      // first.
      await expectTop(page, HOME_PAGE)
    }
    // The sixth card has no row in samples. After the pause the stack still holds the home page
    // alone, so its query action opened nothing.
    await choose(page, 5, '查询报告')
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual([HOME_PAGE])
    expect(await calls(request, 'encode_syt')).toEqual([])
  })

  test('a member on the first three cards is asked to upgrade and no token is asked; confirm opens the member centre alone', async ({ page, request }) => {
    await setVersion(request, FULL_MODE)
    await openSignedIn(page, HOME_PAGE, '101')
    // Lets both account requests reach the service before the first tap, as the outcome of a tap
    // depends on the kind of account.
    await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(2)
    for (const k of [0, 1, 2]) {
      await choose(page, k, '查询报告')
      await expect(modal(page)).toContainText('升级成代理才能查询助融企业类报告')
      await modalButton(page, '取消').click()
    }
    // Read after three cancelled attempts, so the upgrade question comes before any token request
    // and not after one.
    expect(await calls(request, 'encode_syt')).toEqual([])
    await choose(page, 2, '查询报告')
    await modalButton(page, '确定').click()
    await expectAlone(page, MEMBER_CENTRE)
  })

  // card is the index from 0, and pro_id is card + 1. The member 101 on index 3 sends pro_id "4"
  // with link_id "1", not its own id; the agent 57 on index 0 sends pro_id "1" with its own id.
  for (const [who, id, card, linkId] of [
    ['a member on card 4', '101', 3, '1'],
    ['an agent on card 1', '57', 0, '57'],
  ] as const) {
    test(`${who} gets a token for that account and product, which the query form receives whole`, async ({ page, request }) => {
      await setVersion(request, FULL_MODE)
      await openSignedIn(page, HOME_PAGE, id)
      await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(2)
      await choose(page, card, '查询报告')
      await expectTop(page, QUERY_FORM)
      const [asked] = await calls(request, 'encode_syt')
      expect(asked.fields).toEqual({ link_id: linkId, pro_id: String(card + 1) })
      // The stand-in's tokens carry "+", "/" and "=": the form asks for its product with the very same text.
      const syt = new URL(page.url()).hash.split('syt=')[1]
      // The home page asks get_pro as well, but without fields. Only the form's request carries
      // syt, which is how the two are told apart.
      const [product] = await calls(request, 'get_pro').then((c) => c.filter((x) => 'syt' in x.fields))
      // The address holds the token percent-encoded, so it is decoded once before comparing. A "+"
      // passed on unencoded would reach the service as a space and break the equality.
      expect(product.fields.syt).toBe(decodeURIComponent(syt))
      // Guards the check above: a token without any of these characters would pass even if the
      // encoding were wrong.
      expect(product.fields.syt).toMatch(/[+/=]/)
      await expect(visiblePage(page).locator('.price-value')).toHaveText(/^￥\d+\.\d{2}$/)
    })
  }

  test('a refused token request shows its reason and opens nothing; no "undefined" token is made', async ({ page, request }) => {
    await setVersion(request, FULL_MODE)
    await force(request, { action: 'encode_syt', answer: { code: 'error', msg: '产品已下架' } })
    await openSignedIn(page, HOME_PAGE, '57')
    await choose(page, 4, '查询报告')
    await expect(toast(page, '产品已下架')).toBeVisible()
    // Here the service says ok but sends no token. The page must treat that as a failure with a
    // message of its own, since msg is empty.
    await force(request, { action: 'encode_syt', answer: { code: 'ok', msg: '' } })
    await choose(page, 4, '查询报告')
    await expect(toast(page, '获取查询链接失败，请稍后再试')).toBeVisible()
    // Gives a wrongly opened page time to join the stack before its routes are read.
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual([HOME_PAGE])
  })

  test('in full mode the sample action opens the product’s sample in the web view', async ({ page, request }) => {
    await setVersion(request, FULL_MODE)
    await openSignedIn(page, HOME_PAGE, '57')
    await choose(page, 5, '查看报告示例')
    await expectTop(page, WEB_VIEW)
    await expect(titleBar(page)).toHaveText('文章')
    // The sample's file is named by product id: card index 5 is product 6, hence 6.html.
    await expect(visiblePage(page).locator('iframe.web-view')).toHaveAttribute('src', /\/h5\/example\/6\.html$/)
  })
})

test.describe('banners and news', () => {
  test('a banner opens its address whole in the web view, its own "&" included', async ({ page }) => {
    await openApp(page, HOME_PAGE)
    const second = visiblePage(page).locator('.banner-item').nth(1)
    await expect(second.locator('img')).toHaveAttribute('src', /\/api\/uploadfiles\/banner\/b2\.png$/)
    // The click is dispatched inside the page because the carousel moves, and a pointer click
    // would wait for the banner to be still and in view. Index 1 is the second banner, the one
    // checked above.
    await page.evaluate(() => (document.querySelectorAll<HTMLElement>('section.page-frame .banner-item')[1]).click())
    await expectTop(page, WEB_VIEW)
    // The banner's address travels inside the route's own query. If it were not encoded there, it
    // would be cut at its "&" and pos=2 would be lost.
    await expect(visiblePage(page).locator('iframe.web-view')).toHaveAttribute('src', /\/h5\/news\/2\.html\?from=banner&pos=2$/)
  })

  test('a banner with a javascript: address shows a toast and opens nothing', async ({ page, request }) => {
    await force(request, { action: 'banner', answer: { code: 'ok', msg: '', list: [{ pic: 'b1.png', link: 'javascript:alert(document.cookie)' }] } })
    const dialogs: string[] = []
    // An open dialog blocks the page until it is answered, so each one is dismissed and its
    // message kept for the check at the end.
    page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())))
    await openApp(page, HOME_PAGE)
    await visiblePage(page).locator('.banner-item').first().click()
    await expect(toast(page, '链接地址无效，无法打开')).toBeVisible()
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual([HOME_PAGE])
    expect(dialogs).toEqual([])
  })

  test('a news card opens its address outside the app; one with another scheme opens nothing', async ({ page, request }) => {
    await openApp(page, HOME_PAGE)
    // The wait starts before the tap; started afterwards, it could miss a tab that opens at once.
    const opened = page.context().waitForEvent('page')
    await visiblePage(page).locator('.news').first().click()
    const tab = await opened
    await expect.poll(() => tab.url()).toMatch(/\/h5\/news\/1\.html$/)
    await tab.close()

    await force(request, { action: 'get_news', answer: { code: 'ok', msg: '', list: [{ title: '坏链接', pic: 'n1.png', pstime2: '2025-01-01', content: 'javascript:alert(1)' }] } })
    await page.reload()
    await expect(visiblePage(page).locator('.news')).toHaveCount(1)
    // Counting begins after the first tab was opened and closed, so only a tab opened by the bad
    // link would raise it from 0.
    let tabs = 0
    page.context().on('page', () => tabs++)
    await visiblePage(page).locator('.news').click()
    await expect(toast(page, '链接地址无效，无法打开')).toBeVisible()
    await page.waitForTimeout(300)
    expect(tabs).toBe(0)
  })
})
