// A page's elements against the part of it the reader sees: which come near
// the view, and the reader's place held while elements above it change size
// (not every web view anchors the scroll by itself).
import type { PageRecord } from './stack'

export interface ElementWatch {
  observe(el: Element): void
  unobserve(el: Element): void
  stop(): void
}

/** How far from the visible area an element counts as near: a screen above and below it. */
const NEAR_MARGIN = '100% 0px'

/**
 * Runs `start(scroller)` once the page has its scroll area: at once, or once
 * the render that mounts the page has finished (its elements are there before
 * the area is known).
 */
function withScroller(page: PageRecord, start: (scroller: HTMLElement) => void): void {
  if (page.scroller) start(page.scroller)
  else void Promise.resolve().then(() => page.scroller && start(page.scroller))
}

/** Elements observed once `make` has made the observer, which needs the page's scroll area. */
function lateObserver(page: PageRecord, make: (scroller: HTMLElement) => IntersectionObserver | ResizeObserver | undefined): ElementWatch {
  let observer: IntersectionObserver | ResizeObserver | undefined
  let stopped = false
  const pending = new Set<Element>()
  let asked = false
  const start = () => {
    if (asked) return
    asked = true
    withScroller(page, (scroller) => {
      if (stopped) return
      observer = make(scroller)
      for (const el of pending) observer?.observe(el)
      pending.clear()
    })
  }
  return {
    observe(el) {
      if (stopped) return
      if (observer) observer.observe(el)
      else {
        pending.add(el)
        start()
      }
    },
    unobserve(el) {
      pending.delete(el)
      observer?.unobserve(el)
    },
    stop() {
      stopped = true
      pending.clear()
      observer?.disconnect()
    },
  }
}

/** Tells `near(el, isNear)` for each observed element once observed, and whenever it comes within a screen of the view or leaves it. */
export function watchNear(page: PageRecord, near: (el: Element, isNear: boolean) => void): ElementWatch {
  return lateObserver(page, (scroller) =>
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => entries.forEach((e) => near(e.target, e.isIntersecting)), { root: scroller, rootMargin: NEAR_MARGIN })
      : undefined,
  )
}

const inPageOrder = (a: Element, b: Element) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1)

/** After a tap or a key, this long, a change of size is the reader's own doing, ms. */
const INPUT_MS = 500

/** The innermost element of `el` that shows at the view's top `top` (or first below it): its first child reaching below the top, and so on down. */
function shownAtTop(el: Element, top: number): Element | undefined {
  const view = el.ownerDocument.defaultView
  // What floats over the page (fixed) is not in it.
  const inPage = (c: Element) => c.getBoundingClientRect().bottom > top && view?.getComputedStyle(c).position !== 'fixed'
  let at: Element | undefined
  for (let inner: Element | undefined = el; inner; ) {
    inner = [...inner.children].find(inPage)
    if (inner) at = inner
  }
  return at
}

interface Held {
  el: Element
  top: number
  /** The observed element it is, or lies in. */
  mark: Element
}

/**
 * Holds the reader's place among the observed elements: when elements above
 * it change size, the page scrolls by what it moved, after the layout and
 * before the paint, so that it stays where it was on the screen. The place is
 * what shows at the view's top: after the reader's own tap or key (rows
 * brought under a button) always; else while the observed element it lies in
 * keeps its size, and where that element has changed size itself (its
 * content replaced), the first observed element that starts in the view
 * (else the element's own top). At the top of the page
 * nothing is held: what is above is in view. The browser's own scroll
 * anchoring is off in the page's area meanwhile (not every web view has it,
 * and two rules would fight): this one holds the place.
 */
export function keepPlace(page: PageRecord): ElementWatch {
  const marks = new Set<Element>()
  let held: Held[] = []
  let scroller: HTMLElement | undefined
  let lastScroll = 0
  let inputAt = -Infinity
  const topOf = (el: Element, s: HTMLElement) => el.getBoundingClientRect().top - s.getBoundingClientRect().top
  // Read where the layout is known to be what the reader sees.
  const note = (s: HTMLElement) => {
    held = []
    lastScroll = s.scrollTop
    if (s.scrollTop <= 0) return
    const view = s.getBoundingClientRect()
    // Each mark measured once: this runs on every scroll.
    const inView = [...marks]
      .filter((m) => m.isConnected)
      .sort(inPageOrder)
      .map((m) => ({ m, rect: m.getBoundingClientRect() }))
      .filter(({ rect }) => rect.bottom > view.top)
    const first = inView[0]
    const across = first && first.rect.top < view.top ? first.m : undefined
    const starts = inView.find(({ rect }) => rect.top >= view.top && rect.top < view.bottom)?.m
    const point = shownAtTop(s, view.top)
    held = [
      // The element it lies in: the card across the top, or none (the page's own frame).
      ...(point ? [{ el: point, mark: across && across.contains(point) ? across : point }] : []),
      ...(across ? [{ el: across, mark: across }] : []),
      ...(starts ? [{ el: starts, mark: starts }] : []),
    ].map((h) => ({ ...h, top: topOf(h.el, s) }))
  }
  // A scroll moves what is held by as much. It is noted anew only where it
  // stands as expected: else a change it has not been held through came first.
  const scrolled = () => {
    const s = scroller
    if (!s) return
    if (!held.length) return note(s)
    for (const h of held) h.top -= s.scrollTop - lastScroll
    lastScroll = s.scrollTop
    if (held.every((h) => !h.el.isConnected || Math.abs(topOf(h.el, s) - h.top) < 0.5)) note(s)
  }
  const input = () => (inputAt = performance.now())
  const watch = lateObserver(page, (s) => {
    if (typeof ResizeObserver !== 'function') return undefined
    scroller = s
    s.style.overflowAnchor = 'none'
    // Nothing is held until the first scroll: reading the scroll position now would lay the page out early.
    s.addEventListener('scroll', scrolled, { passive: true })
    s.addEventListener('click', input, { capture: true, passive: true })
    s.addEventListener('keydown', input, { capture: true, passive: true })
    return new ResizeObserver((entries) => {
      const resized = new Set(entries.map((e) => e.target))
      const own = performance.now() - inputAt < INPUT_MS
      const [point, ...cards] = held.filter((h) => h.el.isConnected)
      const h = point && (own || !resized.has(point.mark)) ? point : (cards.find((c) => !resized.has(c.mark)) ?? cards[0])
      if (h) {
        const moved = topOf(h.el, s) - h.top
        if (Math.abs(moved) >= 0.5) s.scrollTop += moved
      }
      note(s)
    })
  })
  return {
    observe(el) {
      marks.add(el)
      watch.observe(el)
    },
    unobserve(el) {
      marks.delete(el)
      watch.unobserve(el)
    },
    stop() {
      marks.clear()
      if (scroller) {
        scroller.style.overflowAnchor = ''
        scroller.removeEventListener('scroll', scrolled)
        scroller.removeEventListener('click', input, { capture: true })
        scroller.removeEventListener('keydown', input, { capture: true })
      }
      watch.stop()
    },
  }
}
