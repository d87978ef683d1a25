// The service's records, as the service sends them. Enumerated members may come
// as numbers or as their decimal text; compare them with sameValue (utils).

/** A value the service may send as a number or as text. */
export type Loose = string | number

/** Every answer: code "ok" on success, msg to show otherwise, plus the action's members. */
export interface ServiceAnswer {
  code?: string
  msg?: string
  [member: string]: unknown
}

export interface PayoutAccount {
  id_number: string
  card_no: string
  name: string
  mobile: string
}

export interface PriceRow {
  title: string
  /** Query price. */
  price1: Loose
  /** Cost price. */
  price2: Loose
}

/** The account record answered as `info` by get_agent. */
export interface UserInfo {
  id: Loose
  /** 1 member, 2 agent. */
  type: Loose
  name: string
  mobile: string
  id_number: string
  /** The sign-in password as the service holds it; shown masked only. */
  pass?: string
  pic: string
  /** 1 enabled, 2 disabled. */
  isck: Loose
  pid_name?: string
  type_name?: string
  /** 2 paid out at once, otherwise after review. */
  auto_pay?: Loose
  auto_pay_name?: string
  tx_info?: { zfb?: PayoutAccount; wx?: PayoutAccount }
  /** Price rows; the service's own spelling. */
  pirce?: PriceRow[]
}

/** A report order answered by get_report. */
export interface OrderInfo {
  id: Loose
  id_key: string
  pro_id: Loose
  amount: Loose
  name?: string
  mobile?: string
  city?: string
  sn?: string
  pay_sn?: string
  pay_time?: Loose
  enttime2?: string
  /** 2 paid. */
  pay_status?: Loose
}

/** A report product answered by get_pro. */
export interface ProductInfo {
  id: Loose
  title: string
  price: Loose
  /** The agent's cost, only when asked with link_id. */
  price2?: Loose
  /** Address of the product's sample page. */
  link: string
}

/** The switch answered as `version` by get_version. 2 is review mode. */
export interface VersionInfo {
  is_show: Loose
  version: Loose
}

export interface PayTypeInfo {
  wxpay?: Loose
  alipay?: Loose
}

export interface BannerRow {
  pic: string
  link: string
}

export interface NoticeRow {
  text: string
}

/** The report record answered as `report_data`; its sections are typed in report.ts. */
export type { ReportData } from './report'

/** A paged list's request record. */
export interface PageQuery {
  page: number
  pagesize: number
  pages?: number
  [filter: string]: unknown
}
