// @vitest-environment node
// Holds the native projects' configuration files to the app's configuration:
// identity and version, platforms, orientation, SDK levels, permissions, usage
// texts, launch screen, status bar, error page, dark mode and the icon sets.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import capacitorConfig from '../capacitor.config'
import { NETWORK_TIMEOUT_MS } from '../src/platform/http'
import { BACK_GESTURE_EVENT } from '../src/platform/native/back'
import { androidDensities, IOS_ICON_SET, iosIconPixels, iosIcons, nativeArt } from './native-art-targets'

/**
 * Paths are given from the project root, one level above this folder, so the tests don't depend on
 * the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')

const ANDROID = 'android/app/src/main'
/**
 * These files are read while the module loads, so a missing one stops the whole file before a
 * single test is registered.
 */
const manifest = read(`${ANDROID}/AndroidManifest.xml`)
const appGradle = read('android/app/build.gradle')
const variables = read('android/variables.gradle')
const strings = read(`${ANDROID}/res/values/strings.xml`)
const styles = read(`${ANDROID}/res/values/styles.xml`)
const colors = read(`${ANDROID}/res/values/colors.xml`)
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')

// The subset of the XML property-list format that Info.plist uses.
type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue }

/**
 * A small recursive reader: the text is cut into tags and text runs, and `value` consumes them
 * through the shared cursor `at`. `<key>A</key><true/>` becomes four tokens, `<key>`, `A`,
 * `</key>` and `<true/>`. Each branch must leave `at` just past its closing tag, or the next value
 * is read from the wrong place.
 */
function parsePlist(xml: string): Record<string, PlistValue> {
  // The XML header, doctype and outer plist tags are removed first, so the first token left is the
  // top-level `<dict>`. Trimming and filtering then drop the white space between tags.
  const tokens = xml
    .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<\/?plist[^>]*>/g, '')
    .match(/<[^>]+>|[^<]+/g)!
    .map((t) => t.trim())
    .filter(Boolean)
  let at = 0
  const text = (): string => {
    const t = tokens[at]
    // An empty element has no text token. Returning without moving leaves `at` on the closing tag,
    // which the caller skips in both cases.
    if (t.startsWith('<')) return ''
    at++
    // `&amp;` is decoded last, so `&amp;lt;` comes out as the text `&lt;` and is not decoded a
    // second time to `<`.
    return t.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')
  }
  const value = (): PlistValue => {
    const tag = tokens[at++]
    if (tag === '<true/>') return true
    if (tag === '<false/>') return false
    if (tag === '<string/>') return ''
    if (tag === '<string>') {
      const s = text()
      at++
      return s
    }
    if (tag === '<array>') {
      const list: PlistValue[] = []
      while (tokens[at] !== '</array>') list.push(value())
      at++
      return list
    }
    if (tag === '<dict>') {
      const dict: Record<string, PlistValue> = {}
      while (tokens[at] !== '</dict>') {
        // The cursor moves on inside the check, which is why the message looks at `at - 1`.
        if (tokens[at++] !== '<key>') throw new Error(`plist: key expected at ${tokens[at - 1]}`)
        const key = text()
        // Steps over `</key>`, so that `value` starts at the opening tag of the entry's value.
        at++
        dict[key] = value()
      }
      at++
      return dict
    }
    // Other property-list types, such as `<integer>`, end up here: the test file stops loading
    // instead of comparing a misread value.
    throw new Error(`plist: unexpected ${tag}`)
  }
  return value() as Record<string, PlistValue>
}

const info = parsePlist(read('ios/App/App/Info.plist'))

/** Values of one build setting in every build configuration of the app target. */
function targetSetting(name: string): string[] {
  // The optional opening quote is captured and must be matched again before the semicolon, so `=
  // "1,2";` gives `1,2` and `= 1.0.0;` gives `1.0.0`. The value is therefore the second group.
  return [...pbxproj.matchAll(new RegExp(`\\b${name} = ("?)([^;"]*)\\1;`, 'g'))].map((m) => m[2])
}

/**
 * Takes the first place where the name is followed by a value. The equals sign and quotes are
 * optional, so `versionCode 100` and `minSdkVersion = 29` both match. The result is text, hence
 * the quoted numbers in the expectations, and undefined when nothing matches.
 */
function gradleValue(source: string, name: string): string | undefined {
  return source.match(new RegExp(`\\b${name}\\s*=?\\s*"?([\\w.]+)"?`))?.[1]
}

/**
 * Reads the fixed positions of a PNG's header: width at byte 16, height at byte 20, both
 * big-endian, and the colour type at byte 25, where 4 and 6 carry an alpha channel. The check on
 * bytes 1 to 3 makes a file of another format fail the calling test.
 */
function pngInfo(path: string): { width: number; height: number; alpha: boolean } {
  const b = readFileSync(join(root, path))
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG')
  const colourType = b[25]
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), alpha: colourType === 4 || colourType === 6 }
}

describe('Android project', () => {
  // The actual values are functions, so each search runs inside its own test, and a missing entry
  // fails that row alone.
  it.each([
    ['app name', () => strings.match(/name="app_name">([^<]*)</)?.[1], 'Kestrova'],
    ['window title', () => strings.match(/name="title_activity_main">([^<]*)</)?.[1], 'Kestrova'],
    ['version name', () => gradleValue(appGradle, 'versionName'), '1.0.0'],
    ['version code', () => gradleValue(appGradle, 'versionCode'), '100'],
    ['minimum SDK', () => gradleValue(variables, 'minSdkVersion'), '29'],
    ['target SDK', () => gradleValue(variables, 'targetSdkVersion'), '30'],
    ['orientation', () => manifest.match(/android:screenOrientation="([^"]+)"/)?.[1], 'portrait'],
    ['status bar colour', () => colors.match(/name="surface">([^<]*)</)?.[1], '#F8F8F8'],
  ])('%s', (_name, actual, expected) => {
    expect(actual()).toBe(expected)
  })

  it('declares exactly the permissions the app asks for, and the network', () => {
    const declared = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]).sort()
    // Both lists are sorted, so order in the manifest is free, but an added, missing or repeated
    // permission fails.
    expect(declared).toEqual(
      [
        // The service is reached over the network: without it no page loads.
        'android.permission.INTERNET',
        'android.permission.CHANGE_NETWORK_STATE',
        'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
        'android.permission.VIBRATE',
        'android.permission.READ_LOGS',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.CAMERA',
        'android.permission.CHANGE_WIFI_STATE',
        'android.permission.WAKE_LOCK',
        'android.permission.FLASHLIGHT',
        'android.permission.WRITE_SETTINGS',
      ].sort(),
    )
  })

  it('declares the camera hardware features', () => {
    const features = [...manifest.matchAll(/<uses-feature\s+android:name="([^"]+)"/g)].map((m) => m[1])
    expect(features.sort()).toEqual(['android.hardware.camera', 'android.hardware.camera.autofocus'])
  })

  it('has no dark look: light themes only, and the system may not darken them', () => {
    const themes = [...styles.matchAll(/<style name="([^"]+)" parent="([^"]+)">([\s\S]*?)<\/style>/g)]
    // Pins the full list of matched themes, so a new theme with a parent has to be named here, and
    // the loop below can't pass on an empty list.
    expect(themes.map((t) => t[1])).toEqual(['AppTheme', 'AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch'])
    for (const [, name, parent, body] of themes) {
      // The word boundary after `Dark` lets a light theme with a `DarkActionBar` through. The
      // second argument names the theme in the failure message.
      expect(parent, name).not.toMatch(/DayNight|Dark\b/)
      expect(body, name).toContain('<item name="android:forceDarkAllowed">false</item>')
    }
  })

  it('draws the pages beneath a light status bar with dark text', () => {
    // The closing quote in the pattern keeps `AppTheme.NoActionBarLaunch` from matching, and the
    // lazy body stops at this style's own end tag.
    const page = styles.match(/<style name="AppTheme.NoActionBar"[\s\S]*?<\/style>/)![0]
    expect(page).toContain('<item name="android:statusBarColor">@color/surface</item>')
    expect(page).toContain('<item name="android:windowLightStatusBar">true</item>')
  })
})

describe('iOS project', () => {
  // The two version rows expect references to build settings, not numbers; the numbers behind them
  // are checked in the project file further down.
  it.each([
    ['display name', info.CFBundleDisplayName, 'Kestrova'],
    ['version name from the build setting', info.CFBundleShortVersionString, '$(MARKETING_VERSION)'],
    ['version code from the build setting', info.CFBundleVersion, '$(CURRENT_PROJECT_VERSION)'],
    ['camera text', info.NSCameraUsageDescription, '应用需要获取你的相机权限，用于拍照上传头像和反馈意见'],
    ['photo library text', info.NSPhotoLibraryUsageDescription, '应用需要获取你的相册权限，用于拍照上传头像和反馈意见'],
    ['photo library add text', info.NSPhotoLibraryAddUsageDescription, '应用需要获取你的相册权限，用于存储海报'],
    ['dark mode off', info.UIUserInterfaceStyle, 'Light'],
    ['dark status-bar text', info.UIStatusBarStyle, 'UIStatusBarStyleDarkContent'],
    ['status bar set per screen (the status bar plugin needs it)', info.UIViewControllerBasedStatusBarAppearance, true],
    ['iPad in portrait runs full screen', info.UIRequiresFullScreen, true],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected)
  })

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])('%s is portrait only', (key) => {
    expect(info[key]).toEqual(['UIInterfaceOrientationPortrait'])
  })

  it.each([
    ['MARKETING_VERSION', '1.0.0'],
    ['CURRENT_PROJECT_VERSION', '100'],
    // One universal build for iPhone (1) and iPad (2).
    ['TARGETED_DEVICE_FAMILY', '1,2'],
    ['PRODUCT_BUNDLE_IDENTIFIER', capacitorConfig.appId!],
  ])('%s is %s in every build configuration', (name, value) => {
    const values = targetSetting(name)
    // Asks for at least two occurrences, so a setting present in a single configuration fails. The
    // set then folds equal values together, and one differing configuration is enough to fail.
    expect(values.length).toBeGreaterThanOrEqual(2)
    expect(new Set(values)).toEqual(new Set([value]))
  })

  it('builds its native packages with Swift Package Manager, so syncing needs no CocoaPods', () => {
    expect(existsSync(join(root, 'ios/App/Podfile'))).toBe(false)
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('capacitor-swift-pm')
    expect(pbxproj).toContain('CapApp-SPM')
  })
})

describe('runtime configuration', () => {
  // With no plugin settings at all, the rows below compare undefined with the expected value and
  // fail one by one.
  const plugins = capacitorConfig.plugins ?? {}

  // In Capacitor the status bar style `LIGHT` stands for dark text on a light background, which is
  // why the dark text row expects it.
  it.each([
    ['app name', capacitorConfig.appName, 'Kestrova'],
    ['web build copied into the apps', capacitorConfig.webDir, 'dist'],
    ['web view background', capacitorConfig.backgroundColor, '#F8F8F8'],
    ['launch screen waits for the app', plugins.SplashScreen?.launchAutoHide, false],
    ['launch screen closes without fading', plugins.SplashScreen?.launchFadeOutDuration, 0],
    ['launch screen shows a waiting indicator', plugins.SplashScreen?.showSpinner, true],
    ['launch screen colour', plugins.SplashScreen?.backgroundColor, '#F8F8F8'],
    ['content beneath the status bar', plugins.StatusBar?.overlaysWebView, true],
    ['dark status-bar text', plugins.StatusBar?.style, 'LIGHT'],
    ['status bar colour', plugins.StatusBar?.backgroundColor, '#F8F8F8'],
    ['network time-outs', NETWORK_TIMEOUT_MS, 60000],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected)
  })

  it('shows a local error page that opens "/h5/" on the web host', () => {
    const errorPath = capacitorConfig.server?.errorPath
    // The name is pinned before it is used to find the page under `public/`.
    expect(errorPath).toBe('native-error.html')
    const page = read(`public/${errorPath}`)
    expect(page).toContain('<script src="./app-config.js"></script>')
    expect(page).toContain("location.replace(host + '/h5/')")
  })
})

describe('the app plugin and the back gesture on both platforms', () => {
  // The native sources are compared as text, so these checks need neither an Android nor an iOS
  // build.
  const java = read(`${ANDROID}/java/com/kestrova/app/PhotoAlbumPlugin.java`)
  const swift = read('ios/App/App/PhotoAlbumPlugin.swift')
  const controller = read('ios/App/App/MainViewController.swift')
  const tsPlugin = read('src/platform/native/photoAlbum.ts')

  it('offers the same methods under the same name to the web side', () => {
    const tsMethods = [...tsPlugin.matchAll(/^\s+(\w+)\(.*\): Promise</gm)].map((m) => m[1]).sort()
    const javaMethods = [...java.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall/g)].map((m) => m[1]).sort()
    const swiftMethods = [...swift.matchAll(/CAPPluginMethod\(name: "(\w+)"/g)].map((m) => m[1]).sort()
    expect(tsMethods).toEqual(['openSettings', 'requestAccess', 'saveImage'])
    expect(javaMethods).toEqual(tsMethods)
    expect(swiftMethods).toEqual(tsMethods)
    // The name comes from the web side and is then looked for in both native sources, so renaming
    // it in one place fails here.
    const jsName = tsPlugin.match(/registerPlugin<\w+>\('(\w+)'\)/)?.[1]
    expect(java).toContain(`@CapacitorPlugin(name = "${jsName}")`)
    expect(swift).toContain(`public let jsName = "${jsName}"`)
  })

  it('registers the plugin in both apps and sends the edge swipe under the name the web side listens to', () => {
    expect(read(`${ANDROID}/java/com/kestrova/app/MainActivity.java`)).toContain('registerPlugin(PhotoAlbumPlugin.class)')
    expect(controller).toContain('bridge?.registerPluginInstance(PhotoAlbumPlugin())')
    // The event name is imported from the app's own code, which ties the Swift constant to the
    // name used there.
    expect(controller).toContain(`static let backGestureEvent = "${BACK_GESTURE_EVENT}"`)
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="MainViewController" customModule="App"')
    for (const file of ['MainViewController.swift', 'PhotoAlbumPlugin.swift']) {
      // The trailing comma picks the entry in the target's list of sources to compile; the line
      // that defines the build file has an equals sign there instead.
      expect(pbxproj).toMatch(new RegExp(`/\\* ${file} in Sources \\*/,`))
    }
  })
})

describe('content beneath the status bar', () => {
  it('keeps the page controls below the bar on both platforms', () => {
    const frame = read('src/platform/page-frame.vue')
    // The variable's name is taken from the Java code that sets it and then searched for in the
    // page frame, so both must use the same one.
    const variable = read(`${ANDROID}/java/com/kestrova/app/MainActivity.java`).match(/setProperty\('(--[\w-]+)'/)?.[1]
    expect(variable).toBe('--status-bar-height')
    // The larger of the two heights is used, not their sum, and each falls back to 0px where the
    // platform doesn't supply it.
    expect(frame).toContain(`padding-top: max(env(safe-area-inset-top, 0px), var(${variable}, 0px));`)
    // Without `viewport-fit=cover`, iOS keeps the page inside the safe area and reports the insets
    // as zero.
    expect(read('index.html')).toContain('viewport-fit=cover')
  })
})

describe('launcher icons and launch pictures', () => {
  // The rows come from the list the drawing script works through, so a new target is tested as
  // soon as it is added. The xhdpi launcher icon, for example, must be 48 × 2 = 96 pixels on each
  // side.
  it.each(nativeArt().map((t) => [t.out, t]))('%s is drawn at its size', (_out, t) => {
    const png = pngInfo(t.out)
    expect([png.width, png.height]).toEqual([t.width, t.height])
  })

  // mdpi is left out here, but its files are still opened by the size test above, which covers all
  // five densities.
  it.each(Object.keys(androidDensities).filter((d) => d !== 'mdpi'))('Android %s has the square, round and adaptive icon', (density) => {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
      expect(existsSync(join(root, `${ANDROID}/res/mipmap-${density}/${name}.png`)), name).toBe(true)
    }
  })

  it('builds the adaptive icon from its two drawn layers', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      // The square and round definitions must both point to the same pair of layers.
      const xml = read(`${ANDROID}/res/mipmap-anydpi-v26/${name}.xml`)
      expect(xml).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>')
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>')
    }
  })

  it('lists every iPhone and iPad size and the App Store picture, all opaque', () => {
    const contents = JSON.parse(read(`${IOS_ICON_SET}/Contents.json`)) as { images: Array<{ filename: string; idiom: string; size: string; scale: string }> }
    // Joins the three fields into one text, such as `iphone 60x60@3x`, to compare entries in a
    // single step.
    const listed = contents.images.map((i) => `${i.idiom} ${i.size}@${i.scale}`)
    // `arrayContaining` allows further entries, so this holds a chosen subset; the comparison of
    // file names below covers the complete list.
    expect(listed).toEqual(
      expect.arrayContaining([
        'ios-marketing 1024x1024@1x',
        'iphone 60x60@3x',
        'iphone 60x60@2x',
        'iphone 40x40@3x',
        'iphone 29x29@3x',
        'iphone 20x20@3x',
        'ipad 76x76@2x',
        'ipad 83.5x83.5@2x',
        'ipad 20x20@1x',
      ]),
    )
    // An exact comparison in both directions: a file named in Contents.json but not in `iosIcons`
    // fails, as does the reverse.
    expect(contents.images.map((i) => i.filename).sort()).toEqual(iosIcons.map((i) => i.file).sort())
    for (const icon of iosIcons) {
      const png = pngInfo(`${IOS_ICON_SET}/${icon.file}`)
      // The expected side is points times scale, so the 83.5 point iPad icon at 2x must be 167
      // pixels wide.
      expect(png.width, icon.file).toBe(iosIconPixels(icon))
      expect(png.alpha, `${icon.file} has an alpha channel`).toBe(false)
    }
  })
})
