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
  history.replaceState({ kestrova: 'base' }, '', location.href)
  history.pushState({ kestrova: 'top' }, '', location.href)

  stack.onChange((top) => {
    if (top) history.replaceState({ kestrova: 'top' }, '', hashOf(top.url))
  })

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
      const url = routeFromLocation()
      history.replaceState({ kestrova: 'top' }, '', location.href)
      if (!url) {
        if (top) history.replaceState({ kestrova: 'top' }, '', hashOf(top.url))
        return
      }
      void stack.push(url).then((ok) => {
        const now = stack.top.value
        if (!ok && now) history.replaceState({ kestrova: 'top' }, '', hashOf(now.url))
      })
    }
  })
}
