// The service's records, as the service sends them. Every member is optional:
// a record holds what the service sent, and pages test what they read.
// Enumerated members may come as numbers or as their decimal text; compare
// them with sameValue (utils).

/** A value the service may send as a number or as text. */
export type Loose = string | number

/** Any answer as the client hands it over: code "ok" on success, msg to show otherwise, plus the action's members. */
export interface ServiceAnswer {
  code?: string
  msg?: string
  [member: string]: unknown
}

/** The answer of one action: code and msg, plus the members that action may send. */
export type Answer<Members extends object = object> = { code?: string; msg?: string } & Members

// ---- accounts ----

export interface PayoutAccount {
  id_number?: string
  card_no?: string
  name?: string
  mobile?: string
}

/** A price row of the account record. */
export interface PriceRow {
  /** Product name. */
  title?: string
  /** Query price. */
  price1?: Loose
  /** Cost price. */
  price2?: Loose
}

/** The account record answered as `info` by get_agent. */
export interface UserInfo {
  id?: Loose
  /** 1 member, 2 agent. */
  type?: Loose
  name?: string
  mobile?: string
  id_number?: string
  /** The sign-in password as the service holds it; shown masked only. */
  pass?: string
  /** Avatar file name in the upload folder "agent"; empty for the default picture. */
  pic?: string
  /** 1 enabled, 2 disabled. */
  isck?: Loose
  pid_name?: string
  type_name?: string
  /** 1 paid out after a manual review, 2 paid out at once. */
  auto_pay?: Loose
  auto_pay_name?: string
  /** Saved payout accounts; absent when none is saved. */
  tx_info?: { zfb?: PayoutAccount; wx?: PayoutAccount }
  /** Price rows, one per report product in product order; the service's own spelling. */
  pirce?: PriceRow[]
}

/** The sign-in answer's members. */
export interface SignInResult {
  id?: Loose
  /** 1 opens the member centre, anything else the agent centre. */
  login_type?: Loose
}

/** The switch answered as `version` by get_version: is_show 1 full mode, 2 review mode. */
export interface VersionInfo {
  is_show?: Loose
  version?: Loose
}

/** An upload's answer: `pic` for an avatar, `file` (a path under the file base) for a complaint picture. */
export interface UploadResult {
  pic?: string
  file?: string
}

// ---- products and orders ----

/** A report order answered by get_report; list rows carry the display fields too. */
export interface OrderInfo {
  id?: Loose
  /** The key that opens the order's report. */
  id_key?: string
  /** Product id 1 to 6. */
  pro_id?: Loose
  amount?: Loose
  name?: string
  mobile?: string
  city?: string
  /** Report number. */
  sn?: string
  /** Order number. */
  pay_sn?: string
  pay_time?: Loose
  /** Order time. */
  enttime2?: string
  /** 2 paid. */
  pay_status?: Loose
}

/** A report product answered by get_pro. */
export interface ProductInfo {
  /** The product id, the same value as pro_id. */
  id?: Loose
  title?: string
  /** The buyer's price; asked with link_id, the agent's own query price. */
  price?: Loose
  /** The agent's cost, only when asked with link_id. */
  price2?: Loose
  /** Address of the product's sample page. */
  link?: string
}

/** The payment methods answered as `info` by get_pay_type: 1 when offered. */
export interface PayTypeInfo {
  wxpay?: Loose
  alipay?: Loose
}

/** The payment answer: a QR picture in the upload folder order_codepic, or a payment address. */
export interface PaymentStart {
  pic_url?: string
  url?: string
}

// ---- home and content ----

export interface BannerRow {
  /** File name in the upload folder "banner". */
  pic?: string
  /** A web address. */
  link?: string
}

export interface NoticeRow {
  text?: string
}

export interface NewsRow {
  value?: Loose
  /** File name in the upload folder "news". */
  pic?: string
  title?: string
  /** A time text. */
  pstime2?: string
  /** The news item's web address. */
  content?: string
}

export interface HelpCategory {
  id?: Loose
  title?: string
}

/** A guide or help article. */
export interface HelpArticle {
  id?: Loose
  title?: string
  /** File name in the upload folder "help", or empty. */
  pic?: string
  enttime2?: string
  /** The article page's web address. */
  content?: string
}

// ---- paged lists ----

/** The members every paged list answer carries. */
export interface PagedRows<Row> {
  list?: Row[]
  /** Rows matching over all pages. */
  total_count?: Loose
}

// ---- member and agent centre ----

/** Income totals of get_follow, in yuan. */
export interface IncomeTotals {
  /** Withdrawable balance. */
  total_tx_can?: Loose
  /** Total assets. */
  total_amount?: Loose
  /** Direct income. */
  total_1_amount?: Loose
  /** Indirect income. */
  total_2_amount?: Loose
}

/** An income entry of get_follow. */
export interface IncomeRow {
  /** 2 an amount that leaves the balance; any other value one that comes in. */
  type?: Loose
  type_name?: string
  ck_name?: string
  enttime2?: string
  amount?: Loose
}

/** A withdrawal record of withdrawal_list. */
export interface WithdrawalRow {
  /** Payout channel: 1 bank, 2 Alipay, any other value WeChat. */
  type?: Loose
  enttime2?: string
  amount?: Loose
  /** 1 in review, 2 paid out, 3 rejected. */
  ck?: Loose
}

/** The withdrawal form as it is sent and as "cashInfo" keeps it. */
export interface WithdrawalRequest {
  card_no: string
  link_id: string
  name: string
  id_number: string
  amount: string
  mobile: string
  /** Payout channel: 1 bank, 2 Alipay, 3 WeChat. */
  type: Loose
  /** Payout mode copied from the account record. */
  auto_pay: Loose
}

/** The withdrawal answer's members. */
export interface WithdrawalResult {
  /** 1 paid out after a manual review, 2 paid out at once. */
  auto_pay?: Loose
}

/** The team figures of get_ref. */
export interface TeamFigures {
  today_user_count?: Loose
  today_shouyi?: Loose
  today_report_cishu?: Loose
  total_user_count?: Loose
  total_shouyi?: Loose
  total_report_cishu?: Loose
}

/** A sub-agent's price row. */
export interface SubAgentPrice {
  pro_title?: string
  /** The lowest cost price allowed. */
  up_price?: Loose
  /** The current cost price. */
  price?: Loose
}

/** A sub-agent row of get_ref's `ref`. */
export interface SubAgentRow {
  id?: Loose
  name?: string
  mobile?: string
  today_cishu?: Loose
  cishu?: Loose
  today_shouyi?: Loose
  shouyi?: Loose
  /** Price rows, one per product in product order. */
  price2?: SubAgentPrice[]
}

/** The answer of get_ref. */
export interface TeamPage extends TeamFigures {
  ref?: SubAgentRow[]
  total_count?: Loose
}

/** A poster price row: an account price row kept with the recruiting poster's offer. */
export interface PosterPriceRow extends PriceRow {
  /** The cost price the poster offers. */
  price3?: Loose
  /** The upper bound of price3. */
  price4?: number
}

/** The poster answer of get_codepic. */
export interface PosterSet {
  /** Poster file names in the upload folder "codepic", in poster order. */
  pics?: string[]
  /** The promotion link the posters carry. */
  url?: string
}

/** A complaint row of get_complaint. */
export interface ComplaintRow {
  id?: Loose
  report_sn?: string
  /** Purchase time. */
  enttime2?: string
  /** Complaint time. */
  tstime2?: string
  amount?: Loose
  tscishu?: Loose
  ck_name?: string
  content?: string
}

/** A member's feedback row of get_contact. */
export interface FeedbackRow {
  id?: Loose
  enttime2?: string
  ck_name?: string
  content?: string
}

/** The complaint counts of complaint_count, shown as sent. */
export interface ComplaintCounts {
  ck1?: Loose
  ck2?: Loose
  ck3?: Loose
  ck4?: Loose
  /** Share handled. */
  cl?: Loose
  /** Share refunded. */
  tk?: Loose
}

/** The report record answered as `report_data`; its sections are typed in report.ts. */
export type { ReportData } from './report'
