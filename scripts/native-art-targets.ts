// Every launcher icon and launch picture of the native projects, by size.
// scripts/native-art.ts draws them; the configuration test checks the files.

/**
 * rounded: the drawing as it is; square: full bleed, opaque (iOS rounds it itself);
 * round: full bleed in a circle; foreground / background: the two layers of an
 * Android adaptive icon; splash: the drawing centred on the window colour.
 */
export type ArtVariant = 'rounded' | 'square' | 'round' | 'foreground' | 'background' | 'splash'

export interface NativeArt {
  out: string
  width: number
  height: number
  variant: ArtVariant
  /** Splash only: the drawing's size on the picture. */
  icon?: number
}

/** Android screen densities and their scale over the 160 dpi baseline. */
export const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const
export type AndroidDensity = keyof typeof androidDensities

const ANDROID_RES = 'android/app/src/main/res'
const LAUNCHER_DP = 48
const ADAPTIVE_LAYER_DP = 108
/** Portrait launch pictures, width by height, per density. */
const SPLASH_PORTRAIT: Record<AndroidDensity, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
}

export interface IosIcon {
  idiom: 'iphone' | 'ipad' | 'ios-marketing'
  points: number
  scale: 1 | 2 | 3
  file: string
}

function ios(idiom: IosIcon['idiom'], points: number, scale: IosIcon['scale']): IosIcon {
  const suffix = idiom === 'ipad' ? '~ipad' : ''
  const name = idiom === 'ios-marketing' ? 'AppIcon-1024' : `AppIcon-${points}@${scale}x${suffix}`
  return { idiom, points, scale, file: `${name}.png` }
}

/** The iPhone and iPad sizes and the App Store picture. */
export const iosIcons: IosIcon[] = [
  ios('iphone', 20, 2),
  ios('iphone', 20, 3),
  ios('iphone', 29, 2),
  ios('iphone', 29, 3),
  ios('iphone', 40, 2),
  ios('iphone', 40, 3),
  ios('iphone', 60, 2),
  ios('iphone', 60, 3),
  ios('ipad', 20, 1),
  ios('ipad', 20, 2),
  ios('ipad', 29, 1),
  ios('ipad', 29, 2),
  ios('ipad', 40, 1),
  ios('ipad', 40, 2),
  ios('ipad', 76, 1),
  ios('ipad', 76, 2),
  ios('ipad', 83.5, 2),
  ios('ios-marketing', 1024, 1),
]

export const IOS_ICON_SET = 'ios/App/App/Assets.xcassets/AppIcon.appiconset'
const IOS_SPLASH = 'ios/App/App/Assets.xcassets/Splash.imageset'
const IOS_SPLASH_SIDE = 2732

export function iosIconPixels(i: IosIcon): number {
  return Math.round(i.points * i.scale)
}

export function nativeArt(): NativeArt[] {
  const list: NativeArt[] = []
  for (const [density, scale] of Object.entries(androidDensities) as [AndroidDensity, number][]) {
    const icon = LAUNCHER_DP * scale
    const layer = ADAPTIVE_LAYER_DP * scale
    const dir = `${ANDROID_RES}/mipmap-${density}`
    list.push({ out: `${dir}/ic_launcher.png`, width: icon, height: icon, variant: 'rounded' })
    list.push({ out: `${dir}/ic_launcher_round.png`, width: icon, height: icon, variant: 'round' })
    list.push({ out: `${dir}/ic_launcher_foreground.png`, width: layer, height: layer, variant: 'foreground' })
    list.push({ out: `${dir}/ic_launcher_background.png`, width: layer, height: layer, variant: 'background' })
    const [w, h] = SPLASH_PORTRAIT[density]
    list.push({ out: `${ANDROID_RES}/drawable-port-${density}/splash.png`, width: w, height: h, variant: 'splash', icon: Math.round(w / 4) })
    list.push({ out: `${ANDROID_RES}/drawable-land-${density}/splash.png`, width: h, height: w, variant: 'splash', icon: Math.round(w / 4) })
  }
  list.push({ out: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320, variant: 'splash', icon: 80 })
  for (const i of iosIcons) {
    const px = iosIconPixels(i)
    list.push({ out: `${IOS_ICON_SET}/${i.file}`, width: px, height: px, variant: 'square' })
  }
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    list.push({ out: `${IOS_SPLASH}/${name}`, width: IOS_SPLASH_SIDE, height: IOS_SPLASH_SIDE, variant: 'splash', icon: 320 })
  }
  return list
}
