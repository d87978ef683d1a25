// @vitest-environment node
// Every action the app's catalogue names: answered "ok" with the members its
// callers read, and refused with a clear message when a field is missing or wrong.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type Fields, type Harness } from './harness'

/**
 * The tests in this file share one running service. It is started once and closed at the end, so
 * separation between tests comes from the reset before each one, not from a fresh server.
 */
let h: Harness
beforeAll(async () => (h = await startStandIn()))
afterAll(() => h.close())
// Rows such as agent_disable, user_to_agent and contact really change data, so the state is put
// back before the next row. The reset also has to leave nobody signed in: refusal rows without an
// account expect 请先登录 even when the row before them signed in as 57.
beforeEach(() => h.ctl('reset', {}))

// 1026 is agent 57's unpaid order of product 1; 1001 is paid.
const UNPAID = '1026'
/**
 * The paid order works in both directions: its report can be read in the answers table, while
 * paying for it again is refused with 订单已支付 in the refusals table.
 */
const PAID = '1001'

// These carry personal data and are taken only as form bodies.
const POST_ONLY = new Set(['withdrawal', 'contact', 'complaint'])
/**
 * The method follows from the action name alone, so table rows need not state it. An action
 * outside the set goes out as GET, which is what the cache_html refusal row relies on to get
 * 请使用POST提交. Taking withdrawal out of the set would make its rows fail on the method before their
 * own message is reached.
 */
const send = (action: string, fields: Fields) => (POST_ONLY.has(action) ? h.post(action, fields) : h.get(action, fields))

// A row holds the action, its fields, the members the answer must have, and optionally the account
// to sign in as. An empty member list means that just code and msg are checked. Without a fourth
// column the session is 57's, so the contact row has to name 101 to match its link_id.
describe('answers', () => {
  it.each<[string, Fields, string[], string?]>([
    ['getcode', { mobile: '13800000001' }, []],
    ['agent_login', { mobile: '13800000001', pass: '123456', type: '1' }, ['id', 'login_type']],
    ['get_agent', { id: '57' }, ['info']],
    ['agent_edit', { id: '57', price1: '39.9,29.9,29.9,19.9,15.9,25' }, []],
    ['get_version', { v: 'v1.0.0' }, ['version']],
    ['get_report', { id: PAID }, ['info']],
    ['get_report', { page: '1', pagesize: '10', pages: '1', pay_status: '2', mobile: '13912345678' }, ['list', 'total_count']],
    ['report', { id: PAID }, ['report_data']],
    ['get_pro', {}, ['list']],
    ['get_pro', { syt: '1' }, ['info']],
    ['get_pro', { link_id: '57' }, ['list']],
    ['encode_syt', { link_id: '1', pro_id: '4' }, ['syt']],
    ['get_pay_type', {}, ['info']],
    ['order', { id: UNPAID, pro_id: '1', pay_type: '1' }, ['pic_url', 'url']],
    ['banner', {}, ['list']],
    ['get_cx_dt', { count: '30' }, ['value']],
    ['get_news', {}, ['list']],
    ['get_codepic', { link_id: '57', pro_id: '1', type: '1' }, ['pics', 'url']],
    ['get_follow', { link_id: '57' }, ['total_tx_can', 'total_amount', 'total_1_amount', 'total_2_amount']],
    ['get_follow', { link_id: '57', page: '1', pagesize: '10', pages: '1', type: '1,3', cx_start: '', cx_end: '' }, ['list', 'total_count', 'total_amount']],
    ['withdrawal_list', { link_id: '57', page: '1', pagesize: '10', pages: '1', type: '1', cx_start: '', cx_end: '' }, ['list', 'total_count']],
    ['get_ref', { link_id: '57', page: '1', pagesize: '10', pages: '1' }, ['ref', 'total_count', 'today_user_count', 'today_shouyi', 'today_report_cishu', 'total_user_count', 'total_shouyi', 'total_report_cishu']],
    ['contact', { content: '建议', name: '张伟', mobile: '13800000001', pic: '', link_id: '101' }, [], '101'],
    ['complaint', { content: '投诉', name: '李四', mobile: '13900000000', pic: '', link_id: '' }, []],
    ['get_contact', { link_id: '101', page: '1', pagesize: '10', pages: '1', ck: '2' }, ['list', 'total_count'], '101'],
    ['get_complaint', { link_id: '57', page: '1', pagesize: '10', pages: '1', ck: '1' }, ['list', 'total_count']],
    ['complaint_count', { link_id: '57' }, ['ck1', 'ck2', 'ck3', 'ck4', 'cl', 'tk']],
    ['get_help_info', { help_id: '2' }, ['list']],
    ['get_help_info', { help_id: '1', cls_id: '3' }, ['list']],
    ['get_help_cls', { help_id: '1' }, ['info']],
    ['article', { id: '1' }, ['info']],
    ['user_to_agent', { id: '101' }, [], '101'],
    ['gonggao', {}, ['list']],
    ['get_show_status', {}, ['status']],
    ['agent_disable', { link_id: '59' }, [], '59'],
  ])('%s %j answers ok with %j', async (action, fields, members, as = '57') => {
    // Signed in as the account the action names: 57 owns the orders asked for by id and the ones the search finds.
    await h.signIn(as)
    // Signing in comes first because many of these actions are refused with 请先登录 when there is no
    // session.
    const answer = await send(action, fields)
    // The code is compared before the members, so an unexpected refusal shows up as "error"
    // instead of as a missing property.
    expect(answer.code).toBe('ok')
    expect(typeof answer.msg).toBe('string')
    // This proves presence, not content: a list member passes even when it is empty. The two
    // get_follow rows show why members are listed per request, since the unpaged one is checked
    // for totals and the paged one for list and total_count.
    for (const m of members) expect(answer).toHaveProperty(m)
  })

  it('answers the version switch in review mode by default', async () => {
    // The whole answer is compared, so an added member or a number sent as text fails here. With
    // is_show at 2 the app is in review mode.
    expect(await h.get('get_version', { v: 'v1.0.0' })).toEqual({ code: 'ok', msg: '', version: { is_show: 2, version: 1 } })
  })

  it('answers the payment methods, both offered', async () => {
    expect((await h.get('get_pay_type')).info).toEqual({ wxpay: 1, alipay: 1 })
  })

  it('answers as many notice lines as asked for, each a {text}', async () => {
    const value = (await h.get('get_cx_dt', { count: '30' })).value as { text: string }[]
    expect(value).toHaveLength(30)
    // The pattern wants a masked mobile, a space, then text on both sides of 查询了. A line starting
    // "138****0001 " fits the first part: 1, two digits, four asterisks, four digits. An unmasked
    // number fails.
    for (const row of value) expect(row.text).toMatch(/^1\d{2}\*{4}\d{4} .+查询了.+$/)
  })

  it('answers banners and news with pictures that the file path serves', async () => {
    const banners = (await h.get('banner')).list as { pic: string; link: string }[]
    const news = (await h.get('get_news')).list as { pic: string; title: string; link: string; pstime2: string; content: string; value: number }[]
    // Both lists must have rows, because the loops below would pass without checking anything on
    // empty ones.
    expect(banners.length).toBeGreaterThan(0)
    expect(news.length).toBeGreaterThan(0)
    // A news row repeats its link in content, so the two members have to stay equal.
    for (const n of news) expect(n).toMatchObject({ content: n.link, value: expect.any(Number) })
    // The rows carry a bare file name. The folder depends on the kind of row, so each name is
    // paired with banner or news before the address is built.
    for (const [folder, pic] of [...banners.map((b) => ['banner', b.pic]), ...news.map((n) => ['news', n.pic])]) {
      const res = await fetch(`${h.base}/api/uploadfiles/${folder}/${pic}`)
      // The second argument is the failure message. It tells which picture of the loop was not
      // served.
      expect(res.status, `${folder}/${pic}`).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
    }
    // Links are appended to the base as they are, so they must start with a slash and lead to a
    // page on this service.
    for (const link of [...banners.map((b) => b.link), ...news.map((n) => n.link)]) expect((await fetch(h.base + link)).status, link).toBe(200)
  })

  it('serves the contact page\'s two pictures from the web host, and nothing else under their folder', async () => {
    for (const path of ['/h5/pic/wx.png', '/h5/pic/code.png']) {
      const res = await fetch(h.base + path)
      expect(res.status, path).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, after a first byte that is not text.
      // Reading them shows that the body is a picture and not just labelled as one.
      expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString('latin1')).toBe('PNG')
    }
    // The name __proto__ exists on ordinary objects by inheritance, so a plain lookup by file name
    // could find something there. It must give 404 like an unknown name, and so must a path that
    // continues below a real picture.
    for (const path of ['/h5/pic/other.png', '/h5/pic/__proto__', '/h5/pic/wx.png/x']) expect((await fetch(h.base + path)).status, path).toBe(404)
  })

  it('keeps a page copy sent by POST and serves it', async () => {
    // The key becomes the file name, so r1 is served as /h5/cache/r1.html.
    const saved = await h.post('cache_html', { key: 'r1', html: '<p>副本</p>' })
    expect(saved).toMatchObject({ code: 'ok', url: '/h5/cache/r1.html' })
    expect(await (await fetch(`${h.base}/h5/cache/r1.html`)).text()).toBe('<p>副本</p>')
    // No copy was saved under this name. An inherited property must not be taken for one.
    expect((await fetch(`${h.base}/h5/cache/__proto__.html`)).status).toBe(404)
  })
})

// Several groups of rows also fix the order of the checks. The edit_report rows add one valid
// field at a time and meet the next message: name, mobile, ID number, link, code present, code
// correct. Moving a check in the service changes which message a half-filled form gets.
describe('refusals', () => {
  // Signed in as the fourth column's account where there is one.
  it.each<[string, Fields, string, string?]>([
    ['getcode', {}, '请输入正确的手机号'],
    ['getcode', { mobile: '13800000001', randcode: '' }, '请输入图形验证码'],
    ['agent_login', {}, '请输入手机号'],
    ['agent_reg', {}, '请输入姓名'],
    ['get_agent', {}, '请先登录'],
    ['get_agent', {}, '无权操作该账号', '57'],
    ['agent_edit', {}, '请先登录'],
    ['agent_disable', {}, '请先登录'],
    ['user_to_agent', {}, '请先登录'],
    ['get_version', {}, '缺少版本号'],
    ['get_report', {}, '订单不存在'],
    ['get_report', { id: '424242' }, '订单不存在'],
    ['get_report', { page: '1', pagesize: '10', pay_status: '2' }, '缺少查询条件'],
    ['get_report', { page: '0', link_id: '57' }, '分页参数错误', '57'],
    ['get_report', { page: '1', pagesize: '101', link_id: '57' }, '每页条数需在1到100之间', '57'],
    ['get_report', { page: '1', link_id: '57', cx_start: 'yesterday' }, '日期格式错误', '57'],
    ['report', {}, '订单不存在'],
    ['get_pro', { syt: '' }, '产品不存在'],
    ['get_pro', { syt: 'bm90IGEgdG9rZW4=' }, '产品不存在'],
    ['get_pro', { link_id: '4040' }, '请先登录'],
    ['get_pro', { link_id: '4040' }, '无权操作该账号', '57'],
    ['encode_syt', { pro_id: '1' }, '缺少推广账号'],
    ['encode_syt', { link_id: '57' }, '缺少产品'],
    ['encode_syt', { link_id: '57', pro_id: '7' }, '产品不存在'],
    ['encode_syt', { link_id: '4040', pro_id: '1' }, '用户不存在'],
    ['edit_report', {}, '请输入姓名'],
    ['edit_report', { name: '甲', mobile: '1380000' }, '请输入正确的手机号'],
    ['edit_report', { name: '甲', mobile: '13800000001', id_number: '4403051993060123' }, '身份证号码有误'],
    ['edit_report', { name: '甲', mobile: '13800000001', id_number: '440305199306012358' }, '推广链接无效'],
    ['edit_report', { name: '甲', mobile: '13800000001', id_number: '440305199306012358', syt: '1' }, '请输入验证码'],
    ['edit_report', { name: '甲', mobile: '13800000001', id_number: '440305199306012358', syt: '1', ckcode: '000000' }, '验证码错误'],
    ['order', {}, '订单不存在'],
    ['order', { id: PAID, pro_id: '1', pay_type: '1' }, '订单已支付', '57'],
    ['order', { id: UNPAID, pay_type: '1' }, '产品不存在', '57'],
    ['order', { id: UNPAID, pro_id: '2', pay_type: '1' }, '订单产品不一致', '57'],
    ['order', { id: UNPAID, pro_id: '1' }, '请选择支付方式', '57'],
    ['order', { id: UNPAID, pro_id: '1', pay_type: '3' }, '请选择支付方式', '57'],
    ['get_cx_dt', {}, '参数错误'],
    ['get_cx_dt', { count: 'x' }, '参数错误'],
    ['article', {}, '文章不存在'],
    ['cache_html', { html: '<p>x</p>' }, '请使用POST提交'],
    ['get_follow', {}, '请先登录'],
    ['get_follow', { link_id: '57', page: '1', type: '1,9' }, '参数错误', '57'],
    ['withdrawal_list', {}, '请先登录'],
    ['withdrawal', {}, '请先登录'],
    ['withdrawal', { link_id: '101', amount: '1' }, '仅代理可以使用此功能', '101'],
    ['withdrawal', { link_id: '90', amount: '1' }, '账号已被禁用', '90'],
    ['withdrawal', { link_id: '57' }, '请输入正确的金额', '57'],
    ['get_ref', {}, '请先登录'],
    ['contact', {}, '请输入内容'],
    ['contact', { content: '建议' }, '请输入正确的手机号'],
    ['contact', { content: '建议', name: '张伟' }, '请输入正确的手机号'],
    ['contact', { content: '建议', name: '张伟', mobile: '13800000001', pic: '../../x.png' }, '图片地址不正确'],
    ['complaint', {}, '请输入内容'],
    ['complaint', { content: '投诉', name: '李四', mobile: '13900000000', link_id: '4040' }, '请先登录'],
    ['get_contact', {}, '请先登录'],
    ['get_complaint', {}, '请先登录'],
    ['get_complaint', { link_id: '57', ck: '9' }, '参数错误', '57'],
    ['complaint_count', {}, '请先登录'],
    ['get_help_info', {}, '参数错误'],
    ['get_help_info', { help_id: '1' }, '请选择分类'],
    ['get_help_info', { help_id: '1', cls_id: '99' }, '分类不存在'],
    ['get_help_cls', {}, '参数错误'],
    ['get_codepic', {}, '请先登录'],
    ['get_codepic', { link_id: '101', type: '1', pro_id: '1' }, '仅代理可以使用此功能', '101'],
    ['get_codepic', { link_id: '90', type: '2', price2: '16,13,13,9.99,3.14,9.9' }, '账号已被禁用', '90'],
    ['get_codepic', { link_id: '57' }, '海报类型错误', '57'],
    ['get_codepic', { link_id: '57', type: '1' }, '产品不存在', '57'],
    ['get_codepic', { link_id: '57', type: '2' }, '请设置成本价', '57'],
    ['file_add', { type: 'agent' }, '请选择文件'],
  ])('%s %j is refused with %j', async (action, fields, msg, as) => {
    // Signing in happens before the snapshot, so anything it changes is not counted against the
    // refused action.
    if (as) await h.signIn(as)
    const before = await h.ctl('state')
    // The comparison is exact: a refusal carries code and msg and no other data.
    expect(await send(action, fields)).toEqual({ code: 'error', msg })
    // A refused action must leave the reported state as it was, so a check placed after a write
    // would be caught here.
    expect(await h.ctl('state')).toEqual(before)
  })
})
