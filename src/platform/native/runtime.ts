// Whether the app runs inside the native runtime, and the native side itself.
// The native bridge puts its `Capacitor` object on the window before any app
// script runs, so this check needs no import; the native side (and every
// native plugin) is a separate chunk that only the native runtime loads.
import type { PageStack } from '../stack'
import type { NativeSide } from './side'

export type RuntimePlatform = 'android' | 'ios' | 'web'

interface Bridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

function bridge(): Bridge | undefined {
  return typeof window === 'undefined' ? undefined : (window as { Capacitor?: Bridge }).Capacitor
}

export function isNativeRuntime(): boolean {
  return bridge()?.isNativePlatform?.() === true
}

export function runtimePlatform(): RuntimePlatform {
  if (!isNativeRuntime()) return 'web'
  const p = bridge()?.getPlatform?.()
  return p === 'ios' ? 'ios' : 'android'
}

let loading: Promise<NativeSide> | null = null

/** The native side, loaded once. Only to be called inside the native runtime. */
export function nativeSide(): Promise<NativeSide> {
  loading ??= import('./side').then((m) => m.createNativeSide())
  return loading
}

/** Inside the native runtime, the back button and the edge swipe become the stack's back. */
export function bindNativeBack(stack: PageStack): void {
  if (!isNativeRuntime()) return
  nativeSide()
    .then((side) => side.bindBack(stack))
    .catch((e) => console.error('[platform] native back not bound', e))
}
