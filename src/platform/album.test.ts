// Saving a poster in the web build, where there is no album: the picture goes
// to the share sheet where the browser has one, else to the downloads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadAddress, pictureFileName, saveImageToPhotosAlbum } from './album'

// Both imports reach one module instance, so the notices album.ts gives are recorded on the object
// checked here.
vi.mock('./feedback', () => import('@/test/feedback').then((m) => m.feedback))
import { feedback } from '@/test/feedback'

describe('download address', () => {
  const APP = 'http://127.0.0.1:5180'
  // An origin is scheme, host and port together. The upgrade changes only the scheme, so an
  // explicit port such as 8080 stays.
  it.each([
    ['plain HTTP of another host is upgraded', 'http://svc.test/api/uploadfiles/codepic/a.png', 'https://svc.test/api/uploadfiles/codepic/a.png'],
    ['HTTPS stays as it is', 'https://svc.test/api/uploadfiles/codepic/a.png?v=2', 'https://svc.test/api/uploadfiles/codepic/a.png?v=2'],
    ['the app\u2019s own origin stays on plain HTTP', 'http://127.0.0.1:5180/api/uploadfiles/codepic/a.png', 'http://127.0.0.1:5180/api/uploadfiles/codepic/a.png'],
    ['a relative path is on the app\u2019s origin', '/api/uploadfiles/codepic/a.png', 'http://127.0.0.1:5180/api/uploadfiles/codepic/a.png'],
    ['a port of another origin is kept', 'http://svc.test:8080/p.png', 'https://svc.test:8080/p.png'],
  ])('%s', (_name, url, expected) => {
    expect(downloadAddress(url, APP)).toBe(expected)
  })
})

describe('picture file name', () => {
  // The name is decoded after the path is split, so "a%2F..%2Fb%3A.png" first becomes
  // "a/../b:.png" and then loses its slashes and colon, giving "a..b.png". A malformed escape, an
  // empty last part or an ending that is no picture type falls back to the made-up name.
  it.each([
    ['http://svc.test/api/uploadfiles/codepic/p_12.png', 'p_12.png'],
    ['http://svc.test/api/uploadfiles/codepic/%E6%B5%B7%E6%8A%A5.JPG?x=1', '海报.JPG'],
    ['http://svc.test/api/uploadfiles/codepic/', 'poster-7.png'],
    ['http://svc.test/poster.php?id=3', 'poster-7.png'],
    ['http://svc.test/a%2F..%2Fb%3A.png', 'a..b.png'],
    ['http://svc.test/%E0%A4%A', 'poster-7.png'],
  ])('%s is kept as %s', (url, name) => {
    // The 7 takes the place of the current time, which makes the fallback name predictable:
    // poster-7.png.
    expect(pictureFileName(url, 7)).toBe(name)
  })
})

describe('saving on the web', () => {
  const POSTER = 'https://svc.test/api/uploadfiles/codepic/p1.png'
  let clicked: Array<{ href: string; download: string }>

  function answer(status: number) {
    // Builds a new Response per call, because a body can be read only once.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }), { status })))
  }

  beforeEach(() => {
    // The feedback mocks are shared by the whole file, and leftover calls would upset the toast
    // counts below.
    for (const fn of Object.values(feedback)) fn.mockReset()
    clicked = []
    // A regular function, not an arrow, because `this` is the link being clicked. Replacing click
    // also keeps the test from starting a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
  })

  afterEach(() => {
    vi.restoreAllMocks()
    // Restoring mocks does not undo stubGlobal, so the replaced fetch and navigator are put back
    // separately.
    vi.unstubAllGlobals()
  })

  it('asks for no permission and offers the picture as a download', async () => {
    answer(200)
    await expect(saveImageToPhotosAlbum(POSTER)).resolves.toBe('saved')
    expect(feedback.showModal).not.toHaveBeenCalled()
    // The blob address differs on every run, so only its prefix is compared; the name comes from
    // the poster's path.
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'p1.png' }])
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '保存中，请稍后', mask: true })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'none' })
  })

  it('hands the picture to the share sheet where the browser can share files', async () => {
    answer(200)
    const share = vi.fn(async (_data: ShareData) => undefined)
    // keepOnWeb needs both functions: share has to exist and canShare has to accept the file
    // before the sheet is tried.
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true })
    await expect(saveImageToPhotosAlbum(POSTER)).resolves.toBe('saved')
    const files = share.mock.calls[0][0].files as File[]
    expect(files.map((f) => [f.name, f.type])).toEqual([['p1.png', 'image/png']])
    expect(clicked).toHaveLength(0)
  })

  // `downloads` also serves as the expected number of toasts: a closed sheet ends silently with 0,
  // while the fallback download gives 1 link click and 1 success toast.
  it.each([
    { name: 'says nothing when the user closes the share sheet', error: 'AbortError', outcome: 'cancelled', downloads: 0 },
    { name: 'falls back to the download when the share sheet is not allowed', error: 'NotAllowedError', outcome: 'saved', downloads: 1 },
  ])('$name', async ({ error, outcome, downloads }) => {
    answer(200)
    // Has to be a DOMException: keepOnWeb checks the class as well as the name, and would answer
    // any other error with a download.
    const share = vi.fn(async () => {
      throw new DOMException('share sheet', error)
    })
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true })
    await expect(saveImageToPhotosAlbum(POSTER)).resolves.toBe(outcome)
    expect(clicked).toHaveLength(downloads)
    expect(feedback.showToast).toHaveBeenCalledTimes(downloads)
  })

  // fetch resolves for 404 and 500 alike, so it is the comparison with 200 that turns these into
  // "failed".
  it.each([
    { status: 404, outcome: 'failed', toast: '保存失败，请稍后重试' },
    { status: 500, outcome: 'failed', toast: '保存失败，请稍后重试' },
  ])('reports status $status without saving', async ({ status, outcome, toast }) => {
    answer(status)
    await expect(saveImageToPhotosAlbum(POSTER)).resolves.toBe(outcome)
    expect(clicked).toHaveLength(0)
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })

  it('says "失败啦" when the download gets no answer', async () => {
    // fetch rejects only when no answer arrives, which leads to "unreachable" and its own toast
    // instead of "failed".
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(saveImageToPhotosAlbum(POSTER)).resolves.toBe('unreachable')
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '失败啦', icon: 'none' })
  })

  it('fetches a plain-HTTP poster of the service over HTTPS', async () => {
    answer(200)
    await saveImageToPhotosAlbum('http://svc.test/api/uploadfiles/codepic/p1.png')
    // The upgrade applies because svc.test is not the origin the test page runs on.
    expect(vi.mocked(fetch).mock.calls[0][0]).toBe('https://svc.test/api/uploadfiles/codepic/p1.png')
  })
})
