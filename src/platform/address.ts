// Which outside addresses the app opens or frames. Addresses come from the
// service or from a route, so only web addresses are let through (and, where a
// caller names them, the wallet schemes a payment address may use); anything
// else, such as "javascript:" or "data:", is refused.

export const WEB_SCHEMES = ['http:', 'https:'] as const
/** The wallet apps' schemes a payment address may also use. */
export const WALLET_SCHEMES = ['weixin:', 'alipays:'] as const

export type Scheme = (typeof WEB_SCHEMES)[number] | (typeof WALLET_SCHEMES)[number]

export interface AddressCheck {
  /** The address a relative one is read against; the page's own address when missing. */
  base?: string
  /** The schemes let through; web addresses only when missing. */
  schemes?: readonly Scheme[]
}

/** The address as an absolute one when it is text and its scheme is let through; null otherwise. */
export function allowedAddress(url: unknown, { base, schemes = WEB_SCHEMES }: AddressCheck = {}): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  let parsed: URL
  try {
    parsed = new URL(url.trim(), base ?? location.href)
  } catch {
    return null
  }
  return (schemes as readonly string[]).includes(parsed.protocol) ? parsed.href : null
}

export function isWebScheme(href: string): boolean {
  return (WEB_SCHEMES as readonly string[]).some((s) => href.startsWith(s))
}
