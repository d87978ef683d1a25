// The section cards come in turn, in page order, so that no single task
// renders the whole report:
// - the first (the head, taller than any screen) mounts with the page, the
//   rest one a task after it, in idle moments while the record is awaited;
// - once the record is settled, the first screen's cards show it in that
//   same task; when their charts have drawn (`firstDrawn`), the other cards
//   show it in turn, those not mounted yet mounting with it, several to a
//   task while they render quickly.
// `showAll` mounts the rest at once (and shows them the record, if it is
// settled), for a jump that must measure its card.
import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

export interface CardsInTurn {
  /** How many cards, from the top, are mounted. */
  shown: Readonly<Ref<number>>
  /** How many cards, from the top, show the settled record (the others its placeholder). */
  fed: Readonly<Ref<number>>
  showAll(): Promise<void>
}

/** The cards of the first screen: the head, which fills it. */
export const FIRST_CARDS = 1
/** Once the record is settled, a task goes on with the next card while it has run less than this, ms. */
export const BATCH_MS = 16
/** Before the record, a card waits for an idle moment this long at most, ms. */
export const IDLE_LIMIT_MS = 200

/**
 * Runs `fn` in a later task; `idle`: in an idle moment, so that the record's
 * own arrival goes first. Returns what cancels it.
 */
function later(fn: () => void, idle: boolean): () => void {
  if (idle && typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: IDLE_LIMIT_MS })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(fn, 0)
  return () => clearTimeout(id)
}

export function useCardsInTurn(total: number, settled: Readonly<Ref<boolean>>, firstDrawn: () => Promise<void> = () => Promise.resolve()): CardsInTurn {
  // The head comes with the page: painted alone, the frame would show its
  // closing pictures in the first screen and move them when the head came.
  const shown = ref(Math.min(FIRST_CARDS, total))
  const fed = ref(0)
  let cancel: (() => void) | undefined
  let waiting = false
  let gone = false

  function schedule(): void {
    if (gone || waiting || cancel) return
    if (settled.value ? fed.value >= total : shown.value >= total) return
    cancel = later(() => void step(), !settled.value)
  }

  function advance(): void {
    if (!settled.value) shown.value = Math.min(total, shown.value + 1)
    else if (fed.value < shown.value) fed.value += 1
    else if (shown.value < total) {
      shown.value += 1
      fed.value = shown.value
    }
  }

  // Once settled, a task goes on with the next card while the cards so far
  // rendered quickly: small cards share a task, and a frame.
  async function step(): Promise<void> {
    cancel = undefined
    advance()
    if (settled.value) {
      const start = performance.now()
      for (;;) {
        await nextTick()
        if (gone || fed.value >= total || performance.now() - start >= BATCH_MS) break
        advance()
      }
    }
    schedule()
  }

  /** The record is settled: the first screen shows it now, the rest once its charts have drawn. */
  function begin(): void {
    cancel?.()
    cancel = undefined
    fed.value = Math.max(fed.value, Math.min(FIRST_CARDS, total))
    shown.value = Math.max(shown.value, fed.value)
    waiting = true
    void nextTick()
      .then(firstDrawn)
      .finally(() => {
        waiting = false
        schedule()
      })
  }

  watch(settled, (now) => {
    if (now) begin()
  })
  onMounted(() => (settled.value ? begin() : schedule()))
  onBeforeUnmount(() => {
    gone = true
    cancel?.()
  })

  async function showAll(): Promise<void> {
    cancel?.()
    cancel = undefined
    shown.value = total
    if (settled.value) fed.value = total
    await nextTick()
  }

  return { shown, fed, showAll }
}
