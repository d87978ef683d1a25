import { describe, expect, it } from 'vitest'
import { WALLET_SCHEMES, WEB_SCHEMES } from '@/platform'
import { AGREEMENT_DEFAULTS, agreementSettingsFrom, fileUrl, serviceAddress } from './config'

describe('agreement settings', () => {
  it('keep every default when the deployment names none', () => {
    expect(agreementSettingsFrom(undefined)).toEqual(AGREEMENT_DEFAULTS)
  })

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
    expect(s).not.toHaveProperty('other')
  })
})

describe('file addresses', () => {
  it.each([
    ['agent', 'a57.png', 'http://svc.test/api/uploadfiles/agent/a57.png'],
    ['news', 'a b/../c.png', 'http://svc.test/api/uploadfiles/news/a%20b%2F..%2Fc.png'],
    // A name the service sent with a lone surrogate still makes an address.
    ['agent', 'x\uD800.png', 'http://svc.test/api/uploadfiles/agent/x%EF%BF%BD.png'],
  ] as const)('%s/%s → %s', (folder, name, url) => {
    expect(fileUrl(folder, name)).toBe(url)
  })
})

describe('addresses the service sends', () => {
  it.each<[string, unknown, string | null]>([
    ['a path, read against the service’s web site', '/h5/news/2.html?from=banner&pos=2', 'http://svc.test/h5/news/2.html?from=banner&pos=2'],
    ['an address of another site', 'https://other.example/a', 'https://other.example/a'],
    ['javascript:', 'javascript:alert(document.cookie)', null],
    ['a wallet address, where web addresses only are due', 'weixin://wxpay/x', null],
  ])('%s', (_, url, href) => {
    expect(serviceAddress(url)).toBe(href)
  })

  it('lets a wallet address through where the caller names the wallet schemes', () => {
    expect(serviceAddress('alipays://platformapi/startapp', [...WEB_SCHEMES, ...WALLET_SCHEMES])).toBe('alipays://platformapi/startapp')
  })
})
