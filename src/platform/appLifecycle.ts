// Foreground and background of the app, from the document's visibility.
type Listener = () => void

const showListeners: Listener[] = []
const hideListeners: Listener[] = []
let watching = false

/**
 * The flag keeps a single document listener however many callbacks register; a second would run
 * each callback twice per change.
 */
function watch(): void {
  if (watching) return
  watching = true
  document.addEventListener('visibilitychange', () => {
    // Chosen at each change, then run in registration order.
    const list = document.visibilityState === 'visible' ? showListeners : hideListeners
    for (const fn of list) fn()
  })
}

export function onAppShow(fn: Listener): void {
  watch()
  showListeners.push(fn)
}

export function onAppHide(fn: Listener): void {
  watch()
  hideListeners.push(fn)
}
