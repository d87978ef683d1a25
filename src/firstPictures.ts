// The picture at the top of a page, its largest paint, by route: fetched as
// soon as the page is asked for (loadPage), and named in the built page's
// HTML so that it comes beside the app's own code (scripts/chunk-preloads.ts).
// No imports: the build's configuration reads this file too.
const FIRST_PICTURES: Readonly<Record<string, string>> = {
  '/pages/login/login': '/static/images/login-bg.png',
  '/pages/login/phoneLogin': '/static/images/login-bg.png',
  '/pages/login/register': '/static/images/login-bg.png',
  '/pages/login/agentLogin': '/static/images/home/login-border.png',
  '/pages/login/agentRegister': '/static/images/home/reg-border.png',
}

/** A page's first picture: each report edition's header picture, the sign-in pages' backgrounds. */
export function firstPicture(path: string): string | undefined {
  const edition = /^\/pages\/report\/index([1-6])$/.exec(path)
  return edition ? `/static/images/report1/report${edition[1]}.png` : FIRST_PICTURES[path]
}
