// Each edition, opened from its product's order, shows its section cards in
// their order, each with its anchor. The table names the cards by title (or by
// the picture that stands in for a title); cards not named in it are left out
// of the comparison, so each section adds its own titles here.
import { expect, test } from '@playwright/test'
import { cardTitles, openApp, orderOf, resetService, topRoute, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

type Card = [title: string, anchor: string | null]

const HEAD: Card[] = [
  ['综合评分', 'link1'],
  ['报告信息', 'link2'],
  ['基本信息', 'link3'],
  ['运营商在网状态', 'link4'],
  ['养卡检测', null],
  ['空号检测', null],
]

const CARDS: Record<number, Card[]> = {
  1: [...HEAD, ['个人整体涉诉查询', 'link10'], ['风险结果', 'link11'], ['风险名单扫描', 'link12']],
  2: [...HEAD, ['3C租赁申请意向', 'link5'], ['个人整体涉诉查询', 'link8']],
  3: [...HEAD, ['个人整体涉诉查询', 'link8']],
  4: [...HEAD, ['个人整体涉诉查询', 'link8']],
  5: [...HEAD, ['自然人可信度识别', 'link5'], ['司法涉诉', 'link6']],
  // No tab reaches the credibility card here: it carries no anchor.
  6: [...HEAD, ['自然人可信度识别', null], ['个人整体涉诉查询', 'link8']],
}

const KNOWN = new Set(Object.values(CARDS).flatMap((cards) => cards.map(([title]) => title)))

// Orders 1001 to 1006 are paid orders of products 1 to 6.
for (const n of [1, 2, 3, 4, 5, 6]) {
  test(`edition ${n} opened from its order shows its cards in order with their anchors`, async ({ page, request }) => {
    const order = await orderOf(request, String(1000 + n))
    await openApp(page, `/pages/report/index?id_key=${order.id_key}`)
    await expect.poll(() => topRoute(page)).toBe(`/pages/report/index${n}`)
    await expect(visiblePage(page).locator('.link2')).toContainText('KR')
    const shown = (await cardTitles(page)).filter((c) => KNOWN.has(c.title))
    expect(shown.map((c) => [c.title, c.classes[0] ?? null])).toEqual(CARDS[n])
    // An anchor is carried by one card only.
    for (const [, anchor] of CARDS[n]) if (anchor) await expect(visiblePage(page).locator(`.${anchor}`)).toHaveCount(1)
  })
}
