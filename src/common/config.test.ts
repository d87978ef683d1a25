import { describe, expect, it } from 'vitest'
import { fileUrl } from './config'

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
