/*
 * Drives the card scheduler one task at a time under fake timers and records how many cards are
 * mounted and which show the record. `mountWith` runs the composable inside a real component,
 * since it relies on mount and unmount hooks. The tests then move three things by hand: the
 * `settled` ref, the promise for the first charts and the clock that limits a batch. Vue's own
 * updates run in promise callbacks, so a step is usually followed by `nextTick` or `flush` before
 * the state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { BATCH_MS, FIRST_CARDS, useCardsInTurn, type CardsInTurn } from './cardsInTurn'

/**
 * The setup stores the composable's result in `cards` and returns the render function. With
 * `firstDrawn` left out, the composable's default resolves at once, so the turns start without
 * waiting for charts.
 */
function mountWith(total: number, settled: Ref<boolean> = ref(false), firstDrawn?: () => Promise<void>) {
  let cards!: CardsInTurn
  const wrapper = mount(defineComponent({ setup: () => ((cards = useCardsInTurn(total, settled, firstDrawn)), () => h('div')) }))
  /** How many cards are mounted, and how many show the record (in turn, always the first ones). */
  const state = (): number[] => {
    const fed = cards.fed.value.filter(Boolean).length
    // Fails when a card was fed out of turn, so tests where that is expected read `fedAt` until
    // all are fed.
    expect(cards.fed.value.slice(0, fed).every(Boolean)).toBe(true)
    return [cards.shown.value, fed]
  }
  /** Which cards show the record. */
  const fedAt = () => cards.fed.value.flatMap((f, i) => (f ? [i] : []))
  return { cards, wrapper, settled, state, fedAt }
}

/** Runs the promise callbacks waiting (not the tasks they schedule). */
async function flush(): Promise<void> {
  // The chain from settling to the next scheduled task has several links (a tick, `firstDrawn`,
  // then `finally`), and each needs its own round. Ten rounds leave room to spare.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** Runs the next task, and the promise callbacks it leaves. */
async function nextTask(): Promise<void> {
  // Fires a single timer. A task of a settled page goes on after an awaited tick, so the flush
  // lets it finish and schedule its successor.
  vi.advanceTimersToNextTimer()
  await flush()
}

describe('useCardsInTurn', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  /** Each card takes a whole batch to render: one card a task. */
  const slowCards = () => {
    // The clock jumps by a whole batch at each reading: a task starts at 16, reads 32 after its
    // first card, and the difference of 16 reaches the limit, so it stops there.
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => (now += BATCH_MS))
  }

  it('while the record is awaited: the head with the page, then one more a task until all are', async () => {
    const { state } = mountWith(4)
    expect(FIRST_CARDS).toBe(1)
    const seen = [state()]
    // Three tasks take the count from 1 to 4. The fourth finds no timer waiting and changes
    // nothing.
    for (let i = 0; i < 4; i++) {
      await nextTask()
      seen.push(state())
    }
    // Mounted with the placeholder: none shows the record.
    expect(seen).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [4, 0],
    ])
  })

  // With no cards, the count starts at the smaller of 1 and 0, and an empty list counts as fully
  // fed, so nothing is scheduled.
  it.each([0, 1])('a page of %i cards settles with every card mounted and fed', async (total) => {
    const { state, settled } = mountWith(total)
    await vi.runAllTimersAsync()
    settled.value = true
    await vi.runAllTimersAsync()
    expect(state()).toEqual([total, total])
  })

  it('once settled: the head shows the record in that task, the rest only after the first screen’s charts, one a task', async () => {
    slowCards()
    let chartsDrawn!: () => void
    // Keeps the promise's resolver, so the test decides when the first screen's charts have drawn.
    const firstDrawn = vi.fn(() => new Promise<void>((resolve) => (chartsDrawn = resolve)))
    const { state, settled } = mountWith(5, ref(false), firstDrawn)
    await nextTask()
    await nextTask()
    expect(state()).toEqual([3, 0])
    settled.value = true
    await nextTick()
    expect(state()).toEqual([3, 1])
    // Running all timers changes nothing, because no turn is scheduled while the charts are
    // awaited.
    await vi.runAllTimersAsync()
    expect(firstDrawn).toHaveBeenCalledTimes(1)
    expect(state()).toEqual([3, 1])
    chartsDrawn()
    await flush()
    const seen: number[][] = []
    for (let i = 0; i < 5; i++) {
      await nextTask()
      seen.push(state())
    }
    // The mounted cards show the record first; the others mount with it.
    expect(seen).toEqual([
      [3, 2],
      [3, 3],
      [4, 4],
      [5, 5],
      [5, 5],
    ])
  })

  it('once settled, cards that render quickly share a task', async () => {
    // A clock that stands still never uses up the batch, so one task feeds all five remaining
    // cards.
    vi.spyOn(performance, 'now').mockReturnValue(0)
    const { state, settled } = mountWith(6)
    settled.value = true
    await flush()
    expect(state()).toEqual([1, 1])
    await nextTask()
    expect(state()).toEqual([6, 6])
  })

  it('a record settled in the task that mounted the page shows in the head at once', async () => {
    const { state, settled } = mountWith(3)
    settled.value = true
    await nextTick()
    expect(state()).toEqual([1, 1])
    await vi.runAllTimersAsync()
    expect(state()).toEqual([3, 3])
  })

  it('a page settled from the start (no key) shows its placeholder record in turn', async () => {
    // The ref does not change here, so the watcher does not fire; the mounted hook has to start
    // the feeding.
    const { state } = mountWith(3, ref(true))
    await nextTick()
    expect(state()).toEqual([1, 1])
    await vi.runAllTimersAsync()
    expect(state()).toEqual([3, 3])
  })

  it.each([
    ['before the record', false, [9, 0]],
    ['once the record is settled', true, [9, 9]],
  ])('showAll %s mounts every card before it resolves, and nothing is left to come', async (_when, isSettled, expected) => {
    const { cards, state, settled } = mountWith(9)
    await nextTask()
    settled.value = isSettled
    // Called before the watcher has reacted to the new value, so `showAll` must read `settled`
    // itself to feed the cards.
    const done = cards.showAll()
    // Read before awaiting: the counts change synchronously, and the promise covers just the DOM
    // update.
    expect(state()).toEqual(expected)
    await done
    await vi.runAllTimersAsync()
    expect(state()).toEqual(expected)
  })

  it('a card scrolled near the view while the record was awaited shows it with the head, ahead of its turn', async () => {
    slowCards()
    // A promise that never resolves keeps the turns from starting, so what is fed comes from the
    // settling step alone.
    const firstDrawn = vi.fn(() => new Promise<void>(() => {}))
    const { cards, settled, fedAt } = mountWith(6, ref(false), firstDrawn)
    for (let i = 0; i < 5; i++) await nextTask()
    cards.near(0, true)
    cards.near(3, true)
    cards.near(4, true)
    // Leaving the view takes card 0 off the near list, yet it is still fed as the first screen's
    // card.
    cards.near(0, false)
    settled.value = true
    await nextTick()
    expect(fedAt()).toEqual([0, 3, 4])
    // The others wait for the first charts, whatever came near.
    await vi.runAllTimersAsync()
    expect(fedAt()).toEqual([0, 3, 4])
  })

  it('once settled, a mounted card that comes near shows the record at once; the turns go on past it', async () => {
    slowCards()
    const { cards, settled, state, fedAt } = mountWith(6)
    for (let i = 0; i < 5; i++) await nextTask()
    settled.value = true
    await nextTick()
    expect(fedAt()).toEqual([0])
    cards.near(4, true)
    // No tick is awaited: `near` feeds the card within the call, even while the turns have not
    // begun.
    expect(fedAt()).toEqual([0, 4])
    await flush()
    const seen: number[][] = []
    for (let i = 0; i < 5; i++) {
      await nextTask()
      seen.push(fedAt())
    }
    // A turn takes the lowest card not yet fed: 1, 2, 3, then 5, since 4 already shows the record.
    // The fifth task has nothing left to do.
    expect(seen).toEqual([[0, 1, 4], [0, 1, 2, 4], [0, 1, 2, 3, 4], [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5]])
    expect(state()).toEqual([6, 6])
  })

  it('a card not mounted yet is not fed when told it is near (its place is not known)', async () => {
    const { cards, settled, fedAt } = mountWith(4, ref(false), () => new Promise<void>(() => {}))
    settled.value = true
    await nextTick()
    // Just the head is mounted at this point, and feeding skips positions at or beyond the mounted
    // count.
    cards.near(2, true)
    expect(fedAt()).toEqual([0])
  })

  it('stops when the page goes away', async () => {
    const { state, wrapper, settled } = mountWith(6)
    await nextTask()
    wrapper.unmount()
    // The watcher ended with the component and the pending task was cancelled, so settling now
    // mounts nothing and the count stays at 2.
    settled.value = true
    await vi.runAllTimersAsync()
    expect(state()[0]).toBe(2)
  })
})
