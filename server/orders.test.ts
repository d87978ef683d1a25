// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { smsCode, startStandIn, type Fields, type Harness } from './harness'
import { decodeSyt } from './syt'

let h: Harness
beforeAll(async () => (h = await startStandIn()))
afterAll(() => h.close())
// Runs before the beforeEach hooks inside the describes, so their signIn comes after the reset.
// Tests that expect a signed-out client depend on the reset also ending the sign-in left by the
// test before. The empty object matters too: with a body, ctl sends a POST instead of a GET.
beforeEach(() => h.ctl('reset', {}))

/**
 * The order fields these tests read. `pro_id` is unknown because orders hold numbers, numeric
 * text, odd text or an empty string there. `pay_status` is 1 for an unpaid order and 2 for a paid
 * one.
 */
interface Row {
  id: string
  id_key: string
  pro_id: unknown
  name: string
  mobile: string
  amount: string
  pay_status: number
  pay_time: string
  enttime2: string
}
const list = async (fields: Fields): Promise<{ list: Row[]; total_count: number }> => {
  // The caller's fields are spread last, so they override the defaults: passing pagesize 50
  // replaces 10. Unless a caller overrides it, pay_status 2 keeps unpaid orders out of the result.
  const answer = await h.get('get_report', { page: '1', pagesize: '10', pages: '1', pay_status: '2', ...fields })
  expect(answer.code).toBe('ok')
  return answer as unknown as { list: Row[]; total_count: number }
}
/**
 * Does not check the answer's code. A refused look-up carries no `info`, so the test then fails
 * where it reads a property of undefined.
 */
const order = async (fields: Fields): Promise<Row> => (await h.get('get_report', fields)).info as Row

describe('products and tokens', () => {
  it('lists the six products with sample pages on this server', async () => {
    const products = (await h.get('get_pro')).list as { id: number; title: string; price: string; link: string }[]
    expect(products.map((p) => [p.id, p.title])).toEqual([
      [1, '机构专业版'],
      [2, '租赁风控版'],
      [3, '消金版'],
      [4, '个人风险通用版'],
      [5, '司法涉诉'],
      [6, '入职背调'],
    ])
    for (const p of products) {
      expect(p.price).toMatch(/^\d+\.\d{2}$/)
      const page = await fetch(h.base + p.link)
      expect(await page.text()).toContain(`<title>${p.title}示例报告</title>`)
    }
  })

  it.each<[string, string, string, string]>([
    ['a member (link 1)', '1', '3', '39.90'],
    ['agent 57', '57', '3', '29.90'],
    ['agent 58', '58', '6', '25.00'],
  ])('names the product and its price through %s', async (_who, linkId, proId, price) => {
    const { syt } = (await h.get('encode_syt', { link_id: linkId, pro_id: proId })) as unknown as { syt: string }
    // The token carries both ids as text, while get_pro answers with a numeric id, hence the
    // Number() in the check below. The price depends on the link: product 3 costs 39.90 through
    // link 1 but 29.90 through agent 57.
    expect(decodeSyt(syt)).toEqual({ kind: 'p', linkId, value: proId })
    const { info } = (await h.get('get_pro', { syt })) as unknown as { info: { id: number; price: string; link: string } }
    expect(info).toMatchObject({ id: Number(proId), price, link: `/h5/example/${proId}.html` })
  })

  it('refuses a token whose "+" arrived as a space, as an unencoded address delivers it', async () => {
    const syt = String((await h.get('encode_syt', { link_id: '57', pro_id: '1' })).syt)
    expect(syt).toMatch(/\+/)
    // h.get builds its query with URLSearchParams, which would send a "+" as %2B and keep the
    // token intact. Swapping in spaces first reproduces what a server sees after decoding a bare
    // "+".
    expect(await h.get('get_pro', { syt: syt.replace(/\+/g, ' ') })).toEqual({ code: 'error', msg: '产品不存在' })
    // Here the token goes into the address unencoded, so the "+" itself travels and is read as a
    // space on arrival.
    const res = await fetch(`${h.base}/index.php?ac=get_pro&syt=${syt}`)
    expect(((await res.json()) as { code: string }).code).toBe('error')
  })
})

describe('order look-up', () => {
  // The odd orders are member 99's.
  beforeEach(() => h.signIn('99'))

  // In the last row the two fields point at different orders: id 9007 is one order, while the key
  // "9007" belongs to order 9008. Getting 9008 back proves that the key is tried ahead of the id.
  it.each<[string, Fields, string]>([
    ['id', { id: '9007' }, '9007'],
    ['id_key', { id_key: 'c7d1e5a09b3f4e62a8d0f1b2c3d4e5f6' }, '9007'],
    ['both, the key winning', { id: '9007', id_key: '9007' }, '9008'],
  ])('finds one order by %s', async (_by, fields, id) => {
    expect((await order(fields)).id).toBe(id)
  })

  it('answers order 9007 with a key that is neither its id nor guessable, and 9008 with the key "9007"', async () => {
    const o9007 = await order({ id: '9007' })
    expect(o9007.id_key).toBe('c7d1e5a09b3f4e62a8d0f1b2c3d4e5f6')
    // The text "9007" sent as a key must open order 9008's report, not that of the order whose id
    // is 9007. The two report names tell them apart.
    const byWrongKey = await h.get('report', { id_key: '9007' })
    expect((byWrongKey.report_data as { basic: { report_name: string } }).basic.report_name).toBe('孙悟空')
    const byRightKey = await h.get('report', { id_key: o9007.id_key })
    expect((byRightKey.report_data as { basic: { report_name: string } }).basic.report_name).toBe('钱多多')
  })

  it.each<[string, unknown]>([
    ['9001', 2],
    ['9002', '3abc'],
    ['9003', 0],
    ['9004', 7],
    ['9005', ''],
  ])('keeps the odd product id of order %s as it is', async (id, proId) => {
    // Strict equality covers the type as well: the number 2 must not come back as "2", nor the
    // number 0 as an empty string.
    expect((await order({ id })).pro_id).toStrictEqual(proId)
  })

  it('gives realistic orders hex keys and text product ids', async () => {
    // Replaces the sign-in as member 99 from the hook above, because order 1001 is a sale of agent
    // 57 and 99 may not read it by id.
    await h.signIn('57')
    const o = await order({ id: '1001' })
    expect(o.id_key).toMatch(/^[0-9a-f]{32}$/)
    expect(o.pro_id).toBe('1')
  })
})

describe('order lists', () => {
  // Each list is its account's own: 57's session unless a row names the member.
  beforeEach(() => h.signIn('57'))

  it('pages through agent 57’s 26 paid orders, newest first, leaving its unpaid ones out', async () => {
    // The three pages are requested at once, so no page may depend on another having been read
    // before it. 26 orders at 10 a page give 10, 10 and 6.
    const pages = await Promise.all(['1', '2', '3'].map((page) => list({ link_id: '57', page })))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 6])
    expect(pages.every((p) => p.total_count === 26)).toBe(true)
    const rows = pages.flatMap((p) => p.list)
    // 26 distinct ids show that no order is repeated on two pages and so none is skipped.
    expect(new Set(rows.map((r) => r.id)).size).toBe(26)
    expect(rows.every((r) => r.pay_status === 2)).toBe(true)
    // Compares the times as text, which matches time order as long as they are written from the
    // largest unit to the smallest with fixed widths.
    expect(rows.map((r) => r.enttime2)).toEqual([...rows.map((r) => r.enttime2)].sort().reverse())
    // Bypasses `list`, whose default pay_status would hide unpaid orders. Without that filter the
    // total rises from 26 to 28, so two of the agent's orders are unpaid.
    const all = await h.get('get_report', { page: '1', pagesize: '100', link_id: '57' })
    expect(all.total_count).toBe(28)
  })

  it('has paid orders of every product', async () => {
    const state = await h.ctl<{ orders: { pro_id: unknown; pay_status: number; id: string }[] }>('state')
    // Ids from 9000 up are left out because the odd orders there have product ids such as "3abc",
    // which would spoil the set.
    const realistic = state.orders.filter((o) => Number(o.id) < 9000 && o.pay_status === 2)
    expect(new Set(realistic.map((o) => String(o.pro_id)))).toEqual(new Set(['1', '2', '3', '4', '5', '6']))
  })

  it.each<[string, Fields, number, (r: Row) => boolean]>([
    ['the member’s own orders', { uid: '101' }, 7, () => true],
    ['the member’s own orders by mobile', { uid: '101', mobile: '13912345678' }, 1, (r) => r.mobile === '13912345678'],
    ['the orders of 57’s sub-agents', { pid: '57' }, 8, () => true],
    ['a search text within 57’s orders', { link_id: '57', text: '13912345678' }, 1, (r) => r.mobile === '13912345678'],
  ])('filters by %s', async (_by, fields, count, check) => {
    // Rows with a uid need that member's session in place of 57's; the other rows keep the agent's
    // session.
    if (fields.uid) await h.signIn(fields.uid)
    const { list: rows, total_count } = await list({ pagesize: '50', ...fields })
    expect(total_count).toBe(count)
    // A page size of 50 holds each of these results whole, so the row count must equal the total.
    // It also keeps the next check meaningful, since `every` is true for an empty list.
    expect(rows).toHaveLength(count)
    expect(rows.every(check)).toBe(true)
  })

  it('gives the member centre its three latest', async () => {
    await h.signIn('101')
    const { list: rows } = await list({ uid: '101', pagesize: '3' })
    expect(rows).toHaveLength(3)
  })

  it('filters by a range of pay days, both ends included', async () => {
    const { list: all } = await list({ link_id: '57', pagesize: '50' })
    // Takes the day of the sixth order, the first ten characters of its pay time, and uses it as
    // both start and end. If either end were excluded, the range would match nothing.
    const day = all[5].pay_time.slice(0, 10)
    const { list: rows } = await list({ link_id: '57', pagesize: '50', cx_start: day, cx_end: day })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.map((r) => r.id).sort()).toEqual(all.filter((r) => r.pay_time.startsWith(day)).map((r) => r.id).sort())
  })
})

describe('buying a report', () => {
  it('creates an order through an agent link, pays it and then shows its report', async () => {
    const { syt } = (await h.get('encode_syt', { link_id: '57', pro_id: '5' })) as unknown as { syt: string }
    // The code has to be requested before the order is placed, because edit_report receives it as
    // `ckcode` for the same mobile.
    const code = await smsCode(h, '13711117777')
    const created = await h.post('edit_report', { name: '陈小春', mobile: '13711117777', id_number: '330106199103154321', syt, ckcode: code })
    expect(created).toMatchObject({ code: 'ok' })
    const id = String(created.id)
    // Nobody is signed in yet. The look-up by id works because this session placed the order.
    const o = await order({ id })
    expect(o).toMatchObject({ pro_id: '5', amount: '15.90', pay_status: 1, name: '陈小春' })

    expect(await h.get('report', { id })).toEqual({ code: 'error', msg: '订单未支付' })
    // Payment type 1 answers with a picture name and an empty url; type 2 leaves the picture name
    // empty. The name is relative to the order_codepic folder, from which the picture is fetched
    // next.
    const qr = await h.get('order', { id, pro_id: '5', pay_type: '1' })
    expect(qr).toEqual({ code: 'ok', msg: '', pic_url: `o${id}.png`, url: '' })
    const img = await fetch(`${h.base}/api/uploadfiles/order_codepic/${qr.pic_url}`)
    expect(img.headers.get('content-type')).toBe('image/png')
    const address = await h.get('order', { id, pro_id: '5', pay_type: '2' })
    expect(address).toMatchObject({ code: 'ok', pic_url: '' })
    // Asking for a way to pay, by either type, must leave the order unpaid. Its status changes
    // only once the pay control settles it.
    expect((await order({ id })).pay_status).toBe(1)

    const paid = await h.ctl<{ ok: boolean; id_key: string }>('pay', { id })
    expect(paid.id_key).toBe(o.id_key)
    const report = await h.get('report', { id_key: o.id_key })
    expect(report.code).toBe('ok')
    // These values follow from the id number: digits 7 to 14 give the birthday and with it the
    // star sign, an even 17th digit means female, and the first six digits name the district.
    expect((report.report_data as { basic: Record<string, unknown> }).basic).toMatchObject({
      report_name: '陈小春',
      report_id_number: '330106199103154321',
      report_mobile: '13711117777',
      report_sex: '女',
      report_birthday: '1991-03-15',
      report_xingzuo: '双鱼座',
      report_area: '浙江省杭州市西湖区',
    })
    await h.signIn('57')
    expect((await list({ link_id: '57', pagesize: '50' })).list.some((r) => r.id === id)).toBe(true)
  })

  it('credits the agent’s balance with its margin when the order is paid', async () => {
    await h.signIn('57')
    const balance = async (): Promise<number> => Number((await h.get('get_follow', { link_id: '57' })).total_tx_can)
    const before = await balance()
    const { syt } = (await h.get('encode_syt', { link_id: '57', pro_id: '1' })) as unknown as { syt: string }
    const code = await smsCode(h, '13711118888')
    const { id } = await h.get('edit_report', { name: '甲', mobile: '13711118888', id_number: '110101199001011237', syt, ckcode: code })
    await h.ctl('pay', { id })
    // Both balances are turned into cents and the difference rounded, because decimal amounts such
    // as 24.90 are not exact in floating point.
    expect(Math.round((await balance()) * 100 - before * 100)).toBe(2490) // 39.90 less the cost 15
  })

  it('records the member as the buyer when uid is sent', async () => {
    await h.signIn('101')
    const code = await smsCode(h, '13711119999')
    // `syt` is the plain text "1" here, not a token from encode_syt, and `uid` names the buyer.
    // The order must then appear in that member's own list once paid.
    const { id } = await h.get('edit_report', { name: '甲', mobile: '13711119999', id_number: '110101199001011237', syt: '1', ckcode: code, uid: '101' })
    await h.ctl('pay', { id })
    expect((await list({ uid: '101', pagesize: '50' })).list.some((r) => r.id === id)).toBe(true)
  })

  it('refuses an order through the disabled agent’s link', async () => {
    const { syt } = (await h.get('encode_syt', { link_id: '90', pro_id: '1' })) as unknown as { syt: string }
    // A valid SMS code is supplied so that the refusal can come from the disabled link and not
    // from a missing code.
    const code = await smsCode(h, '13711110000')
    expect(await h.get('edit_report', { name: '甲', mobile: '13711110000', id_number: '110101199001011237', syt, ckcode: code })).toEqual({
      code: 'error',
      msg: '该推广链接已停用',
    })
  })

  it('settles through the fake payment page and sends the buyer to the result page', async () => {
    const page = await fetch(`${h.base}/h5/pay.html?id=${'1026'}`)
    const html = await page.text()
    expect(html).toContain('>支付成功</button>')
    expect(html).toContain('>支付失败</button>')
    // With redirect set to manual, fetch hands back the 303 itself. Following it would hide the
    // status and the Location header checked below.
    const res = await fetch(`${h.base}/h5/pay.html?id=1026`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'result=ok',
      redirect: 'manual',
    })
    expect(res.status).toBe(303)
    await h.signIn('57')
    // Read after signing in as 57, who may see order 1026 by id. The redirect carries the order's
    // key, which opens the report without a sign-in.
    const key = (await order({ id: '1026' })).id_key
    expect(res.headers.get('location')).toBe(`/#/pages/success/index?id_key=${key}`)
    expect((await h.get('report', { id_key: key })).code).toBe('ok')
    const cancelled = await fetch(`${h.base}/h5/pay.html?id=1027`, { method: 'POST', body: 'result=fail', redirect: 'manual' })
    expect(cancelled.headers.get('location')).toBe('/#/pages/success/fail')
    // A failed payment leaves the order at status 1, so it is still unpaid and not closed.
    expect((await order({ id: '1027' })).pay_status).toBe(1)
  })

  it.each([1, 2, 3, 4, 5, 6])('builds a report head for product %i', async (pro) => {
    await h.signIn('57')
    const { list: rows } = await list({ link_id: '57', pagesize: '50' })
    // Relies on agent 57 having a paid order of each product. If one were missing, the cast would
    // hide the undefined and the next line would throw.
    const row = rows.find((r) => String(r.pro_id) === String(pro)) as Row
    const data = (await h.get('report', { id_key: row.id_key })).report_data as Record<string, Record<string, unknown>>
    // Both key lists are sorted and compared whole, so an added field fails the test just as a
    // missing one does.
    expect(Object.keys(data.basic).sort()).toEqual(
      [
        'report_fen', 'report_no', 'report_time', 'report_name', 'report_sex', 'report_age', 'report_xingzuo', 'report_area',
        'report_id_number', 'report_mobile', 'report_mobile_province', 'report_mobile_city', 'report_birthday', 'report_mobile_area',
      ].sort(),
    )
    expect(data.zaiwang).toMatchObject({ a1: { title: expect.any(String), value: expect.any(String) }, a2: { title: expect.any(String) } })
    expect(data.yangka.a1).toMatchObject({ title: expect.any(String) })
    expect(data.konghao.a1).toMatchObject({ value: expect.any(String) })
    expect(data.basic.report_name).toBe(row.name)
  })
})

describe('who may read an order', () => {
  // A cookie passed in a call replaces the harness's own, and the harness then ignores any cookie
  // set in the answer. Requests made as the stranger therefore leave the harness's session as it
  // was.
  const stranger = { cookie: `standin_sid=${'0'.repeat(32)}` }
  // 1001 is sold by 57; 1028 bought by member 101 on the platform's link; 1034 sold by 58, a sub-agent of 57;
  // 1044 bought on the platform's link by nobody signed in.
  it.each<[string, string, boolean]>([
    ['', '1001', false],
    ['57', '1001', true],
    ['58', '1001', false],
    ['101', '1028', true],
    ['57', '1028', false],
    ['57', '1034', true],
    ['58', '1034', true],
    ['59', '1034', false],
    ['57', '1044', false],
    ['101', '1044', false],
  ])('signed in as %j, order %s by its id: %s', async (who, id, readable) => {
    // An empty account leaves the session signed out, as the reset left it. In the table, 1034 is
    // readable to its seller 58 and to 57 above it, but not to 59.
    if (who) await h.signIn(who)
    const info = await h.get('get_report', { id })
    const report = await h.get('report', { id })
    if (readable) {
      expect(info).toMatchObject({ code: 'ok', info: { id } })
      expect(report.code).toBe('ok')
    } else {
      // The whole answer is compared, so a refusal that also carried order data would fail. Both
      // actions must apply the same rule.
      expect(info).toEqual({ code: 'error', msg: '无权查看该订单' })
      expect(report).toEqual({ code: 'error', msg: '无权查看该订单' })
    }
  })

  it('opens an order by its key for anyone holding the key', async () => {
    // The key comes from the state control, since this session is refused when it asks for order
    // 1044 by id.
    const { orders } = await h.ctl<{ orders: Row[] }>('state')
    const key = orders.find((o) => o.id === '1044')!.id_key
    expect((await h.get('get_report', { id_key: key }, stranger)).info).toMatchObject({ id: '1044' })
    expect((await h.get('report', { id_key: key }, stranger)).code).toBe('ok')
  })

  it('ties a sign-in to the session, and an order to the session it was bought in', async () => {
    expect((await h.get('get_report', { id: '1001' })).code).toBe('error')
    expect((await h.post('agent_login', { mobile: '13800000057', pass: '123456', type: '1' })).code).toBe('ok')
    expect((await h.get('get_report', { id: '1001' })).code).toBe('ok')
    // Signs the account out but keeps the cookie, so the purchase below belongs to a session
    // without an account.
    await h.signIn('')

    const code = await smsCode(h, '13711116666')
    const { id } = await h.post('edit_report', { name: '甲', mobile: '13711116666', id_number: '110101199001011237', syt: '1', ckcode: code })
    expect((await h.get('get_report', { id: String(id) })).info).toMatchObject({ id: String(id), pay_status: 1 })
    expect(await h.get('get_report', { id: String(id) }, stranger)).toEqual({ code: 'error', msg: '无权查看该订单' })
  })

  describe('the past-report search', () => {
    // Returns the raw answer, unlike `list`, which insists on "ok" and so could not be used for
    // the refusal. It names no link or member, leaving the session to decide whose orders are
    // searched.
    const search = (fields: Fields, headers?: Record<string, string>) =>
      h.get('get_report', { page: '1', pagesize: '10', pages: '1', pay_status: '2', ...fields }, headers)

    it.each<[string, string, string[]]>([
      ['57', '13912345678', ['4']],
      ['101', '13912345678', ['5']],
      ['58', '13912345678', []],
      ['57', '13000000000', []],
    ])('signed in as %s, %s finds only the account’s own orders: products %j', async (who, mobile, products) => {
      await h.signIn(who)
      const answer = (await search({ mobile })) as unknown as { code: string; list: Row[]; total_count: number }
      expect(answer.code).toBe('ok')
      // The same mobile leads to product 4 for agent 57 and product 5 for member 101. An account
      // without a match gets "ok" with an empty list, not an error.
      expect(answer.list.map((r) => String(r.pro_id))).toEqual(products)
      expect(answer.total_count).toBe(products.length)
    })

    it('finds a sub-agent’s sale for the agent above it', async () => {
      const { orders } = await h.ctl<{ orders: Row[] }>('state')
      const sale = orders.find((o) => o.id === '1034')!
      await h.signIn('57')
      // Checks that the sale is among the results instead of comparing the whole list, as the same
      // mobile may appear on other orders.
      expect(((await search({ mobile: sale.mobile })).list as Row[]).map((r) => r.id)).toContain('1034')
    })

    it('refuses a client that is not signed in', async () => {
      expect(await search({ mobile: '13912345678' }, stranger)).toEqual({ code: 'error', msg: '请先登录' })
    })
  })
})
