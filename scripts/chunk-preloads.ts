import type { Plugin } from 'vite'

// Tells the page, in its HTML, which files some of its code needs: the
// chunks (with their stylesheets) of the routes named, and of a few modules
// the app loads later (the chart code). A small inline script asks at once
// for the files of the route the address opens, beside the app's own entry,
// rather than once the entry has run; the app reads the same list to fetch a
// module's files early without running them (`platform/preload.ts`).

/** The element that carries the list; platform/preload.ts reads it by this id. */
export const CHUNK_LIST_ID = 'kestrova-chunks'

export interface ChunkList {
  /** every file named below, once */
  files: string[]
  /** route → its page's files (scripts, then stylesheets, then its first picture) beyond the entry's, by index in `files` */
  routes: Record<string, number[]>
  /** module (path under src/, no extension) → its files beyond the entry's, by index */
  modules: Record<string, number[]>
}

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export interface ChunkPreloadOptions {
  /** page files (under src/) whose routes get a list, e.g. /pages\/report\/index\d\.vue$/ */
  pages: RegExp
  /** modules under src/ (no extension) that get a list */
  modules: string[]
  /** a route's first picture, fetched with its chunks */
  picture?: (route: string) => string | undefined
  /** the route an address without one opens */
  entry: string
}

/** A chunk's files with every chunk it imports statically, less the entry's, scripts before stylesheets. */
export function filesOf(start: Chunk, chunks: ReadonlyMap<string, Chunk>, shell: ReadonlySet<string>): string[] {
  const scripts: string[] = []
  const seen = new Set<string>()
  const visit = (c: Chunk) => {
    if (seen.has(c.fileName) || shell.has(c.fileName)) return
    seen.add(c.fileName)
    scripts.push(c.fileName)
    for (const i of c.imports) {
      const next = chunks.get(i)
      if (next) visit(next)
    }
  }
  visit(start)
  const styles = [...new Set(scripts.flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]))].filter((f) => !shell.has(f))
  return [...scripts, ...styles]
}

/** The entry's files: what every page has loaded already. */
function shellOf(chunks: ReadonlyMap<string, Chunk>): Set<string> {
  const shell = new Set<string>()
  const visit = (c: Chunk) => {
    if (shell.has(c.fileName)) return
    shell.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) shell.add(css)
    for (const i of c.imports) {
      const next = chunks.get(i)
      if (next) visit(next)
    }
  }
  for (const c of chunks.values()) if (c.isEntry) visit(c)
  return shell
}

export function chunkList(bundle: Record<string, { type: string }>, options: ChunkPreloadOptions): ChunkList {
  const chunks = new Map<string, Chunk>()
  for (const [name, file] of Object.entries(bundle)) if (file.type === 'chunk') chunks.set(name, file as Chunk)
  const shell = shellOf(chunks)
  const list: ChunkList = { files: [], routes: {}, modules: {} }
  const index = new Map<string, number>()
  const indices = (files: string[]) =>
    files.map((f) => {
      if (!index.has(f)) index.set(f, list.files.push(f) - 1)
      return index.get(f)!
    })
  for (const c of chunks.values()) {
    const id = c.facadeModuleId?.replace(/\\/g, '/')
    const underSrc = id ? /\/src\/(.+)$/.exec(id)?.[1] : undefined
    if (!underSrc) continue
    if (options.pages.test(underSrc)) {
      const route = `/${underSrc.replace(/\.vue$/, '')}`
      const picture = options.picture?.(route)
      list.routes[route] = indices([...filesOf(c, chunks, shell), ...(picture ? [picture] : [])])
    }
    const module = underSrc.replace(/\.[jt]s$/, '')
    if (options.modules.includes(module)) list.modules[module] = indices(filesOf(c, chunks, shell))
  }
  return list
}

/**
 * Runs in the page before the app's entry: asks for the files of the route
 * the address names. Scripts are module preloads (fetched, not run), the
 * stylesheets and the picture preloads.
 */
export function preloadScript(entry: string): string {
  return `(function(){try{var m=JSON.parse(document.getElementById(${JSON.stringify(CHUNK_LIST_ID)}).textContent),l=m.routes[location.hash.slice(1).split('?')[0]||${JSON.stringify(entry)}]||[];for(var i=0;i<l.length;i++){var f=m.files[l[i]],e=document.createElement('link');if(/\\.js$/.test(f))e.rel='modulepreload';else{e.rel='preload';e.as=/\\.css$/.test(f)?'style':'image';if(e.as==='image')e.setAttribute('fetchpriority','high')}if(e.as!=='image')e.crossOrigin='';e.href=f;document.head.appendChild(e)}}catch(x){}})()`
}

export function chunkPreloads(options: ChunkPreloadOptions): Plugin {
  return {
    name: 'kestrova-chunk-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const list = chunkList(ctx.bundle, options)
        const json = JSON.stringify(list).replace(/</g, '\\u003c')
        const tags = `<script id="${CHUNK_LIST_ID}" type="application/json">${json}</script>\n    <script>${preloadScript(options.entry)}</script>\n    `
        // Before the first style sheet: an inline script after one waits until it has loaded.
        const at = html.search(/<link rel="stylesheet"/)
        return at < 0 ? html.replace('</head>', `${tags}</head>`) : html.slice(0, at) + tags + html.slice(at)
      },
    },
  }
}
