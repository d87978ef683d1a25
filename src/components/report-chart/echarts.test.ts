import { describe, expect, it, vi } from 'vitest'
import type { ChartType } from './types'

describe('startChart', () => {
  it.each<[ChartType, string[]]>([
    ['gauge', ['core']],
    ['ring', ['core', 'ring']],
    ['column', ['core', 'column']],
    ['radar', ['core', 'radar']],
  ])('a %s chart loads %j of ECharts and nothing else', async (type, parts) => {
    // Which parts a chart pulls in, by the modules it imports.
    vi.resetModules()
    const imported: string[] = []
    vi.doMock('./echarts-core', () => {
      imported.push('core')
      const chart = { on: vi.fn(), setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
      return { init: vi.fn(() => chart) }
    })
    for (const part of ['ring', 'column', 'radar']) {
      vi.doMock(`./echarts-${part}`, () => {
        imported.push(part)
        return {}
      })
    }
    const { startChart } = await import('./echarts')
    expect(imported).toEqual([])
    await startChart(document.createElement('div'), type, () => {})
    expect(imported.sort()).toEqual([...parts].sort())
  })
})

describe('a started chart', () => {
  it('counts a draw only once it was given something to draw', async () => {
    vi.resetModules()
    const handlers: Record<string, () => void> = {}
    const echart = { on: vi.fn((name: string, fn: () => void) => (handlers[name] = fn)), setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
    vi.doMock('./echarts-core', () => ({ init: vi.fn(() => echart) }))
    const { startChart } = await import('./echarts')
    const onDrawn = vi.fn()
    const chart = await startChart(document.createElement('div'), 'gauge', onDrawn)
    handlers.finished() // the empty canvas ECharts starts with
    expect(onDrawn).not.toHaveBeenCalled()
    chart.setOption({ series: [] })
    expect(echart.setOption).toHaveBeenCalledWith({ series: [] }, { notMerge: true, lazyUpdate: true })
    handlers.finished()
    expect(onDrawn).toHaveBeenCalledTimes(1)
  })
})
