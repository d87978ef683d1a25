// The one stand-in of the platform layer for unit tests. A test file mocks
// "@/platform" with it and drives it through `platform`:
//
//   vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
//   import { platform, resetPlatform } from '@/test/platform'
//   beforeEach(resetPlatform)
//
// Navigation, feedback and storage are recorded; the page hooks are held until
// the test fires them (platform.page.load(query), .show(), .scroll(top) …).
// A test that needs the real layer beside it spreads importOriginal() first.
import { vi } from 'vitest'
import { buildUrl, parseUrl, type Query } from '@/platform/route'
import { allowedAddress, WALLET_SCHEMES, WEB_SCHEMES } from '@/platform/address'
import type { ModalResult } from '@/platform/feedback'
import type { ScrollInfo } from '@/platform/stack'

type Nav = (url: string) => Promise<boolean>
type Back = (delta?: number) => Promise<void>

const navigate = (): Promise<boolean> => Promise.resolve(true)
const stay = (): Promise<void> => Promise.resolve()
const confirmed = (): Promise<ModalResult> => Promise.resolve({ confirm: true, cancel: false })

const hooks = {
  load: [] as Array<(query: Query) => unknown>,
  show: [] as Array<() => unknown>,
  hide: [] as Array<() => unknown>,
  reachBottom: [] as Array<() => unknown>,
  pageScroll: [] as Array<(e: ScrollInfo) => unknown>,
}

const store = new Map<string, unknown>()

function fakes() {
  return {
    // Navigation of taps (not tied to a page).
    push: vi.fn<Nav>(navigate),
    relaunch: vi.fn<Nav>(navigate),
    back: vi.fn<Back>(stay),
    // The tab bar marks its page as a top-level page.
    markTabPage: vi.fn<() => void>(),
    // Feedback.
    showToast: vi.fn<(o: unknown) => void>(),
    hideToast: vi.fn<() => void>(),
    showLoading: vi.fn<(o?: { title?: string; mask?: boolean }) => void>(),
    hideLoading: vi.fn<() => void>(),
    showModal: vi.fn<(o: unknown) => Promise<ModalResult>>(confirmed),
    // Storage: a key never written reads as "".
    getStorageSync: vi.fn((key: string): unknown => (store.has(key) ? store.get(key) : '')),
    setStorageSync: vi.fn((key: string, value: unknown): void => void store.set(key, value)),
    removeStorageSync: vi.fn((key: string): void => void store.delete(key)),
    // Fetching ahead.
    preloadRoute: vi.fn<(path: string) => void>(),
    preloadModules: vi.fn<(modules: readonly string[], priority?: string) => void>(),
    preloadPicture: vi.fn<(url: string) => void>(),
  }
}

/** The page a composable or component under test stands in. */
function fakePage() {
  return {
    /** Whether the page counts as on top (usePage().isTop). */
    onTop: true,
    /** What usePage().scrollTop reads; page scrolls set it. */
    scrollTop: 0,
    query: {} as Query,
    // The page's own navigation, which the real stack holds to the page being on top.
    push: vi.fn<Nav>(navigate),
    relaunch: vi.fn<Nav>(navigate),
    back: vi.fn<Back>(stay),
    measureTop: vi.fn<(selector: string) => number | null>(() => null),
    scrollTo: vi.fn<(o: { scrollTop: number; duration?: number }) => Promise<void>>(stay),
    setTitle: vi.fn<(title: string) => void>(),
    // The page's own notices reach the recorded ones only while the page is on top.
    toast(o: unknown): void {
      if (this.onTop) platform.showToast(o)
    },
    modal(o: unknown): Promise<ModalResult> {
      return this.onTop ? platform.showModal(o) : Promise.resolve({ confirm: false, cancel: false })
    },
    /** Runs the load hooks registered since the last load, with `query`. */
    async load(query: Query = {}): Promise<void> {
      this.query = { ...query }
      const pending = hooks.load.splice(0)
      await Promise.all(pending.map((fn) => fn({ ...query })))
    },
    show: () => Promise.all(hooks.show.map((fn) => fn())),
    hide: () => Promise.all(hooks.hide.map((fn) => fn())),
    reachBottom: () => Promise.all(hooks.reachBottom.map((fn) => fn())),
    scroll(scrollTop: number): void {
      this.scrollTop = scrollTop
      for (const fn of hooks.pageScroll) fn({ scrollTop })
    },
  }
}

export const platform = { ...fakes(), page: fakePage() }

/** Back to a fresh platform: no calls, no hooks, empty storage, a page on top. */
export function resetPlatform(): void {
  Object.assign(platform, fakes(), { page: fakePage() })
  store.clear()
  for (const list of Object.values(hooks)) list.length = 0
}

/** The exports of "@/platform" that the fake provides, for vi.mock. */
export function platformModule() {
  // Each member reads `platform` when called, so a reset (which replaces the
  // fakes) reaches modules that imported them before.
  const page = () => platform.page
  return {
    push: (url: string) => platform.push(url),
    relaunch: (url: string) => platform.relaunch(url),
    back: (delta?: number) => platform.back(delta),
    showToast: (o: unknown) => platform.showToast(o),
    hideToast: () => platform.hideToast(),
    showLoading: (o?: { title?: string; mask?: boolean }) => platform.showLoading(o),
    hideLoading: () => platform.hideLoading(),
    showModal: (o: unknown) => platform.showModal(o),
    getStorageSync: (key: string) => platform.getStorageSync(key),
    setStorageSync: (key: string, value: unknown) => platform.setStorageSync(key, value),
    removeStorageSync: (key: string) => platform.removeStorageSync(key),
    preloadRoute: (path: string) => platform.preloadRoute(path),
    preloadModules: (modules: readonly string[], priority?: string) => platform.preloadModules(modules, priority),
    preloadPicture: (url: string) => platform.preloadPicture(url),
    appVersionName: () => '1.0.0',
    deploymentSettings: () => ({ webHost: 'http://svc.test', webUrl: 'http://svc.test/index.php?' }),
    buildUrl,
    parseUrl,
    allowedAddress,
    WEB_SCHEMES,
    WALLET_SCHEMES,
    onLoad: (fn: (query: Query) => unknown) => void hooks.load.push(fn),
    onShow: (fn: () => unknown) => void hooks.show.push(fn),
    onHide: (fn: () => unknown) => void hooks.hide.push(fn),
    onReachBottom: (fn: () => unknown) => void hooks.reachBottom.push(fn),
    onPageScroll: (fn: (e: ScrollInfo) => unknown) => void hooks.pageScroll.push(fn),
    markTabPage: () => platform.markTabPage(),
    usePage: () => ({
      get query() {
        return { ...page().query }
      },
      get isTop() {
        return page().onTop
      },
      get scrollTop() {
        return page().scrollTop
      },
      get title() {
        return ''
      },
      push: (url: string) => page().push(url),
      relaunch: (url: string) => page().relaunch(url),
      back: (delta?: number) => page().back(delta),
      setTitle: (title: string) => page().setTitle(title),
      measureTop: (selector: string) => page().measureTop(selector),
      scrollTo: (o: { scrollTop: number; duration?: number }) => page().scrollTo(o),
      toast: (o: unknown) => page().toast(o),
      modal: (o: unknown) => page().modal(o),
      // No view to stand against: nothing comes near it, no place to hold.
      watchNear: () => ({ observe() {}, unobserve() {}, stop() {} }),
      keepPlace: () => ({ observe() {}, unobserve() {}, stop() {} }),
    }),
  }
}
