// The litigation card of editions 1, 2, 3, 4 and 6: the ring's total, the
// chips and their jumps to the case lists, and the records that break it.
import { expect, test, type Page } from '@playwright/test'
import { expectLanded, force, keyOf, openApp, reportPage, reportRecord, resetService, scrollPageTo, scrollSettled, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const card = (page: Page) => visiblePage(page).locator('.litigation')
const ring = (page: Page) => card(page).locator('.report-chart')
const chips = (page: Page) => card(page).locator('.litigation-chip')

interface Category {
  title: string
  value: string
  list: unknown[]
}

/**
 * Takes the expected total and categories from the service's own answer: the first item of
 * a1.value is the total, the rest are the categories in the order of the chips.
 */
async function categoriesOf(page: Page, key: string): Promise<{ total: unknown; cats: Category[] }> {
  const record = await reportRecord(page.request, key)
  const [head, ...cats] = record.yfsifa.a1.value
  return { total: head.value, cats }
}

for (const n of [1, 2, 3, 4, 6] as const) {
  test(`edition ${n}: the ring shows the total, a chip per category, and each chip lands its own case list`, async ({ page, request }) => {
    test.setTimeout(60_000)
    const key = await keyOf(request, String(1000 + n))
    const { total, cats } = await categoriesOf(page, key)
    // The jumps below use the fifth chip and #section4, so a record with fewer categories would
    // break the test itself.
    expect(cats.length).toBeGreaterThanOrEqual(5)
    await openApp(page, reportPage(n, key))
    // Its name: the total and title, then each category with the count it draws.
    await expect(ring(page)).toHaveAttribute('aria-label', `${total} 总条数 ${cats.map((c) => `${c.title} ${parseInt(String(c.value), 10) || 0}`).join('，')}`)
    await expect(chips(page)).toHaveText(cats.map((c) => `●${c.title}${c.value}`))
    for (const [i, c] of cats.entries()) {
      // Section ids count from 0 here, unlike the judicial kinds of edition 5, which start at
      // #section1.
      const block = card(page).locator(`#section${i}`)
      await expect(block.locator('.pill-title')).toHaveText(c.title)
      // Like the judicial lists, a case list shows at most 20 entries until "查看更多" is tapped, so
      // the full count holds only for lists up to that length.
      if (c.list.length) await expect(block.locator('.litigation-case')).toHaveCount(c.list.length)
      else await expect(block.locator('.empty-block')).toHaveText('恭喜没有关联案件')
    }
    // The fifth chip, tapped from the top and again after scrolling elsewhere, lands the fifth list.
    for (const start of [0, 4000]) {
      // The scroll has to settle before the tap; a page still moving could shift the landing place
      // that is measured next.
      await scrollPageTo(page, start)
      await scrollSettled(page)
      await chips(page).nth(4).click()
      await expectLanded(page, '#section4', `fifth chip from ${start}`)
    }
    // Tapping the second chip last makes the check below meaningful: a mark that followed the tap
    // would now be on this chip and not on the first.
    await chips(page).nth(1).click()
    await expectLanded(page, '#section1')
    // The first chip stays marked whichever was tapped.
    await expect(chips(page).nth(0)).toHaveClass(/litigation-chip--marked/)
    await expect(card(page).locator('.litigation-chip--marked')).toHaveCount(1)
    await expect(chips(page).nth(0)).toHaveCSS('background-color', 'rgb(255, 229, 229)')
  })
}

test('eight categories: the eighth chip’s dot turns violet and its count keeps the text colour', async ({ page }) => {
  await openApp(page, reportPage(1, 'case-eight-kinds'))
  await expect(chips(page)).toHaveCount(8)
  const dot = (i: number) => chips(page).nth(i).locator('.litigation-chip-dot')
  const count = (i: number) => chips(page).nth(i).locator('.litigation-chip-count')
  await expect(dot(6)).toHaveCSS('color', 'rgb(252, 132, 82)')
  // For the seventh chip, dot and count share one colour; it is the contrast to the eighth, where
  // the dot has its own colour and the count the ordinary text colour.
  await expect(count(6)).toHaveCSS('color', 'rgb(252, 132, 82)')
  await expect(dot(7)).toHaveCSS('color', 'rgb(125, 77, 214)')
  await expect(count(7)).toHaveCSS('color', 'rgb(51, 51, 51)')
})

test('the ring shows no total before the answer, nor for a record without the section, and 0 for a total of 0', async ({ page, request }) => {
  // The 1.5 s delay gives the test time to read the ring before the answer. The label must then go
  // from "-", meaning no total is known, to "0", a total that was really sent.
  await force(request, { action: 'report', delayMs: 1500 })
  await openApp(page, reportPage(4, 'case-zero'))
  await expect(ring(page)).toHaveAttribute('aria-label', '- 总条数')
  await expect(chips(page)).toHaveCount(0)
  await expect(ring(page)).toHaveAttribute('aria-label', '0 总条数', { timeout: 5000 })
  await expect(chips(page)).toHaveCount(0)

  await openApp(page, reportPage(1, 'case-no-yfsifa'))
  // The dash is also what the ring shows while waiting, so the record has to be on the page before
  // a dash can stand for a missing section.
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  await expect(ring(page)).toHaveAttribute('aria-label', '- 总条数')
  await expect(chips(page)).toHaveCount(0)
  await expect(card(page).locator('[id^="section"]')).toHaveCount(0)
  // The later feeding steps still ran: the scan's bars are filled.
  const fills = await visiblePage(page).locator('.risk-scan .van-progress__portion').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width))
  // With no bars found, the loop below would pass without checking anything.
  expect(fills.length).toBeGreaterThan(0)
  for (const w of fills) expect(w).toBeGreaterThan(0)
})

test('a litigation section of the wrong shape keeps the card empty and the rest of the report whole', async ({ page }) => {
  await openApp(page, reportPage(1, 'case-broken-court-risk'))
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  await expect(ring(page)).toHaveAttribute('aria-label', '- 总条数')
  await expect(chips(page)).toHaveCount(0)
  // A card fed from another part of the same record must still be filled, which shows that the bad
  // section did not stop the rest.
  await expect(visiblePage(page).locator('.link3')).toContainText('身份证信息核验通过')
})

test('markup in a category stays text in its chip and its list title', async ({ page }) => {
  const dialogs: string[] = []
  // Listening starts before the page opens, since the onerror of an injected image would fire
  // during rendering. Each dialog is dismissed so that it cannot hold up the page.
  page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()))
  await openApp(page, reportPage(1, 'case-markup'))
  await expect(chips(page).first()).toContainText('<img src=x onerror=alert(1)>民事案件')
  await expect(card(page).locator('#section0 .pill-title')).toHaveText('<img src=x onerror=alert(1)>民事案件')
  // An image element with the source "x" would exist only if the title had been parsed as HTML.
  await expect(card(page).locator('img[src="x"]')).toHaveCount(0)
  expect(dialogs).toEqual([])
})
