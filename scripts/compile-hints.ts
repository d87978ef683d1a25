import type { Plugin } from 'vite'

// Marks the code that runs as the app starts and as a report opens for eager
// compiling: V8 reads the comment below at the top of a file and compiles
// every function in it while the file streams in, off the main thread,
// rather than each one on the main thread the first time it runs. On a
// report page at 4x CPU that first-run compiling was about half of the
// score gauge's first draw and of ECharts' start. Other pages' code stays
// lazy: compiling what may never run costs memory.

/** V8's explicit compile hint for a whole file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export interface HintedChunk {
  isEntry: boolean
  moduleIds: readonly string[]
}

const STARTS_A_REPORT = /[\\/](src[\\/](pages[\\/]report[\\/]|components[\\/]report-)|node_modules[\\/](echarts|zrender)[\\/])/

/** The app's entry, the report pages with their sections and charts, and ECharts. */
export function hinted(chunk: HintedChunk): boolean {
  return chunk.isEntry || chunk.moduleIds.some((id) => STARTS_A_REPORT.test(id))
}

export function compileHints(): Plugin {
  return {
    name: 'kestrova-compile-hints',
    apply: 'build',
    outputOptions(options) {
      // After minifying, which would drop the comment.
      return { ...options, postBanner: (chunk: HintedChunk) => (hinted(chunk) ? COMPILE_HINT : '') }
    },
  }
}
