// The section cards as the frame draws them: from the edition's own record,
// slots and theme.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { EDITIONS, placeholderRecord, type SectionCard } from '@/common/editions'
import type { EditionNo, ReportData } from '@/common/report'
import { provideEditionTheme } from '@/components/report-kit/theme'
import { initialSlots } from './slots'
import type { EditionFrame } from './useEdition'

// The chart starter resolves to an object whose methods do nothing, so cards with charts can mount
// without drawing. The tests look at the chart elements and their slots instead.
vi.mock('@/components/report-chart/echarts', () => ({
  startChart: async () => ({ draw: vi.fn(), resize: vi.fn(), dispose: vi.fn() }),
}))

const { EVERY_SECTION } = await import('@/test/everySection')

/**
 * Draws one card alone, by default with its edition's placeholder record. The frame holds just the
 * edition, the record and the chart slots; the cast hides that the rest is undefined, so an entry
 * whose `props` reads `lists.zlList`, say, would throw here.
 */
function draw(edition: EditionNo, card: SectionCard, record: ReportData = placeholderRecord(edition)) {
  const frame = { edition, reportData: { value: record }, charts: initialSlots(edition, EDITIONS[edition].charts, EVERY_SECTION.slots) } as unknown as EditionFrame
  const entry = EVERY_SECTION.cards[card]!
  return mount(
    defineComponent({
      // The theme is provided by a wrapper because Vue hands provided values to descendants: the
      // card must be a child of the component that provides it.
      setup() {
        provideEditionTheme(edition)
        return () => h(entry.component, entry.props(frame))
      },
    }),
  )
}

const barStyle = (w: ReturnType<typeof draw>) => w.find('.card-title-bar').attributes('style')

describe('section cards in their editions', () => {
  // The bar's colour depends on edition and card together: `borrowRepay` starts from #f1dbfd in
  // edition 1 but from #c9ffe9 in edition 4. The two performance cards share a title and differ
  // slightly in colour.
  it.each<[EditionNo, SectionCard, string, string]>([
    [1, 'blacklist', '金融黑名单增强版', '#c9ffe9'],
    [4, 'blacklist', '金融黑名单增强版', '#c9ffe9'],
    [6, 'blacklist', '金融黑名单增强版', '#c9ffe9'],
    [1, 'borrowRepay', '金融机构借还行为统计', '#f1dbfd'],
    [4, 'borrowRepay', '金融机构借还行为统计', '#c9ffe9'],
    [1, 'lendingIndex', '借选指数', '#c2d7ff'],
    [1, 'performanceA', '履约情况', '#ffb2b3'],
    [3, 'performanceC', '履约情况', '#ffb3b5'],
    [1, 'multiLender', '风险多头回溯2.0', '#c2d7ff'],
    [2, 'multiLender', '风险多头回溯2.0', '#c2d7ff'],
    [3, 'multiLender', '风险多头回溯2.0', '#c2d7ff'],
    [4, 'multiLender', '风险多头回溯2.0', '#c2d7ff'],
  ])('edition %i draws %s titled %s on its title bar variant', (edition, card, title, gradientFrom) => {
    const w = draw(edition, card)
    expect(w.find('.card-title-bar').text()).toBe(title)
    expect(barStyle(w)).toContain(gradientFrom)
  })

  it('draws the multi-lender note with one blank, and a chart for each of slots 7 to 11', () => {
    const w = draw(2, 'multiLender')
    expect(w.find('.note-block-text').text()).toContain('包含身份证维度和 手机号维度，')
    // Attributes read back as strings, hence the quoted numbers. The comparison also fixes the
    // order of the charts on the card.
    expect(w.findAll('.report-chart').map((c) => c.attributes('data-slot'))).toEqual(['7', '8', '9', '10', '11'])
    expect(w.findAll('.period-tile')).toHaveLength(21)
  })

  it('draws the two lending gauges, slots 12 and 13, under their captions', () => {
    const w = draw(1, 'lendingIndex')
    expect(w.findAll('.report-chart').map((c) => c.attributes('data-slot'))).toEqual(['12', '13'])
    expect(w.findAll('.lending-gauge-caption').map((c) => c.text())).toEqual(['履约金额综合指数', '履约笔数综合指数'])
    // The placeholder's whole-list tables: five, five and ten empty rows.
    expect(w.findAll('.result-table').at(0)!.findAll('.result-table-row')).toHaveLength(5)
  })

  it('edition 1 without hmd keeps the title bar and shows only "暂无今日黑名单数据"; edition 4 shows its empty tiles', () => {
    // Both editions get the same empty record, so the difference below comes from the edition
    // alone.
    const e1 = draw(1, 'blacklist', {})
    expect(e1.find('.empty-block').text()).toBe('暂无今日黑名单数据')
    expect(e1.text()).not.toContain('手机号维度')
    expect(e1.text()).not.toContain('注释')
    const e4 = draw(4, 'blacklist', {})
    expect(e4.find('.empty-block').exists()).toBe(false)
    expect(e4.findAll('.report-tile')).toHaveLength(10)
    // A tile without data must show an empty string, not a printed "undefined".
    expect(e4.findAll('.report-tile-value').map((v) => v.text())).toEqual(Array(10).fill(''))
  })

  it('edition 1 without performance data keeps the note and tip around "暂无履约数据"', () => {
    // The section is present but has no `a1`, a different case from a record lacking the section
    // altogether.
    const w = draw(1, 'performanceA', { lvyueA: {} })
    expect(w.find('.empty-block').text()).toBe('暂无履约数据')
    expect(w.find('.figure-ring').exists()).toBe(false)
    expect(w.find('.note-block').exists()).toBe(true)
    expect(w.find('.tip-block-head').text()).toBe('小贴士')
  })

  it('edition 1’s tip box is the fixed-height one; edition 4’s stands on the card', () => {
    expect(draw(1, 'borrowRepay').find('.tip-block').classes()).toContain('tip-block--box-fixed')
    expect(draw(4, 'borrowRepay').find('.tip-block').classes()).toContain('tip-block--box-none')
  })

  it('shows every value and title as text, never as markup', () => {
    // Parsed as HTML, this would create a `b` element and an image with source "x". The checks
    // below look for exactly those two, so a card's own pictures do not disturb them.
    const markup = '<b>逾期</b><img src=x onerror="alert(1)">'
    // One record carries the string for all five cards, placed in rows each of them displays.
    const record: ReportData = {
      hmd: { a1: { value: [{ value: markup }] }, a2: { value: [] } },
      jiehuan: { a1: { value: [{ title: markup, value: markup }] } },
      jiexuan: { a2: { value: [{ title: markup, value: markup }] } },
      lvyueA: { a1: { value: [{ value: markup }] } },
      duotou: { a5: { value: [{ value: markup }] } },
    }
    for (const card of ['blacklist', 'borrowRepay', 'lendingIndex', 'performanceA', 'multiLender'] as const) {
      const w = draw(1, card, record)
      // The second argument to `expect` names the card in the failure message, as the loop runs
      // five cards in one test.
      expect(w.find('b').exists(), card).toBe(false)
      expect(w.find('img[src="x"]').exists(), card).toBe(false)
      // Proves that the string reached the card. Without this, a card that drew nothing would pass
      // the two checks above.
      expect(w.text(), card).toContain('<b>逾期</b>')
    }
  })
})
