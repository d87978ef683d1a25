// Mirrors the top page in the address bar and makes the browser's back button
// the stack's back. History holds two entries of ours: a "base" entry and the
// "top" entry. Going back lands on base; we then step forward again and close
// the top page, so every press is one stack back, however deep the stack.
import type { PageStack } from './stack'

type Mark = 'base' | 'top'

function mark(state: unknown): Mark | null {
  const m = (state as { kestrova?: unknown } | null)?.kestrova
  return m === 'base' || m === 'top' ? m : null
}

function hashOf(url: string): string {
  return `#${url}`
}

/** The route address that the current location names, or "" for none. */
export function routeFromLocation(): string {
  const h = location.hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : ''
}

export function bindHistory(stack: PageStack): void {
  // The address names the page shown: a link to a route that is not registered
  // opened the entry page instead, and the address says so (also after a reload).
  const shown = stack.top.value
  const start = shown ? hashOf(shown.url) : location.href
  history.replaceState({ kestrova: 'base' }, '', start)
  history.pushState({ kestrova: 'top' }, '', start)

  const mirror = (): void => {
    const top = stack.top.value
    if (top) history.replaceState({ kestrova: 'top' }, '', hashOf(top.url))
  }
  stack.onChange(mirror)

  window.addEventListener('popstate', (e) => {
    const m = mark(e.state)
    const top = stack.top.value
    if (m === 'base') {
      history.pushState({ kestrova: 'top' }, '', top ? hashOf(top.url) : location.href)
      void stack.back()
    } else if (m === 'top') {
      // Back from an address the user typed over ours.
      void stack.back()
    } else {
      // An address typed into the bar or a link inside the app: open it on top.
      // Whatever comes of it, the address ends up naming the page shown.
      const url = routeFromLocation()
      history.replaceState({ kestrova: 'top' }, '', location.href)
      if (!url) {
        mirror()
        return
      }
      void stack.push(url).then(mirror, mirror)
    }
  })
}
