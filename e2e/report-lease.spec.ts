// Edition 2's leasing intent: sixteen tables from the two halves, and the
// records that break a half or one of its series.
import { expect, test, type Page } from '@playwright/test'
import { keyOf, openApp, reportPage, reportRecord, resetService, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const lease = (page: Page) => visiblePage(page).locator('.link5')
const tables = (page: Page) => lease(page).locator('.result-table')

const TITLES = ['夜间申请次数', '夜间申请机构数', '周末申请次数', '周末申请机构数', '有申请记录月份数', '平均每月申请次数', '最大月申请次数', '最小月申请次数']
/**
 * SOURCE[i] is the index, within a half's items, of the series that TITLES[i] shows. The order
 * differs from the record's: the first table reads item 4 and the third reads item 2.
 */
const SOURCE = [4, 5, 2, 3, 6, 7, 8, 9]
const SEVEN = ['近3天', '近7天', '近14天', '近1个月', '近3个月', '近6个月', '近12个月']
const THREE = ['近3月', '近6月', '近12月']

/**
 * Returns the series of the identity card half and the phone half, in that order, with each value
 * turned into a string so it can be split at its commas.
 */
async function halvesOf(page: Page, key: string): Promise<string[][]> {
  const record = await reportRecord(page.request, key)
  return [record.zurin.a1, record.zurin.a2].map((h: { value: { value: string }[] }) => h.value.map((i) => String(i.value)))
}

/** The rows a table shows for a series: period + title, and the part of its position. */
function expectedRows(title: string, i: number, series: string): string[] {
  // The first four titles have seven periods, the others three. For i = 4 and the series "1,2" the
  // rows are 近3月有申请记录月份数1, 近6月有申请记录月份数2 and 近12月有申请记录月份数 with nothing after it. Parts beyond the
  // last period are ignored.
  const parts = series.split(',')
  return (i < 4 ? SEVEN : THREE).map((p, k) => `${p}${title}${parts[k] ?? ''}`)
}

test('each half fills its eight tables from its own items, in their order', async ({ page, request }) => {
  const key = await keyOf(request, '1002')
  const halves = await halvesOf(page, key)
  await openApp(page, reportPage(2, key))
  await expect(lease(page).locator('.pill-title')).toHaveText(['按身份证查询', '按手机号查询'])
  await expect(lease(page).locator('.bullet-heading-text')).toHaveText([...TITLES, ...TITLES])
  // Tables of both halves lie in one run of sixteen, so half h begins at table h * 8. For h = 1
  // and i = 2 that is table 10, filled from item 2 of the second half.
  for (const [h, items] of halves.entries())
    for (const [i, title] of TITLES.entries())
      await expect(tables(page).nth(h * 8 + i).locator('.result-table-row'), `${h} ${title}`).toHaveText(expectedRows(title, i, items[SOURCE[i]]))
  await expect(lease(page).locator('.report-chart')).toHaveCount(2)
})

test('a broken half keeps its empty tables, a broken series only its own; the rest of the report whole', async ({ page }) => {
  await openApp(page, reportPage(2, 'case-e2-bad-zurin'))
  // The litigation chip shows that the record has been fed to the page; before that, a count of 0
  // rows would pass for tables merely still waiting.
  await expect(visiblePage(page).locator('.link8 .litigation-chip').first()).toBeVisible()
  await expect(tables(page).nth(8).locator('.result-table-row')).toHaveCount(0)
  // Tables 0 to 7 belong to the broken first half and stay empty. Table 8 opens the second half
  // and is the one with the broken series, so 9 to 11 still have seven rows and 12 to 15 three.
  for (let i = 0; i < 8; i++) await expect(tables(page).nth(i).locator('.result-table-row')).toHaveCount(0)
  for (let i = 9; i < 16; i++) await expect(tables(page).nth(i).locator('.result-table-row')).toHaveCount(i < 12 ? 7 : 3)
})

test('without zurin the tables show their headers only and the litigation card still fills', async ({ page }) => {
  await openApp(page, reportPage(2, 'case-e2-no-zurin'))
  await expect(visiblePage(page).locator('.link8 .litigation-chip').first()).toBeVisible()
  // Without this count the next check would also pass if the tables were missing altogether.
  await expect(tables(page)).toHaveCount(16)
  await expect(lease(page).locator('.result-table-row')).toHaveCount(0)
})

test('markup in a series stays text in its table', async ({ page }) => {
  await openApp(page, reportPage(2, 'case-markup'))
  // The row joins period, title and the first part of the series, so the tags must appear as plain
  // characters at its end.
  await expect(tables(page).first().locator('.result-table-row').first()).toHaveText('近3天夜间申请次数<b>1</b>')
  await expect(lease(page).locator('b')).toHaveCount(0)
})
