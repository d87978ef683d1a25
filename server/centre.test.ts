// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { smsCode, startStandIn, type Fields, type Harness } from './harness'
import { decodeSyt } from './syt'
import { createSampleData } from './data'

let h: Harness
beforeAll(async () => (h = await startStandIn()))
afterAll(() => h.close())
// Most of the centre is 57's: its session, unless a test signs in as another account.
beforeEach(async () => {
  // The order matters: the reset ends the session, so signing in before it would leave the tests
  // without an account.
  await h.ctl('reset', {})
  await h.signIn('57')
})

/**
 * Spread this first and put overrides after it, since the later key wins: { ...paged, pagesize:
 * '100' } asks for 100 rows. Values are text, as form fields are.
 */
const paged = { page: '1', pagesize: '10', pages: '1' }
/**
 * Money arrives as decimal text and is compared in whole cents, because sums of fractions drift.
 * Rounding is needed too: 19.99 * 100 is slightly below 1999 in floating point.
 */
const cents = (s: unknown): number => Math.round(Number(s) * 100)

describe('income and withdrawals', () => {
  it('answers totals that agree with the income rows and the withdrawals', async () => {
    // Without paging fields get_follow answers the totals. With them it answers rows.
    const totals = await h.get('get_follow', { link_id: '57' })
    // An empty type asks for all kinds. The page size of 100 is the largest the service accepts,
    // and the rows have to fit on that one page or the sums below come out short.
    const all = await h.get('get_follow', { link_id: '57', ...paged, pagesize: '100', type: '' })
    const rows = all.list as { type: number; amount: string }[]
    // In these rows types 1 and 3 are income and type 2 is money withdrawn, whose amount is listed
    // as a positive number.
    const sumOf = (type: number): number => rows.filter((r) => r.type === type).reduce((s, r) => s + cents(r.amount), 0)
    expect(cents(totals.total_1_amount)).toBe(sumOf(1))
    // The member names do not follow the type numbers: total_2_amount is the sum of type 3, while
    // type 2 is the withdrawals.
    expect(cents(totals.total_2_amount)).toBe(sumOf(3))
    expect(cents(totals.total_amount)).toBe(sumOf(1) + sumOf(3))
    // The balance is derived: both kinds of income minus what was withdrawn.
    expect(cents(totals.total_tx_can)).toBe(sumOf(1) + sumOf(3) - sumOf(2))
    // Without this check an account with no rows would satisfy the equations above with zeros.
    expect(cents(totals.total_tx_can)).toBeGreaterThan(0)
  })

  it('lists only the asked kinds of income', async () => {
    const answer = await h.get('get_follow', { link_id: '57', ...paged, pagesize: '100', type: '1,3', cx_start: '', cx_end: '' })
    const rows = answer.list as { type: number; type_name: string; ck_name: string; enttime2: string }[]
    // Equal numbers show two things: the count covers just the filtered rows, and this page holds
    // them all.
    expect(rows.length).toBe(answer.total_count)
    // Comparing sets demands that both kinds occur and that no withdrawal row slips in.
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 3]))
    expect(rows[0]).toMatchObject({ type_name: expect.any(String), ck_name: expect.any(String), enttime2: expect.any(String) })
  })

  it('pages 57’s thirteen withdrawals', async () => {
    const first = await h.get('withdrawal_list', { link_id: '57', ...paged, type: '1', cx_start: '', cx_end: '' })
    const second = await h.get('withdrawal_list', { link_id: '57', ...paged, page: '2', type: '1' })
    // Thirteen rows at ten a page leave three for the second page.
    expect(first.total_count).toBe(13)
    expect((first.list as unknown[]).length).toBe(10)
    expect((second.list as unknown[]).length).toBe(3)
    // The rows of both pages together show types 1, 2 and 3 although the request says type 1, so
    // that field does not narrow this list by payout channel.
    const types = new Set([...(first.list as { type: number }[]), ...(second.list as { type: number }[])].map((w) => w.type))
    expect(types).toEqual(new Set([1, 2, 3]))
  })

  // A complete, acceptable request for 57, so that a test changes just the field it is about. The
  // name and ID number must stay those of the account holder, or the payee check answers first.
  // The ID number also has a valid check digit: the weighted sum of its first 17 digits is 126,
  // which leaves 5 when divided by 11, and 5 stands for a final 7. Ending it in 8 makes it
  // invalid.
  const form = (over: Fields = {}): Fields => ({
    link_id: '57',
    card_no: 'wang5@example.com',
    name: '王五',
    id_number: '110101199001011237',
    amount: '10.50',
    mobile: '13800000057',
    type: '2',
    auto_pay: '2',
    ...over,
  })

  it('debits the balance, answers the account’s own payout mode and lists the withdrawal', async () => {
    const before = cents((await h.get('get_follow', { link_id: '57' })).total_tx_can)
    // The client claims instant payout; 57 is paid after review.
    expect(await h.post('withdrawal', form())).toEqual({ code: 'ok', msg: '提现申请已提交', auto_pay: 1 })
    // 10.50 is 1050 cents. The money leaves the balance on request, before the review.
    expect(cents((await h.get('get_follow', { link_id: '57' })).total_tx_can)).toBe(before - 1050)
    // The newest withdrawal comes first in the list.
    const latest = ((await h.get('withdrawal_list', { link_id: '57', ...paged })).list as { amount: string; ck: number }[])[0]
    expect(latest).toMatchObject({ amount: '10.50', ck: 1 })
  })

  it('pays agent 58 at once', async () => {
    await h.signIn('58')
    const balance = (await h.get('get_follow', { link_id: '58' })).total_tx_can as string
    // The answered balance is sent back unchanged, which empties the account exactly. The mobile
    // is not overridden, so the kept payout account below shows the one from the form.
    const answer = await h.post('withdrawal', form({ link_id: '58', name: '李娜', id_number: '330106198811202463', amount: balance, auto_pay: '1', type: '3', card_no: 'wx_lina' }))
    expect(answer).toEqual({ code: 'ok', msg: '提现成功', auto_pay: 2 })
    expect((await h.get('get_follow', { link_id: '58' })).total_tx_can).toBe('0.00')
    // The payout account is kept for the next time.
    expect(((await h.get('get_agent', { id: '58' })).info as { tx_info: unknown }).tx_info).toEqual({
      wx: { id_number: '330106198811202463', card_no: 'wx_lina', name: '李娜', mobile: '13800000057' },
    })
  })

  it('refuses a second identical request at once, a double tap, and debits once', async () => {
    const before = cents((await h.get('get_follow', { link_id: '57' })).total_tx_can)
    // Withdrawing the whole balance makes the next check telling. The repeated request is also
    // over the emptied balance, so getting 请勿重复提交 proves that the repeat is recognised before the
    // balance is looked at.
    const all = form({ amount: (before / 100).toFixed(2) })
    expect((await h.post('withdrawal', all)).code).toBe('ok')
    expect(await h.post('withdrawal', all)).toEqual({ code: 'error', msg: '请勿重复提交' })
    expect((await h.get('get_follow', { link_id: '57' })).total_tx_can).toBe('0.00')
    // A different request is judged on its own: now over the emptied balance.
    expect(await h.post('withdrawal', form({ amount: '0.01' }))).toEqual({ code: 'error', msg: '提现金额超过可提现余额' })
  })

  it('takes a withdrawal only as a form body, never from the address', async () => {
    expect(await h.get('withdrawal', form())).toEqual({ code: 'error', msg: '请使用POST提交' })
    // Still the thirteen sample rows: the refused GET recorded nothing.
    expect((await h.get('withdrawal_list', { link_id: '57', ...paged })).total_count).toBe(13)
  })

  // Sent from the session of the account the request names (57 unless another is named there).
  it.each<[string, Fields, string]>([
    ['more than the balance', { amount: '100000' }, '提现金额超过可提现余额'],
    ['a negative amount', { amount: '-5' }, '请输入正确的金额'],
    ['zero', { amount: '0' }, '请输入正确的金额'],
    ['three decimals', { amount: '12.345' }, '请输入正确的金额'],
    ['an exponent', { amount: '1e3' }, '请输入正确的金额'],
    ['no name', { name: '' }, '请输入姓名'],
    ['no account number', { card_no: '' }, '请输入账号'],
    ['an ID number of 17 characters', { id_number: '11010119900101123' }, '请输入正确的身份证号'],
    ['an ID number with a wrong check digit', { id_number: '110101199001011238' }, '请输入正确的身份证号'],
    ['an ID number of 18 letters', { id_number: 'ABCDEFGHIJKLMNOPQR' }, '请输入正确的身份证号'],
    ['a malformed mobile', { mobile: '123' }, '请输入正确的手机号'],
    ['an unknown channel', { type: '4' }, '提现方式错误'],
    ['a payee of another name', { name: '李娜' }, '仅可提现至本人实名账户'],
    ['a payee of another ID number', { id_number: '330106198811202463' }, '仅可提现至本人实名账户'],
    ['a member’s account', { link_id: '101', name: '张伟' }, '仅代理可以使用此功能'],
    ['a disabled agent', { link_id: '90', name: '周敏' }, '账号已被禁用'],
    ['an account that does not exist', { link_id: '4040' }, '无权操作该账号'],
  ])('refuses %s and leaves the balance', async (_case, over, msg) => {
    const before = (await h.get('get_follow', { link_id: '57' })).total_tx_can
    // Rows for 101 and 90 are sent from those accounts, so the refusal is about their role or
    // status. Account 4040 cannot sign in, so that row keeps 57's session and meets the ownership
    // check.
    if (over.link_id && over.link_id !== '4040') await h.signIn(over.link_id)
    expect(await h.post('withdrawal', form(over))).toEqual({ code: 'error', msg })
    // 57's balance can be read just from 57's session, so it is restored before comparing.
    await h.signIn('57')
    expect((await h.get('get_follow', { link_id: '57' })).total_tx_can).toBe(before)
  })
})

describe('team', () => {
  // The two times are the edges of a day. Join times counted back from 00:19 could fall on the day
  // before, and later ones could pass midnight after 23:50. Month 0 is January, hence the
  // 2027-01-03 prefix.
  it.each([
    ['just after midnight', new Date(2027, 0, 3, 0, 19)],
    ['late in the evening', new Date(2027, 0, 3, 23, 50)],
  ])('keeps the two who joined today on today %s', (_when, now) => {
    // The sample data is built directly with a fixed clock, so the result does not depend on when
    // the tests run.
    const joined = createSampleData(now).accounts.filter((a) => a.pid === '57' && a.reg_time.startsWith('2027-01-03'))
    expect(joined.map((a) => a.id)).toEqual(['301', '302'])
  })

  it('pages 57’s 25 sub-agents with their cost rows and the agent’s own cost as the floor', async () => {
    // The pages are requested together, but Promise.all keeps the order asked for: 10, 10 and 5
    // make 25.
    const pages = await Promise.all(['1', '2', '3'].map((page) => h.get('get_ref', { link_id: '57', ...paged, page })))
    expect(pages.map((p) => (p.ref as unknown[]).length)).toEqual([10, 10, 5])
    const first = pages[0]
    expect(first).toMatchObject({ total_count: 25, total_user_count: 25, today_user_count: 2 })
    const all = pages.flatMap((p) => p.ref as { id: string; cishu: number; price2: { pro_title: string; up_price: unknown; price: unknown }[] }[])
    // 25 different ids mean that no sub-agent appears on two pages and none is left out.
    expect(new Set(all.map((r) => r.id)).size).toBe(25)
    const r58 = all.find((r) => r.id === '58')
    expect(r58?.cishu).toBe(4)
    // These floors are 57's own costs. The third is a number and the others are text, and toEqual
    // tells 12 from '12', so the mixture is part of the expected answer.
    expect(r58?.price2.map((p) => p.up_price)).toEqual(['15', '12', 12, '9.99', '3.14', '9.9'])
    expect(r58?.price2[0]).toEqual({ pro_title: '机构专业版', up_price: '15', price: 18 })
    // The total covers the whole team, not the page it came with, so it is compared with the sum
    // over all three pages.
    expect(first.total_report_cishu).toBe(all.reduce((s, r) => s + r.cishu, 0))
  })

  it('answers the new cost price of a sub-agent after an edit', async () => {
    // The id is the signed-in agent and ref_id the sub-agent whose costs change. The six prices
    // are matched to products by position, so the first one, 20, lands in price2[0].
    expect((await h.get('agent_edit', { id: '57', ref_id: '58', price2: '20,15,15,12.99,6.14,12.9' })).code).toBe('ok')
    const all = (await h.get('get_ref', { link_id: '57', ...paged, pagesize: '50' })).ref as { id: string; price2: { price: unknown }[] }[]
    expect(all.find((r) => r.id === '58')?.price2[0].price).toBe('20')
  })

  it('answers an agent without a team with an empty list', async () => {
    await h.signIn('58')
    expect(await h.get('get_ref', { link_id: '58', ...paged })).toMatchObject({ code: 'ok', ref: [], total_count: 0, total_shouyi: '0.00' })
  })
})

describe('complaints and feedback', () => {
  it('lists 57’s complaints by state, and counts them with the rates', async () => {
    const counts = await h.get('complaint_count', { link_id: '57' })
    // The four states add up to 7 complaints. The rates are shares of that total rounded to one
    // decimal: 3 of 7 is 42.9%, and the 2 refunded of 7 are 28.6%.
    expect(counts).toMatchObject({ ck1: 3, ck2: 1, ck3: 1, ck4: 2, cl: '42.9%', tk: '28.6%' })
    for (const [ck, name] of [
      ['1', '待处理退款'],
      ['2', '处理中'],
      ['3', '未退款'],
      ['4', '已退款'],
    ]) {
      const answer = await h.get('get_complaint', { link_id: '57', ...paged, ck })
      const rows = answer.list as { ck_name: string; report_sn: string }[]
      // The list for a state has to be as long as its counter. This works because the counts stay
      // below the page size of 10. It also keeps the check on the next line from passing on an
      // empty list.
      expect(rows.length).toBe(counts[`ck${ck}`])
      expect(rows.every((r) => r.ck_name === name && r.report_sn.startsWith('KR'))).toBe(true)
    }
  })

  it('files a complaint that then shows among the pending ones and in the count', async () => {
    const text = '报告打不开，请处理'
    expect(await h.post('complaint', { content: text, name: '王五', mobile: '13912345678', pic: 'uploadfiles/contact/x.png', link_id: '57' })).toEqual({
      code: 'ok',
      msg: '提交成功',
    })
    const rows = (await h.get('get_complaint', { link_id: '57', ...paged, ck: '1' })).list as { content: string; report_sn: string; tscishu: number }[]
    // The new complaint is listed first. The form names no order, just a mobile, yet the row
    // carries an order number starting with KR, so the service supplies it.
    expect(rows[0]).toMatchObject({ content: text, tscishu: 1 })
    expect(rows[0].report_sn).toMatch(/^KR/)
    expect((await h.get('complaint_count', { link_id: '57' })).ck1).toBe(4)
  })

  it.each<[string, Fields, string]>([
    ['no name, which is optional', { name: '' }, ''],
    ['no description', { content: '' }, '请输入内容'],
    ['a mobile of eleven characters that are not all digits', { mobile: '1391234567a' }, '请输入正确的手机号'],
    ['a picture path leaving the upload folders', { pic: '../secret.png' }, '图片地址不正确'],
    ['an account other than the signed-in one', { link_id: '4040' }, '无权操作该账号'],
  ])('judges a complaint with %s', async (_case, over, msg) => {
    // The base form is acceptable as it stands, with no account given. The overrides come last, so
    // a row replaces one field.
    const fields = { content: '报告打不开', name: '王五', mobile: '13912345678', pic: '', link_id: '', ...over }
    const answer = await h.post('complaint', fields)
    // An empty message in the table means that the complaint is accepted.
    expect(answer).toEqual(msg ? { code: 'error', msg } : { code: 'ok', msg: '提交成功' })
  })

  it('takes complaints and feedback only as form bodies', async () => {
    const fields = { content: '报告打不开', name: '王五', mobile: '13912345678', pic: '', link_id: '101' }
    // The session is 57's and the fields name 101, yet the answer is about the method, so that
    // check comes before the one on ownership.
    expect(await h.get('complaint', fields)).toEqual({ code: 'error', msg: '请使用POST提交' })
    expect(await h.get('contact', fields)).toEqual({ code: 'error', msg: '请使用POST提交' })
  })

  it('files a member’s feedback, listed under "未处理"', async () => {
    await h.signIn('101')
    expect((await h.post('contact', { content: '希望支持夜间模式', name: '张伟', mobile: '13800000001', pic: '', link_id: '101' })).code).toBe('ok')
    const pending = await h.get('get_contact', { link_id: '101', ...paged, ck: '2' })
    // Two sample entries are pending already, and the new one makes three.
    expect(pending.total_count).toBe(3)
    expect((pending.list as { content: string; ck_name: string }[])[0]).toMatchObject({ content: '希望支持夜间模式', ck_name: '未处理' })
    // Feedback numbers its states differently from complaints: here 1 is handled and 2 is pending,
    // while a complaint with ck 1 is still waiting.
    const done = await h.get('get_contact', { link_id: '101', ...paged, ck: '1' })
    expect((done.list as { ck_name: string }[]).map((r) => r.ck_name)).toEqual(['已处理'])
  })
})

describe('help articles', () => {
  it('answers the help categories, including an empty one, and their articles', async () => {
    const cats = (await h.get('get_help_cls', { help_id: '1' })).info as { id: number; title: string }[]
    expect(cats.map((c) => c.title)).toEqual(['常见问题', '提现说明', '推广技巧'])
    // Results keep the order of the categories, so the counts line up with the titles. The third
    // category exists but has no articles and answers an empty list, unlike an unknown category,
    // which is refused.
    const counts = await Promise.all(cats.map(async (c) => ((await h.get('get_help_info', { help_id: '1', cls_id: String(c.id) })).list as unknown[]).length))
    expect(counts).toEqual([3, 2, 0])
    const guide = (await h.get('get_help_info', { help_id: '2' })).list as { pic: string; content: string }[]
    expect(guide.length).toBe(3)
    for (const a of guide) {
      // A full address of the service's own article page.
      expect(a.content.startsWith(`${h.base}/h5/help/`)).toBe(true)
      expect((await fetch(a.content)).status).toBe(200)
      // A picture is optional for an article, and an empty pic is skipped.
      if (a.pic) expect((await fetch(`${h.base}/api/uploadfiles/help/${a.pic}`)).status).toBe(200)
    }
  })
})

describe('promotion posters', () => {
  it('answers three product posters that exist and a link that opens the query form for that product', async () => {
    const answer = await h.get('get_codepic', { link_id: '57', pro_id: '2', type: '1' })
    const pics = answer.pics as string[]
    expect(pics).toHaveLength(3)
    for (const p of pics) expect((await fetch(`${h.base}/api/uploadfiles/codepic/${p}`)).headers.get('content-type')).toBe('image/png')
    const url = new URL(String(answer.url))
    expect(url.origin).toBe(h.base)
    // The app's route and its query both sit behind the #, so syt is not among the address's own
    // search parameters and has to be cut out of the hash.
    expect(url.hash.startsWith('#/pages/index/applyReport/index?syt=')).toBe(true)
    // The token is percent-encoded in the link and must be decoded before decodeSyt can read it.
    const syt = decodeURIComponent(url.hash.split('syt=')[1])
    expect(decodeSyt(syt)).toEqual({ kind: 'p', linkId: '57', value: '2' })
  })

  // 57's costs are 15, 12, 12, 9.99, 3.14 and 9.9. On the first three products a price must be
  // above cost and at most 10 over it: 25 passes, 15 is refused, and so is 22.01 against 12. The
  // fixed products may equal their cost, as 3.14 and 9.9 do, but not go below it, so 9.98 fails.
  it.each<[string, string, string]>([
    ['at the top of each range', '25,22,22,12.99,3.14,9.9', ''],
    ['a price equal to the cost on a set row', '15,13,13,10.99,3.14,9.9', '机构专业版成本价必须高于15.00元'],
    ['a price over cost plus ten', '16,22.01,13,10.99,3.14,9.9', '租赁风控版成本价不得高于22.00元'],
    ['a fixed row below cost', '16,13,13,9.98,3.14,9.9', '个人风险通用版成本价不得低于9.99元'],
    ['five items', '16,13,13,10.99,3.14', '价格数量与产品数量不一致'],
  ])('checks a recruiting poster’s prices: %s', async (_case, price2, msg) => {
    const answer = await h.get('get_codepic', { link_id: '57', price2, type: '2' })
    // A refusal ends the test here, since there is no link to look at.
    if (msg) return expect(answer).toEqual({ code: 'error', msg })
    expect(answer.code).toBe('ok')
    expect(String(answer.url)).toContain('#/pages/login/agentRegister?syt=')
  })

  it('registers an agent from the poster’s link at the poster’s prices', async () => {
    const answer = await h.get('get_codepic', { link_id: '57', price2: '25,22,22,12.99,3.14,9.9', type: '2' })
    const syt = decodeURIComponent(String(answer.url).split('syt=')[1])
    // The code must be requested for the same mobile that registers, and before registering.
    const code = await smsCode(h, '13722223333')
    const reg = await h.get('agent_reg', { name: '丙', mobile: '13722223333', pass: 'a', rpass: 'a', ckcode: code, type: '2', syt })
    // An account's details are given to its own session, so the new agent signs in before reading
    // them.
    await h.signIn(String(reg.id))
    const info = (await h.get('get_agent', { id: String(reg.id) })).info as { pid: string; pirce: { price1: string; price2: string }[] }
    expect(info.pid).toBe('57')
    expect(info.pirce.map((r) => r.price2)).toEqual(['25', '22', '22', '12.99', '3.14', '9.9'])
    // The prices are text, so they are converted first: compared as text, "9.9" would count as
    // larger than "22".
    expect(info.pirce.every((r) => Number(r.price1) >= Number(r.price2))).toBe(true)
  })
})
