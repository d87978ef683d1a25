// Report records, one builder per product. For now each holds the head of the
// report (basic, zaiwang, yangka, konghao); the product sections are filled in
// here later, one builder at a time.
import { createHash } from 'node:crypto'
import type { Order } from './data'
import { ageOn, areaOfId, birthdayOfId, constellationOf, mobileArea, sexOfId } from './people'

export interface ReportItem {
  title: string
  value: string | number | ReportItem[] | null
  list?: unknown[]
}

export type ReportSection = Record<string, ReportItem>

export interface ReportRecord {
  basic: Record<string, string | number>
  [section: string]: ReportSection | Record<string, string | number>
}

/** Fixed per order, so reopening a report shows the same figures. */
function bytesFor(order: Order): Buffer {
  return createHash('sha256').update(`report:${order.id_key}`).digest()
}

function basicOf(order: Order, now: Date): Record<string, string | number> {
  const b = bytesFor(order)
  const birthday = birthdayOfId(order.id_number)
  const { province, city } = mobileArea(order.mobile)
  return {
    report_fen: String(520 + ((b[0] << 8) | b[1]) % 300),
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
  const tenure = ['24个月以上', '12-24个月', '6-12个月'][b[2] % 3]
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

type Builder = (order: Order, now: Date) => ReportRecord

const head: Builder = (order, now) => ({ basic: basicOf(order, now), ...headSections(order) })

/** Builders by product id 1 to 6. */
const BUILDERS: Record<number, Builder> = {
  1: head,
  2: head,
  3: head,
  4: head,
  5: head,
  6: head,
}

/** The product a record is made for: the leading digits of pro_id; outside 1-6 the last product's. */
export function reportProduct(proId: string | number): number {
  const n = Number.parseInt(String(proId), 10)
  return n >= 1 && n <= 6 ? n : 6
}

export function buildReport(order: Order, now: Date = new Date()): ReportRecord {
  return BUILDERS[reportProduct(order.pro_id)](order, now)
}
