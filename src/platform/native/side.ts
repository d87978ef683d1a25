// The platform services inside the native runtime. Loaded by ./runtime only
// there, so none of the native plugins reaches the web build's first load.
import { App } from '@capacitor/app'
import { Clipboard } from '@capacitor/clipboard'
import { SplashScreen } from '@capacitor/splash-screen'
import type { AlbumSide } from '../album'
import type { ChooseImageOptions, ChosenImages } from '../media'
import type { PageStack } from '../stack'
import { nativeAlbum } from './album'
import { bindBackControls } from './back'
import { chooseWithCamera } from './camera'
import { runtimePlatform } from './runtime'

export interface NativeSide {
  /** Hands the hardware back button and the edge swipe to the page stack. */
  bindBack(stack: PageStack): void
  /** Closes the launch screen at once. */
  hideLaunchScreen(): Promise<void>
  /** Resolves null when the user closed the picker. */
  chooseImage(options: ChooseImageOptions): Promise<ChosenImages | null>
  writeClipboard(text: string): Promise<void>
  album: AlbumSide
}

export function createNativeSide(): NativeSide {
  return {
    bindBack(stack) {
      bindBackControls(stack, {
        onBackButton(fn) {
          const handle = App.addListener('backButton', fn)
          return () => void handle.then((h) => h.remove())
        },
        // iOS apps do not quit themselves; there the home page simply stays.
        quit: () => {
          if (runtimePlatform() === 'android') void App.exitApp()
        },
      })
    },
    hideLaunchScreen: () => SplashScreen.hide({ fadeOutDuration: 0 }),
    chooseImage: chooseWithCamera,
    writeClipboard: (text) => Clipboard.write({ string: text }),
    album: nativeAlbum,
  }
}
