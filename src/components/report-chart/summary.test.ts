/*
 * Checks the text that names a chart for assistive tools, over the sample charts and a few uneven
 * inputs. Each row gives a title, a chart type, its data and the exact text expected.
 */
import { describe, expect, it } from 'vitest'
import { chartSummary } from './summary'
import { SAMPLE_CHARTS } from './fixtures'

describe('a chart as text', () => {
  it.each([
    ['ring: each point with its value', 'ring', SAMPLE_CHARTS.ring.data, '民事案件 3，刑事案件 0，行政案件 12，执行案件 2'],
    ['column: each period with its count', 'column', SAMPLE_CHARTS.column.data, '7天 0，1月 0，3月 1，6月 1，12月 2，18月 3，24月 5'],
    ['radar: a category that names its value already is not repeated', 'radar', SAMPLE_CHARTS.radar.data, '银行风险：0，银行资信：2，非银风险：0，持牌网络：5，持牌消费：0，持牌融资：0，<i>持牌汽车</i>：1'],
    ['gauge: its centre text says it', 'gauge', SAMPLE_CHARTS.gauge.data, ''],
    ['an empty chart', 'column', { categories: [], series: [] }, ''],
    [
      'two series: each category with both, missing values as "-"',
      'column',
      { categories: ['近7天', '近1月'], series: [{ name: '银行', data: [1, ''] }, { name: '非银', data: ['2'] }] },
      '近7天：银行 1，非银 2；近1月：银行 -，非银 -',
    ],
    ['ring points that are no points are left out', 'ring', { categories: [], series: [{ name: '', data: [{ name: '民事', value: 1 }, 5 as never] }] }, '民事 1'],
  ] as const)('%s', (_, type, data, text) => {
    // The rows hold differently shaped readonly data, one with a deliberately invalid point, so
    // the cast lets them through the typed parameter. In the two-series row, an empty string and
    // an absent second value both come out as "-".
    expect(chartSummary(type, data as never)).toBe(text)
  })
})
