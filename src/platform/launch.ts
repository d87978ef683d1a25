// The launch indicator drawn by index.html (and, in the native runtime, the
// system launch screen) stays until the first screen has rendered.
import { isNativeRuntime, nativeSide } from './native/runtime'

let nativeClosed = false

export function closeLaunchScreen(): void {
  document.getElementById('launch')?.remove()
  if (nativeClosed || !isNativeRuntime()) return
  nativeClosed = true
  nativeSide()
    .then((side) => side.hideLaunchScreen())
    .catch((e) => console.error('[platform] launch screen not closed', e))
}
