// The routes the tests open and expect, by the app's own names (HOME_PAGE,
// SIGN_IN_PAGE, MEMBER_CENTRE …): a spec names the route it means, never its path.
import { editionRoute, type EditionNo } from '../../src/routes'

export * from '../../src/routes'

/** The six report editions, by number. */
export const EDITION_NUMBERS: readonly EditionNo[] = [1, 2, 3, 4, 5, 6]

/** Edition n's route with the key of the order it shows. */
export function reportPage(n: EditionNo, key: string): string {
  return `${editionRoute(n)}?id_key=${key}`
}
