// The section cards come in turn, in page order, so that no single task
// renders the whole report:
// - the first (the head, taller than any screen) mounts with the page, the
//   rest one a task after it, in idle moments while the record is awaited;
// - once the record is settled, the first screen's cards show it in that
//   same task, and so does every mounted card near the reader's view (one
//   scrolled to while the record was awaited); when their charts have drawn
//   (`firstDrawn`), the other cards show it in turn, those not mounted yet
//   mounting with it, several to a task while they render quickly; in groups
//   (`groups`: the cards with charts first) each of which waits for the
//   charts of those before it to draw, so that the charts draw sooner;
// - a mounted card that comes near the view before its turn shows the record
//   at once, so the reader never watches a placeholder turn into the record.
// `showAll` mounts the rest at once (and shows them the record, if it is
// settled), for a jump that must measure its card.
import { nextTick, onBeforeUnmount, onMounted, shallowRef, watch, type Ref } from 'vue'

export interface CardsInTurn {
  /** Which cards are mounted, by position; replaced whole on each change. */
  mounted: Readonly<Ref<readonly boolean[]>>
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

/**
 * `groups`: the positions of the cards below the first screen in groups, in
 * the order of their turns once the record is settled, each group in page
 * order (one group unless given; cards no group names come last); a group
 * waits for `firstDrawn` once the one before has all shown the record.
 */
export function useCardsInTurn(
  total: number,
  settled: Readonly<Ref<boolean>>,
  firstDrawn: () => Promise<void> = () => Promise.resolve(),
  groups?: readonly (readonly number[])[],
): CardsInTurn {
  // The head comes with the page: painted alone, the frame would show its
  // closing pictures in the first screen and move them when the head came.
  const none = () => Array<boolean>(total).fill(false)
  const mounted = shallowRef<readonly boolean[]>(none().map((_, i) => i < FIRST_CARDS))
  const fed = shallowRef<readonly boolean[]>(none())
  const pageOrder = none().map((_, i) => i)
  // The group of each card's turn: 0 the first screen's.
  const given = groups ?? [pageOrder]
  const groupOf = pageOrder.map((i): number => (i < FIRST_CARDS ? 0 : given.length + 1))
  given.forEach((g, k) => g.forEach((i) => i < total && (groupOf[i] = Math.min(groupOf[i]!, k + 1))))
  const turns = [...pageOrder].sort((a, b) => groupOf[a]! - groupOf[b]! || a - b)
  /** The group whose turns have come. */
  let group = 0
  const nearView = new Set<number>()
  let cancel: (() => void) | undefined
  let waiting = false
  let gone = false

  const allFed = () => fed.value.every(Boolean)
  const allMounted = () => mounted.value.every(Boolean)
  /** Picks the cards `which` names among `cards`, a change only where one is not picked yet. */
  function pick(cards: Ref<readonly boolean[]>, which: (index: number) => boolean): void {
    if (cards.value.some((f, i) => !f && which(i))) cards.value = cards.value.map((f, i) => f || which(i))
  }
  /** Shows the record in the mounted cards `which` picks that do not show it yet. */
  const feed = (which: (index: number) => boolean) => pick(fed, (i) => mounted.value[i]! && which(i))

  function schedule(): void {
    if (gone || waiting || cancel) return
    if (settled.value ? allFed() : allMounted()) return
    cancel = later(() => void step(), !settled.value)
  }

  function advance(): void {
    if (!settled.value) {
      // While the record is awaited the placeholders come in page order: each below the last.
      const next = mounted.value.indexOf(false)
      if (next >= 0) pick(mounted, (i) => i === next)
      return
    }
    const next = nextTurn()
    if (next === undefined || groupOf[next]! > group) return
    pick(mounted, (i) => i === next)
    feed((i) => i === next)
  }

  const nextTurn = () => turns.find((i) => !fed.value[i])
  /** Whether the next card's turn waits for the charts of the group before it. */
  const gated = () => {
    const next = nextTurn()
    return next !== undefined && groupOf[next]! > group
  }

  /** The next group's turns come once the charts shown so far have drawn. */
  function nextGroup(): void {
    waiting = true
    void nextTick()
      .then(firstDrawn)
      .finally(() => {
        waiting = false
        group += 1
        schedule()
      })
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
        if (gone || allFed() || gated() || performance.now() - start >= BATCH_MS) break
        advance()
      }
      if (!gone && gated()) return nextGroup()
    }
    schedule()
  }

  /** The record is settled: the first screen and the cards near the view show it now, the rest once their charts have drawn. */
  function begin(): void {
    cancel?.()
    cancel = undefined
    feed((i) => i < FIRST_CARDS || nearView.has(i))
    nextGroup()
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
    pick(mounted, () => true)
    if (settled.value) feed(() => true)
    await nextTick()
  }

  return { mounted, fed, near, showAll }
}
