/*
 * Mounts the chart component against a fake drawing module and checks what it hands over, how it
 * counts finished draws and that it disposes of the chart on unmount. Every fake chart lands in
 * one shared array, which a test reads after mounting and which is emptied after each test. No
 * canvas is involved, so a draw ends only when a test calls `finish`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { ChartSlot } from './types'

const charts: { setOption: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn>; finish: () => void }[] = []

// Vitest hoists this call above the imports and above `charts`. That works because the factory
// touches the array only when `drawChart` runs, at mount time.
vi.mock('./echarts', () => ({
  drawChart: (_el: HTMLElement, onDrawn: () => void) => {
    // `finish` is the component's own callback, so calling it plays the part of the library
    // reporting a completed draw.
    const c = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), finish: onDrawn }
    charts.push(c)
    return c
  },
}))

const { default: ReportChart } = await import('./report-chart.vue')

function gaugeSlot(): ChartSlot {
  return reactive<ChartSlot>({
    type: 'gauge',
    opts: { title: { name: 0, fontSize: 28, color: '#4B9AFD' }, extra: { gauge: { startAngle: 0.95, endAngle: 0.05 } } },
    data: { categories: [], series: [] },
  })
}

afterEach(() => {
  // Emptied in place because the mock holds this same array; `charts[0]` is then the chart of the
  // running test.
  charts.length = 0
})

describe('report-chart', () => {
  it('draws on mount and again when the page sets the title and fills the slot', async () => {
    const slot = gaugeSlot()
    const w = mount(ReportChart, { props: { type: slot.type, opts: slot.opts, data: slot.data } })
    const c = charts[0]
    expect(c.setOption).toHaveBeenCalledTimes(1)
    expect(c.setOption.mock.calls[0][0].title[0].text).toBe('0')

    // The title changes inside the reactive object the component already holds as a prop. The data
    // is a new object, so it has to be passed again through `setProps`.
    slot.opts.title!.name = '686'
    slot.data = { categories: [], series: [{ name: '完成率', data: 686 / 850 }] }
    await w.setProps({ data: slot.data })
    await nextTick()
    // Reads the latest call, so the test does not fix how many redraws the two changes cause.
    const last = c.setOption.mock.calls.at(-1)![0]
    expect(last.title[0].text).toBe('686')
    expect(last.series[0].data[0].value).toBeCloseTo(686 / 850)
    expect(w.attributes('aria-label')).toBe('686')
  })

  it('counts finished draws in data-drawn', async () => {
    const w = mount(ReportChart, { props: gaugeSlot() })
    // Before the first finished draw the attribute is absent, not "0".
    expect(w.attributes('data-drawn')).toBeUndefined()
    charts[0].finish()
    await nextTick()
    expect(w.attributes('data-drawn')).toBe('1')
    charts[0].finish()
    await nextTick()
    expect(w.attributes('data-drawn')).toBe('2')
    expect(w.attributes('data-chart-type')).toBe('gauge')
  })

  it('lets go of its chart when it goes away', () => {
    const w = mount(ReportChart, { props: gaugeSlot() })
    w.unmount()
    expect(charts[0].dispose).toHaveBeenCalledTimes(1)
  })
})
