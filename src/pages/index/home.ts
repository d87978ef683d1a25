// The home page's product cards: the six card pictures and their flags. What a
// card's sheet leads to is the product road's (productRoad.ts).
import { EDITION_TITLES } from '@/common/editionPages'
import type { EditionNo } from '@/common/report'
import type { ProductInfo } from '@/common/types'
import { asText } from '@/common/utils'

/** Card k shows this picture and carries the flag k + 2. */
export const CARD_PICTURES = [0, 1, 2, 3, 4, 5].map((k) => `/static/images/home/card${k}.png?v=1`)
export const cardFlag = (k: number): number => k + 2

/** The products until get_pro answers: the first row of cards shows meanwhile. */
export const PLACEHOLDER_PRODUCTS: readonly ProductInfo[] = Array.from({ length: 7 }, () => ({ title: '' }))

/**
 * What a card says to a screen reader: its product's title, or, before the
 * products arrive (or for a row without one), the name drawn into its picture.
 */
export function cardName(k: number, product: ProductInfo | undefined): string {
  return asText(product?.title).trim() || EDITION_TITLES[(k + 1) as EditionNo]
}
