/*
 * Runs the page stack together with the real page host, over a small table of routes and pages
 * that record their hooks, throw, or hand out their handle. Before a test a new stack is created,
 * the host is mounted and the home page is opened, so a test starts with home alone on the stack.
 * Pages write to one shared log, and tests navigate, let promises and rendering settle, then
 * compare the log, the stack's records and the visible frames. Some tests build a second stack of
 * their own to control how a page's code loads.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onUnmounted, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageStack, type PageRecord, type PageStack } from './stack'
import { markTabPage, onHide, onLoad, onShow, usePage, type PageHandle } from './page'
import { modalQueue } from './feedback'
import PageHost from './page-host.vue'
import ModalHost from './modal-host.vue'
import type { RouteDef } from './route'

/**
 * Shared by the recording pages and the two throwing ones. Entries read "name:event" in the order
 * the hooks ran, and tests empty the log just before the step they look at.
 */
const log: string[] = []

// A page that records its hooks and holds a bit of state of its own.
function recordingPage(name: string) {
  // A call makes a separate component with its own name in the log. `typed` lives in the instance,
  // so its text survives only while the page stays mounted.
  return defineComponent({
    setup() {
      const typed = ref('')
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnmounted(() => log.push(`${name}:unload`))
      return () => h('input', { class: `input-${name}`, value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })
    },
  })
}

// Pages that throw while they are set up or loaded, and a page with the tab bar.
const throwsInSetup: Component = {
  // The show hook is registered before the throw, so it is already on the page's record when setup
  // fails and is still expected to run.
  setup() {
    onShow(() => log.push('setup-throws:show'))
    throw new Error('setup failed')
  },
}
const throwsOnLoad: Component = {
  // onLoad runs its function just before mounting, so this error comes after setup has returned
  // its render function, and the paragraph can still render.
  setup() {
    onLoad(() => {
      throw new Error('load failed')
    })
    onShow(() => log.push('load-throws:show'))
    return () => h('p', { class: 'load-throws' }, 'rest of the page')
  },
}
const tabPage: Component = {
  setup() {
    markTabPage()
    return () => h('p', 'tab page')
  },
}

// A page that hands its own handle to the test.
let handle: PageHandle | null = null
/**
 * usePage injects the page's record and so has to run in setup. The handle it returns works later
 * from outside, which lets a test call it as a page would after a delayed answer.
 */
const handlePage: Component = {
  setup() {
    handle = usePage()
    return () => h('p', 'handle page')
  },
}

/**
 * Only home has `isQuit`, and B has an empty title on purpose. The setup and load failures are
 * registered under both header kinds, because the title bar is handled differently for them.
 */
const routes: RouteDef[] = [
  { path: '/pages/handle/handle', title: 'Handle', header: 'system' },
  { path: '/pages/index/index', title: '首页', header: 'system', isQuit: true },
  { path: '/pages/a/a', title: 'A', header: 'system' },
  { path: '/pages/b/b', title: '', header: 'system' },
  { path: '/pages/own/own', title: 'Own', header: 'own' },
  { path: '/pages/broken/setup', title: 'Setup', header: 'system' },
  { path: '/pages/broken/own', title: 'Own broken', header: 'own' },
  { path: '/pages/broken/load', title: 'Load', header: 'system' },
  { path: '/pages/broken/own-load', title: 'Own load', header: 'own' },
  { path: '/pages/tab/tab', title: 'Tab', header: 'system' },
]
/**
 * What `loadPage` looks up by route path, so a route added above needs its component here under
 * the same path.
 */
const pages: Record<string, Component> = {
  '/pages/index/index': recordingPage('home'),
  '/pages/a/a': recordingPage('a'),
  '/pages/b/b': recordingPage('b'),
  '/pages/own/own': recordingPage('own'),
  '/pages/broken/setup': throwsInSetup,
  '/pages/broken/own': throwsInSetup,
  '/pages/broken/load': throwsOnLoad,
  '/pages/broken/own-load': throwsOnLoad,
  '/pages/tab/tab': tabPage,
  '/pages/handle/handle': handlePage,
}

let stack: PageStack
let wrapper: ReturnType<typeof mount>

/**
 * Flushing promises lets page loading finish, and the tick after it lets Vue render what the
 * loading changed. Checks on the DOM or on mount hooks need both.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

beforeEach(async () => {
  // Unmounting the previous test's host runs the unload hooks, which write to the log too; this
  // drops those entries.
  log.length = 0
  stack = createPageStack({ routes, entry: '/pages/index/index', loadPage: async (r) => pages[r.path] })
  wrapper = mount(PageHost, { attachTo: document.body })
  // Leaves home's own load and show in the log, which is why tests that compare the whole log
  // empty it again first.
  await stack.relaunch('/pages/index/index')
  await settle()
})
afterEach(() => wrapper.unmount())
// The title bar measures itself up to 300 ms after it mounts: let that run before the
// test environment (and its window) goes away.
afterAll(() => new Promise((done) => setTimeout(done, 350)))

/**
 * A covered page keeps its frame in the DOM with `display: none`, so counting frames alone would
 * not tell which page the user sees. The list is read anew on every call, since navigation changes
 * it.
 */
const visible = () => wrapper.findAll('section.page-frame').filter((s) => (s.element as HTMLElement).style.display !== 'none')

describe('page stack', () => {
  it('loads once with the decoded query, then shows', async () => {
    log.length = 0
    await stack.push('/pages/a/a?id_key=k%201&id=5')
    await settle()
    // The order is part of the check: home is hidden before the new page loads, and load comes
    // before show. "k%201" arrives as "k 1".
    expect(log).toEqual(['home:hide', 'a:load:{"id_key":"k 1","id":"5"}', 'a:show'])
  })

  it('keeps the page beneath alive with its state and shows it again on back', async () => {
    await stack.push('/pages/a/a')
    await settle()
    // Fires an input event, which stores "filled" in the page's own `typed`. A page that had been
    // set up again would come back with an empty field.
    await wrapper.find('.input-a').setValue('filled')
    await stack.push('/pages/b/b')
    await settle()
    log.length = 0
    await stack.back()
    await settle()
    // Sorted, so the test does not fix whether the closed page unloads before or after the
    // uncovered one shows. The missing "a:load" proves the page was not set up a second time.
    expect([...log].sort()).toEqual(['a:show', 'b:unload'])
    expect((wrapper.find('.input-a').element as HTMLInputElement).value).toBe('filled')
    expect(stack.pages.map((p) => p.route.path)).toEqual(['/pages/index/index', '/pages/a/a'])
    expect(visible()).toHaveLength(1)
  })

  it('relaunch closes every page and opens the route alone', async () => {
    await stack.push('/pages/a/a')
    await stack.push('/pages/b/b')
    await settle()
    log.length = 0
    await stack.relaunch('/pages/a/a?x=1')
    await settle()
    expect(stack.pages.map((p) => p.url)).toEqual(['/pages/a/a?x=1'])
    expect(log).toContain('home:unload')
    expect(log).toContain('b:unload')
    // The same route was already open before the relaunch. One load entry with the new query shows
    // that a fresh page was made instead of the old one being reused.
    expect(log.filter((l) => l.startsWith('a:load'))).toEqual(['a:load:{"x":"1"}'])
  })

  it('going back from home alone keeps home', async () => {
    // Home is marked `isQuit`, so going back leaves it in place instead of emptying the stack.
    await stack.back()
    await settle()
    expect(stack.pages.map((p) => p.route.path)).toEqual(['/pages/index/index'])
    expect(log).not.toContain('home:unload')
  })

  it('going back from a single page that is not home relaunches home', async () => {
    // This page is alone but not marked `isQuit`, so back has nothing beneath it to uncover and
    // opens the entry route instead: [a] becomes [home].
    await stack.relaunch('/pages/a/a')
    await settle()
    await stack.back()
    await settle()
    expect(stack.pages.map((p) => p.route.path)).toEqual(['/pages/index/index'])
  })

  it('back by more pages than the stack holds keeps the bottom page', async () => {
    await stack.push('/pages/a/a')
    await stack.push('/pages/b/b')
    // Three pages are open, so a delta of 5 can close just two of them.
    await stack.back(5)
    expect(stack.pages.map((p) => p.route.path)).toEqual(['/pages/index/index'])
  })

  it('opens nothing for a route that is not registered and says so', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // An unknown route makes push resolve to false instead of rejecting, so callers need no catch
    // for it; the path appears in the logged message.
    expect(await stack.push('/pages/nowhere/x?id=1')).toBe(false)
    expect(err).toHaveBeenCalledWith(expect.stringContaining('/pages/nowhere/x'))
    expect(stack.pages).toHaveLength(1)
    err.mockRestore()
  })

  it('a page that fails to load opens nothing', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // This second stack has had nothing opened on it, so zero pages after the push means the
    // failed load added no record. The rejection is turned into false.
    const broken = createPageStack({ routes, entry: '/pages/index/index', loadPage: () => Promise.reject(new Error('chunk')) })
    expect(await broken.push('/pages/a/a')).toBe(false)
    expect(broken.pages).toHaveLength(0)
    err.mockRestore()
  })

  it('shows the top page again when the app returns to the foreground', async () => {
    await stack.push('/pages/a/a')
    await settle()
    log.length = 0
    stack.appHidden()
    stack.appShown()
    // Compared without settling, so the hooks must run within the two calls themselves. Home,
    // covered beneath, logs nothing.
    expect(log).toEqual(['a:hide', 'a:show'])
  })

  it('shows the title bar with the route title, an empty one for an empty title, none for own headers', async () => {
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('首页')
    await stack.push('/pages/b/b')
    await settle()
    const titles = () => visible()[0].findAll('.van-nav-bar__title')
    // The bar has to be there even when its text is empty, hence the count before the text: an
    // empty title is not the same as no title bar.
    expect(titles()).toHaveLength(1)
    expect(titles()[0].text()).toBe('')
    await stack.push('/pages/own/own')
    await settle()
    expect(visible()[0].find('.van-nav-bar').exists()).toBe(false)
  })

  it('lets a page change its visible title', async () => {
    await stack.push('/pages/a/a')
    await settle()
    // The title is a ref on the page's record, so writing it is enough for the bar to render
    // again; `setTitle` on a page's handle writes the same ref.
    stack.top.value!.title.value = '新标题'
    await nextTick()
    expect(visible()[0].find('.van-nav-bar__title').text()).toBe('新标题')
  })
})

describe('navigation asked from a page', () => {
  const paths = () => stack.pages.map((p) => p.route.path)

  it('acts while the page is on top', async () => {
    const home = stack.top.value!
    // The second argument is the page asking. Both calls succeed because the asking page is the
    // top one at that moment: home first, then the page it opened.
    expect(await stack.push('/pages/a/a', home)).toBe(true)
    const a = stack.top.value!
    expect(await stack.relaunch('/pages/b/b', a)).toBe(true)
    expect(paths()).toEqual(['/pages/b/b'])
  })

  it.each([
    ['push', (from: PageRecord) => stack.push('/pages/own/own', from)],
    ['relaunch', (from: PageRecord) => stack.relaunch('/pages/own/own', from)],
    ['back', (from: PageRecord) => stack.back(1, from)],
  ] as const)('%s does nothing from a page that is covered or closed', async (_name, navigate) => {
    const home = stack.top.value!
    await stack.push('/pages/a/a')
    // Covered: home is beneath /pages/a/a.
    expect(await navigate(home)).toBeFalsy()
    expect(paths()).toEqual(['/pages/index/index', '/pages/a/a'])
    // Closed: a relaunch took every page away.
    const a = stack.top.value!
    // Without an asking page the call is not tied to one and goes through, which closes the page
    // held in `a`.
    await stack.relaunch('/pages/b/b')
    expect(await navigate(a)).toBeFalsy()
    expect(paths()).toEqual(['/pages/b/b'])
  })

  it('opens nothing when the user leaves while the new page is still loading', async () => {
    let release!: () => void
    const slow = createPageStack({
      routes,
      entry: '/pages/index/index',
      loadPage: async (r) => {
        // Holds back the code of this one route until `release` is called. The function is
        // assigned when loading starts, so the push has to come before the release.
        if (r.path === '/pages/own/own') await new Promise<void>((done) => (release = done))
        return pages[r.path]
      },
    })
    await slow.relaunch('/pages/a/a')
    const a = slow.top.value!
    // Not awaited, since it cannot finish before the release. The next push covers the asking page
    // meanwhile, so when the code arrives the request is dropped and answers false.
    const asked = slow.push('/pages/own/own', a)
    await slow.push('/pages/b/b')
    release()
    expect(await asked).toBe(false)
    expect(slow.pages.map((p) => p.route.path)).toEqual(['/pages/a/a', '/pages/b/b'])
  })
})

describe('a page that throws', () => {
  let err: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Keeps the expected errors out of the output and also records them, so a test can check that
    // the failure was reported.
    err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A page whose setup threw has nothing to render, which Vue warns about.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['/pages/broken/setup', 'setup-throws:show'],
    ['/pages/broken/load', 'load-throws:show'],
  ])('%s stays one whole page of the stack: shown, hooked, and left by back', async (path, shown) => {
    log.length = 0
    // True although the page throws: its code did load, and the error comes later, when the page
    // is set up or mounted. The stack keeps its record like any other.
    expect(await stack.push(`${path}?id=1`)).toBe(true)
    await settle()
    expect(err).toHaveBeenCalledWith(expect.stringContaining(path), expect.any(Error))
    expect(stack.pages.map((p) => p.url)).toEqual(['/pages/index/index', `${path}?id=1`])
    expect(stack.top.value?.mounted).toBe(true)
    // Hiding home and showing the new page still happen in order, so a failing page does not upset
    // the hooks of its neighbours.
    expect(log).toEqual(['home:hide', shown])
    expect(visible()).toHaveLength(1)
    expect(visible()[0].find('.van-nav-bar__arrow').exists()).toBe(true)
    // The stack goes on working after it.
    await stack.push('/pages/a/a')
    await settle()
    expect(visible()[0].find('.input-a').exists()).toBe(true)
    // Closes both the page just opened and the broken one beneath it. The log was emptied before
    // the first push, so "home:show" can only come from this return.
    await stack.back(2)
    await settle()
    expect(stack.pages.map((p) => p.route.path)).toEqual(['/pages/index/index'])
    expect(log).toContain('home:show')
  })

  it('keeps what rendered of a page whose load hook threw', async () => {
    await stack.push('/pages/broken/load')
    await settle()
    expect(visible()[0].find('.load-throws').text()).toBe('rest of the page')
  })

  it('adds no title bar to an own-header page that threw but rendered', async () => {
    await stack.push('/pages/broken/own-load')
    await settle()
    expect(visible()[0].find('.load-throws').exists()).toBe(true)
    // The page rendered, so its own header counts as present and a bar would be a second one. The
    // next test has the opposite case, where nothing rendered.
    expect(visible()[0].find('.van-nav-bar').exists()).toBe(false)
  })

  it('gives a page with its own header that failed to set up a title bar to leave by', async () => {
    await stack.push('/pages/broken/own')
    await settle()
    // With nothing rendered there is no header of its own and no way out, so the host shows a bar
    // with the route's title, and a click on its left side goes back.
    expect(visible()[0].find('.van-nav-bar__title').text()).toBe('Own broken')
    await visible()[0].find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(stack.pages.map((p) => p.route.path)).toEqual(['/pages/index/index'])
  })

  it('a listener of the stack that throws stops neither the others nor the change', async () => {
    const seen: string[] = []
    // Registered first on purpose: the second listener sees the change only if the error of this
    // one is caught and the loop goes on.
    stack.onChange(() => {
      throw new Error('listener')
    })
    stack.onChange((top) => seen.push(top?.url ?? ''))
    await stack.push('/pages/a/a')
    expect(seen).toEqual(['/pages/a/a'])
    expect(stack.top.value?.url).toBe('/pages/a/a')
  })
})

describe('back arrow', () => {
  const arrow = () => visible()[0].find('.van-nav-bar__arrow').exists()

  // The first address is opened by relaunch and the rest are pushed on top. The arrow is missing
  // only for a page alone on the stack that is the entry page or has the tab bar; another lone
  // page keeps it, because going back from there opens home.
  it.each([
    ['the entry page alone', ['/pages/index/index'], false],
    ['a tab-bar page alone', ['/pages/tab/tab'], false],
    ['another page alone', ['/pages/a/a'], true],
    ['a tab-bar page above another', ['/pages/index/index', '/pages/tab/tab'], true],
    ['a page above the entry page', ['/pages/index/index', '/pages/a/a'], true],
  ])('%s: %s', async (_, urls, shown) => {
    await stack.relaunch(urls[0])
    for (const url of urls.slice(1)) await stack.push(url)
    await settle()
    expect(arrow()).toBe(shown)
  })
})

describe('scroll hooks', () => {
  // A scroll area as the frame reports it: only the three numbers matter.
  const area = (scrollTop: number, scrollHeight: number, clientHeight = 800) => ({ scrollTop, scrollHeight, clientHeight }) as HTMLElement

  it('reports every scroll and reaches the bottom once per arrival, again after the page grew', async () => {
    await stack.push('/pages/a/a')
    await settle()
    const page = stack.top.value!
    const seen: number[] = []
    let bottoms = 0
    // Pushes onto the record's hook lists directly, as onPageScroll and onReachBottom do from
    // within a page.
    page.hooks.pageScroll.push((e) => seen.push(e.scrollTop))
    page.hooks.reachBottom.push(() => bottoms++)

    // The distance to the end is scrollHeight - scrollTop - clientHeight. The first three reports
    // give 1100, 40 and 10 px, so the bottom is reached at the second, and the third is still the
    // same arrival.
    stack.pageScrolled(page, area(100, 2000))
    stack.pageScrolled(page, area(1160, 2000)) // 40 px from the end
    stack.pageScrolled(page, area(1190, 2000))
    expect(bottoms).toBe(1)
    // The taller page puts the end 1010 px away, which ends the arrival. At 2170 it is 30 px away
    // again and counts a second time.
    stack.pageScrolled(page, area(1190, 3000)) // rows appended below
    stack.pageScrolled(page, area(2170, 3000))
    expect(bottoms).toBe(2)
    // Scrolling up has the same effect as growth: 1700 px away, then 0 px for the third arrival.
    stack.pageScrolled(page, area(500, 3000))
    stack.pageScrolled(page, area(2200, 3000))
    expect(bottoms).toBe(3)
    // 1190 appears twice because the report after the growth is passed on too, although the
    // position did not change.
    expect(seen).toEqual([100, 1160, 1190, 1190, 2170, 500, 2200])
    expect(page.scrollTop).toBe(2200)
  })

  it('ignores what the area of a hidden page reports', async () => {
    await stack.push('/pages/a/a')
    const below = stack.pages[0]
    below.scrollTop = 700
    // A covered page's area may report 0. Taking that over would lose the 700 the record holds as
    // the reader's place.
    stack.pageScrolled(below, area(0, 2000))
    expect(below.scrollTop).toBe(700)
  })
})

describe('notices asked from a page', () => {
  // Leaves out toast elements that are in the document but hidden, so a closed toast does not
  // count as shown.
  const toastTexts = () =>
    Array.from(document.querySelectorAll('.van-toast'))
      .filter((el) => (el as HTMLElement).style.display !== 'none')
      .map((el) => el.textContent?.trim())

  async function openHandle(): Promise<PageHandle> {
    await stack.push('/pages/handle/handle')
    // The handle is set in the page's setup, which has to have run before it is returned; the `!`
    // below relies on this.
    await settle()
    return handle!
  }

  it('shows its toast and modal while the page is on top', async () => {
    const page = await openHandle()
    page.toast({ title: '保存成功', duration: 0 })
    // Kept as a promise, because it stays open until the modal is answered further down.
    const answered = page.modal({ title: '提示', content: '注册成功，去登录' })
    await nextTick()
    expect(toastTexts()).toContain('保存成功')
    expect(modalQueue.map((m) => m.content)).toEqual(['注册成功，去登录'])
    // No modal host is mounted in this test, so it answers by itself. Taking the entries out also
    // matters because the queue is shared by the tests of this file.
    modalQueue.splice(0).forEach((m) => m.resolve({ confirm: true, cancel: false }))
    await expect(answered).resolves.toEqual({ confirm: true, cancel: false })
  })

  it.each([
    ['covered', () => stack.push('/pages/a/a')],
    ['closed', () => stack.back()],
  ])('shows nothing once the page is %s: the modal is left unanswered', async (_case, leave) => {
    const page = await openHandle()
    await leave()
    await settle()
    page.toast({ title: '已发送', duration: 0 })
    await nextTick()
    expect(toastTexts()).not.toContain('已发送')
    // Both values false means that neither button was pressed, which a caller can tell from a
    // cancel. The promise still resolves, so code waiting for it does not hang.
    await expect(page.modal({ title: '提示', content: '拒绝' })).resolves.toEqual({ confirm: false, cancel: false })
    expect(modalQueue).toHaveLength(0)
  })

  it('takes its modal away, queued or on screen, when the page is covered meanwhile', async () => {
    // With a host mounted, the first modal is on screen and the second waits behind it. Both count
    // in `modalQueue`, so the one being shown stays in the queue until it is settled.
    const host = mount(ModalHost, { attachTo: document.body })
    const page = await openHandle()
    const onScreen = page.modal({ title: '提示', content: '一' })
    const queued = page.modal({ title: '提示', content: '二' })
    await nextTick()
    expect(modalQueue).toHaveLength(2)
    await stack.push('/pages/a/a')
    await settle()
    await expect(onScreen).resolves.toEqual({ confirm: false, cancel: false })
    await expect(queued).resolves.toEqual({ confirm: false, cancel: false })
    expect(modalQueue).toHaveLength(0)
    // This host is separate from `wrapper`, which is the one unmounted after a test, so it has to
    // be taken down here.
    host.unmount()
  })
})
