// The section cards mount one a task, in page order, after the first two
// (the head and the card under it, which fill the first screen): the page
// paints its first screen without waiting for the rest, and no single task
// mounts the whole report. Once `hurry` holds (the record is there) the rest
// mount together in the next task: one render and one layout of the record,
// not a frame per card. `showAll` mounts the rest at once, for a jump that
// must measure its card.
import { nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export interface CardsInTurn {
  /** How many cards, from the top, are mounted. */
  shown: Readonly<Ref<number>>
  showAll(): Promise<void>
}

/** The cards mounted with the page. */
export const FIRST_CARDS = 2

export function useCardsInTurn(total: number, hurry?: Readonly<Ref<boolean>>): CardsInTurn {
  const shown = ref(Math.min(FIRST_CARDS, total))
  let timer: ReturnType<typeof setTimeout> | undefined

  function next(): void {
    timer = undefined
    if (shown.value >= total) return
    shown.value = hurry?.value ? total : shown.value + 1
    if (shown.value < total) timer = setTimeout(next, 0)
  }

  onMounted(() => {
    if (shown.value < total) timer = setTimeout(next, 0)
  })
  onBeforeUnmount(() => clearTimeout(timer))

  async function showAll(): Promise<void> {
    if (shown.value >= total) return
    clearTimeout(timer)
    timer = undefined
    shown.value = total
    await nextTick()
  }

  return { shown, showAll }
}
