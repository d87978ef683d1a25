// The head sections on narrow and wide phones: nothing leaves its card, and
// the floating back button leaves the header picture's title readable.
import { readFileSync } from 'node:fs'
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, orderOf, resetService, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

async function keyOf(request: APIRequestContext, id: string): Promise<string> {
  return (await orderOf(request, id)).id_key
}

/** Every element of a head card that reaches past the card's edges, or whose text its box cuts. */
function overflows(page: Page): Promise<string[]> {
  return visiblePage(page).evaluate((root) => {
    const found: string[] = []
    for (const card of Array.from(root.querySelectorAll('.report-head .report-card'))) {
      const c = card.getBoundingClientRect()
      for (const el of Array.from(card.querySelectorAll<HTMLElement>('*'))) {
        const r = el.getBoundingClientRect()
        if (r.width === 0 && r.height === 0) continue
        const name = `${card.classList[card.classList.length - 1]} ${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').slice(0, 12)}"`
        if (r.left < c.left - 0.5 || r.right > c.right + 0.5 || r.bottom > c.bottom + 0.5) found.push(`${name} leaves its card`)
        if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') found.push(`${name} is cut`)
      }
    }
    return found
  })
}

for (const width of [320, 430]) {
  for (const n of [1, 2, 3, 4, 5, 6]) {
    test(`at ${width} px nothing of edition ${n}'s head sections leaves its card`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 800 })
      await openApp(page, `/pages/report/index${n}?id_key=${await keyOf(request, String(1000 + n))}`)
      await expect(visiblePage(page).locator('.link2')).toContainText('KR')
      expect(await overflows(page)).toEqual([])
      // The four band pills keep their whole text.
      await expect(visiblePage(page).locator('.report-head-pill')).toHaveText(['300-517', '517-610', '610-686', '686-849'])
      for (const pill of await visiblePage(page).locator('.report-head-pill, .report-head-band-caption').all())
        expect(await pill.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    })
  }
}

test('at 320 px edition 1’s tip boxes are at least 90 px high and hold their whole text', async ({ page, request }) => {
  await page.setViewportSize({ width: 320, height: 800 })
  await openApp(page, `/pages/report/index1?id_key=${await keyOf(request, '1001')}`)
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
  for (const n of [1, 2, 3, 4, 5, 6]) {
    test(`at ${width} px the back button leaves edition ${n}'s header title clear`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 })
      await openApp(page, `/pages/report/index${n}`)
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
