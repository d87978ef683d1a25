/*
 * Checks the promotion page, where an agent sees the products with their income in one tab and
 * sets the cost prices for the agent posters in the other. Query prices come from the service and
 * are saved back to it, while poster prices live in the browser's storage under a key per account
 * and are brought in line with the current costs when the page loads. The tests open the page as
 * account 57, edit through a price popup shared by both tabs, and compare the cards with the
 * logged requests or the stored rows. Clearing the call log halfway through a test separates what
 * a step sends from what the opening sent. Stored rows have to be preset before the page opens.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  AGENT_POSTERS, PRODUCT_POSTERS, PROMOTION_PAGE, askAs, button, calls, clearLog, expectSignInGate, expectTop, force, openSignedIn, popupButton,
  presetStorage, priceField, priceFields, pricePopup, priceValues, resetService, sentFields, storedValue, toast, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/**
 * In the order in which the tabs list the products; the agent card texts are built by pairing
 * these with costs by position.
 */
const TITLES = ['机构专业版', '租赁风控版', '消金版', '个人风险通用版', '司法涉诉', '入职背调']

const productTab = (page: Page) => visiblePage(page).locator('.product-list')
const agentTab = (page: Page) => visiblePage(page).locator('.agency-list')
const tabNamed = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name })
/**
 * `hasText` matches part of a text, so this finds a single card as long as no title is contained
 * in another card's text.
 */
const productCard = (page: Page, title: string) => productTab(page).locator('.product-card').filter({ hasText: title })
const agentCards = (page: Page) => agentTab(page).locator('.agency-card')

async function openPromotion(page: Page, query = ''): Promise<void> {
  // The query is appended as it stands, so callers pass it with its question mark.
  await openSignedIn(page, PROMOTION_PAGE + query, '57')
}

test.describe('the page', () => {
  for (const [query, product, agent, underlined] of [
    ['', true, false, '产品推广'],
    ['?index=1', true, false, '产品推广'],
    ['?index=2', false, true, '代理推广'],
    ['?index=3', false, false, null],
  ] as const) {
    test(`opened with "${query}" shows the product tab ${product}, the agent tab ${agent}`, async ({ page, request }) => {
      await openPromotion(page, query)
      await expect(visiblePage(page).getByRole('tab')).toHaveText(['产品推广', '代理推广'])
      await expect(visiblePage(page).locator('img.promotion-banner')).toHaveAttribute('src', '/static/images/mine/product2.png')
      // Both tabs load when the page opens, whichever shows.
      await expect.poll(() => sentFields(request, 'get_pro')).toEqual([{ link_id: '57' }])
      await expect.poll(() => sentFields(request, 'get_agent')).toEqual([{ id: '57' }])
      // Both lists exist whichever tab is chosen, so the test is on visibility. With `index=3`
      // neither shows.
      await expect(productTab(page)).toBeVisible({ visible: product })
      await expect(agentTab(page)).toBeVisible({ visible: agent })
      // For `index=3` the expected list is empty, which means that no tab is marked as selected.
      await expect(visiblePage(page).getByRole('tab', { selected: true })).toHaveText(underlined ? [underlined] : [])
    })
  }

  test('a tab tap switches the list and loads nothing', async ({ page, request }) => {
    await openPromotion(page)
    await expect(productCard(page, '机构专业版')).toBeVisible()
    // Both lists must have arrived before the log is cleared. A request from the opening that came
    // in later would be taken for one caused by a tab tap.
    await expect(agentTab(page).locator('.agency-card')).toHaveCount(6)
    await clearLog(request)
    await tabNamed(page, '代理推广').click()
    await expect(agentTab(page)).toBeVisible()
    await expect(productTab(page)).toBeHidden()
    await tabNamed(page, '产品推广').click()
    await expect(productTab(page)).toBeVisible()
    expect(await calls(request, 'get_pro')).toEqual([])
    expect(await calls(request, 'get_agent')).toEqual([])
  })

  test('with no account it opens the sign-in page alone and asks nothing', async ({ page, request }) => {
    await expectSignInGate(page, request, PROMOTION_PAGE, ['get_pro', 'get_agent'])
  })
})

test.describe('product tab', () => {
  test('shows cost, query price and income per product, and opens a product’s posters', async ({ page }) => {
    await openPromotion(page)
    const expected = [
      ['机构专业版', '￥15', '￥39.9', '￥24.90'],
      ['租赁风控版', '￥12', '￥29.9', '￥17.90'],
      ['消金版', '￥12', '￥29.9', '￥17.90'],
      ['个人风险通用版', '￥9.99', '￥19.9', '￥9.91'],
      ['司法涉诉', '￥3.14', '￥15.9', '￥12.76'],
      ['入职背调', '￥9.9', '￥25', '￥15.10'],
    ]
    // Cost and query price appear as the service gives them, while the income is their difference
    // with two decimals: 39.9 − 15 gives 24.90 and 19.9 − 9.99 gives 9.91.
    for (const [title, cost, price, income] of expected) {
      await expect(productCard(page, title).locator('.product-figure__value')).toHaveText([cost, price, income])
    }
    await expect(productCard(page, '机构专业版').locator('.product-figure__label')).toHaveText(['当前成本', '查询价格', '预估收益'])
    await expect(productTab(page).locator('.promo-tips__line')).toHaveCount(6)
    await productCard(page, '消金版').getByRole('button', { name: '生成海报' }).click()
    await expectTop(page, PRODUCT_POSTERS)
    // The product's id has to reach the poster page through the address; 3 belongs to the third
    // product, the card tapped above.
    expect(await page.evaluate(() => location.hash)).toBe(`#${PRODUCT_POSTERS}?id=3`)
  })

  test('a negative income shows with its sign', async ({ page, request }) => {
    // In this answer `price` is the query price and `price2` the cost, so the income is 8 − 8.5 =
    // −0.50, with the minus sign after the currency sign.
    await force(request, { action: 'get_pro', answer: { code: 'ok', list: [{ id: 1, title: '机构专业版', price: 8, price2: 8.5 }] } })
    await openPromotion(page)
    await expect(productCard(page, '机构专业版').locator('.product-figure__value')).toHaveText(['￥8.5', '￥8', '￥-0.50'])
  })

  test('the popup names the bounds of the first three rows and fixes the rest', async ({ page }) => {
    await openPromotion(page)
    await button(page, '修改查询价格').click()
    await expect(pricePopup(page).locator('.price-popup__title')).toHaveText('修改查询价格')
    await expect(pricePopup(page).locator('.price-popup__strip')).toHaveText([
      '机构专业版不得低于15元，最高价格99.99元',
      '租赁风控版不得低于12元，最高价格99.99元',
      '消金版不得低于12元，最高价格99.99元',
      '个人风险通用版不可修改',
      '司法涉诉不可修改',
      '入职背调不可修改',
    ])
    const fields = priceFields(page)
    await expect(fields).toHaveCount(6)
    // The split goes by position: rows 0 to 2 can be edited and rows 3 to 5 are fixed, in line
    // with the strip texts above.
    for (let i = 0; i < 6; i++) {
      if (i < 3) await expect(fields.nth(i)).toBeEnabled()
      else await expect(fields.nth(i)).toBeDisabled()
    }
    await expect.poll(() => priceValues(page)).toEqual(['39.9', '29.9', '29.9', '19.9', '15.9', '25'])
    await expect(fields.first()).toHaveAttribute('placeholder', '请输入')
    await expect(fields.first()).toHaveAttribute('inputmode', 'decimal')
  })

  // A paste or a completed text arrives as one input; the clamp then runs once.
  const pasted: [string, string][] = [
    ['100', '99.99'],
    ['0', '9'],
    ['5.5', '5.5'],
    ['099', '99'],
    ['05', '9'],
    ['0.5', '9'],
    ['5.', '5.'],
    ['12.3.', '12.3'],
    ['99.99', '99.99'],
    ['9.999', '9.999'],
    ['.', ''],
    ['', ''],
  ]
  // Typed key by key, each key is its own input.
  const typed: [string, string][] = [
    ['100', '99.99'],
    ['0', '9'],
    ['5.5', '5.5'],
    // "0" becomes 9 at once, so the next keys follow it.
    ['099', '99.99'],
    ['05', '95'],
    ['12.345', '12.34'],
    ['1x2', '12'],
  ]

  test('the query-price clamp, pasted and typed', async ({ page }) => {
    await openPromotion(page)
    await button(page, '修改查询价格').click()
    const field = priceField(page, '机构专业版')
    // `fill` replaces the whole text in one input. 100 is over the limit and becomes 99.99, and 05
    // becomes 9 although a plain 5.5 stays. A trailing point survives in "5.", so that decimals
    // can follow, but a second point is dropped.
    for (const [text, shown] of pasted) {
      await field.fill(text)
      await expect(field, `pasted ${JSON.stringify(text)}`).toHaveValue(shown)
    }
    for (const [text, shown] of typed) {
      // The field is emptied first, since key presses add to what is there. Typing 099 then gives
      // 9, 99 and 999, which is clamped to 99.99, whereas the same text pasted gives 99. Typing
      // 12.345 stops at 12.34.
      await field.fill('')
      await field.pressSequentially(text)
      await expect(field, `typed ${JSON.stringify(text)}`).toHaveValue(shown)
    }
  })

  test('a save the service refuses keeps the popup with the edits; a corrected one is saved and shown', async ({ page, request }) => {
    await openPromotion(page)
    await expect(productCard(page, '机构专业版')).toBeVisible()
    await button(page, '修改查询价格').click()
    // A lone point is an empty price: an empty item on the wire, never NaN.
    await priceField(page, '机构专业版').fill('.')
    await popupButton(page, '保存').click()
    await expect(toast(page, '机构专业版价格格式不正确')).toBeVisible()
    // The empty first item keeps its comma, so the other five prices stay in the places of their
    // products.
    await expect.poll(() => sentFields(request, 'agent_edit')).toEqual([{ id: '57', price1: ',29.9,29.9,19.9,15.9,25' }])
    await expect(pricePopup(page)).toBeVisible()

    // Below the cost: the phone lets it through, the service refuses it.
    await priceField(page, '机构专业版').fill('9')
    await popupButton(page, '保存').click()
    await expect(toast(page, '机构专业版查询价格不得低于成本价15.00元')).toBeVisible()
    await expect(priceField(page, '机构专业版')).toHaveValue('9')

    // The two refused saves are removed from the log, so the comparisons below see just the good
    // save and the reload after it.
    await clearLog(request)
    await priceField(page, '机构专业版').fill('35')
    await priceField(page, '租赁风控版').fill('30.5')
    await popupButton(page, '保存').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(pricePopup(page)).toBeHidden()
    // All six prices are sent, including the four that were not touched, because the service
    // receives them as one list by position.
    expect(await sentFields(request, 'agent_edit')).toEqual([{ id: '57', price1: '35,30.5,29.9,19.9,15.9,25' }])
    // The cards follow what the service now answers, and so does the income.
    await expect(productCard(page, '机构专业版').locator('.product-figure__value')).toHaveText(['￥15', '￥35', '￥20.00'])
    await expect(productCard(page, '租赁风控版').locator('.product-figure__value')).toHaveText(['￥12', '￥30.5', '￥18.50'])
    // The list is loaded once more after the save, so the cards show what the service holds rather
    // than what was typed.
    expect(await sentFields(request, 'get_pro')).toEqual([{ link_id: '57' }])
    await button(page, '修改查询价格').click()
    await expect.poll(() => priceValues(page)).toEqual(['35', '30.5', '29.9', '19.9', '15.9', '25'])
  })

  test('an emptied price travels as an empty item', async ({ page, request }) => {
    // The refusal is forced because this test is about what the phone sends, not about how the
    // service judges it.
    await force(request, { action: 'agent_edit', answer: { code: 'error', msg: '请填写价格' } })
    await openPromotion(page)
    await button(page, '修改查询价格').click()
    await priceField(page, '租赁风控版').fill('')
    await popupButton(page, '保存').click()
    await expect(toast(page, '请填写价格')).toBeVisible()
    // Two commas in a row stand for the emptied second price; it is neither left out nor turned
    // into 0.
    expect(await sentFields(request, 'agent_edit')).toEqual([{ id: '57', price1: '39.9,,29.9,19.9,15.9,25' }])
  })

  test('“取消” drops the edits', async ({ page, request }) => {
    await openPromotion(page)
    await button(page, '修改查询价格').click()
    await priceField(page, '机构专业版').fill('50')
    await popupButton(page, '取消').click()
    await expect(pricePopup(page)).toBeHidden()
    await button(page, '修改查询价格').click()
    // Reopening the popup must fill it from the loaded price again, 39.9, and not from the 50
    // typed before.
    await expect(priceField(page, '机构专业版')).toHaveValue('39.9')
    expect(await calls(request, 'agent_edit')).toEqual([])
  })
})

/**
 * The price fields are `unknown` because the stored rows mix numbers and strings. The tests
 * compare with the type included, so '12' and 12 count as different.
 */
interface StoredRow {
  title?: string
  price1?: unknown
  price2?: unknown
  price3?: unknown
  price4?: unknown
}

/**
 * The key joins `price2` and the account id, `price257` for 57. The result is null for an account
 * with nothing stored.
 */
const storedRows = async (page: Page, id = '57') => (await storedValue(page, `price2${id}`)) as StoredRow[] | null

test.describe('agent tab', () => {
  test('builds the poster prices from the account’s costs on the first open and stores them', async ({ page }) => {
    await openPromotion(page, '?index=2')
    // The first three cards show the cost plus 1, as 15 + 1 = 16; the three fixed products show
    // the cost itself.
    await expect(agentCards(page)).toHaveText(TITLES.map((t, i) => `${t}成本价:￥${['16', '13', '13', '9.99', '3.14', '9.9'][i]}`))
    const rows = await storedRows(page)
    // Here `price2` is the cost, `price3` the poster price and `price4` its upper bound, the cost
    // plus 10: 15 gives 25 and 9.99 gives 19.99. The cost keeps the type it came with, which is
    // why one is a number among strings.
    expect(rows?.map((r) => [r.title, r.price2, r.price3, r.price4])).toEqual([
      ['机构专业版', '15', 16, 25],
      ['租赁风控版', '12', 13, 22],
      ['消金版', 12, 13, 22],
      ['个人风险通用版', '9.99', 9.99, 19.99],
      ['司法涉诉', '3.14', 3.14, 13.14],
      ['入职背调', '9.9', 9.9, 19.9],
    ])
    expect(rows?.[0].price1).toBe('39.9')
    await button(page, '修改海报成本价').click()
    await expect(pricePopup(page).locator('.price-popup__title')).toHaveText('修改海报成本价')
    // The bounds named here are `price2` and `price4` of each row, so the lowest value named is
    // the cost and not the cost plus 1.
    await expect(pricePopup(page).locator('.price-popup__strip')).toHaveText([
      '机构专业版不得低于15元，最高25元',
      '租赁风控版不得低于12元，最高22元',
      '消金版不得低于12元，最高22元',
      '个人风险通用版不可修改',
      '司法涉诉不可修改',
      '入职背调不可修改',
    ])
  })

  // Stored when 57's costs were lower; the service now answers 15, 12, 12, 9.99, 3.14, 9.9.
  const earlier: StoredRow[] = [
    { title: '旧版机构专业版', price1: '39.9', price2: '10', price3: 11, price4: 20 },
    { title: '租赁风控版', price1: 29.9, price2: '10', price3: '12', price4: 20 },
    { title: '消金版', price1: '29.9', price2: 10, price3: 20, price4: 20 },
    { title: '个人风险通用版', price1: '19.9', price2: '5', price3: 5, price4: 15 },
    { title: '司法涉诉', price1: '15.9', price2: '3.14', price3: 3.14, price4: 13.14 },
    { title: '入职背调', price1: 25, price2: '9.9', price3: 9.9, price4: 19.9 },
    { title: '已下架产品', price1: 20, price2: 10, price3: 11, price4: 20 },
  ]

  test('brings stored rows up to the current costs and drops the ones without a product', async ({ page }) => {
    await presetStorage(page, 'price257', earlier)
    await openPromotion(page, '?index=2')
    // The first row's 11 is below the new cost 15 and is raised to 16. The second equals its new
    // cost 12 and stays, as does the third at 20. The fixed fourth goes from 5 to 9.99. The
    // seventh row has no product and disappears. Stored titles are kept, even an old one.
    await expect(agentCards(page)).toHaveText([
      '旧版机构专业版成本价:￥16',
      '租赁风控版成本价:￥12',
      '消金版成本价:￥20',
      '个人风险通用版成本价:￥9.99',
      '司法涉诉成本价:￥3.14',
      '入职背调成本价:￥9.9',
    ])
    const rows = await storedRows(page)
    // An untouched poster price keeps its type, as the string '12' shows, while the upper bound is
    // computed anew for the changed costs: 12 + 10 = 22.
    expect(rows?.map((r) => [r.price2, r.price3, r.price4])).toEqual([
      ['15', 16, 25],
      ['12', '12', 22],
      [12, 20, 22],
      ['9.99', 9.99, 19.99],
      ['3.14', 3.14, 13.14],
      ['9.9', 9.9, 19.9],
    ])
  })

  test('the two save checks in order, then a save that is stored and offered by the agent posters', async ({ page, request }) => {
    await presetStorage(page, 'price257', earlier)
    await openPromotion(page, '?index=2')
    await expect(agentCards(page)).toHaveCount(6)
    await button(page, '修改海报成本价').click()
    // The second row equals its new cost: refused until it is raised.
    await popupButton(page, '保存').click()
    await expect(toast(page, '设置价格不能低于最小值')).toBeVisible()
    await expect(pricePopup(page)).toBeVisible()

    const second = priceField(page, '租赁风控版')
    // Over the bound: the field turns into the bound; a lone point empties it.
    await second.fill('30')
    // The bound is the current cost plus 10, so 30 becomes 22 while the text is entered, before
    // any save.
    await expect(second).toHaveValue('22')
    await second.fill('.')
    await expect(second).toHaveValue('')
    // An emptied price falls under the first check too, with the same message as a price that is
    // too low.
    await popupButton(page, '保存').click()
    await expect(toast(page, '设置价格不能低于最小值')).toBeVisible()

    await second.fill('14.5')
    await popupButton(page, '保存').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(pricePopup(page)).toBeHidden()
    await expect(agentCards(page).nth(1)).toHaveText('租赁风控版成本价:￥14.5')
    // The edited price is stored as the typed string and the others as they were. The fixed rows
    // equal their costs and yet do not block the save; the rule that a price must exceed its cost
    // holds for the rows that can be edited.
    expect((await storedRows(page))?.map((r) => r.price3)).toEqual([16, '14.5', 20, 9.99, 3.14, 9.9])
    // Nothing goes to the service on save.
    expect(await calls(request, 'agent_edit')).toEqual([])

    await clearLog(request)
    await button(page, '查看推广海报').click()
    await expectTop(page, AGENT_POSTERS)
    // The agent posters take the saved rows from storage, so the 14.5 shows up in the second place
    // of the list they send.
    await expect.poll(() => sentFields(request, 'get_codepic')).toEqual([
      { link_id: '57', price2: '16,14.5,20,9.99,3.14,9.9', type: '2' },
    ])
  })

  test('a price above its bound after the cost fell is refused by the second check', async ({ page, request }) => {
    // The service's real answer is taken and one cost in it changed, so the rest of the record
    // stays in the shape the page expects.
    const record = await askAs<{ info: { pirce: { price2: unknown }[] } }>(request, '57', 'get_agent', { id: '57' })
    record.info.pirce[0].price2 = '5'
    await force(request, { action: 'get_agent', answer: record })
    // `slice(1, 6)` leaves out the row without a product. At 14 the second and third rows lie
    // between 12 and 22, so among the editable rows the first is the one out of range.
    await presetStorage(page, 'price257', [{ ...earlier[0], price3: 25 }, ...earlier.slice(1, 6).map((r) => ({ ...r, price3: 14 }))])
    await openPromotion(page, '?index=2')
    // Loading raises a price below its cost but does not lower one above its bound, so 25 is still
    // there to be refused on saving.
    await expect(agentCards(page).first()).toHaveText('旧版机构专业版成本价:￥25')
    await button(page, '修改海报成本价').click()
    await expect(pricePopup(page).locator('.price-popup__strip').first()).toHaveText('旧版机构专业版不得低于5元，最高15元')
    // With a cost of 5 the bound is 15. The price 25 passes the check against the minimum and
    // fails the one against the maximum.
    await popupButton(page, '保存').click()
    await expect(toast(page, '设置价格不能大于最高值')).toBeVisible()
    await expect(pricePopup(page)).toBeVisible()
  })

  test('“取消” drops the edits by loading the rows again', async ({ page, request }) => {
    await openPromotion(page, '?index=2')
    await expect(agentCards(page)).toHaveCount(6)
    await button(page, '修改海报成本价').click()
    await priceField(page, '机构专业版').fill('20')
    // Clearing the log here leaves the request made by the cancel as the one to be counted below.
    await clearLog(request)
    await popupButton(page, '取消').click()
    await expect(pricePopup(page)).toBeHidden()
    await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(1)
    // The 20 typed before was within its bounds and would have been kept by a save. The card is
    // back at 16 because the rows were loaded again from storage and service.
    await expect(agentCards(page).first()).toHaveText('机构专业版成本价:￥16')
    await button(page, '修改海报成本价').click()
    await expect(priceField(page, '机构专业版')).toHaveValue('16')
  })

  test('each account keeps its own rows', async ({ page }) => {
    // This row could not pass as current for 57: its price 30 lies above its own bound 28. If
    // opening the page as 57 touched the rows of 58, the 30 checked below would be at risk.
    await presetStorage(page, 'price258', [{ title: '别人的', price2: '18', price3: 30, price4: 28 }])
    await openPromotion(page, '?index=2')
    await expect(agentCards(page)).toHaveCount(6)
    expect((await storedRows(page, '58'))?.map((r) => r.price3)).toEqual([30])
    // Account 57 starts from its own costs, as on a first open, although rows for another account
    // are already in storage.
    expect((await storedRows(page))?.map((r) => r.price3)).toEqual([16, 13, 13, 9.99, 3.14, 9.9])
  })
})
