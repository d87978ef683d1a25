// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { Agent, request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createAppServer, type AppServer } from './appServer'

/**
 * Port 0 lets the system pick a free port, so suites can run side by side. The port can be read
 * only once listening has begun, hence the wait before address().
 */
async function start(distDir: string): Promise<{ app: AppServer; base: string; port: number }> {
  const app = createAppServer({ distDir, controls: true })
  await new Promise<void>((resolve) => app.server.listen(0, '127.0.0.1', resolve))
  const port = (app.server.address() as AddressInfo).port
  return { app, base: `http://127.0.0.1:${port}`, port }
}

/**
 * close() calls back only when every connection has ended, and fetch keeps its sockets open for
 * reuse. Dropping them first stops the teardown from hanging.
 */
function stop(app: AppServer): Promise<void> {
  app.server.closeAllConnections()
  return new Promise((resolve) => app.server.close(() => resolve()))
}

/**
 * Sends the path exactly as written. fetch would resolve "..", and "%2e%2e" as well, before
 * sending, and the traversal cases would never reach the server.
 */
function rawGet(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

interface RawAnswer {
  status: number
  headers: Record<string, string | string[] | undefined>
  /** the bytes as sent (still encoded) */
  body: Buffer
  /** whether the request went out on a socket kept from an earlier one */
  reused: boolean
}

/** A GET with the given headers over `agent`; rejects when the answer breaks off. */
function get(port: number, path: string, headers: Record<string, string> = {}, agent?: Agent, method = 'GET'): Promise<RawAnswer> {
  // A failure before the headers arrives on the request, one after them on the response, so both
  // are wired to reject. Only the first outcome settles the promise.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers, agent, method }, (res) => {
      // Kept as bytes: turning compressed chunks into strings would corrupt them, and the length
      // check needs the size as sent.
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('aborted', () => reject(new Error(`answer broke off after status ${res.statusCode}`)))
      res.on('error', reject)
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks), reused: req.reusedSocket }))
    })
    req.on('error', reject)
    req.end()
  })
}

const decoded = (a: RawAnswer): string =>
  (a.headers['content-encoding'] === 'br' ? brotliDecompressSync(a.body) : a.headers['content-encoding'] === 'gzip' ? gunzipSync(a.body) : a.body).toString()

/**
 * About 18 KB of repeated rows, large enough to be worth compressing. The Chinese title takes
 * three bytes a character, so a length counted in characters instead of bytes would show up as a
 * mismatch.
 */
const BIG_JS = 'export const rows = [' + '{ title: "机构专业版", price: "39.90" },\n'.repeat(400) + ']\n'

describe('with a built app', () => {
  let root: string
  let s: { app: AppServer; base: string; port: number }
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'standin-app-'))
    const dist = join(root, 'dist')
    mkdirSync(join(dist, 'assets'), { recursive: true })
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Kestrova</title>')
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)')
    writeFileSync(join(dist, 'assets', 'big.js'), BIG_JS)
    // 4096 equal bytes would shrink very well, so when this comes back unencoded the file's type
    // must have decided it, not its size.
    writeFileSync(join(dist, 'picture.png'), Buffer.alloc(4096, 7))
    writeFileSync(join(dist, 'assets', 'app.css'), 'body{}')
    writeFileSync(join(dist, 'manifest.webmanifest'), '{}')
    writeFileSync(join(dist, 'font.woff2'), 'x')
    // Sits beside dist/, one level above the served directory, which is where the traversal paths
    // below point.
    writeFileSync(join(root, 'secret.txt'), 'secret')
    s = await start(dist)
  })
  afterAll(async () => {
    // The server goes down before its files are deleted.
    await stop(s.app)
    rmSync(root, { recursive: true, force: true })
  })

  // The second path has no extension and no file behind it: it is an app route and gets
  // index.html.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/pages/index/index', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/font.woff2', 'font/woff2'],
  ])('serves %s as %s', async (path, type) => {
    const res = await fetch(s.base + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
  })

  it('answers index.html for a route and 404 for a missing file', async () => {
    expect(await (await fetch(`${s.base}/pages/mine/index?x=1`)).text()).toContain('<title>Kestrova</title>')
    expect((await fetch(`${s.base}/assets/missing.js`)).status).toBe(404)
  })

  // The last path holds an encoded null byte, which Node's file functions refuse by throwing. The
  // server still has to answer, since a broken connection would reject rawGet.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e%2f%2e%2e%2fsecret.txt', '/a%00.js'])(
    'keeps %s inside dist/',
    async (path) => {
      const { body } = await rawGet(s.port, path)
      // The status is left open. The word is also part of most of these paths, so an error page
      // that echoed the path would fail here too.
      expect(body).not.toContain('secret')
    },
  )

  it.each([
    // path, Accept-Encoding, encoding answered
    ['/assets/big.js', 'gzip, deflate, br', 'br'],
    ['/assets/big.js', 'gzip', 'gzip'],
    ['/assets/big.js', '', undefined],
    ['/assets/app.js', 'gzip, br', undefined], // too small to gain
    ['/picture.png', 'gzip, br', undefined], // already compressed
    ['/index.php?ac=report&id_key=1', 'gzip, br', 'br'], // a stand-in answer
  ])('%s with Accept-Encoding %j comes as %s', async (path, accept, encoding) => {
    const a = await get(s.port, path, { 'accept-encoding': accept })
    expect(a.status).toBe(200)
    expect(a.headers['content-encoding']).toBe(encoding)
    // Compared with the undecoded body: the header must give the compressed size, or the client
    // would wait for bytes that never come.
    expect(Number(a.headers['content-length'])).toBe(a.body.length)
    if (path === '/assets/big.js') {
      expect(decoded(a)).toBe(BIG_JS)
      // Tells caches to store the br, gzip and plain answers apart, so that a client is not handed
      // an encoding it did not accept.
      expect(a.headers.vary).toBe('Accept-Encoding')
    }
    if (path.startsWith('/index.php')) expect(JSON.parse(decoded(a)).code).toBe('ok')
  })

  it('answers HEAD with the headers of the encoded file and no body', async () => {
    const a = await get(s.port, '/assets/big.js', { 'accept-encoding': 'br' }, undefined, 'HEAD')
    expect(a.headers['content-encoding']).toBe('br')
    // The length describes the body a GET would get, so it is above zero although nothing follows.
    expect(Number(a.headers['content-length'])).toBeGreaterThan(0)
    expect(a.body.length).toBe(0)
  })

  it('keeps the connection for the next request, and a forced drop then breaks the answer on that socket', async () => {
    // With a single kept socket each request has to queue for the same connection, which makes
    // `reused` predictable. The order of the steps below matters: the first call opens the socket,
    // the second shows it was kept, and the third meets the drop on it.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 })
    try {
      expect((await get(s.port, '/assets/app.js', {}, agent)).reused).toBe(false)
      expect((await get(s.port, '/index.php?ac=get_pro', {}, agent)).reused).toBe(true)
      // fetch uses its own connections, so this control call leaves the agent's socket alone. The
      // forced drop applies to one get_pro call, as the last request shows.
      await fetch(`${s.base}/__ctl/force`, { method: 'POST', body: JSON.stringify({ action: 'get_pro', drop: true }) })
      // The status line comes before the break: a browser then reports a failure rather than sending the request again.
      await expect(get(s.port, '/index.php?ac=get_pro', {}, agent)).rejects.toThrow('answer broke off after status 200')
      // The next call is answered again.
      expect((await get(s.port, '/index.php?ac=get_pro', {}, agent)).status).toBe(200)
    } finally {
      // Kept sockets would otherwise stay open after the test, even a failed one.
      agent.destroy()
    }
  })

  it('puts the stand-in in front of the app', async () => {
    expect(((await (await fetch(`${s.base}/index.php?ac=get_pro`)).json()) as { code: string }).code).toBe('ok')
    // This path has no extension, so the app's route fallback would answer it with index.html if
    // it were asked first; the title shows which one replied.
    expect(await (await fetch(`${s.base}/h5/pages/agree/userAgree`)).text()).toContain('<title>用户协议</title>')
  })
})

describe('without a build', () => {
  it('still answers the service and says to build first', async () => {
    const root = mkdtempSync(join(tmpdir(), 'standin-nobuild-'))
    // The dist directory is never created under the fresh root, so the server must start without
    // one.
    const s = await start(join(root, 'dist'))
    try {
      const home = await fetch(`${s.base}/`)
      expect(home.status).toBe(200)
      // The root path gets a readable hint with status 200 instead of an error.
      expect(await home.text()).toMatch(/build/)
      expect((await fetch(`${s.base}/index.php?ac=get_pro`)).status).toBe(200)
    } finally {
      await stop(s.app)
      rmSync(root, { recursive: true, force: true })
    }
  })
})

describe('web pages of the service', () => {
  let s: { app: AppServer; base: string; port: number }
  // These pages come from the server itself, so a missing build does no harm, and there is no
  // directory to clean up.
  beforeAll(async () => (s = await start(join(tmpdir(), 'no-such-dist'))))
  afterAll(() => stop(s.app))

  // The payment page depends on data: order 1026 has to be among the orders the server starts
  // with, while 4040 below must not be.
  it.each([
    ['/h5/pages/agree/userAgree', '用户协议'],
    ['/h5/pages/agree/privacy', '隐私政策'],
    ['/h5/dl/dl.html', '下载 Kestrova'],
    ['/h5/example/5.html', '司法涉诉示例报告'],
    ['/h5/pay.html?id=1026', '支付宝支付'],
    ['/h5/news/1.html', '个人信用报告的六个常见误区'],
    ['/h5/help/1.html', '如何查询报告'],
  ])('serves %s titled %s', async (path, title) => {
    const res = await fetch(s.base + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    const html = await res.text()
    expect(html).toContain(`<title>${title}</title>`)
    // Matches "<p>" or "<p " but not "<pre>", so the page has at least one real paragraph. match()
    // gives null when nothing is found, hence the empty array.
    expect((html.match(/<p[ >]/g) ?? []).length).toBeGreaterThan(0)
  })

  // Unknown numbers, an unknown order and an unknown page under /h5/ are all refused, even the
  // last one, which looks like an app route.
  it.each(['/h5/example/7.html', '/h5/news/99.html', '/h5/pay.html?id=4040', '/h5/nothing'])('answers %s with 404', async (path) => {
    expect((await fetch(s.base + path)).status).toBe(404)
  })
})
