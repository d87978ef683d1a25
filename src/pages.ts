// The page registry: every route of the app, its title and header kind. A
// route's page is the file its path names under src/; most load when first opened.
// The route names are in routes.ts.
import type { Component } from 'vue'
import { preloadPicture, type RouteDef } from '@/platform'
import { editionPages } from '@/common/editionPages'
import {
  AGENT_CENTRE,
  AGENT_COMPLAINTS,
  AGENT_POSTERS,
  AGENT_RECORDS,
  AGENT_REGISTER_PAGE,
  AGENT_SIGN_IN_PAGE,
  AUTO_SIGN_IN,
  COMPLAINT_FORM,
  CONTACT_PAGE,
  COOPERATION_PAGE,
  DISABLED_LINK,
  ENTRY,
  GUIDE_PAGE,
  HELP_PAGE,
  INCOME_PAGE,
  MEMBER_CENTRE,
  MEMBER_COMPLAINTS,
  MEMBER_RECORDS,
  PAST_REPORT_SEARCH,
  PAYMENT_FAILURE,
  PAYMENT_SUCCESS,
  PAY_PAGE,
  PRIVACY_POLICY,
  PRODUCT_POSTERS,
  PROFILE_PAGE,
  PROMOTER_RULES,
  PROMOTION_PAGE,
  PUBLICITY_RULES,
  QUERY_FORM,
  REGISTER_PAGE,
  REPORT_ENTRY,
  RESEARCH_DETAIL,
  RESEARCH_LIST,
  SAMPLE_REPORTS,
  SERVICE_CONTRACT,
  SETTINGS_PAGE,
  SIGN_IN_PAGE,
  SMS_SIGN_IN_PAGE,
  TEAM_PAGE,
  TEMPLATE_DETAIL,
  TEMPLATE_LIST,
  USER_AGREEMENT,
  WEB_VIEW,
  WITHDRAWAL_PAGE,
  WITHDRAWAL_PROGRESS,
  WITHDRAWAL_RECORDS,
} from './routes'
import { firstPicture } from './firstPictures'


const sys = <P extends string>(path: P, title: string) => ({ path, title, header: 'system' as const })
const own = <P extends string>(path: P, title: string) => ({ path, title, header: 'own' as const })

const registry = [
  { ...sys(ENTRY, '首页'), isQuit: true },
  // Accounts
  sys(SIGN_IN_PAGE, '登录'),
  sys(SMS_SIGN_IN_PAGE, '验证码登录'),
  sys(REGISTER_PAGE, '注册'),
  own(AGENT_SIGN_IN_PAGE, '代理登录'),
  own(AGENT_REGISTER_PAGE, '代理注册'),
  sys(AUTO_SIGN_IN, ''),
  sys(PROFILE_PAGE, '个人资料'),
  sys(SETTINGS_PAGE, '账号设置'),
  // Reports
  sys(REPORT_ENTRY, '报告'),
  // The six editions (their routes and titles; the records load with the report pages).
  ...editionPages.map((e) => own(e.route, e.title)),
  // Home, content and ordering
  sys(SAMPLE_REPORTS[0], 'Kestrova消金版示例'),
  sys(SAMPLE_REPORTS[1], '租赁风控报告'),
  sys(SAMPLE_REPORTS[2], '租赁风控报告'),
  sys(SAMPLE_REPORTS[3], '司法查询报告'),
  sys(SAMPLE_REPORTS[4], '婚恋报告'),
  sys(DISABLED_LINK, '已停用'),
  sys(RESEARCH_LIST, '研选'),
  sys(RESEARCH_DETAIL, '研选详情'),
  sys(TEMPLATE_LIST, '报告'),
  sys(TEMPLATE_DETAIL, '报告'),
  sys(WEB_VIEW, '文章'),
  sys(PAST_REPORT_SEARCH, '查询历史报告'),
  sys(PAYMENT_SUCCESS, '支付成功'),
  sys(PAYMENT_FAILURE, '支付失败'),
  sys(QUERY_FORM, '大数据查询'),
  sys(PAY_PAGE, '支付'),
  // Member and agent centre
  sys(MEMBER_CENTRE, '会员中心'),
  own(AGENT_CENTRE, '代理中心'),
  sys(PROMOTION_PAGE, '推广'),
  sys(PRODUCT_POSTERS, '产品推广'),
  sys(AGENT_POSTERS, '代理推广海报'),
  sys(TEAM_PAGE, '团队管理'),
  sys(WITHDRAWAL_PAGE, '提现'),
  sys(WITHDRAWAL_PROGRESS, '提现进度'),
  sys(WITHDRAWAL_RECORDS, '提现明细'),
  sys(INCOME_PAGE, '收益明细'),
  sys(AGENT_RECORDS, '报告记录'),
  sys(MEMBER_RECORDS, '报告记录'),
  sys(COMPLAINT_FORM, '投诉咨询'),
  sys(MEMBER_COMPLAINTS, '投诉'),
  sys(AGENT_COMPLAINTS, '投诉列表'),
  sys(GUIDE_PAGE, '新手指南'),
  sys(HELP_PAGE, '帮助中心'),
  sys(CONTACT_PAGE, '联系我们'),
  sys(COOPERATION_PAGE, '商务合作'),
  // Agreements and policies
  sys(USER_AGREEMENT, '用户协议'),
  sys(PRIVACY_POLICY, '隐私协议'),
  sys(SERVICE_CONTRACT, '信息技术服务合同'),
  sys(PUBLICITY_RULES, '对外宣传管理制度'),
  sys(PROMOTER_RULES, '推广方管理制度'),
] satisfies readonly RouteDef[]

export const routes: readonly RouteDef[] = registry

/** Every registered path: push, relaunch and buildUrl take no other. */
export type RegisteredPath = (typeof registry)[number]['path']

declare module '@/platform/route' {
  interface RouteRegistry {
    path: RegisteredPath
  }
}

/**
 * A .vue module carries its component as the default export, which loadPage unwraps.
 */
type Loader = () => Promise<{ default: Component }>

// A page's own parts (report/frame/) are no pages: they load with the page that uses them.
// The sample reports must open with the network off: they ship with the app's first download,
// with the page form they share (sample-report.vue), so none of that folder loads on demand.
const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/index/example/*.vue', '!./pages/**/frame/*.vue'])
const bundledPages = import.meta.glob<{ default: Component }>('./pages/index/example/test*.vue', { eager: true })

/** The file that a route's path names, e.g. "/pages/login/login" → "./pages/login/login.vue". */
export function pageFile(path: string): string {
  // Relies on the path's leading slash: without it the result would start with ".pages" and match
  // no key of pageFiles.
  return `.${path}.vue`
}

export function pageLoader(path: string): Loader | undefined {
  const bundled = bundledPages[pageFile(path)]
  if (bundled) return () => Promise.resolve(bundled)
  return pageFiles[pageFile(path)] as Loader | undefined
}

export { firstPicture }

export async function loadPage(route: RouteDef): Promise<Component> {
  const picture = firstPicture(route.path)
  if (picture) preloadPicture(picture)
  const loader = pageLoader(route.path)
  // Every route has its page (a test holds it so); the stack logs a failed load and opens nothing.
  if (!loader) throw new Error(`no page file for ${route.path}`)
  const page = (await loader()).default
  // Evaluating the page's code is one task; setting the page up and drawing it comes in the next.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return page
}
