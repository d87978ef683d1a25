/*
 * Checks the route registry as data, then the two ways it leads to something loadable: a path to
 * its page file and a path to its first picture. The registry tests read the routes array
 * directly, and the loader tests go through pageLoader and loadPage. The last test really loads a
 * report edition and watches the preload links in document.head, which it shares with the rest of
 * the file. Adding or removing a route means updating the counts and lists here as well.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { RouteAddress } from '@/platform'
import { firstPicture, loadPage, pageFile, pageLoader, routes } from './pages'
import { ENTRY } from './routes'

describe('page registry', () => {
  it('holds 56 routes, each once', () => {
    expect(routes).toHaveLength(56)
    // A Set drops repeats, so a path registered twice would give a size below 56.
    expect(new Set(routes.map((r) => r.path)).size).toBe(56)
  })

  it('starts with home, the only route marked to quit on back', () => {
    expect(routes[0].path).toBe(ENTRY)
    expect(routes.filter((r) => r.isQuit).map((r) => r.path)).toEqual([ENTRY])
  })

  it('draws its own header on exactly the nine own-header routes', () => {
    // Both sides are sorted, so the order of the registry does not matter: three named pages plus
    // six report editions make nine.
    expect(routes.filter((r) => r.header === 'own').map((r) => r.path).sort()).toEqual(
      [
        '/pages/login/agentLogin',
        '/pages/login/agentRegister',
        '/pages/mine/agrentIndex',
        ...[1, 2, 3, 4, 5, 6].map((n) => `/pages/report/index${n}`),
      ].sort(),
    )
  })

  it.each([
    ['/pages/report/index2', '租赁风控版'],
    ['/pages/mine/autoLogin', ''],
    ['/pages/index/applyReport/index', '大数据查询'],
    ['/pages/agree/privacy', '隐私协议'],
    ['/pages/mine/agrentIndex', '代理中心'],
  ])('%s is titled "%s"', (path, title) => {
    // A path missing from the registry gives undefined, which also fails the row whose title is an
    // empty text.
    expect(routes.find((r) => r.path === path)?.title).toBe(title)
  })

  it('finds a page at the file its path names', () => {
    expect(pageFile('/pages/login/login')).toBe('./pages/login/login.vue')
  })

  it.each(routes.map((r) => r.path))('%s has its page file', (path) => {
    // This only looks the loader up and does not run it, so all routes are checked without loading
    // their pages. Bundled sample reports pass too, since pageLoader wraps them in a function.
    expect(pageLoader(path)).toBeTypeOf('function')
  })

  it('refuses to load a route without its file, so the stack opens nothing for it', async () => {
    // loadPage is async, so its throw arrives as a rejection; the message carries the path, which
    // is what toThrow matches.
    await expect(loadPage({ path: '/pages/nowhere/x', title: '', header: 'system' })).rejects.toThrow('/pages/nowhere/x')
  })

  it('types a route address by the registry, so a mistyped route does not compile', () => {
    const addresses: RouteAddress[] = [
      '/pages/report/index?id_key=k',
      '/pages/mine/agrentIndex',
      // @ts-expect-error the registry spells the agent centre "agrentIndex"
      '/pages/mine/agentIndex',
      // @ts-expect-error a query needs a registered path before it
      '/pages/nowhere/x?id=1',
    ]
    expect(addresses).toHaveLength(4)
  })
})

describe('first pictures', () => {
  // Built while the tests are collected, from the registry rather than from the picture table, so
  // a picture keyed by an unregistered path is not covered here.
  const withPicture = routes.filter((r) => firstPicture(r.path)).map((r) => [r.path, firstPicture(r.path) as string] as const)

  it.each(withPicture)('%s: %s is a picture the app ships', (_path, picture) => {
    // Picture addresses are rooted at this folder: "/static/images/login-bg.png" is looked for as
    // static/images/login-bg.png beside this test.
    expect(existsSync(join(import.meta.dirname, picture.replace(/^\//, '')))).toBe(true)
  })

  // The undefined rows mark the edge of the table: the report entry has no picture, and the
  // editions stop at 6.
  it.each([
    ['/pages/report/index3', '/static/images/report1/report3.png'],
    ['/pages/login/login', '/static/images/login-bg.png'],
    ['/pages/login/phoneLogin', '/static/images/login-bg.png'],
    ['/pages/login/register', '/static/images/login-bg.png'],
    ['/pages/login/agentLogin', '/static/images/home/login-border.png'],
    ['/pages/login/agentRegister', '/static/images/home/reg-border.png'],
    ['/pages/report/index', undefined],
    ['/pages/report/index7', undefined],
  ])('%s → %s', (path, picture) => expect(firstPicture(path)).toBe(picture))

  it('opening a page asks for its picture once, before the page code has arrived', async () => {
    const route = routes.find((r) => r.path === '/pages/report/index4')!
    // Deliberately not awaited: an async function runs synchronously up to its first await, so the
    // preload link must already exist when the next lines look.
    const loading = loadPage(route)
    const links = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))
    // The exact list also relies on no earlier test here having loaded a route with a picture; the
    // refused route above has none.
    expect(links()).toEqual(['/static/images/report1/report4.png'])
    await loading
    // A second load of the same route must leave the single link as it is.
    await loadPage(route)
    expect(links()).toEqual(['/static/images/report1/report4.png'])
    // The edition's whole module graph is transformed on first load: slow on a busy machine.
  }, 30_000)
})
