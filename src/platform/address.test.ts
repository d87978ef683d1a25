/*
 * Pins down which addresses allowedAddress lets through and which ones openURL opens. The first
 * suite checks every address twice, with the default schemes and with the wallet schemes added, so
 * a row shows where the two differ. The second spies on window.open to see whether a tab is asked
 * for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { allowedAddress, WALLET_SCHEMES, WEB_SCHEMES } from './address'
import { openURL } from './media'

/**
 * A fixed base makes the relative row independent of the test page's own location, which
 * allowedAddress would otherwise use.
 */
const BASE = 'https://svc.example.com/'
const PAYMENT = [...WEB_SCHEMES, ...WALLET_SCHEMES]

describe('which addresses are let through', () => {
  // The scheme is compared after parsing. The URL parser lowercases it and drops tabs, so
  // "java\tscript:" is still recognised as "javascript:" and refused.
  it.each<[string, unknown, string | null, string | null]>([
    // [case, address, as a web address, as a payment address]
    ['an absolute https address', 'https://a.example/x?b=1&c=2#d', 'https://a.example/x?b=1&c=2#d', 'https://a.example/x?b=1&c=2#d'],
    ['plain http', 'http://a.example/', 'http://a.example/', 'http://a.example/'],
    ['a path of the service', '/h5/example/4.html', 'https://svc.example.com/h5/example/4.html', 'https://svc.example.com/h5/example/4.html'],
    ['padding around it', '  https://a.example/ ', 'https://a.example/', 'https://a.example/'],
    ['javascript:', 'javascript:alert(1)', null, null],
    ['javascript: in capitals behind spaces', '  JavaScript:alert(1)', null, null],
    ['javascript: with a tab inside', 'java\tscript:alert(1)', null, null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null, null],
    ['vbscript:', 'vbscript:msgbox', null, null],
    ['file:', 'file:///etc/passwd', null, null],
    ['a WeChat wallet address', 'weixin://wxpay/bizpayurl?pr=abc', null, 'weixin://wxpay/bizpayurl?pr=abc'],
    ['an Alipay wallet address', 'alipays://platformapi/startapp?saId=10000007', null, 'alipays://platformapi/startapp?saId=10000007'],
    ['another app scheme', 'intent://x#Intent;end', null, null],
    ['empty text', '', null, null],
    ['spaces only', '   ', null, null],
    ['no text at all', undefined, null, null],
    ['a number', 42, null, null],
    ['a record', { href: 'https://a.example/' }, null, null],
  ])('%s', (_, url, web, payment) => {
    expect(allowedAddress(url, { base: BASE })).toBe(web)
    expect(allowedAddress(url, { base: BASE, schemes: PAYMENT })).toBe(payment)
  })
})

describe('opening an address outside the app', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens a web address in a new tab, cut off from this page', () => {
    // The opener starts out set, so finding null afterwards proves that openURL cleared it.
    const tab = { opener: window as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window)
    expect(openURL('https://a.example/news?id=1&b=2')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://a.example/news?id=1&b=2', '_blank')
    expect(tab.opener).toBeNull()
  })

  it('opens nothing for an address of another kind', () => {
    const open = vi.spyOn(window, 'open')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(openURL('javascript:alert(1)')).toBe(false)
    // Wallet schemes pass only where a caller names them, and openURL takes web addresses alone.
    expect(openURL('weixin://wxpay/bizpayurl?pr=abc')).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
