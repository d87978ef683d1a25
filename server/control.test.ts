// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { smsCode, startStandIn, type Harness } from './harness'

let h: Harness
beforeAll(async () => (h = await startStandIn()))
afterAll(() => h.close())
// The promise is returned, so the runner waits for the reset to finish. Without that, a force left
// over from one test could answer the first call of the next.
beforeEach(() => h.ctl('reset', {}))

/**
 * For calls that need the raw response: its status, its headers or a body that breaks off. `h.get`
 * hands back the parsed answer, which hides those. The base is read at call time, after beforeAll
 * has set it.
 */
const url = (action: string, q = ''): string => `${h.base}/index.php?ac=${action}${q}`

describe('the version switch at start', () => {
  it.each([
    ['the service’s review mode by default', undefined, { is_show: 2, version: 1 }],
    ['the start value it was given', { is_show: 1, version: 1 }, { is_show: 1, version: 1 }],
  ])('holds %s, also after a reset', async (_case, startVersion, expected) => {
    const own = await startStandIn({ startVersion })
    try {
      expect((await own.get('get_version', { v: 'v1.0.0' })).version).toEqual(expected)
      // 2/2 differs from the expected value of both rows (2/1 and 1/1), so the check after the
      // reset passes only if the start value really came back.
      await own.ctl('version', { is_show: 2, version: 2 })
      await own.ctl('reset', {})
      expect((await own.get('get_version', { v: 'v1.0.0' })).version).toEqual(expected)
    } finally {
      own.close()
    }
  })
})

describe('forced answers', () => {
  it('answers a forced refusal as is for the given number of calls, then normally', async () => {
    await h.signIn('57')
    // Two turns are queued: the first and second calls use them up and get the body unchanged, and
    // the third finds none left and is answered normally.
    await h.ctl('force', { action: 'get_agent', times: 2, answer: { code: 'error', msg: '注销失败' } })
    expect(await h.get('get_agent', { id: '57' })).toEqual({ code: 'error', msg: '注销失败' })
    expect(await h.get('get_agent', { id: '57' })).toEqual({ code: 'error', msg: '注销失败' })
    expect((await h.get('get_agent', { id: '57' })).code).toBe('ok')
  })

  it('touches no other action', async () => {
    // Without `times` the force lasts for one call. The get_pro call in between must not use it
    // up, which the get_agent call after it proves by still getting 'x'.
    await h.ctl('force', { action: 'get_agent', answer: { code: 'error', msg: 'x' } })
    expect((await h.get('get_pro')).code).toBe('ok')
    expect((await h.get('get_agent', { id: '57' })).msg).toBe('x')
  })

  it('plays several forces of one action in the order given', async () => {
    // The three posts join one queue for get_version, one turn each, so four calls see 1/2, then a
    // bare ok, then status 500, then the normal 2/1. The bare ok also shows that a forced answer
    // replaces the whole body: no version is merged into it.
    await h.ctl('force', { action: 'get_version', answer: { code: 'ok', version: { is_show: 1, version: 2 } } })
    await h.ctl('force', { action: 'get_version', answer: { code: 'ok' } })
    await h.ctl('force', { action: 'get_version', status: 500 })
    expect((await h.get('get_version', { v: 'v1.0.0' })).version).toEqual({ is_show: 1, version: 2 })
    expect(await h.get('get_version', { v: 'v1.0.0' })).toEqual({ code: 'ok' })
    expect((await fetch(url('get_version', '&v=v1.0.0'))).status).toBe(500)
    expect((await h.get('get_version', { v: 'v1.0.0' })).version).toEqual({ is_show: 2, version: 1 })
  })

  it('answers a forced status with a JSON body, the default one or the given one', async () => {
    // The first force gives a status alone and so gets the default error body; the second gives
    // both. They are queued together, so the calls below must come in this order.
    await h.ctl('force', { action: 'agent_login', status: 500 })
    await h.ctl('force', { action: 'agent_login', status: 503, answer: { code: 'busy', msg: '系统繁忙' } })
    const first = await fetch(url('agent_login'))
    expect(first.status).toBe(500)
    expect(first.headers.get('content-type')).toBe('application/json; charset=utf-8')
    expect(await first.json()).toEqual({ code: 'error', msg: '服务器错误' })
    const second = await fetch(url('agent_login'))
    expect(second.status).toBe(503)
    expect(await second.json()).toEqual({ code: 'busy', msg: '系统繁忙' })
  })

  it('delays the normal answer, and a forced one', async () => {
    // This force has a delay and no answer, so the normal list of six must still arrive, just
    // later. The next one joins a delay with a body of its own.
    await h.ctl('force', { action: 'get_pro', delayMs: 300 })
    await h.ctl('force', { action: 'get_pro', delayMs: 200, answer: { code: 'ok', list: [] } })
    let t = Date.now()
    expect(((await h.get('get_pro')).list as unknown[]).length).toBe(6)
    // 20 ms below the forced 300, so a small difference between the server's timer and this clock
    // does not fail the test.
    expect(Date.now() - t).toBeGreaterThanOrEqual(280)
    t = Date.now()
    expect(await h.get('get_pro')).toEqual({ code: 'ok', list: [] })
    expect(Date.now() - t).toBeGreaterThanOrEqual(180)
    t = Date.now()
    await h.get('get_pro')
    // Both forces are spent by now. The limit of 150 lies under the shorter delay of 200, so a
    // force that was played once too often would show here.
    expect(Date.now() - t).toBeLessThan(150)
  })

  it('drops the connection so the call fails in transport', async () => {
    await h.ctl('force', { action: 'getcode', drop: true })
    // The answer starts, then breaks off: reading it fails, as it does in the app's client.
    await expect(fetch(url('getcode', '&mobile=13800000001')).then((res) => res.text())).rejects.toThrow()
    // The drop was good for one call; the same request now gets through, so the server has
    // outlived the broken connection.
    expect((await h.get('getcode', { mobile: '13800000001' })).code).toBe('ok')
  })

  it('answers an HTML text in place of JSON', async () => {
    // The status stays 200, so a client cannot tell this failure by the status and has to notice
    // that the body does not parse.
    await h.ctl('force', { action: 'get_report', nonJson: true })
    const res = await fetch(url('get_report', '&id=1001'))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await res.text()).toBe('<html>error</html>')
  })

  it('covers the upload by the name file_add', async () => {
    // The forced message speaks of a file that is too large while the one sent has eight bytes, so
    // the text can only come from the force.
    await h.ctl('force', { action: 'file_add', answer: { code: 'error', msg: '文件过大' } })
    const body = new FormData()
    body.append('type', 'agent')
    body.append('filename', new Blob([new Uint8Array(Buffer.from('89504e470d0a1a0a', 'hex'))], { type: 'image/png' }), 'a.png')
    const res = await fetch(url('file_add'), { method: 'POST', body })
    expect(await res.json()).toEqual({ code: 'error', msg: '文件过大' })
  })

  it('runs no side effect of a forced call', async () => {
    await h.signIn('57')
    // A forced ok looks the same as a real success, so the answer itself proves nothing. The
    // get_agent call that follows shows that account 57 was not disabled.
    await h.ctl('force', { action: 'agent_disable', answer: { code: 'ok' } })
    await h.get('agent_disable', { link_id: '57' })
    expect((await h.get('get_agent', { id: '57' })).code).toBe('ok')
  })

  // Each row breaks one check of `forceOf`: the first leaves out the action, and the others name
  // one and spoil a single option, such as 99 where a status starts at 200.
  it.each<[string, Record<string, unknown>]>([
    ['no action', { answer: {} }],
    ['times 0', { action: 'x', times: 0 }],
    ['a list as answer', { action: 'x', answer: [] }],
    ['status 99', { action: 'x', status: 99 }],
    ['a negative delay', { action: 'x', delayMs: -1 }],
    ['drop as text', { action: 'x', drop: 'yes' }],
  ])('refuses a force with %s', async (_case, body) => {
    // Sent by fetch to read the status. No content type is set, and none is needed: the controls
    // parse the body as JSON whatever its type.
    const res = await fetch(`${h.base}/__ctl/force`, { method: 'POST', body: JSON.stringify(body) })
    expect(res.status).toBe(400)
  })

  it('clears forces on reset', async () => {
    // Left unused on purpose, so it is still waiting when the reset comes.
    await h.ctl('force', { action: 'get_pro', answer: { code: 'error', msg: 'x' } })
    await h.ctl('reset', {})
    expect((await h.get('get_pro')).code).toBe('ok')
  })
})

describe('log, codes, switches and state', () => {
  it('logs every service call in order with decoded fields, method, content type and address', async () => {
    // Empties the log first, so the entries below can be addressed by their index.
    await h.ctl('log', undefined, 'DELETE')
    await h.get('get_agent', { id: '57' })
    await h.post('agent_login', { mobile: '13800000057', pass: '123456', type: '1' })
    // Another path than index.php, and a field name in upper case: both must reach the log, the
    // name with its case kept.
    await fetch(`${h.base}/prod-api?ac=randcode&V=123`)
    const log = await h.ctl<{ action: string; method: string; fields: unknown; contentType: string; url: string; time: string }[]>('log')
    expect(log.map((e) => [e.action, e.method])).toEqual([
      ['get_agent', 'GET'],
      ['agent_login', 'POST'],
      ['randcode', 'GET'],
    ])
    expect(log[1]).toMatchObject({ fields: { mobile: '13800000057', pass: '123456', type: '1' }, contentType: 'application/x-www-form-urlencoded', url: '/index.php?ac=agent_login' })
    expect(log[2].fields).toEqual({ V: '123' })
    // The time depends on the run, so its form is checked and not its value.
    expect(log[0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await h.ctl('log', undefined, 'DELETE')
    expect(await h.ctl('log')).toEqual([])
  })

  it('does not log the controls themselves', async () => {
    await h.ctl('sms')
    // Neither the reset before the test, nor the sms call, nor this reading of the log may leave
    // an entry.
    expect(await h.ctl('log')).toEqual([])
  })

  it('answers the last SMS code, overall and per mobile', async () => {
    // Nothing has been sent since the reset, and the control answers empty texts rather than an
    // error.
    expect(await h.ctl('sms')).toEqual({ mobile: '', code: '' })
    const a = await smsCode(h, '13700000011')
    const b = await smsCode(h, '13700000022')
    expect(await h.ctl('sms')).toEqual({ mobile: '13700000022', code: b })
    // The later code for the second mobile has not displaced the first one: codes are kept per
    // mobile, next to the last one sent.
    expect(await h.ctl('sms?mobile=13700000011')).toEqual({ mobile: '13700000011', code: a })
  })

  it('switches the version answer, keeping values as given', async () => {
    // One value is text and the other a number. toEqual tells '1' from 1, so a conversion on the
    // way in or out would fail.
    await h.ctl('version', { is_show: '1', version: 2 })
    expect((await h.get('get_version', { v: 'v1.0.0' })).version).toEqual({ is_show: '1', version: 2 })
    await h.ctl('reset', {})
    expect((await h.get('get_version', { v: 'v1.0.0' })).version).toEqual({ is_show: 2, version: 1 })
  })

  it('marks an order paid, and refuses an unknown one', async () => {
    await h.signIn('57')
    // The same report call is refused before the payment and answered after it, so the change is
    // due to the pay control.
    expect((await h.get('report', { id: '1026' })).msg).toBe('订单未支付')
    expect(await h.ctl('pay', { id: '1026' })).toMatchObject({ ok: true, id: '1026' })
    expect((await h.get('report', { id: '1026' })).code).toBe('ok')
    const res = await fetch(`${h.base}/__ctl/pay`, { method: 'POST', body: JSON.stringify({ id: '4040' }) })
    expect(res.status).toBe(404)
  })

  it('restores every sample record on reset', async () => {
    // Taken right after the reset before the test, so it holds the untouched sample records.
    const fresh = await h.ctl<{ accounts: unknown[]; orders: unknown[] }>('state')
    await h.signIn('57')
    expect((await h.get('agent_disable', { link_id: '57' })).code).toBe('ok')
    await h.signIn('58')
    expect((await h.get('agent_edit', { id: '58', name: '改名' })).code).toBe('ok')
    await h.ctl('pay', { id: '1026' })
    // Makes sure the edits above really show in the dump; otherwise the comparison after the reset
    // would pass without proving anything.
    expect(await h.ctl('state')).not.toEqual(fresh)
    await h.ctl('reset', {})
    const again = await h.ctl<{ accounts: unknown[]; orders: { pay_time: string }[] }>('state')
    // The sample data is built anew from the current time, so the registration time is accepted as
    // any text while all other account fields must match. Orders are compared by number alone.
    expect(again.accounts).toEqual(fresh.accounts.map((a) => ({ ...(a as object), reg_time: expect.any(String) })))
    expect(again.orders.length).toBe(fresh.orders.length)
  })

  it('answers an unknown control with 404', async () => {
    expect((await fetch(`${h.base}/__ctl/nothing`)).status).toBe(404)
  })
})
