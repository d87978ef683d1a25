/*
 * Checks the two news sections, research articles and report templates, each a list whose cards
 * open a detail page. The expected names, dates, covers and texts come from the app's own data
 * modules, so a change of content needs no change here, but the order of those arrays must match
 * the order of the cards. Tests start from a reset service, open a list or a detail page directly
 * and read only the visible page. The two tests that walk through every card finish by checking
 * the service's log, to show that this content is not requested from it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  HOME_PAGE, RESEARCH_DETAIL, RESEARCH_LIST, TEMPLATE_DETAIL, TEMPLATE_LIST, callLog, expectAlone, expectTop, goBack, openApp, openSignedIn,
  resetService, stackRoutes, tabBarItems, titleBar, visiblePage,
} from './kit'
import { researchArticles } from '../src/pages/news/list/articles'
import { reportTemplates } from '../src/pages/news/report/templates'

test.beforeEach(async ({ request }) => resetService(request))

/**
 * Scoped to the visible page because the list stays in the stack under an opened detail page.
 */
const cards = (page: Page) => visiblePage(page).locator('.card')
const textArea = (page: Page) => visiblePage(page).locator('textarea')

/** What reached the service beside the tab bar's own calls. */
async function ownCalls(request: APIRequestContext) {
  return (await callLog(request)).filter((c) => c.action !== 'get_version' && c.action !== 'get_agent')
}

test.describe('research articles', () => {
  test('each card opens its article: title bar, title, date and body as stored; back returns to the list', async ({ page, request }) => {
    await openApp(page, RESEARCH_LIST)
    await expect(cards(page)).toHaveCount(6)
    // The array position doubles as the card position, and each round must end back on the list
    // for the next click to find its card.
    for (const [position, article] of researchArticles.entries()) {
      await cards(page).nth(position).click()
      await expectTop(page, RESEARCH_DETAIL)
      expect(await stackRoutes(page)).toEqual([RESEARCH_LIST, RESEARCH_DETAIL])
      await expect(titleBar(page)).toHaveText('研选详情')
      const detail = visiblePage(page)
      await expect(detail.locator('.name')).toHaveText(article.name)
      await expect(detail.locator('.time')).toHaveText(article.createTime)
      // toHaveText would normalise white space, so the raw textContent is compared to hold line
      // breaks and spaces to the stored text. This read does not retry; the name and time checks
      // above have already waited for the article.
      expect(await detail.locator('.content').evaluate((el) => el.textContent)).toBe(article.content)
      await expect(detail.locator('img, .van-tabbar')).toHaveCount(0)
      await goBack(page)
      await expectTop(page, RESEARCH_LIST)
    }
    // Checked once after the loop, so it covers the list and every detail visit.
    expect(await ownCalls(request)).toEqual([])
  })

  test('the list shows every card with its cover, title and date; the covers are local pictures that load', async ({ page }) => {
    await openApp(page, RESEARCH_LIST)
    // Given an array, toHaveText checks the number of cards and their order as well as each text.
    await expect(cards(page).locator('.name')).toHaveText(researchArticles.map((a) => a.name))
    await expect(cards(page).locator('.time')).toHaveText(researchArticles.map((a) => a.createTime))
    const covers = cards(page).locator('img')
    for (const [i, a] of researchArticles.entries()) await expect(covers.nth(i)).toHaveAttribute('src', a.pic)
    // naturalWidth stays 0 until a picture has loaded, and also if it fails, so a broken cover
    // keeps the poll from passing. The src checks above have already made sure there are pictures;
    // on an empty list every() would be true at once.
    await expect.poll(() => covers.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth === 140))).toBe(true)
  })

  test('the detail page opened without an index shows the newest article', async ({ page }) => {
    await openApp(page, RESEARCH_DETAIL)
    // A missing index falls back to position 0, so the newest article has to stay first in the
    // array.
    await expect(visiblePage(page).locator('.name')).toHaveText(researchArticles[0].name)
  })

  test('no tab item is highlighted on the list, and "首页" relaunches home', async ({ page }) => {
    await openApp(page, RESEARCH_LIST)
    await expect(tabBarItems(page)).toHaveCount(2)
    await expect(visiblePage(page).locator('.van-tabbar-item--active')).toHaveCount(0)
    await tabBarItems(page).first().click()
    await expectAlone(page, HOME_PAGE)
  })

  test('an agent sees the same six cards; the sixth opens position 5', async ({ page }) => {
    await openSignedIn(page, RESEARCH_LIST, '57')
    // The agent's label shows that the sign-in took effect before the cards are compared.
    await expect(tabBarItems(page).nth(1)).toHaveText('代理中心')
    await expect(cards(page).locator('.name')).toHaveText(researchArticles.map((a) => a.name))
    // nth counts from 0, as the route's index does: the sixth card is nth(5) and opens index=5.
    await cards(page).nth(5).click()
    await expectTop(page, RESEARCH_DETAIL)
    expect(await page.evaluate(() => location.hash)).toBe(`#${RESEARCH_DETAIL}?index=5`)
  })
})

test.describe('report templates', () => {
  test('each card opens its kind: the title bar reads its name and the text area holds its template', async ({ page, request }) => {
    await openApp(page, TEMPLATE_LIST)
    await expect(visiblePage(page).locator('.heading')).toHaveText('总结')
    await expect(cards(page)).toHaveText(reportTemplates.map((t) => t.name))
    for (const [i, t] of reportTemplates.entries()) {
      await cards(page).nth(i).click()
      await expectTop(page, TEMPLATE_DETAIL)
      await expect(titleBar(page)).toHaveText(t.name)
      // A text area's content is its value, so toHaveValue is used here and not a text check.
      await expect(textArea(page)).toHaveValue(t.text)
      await goBack(page)
      await expectTop(page, TEMPLATE_LIST)
    }
    expect(await ownCalls(request)).toEqual([])
  })

  test('what is typed is gone after going back and opening the same kind again', async ({ page }) => {
    await openApp(page, TEMPLATE_LIST)
    await cards(page).nth(2).click()
    await expect(textArea(page)).toHaveValue(reportTemplates[2].text)
    await textArea(page).fill('本年度我负责的工作如下')
    // Makes sure the typing was taken; otherwise the final check could pass without anything
    // having been there to lose.
    await expect(textArea(page)).toHaveValue('本年度我负责的工作如下')
    await goBack(page)
    // The same position again: another kind would show its own template whether or not the typed
    // text had been kept.
    await cards(page).nth(2).click()
    await expect(titleBar(page)).toHaveText('工作总结')
    await expect(textArea(page)).toHaveValue(reportTemplates[2].text)
  })

  test('the detail page opened without an index shows "日报周报"', async ({ page }) => {
    await openApp(page, TEMPLATE_DETAIL)
    await expect(titleBar(page)).toHaveText('日报周报')
    await expect(textArea(page)).toHaveValue(reportTemplates[0].text)
  })

  // The empty id is falsy and selects the signed-out branch below. The label differs by account,
  // while the cards must not.
  for (const [who, id, label] of [
    ['signed out', '', '我的'],
    ['a member', '101', '会员中心'],
  ] as const) {
    test(`${who}: the same four cards, and the tab bar highlights the centre item`, async ({ page }) => {
      if (id) await openSignedIn(page, TEMPLATE_LIST, id)
      else await openApp(page, TEMPLATE_LIST)
      await expect(cards(page)).toHaveText(reportTemplates.map((t) => t.name))
      await expect(tabBarItems(page).nth(1)).toHaveText(label)
      // A pattern is needed because a string would have to equal the whole class attribute. Unlike
      // the research list, where no item is active, this list marks the second one, and the next
      // line rules out the first.
      await expect(tabBarItems(page).nth(1)).toHaveClass(/van-tabbar-item--active/)
      await expect(tabBarItems(page).first()).not.toHaveClass(/van-tabbar-item--active/)
    })
  }
})
