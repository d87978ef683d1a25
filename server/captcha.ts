// The captcha picture: four characters in a 70x30 SVG. Characters that read
// alike (0/O, 1/I/L, 2/Z, 5/S, 8/B) are left out so the text can be copied.
import { randomInt } from 'node:crypto'

export const CAPTCHA_ALPHABET = 'ACDEFGHJKMNPQRTUVWXY34679'

/**
 * randomInt excludes its upper bound, so the index runs from 0 to 24 over the 25 characters.
 */
export function captchaText(length = 4): string {
  let s = ''
  for (let i = 0; i < length; i++) s += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]
  return s
}

/**
 * Channels of 20 to 149 stay dark enough to show on the near-white background.
 */
function colour(): string {
  return `rgb(${randomInt(20, 150)},${randomInt(20, 150)},${randomInt(20, 150)})`
}

/**
 * The characters go into the markup unescaped, so text must hold none that mean something in XML,
 * as is true of CAPTCHA_ALPHABET. The noise is drawn first and lies under them.
 */
export function captchaSvg(text: string): string {
  const lines: string[] = []
  for (let i = 0; i < 4; i++) {
    lines.push(
      `<line x1="${randomInt(0, 70)}" y1="${randomInt(0, 30)}" x2="${randomInt(0, 70)}" y2="${randomInt(0, 30)}" stroke="${colour()}" stroke-width="1" opacity="0.6"/>`,
    )
  }
  for (let i = 0; i < 12; i++) lines.push(`<circle cx="${randomInt(0, 70)}" cy="${randomInt(0, 30)}" r="1" fill="${colour()}"/>`)
  const chars = [...text].map((ch, i) => {
    // Four characters start at 8, 23, 38 and 53; a fifth would start at 68, at the edge of the 70
    // wide picture.
    const x = 8 + i * 15
    const y = 22 + randomInt(-2, 3)
    const rot = randomInt(-20, 21)
    return `<text x="${x}" y="${y}" fill="${colour()}" font-size="18" font-family="Arial, Helvetica, sans-serif" font-weight="bold" transform="rotate(${rot} ${x + 5} ${y - 6})">${ch}</text>`
  })
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="30" viewBox="0 0 70 30">` +
    `<rect width="70" height="30" fill="#f3f6fb"/>${lines.join('')}${chars.join('')}</svg>`
  )
}
