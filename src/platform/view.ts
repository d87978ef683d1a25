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

/**
 * Holds the reader's place among the observed elements: the first of them
 * (in page order) that starts in the view, else the one across its top,
 * stays where it is on the screen when elements above it change size: the
 * page scrolls by what it moved, after the layout and before the paint. At
 * the top of the page nothing is held: what is above is in view.
 */
export function keepPlace(page: PageRecord): ElementWatch {
  const marks = new Set<Element>()
  let held: { mark: Element; top: number } | undefined
  let scroller: HTMLElement | undefined
  let lastScroll = 0
  const topOf = (el: Element, s: HTMLElement) => el.getBoundingClientRect().top - s.getBoundingClientRect().top
  // Read where the layout is known to be what the reader sees.
  const note = (s: HTMLElement) => {
    held = undefined
    lastScroll = s.scrollTop
    if (s.scrollTop <= 0) return
    const view = s.getBoundingClientRect()
    const inView = [...marks]
      .filter((m) => m.isConnected)
      .sort(inPageOrder)
      .filter((m) => m.getBoundingClientRect().bottom > view.top)
    // The first that starts in the view, else the one across its top.
    const starts = (m: Element) => m.getBoundingClientRect().top >= view.top && m.getBoundingClientRect().top < view.bottom
    const mark = inView.find(starts) ?? inView[0]
    if (mark) held = { mark, top: topOf(mark, s) }
  }
  // A scroll moves the mark by as much. It is noted anew only where it stands
  // as expected: else a change it has not yet been held through came first.
  const scrolled = () => {
    const s = scroller
    if (!s) return
    if (!held) return note(s)
    held.top -= s.scrollTop - lastScroll
    lastScroll = s.scrollTop
    if (Math.abs(topOf(held.mark, s) - held.top) < 0.5) note(s)
  }
  const watch = lateObserver(page, (s) => {
    if (typeof ResizeObserver !== 'function') return undefined
    scroller = s
    // Nothing is held until the first scroll: reading the scroll position now would lay the page out early.
    s.addEventListener('scroll', scrolled, { passive: true })
    return new ResizeObserver(() => {
      if (held?.mark.isConnected) {
        const moved = topOf(held.mark, s) - held.top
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
      scroller?.removeEventListener('scroll', scrolled)
      watch.stop()
    },
  }
}
