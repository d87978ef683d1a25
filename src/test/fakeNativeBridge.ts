// A stand-in for the native runtime's bridge, as the Android and iOS shells
// inject it before any app script runs: window.Capacitor with the plugin
// headers, nativePromise for promise methods and nativeCallback for listeners.
// The real @capacitor/core and plugin modules then talk to it, so tests see
// each call exactly as the native side would receive it.

export interface BridgeCall {
  plugin: string
  method: string
  options: Record<string, unknown>
}

type Answer = (options: Record<string, unknown>) => unknown

const PROMISE_METHODS: Record<string, string[]> = {
  App: ['exitApp', 'removeAllListeners'],
  Camera: ['getPhoto', 'pickImages', 'checkPermissions', 'requestPermissions'],
  Clipboard: ['write', 'read'],
  SplashScreen: ['show', 'hide'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'setOverlaysWebView'],
  CapacitorHttp: ['request', 'get', 'post'],
  PhotoAlbum: ['requestAccess', 'saveImage', 'openSettings'],
}

export interface FakeBridge {
  calls: BridgeCall[]
  /** Calls of one plugin method, in order. */
  callsOf(plugin: string, method: string): Array<Record<string, unknown>>
  /** Sets the answer of a plugin method; a thrown error becomes the call's rejection. */
  answer(pluginMethod: string, fn: Answer): void
  /** Fires a plugin event (e.g. App "backButton") to the listeners the app added. */
  emit(plugin: string, event: string, data?: unknown): void
  remove(): void
}

interface BridgeWindow {
  Capacitor?: unknown
  androidBridge?: unknown
  webkit?: unknown
}

const calls: BridgeCall[] = []
const answers = new Map<string, Answer>()
const listeners = new Map<string, Array<(data: unknown) => void>>()
let nextId = 1

function platformOf(w: BridgeWindow): 'android' | 'ios' | 'web' {
  if (w.androidBridge) return 'android'
  return w.webkit ? 'ios' : 'web'
}

// One bridge object for the whole test file: @capacitor/core keeps the object it
// found when it was first imported, and modules from node_modules load only once.
const bridgeObject = {
  isNativePlatform: () => platformOf(window as unknown as BridgeWindow) !== 'web',
  getPlatform: () => platformOf(window as unknown as BridgeWindow),
  PluginHeaders: Object.entries(PROMISE_METHODS).map(([name, methods]) => ({
    name,
    methods: [
      ...methods.map((m) => ({ name: m, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'promise' },
    ],
  })),
  nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
    calls.push({ plugin, method, options })
    const fn = answers.get(`${plugin}.${method}`)
    return new Promise((resolve) => resolve(fn ? fn(options) : undefined))
  },
  nativeCallback(plugin: string, method: string, options: Record<string, unknown> = {}, callback?: (data: unknown) => void) {
    calls.push({ plugin, method, options })
    if (method === 'addListener' && callback) {
      const key = `${plugin}.${String(options.eventName)}`
      listeners.set(key, [...(listeners.get(key) ?? []), callback])
    }
    return String(nextId++)
  },
}

/** Puts the app in the native runtime of `platform`, with no calls recorded and no answers set. */
export function installFakeBridge(platform: 'android' | 'ios'): FakeBridge {
  const w = window as unknown as BridgeWindow
  calls.length = 0
  answers.clear()
  listeners.clear()
  delete w.androidBridge
  delete w.webkit
  if (platform === 'android') w.androidBridge = { postMessage: () => undefined }
  else w.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } }
  w.Capacitor ??= bridgeObject

  return {
    calls,
    callsOf: (plugin, method) => calls.filter((c) => c.plugin === plugin && c.method === method).map((c) => c.options),
    answer: (pluginMethod, fn) => void answers.set(pluginMethod, fn),
    emit(plugin, event, data = {}) {
      for (const fn of listeners.get(`${plugin}.${event}`) ?? []) fn(data)
    },
    /** Back to a plain browser: the native markers go, the bridge object stays for the next test. */
    remove() {
      delete w.androidBridge
      delete w.webkit
    },
  }
}
