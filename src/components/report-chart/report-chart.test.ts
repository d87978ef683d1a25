/*
 * Mounts the chart component over a fake startChart and checks when it draws, what text it shows,
 * how it is named and how it follows its width. Started charts are collected in `charts` in the
 * order they start, and their drawings are recorded as ECharts options made by the real adapter. A
 * test can hold the start back through `loaded`, settle the record through `ready`, or report a
 * finished draw through `finish`. The shared list and the hold are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, ref, type Ref } from 'vue'
import type { ChartSlot, ChartType } from './types'
import { provideChartsReady } from './ready'
import { toEChartsOption } from './adapter'
import type { ChartDrawing } from './handle'

/**
 * What the tests see of a started chart. `finish` is the component's own onDrawn callback, so
 * calling it acts as ECharts reporting a completed draw.
 */
interface FakeChart {
  type: ChartType
  setOption: ReturnType<typeof vi.fn>
  resize: ReturnType<typeof vi.fn>
  dispose: ReturnType<typeof vi.fn>
  finish: () => void
  /** the size the chart was started at */
  startSize: { width: number; height: number }
}

/**
 * Tests read this by index, so charts[1] is the second chart started within the same test.
 */
const charts: FakeChart[] = []
// Lets a test hold ECharts back, as a slow network would.
let loaded: Promise<void> = Promise.resolve()

// Vitest lifts this call above the imports, but the factory first runs when the component is
// imported below, and `charts` and `loaded` are read only when a chart starts.
vi.mock('./echarts', () => ({
  startChart: async (_el: HTMLElement, type: ChartType, onDrawn: () => void, size: () => { width: number; height: number }) => {
    // Read at the moment of the call, so a test must replace `loaded` before it mounts the chart
    // it wants held back.
    await loaded
    const setOption = vi.fn()
    // Each drawing recorded as the ECharts option it becomes.
    const draw = vi.fn((d: ChartDrawing) => setOption(toEChartsOption(type, d.opts, d.data, d.box)))
    // The size is asked for after the wait, as in the real start, so a width reported while
    // ECharts loads is the one recorded.
    const c = { type, setOption, draw, resize: vi.fn(), dispose: vi.fn(), finish: onDrawn, startSize: size() }
    charts.push(c)
    return c
  },
}))

/**
 * Imported dynamically, after the variables the mock uses have been set up.
 */
const { default: ReportChart } = await import('./report-chart.vue')

/**
 * The slot is reactive, so a test can change its title or replace its data in place and a page
 * rendering from it follows.
 */
function gaugeSlot(title: string | number = '-'): ChartSlot {
  return reactive<ChartSlot>({
    type: 'gauge',
    opts: { title: { name: title, fontSize: 28, color: '#4B9AFD' }, extra: { gauge: { startAngle: 0.95, endAngle: 0.05 } } },
    data: { categories: [], series: [] },
  })
}

/** The chart inside a page whose record is settled when `ready` turns true. */
function inPage(slot: ChartSlot, ready: Ref<boolean>) {
  // The settled state is provided from an ancestor's setup because a component cannot inject what
  // it provides itself. The render function reads the slot anew, so replaced data reach the chart
  // as new props.
  const Page = defineComponent({
    setup() {
      provideChartsReady(ready)
      return () => h(ReportChart, { type: slot.type, opts: slot.opts, data: slot.data })
    },
  })
  return mount(Page)
}

const texts = (w: ReturnType<typeof mount>) => w.findAll('.report-chart-text').map((t) => t.text())

afterEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  charts.length = 0
  loaded = Promise.resolve()
})

describe('report-chart', () => {
  it('waits for the record: the centre texts show, nothing is drawn, then one draw with the record', async () => {
    const slot = gaugeSlot()
    const ready = ref(false)
    const w = inPage(slot, ready)
    await flushPromises()
    // The chart is started while the record is still awaited; only the drawing waits.
    expect(charts).toHaveLength(1)
    expect(charts[0].setOption).not.toHaveBeenCalled()
    expect(texts(w)).toEqual(['-'])

    // The record arrives: the page feeds the slot, then settles.
    slot.opts.title!.name = '686'
    slot.data = { categories: [], series: [{ name: '完成率', data: 686 / 850 }] }
    ready.value = true
    await nextTick()
    await nextTick()
    expect(charts[0].setOption).toHaveBeenCalledTimes(1)
    const option = charts[0].setOption.mock.calls[0][0]
    // The fill fraction is about 0.807; it is compared loosely because it is a floating-point
    // quotient.
    expect(option.series[0].data[0].value).toBeCloseTo(686 / 850)
    expect(texts(w)).toEqual(['686'])
  })

  it('shows the centre texts as text, markup included, where the chart has its middle', async () => {
    const opts = {
      title: { name: '<b>9</b>', fontSize: 35, color: '#165DFF' },
      subtitle: { name: '总条数', fontSize: 15, color: '#333' },
      padding: [5, 5, 5, 5] as [number, number, number, number],
    }
    const w = mount(ReportChart, { props: { type: 'ring', opts, data: { categories: [], series: [] }, height: 250 } })
    expect(texts(w)).toEqual(['<b>9</b>', '总条数'])
    // Had the title been inserted as HTML, a b element would exist and the text would read 9.
    expect(w.find('b').exists()).toBe(false)
    const [title, subtitle] = w.findAll('.report-chart-text').map((t) => t.attributes('style'))
    // Left and right padding are both 5, so the expected shift from the middle is 0 px.
    expect(title).toContain('left: calc(50% + 0px)')
    expect(title).toContain('font-size: 35px')
    expect(subtitle).toContain('font-size: 15px')
    expect(w.attributes('aria-label')).toBe('<b>9</b> 总条数')
  })

  it('is named by the name its card gives it, its centre texts, then by what it draws; its other attributes stay', async () => {
    const data = { categories: ['7天', '1月'], series: [{ name: '数量', data: ['2', 5] }] }
    const given = mount(ReportChart, { props: { type: 'column', opts: { title: { name: '12' } }, data }, attrs: { 'aria-label': '放款次数', 'data-slot': '9', class: 'mine' } })
    // The card's name comes first, then the centre text 12, then each category with its value; the
    // string '2' and the number 5 read alike.
    expect(given.attributes('aria-label')).toBe('放款次数 12 7天 2，1月 5')
    expect(given.attributes('data-slot')).toBe('9')
    expect(given.classes()).toEqual(expect.arrayContaining(['report-chart', 'mine']))
    const own = mount(ReportChart, { props: { type: 'column', opts: { title: { name: '次数' } }, data } })
    expect(own.attributes('aria-label')).toBe('次数 7天 2，1月 5')
    // The name must follow new data, and a count of 0 is spoken as 0, not as a missing value.
    await own.setProps({ data: { categories: ['7天'], series: [{ name: '数量', data: [0] }] } })
    expect(own.attributes('aria-label')).toBe('次数 7天 0')
  })

  it('a record that settles before ECharts has loaded is drawn once, when it has', async () => {
    // The promise executor runs at once, so `release` is the real resolver by the end of the next
    // line; the empty function only gives it a first value.
    let release = () => {}
    loaded = new Promise((ok) => (release = ok))
    const slot = gaugeSlot()
    const ready = ref(false)
    inPage(slot, ready)
    slot.opts.title!.name = '700'
    slot.data = { categories: [], series: [{ name: '完成率', data: 700 / 850 }] }
    ready.value = true
    await flushPromises()
    // The fake adds a chart only once `loaded` resolves, so an empty list shows that the start is
    // still held back although the record has settled.
    expect(charts).toHaveLength(0)
    release()
    await flushPromises()
    expect(charts[0].setOption).toHaveBeenCalledTimes(1)
    expect(charts[0].setOption.mock.calls[0][0].series[0].data[0].value).toBeCloseTo(700 / 850)
  })

  it('draws at once outside a page that loads a record, and again when its data change', async () => {
    const slot = gaugeSlot(0)
    // No page provides a settled state here, so useChartsReady falls back to true and nothing
    // holds the drawing back.
    const w = mount(ReportChart, { props: { type: slot.type, opts: slot.opts, data: slot.data } })
    await flushPromises()
    expect(charts[0].setOption).toHaveBeenCalledTimes(1)
    slot.data = { categories: [], series: [{ name: '完成率', data: 0.5 }] }
    await w.setProps({ data: slot.data })
    await nextTick()
    expect(charts[0].setOption).toHaveBeenCalledTimes(2)
  })

  it('loads the part of its own chart type', async () => {
    mount(ReportChart, { props: { type: 'radar', opts: {}, data: { categories: [], series: [] } } })
    await flushPromises()
    expect(charts.map((c) => c.type)).toEqual(['radar'])
  })

  it('counts finished draws in data-drawn', async () => {
    const w = mount(ReportChart, { props: gaugeSlot() })
    await flushPromises()
    // The attribute is absent until a draw has finished, even though setOption has been called by
    // now.
    expect(w.attributes('data-drawn')).toBeUndefined()
    charts[0].finish()
    await nextTick()
    expect(w.attributes('data-drawn')).toBe('1')
    charts[0].finish()
    await nextTick()
    expect(w.attributes('data-drawn')).toBe('2')
    expect(w.attributes('data-chart-type')).toBe('gauge')
  })

  it('lets go of its chart when it goes away, also when ECharts arrives after it went', async () => {
    const w = mount(ReportChart, { props: gaugeSlot() })
    await flushPromises()
    w.unmount()
    expect(charts[0].dispose).toHaveBeenCalledTimes(1)

    let release = () => {}
    loaded = new Promise((ok) => (release = ok))
    const early = mount(ReportChart, { props: gaugeSlot() })
    // Unmounted while the start is still pending: the chart that arrives afterwards has no element
    // to serve, so it must be disposed of and never drawn.
    early.unmount()
    release()
    await flushPromises()
    expect(charts[1].dispose).toHaveBeenCalledTimes(1)
    expect(charts[1].setOption).not.toHaveBeenCalled()
  })

  describe('its width', () => {
    // The resize observer's reports, handed to the chart by the test.
    let report: (width: number) => void = () => {}
    beforeEach(() => {
      // Must be in place before a chart is mounted, since the constructor is where the component's
      // callback is caught for `report`.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(cb: (entries: { contentRect: { width: number } }[]) => void) {
            report = (width) => cb([{ contentRect: { width } }])
          }
          observe() {}
          disconnect() {}
        },
      )
    })
    // Gives the tests outside this group back the environment's own ResizeObserver, if it has one.
    afterEach(() => vi.unstubAllGlobals())

    it('starts at the width the observer reported, without measuring the page', async () => {
      const slot = gaugeSlot()
      const w = mount(ReportChart, { props: { type: slot.type, opts: slot.opts, data: slot.data, height: 180 } })
      const box = w.find('.report-chart').element as HTMLElement
      // Spies on the getter, so any reading of the element's width would be noticed.
      const measured = vi.spyOn(box, 'clientWidth', 'get')
      // Reported before the pending start goes on, so the chart starts at 170 wide, with 180 taken
      // from the height prop.
      report(170)
      await flushPromises()
      expect(charts[0].startSize).toEqual({ width: 170, height: 180 })
      expect(measured).not.toHaveBeenCalled()
    })

    it('a new width resizes the chart and draws it again at that width; the same width does nothing', async () => {
      const slot = gaugeSlot('5')
      mount(ReportChart, { props: { type: slot.type, opts: slot.opts, data: slot.data } })
      report(340)
      await flushPromises()
      expect(charts[0].setOption).toHaveBeenCalledTimes(1)
      // Equal to the width the chart already has, so neither a resize nor a second draw may
      // follow.
      report(340)
      expect(charts[0].resize).not.toHaveBeenCalled()
      report(300)
      expect(charts[0].resize).toHaveBeenCalledWith({ width: 300, height: 250 })
      // The option depends on the box as well as the data, so a new width needs a fresh draw
      // besides the resize.
      expect(charts[0].setOption).toHaveBeenCalledTimes(2)
    })
  })
})
