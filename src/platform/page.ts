// What a page uses of its own place on the stack: its hooks, its query, its
// title, scrolling and element measuring. Each call must run in a page's setup.
import { inject, onBeforeMount, type InjectionKey } from 'vue'
import { pageStack, type PageRecord, type ScrollInfo } from './stack'
import { showModal, showToast, type ModalOptions, type ModalResult, type ToastOptions } from './feedback'
import type { Query, RouteAddress } from './route'
import { keepPlace, watchNear, type ElementWatch } from './view'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

function currentPage(): PageRecord {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks are only available inside a page')
  return page
}

/** Runs once, before the page first renders, with the route's query. */
export function onLoad(fn: (query: Query) => void): void {
  const page = currentPage()
  onBeforeMount(() => fn({ ...page.query }))
}

/** Runs on first display, on coming back to the page, and when the app returns to the foreground. */
export function onShow(fn: () => void): void {
  currentPage().hooks.show.push(fn)
}

export function onHide(fn: () => void): void {
  currentPage().hooks.hide.push(fn)
}

export function onReachBottom(fn: () => void): void {
  currentPage().hooks.reachBottom.push(fn)
}

export function onPageScroll(fn: (e: ScrollInfo) => void): void {
  currentPage().hooks.pageScroll.push(fn)
}

/**
 * Called by the bottom tab bar: its page is a top-level page, which shows no back
 * arrow when it is alone on the stack. Outside a page it does nothing.
 */
export function markTabPage(): void {
  const page = inject(PAGE_KEY, null)
  if (page) page.tabPage.value = true
}

/** Navigation on behalf of one page. */
export interface PageNav {
  push(url: RouteAddress): Promise<boolean>
  relaunch(url: RouteAddress): Promise<boolean>
  back(delta?: number): Promise<void>
}

/** Notices on behalf of one page: shown only while the page is on top. */
export interface PageNotices {
  toast(options: ToastOptions | string): void
  /** Resolves unanswered (neither button) when the page is not, or stops being, on top. */
  modal(options: Omit<ModalOptions, 'shownWhile'>): Promise<ModalResult>
}

export interface PageHandle extends PageNav, PageNotices {
  readonly query: Query
  /** Whether the page is the one on top now (not closed, not covered). */
  readonly isTop: boolean
  /** The title the page shows now. */
  readonly title: string
  setTitle(title: string): void
  /** Scrolls the page to `scrollTop` over `duration` ms. */
  scrollTo(options: { scrollTop: number; duration?: number }): Promise<void>
  /** Top edge of the first element matching `selector`, relative to the visible area; null when none. */
  measureTop(selector: string): number | null
  readonly scrollTop: number
  /** Tells whether each observed element is within a screen of the view, once observed and whenever that changes. */
  watchNear(near: (el: Element, isNear: boolean) => void): ElementWatch
  /** Holds the reader's place: the first observed element reaching into the view keeps its place on the screen while those above it change size. */
  keepPlace(): ElementWatch
}

const tweens = new WeakMap<HTMLElement, number>()

export function animateScroll(el: HTMLElement, target: number, duration: number): Promise<void> {
  const max = Math.max(0, el.scrollHeight - el.clientHeight)
  const to = Math.min(Math.max(0, target), max)
  const from = el.scrollTop
  const prev = tweens.get(el)
  if (prev !== undefined) cancelAnimationFrame(prev)
  if (duration <= 0 || from === to) {
    el.scrollTop = to
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
      el.scrollTop = from + (to - from) * eased
      if (t < 1) tweens.set(el, requestAnimationFrame(step))
      else {
        tweens.delete(el)
        resolve()
      }
    }
    tweens.set(el, requestAnimationFrame(step))
  })
}

/**
 * The page's own handle. Its push, relaunch and back act, and its toast and
 * modal show, only while the page is on top, so a page that answers when an
 * answer arrives never moves or tells a user who has left it.
 */
export function usePage(): PageHandle {
  const page = currentPage()
  const onTop = () => pageStack().isTop(page)
  return {
    query: { ...page.query },
    get isTop() {
      return onTop()
    },
    push: (url) => pageStack().push(url, page),
    relaunch: (url) => pageStack().relaunch(url, page),
    back: (delta = 1) => pageStack().back(delta, page),
    toast: (options) => {
      if (onTop()) showToast(options)
    },
    modal: (options) => showModal({ ...options, shownWhile: onTop }),
    get title() {
      return page.title.value
    },
    setTitle(title: string) {
      page.title.value = title
    },
    scrollTo({ scrollTop, duration = 300 }) {
      return page.scroller ? animateScroll(page.scroller, scrollTop, duration) : Promise.resolve()
    },
    measureTop(selector: string) {
      const el = page.root?.querySelector(selector)
      if (!el || !page.scroller) return null
      return el.getBoundingClientRect().top - page.scroller.getBoundingClientRect().top
    },
    get scrollTop() {
      // Read live: a scroll event may not have arrived yet for a scroll the browser just made.
      return page.scroller ? page.scroller.scrollTop : page.scrollTop
    },
    watchNear: (near) => watchNear(page, near),
    keepPlace: () => keepPlace(page),
  }
}
