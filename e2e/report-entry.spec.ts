import { expect, test, type Page } from '@playwright/test'
import { callLog, force, modal, openApp, openSignedIn, orderOf, resetService, topRoute, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const loading = (page: Page) => page.locator('.van-toast--loading:visible')

// Orders 1001 to 1006 are paid orders of products 1 to 6, sold by agent 57; the odd
// orders 9001 to 9009 are member 99's. By its id an order opens only for its own account.
for (const n of [1, 2, 3, 4, 5, 6]) {
  test(`an order of product ${n} opens edition ${n} with the order's key`, async ({ page, request }) => {
    const order = await orderOf(request, String(1000 + n))
    expect(String(order.pro_id)).toBe(String(n))
    await openApp(page, `/pages/report/index?id_key=${order.id_key}`)
    await expect.poll(() => topRoute(page)).toBe(`/pages/report/index${n}`)
    await expect(visiblePage(page).locator('.link1')).toBeVisible()
    const log = await callLog(request)
    expect(log.map((c) => [c.action, c.fields])).toEqual([
      ['get_report', { id_key: order.id_key }],
      ['report', { id_key: order.id_key }],
      ['report', { id_key: order.id_key }],
    ])
  })
}

test('entered by id, the edition opens with the order’s key, not the id', async ({ page, request }) => {
  // Order 9007's key is unguessable; another order's key is the text "9007".
  const order = await orderOf(request, '9007')
  await openSignedIn(page, '/pages/report/index?id=9007', '99')
  await expect.poll(() => topRoute(page)).toBe('/pages/report/index1')
  await expect(visiblePage(page).locator('.report-head-identity-value').first()).toHaveText('钱多多')
  const log = await callLog(request)
  expect(log.map((c) => [c.action, c.fields])).toEqual([
    ['get_report', { id: '9007' }],
    ['report', { id: '9007' }],
    ['report', { id_key: order.id_key }],
  ])
  expect(page.url()).toContain(`id_key=${order.id_key}`)
})

test('both id and id_key go to both actions', async ({ page, request }) => {
  const order = await orderOf(request, '1003')
  await openApp(page, `/pages/report/index?id=1003&id_key=${order.id_key}`)
  await expect.poll(() => topRoute(page)).toBe('/pages/report/index3')
  const log = await callLog(request)
  expect(log.slice(0, 2).map((c) => c.fields)).toEqual([
    { id: '1003', id_key: order.id_key },
    { id: '1003', id_key: order.id_key },
  ])
})

for (const [id, edition] of [
  ['9001', 2],
  ['9002', 3],
] as const) {
  test(`order ${id} with an odd pro_id still opens edition ${edition}`, async ({ page }) => {
    await openSignedIn(page, `/pages/report/index?id=${id}`, '99')
    await expect.poll(() => topRoute(page)).toBe(`/pages/report/index${edition}`)
  })
}

for (const id of ['9003', '9004', '9005']) {
  test(`order ${id} (pro_id 0, 7 or "") opens nothing and says nothing`, async ({ page, request }) => {
    await openSignedIn(page, `/pages/report/index?id=${id}`, '99')
    await expect.poll(async () => (await callLog(request)).map((c) => c.action)).toEqual(['get_report', 'report'])
    await expect(loading(page)).toHaveCount(0)
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe('/pages/report/index')
    await expect(modal(page)).toHaveCount(0)
    await expect(visiblePage(page).getByRole('button', { name: '返回首页' })).toBeVisible()
  })
}

test('an order of another account, asked by its id, is refused with the service’s message', async ({ page, request }) => {
  await openSignedIn(page, '/pages/report/index?id=1001', '101')
  await expect(modal(page)).toContainText('无权查看该订单')
  expect(await topRoute(page)).toBe('/pages/report/index')
  expect((await callLog(request)).map((c) => c.action)).toEqual(['get_report', 'report'])
})

test('a refused report shows its message and stays on the entry page', async ({ page, request }) => {
  // 9009 is unpaid: the stand-in refuses its report.
  await openSignedIn(page, '/pages/report/index?id=9009', '99')
  await expect(modal(page)).toContainText('提示')
  await expect(modal(page)).toContainText('订单未支付')
  await expect(loading(page)).toHaveCount(0)
  await modal(page).getByRole('button').last().click()
  await expect(modal(page)).toHaveCount(0)
  expect(await topRoute(page)).toBe('/pages/report/index')
  expect((await callLog(request)).map((c) => c.action)).toEqual(['get_report', 'report'])
})

test('without id or id_key nothing is asked and the page says why', async ({ page, request }) => {
  await openApp(page, '/pages/report/index')
  await expect(modal(page)).toContainText('缺少订单信息，无法查看报告')
  await expect(loading(page)).toHaveCount(0)
  expect(await callLog(request)).toEqual([])
  expect(await topRoute(page)).toBe('/pages/report/index')
})

test('a dropped order request closes the loading text and opens nothing', async ({ page, request }) => {
  await force(request, { action: 'get_report', drop: true })
  await openApp(page, '/pages/report/index?id=1001')
  await expect(modal(page)).toContainText('接口异常，请点击右上角，选择刷新重试')
  await expect(loading(page)).toHaveCount(0)
  expect(await topRoute(page)).toBe('/pages/report/index')
  expect((await callLog(request)).map((c) => c.action)).toEqual(['get_report'])
})

test('back from an edition shows the entry page again without a new request; its button goes home', async ({ page, request }) => {
  await openSignedIn(page, '/pages/report/index?id=1002', '57')
  await expect.poll(() => topRoute(page)).toBe('/pages/report/index2')
  const before = (await callLog(request)).length
  await visiblePage(page).locator('.right-btn').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/report/index')
  await page.waitForTimeout(300)
  expect((await callLog(request)).length).toBe(before)
  await visiblePage(page).getByRole('button', { name: '返回首页' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
})
