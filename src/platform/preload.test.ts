/*
 * Checks the preload functions by the link elements they leave in the document head. A test writes
 * a chunk list into the head as a script element, calls a preload function and compares the links
 * in document order. The preload module remembers the list it read and the hrefs it asked for, so
 * the list has to be written before a test's first route or module call, and head and memory are
 * both emptied afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadModules, preloadPicture, preloadRoute, resetPreloads } from './preload'

/** The list the build writes into the page (scripts/chunk-preloads.ts). */
function writeList(list: unknown): void {
  const el = document.createElement('script')
  el.id = 'kestrova-chunks'
  el.type = 'application/json'
  el.textContent = JSON.stringify(list)
  document.head.appendChild(el)
}

/**
 * Attributes are read raw: a missing one shows as null, which keeps it apart from an empty
 * `crossorigin`, and `href` stays as written instead of being resolved to an absolute address.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => ({
    rel: l.rel,
    as: l.getAttribute('as'),
    href: l.getAttribute('href'),
    priority: l.getAttribute('fetchpriority'),
    cors: l.getAttribute('crossorigin'),
  }))

afterEach(() => {
  document.head.innerHTML = ''
  // Without this, a file asked for in one test would be skipped in the next, and the remembered
  // list, even a remembered null, would hide the one written there.
  resetPreloads()
})

/**
 * Routes and modules hold indexes into `files`: the route's [0, 1, 2, 3] ends with the picture,
 * and the module's [4, 5] are two scripts.
 */
const LIST = {
  files: ['assets/index1-a.js', 'assets/edition-page-b.js', 'assets/edition-page-c.css', '/static/images/report1/report1.png', 'assets/echarts-core-d.js', 'assets/extension-e.js'],
  routes: { '/pages/report/index1': [0, 1, 2, 3] },
  modules: { 'components/report-chart/echarts-core': [4, 5] },
}

describe('fetching ahead', () => {
  it('asks for a route’s code, style sheets and first picture, each the way its loader will ask', () => {
    writeList(LIST)
    preloadRoute('/pages/report/index1')
    expect(links()).toEqual([
      { rel: 'modulepreload', as: null, href: 'assets/index1-a.js', priority: null, cors: '' },
      { rel: 'modulepreload', as: null, href: 'assets/edition-page-b.js', priority: null, cors: '' },
      { rel: 'preload', as: 'style', href: 'assets/edition-page-c.css', priority: null, cors: '' },
      { rel: 'preload', as: 'image', href: '/static/images/report1/report1.png', priority: 'high', cors: null },
    ])
  })

  it('asks for each file once, whoever asks', () => {
    writeList(LIST)
    // The picture goes first, so it heads the result. The route then skips index 3 and adds 0, 1
    // and 2, and the repeated call adds nothing.
    preloadPicture('/static/images/report1/report1.png')
    preloadRoute('/pages/report/index1')
    preloadRoute('/pages/report/index1')
    expect(links().map((l) => l.href)).toEqual(['/static/images/report1/report1.png', 'assets/index1-a.js', 'assets/edition-page-b.js', 'assets/edition-page-c.css'])
  })

  it('asks for a module’s files at the priority given, without running them', () => {
    writeList(LIST)
    // The second module has no entry in the list and adds no link; the two expected ones come from
    // indexes 4 and 5 of the first.
    preloadModules(['components/report-chart/echarts-core', 'components/report-chart/echarts-ring'], 'low')
    expect(links()).toEqual([
      { rel: 'modulepreload', as: null, href: 'assets/echarts-core-d.js', priority: 'low', cors: '' },
      { rel: 'modulepreload', as: null, href: 'assets/extension-e.js', priority: 'low', cors: '' },
    ])
  })

  // Both cases end as a remembered null: without the element there is no text to parse, and for
  // "{" the parse error is caught.
  it.each([
    ['no list (development)', null],
    ['a list that is not JSON', '{'],
  ])('with %s asks for nothing and does not throw', (_case, text) => {
    if (text !== null) {
      const el = document.createElement('script')
      el.id = 'kestrova-chunks'
      el.textContent = text
      document.head.appendChild(el)
    }
    preloadRoute('/pages/report/index1')
    preloadModules(['components/report-chart/echarts-core'])
    expect(links()).toEqual([])
  })

  it('asks for nothing for a route the list does not name', () => {
    writeList(LIST)
    preloadRoute('/pages/report/index7')
    expect(links()).toEqual([])
  })
})
