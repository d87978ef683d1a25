/*
 * Checks the team page, where an agent pages through sub-agents, switches between today's and
 * total figures, and edits a sub-agent's cost prices in a popup. The rows and figures come from
 * get_ref, and a save goes out as agent_edit with the prices of the popup's rows in one
 * comma-joined field. Tests compare what the page shows with the call log and the service's own
 * state. Answers are forced before the page opens, because its first load has to receive them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  SIGN_IN_PAGE, TEAM_PAGE, askAs, calls, clearLog, exactText, expectTop, force, openApp, openSignedIn, pageThrough, popupButton, priceField,
  priceFields, pricePopup, priceValues, resetService, sentFields, serviceState, toast, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/**
 * Limited to the visible page, so cards on a page lower in the stack are not counted.
 */
const cards = (page: Page) => visiblePage(page).locator('.team-card')
/**
 * hasText matches any part of the card's text, so the name must occur in one card only, or the
 * clicks that follow find several elements and fail.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const figures = (page: Page) => visiblePage(page).locator('.team-figure')

/**
 * Needs the team page open. The click waits for the card to load, and the wait for the popup keeps
 * callers from reading prices before its fields exist.
 */
async function openPrices(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole('button', { name: '设置成本价' }).click()
  await expect(pricePopup(page)).toBeVisible()
}

/** Types a cost price into the popup's row of `title` and saves. */
async function saveCost(page: Page, title: string, price: string): Promise<void> {
  await priceField(page, title).fill(price)
  // Returns without waiting for the service. Callers look for the toast, since both acceptance and
  // refusal end in one.
  await popupButton(page, '保存').click()
}

/** The team page's first answer as the stand-in gives it, looked up without a trace in the log. */
async function firstPage(request: APIRequestContext): Promise<Record<string, unknown>> {
  // Must run before the page is opened: clearing the log afterwards would also wipe the page's own
  // calls, which the tests count.
  const answer = await askAs(request, '57', 'get_ref', { link_id: '57', page: '1', pagesize: '10', pages: '1' })
  await clearLog(request)
  return answer
}

/**
 * Builds one get_ref row. In each price triple the second value is the floor shown in the popup
 * and the third is the price the field starts with. Both are typed unknown so a test can mix
 * strings and numbers. The id is padded to five digits to fill up the phone number: 301 gives
 * 13900000301.
 */
const subAgent = (id: string, name: string, prices: [string, unknown, unknown][]) => ({
  id,
  name,
  mobile: `139000${id.padStart(5, '0')}`,
  today_cishu: 1,
  cishu: 4,
  today_shouyi: '1.00',
  shouyi: '4.00',
  price2: prices.map(([pro_title, up_price, price]) => ({ pro_title, up_price, price })),
})

test('the sign-in gate opens the sign-in page and asks nothing', async ({ page, request }) => {
  await openApp(page, TEAM_PAGE)
  await expectTop(page, SIGN_IN_PAGE)
  // Read after the sign-in page is on top, so a request sent while the team page was opening would
  // be in the log.
  expect(await calls(request, 'get_ref')).toEqual([])
})

test('25 sub-agents come 10, 10 and 5 at a time; a further reach asks nothing', async ({ page, request }) => {
  await openSignedIn(page, TEAM_PAGE, '57')
  await expect(cards(page)).toHaveCount(10)
  await expect(visiblePage(page).locator('.team-count')).toHaveText('下级代理(25)')
  // The numbers are the running totals: 10 rows at first, 20 after the second page, 25 after the
  // last five.
  await pageThrough(page, cards(page), [20, 25])
  // The exact list also proves that nothing follows page 3. The page count is sent as 1 until an
  // answer has brought a total; from then on it is 25 / 10 rounded up, which is 3.
  expect(await sentFields(request, 'get_ref')).toEqual([1, 2, 3].map((n) => ({ page: String(n), pagesize: '10', pages: n === 1 ? '1' : '3', link_id: '57' })))
  const boxes = card(page, '李娜').locator('.team-box')
  await expect(boxes.locator('.team-box__head')).toHaveText(['生成报告次数(次)', '收益金额(元)'])
  // The anchors tie each pattern to the whole line: report counts are whole numbers, income has
  // two decimals.
  await expect(boxes.locator('.team-box__line')).toHaveText([/^今日：\d+$/, /^累计：\d+$/, /^今日：\d+\.\d\d$/, /^累计：\d+\.\d\d$/])
  await expect(card(page, '李娜').locator('img')).toHaveAttribute('src', '/static/images/mine/header1.png')
})

test('the two statistics tabs swap the figures without asking again', async ({ page, request }) => {
  const answer = await firstPage(request)
  await openSignedIn(page, TEAM_PAGE, '57')
  await expect(cards(page)).toHaveCount(10)
  // Turned into strings because the answer may carry numbers while the page is compared as text.
  const shown = (keys: string[]) => keys.map((k) => String(answer[k]))
  await expect(figures(page).locator('.team-figure__value')).toHaveText(shown(['today_user_count', 'today_shouyi', 'today_report_cishu']))
  await expect(figures(page).locator('.team-figure__label')).toHaveText(['成员数', '收益金额', '当日生成报告'])
  await visiblePage(page).getByRole('tab', { name: '累计统计' }).click()
  await expect(figures(page).locator('.team-figure__value')).toHaveText(shown(['total_user_count', 'total_shouyi', 'total_report_cishu']))
  await expect(figures(page).locator('.team-figure__label')).toHaveText(['成员数', '收益金额', '累计生成报告'])
  await visiblePage(page).getByRole('tab', { name: '今日统计' }).click()
  await expect(figures(page).locator('.team-figure__value')).toHaveText(shown(['today_user_count', 'today_shouyi', 'today_report_cishu']))
  // One call after switching there and back shows that both sets of figures come from the same
  // answer.
  expect(await calls(request, 'get_ref')).toHaveLength(1)
})

test('a team of none shows the empty state', async ({ page }) => {
  await openSignedIn(page, TEAM_PAGE, '58')
  await expect(exactText(page, '暂无数据')).toBeVisible()
  await expect(visiblePage(page).locator('.team-count')).toHaveText('下级代理(0)')
  await expect(figures(page).locator('.team-figure__value')).toHaveText(['0', '0.00', '0'])
})

test('the figures change only with an answer that carries rows', async ({ page, request }) => {
  // The answer has totals but no ref list. Such an answer must not touch the count or the figures,
  // so 99 and 77 never appear.
  await force(request, { action: 'get_ref', answer: { code: 'ok', total_count: 99, today_user_count: 77, today_shouyi: '7.00', today_report_cishu: 7 } })
  await openSignedIn(page, TEAM_PAGE, '57')
  // Without this wait the blank figures of a page that has not asked yet would pass as well.
  await expect.poll(async () => (await calls(request, 'get_ref')).length).toBe(1)
  await expect(exactText(page, '暂无数据')).toBeVisible()
  await expect(visiblePage(page).locator('.team-count')).toHaveText('下级代理(0)')
  await expect(figures(page).locator('.team-figure__value')).toHaveText(['', '', ''])
})

test.describe('cost prices', () => {
  test('the popup names each bound, clamps to it, and fixes the rows from the fourth on', async ({ page }) => {
    await openSignedIn(page, TEAM_PAGE, '57')
    await openPrices(page, '钱进')
    await expect(pricePopup(page).locator('.price-popup__title')).toHaveText('修改 钱进 成本价')
    // The ceiling is the floor plus 10: 15 gives 25 and 12 gives 22. The last three rows carry a
    // fixed notice in place of a range.
    await expect(pricePopup(page).locator('.price-popup__strip')).toHaveText([
      '机构专业版不得低于15元，最高价格25元',
      '租赁风控版不得低于12元，最高价格22元',
      '消金版不得低于12元，最高价格22元',
      '个人风险通用版不可修改',
      '司法涉诉不可修改',
      '入职背调不可修改',
    ])
    expect(await priceValues(page)).toEqual(['16.00', '13.00', '13.00', '10.99', '4.14', '10.90'])
    // Indexes start at 0, so this is the fourth row, the first one that cannot be edited.
    await expect(priceFields(page).nth(3)).toBeDisabled()
    const second = priceField(page, '租赁风控版')
    // Only the ceiling is enforced while typing. 30 and 22.01 both become 22, 5 stays although the
    // floor is 12, and a lone dot is cleared.
    for (const [typed, shown] of [
      ['30', '22'],
      ['22.01', '22'],
      ['5', '5'],
      ['.', ''],
      ['14.5', '14.5'],
    ]) {
      await second.fill(typed)
      await expect(second, `typed ${typed}`).toHaveValue(shown)
    }
    // Typed key by key the field never goes past the bound.
    await second.fill('')
    // After "22" the value is still allowed; the 9 would make 229, so the field falls back to 22.
    await second.pressSequentially('229')
    await expect(second).toHaveValue('22')
    // “取消” drops the edits: the next opening shows the prices as loaded.
    await popupButton(page, '取消').click()
    await expect(pricePopup(page)).toBeHidden()
    await openPrices(page, '钱进')
    expect(await priceValues(page)).toEqual(['16.00', '13.00', '13.00', '10.99', '4.14', '10.90'])
  })

  test('a bound in cents stays in cents', async ({ page, request }) => {
    // The floors come as strings and as a number, and the ceilings must still print in plain
    // cents: 12.12 gives 22.12 and 9.99 gives 19.99. Sums of binary fractions can carry stray
    // digits, which would show up here.
    await force(request, {
      action: 'get_ref',
      answer: { code: 'ok', ref: [subAgent('301', '钱进', [['机构专业版', '12.12', '13'], ['租赁风控版', 9.99, '11'], ['消金版', '29.99', '30']])], total_count: 1 },
    })
    await openSignedIn(page, TEAM_PAGE, '57')
    await openPrices(page, '钱进')
    await expect(pricePopup(page).locator('.price-popup__rule')).toHaveText([
      '不得低于12.12元，最高价格22.12元',
      '不得低于9.99元，最高价格19.99元',
      '不得低于29.99元，最高价格39.99元',
    ])
    await priceField(page, '机构专业版').fill('30')
    await expect(priceField(page, '机构专业版')).toHaveValue('22.12')
  })

  test('a save the service accepts closes the popup and the card keeps the saved prices', async ({ page, request }) => {
    await openSignedIn(page, TEAM_PAGE, '57')
    await openPrices(page, '钱进')
    await priceField(page, '机构专业版').fill('20')
    await saveCost(page, '消金版', '14.5')
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(pricePopup(page)).toBeHidden()
    // The prices go out in row order with no product name beside them, so a price's place decides
    // what it belongs to. Edited rows are sent as typed (20, 14.5), the others as loaded, locked
    // rows included.
    expect(await sentFields(request, 'agent_edit')).toEqual([
      { id: '57', ref_id: '301', price2: '20,13.00,14.5,10.99,4.14,10.90' },
    ])
    // Looks at the service's own record, since the toast and the popup only show what the page
    // made of the answer.
    const saved = (await serviceState(request)).accounts.find((a) => a.id === '301')
    expect(saved?.pirce?.map((r) => r.price2)).toEqual(['20', '13.00', '14.5', '10.99', '4.14', '10.90'])
    await openPrices(page, '钱进')
    expect(await priceValues(page)).toEqual(['20', '13.00', '14.5', '10.99', '4.14', '10.90'])
  })

  test('a price under the floor goes out and the service’s refusal keeps the popup with the edits', async ({ page, request }) => {
    await openSignedIn(page, TEAM_PAGE, '57')
    await openPrices(page, '钱进')
    // 5 is under the floor of 15. The field lets it through, so the service is the one that
    // refuses it.
    await saveCost(page, '机构专业版', '5')
    await expect(toast(page, '机构专业版成本价不得低于15.00元')).toBeVisible()
    await expect(pricePopup(page)).toBeVisible()
    await expect(priceField(page, '机构专业版')).toHaveValue('5')
    expect((await calls(request, 'agent_edit')).map((c) => c.fields.price2)).toEqual(['5,13.00,13.00,10.99,4.14,10.90'])
  })

  test('the stand-in refuses the cost prices of another agent’s sub-agent', async ({ page, request }) => {
    // Agent 58 is shown 57's sub-agent 301, as a stale or forged list would.
    await force(request, {
      action: 'get_ref',
      answer: { code: 'ok', ref: [subAgent('301', '钱进', [['机构专业版', '18', '19'], ['租赁风控版', '15', '16'], ['消金版', '15', '16']])], total_count: 1 },
    })
    await openSignedIn(page, TEAM_PAGE, '58')
    await openPrices(page, '钱进')
    await saveCost(page, '机构专业版', '20')
    await expect(toast(page, '该代理不是您的下级')).toBeVisible()
    await expect(pricePopup(page)).toBeVisible()
    // The forced row has three prices, so three go out: the edited 20 and the two loaded values of
    // 16.
    expect(await sentFields(request, 'agent_edit')).toEqual([{ id: '58', ref_id: '301', price2: '20,16,16' }])
    const untouched = (await serviceState(request)).accounts.find((a) => a.id === '301')
    // The forced answer claimed 19 for this price, so 16.00 can only come from the service's
    // record, unchanged by the refused save.
    expect(untouched?.pirce?.[0].price2).toBe('16.00')
  })
})
