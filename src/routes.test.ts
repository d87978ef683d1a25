/*
 * Checks that the routes opened by name and the page registry agree, so that a renamed or dropped
 * page fails here and not when someone navigates to it.
 */
import { describe, expect, it } from 'vitest'
import * as named from './routes'
import { editionHeaderPicture, editionRoute, type EditionNo } from './routes'
import { firstPicture, routes } from './pages'

const registered = new Set(routes.map((r) => r.path))

describe('route names', () => {
  // String exports become one pair each and arrays one pair per item, as in `SAMPLE_REPORTS[4]`;
  // functions yield nothing, so edition routes need their own test below.
  const paths = Object.entries(named).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[name, value]] : Array.isArray(value) ? value.map((v, i): [string, string] => [`${name}[${i}]`, String(v)]) : [],
  )

  it('reads every name, the sample list included', () => {
    expect(paths).toContainEqual(['HOME_PAGE', '/pages/index/index'])
    expect(paths).toContainEqual(['SAMPLE_REPORTS[4]', '/pages/index/example/test5'])
  })

  it.each(paths)('%s (%s) is a registered route', (_name, path) => {
    expect(registered.has(path)).toBe(true)
  })

  // The numbers are listed by hand: a new edition must be added here too.
  it.each<EditionNo>([1, 2, 3, 4, 5, 6])('edition %i: its route is registered and its header picture is the route’s first picture', (n) => {
    expect(editionRoute(n)).toBe(`/pages/report/index${n}`)
    expect(registered.has(editionRoute(n))).toBe(true)
    expect(firstPicture(editionRoute(n))).toBe(editionHeaderPicture(n))
  })
})
