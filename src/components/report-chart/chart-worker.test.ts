// @vitest-environment node
// The drawing thread's side, over a fake ECharts: what it draws, when it says
// so, and how it takes a new size, a pointer event, a failure.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FromChartThread, ToChartThread } from './worker-messages'
import type { ChartDrawing } from './handle'

interface FakeEChart {
  opts: { width: number; height: number; devicePixelRatio: number }
  setOption: ReturnType<typeof vi.fn>
  dispose: ReturnType<typeof vi.fn>
  dispatch: ReturnType<typeof vi.fn>
  finished: () => void
}

let made: FakeEChart[] = []
let loading: Promise<void> = Promise.resolve()
let loadFails = false

vi.mock('./chart-code', async (original) => ({
  ...(await original<typeof import('./chart-code')>()),
  loadChartType: async () => {
    await loading
    if (loadFails) throw new Error('chunk failed')
    return (_canvas: unknown, _theme: unknown, opts: FakeEChart['opts']) => {
      const handlers: Record<string, () => void> = {}
      const dispatch = vi.fn()
      const chart = {
        opts,
        setOption: vi.fn(),
        dispose: vi.fn(),
        dispatch,
        finished: () => handlers.finished?.(),
        on: (name: string, fn: () => void) => (handlers[name] = fn),
        getZr: () => ({ handler: { dispatch } }),
      }
      made.push(chart)
      return chart
    }
  },
}))
vi.mock('./echarts-core', () => ({ setPlatformAPI: vi.fn() }))

const posted: FromChartThread[] = []
const scope: { onmessage: ((e: { data: ToChartThread }) => void) | null; postMessage: (m: FromChartThread) => void } = {
  onmessage: null,
  postMessage: (m) => posted.push(m),
}

async function thread() {
  vi.resetModules()
  vi.stubGlobal('self', scope)
  await import('./chart-worker')
  return (m: ToChartThread) => scope.onmessage!({ data: m })
}

const canvas = {} as OffscreenCanvas
const drawing = (share: number): ChartDrawing => ({ opts: {}, data: { categories: [], series: [{ name: '完成率', data: share }] }, box: { width: 300, height: 250 } })
const startAt = (id: number, width = 300): ToChartThread => ({ op: 'start', id, canvas, type: 'gauge', width, height: 250, dpr: 3 })
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  made = []
  posted.length = 0
  loading = Promise.resolve()
  loadFails = false
})

describe('the drawing thread', () => {
  it('draws a drawing as an ECharts option at the canvas’s size and scale, and says so once it has finished', async () => {
    const send = await thread()
    send(startAt(1))
    send({ op: 'draw', id: 1, drawing: drawing(0.5) })
    await settle()
    expect(made).toHaveLength(1)
    expect(made[0]!.opts).toMatchObject({ width: 300, height: 250, devicePixelRatio: 3 })
    expect(made[0]!.setOption).toHaveBeenCalledTimes(1)
    const [option, how] = made[0]!.setOption.mock.calls[0]!
    expect(option.series[0].data[0].value).toBe(0.5)
    expect(how).toEqual({ notMerge: true })
    made[0]!.finished()
    made[0]!.finished()
    expect(posted).toEqual([{ op: 'drawn', id: 1 }])
  })

  it('counts nothing for the empty canvas a chart starts with', async () => {
    const send = await thread()
    send(startAt(1))
    await settle()
    made[0]!.finished()
    expect(posted).toEqual([])
  })

  it('draws what was asked for while the chart’s code loaded, once it has', async () => {
    let loaded = () => {}
    loading = new Promise((r) => (loaded = r))
    const send = await thread()
    send(startAt(1))
    send({ op: 'draw', id: 1, drawing: drawing(0.2) })
    send({ op: 'draw', id: 1, drawing: drawing(0.3) })
    await settle()
    expect(made).toHaveLength(0)
    loaded()
    await settle()
    expect(made[0]!.setOption).toHaveBeenCalledTimes(1)
    expect(made[0]!.setOption.mock.calls[0]![0].series[0].data[0].value).toBe(0.3)
  })

  it('takes a new size as a new chart on the same canvas; the same size changes nothing', async () => {
    const send = await thread()
    send(startAt(1))
    await settle()
    send({ op: 'resize', id: 1, width: 300, height: 250 })
    expect(made).toHaveLength(1)
    send({ op: 'resize', id: 1, width: 340, height: 250 })
    expect(made).toHaveLength(2)
    expect(made[0]!.dispose).toHaveBeenCalled()
    expect(made[1]!.opts).toMatchObject({ width: 340, height: 250 })
    // A report of the old chart's drawing no longer counts.
    send({ op: 'draw', id: 1, drawing: drawing(0.5) })
    made[0]!.finished()
    expect(posted).toEqual([])
    made[1]!.finished()
    expect(posted).toEqual([{ op: 'drawn', id: 1 }])
  })

  it('hands a pointer event to ECharts at the point it hit', async () => {
    const send = await thread()
    send(startAt(1))
    await settle()
    send({ op: 'pointer', id: 1, kind: 'click', x: 12, y: 34, touch: true })
    expect(made[0]!.dispatch).toHaveBeenCalledWith('click', expect.objectContaining({ zrX: 12, zrY: 34, zrByTouch: true }))
  })

  it('says a chart is lost when its code fails to load, and a drawing failed when ECharts throws', async () => {
    loadFails = true
    const send = await thread()
    send(startAt(1))
    await settle()
    expect(posted).toEqual([{ op: 'lost', id: 1, message: 'Error: chunk failed' }])
    loadFails = false
    posted.length = 0
    send(startAt(2))
    await settle()
    made[0]!.setOption.mockImplementation(() => {
      throw new Error('bad option')
    })
    send({ op: 'draw', id: 2, drawing: drawing(0.5) })
    made[0]!.finished()
    expect(posted).toEqual([{ op: 'failed', id: 2, message: 'Error: bad option' }])
  })

  it('forgets a disposed chart: later messages for it do nothing', async () => {
    const send = await thread()
    send(startAt(1))
    await settle()
    send({ op: 'dispose', id: 1 })
    expect(made[0]!.dispose).toHaveBeenCalledTimes(1)
    send({ op: 'draw', id: 1, drawing: drawing(0.5) })
    send({ op: 'resize', id: 1, width: 100, height: 100 })
    expect(made[0]!.setOption).not.toHaveBeenCalled()
    expect(made).toHaveLength(1)
  })

  it('never starts a chart disposed while its code loaded', async () => {
    let loaded = () => {}
    loading = new Promise((r) => (loaded = r))
    const send = await thread()
    send(startAt(1))
    send({ op: 'dispose', id: 1 })
    loaded()
    await settle()
    expect(made).toHaveLength(0)
  })
})
