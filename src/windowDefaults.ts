// The window every page takes unless it draws its own header: the title bar's
// colours, the page background and the app's title. The page frame, the app
// column, index.html (launch screen, theme colour, title) and the web manifest
// all read these; nothing else writes the colours. No imports: the build reads
// this file too.
export const APP_NAME = 'Kestrova'

export const windowDefaults = {
  titleBarTextColor: '#000000',
  titleBarColor: '#F8F8F8',
  title: APP_NAME,
  background: '#F8F8F8',
} as const

export type WindowDefaults = typeof windowDefaults

/** The defaults as the CSS custom properties the page frame and the app column use. */
export function windowCssVars(d: WindowDefaults = windowDefaults): Record<string, string> {
  return {
    '--window-background': d.background,
    '--title-bar-background': d.titleBarColor,
    '--title-bar-text': d.titleBarTextColor,
  }
}
