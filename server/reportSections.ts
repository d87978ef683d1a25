// The report sections the stand-in composes, one builder per section family.
// Every figure comes from a die seeded by the order, so a report reads the same
// each time it is opened. Values are texts, as the service sends them; list
// lengths cover every position an edition reads.

export interface ReportItem {
  title: string
  value: string | number | ReportItem[] | null
  list?: unknown[]
}

export type ReportSection = Record<string, ReportItem>

/** A small deterministic random source (mulberry32). */
export class Dice {
  private s: number
  constructor(start: number) {
    this.s = start >>> 0
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0
    let t = this.s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.next() * (hi - lo + 1))
  }
  pick<T>(xs: readonly T[]): T {
    return xs[Math.floor(this.next() * xs.length)]
  }
  chance(p: number): boolean {
    return this.next() < p
  }
}

export const item = (title: string, value: ReportItem['value']): ReportItem => ({ title, value })
const listOf = (title: string, items: ReportItem[]): ReportItem => ({ title, value: items })

/** Pads a list to `n` items with extra figures the cards do not read. */
function padTo(items: ReportItem[], n: number, extra: (i: number) => ReportItem): ReportItem[] {
  const out = items.slice(0, n)
  for (let i = out.length; i < n; i++) out.push(extra(i))
  return out
}

const AMOUNTS = ['0-1000', '1000-2000', '2000-3000', '3000-5000', '5000-10000', '10000-20000', '20000-50000']

/** A figure of one kind, as the service words it. */
type Kind = 'days' | 'count' | 'amount' | 'flag'

function figure(d: Dice, kind: Kind): string {
  switch (kind) {
    case 'days':
      return String(d.int(1, 720))
    case 'count':
      return String(d.int(0, 9))
    case 'amount':
      return d.pick(AMOUNTS)
    case 'flag':
      return d.chance(0.8) ? '否' : '是'
  }
}

const rows = (d: Dice, spec: [string, Kind][]): ReportItem[] => spec.map(([t, k]) => item(t, figure(d, k)))

/** A series of counts that never falls from one period to the next. */
export function growingSeries(d: Dice, parts: number, max = 6): string {
  let v = 0
  const out: number[] = []
  for (let i = 0; i < parts; i++) {
    v += d.chance(0.55) ? d.int(0, Math.max(1, Math.ceil(max / parts))) : 0
    out.push(Math.min(v, max * 2))
  }
  return out.join(',')
}

// ---- 风险多头回溯2.0 ----

/** A recent and an earliest day count: the recent one never the larger. */
function dayPair(d: Dice, max = 720): [string, string] {
  const a = d.int(1, max)
  const b = d.int(1, max)
  return [String(Math.min(a, b)), String(Math.max(a, b))]
}

/** A largest and a smallest amount range: the largest never the smaller. */
function amountPair(d: Dice): [string, string] {
  const i = d.int(0, AMOUNTS.length - 1)
  const j = d.int(0, AMOUNTS.length - 1)
  return [AMOUNTS[Math.max(i, j)], AMOUNTS[Math.min(i, j)]]
}

/** Titled items from labels and values given side by side. */
const titledItems = (labels: readonly string[], values: readonly string[]): ReportItem[] => labels.map((t, i) => item(t, values[i] ?? ''))

export function duotou(d: Dice): ReportSection {
  const bankTimes = d.int(0, 9)
  const bankOrgs = Math.min(bankTimes, d.int(0, 5))
  const [bankMax, bankMin] = amountPair(d)
  const [bankLoanMax, bankLoanMin] = amountPair(d)
  const bank = titledItems(
    [
      '银行最近注册距今天数', '银行最早注册距今天数', '银行最近申请距今天数', '银行最早申请距今天数', '银行申请机构总数',
      '银行申请最大金额', '申请最大金额距今最近天数', '申请最大金额距今最早天数', '银行申请最小金额', '申请最小金额距今最近天数',
      '申请最小金额距今最早天数', '银行放款机构数', '银行放款次数', '银行最近放款距今天数', '银行放款最大金额',
      '放款最大金额距今最近天数', '放款最大金额距今最早天数', '银行放款最小金额', '放款最小金额距今最近天数', '放款最小金额距今最早天数',
      '银行最近驳回距今天数', '银行最早驳回距今天数', '银行驳回机构总数', '银行驳回次数',
    ],
    [
      ...dayPair(d), ...dayPair(d), String(bankOrgs), bankMax, ...dayPair(d), bankMin, ...dayPair(d),
      String(d.int(0, bankOrgs)), String(d.int(0, bankTimes)), String(d.int(1, 360)), bankLoanMax, ...dayPair(d), bankLoanMin, ...dayPair(d),
      ...dayPair(d), String(d.int(0, 3)), String(d.int(0, 5)),
    ],
  )
  const nonBankOrgs = d.int(1, 12)
  const [nbMax, nbMin] = amountPair(d)
  const [nbLoanMax, nbLoanMin] = amountPair(d)
  const nonBank = titledItems(
    [
      '非银行最近注册距今天数', '非银行最早注册距今天数', '非银行申请机构总数', '非银行申请最大金额', '非银行申请最大金额距今最近天数',
      '非银行申请最大金额距今最早天数', '非银行申请最小金额', '非银行申请最小金额距今最近天数', '非银行申请最小金额距今最早天数',
      '非银行最近申请距今天数', '非银行最早申请距今天数', '非银行放款机构总数', '非银行最大放款金额', '非银行放款最大金额距今最近天数',
      '非银行放款最大金额距今最早天数', '非银行放款最小金额', '非银行放款最小金额距今最近天数', '非银行放款最小金额距今最早天数',
      '非银行最近放款距今天数', '非银行最早放款距今天数', '非银行最近驳回距今天数', '非银行最早驳回距今天数', '非银行驳回机构总数',
      '非银行驳回次数',
    ],
    [
      ...dayPair(d), String(nonBankOrgs), nbMax, ...dayPair(d), nbMin, ...dayPair(d), ...dayPair(d),
      String(d.int(0, nonBankOrgs)), nbLoanMax, ...dayPair(d), nbLoanMin, ...dayPair(d), ...dayPair(d), ...dayPair(d),
      String(d.int(0, nonBankOrgs)), String(d.int(0, 12)),
    ],
  )
  const overdueTimes = d.int(0, 8)
  const [odMax, odMin] = amountPair(d)
  const overdue = padTo(
    titledItems(
      [
        '最近逾期距今天数', '最早逾期距今天数', '逾期总次数', '逾期机构总数', '逾期最大金额', '逾期最大金额距今最近天数',
        '逾期最大金额距今最早天数', '逾期最小金额', '逾期最小金额距今最近天数', '逾期最小金额距今最早天数',
      ],
      [...dayPair(d), String(overdueTimes), String(Math.min(overdueTimes, d.int(0, 4))), odMax, ...dayPair(d), odMin, ...dayPair(d)],
    ),
    24,
    (i) => item(`逾期统计${i}`, figure(d, 'count')),
  )
  const arrearsTimes = d.int(0, 4)
  const arrears = padTo(
    titledItems(['欠款总次数', '欠款机构总数', '最大金额欠款', '最小金额欠款'], [String(arrearsTimes), String(Math.min(arrearsTimes, d.int(0, 2))), ...amountPair(d)]),
    24,
    (i) => item(`欠款统计${i}`, figure(d, 'count')),
  )
  const applyOrgs = bankOrgs + nonBankOrgs
  const [allMax, allMin] = amountPair(d)
  const [loanMax, loanMin] = amountPair(d)
  const rejects = d.int(0, 12)
  const all = padTo(
    titledItems(
      [
        '申请机构总数', '放款机构总数', '最早注册距今天数', '最近申请时间距今天数', '最早申请时间距今天数', '申请总次数', '申请最小金额',
        '申请最大金额', '申请最大金额距今最近天数', '申请最大金额距今最早天数', '申请最小金额机构数', '申请最小金额距今最近天数',
        '申请最小金额距今最早天数', '放款总次数', '放款总金额', '最大放款金额', '放款最大金额距今最近天数', '放款最大金额距今最早天数',
        '最小放款金额', '放款最小金额距今最近天数', '放款最小金额距今最早天数', '最近放款距今天数', '最早放款距今天数', '驳回总次数',
        '驳回机构总数', '最近驳回距今天数', '最早驳回距今天数',
      ],
      [
        String(applyOrgs), String(d.int(0, applyOrgs)), String(d.int(200, 1500)), ...dayPair(d), String(applyOrgs + d.int(0, 20)), allMin,
        allMax, ...dayPair(d), String(d.int(1, 3)), ...dayPair(d), String(d.int(0, 15)), d.pick(AMOUNTS), loanMax, ...dayPair(d),
        loanMin, ...dayPair(d), ...dayPair(d), String(rejects), String(Math.min(rejects, d.int(0, 6))), ...dayPair(d),
      ],
    ),
    31,
    (i) => item(`综合统计${i}`, figure(d, 'count')),
  )
  const periods = [
    '注册机构数', '申请次数', '申请机构数', '放款次数', '放款机构数', '驳回次数', '驳回机构数', '逾期次数', '逾期机构数',
    '注册次数', '还款次数', '还款机构数', '查询次数',
  ].map((t) => item(t, growingSeries(d, 7, 8)))
  return {
    a1: listOf('银行', bank),
    a2: listOf('非银', nonBank),
    a3: listOf('逾期', overdue),
    a4: listOf('欠款', arrears),
    a5: listOf('全部', all),
    a6: listOf('周期', periods),
  }
}

// ---- 金融黑名单 ----

const LOAN_TYPES = ['消费贷', '消费贷,现金贷', '信用卡代偿', '消费贷,现金贷,信用卡代偿,车辆抵押贷,小额分期,租机分期', '无']

function blacklistDimension(d: Dice, title: string): ReportItem {
  const hit = d.chance(0.25)
  return listOf(title, [
    item('最新欺诈/逾期状态', hit ? d.pick(['逾期', '疑似欺诈']) : '正常'),
    item('贷款类型列表', d.pick(LOAN_TYPES)),
    item('黑名单类型', hit ? d.pick(['多头借贷', '逾期黑名单', '多头借贷,逾期黑名单,疑似中介代办']) : '无'),
    item('最近12个月最严重逾期状态', hit ? d.pick(['M1', 'M2', 'M3+']) : 'M0'),
    item('最近6个月确认为黑名单的机构数', hit ? String(d.int(1, 3)) : '0'),
  ])
}

export function hmd(d: Dice): ReportSection {
  return { a1: blacklistDimension(d, '手机号'), a2: blacklistDimension(d, '身份证') }
}

// ---- 金融机构借还行为统计 ----

/** The shortest, longest and average days from a failed transaction to the next repayment. */
function dayRange(d: Dice): string[] {
  const a = d.int(0, 30)
  const b = d.int(a, 120)
  return [String(a), String(b), String(Math.round((a + b) / 2))]
}

/** A six-period series of amounts, from a series of counts. */
const amounts = (counts: string, unit: number): string => counts.split(',').map((n) => String(Number(n) * unit)).join(',')

export function jiehuan(d: Dice): ReportSection {
  const range = (): string => d.pick(['0', '1~3', '4~6', '7~9', '10~13'])
  const failedCounts = growingSeries(d, 6, 6)
  const repaidCounts = growingSeries(d, 6, 12)
  return {
    a1: listOf('贷款机构', [
      item('贷款机构数', range()), item('消金类贷款机构数', range()), item('小贷担保类贷款机构数', range()),
      item('贷款已结清机构数', range()), item('银行类贷款机构数', range()), item('网络贷款机构数', range()),
    ]),
    a2: listOf('贷款距今', [
      item('最近贷款距今天数', d.pick(['1-4', '5-15', '16-30', '31-90'])),
      item('首次贷款距今天数', d.pick(['181-360', '361-520', '520以上'])),
      item('贷款总笔数', range()),
      item('消金类贷款笔数', range()),
      item('最近*天贷款机构数', growingSeries(d, 6, 5)),
      item('最近贷款金额', d.pick(AMOUNTS)), item('贷款金额合计', d.pick(AMOUNTS)), item('还款机构数', range()),
    ]),
    a3: listOf('逾期', rows(d, ['最近7天是否逾期', '最近14天是否逾期', '最近30天是否逾期', '最近60天是否逾期', '最近90天是否逾期', '最近180天是否逾期'].map((t) => [t, 'flag']))),
    a4: listOf('交易', [
      item('还款成功总笔数', String(d.int(12, 60))),
      item('交易失败总笔数', String(d.int(0, 8))),
      item('时段交易失败机构数', growingSeries(d, 6, 3)),
      item('时段交易失败笔数', failedCounts),
      item('时段交易失败金额', amounts(failedCounts, 500)),
      item('时段还款成功笔数', repaidCounts),
      item('时段还款成功金额', amounts(repaidCounts, 800)),
      item('交易机构数', String(d.int(1, 9))),
    ]),
    a5: listOf('天数', [
      item('最近交易距今总天数', String(d.int(1, 60))),
      item('最后一次交易失败后还款总天数', String(d.int(1, 90))),
      ...titledItems(['交易失败到还款成功最短天数', '交易失败到还款成功最长天数', '交易失败到还款成功平均天数'], dayRange(d)),
      item('交易失败后还款次数', String(d.int(0, 9))),
      ...titledItems(['消费类交易失败到还款成功最短天数', '消费类交易失败到还款成功最长天数', '消费类交易失败到还款成功平均天数'], dayRange(d)),
      item('消金类最后一次交易失败后还款次数', String(d.int(0, 9))),
      ...titledItems(['小贷担保类交易失败到还款成功最短天数', '小贷担保类交易失败到还款成功最长天数', '小贷担保类交易失败到还款成功平均天数'], dayRange(d)),
      item('小贷担保类最后一次交易失败后还款次数', String(d.int(0, 9))),
    ]),
  }
}

// ---- 借选指数 ----

/** Amounts that never fall from one entry to the next, in steps of `unit`. */
function growingAmounts(d: Dice, n: number, unit: number): string[] {
  return growingSeries(d, n, 12).split(',').map((c) => String(Number(c) * unit))
}

export function jiexuan(d: Dice): ReportSection {
  const idx = (): string => (d.int(5, 95) / 100).toFixed(2)
  const sevenMoney = (): string => growingAmounts(d, 7, 600).join(',')
  const orgs = [d.int(0, 4), d.int(0, 5), d.int(0, 3), d.int(0, 2)]
  const repaid = d.int(5, 70)
  const failed = d.int(0, 9)
  const settled = d.int(2, 30)
  const open = d.int(0, 6)
  const instalments = d.int(0, settled + open)
  return {
    a1: listOf('指数', [item('履约金额综合指数', idx()), item('履约笔数综合指数', idx()), item('小额网贷分V1', String(d.int(350, 950))), item('小额分期分V1', String(d.int(350, 950))), item('中大额分期分V1', String(d.int(350, 950)))]),
    a2: listOf('贷款机构数', [
      item('贷款总机构数', String(orgs.reduce((s, n) => s + n, 0))), item('消费金融类机构数', String(orgs[0])),
      item('网络贷款类机构数', String(orgs[1])), item('银行类机构数', String(orgs[2])), item('其他机构数', String(orgs[3])),
      item('小贷担保类机构数', String(d.int(0, 3))),
    ]),
    a3: listOf('贷款交易', [
      item('交易总笔数', String(repaid + failed)), item('成功还款总笔数', String(repaid)), item('失败还款总笔数', String(failed)),
      item('成功还款总金额', d.pick(AMOUNTS)), item('失败还款总金额', failed ? d.pick(AMOUNTS) : '0'), item('最近交易距今天数', String(d.int(1, 60))),
      item('成功还款金额', sevenMoney()), item('成功还款笔数', growingSeries(d, 7, 9)),
      item('失败还款金额', sevenMoney()), item('失败还款笔数', growingSeries(d, 7, 4)),
    ]),
    a4: listOf('历史贷款笔数', [
      item('历史贷款总笔数', String(settled + open)), item('历史已结清笔数', String(settled)), item('历史未结清笔数', String(open)),
      item('历史分期贷款笔数', String(instalments)), item('历史现金贷款笔数', String(settled + open - instalments)),
      item('最近一笔贷款距今天数', String(d.int(3, 90))), item('最早一笔贷款距今天数', String(d.int(400, 1800))),
    ]),
    a5: listOf('逾期', [
      item('贷款已结清机构数', String(d.int(0, 8))), item('近1天是否逾期', figure(d, 'flag')), item('近7天是否逾期', figure(d, 'flag')),
      item('近14天是否逾期', figure(d, 'flag')), item('近30天是否逾期', figure(d, 'flag')), item('当前逾期机构数', String(d.int(0, 2))),
    ]),
    a6: listOf('周期', titledItems(
      [
        '小贷担保类近21天交易金额求和', '小贷担保类近30天交易金额求和', '小贷担保类近90天交易金额求和', '小贷担保类近360天交易金额求和',
        '小贷担保类近5次交易金额求和', '小贷担保类近20次交易金额求和', '小贷担保类近50次交易金额求和', '小贷担保类近100次交易金额求和',
        '新增机构近90天交易金额最大值', '新增机构近90天交易金额最小值', '新增机构近90天交易金额总和',
        '近5次贷款交易金额', '近20次贷款交易金额', '近50次贷款交易金额', '近100次贷款交易金额',
        '近7天贷款交易金额', '近14天贷款交易金额', '近21天贷款交易金额', '近30天贷款交易金额', '近180天贷款交易金额',
        '近5次交易还款成功笔数', '近50次交易还款成功笔数', '近100次交易还款成功笔数',
        '近20次交易还款成功机构数', '近50次交易还款成功机构数', '近100次交易还款成功机构数',
        '新增机构近30天交易笔数', '新增机构近180天交易笔数', '新增机构近360天交易笔数', '周期统计备用',
      ],
      [
        ...growingAmounts(d, 4, 250), ...growingAmounts(d, 4, 250),
        ...(() => {
          const [lo, hi] = [d.int(1, 10) * 100, d.int(11, 40) * 100]
          return [String(hi), String(lo), String(lo + hi + d.int(0, 20) * 100)]
        })(),
        ...growingAmounts(d, 4, 400), ...growingAmounts(d, 5, 300),
        ...growingSeries(d, 3, 40).split(','), ...growingSeries(d, 3, 6).split(','),
        ...growingSeries(d, 3, 8).split(','), String(d.int(0, 5)),
      ],
    )),
    a7: listOf('交易失败后还款', [
      item('最近一次交易失败后还款成功天数', String(d.int(1, 30))), item('交易失败后还款成功次数', String(d.int(0, 9))),
      item('交易失败后还款成功机构数', String(d.int(0, 5))), item('交易失败后最长还款天数', String(d.int(40, 90))),
      item('交易失败后最短还款天数', String(d.int(0, 10))), item('交易失败后平均还款天数', String(d.int(11, 39))),
      item('消金类交易失败后还款次数', String(d.int(0, 6))), item('小贷类交易失败后还款次数', String(d.int(0, 6))),
      item('银行类交易失败后还款次数', String(d.int(0, 6))), item('其他机构交易失败后还款次数', String(d.int(0, 6))),
      item('交易失败后还款成功总金额', d.pick(AMOUNTS)),
    ]),
    a8: listOf('小贷担保类', titledItems(
      [
        '近90天还款成功金额求和', '近180天还款成功金额求和', '近360天还款成功金额求和',
        '近20次还款成功机构数', '近50次还款成功机构数', '近100次还款成功机构数',
        '近90天小贷担保类交易金额求和', '近180天小贷担保类交易金额求和',
        '近90天新增机构数', '近180天新增机构数', '近360天新增机构数', '小贷担保备用1', '小贷担保备用2',
      ],
      [
        ...growingAmounts(d, 3, 300), ...growingSeries(d, 3, 6).split(','), ...growingAmounts(d, 2, 350),
        ...growingSeries(d, 3, 3).split(','), String(d.int(0, 9)), String(d.int(0, 9)),
      ],
    )),
    a9: listOf('消费金融类', titledItems(
      ['近180天消费金融类交易金额最大值', '近360天消费金融类交易金额求和', '近20次交易消费金融类笔数', '近50次交易消费金融类笔数'],
      [String(d.int(1, 20) * 400), String(d.int(21, 60) * 400), ...growingSeries(d, 2, 20).split(',')],
    ).concat(Array.from({ length: 8 }, (_, i) => item(`消费金融类备用${i + 1}`, String(d.int(0, 20)))))),
  }
}

// ---- 履约情况 ----

function dateBefore(d: Dice, now: Date, maxDays: number): string {
  const t = new Date(now.getTime() - d.int(3, maxDays) * 86400_000)
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`
}

export function lvyue(d: Dice, now: Date): ReportSection {
  return {
    a1: listOf('履约', [
      item('当前逾期机构数', String(d.int(0, 2))), item('睡眠机构数', String(d.int(0, 4))), item('当前履约机构数', String(d.int(1, 6))),
      item('已结清机构数', String(d.int(0, 5))), item('异常还款机构数', String(d.int(0, 2))), item('最大逾期金额', d.pick(AMOUNTS)),
      item('最长逾期天数', d.pick(['1-15天', '16-30天', '31-60天', '61-90天'])), item('最近逾期时间', dateBefore(d, now, 400)),
      item('最大履约金额', d.pick(AMOUNTS)), item('最近履约时间', dateBefore(d, now, 60)), item('履约笔数', String(d.int(3, 48))),
    ]),
  }
}

// ---- 个人整体涉诉查询 ----

const COURTS = ['北京市朝阳区人民法院', '上海市徐汇区人民法院', '深圳市南山区人民法院', '杭州市西湖区人民法院', '成都市武侯区人民法院', '广州市天河区人民法院']
const CAUSES = ['借款合同纠纷', '信用卡纠纷', '买卖合同纠纷', '房屋租赁合同纠纷', '劳动争议', '金融借款合同纠纷']
const LENDERS = ['某小额贷款有限公司', '某商业银行股份有限公司', '某融资租赁有限公司', '某消费金融有限公司']

export function caseRecord(d: Dice, name: string, kind: string, year: number): Record<string, string> {
  const cause = d.pick(CAUSES)
  const court = d.pick(COURTS)
  const no = `(${year})${d.pick(['京0105', '沪0104', '粤0305', '浙0106', '川0107'])}${kind.slice(0, 1)}初${d.int(1000, 29999)}号`
  return {
    id: no,
    caseTime: `${year}-${String(d.int(1, 12)).padStart(2, '0')}-${String(d.int(1, 28)).padStart(2, '0')}`,
    title: `${name}与${d.pick(LENDERS)}${cause}`,
    dataType: kind,
    content: `${court}审理${cause}一案，经审理查明双方存在合同关系，判决被告于判决生效之日起十日内履行还款义务。`,
    matchRatio: d.pick(['0.99', '0.95', '0.90', '0.85']),
  }
}

export const CASE_KINDS = ['民事案件', '刑事案件', '行政案件', '非诉保全审查', '强制清算与破产案件', '执行案件']

export function yfsifa(d: Dice, name: string, kinds: readonly string[] = CASE_KINDS): ReportSection {
  let total = 0
  const cats = kinds.map((kind) => {
    const n = kind === '刑事案件' ? 0 : d.chance(0.45) ? d.int(1, 3) : 0
    total += n
    const list = Array.from({ length: n }, () => caseRecord(d, name, kind, d.int(2016, 2024)))
    return { title: kind, value: String(n), list }
  })
  return { a1: listOf('涉诉', [item('总数', String(total)), ...cats]) }
}

// ---- 风险结果 / 风险名单扫描 ----

export const RISK_TITLES = ['通讯风险名单扫描', '关系人异常检测', '黑中介关联', '高风险行业关联', '羊毛党', '其它异常', '网络环境异常']

export function fengxian(d: Dice): ReportSection {
  const values = [
    d.chance(0.8) ? '未命中' : '命中', d.chance(0.85) ? '正常' : '异常', figure(d, 'flag'), figure(d, 'flag'),
    figure(d, 'flag'), figure(d, 'flag'), d.chance(0.9) ? '正常' : '异常',
  ]
  const out: ReportSection = {}
  RISK_TITLES.forEach((t, i) => (out[`a${i + 1}`] = item(t, values[i])))
  return out
}

export const SCAN_NAMES = ['银行风险', '银行资信', '非银风险', '持牌网络', '持牌消费', '持牌融资', '持牌汽车']

export function mingzhong(d: Dice): ReportSection {
  const out: ReportSection = {}
  SCAN_NAMES.forEach((t, i) => (out[`a${i + 1}`] = item(t, d.chance(0.6) ? 0 : d.int(1, 6))))
  return out
}

// ---- 3C租赁申请意向 ----

export function zurin(d: Dice): ReportSection {
  const half = (title: string): ReportItem => {
    const counts = growingSeries(d, 6, 8)
    const orgs = counts.split(',').map((c) => String(Math.ceil(Number(c) / 2))).join(',')
    return listOf(title, [
      item('申请次数', counts), item('申请机构数', orgs),
      item('周末申请次数', growingSeries(d, 7, 5)), item('周末申请机构数', growingSeries(d, 7, 3)),
      item('夜间申请次数', growingSeries(d, 7, 5)), item('夜间申请机构数', growingSeries(d, 7, 3)),
      item('有申请记录月份数', growingSeries(d, 3, 6)), item('平均每月申请次数', growingSeries(d, 3, 3)),
      item('最大月申请次数', growingSeries(d, 3, 5)), item('最小月申请次数', growingSeries(d, 3, 1)),
    ])
  }
  return { a1: half('身份证'), a2: half('手机号') }
}

// ---- 自然人可信度识别 ----

export function shibie(d: Dice): ReportSection {
  const risky = d.chance(0.15)
  return {
    a1: item('风险状态', risky ? '中风险' : '低风险'),
    a2: item('前科风险', '无'),
    a3: item('涉毒风险', '无'),
    a4: item('吸毒风险', '无'),
    a5: item('在逃风险', '无'),
    a6: item('其他风险', risky ? '存在不良记录' : '无'),
  }
}

// ---- 司法涉诉 (eight kinds) ----

export const JUDICIAL_KINDS = ['执行公告', '失信公告', '裁判文书', '法院公告', '曝光台', '开庭公告', '案件流程', '网贷黑名单']

interface Person {
  name: string
  idNumber: string
  mobile: string
  sex: string
  age: number | ''
  province: string
  address: string
}

function judicialRecord(d: Dice, kind: number, p: Person, now: Date): Record<string, string | number> {
  const court = d.pick(COURTS)
  const cause = d.pick(CAUSES)
  const year = d.int(2017, 2024)
  const caseNo = `(${year})${d.pick(['京0105', '沪0104', '粤0305'])}执${d.int(100, 9999)}号`
  const day = dateBefore(d, now, 2000)
  const hex = (n: number): string => Array.from({ length: n }, () => '0123456789abcdef'[d.int(0, 15)]).join('')
  const lender = d.pick(LENDERS)
  switch (kind) {
    case 1:
      return { zxggId: `zxgg-${hex(24)}`, title: `${cause}执行立案`, sortTimeString: day, pname: p.name, idcardNo: p.idNumber, court, proposer: lender, caseNo, caseState: d.pick(['执行中', '已结案', '终结本次执行']), matchRatio: '0.98' }
    case 2:
      return {
        shixinId: `sx-${hex(24)}`, body: `${p.name}未履行生效法律文书确定的还款义务`, sortTimeString: day, pname: p.name,
        idcardNo: p.idNumber, court, age: p.age, sex: p.sex, province: p.province, jtqx: '全部未履行',
        lxqk: '有履行能力而拒不履行生效法律文书确定义务', title: `(${year})民初${d.int(100, 9999)}号`, caseNo, yjdw: court,
        postTime: new Date(`${day}T10:00:00+08:00`).getTime(), matchRatio: '0.97',
      }
    case 3:
      return {
        cpwsId: `cpws-${hex(24)}`, sortTimeString: day, anyouType: '民事判决书', court, title: cause, judge: d.pick(['王法官', '李法官', '陈法官']),
        caseNo, judgeResult: '被告于本判决生效之日起十日内偿还原告借款本金及利息。', dataType: '民事', trialProcedure: d.pick(['基层法院', '中级法院']), matchRatio: '0.95',
      }
    case 4:
      return { anyouType: '起诉状副本及开庭传票', title: `${court}公告`, cpwsId: `fygg-${hex(24)}`, sortTimeString: day, pname: p.name, court, type: d.pick(['送达公告', '开庭公告']), matchRatio: '0.93' }
    case 5:
      return {
        bgtId: `bgt-${hex(20)}`, pname: p.name, sortTimeString: day, bgDate: dateBefore(d, now, 300), court, proposer: lender, idcardNo: p.idNumber,
        caseCause: cause, unnexeMoney: String(d.int(1, 90) * 1000), address: p.address, caseNo, yiju: `(${year})民初${d.int(100, 9999)}号`,
        execMoney: String(d.int(10, 200) * 1000), body: `被执行人${p.name}未履行还款义务，现予曝光。`, matchRatio: '0.96',
      }
    case 6:
      return {
        title: `${cause}开庭公告`, ktggId: `ktgg-${hex(24)}`, sortTimeString: `${day} 09:30:00`, plaintiff: lender, organizer: '民事审判第一庭', court,
        caseCause: cause, judge: d.pick(['王法官', '李法官']), caseNo, defendant: p.name, body: `定于${day}在本院第三法庭公开审理原告${lender}诉被告${p.name}${cause}一案。`, matchRatio: '0.92',
      }
    case 7:
      return { title: `${cause}案件流程`, ktggId: `ajlc-${hex(24)}`, sortTimeString: day, plaintiff: lender, court, caseCause: cause, judge: '李法官', pname: p.name, caseNo, matchRatio: '0.90' }
    default:
      return {
        ktggId: `wdhmd-${hex(28)}`, sortTimeString: day, pname: p.name, idcardNo: p.idNumber, age: p.age, sex: p.sex, address: p.address,
        email: `user${d.int(1000, 9999)}@example.com`, mobie: p.mobile, court: lender, caseNo, plaintiff: '逾期未还款', matchRatio: '0.88',
      }
  }
}

export function alisifa(d: Dice, p: Person, now: Date, empty = false): ReportSection {
  let total = 0
  const kinds = JUDICIAL_KINDS.map((kind, i) => {
    const n = empty ? 0 : d.chance(0.5) ? d.int(1, 2) : 0
    total += n
    return { title: kind, value: String(n), list: Array.from({ length: n }, () => judicialRecord(d, i + 1, p, now)) }
  })
  return { a1: listOf('司法', [item('', String(total)), ...kinds]) }
}

export type { Person }
