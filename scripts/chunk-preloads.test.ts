/*
 * Checks the preload list from the bundle to the page. A hand-made bundle goes through chunkList,
 * whose result holds file names once and refers to them by index from routes and modules. The
 * script from preloadScript is then run against that list in a test document, and its link
 * elements are read back. Last, the plugin's HTML hook is called directly to see where it puts the
 * list and the script.
 */
import { describe, expect, it } from 'vitest'
import { chunkList, chunkPreloads, preloadScript, CHUNK_LIST_ID } from './chunk-preloads'

/**
 * Builds only the fields of a bundler output chunk that these tests rely on. A null facadeModuleId
 * marks a shared chunk that stands for no single module, so neither a page pattern nor a module
 * name can pick it.
 */
const chunk = (fileName: string, imports: string[], o: { entry?: boolean; module?: string; css?: string[] } = {}) => ({
  type: 'chunk',
  fileName,
  isEntry: o.entry ?? false,
  facadeModuleId: o.module ? `/repo/src/${o.module}` : null,
  imports,
  viteMetadata: { importedCss: new Set(o.css ?? []) },
})

// A small bundle: the entry (with Vue), an edition page importing its frame and a
// piece it shares with the entry, the chart core importing the shared ECharts chunk.
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index-1.js', ['assets/vue-2.js'], { entry: true, css: ['assets/index-1.css'] }),
    chunk('assets/vue-2.js', []),
    chunk('assets/index1-3.js', ['assets/edition-page-4.js', 'assets/vue-2.js'], { module: 'pages/report/index1.vue' }),
    chunk('assets/edition-page-4.js', ['assets/frame-5.js', 'assets/index-1.js'], { module: 'pages/report/frame/edition-page.vue', css: ['assets/edition-page-4.css', 'assets/index-1.css'] }),
    chunk('assets/frame-5.js', ['assets/edition-page-4.js'], { css: ['assets/frame-5.css'] }),
    chunk('assets/echarts-core-6.js', ['assets/extension-7.js'], { module: 'components/report-chart/echarts-core.ts' }),
    chunk('assets/extension-7.js', ['assets/index-1.js']),
  ].map((c) => [c.fileName, c]),
)

const OPTIONS = {
  pages: /^pages\/report\/index\d\.vue$/,
  modules: ['components/report-chart/echarts-core'],
  // Returns undefined for a route without a picture, so that its list holds scripts and style
  // sheets only.
  picture: (route: string) => (route === '/pages/report/index1' ? '/static/images/report1/report1.png' : undefined),
  entry: '/pages/index/index',
}

/**
 * Turns indexes back into file names, so the expectations don't depend on the order in which files
 * were numbered.
 */
const named = (list: ReturnType<typeof chunkList>, ids: number[]) => ids.map((i) => list.files[i])

describe('the chunk list', () => {
  // index1-3 leads to edition-page-4 and on to frame-5, which imports edition-page-4 back, so the
  // walk must stop at chunks already seen. vue-2, index-1 and index-1.css drop out because the
  // entry brings them. edition-page.vue has a module of its own but does not fit the pages
  // pattern, so it gets no route.
  it('gives a page route its chunks beyond the entry’s (scripts, then style sheets, then its picture), and nothing for other pages', () => {
    const list = chunkList(BUNDLE, OPTIONS)
    expect(Object.keys(list.routes)).toEqual(['/pages/report/index1'])
    expect(named(list, list.routes['/pages/report/index1'])).toEqual([
      'assets/index1-3.js',
      'assets/edition-page-4.js',
      'assets/frame-5.js',
      'assets/edition-page-4.css',
      'assets/frame-5.css',
      '/static/images/report1/report1.png',
    ])
  })

  // The module is named without its .ts ending. extension-7 stays because the entry does not
  // import it, though it imports the entry.
  it('gives a module its chunks beyond the entry’s', () => {
    const list = chunkList(BUNDLE, OPTIONS)
    expect(named(list, list.modules['components/report-chart/echarts-core'])).toEqual(['assets/echarts-core-6.js', 'assets/extension-7.js'])
  })
})

describe('the preload script in the page', () => {
  // Emptying the head first removes the links of an earlier run. The list and the hash must both
  // be in place before the script runs, as it reads them straight away.
  function runIn(hash: string): string[] {
    document.head.innerHTML = ''
    const list = document.createElement('script')
    list.id = CHUNK_LIST_ID
    list.type = 'application/json'
    list.textContent = JSON.stringify(chunkList(BUNDLE, { ...OPTIONS, pages: /^pages\/report\/index\d\.vue$/ }))
    document.head.appendChild(list)
    window.location.hash = hash
    // A script set through innerHTML would not run, so its text is run as a function, which sees
    // the global document and location.
    new Function(preloadScript(OPTIONS.entry))()
    // A modulepreload link without an "as" leaves two spaces in a row, which the replace makes
    // one.
    return [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('as') ?? ''} ${l.getAttribute('href')}`.replace('  ', ' '))
  }

  it('asks for the files of the route the address names, whatever its query', () => {
    expect(runIn('#/pages/report/index1?id_key=abc')).toEqual([
      'modulepreload assets/index1-3.js',
      'modulepreload assets/edition-page-4.js',
      'modulepreload assets/frame-5.js',
      'preload style assets/edition-page-4.css',
      'preload style assets/frame-5.css',
      'preload image /static/images/report1/report1.png',
    ])
  })

  // index7 fits the pages pattern, but BUNDLE has no chunk for it, so it gets no entry in the
  // list.
  it.each(['#/pages/report/index7', '#/pages/login/login', ''])('asks for nothing for %j, which the list does not name', (hash) => {
    expect(runIn(hash)).toEqual([])
  })
})

describe('the page’s HTML', () => {
  const transform = (html: string): string => {
    // The hook is taken in its object form, and its context is cut down to the bundle.
    const hook = chunkPreloads(OPTIONS).transformIndexHtml as { handler: (html: string, ctx: unknown) => string }
    return hook.handler(html, { bundle: BUNDLE })
  }

  it('carries the list and its script before the first style sheet, which would hold an inline script back', () => {
    const html = transform('<head><meta charset="UTF-8" /><script type="module" src="./assets/index-1.js"></script><link rel="stylesheet" href="./assets/index-1.css"></head>')
    // indexOf gives -1 for a missing piece, so the chain of comparisons below also fails if the
    // list, the script or the sheet is absent.
    const [list, script, sheet] = [html.indexOf(`id="${CHUNK_LIST_ID}"`), html.indexOf('<script>(function'), html.indexOf('<link rel="stylesheet"')]
    expect(html.indexOf('<meta charset')).toBeLessThan(list)
    expect(list).toBeLessThan(script)
    expect(script).toBeLessThan(sheet)
  })

  it('carries them at the end of the head when there is no style sheet, and keeps the list’s text out of the markup', () => {
    const html = transform('<head><title>x</title></head><body></body>')
    expect(html.indexOf('<script>(function')).toBeLessThan(html.indexOf('</head>'))
    const json = /<script id="[^"]+" type="application\/json">(.*?)<\/script>/.exec(html)![1]
    // A "<" in the list could end the script element early, so none may appear, yet the text must
    // still parse as JSON. The route keeps its 6 files: three scripts, two style sheets and the
    // picture.
    expect(json).not.toContain('<')
    expect(JSON.parse(json).routes['/pages/report/index1']).toHaveLength(6)
  })
})
