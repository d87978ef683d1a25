// Report records, one builder per product, plus records kept for the cases a
// report page must survive (a missing section, empty values, long texts, odd
// scores). Paid orders get the record of their product; the kept records are
// reached by their own keys (server/README.md lists them).
import { createHash } from 'node:crypto'
import type { Order } from './data'
import { ageOn, areaOfId, birthdayOfId, constellationOf, makeIdNumber, mobileArea, sexOfId } from './people'
import {
  alisifa,
  caseRecord,
  Dice,
  duotou,
  fengxian,
  hmd,
  item,
  jiehuan,
  jiexuan,
  lvyue,
  mingzhong,
  shibie,
  yfsifa,
  zurin,
  type Person,
  type ReportItem,
  type ReportSection,
} from './reportSections'

export type { ReportItem, ReportSection }

/**
 * Builders fill in real values; null and the number 0 are allowed because kept records put them
 * where a text is usual.
 */
export type BasicInfo = Record<string, string | number | null>

export interface ReportRecord {
  basic?: BasicInfo
  /**
   * The index signature must also admit BasicInfo, or the named basic member would not compile.
   * Record<string, never> lets a section be {}. Readers therefore have to cast a section before
   * using its members.
   */
  [section: string]: ReportSection | BasicInfo | Record<string, never> | undefined
}

/** Fixed per order, so reopening a report shows the same figures. */
function bytesFor(order: Order): Buffer {
  // The 32 bytes are shared out by position: 0 and 1 make the score, 2 the tenure, 3 the yangka
  // result, 5 the house number. Changing the prefix or an order's id_key changes all of them.
  return createHash('sha256').update(`report:${order.id_key}`).digest()
}

/**
 * Gives each section its own seed, the first four bytes of a hash over key and section name. A
 * builder that draws more or fewer numbers thus leaves the figures of the other sections as they
 * were.
 */
function diceFor(order: Order, section: string): Dice {
  return new Dice(createHash('sha256').update(`report:${order.id_key}:${section}`).digest().readUInt32LE(0))
}

/**
 * Sex, birthday, age, sign and area all come from the ID number, so they agree with one another.
 * Age is counted up to now, so the same order can show a higher age on a later day.
 */
function basicOf(order: Order, now: Date): BasicInfo {
  const b = bytesFor(order)
  const birthday = birthdayOfId(order.id_number)
  const { province, city } = mobileArea(order.mobile)
  // Two bytes form a number from 0 to 65535, and the remainder by 300 moves the score into 520 to
  // 819. Bytes 1 and 44 give 256 + 44 = 300, remainder 0, score 520. For report_time an empty
  // pay_time falls back to enttime2.
  return {
    report_fen: String(520 + (((b[0] << 8) | b[1]) % 300)),
    report_no: order.sn,
    report_time: order.pay_time || order.enttime2,
    report_name: order.name,
    report_sex: sexOfId(order.id_number),
    report_age: ageOn(birthday, now),
    report_xingzuo: constellationOf(birthday),
    report_area: areaOfId(order.id_number),
    report_id_number: order.id_number,
    report_mobile: order.mobile,
    report_mobile_province: province,
    report_mobile_city: city,
    report_birthday: birthday,
    report_mobile_area: '姓名与身份证号一致，',
  }
}

function headSections(order: Order): Record<string, ReportSection> {
  const b = bytesFor(order)
  // A byte of 7 leaves remainder 1 and picks '12-24个月'.
  const tenure = ['24个月以上', '12-24个月', '6-12个月'][b[2] % 3]
  // True for 52 of the 256 byte values, so about one order in five gets the '疑似' result.
  const farming = b[3] % 5 === 0
  return {
    zaiwang: {
      a1: { title: '在网状态', value: '正常在网' },
      a2: { title: '在网时长', value: tenure },
    },
    yangka: {
      a1: farming ? { title: '疑似养卡', value: '疑似' } : { title: '未命中养卡风险', value: '正常' },
    },
    konghao: {
      a1: { title: '空号检测', value: '实号' },
    },
  }
}

/**
 * Used for alisifa alone. The province is simply the first three characters of the area, and the
 * house number runs from 10 to 99: a byte of 200 leaves 20, giving 30号.
 */
function personOf(order: Order, now: Date): Person {
  return {
    name: order.name,
    idNumber: order.id_number,
    mobile: order.mobile,
    sex: sexOfId(order.id_number),
    age: ageOn(birthdayOfId(order.id_number), now),
    province: areaOfId(order.id_number).slice(0, 3),
    address: `${areaOfId(order.id_number)}某街道${(bytesFor(order)[5] % 90) + 10}号`,
  }
}

/** The sections each product's record holds besides its head. */
type SectionKey = 'hmd' | 'jiehuan' | 'jiexuan' | 'lvyueA' | 'lvyueC' | 'duotou' | 'yfsifa' | 'fengxian' | 'mingzhong' | 'zurin' | 'shibie' | 'alisifa'

/**
 * The basic block and the three head sections are not listed, since compose adds them to every
 * record. Each number reportProduct can return, 1 to 6, needs an entry here, or compose would loop
 * over undefined.
 */
const SECTIONS_BY_PRODUCT: Record<number, SectionKey[]> = {
  1: ['hmd', 'jiehuan', 'jiexuan', 'lvyueA', 'duotou', 'yfsifa', 'fengxian', 'mingzhong'],
  2: ['zurin', 'duotou', 'yfsifa'],
  3: ['lvyueC', 'duotou', 'yfsifa'],
  4: ['hmd', 'jiehuan', 'duotou', 'yfsifa'],
  5: ['shibie', 'alisifa'],
  6: ['shibie', 'hmd', 'yfsifa'],
}

/**
 * Has to be extended by hand with SectionKey: the compiler accepts a list that lacks a key, and
 * records with everySection would then silently go without that section.
 */
const ALL_SECTIONS: SectionKey[] = ['hmd', 'jiehuan', 'jiexuan', 'lvyueA', 'lvyueC', 'duotou', 'yfsifa', 'fengxian', 'mingzhong', 'zurin', 'shibie', 'alisifa']

/**
 * There is no default case on purpose of type checking: with strict null checks, a SectionKey
 * without its own case leaves a path with no return and fails to compile.
 */
function section(key: SectionKey, order: Order, now: Date): ReportSection {
  const d = diceFor(order, key)
  switch (key) {
    case 'hmd': return hmd(d)
    case 'jiehuan': return jiehuan(d)
    case 'jiexuan': return jiexuan(d)
    case 'lvyueA':
    // Both keys share a builder, but their dice are seeded with different names, so a record
    // holding both does not simply repeat one set of draws.
    case 'lvyueC': return lvyue(d, now)
    case 'duotou': return duotou(d)
    case 'yfsifa': return yfsifa(d, order.name)
    case 'fengxian': return fengxian(d)
    case 'mingzhong': return mingzhong(d)
    case 'zurin': return zurin(d)
    case 'shibie': return shibie(d)
    case 'alisifa': return alisifa(d, personOf(order, now), now)
  }
}

/**
 * Puts together a new record object on each call, which is what lets a kept record's tweak change
 * it in place. Sections are written after the head, so a key equal to a head section's would
 * replace it.
 */
function compose(order: Order, now: Date, keys: readonly SectionKey[]): ReportRecord {
  const record: ReportRecord = { basic: basicOf(order, now), ...headSections(order) }
  for (const k of keys) record[k] = section(k, order, now)
  return record
}

/** The product a record is made for: the leading digits of pro_id; outside 1-6 the last product's. */
export function reportProduct(proId: string | number): number {
  // parseInt stops at the first character that is no digit: "3-x" gives 3, "12" gives 12, and an
  // empty text gives NaN.
  const n = Number.parseInt(String(proId), 10)
  // NaN fails both comparisons, so text without leading digits ends up at 6 just as 0 or 12 does.
  return n >= 1 && n <= 6 ? n : 6
}

/**
 * Needs nothing but the order and the time: the same order with the same now gives the same draws.
 * The time reaches the age and the lvyue and alisifa sections.
 */
export function buildReport(order: Order, now: Date = new Date()): ReportRecord {
  return compose(order, now, SECTIONS_BY_PRODUCT[reportProduct(order.pro_id)])
}

// ---- kept records: the cases a report page must survive ----

function sampleOrder(key: string, proId: number, name: string, seq: number): Order {
  // Keeps the number at eleven digits: seq 1 gives 1001 and so 13600001001.
  const mobile = `1360000${String(1000 + seq).slice(-4)}`
  // Each part stays within a real date: years 1980 to 1998, months 01 to 09, days 10 to 18. For
  // seq 1 that is area 110105, born 1981-02-11, with 3 as the last argument, which is odd for
  // every seq.
  const idNumber = makeIdNumber(['440305', '110105', '330106', '510107'][seq % 4], `19${80 + (seq % 19)}-0${(seq % 9) + 1}-1${seq % 9}`, seq * 2 + 1)
  // The times are fixed texts, so report_time does not move with the clock. It shows the 10:01
  // value, as pay_time comes before enttime2.
  return {
    id: `k${seq}`,
    id_key: key,
    pro_id: String(proId),
    amount: '0.00',
    name,
    mobile,
    id_number: idNumber,
    city: mobileArea(mobile).city,
    sn: `KR20250102${String(seq).padStart(6, '0')}`,
    pay_sn: '',
    pay_status: 2,
    pay_time: '2025-01-02 10:01:00',
    enttime2: '2025-01-02 09:58:00',
    link_id: '1',
    uid: '',
  }
}

/**
 * Changes the record in place; whatever it returns is ignored, hence the `void` in the one-line
 * tweaks below.
 */
type Tweak = (r: ReportRecord) => void

interface KeptRecord {
  product: number
  /** Every section of every edition, so any edition finds its own. */
  everySection?: boolean
  tweak?: Tweak
  what: string
}

/**
 * Returns the record's own block, not a copy, so writes to the result land in the record. A
 * missing block is created first.
 */
const basic = (r: ReportRecord): BasicInfo => (r.basic ??= {})

const LONG = '这是一段很长的说明文字，用来检查报告页面在内容远超一行时是否会完整换行显示而不被截断，'.repeat(4)

/** Kept records by key, each with what it is for (server/README.md lists the same). */
export const KEPT_RECORDS: Record<string, KeptRecord> = {
  '1': { product: 1, everySection: true, what: 'sample record for the development key 1: every section' },
  '2': { product: 5, everySection: true, what: 'sample record for the development key 2: every section' },
  'case-fen-0': { product: 1, tweak: (r) => void (basic(r).report_fen = 0), what: 'report_fen the number 0' },
  'case-fen-empty': { product: 1, tweak: (r) => void (basic(r).report_fen = ''), what: 'report_fen the empty text' },
  'case-fen-900': { product: 1, tweak: (r) => void (basic(r).report_fen = '900'), what: 'report_fen "900" (above 850)' },
  'case-fen-missing': { product: 1, tweak: (r) => void delete basic(r).report_fen, what: 'no report_fen' },
  'case-age-0': {
    product: 1,
    tweak: (r) => Object.assign(basic(r), { report_age: 0, report_name: '' }),
    what: 'report_age the number 0, report_name empty',
  },
  'case-age-0-text': { product: 1, tweak: (r) => void (basic(r).report_age = '0'), what: 'report_age the text "0"' },
  'case-empty-values': {
    product: 1,
    tweak: (r) => {
      const b = basic(r)
      delete b.report_mobile
      delete b.report_mobile_city
      delete b.report_mobile_area
      b.report_no = null
      b.report_time = ''
      // Replaces the whole section, so the case does not depend on which of the two yangka results
      // the order's bytes picked.
      r.yangka = { a1: item('疑似养卡', '') }
      r.konghao = { a1: item('空号检测', '') }
      const scan = r.mingzhong as ReportSection
      scan.a3 = item('非银风险', null)
      // The item stays with its title and loses only its value, unlike a3 above, where the value
      // is present but null. The cast is there because strict TypeScript allows delete on optional
      // members only.
      delete (scan.a6 as Partial<ReportItem>).value
      const lists = r.duotou as ReportSection
      const a5 = lists.a5.value as ReportItem[]
      a5[0] = item('申请机构总数', null)
      a5[1] = item('放款机构总数', 0)
    },
    what: 'empty values: no report_mobile, city or mobile_area; null and "" report_no/time; yangka and konghao values ""; null, missing and 0 figures',
  },
  'case-long': {
    product: 1,
    tweak: (r) => {
      const b = basic(r)
      b.report_area = `广东省深圳市南山区${LONG}`
      b.report_name = '欧阳司马长孙慕容上官诸葛'
      const lit = r.yfsifa as ReportSection
      const cats = lit.a1.value as ReportItem[]
      // A fixed seed, apart from the record's own dice, so the two cases below come from the same
      // draws whatever key or position this entry has.
      const d = new Dice(7)
      const long = { ...caseRecord(d, '欧阳', '民事案件', 2023), id: `(2023)粤0305民初12345号-${'0123456789'.repeat(6)}`, content: `<b>原告</b>诉称<script>alert(1)</script>${LONG}` }
      // Only row 1 is replaced: its count is a text with a unit while its list holds two cases.
      // Row 0, the total, keeps the figure it was built with.
      cats[1] = { title: '民事案件', value: '12件', list: [long, caseRecord(d, '欧阳', '民事案件', 2022)] }
    },
    what: 'long texts (area, name, case id and summary with markup) and a count "12件"',
  },
  'case-eight-kinds': {
    product: 1,
    tweak: (r) => {
      const d = new Dice(8)
      const kinds = ['民事案件', '刑事案件', '行政案件', '非诉保全审查', '强制清算与破产案件', '执行案件', '其他案件', '第八类案件']
      // The remainder by 3 gives list lengths 0, 1, 2, 0, 1, 2, 0, 1, so the total below is "7".
      // All kinds draw from one Dice in turn, so adding a kind in the middle changes the cases
      // after it.
      const cats = kinds.map((k, i) => ({ title: k, value: String(i % 3), list: Array.from({ length: i % 3 }, () => caseRecord(d, '张三', k, 2021)) }))
      r.yfsifa = { a1: { title: '涉诉', value: [item('总数', String(cats.reduce((s, c) => s + Number(c.value), 0))), ...cats] } }
    },
    what: 'eight litigation categories',
  },
  'case-text-counts': {
    product: 1,
    tweak: (r) => {
      const counts = ['0', '2', '0', '5', '0', '0', '1']
      const scan = r.mingzhong as ReportSection
      // The texts go to a1 through a7 in order. Each of those members must already exist, as only
      // its value is set.
      counts.forEach((c, i) => (scan[`a${i + 1}`].value = c))
    },
    what: 'risk-list counts as texts "0","2","0","5","0","0","1"',
  },
  'case-zero': {
    product: 1,
    tweak: (r) => {
      const scan = r.mingzhong as ReportSection
      for (const k of Object.keys(scan)) scan[k].value = 0
      r.yfsifa = { a1: { title: '涉诉', value: [item('总数', 0)] } }
    },
    what: 'all risk-list counts 0; litigation total 0 with no categories',
  },
  'case-no-hmd': { product: 1, tweak: (r) => void delete r.hmd, what: 'edition 1 without hmd' },
  'case-lvyue-empty': { product: 1, tweak: (r) => void (r.lvyueA = {}), what: 'edition 1 with lvyueA {}' },
  'case-no-yfsifa': { product: 1, tweak: (r) => void delete r.yfsifa, what: 'no yfsifa (later feeding still runs)' },
  'case-broken-court-risk': {
    product: 1,
    tweak: (r) => {
      // An empty list is no ReportSection, so the cast through unknown is needed to get it past
      // the compiler; {} on the next line is a valid one.
      r.fengxian = [] as unknown as ReportSection
      r.mingzhong = {}
      r.yfsifa = { a1: item('涉诉', '9') }
    },
    what: 'fengxian an empty list, mingzhong {}, yfsifa.a1 a text where its list is due',
  },
  'case-scan-over': {
    product: 1,
    tweak: (r) => {
      const scan = r.mingzhong as ReportSection
      scan.a2.value = 12
      scan.a4.value = '15'
    },
    what: 'risk-list counts 12 (number) and "15" (text): bars past 100 %',
  },
  'case-markup': {
    product: 1,
    everySection: true,
    // Relies on everySection: product 1 has no zurin, shibie or alisifa of its own, and without
    // the flag the lines that change them would throw.
    tweak: (r) => {
      const cats = (r.yfsifa as ReportSection).a1.value as ReportItem[]
      cats[1].title = '<img src=x onerror=alert(1)>民事案件'
      const risks = r.fengxian as ReportSection
      risks.a1.value = '<b>命中</b>'
      risks.a2.title = '<i>关系人</i>异常检测'
      ;(r.mingzhong as ReportSection).a1.value = '<b>3</b>'
      ;(((r.zurin as ReportSection).a1.value as ReportItem[])[4]).value = '<b>1</b>,2,3,4,5,6,7'
      ;(r.shibie as ReportSection).a1.value = '<script>alert(1)</script>低风险'
      const kinds = (r.alisifa as ReportSection).a1.value as ReportItem[]
      // Takes the first record of the first kind, after the total in row 0. That list must not be
      // empty, or setting the title below would throw.
      const first = (kinds[1].list as Record<string, unknown>[])[0]
      first.title = '<b>立案</b>执行'
    },
    what: 'every section; markup in a litigation category, risk values and titles, a risk count, a leasing series, a credibility value and a judicial record',
  },
  'case-series-edges': {
    product: 1,
    tweak: (r) => {
      const a6 = (r.duotou as ReportSection).a6.value as ReportItem[]
      // A regular series of seven parts, set beside the short, long and empty ones that follow.
      // Likewise a4[2] below has its regular six parts, while a2[4] has two in place of six.
      a6[1].value = '1,2,3,4,5,6,7'
      a6[2].value = '1,2,3'
      a6[3].value = '1,2,3,4,5,6,7,8,9'
      a6[4].value = ''
      a6[7].value = ' 5,0,1,1,2,3,5'
      const a4 = (r.jiehuan as ReportSection).a4.value as ReportItem[]
      a4[2].value = '3,5,8,9,12,20'
      const a2 = (r.jiehuan as ReportSection).a2.value as ReportItem[]
      a2[4].value = '1,2'
      const a1 = (r.jiexuan as ReportSection).a1.value as ReportItem[]
      a1[0].value = '0.35'
      a1[1].value = ''
    },
    what: 'short, long, empty and blank-led series; gauge texts "0.35" and ""',
  },
  // Sections that come broken: each shows its empty values, the rest of the page stays whole.
  'case-hmd-no-a1': { product: 1, tweak: (r) => void delete (r.hmd as ReportSection).a1, what: 'edition 1 with hmd lacking a1 (the blacklist falls back)' },
  'case-hmd-null-a2': { product: 1, tweak: (r) => void ((r.hmd as Record<string, unknown>).a2 = null), what: 'edition 1 with hmd.a2 null (the blacklist falls back)' },
  'case-lvyue-null-a1': { product: 1, tweak: (r) => void (r.lvyueA = { a1: null } as unknown as ReportSection), what: 'edition 1 with lvyueA.a1 null' },
  'case-e1-sections-lacking': {
    product: 1,
    tweak: (r) => {
      // Three forms of a section without content side by side: the key gone, an empty object, and
      // a list where an object is due.
      delete r.jiexuan
      r.duotou = {}
      r.jiehuan = [] as unknown as ReportSection
    },
    what: 'edition 1 without jiexuan, duotou {} and jiehuan []',
  },
  'case-e4-sections-lacking': {
    product: 4,
    tweak: (r) => {
      delete r.jiehuan
      r.duotou = [] as unknown as ReportSection
      r.hmd = {}
    },
    what: 'edition 4 without jiehuan, duotou [] and hmd {}',
  },
  'case-e3-no-lvyuec': { product: 3, tweak: (r) => void delete r.lvyueC, what: 'edition 3 without lvyueC' },
  'case-wrong-series': {
    product: 1,
    tweak: (r) => {
      // Sets only the value of one list entry and leaves its title. The cast lets any type
      // through, which these cases need; the entry itself has to exist.
      const set = (section: string, member: string, k: number, value: unknown) =>
        void (((r[section] as ReportSection)[member].value as ReportItem[])[k].value = value as ReportItem['value'])
      set('duotou', 'a6', 2, { parts: '1,2,3' })
      set('duotou', 'a6', 0, 5)
      set('duotou', 'a6', 1, ['1', '2'])
      set('duotou', 'a6', 7, true)
      set('jiehuan', 'a2', 4, { parts: '1,2' })
      set('jiehuan', 'a4', 2, ['3', '5'])
      set('jiexuan', 'a3', 6, { parts: '1' })
      set('jiexuan', 'a1', 0, { value: '0.35' })
      set('jiexuan', 'a1', 1, 0.62)
    },
    what: 'series and gauge values of the wrong type (records, lists, a flag) beside numbers where texts are due',
  },
  'case-markup-financial': {
    product: 1,
    tweak: (r) => {
      // Hands back the entry inside the record, not a copy, so the assignments below change the
      // record, be it a title or a value.
      const at = (section: string, member: string, k: number) => ((r[section] as ReportSection)[member].value as ReportItem[])[k]
      at('hmd', 'a1', 0).value = '<b>逾期</b>'
      at('duotou', 'a5', 0).value = '<img src=x onerror="alert(1)">'
      at('duotou', 'a6', 1).value = '<i>1</i>,2,3,4,5,6,7'
      at('jiehuan', 'a1', 0).title = '<u>贷款机构数</u>'
      at('jiexuan', 'a2', 0).title = '<script>alert(1)</script>贷款总机构数'
      at('jiexuan', 'a1', 0).value = '<b>0.5</b>'
      at('lvyueA', 'a1', 7).value = '<a href="javascript:alert(1)">2025-01-01</a>'
    },
    what: 'markup in blacklist, multi-lender, borrow and repay, lending index and performance values and titles',
  },
  'case-e2-no-zurin': { product: 2, tweak: (r) => void delete r.zurin, what: 'edition 2 without zurin' },
  'case-e2-bad-zurin': {
    product: 2,
    tweak: (r) => {
      const zurin = r.zurin as ReportSection
      zurin.a1.value = '1,2,3'
      // Read from a2, because a1 has just lost its list. Only entries 0 and 4 change, so broken
      // series stand among whole ones.
      const mobile = zurin.a2.value as ReportItem[]
      mobile[0].value = [item('申请次数', '1,2,3')]
      mobile[4].value = null
    },
    what: 'edition 2: zurin.a1 a text where its list is due; in a2 a list where a series is due and a null series',
  },
  'case-e4-no-zaiwang': { product: 4, tweak: (r) => void delete r.zaiwang, what: 'edition 4 without zaiwang' },
  'case-e4-no-hmd': { product: 4, tweak: (r) => void delete r.hmd, what: 'edition 4 without hmd' },
  'case-e5-empty': {
    product: 5,
    tweak: (r) => {
      const d = new Dice(5)
      const p: Person = { name: '', idNumber: '', mobile: '', sex: '', age: '', province: '', address: '' }
      // Built anew with a blank person, the epoch as time and true as the last argument, and the
      // kinds come out with empty lists. The total is then set to the text "0".
      r.alisifa = alisifa(d, p, new Date(0), true)
      ;((r.alisifa.a1.value as ReportItem[])[0]).value = '0'
    },
    what: 'edition 5 with all eight judicial lists empty, total "0"',
  },
  'case-e5-mismatch': {
    product: 5,
    tweak: (r) => {
      const items = (r.alisifa as ReportSection).a1.value as ReportItem[]
      // Only the stated counts change; the lists stay as built, so the record contradicts itself
      // as the case requires.
      items[0].value = '99'
      items[1].value = '7'
      const shi = r.shibie as ReportSection
      shi.a4 = item('吸毒风险', '')
      shi.a5 = item('在逃风险', null)
      delete shi.a6
    },
    what: 'edition 5: total "99" and kind counts that differ from their lists; credibility values "", null and a missing a6',
  },
  'case-e5-broken': {
    product: 5,
    tweak: (r) => {
      r.alisifa = { a1: item('司法', '12') }
      r.shibie = [] as unknown as ReportSection
    },
    what: 'edition 5: alisifa.a1 a text where its list is due, shibie an empty list',
  },
  'case-e6-no-carrier': {
    product: 6,
    tweak: (r) => {
      delete r.yangka
      delete r.konghao
    },
    what: 'edition 6 without yangka and konghao',
  },
}

/** A kept record by key, built afresh each time; null for any other key. */
export function keptReport(key: string, now: Date = new Date()): ReportRecord | null {
  // Inherited names such as "toString" are no kept records. Without this check they would find a
  // function in the table and go on to build a record from it.
  if (!Object.prototype.hasOwnProperty.call(KEPT_RECORDS, key)) return null
  const kept = KEPT_RECORDS[key]
  // The position in the table sets the sample person: integer-like keys come first, so "1" is 1,
  // "2" is 2 and 'case-fen-0' is 3. An entry added in the middle shifts name, mobile, ID number
  // and sn of those after it; dice figures stay, as they hang on the key.
  const seq = Object.keys(KEPT_RECORDS).indexOf(key) + 1
  const order = sampleOrder(key, kept.product, ['张三', '李四', '王五', '赵六'][seq % 4], seq)
  const record = compose(order, now, kept.everySection ? ALL_SECTIONS : SECTIONS_BY_PRODUCT[kept.product])
  // Runs last, on the finished record, so a tweak can count on the sections of its product being
  // there. KEPT_RECORDS itself is left unchanged.
  kept.tweak?.(record)
  return record
}
