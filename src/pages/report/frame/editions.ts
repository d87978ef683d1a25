// What the frame needs of each report edition: its tabs with the card each one
// reaches, its feeding steps and the chart slots it draws. An anchor's number
// is the card's, not the tab's position: several editions skip numbers.
import type { EditionNo } from '@/common/report'

export interface EditionTab {
  name: string
  /** Class selector of the card the tab scrolls to. */
  anchor: string
}

/**
 * Feeding steps, in the order they run: 1 score gauge, 2 leasing intent,
 * 3 litigation, 4 multi-lender columns, 5 lending gauges, 6 risk-list scan.
 */
export type FeedStepNo = 1 | 2 | 3 | 4 | 5 | 6

export interface EditionDef {
  edition: EditionNo
  tabs: readonly EditionTab[]
  steps: readonly FeedStepNo[]
  /** Chart slot numbers the edition draws. */
  charts: readonly number[]
}

const tabs = (...pairs: [string, number][]): EditionTab[] => pairs.map(([name, n]) => ({ name, anchor: `.link${n}` }))

const HEAD: [string, number][] = [
  ['综合评分', 1],
  ['报告信息', 2],
  ['基本信息', 3],
  ['运营商在网状态', 4],
]

export const EDITIONS: Readonly<Record<EditionNo, EditionDef>> = {
  1: {
    edition: 1,
    tabs: tabs(
      ...HEAD,
      ['金融黑名单增强版', 5],
      ['金融机构借还行为统计', 6],
      ['借选指数', 7],
      ['履约情况', 8],
      ['风险多头回溯2.0', 9],
      ['个人整体涉诉查询', 10],
      ['风险结果', 11],
      ['风险名单扫描', 12],
    ),
    steps: [1, 3, 4, 5, 6],
    charts: [1, 6, 7, 8, 9, 10, 11, 12, 13, 14],
  },
  2: {
    edition: 2,
    tabs: tabs(...HEAD, ['3C租赁申请意向', 5], ['风险多头回溯2.0', 7], ['个人整体涉诉查询', 8]),
    steps: [1, 2, 3, 4],
    charts: [1, 3, 4, 6, 7, 8, 9, 10, 11],
  },
  3: {
    edition: 3,
    tabs: tabs(...HEAD, ['履约情况', 5], ['风险多头回溯2.0', 7], ['个人整体涉诉查询', 8]),
    steps: [1, 3, 4],
    charts: [1, 6, 7, 8, 9, 10, 11],
  },
  4: {
    edition: 4,
    tabs: tabs(...HEAD, ['金融黑名单', 5], ['金融机构借还行为统计', 6], ['风险多头回溯2.0', 7], ['个人整体涉诉查询', 8]),
    steps: [1, 3, 4],
    charts: [1, 6, 7, 8, 9, 10, 11],
  },
  5: {
    edition: 5,
    tabs: tabs(...HEAD, ['自然人可信度识别', 5], ['司法涉诉', 6]),
    steps: [1],
    charts: [1],
  },
  6: {
    edition: 6,
    tabs: tabs(...HEAD, ['金融黑名单', 5], ['个人整体涉诉查询', 8]),
    steps: [1, 3],
    charts: [1, 6],
  },
}
