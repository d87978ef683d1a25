// The financial report sections in their editions: what a card shows for a
// full record and for a record that lacks it, breaks it or carries markup.
import { expect, test, type Locator } from '@playwright/test'
import { cardOverflows, chartShowsColour, force, openApp, reportPage, reportRecord, resetService, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

// ---- what a card shows ----

const tileValues = (card: Locator) => card.locator('.report-tile-value').allTextContents()
/**
 * Finds the row whose name is exactly the label; the ^ and $ keep a longer name that contains it
 * from matching. The label goes into the pattern as it is, so characters with a meaning in a
 * RegExp would need escaping. The text is read once, so the card must already hold its record.
 */
const cellOf = async (card: Locator, label: string) => {
  const row = card.locator('.result-table-row').filter({ has: card.page().locator('.result-table-name', { hasText: new RegExp(`^${label}$`) }) })
  return (await row.first().locator('.result-table-value').textContent()) ?? ''
}
/**
 * Returns a locator, not a text, so that an assertion on it keeps retrying while the card fills.
 */
const figure = (card: Locator, caption: string) =>
  card.locator('.key-figure').filter({ has: card.page().locator('.key-figure-caption', { hasText: new RegExp(`^${caption}$`) }) }).locator('.key-figure-value')


test('a full record: the performance tiles name each count once; twice-shown items agree; charts draw their series', async ({ page }) => {
  await openApp(page, reportPage(1, '1'))
  const record = await reportRecord(page.request, '1')
  const a1 = record.lvyueA.a1.value.map((i: { value: string }) => i.value)
  const perf = visiblePage(page).locator('.link8')
  await expect(perf.locator('.performance-tile-band')).toHaveText(['当前逾期机构数', '异常还款机构数', '睡眠机构数'])
  // The tiles don't follow the record's order: the second tile takes item 4 and the third item 1,
  // counted from 0.
  await expect(perf.locator('.performance-tile-value')).toHaveText([a1[0], a1[4], a1[1]])
  await expect(figure(perf, '当前逾期机构数')).toHaveText(a1[0])

  const lender = visiblePage(page).locator('.link9')
  await expect(figure(lender, '申请总次数')).toHaveText(await cellOf(lender, '银行申请最大金额'))
  await expect(figure(lender, '注册总次数')).toHaveText(await cellOf(lender, '驳回总次数'))
  for (const slot of ['7', '8', '9', '10', '11']) {
    const chart = lender.locator(`.report-chart[data-slot="${slot}"]`)
    await chart.scrollIntoViewIfNeeded()
    await expect(chart).toHaveAttribute('data-drawn', /./)
  }
  const gauge = visiblePage(page).locator('.link7 .report-chart[data-slot="12"]')
  await expect(gauge).toHaveAttribute('aria-label', `履约金额综合指数 ${record.jiexuan.a1.value[0].value}`)
  await gauge.scrollIntoViewIfNeeded()
  expect(await chartShowsColour(gauge, '#4B9AFD')).toBe(true)
})

test('edition 1 falls back without blacklist data or without either dimension; edition 4 keeps its empty tiles', async ({ page }) => {
  for (const key of ['case-no-hmd', 'case-hmd-no-a1', 'case-hmd-null-a2']) {
    await openApp(page, reportPage(1, key))
    const card = visiblePage(page).locator('.link5')
    await expect(card.locator('.empty-block'), key).toHaveText('暂无今日黑名单数据')
    await expect(card.locator('.card-title-bar')).toHaveText('金融黑名单增强版')
    await expect(card).not.toContainText('手机号维度')
    // The rest of the page is whole.
    await expect(visiblePage(page).locator('.link6')).toContainText('最近交易距今总天数')
    await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  }
  await openApp(page, reportPage(4, 'case-e4-no-hmd'))
  const card = visiblePage(page).locator('.link5')
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  // The cards take the record in turn: once the last one's chart has drawn, every card shows it.
  await expect(visiblePage(page).locator('.report-chart[data-drawn]')).toHaveCount(7)
  // No empty block is also true before the record arrives, so this means something only after the
  // wait for the charts above.
  await expect(card.locator('.empty-block')).toHaveCount(0)
  // allTextContents reads once and does not retry, hence the poll. Ten blanks check the number of
  // tiles as well as their emptiness.
  await expect.poll(() => tileValues(card)).toEqual(Array(10).fill(''))
  await expect(card.locator('.report-tile-caption').first()).toHaveText('最新欺诈/预期状态')
})

test('edition 1 without performance data shows "暂无履约数据" between its note and tip', async ({ page }) => {
  for (const key of ['case-lvyue-empty', 'case-lvyue-null-a1']) {
    await openApp(page, reportPage(1, key))
    const card = visiblePage(page).locator('.link8')
    await expect(card.locator('.empty-block'), key).toHaveText('暂无履约数据')
    // Neither the ring nor the tiles may remain beside the fallback, while note and tip stay: they
    // do not depend on the data.
    await expect(card.locator('.figure-ring, .performance-tiles')).toHaveCount(0)
    await expect(card.locator('.note-block-heading')).toHaveText('注释')
    await expect(card.locator('.tip-block-head')).toHaveText('小贴士')
  }
  // Edition 3 has no such fallback.
  await openApp(page, reportPage(3, 'case-e3-no-lvyuec'))
  // The blank values checked below could just as well come from a card still waiting for its
  // answer, so the report number is awaited first.
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  const card = visiblePage(page).locator('.link5')
  await expect(card.locator('.empty-block')).toHaveCount(0)
  await expect(card.locator('.performance-item-value')).toHaveText(Array(6).fill(''))
})

test('sections missing, empty or of the wrong shape show their empty values and leave the rest whole', async ({ page }) => {
  await openApp(page, reportPage(4, 'case-e4-sections-lacking'))
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  // The cards take the record in turn: once the last one's chart has drawn, every card shows it.
  await expect(visiblePage(page).locator('.report-chart[data-drawn]')).toHaveCount(7)
  const blacklist = visiblePage(page).locator('.link5')
  await expect.poll(() => tileValues(blacklist)).toEqual(Array(10).fill(''))
  const repay = visiblePage(page).locator('.link6')
  // The unit is added by the page, so a lacking number leaves it standing alone.
  await expect(repay.locator('.stat-list--days .stat-list-value')).toHaveText(['天', '天', '天', '天'])
  const lender = visiblePage(page).locator('.link7')
  expect(await cellOf(lender, '逾期总次数')).toBe('')
  // Seven tiles to a series, so three series make 21, and they stay in place without data.
  await expect(lender.locator('.period-tile-value')).toHaveText(Array(21).fill(''))
  const chart = lender.locator('.report-chart[data-slot="7"]')
  await chart.scrollIntoViewIfNeeded()
  await expect(chart).toHaveAttribute('data-drawn', /./)
  // The chart is drawn but has no series to paint, so the series colour must be missing. The wait
  // for data-drawn matters: a chart not yet drawn would lack it too.
  expect(await chartShowsColour(chart, '#FEB352')).toBe(false)

  await openApp(page, reportPage(1, 'case-e1-sections-lacking'))
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  await expect(visiblePage(page).locator('.report-chart[data-drawn]')).toHaveCount(10)
  const lending = visiblePage(page).locator('.link7')
  // A missing section gives the gauge a 0. That differs from an index of the wrong type or an
  // empty text, where the label ends after the caption.
  await expect(lending.locator('.report-chart[data-slot="12"]')).toHaveAttribute('aria-label', '履约金额综合指数 0')
  await expect(lending.locator('.lending-score-value')).toHaveText(['', '', ''])
  await expect(lending.locator('.result-table').first().locator('.result-table-row')).toHaveCount(5)
  // The blacklist of the same record is whole.
  await expect.poll(async () => (await tileValues(visiblePage(page).locator('.link5'))).some((v) => v !== '')).toBe(true)
})

test('series and indexes of the wrong type show empty, the numbers beside them as sent', async ({ page }) => {
  await openApp(page, reportPage(1, 'case-wrong-series'))
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  const lender = visiblePage(page).locator('.link9')
  const tiles = lender.locator('.multi-lender-series').filter({ hasText: '申请次数' }).locator('.period-tile-value')
  await expect(tiles).toHaveText(Array(7).fill(''))
  const empty = lender.locator('.report-chart[data-slot="7"]')
  const five = lender.locator('.report-chart[data-slot="8"]')
  for (const chart of [empty, five]) {
    await chart.scrollIntoViewIfNeeded()
    await expect(chart).toHaveAttribute('data-drawn', /./)
  }
  // The two charts show both sides: slot 7 has lost its series and paints nothing in the series
  // colour, slot 8 still has data and does. Without the second, a wrong colour code would let the
  // first pass.
  expect(await chartShowsColour(empty, '#FEB352')).toBe(false)
  expect(await chartShowsColour(five, '#FEB352')).toBe(true)
  const repay = visiblePage(page).locator('.link6')
  await expect(repay.locator('.stat-list').first().locator('.stat-list-value')).toHaveText(Array(6).fill(''))
  const lending = visiblePage(page).locator('.link7')
  // toHaveAttribute compares the full label, so the caption alone means no number at all, not a 0.
  // The neighbouring gauge keeps its 0.62, which shows that one bad index does not spoil the
  // other.
  await expect(lending.locator('.report-chart[data-slot="12"]')).toHaveAttribute('aria-label', '履约金额综合指数')
  await expect(lending.locator('.report-chart[data-slot="13"]')).toHaveAttribute('aria-label', '履约笔数综合指数 0.62')
  // An object turned into text begins with "[object", so this finds one that reached the page as a
  // value.
  await expect(visiblePage(page)).not.toContainText('[object')
})

test('values and titles carrying markup show as text', async ({ page }) => {
  await openApp(page, reportPage(1, 'case-markup-financial'))
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  await expect(visiblePage(page).locator('.link5 .report-tile-value').first()).toHaveText('<b>逾期</b>')
  await expect(figure(visiblePage(page).locator('.link9'), '申请机构总数')).toHaveText('<img src=x onerror="alert(1)">')
  await expect(visiblePage(page).locator('.link9 .period-tile-value').first()).toHaveText('<i>1</i>')
  await expect(visiblePage(page).locator('.link6 .key-figure-caption').first()).toHaveText('<u>贷款机构数</u>')
  await expect(visiblePage(page).locator('.link7 .result-table-name').nth(1)).toHaveText('<script>alert(1)</script>贷款总机构数')
  await expect(visiblePage(page).locator('.link7 .report-chart[data-slot="12"]')).toHaveAttribute('aria-label', '履约金额综合指数 <b>0.5</b>')
  await expect(figure(visiblePage(page).locator('.link8'), '最近逾期时间')).toHaveText('<a href="javascript:alert(1)">2025-01-01</a>')
  // Had the texts been parsed, these elements would now be in the cards. Icons of the component
  // library are i elements too, so those with van-icon are left out.
  for (const tag of ['b', 'i:not(.van-icon)', 'u', 'a[href^="javascript"]', 'img[src="x"]']) await expect(visiblePage(page).locator(`.report-card ${tag}`)).toHaveCount(0)
})

test('series edges: short, long and blank-led series, and gauge texts "0.35" and ""', async ({ page }) => {
  await openApp(page, reportPage(1, 'case-series-edges'))
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  const lender = visiblePage(page).locator('.link9')
  await expect(lender.locator('.multi-lender-series').filter({ hasText: '申请次数' }).locator('.period-tile-value')).toHaveText(['1', '2', '3', '4', '5', '6', '7'])
  const repay = visiblePage(page).locator('.link6')
  const failedOrgs = repay.locator('.result-table').nth(2).locator('.result-table-value')
  await expect(failedOrgs).toHaveText(['查询结果', '3', '5', '8', '9', '12', '20'])
  // A series shorter than its six rows is filled up with blanks: two values leave four empty.
  await expect(repay.locator('.stat-list').first().locator('.stat-list-value')).toHaveText(['1', '2', '', '', '', ''])
  const lending = visiblePage(page).locator('.link7')
  await expect(lending.locator('.report-chart[data-slot="12"]')).toHaveAttribute('aria-label', '履约金额综合指数 0.35')
  // An empty text is not shown as 0, although Number('') would give 0; the caption stands alone.
  await expect(lending.locator('.report-chart[data-slot="13"]')).toHaveAttribute('aria-label', '履约笔数综合指数')
})

test('before the answer every card is drawn empty: no fallback, gauges at 0, empty rows at full height', async ({ page, request }) => {
  // Holds the answer back for 4 seconds so that the page can be examined before it arrives; the
  // checks below have to finish within that time.
  await force(request, { action: 'report', delayMs: 4000 })
  await openApp(page, reportPage(1, '1'))
  await expect(visiblePage(page).locator('.link7 .report-chart[data-slot="12"]')).toHaveAttribute('aria-label', '履约金额综合指数 0')
  // Shows that the answer is still outstanding, so the blanks checked next come from the waiting
  // page and not from a record.
  await expect(visiblePage(page).locator('.link2')).not.toContainText('KR')
  await expect(visiblePage(page).locator('.empty-block')).toHaveCount(0)
  expect(await tileValues(visiblePage(page).locator('.link5'))).toEqual(Array(10).fill(''))
  await expect(visiblePage(page).locator('.link8 .performance-tile-band')).toHaveText(['当前逾期机构数', '异常还款机构数', '睡眠机构数'])
  const rows = visiblePage(page).locator('.link7 .result-table').first().locator('.result-table-row')
  await expect(rows).toHaveCount(5)
  // Rows without text must still be at least 40 px high. The ! relies on each row being rendered,
  // since boundingBox gives null otherwise.
  for (const row of await rows.all()) expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(40)
  await expect(visiblePage(page).locator('.link6 .stat-list--days .stat-list-value')).toHaveText(['天', '天', '天', '天'])
})

/**
 * Limits the overflow check to the five financial cards; other cards of the page do not count
 * here.
 */
const MINE = '.report-card.blacklist, .report-card.borrow-repay, .report-card.lending-index, .report-card.performance, .report-card.multi-lender'

for (const width of [320, 430]) {
  for (const n of [1, 3, 4] as const) {
    test(`at ${width} px nothing of edition ${n}'s financial sections leaves its card`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 })
      await openApp(page, reportPage(n, '1'))
      // Measuring before the record is in would pass on blank cards, so the report number is
      // awaited first.
      await expect(visiblePage(page).locator('.link2')).toContainText('KR')
      await expect.poll(() => cardOverflows(page, MINE)).toEqual([])
    })
  }
}
