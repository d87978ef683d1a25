import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { AGREEMENT_DEFAULTS, agreementSettingsFrom, contactDefaults, contactSettingsFrom, filePathUrl, fileUrl, paymentAddress, serviceAddress } from './config'

describe('agreement settings', () => {
  it('keep every default when the deployment names none', () => {
    expect(agreementSettingsFrom(undefined)).toEqual(AGREEMENT_DEFAULTS)
  })

  // The third value is what the merge must give; where it is the default, the given value was
  // refused. The other settings are expected unchanged in each row.
  it.each([
    ['a given address', { contactEmail: 'a@b.test' }, 'a@b.test'],
    ['trimmed', { contactEmail: '  a@b.test ' }, 'a@b.test'],
    ['an empty value', { contactEmail: '' }, AGREEMENT_DEFAULTS.contactEmail],
    ['blanks only', { contactEmail: '   ' }, AGREEMENT_DEFAULTS.contactEmail],
    ['a value that is not text', { contactEmail: 42 }, AGREEMENT_DEFAULTS.contactEmail],
  ])('take %s', (_, given, contactEmail) => {
    expect(agreementSettingsFrom(given)).toEqual({ ...AGREEMENT_DEFAULTS, contactEmail })
  })

  it('set each value on its own and ignore unknown names', () => {
    const s = agreementSettingsFrom({ alipaySdkPolicy: 'https://p.test/', other: 'x' })
    expect(s).toEqual({ ...AGREEMENT_DEFAULTS, alipaySdkPolicy: 'https://p.test/' })
    // toEqual passes over a key whose value is undefined, so the absence of the name is checked by
    // itself.
    expect(s).not.toHaveProperty('other')
  })
})

describe('contact settings', () => {
  // The scheme is https, unlike the http of the loaded settings, so a picture address built on the
  // wrong host would show.
  const host = 'https://svc.test'

  it('default to the web host\'s two pictures and placeholder addresses', () => {
    const s = contactSettingsFrom(undefined, host)
    expect(s).toEqual(contactDefaults(host))
    // Written out in full, because the comparison above holds the defaults against themselves and
    // would pass with other addresses in them.
    expect([s.wechatPicture, s.officialPicture]).toEqual(['https://svc.test/h5/pic/wx.png', 'https://svc.test/h5/pic/code.png'])
  })

  it.each([
    ['a given e-mail', { email: ' biz@co.test ' }, { email: 'biz@co.test' }],
    ['a given WeChat id and picture', { wechatId: 'co_kf', wechatPicture: 'https://cdn.test/wx.jpg' }, { wechatId: 'co_kf', wechatPicture: 'https://cdn.test/wx.jpg' }],
    ['an empty id', { wechatId: '' }, {}],
    ['a number', { email: 7 }, {}],
  ])('take %s', (_, given, changed) => {
    expect(contactSettingsFrom(given, host)).toEqual({ ...contactDefaults(host), ...changed })
  })
})

describe('file addresses', () => {
  // The name counts as one segment: its slashes become %2F, so `a b/../c.png` stays a single odd
  // name in the news folder and its .. is no step up.
  it.each([
    ['agent', 'a57.png', 'http://svc.test/api/uploadfiles/agent/a57.png'],
    ['news', 'a b/../c.png', 'http://svc.test/api/uploadfiles/news/a%20b%2F..%2Fc.png'],
    // A name the service sent with a lone surrogate still makes an address.
    ['agent', 'x\uD800.png', 'http://svc.test/api/uploadfiles/agent/x%EF%BF%BD.png'],
  ] as const)('%s/%s → %s', (folder, name, url) => {
    expect(fileUrl(folder, name)).toBe(url)
  })

  // A name that is empty or no text names no file: the reader shows its missing picture.
  it.each([[''], [7], [['a.png']], [{ name: 'a.png' }], [null], [undefined], [true]])('%j → no address', (name) => {
    // it.each spreads a row, so `[['a.png']]` hands over the list ['a.png']. Turned to text that
    // would read as a proper name, yet it must be refused for its type.
    expect(fileUrl('agent', name)).toBe('')
  })
})

describe('file paths below the file base', () => {
  // Here the slashes part the path. Empty, . and .. segments are dropped, not resolved:
  // `uploadfiles/../../etc/./passwd` keeps uploadfiles, etc and passwd, and `//evil.test/a.png`
  // leaves evil.test as a folder below the base.
  it.each([
    ['uploadfiles/contact/20250601_ab12cd34.png', 'http://svc.test/api/uploadfiles/contact/20250601_ab12cd34.png'],
    // Nothing of the path can become a query, a fragment or another host.
    ['uploadfiles/contact/a.png?x=1#y', 'http://svc.test/api/uploadfiles/contact/a.png%3Fx%3D1%23y'],
    ['//evil.test/a.png', 'http://svc.test/api/evil.test/a.png'],
    ['uploadfiles/../../etc/./passwd', 'http://svc.test/api/uploadfiles/etc/passwd'],
    ['uploadfiles/contact/x\uD800.png', 'http://svc.test/api/uploadfiles/contact/x%EF%BF%BD.png'],
  ])('%s → %s', (path, url) => {
    expect(filePathUrl(path)).toBe(url)
  })
})

describe('addresses the service sends', () => {
  // Both functions get the same address and differ in the schemes they let through, so the two
  // results part only in the wallet rows.
  it.each<[string, unknown, string | null, string | null]>([
    // [case, address, as a web page, as a payment address]
    ['a path, read against the service’s web site', '/h5/news/2.html?from=banner&pos=2', 'http://svc.test/h5/news/2.html?from=banner&pos=2', 'http://svc.test/h5/news/2.html?from=banner&pos=2'],
    ['a relative path', 'h5/example/1.html', 'http://svc.test/h5/example/1.html', 'http://svc.test/h5/example/1.html'],
    ['an address of another site', 'https://other.example/a', 'https://other.example/a', 'https://other.example/a'],
    ['a scheme in capitals', 'HTTPS://other.example/a', 'https://other.example/a', 'https://other.example/a'],
    ['padding around it', ' \thttp://other.example/ \n', 'http://other.example/', 'http://other.example/'],
    ['protocol-relative: the service’s own scheme', '//other.example/p', 'http://other.example/p', 'http://other.example/p'],
    ['javascript:', 'javascript:alert(document.cookie)', null, null],
    ['javascript: in capitals behind blanks', '  JAVASCRIPT:alert(1)', null, null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null, null],
    ['a WeChat wallet address', 'weixin://wxpay/x', null, 'weixin://wxpay/x'],
    ['an Alipay wallet address in capitals', 'ALIPAYS://platformapi/startapp', null, 'alipays://platformapi/startapp'],
    ['another app’s scheme', 'intent://x#Intent;end', null, null],
    ['blanks only', '  ', null, null],
    ['no address', null, null, null],
    ['a record', { url: 'http://svc.test/' }, null, null],
  ])('%s', (_, url, page, payment) => {
    expect(serviceAddress(url)).toBe(page)
    expect(paymentAddress(url)).toBe(payment)
  })
})

describe('where the deployment settings are read', () => {
  const src = join(__dirname, '..')
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : []))

  it('only here (and in the platform layer that loads them): no page or component reads the raw settings', () => {
    // Plain text is searched, so a mention in a comment counts as well; `deploymentSettings` needs
    // its opening bracket to match, so an import alone does not. Sorting makes the result
    // independent of the order in which the directories are read.
    const readers = files(src)
      .filter((f) => !/\.test\.ts$/.test(f) && !f.includes(`${join(src, 'test')}/`))
      .filter((f) => /deploymentSettings\(|KESTROVA_CONFIG/.test(readFileSync(f, 'utf8')))
      .map((f) => relative(src, f))
      .sort()
    expect(readers).toEqual(['common/config.ts', 'platform/system.ts'])
  })
})
