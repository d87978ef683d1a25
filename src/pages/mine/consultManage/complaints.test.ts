import { describe, expect, it } from 'vitest'
import { agentResultTone, complaintRefusal, memberResultTone, tabTitle } from './complaints'

describe('the complaint form checks, in their order', () => {
  it.each<[string, { content: string; mobile: string }, string | null]>([
    ['no description, everything else filled', { content: '', mobile: '13912345678' }, '请输入反馈内容'],
    ['no description and no mobile', { content: '', mobile: '' }, '请输入反馈内容'],
    ['a mobile of 10 characters', { content: '报告打不开', mobile: '1391234567' }, '请输入正确的手机号'],
    ['a mobile of 12 characters', { content: '报告打不开', mobile: '139123456789' }, '请输入正确的手机号'],
    ['11 characters that are not all digits', { content: '报告打不开', mobile: '1391234567a' }, null],
    ['a description and a mobile', { content: '报告打不开', mobile: '13912345678' }, null],
  ])('%s', (_case, form, toast) => {
    expect(complaintRefusal(form)).toBe(toast)
  })
})

describe('state tabs', () => {
  it.each([
    [{ name: '待处理', value: 1, count: 3 }, '待处理(3)'],
    [{ name: '处理中', value: 2, count: 0 }, '处理中'],
    [{ name: '未退款', value: 3 }, '未退款'],
  ])('%j reads "%s"', (tab, title) => {
    expect(tabTitle(tab)).toBe(title)
  })
})

describe('result colours', () => {
  it.each([
    ['待处理退款', 'red', 'green'],
    ['处理中', 'blue', 'green'],
    ['已退款', 'green', 'green'],
    ['未退款', 'green', 'green'],
    ['未处理', 'green', 'red'],
    ['已处理', 'green', 'green'],
    [undefined, 'green', 'green'],
  ])('"%s" is %s on the agent list and %s on the member list', (name, agent, member) => {
    expect(agentResultTone(name)).toBe(agent)
    expect(memberResultTone(name)).toBe(member)
  })
})
