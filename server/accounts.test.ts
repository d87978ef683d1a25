// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { captchaFor, smsCode, startStandIn, type Harness } from './harness'

/**
 * One server serves the whole file, and the reset before each test puts its data back. The tests
 * lean on that: one deletes account 57, others edit its prices, and later ones expect the sample
 * values again.
 */
let h: Harness
beforeAll(async () => (h = await startStandIn()))
afterAll(() => h.close())
beforeEach(() => h.ctl('reset', {}))

/**
 * The fields stay unknown because the sample records mix types: a price may be the string '12' or
 * the number 12, and an agent's type 2 or '2'.
 */
type Info = Record<string, unknown> & { pirce?: { title: string; price1: unknown; price2: unknown }[] }
/** The account's record as get_agent answers it to the account's own session (the harness is signed in as it). */
const info = async (id: string): Promise<Info> => {
  // This changes who the harness is signed in as. A test that calls info for another account must
  // sign in again before it acts as the first one.
  await h.signIn(id)
  return (await h.get('get_agent', { id })).info as Info
}

describe('captcha and SMS code', () => {
  it('sends a code only when the captcha text matches the one this client was shown, in any case', async () => {
    const { cookie, text } = await captchaFor(h)
    expect(cookie).toMatch(/^standin_sid=[a-f0-9]{32}$/)
    // ZZZZ cannot match by luck, because captcha texts contain no Z. The wrong try also leaves the
    // captcha in place, so the right text still passes on the next line, typed in lower case.
    expect(await h.get('getcode', { mobile: '13700000001', randcode: 'ZZZZ' }, { cookie })).toEqual({ code: 'error', msg: '图形验证码错误' })
    expect((await h.get('getcode', { mobile: '13700000001', randcode: text.toLowerCase() }, { cookie })).code).toBe('ok')
    const sms = await h.ctl<{ mobile: string; code: string }>('sms')
    expect(sms.mobile).toBe('13700000001')
    expect(sms.code).toMatch(/^\d{6}$/)
  })

  it("refuses another client's captcha text and a client that never fetched one", async () => {
    const first = await captchaFor(h)
    const second = await captchaFor(h)
    expect(second.cookie).not.toBe(first.cookie)
    // Both texts are random and may happen to be equal, in which case the second text is right for
    // the first cookie too. The expected message follows that case, or the test would fail now and
    // then.
    expect((await h.get('getcode', { mobile: '13700000001', randcode: second.text }, { cookie: first.cookie })).msg).toBe(
      first.text === second.text ? '发送成功' : '图形验证码错误',
    )
    // The text is a real one, but no captcha cookie goes with it, so the server finds nothing to
    // compare it with.
    expect((await h.get('getcode', { mobile: '13700000001', randcode: first.text })).msg).toBe('图形验证码错误')
  })

  it('keeps the cookie of a returning client and ties the newest captcha to it', async () => {
    const first = await captchaFor(h)
    const again = await captchaFor(h, first.cookie)
    expect(again.cookie).toBe(first.cookie)
    // A new captcha for the same session replaces the earlier one, so the text to type is the
    // latest, sent under the cookie from the first fetch.
    expect((await h.get('getcode', { mobile: '13700000002', randcode: again.text }, { cookie: first.cookie })).code).toBe('ok')
  })

  it('serves the captcha as a 70x30 SVG with an HttpOnly, SameSite=Lax cookie', async () => {
    // A plain fetch is used because the checks need the response headers and the raw SVG, while
    // h.get hands back the parsed answer.
    const res = await fetch(`${h.base}/prod-api?ac=randcode&V=1`)
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(res.headers.get('set-cookie')).toMatch(/HttpOnly/)
    expect(res.headers.get('set-cookie')).toMatch(/SameSite=Lax/)
    const svg = await res.text()
    expect(svg).toContain('width="70" height="30"')
    const { text } = await h.ctl<{ text: string }>('captcha')
    expect(text).toMatch(/^[A-Z0-9]{4}$/)
    // Characters that are easily confused, such as 0 and O, 1 and I, or 8 and B, must stay out of
    // the captcha's alphabet.
    expect(text).not.toMatch(/[01OIL25SZB8]/)
  })

  it('takes the mobile alone from the query form', async () => {
    // The captcha check depends on the randcode field being present. Leaving the field out skips
    // the check, while sending it empty is refused.
    expect(await h.get('getcode', { mobile: '13912345678' })).toEqual({ code: 'ok', msg: '发送成功' })
  })

  // The cases are an empty value, ten digits, twelve digits, and eleven characters ending in a
  // letter. No randcode is sent, so the mobile is the sole reason for refusal.
  it.each(['', '1380000000', '138000000012', '1380000000a'])('refuses the mobile %j', async (mobile) => {
    expect(await h.get('getcode', { mobile })).toEqual({ code: 'error', msg: '请输入正确的手机号' })
  })
})

describe('register and sign in', () => {
  it('registers a member with the SMS code and signs in by password and by SMS code', async () => {
    const { cookie, text } = await captchaFor(h)
    expect((await h.get('getcode', { mobile: '13711112222', randcode: text }, { cookie })).code).toBe('ok')
    const { code } = await h.ctl<{ code: string }>('sms')
    const form = { name: '新会员', mobile: '13711112222', pass: 'pw1', rpass: 'pw1', ckcode: code, id_number: '', randcode: text, type: '1' }
    const reg = await h.get('agent_reg', form, { cookie })
    expect(reg).toMatchObject({ code: 'ok', msg: '注册成功' })

    const byPass = await h.get('agent_login', { mobile: '13711112222', pass: 'pw1', type: '1' })
    expect(byPass).toMatchObject({ code: 'ok', msg: '登录成功', login_type: 1 })
    expect(byPass.id).toBe(reg.id)
    const bySms = await h.get('agent_login', { mobile: '13711112222', ckcode: code, type: '2', randcode: '' })
    expect(bySms).toMatchObject({ code: 'ok', id: reg.id, login_type: 1 })
    // No token or pid was sent, so the parent falls back to the platform and its name is stored as
    // 平台.
    expect(await info(String(reg.id))).toMatchObject({ type: 1, name: '新会员', mobile: '13711112222', isck: 1, pid_name: '平台' })

    // The unchanged form passes the checks that come before the one for a taken mobile, so this
    // message shows that the mobile itself is refused.
    expect(await h.get('agent_reg', form)).toEqual({ code: 'error', msg: '该手机号已注册' })
  })

  it.each<[string, Record<string, string>, string]>([
    ['name missing', { name: '' }, '请输入姓名'],
    ['mobile of 10 digits', { mobile: '1371111222' }, '请输入正确的手机号'],
    ['password missing', { pass: '', rpass: '' }, '请输入密码'],
    ['passwords differ', { rpass: 'other' }, '两次密码不一致'],
    ['code missing', { ckcode: '' }, '请输入验证码'],
    ['wrong code', { ckcode: 'WRONG' }, '验证码错误'],
    ['unknown type', { type: '3' }, '注册类型错误'],
    ['malformed ID number', { id_number: '12345' }, '身份证号格式错误'],
    ['a token that does not decode', { syt: 'abc' }, '邀请链接无效'],
  ])('refuses a registration with %s', async (_case, change, msg) => {
    const code = await smsCode(h, '13711113333')
    // The change is spread last and overrides an otherwise valid form, so the message belongs to
    // the one check under test. The missing password empties both fields, yet the answer is about
    // the password, because that check runs before the two are compared.
    const form = { name: '甲', mobile: '13711113333', pass: 'a', rpass: 'a', ckcode: code, type: '1', ...change }
    expect(await h.get('agent_reg', form)).toEqual({ code: 'error', msg })
    // The message alone would not show a half-finished registration, so the account list is
    // searched for the mobile as well.
    const state = await h.ctl<{ accounts: { mobile: string }[] }>('state')
    expect(state.accounts.some((a) => a.mobile === '13711113333')).toBe(false)
  })

  it("refuses an SMS code that was sent to another mobile", async () => {
    const code = await smsCode(h, '13711114444')
    // This mobile belongs to sample account 101, so the refusal comes from the code and not from
    // an unknown number.
    expect(await h.get('agent_login', { mobile: '13800000001', ckcode: code, type: '2' })).toEqual({ code: 'error', msg: '验证码错误' })
  })

  it('makes an agent under the inviter of a recruiting poster, at the offered cost prices', async () => {
    await h.signIn('57')
    // The list holds one cost price for each product, in product order. Agent 57 pays 15, 12, 12,
    // 9.99, 3.14 and 9.9, so these offers are one yuan above its cost, except the last, which
    // equals it.
    const poster = await h.get('get_codepic', { link_id: '57', type: '2', price2: '16,13,13,10.99,4.14,9.9' })
    expect(poster.code).toBe('ok')
    // Everything after syt= is taken as the token, so it must be the last parameter of the
    // address. It is decoded first because it was escaped for use in a URL.
    const syt = decodeURIComponent(String(poster.url).split('syt=')[1])
    const code = await smsCode(h, '13711115555')
    // The form asks for type 1, a member, but the invitation in the token makes the new account an
    // agent all the same.
    const reg = await h.get('agent_reg', { name: '新代理', mobile: '13711115555', pass: 'a', rpass: 'a', ckcode: code, type: '1', syt })
    expect(reg.code).toBe('ok')
    const rec = await info(String(reg.id))
    expect(rec).toMatchObject({ type: 2, pid: '57', pid_name: '王五', type_name: '二级代理' })
    expect(rec.pirce?.map((r) => r.price2)).toEqual(['16', '13', '13', '10.99', '4.14', '9.9'])
  })

  it('takes pid as an id or as the promotion token that the query form stored', async () => {
    const token = String((await h.get('encode_syt', { link_id: '57', pro_id: '2' })).syt)
    // The id 57 and a token made for 57 lead to the same parent. The last two rows both end at the
    // platform, whose id is 1. Each row has its own mobile because a registered one is refused.
    for (const [mobile, pid, parent] of [
      ['13711116661', '57', '57'],
      ['13711116662', token, '57'],
      ['13711116663', '1', '1'],
      ['13711116664', '90', '1'], // a disabled agent recruits nobody
    ]) {
      const code = await smsCode(h, mobile)
      const reg = await h.get('agent_reg', { name: '乙', mobile, pass: 'a', rpass: 'a', ckcode: code, type: '2', syt: '', pid })
      expect(reg.code).toBe('ok')
      expect((await info(String(reg.id))).pid).toBe(parent)
    }
  })

  it.each<[string, Record<string, string>, string]>([
    ['a wrong password', { mobile: '13800000057', pass: 'nope', type: '1' }, '账号或密码错误'],
    ['an unknown mobile', { mobile: '13799999999', pass: '123456', type: '1' }, '账号或密码错误'],
    ['the disabled agent 90', { mobile: '13800000090', pass: '123456', type: '1' }, '账号已被禁用'],
    ['no mobile', { mobile: '', pass: '123456', type: '1' }, '请输入手机号'],
    ['no password', { mobile: '13800000057', pass: '', type: '1' }, '请输入密码'],
    ['no sign-in method', { mobile: '13800000057', pass: '123456' }, '登录方式错误'],
    ['no SMS code', { mobile: '13800000057', type: '2' }, '请输入验证码'],
  ])('refuses a sign-in with %s', async (_case, form, msg) => {
    // A wrong password and an unknown mobile get the same message. Account 90 sends its right
    // password, and the block is reported because the disabled check comes after the password
    // check.
    expect(await h.get('agent_login', form)).toEqual({ code: 'error', msg })
  })

  it.each<[string, string, unknown]>([
    ['13800000001', '101', 1],
    ['13800000057', '57', 2],
    ['13800000058', '58', '2'],
  ])('answers %s with its id and its own type as login_type', async (mobile, id, loginType) => {
    // The login_type sent here is ignored: 101 sends 2 and gets 1. The answer carries the type
    // just as the record stores it, so 58 gets the string '2' and 57 the number 2.
    const answer = await h.get('agent_login', { mobile, pass: '123456', type: '1', login_type: '2' })
    expect(answer).toEqual({ code: 'ok', msg: '登录成功', id, login_type: loginType })
  })
})

describe('account record', () => {
  it('holds the sample accounts as described', async () => {
    expect(await info('57')).toMatchObject({
      id: '57',
      type: 2,
      pic: 'a57.png',
      auto_pay: 1,
      isck: 1,
      tx_info: { zfb: { card_no: 'wang5@example.com' }, wx: { card_no: 'wxid_wang5_57' } },
    })
    expect((await info('57')).pirce?.map((r) => r.title)).toEqual(['机构专业版', '租赁风控版', '消金版', '个人风险通用版', '司法涉诉', '入职背调'])
    // Account 58 stores its type as a string and has no payout details, so code that reads records
    // must cope with both forms of the type and with tx_info being absent.
    const agent58 = await info('58')
    expect(agent58).toMatchObject({ type: '2', auto_pay: 2, pic: '' })
    expect(agent58).not.toHaveProperty('tx_info')
    expect(await info('90')).toMatchObject({ isck: 2 })
    // 129 lies above the cap of 128. The cap is checked when query prices are edited, so a stored
    // price can exceed it.
    expect((await info('59')).pirce?.[0].price1).toBe('129')
    expect(await info('101')).not.toHaveProperty('pirce')
  })

  it.each(['', '0', '12345', '57abc', '58'])('answers the id %j to the session of 57 with "无权操作该账号" and no info', async (id) => {
    await h.signIn('57')
    // Ids that do not exist and the id of another real account, 58, get the same answer. The value
    // 57abc shows that an id is compared whole and not cut down to its leading digits.
    expect(await h.get('get_agent', { id })).toEqual({ code: 'error', msg: '无权操作该账号' })
  })

  it('deletes an account: get_agent and sign-in refuse it, and its mobile may register again', async () => {
    await h.signIn('57')
    expect(await h.get('agent_disable', { link_id: '57' })).toEqual({ code: 'ok', msg: '注销成功' })
    // The deletion signed its session out.
    expect(await h.get('get_agent', { id: '57' })).toEqual({ code: 'error', msg: '请先登录' })
    expect((await h.get('agent_login', { mobile: '13800000057', pass: '123456', type: '1' })).code).toBe('error')
    const state = await h.ctl<{ accounts: { id: string; deleted: boolean }[] }>('state')
    // Deletion sets a flag and keeps the record. Mobile lookups skip flagged accounts, which is
    // why the same number can register again below.
    expect(state.accounts.find((a) => a.id === '57')?.deleted).toBe(true)
    await h.signIn('57')
    // Even after signIn is called for the deleted id, the answer is that nobody is signed in, so a
    // deleted account cannot be deleted twice.
    expect(await h.get('agent_disable', { link_id: '57' })).toEqual({ code: 'error', msg: '请先登录' })
    const code = await smsCode(h, '13800000057')
    expect((await h.get('agent_reg', { name: '王五', mobile: '13800000057', pass: 'a', rpass: 'a', ckcode: code, type: '2' })).code).toBe('ok')
  })

  it('saves the whole profile record sent back with bracket names, with price1 joined', async () => {
    const before = await info('57')
    const form = new URLSearchParams()
    // Flattens nested values into bracket names by calling itself: { pirce: [{ title: 'x' }] }
    // becomes pirce[0][title]=x. A null is not treated as an object and is sent as the text null.
    const add = (name: string, value: unknown): void => {
      if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) add(`${name}[${k}]`, v)
      else form.append(name, String(value))
    }
    for (const [k, v] of Object.entries({ ...before, name: '王五五', pass: 'newpass', pic: '20250101_ab12cd34.png', id_number: '11010119900101123X' }))
      add(k, v)
    // New query prices travel in this joined list. The bracketed pirce rows still carry the old
    // ones, so the check on price1 below shows which of the two is saved.
    form.append('price1', '39.9,29.9,29.9,19.9,15.9,30')
    const answer = await h.get('agent_edit', Object.fromEntries(form))
    expect(answer).toEqual({ code: 'ok', msg: '保存成功' })
    const after = await info('57')
    expect(after).toMatchObject({ name: '王五五', pic: '20250101_ab12cd34.png', id_number: '11010119900101123X', mobile: '13800000057' })
    expect(after.pirce?.map((r) => r.price1)).toEqual(['39.9', '29.9', '29.9', '19.9', '15.9', '30'])
    expect(after.tx_info).toEqual(before.tx_info)
    // Signing in with both passwords proves that the new hash replaced the old one.
    expect((await h.get('agent_login', { mobile: '13800000057', pass: 'newpass', type: '1' })).code).toBe('ok')
    expect((await h.get('agent_login', { mobile: '13800000057', pass: '123456', type: '1' })).code).toBe('error')
  })

  it('keeps the password when the profile sends it empty', async () => {
    await h.signIn('101')
    // An empty pass still counts as a field that was sent, but no new hash is made, so the old
    // password keeps working.
    expect((await h.get('agent_edit', { id: '101', name: '张伟', pass: '' })).code).toBe('ok')
    expect((await h.get('agent_login', { mobile: '13800000001', pass: '123456', type: '1' })).code).toBe('ok')
  })

  // Signed in as the account the edit names, or the fourth column's.
  it.each<[string, Record<string, string>, string, string?]>([
    ['an account other than the session\'s', { id: '4040', price1: '1' }, '无权操作该账号', '57'],
    ['no account signed in', { id: '57', name: '王五' }, '请先登录', ''],
    ['the disabled agent', { id: '90', name: '周敏' }, '账号已被禁用'],
    ['nothing to save', { id: '57' }, '没有需要保存的内容'],
    ['an empty name', { id: '57', name: ' ' }, '请输入姓名'],
    ['a malformed ID number', { id: '57', id_number: '1234' }, '身份证号格式错误'],
    ['an avatar name with a path', { id: '57', pic: '../x.png' }, '头像文件名不正确'],
    ['five prices for six products', { id: '57', price1: '39.9,29.9,29.9,19.9,15.9' }, '价格数量与产品数量不一致'],
    ['a price that is no number', { id: '57', price1: '39.9,abc,29.9,19.9,15.9,25' }, '租赁风控版价格格式不正确'],
    ['an empty item', { id: '57', price1: '39.9,,29.9,19.9,15.9,25' }, '租赁风控版价格格式不正确'],
    ['a price below cost', { id: '57', price1: '39.9,29.9,29.9,9.98,15.9,25' }, '个人风险通用版查询价格不得低于成本价9.99元'],
    ['a price above the cap', { id: '57', price1: '128.01,29.9,29.9,19.9,15.9,25' }, '机构专业版查询价格不能大于128元'],
    ['prices for a member', { id: '101', price1: '10' }, '仅代理可以使用此功能'],
    ['query prices of the disabled agent', { id: '90', price1: '39.9,29.9,29.9,19.9,15.9,25' }, '账号已被禁用'],
    ['cost prices set by the disabled agent', { id: '90', ref_id: '58', price2: '18,15,15,12.99,6.14,12.9' }, '账号已被禁用'],
    ['cost prices set by a member', { id: '101', ref_id: '58', price2: '18,15,15,12.99,6.14,12.9' }, '仅代理可以使用此功能'],
    ['a lone point among the query prices', { id: '57', price1: '.,29.9,29.9,19.9,15.9,25' }, '机构专业版价格格式不正确'],
    ['NaN among the query prices', { id: '57', price1: 'NaN,29.9,29.9,19.9,15.9,25' }, '机构专业版价格格式不正确'],
  ])('refuses an edit with %s and changes nothing', async (_case, form, msg, as = form.id) => {
    // A default parameter applies to undefined but not to an empty string. The row with ''
    // therefore runs with no account signed in, while rows without a fourth column use the id from
    // their form.
    await h.signIn(as)
    const before = await h.ctl('state')
    // Some rows sit one cent outside a bound: 9.98 against a cost of 9.99, and 128.01 against the
    // cap of 128. Rows with several prices have a single bad one, so the message must name that
    // product.
    expect(await h.get('agent_edit', form)).toEqual({ code: 'error', msg })
    expect(await h.ctl('state')).toEqual(before)
  })

  it('takes query prices at the cost price and at the cap, and get_pro with link_id answers them', async () => {
    await h.signIn('57')
    // Both bounds are allowed values: 128 is the cap, and the other five prices equal the agent's
    // cost for those products.
    expect(await h.get('agent_edit', { id: '57', price1: '128,12,12,9.99,3.14,9.9' })).toEqual({ code: 'ok', msg: '保存成功' })
    const list = (await h.get('get_pro', { link_id: '57' })).list as { price: unknown; price2: unknown }[]
    expect(list.map((p) => p.price)).toEqual(['128', '12', '12', '9.99', '3.14', '9.9'])
    // The third cost is a number in the sample record and comes back as one, because saving price1
    // leaves price2 as it was.
    expect(list.map((p) => p.price2)).toEqual(['15', '12', 12, '9.99', '3.14', '9.9'])
  })

  it.each<[string, string, string]>([
    ['at its bounds', '15,22,12,19.99,13.14,9.9', ''],
    ['below the agent’s own cost', '14.99,15,15,12.99,6.14,12.9', '机构专业版成本价不得低于15.00元'],
    ['more than ten above it', '25.01,15,15,12.99,6.14,12.9', '机构专业版成本价不得高于25.00元'],
  ])('sets a sub-agent’s cost prices %s', async (_case, price2, msg) => {
    await h.signIn('57')
    // The range runs from the agent's own cost to ten yuan above it. With costs of 15, 12, 12,
    // 9.99, 3.14 and 9.9, the accepted list takes the lower bound for 15, 12 and 9.9 and the upper
    // one for 22, 19.99 and 13.14.
    const answer = await h.get('agent_edit', { id: '57', ref_id: '58', price2 })
    // An empty message in the table marks the row that must succeed.
    if (!msg) {
      expect(answer).toEqual({ code: 'ok', msg: '保存成功' })
      expect((await info('58')).pirce?.map((r) => r.price2)).toEqual(price2.split(','))
    } else {
      expect(answer).toEqual({ code: 'error', msg })
    }
  })

  it('refuses cost prices for an agent that is not a direct sub-agent', async () => {
    await h.signIn('58')
    expect(await h.get('agent_edit', { id: '58', ref_id: '59', price2: '20,15,15,13,7,13' })).toEqual({ code: 'error', msg: '该代理不是您的下级' })
    await h.signIn('57')
    // The single price for six products does not matter here, because the sub-agent is looked up
    // before the list is counted.
    expect(await h.get('agent_edit', { id: '57', ref_id: '4040', price2: '20' })).toEqual({ code: 'error', msg: '下级代理不存在' })
  })

  it('turns a member into an agent once', async () => {
    await h.signIn('101')
    expect(await h.get('user_to_agent', { id: '101' })).toEqual({ code: 'ok', msg: '升级成功' })
    const rec = await info('101')
    // The member's parent is the platform and not an agent, so the upgrade makes it a first-level
    // agent.
    expect(rec).toMatchObject({ type: 2, type_name: '一级代理' })
    expect(rec.pirce).toHaveLength(6)
    expect(await h.get('user_to_agent', { id: '101' })).toEqual({ code: 'error', msg: '该账号已是代理' })
  })
})
