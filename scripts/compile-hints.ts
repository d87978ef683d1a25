import type { Plugin } from 'vite'

// Marks the code that runs as the app starts and as a report opens for eager
// compiling: V8 reads the comment below on the first line of a file and
// compiles every function in it while the file streams in, off the main
// thread, rather than each one on the main thread the first time it runs. On
// a report page at 4x CPU that first-run compiling was about a third of the
// task that sets the page up, and half of the score gauge's first draw. Other
// pages' code stays lazy: compiling what may never run costs memory.
//
// The comment counts only on the file's first line, so it goes in last, after
// Vite has put its own lines at the top of a chunk (the list of files its
// dynamic imports need).

/** V8's explicit compile hint for a whole file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export interface HintedChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: readonly string[]
  /** the chunks it imports statically (by file name) */
  imports: readonly string[]
  code: string
  map: { mappings: string } | null
}

interface Asset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

export type Bundle = Record<string, HintedChunk | Asset>

const OPENS_A_REPORT = /[\\/](src[\\/](pages[\\/]report[\\/]|components[\\/]report-)|node_modules[\\/](echarts|zrender)[\\/])/

/** The app's entry, the report pages with their sections and charts, ECharts, and every chunk these import statically. */
export function hintedFiles(bundle: Bundle): Set<string> {
  const chunks = Object.values(bundle).filter((c): c is HintedChunk => c.type === 'chunk')
  const hinted = new Set<string>()
  const add = (file: string): void => {
    const chunk = bundle[file]
    if (hinted.has(file) || chunk?.type !== 'chunk') return
    hinted.add(file)
    chunk.imports.forEach(add)
  }
  for (const c of chunks) if (c.isEntry || c.moduleIds.some((id) => OPENS_A_REPORT.test(id))) add(c.fileName)
  return hinted
}

/** Puts the hint on the first line of each file `hintedFiles` names, moving its source map down a line with it. */
export function addCompileHints(bundle: Bundle): void {
  for (const file of hintedFiles(bundle)) {
    const chunk = bundle[file] as HintedChunk
    if (chunk.code.startsWith(COMPILE_HINT)) continue
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
    const map = bundle[`${file}.map`]
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const json = JSON.parse(map.source) as { mappings: string }
      json.mappings = `;${json.mappings}`
      map.source = JSON.stringify(json)
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: 'kestrova-compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own generateBundle, which puts lines at the top of a chunk.
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle as unknown as Bundle)
      },
    },
  }
}
