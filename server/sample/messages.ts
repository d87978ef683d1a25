// Complaints against agent 57's sales and member 101's feedback.
import type { Complaint, Contact, Order } from '../records'
import type { SampleKit } from './kit'

/** [state, content, times complained] of each complaint, against 57's paid orders in turn. */
const COMPLAINTS: [number, string, number][] = [
  [1, '报告内容与实际情况不符，要求退款', 2],
  [1, '支付成功后一直显示报告生成中', 1],
  [1, '查询的是本人信息，结果有误', 1],
  [2, '重复扣费两次，请核实处理', 3],
  [3, '报告已查看，不符合退款条件', 1],
  [4, '误操作下单，已协商退款', 1],
  [4, '手机号填写错误，已退款', 2],
]

export function sampleComplaints(kit: SampleKit, orders: Order[]): Complaint[] {
  // The filter keeps order, so complaint i lands on 57's paid order i: the first on order 1001,
  // the seventh on 1007. There must be at least as many paid orders as complaints, or reading
  // o.name throws.
  const paid57 = orders.filter((o) => o.link_id === '57' && o.pay_status === 2)
  // Complaint times step back eleven hours a row, from 2 hours ago for the first to 68 for the
  // seventh.
  return COMPLAINTS.map(([ck, content, times], i) => {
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
      tstime2: kit.hoursAgo(2 + i * 11),
      tscishu: times,
      ck,
    }
  })
}

export function sampleContacts(kit: SampleKit): Contact[] {
  // Fixes the owner to member 101, so the rows below differ just in text, state and age.
  const row = (id: string, content: string, ck: number, days: number): Contact => ({
    id,
    link_id: '101',
    name: '张伟',
    mobile: '13800000001',
    content,
    pic: '',
    ck,
    enttime2: kit.daysAgo(days),
  })
  return [
    row('1', '希望增加企业信息查询功能', 2, 1),
    row('2', '报告页面在小屏手机上显示不全', 2, 4),
    row('3', '支付后多久可以查看报告？', 1, 12),
  ]
}
