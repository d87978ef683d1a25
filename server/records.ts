// The records the stand-in keeps. They are the service's side of the data, not
// the app's: the app's types (src/common/types.ts) say what an answer may carry,
// loosely, while these say what the service stores, including what it never
// answers (password hashes, the session an order was bought in, balances).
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
  /** The password as `scrypt$salt$hash` (server/passwords.ts); never answered. */
  passHash: string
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

/** What a complaint and a feedback message share: the sender's account ("" signed out), name, mobile, text and picture. */
interface Message {
  id: string
  link_id: string
  name: string
  mobile: string
  content: string
  pic: string
}

export interface Complaint extends Message {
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

export interface Contact extends Message {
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
