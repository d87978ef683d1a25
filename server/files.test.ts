// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type Harness } from './harness'
import { Canvas } from './png'

let h: Harness
let dir: string
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-uploads-'))
  h = await startStandIn({ uploadDir: dir })
})
afterAll(async () => {
  // The server is closed before its folder is deleted, so it cannot be writing there meanwhile.
  await h.close()
  rmSync(dir, { recursive: true, force: true })
})
beforeEach(() => h.ctl('reset', {}))

/**
 * A small picture made by the project's own PNG writer, so no image file has to be kept with the
 * tests.
 */
const png = new Canvas(4, 3, [10, 200, 30]).toPng()
const jpeg = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex')

/**
 * Posts one upload and returns the parsed answer, refusals included. A null type or file leaves
 * that part out of the form altogether, which is not the same as sending it empty. No content type
 * is set by hand, because fetch has to add the boundary itself.
 */
async function upload(type: string | null, file: { data: Buffer; name: string; mime: string } | null): Promise<Record<string, unknown>> {
  const body = new FormData()
  if (type !== null) body.append('type', type)
  if (file) body.append('filename', new Blob([new Uint8Array(file.data)], { type: file.mime }), file.name)
  const res = await fetch(`${h.base}/index.php?ac=file_add`, { method: 'POST', body })
  // Checked here so it holds for refused uploads too.
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8')
  return (await res.json()) as Record<string, unknown>
}

/** A GET with the path exactly as written: fetch would fold "../" first. */
function rawGet(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(h.base)
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      // The body is of no interest but has to be drained, or the response would not end and its
      // socket would stay busy.
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    // Without this a failed connection would leave the promise unsettled.
    req.on('error', reject)
    req.end()
  })
}

describe('upload', () => {
  it('keeps an avatar and serves the same bytes under the folder agent', async () => {
    const answer = await upload('agent', { data: png, name: 'me.png', mime: 'image/png' })
    expect(answer).toMatchObject({ code: 'ok' })
    // The stored name is the server's own: eight digits, an underscore, eight hex digits and the
    // extension. Nothing of 'me' is left in it.
    expect(answer.pic).toMatch(/^\d{8}_[0-9a-f]{8}\.png$/)
    const res = await fetch(`${h.base}/api/uploadfiles/agent/${answer.pic}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true)
    // Compares the file on disk too, so the served bytes cannot come from memory alone.
    expect(readFileSync(join(dir, 'agent', String(answer.pic))).equals(png)).toBe(true)
  })

  it('keeps a complaint picture and answers its path below the file base', async () => {
    const answer = await upload('contact', { data: jpeg, name: 'proof.jpg', mime: 'image/jpeg' })
    // An avatar is answered as a bare name under `pic`, a complaint picture as a path under
    // `file`; the caller puts the file base in front of it.
    expect(answer.file).toMatch(/^uploadfiles\/contact\/\d{8}_[0-9a-f]{8}\.jpg$/)
    const res = await fetch(`${h.base}/api/${answer.file}`)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await res.arrayBuffer()).equals(jpeg)).toBe(true)
  })

  const refusedKind = { code: 'error', msg: '只能上传PNG、JPG或WebP图片' }
  // The texts RIFF and WEBP are what marks a WebP file; the rest is filled up with zeros, as no
  // test decodes the picture.
  const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8 '), Buffer.alloc(14)])
  const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')

  it('judges a picture by its bytes, not by the type the client claims', async () => {
    // Name and type both claim a PNG while the content is markup. The last case below is the
    // reverse: real PNG bytes pass under a neutral name and type.
    expect(await upload('agent', { data: Buffer.from('<svg onload=alert(1)>'), name: 'x.png', mime: 'image/png' })).toEqual(refusedKind)
    expect(await upload('contact', { data: Buffer.from('<html><script>alert(1)</script>'), name: 'x.jpg', mime: 'image/jpeg' })).toEqual(refusedKind)
    // Here the claim is true, but GIF is not among the accepted kinds.
    expect(await upload('contact', { data: gif, name: 'x.gif', mime: 'image/gif' })).toEqual(refusedKind)
    expect((await upload('agent', { data: png, name: 'x.bin', mime: 'application/octet-stream' })).code).toBe('ok')
  })

  it('keeps a WebP picture under a name of its own choosing, served as WebP and never sniffed', async () => {
    // The name tries to climb out of the folder and, like the type, claims HTML. Neither has an
    // effect: the extension and the served type follow the bytes.
    const answer = await upload('contact', { data: webp, name: '../../evil.html', mime: 'text/html' })
    expect(answer.file).toMatch(/^uploadfiles\/contact\/\d{8}_[0-9a-f]{8}\.webp$/)
    const res = await fetch(`${h.base}/api/${answer.file}`)
    expect(res.headers.get('content-type')).toBe('image/webp')
    // Tells browsers to keep to the declared type instead of guessing one from the content.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })

  // An empty file gets the same message as a missing one. The two rows about the type send a good
  // picture, so the type alone is the reason for the refusal.
  it.each<[string, string | null, { data: Buffer; name: string; mime: string } | null, string]>([
    ['no file', 'agent', null, '请选择文件'],
    ['an empty file', 'agent', { data: Buffer.alloc(0), name: 'e.png', mime: 'image/png' }, '请选择文件'],
    ['an unknown type', 'banner', { data: png, name: 'a.png', mime: 'image/png' }, '上传类型错误'],
    ['no type', null, { data: png, name: 'a.png', mime: 'image/png' }, '上传类型错误'],
  ])('refuses %s', async (_case, type, file, msg) => {
    expect(await upload(type, file)).toEqual({ code: 'error', msg })
  })

  it('refuses a file over 5 MB with an answer, not a reset, and takes one of exactly 5 MB', async () => {
    // Filled up to exactly 5,242,880 bytes. The PNG stays in front, so the picture is still
    // recognised and the size is the only thing tested.
    const five = Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024 - png.length)])
    expect((await upload('agent', { data: five, name: 'big.png', mime: 'image/png' })).code).toBe('ok')
    // One byte over the limit is enough to be refused.
    const over = Buffer.concat([five, Buffer.alloc(1)])
    expect(await upload('agent', { data: over, name: 'big.png', mime: 'image/png' })).toEqual({ code: 'error', msg: '文件过大' })
    // At 8 MiB the sender is still far from done when the limit is passed. Cutting the connection
    // there would make fetch throw instead of giving an answer.
    const far = Buffer.concat([five, Buffer.alloc(3 * 1024 * 1024)])
    expect(await upload('agent', { data: far, name: 'big.png', mime: 'image/png' })).toEqual({ code: 'error', msg: '文件过大' })
  })

  it('logs the upload with its type field and the file’s name and size', async () => {
    await h.ctl('log', undefined, 'DELETE')
    await upload('agent', { data: png, name: 'me.png', mime: 'image/png' })
    const [entry] = await h.ctl<{ action: string; fields: unknown; contentType: string }[]>('log')
    // The file's content is not expected in the log, just its name, type and size, the size as
    // text.
    expect(entry).toMatchObject({ action: 'file_add', fields: { type: 'agent', filename: { name: 'me.png', size: String(png.length), contentType: 'image/png' } } })
    // The boundary differs per request, so only the beginning is compared.
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/)
  })

  it('forgets uploads on reset, on disk too', async () => {
    const { pic } = await upload('agent', { data: png, name: 'me.png', mime: 'image/png' })
    await h.ctl('reset', {})
    expect((await fetch(`${h.base}/api/uploadfiles/agent/${pic}`)).status).toBe(404)
    // The 404 alone could also mean that the server merely forgot the name; this shows that the
    // file is gone.
    expect(existsSync(join(dir, 'agent', String(pic)))).toBe(false)
  })
})

describe('file addresses', () => {
  it.each([
    ['agent', 'a57.png'],
    ['banner', 'b1.png'],
    ['news', 'n1.png'],
    ['help', 'h1.png'],
    ['codepic', 'p57_1_a.png'],
    ['order_codepic', 'o1001.png'],
  ])('serves the sample picture %s/%s as a real PNG', async (folder, name) => {
    const res = await fetch(`${h.base}/api/uploadfiles/${folder}/${name}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    const bytes = Buffer.from(await res.arrayBuffer())
    // The eight bytes with which a PNG file begins.
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
    // The width stands at offset 16, after 8 bytes of signature, 4 of chunk length and 4 of chunk
    // type.
    expect(bytes.readUInt32BE(16)).toBeGreaterThan(0) // width
  })

  it.each([
    '/api/uploadfiles/agent/../../../etc/passwd',
    '/api/uploadfiles/../agent/a57.png',
    '/api/uploadfiles/agent/%2e%2e%2fa57.png',
    '/api/uploadfiles/agent/..a57.png',
    '/api/uploadfiles/agent/.hidden',
    '/api/uploadfiles/agent/a57.png/x',
    '/api/uploadfiles/agent/a57%00.png',
    '/api/uploadfiles/agent/a%2057.png',
    '/api/uploadfiles/secret/a57.png',
    '/api/uploadfiles/agent/',
    '/api/uploadfiles/agent/nope.png',
    '/api/uploadfiles/codepic/p57_1_d.png',
  ])('answers %s with 404', async (path) => {
    // Sent through `rawGet`, so the dots reach the server as written. Climbing paths, odd names,
    // an unknown folder and files that do not exist all get the same status, so the answer does
    // not tell which rule refused.
    expect(await rawGet(path)).toBe(404)
  })
})
