// Sample charts of each type, as the report sections set them up; used by the
// drawing checks.
import { scoreGaugeOpts } from '@/components/report-head/score'
import { columnOpts } from '@/components/report-multi-lender/columns'
import type { ChartSlot } from './types'

/**
 * The options are built anew and the title copied, so only this sample's centre text becomes 686.
 * The fill fraction is 686 / 850, about 0.81.
 */
const gauge: ChartSlot = {
  type: 'gauge',
  opts: { ...scoreGaugeOpts(4), title: { ...scoreGaugeOpts(4).title!, name: '686' } },
  data: { categories: [], series: [{ name: '完成率', data: 686 / 850 }] },
}

/**
 * Holds a point with value 0 and a title with markup in it, which is to be shown as plain text.
 * The radius of 400 exceeds the usual box, which means as large as fits.
 */
const ring: ChartSlot = {
  type: 'ring',
  opts: {
    color: ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
    padding: [5, 5, 5, 5],
    legend: { show: false },
    dataLabel: false,
    title: { name: '<b>9</b>', fontSize: 35, color: '#165DFF' },
    subtitle: { name: '总条数', fontSize: 15, color: '#333' },
    extra: { ring: { ringWidth: 40, radius: 400, offsetAngle: 0, border: false, activeOpacity: 0.5, activeRadius: 10 } },
  },
  data: {
    categories: [],
    series: [{ name: '', data: [{ name: '民事案件', value: 3 }, { name: '刑事案件', value: 0 }, { name: '行政案件', value: 12 }, { name: '执行案件', value: 2 }] }],
  },
}

/**
 * The counts are strings, as a record may send them, one for each of the seven categories.
 */
const column: ChartSlot = {
  type: 'column',
  opts: columnOpts(),
  data: { categories: ['7天', '1月', '3月', '6月', '12月', '18月', '24月'], series: [{ name: '数量', data: ['0', '0', '1', '1', '2', '3', '5'] }] },
}

/**
 * The categories already end in their values, in the same order as the series data; the highest,
 * 5, stays below the scale's top of 6.
 */
const radar: ChartSlot = {
  type: 'radar',
  opts: {
    color: ['#AE79F2', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
    padding: [1, 1, 1, 1],
    dataLabel: false,
    enableScroll: false,
    legend: { show: false },
    extra: { radar: { gridType: 'radar', gridColor: '#CCCCCC', gridCount: 3, opacity: 0.2, labelShow: true, border: true, max: 6 } },
  },
  data: {
    categories: ['银行风险：0', '银行资信：2', '非银风险：0', '持牌网络：5', '持牌消费：0', '持牌融资：0', '<i>持牌汽车</i>：1'],
    series: [{ name: '命中次数', data: [0, 2, 0, 5, 0, 0, 1] }],
  },
}

/**
 * Keyed by chart type, so a type added to ChartSlot fails to compile here until it has a sample.
 */
export const SAMPLE_CHARTS: Record<ChartSlot['type'], ChartSlot> = { gauge, ring, column, radar }
