// The home page's product cards: the six card pictures and their flags. What a
// card's sheet leads to is the product road's (productRoad.ts).
import type { ProductInfo } from '@/common/types'

/** Card k shows this picture and carries the flag k + 2. */
export const CARD_PICTURES = [0, 1, 2, 3, 4, 5].map((k) => `/static/images/home/card${k}.png?v=1`)
export const cardFlag = (k: number): number => k + 2

/** The products until get_pro answers: the first row of cards shows meanwhile. */
export const PLACEHOLDER_PRODUCTS: readonly ProductInfo[] = Array.from({ length: 7 }, () => ({ title: '' }))
