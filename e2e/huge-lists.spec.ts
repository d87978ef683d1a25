// Lists of 10,000 rows where a page draws a whole list at once: the page draws
// its bounded number of rows, opens, and a tap has its effect at once.
import { expect, test } from '@playwright/test'
import { calls, expectTop, force, FULL_MODE, GUIDE_PAGE, HELP_PAGE, HOME_PAGE, modal, modalButton, openApp, resetService, setVersion, tabs, visiblePage, WEB_VIEW } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const HUGE = 10_000
/**
 * make receives numbers from 1 to 10,000, not indexes from 0, so titles and ids start at 1.
 */
const rows = <T>(make: (i: number) => T): T[] => Array.from({ length: HUGE }, (_, i) => make(i + 1))

test('the home page with 10,000 banners, notices and news draws its bound of each and answers a tap', async ({ page, request }) => {
  await setVersion(request, FULL_MODE)
  await force(request, { action: 'banner', answer: { code: 'ok', list: rows((i) => ({ pic: `b${i}.png`, link: '/h5/1.html' })) } })
  // The notices come under value, while banners and news come under list.
  await force(request, { action: 'get_cx_dt', answer: { code: 'ok', value: rows((i) => ({ text: `通知${i}` })) } })
  await force(request, { action: 'get_news', answer: { code: 'ok', list: rows((i) => ({ pic: 'n.png', title: `新闻${i}`, pstime2: '2025-05-01', content: '/n.html' })) } })
  await openApp(page, HOME_PAGE)
  const home = visiblePage(page)
  // The limits differ by list: 20 news cards, 10 banners and 30 notices out of 10,000 rows each.
  await expect(home.locator('.news')).toHaveCount(20)
  await expect(home.locator('.banner-item')).toHaveCount(10)
  await expect(home.locator('.notice .notice-text')).toHaveCount(30)
  // Shows that the rows drawn are taken from the start of the list.
  await expect(home.locator('.news-name').first()).toHaveText('新闻1')
  // A tap while the carousels play: a product card asks to sign in.
  await home.locator('img.card').first().click()
  // openApp stores no user, so this modal is the expected effect of the tap.
  await expect(modal(page)).toContainText('登录后可查看相应报告？')
  await modalButton(page, '取消').click()
  await expect(modal(page)).toHaveCount(0)
})

test('the help centre with 10,000 categories and articles draws its bound of each and answers taps', async ({ page, request }) => {
  const articles = { code: 'ok', list: rows((i) => ({ id: i, title: `文章${i}`, pic: '', enttime2: '2025-05-01', content: `/h5/help/${i}.html` })) }
  await force(request, { action: 'get_help_cls', answer: { code: 'ok', info: rows((i) => ({ id: i, title: `分类${i}` })) } })
  // Two answers are needed: one for the category shown on opening and one for the tab tapped
  // later. With a single one, the second list would not be the huge one and the last count of 100
  // could fail.
  await force(request, { action: 'get_help_info', answer: articles, times: 2 })
  await openApp(page, HELP_PAGE)
  const help = visiblePage(page)
  await expect(tabs(page)).toHaveCount(20)
  await expect(help.locator('.help-row')).toHaveCount(100)
  // A tab tap asks for its category's articles.
  await tabs(page).nth(1).click()
  // Opening asks for category 1 and the tap on the second tab for category 2. The exact array also
  // shows that no other category's articles were fetched.
  await expect.poll(async () => (await calls(request, 'get_help_info')).map((c) => c.fields.cls_id)).toEqual(['1', '2'])
  await expect(help.locator('.van-tab--active')).toHaveText('分类2')
  // The limit applies again to the list that replaced the first one.
  await expect(help.locator('.help-row')).toHaveCount(100)
  // An article tap opens it.
  await help.locator('.help-row').first().click()
  await expectTop(page, WEB_VIEW)
})

test('the guide with 10,000 articles draws its bound and opens one on a tap', async ({ page, request }) => {
  // The guide takes its articles from the same action as the help centre, but one forced answer is
  // enough, as no tab is changed here.
  await force(request, { action: 'get_help_info', answer: { code: 'ok', list: rows((i) => ({ id: i, title: `指引${i}`, content: `/h5/help/${i}.html` })) } })
  await openApp(page, GUIDE_PAGE)
  // Waiting for the 100 rows also makes sure the list is drawn before the first one is tapped.
  await expect(visiblePage(page).locator('.guide-row')).toHaveCount(100)
  await visiblePage(page).locator('.guide-row').first().click()
  await expectTop(page, WEB_VIEW)
})
