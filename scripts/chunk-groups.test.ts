/*
 * Checks which chunk group a module id falls into, by running the patterns of CHUNK_GROUPS over
 * absolute paths like those the bundler passes. A small lookup returns the name of the first group
 * whose pattern fits, and the cases compare it with the expected name or with undefined for a
 * module left ungrouped. The entry's group is checked by its tag and priority instead, since it
 * has no pattern to run.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routes, pageFile } from '../src/pages'
import { CHUNK_GROUPS } from './chunk-groups'

// Module ids as the bundler sees them: absolute paths.
const srcDir = join(process.cwd(), 'src/')
const vant = join(process.cwd(), 'node_modules/vant/es/')
/**
 * A group without a RegExp, such as the tagged entry group, matches nothing here, so the lookup
 * passes over it.
 */
const matches = (test: unknown, id: string): boolean => test instanceof RegExp && test.test(id)
function groupOf(id: string): string | undefined {
  const name = CHUNK_GROUPS.find((g) => matches(g.test, id))?.name
  return typeof name === 'string' ? name : undefined
}

describe('chunk groups', () => {
  it('names the entry’s own modules first, so that the bundler keeps the entry whole', () => {
    expect(CHUNK_GROUPS[0]).toMatchObject({ tags: ['$initial'] })
    // A group with no priority counts as 0, so the entry's must be strictly above every other.
    expect(CHUNK_GROUPS.slice(1).every((g) => (g.priority ?? 0) < (CHUNK_GROUPS[0].priority ?? 0))).toBe(true)
  })

  it('takes no route’s page into a group: each page still loads when first opened', () => {
    // srcDir already ends in a slash, so the first two characters of the page's file path are cut
    // before joining.
    const grouped = routes.map((r) => `${srcDir}${pageFile(r.path).slice(2)}`).filter((id) => groupOf(id))
    expect(grouped).toEqual([])
  })

  // The near misses guard the patterns' edges: sessionKeys.ts must not pass for session.ts, nor
  // field-extra/ for field/. The id with a query shows that a component's style part follows its
  // component.
  it.each([
    [`${srcDir}pages/login/form/password-field.vue`, 'account-forms'],
    [`${srcDir}pages/login/form/password-field.vue?vue&type=style&index=0&scoped=1&lang.css`, 'account-forms'],
    [`${srcDir}pages/login/accountForms.ts`, 'account-forms'],
    [`${srcDir}components/agree-check/agree-check.vue`, 'account-forms'],
    [`${vant}field/Field.mjs`, 'account-forms'],
    [`${vant}checkbox/style/index.mjs`, 'account-forms'],
    [`${srcDir}common/session.ts`, 'account-state'],
    [`${srcDir}composables/useVersion.ts`, 'account-state'],
    [`${srcDir}pages/login/login.vue`, undefined],
    [`${srcDir}common/sessionKeys.ts`, undefined],
    [`${vant}cell/Cell.mjs`, undefined],
    [`${vant}field-extra/index.mjs`, undefined],
  ])('%s goes to %s', (id, group) => {
    expect(groupOf(id)).toBe(group)
  })
})
