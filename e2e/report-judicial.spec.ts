// Edition 5's credibility and judicial records: the total and the kind tiles,
// a tile's jump to its kind, the record boxes, and the records that break them.
import { expect, test, type Page } from '@playwright/test'
import { expectLanded, keyOf, openApp, reportPage, reportRecord, resetService, scrollPageTo, scrollSettled, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const judicial = (page: Page) => visiblePage(page).locator('.link6')
const credibility = (page: Page) => visiblePage(page).locator('.link5')
const tiles = (page: Page) => judicial(page).locator('.judicial-tile')

/**
 * The order matters: index i here matches list i of the record, the i-th tile and the i-th kind
 * block, while section ids and the position arguments below count from 1.
 */
const KINDS = ['执行公告', '失信公告', '裁判文书', '法院公告', '曝光台', '开庭公告', '案件流程', '网贷黑名单']

type JudicialRecord = Record<string, unknown>

/**
 * Reads the expected values straight from the service, not from the page. The first item of
 * a1.value carries the total and the items after it are the kinds, so the kind at position p is
 * lists[p - 1].
 */
async function kindsOf(page: Page, key: string): Promise<{ total: unknown; lists: JudicialRecord[][]; shibie: Record<string, { value: unknown }> }> {
  const record = await reportRecord(page.request, key)
  const [head, ...kinds] = record.alisifa.a1.value
  return { total: head.value, lists: kinds.map((k: { list: JudicialRecord[] }) => k.list), shibie: record.shibie }
}

/** The rows of the first record box of kind `position`: label and value. */
function firstBox(page: Page, position: number) {
  return judicial(page).locator('.judicial-kind').nth(position - 1).locator('.judicial-record').first()
}

async function rowsOf(page: Page, position: number): Promise<[string, string][]> {
  // evaluateAll does not wait and returns an empty array when nothing matches, so the box has to
  // be visible before its rows are read.
  await expect(firstBox(page, position)).toBeVisible()
  return firstBox(page, position)
    .locator('.judicial-row')
    .evaluateAll((rows) => rows.map((r) => [r.querySelector('.judicial-label')!.textContent ?? '', r.querySelector('.judicial-value')!.textContent ?? ''] as [string, string]))
}

/**
 * Finds a value by its exact label, colon and spaces included. A label can occur more than once in
 * a box, and nth picks the occurrence, counting from 0. A label that is not there gives undefined,
 * which matches neither "-" nor a field's text, so a renamed row fails the comparison.
 */
const value = (rows: [string, string][], label: string, nth = 0) => rows.filter(([l]) => l === label)[nth]?.[1]

test('the total, the eight kind tiles counting their lists, and the records of each kind', async ({ page, request }) => {
  const key = await keyOf(request, '1005')
  const { total, lists, shibie } = await kindsOf(page, key)
  await openApp(page, reportPage(5, key))
  await expect(judicial(page).locator('.judicial-total-value')).toHaveText(String(total))
  // A tile's text is its name followed directly by its count: three records of the first kind read
  // "执行公告3". Passing an array also fixes the number of tiles and their order.
  await expect(tiles(page)).toHaveText(KINDS.map((k, i) => `${k}${lists[i].length}`))
  await expect(judicial(page).locator('.judicial-kind-head')).toHaveText(KINDS)
  // This holds while the record's lists have at most 20 rows, since a longer list shows its first
  // 20 until "查看更多" is tapped.
  for (const [i, list] of lists.entries()) await expect(judicial(page).locator('.judicial-kind').nth(i).locator('.judicial-record')).toHaveCount(list.length)
  await expect(credibility(page).locator('.label-line-value')).toHaveText(['a1', 'a2', 'a3', 'a4', 'a5', 'a6'].map((k) => String(shibie[k].value)))

  // Rows read their own fields; a row whose value the service files under another row's name shows "-".
  const first = (p: number) => lists[p - 1][0]
  const notice = await rowsOf(page, 1)
  expect([value(notice, '执行公告ID：'), value(notice, '执行法院名称：'), value(notice, '执行标的：')]).toEqual([first(1).zxggId, first(1).court, '-'])
  const debtor = await rowsOf(page, 2)
  // This box has two rows with the same label: the first reads court, the second yjdw.
  expect([value(debtor, '执行法院名称：', 0), value(debtor, '执行法院名称：', 1)]).toEqual([first(2).court, first(2).yjdw])
  expect(value(debtor, '发布时间：')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  const judgment = await rowsOf(page, 3)
  // The value of trialProcedure is expected beside the court level label, while the trial
  // procedure row itself shows "-". The label has a space before its colon and is matched with it.
  expect([value(judgment, '审结时间：'), value(judgment, '审理程序：'), value(judgment, '法院等级 ：')]).toEqual([first(3).sortTimeString, '-', first(3).trialProcedure])
  const court = await rowsOf(page, 4)
  expect(['说明：', '文书类型：', '版面：', '公告内容：'].map((l) => value(court, l))).toEqual(['-', first(4).anyouType, '-', '-'])
  const progress = await rowsOf(page, 7)
  // The plaintiff's value must not turn up in any row of the box, whatever its label; the line
  // after pins the number of rows reading "-" to exactly 15.
  expect(progress.filter(([, v]) => v === first(7).plaintiff)).toEqual([])
  expect(progress.filter(([, v]) => v === '-')).toHaveLength(15)
  const blacklist = await rowsOf(page, 8)
  // One field can feed two rows here: address fills both the native place and the home address,
  // and court both the court name and the source unit. The other rows in the list read "-".
  expect(['居住电话：', '籍贯地址：', '居住地址：', '信息更新时间：', '执行法院名称：', '未还：', '本金：', '来源单位名称：', '已还金额：', '手机号：'].map((l) => value(blacklist, l))).toEqual([
    '-', first(8).address, first(8).address, '-', first(8).court, '-', '-', first(8).court, '-', first(8).mobie,
  ])
})

test('a kind tile lands its kind, from the top and after scrolling elsewhere', async ({ page, request }) => {
  await openApp(page, reportPage(5, await keyOf(request, '1005')))
  await expect(tiles(page).first()).toContainText('执行公告')
  // Each pair is a tile's position and the scroll offset to start from. Position 3 is tried from
  // both 0 and 9000, so its landing place must not depend on where the page was; 8 and 1 cover the
  // last and the first kind.
  for (const [position, start] of [[8, 0], [3, 0], [3, 9000], [1, 9000]] as const) {
    await scrollPageTo(page, start)
    await scrollSettled(page)
    await tiles(page).nth(position - 1).click()
    await expectLanded(page, `#section${position}`, `tile ${position} from ${start}`)
    await expect(judicial(page).locator(`#section${position}`)).toHaveText(KINDS[position - 1])
  }
})

test('empty kinds: 0 on every tile and "关联案件：0" in every kind', async ({ page }) => {
  await openApp(page, reportPage(5, 'case-e5-empty'))
  await expect(judicial(page).locator('.judicial-total-value')).toHaveText('0')
  await expect(tiles(page)).toHaveText(KINDS.map((k) => `${k}0`))
  // The map yields eight copies of the same text, so this also requires one empty block per kind,
  // eight in total.
  await expect(judicial(page).locator('.judicial-kind .empty-block')).toHaveText(KINDS.map(() => '关联案件：0'))
})

test('judicial and credibility sections of the wrong shape show their empty look, the rest of the report whole', async ({ page }) => {
  await openApp(page, reportPage(5, 'case-e5-broken'))
  // Waiting for the record matters here: the empty look is also what a page without an answer can
  // show, so the checks below would prove nothing if they ran earlier.
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  await expect(judicial(page).locator('.judicial-total-value')).toHaveText('')
  await expect(tiles(page)).toHaveText(KINDS.map((k) => `${k}0`))
  await expect(judicial(page).locator('.judicial-kind .empty-block')).toHaveCount(8)
  await expect(credibility(page).locator('.label-line-label')).toHaveText(['风险状态：', '前科风险：', '涉毒风险：', '吸毒风险：', '在逃风险：', '其他风险：'])
  await expect(credibility(page).locator('.label-line-value')).toHaveText(['', '', '', '', '', ''])
})

test('a total and kind counts unlike the lists: the total as sent, the tiles by their lists; credibility blanks', async ({ page }) => {
  const { lists } = await kindsOf(page, 'case-e5-mismatch')
  await openApp(page, reportPage(5, 'case-e5-mismatch'))
  // The total is shown as the service sends it, even though it disagrees with the lists; the tile
  // below takes its number from the length of its own list instead.
  await expect(judicial(page).locator('.judicial-total-value')).toHaveText('99')
  await expect(tiles(page).first()).toHaveText(`执行公告${lists[0].length}`)
  await expect(credibility(page).locator('.label-line-value').nth(3)).toHaveText('')
  await expect(credibility(page).locator('.label-line-value').nth(4)).toHaveText('')
  await expect(credibility(page).locator('.label-line-value').nth(5)).toHaveText('')
  // Judicial rows put "-" where a value is missing; the credibility section must not.
  await expect(credibility(page)).not.toContainText('-')
})

test('markup in a judicial record and a credibility value stays text', async ({ page }) => {
  const dialogs: string[] = []
  // Once a dialog listener is registered, Playwright leaves closing dialogs to it, and an open one
  // would block the page; hence the dismiss along with the recording. It is attached before the
  // page opens so that an alert during the first render is caught.
  page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()))
  await openApp(page, reportPage(5, 'case-markup'))
  await expect(credibility(page).locator('.label-line-value').first()).toHaveText('<script>alert(1)</script>低风险')
  expect(value(await rowsOf(page, 1), '立案事件：')).toBe('<b>立案</b>执行')
  // The text check shows the tags as characters; this one confirms that no element was made from
  // them.
  await expect(judicial(page).locator('b')).toHaveCount(0)
  expect(dialogs).toEqual([])
})
