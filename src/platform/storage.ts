// Synchronous key-value storage that survives a reload. Values are kept as JSON so
// numbers and records come back as they went in; a key never written reads as "".
const PREFIX = 'kestrova:'

const memory = new Map<string, string>()

function backend(): Storage | null {
  try {
    const s = globalThis.localStorage
    const probe = `${PREFIX}__probe`
    s.setItem(probe, '1')
    s.removeItem(probe)
    return s
  } catch {
    // Private browsing or a blocked storage: keep values for this run only.
    return null
  }
}

let store: Storage | null | undefined

function raw(): Storage | null {
  if (store === undefined) store = backend()
  return store
}

export type StoredValue = string | number | boolean | null | object

export function setStorageSync(key: string, value: StoredValue): void {
  const text = JSON.stringify(value)
  const s = raw()
  if (s) s.setItem(PREFIX + key, text)
  else memory.set(PREFIX + key, text)
}

export function getStorageSync<T extends StoredValue = string>(key: string): T | '' {
  const s = raw()
  const text = s ? s.getItem(PREFIX + key) : (memory.get(PREFIX + key) ?? null)
  if (text === null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    return ''
  }
}

export function removeStorageSync(key: string): void {
  const s = raw()
  if (s) s.removeItem(PREFIX + key)
  else memory.delete(PREFIX + key)
}
