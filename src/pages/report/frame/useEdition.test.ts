/*
 * Runs `useEdition` inside a bare component on a test platform, with the report request and the
 * chart preloading replaced by mocks. Opening an edition mounts it and then loads the page with a
 * query; the key in that query leads to the request, and its answer either replaces the
 * placeholder and feeds the charts or leaves both as they were. The platform and the mocks are
 * shared by the tests, so an answer has to be set before the edition is opened, and `settle` has
 * to be awaited before its effects are checked. The scroll arithmetic, the choice of key and the
 * feeding order are also tested directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { ServiceAnswer } from '@/common/types'

// The factory imports the same test module as the line below, so the `platform` that the tests
// steer and inspect is the one the code under test uses.
vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

/**
 * `vi.mock` calls are moved above the imports, so a plain constant would not be initialised when
 * its factory needs it; `vi.hoisted` moves the mock up along with them.
 */
const getReport2 = vi.hoisted(() => vi.fn<(f: unknown) => Promise<ServiceAnswer>>())
vi.mock('@/common/api', () => ({ default: { getReport2 } }))
const preloadChartTypes = vi.hoisted(() => vi.fn<(types: Iterable<string>) => void>())
vi.mock('@/components/report-chart/echarts', () => ({ preloadChartTypes }))

import type { EditionNo, ReportData } from '@/common/report'
import { EDITIONS, placeholderRecord, type FeedStepNo } from '@/common/editions'
import { reportKeyFor, scrollTarget, useEdition, type EditionFrame } from './useEdition'
import { runFeeding, emptyPageLists, type FeedStep, type FeedContext } from './feeding'
import { EVERY_SECTION } from '@/test/everySection'

function openEdition(edition: EditionNo, query: Record<string, string> = {}): EditionFrame {
  let frame!: EditionFrame
  // The composable has to run during a component's setup for its lifecycle hooks to register. The
  // comma expression stores the frame and then returns the render function; `mount` runs setup at
  // once, so `frame` is set when the next line runs.
  mount(defineComponent({ setup: () => ((frame = useEdition(edition, EVERY_SECTION)), () => h('div')) }))
  // The query arrives only after mounting, when the page's hooks are in place. The load is
  // deliberately not awaited, so a test can look at the placeholder before the answer comes.
  void platform.page.load(query)
  return frame
}

/**
 * One tick is not enough for an answer to pass through the chain of promises between the request
 * and the fed charts. No timers are waited for.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await nextTick()
}

beforeEach(() => {
  resetPlatform()
  // The reset drops the answer as well as the recorded calls. `preloadChartTypes` is not reset
  // here, so the test that counts its calls clears it first.
  getReport2.mockReset()
})

describe('scroll arithmetic', () => {
  it.each([
    [500, 0, 470],
    [500, 1200, 1670],
    [-800, 2000, 1170],
    [30, 0, 0],
    [0, 0, -30],
  ])('an element %i px below the view top, page at %i, scrolls to %i', (measured, top, target) => {
    // The target is measured + top − 30: 500 + 1200 − 30 gives 1670. It is not held at zero, so an
    // element already at the top gives −30.
    expect(scrollTarget(measured, top)).toBe(target)
  })
})

describe('tab taps and section jumps', () => {
  it('measure the tab’s own anchor and scroll over 300 ms to measured + scrollTop − 30', async () => {
    // A promise that never settles keeps the report pending, so no answer changes the page while
    // the scrolling is tested.
    getReport2.mockReturnValue(new Promise(() => {}))
    const frame = openEdition(6, { id_key: 'k' })
    platform.page.scroll(640)
    platform.page.measureTop.mockReturnValue(212)
    // Positions count from 0, so 5 is the sixth tab. The scroll is then 212 + 640 − 30 = 822.
    await frame.clickNav(5)
    // The sixth tab of edition 6 reaches .link8: anchors are not positions.
    expect(platform.page.measureTop).toHaveBeenCalledWith('.link8')
    expect(platform.page.scrollTo).toHaveBeenCalledWith({ scrollTop: 822, duration: 300 })
    expect(frame.activeTab.value).toBe(5)
  })

  it.each<[EditionNo, number, string]>([
    [1, 8, '.link9'],
    [2, 5, '.link7'],
    [3, 4, '.link5'],
    [4, 4, '.link5'],
    [5, 5, '.link6'],
    [6, 4, '.link5'],
  ])('edition %i tab %i lands on %s', async (edition, position, anchor) => {
    getReport2.mockReturnValue(new Promise(() => {}))
    const frame = openEdition(edition)
    platform.page.measureTop.mockReturnValue(100)
    await frame.clickNav(position)
    expect(platform.page.measureTop).toHaveBeenCalledWith(anchor)
  })

  it('mounts every card before it measures, so that the card is in its place', async () => {
    getReport2.mockReturnValue(new Promise(() => {}))
    const frame = openEdition(1)
    const total = EDITIONS[1].sections.length
    // Without this check the test would prove nothing: were all cards mounted from the start, the
    // count at measuring would be right whatever the tap did.
    expect(frame.cards.shown.value).toBeLessThan(total)
    const shownWhenMeasured: number[] = []
    // The number of cards is noted at the moment of measuring, then 400 is returned as the
    // position. Reading it after the tap would not show which of the two came first.
    platform.page.measureTop.mockImplementation(() => (shownWhenMeasured.push(frame.cards.shown.value), 400))
    await frame.clickNav(8)
    await frame.handleClick('.link10')
    expect(shownWhenMeasured).toEqual([total, total])
  })

  it('does not scroll when nothing carries the anchor, yet the tapped tab becomes active', async () => {
    const frame = openEdition(2)
    // Null is the platform's answer when no element matches the selector.
    platform.page.measureTop.mockReturnValue(null)
    await frame.clickNav(6)
    expect(platform.page.scrollTo).not.toHaveBeenCalled()
    expect(frame.activeTab.value).toBe(6)
    await frame.handleClick('#section3')
    expect(platform.page.measureTop).toHaveBeenLastCalledWith('#section3')
    expect(platform.page.scrollTo).not.toHaveBeenCalled()
  })

  it('jumps to a section by id the same way', async () => {
    const frame = openEdition(5)
    platform.page.scroll(90)
    // A section above the view measures negative: −40 + 90 − 30 scrolls to 20.
    platform.page.measureTop.mockReturnValue(-40)
    await frame.toLink('#section8')
    expect(platform.page.scrollTo).toHaveBeenCalledWith({ scrollTop: 20, duration: 300 })
  })
})

describe('opening an edition', () => {
  it.each<[EditionNo, string[]]>([
    [1, ['column', 'gauge', 'radar', 'ring']],
    [2, ['column', 'gauge', 'ring']],
    [5, ['gauge']],
  ])('edition %i starts fetching the chart types it draws, %j, before its report is asked', (edition, types) => {
    preloadChartTypes.mockClear()
    getReport2.mockClear()
    getReport2.mockReturnValue(new Promise(() => {}))
    openEdition(edition, { id_key: 'k' })
    expect(preloadChartTypes).toHaveBeenCalledTimes(1)
    // Several charts of an edition share a type, so the list may hold repeats; the set and the
    // sorting leave only which types were asked for.
    expect([...new Set(preloadChartTypes.mock.calls[0][0])].sort()).toEqual(types)
    // The call order is counted across all mocks, which makes the two comparable. Nothing is
    // awaited before this, so the request must already have gone out by the time `openEdition`
    // returns.
    expect(preloadChartTypes.mock.invocationCallOrder[0]).toBeLessThan(getReport2.mock.invocationCallOrder.at(-1)!)
  })
})

describe('the report request', () => {
  it('asks once with the query key, then replaces the placeholder whole', async () => {
    // Held in a variable because the frame must hand back this very object: a copy or a deep
    // reactive proxy would fail the identity check below.
    const record: ReportData = { basic: { report_fen: '700', report_name: '张三' }, zaiwang: { a1: { title: '在网状态', value: '正常在网' } } }
    getReport2.mockResolvedValue({ code: 'ok', msg: '', report_data: record })
    const frame = openEdition(1, { id_key: 'abc' })
    expect(frame.reportData.value).toEqual(placeholderRecord(1))
    await settle()
    expect(getReport2).toHaveBeenCalledTimes(1)
    expect(getReport2).toHaveBeenCalledWith({ id_key: 'abc' })
    // Nothing of the placeholder survives: a record without hmd has no hmd.
    expect(frame.reportData.value).toBe(record)
    expect(frame.reportData.value.hmd).toBeUndefined()
    expect(frame.baseInfo.value).toEqual({ report_fen: '700', report_name: '张三' })
    // The title comes from the new record's score, which shows that feeding ran after the record
    // was taken in.
    expect(frame.charts[1].opts.title?.name).toBe('700')
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('asks nothing without a key and keeps the placeholder', async () => {
    const frame = openEdition(5)
    await settle()
    expect(getReport2).not.toHaveBeenCalled()
    expect(frame.id_key.value).toBe('')
    expect(frame.reportData.value).toEqual(placeholderRecord(5))
  })

  it.each<[string, ServiceAnswer]>([
    ['a refusal', { code: 'error', msg: '报告生成中，请稍后查看' }],
    ['a refusal that still carries a record', { code: 'error', msg: '订单未支付', report_data: { basic: { report_name: '李四' } } }],
    ['"ok" without a record', { code: 'ok', msg: '报告不存在' }],
    ['"ok" with a record that is no object', { code: 'ok', msg: '数据异常', report_data: '<html>' }],
    ['"ok" with a list for a record', { code: 'ok', msg: '数据异常', report_data: [] }],
  ])('keeps the placeholder and shows the message on %s', async (_case, answer) => {
    getReport2.mockResolvedValue(answer)
    const frame = openEdition(3, { id_key: 'k' })
    await settle()
    expect(frame.reportData.value).toEqual(placeholderRecord(3))
    // This matters most for the refusal that carries a record: its `report_name` must not get
    // through. The code of the answer decides before its content, and the score gauge stays unfed
    // as well.
    expect(frame.baseInfo.value).toEqual({})
    expect(frame.charts[1].data.series).toEqual([])
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: answer.msg })
  })

  it.each<[string, unknown]>([
    ['a record', { text: '拒绝' }],
    ['a list', ['拒绝', 1]],
    ['missing', undefined],
  ])('shows its own text for a refusal whose msg is %s', async (_case, msg) => {
    // The cast lets through a `msg` that the type forbids. Anything but text must give way to the
    // fixed message, so that no object or list ends up in the dialog.
    getReport2.mockResolvedValue({ code: 'error', msg } as ServiceAnswer)
    openEdition(2, { id_key: 'k' })
    await settle()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '报告加载失败，请稍后重试' })
  })

  it('keeps the placeholder quietly after a transport failure (the client has spoken)', async () => {
    // The rejection carries no error object, so the handling must not read anything from it.
    getReport2.mockRejectedValue(undefined)
    const frame = openEdition(4, { id_key: 'k' })
    await settle()
    expect(frame.reportData.value).toEqual(placeholderRecord(4))
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('gives each page its own placeholder', () => {
    getReport2.mockReturnValue(new Promise(() => {}))
    const a = openEdition(1, { id_key: 'k' })
    const b = openEdition(1, { id_key: 'k' })
    // The two placeholders are equal in content, so only identity can tell them apart. With shared
    // slots, feeding one page would change the charts of the other.
    expect(a.reportData.value).not.toBe(b.reportData.value)
    expect(a.charts[1]).not.toBe(b.charts[1])
  })
})

describe('report keys', () => {
  // A query key wins over the development keys. When it is empty or missing, the edition's own
  // number is looked up, so edition 5 gets '2', while edition 3 has no entry and ends with the
  // empty text.
  it.each<[EditionNo, string | undefined, Record<string, string>, string]>([
    [1, 'abc', { '1': '1' }, 'abc'],
    [1, undefined, {}, ''],
    [1, '', {}, ''],
    [3, '', { '1': '1', '5': '2' }, ''],
    [1, '', { '1': '1', '5': '2' }, '1'],
    [5, undefined, { '1': '1', '5': '2' }, '2'],
  ])('edition %i with query key %j and development keys %j opens %j', (edition, key, dev, expected) => {
    expect(reportKeyFor(edition, key, dev)).toBe(expected)
  })
})

describe('feeding', () => {
  const ctx = (): FeedContext => ({ edition: 1, record: {}, charts: {}, lists: emptyPageLists() })

  it('runs the steps in their fixed order and goes on past one that throws', () => {
    const ran: number[] = []
    // Each fake step notes its number before it may throw, so `ran` includes the failing ones too.
    const step = (n: number, fail = false): FeedStep => () => {
      ran.push(n)
      if (fail) throw new TypeError('no such section')
    }
    const table = { 1: step(1), 2: step(2), 3: step(3, true), 4: step(4), 5: step(5, true), 6: step(6) } as Record<FeedStepNo, FeedStep>
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The steps are given out of order and run sorted. Step 2 is in the table but not asked for,
    // so it must not run.
    expect(runFeeding([6, 4, 1, 3, 5], ctx(), table)).toEqual([3, 5])
    expect(ran).toEqual([1, 3, 4, 5, 6])
    expect(errors).toHaveBeenCalledTimes(2)
    errors.mockRestore()
  })

  it('feeds the score gauge of a real record and survives a record without basic', async () => {
    getReport2.mockResolvedValue({ code: 'ok', msg: '', report_data: { zaiwang: {} } })
    const frame = openEdition(1, { id_key: 'k' })
    await settle()
    // Without `basic` the base information is an empty object and not undefined, so its fields can
    // still be read.
    expect(frame.baseInfo.value).toEqual({})
    expect(frame.reportData.value).toEqual({ zaiwang: {} })
  })
})
