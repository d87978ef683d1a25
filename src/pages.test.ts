import { describe, expect, it } from 'vitest'
import type { RouteAddress } from '@/platform'
import { ENTRY, pageFile, routes } from './pages'

describe('page registry', () => {
  it('holds 56 routes, each once', () => {
    expect(routes).toHaveLength(56)
    expect(new Set(routes.map((r) => r.path)).size).toBe(56)
  })

  it('starts with home, the only route marked to quit on back', () => {
    expect(routes[0].path).toBe(ENTRY)
    expect(routes.filter((r) => r.isQuit).map((r) => r.path)).toEqual([ENTRY])
  })

  it('draws its own header on exactly the nine own-header routes', () => {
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
    expect(routes.find((r) => r.path === path)?.title).toBe(title)
  })

  it('finds a page at the file its path names', () => {
    expect(pageFile('/pages/login/login')).toBe('./pages/login/login.vue')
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
