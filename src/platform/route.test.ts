import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './route'

describe('parseUrl', () => {
  it.each([
    ['/pages/login/login', '/pages/login/login', {}],
    ['pages/index/index', '/pages/index/index', {}],
    ['/pages/report/index?id_key=ab%20c&id=5', '/pages/report/index', { id_key: 'ab c', id: '5' }],
    ['/pages/mine/autoLogin?autoId=57', '/pages/mine/autoLogin', { autoId: '57' }],
    // "+" is kept: a promotion token may hold it.
    ['/pages/login/register?syt=a+b/c==', '/pages/login/register', { syt: 'a+b/c==' }],
    // A malformed escape keeps its raw text; the other pairs are still read.
    ['/pages/report/index?id=%E4%ZZ&id_key=k1', '/pages/report/index', { id: '%E4%ZZ', id_key: 'k1' }],
    ['/pages/x?flag&=v&&a=1=2', '/pages/x', { flag: '', a: '1=2' }],
    ['/pages/x?', '/pages/x', {}],
    // A raw lone surrogate reaches the page as U+FFFD, as the address bar then shows it.
    ['/pages/mine/autoLogin?autoId=57\uD800', '/pages/mine/autoLogin', { autoId: '57\uFFFD' }],
    ['/pages/x?\uDC00=1', '/pages/x', { '\uFFFD': '1' }],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })
})

describe('buildUrl', () => {
  it('encodes every value so it comes back unchanged', () => {
    const url = buildUrl('/pages/report/index', { id_key: 'a&b=c', id: 5, none: undefined })
    expect(url).toBe('/pages/report/index?id_key=a%26b%3Dc&id=5')
    expect(parseUrl(url).query).toEqual({ id_key: 'a&b=c', id: '5' })
  })

  it.each([
    [{ id_key: 'k\uD800' }, '/pages/report/index1?id_key=k%EF%BF%BD', { id_key: 'k\uFFFD' }],
    [{ autoId: '\uDFFF57' }, '/pages/report/index1?autoId=%EF%BF%BD57', { autoId: '\uFFFD57' }],
    [{ ['n\uD800']: 'v' }, '/pages/report/index1?n%EF%BF%BD=v', { 'n\uFFFD': 'v' }],
  ])('encodes a lone surrogate in %j as U+FFFD instead of throwing', (query, url, back) => {
    expect(buildUrl('/pages/report/index1', query)).toBe(url)
    expect(parseUrl(url).query).toEqual(back)
  })
})
