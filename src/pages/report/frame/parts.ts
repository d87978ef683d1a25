// What an edition page draws its sections with: for each section card, its
// component and the props it takes from the frame, its feeding step and its
// chart slots' first states. The parts come in groups (headParts.ts,
// financeParts.ts, …), and each edition's page names the groups it shows, so
// that an edition loads the code of its own sections only.
import type { Component } from 'vue'
import type { FeedStepNo, SectionCard } from '@/common/editions'
import type { EditionNo } from '@/common/report'
import type { ChartSlot } from '@/components/report-chart/types'
import type { FeedStep } from './feeding'
import type { EditionFrame } from './useEdition'

export interface CardEntry {
  component: Component
  /** The card's props, read from the frame when the page draws. */
  props: (frame: EditionFrame) => Record<string, unknown>
}

/** A chart slot's first state. */
export type SlotFactory = (edition: EditionNo) => ChartSlot

export interface SectionParts {
  cards: Readonly<Partial<Record<SectionCard, CardEntry>>>
  steps: Readonly<Partial<Record<FeedStepNo, FeedStep>>>
  /** By chart number. */
  slots: Readonly<Partial<Record<number, SlotFactory>>>
}

/** The parts of several groups as one. */
export function joinParts(groups: readonly SectionParts[]): SectionParts {
  return {
    cards: Object.assign({}, ...groups.map((g) => g.cards)),
    steps: Object.assign({}, ...groups.map((g) => g.steps)),
    slots: Object.assign({}, ...groups.map((g) => g.slots)),
  }
}
