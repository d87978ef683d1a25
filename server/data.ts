// Sample data of the stand-in. `createSampleData()` builds a fresh copy each
// time, so a reset (or a new stand-in) starts from the same state. Times are
// relative to the moment the copy is built, so "today" figures are never empty.
//
// Sample accounts (every pass is "123456"):
//
// | id      | mobile                  | type | what it is for                                                 |
// |---------|-------------------------|------|----------------------------------------------------------------|
// | 101     | 13800000001             | 1    | member; no pirce, no tx_info; 7 orders as uid; feedback rows   |
// | 57      | 13800000057             | 2    | agent; six pirce rows, tx_info zfb + wx, pic "a57.png",        |
// |         |                         |      | auto_pay 1; 26 paid orders, income, 13 withdrawals, complaints |
// | 58      | 13800000058             | "2"  | type as TEXT; sub-agent of 57; auto_pay 2; no tx_info, no pic  |
// | 59      | 13800000059             | 2    | sub-agent of 57; price1 of 机构专业版 is "129" (over the cap)  |
// | 90      | 13800000090             | 2    | disabled agent (isck 2)                                        |
// | 99      | 13800000099             | 1    | member who bought the odd orders 9001-9009                     |
// | 301-323 | 13900000301-13900000323 | 2    | more sub-agents of 57 (with 58 and 59: 25 in all)              |
//
// Orders: 1001 and up are realistic orders (paid orders for every product 1-6);
// 9001 and up are odd cases for tests, listed where they are made.
import { createHash } from 'node:crypto'
import { AREA_CODES, compactDate, formatTime, makeIdNumber, mobileArea, money } from './people'

export interface PayoutAccount {
  id_number: string
  card_no: string
  name: string
  mobile: string
}

export interface PriceRow {
  title: string
  /** The agent's own query price. */
  price1: string | number
  /** The agent's cost price. */
  price2: string | number
}

export interface Account {
  id: string
  /** 1 member, 2 agent; some fixtures hold it as text. */
  type: number | string
  name: string
  mobile: string
  id_number: string
  pass: string
  pic: string
  isck: number
  /** Parent account id; "1" is the platform. */
  pid: string
  pid_name: string
  type_name: string
  auto_pay: number
  auto_pay_name: string
  tx_info?: { zfb?: PayoutAccount; wx?: PayoutAccount }
  pirce?: PriceRow[]
  /** The token the account registered with, as sent. */
  syt: string
  reg_time: string
  deleted: boolean
  /** Withdrawable balance in yuan. */
  balance: number
}

export interface Product {
  id: number
  title: string
  /** Customer price without an agent. */
  price: string
  /** Platform cost: the lowest cost price of a first-level agent. */
  cost: string
  link: string
}

export interface Order {
  id: string
  id_key: string
  pro_id: string | number
  amount: string
  name: string
  mobile: string
  id_number: string
  city: string
  sn: string
  pay_sn: string
  /** 1 unpaid, 2 paid. */
  pay_status: number
  pay_time: string
  enttime2: string
  /** Promoting account; "1" is the platform. */
  link_id: string
  /** Member who bought it for themselves, or "". */
  uid: string
  /** The client session (cookie) it was ordered from, for a buyer who was not signed in. */
  sid?: string
}

export interface Income {
  id: string
  link_id: string
  /** 1 direct income, 2 withdrawal, 3 indirect income. */
  type: number
  type_name: string
  ck: number
  ck_name: string
  amount: string
  enttime2: string
}

export interface Withdrawal {
  id: string
  link_id: string
  /** Payout channel: 1 bank, 2 Alipay, 3 WeChat. */
  type: number
  card_no: string
  name: string
  id_number: string
  mobile: string
  amount: string
  /** 1 in review, 2 paid out, 3 rejected. */
  ck: number
  enttime2: string
}

export interface Complaint {
  id: string
  link_id: string
  name: string
  mobile: string
  content: string
  pic: string
  report_sn: string
  amount: string
  /** Time of the purchase complained about. */
  enttime2: string
  /** Time of the complaint. */
  tstime2: string
  tscishu: number
  /** 1 pending, 2 in progress, 3 not refunded, 4 refunded. */
  ck: number
}

export interface Contact {
  id: string
  link_id: string
  name: string
  mobile: string
  content: string
  pic: string
  /** 2 not handled, 1 handled. */
  ck: number
  enttime2: string
}

export interface Invitation {
  id: string
  link_id: string
  /** Cost prices offered to the invited agent, one per product. */
  price2: string[]
}

export interface HelpCategory {
  id: number
  title: string
}

export interface HelpArticle {
  id: number
  /** 1 help centre, 2 beginner's guide. */
  help_id: number
  cls_id: number
  title: string
  pic: string
  enttime2: string
  content: string
}

export interface NewsItem {
  id: number
  title: string
  pic: string
  link: string
  time: string
  summary: string
}

export interface Banner {
  pic: string
  link: string
}

export interface Article {
  id: number
  title: string
  content: string
  enttime2: string
}

export interface Notice {
  id: number
  title: string
  content: string
  enttime2: string
}

export interface SampleData {
  accounts: Account[]
  products: Product[]
  orders: Order[]
  incomes: Income[]
  withdrawals: Withdrawal[]
  complaints: Complaint[]
  contacts: Contact[]
  invitations: Invitation[]
  helpCategories: HelpCategory[]
  helpArticles: HelpArticle[]
  news: NewsItem[]
  banners: Banner[]
  articles: Article[]
  notices: Notice[]
  cachedPages: Map<string, string>
  nextId: { account: number; order: number; income: number; withdrawal: number; complaint: number; contact: number; invitation: number }
}

export const PLATFORM_ID = '1'
export const SAMPLE_PASS = '123456'

export const PRODUCTS: readonly Product[] = [
  { id: 1, title: '机构专业版', price: '49.90', cost: '15.00', link: '/h5/example/1.html' },
  { id: 2, title: '租赁风控版', price: '39.90', cost: '12.00', link: '/h5/example/2.html' },
  { id: 3, title: '消金版', price: '39.90', cost: '12.00', link: '/h5/example/3.html' },
  { id: 4, title: '个人风险通用版', price: '29.90', cost: '9.90', link: '/h5/example/4.html' },
  { id: 5, title: '司法涉诉', price: '19.90', cost: '3.14', link: '/h5/example/5.html' },
  { id: 6, title: '入职背调', price: '29.90', cost: '9.90', link: '/h5/example/6.html' },
]

const BUYERS = [
  '张三', '李四', '王芳', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴敏',
  '徐强', '孙悦', '胡军', '朱琳', '高翔', '林峰', '何欣', '郭涛', '马超', '罗婷',
  '梁宇', '宋佳', '郑凯', '谢娜', '韩冰', '唐雪', '冯刚', '董萍', '萧然', '程亮',
]

const SUB_AGENT_NAMES = [
  '钱进', '孙立', '周文', '吴昊', '郑爽', '王磊', '冯雪', '陈晨', '褚亮', '卫东',
  '蒋欣', '沈阳', '韩梅', '杨洁', '朱峰', '秦岚', '尤佳', '许诺', '何平', '吕颖',
  '施琪', '张弛', '孔明',
]

/** A stable pseudo-random stream, so the sample data is the same on every build. */
function stream(start: number): () => number {
  let a = start >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function orderKey(id: string): string {
  return createHash('sha256').update(`order:${id}`).digest('hex').slice(0, 32)
}

function priceRows(price1: (string | number)[], price2: (string | number)[]): PriceRow[] {
  return PRODUCTS.map((p, i) => ({ title: p.title, price1: price1[i], price2: price2[i] }))
}

function account(partial: Partial<Account> & Pick<Account, 'id' | 'type' | 'name' | 'mobile'>): Account {
  return {
    id_number: '',
    pass: SAMPLE_PASS,
    pic: '',
    isck: 1,
    pid: PLATFORM_ID,
    pid_name: '平台',
    type_name: String(partial.type) === '1' ? '普通会员' : '一级代理',
    auto_pay: 1,
    auto_pay_name: '人工审核到账',
    syt: '',
    reg_time: '',
    deleted: false,
    balance: 0,
    ...partial,
  }
}

/** Copy of 57's cost prices raised by `step`, as its sub-agents buy. */
const AGENT57_PRICE1: (string | number)[] = ['39.9', 29.9, '29.9', '19.9', '15.9', 25]
const AGENT57_PRICE2: (string | number)[] = ['15', '12', 12, '9.99', '3.14', '9.9']
const subCost = (step: number): string[] => AGENT57_PRICE2.map((p) => money(Number(p) + step))

export function createSampleData(now: Date = new Date()): SampleData {
  const rand = stream(20240601)
  const hoursAgo = (h: number): string => formatTime(new Date(now.getTime() - h * 3600_000))
  const daysAgo = (d: number): string => hoursAgo(d * 24)
  // Up to `h` hours ago but never before midnight, so "today" stays today just after 00:00.
  const earlierToday = (h: number): string => {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
    return formatTime(new Date(Math.max(midnight, now.getTime() - h * 3600_000)))
  }
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]
  const birthday = (): string => {
    const y = 1970 + Math.floor(rand() * 33)
    const m = 1 + Math.floor(rand() * 12)
    const d = 1 + Math.floor(rand() * 28)
    return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
  }
  const idNumber = (): string => makeIdNumber(pick(AREA_CODES), birthday(), Math.floor(rand() * 1000))

  const wang5Id = makeIdNumber('110101', '1990-01-01', 123)
  const accounts: Account[] = [
    account({
      id: '101',
      type: 1,
      name: '张伟',
      mobile: '13800000001',
      id_number: makeIdNumber('440305', '1993-06-01', 235),
      reg_time: daysAgo(120),
    }),
    account({
      id: '57',
      type: 2,
      name: '王五',
      mobile: '13800000057',
      id_number: wang5Id,
      pic: 'a57.png',
      reg_time: daysAgo(300),
      tx_info: {
        zfb: { id_number: wang5Id, card_no: 'wang5@example.com', name: '王五', mobile: '13800000057' },
        wx: { id_number: wang5Id, card_no: 'wxid_wang5_57', name: '王五', mobile: '13800000057' },
      },
      pirce: priceRows(AGENT57_PRICE1, AGENT57_PRICE2),
    }),
    account({
      id: '58',
      type: '2',
      name: '李娜',
      mobile: '13800000058',
      id_number: makeIdNumber('330106', '1988-11-20', 246),
      pid: '57',
      pid_name: '王五',
      type_name: '二级代理',
      auto_pay: 2,
      auto_pay_name: '立即到账',
      reg_time: daysAgo(90),
      pirce: priceRows(AGENT57_PRICE1, subCost(3).map(Number)),
    }),
    account({
      id: '59',
      type: 2,
      name: '赵强',
      mobile: '13800000059',
      id_number: makeIdNumber('510107', '1995-03-15', 137),
      pid: '57',
      pid_name: '王五',
      type_name: '二级代理',
      reg_time: daysAgo(60),
      tx_info: {
        zfb: { id_number: makeIdNumber('510107', '1995-03-15', 137), card_no: '13800000059', name: '赵强', mobile: '13800000059' },
      },
      pirce: priceRows(['129', ...AGENT57_PRICE1.slice(1)], subCost(2)),
    }),
    account({
      id: '90',
      type: 2,
      name: '周敏',
      mobile: '13800000090',
      id_number: makeIdNumber('420106', '1985-07-08', 228),
      isck: 2,
      reg_time: daysAgo(400),
      pirce: priceRows(AGENT57_PRICE1, AGENT57_PRICE2),
    }),
  ]
  SUB_AGENT_NAMES.forEach((name, i) => {
    const id = String(301 + i)
    accounts.push(
      account({
        id,
        type: 2,
        name,
        mobile: `13900000${id}`,
        id_number: idNumber(),
        pid: '57',
        pid_name: '王五',
        type_name: '二级代理',
        // Two joined today, so the team page has "today" figures.
        reg_time: i < 2 ? earlierToday(1 + i) : daysAgo(3 + i * 4),
        pirce: priceRows(AGENT57_PRICE1, subCost(1 + (i % 5))),
      }),
    )
  })

  // The buyer of the odd orders below, so that they can be opened by id.
  accounts.push(
    account({ id: '99', type: 1, name: '测试会员', mobile: '13800000099', id_number: makeIdNumber('310104', '1990-01-01', 99), reg_time: daysAgo(500) }),
  )

  const byId = new Map(accounts.map((a) => [a.id, a]))
  const orders: Order[] = []
  let orderNo = 1001
  const addOrder = (o: { pro: number; link: string; uid?: string; paid?: boolean; hours: number; name?: string; mobile?: string }): Order => {
    const id = String(orderNo++)
    const product = PRODUCTS[o.pro - 1]
    const agent = byId.get(o.link)
    const row = agent?.pirce?.[o.pro - 1]
    const amount = money(Number(row ? row.price1 : product.price))
    const mobile = o.mobile ?? `139${String(10000000 + Math.floor(rand() * 89999999))}`
    const created = new Date(now.getTime() - o.hours * 3600_000)
    const paidAt = new Date(created.getTime() + 90_000)
    const order: Order = {
      id,
      id_key: orderKey(id),
      pro_id: String(o.pro),
      amount,
      name: o.name ?? pick(BUYERS),
      mobile,
      id_number: idNumber(),
      city: mobileArea(mobile).city,
      sn: `KR${compactDate(created)}${id.padStart(6, '0')}`,
      pay_sn: o.paid === false ? '' : `P${formatTime(paidAt).replace(/\D/g, '')}${id}`,
      pay_status: o.paid === false ? 1 : 2,
      pay_time: o.paid === false ? '' : formatTime(paidAt),
      enttime2: formatTime(created),
      link_id: o.link,
      uid: o.uid ?? '',
    }
    orders.push(order)
    return order
  }

  // Agent 57: 25 paid orders (three pages of ten), two unpaid.
  for (let i = 0; i < 25; i++) addOrder({ pro: (i % 6) + 1, link: '57', hours: 1 + i * 9 })
  addOrder({ pro: 1, link: '57', paid: false, hours: 2 })
  addOrder({ pro: 4, link: '57', paid: false, hours: 30 })
  // Member 101's own purchases, one per product.
  for (let p = 1; p <= 6; p++) addOrder({ pro: p, link: PLATFORM_ID, uid: '101', hours: 3 + p * 20 })
  // Sub-agents of 57 ("下级记录").
  for (let i = 0; i < 4; i++) addOrder({ pro: [1, 2, 4, 6][i], link: '58', hours: 5 + i * 15 })
  for (let i = 0; i < 3; i++) addOrder({ pro: [3, 5, 1][i], link: '59', hours: 8 + i * 22 })
  addOrder({ pro: 2, link: '301', hours: 50 })
  // One buyer with orders through three channels, for the search by mobile.
  addOrder({ pro: 4, link: '57', hours: 200, name: '李明', mobile: '13912345678' })
  addOrder({ pro: 5, link: PLATFORM_ID, uid: '101', hours: 260, name: '李明', mobile: '13912345678' })
  addOrder({ pro: 6, link: PLATFORM_ID, hours: 320, name: '李明', mobile: '13912345678' })

  // Odd cases for tests, apart from the lists above (platform link, bought by member 99).
  const odd = (id: string, pro: string | number, extra: Partial<Order> = {}): void => {
    const created = new Date(now.getTime() - 400 * 3600_000)
    const mobile = `137000${id}0`.slice(0, 11)
    orders.push({
      id,
      id_key: orderKey(id),
      pro_id: pro,
      amount: '29.90',
      name: '测试用户',
      mobile,
      id_number: makeIdNumber('310104', '1991-09-09', Number(id) % 1000),
      city: mobileArea(mobile).city,
      sn: `KR${compactDate(created)}${id.padStart(6, '0')}`,
      pay_sn: `P${formatTime(created).replace(/\D/g, '')}${id}`,
      pay_status: 2,
      pay_time: formatTime(created),
      enttime2: formatTime(created),
      link_id: PLATFORM_ID,
      uid: '99',
      ...extra,
    })
  }
  odd('9001', 2) // pro_id as a number
  odd('9002', '3abc') // leading digits pick edition 3
  odd('9003', 0) // no edition
  odd('9004', 7) // no edition
  odd('9005', '') // no edition
  // Looked up by id, 9007 answers a key that is nothing like its id; 9008's key
  // is the text "9007", so a client that opens a report with the id it was given
  // instead of the order's key shows 9008's person (孙悟空) instead of 钱多多.
  odd('9007', '1', { name: '钱多多', id_key: 'c7d1e5a09b3f4e62a8d0f1b2c3d4e5f6' })
  odd('9008', '4', { name: '孙悟空', id_key: '9007' })
  odd('9009', '1', { pay_status: 1, pay_sn: '', pay_time: '' }) // unpaid: report refused

  // Income follows from the paid orders: the seller earns its margin, its parent the cost difference.
  const incomes: Income[] = []
  let incomeNo = 1
  const addIncome = (link: string, type: number, amount: number, time: string): void => {
    if (amount <= 0) return
    const names: Record<number, string> = { 1: '直接收益', 2: '提现', 3: '间接收益' }
    incomes.push({
      id: String(incomeNo++),
      link_id: link,
      type,
      type_name: names[type],
      ck: 2,
      ck_name: type === 2 ? '已提现' : '已到账',
      amount: money(amount),
      enttime2: time,
    })
  }
  for (const o of orders) {
    if (o.pay_status !== 2) continue
    const seller = byId.get(o.link_id)
    const i = Number.parseInt(String(o.pro_id), 10) - 1
    const row = seller?.pirce?.[i]
    if (!seller || !row) continue
    addIncome(seller.id, 1, Number(o.amount) - Number(row.price2), o.pay_time)
    const parent = byId.get(seller.pid)
    const parentRow = parent?.pirce?.[i]
    if (parent && parentRow) addIncome(parent.id, 3, Number(row.price2) - Number(parentRow.price2), o.pay_time)
  }

  // 57's withdrawals: thirteen, so the list has a second page; channels and states mixed.
  const withdrawals: Withdrawal[] = []
  const agent57 = byId.get('57') as Account
  const plan: [number, number, number][] = [
    [2, 2, 20],
    [2, 2, 15.5],
    [3, 2, 10],
    [2, 1, 12],
    [1, 3, 30],
    [2, 2, 8.8],
    [3, 2, 9],
    [2, 2, 11],
    [1, 2, 16],
    [2, 3, 25],
    [3, 1, 6.6],
    [2, 2, 7],
    [2, 2, 5],
  ]
  plan.forEach(([type, ck, amount], i) => {
    const time = daysAgo(1 + i * 3)
    const card = type === 2 ? agent57.tx_info?.zfb : type === 3 ? agent57.tx_info?.wx : undefined
    withdrawals.push({
      id: String(i + 1),
      link_id: '57',
      type,
      card_no: card?.card_no ?? '6222020200112233445',
      name: '王五',
      id_number: agent57.id_number,
      mobile: agent57.mobile,
      amount: money(amount),
      ck,
      enttime2: time,
    })
    if (ck !== 3) addIncome('57', 2, amount, time)
  })

  for (const a of accounts) {
    const mine = incomes.filter((r) => r.link_id === a.id)
    const gained = mine.filter((r) => r.type !== 2).reduce((s, r) => s + Number(r.amount), 0)
    const spent = mine.filter((r) => r.type === 2).reduce((s, r) => s + Number(r.amount), 0)
    a.balance = Math.round((gained - spent) * 100) / 100
  }

  const paid57 = orders.filter((o) => o.link_id === '57' && o.pay_status === 2)
  const complaints: Complaint[] = (
    [
      [1, '报告内容与实际情况不符，要求退款', 2],
      [1, '支付成功后一直显示报告生成中', 1],
      [1, '查询的是本人信息，结果有误', 1],
      [2, '重复扣费两次，请核实处理', 3],
      [3, '报告已查看，不符合退款条件', 1],
      [4, '误操作下单，已协商退款', 1],
      [4, '手机号填写错误，已退款', 2],
    ] as [number, string, number][]
  ).map(([ck, content, times], i) => {
    const o = paid57[i]
    return {
      id: String(i + 1),
      link_id: '57',
      name: o.name,
      mobile: o.mobile,
      content,
      pic: '',
      report_sn: o.sn,
      amount: o.amount,
      enttime2: o.pay_time,
      tstime2: hoursAgo(2 + i * 11),
      tscishu: times,
      ck,
    }
  })

  const contacts: Contact[] = [
    { id: '1', link_id: '101', name: '张伟', mobile: '13800000001', content: '希望增加企业信息查询功能', pic: '', ck: 2, enttime2: daysAgo(1) },
    { id: '2', link_id: '101', name: '张伟', mobile: '13800000001', content: '报告页面在小屏手机上显示不全', pic: '', ck: 2, enttime2: daysAgo(4) },
    { id: '3', link_id: '101', name: '张伟', mobile: '13800000001', content: '支付后多久可以查看报告？', pic: '', ck: 1, enttime2: daysAgo(12) },
  ]

  const helpCategories: HelpCategory[] = [
    { id: 3, title: '常见问题' },
    { id: 4, title: '提现说明' },
    { id: 5, title: '推广技巧' },
  ]
  let helpNo = 1
  const help = (help_id: number, cls_id: number, title: string, pic: string, days: number): HelpArticle => {
    const id = helpNo++
    return { id, help_id, cls_id, title, pic, enttime2: daysAgo(days).slice(0, 10), content: `/h5/help/${id}.html` }
  }
  const helpArticles: HelpArticle[] = [
    help(1, 3, '如何查询报告', 'h1.png', 10),
    help(1, 3, '报告生成需要多长时间', '', 12),
    help(1, 3, '查询结果有误怎么办', 'h2.png', 20),
    help(1, 4, '提现多久到账', 'h3.png', 15),
    help(1, 4, '提现手续费说明', '', 30),
    help(2, 0, '新手入门：三步完成第一次查询', 'h4.png', 5),
    help(2, 0, '如何设置查询价格', '', 6),
    help(2, 0, '如何邀请下级代理', 'h1.png', 8),
  ]

  const news: NewsItem[] = [
    ['个人信用报告的六个常见误区', '很多人以为查一次信用报告就会影响评分，其实并非如此。'],
    ['租赁行业风控：如何识别多头借贷', '多头借贷是租赁风控中最常见的风险信号之一。'],
    ['入职背调都查些什么', '背景调查通常包括身份核验、司法涉诉与职业经历。'],
    ['消费金融风控的新趋势', '大数据正在改变消费金融的审批方式。'],
    ['如何看懂司法涉诉记录', '涉诉记录分为民事、刑事、行政与执行等类别。'],
    ['保护个人信息安全的十个建议', '不随意透露验证码，是保护账户安全的第一步。'],
  ].map(([title, summary], i) => ({
    id: i + 1,
    title,
    summary,
    pic: `n${i + 1}.png`,
    link: `/h5/news/${i + 1}.html`,
    time: daysAgo(i * 2 + 1).slice(0, 16),
  }))

  const banners: Banner[] = [
    { pic: 'b1.png', link: '/h5/example/4.html' },
    { pic: 'b2.png', link: '/h5/news/2.html?from=banner&pos=2' },
    { pic: 'b3.png', link: '/h5/dl/dl.html' },
  ]

  const articles: Article[] = [
    { id: 1, title: '关于我们', content: '<p>Kestrova 提供个人风险核查报告服务，帮助企业与个人识别风险。</p>', enttime2: daysAgo(100) },
    { id: 2, title: '服务说明', content: '<p>报告由第三方数据服务实时生成，支付成功后即可查看。</p>', enttime2: daysAgo(80) },
    { id: 3, title: '退款规则', content: '<p>报告生成失败的订单将原路退款，已生成的报告不予退款。</p>', enttime2: daysAgo(60) },
  ]

  const notices: Notice[] = [
    { id: 1, title: '系统升级公告', content: '本周六凌晨 2:00-4:00 系统升级，期间暂停查询服务。', enttime2: daysAgo(2) },
    { id: 2, title: '提现到账时间调整', content: '即日起人工审核提现将在 1 个工作日内到账。', enttime2: daysAgo(9) },
  ]

  return {
    accounts,
    products: PRODUCTS.map((p) => ({ ...p })),
    orders,
    incomes,
    withdrawals,
    complaints,
    contacts,
    invitations: [],
    helpCategories,
    helpArticles,
    news,
    banners,
    articles,
    notices,
    cachedPages: new Map(),
    nextId: {
      account: 500,
      order: 2001,
      income: incomeNo,
      withdrawal: withdrawals.length + 1,
      complaint: complaints.length + 1,
      contact: contacts.length + 1,
      invitation: 1,
    },
  }
}
