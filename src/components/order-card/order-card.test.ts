/*
 * Mounts the order card with one base order, varied per test, and checks the product name, the
 * text of its rows and the page a tap opens. The `time` prop names the order field to show as the
 * time, so the two time fields hold different values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

import OrderCard from './order-card.vue'
import type { OrderInfo } from '@/common/types'

/**
 * id_key holds characters with a meaning of their own in a query string, which the tap test
 * depends on.
 */
const order: OrderInfo = {
  id: 1001,
  id_key: 'k+/=1&x',
  pro_id: 2,
  amount: '39.9',
  name: '张三',
  mobile: '13912345678',
  city: '杭州',
  pay_sn: 'P20250301001',
  pay_time: '2025-03-01 10:00',
  enttime2: '2025-02-28 09:00',
}

beforeEach(resetPlatform)

describe('order card', () => {
  // The text '3' counts as the number 3, while an unknown 9 and an empty value both fall to the
  // last name, 入职背调.
  it.each([
    [1, '机构专业版'],
    [2, '租赁服务'],
    ['3', '消金版'],
    [4, '个人风险通用版'],
    [5, '司法涉诉'],
    [6, '入职背调'],
    [9, '入职背调'],
    ['', '入职背调'],
  ])('product %j is named %s', (pro_id, name) => {
    const w = mount(OrderCard, { props: { order: { ...order, pro_id }, time: 'pay_time' } })
    expect(w.find('.order-card__product').text()).toBe(name)
  })

  it('shows the rows in order with the chosen time', () => {
    const w = mount(OrderCard, { props: { order, time: 'enttime2' } })
    expect(w.findAll('.order-card__row').map((r) => r.text())).toEqual([
      '推广人：张三',
      '消费人：13912345678',
      '订单号：P20250301001',
      '报告金额：￥39.9',
      '订单时间：2025-02-28 09:00杭州',
    ])
  })

  it('shows a value of the wrong type as nothing', () => {
    const w = mount(OrderCard, { props: { order: { ...order, name: { a: 1 } as unknown as string }, time: 'pay_time' } })
    expect(w.findAll('.order-card__row')[0].text()).toBe('推广人：')
  })

  it('a tap opens the report entry page with the order key, encoded', async () => {
    const w = mount(OrderCard, { props: { order, time: 'pay_time' } })
    await w.trigger('click')
    // Left raw, the & would end the id_key value early and the + could be read back as a space.
    expect(platform.push).toHaveBeenCalledWith('/pages/report/index?id_key=k%2B%2F%3D1%26x')
  })
})
