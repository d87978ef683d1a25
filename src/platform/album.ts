// Saving a picture (a poster) to the phone's photo album. In the native runtime
// the album is the system's, behind its permission; a browser has no album, so
// the web build offers the picture to the share sheet (where phones offer "save
// image") or, where there is none, as a file download.
import { hideLoading, showLoading, showModal, showToast } from './feedback'
import { NETWORK_TIMEOUT_MS } from './http'
import { isNativeRuntime, nativeSide } from './native/runtime'

export type SaveImageOutcome =
  /** The picture is in the album (or handed to the share sheet or the downloads). */
  | 'saved'
  /** The album permission is refused; the permission dialog was shown. */
  | 'refused'
  /** The download answered with another status than 200, or the album did not take the picture. */
  | 'failed'
  /** The download got no answer. */
  | 'unreachable'
  /** The user closed the share sheet. */
  | 'cancelled'

export interface DownloadedPicture {
  status: number
  /** The body: a Blob on the web, base64 text in the native runtime. */
  body: Blob | string
}

/** What the web build and the native runtime each do for the steps of a save. */
export interface AlbumSide {
  /** Whether the app may add pictures to the album; asks the user where the system does. */
  mayAdd(): Promise<boolean>
  openSettings(): Promise<void>
  /** Rejects when no answer arrives. */
  download(url: string): Promise<DownloadedPicture>
  /** Resolves false when the user backed out. */
  keep(picture: DownloadedPicture, fileName: string): Promise<boolean>
}

export const ALBUM_PERMISSION_TEXT = '该功能需要相册权限，请前往设置页面进行授权'

/**
 * The picture is fetched over HTTPS: a plain-HTTP address of another origin is
 * upgraded. An address on the app's own origin (the local stand-in) stays as it is.
 */
export function downloadAddress(url: string, appOrigin: string): string {
  let parsed: URL
  try {
    parsed = new URL(url, appOrigin)
  } catch {
    return url
  }
  if (parsed.protocol === 'http:' && parsed.origin !== appOrigin) parsed.protocol = 'https:'
  return parsed.href
}

/** The file name the picture is kept under: the last part of its path, or one made up. */
export function pictureFileName(url: string, now = Date.now()): string {
  let last = ''
  try {
    last = decodeURIComponent(new URL(url, 'https://x.invalid/').pathname.split('/').pop() ?? '')
  } catch {
    last = ''
  }
  const safe = Array.from(last)
    .filter((c) => c >= ' ' && !'\\/:*?"<>|'.includes(c))
    .join('')
  return /\.(png|jpe?g|gif|webp)$/i.test(safe) ? safe : `poster-${now}.png`
}

async function downloadOnWeb(url: string): Promise<DownloadedPicture> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT_MS)
  try {
    const res = await fetch(url, { signal: abort.signal, credentials: 'same-origin' })
    return { status: res.status, body: await res.blob() }
  } finally {
    clearTimeout(timer)
  }
}

async function keepOnWeb(picture: DownloadedPicture, fileName: string): Promise<boolean> {
  const blob = picture.body instanceof Blob ? picture.body : new Blob([picture.body])
  const file = new File([blob], fileName, { type: blob.type || 'image/png' })
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file] })
      return true
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return false
      // Not allowed here (e.g. the tap is too long ago): the download below still works.
    }
  }
  const link = document.createElement('a')
  link.href = URL.createObjectURL(file)
  link.download = fileName
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000)
  return true
}

export const webAlbum: AlbumSide = {
  mayAdd: () => Promise.resolve(true),
  openSettings: () => Promise.resolve(),
  download: downloadOnWeb,
  keep: keepOnWeb,
}

async function albumSide(): Promise<AlbumSide> {
  return isNativeRuntime() ? (await nativeSide()).album : webAlbum
}

/**
 * Saves the picture at `url` to the photo album, with the user's notices: the
 * permission dialog when the album is refused (its confirm button opens the
 * app's settings), the loading overlay "保存中，请稍后" while downloading, and
 * the toast of the result. Resolves once the notices are shown.
 */
export async function saveImageToPhotosAlbum(url: string): Promise<SaveImageOutcome> {
  const album = await albumSide()
  if (!(await album.mayAdd())) {
    const { confirm } = await showModal({ title: '', content: ALBUM_PERMISSION_TEXT, showCancel: true })
    if (confirm) await album.openSettings().catch(() => undefined)
    return 'refused'
  }
  showLoading({ title: '保存中，请稍后', mask: true })
  let picture: DownloadedPicture
  try {
    picture = await album.download(downloadAddress(url, location.origin))
  } catch {
    hideLoading()
    showToast({ title: '失败啦', icon: 'none' })
    return 'unreachable'
  }
  hideLoading()
  if (picture.status !== 200) {
    showToast({ title: '保存失败，请稍后重试', icon: 'none' })
    return 'failed'
  }
  let kept: boolean
  try {
    kept = await album.keep(picture, pictureFileName(url))
  } catch {
    showToast({ title: '保存失败，请稍后重试', icon: 'none' })
    return 'failed'
  }
  if (!kept) return 'cancelled'
  showToast({ title: '保存成功', icon: 'none' })
  return 'saved'
}
