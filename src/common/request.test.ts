/*
 * Drives the service client down to a stubbed global fetch and checks what it sends, what it hands
 * back and which notices it shows on failure. A shared helper installs a fetch that records its
 * input before responding, and another reads the toasts and modals from the platform mock. The
 * record is emptied before each test, so its first entry belongs to the running test. The timeout
 * and upload tests stub fetch themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The real layer (HTTP included), with the shared fake over the notices.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('@/test/platform')).platformModule() }))
import { platform, resetPlatform } from '@/test/platform'

import { encodeFields, get, post, request, upload, MALFORMED_ANSWER_MSG } from './request'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

let sent: Sent[] = []

/**
 * Takes a function rather than a Response because a body can be read only once, so each fetch gets
 * its own. A rejected promise from respond makes the fetch itself fail, which plays a transport
 * failure.
 */
function answerWith(respond: () => Promise<Response> | Response) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, method: init.method ?? 'GET', headers: (init.headers ?? {}) as Record<string, string>, body: init.body })
      return respond()
    }),
  )
}

/**
 * Getters, so each read lists the calls made up to that moment, not those at load time.
 */
const shown = {
  get toasts() {
    return platform.showToast.mock.calls.map(([o]) => o)
  },
  get modals() {
    return platform.showModal.mock.calls.map(([o]) => o)
  },
}

beforeEach(() => {
  sent = []
  resetPlatform()
  // The modal stays open: the client must not wait for it.
  platform.showModal.mockReturnValue(new Promise(() => {}))
})
// Restored here and not inside the tests, so a failed expectation cannot leave a stubbed fetch or
// a fake clock behind.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request', () => {
  it('sends GET fields after the action, with the form content type', async () => {
    answerWith(() => new Response('{"code":"ok","info":{"id":1}}'))
    const a = await get('ac=get_agent', { id: 57, name: '张 三&x=1' })
    expect(a).toEqual({ code: 'ok', info: { id: 1 } })
    // URLSearchParams writes the space as + and escapes & and =, so the name stays one value and
    // adds no field x.
    expect(sent[0].url).toBe('http://svc.test/index.php?ac=get_agent&id=57&name=%E5%BC%A0+%E4%B8%89%26x%3D1')
    expect(sent[0].method).toBe('GET')
    expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it.each([[undefined], [null], [{}]])('get with %s sends only the action part', async (data) => {
    answerWith(() => new Response('{"code":"ok"}'))
    await get('ac=get_pay_type', data)
    expect(sent[0].url).toBe('http://svc.test/index.php?ac=get_pay_type')
  })

  it('sends POST fields as a form body and keeps the action in the address', async () => {
    answerWith(() => new Response('{"code":"ok"}'))
    await post('ac=agent_login', { mobile: '13800000001', pass: 'p&ss=1' })
    expect(sent[0].url).toBe('http://svc.test/index.php?ac=agent_login')
    expect(sent[0].method).toBe('POST')
    expect(sent[0].body).toBe('mobile=13800000001&pass=p%26ss%3D1')
  })

  it('resolves an HTTP 500 answer with its JSON body and shows nothing', async () => {
    answerWith(() => new Response('{"code":"error","msg":"服务器错误"}', { status: 500 }))
    await expect(request({ url: 'ac=get_agent', data: { id: 1 } })).resolves.toEqual({ code: 'error', msg: '服务器错误' })
    expect(shown.toasts).toEqual([])
    expect(shown.modals).toEqual([])
  })

  // The first text fails in JSON.parse; the others parse but are no record. parseAnswer gives null
  // for both kinds, and request then substitutes its own answer.
  it.each([['<html>error</html>'], ['[1,2]'], ['"ok"'], ['null']])('turns the body %s into a failure answer', async (text) => {
    answerWith(() => new Response(text))
    const a = await get('ac=get_agent', { id: 1 })
    expect(a.code).not.toBe('ok')
    expect(a.msg).toBe(MALFORMED_ANSWER_MSG)
  })

  it('on a transport failure shows the toast then the modal and rejects at once', async () => {
    answerWith(() => Promise.reject(new TypeError('Failed to fetch')))
    const success = vi.fn()
    // The modal's promise never settles in these tests, so reaching the rejection proves that
    // nothing waits for it.
    await expect(get('ac=get_agent', { id: 1 }).then(success)).rejects.toBeUndefined()
    expect(success).not.toHaveBeenCalled()
    expect(shown.toasts).toEqual([{ title: '请求失败，请刷新重试', icon: 'none' }])
    expect(shown.modals).toEqual([{ title: '提示', content: '接口异常，请点击右上角，选择刷新重试', showCancel: false }])
  })

  // The stub settles only when its signal is aborted, so the rejection has to come from the time
  // limit beneath request.
  it('gives up after 60 seconds without an answer', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    const pending = get('ac=get_agent', { id: 1 })
    // The handler is attached before the clock moves; otherwise the rejection would arrive during
    // the advance unhandled.
    const caught = pending.catch(() => 'rejected')
    await vi.advanceTimersByTimeAsync(59_999)
    expect(shown.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await expect(caught).resolves.toBe('rejected')
    expect(shown.modals).toHaveLength(1)
  })
})

describe('encodeFields', () => {
  // Undefined drops a field while null keeps its name, so the second row gives just b=. Nested
  // keys and list indexes build one name, such as pirce[0][title], whose brackets are then escaped
  // as %5B and %5D.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x+y'],
    [{ a: undefined, b: null }, 'b='],
    [{ tx_info: { zfb: { card_no: 'z@x.cn' } } }, 'tx_info%5Bzfb%5D%5Bcard_no%5D=z%40x.cn'],
    [{ pirce: [{ title: '机构', price1: '98' }] }, 'pirce%5B0%5D%5Btitle%5D=%E6%9C%BA%E6%9E%84&pirce%5B0%5D%5Bprice1%5D=98'],
    [{ 'ac=x&y': '1' }, 'ac%3Dx%26y=1'],
    // A lone surrogate, in a value, a nested value or a name, goes as U+FFFD.
    [{ name: 'a\uD800b' }, 'name=a%EF%BF%BDb'],
    [{ id: '\uDC00' }, 'id=%EF%BF%BD'],
    [{ tx_info: { zfb: { name: '\uD83D' } } }, 'tx_info%5Bzfb%5D%5Bname%5D=%EF%BF%BD'],
    [{ 'k\uDBFF': 1 }, 'k%EF%BF%BD=1'],
    // A whole pair is kept.
    [{ name: '😀' }, 'name=%F0%9F%98%80'],
  ])('%j → %s', (data, text) => {
    expect(encodeFields(data)).toBe(text)
  })
})

describe('upload', () => {
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })

  it('sends the file as "filename" with the type and resolves one second after the answer', async () => {
    vi.useFakeTimers()
    const file = picture()
    const path = 'blob:test/1'
    // A path that chooseImage did not hand out is read through fetch.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        // Fetch serves twice here: it first reads the local picture, then posts it. Only the post
        // is recorded.
        if (url === path) return new Response(file)
        sent.push({ url, method: init?.method ?? 'GET', headers: {}, body: init?.body })
        return new Response('{"code":"ok","pic":"a.png"}')
      }),
    )
    let result: unknown
    // Not awaited, because the delay runs on the fake clock and would never end before the
    // advances below. The answer itself takes no fake time, so the result is still missing at 999
    // ms and present at 1000.
    void upload(path, 'agent').then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(999)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual({ code: 'ok', pic: 'a.png' })
    const upSent = sent.find((s) => s.url.endsWith('ac=file_add'))!
    expect(upSent.url).toBe('http://svc.test/index.php?ac=file_add')
    const form = upSent.body as FormData
    expect(form.get('type')).toBe('agent')
    expect((form.get('filename') as File).size).toBe(4)
  })

  it('rejects an answer that is no JSON and shows nothing', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => (url.startsWith('blob:') ? new Response(picture()) : new Response('<html>error</html>'))),
    )
    // The parse error is thrown before the one-second delay starts, so real timers cost no wait
    // here.
    await expect(upload('blob:test/2', 'contact')).rejects.toBeTruthy()
    expect(shown.toasts).toEqual([])
    expect(shown.modals).toEqual([])
  })
})
