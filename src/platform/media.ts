// Picture choice, image preview, clipboard and outside addresses.
// A chosen picture is named by a local address, the way a phone names a file
// by its path; the upload looks the file up by that address. Inside the native
// runtime picture choice and the clipboard are the system's own.
import { passResult } from './interceptor'
import { isNativeRuntime, nativeSide } from './native/runtime'
import { allowedAddress, isWebScheme, WEB_SCHEMES, type AddressCheck } from './address'

const chosenFiles = new Map<string, File>()

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: File[]
}

export type ImageSource = 'album' | 'camera'

export class ChoiceCancelled extends Error {
  constructor() {
    super('cancelled')
    this.name = 'ChoiceCancelled'
  }
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
}

async function chooseNatively(options: ChooseImageOptions): Promise<ChosenImages> {
  const chosen = await (await nativeSide()).chooseImage(options)
  if (!chosen) throw new ChoiceCancelled()
  chosen.tempFilePaths.forEach((path, i) => chosenFiles.set(path, chosen.tempFiles[i]))
  return passResult(chosen)
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImages> {
  if (isNativeRuntime()) return chooseNatively(options)
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 1) > 1
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, options.count ?? 1)
      done()
      if (!files.length) return reject(new ChoiceCancelled())
      const paths = files.map((f) => {
        const path = URL.createObjectURL(f)
        chosenFiles.set(path, f)
        return path
      })
      resolve(passResult({ tempFilePaths: paths, tempFiles: files }))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new ChoiceCancelled())
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** The file behind a local address that chooseImage handed out. */
export function localFile(path: string): File | undefined {
  return chosenFiles.get(path)
}

/** The picture at a local address, for an upload: the file chooseImage handed out for it, else what the address holds. */
export async function readLocalFile(path: string): Promise<Blob> {
  const chosen = localFile(path)
  if (chosen) return chosen
  const res = await fetch(path)
  return res.blob()
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const start = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  void import('./image-preview').then((m) => m.showPreview(options.urls, start))
}

export async function setClipboardData(text: string): Promise<void> {
  if (isNativeRuntime()) return (await nativeSide()).writeClipboard(text)
  try {
    await navigator.clipboard.writeText(text)
    return
  } catch {
    // Clipboard API refused (insecure origin or no permission): fall back to a selection copy.
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand('copy')
  area.remove()
  if (!ok) throw new Error('clipboard unavailable')
}

/**
 * Opens an address outside the page stack: a web address in a new browser tab
 * (in this one when the browser blocks the tab, as it may for an address that
 * arrives after an answer), a wallet address in this one, where the wallet app
 * takes it. Only the schemes of `check` are opened (web addresses by default);
 * false when the address is refused.
 */
export function openURL(url: string, check: AddressCheck = {}): boolean {
  const href = allowedAddress(url, check)
  if (href === null) {
    console.error('[platform] refused to open an address of another kind than', (check.schemes ?? WEB_SCHEMES).join(' '))
    return false
  }
  if (!isWebScheme(href)) {
    location.assign(href)
    return true
  }
  const opened = window.open(href, '_blank')
  if (opened) opened.opener = null
  else location.assign(href)
  return true
}
