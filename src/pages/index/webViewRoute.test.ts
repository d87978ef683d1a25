/*
 * Runs webViewRoute over a table of links: site paths and http or https addresses give a web view
 * route, while other schemes, empty links and values that are not text give null.
 */
import { describe, expect, it } from 'vitest'
import { webViewRoute } from './webViewRoute'

describe('the web view\'s route for an address of the service', () => {
  it.each<[string, unknown, string | null]>([
    ['a path of the web site, as sent', '/h5/example/1.html', '/h5/example/1.html'],
    ['an outside address with its own query', 'https://cdn.test/s.html?a=1&b=2#top', 'https://cdn.test/s.html?a=1&b=2#top'],
    ['an http address', 'http://cdn.test/s.html', 'http://cdn.test/s.html'],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: in capitals behind blanks', '  JavaScript:alert(1)', null],
    ['data:', 'data:text/html,<b>x</b>', null],
    ['a wallet address', 'weixin://wxpay/x', null],
    ['an empty link', '', null],
    ['no link', undefined, null],
    ['a record', { url: 'https://x.test' }, null],
  ])('%s', (_, link, url) => {
    // The whole address is encoded, so its own query stays inside url: "?a=1&b=2" goes in as
    // "%3Fa%3D1%26b%3D2".
    expect(webViewRoute(link)).toBe(url === null ? null : `/pages/index/reportWebview?url=${encodeURIComponent(url)}`)
  })
})
