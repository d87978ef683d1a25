// Edition 1's risk results and risk-list scan: the values under their labels,
// the bars, and the records that break them.
import { expect, test, type Page } from '@playwright/test'
import { keyOf, openApp, reportPage, reportRecord, resetService, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const results = (page: Page) => visiblePage(page).locator('.link11')
const scan = (page: Page) => visiblePage(page).locator('.link12')

type Item = { title?: unknown; value?: unknown }

async function recordOf(page: Page, key: string): Promise<{ fengxian: Record<string, Item>; mingzhong: Record<string, Item> }> {
  return reportRecord(page.request, key)
}

/** Per scan row: its label, its count, and its bar's fill and track widths (null: no bar). */
async function scanRows(page: Page) {
  // evaluateAll reads whatever rows exist at that moment and does not wait, so callers first await
  // an assertion that the record is in. It runs in the browser, hence plain texts and numbers come
  // back, not elements.
  return scan(page)
    .locator('.risk-scan-row')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const track = row.querySelector('.van-progress') as HTMLElement | null
        const fill = row.querySelector('.van-progress__portion') as HTMLElement | null
        // right is the fill's right edge less the track's: above 0 means the bar sticks out of its
        // track.
        return {
          label: row.querySelector('.risk-scan-label')?.textContent ?? '',
          count: row.querySelector('.risk-scan-count')?.textContent ?? '',
          bar: track && fill ? { fill: fill.getBoundingClientRect().width, track: track.getBoundingClientRect().width, right: fill.getBoundingClientRect().right - track.getBoundingClientRect().right } : null,
        }
      }),
    )
}

/**
 * Keys of the record's two risk sections in row order; MEMBERS[i] belongs with LABELS[i], so both
 * lists must keep the same order.
 */
const MEMBERS = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7']
const LABELS = ['通讯风险名单扫描', '关系人异常检测', '是否存在黑中介有关联', '是否疑似高风险行业关联', '是否羊毛党', '是否存在其它异常', '是否存在网络环境异常']

test('the risk results show the seven values under their own labels; the scan pairs titles with counts and bars', async ({ page, request }) => {
  const key = await keyOf(request, '1001')
  const record = await recordOf(page, key)
  await openApp(page, reportPage(1, key))
  await expect(results(page).locator('img.banner-title')).toHaveAttribute('src', '/static/images/report1/fx.png')
  await expect(results(page).locator('.pill-title')).toHaveText(['交易信息统计', '社交风险'])
  await expect(results(page).locator('.result-table-head').first()).toHaveText('风险项取值结果')
  await expect(results(page).locator('.result-table-row')).toHaveText(LABELS.map((l, i) => `${l}${record.fengxian[MEMBERS[i]].value}`))
  await expect(scan(page).locator('.card-title-bar')).toHaveText('风险名单扫描')

  const rows = await scanRows(page)
  // Each scan row joins two sections by key: the title comes from fengxian, the count from
  // mingzhong. For the results card above, the labels are the page's own and just the value is
  // taken from fengxian.
  expect(rows.map((r) => [r.label, r.count])).toEqual(MEMBERS.map((k) => [record.fengxian[k].title, String(record.mingzhong[k].value)]))
  for (const [i, r] of rows.entries()) {
    const count = Number(record.mingzhong[MEMBERS[i]].value)
    // A numeric 0 draws no bar. Otherwise each one counted is a tenth of the track, capped at the
    // full width: 3 fills 30 %, 12 fills 100 %. One pixel is allowed for rounding.
    if (count === 0) expect(r.bar, `row ${i + 1}`).toBeNull()
    else expect(Math.abs(r.bar!.fill - (r.bar!.track * Math.min(100, count * 10)) / 100), `row ${i + 1}`).toBeLessThanOrEqual(1)
  }
})

test('counts sent as texts show every bar, the text "0" as an empty one', async ({ page }) => {
  await openApp(page, reportPage(1, 'case-text-counts'))
  await expect(scan(page).locator('.risk-scan-count')).toHaveText(['0', '2', '0', '5', '0', '0', '1'])
  // Shares of the track rather than pixels, so 2 gives 20 whatever the card's width. null would
  // mean no bar, which keeps the text "0" apart from the number 0.
  const bars = (await scanRows(page)).map((r) => (r.bar ? Math.round((r.bar.fill / r.bar.track) * 100) : null))
  expect(bars).toEqual([0, 20, 0, 50, 0, 0, 10])
})

test('a count above 10 fills its bar and goes no further', async ({ page }) => {
  await openApp(page, reportPage(1, 'case-scan-over'))
  await expect(scan(page).locator('.risk-scan-count').nth(1)).toHaveText('12')
  const rows = await scanRows(page)
  for (const i of [1, 3]) {
    // Precision 0 accepts a difference under half a pixel. A count of 12 would ask for 120 %
    // without the cap. The edge check below catches a fill that has the right width but is
    // shifted.
    expect(rows[i].bar!.fill, `row ${i + 1}`).toBeCloseTo(rows[i].bar!.track, 0)
    expect(rows[i].bar!.right, `row ${i + 1}`).toBeLessThanOrEqual(0.5)
  }
})

test('risk sections of the wrong shape show their labels with empty values, the rest of the report whole', async ({ page }) => {
  await openApp(page, reportPage(1, 'case-broken-court-risk'))
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  await expect(results(page).locator('.result-table-row')).toHaveText(LABELS)
  const rows = await scanRows(page)
  // Seven rows remain, but blank: scan titles come from the record, so they vanish with it, while
  // the results card keeps its built-in labels.
  expect(rows).toEqual(MEMBERS.map(() => ({ label: '', count: '', bar: null })))
  await expect(visiblePage(page).locator('.link4')).toContainText('在网时长：')
})

test('markup in the risk values, titles and counts stays text', async ({ page }) => {
  await openApp(page, reportPage(1, 'case-markup'))
  await expect(results(page).locator('.result-table-row').first()).toHaveText('通讯风险名单扫描<b>命中</b>')
  await expect(scan(page).locator('.risk-scan-label').nth(1)).toHaveText('<i>关系人</i>异常检测')
  await expect(scan(page).locator('.risk-scan-count').first()).toHaveText('<b>3</b>')
  await expect(visiblePage(page).locator('.link11 b, .link12 b, .link12 i')).toHaveCount(0)
})
