// @vitest-environment node
// The service's side of the session: every action that reads or changes one
// account's data answers only that account's own session; no answer carries a
// password; the test controls answer only when a test run turns them on.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { smsCode, startStandIn, type Answer, type Fields, type Harness } from './harness'
import { controlsWanted, isLoopbackAddress } from './settings'

let h: Harness
beforeAll(async () => (h = await startStandIn()))
afterAll(() => h.close())
beforeEach(() => h.ctl('reset', {}))

/**
 * Spread into the fields of list reads. A key written after the spread wins, as with pagesize '50'
 * further down, which fits all 25 sub-agents of 57 in one answer.
 */
const paged = { page: '1', pagesize: '10', pages: '1' }
/**
 * An action missing from this set is sent by GET, so a new row in TIES that must be posted needs
 * its name here too.
 */
const POST_ONLY = new Set(['withdrawal', 'contact', 'complaint'])
const send = (action: string, fields: Fields): Promise<Answer> => (POST_ONLY.has(action) ? h.post(action, fields) : h.get(action, fields))

const NONE = '请先登录'
const OTHER = '无权操作该账号'
const NOT_YOURS = '无权查看该订单'

interface Tie {
  action: string
  /** The fields as the owner's app sends them (a function where they need an SMS code first). */
  fields: Fields | (() => Promise<Fields>)
  /**
   * Ids of the accounts to sign in as: own must get "ok" for the fields, other must be refused for
   * the very same fields.
   */
  own: string
  other: string
  /** The refusals without a session and with the other account's: NONE and OTHER unless given. */
  refusals?: [string, string]
}

/**
 * Names account 58 throughout, so only the session differs between the accepted and the refused
 * case. The ID number is the one seeded for 58 (area 330106, birthday 19881120, sequence 246,
 * check digit 3); keep the two in step.
 */
const withdrawalOf58 = { link_id: '58', card_no: 'wx_lina', name: '李娜', id_number: '330106198811202463', amount: '1.00', mobile: '', type: '3' }

/**
 * The ids lean on the sample data. Order 1001 is a paid sale of 57 with no uid, so 101 is neither
 * its seller nor its buyer; 1026 is 57's unpaid order for product 1, hence pro_id '1'. In the
 * ref_id row, 58's costs were seeded as 18, 15, 15, 12.99, 6.14, 12.9, so only the first one
 * changes, to 20.
 */
const TIES: Tie[] = [
  { action: 'get_agent', fields: { id: '57' }, own: '57', other: '58' },
  { action: 'agent_edit', fields: { id: '57', name: '王五二', pass: 'another-pass' }, own: '57', other: '58' },
  { action: 'agent_edit', fields: { id: '57', ref_id: '58', price2: '20,15,15,12.99,6.14,12.9' }, own: '57', other: '58' },
  // An agent above may not delete its sub-agent.
  { action: 'agent_disable', fields: { link_id: '59' }, own: '59', other: '57' },
  { action: 'user_to_agent', fields: { id: '101' }, own: '101', other: '57' },
  { action: 'get_pro', fields: { link_id: '57' }, own: '57', other: '58' },
  { action: 'get_report', fields: { link_id: '57', ...paged }, own: '57', other: '58' },
  { action: 'get_report', fields: { pid: '57', ...paged }, own: '57', other: '58' },
  { action: 'get_report', fields: { uid: '101', ...paged }, own: '101', other: '57' },
  { action: 'get_report', fields: { id: '1001' }, own: '57', other: '101', refusals: [NOT_YOURS, NOT_YOURS] },
  { action: 'report', fields: { id: '1001' }, own: '57', other: '101', refusals: [NOT_YOURS, NOT_YOURS] },
  { action: 'order', fields: { id: '1026', pro_id: '1', pay_type: '1' }, own: '57', other: '101', refusals: [NOT_YOURS, NOT_YOURS] },
  {
    action: 'edit_report',
    // Has to be a function: this table is built while the tests are being collected, before
    // beforeAll has set h, and each test needs a code requested after its own reset.
    fields: async () => ({ name: '甲', mobile: '13711119999', id_number: '110101199001011237', syt: '1', ckcode: await smsCode(h, '13711119999'), uid: '101' }),
    own: '101',
    other: '57',
  },
  { action: 'get_follow', fields: { link_id: '57' }, own: '57', other: '58' },
  { action: 'get_follow', fields: { link_id: '57', ...paged, type: '1,2,3' }, own: '57', other: '58' },
  { action: 'withdrawal_list', fields: { link_id: '57', ...paged, type: '1' }, own: '57', other: '58' },
  // The fault that was found: a session of 57 withdrew 58's balance.
  { action: 'withdrawal', fields: withdrawalOf58, own: '58', other: '57' },
  { action: 'get_ref', fields: { link_id: '57', ...paged }, own: '57', other: '58' },
  { action: 'contact', fields: { link_id: '101', content: '建议', name: '张伟', mobile: '13800000001', pic: '' }, own: '101', other: '57' },
  { action: 'complaint', fields: { link_id: '57', content: '投诉', name: '王五', mobile: '13912345678', pic: '' }, own: '57', other: '101' },
  { action: 'get_contact', fields: { link_id: '101', ...paged, ck: '2' }, own: '101', other: '57' },
  { action: 'get_complaint', fields: { link_id: '57', ...paged, ck: '1' }, own: '57', other: '58' },
  { action: 'complaint_count', fields: { link_id: '57' }, own: '57', other: '58' },
  { action: 'get_codepic', fields: { link_id: '57', pro_id: '1', type: '1' }, own: '57', other: '58' },
  { action: 'get_codepic', fields: { link_id: '57', type: '2', price2: '16,13,13,10.99,4.14,9.9' }, own: '57', other: '58' },
]

/** What the stand-in holds, for telling that a refusal changed nothing. */
const held = () => {
  const { data } = h.standIn.state
  // A deep copy, because the live data may be changed in place and would then equal itself. Only
  // state.data is compared; the SMS codes sit beside it in state and are left out.
  return structuredClone({ ...data, cachedPages: [...data.cachedPages] })
}

describe.each(TIES)('$action $fields', ({ action, fields, own, other, refusals = [NONE, OTHER] }) => {
  const fieldsNow = (): Promise<Fields> => (typeof fields === 'function' ? fields() : Promise.resolve(fields))

  // The last value picks the expected message from refusals: 0 for no session, 1 for the other
  // account's. An empty id signs in nobody.
  it.each<[string, string, number]>([
    ['with no account signed in', '', 0],
    ["with another account's session", other, 1],
  ])('is refused %s, and changes nothing', async (_case, who, refusal) => {
    const f = await fieldsNow()
    await h.signIn(who)
    // Taken after the fields are ready and the sign-in is done, so the request under test is the
    // only step between the two snapshots.
    const before = held()
    // Compares the whole answer, so a refusal that also carried some of the data would fail.
    expect(await send(action, f)).toEqual({ code: 'error', msg: refusals[refusal] })
    expect(held()).toEqual(before)
  })

  it("is answered for the account's own session", async () => {
    const f = await fieldsNow()
    await h.signIn(own)
    // Shows that the fields themselves are acceptable, so the refusals above come from the session
    // and not from a malformed request.
    expect((await send(action, f)).code).toBe('ok')
  })
})

describe('signed-out visitors', () => {
  it.each(['complaint', 'contact'])('may send %s without an account', async (action) => {
    await h.signIn('')
    // The empty link_id is what makes this open: with an account's id in it, the same two actions
    // are refused to a signed-out visitor, as TIES checks.
    const answer = await h.post(action, { link_id: '', content: '报告打不开', name: '', mobile: '13912345678', pic: '' })
    expect(answer).toEqual({ code: 'ok', msg: '提交成功' })
  })

  // The third value is a member the answer must have. encode_syt names agent 57 and still answers
  // here, unlike get_pro with a link_id.
  it.each<[string, Fields, string]>([
    ['get_pro', {}, 'list'],
    ['get_pro', { syt: '1' }, 'info'],
    ['banner', {}, 'list'],
    ['get_news', {}, 'list'],
    ['get_help_info', { help_id: '2' }, 'list'],
    ['encode_syt', { link_id: '57', pro_id: '1' }, 'syt'],
  ])('read %s %j', async (action, f, member) => {
    await h.signIn('')
    const answer = await h.get(action, f)
    expect(answer.code).toBe('ok')
    expect(answer).toHaveProperty(member)
  })

  it('open a report by its key from the payment result, in any session', async () => {
    // The key is enough by itself, while asking for the same order by its id is refused to
    // sessions not tied to it.
    const key = h.standIn.state.data.orders.find((o) => o.id === '1001')?.id_key ?? ''
    expect((await h.get('get_report', { id_key: key })).code).toBe('ok')
    expect((await h.get('report', { id_key: key })).code).toBe('ok')
  })
})

describe('passwords', () => {
  it('are kept as salted scrypt hashes, never as given', async () => {
    const code = await smsCode(h, '13711112222')
    await h.get('agent_reg', { name: '新会员', mobile: '13711112222', pass: 'pw-1', rpass: 'pw-1', ckcode: code, type: '1' })
    const accounts = h.standIn.state.data.accounts
    const created = accounts.find((a) => a.mobile === '13711112222')
    expect(created?.passHash).toMatch(/^scrypt\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]{40,}$/)
    // Searches the whole stored account, whichever field might hold the password. The hyphen
    // cannot occur in the hash's base64 text, so a match by chance is ruled out.
    expect(JSON.stringify(created)).not.toContain('pw-1')
    // The same password under two accounts: two salts, two hashes.
    const [a57, a58] = ['57', '58'].map((id) => accounts.find((a) => a.id === id)?.passHash)
    // Both accounts are seeded with SAMPLE_PASS, so equal hashes would mean the salt is not doing
    // its work.
    expect(a57).not.toBe(a58)
    expect((await h.get('agent_login', { mobile: '13711112222', pass: 'pw-1', type: '1' })).code).toBe('ok')
    expect((await h.get('agent_login', { mobile: '13711112222', pass: 'pw-2', type: '1' })).msg).toBe('账号或密码错误')
  })

  it('are in no answer, nor their hashes, in any of the reads of an account or the controls', async () => {
    await h.signIn('57')
    expect((await h.post('agent_edit', { id: '57', pass: 'Secret-Pass-9' })).code).toBe('ok')
    // Read after the edit, so the hash of the new password is among those searched for.
    const hashes = h.standIn.state.data.accounts.map((a) => a.passHash)
    const answers: unknown[] = []
    for (const [who, action, f] of [
      ['57', 'get_agent', { id: '57' }],
      ['57', 'get_ref', { link_id: '57', ...paged, pagesize: '50' }],
      ['57', 'get_report', { pid: '57', ...paged }],
      ['57', 'get_pro', { link_id: '57' }],
      ['101', 'get_agent', { id: '101' }],
      ['101', 'get_contact', { link_id: '101', ...paged }],
    ] as [string, string, Fields][]) {
      await h.signIn(who)
      answers.push(await h.get(action, f))
    }
    answers.push(await h.ctl('state'))
    const text = JSON.stringify(answers)
    expect(text).not.toContain('Secret-Pass-9')
    expect(text).not.toMatch(/"pass(Hash)?"/)
    expect(text).not.toContain('scrypt$')
    // A stored value reads scrypt$salt$hash, so index 2 is the bare hash. This catches one sent
    // without its prefix, which the check before would miss.
    for (const hash of hashes) expect(text).not.toContain(hash.split('$')[2])
  })
})

describe('the session of a deleted account', () => {
  it('is signed out with it, so its data is refused from then on', async () => {
    await h.signIn('57')
    expect((await h.get('agent_disable', { link_id: '57' })).code).toBe('ok')
    // The message is NONE rather than OTHER: the session is no longer tied to an account at all.
    expect(await h.get('get_follow', { link_id: '57' })).toEqual({ code: 'error', msg: NONE })
  })
})

describe('the test controls', () => {
  it('answer nothing when the stand-in was not started for tests, and sign in nobody', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const plain = await startStandIn({ controls: false })
    try {
      for (const [path, method] of [
        ['state', 'GET'],
        ['session', 'POST'],
        ['sms', 'GET'],
        ['pay', 'POST'],
        ['reset', 'POST'],
      ]) {
        // The body goes only with POST, because fetch throws on a GET that has one.
        const res = await fetch(`${plain.base}/__ctl/${path}`, { method, body: method === 'POST' ? JSON.stringify({ id: '57' }) : undefined })
        expect(res.status, path).toBe(404)
        expect(await res.text(), path).not.toContain('13800000057')
      }
      // One of the calls above tried to sign in 57 through the session control; this proves that
      // it had no effect.
      expect(await plain.get('get_agent', { id: '57' })).toEqual({ code: 'error', msg: NONE })
      // A developer without the controls reads the SMS code in the terminal.
      await plain.get('getcode', { mobile: '13800000057' })
      const code = plain.standIn.state.smsCodes.get('13800000057')
      expect(log).toHaveBeenCalledWith(`stand-in: SMS code for 13800000057: ${code}`)
    } finally {
      log.mockRestore()
      await plain.close()
    }
  })

  it.each<[string | undefined, string, boolean]>([
    [undefined, '127.0.0.1', false],
    ['0', '127.0.0.1', false],
    ['1', '127.0.0.1', true],
    ['1', 'localhost', true],
    ['1', '0.0.0.0', false],
    ['1', '192.168.1.20', false],
  ])('with STANDIN_CONTROLS=%s on HOST %s: on is %s', (setting, host, on) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(controlsWanted({ STANDIN_CONTROLS: setting }, host)).toBe(on)
    warn.mockRestore()
  })

  // The ::ffff: prefix is how an IPv6 socket reports an IPv4 client, so the address after it
  // decides. A socket that is already closed has no address, and undefined counts as not local.
  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['::ffff:127.0.0.1', true],
    ['::1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    [undefined, false],
  ])('take a client at %s as this machine: %s', (address, local) => {
    expect(isLoopbackAddress(address)).toBe(local)
  })
})
