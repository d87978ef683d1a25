/*
 * Checks which chunks get V8's eager-compile hint and how the hint is written into them. The first
 * group asks `hintedFiles` about a made-up bundle in which chunks name each other through
 * `imports`, then looks up one file per row in the resulting set. The second group runs
 * `addCompileHints` on a smaller bundle and reads the changed code and source maps back, since the
 * function edits the bundle in place and returns nothing.
 */
import { describe, expect, it } from 'vitest'
import { addCompileHints, COMPILE_HINT, hintedFiles, type Bundle, type HintedChunk } from './compile-hints'

/**
 * The code starts with a line like the one Vite adds at the top, so the tests can see that the
 * hint lands above it.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): HintedChunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  moduleIds,
  imports,
  code: 'const __vite__mapDeps=(i)=>i;\nexport const x=1;\n//# sourceMappingURL=x.js.map',
  map: null,
})

/**
 * Keys are the file names, because `hintedFiles` follows an import by looking its name up in the
 * bundle.
 */
function bundleOf(...chunks: HintedChunk[]): Bundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]))
}

describe('the chunks compiled eagerly', () => {
  const bundle = bundleOf(
    chunk('index.js', ['/repo/node_modules/vue/dist/x.js', '/repo/src/main.ts'], ['vant.js'], true),
    chunk('vant.js', ['/repo/node_modules/vant/es/button/index.mjs']),
    chunk('index5.js', ['/repo/src/pages/report/index5.vue'], ['editions.js', 'index.js']),
    // What an edition runs as it opens, wherever its code lives.
    chunk('editions.js', ['/repo/src/common/editions.ts', '/repo/src/common/report.ts'], ['right-btn.js']),
    chunk('right-btn.js', ['/repo/src/components/right-btn/right-btn.vue']),
    chunk('deferred.js', ['/repo/src/components/report-kit/fit.ts', '/repo/src/pages/report/frame/financeParts.ts']),
    chunk('extension.js', ['/repo/node_modules/echarts/lib/core/echarts.js', '/repo/node_modules/zrender/lib/zrender.js']),
    chunk('login.js', ['/repo/src/pages/login/login.vue'], ['field.js', 'vant.js']),
    chunk('field.js', ['/repo/node_modules/vant/es/field/index.mjs']),
    chunk('privacy.js', ['/repo/src/pages/agree/documents/privacy.ts']),
    chunk('userReport.js', ['/repo/src/pages/mine/userReport.vue']),
  )
  // Hints pass from importer to imported only: `login.js` imports the hinted `vant.js` and still
  // stays out.
  const hinted = hintedFiles(bundle)

  it.each<[string, string, boolean]>([
    ['the entry', 'index.js', true],
    ['a chunk the entry imports', 'vant.js', true],
    ['an edition page', 'index5.js', true],
    ['the edition records an edition imports', 'editions.js', true],
    ['a chunk imported by one the edition imports', 'right-btn.js', true],
    ['a chunk of report cards', 'deferred.js', true],
    ['ECharts', 'extension.js', true],
    ['the sign-in page', 'login.js', false],
    ['a chunk only the sign-in page imports', 'field.js', false],
    ['an agreement text', 'privacy.js', false],
    ['the report records page (not a report)', 'userReport.js', false],
  ])('%s: %s', (_what, file, expected) => {
    expect(hinted.has(file)).toBe(expected)
  })
})

describe('the hint in a file', () => {
  it('goes on the first line, above the lines Vite puts at the top, with the source map a line down', () => {
    const entry = { ...chunk('index.js', ['/repo/src/main.ts'], [], true), map: { mappings: 'AAAA;AACA' } }
    const page = chunk('login.js', ['/repo/src/pages/login/login.vue'])
    const bundle: Bundle = {
      'index.js': entry,
      'index.js.map': { type: 'asset', fileName: 'index.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      'login.js': page,
    }
    // `addCompileHints` replaces `code` on the same object, so the old text has to be kept for
    // comparison.
    const before = page.code
    addCompileHints(bundle)
    expect(entry.code.split('\n')[0]).toBe(COMPILE_HINT)
    expect(entry.code.split('\n')[1]).toMatch(/^const __vite__mapDeps/)
    // Each `;` in `mappings` ends one generated line, so a leading one moves every mapping down by
    // one.
    expect(entry.map.mappings).toBe(';AAAA;AACA')
    expect(JSON.parse(bundle['index.js.map'].type === 'asset' ? String(bundle['index.js.map'].source) : '').mappings).toBe(';AAAA;AACA')
    expect(page.code).toBe(before)
    // Run twice (a second build pass), it adds nothing.
    addCompileHints(bundle)
    // Splitting gives two pieces only when the hint occurs exactly once.
    expect(entry.code.split(COMPILE_HINT)).toHaveLength(2)
    expect(entry.map.mappings).toBe(';AAAA;AACA')
  })
})
