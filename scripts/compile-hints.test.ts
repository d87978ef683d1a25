import { describe, expect, it } from 'vitest'
import { hinted } from './compile-hints'

describe('the chunks compiled eagerly', () => {
  it.each<[string, boolean, string[], boolean]>([
    ['the entry', true, ['/repo/node_modules/vue/dist/x.js', '/repo/src/main.ts'], true],
    ['an edition page', false, ['/repo/src/pages/report/index5.vue'], true],
    ['a chunk of report cards', false, ['/repo/src/components/report-kit/fit.ts', '/repo/src/pages/report/frame/financeParts.ts'], true],
    ['ECharts', false, ['/repo/node_modules/echarts/lib/core/echarts.js', '/repo/node_modules/zrender/lib/zrender.js'], true],
    ['the sign-in page', false, ['/repo/src/pages/login/login.vue'], false],
    ['an agreement text', false, ['/repo/src/pages/agree/documents/privacy.ts'], false],
    ['the report records page (not a report)', false, ['/repo/src/pages/mine/userReport.vue'], false],
  ])('%s: %s', (_what, isEntry, moduleIds, expected) => {
    expect(hinted({ isEntry, moduleIds })).toBe(expected)
  })
})
