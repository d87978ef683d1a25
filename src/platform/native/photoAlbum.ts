// The app's own native plugin (android/…/PhotoAlbumPlugin.java, ios/App/App/PhotoAlbumPlugin.swift).
import { registerPlugin } from '@capacitor/core'

export interface PhotoAlbumPlugin {
  /** Whether the app may add pictures to the album; the system asks the user the first time. */
  requestAccess(): Promise<{ granted: boolean }>
  /** Adds a picture, given as base64, to the album; `fileName` without its extension. */
  saveImage(options: { data: string; fileName?: string }): Promise<void>
  /** Opens the system settings page of this app, where its permissions are granted. */
  openSettings(): Promise<void>
}

export const PhotoAlbum = registerPlugin<PhotoAlbumPlugin>('PhotoAlbum')
