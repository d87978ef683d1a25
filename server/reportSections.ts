// The report sections the stand-in composes, one builder per section family.
// Every figure comes from a die the order starts, so a report reads the same
// each time it is opened. Values are texts, as the service sends them; list
// lengths cover every position an edition reads.

export interface ReportItem {
  title: string
  /**
   * An array makes the entry a group of further items, as `listOf` builds it. Single figures are
   * texts, except the hit counts of `mingzhong`, which are numbers.
   */
  value: string | number | ReportItem[] | null
  /**
   * The records behind a count. `yfsifa` and `alisifa` fill it and put its length, as text, in
   * `value`.
   */
  list?: unknown[]
}

/**
 * The builders key their entries `a1`, `a2` and so on. Position carries the meaning, both of the
 * key and of an item inside its group.
 */
export type ReportSection = Record<string, ReportItem>

/** A small deterministic random source (mulberry32). */
export class Dice {
  /**
   * The whole state of the generator, an unsigned 32-bit number. Each draw moves it on, so adding,
   * removing or reordering a draw in a builder changes the figures that come after it for the same
   * start.
   */
  private s: number
  constructor(start: number) {
    // Drops a fraction and wraps into 32 bits, so -1 starts from 4294967295.
    this.s = start >>> 0
  }
  /**
   * Steps the state by a constant, then scrambles a copy of it. `Math.imul` keeps the exact low 32
   * bits of the products, which plain multiplication would lose to rounding.
   */
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0
    let t = this.s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The bit operations give signed numbers, so `>>> 0` is needed to keep the result from going
    // negative. The largest quotient is 4294967295 / 4294967296, so the result stays below 1 and
    // `pick` can't index past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  /**
   * Both ends are included: with 0 to 9, a draw of 0.95 gives floor(9.5) = 9. Equal bounds return
   * that bound but still use up a draw.
   */
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.next() * (hi - lo + 1))
  }
  /**
   * The list must hold at least one entry, since index 0 of an empty one yields undefined despite
   * the return type.
   */
  pick<T>(xs: readonly T[]): T {
    return xs[Math.floor(this.next() * xs.length)]
  }
  /**
   * A `p` of 0 never hits and a `p` of 1 always does, because `next` may return 0 but never 1.
   */
  chance(p: number): boolean {
    return this.next() < p
  }
}

export const item = (title: string, value: ReportItem['value']): ReportItem => ({ title, value })
const listOf = (title: string, items: ReportItem[]): ReportItem => ({ title, value: items })

/** Pads a list to `n` items with extra figures the cards do not read. */
function padTo(items: ReportItem[], n: number, extra: (i: number) => ReportItem): ReportItem[] {
  // `slice` copies, so the caller's array is left alone, and it also cuts a list that is longer
  // than `n`. `extra` gets the zero-based position: four arrears items padded to 24 receive extras
  // numbered 4 to 23.
  const out = items.slice(0, n)
  for (let i = out.length; i < n; i++) out.push(extra(i))
  return out
}

/**
 * Must stay in ascending order, because `amountPair` compares ranges by their index here and not
 * by their text.
 */
const AMOUNTS = ['0-1000', '1000-2000', '2000-3000', '3000-5000', '5000-10000', '10000-20000', '20000-50000']

/** A figure of one kind, as the service words it. */
type Kind = 'days' | 'count' | 'amount' | 'flag'

/**
 * Whatever the kind, this takes exactly one draw. A flag comes out as 否 (no) four times in five.
 */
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
  // The running total goes up by a random step or stays put, which is what keeps the series from
  // falling. With 7 parts and a `max` of 8 a step is 0 to ceil(8 / 7) = 2, so the last count is at
  // most 14.
  let v = 0
  const out: number[] = []
  for (let i = 0; i < parts; i++) {
    // A period without growth costs one draw and one with growth costs two, so the number of draws
    // a series takes is not fixed.
    v += d.chance(0.55) ? d.int(0, Math.max(1, Math.ceil(max / parts))) : 0
    // The cap is twice `max`, not `max` itself. With 3 parts and a `max` of 1 the total could
    // reach 3 and is written as 2. Capping a total that never falls leaves a series that never
    // falls.
    out.push(Math.min(v, max * 2))
  }
  return out.join(',')
}

// ---- 风险多头回溯2.0 ----

/** A recent and an earliest day count: the recent one never the larger. */
function dayPair(d: Dice, max = 720): [string, string] {
  // Draws twice and sorts, so the two may be equal. The recent count comes first, and the label
  // lists that spread a pair name the recent figure before the earliest.
  const a = d.int(1, max)
  const b = d.int(1, max)
  return [String(Math.min(a, b)), String(Math.max(a, b))]
}

/** A largest and a smallest amount range: the largest never the smaller. */
function amountPair(d: Dice): [string, string] {
  // Returns the largest first, the reverse of `dayPair`'s small-then-large order. Indexes 4 and 1
  // give 5000-10000, then 1000-2000.
  const i = d.int(0, AMOUNTS.length - 1)
  const j = d.int(0, AMOUNTS.length - 1)
  return [AMOUNTS[Math.max(i, j)], AMOUNTS[Math.min(i, j)]]
}

/** Titled items from labels and values given side by side. */
const titledItems = (labels: readonly string[], values: readonly string[]): ReportItem[] => labels.map((t, i) => item(t, values[i] ?? ''))

/**
 * Labels and values are matched by position in `titledItems`: a label without a value gets an
 * empty text and a surplus value is dropped. A new label therefore needs its value at the same
 * place, and one spread `dayPair` fills two places.
 */
export function duotou(d: Dice): ReportSection {
  const bankTimes = d.int(0, 9)
  // Keeps the number of institutions from exceeding the number of applications: 3 applications and
  // a draw of 5 give 3 institutions.
  const bankOrgs = Math.min(bankTimes, d.int(0, 5))
  const [bankMax, bankMin] = amountPair(d)
  const [bankLoanMax, bankLoanMin] = amountPair(d)
  // The 24 labels meet 24 values here. The counts of lending institutions and loans are bounded by
  // `bankOrgs` and `bankTimes`.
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
  // Starts at 1, so the combined institution count further down is never zero. It also bounds the
  // non-bank lending and rejecting institutions.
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
  // Ten titled figures come first and numbered fillers take positions 10 to 23, so a new titled
  // figure should go after the ten to leave their positions as they are.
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
  // `amountPair` is spread as it comes, since these labels also name the largest amount before the
  // smallest.
  const arrears = padTo(
    titledItems(['欠款总次数', '欠款机构总数', '最大金额欠款', '最小金额欠款'], [String(arrearsTimes), String(Math.min(arrearsTimes, d.int(0, 2))), ...amountPair(d)]),
    24,
    (i) => item(`欠款统计${i}`, figure(d, 'count')),
  )
  // The combined group has to agree with the bank and non-bank groups, so it adds up their
  // institution counts: 3 and 5 give 8. The application total then adds 0 to 20 to that, so it
  // can't be lower than the number of institutions.
  const applyOrgs = bankOrgs + nonBankOrgs
  const [allMax, allMin] = amountPair(d)
  const [loanMax, loanMin] = amountPair(d)
  // Drawn ahead of the list because it is shown itself and also limits the number of rejecting
  // institutions.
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
  // Each of the 13 titles gets its own series of seven counts, drawn independently of the totals
  // in the other groups.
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

/**
 * One draw decides the state, the blacklist type, the worst overdue grade and the institution
 * count together, so a clean state never stands beside a blacklist entry. The loan types don't
 * depend on it. A hit uses three further draws that a miss skips.
 */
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

/**
 * The two dimensions draw their hits separately, so the phone number can be listed while the ID
 * card is not.
 */
export function hmd(d: Dice): ReportSection {
  return { a1: blacklistDimension(d, '手机号'), a2: blacklistDimension(d, '身份证') }
}

// ---- 金融机构借还行为统计 ----

/** The shortest, longest and average days from a failed transaction to the next repayment. */
function dayRange(d: Dice): string[] {
  // The upper bound is drawn from the lower one upwards, so shortest, average and longest are
  // always in order: 10 and 25 average 17.5, shown as 18. The result's order, shortest, longest,
  // average, is the order of the labels it is paired with.
  const a = d.int(0, 30)
  const b = d.int(a, 120)
  return [String(a), String(b), String(Math.round((a + b) / 2))]
}

/** A six-period series of amounts, from a series of counts. */
const amounts = (counts: string, unit: number): string => counts.split(',').map((n) => String(Number(n) * unit)).join(',')

/**
 * The figures in the object literal are drawn in the order they are written, so moving an entry
 * changes the report even when its title and range stay the same.
 */
export function jiehuan(d: Dice): ReportSection {
  // A function and not a value, so that each institution count gets a draw of its own.
  const range = (): string => d.pick(['0', '1~3', '4~6', '7~9', '10~13'])
  // Kept in a variable because the count row and the amount row are both made from it: counts
  // 0,1,3 at 500 apiece become 0,500,1500. A second series would let periods with no failure show
  // a failed amount.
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
  // Multiplies a growing series by `unit`, so the order survives: counts 0,2,3 at 600 give
  // 0,1200,1800.
  return growingSeries(d, n, 12).split(',').map((c) => String(Number(c) * unit))
}

export function jiexuan(d: Dice): ReportSection {
  // An index from 0.05 to 0.95. `toFixed` keeps the second decimal, so 50 reads as 0.50.
  const idx = (): string => (d.int(5, 95) / 100).toFixed(2)
  const sevenMoney = (): string => growingAmounts(d, 7, 600).join(',')
  // Drawn first because the group opens with their sum: 2, 3, 1 and 0 institutions show a total of
  // 6.
  const orgs = [d.int(0, 4), d.int(0, 5), d.int(0, 3), d.int(0, 2)]
  const repaid = d.int(5, 70)
  // Added to `repaid` for the total number of transactions. When it is 0 the failed amount is
  // written as 0 and no range is drawn.
  const failed = d.int(0, 9)
  const settled = d.int(2, 30)
  const open = d.int(0, 6)
  // Can't exceed all loans, so the cash loans left over are never negative: 20 settled and 4 open
  // with 15 instalment loans leave 9.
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
          // The two ranges don't overlap, 100 to 1000 against 1100 to 4000, so the maximum is
          // always above the minimum, and the sum is at least both together. Draws of 3, 20 and 5
          // give 300, 2000 and 2800, returned as maximum, minimum, sum to match the labels.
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
  // Goes back at least 3 days from the caller's `now`, so the same dice with another `now` give
  // another date.
  const t = new Date(now.getTime() - d.int(3, maxDays) * 86400_000)
  // Reads the date in the process's time zone, and months count from 0, hence the 1 added. The
  // fixed yyyy-mm-dd width matters to `postTimeOf`, which builds a timestamp from such a text.
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`
}

/**
 * Takes `now` as an argument for the two dates: the last overdue lies up to 400 days back, the
 * last repayment kept up to 60.
 */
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

const COURTS = [
  '北京市朝阳区人民法院', '上海市徐汇区人民法院', '深圳市南山区人民法院', '杭州市西湖区人民法院', '成都市武侯区人民法院',
  '广州市天河区人民法院', '武汉市江汉区人民法院', '南京市鼓楼区人民法院',
]
/**
 * Each cause is set directly before 一案 or a document's name in the texts below, so an entry has to
 * read as a noun phrase.
 */
const CAUSES = ['借款合同纠纷', '信用卡纠纷', '买卖合同纠纷', '房屋租赁合同纠纷', '金融借款合同纠纷', '融资租赁合同纠纷', '服务合同纠纷']
const LENDERS = [
  '某小额贷款有限公司', '某商业银行股份有限公司信用卡中心', '某融资租赁有限公司', '某消费金融有限公司', '某网络科技有限公司',
  '某融资担保有限公司',
]
/**
 * The court part of a case number, placed between the bracketed year and the letters for the type
 * of case.
 */
const REGIONS = ['京0105', '沪0104', '粤0305', '浙0106', '川0107', '粤0106', '鄂0103', '苏0106']

/** Chinese yuan with thousands separators, as court texts write them. */
const yuan = (n: number): string => n.toLocaleString('en-US')

/** What a case summary says, by the kind of case. */
function caseSummary(d: Dice, kind: string, name: string, court: string, cause: string, lender: string, amount: number): string {
  // The default wording is the civil one and also serves a kind with no case of its own.
  // Enforcement cases take one extra draw here for their closing sentence, the other kinds none.
  switch (kind) {
    case '刑事案件':
      return `公诉机关指控被告人${name}以非法占有为目的，虚构事实骗取他人财物共计人民币${yuan(amount)}元，数额较大，其行为已构成诈骗罪。${court}经审理认为，被告人到案后如实供述自己的罪行，并已退赔全部损失，依法可以从轻处罚，判处有期徒刑六个月，缓刑一年，并处罚金人民币五千元。`
    case '行政案件':
      return `原告${name}不服某市市场监督管理局作出的行政处罚决定，向${court}提起行政诉讼，请求撤销该处罚决定。法院受理后依法组成合议庭，公开开庭审理了本案。经审理认为，被告作出的行政行为认定事实清楚、证据确凿、适用法律正确、符合法定程序，判决驳回原告${name}的诉讼请求。`
    case '非诉保全审查':
      return `申请人${lender}于诉讼前向${court}提出财产保全申请，请求冻结被申请人${name}名下银行存款人民币${yuan(amount)}元，或查封、扣押其他等值财产。申请人已提供相应担保，法院经审查认为申请符合法律规定，裁定准许，本裁定立即开始执行。`
    case '强制清算与破产案件':
      return `申请人以债务人某商贸有限公司不能清偿到期债务，且资产不足以清偿全部债务为由，向${court}申请对其进行破产清算。${name}作为该公司股东及原法定代表人被列为相关人员，法院依法通知其妥善保管公司财产、印章和账簿，并配合管理人开展清算工作。`
    case '执行案件':
      return `申请执行人${lender}与被执行人${name}${cause}一案，依据已经发生法律效力的民事判决书，申请执行人向${court}申请强制执行，执行标的人民币${yuan(amount)}元。法院立案执行后，依法向被执行人发出执行通知书、报告财产令，并对其名下银行存款、不动产、车辆等财产进行了网络查控，${d.pick(['现案件仍在执行中。', '因未发现可供执行的财产，本次执行程序终结。', '被执行人已履行全部义务，本案执行完毕。'])}`
    default:
      return `原告${lender}与被告${name}${cause}一案，${court}立案后依法适用简易程序公开开庭进行了审理。原告诉称双方签订借款合同后，原告依约发放借款人民币${yuan(amount)}元，被告未按约定偿还本息。法院经审理查明，双方之间的合同合法有效，被告未按约履行还款义务，判决被告于判决生效之日起十日内偿还原告借款本金人民币${yuan(amount)}元及相应利息。`
  }
}

/**
 * Cause, court, lender and amount are drawn once and passed on to the title and the summary, so
 * one record tells the same story throughout.
 */
export function caseRecord(d: Dice, name: string, kind: string, year: number): Record<string, string> {
  const cause = d.pick(CAUSES)
  const court = d.pick(COURTS)
  const lender = d.pick(LENDERS)
  // Whole thousands, from 3,000 to 300,000 yuan.
  const amount = d.int(3, 300) * 1000
  // Letters for the type of case within the number. Civil cases are not in the table and take the
  // fallback, as would an unknown kind.
  const letter = { 刑事案件: '刑初', 行政案件: '行初', 非诉保全审查: '财保', 强制清算与破产案件: '破申', 执行案件: '执' }[kind] ?? '民初'
  // A criminal case with region 京0105 and draw 1234 ends in 京0105刑初1234号, behind its year in
  // brackets.
  const no = `(${year})${d.pick(REGIONS)}${letter}${d.int(1000, 29999)}号`
  const title = kind === '刑事案件' ? `${name}诈骗罪一审刑事判决书` : kind === '执行案件' ? `${lender}与${name}${cause}执行裁定书` : `${lender}与${name}${cause}`
  // The case date reuses the year of the number, and its day stops at 28 so that any month drawn
  // makes a real date.
  return {
    id: no,
    caseTime: `${year}-${String(d.int(1, 12)).padStart(2, '0')}-${String(d.int(1, 28)).padStart(2, '0')}`,
    title,
    dataType: kind,
    content: caseSummary(d, kind, name, court, cause, lender, amount),
    matchRatio: d.pick(['0.99', '0.97', '0.95', '0.90', '0.85']),
  }
}

/**
 * These texts are also the keys that `caseSummary` and `caseRecord` match on. Renaming one here
 * alone would turn its cases into civil ones in number and wording.
 */
export const CASE_KINDS = ['民事案件', '刑事案件', '行政案件', '非诉保全审查', '强制清算与破产案件', '执行案件']

/** The litigation categories, each with several cases (criminal ones are rare), and their total. */
export function yfsifa(d: Dice, name: string, kinds: readonly string[] = CASE_KINDS): ReportSection {
  let total = 0
  // Adds to `total` as a side effect, so it has to run before the total is written into the
  // section.
  const cats = kinds.map((kind) => {
    // A criminal category is empty three times in four, with a count of 0 and an empty list. The
    // other categories have at least one case.
    const n = kind === '刑事案件' ? (d.chance(0.25) ? 1 : 0) : d.int(1, 4)
    total += n
    const list = Array.from({ length: n }, () => caseRecord(d, name, kind, d.int(2016, 2025)))
    return { title: kind, value: String(n), list }
  })
  // The total takes the first place, so the categories start at index 1.
  return { a1: listOf('涉诉', [item('总数', String(total)), ...cats]) }
}

// ---- 风险结果 / 风险名单扫描 ----

export const RISK_TITLES = ['通讯风险名单扫描', '关系人异常检测', '黑中介关联', '高风险行业关联', '羊毛党', '其它异常', '网络环境异常']

export function fengxian(d: Dice): ReportSection {
  // Matched to `RISK_TITLES` by position. The first, second and last have wordings of their own,
  // and the four between are yes or no flags.
  const values = [
    d.chance(0.75) ? '未命中' : '命中', d.chance(0.8) ? '正常' : '异常', figure(d, 'flag'), figure(d, 'flag'),
    figure(d, 'flag'), figure(d, 'flag'), d.chance(0.85) ? '正常' : '异常',
  ]
  const out: ReportSection = {}
  // Keys start at `a1` while the index starts at 0, so the order of the titles decides which key a
  // result gets.
  RISK_TITLES.forEach((t, i) => (out[`a${i + 1}`] = item(t, values[i])))
  return out
}

/**
 * The order is part of the result: the first name is sent as `a1`, the last as `a7`.
 */
export const SCAN_NAMES = ['银行风险', '银行资信', '非银风险', '持牌网络', '持牌消费', '持牌融资', '持牌汽车']

/** Hit counts as numbers: most lists are not hit, a few several times. */
export function mingzhong(d: Dice): ReportSection {
  const out: ReportSection = {}
  // A list without a hit takes one draw, a hit list a second one for its count of 1 to 8.
  SCAN_NAMES.forEach((t, i) => (out[`a${i + 1}`] = item(t, d.chance(0.5) ? 0 : d.int(1, 8))))
  return out
}

// ---- 3C租赁申请意向 ----

export function zurin(d: Dice): ReportSection {
  const half = (title: string): ReportItem => {
    const counts = growingSeries(d, 6, 8)
    // Half the applications, rounded up: counts 1,3,4 give 1,2,2 institutions. That keeps
    // institutions at or below applications, leaves 0 at 0 and preserves a series that never
    // falls.
    const orgs = counts.split(',').map((c) => String(Math.ceil(Number(c) / 2))).join(',')
    return listOf(title, [
      item('申请次数', counts), item('申请机构数', orgs),
      item('周末申请次数', growingSeries(d, 7, 5)), item('周末申请机构数', growingSeries(d, 7, 3)),
      item('夜间申请次数', growingSeries(d, 7, 5)), item('夜间申请机构数', growingSeries(d, 7, 3)),
      item('有申请记录月份数', growingSeries(d, 3, 6)), item('平均每月申请次数', growingSeries(d, 3, 3)),
      item('最大月申请次数', growingSeries(d, 3, 5)), item('最小月申请次数', growingSeries(d, 3, 1)),
    ])
  }
  // Both halves run the same steps on the same dice one after the other, so their figures differ.
  return { a1: half('身份证'), a2: half('手机号') }
}

// ---- 自然人可信度识别 ----

export function shibie(d: Dice): ReportSection {
  // Sets the overall state and permits the findings below it: a low risk report shows no prior
  // record and no other risk. The prior record takes its own draw only when this is true.
  const risky = d.chance(0.2)
  return {
    a1: item('风险状态', risky ? '中风险' : '低风险'),
    a2: item('前科风险', risky && d.chance(0.5) ? '存在前科记录' : '未命中'),
    a3: item('涉毒风险', '未命中'),
    a4: item('吸毒风险', '未命中'),
    a5: item('在逃风险', '未命中'),
    a6: item('其他风险', risky ? '存在多条失信及被执行记录，建议结合司法涉诉信息综合判断' : '未命中'),
  }
}

// ---- 司法涉诉 (eight kinds) ----

export const JUDICIAL_KINDS = ['执行公告', '失信公告', '裁判文书', '法院公告', '曝光台', '开庭公告', '案件流程', '网贷黑名单']

/**
 * The person the records are written about. `maskedId` shortens the ID number to its first six and
 * last four characters around eight asterisks, and passes one of fewer than ten characters through
 * unchanged.
 */
interface Person {
  name: string
  idNumber: string
  mobile: string
  sex: string
  age: number | ''
  province: string
  address: string
}

/** An ID number as court lists publish it: the area and the last four digits. */
const maskedId = (id: string): string => (id.length >= 10 ? `${id.slice(0, 6)}********${id.slice(-4)}` : id)

/** A publishing time in one of the forms the service sends: milliseconds, seconds as text, or a date text. */
function postTimeOf(day: string, form: number): number | string {
  // The fixed +08:00 offset makes the instant the same whatever time zone the process runs in.
  const ms = new Date(`${day}T10:00:00+08:00`).getTime()
  // The form cycles with the record's position: the first gets a number of milliseconds, the
  // second seconds as text, the third the date text, and a fourth would start again. A list of
  // three covers all the forms a reader has to parse.
  return [ms, String(ms / 1000), `${day} 10:00:00`][form % 3]
}

/** One record of a judicial kind (1 to 8), with every field its box shows. */
export function judicialRecord(d: Dice, kind: number, p: Person, now: Date, seq = 0): Record<string, string | number> {
  // Everything up to the switch is drawn for any kind, including values that kind doesn't show, so
  // the dice reach the switch after the same number of draws whichever kind is asked for.
  const court = d.pick(COURTS)
  const cause = d.pick(CAUSES)
  const lender = d.pick(LENDERS)
  const year = d.int(2018, 2025)
  const amount = d.int(5, 400) * 1000
  const caseNo = `(${year})${d.pick(REGIONS)}执${d.int(100, 9999)}号`
  // The judgment being enforced, dated one year before the enforcement case: an enforcement number
  // of 2022 rests on a judgment number of 2021.
  const basis = `(${year - 1})${d.pick(REGIONS)}民初${d.int(100, 9999)}号`
  const day = dateBefore(d, now, 2000)
  // Takes one draw per character, so changing an id's length also changes the figures drawn after
  // it.
  const hex = (n: number): string => Array.from({ length: n }, () => '0123456789abcdef'[d.int(0, 15)]).join('')
  const judge = d.pick(['王建国', '李晓燕', '陈志强', '刘芳', '张伟'])
  // Kinds count from 1 in the order of `JUDICIAL_KINDS`. Field names differ between kinds, the
  // id's included, so a box can read only its own kind's record.
  switch (kind) {
    case 1:
      return {
        zxggId: `zxgg-${hex(32)}`, title: `${lender}申请执行${p.name}${cause}一案立案执行`, sortTimeString: day, pname: p.name,
        idcardNo: maskedId(p.idNumber), court, proposer: lender, caseNo, caseState: d.pick(['执行中', '已结案', '终结本次执行程序']),
        matchRatio: d.pick(['0.99', '0.98']),
      }
    // Alone in carrying `postTime`, and so alone in using `seq`. Its title is the number of the
    // underlying judgment.
    case 2:
      return {
        shixinId: `sx-${hex(32)}`, body: `${lender}申请执行${p.name}${cause}一案`, sortTimeString: day, pname: p.name,
        idcardNo: maskedId(p.idNumber), court, age: p.age, sex: p.sex, province: p.province,
        jtqx: d.pick(['全部未履行', '部分未履行']),
        lxqk: d.pick(['有履行能力而拒不履行生效法律文书确定义务', '违反财产报告制度', '违反限制消费令，仍乘坐飞机、高铁等高消费交通工具']),
        title: basis, caseNo, yjdw: court, postTime: postTimeOf(day, seq), matchRatio: '0.97',
      }
    // The record is the judgment itself, so `caseNo` holds the civil number here and not the
    // enforcement one.
    case 3:
      return {
        cpwsId: `cpws-${hex(32)}`, sortTimeString: day, anyouType: d.pick(['民事判决书', '民事裁定书', '民事调解书']), court, title: cause,
        judge, caseNo: basis,
        judgeResult: `一、被告${p.name}于本判决生效之日起十日内偿还原告${lender}借款本金人民币${yuan(amount)}元及利息（以未还本金为基数，按年利率15.4%自逾期之日起计算至实际清偿之日止）；二、驳回原告的其他诉讼请求。如未按本判决指定的期间履行给付金钱义务，应当依照法律规定加倍支付迟延履行期间的债务利息。案件受理费由被告负担。`,
        dataType: '民事', trialProcedure: d.pick(['基层人民法院', '中级人民法院']), matchRatio: '0.95',
      }
    // Shares the id field `cpwsId` with kind 3, where the prefix tells the two apart.
    case 4:
      return {
        anyouType: d.pick(['起诉状副本及开庭传票', '判决书', '执行裁定书']), title: `${court}公告`, cpwsId: `fygg-${hex(32)}`, sortTimeString: day,
        pname: p.name, court, type: d.pick(['送达公告', '开庭公告', '执行公告']), matchRatio: '0.93',
      }
    // The unpaid part is four fifths of the sum to be enforced: 100000 is shown with 80000
    // outstanding. Rounding removes any floating-point remainder.
    case 5:
      return {
        bgtId: `bgt-${hex(28)}`, pname: p.name, sortTimeString: day, bgDate: dateBefore(d, now, 300), court, proposer: lender,
        idcardNo: maskedId(p.idNumber), caseCause: cause, unnexeMoney: String(Math.round(amount * 0.8)), address: p.address, caseNo, yiju: basis,
        execMoney: String(amount),
        body: `被执行人${p.name}未按执行通知书指定的期间履行生效法律文书确定的给付义务，经法院多次督促仍未履行。为维护申请执行人的合法权益，现将其基本信息及未履行情况予以曝光，欢迎社会各界提供其财产线索。`,
        matchRatio: '0.96',
      }
    // The sort time includes the hour, which has to match the 9:30 written out in the body.
    case 6:
      return {
        title: `${cause}开庭公告`, ktggId: `ktgg-${hex(32)}`, sortTimeString: `${day} 09:30:00`, plaintiff: lender, organizer: '民事审判第一庭', court,
        caseCause: cause, judge, caseNo: basis, defendant: p.name,
        body: `本院定于${day}上午9时30分在本院第三法庭依法公开开庭审理原告${lender}诉被告${p.name}${cause}一案，请双方当事人按时到庭参加诉讼，逾期不到庭的，本院将依法缺席审理。`,
        matchRatio: '0.92',
      }
    case 7:
      return {
        title: `${cause}案件流程信息`, ktggId: `ajlc-${hex(32)}`, sortTimeString: day, plaintiff: `${lender}（原告）`, court, caseCause: cause,
        judge, pname: p.name, caseNo: basis, matchRatio: '0.90',
      }
    // Kind 8, and any number outside 1 to 7. `plaintiff` holds the whole sentence about the loan
    // here, where kinds 6 and 7 put the lender's name.
    default:
      return {
        ktggId: `wdhmd-${hex(40)}`, sortTimeString: day, pname: p.name, idcardNo: maskedId(p.idNumber), age: p.age, sex: p.sex, address: p.address,
        email: `user${d.int(1000, 9999)}@example.com`, mobie: p.mobile, court, caseNo,
        plaintiff: `借款人于${day}通过${lender}借款人民币${yuan(amount)}元，约定分12期偿还，自第${d.int(2, 6)}期起未按期还款，经多次催收仍未归还，逾期超过${d.int(90, 720)}天，已被列入网络借贷黑名单。`,
        matchRatio: '0.88',
      }
  }
}

/** The eight kinds, each with a few records (none when `empty`), and the total of their records. */
export function alisifa(d: Dice, p: Person, now: Date, empty = false): ReportSection {
  let total = 0
  const kinds = JUDICIAL_KINDS.map((kind, i) => {
    // With `empty` set nothing is drawn at all: all eight kinds remain, with a count of 0 and an
    // empty list, and the total is 0.
    const n = empty ? 0 : d.int(1, 3)
    total += n
    // The index becomes the kind number by adding 1, so the order of `JUDICIAL_KINDS` and the
    // cases of `judicialRecord` must change together.
    return { title: kind, value: String(n), list: Array.from({ length: n }, (_, seq) => judicialRecord(d, i + 1, p, now, seq)) }
  })
  // The total comes first, so a kind's number is also its index in the group.
  return { a1: listOf('司法', [item('', String(total)), ...kinds]) }
}

export type { Person }
