// The editions' routes, header pictures and registry titles, apart from their
// records (editions.ts): the page registry is in the app's first download, the
// records only where a report or an order list is shown.
// Relative imports only: the stand-in's tests read editions.ts, which reads this.
import { editionHeaderPicture, editionRoute, type EditionNo, type EditionRoute } from '../routes'

/** The registry title of each edition, which is also the report product's name. */
export const EDITION_TITLES: Readonly<Record<EditionNo, string>> = {
  1: '机构专业版',
  2: '租赁风控版',
  3: '消金版',
  4: '个人风险通用版',
  5: '司法涉诉',
  6: '入职背调',
}

/** The edition pages in product order, for the registry. */
export const editionPages: readonly { route: EditionRoute; title: string; picture: string }[] = ([1, 2, 3, 4, 5, 6] as const).map((n) => ({
  route: editionRoute(n),
  title: EDITION_TITLES[n],
  picture: editionHeaderPicture(n),
}))
