/*
 * Checks list bounding at two levels: first the counters of useListBounds on plain arrays, then
 * the mounted table and its button. Expectations are built from LIST_BOUND and LIST_STEP, so most
 * cases follow a change of either constant. A tap is a call of more() in the first part and a real
 * click in the second.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LIST_BOUND, LIST_STEP, useListBounds } from './bounded'
import ResultTable from './result-table.vue'
import MoreButton from './more-button.vue'

/**
 * Each entry equals its index, so toEqual proves which entries are shown and in what order, not
 * just how many.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('bounded lists', () => {
  it('show their first entries, then a step more a tap, each list on its own', () => {
    const b = useListBounds()
    // 45 entries with both constants at 20: 20 show and 25 are left, then 40 and 5. The second tap
    // lifts the limit to 60, past the end, where left must stop at 0 and not reach -15.
    const long = list(LIST_BOUND + LIST_STEP + 5)
    expect(b.shown('a', long)).toEqual(list(LIST_BOUND))
    expect(b.left('a', long)).toBe(LIST_STEP + 5)
    b.more('a')
    expect(b.shown('a', long)).toEqual(list(LIST_BOUND + LIST_STEP))
    expect(b.shown('b', long)).toHaveLength(LIST_BOUND)
    b.more('a')
    expect(b.shown('a', long)).toEqual(long)
    expect(b.left('a', long)).toBe(0)
  })

  // LIST_BOUND itself is the edge: a list is cut only when it is longer than its limit.
  it.each([0, 1, LIST_BOUND])('a list of %i entries shows whole, with nothing left', (n) => {
    const b = useListBounds()
    expect(b.shown('a', list(n))).toEqual(list(n))
    expect(b.left('a', list(n))).toBe(0)
  })

  it('a table of many rows shows its first rows and "查看更多" with the rows left; a tap shows more', async () => {
    const rows = list(LIST_BOUND + 5).map((i) => ({ name: `行${i}`, value: i }))
    const w = mount(ResultTable, { props: { rows } })
    expect(w.findAll('.result-table-row')).toHaveLength(LIST_BOUND)
    const more = w.find('button.more-button')
    expect(more.text()).toBe('查看更多（还有5行）')
    // The click's promise must be awaited, since Vue redraws the rows asynchronously.
    await more.trigger('click')
    expect(w.findAll('.result-table-row').map((r) => r.find('.result-table-name').text())).toEqual(rows.map((r) => r.name))
    expect(w.find('button.more-button').exists()).toBe(false)
  })

  it('a table within the bound has no "查看更多"', () => {
    const w = mount(ResultTable, { props: { rows: list(LIST_BOUND).map((i) => ({ name: i, value: i })) } })
    expect(w.findAll('.result-table-row')).toHaveLength(LIST_BOUND)
    expect(w.find('button').exists()).toBe(false)
  })

  it('"查看更多" names the list it extends, its visible words first', async () => {
    const w = mount(MoreButton, { props: { left: 9980, list: '执行公告' } })
    expect(w.text()).toBe('查看更多（还有9980条）')
    expect(w.attributes('aria-label')).toBe('执行公告：查看更多（还有9980条）')
    expect(w.attributes('type')).toBe('button')
    await w.trigger('click')
    expect(w.emitted('more')).toHaveLength(1)
    expect(mount(MoreButton, { props: { left: 3, unit: '类' } }).attributes('aria-label')).toBeUndefined()
  })
})
