// The six report editions as wholes, each opened from its product's order:
// exactly its cards in page order with their titles and anchors, its tabs and
// where each tab lands, from anywhere on the page, mid-scroll, and on a record
// that holds none of the sections the cards read.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  EDITION_NUMBERS, editionRoute, REPORT_ENTRY, cardTitles, type EditionNo, expectLanded, force, openApp, orderOf, pageBody, reportRecord, resetService,
  scrollPageTo, scrollSettled, topRoute, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/** A card: its title, the anchor class a tab reaches it by (null: none), and whether a title bar or a picture shows the title. */
type Card = [title: string, anchor: string | null, shown: 'bar' | 'picture']
type Tab = [name: string, anchor: string]

interface EditionCase {
  /** The active tab's background. */
  colour: string
  cards: Card[]
  tabs: Tab[]
}

const HEAD_CARDS: Card[] = [
  ['综合评分', 'link1', 'bar'],
  ['报告信息', 'link2', 'bar'],
  ['基本信息', 'link3', 'picture'],
  ['运营商在网状态', 'link4', 'picture'],
  ['养卡检测', null, 'picture'],
  ['空号检测', null, 'picture'],
]
const HEAD_TABS: Tab[] = [['综合评分', 'link1'], ['报告信息', 'link2'], ['基本信息', 'link3'], ['运营商在网状态', 'link4']]

const EDITIONS: Record<number, EditionCase> = {
  1: {
    colour: 'rgb(46, 138, 236)',
    cards: [
      ...HEAD_CARDS,
      ['金融黑名单增强版', 'link5', 'bar'],
      ['金融机构借还行为统计', 'link6', 'bar'],
      ['借选指数', 'link7', 'bar'],
      ['履约情况', 'link8', 'bar'],
      ['风险多头回溯2.0', 'link9', 'bar'],
      ['个人整体涉诉查询', 'link10', 'bar'],
      ['风险结果', 'link11', 'picture'],
      ['风险名单扫描', 'link12', 'bar'],
    ],
    // Every tab here carries its card's full title.
    tabs: [
      ...HEAD_TABS,
      ['金融黑名单增强版', 'link5'],
      ['金融机构借还行为统计', 'link6'],
      ['借选指数', 'link7'],
      ['履约情况', 'link8'],
      ['风险多头回溯2.0', 'link9'],
      ['个人整体涉诉查询', 'link10'],
      ['风险结果', 'link11'],
      ['风险名单扫描', 'link12'],
    ],
  },
  2: {
    colour: 'rgb(241, 157, 62)',
    cards: [...HEAD_CARDS, ['3C租赁申请意向', 'link5', 'bar'], ['风险多头回溯2.0', 'link7', 'bar'], ['个人整体涉诉查询', 'link8', 'bar']],
    // No .link6 in this page: the sixth tab lands on .link7.
    tabs: [...HEAD_TABS, ['3C租赁申请意向', 'link5'], ['风险多头回溯2.0', 'link7'], ['个人整体涉诉查询', 'link8']],
  },
  3: {
    colour: 'rgb(141, 130, 246)',
    cards: [...HEAD_CARDS, ['履约情况', 'link5', 'bar'], ['风险多头回溯2.0', 'link7', 'bar'], ['个人整体涉诉查询', 'link8', 'bar']],
    tabs: [...HEAD_TABS, ['履约情况', 'link5'], ['风险多头回溯2.0', 'link7'], ['个人整体涉诉查询', 'link8']],
  },
  4: {
    colour: 'rgb(241, 157, 62)',
    cards: [
      ...HEAD_CARDS,
      ['金融黑名单增强版', 'link5', 'bar'],
      ['金融机构借还行为统计', 'link6', 'bar'],
      ['风险多头回溯2.0', 'link7', 'bar'],
      ['个人整体涉诉查询', 'link8', 'bar'],
    ],
    // The blacklist tab is shorter than its card's title.
    tabs: [...HEAD_TABS, ['金融黑名单', 'link5'], ['金融机构借还行为统计', 'link6'], ['风险多头回溯2.0', 'link7'], ['个人整体涉诉查询', 'link8']],
  },
  5: {
    colour: 'rgb(22, 134, 223)',
    cards: [...HEAD_CARDS, ['自然人可信度识别', 'link5', 'bar'], ['司法涉诉', 'link6', 'bar']],
    tabs: [...HEAD_TABS, ['自然人可信度识别', 'link5'], ['司法涉诉', 'link6']],
  },
  6: {
    colour: 'rgb(201, 81, 77)',
    // No tab reaches the credibility card: the blacklist tab passes it for the card below.
    cards: [...HEAD_CARDS, ['自然人可信度识别', null, 'bar'], ['金融黑名单增强版', 'link5', 'bar'], ['个人整体涉诉查询', 'link8', 'bar']],
    tabs: [...HEAD_TABS, ['金融黑名单', 'link5'], ['个人整体涉诉查询', 'link8']],
  },
}

const tabs = (page: Page) => visiblePage(page).locator('.frame-tab')
const bottom = (page: Page) => pageBody(page).evaluate((el) => el.scrollHeight - el.clientHeight)

/** Orders 1001 to 1006 are paid orders of products 1 to 6: opens edition n from its order, through the entry page. */
async function openFromOrder(page: Page, request: APIRequestContext, n: EditionNo): Promise<void> {
  const order = await orderOf(request, String(1000 + n))
  await openApp(page, `${REPORT_ENTRY}?id_key=${order.id_key}`)
  await expect.poll(() => topRoute(page)).toBe(editionRoute(n))
  // The record has arrived: the page has its final height.
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  await page.waitForTimeout(300)
}

/** The title of the card that carries `anchor`, from the edition's own card list. */
function titleOf(n: number, anchor: string): string {
  const card = EDITIONS[n].cards.find(([, a]) => a === anchor)
  if (!card) throw new Error(`edition ${n} has no card with .${anchor}`)
  return card[0]
}

/** Checks that the element carrying `anchor` is the one card the table names for it. */
async function expectAnchorOn(page: Page, n: number, anchor: string): Promise<void> {
  const carriers = visiblePage(page).locator(`.${anchor}`)
  await expect(carriers, `.${anchor}`).toHaveCount(1)
  const shown = (await cardTitles(page)).find((c) => c.classes.includes(anchor))
  expect(shown?.title, `.${anchor}`).toBe(titleOf(n, anchor))
}

for (const n of EDITION_NUMBERS) {
  test(`edition ${n} opened from its order shows exactly its cards, in order, titled, each anchor on one card`, async ({ page, request }) => {
    await openFromOrder(page, request, n)
    await expect(visiblePage(page).locator('img.frame-picture').first()).toHaveAttribute('src', `/static/images/report1/report${n}.png`)
    const shown = await cardTitles(page)
    expect(shown.map((c) => [c.title, c.classes.length ? c.classes.join(' ') : null, c.shown])).toEqual(EDITIONS[n].cards)
    for (const [, anchor] of EDITIONS[n].cards) if (anchor) await expect(visiblePage(page).locator(`.${anchor}`)).toHaveCount(1)
    // Nothing outside the cards carries an anchor.
    const stray = await visiblePage(page).evaluate((r) => Array.from(r.querySelectorAll('[class*="link"]')).filter((el) => /\blink\d+\b/.test(el.className) && !el.matches('.report-card')).length)
    expect(stray).toBe(0)
  })
}

for (const n of EDITION_NUMBERS) {
  test(`edition ${n}: every pill title holds its whole label`, async ({ page, request }) => {
    await openFromOrder(page, request, n)
    const spilled = await visiblePage(page).evaluate((r) =>
      Array.from(r.querySelectorAll<HTMLElement>('.pill-title-text'))
        .filter((el) => el.scrollWidth > el.clientWidth + 1)
        .map((el) => `${el.textContent}: ${el.scrollWidth} px in ${el.clientWidth} px`),
    )
    expect(spilled).toEqual([])
  })
}

for (const n of EDITION_NUMBERS) {
  test(`edition ${n}: each tab, from the top, from mid-page and from the end, lands its card 30 px below the top and turns active`, async ({ page, request }) => {
    test.setTimeout(120_000)
    await openFromOrder(page, request, n)
    const { colour, tabs: table } = EDITIONS[n]
    await expect(tabs(page)).toHaveText(table.map(([name]) => name))
    await expect(tabs(page).first()).toHaveCSS('background-color', colour)
    const end = await bottom(page)
    for (const [i, [name, anchor]] of table.entries()) {
      await expectAnchorOn(page, n, anchor)
      for (const start of [0, 2500, end]) {
        await scrollPageTo(page, start)
        await scrollSettled(page)
        await tabs(page).nth(i).click()
        await expectLanded(page, `.${anchor}`, `${name} from ${start}`)
        // The tapped tab is the active one: white on the edition colour, the others #666.
        await expect(tabs(page).nth(i)).toHaveCSS('background-color', colour)
        await expect(tabs(page).nth(i)).toHaveCSS('color', 'rgb(255, 255, 255)')
        await expect(tabs(page).nth(i === 0 ? 1 : 0)).toHaveCSS('color', 'rgb(102, 102, 102)')
      }
    }
  })
}

for (const n of EDITION_NUMBERS) {
  test(`edition ${n}: a tab tapped while another tab's scroll runs lands its own card`, async ({ page, request }) => {
    await openFromOrder(page, request, n)
    const last = EDITIONS[n].tabs.length - 1
    await tabs(page).nth(last).click()
    await page.waitForTimeout(120)
    expect(await pageBody(page).evaluate((el) => el.scrollTop), 'the first scroll is under way').toBeGreaterThan(0)
    // The strip is moving: tap it as the page sees it, without waiting for it to stand still.
    await tabs(page).nth(2).dispatchEvent('click')
    await expectLanded(page, '.link3', 'the second tab')
    await expect(visiblePage(page).locator('.frame-tab.is-active')).toHaveText(EDITIONS[n].tabs[2][0])
    // And back down while the upward scroll runs.
    await tabs(page).nth(0).dispatchEvent('click')
    await tabs(page).nth(last).dispatchEvent('click')
    await expectLanded(page, `.${EDITIONS[n].tabs[last][1]}`, 'the last tab')
  })
}

for (const n of EDITION_NUMBERS) {
  test(`edition ${n}: on a record holding none of its sections every tab still lands its empty card`, async ({ page, request }) => {
    test.setTimeout(60_000)
    const { basic } = await reportRecord(request, '1')
    await force(request, { action: 'report', times: 2, answer: { code: 'ok', msg: '', report_data: { basic } } })
    await openFromOrder(page, request, n)
    const shown = await cardTitles(page)
    expect(shown.map((c) => c.title)).toEqual(EDITIONS[n].cards.map(([title]) => title))
    for (const [i, [name, anchor]] of EDITIONS[n].tabs.entries()) {
      await scrollPageTo(page, 2500)
      await scrollSettled(page)
      await tabs(page).nth(i).click()
      await expectLanded(page, `.${anchor}`, name)
    }
  })
}
