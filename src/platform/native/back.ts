// The hardware back button (Android, including its edge-swipe back gesture) and
// the edge swipe of iOS are the page stack's back. Back from the home page,
// alone on the stack, quits the app where the system allows an app to quit.
import type { PageStack } from '../stack'

/** The window event the iOS web view controller sends for an edge swipe. */
export const BACK_GESTURE_EVENT = 'kestrovaBackGesture'

export async function goBack(stack: PageStack, quit: () => void): Promise<void> {
  const pages = stack.pages
  if (pages.length === 0) return
  if (pages.length === 1 && pages[0].route.isQuit) {
    quit()
    return
  }
  await stack.back()
}

export interface BackSources {
  /** Listens to the hardware back button; returns the way to stop. */
  onBackButton(fn: () => void): () => void
  quit(): void
}

let unbind: (() => void) | null = null

/** Sends every back press and edge swipe to the stack (the last stack bound). */
export function bindBackControls(stack: PageStack, sources: BackSources): void {
  unbind?.()
  const back = () => void goBack(stack, sources.quit)
  const stopButton = sources.onBackButton(back)
  window.addEventListener(BACK_GESTURE_EVENT, back)
  unbind = () => {
    stopButton()
    window.removeEventListener(BACK_GESTURE_EVENT, back)
  }
}
