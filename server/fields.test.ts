// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fieldsFromPairs, pairsOfJson, pairsOfQuery } from './fields'
import { startStandIn, type Harness } from './harness'

// Each row runs through both steps, query text to pairs and pairs to fields, without a server.
describe('bracket names', () => {
  it.each([
    ['plain names', 'a=1&b=2', { a: '1', b: '2' }],
    ['a later value wins', 'a=1&a=2', { a: '2' }],
    ['nested records', 'tx_info[zfb][card_no]=x&tx_info[zfb][name]=y&tx_info[wx][card_no]=z', { tx_info: { zfb: { card_no: 'x', name: 'y' }, wx: { card_no: 'z' } } }],
    ['indexed rows become a list', 'pirce[0][title]=t0&pirce[1][title]=t1&pirce[1][price1]=9', { pirce: [{ title: 't0' }, { title: 't1', price1: '9' }] }],
    ['empty brackets append', 'a[]=x&a[]=y', { a: ['x', 'y'] }],
    ['indexes with a gap stay a record', 'a[0]=x&a[2]=y', { a: { '0': 'x', '2': 'y' } }],
    ['a malformed name is kept whole', 'a[b=1&c]=2', { 'a[b': '1', 'c]': '2' }],
    ['encoded brackets and values', 'x%5By%5D=%E4%B8%AD+%2B', { x: { y: '中 +' } }],
    ['a record replaces an earlier plain value', 'a=1&a[b]=2', { a: { b: '2' } }],
  ])('%s', (_name, query, expected) => {
    // Decoding happens before the names are split, which is why encoded brackets work: in the
    // encoded row + becomes a space and %2B a plus sign, giving '中 +'.
    expect(fieldsFromPairs(pairsOfQuery(query))).toEqual(expected)
  })

  it('drops names that would reach the object prototype', () => {
    // One forbidden key anywhere in a name drops the whole pair, so the second pair does not even
    // leave an empty `a` behind.
    const f = fieldsFromPairs(pairsOfQuery('__proto__[polluted]=1&a[constructor][x]=2&ok=1'))
    expect(f).toEqual({ ok: '1' })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('reads a JSON body through the same rules as a form', () => {
    const record = { id: '57', tx_info: { zfb: { card_no: 'a@b.cn' } }, pirce: [{ title: 'x', price1: 9 }], n: null }
    // The list is flattened to names such as pirce[0][title] and rebuilt from them. On the way all
    // values become text: 9 turns into '9' and null into ''.
    expect(fieldsFromPairs(pairsOfJson(record))).toEqual({ id: '57', tx_info: { zfb: { card_no: 'a@b.cn' } }, pirce: [{ title: 'x', price1: '9' }], n: '' })
  })
})

describe('fields on the wire', () => {
  let h: Harness
  beforeAll(async () => (h = await startStandIn()))
  afterAll(() => h.close())

  // The newest entry is the service call just awaited, because reading the log adds nothing to it.
  // Tests must therefore await their call first.
  const lastLog = async (): Promise<{ action: string; method: string; fields: unknown; contentType: string }> => {
    const log = await h.ctl<{ action: string; method: string; fields: unknown; contentType: string }[]>('log')
    return log[log.length - 1]
  }

  it('merges query and form body, the body winning, and parses bracket names of both', async () => {
    await h.signIn('57')
    // `id` comes twice, 999 in the query and 57 in the body, and the answer below must be about
    // 57. `q` is in the query alone and `tx_info` in the body alone, so both sources have to be
    // kept.
    const res = await fetch(`${h.base}/index.php?ac=get_agent&id=999&q[a]=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: h.cookie },
      body: 'id=57&tx_info%5Bzfb%5D%5Bcard_no%5D=x%40y.cn&pirce[0][title]=%E6%9C%BA%E6%9E%84',
    })
    const answer = (await res.json()) as { code: string; info: { id: string } }
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8')
    expect(answer.code).toBe('ok')
    expect(answer.info.id).toBe('57')
    expect(await lastLog()).toMatchObject({
      action: 'get_agent',
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      fields: { id: '57', q: { a: '1' }, tx_info: { zfb: { card_no: 'x@y.cn' } }, pirce: [{ title: '机构' }] },
    })
  })

  it('takes a GET request that carries the form content type, as the app sends every call', async () => {
    await h.signIn('101')
    // The content type announces a form, but a GET has no body; the id must still be read from the
    // query.
    const answer = await h.get('get_agent', { id: '101' }, { 'content-type': 'application/x-www-form-urlencoded' })
    expect(answer.code).toBe('ok')
    expect(await lastLog()).toMatchObject({ method: 'GET', fields: { id: '101' } })
  })

  it('leaves the action out of the fields', async () => {
    // The action travels as `ac` in the query and is logged apart, so a call without parameters
    // has no fields left.
    await h.get('get_pro')
    expect((await lastLog()).fields).toEqual({})
  })

  it('answers an unknown action, and no action at all, with a refusal', async () => {
    expect(await h.get('no_such_action')).toEqual({ code: 'error', msg: '未知操作' })
    const res = await fetch(`${h.base}/index.php`)
    // Refusals arrive with status 200; clients tell them by `code`.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 'error', msg: '未知操作' })
  })

  it('passes every other path on to the next handler', async () => {
    const res = await fetch(`${h.base}/index.html`)
    // A refusal by the service would come with 200, so 418 shows that something else answered.
    expect(res.status).toBe(418)
  })
})
