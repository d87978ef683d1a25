/*
 * Checks what the methods of the api object put on the wire, with the global fetch replaced by a
 * stub. The stub splits a request into action, method, fields and address and appends it to
 * `sent`, which the tests read after awaiting a call; a hook starts a new array before each test.
 * One table row drives one test, and a further test holds the table against the api object's own
 * keys. The later tests compare raw addresses, because the merged fields no longer tell query from
 * body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from './api'

/**
 * One request as the stub saw it: `fields` merges query and body without `ac`, so `address` is
 * where a test can see which of the two carried a value.
 */
interface Sent {
  action: string
  method: string
  fields: Record<string, string>
  address: string
}

let sent: Sent[] = []

beforeEach(() => {
  sent = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const u = new URL(url)
      const fields: Record<string, string> = {}
      u.searchParams.forEach((v, k) => (fields[k] = v))
      // Body fields go over query fields of the same name, and a repeated name keeps its last
      // value. A body that is no string adds nothing.
      if (typeof init.body === 'string') new URLSearchParams(init.body).forEach((v, k) => (fields[k] = v))
      const action = fields.ac
      delete fields.ac
      sent.push({ action, method: init.method ?? 'GET', fields, address: url })
      // A Response body can be read once, so each call gets its own.
      return new Response('{"code":"ok"}')
    }),
  )
})
afterEach(() => vi.unstubAllGlobals())

/**
 * The two left out take other arguments than one optional record: `uploadFile` needs a url and a
 * type, `getReport` an order id first.
 */
type Method = Exclude<keyof typeof api, 'uploadFile' | 'getReport'>

// Each method, a record it is called with, and the action and method that go out.
const table: Array<[Method, Record<string, unknown> | undefined, string, 'GET' | 'POST']> = [
  ['sendPhoneCode', { mobile: '13800000001', randcode: 'AB12' }, 'getcode', 'POST'],
  ['login', { mobile: '13800000001', pass: 'secret', type: 1, login_type: 2 }, 'agent_login', 'POST'],
  ['register', { name: '张三', mobile: '13800000001', pass: 'a', rpass: 'a', ckcode: '1', id_number: '', randcode: 'x', type: 1 }, 'agent_reg', 'POST'],
  ['getAgent', { id: 57 }, 'get_agent', 'GET'],
  ['editUserInfo', { id: 57, price1: '98,128' }, 'agent_edit', 'POST'],
  ['getVersion', { v: 'v1.0.0' }, 'get_version', 'GET'],
  ['getOrderInfo', { id: 5, id_key: 'k5' }, 'get_report', 'GET'],
  ['searchOrders', { page: 1, pagesize: 10, pages: 1, mobile: '13800000001', pay_status: 2 }, 'get_report', 'POST'],
  ['getReport2', { id_key: 'k5' }, 'report', 'GET'],
  ['getProductList', { link_id: 57 }, 'get_pro', 'GET'],
  ['encodeSyt', { link_id: 1, pro_id: 3 }, 'encode_syt', 'GET'],
  ['addEditReport', { name: '张三', mobile: '13800000001', id_number: 'x', syt: 's', ckcode: '1', uid: 101 }, 'edit_report', 'POST'],
  ['getPayType', undefined, 'get_pay_type', 'GET'],
  ['toPay', { id: 5, pro_id: 1, pay_type: 2 }, 'order', 'GET'],
  ['getBanner', undefined, 'banner', 'GET'],
  ['getNoticeList', { count: 30 }, 'get_cx_dt', 'GET'],
  ['getNews', undefined, 'get_news', 'GET'],
  ['getCodepic', { link_id: 57, pro_id: 1, type: 1 }, 'get_codepic', 'GET'],
  ['getFlow', { link_id: 57 }, 'get_follow', 'GET'],
  ['getWithdrawalList', { page: 1, pagesize: 10, pages: 0, type: 1, cx_start: '', cx_end: '', link_id: 57 }, 'withdrawal_list', 'GET'],
  ['withdrawal', { card_no: 'z', link_id: 57, name: 'n', id_number: 'i', amount: 10, mobile: 'm', type: 1, auto_pay: 1 }, 'withdrawal', 'POST'],
  ['getRef', { page: 1, pagesize: 10, pages: 0, link_id: 57 }, 'get_ref', 'GET'],
  ['addContact', { content: 'c', name: 'n', mobile: 'm', pic: '', link_id: 101 }, 'contact', 'POST'],
  ['addComplaint', { content: 'c', name: 'n', mobile: 'm', pic: '', link_id: 57 }, 'complaint', 'POST'],
  ['getVIPContact', { page: 1, pagesize: 10, pages: 0, ck: '', link_id: 101 }, 'get_contact', 'GET'],
  ['getAgentContact', { page: 1, pagesize: 10, pages: 0, ck: '', link_id: 57 }, 'get_complaint', 'GET'],
  ['complaintCount', { link_id: 57 }, 'complaint_count', 'GET'],
  ['getHelpList', { help_id: 1, cls_id: 3 }, 'get_help_info', 'GET'],
  ['getCateList', { help_id: 1 }, 'get_help_cls', 'GET'],
  ['agentDisable', { link_id: 57 }, 'agent_disable', 'GET'],
  ['randcode', undefined, 'randcode', 'GET'],
  ['getArticle', { id: 1 }, 'article', 'GET'],
  ['userToAgent', { id: 101 }, 'user_to_agent', 'GET'],
  ['getNotice', undefined, 'gonggao', 'GET'],
  ['showPage', undefined, 'get_show_status', 'GET'],
  ['saveCacheHtml', { html: '<p>x</p>' }, 'cache_html', 'POST'],
]

describe('action catalogue', () => {
  it.each(table)('%s sends %j as "%s" by %s', async (method, data, action, verb) => {
    const call = api[method] as (d?: unknown) => Promise<unknown>
    await call(data)
    expect(sent).toHaveLength(1)
    expect(sent[0].action).toBe(action)
    expect(sent[0].method).toBe(verb)
    // Values travel as text, so `type: 1` must arrive as '1', and an empty text such as `cx_start`
    // must arrive too and not be dropped. A row without a record expects no fields at all.
    const expected = Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [k, String(v)]))
    expect(sent[0].fields).toEqual(expected)
  })

  it('covers every method but the upload', () => {
    const named = new Set(table.map((r) => r[0]))
    const all = Object.keys(api).filter((k) => k !== 'uploadFile' && k !== 'getReport')
    // Comparing the leftovers with an empty list makes a failure print the names that need a row.
    // The reverse case, a row naming no method, is caught by the `Method` type.
    expect(all.filter((k) => !named.has(k as Method))).toEqual([])
  })

  it('keeps passwords and the person a report is about out of the address', async () => {
    await api.login({ mobile: '1', pass: 'secret', type: 1 })
    await api.register({ pass: 'secret', rpass: 'secret' })
    await api.editUserInfo({ id: 1, pass: 'secret' })
    await api.addEditReport({ name: '张三', mobile: '13800000001', id_number: '110101199001011237', ckcode: '123456', syt: 's' })
    // A number the user typed to get a code or to search for orders.
    await api.sendPhoneCode({ mobile: '13800000001', randcode: 'AB12' })
    await api.searchOrders({ page: 1, pagesize: 10, pages: 1, mobile: '13800000001', pay_status: 2 })
    await api.searchOrders({ page: 1, pagesize: 10, pages: 1, link_id: 57, pid: '', text: '13800000001', pay_status: 2 })
    for (const s of sent) {
      expect(s.address).not.toContain('secret')
      // The name is looked for in its percent-encoded form, as it would stand in a query; digits
      // are the same either way.
      for (const personal of ['13800000001', '110101199001011237', '123456', encodeURIComponent('张三')]) expect(s.address).not.toContain(personal)
    }
    // The first three calls are login, register and editUserInfo; slice(3) leaves the four whose
    // address must hold `ac` alone.
    expect(sent.map((s) => s.address).slice(3)).toEqual([
      'http://svc.test/index.php?ac=edit_report',
      'http://svc.test/index.php?ac=getcode',
      'http://svc.test/index.php?ac=get_report',
      'http://svc.test/index.php?ac=get_report',
    ])
  })

  it('keeps payees and complaint senders out of the address', async () => {
    const person = { name: '王五', mobile: '13800000057', id_number: '110101199001011237', card_no: 'wang5@example.com', content: '投诉内容' }
    await api.withdrawal({ ...person, amount: '10', link_id: 57, type: 2, auto_pay: 1 })
    await api.addComplaint({ ...person, pic: '', link_id: '' })
    await api.addContact({ ...person, pic: '', link_id: 101 })
    // Whole addresses are compared, so a personal value in one fails the test however it is
    // encoded, such as the @ of `card_no` as %40.
    expect(sent.map((s) => s.address)).toEqual([
      'http://svc.test/index.php?ac=withdrawal',
      'http://svc.test/index.php?ac=complaint',
      'http://svc.test/index.php?ac=contact',
    ])
  })

  it('getReport adds the order id to the action and sends its fields', async () => {
    await api.getReport('7&ac=agent_disable', { id_key: 'k' })
    // Encoding turns & into %26 and = into %3D, so the id stays one value and cannot add a second
    // `ac`; the fields follow after it.
    expect(sent[0].address).toBe('http://svc.test/index.php?ac=report&id=7%26ac%3Dagent_disable&id_key=k')
  })

  // encodeURIComponent throws on half of a surrogate pair. The id must go out all the same, with
  // U+FFFD in its place, which is EF BF BD in UTF-8.
  it('getReport sends an order id holding a lone surrogate as U+FFFD', async () => {
    await api.getReport('7\uD800')
    expect(sent[0].address).toBe('http://svc.test/index.php?ac=report&id=7%EF%BF%BD')
  })

  it('getPayType sends no fields even when given some', async () => {
    // The cast gets past a signature without parameters, to show that a record handed over at run
    // time is ignored as well.
    await (api.getPayType as (d?: unknown) => Promise<unknown>)({ extra: 1 })
    expect(sent[0].address).toBe('http://svc.test/index.php?ac=get_pay_type')
  })

  it('getReport2 without a record sends only the action', async () => {
    await api.getReport2()
    expect(sent[0].address).toBe('http://svc.test/index.php?ac=report')
  })
})
