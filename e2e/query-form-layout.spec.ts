// The query form on phones from 320 to 430 px: the floating complaint button
// never covers a button or link of the form in the first screen, the page
// keeps room for every control to scroll clear of it, and the pill line drawn
// into each product's picture stays inside its pill.
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { expectTop, FULL_MODE, openApp, openSignedIn, pageBody, QUERY_FORM, resetService, setVersion, toast, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

interface Box {
  name: string
  left: number
  top: number
  right: number
  bottom: number
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/** The floating button's box and those of the form's buttons and links (its input fields may pass under it). */
async function boxes(page: Page): Promise<{ button: Box; controls: Box[]; view: Box }> {
  return visiblePage(page).evaluate((root) => {
    const box = (el: Element, name: string) => {
      const r = el.getBoundingClientRect()
      return { name, left: r.left, top: r.top, right: r.right, bottom: r.bottom }
    }
    const label = (el: Element) => el.getAttribute('aria-label') || el.getAttribute('alt') || (el.textContent ?? '').trim().slice(0, 12)
    const button = root.querySelector('.complain') as Element
    const controls = Array.from(root.querySelectorAll('button, a, [role="button"], [role="link"], [role="checkbox"], .sms-send, .agree-check, .agree-check-text, .picture-button, .bottom-picture'))
      .filter((el) => el !== button && !el.closest('.van-nav-bar'))
      .map((el) => box(el, `${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} "${label(el)}"`))
    return { button: box(button, 'the floating button'), controls, view: box(root.querySelector('.page-body') as Element, 'the view') }
  })
}

const VIEWPORTS: [number, number][] = [
  [320, 640],
  [360, 640],
  [375, 667],
  [390, 844],
  [414, 896],
  [430, 932],
]

test.describe('the floating complaint button covers no button or link of the form', () => {
  for (const mode of ['review mode', 'full mode'] as const) {
    for (const [width, height] of VIEWPORTS) {
      test(`${width}×${height}, ${mode}`, async ({ page, request }) => {
        if (mode === 'full mode') await setVersion(request, FULL_MODE)
        await page.setViewportSize({ width, height })
        await openSignedIn(page, `${QUERY_FORM}?syt=1`, '101')
        await page.waitForLoadState('networkidle')
        if (mode === 'full mode') await expect(visiblePage(page).locator('.price')).toBeVisible()

        const first = await boxes(page)
        expect(first.controls.length).toBeGreaterThan(8)
        const onFirstScreen = first.controls.filter((c) => overlaps(c, first.view))
        expect(onFirstScreen.map((c) => c.name)).toContainEqual(expect.stringContaining('sms-send'))
        expect(onFirstScreen.filter((c) => overlaps(c, first.button)).map((c) => c.name)).toEqual([])

        // Every control, the last one included, can be scrolled into view where the button leaves it free:
        // scrolled until it ends just above the button (or not at all when it already does).
        const body = pageBody(page)
        const stuck: string[] = []
        for (const [i, c] of first.controls.entries()) {
          await body.evaluate((el, s) => (el.scrollTop = s), Math.max(0, c.bottom - first.button.top + 1))
          const now = (await boxes(page)).controls[i]
          if (overlaps(now, first.button) || now.top < first.view.top || now.bottom > first.view.bottom) stuck.push(now.name)
        }
        expect(stuck).toEqual([])
      })
    }
  }

  test('at 375×667 a tap on the right end of "获取验证码" works the code control, not the complaint form', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 667 })
    await openApp(page, `${QUERY_FORM}?syt=1`)
    const code = visiblePage(page).getByRole('button', { name: '获取验证码', exact: true })
    const r = await code.boundingBox()
    if (!r) throw new Error('the code control is not drawn')
    await page.mouse.click(r.x + r.width - 2, r.y + r.height / 2)
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    await expectTop(page, QUERY_FORM)
  })
})

test.describe('the pill line stays inside its pill', () => {
  // Each product's picture is drawn from its drawing and shown at the page's
  // width with its proportions kept, so the line fits its pill at every width
  // once it fits in the drawing.
  for (const product of [1, 2, 3, 4, 5, 6]) {
    test(`product ${product}'s picture`, async ({ page }) => {
      await page.setContent(`<html><body style="margin:0">${readFileSync(`art/apply/bg${product}.svg`, 'utf8')}</body></html>`)
      await page.evaluate(() => document.fonts.ready)
      const fit = await page.evaluate(() => {
        const text = Array.from(document.querySelectorAll('text')).find((t) => t.textContent === '安全 · 快速 · 权威') as SVGTextElement
        const t = text.getBBox()
        const cx = t.x + t.width / 2
        const cy = t.y + t.height / 2
        const pill = Array.from(document.querySelectorAll('rect'))
          .map((r) => r.getBBox())
          .find((p) => p.x <= cx && cx <= p.x + p.width && p.y <= cy && cy <= p.y + p.height && p.height < 60) as DOMRect
        return { left: t.x - pill.x, right: pill.x + pill.width - (t.x + t.width), top: t.y - pill.y, bottom: pill.y + pill.height - (t.y + t.height) }
      })
      // Room on both sides, about the pill's round end.
      expect(fit.left).toBeGreaterThanOrEqual(8)
      expect(fit.right).toBeGreaterThanOrEqual(8)
      expect(Math.abs(fit.left - fit.right)).toBeLessThanOrEqual(2)
      expect(fit.top).toBeGreaterThanOrEqual(0)
      expect(fit.bottom).toBeGreaterThanOrEqual(0)
    })
  }
})
