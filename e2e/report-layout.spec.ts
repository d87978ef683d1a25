// The head sections on narrow and wide phones: nothing leaves its card, and
// the floating back button leaves the header picture's title readable.
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { cardOverflows, EDITION_NUMBERS, editionRoute, keyOf, openApp, reportPage, resetService, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const overflows = (page: Page) => cardOverflows(page, '.report-head .report-card')

for (const width of [320, 430]) {
  for (const n of EDITION_NUMBERS) {
    test(`at ${width} px nothing of edition ${n}'s head sections leaves its card`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 800 })
      await openApp(page, reportPage(n, await keyOf(request, String(1000 + n))))
      await expect(visiblePage(page).locator('.link2')).toContainText('KR')
      // Values are fitted to their cells in the frame after they arrive.
      await expect.poll(() => overflows(page)).toEqual([])
      // The four band pills keep their whole text.
      await expect(visiblePage(page).locator('.report-head-pill')).toHaveText(['300-517', '517-610', '610-686', '686-849'])
      for (const pill of await visiblePage(page).locator('.report-head-pill, .report-head-band-caption').all())
        expect(await pill.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    })
  }
}

test('at 320 px edition 1’s tip boxes are at least 90 px high and hold their whole text', async ({ page, request }) => {
  await page.setViewportSize({ width: 320, height: 800 })
  await openApp(page, reportPage(1, await keyOf(request, '1001')))
  await expect(visiblePage(page).locator('.link2')).toContainText('KR')
  const boxes = await visiblePage(page)
    .locator('.report-head .tip-block')
    .evaluateAll((els) => els.map((el) => ({ height: el.getBoundingClientRect().height, textBottom: el.lastElementChild!.getBoundingClientRect().bottom, bottom: el.getBoundingClientRect().bottom })))
  expect(boxes).toHaveLength(4)
  for (const b of boxes) {
    expect(b.height).toBeGreaterThanOrEqual(90)
    expect(b.textBottom).toBeLessThanOrEqual(b.bottom)
  }
  // Three-line tips need more than 90 px here: the box grew with them.
  expect(boxes.some((b) => b.height > 90)).toBe(true)
})

/** Where header picture n draws its title, as fractions of the picture: its drawing's first text. */
function titleBox(n: number): { left: number; top: number } {
  const svg = readFileSync(`art/report1/report${n}.svg`, 'utf8')
  const [w, h] = svg.match(/viewBox="0 0 (\d+) (\d+)"/)!.slice(1).map(Number)
  const text = svg.match(/<text x="([\d.]+)" y="([\d.]+)"[^>]*font-size="([\d.]+)"/)!
  const [x, baseline, size] = text.slice(1).map(Number)
  return { left: x / w, top: (baseline - size) / h }
}

for (const width of [320, 430]) {
  for (const n of EDITION_NUMBERS) {
    test(`at ${width} px the back button leaves edition ${n}'s header title clear`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 })
      await openApp(page, editionRoute(n))
      const picture = visiblePage(page).locator('img.frame-picture').first()
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      const pic = (await picture.boundingBox())!
      const button = (await visiblePage(page).locator('.right-btn').boundingBox())!
      const title = titleBox(n)
      const clear = button.y + button.height < pic.y + pic.height * title.top || button.x + button.width < pic.x + pic.width * title.left
      expect(clear, `button ${JSON.stringify(button)}, title from ${JSON.stringify(title)} of ${JSON.stringify(pic)}`).toBe(true)
    })
  }
}
