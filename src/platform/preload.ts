// Fetching ahead: a page's first picture before any page shows it (its
// largest paint then loads while the page's own code is still on its way),
// and a page's or a module's code files before they are run. The built page
// lists the files of the pages that links open and of a few modules in its
// HTML (scripts/chunk-preloads.ts); where there is no list (development), the
// code is simply fetched when it is imported.
const asked = new Set<string>()

/** The list's element id, as scripts/chunk-preloads.ts writes it. */
const CHUNK_LIST_ID = 'kestrova-chunks'

interface ChunkList {
  files: string[]
  routes: Record<string, number[]>
  modules: Record<string, number[]>
}

let chunkList: ChunkList | null | undefined

function readChunkList(): ChunkList | null {
  if (chunkList !== undefined) return chunkList
  try {
    const text = typeof document === 'undefined' ? null : document.getElementById(CHUNK_LIST_ID)?.textContent
    chunkList = text ? (JSON.parse(text) as ChunkList) : null
  } catch {
    chunkList = null
  }
  return chunkList
}

type Priority = 'high' | 'low'

/** Scripts are fetched and parsed, not run (running waits for the import); a picture comes first. */
function addLink(href: string, priority?: Priority): void {
  if (asked.has(href) || typeof document === 'undefined') return
  asked.add(href)
  const link = document.createElement('link')
  const as = /\.js$/.test(href) ? 'script' : /\.css$/.test(href) ? 'style' : 'image'
  link.rel = as === 'script' ? 'modulepreload' : 'preload'
  if (as === 'image') priority = 'high'
  // The same request mode as the module loader's and the style sheets' own, so the preload is used.
  else link.crossOrigin = ''
  if (as !== 'script') link.as = as
  link.href = href
  if (priority) link.setAttribute('fetchpriority', priority)
  document.head.appendChild(link)
}

export function preloadPicture(url: string): void {
  addLink(url)
}

/** Starts fetching what a route's page needs (its code, style sheets and first picture). */
export function preloadRoute(path: string): void {
  const list = readChunkList()
  for (const i of list?.routes[path] ?? []) addLink(list!.files[i])
}

/**
 * Starts fetching the code files of modules (paths under src/ without their
 * extension, as the build lists them) without running them; `low` keeps
 * them behind everything the page has asked for already.
 */
export function preloadModules(modules: readonly string[], priority?: Priority): void {
  const list = readChunkList()
  for (const m of modules) for (const i of list?.modules[m] ?? []) addLink(list!.files[i], priority)
}

/** Forgets the list read and the files asked for (tests). */
export function resetPreloads(): void {
  asked.clear()
  chunkList = undefined
}
