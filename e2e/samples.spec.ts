/*
 * Checks that each sample report page shows its complete document under the right window title
 * without the service. SAMPLES ties a route to its window title and to the document object under
 * src, from which documentLines derives the expected text. The loop opens each route in a fresh
 * test, once plainly and once with query parameters and an account. The last two tests move
 * between samples inside one running app by changing the address's hash.
 */
import { expect, test, type Page } from '@playwright/test'
import { callLog, expectTop, openApp, openSignedIn, resetService, SAMPLE_REPORTS, titleBar, visiblePage } from './kit'
import { consumerFinanceIndustry, consumerLendingRiskControl, judicialRecordCheck, leasingRiskControl, matchmakingProfile } from '../src/pages/index/example/documents'
import { itemLines, type SampleDocument } from '../src/pages/index/example/sampleDocument'

test.beforeEach(async ({ request }) => resetService(request))

const SAMPLES: [string, string, SampleDocument][] = [
  [SAMPLE_REPORTS[0], 'Kestrova消金版示例', consumerFinanceIndustry],
  [SAMPLE_REPORTS[1], '租赁风控报告', leasingRiskControl],
  [SAMPLE_REPORTS[2], '租赁风控报告', consumerLendingRiskControl],
  [SAMPLE_REPORTS[3], '司法查询报告', judicialRecordCheck],
  [SAMPLE_REPORTS[4], '婚恋报告', matchmakingProfile],
]

/** Headings and item lines in the order the page must show them. */
const documentLines = (doc: SampleDocument) => doc.sections.flatMap((s) => [s.heading, ...itemLines(s.items), ...itemLines(s.suggestion ?? [])])

async function expectWholeDocument(page: Page, windowTitle: string, doc: SampleDocument) {
  const shown = visiblePage(page)
  await expect(shown.locator('.van-nav-bar__title')).toHaveText(windowTitle)
  await expect(shown.locator('.report .title')).toHaveText(doc.title)
  // The combined selector yields headings and lines in page order, matching the interleaving of
  // documentLines. Comparing with an array also fixes the count, so a missing, extra or swapped
  // line fails.
  await expect(shown.locator('.report').locator('.subtitle, .line')).toHaveText(documentLines(doc))
}

for (const [route, windowTitle, doc] of SAMPLES) {
  // Two samples share the window title 租赁风控报告, so the last part of the route keeps the test names
  // apart.
  const name = route.split('/').pop()
  test(`${name} opened by its route shows "${doc.title}" under "${windowTitle}" and asks the service nothing`, async ({ page, request }) => {
    await openApp(page, route)
    await expectTop(page, route)
    await expectWholeDocument(page, windowTitle, doc)
    // Read after the document has shown, so a request sent while the page was opening would
    // already be logged.
    expect(await callLog(request)).toEqual([])
  })

  test(`${name} ignores query parameters and the signed-in account`, async ({ page }) => {
    await openSignedIn(page, `${route}?id_key=k1001&pro_id=3&title=%5B%E5%A7%93%E5%90%8D%5D`, '57')
    await expectTop(page, route)
    await expectWholeDocument(page, windowTitle, doc)
  })
}

test('test2 and test3 are two different documents under one title', async ({ page }) => {
  await openApp(page, SAMPLES[1][0])
  const second = await visiblePage(page).locator('.report .title').textContent()
  await page.goto(`/#${SAMPLES[2][0]}`)
  await expectTop(page, SAMPLES[2][0])
  await expect(titleBar(page)).toHaveText('租赁风控报告')
  await expect(visiblePage(page).locator('.report .title')).not.toHaveText(second ?? '')
})

test('with the network off every sample still opens and shows its whole document, with no failure notice', async ({ page }) => {
  await openApp(page, SAMPLES[0][0])
  // The app has to be loaded before the network goes; from here on only the hash part of the
  // address differs.
  await page.context().setOffline(true)
  for (const [route, windowTitle, doc] of SAMPLES) {
    await page.goto(`/#${route}`)
    await expectTop(page, route)
    await expectWholeDocument(page, windowTitle, doc)
  }
  await expect(page.locator('.van-toast, .platform-modal')).toHaveCount(0)
})
