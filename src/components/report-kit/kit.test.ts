/*
 * Mounts the report blocks and reads the resulting markup: text, classes and inline styles. Blocks
 * whose look depends on the edition are mounted through inEdition, which provides a theme above
 * them; the others are mounted directly with props. The expected colours are written out as
 * literals, so changing a theme colour used here also means changing its test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { provideEditionTheme } from './theme'
import ResultTable from './result-table.vue'
import FigureRing from './figure-ring.vue'
import TipBlock from './tip-block.vue'
import ReportCard from './report-card.vue'
import EmptyBlock from './empty-block.vue'
import LabelLine from './label-line.vue'

/** Mounts a block inside an edition page. */
function inEdition(n: number, render: () => ReturnType<typeof h>) {
  // The wrapper's setup provides the theme and returns the render function, so the block is
  // created as a descendant and can inject it. Mounted on its own, a block would get the default
  // theme of edition 1.
  return mount(
    defineComponent({
      setup() {
        provideEditionTheme(n)
        return render
      },
    }),
  )
}

describe('report blocks', () => {
  it('a result table shows its rows as sent, as text, under its header', () => {
    const w = mount(ResultTable, {
      props: { rows: [{ name: '<b>银行</b>', value: 0 }, { name: '非银', value: null }], head: ['风险项', '取值结果'], variant: 'pink' },
    })
    // Zero must survive as '0' while null becomes an empty cell; a plain truthiness check on the
    // value would blank both.
    expect(w.findAll('.result-table-row').map((r) => r.findAll('div').map((d) => d.text()))).toEqual([['<b>银行</b>', '0'], ['非银', '']])
    // The markup in the name has to stay literal text: no real b element may appear in the table.
    expect(w.find('b').exists()).toBe(false)
    expect(w.find('.result-table-head').text()).toBe('风险项取值结果')
    expect(w.find('.result-table-head').attributes('style')).toContain('#feeaec')
  })

  it('a six-figure ring colours its figures left upper to right lower', () => {
    // Values 0 to 5 follow the array order, so the colour list and the text list below can both be
    // matched by position. The first and fourth figures share a colour.
    const figures = ['a', 'b', 'c', 'd', 'e', 'f'].map((caption, i) => ({ value: i, caption }))
    const w = mount(FigureRing, { props: { src: '/x.jpg', figures, circle: true } })
    const colours = w.findAll('.key-figure-value').map((v) => v.attributes('style'))
    expect(colours).toEqual(['#7040cb', '#f3722f', '#f528b1', '#7040cb', '#1bb051', '#ff0000'].map((c) => `color: ${c};`))
    expect(w.findAll('.key-figure-value').map((v) => v.text())).toEqual(['0', '1', '2', '3', '4', '5'])
    expect(w.find('img').classes()).toContain('figure-ring-picture--circle')
  })

  it('the plain tip has no icon and no box, whatever the edition', () => {
    // Edition 1 is the telling choice: its theme asks for a fixed box, so the missing box can only
    // come from the plain form.
    const w = inEdition(1, () => h(TipBlock, { form: 'plain', heading: '小贴士[传统银行]', text: '说明' }))
    expect(w.find('.tip-block-icon').exists()).toBe(false)
    expect(w.find('.tip-block').classes()).toContain('tip-block--box-none')
    expect(w.find('.tip-block-head').text()).toBe('小贴士[传统银行]')
  })

  it('the icon tip draws a 15 px volume icon', () => {
    const w = inEdition(3, () => h(TipBlock, { text: '说明' }))
    const icon = w.find('.tip-block-icon')
    expect(icon.classes()).toContain('svg-icon--volume')
    expect([icon.attributes('width'), icon.attributes('height')]).toEqual(['15', '15'])
  })

  it('a tinted card fades from the edition tint; the title bar uses the edition gradient', () => {
    // Both colours are edition 5's own, its tint and the start of its bar gradient. The class is
    // not a style option but must reach the card's root element.
    const w = inEdition(5, () => h(ReportCard, { look: 'tinted', title: '报告信息', class: 'link2' }))
    expect(w.find('.report-card').classes()).toContain('link2')
    expect(w.find('.report-card').attributes('style')).toContain('#cbe6fd')
    expect(w.find('.card-title-bar').attributes('style')).toContain('#70b8f2')
    expect(w.find('.card-title-bar').text()).toBe('报告信息')
  })

  it('fixed title bar variants ignore the edition', () => {
    // Edition 6 starts its bar at #ed9491, so finding #c2d7ff shows that the variant's colour won
    // over the theme.
    const w = inEdition(6, () => h(ReportCard, { title: '风险多头回溯2.0', variant: 2, bold: true }))
    const bar = w.find('.card-title-bar')
    expect(bar.attributes('style')).toContain('#c2d7ff')
    expect(bar.classes()).toContain('card-title-bar--bold')
  })

  it('an empty block shows its picture and message', () => {
    const w = mount(EmptyBlock, { props: { message: '暂无履约数据' } })
    expect(w.find('img').attributes('src')).toBe('/static/images/report1/good.png')
    expect(w.text()).toBe('暂无履约数据')
  })

  it('a label line keeps its label when the value is missing', () => {
    const w = mount(LabelLine, { props: { label: '生日：', value: undefined } })
    expect(w.find('.label-line-label').text()).toBe('生日：')
    // The value element must exist even when empty, because reading the text of an element that
    // was not found throws.
    expect(w.find('.label-line-value').text()).toBe('')
  })
})
