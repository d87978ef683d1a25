/*
 * Puts a fake Worker in the drawing thread's place and drives the page's side by hand: a test
 * draws or resizes through the chart's handle, runs the next frame, then reads what was sent or
 * answers as the thread would. The canvas hand-over, the wait for a frame and the drawing on the
 * page are mocked as well, so ECharts never runs here. The module under test keeps its worker, its
 * charts and its last id while it is loaded; a fresh copy for each test is what makes the first
 * chart's id 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ChartDrawing, ChartHandle } from './handle'
import type { FromChartThread, ToChartThread } from './worker-messages'

/** The drawing thread as the page sees it: what it was sent, and a way to answer. */
class FakeThread {
  /**
   * The module makes its worker itself, so this list is how a test gets hold of it.
   */
  static made: FakeThread[] = []
  sent: ToChartThread[] = []
  transferred: unknown[][] = []
  terminated = false
  private listeners: Record<string, ((e: unknown) => void)[]> = {}
  constructor() {
    FakeThread.made.push(this)
  }
  /**
   * Keeps the message object itself, where a real worker would get a structured clone; a message
   * that cannot be cloned passes unnoticed here unless a test clones it.
   */
  postMessage(m: ToChartThread, transfer: unknown[] = []) {
    this.sent.push(m)
    this.transferred.push(transfer)
  }
  addEventListener(name: string, fn: (e: unknown) => void) {
    ;(this.listeners[name] ??= []).push(fn)
  }
  terminate() {
    this.terminated = true
  }
  /**
   * Reaches the listeners at once, with no task in between, so a test can check the effect on the
   * next line.
   */
  answer(m: FromChartThread) {
    for (const fn of this.listeners.message ?? []) fn({ data: m })
  }
  fail() {
    for (const fn of this.listeners.error ?? []) fn(new Event('error'))
  }
  ops() {
    return this.sent.map((m) => m.op)
  }
}

// The next frame, run by the test.
let frames: (() => void)[] = []
/**
 * Empties the list before running it, so a callback runs once however often a test asks for a
 * frame.
 */
const nextFrame = () => frames.splice(0).forEach((f) => f())
let handsOver = true
const onPage: { el: HTMLElement; drawn: ChartDrawing[]; handle: ChartHandle }[] = []

vi.mock('@/platform', () => ({
  canHandOverCanvas: () => handsOver,
  handOverCanvas: (box: HTMLElement) => {
    const element = document.createElement('canvas')
    box.replaceChildren(element)
    // The surface is a plain marker that the transfer list can be checked for, and the scale of 3
    // comes back as `dpr` in the start message.
    return { element, surface: { offscreen: true }, scale: 3 }
  },
}))
vi.mock('@/components/report-kit/deferred', () => ({
  afterNextPaint: (run: () => void) => {
    frames.push(run)
    // Cancelling takes the callback out of the list, which is how a chart disposed before its
    // frame never starts.
    return () => (frames = frames.filter((f) => f !== run))
  },
}))
vi.mock('./on-page', () => ({
  // Hands its handle over in a later microtask, so the tests wait for the drawing on the page with
  // `vi.waitFor`.
  startOnPage: async (el: HTMLElement) => {
    const drawn: ChartDrawing[] = []
    const handle = { draw: vi.fn((d: ChartDrawing) => drawn.push(d)), resize: vi.fn(), dispose: vi.fn() }
    onPage.push({ el, drawn, handle })
    return handle
  },
}))

const drawing = (share: number): ChartDrawing => ({ opts: {}, data: { categories: [], series: [{ name: '完成率', data: share }] }, box: { width: 300, height: 250 } })

/**
 * Imports the module only now, after the reset and the Worker stub. A further import within the
 * same test returns the same copy, so charts started from it share this worker and its id count.
 */
async function start(size = { width: 375, height: 250 }) {
  const { startInThread } = await import('./drawing-thread')
  const el = document.createElement('div')
  const onDrawn = vi.fn()
  const onFailed = vi.fn()
  let box = size
  const chart = startInThread(el, 'gauge', onDrawn, () => box, onFailed)
  return { chart: chart!, el, onDrawn, onFailed, thread: FakeThread.made[FakeThread.made.length - 1]!, setBox: (b: typeof size) => (box = b) }
}

beforeEach(() => {
  // Without the reset, a thread lost in one test would stay lost in those after it, and no worker
  // would be made for them.
  vi.resetModules()
  FakeThread.made = []
  frames = []
  handsOver = true
  onPage.length = 0
  vi.stubGlobal('Worker', FakeThread)
})
afterEach(() => vi.unstubAllGlobals())

describe('a chart on the drawing thread', () => {
  it('is not started where the browser cannot hand a canvas over', async () => {
    handsOver = false
    const { startInThread } = await import('./drawing-thread')
    expect(startInThread(document.createElement('div'), 'gauge', () => {}, () => ({ width: 1, height: 1 }), () => {})).toBeNull()
    expect(FakeThread.made).toHaveLength(0)
  })

  it('starts after the next frame, at the width reported by then, with its first drawing: one draw, not two', async () => {
    const { chart, thread, el } = await start()
    expect(el.querySelector('canvas')).not.toBeNull()
    chart.draw(drawing(0.5))
    // Before the frame, a draw or a resize only replaces what is remembered: the width goes from
    // 375 to 300 and the share from 0.5 to 0.6, and only the last of each is sent.
    chart.resize({ width: 300, height: 250 })
    chart.draw(drawing(0.6))
    expect(thread.sent).toEqual([])
    nextFrame()
    expect(thread.ops()).toEqual(['start', 'draw'])
    expect(thread.sent[0]).toMatchObject({ op: 'start', type: 'gauge', width: 300, height: 250, dpr: 3 })
    // The canvas's drawing surface goes to the thread, not a copy of it.
    expect(thread.transferred[0]).toEqual([{ offscreen: true }])
    expect(thread.sent[1]).toEqual({ op: 'draw', id: 1, drawing: drawing(0.6) })
    expect((el.querySelector('canvas') as HTMLCanvasElement).style.width).toBe('300px')
  })

  it('sends the page’s reactive records as plain values', async () => {
    const { chart, thread } = await start()
    nextFrame()
    // A reactive proxy cannot be structured-cloned, so posting it to a real worker would throw;
    // the drawing has to be copied to plain values first.
    const shown = reactive(drawing(0.7))
    chart.draw(shown)
    const sent = thread.sent.find((m) => m.op === 'draw') as ToChartThread & { op: 'draw' }
    expect(sent.drawing).toEqual(drawing(0.7))
    expect(() => structuredClone(sent.drawing)).not.toThrow()
  })

  it('counts a draw when the thread reports it; a failed drawing is reported and not counted', async () => {
    const { chart, thread, onDrawn } = await start()
    nextFrame()
    chart.draw(drawing(0.5))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    thread.answer({ op: 'failed', id: 1, message: 'bad option' })
    expect(onDrawn).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('[report-chart] draw failed', 'bad option')
    thread.answer({ op: 'drawn', id: 1 })
    expect(onDrawn).toHaveBeenCalledTimes(1)
    // Another chart's report is not this one's.
    thread.answer({ op: 'drawn', id: 2 })
    expect(onDrawn).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })

  it('hands the canvas’s pointer events to the thread at the point they hit', async () => {
    const { el, thread } = await start()
    nextFrame()
    const canvas = el.querySelector('canvas')!
    const at = (name: string, init: Record<string, unknown>) => {
      // The point is assigned onto a plain event because `offsetX` and `offsetY` cannot be given
      // to a mouse event's constructor.
      const e = new Event(name)
      Object.assign(e, init)
      canvas.dispatchEvent(e)
    }
    at('pointerdown', { offsetX: 40, offsetY: 60, pointerType: 'touch' })
    // No pointer type from here on: the lift, the tap and the leave count as a finger's because
    // the press before them did.
    at('pointerup', { offsetX: 41, offsetY: 60 })
    at('click', { offsetX: 41, offsetY: 60 })
    at('pointerleave', { offsetX: 0, offsetY: 0 })
    // A finger: a move to the point and a press, a lift and a tap, and it does not leave (the shade stays).
    expect(thread.sent.filter((m) => m.op === 'pointer')).toEqual([
      { op: 'pointer', id: 1, kind: 'mousemove', x: 40, y: 60, touch: true },
      { op: 'pointer', id: 1, kind: 'mousedown', x: 40, y: 60, touch: true },
      { op: 'pointer', id: 1, kind: 'mouseup', x: 41, y: 60, touch: true },
      { op: 'pointer', id: 1, kind: 'click', x: 41, y: 60, touch: true },
    ])
    thread.sent.length = 0
    // The move carries a pointer type again and ends the touch, so this time leaving the canvas is
    // sent on as `mouseout`.
    at('pointermove', { offsetX: 10, offsetY: 20, pointerType: 'mouse' })
    at('pointerleave', { offsetX: 0, offsetY: 0, pointerType: 'mouse' })
    expect(thread.sent).toEqual([
      { op: 'pointer', id: 1, kind: 'mousemove', x: 10, y: 20, touch: false },
      { op: 'pointer', id: 1, kind: 'mouseout', x: 0, y: 0, touch: false },
    ])
  })

  it('sends nothing once disposed, and never starts when disposed before its frame', async () => {
    const first = await start()
    // Disposed before its start was sent, so the thread never learns of this chart and is sent no
    // dispose either.
    first.chart.dispose()
    nextFrame()
    expect(first.thread.sent.filter((m) => m.op === 'start')).toEqual([])
    const { startInThread } = await import('./drawing-thread')
    const el = document.createElement('div')
    const second = startInThread(el, 'ring', () => {}, () => ({ width: 300, height: 200 }), () => {})!
    nextFrame()
    second.dispose()
    second.draw(drawing(0.2))
    // Both charts share one worker, so its log would show messages from either; what it holds is
    // the second chart's start and dispose, and the draw after them was dropped.
    expect(first.thread.ops()).toEqual(['start', 'dispose'])
  })

  it('is drawn on the page when its code fails to load on the thread, with its last drawing; the others stay', async () => {
    const { chart, thread, el } = await start()
    const { startInThread } = await import('./drawing-thread')
    const other = startInThread(document.createElement('div'), 'gauge', () => {}, () => ({ width: 300, height: 250 }), () => {})!
    nextFrame()
    chart.draw(drawing(0.4))
    // Takes only chart 1 off the thread: its canvas is removed, and its last drawing, 0.4, is
    // repeated once the page's own handle is ready.
    thread.answer({ op: 'lost', id: 1, message: 'import failed' })
    await vi.waitFor(() => expect(onPage).toHaveLength(1))
    expect(onPage[0]!.el).toBe(el)
    expect(onPage[0]!.drawn).toEqual([drawing(0.4)])
    // The handed-over canvas is gone; the page's own drawing takes its box.
    expect(el.querySelector('canvas')).toBeNull()
    chart.draw(drawing(0.5))
    expect(onPage[0]!.drawn).toEqual([drawing(0.4), drawing(0.5)])
    other.draw(drawing(0.9))
    expect(thread.sent[thread.sent.length - 1]).toMatchObject({ op: 'draw', id: 2 })
  })

  it('when the thread itself fails, every chart on it and every later one is drawn on the page', async () => {
    const { chart, thread } = await start()
    nextFrame()
    chart.draw(drawing(0.3))
    // An error event names no chart, so the worker is ended and all its charts move to the page.
    thread.fail()
    expect(thread.terminated).toBe(true)
    await vi.waitFor(() => expect(onPage).toHaveLength(1))
    expect(onPage[0]!.drawn).toEqual([drawing(0.3)])
    const { startInThread, loadInThread } = await import('./drawing-thread')
    // A lost thread is remembered as null, not as never asked for, so no second worker is tried.
    expect(startInThread(document.createElement('div'), 'gauge', () => {}, () => ({ width: 1, height: 1 }), () => {})).toBeNull()
    expect(loadInThread(['gauge'])).toBe(false)
  })

  it('reports a chart that cannot be drawn on the page either', async () => {
    // `doMock` is not hoisted and affects only later imports, so it has to come before `start()`
    // loads the module.
    vi.doMock('./on-page', () => ({ startOnPage: () => Promise.reject(new Error('no ECharts')) }))
    const { chart, thread, onFailed } = await start()
    nextFrame()
    chart.draw(drawing(0.3))
    thread.fail()
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1))
  })
})
