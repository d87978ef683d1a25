// The sample accounts (every password is SAMPLE_PASS):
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
import { makeIdNumber, money } from '../people'
import { sampleHash } from '../passwords'
import type { Account, PriceRow, Product } from '../records'
import type { SampleKit } from './kit'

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

const SUB_AGENT_NAMES = [
  '钱进', '孙立', '周文', '吴昊', '郑爽', '王磊', '冯雪', '陈晨', '褚亮', '卫东',
  '蒋欣', '沈阳', '韩梅', '杨洁', '朱峰', '秦岚', '尤佳', '许诺', '何平', '吕颖',
  '施琪', '张弛', '孔明',
]

/** The mobile of a sample account, to sign in as it with SAMPLE_PASS (scripts do). */
export function sampleMobile(id: string): string | undefined {
  if (['57', '58', '59', '90', '99'].includes(id)) return `138000000${id}`
  if (id === '101') return '13800000001'
  const n = Number(id)
  return Number.isInteger(n) && n >= 301 && n < 301 + SUB_AGENT_NAMES.length ? `13900000${id}` : undefined
}

function priceRows(price1: (string | number)[], price2: (string | number)[]): PriceRow[] {
  return PRODUCTS.map((p, i) => ({ title: p.title, price1: price1[i], price2: price2[i] }))
}

function account(partial: Partial<Account> & Pick<Account, 'id' | 'type' | 'name' | 'mobile'>): Account {
  return {
    id_number: '',
    passHash: sampleHash(partial.id, SAMPLE_PASS),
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

/** The sample accounts; balances are set once the income is known. */
export function sampleAccounts(kit: SampleKit): Account[] {
  const { daysAgo, earlierToday } = kit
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
        id_number: kit.idNumber(),
        pid: '57',
        pid_name: '王五',
        type_name: '二级代理',
        // Two joined today, so the team page has "today" figures.
        reg_time: i < 2 ? earlierToday(1 + i) : daysAgo(3 + i * 4),
        pirce: priceRows(AGENT57_PRICE1, subCost(1 + (i % 5))),
      }),
    )
  })
  // The buyer of the odd orders, so that they can be opened by id.
  accounts.push(
    account({ id: '99', type: 1, name: '测试会员', mobile: '13800000099', id_number: makeIdNumber('310104', '1990-01-01', 99), reg_time: daysAgo(500) }),
  )
  return accounts
}
