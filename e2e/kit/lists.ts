// Paged lists and the price popup of the page on top.
import { expect, type Locator, type Page } from '@playwright/test'
import { pageBody, visiblePage } from './app'

/** Scrolls the page on top to its end, as a reach of the bottom does. */
export async function scrollToBottom(page: Page): Promise<void> {
  await pageBody(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/**
 * Pages through a list by reaching its bottom: after each reach `rows` counts
 * the next of `counts`; one more reach past the last page, and a moment for
 * anything it might still ask.
 */
export async function pageThrough(page: Page, rows: Locator, counts: number[]): Promise<void> {
  for (const count of counts) {
    await scrollToBottom(page)
    await expect(rows).toHaveCount(count)
  }
  await scrollToBottom(page)
  await page.waitForTimeout(300)
}

/** The price popup open on the page on top. */
export function pricePopup(page: Page) {
  return visiblePage(page).locator('.price-popup:visible')
}

/** The price popup's button named exactly `name`. */
export function popupButton(page: Page, name: string) {
  return pricePopup(page).getByRole('button', { name, exact: true })
}

/** The price field of the popup's row with this product title. */
export function priceField(page: Page, title: string) {
  return pricePopup(page).getByRole('textbox', { name: title, exact: true })
}

/** The price popup's fields, in row order. */
export function priceFields(page: Page) {
  return pricePopup(page).locator('input')
}

/** What the price popup's fields show, in row order. */
export async function priceValues(page: Page): Promise<string[]> {
  return priceFields(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
}
