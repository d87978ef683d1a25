/*
 * Checks how a chart is started, drawn and preloaded, with the ECharts modules replaced by fakes.
 * Module state and module mocks carry over between imports, so a test resets the modules,
 * registers its mocks and only then imports ./echarts dynamically. The charts go through the
 * on-page path here: the fake init receives the size, and a draw reaches the fake setOption only
 * when its queued turn comes.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ChartType } from './types'
import type { ChartDrawing } from './handle'

describe('startChart', () => {
  it.each<[ChartType, string[]]>([
    ['gauge', ['core']],
    ['ring', ['core', 'ring']],
    ['column', ['core', 'column']],
    ['radar', ['core', 'radar']],
  ])('a %s chart loads %j of ECharts and nothing else', async (type, parts) => {
    // Which parts a chart pulls in, by the modules it imports.
    vi.resetModules()
    // Filled by the mock factories below, which run when a module is first imported, so an entry
    // means that part was really asked for.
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
    // Importing ./echarts by itself must load no part of ECharts; only starting a chart does.
    expect(imported).toEqual([])
    await startChart(document.createElement('div'), type, () => {}, () => ({ width: 340, height: 250 }))
    // The parts may arrive in any order, so both lists are sorted before they are compared.
    expect(imported.sort()).toEqual([...parts].sort())
  })
})

/** A chart started over a fake ECharts instance, with its 'finished' handler. */
async function startFake() {
  vi.resetModules()
  // Keeps what the chart registers through `on`, by event name, so that a test can fire 'finished'
  // at the moment it chooses.
  const handlers: Record<string, () => void> = {}
  const echart = { on: vi.fn((name: string, fn: () => void) => (handlers[name] = fn)), setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
  // The unused parameters give the mock's recorded calls their types, so that a test can read the
  // third argument, the init options.
  const init = vi.fn((_el: HTMLElement, _theme: unknown, _opts: unknown) => echart)
  vi.doMock('./echarts-core', () => ({ init }))
  const { startChart } = await import('./echarts')
  const onDrawn = vi.fn()
  const chart = await startChart(document.createElement('div'), 'gauge', onDrawn, () => ({ width: 170, height: 250 }))
  return { chart, echart, init, handlers, onDrawn }
}

/**
 * Lets the queued drawing have its turn: a draw runs in a later task, so awaiting a settled
 * promise would not be enough.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A gauge drawing that shows `share` (0-1) in its option. */
const gaugeAt = (share: number): ChartDrawing => ({ opts: {}, data: { categories: [], series: [{ name: 'x', data: share }] }, box: { width: 170, height: 250 } })
const shareIn = (option: { series: { data: { value: number }[] }[] }) => option.series[0].data[0].value

describe('a started chart', () => {
  it('is started at the size it is given, so that ECharts measures nothing', async () => {
    const { init } = await startFake()
    expect(init.mock.calls[0][2]).toEqual({ renderer: 'canvas', width: 170, height: 250 })
  })

  it('counts a draw only once it was given something to draw', async () => {
    const { chart, echart, handlers, onDrawn } = await startFake()
    handlers.finished() // the empty canvas ECharts starts with
    expect(onDrawn).not.toHaveBeenCalled()
    chart.draw(gaugeAt(0.5))
    // Drawn in its turn, a task later, whole and at once.
    expect(echart.setOption).not.toHaveBeenCalled()
    await nextTask()
    expect(echart.setOption).toHaveBeenCalledWith(expect.objectContaining({ series: expect.any(Array) }), { notMerge: true })
    expect(shareIn(echart.setOption.mock.calls[0][0])).toBe(0.5)
    handlers.finished()
    expect(onDrawn).toHaveBeenCalledTimes(1)
    // ECharts may report the same drawing again: still one draw.
    handlers.finished()
    expect(onDrawn).toHaveBeenCalledTimes(1)
    // A new draw makes the next 'finished' count again, which takes the total from 1 to 2.
    chart.draw(gaugeAt(0.6))
    await nextTask()
    handlers.finished()
    expect(onDrawn).toHaveBeenCalledTimes(2)
  })

  it('draws only the newest of the options given before its turn', async () => {
    const { chart, echart } = await startFake()
    chart.draw(gaugeAt(0.1))
    // Replaces the waiting 0.1 without queueing a second turn, so the one turn that runs finds
    // 0.2.
    chart.draw(gaugeAt(0.2))
    await nextTask()
    expect(echart.setOption).toHaveBeenCalledTimes(1)
    expect(shareIn(echart.setOption.mock.calls[0][0])).toBe(0.2)
    // The earlier turn emptied the waiting slot, so this draw queues a turn of its own.
    chart.draw(gaugeAt(0.3))
    await nextTask()
    expect(echart.setOption).toHaveBeenCalledTimes(2)
  })

  it('draws nothing once disposed before its turn', async () => {
    const { chart, echart } = await startFake()
    chart.draw(gaugeAt(0.5))
    // The queued turn still runs after this, but it sees that the chart is gone and returns before
    // setOption.
    chart.dispose()
    await nextTask()
    expect(echart.dispose).toHaveBeenCalledTimes(1)
    expect(echart.setOption).not.toHaveBeenCalled()
  })

  it('resizes to the size it is told', async () => {
    const { chart, echart } = await startFake()
    chart.resize({ width: 300, height: 250 })
    expect(echart.resize).toHaveBeenCalledWith({ width: 300, height: 250 })
  })
})

describe('preloadChartTypes', () => {
  it('fetches the core and the parts of the types named, each once, and no other part', async () => {
    vi.resetModules()
    const imported: string[] = []
    vi.doMock('./echarts-core', () => {
      imported.push('core')
      return { init: vi.fn() }
    })
    for (const part of ['ring', 'column', 'radar']) {
      vi.doMock(`./echarts-${part}`, () => {
        imported.push(part)
        return {}
      })
    }
    const { preloadChartTypes } = await import('./echarts')
    // Repeated types collapse to gauge and column; a gauge needs the core alone, so core and
    // column are what is expected.
    preloadChartTypes(['gauge', 'column', 'column', 'gauge'])
    // The preload returns no promise to await, so the list is polled until both parts have come
    // in.
    await vi.waitFor(() => expect(imported.sort()).toEqual(['column', 'core']))
  })
})
