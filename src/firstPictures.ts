// The picture at the top of a page, its largest paint, by route: fetched as
// soon as the page is asked for (loadPage), and named in the built page's
// HTML so that it comes beside the app's own code (scripts/chunk-preloads.ts).
// It reads only routes.ts, which imports nothing: the build's configuration reads this file too.
import {
  AGENT_REGISTER_PAGE,
  AGENT_SIGN_IN_PAGE,
  REGISTER_PAGE,
  SIGN_IN_PAGE,
  SMS_SIGN_IN_PAGE,
  editionHeaderPicture,
  editionRoute,
  type EditionNo,
} from './routes'

const EDITIONS: readonly EditionNo[] = [1, 2, 3, 4, 5, 6]

const FIRST_PICTURES: Readonly<Record<string, string>> = {
  [SIGN_IN_PAGE]: '/static/images/login-bg.png',
  [SMS_SIGN_IN_PAGE]: '/static/images/login-bg.png',
  [REGISTER_PAGE]: '/static/images/login-bg.png',
  [AGENT_SIGN_IN_PAGE]: '/static/images/home/login-border.png',
  [AGENT_REGISTER_PAGE]: '/static/images/home/reg-border.png',
  ...Object.fromEntries(EDITIONS.map((n) => [editionRoute(n), editionHeaderPicture(n)])),
}

/** A page's first picture: each report edition's header picture, the sign-in pages' backgrounds. */
export function firstPicture(path: string): string | undefined {
  return FIRST_PICTURES[path]
}
