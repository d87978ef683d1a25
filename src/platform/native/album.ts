// The album steps in the native runtime: the system's permission, its settings
// page, a native download (no cross-origin limits) and the app's album plugin.
import { CapacitorHttp } from '@capacitor/core'
import type { AlbumSide } from '../album'
import { NETWORK_TIMEOUT_MS } from '../http'
import { PhotoAlbum } from './photoAlbum'

export const nativeAlbum: AlbumSide = {
  async mayAdd() {
    try {
      return (await PhotoAlbum.requestAccess()).granted === true
    } catch {
      return false
    }
  },
  openSettings: () => PhotoAlbum.openSettings(),
  async download(url) {
    const answer = await CapacitorHttp.get({
      url,
      responseType: 'blob',
      connectTimeout: NETWORK_TIMEOUT_MS,
      readTimeout: NETWORK_TIMEOUT_MS,
    })
    return { status: answer.status, body: typeof answer.data === 'string' ? answer.data : '' }
  },
  async keep(picture, fileName) {
    if (typeof picture.body !== 'string' || picture.body === '') throw new Error('no picture')
    await PhotoAlbum.saveImage({ data: picture.body, fileName: fileName.replace(/\.[a-z0-9]+$/i, '') })
    return true
  },
}
