// The section cards against the reader's view: a card that comes near it is
// told to `cards.near` (so it shows the record ahead of its turn), and while
// cards above the reader take the record and grow, what the reader looks at
// keeps its place on the screen.
import { onBeforeUnmount, type ComponentPublicInstance } from 'vue'
import { usePage } from '@/platform'
import type { CardsInTurn } from './cardsInTurn'

/** Returns the template ref of the card at a position. */
export function useCardsInView(cards: CardsInTurn): (index: number, card: Element | ComponentPublicInstance | null) => void {
  const page = usePage()
  const els: (Element | undefined)[] = []
  const near = page.watchNear((el, isNear) => {
    const index = els.indexOf(el)
    if (index >= 0) cards.near(index, isNear)
  })
  const place = page.keepPlace()
  onBeforeUnmount(() => {
    near.stop()
    place.stop()
  })

  return (index, card) => {
    const found = card instanceof Element ? card : card?.$el
    const el = found instanceof Element ? found : undefined
    const was = els[index]
    if (was === el) return
    if (was) {
      near.unobserve(was)
      place.unobserve(was)
    }
    els[index] = el
    if (el) {
      near.observe(el)
      place.observe(el)
    }
  }
}
