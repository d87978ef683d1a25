// The sample orders. 1001 and up are realistic (paid orders for every product;
// 1026 and 1027 are 57's unpaid ones); 9001 and up are odd cases for tests,
// bought by member 99, listed where they are made.
import { createHash } from 'node:crypto'
import { compactDate, formatTime, makeIdNumber, mobileArea, money } from '../people'
import type { Account, Order } from '../records'
import { PLATFORM_ID, PRODUCTS } from './accounts'
import type { SampleKit } from './kit'

const BUYERS = [
  '张三', '李四', '王芳', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴敏',
  '徐强', '孙悦', '胡军', '朱琳', '高翔', '林峰', '何欣', '郭涛', '马超', '罗婷',
  '梁宇', '宋佳', '郑凯', '谢娜', '韩冰', '唐雪', '冯刚', '董萍', '萧然', '程亮',
]

export function orderKey(id: string): string {
  return createHash('sha256').update(`order:${id}`).digest('hex').slice(0, 32)
}

interface OrderPlan {
  pro: number
  link: string
  uid?: string
  paid?: boolean
  hours: number
  name?: string
  mobile?: string
}

export function sampleOrders(kit: SampleKit, accounts: Account[]): Order[] {
  const { now, rand, pick } = kit
  const byId = new Map(accounts.map((a) => [a.id, a]))
  const orders: Order[] = []
  let orderNo = 1001
  const addOrder = (o: OrderPlan): void => {
    const id = String(orderNo++)
    const product = PRODUCTS[o.pro - 1]
    const row = byId.get(o.link)?.pirce?.[o.pro - 1]
    const amount = money(Number(row ? row.price1 : product.price))
    const mobile = o.mobile ?? `139${String(10000000 + Math.floor(rand() * 89999999))}`
    const created = new Date(now.getTime() - o.hours * 3600_000)
    const paidAt = new Date(created.getTime() + 90_000)
    orders.push({
      id,
      id_key: orderKey(id),
      pro_id: String(o.pro),
      amount,
      name: o.name ?? pick(BUYERS),
      mobile,
      id_number: kit.idNumber(),
      city: mobileArea(mobile).city,
      sn: `KR${compactDate(created)}${id.padStart(6, '0')}`,
      pay_sn: o.paid === false ? '' : `P${formatTime(paidAt).replace(/\D/g, '')}${id}`,
      pay_status: o.paid === false ? 1 : 2,
      pay_time: o.paid === false ? '' : formatTime(paidAt),
      enttime2: formatTime(created),
      link_id: o.link,
      uid: o.uid ?? '',
    })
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

  orders.push(...oddOrders(now))
  return orders
}

/** Odd cases for tests, apart from the lists above (platform link, bought by member 99). */
function oddOrders(now: Date): Order[] {
  const odd = (id: string, pro: string | number, extra: Partial<Order> = {}): Order => {
    const created = new Date(now.getTime() - 400 * 3600_000)
    const mobile = `137000${id}0`.slice(0, 11)
    return {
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
    }
  }
  return [
    odd('9001', 2), // pro_id as a number
    odd('9002', '3abc'), // leading digits pick edition 3
    odd('9003', 0), // no edition
    odd('9004', 7), // no edition
    odd('9005', ''), // no edition
    // Looked up by id, 9007 answers a key that is nothing like its id; 9008's key
    // is the text "9007", so a client that opens a report with the id it was given
    // instead of the order's key shows 9008's person (孙悟空) instead of 钱多多.
    odd('9007', '1', { name: '钱多多', id_key: 'c7d1e5a09b3f4e62a8d0f1b2c3d4e5f6' }),
    odd('9008', '4', { name: '孙悟空', id_key: '9007' }),
    odd('9009', '1', { pay_status: 1, pay_sn: '', pay_time: '' }), // unpaid: report refused
  ]
}
