// The page stack. Pages beneath the top one stay mounted (hidden) with their
// state; each page gets the hooks load, show, hide, reach-bottom and page-scroll.
import { computed, markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { joinUrl, parseUrl, type Query, type RouteAddress, type RouteDef } from './route'

export interface ScrollInfo {
  scrollTop: number
}

export interface PageHooks {
  show: Array<() => void>
  hide: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: ScrollInfo) => void>
}

export interface PageRecord {
  id: number
  route: RouteDef
  /** The address the page was opened with, as the address bar shows it. */
  url: string
  query: Query
  component: Component
  title: Ref<string>
  /** The page carries the bottom tab bar: alone on the stack it offers no way back. */
  tabPage: Ref<boolean>
  hooks: PageHooks
  scrollTop: number
  scroller: HTMLElement | null
  /** The page's root element; element look-ups stay inside it. */
  root: HTMLElement | null
  mounted: boolean
  /** Page height at the last reach-bottom, so one arrival fires once. */
  bottomReachedAt: number
}

export interface StackOptions {
  routes: readonly RouteDef[]
  entry: string
  loadPage: (route: RouteDef) => Promise<Component>
}

type ChangeListener = (top: PageRecord | undefined) => void

export const REACH_BOTTOM_DISTANCE = 50

export class PageStack {
  readonly pages = shallowReactive<PageRecord[]>([])
  readonly top = computed(() => this.pages[this.pages.length - 1])
  private readonly byPath = new Map<string, RouteDef>()
  private nextId = 1
  private listeners: ChangeListener[] = []

  constructor(private readonly options: StackOptions) {
    for (const r of options.routes) this.byPath.set(r.path, r)
  }

  get entry(): string {
    return this.options.entry
  }

  route(path: string): RouteDef | undefined {
    return this.byPath.get(parseUrl(path).path)
  }

  onChange(fn: ChangeListener): void {
    this.listeners.push(fn)
  }

  private changed(): void {
    for (const fn of this.listeners) runHook(() => fn(this.top.value), 'stack listener')
  }

  private async open(url: string): Promise<PageRecord | null> {
    const { path, query } = parseUrl(url)
    const route = this.byPath.get(path)
    if (!route) {
      console.error(`[page stack] no registered route: ${path}`)
      return null
    }
    let component: Component
    try {
      component = await this.options.loadPage(route)
    } catch (e) {
      console.error(`[page stack] page failed to load: ${path}`, e)
      return null
    }
    return {
      id: this.nextId++,
      route,
      url: joinUrl(path, query),
      query,
      component: markRaw(component),
      title: ref(route.title),
      tabPage: ref(false),
      hooks: { show: [], hide: [], reachBottom: [], pageScroll: [] },
      scrollTop: 0,
      scroller: null,
      root: null,
      mounted: false,
      bottomReachedAt: -1,
    }
  }

  /** Whether `page` is the page on top of the stack. */
  isTop(page: PageRecord): boolean {
    return this.top.value === page
  }

  /**
   * Opens a registered route on top; the page below stays alive. Asked `from`
   * a page, it opens nothing unless that page is still on top, both when asked
   * and once the new page has loaded: an answer that comes back after its page
   * was closed or covered does not navigate.
   */
  async push(url: string, from?: PageRecord): Promise<boolean> {
    if (from && !this.isTop(from)) return false
    const page = await this.open(url)
    if (!page || (from && !this.isTop(from))) return false
    const below = this.top.value
    if (below) this.fire(below, 'hide')
    this.pages.push(page)
    this.changed()
    return true
  }

  /** Closes every page and opens the route as the only one; `from` as for push. */
  async relaunch(url: string, from?: PageRecord): Promise<boolean> {
    if (from && !this.isTop(from)) return false
    const page = await this.open(url)
    if (!page || (from && !this.isTop(from))) return false
    const old = this.top.value
    if (old?.mounted) this.fire(old, 'hide')
    this.pages.splice(0, this.pages.length, page)
    this.changed()
    return true
  }

  /**
   * Closes the top page (or `delta` pages). The entry page alone stays; any
   * other page alone is replaced by the entry page. Asked `from` a page, it
   * closes nothing unless that page is on top.
   */
  async back(delta = 1, from?: PageRecord): Promise<void> {
    const n = this.pages.length
    if (n === 0 || (from && !this.isTop(from))) return
    if (n === 1) {
      if (this.pages[0].route.isQuit) return
      await this.relaunch(this.entry)
      return
    }
    const keep = Math.max(1, n - Math.max(1, Math.floor(delta)))
    this.pages.splice(keep)
    const top = this.top.value
    this.changed()
    if (top) this.showAgain(top)
  }

  private showAgain(page: PageRecord): void {
    // The page frame restores the scroll position once the page is visible again.
    this.fire(page, 'show')
  }

  /** Called by the page frame once the page has rendered for the first time. */
  pageMounted(page: PageRecord, root: HTMLElement | null, scroller: HTMLElement | null): void {
    page.root = root
    page.scroller = scroller
    page.mounted = true
    if (page === this.top.value) this.fire(page, 'show')
  }

  /** Called by the page frame on every scroll of the page's own area. */
  pageScrolled(page: PageRecord, el: HTMLElement): void {
    // A hidden page loses its layout; what its area reports then is not the user's scroll.
    if (page !== this.top.value) return
    page.scrollTop = el.scrollTop
    this.firePageScroll(page, { scrollTop: el.scrollTop })
    const nearBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
    if (!nearBottom) page.bottomReachedAt = -1
    else if (page.bottomReachedAt !== el.scrollHeight) {
      // Once per arrival at the bottom; again after new rows have grown the page.
      page.bottomReachedAt = el.scrollHeight
      this.fire(page, 'reachBottom')
    }
  }

  appShown(): void {
    const top = this.top.value
    if (top?.mounted) this.fire(top, 'show')
  }

  appHidden(): void {
    const top = this.top.value
    if (top?.mounted) this.fire(top, 'hide')
  }

  fire(page: PageRecord, hook: 'show' | 'hide' | 'reachBottom'): void {
    for (const fn of page.hooks[hook]) runHook(fn)
  }

  firePageScroll(page: PageRecord, e: ScrollInfo): void {
    for (const fn of page.hooks.pageScroll) runHook(() => fn(e))
  }
}

function runHook(fn: () => void, what = 'page hook'): void {
  try {
    fn()
  } catch (e) {
    // One failing hook or listener must not stop the others or the stack.
    console.error(`[page stack] ${what} failed`, e)
  }
}

let active: PageStack | null = null

export function createPageStack(options: StackOptions): PageStack {
  active = new PageStack(options)
  return active
}

export function pageStack(): PageStack {
  if (!active) throw new Error('page stack not started')
  return active
}

/**
 * The navigation of taps and of code that no page's answer drives. After an
 * answer a page navigates through usePage(), which holds it to its own place.
 */
export function push(url: RouteAddress): Promise<boolean> {
  return pageStack().push(url)
}

export function relaunch(url: RouteAddress): Promise<boolean> {
  return pageStack().relaunch(url)
}

export function back(delta = 1): Promise<void> {
  return pageStack().back(delta)
}

export function currentPages(): readonly PageRecord[] {
  return pageStack().pages
}
