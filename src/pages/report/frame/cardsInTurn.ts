// The section cards come in turn, in page order, so that no single task
// renders the whole report:
// - the first (the head, taller than any screen) mounts with the page, the
//   rest one a task after it, in idle moments while the record is awaited;
// - once the record is settled, the first screen's cards show it in that
//   same task, and so does every mounted card near the reader's view (one
//   scrolled to while the record was awaited); when their charts have drawn
//   (`firstDrawn`), the other cards show it in turn, those not mounted yet
//   mounting with it, several to a task while they render quickly;
// - a mounted card that comes near the view before its turn shows the record
//   at once, so the reader never watches a placeholder turn into the record.
// `showAll` mounts the rest at once (and shows them the record, if it is
// settled), for a jump that must measure its card.
import { nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'

export interface CardsInTurn {
  /** How many cards, from the top, are mounted. */
  shown: Readonly<Ref<number>>
  /** Which cards show the settled record (the others its placeholder), by position; replaced whole on each change. */
  fed: Readonly<Ref<readonly boolean[]>>
  /** The card at `index` has come near the reader's view (`isNear`), or left it. */
  near(index: number, isNear: boolean): void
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
  const fed = shallowRef<readonly boolean[]>(Array<boolean>(total).fill(false))
  const nearView = new Set<number>()
  let cancel: (() => void) | undefined
  let waiting = false
  let gone = false

  const allFed = () => fed.value.every(Boolean)
  /** Shows the record in the mounted cards `which` picks that do not show it yet. */
  function feed(which: (index: number) => boolean): void {
    if (!fed.value.some((f, i) => !f && i < shown.value && which(i))) return
    fed.value = fed.value.map((f, i) => f || (i < shown.value && which(i)))
  }

  function schedule(): void {
    if (gone || waiting || cancel) return
    if (settled.value ? allFed() : shown.value >= total) return
    cancel = later(() => void step(), !settled.value)
  }

  function advance(): void {
    if (!settled.value) {
      shown.value = Math.min(total, shown.value + 1)
      return
    }
    const next = fed.value.indexOf(false)
    if (next < 0) return
    if (next >= shown.value) shown.value = next + 1
    feed((i) => i === next)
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
        if (gone || allFed() || performance.now() - start >= BATCH_MS) break
        advance()
      }
    }
    schedule()
  }

  /** The record is settled: the first screen and the cards near the view show it now, the rest once their charts have drawn. */
  function begin(): void {
    cancel?.()
    cancel = undefined
    feed((i) => i < FIRST_CARDS || nearView.has(i))
    waiting = true
    void nextTick()
      .then(firstDrawn)
      .finally(() => {
        waiting = false
        schedule()
      })
  }

  function near(index: number, isNear: boolean): void {
    if (!isNear) {
      nearView.delete(index)
      return
    }
    nearView.add(index)
    if (settled.value) feed((i) => i === index)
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
    if (settled.value) feed(() => true)
    await nextTick()
  }

  return { shown, fed, near, showAll }
}
