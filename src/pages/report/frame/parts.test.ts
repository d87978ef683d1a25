// Each edition's page names the groups of parts its sections need: a group
// left out would leave a card undrawn or a chart unfed, and nothing else
// would say so.
import { describe, expect, it } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import type { Component } from 'vue'
import { EDITIONS } from '@/common/editions'
import { editionNumbers, type EditionNo } from '@/common/report'
import EditionPage from './edition-page.vue'
import { HEAD_PARTS } from './headParts'
import { joinParts, type SectionParts } from './parts'

const pages = import.meta.glob<{ default: Component }>('../index[1-6].vue', { eager: true })

function partsOf(n: EditionNo): SectionParts {
  const page = shallowMount(pages[`../index${n}.vue`].default)
  return joinParts([HEAD_PARTS, ...(page.findComponent(EditionPage).props('parts') as SectionParts[])])
}

describe('the parts each edition page takes', () => {
  it.each(editionNumbers)('edition %i: a card for every section, its feeding steps and its chart slots', (n) => {
    const parts = partsOf(n)
    const def = EDITIONS[n]
    expect(def.sections.filter((s) => !parts.cards[s.card]).map((s) => s.card)).toEqual([])
    expect(def.steps.filter((s) => !parts.steps[s])).toEqual([])
    expect(def.charts.filter((c) => !parts.slots[c])).toEqual([])
  })

  it('edition 5 takes none of the financial sections, edition 1 none of edition 2’s or 5’s', () => {
    expect(Object.keys(partsOf(5).cards).sort()).toEqual(['credibility', 'head', 'judicial'])
    expect(Object.keys(partsOf(1).cards)).not.toContain('leaseIntent')
    expect(Object.keys(partsOf(1).cards)).not.toContain('judicial')
  })
})
