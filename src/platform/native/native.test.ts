// The platform layer inside the native runtime, against a faked native bridge:
// each plugin call is checked as the Android or iOS side would receive it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installFakeBridge, type FakeBridge } from '@/test/fakeNativeBridge'
import type { RouteDef } from '../route'

// The factory runs before this file's imports, so it fetches the shared fake with a dynamic
// import. The import below gives the same object, so answers set in a test reach the code under
// test.
vi.mock('../feedback', () => import('@/test/feedback').then((m) => m.feedback))
import { feedback } from '@/test/feedback'

import * as stackModule from '../stack'
import * as media from '../media'
import * as album from '../album'
import * as launch from '../launch'
import * as runtime from './runtime'
import * as back from './back'

/**
 * The bridge of the running test. inNative sets it and afterEach removes it, so a test has to go
 * through inNative before it emits, answers or reads calls.
 */
let bridge: FakeBridge

// The app's modules read the runtime on every call, so one import serves every platform.
async function inNative(platform: 'android' | 'ios') {
  bridge = installFakeBridge(platform)
  return { stack: stackModule, media, album, launch, runtime, back }
}

/**
 * Waits one timer turn, which lets pending promise callbacks run first. Back presses need it
 * because bindBackControls discards the promise of goBack, leaving a test nothing to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  for (const fn of Object.values(feedback)) fn.mockReset()
  // The reset above also drops the answers a test gave, so the modal gets its default back: the
  // user taps cancel. A test that needs confirm overrides it.
  feedback.showModal.mockResolvedValue({ confirm: false, cancel: true })
})

afterEach(() => {
  bridge.remove()
  vi.unstubAllGlobals()
})

describe('back button and edge swipe', () => {
  // The home page alone carries isQuit, the mark goBack looks for when a single page is left. The
  // second route lacks it, so back from there goes to the stack instead.
  const routes: RouteDef[] = [
    { path: '/pages/index/index', title: '首页', header: 'system', isQuit: true },
    { path: '/pages/a/a', title: 'A', header: 'system' },
  ]
  const blank = defineComponent({ render: () => h('div') })

  // Builds a stack with the last address on top: the first one relaunches and the others are
  // pushed in order.
  async function startStack(platform: 'android' | 'ios', urls: string[]) {
    const m = await inNative(platform)
    const stack = m.stack.createPageStack({ routes, entry: '/pages/index/index', loadPage: async () => blank })
    await stack.relaunch(urls[0])
    for (const url of urls.slice(1)) await stack.push(url)
    m.runtime.bindNativeBack(stack)
    // The native side loads asynchronously. Waiting for it and one turn more lets the back
    // listener register before a test emits; an event sent earlier would go unheard.
    await m.runtime.nativeSide()
    await settle()
    // A function, because the stack changes after this helper returns and each check needs the
    // paths of that moment.
    const paths = () => stack.pages.map((p) => p.route.path)
    return { m, stack, paths }
  }

  it('closes the top page on the hardware back button', async () => {
    const { paths } = await startStack('android', ['/pages/index/index', '/pages/a/a'])
    // canGoBack speaks of the web view's own history. goBack decides from the page stack alone, so
    // false here must not keep the page open.
    bridge.emit('App', 'backButton', { canGoBack: false })
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    expect(bridge.callsOf('App', 'exitApp')).toHaveLength(0)
  })

  it('quits the app on back from the home page alone', async () => {
    const { paths } = await startStack('android', ['/pages/index/index'])
    bridge.emit('App', 'backButton', { canGoBack: false })
    await settle()
    expect(bridge.callsOf('App', 'exitApp')).toHaveLength(1)
    // goBack returns right after quit, so the stack is left as it was.
    expect(paths()).toEqual(['/pages/index/index'])
  })

  // One page is left but its route has no isQuit, so goBack calls stack.back(), which puts the
  // entry page in its place.
  it('opens the home page on back from another page alone, without quitting', async () => {
    const { paths } = await startStack('android', ['/pages/a/a'])
    bridge.emit('App', 'backButton', { canGoBack: false })
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    expect(bridge.callsOf('App', 'exitApp')).toHaveLength(0)
  })

  it('closes the top page on the iOS edge swipe, and keeps the home page where iOS forbids quitting', async () => {
    const { m, paths } = await startStack('ios', ['/pages/index/index', '/pages/a/a'])
    window.dispatchEvent(new Event(m.back.BACK_GESTURE_EVENT))
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    // The second swipe finds the home page alone, so goBack does call quit; on iOS that call must
    // not reach exitApp.
    window.dispatchEvent(new Event(m.back.BACK_GESTURE_EVENT))
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    expect(bridge.callsOf('App', 'exitApp')).toHaveLength(0)
  })
})

describe('picture choice', () => {
  // Serves both as the address the file is read from and as the key localFile finds it by.
  const WEB_PATH = 'https://localhost/_capacitor_file_/cache/photo-1.jpeg'

  beforeEach(() => {
    // fileAt fetches the picture's address to build a File. Each call makes a new Response, since
    // a body can be read only once.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['jpeg bytes'], { type: 'image/jpeg' }))))
  })

  it.each([
    { sourceType: ['album', 'camera'] as const, source: 'PROMPT' },
    { sourceType: ['camera'] as const, source: 'CAMERA' },
    { sourceType: ['album'] as const, source: 'PHOTOS' },
    { sourceType: undefined, source: 'PROMPT' },
  ])('asks the camera plugin for source $source from $sourceType', async ({ sourceType, source }) => {
    const { media } = await inNative('android')
    bridge.answer('Camera.getPhoto', () => ({ webPath: WEB_PATH, format: 'jpeg', saved: false }))
    // The spread turns the readonly tuple of the table into the mutable array the option type asks
    // for; undefined passes through and means both sources.
    const chosen = await media.chooseImage({ count: 1, sourceType: sourceType && [...sourceType] })
    const [options] = bridge.callsOf('Camera', 'getPhoto')
    expect(options).toMatchObject({ source, resultType: 'uri', saveToGallery: false })
    // Checks that the picture is compressed without tying the test to the exact quality.
    expect(options.quality).toBeLessThan(100)
    expect(chosen.tempFilePaths).toEqual([WEB_PATH])
    // The upload finds the picture by the path the page was handed.
    const file = media.localFile(WEB_PATH)
    expect(file).toBeInstanceOf(File)
    expect(file?.type).toBe('image/jpeg')
    expect(file?.name).toMatch(/\.jpeg$/)
  })

  it('picks several pictures from the album at once', async () => {
    const { media } = await inNative('ios')
    // Four pictures come back for a limit of three, so the length check below proves that pick
    // cuts the list itself.
    bridge.answer('Camera.pickImages', () => ({
      photos: [1, 2, 3, 4].map((n) => ({ webPath: `capacitor://localhost/_capacitor_file_/p${n}.png`, format: 'png' })),
    }))
    const chosen = await media.chooseImage({ count: 3, sourceType: ['album'] })
    expect(bridge.callsOf('Camera', 'pickImages')[0]).toMatchObject({ limit: 3 })
    expect(chosen.tempFilePaths).toHaveLength(3)
  })

  // The message contains "cancel", so chooseWithCamera returns null and chooseNatively turns that
  // into ChoiceCancelled.
  it('reports a closed picker as a cancelled choice', async () => {
    const { media } = await inNative('android')
    bridge.answer('Camera.getPhoto', () => {
      throw new Error('User cancelled photos app')
    })
    await expect(media.chooseImage({ count: 1 })).rejects.toBeInstanceOf(media.ChoiceCancelled)
  })

  // "denied" does not match the cancel pattern, so the plugin's error is thrown on unchanged and a
  // page can tell the two cases apart.
  it('passes on a refused camera as a failure, not as a cancel', async () => {
    const { media } = await inNative('android')
    bridge.answer('Camera.getPhoto', () => {
      throw new Error('User denied access to camera')
    })
    const result = media.chooseImage({ count: 1, sourceType: ['camera'] })
    await expect(result).rejects.toThrow('User denied access to camera')
    await expect(result).rejects.not.toBeInstanceOf(media.ChoiceCancelled)
  })
})

describe('saving a poster to the album', () => {
  // A plain http address with an encoded space, so one poster shows both the change to HTTPS and
  // the decoding of the file name.
  const POSTER = 'http://svc.test/api/uploadfiles/codepic/a%201.png'

  // The answer is set after inNative because that call installs the bridge it belongs to.
  async function withAccess(platform: 'android' | 'ios', granted: boolean) {
    const m = await inNative(platform)
    bridge.answer('PhotoAlbum.requestAccess', () => ({ granted }))
    return m
  }

  it('shows the permission dialog when the album is refused, and confirm opens the app settings', async () => {
    const { album } = await withAccess('ios', false)
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await expect(album.saveImageToPhotosAlbum(POSTER)).resolves.toBe('refused')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '', content: '该功能需要相册权限，请前往设置页面进行授权', showCancel: true })
    expect(bridge.callsOf('PhotoAlbum', 'openSettings')).toHaveLength(1)
    // Opening the settings does not resume the save: the outcome stays "refused" and no download
    // starts.
    expect(bridge.callsOf('CapacitorHttp', 'get')).toHaveLength(0)
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it('only closes the dialog on cancel', async () => {
    const { album } = await withAccess('ios', false)
    // No modal answer is set here; the cancel from beforeEach applies.
    await expect(album.saveImageToPhotosAlbum(POSTER)).resolves.toBe('refused')
    expect(bridge.callsOf('PhotoAlbum', 'openSettings')).toHaveLength(0)
    expect(bridge.callsOf('PhotoAlbum', 'saveImage')).toHaveLength(0)
  })

  // mayAdd catches the error and returns false, so the user sees the same dialog as after a
  // refusal.
  it('treats a failing permission check as refused', async () => {
    const m = await inNative('android')
    bridge.answer('PhotoAlbum.requestAccess', () => {
      throw new Error('bridge gone')
    })
    await expect(m.album.saveImageToPhotosAlbum(POSTER)).resolves.toBe('refused')
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
  })

  it('downloads over HTTPS with the network time-outs and saves the picture', async () => {
    const { album } = await withAccess('android', true)
    bridge.answer('CapacitorHttp.get', () => ({ status: 200, data: 'iVBORw0KGgo=', headers: {}, url: '' }))
    await expect(album.saveImageToPhotosAlbum(POSTER)).resolves.toBe('saved')
    // The time-outs are written as numbers, so a change of NETWORK_TIMEOUT_MS shows up here.
    expect(bridge.callsOf('CapacitorHttp', 'get')[0]).toMatchObject({
      url: 'https://svc.test/api/uploadfiles/codepic/a%201.png',
      responseType: 'blob',
      connectTimeout: 60000,
      readTimeout: 60000,
    })
    // The downloaded text goes to the plugin unchanged. "a%201.png" is decoded to "a 1.png", and
    // keep then strips the extension, leaving "a 1".
    expect(bridge.callsOf('PhotoAlbum', 'saveImage')).toEqual([{ data: 'iVBORw0KGgo=', fileName: 'a 1' }])
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '保存中，请稍后', mask: true })
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'none' })
  })

  // A null status makes the download throw, as a lost connection would. An answer with a bad
  // status and no answer at all end in different outcomes and toasts.
  it.each([
    { name: 'a status other than 200', status: 404, outcome: 'failed', toast: '保存失败，请稍后重试' },
    { name: 'no answer', status: null, outcome: 'unreachable', toast: '失败啦' },
  ])('ends $name with its toast and saves nothing', async ({ status, outcome, toast }) => {
    const { album } = await withAccess('android', true)
    bridge.answer('CapacitorHttp.get', () => {
      if (status === null) throw new Error('timeout')
      return { status, data: '', headers: {}, url: '' }
    })
    await expect(album.saveImageToPhotosAlbum(POSTER)).resolves.toBe(outcome)
    expect(bridge.callsOf('PhotoAlbum', 'saveImage')).toHaveLength(0)
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })

  // Here the download succeeds and the plugin's rejection comes out of keep, which does not catch
  // it; the user gets the same toast as for a bad status.
  it('reports an album that does not take the picture', async () => {
    const { album } = await withAccess('ios', true)
    bridge.answer('CapacitorHttp.get', () => ({ status: 200, data: 'R0lGOD==', headers: {}, url: '' }))
    bridge.answer('PhotoAlbum.saveImage', () => {
      throw new Error('not saved')
    })
    await expect(album.saveImageToPhotosAlbum(POSTER)).resolves.toBe('failed')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '保存失败，请稍后重试', icon: 'none' })
  })
})

describe('clipboard and launch screen', () => {
  it('copies through the native clipboard', async () => {
    const { media } = await inNative('android')
    await media.setClipboardData('https://svc.test/r?syt=1')
    expect(bridge.callsOf('Clipboard', 'write')).toEqual([{ string: 'https://svc.test/r?syt=1' }])
  })

  // The native branch has no fallback copy and no catch, so the plugin's error reaches the caller.
  it('passes on a clipboard failure so the page shows no success', async () => {
    const { media } = await inNative('ios')
    bridge.answer('Clipboard.write', () => {
      throw new Error('denied')
    })
    await expect(media.setClipboardData('x')).rejects.toThrow('denied')
  })

  // closeLaunchScreen sets its flag before the native side has loaded, so the second call returns
  // early. The flag lives in the module and is not reset between tests: an earlier test here that
  // closed the launch screen would leave this one without a call to see.
  it('hides the launch screen once, at once, when the first screen has rendered', async () => {
    const { launch } = await inNative('android')
    launch.closeLaunchScreen()
    launch.closeLaunchScreen()
    await settle()
    expect(bridge.callsOf('SplashScreen', 'hide')).toEqual([{ fadeOutDuration: 0 }])
  })
})
