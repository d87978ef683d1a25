// What the page on top shows around its content: the title bar and its back
// arrow, the tab bar, buttons, cells and the action sheet, and the notices
// (modals and toasts).
import { expect, type Page } from '@playwright/test'
import { visiblePage } from './app'

// ---- the bars ----

/** The title in the title bar of the page on top. */
export function titleBar(page: Page) {
  return visiblePage(page).locator('.van-nav-bar__title')
}

/** The title bar's back arrow. */
export function backArrow(page: Page) {
  return visiblePage(page).locator('.van-nav-bar__arrow')
}

/** Taps the title bar's back arrow. */
export async function goBack(page: Page): Promise<void> {
  await backArrow(page).click()
}

/** The first-level heading of the page on top (a document's title). */
export function mainHeading(page: Page) {
  return visiblePage(page).getByRole('heading', { level: 1 })
}

/** The items of the tab bar on the page on top. */
export function tabBarItems(page: Page) {
  return visiblePage(page).locator('.van-tabbar-item')
}

// ---- content and controls ----

/** This text, exactly, on the page on top. */
export function exactText(page: Page, text: string) {
  return visiblePage(page).getByText(text, { exact: true })
}

/** The tabs of the tab strip on the page on top. */
export function tabs(page: Page) {
  return visiblePage(page).locator('.van-tab')
}

/** The tab whose label holds `name`. */
export function tab(page: Page, name: string | RegExp) {
  return tabs(page).filter({ hasText: name })
}

/** The button named exactly `name` on the page on top. */
export function button(page: Page, name: string) {
  return visiblePage(page).getByRole('button', { name, exact: true })
}

/** The cell (a row of a menu or a form) that holds this title. */
export function cell(page: Page, title: string) {
  return visiblePage(page).locator('.van-cell').filter({ hasText: title })
}

/** The account's picture. */
export function avatar(page: Page) {
  return visiblePage(page).locator('img[alt="头像"]')
}

/** The action sheet on screen. */
export function actionSheet(page: Page) {
  return page.locator('.van-action-sheet:visible')
}

// ---- notices ----

/** The platform's modals on screen (queued ones included). */
export function modal(page: Page) {
  return page.locator('.platform-modal')
}

/** The button of the modal on screen with this name. */
export function modalButton(page: Page, name: string) {
  return modal(page).getByRole('button', { name })
}

/** The newest toast on screen with exactly this text. */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast:visible').getByText(text, { exact: true }).last()
}

/** Texts of the toasts on screen now. */
export async function visibleToasts(page: Page): Promise<string[]> {
  return page.locator('.van-toast:visible .van-toast__text').allInnerTexts()
}

/** Waits until `text` is the one toast on screen (the toast it replaced may still be fading out). */
export async function expectOnlyToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => visibleToasts(page)).toEqual([text])
}

/** The loading toast, while it shows. */
export function loadingToast(page: Page) {
  return page.locator('.van-toast--loading:visible')
}
