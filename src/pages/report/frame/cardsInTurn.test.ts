import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { FIRST_CARDS, useCardsInTurn, type CardsInTurn } from './cardsInTurn'

function mountWith(total: number, hurry?: Ref<boolean>) {
  let cards!: CardsInTurn
  const wrapper = mount(defineComponent({ setup: () => ((cards = useCardsInTurn(total, hurry)), () => h('div')) }))
  return { cards, wrapper }
}

describe('useCardsInTurn', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('mounts the first screen’s cards with the page, then one more a task until all are', () => {
    const { cards } = mountWith(5)
    expect(cards.shown.value).toBe(FIRST_CARDS)
    const seen = [cards.shown.value]
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersToNextTimer()
      seen.push(cards.shown.value)
    }
    expect(seen).toEqual([2, 3, 4, 5])
    vi.runAllTimers()
    expect(cards.shown.value).toBe(5)
  })

  it.each([0, 1, 2])('a page of %i cards mounts them all with the page', (total) => {
    const { cards } = mountWith(total)
    expect(cards.shown.value).toBe(total)
    vi.runAllTimers()
    expect(cards.shown.value).toBe(total)
  })

  it('once the record is there, the cards still to come mount together in the next task', () => {
    const hurry = ref(false)
    const { cards } = mountWith(8, hurry)
    vi.advanceTimersToNextTimer()
    expect(cards.shown.value).toBe(3)
    hurry.value = true
    // Not in the task that brought the record: that one renders what is mounted.
    expect(cards.shown.value).toBe(3)
    vi.advanceTimersToNextTimer()
    expect(cards.shown.value).toBe(8)
  })

  it('showAll mounts every card before it resolves, and nothing is left to come', async () => {
    const { cards } = mountWith(9)
    vi.advanceTimersToNextTimer()
    const done = cards.showAll()
    expect(cards.shown.value).toBe(9)
    await done
    vi.runAllTimers()
    expect(cards.shown.value).toBe(9)
  })

  it('stops when the page goes away', async () => {
    const { cards, wrapper } = mountWith(6)
    wrapper.unmount()
    await nextTick()
    vi.runAllTimers()
    expect(cards.shown.value).toBe(FIRST_CARDS)
  })
})
