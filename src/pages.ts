// The page registry: every route of the app, its title and header kind. A
// route's page is the file its path names under src/; most load when first opened.
import type { Component } from 'vue'
import { preloadPicture, type RouteDef } from '@/platform'
import PlaceholderPage from '@/components/placeholder-page/placeholder-page.vue'
import { editionPages } from '@/common/editionPages'
import { firstPicture } from './firstPictures'

// The routes that code opens by name. Each is registered below, so a name
// always stands for a route the stack can open.
export const HOME_PAGE = '/pages/index/index' as const
export const SIGN_IN_PAGE = '/pages/login/login' as const
export const SMS_SIGN_IN_PAGE = '/pages/login/phoneLogin' as const
export const REGISTER_PAGE = '/pages/login/register' as const
export const AGENT_SIGN_IN_PAGE = '/pages/login/agentLogin' as const
export const AGENT_REGISTER_PAGE = '/pages/login/agentRegister' as const
export const MEMBER_CENTRE = '/pages/mine/index' as const
export const AGENT_CENTRE = '/pages/mine/agrentIndex' as const
export const PROFILE_PAGE = '/pages/mine/userInfo/index' as const
export const SETTINGS_PAGE = '/pages/mine/setting/setting' as const
export const REPORT_ENTRY = '/pages/report/index' as const
export const USER_AGREEMENT = '/pages/agree/userAgree' as const
export const PRIVACY_POLICY = '/pages/agree/privacy' as const
export const SERVICE_CONTRACT = '/pages/agree/service' as const
export const PUBLICITY_RULES = '/pages/agree/promotion' as const
// Ordering, and the pages the centres lead to.
export const QUERY_FORM = '/pages/index/applyReport/index' as const
export const WEB_VIEW = '/pages/index/reportWebview' as const
export const PROMOTION_PAGE = '/pages/mine/promotion/index' as const
export const TEAM_PAGE = '/pages/mine/groupManage/index' as const
export const WITHDRAWAL_PAGE = '/pages/mine/withdrawal/tixian' as const
export const INCOME_PAGE = '/pages/mine/withdrawal/income' as const
export const AGENT_RECORDS = '/pages/mine/reportRecord/index' as const
export const MEMBER_RECORDS = '/pages/mine/reportRecord/userReport' as const
export const MEMBER_COMPLAINTS = '/pages/mine/consultManage/consultList' as const
export const AGENT_COMPLAINTS = '/pages/mine/consultManage/agrenComplaint' as const
export const GUIDE_PAGE = '/pages/mine/article/guide' as const
export const HELP_PAGE = '/pages/mine/article/help' as const
export const CONTACT_PAGE = '/pages/mine/setting/contactUs' as const
export const COOPERATION_PAGE = '/pages/mine/setting/cooperate' as const
export const PRODUCT_POSTERS = '/pages/mine/promotion/productPro' as const
export const AGENT_POSTERS = '/pages/mine/promotion/agencyPro' as const
export const WITHDRAWAL_PROGRESS = '/pages/mine/withdrawal/cashSuccess' as const
export const WITHDRAWAL_RECORDS = '/pages/mine/withdrawal/cashRecord' as const
export const PAY_PAGE = '/pages/index/applyReport/pay' as const
export const PAST_REPORT_SEARCH = '/pages/index/searchReport' as const
export const PAYMENT_SUCCESS = '/pages/success/index' as const
export const PAYMENT_FAILURE = '/pages/success/fail' as const
export const COMPLAINT_FORM = '/pages/mine/consultManage/addConsult' as const
export const AUTO_SIGN_IN = '/pages/mine/autoLogin' as const
export const PROMOTER_RULES = '/pages/agree/publicize' as const
export const DISABLED_LINK = '/pages/index/disable/index' as const
export const RESEARCH_LIST = '/pages/news/list/index' as const
export const RESEARCH_DETAIL = '/pages/news/list/detail' as const
export const TEMPLATE_LIST = '/pages/news/report/index' as const
export const TEMPLATE_DETAIL = '/pages/news/report/detail' as const
/** The five sample reports that review mode opens, in the home cards' order. */
export const SAMPLE_REPORTS = [
  '/pages/index/example/test1',
  '/pages/index/example/test2',
  '/pages/index/example/test3',
  '/pages/index/example/test4',
  '/pages/index/example/test5',
] as const

/** The entry page: the stack's base, and where a lone page goes back to. */
export const ENTRY = HOME_PAGE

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

type Loader = () => Promise<{ default: Component }>

// A page's own parts (report/frame/) are no pages: they load with the page that uses them.
const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/index/example/test*.vue', '!./pages/**/frame/*.vue'])
// The sample reports must open with the network off: they ship with the app's first download.
const bundledPages = import.meta.glob<{ default: Component }>('./pages/index/example/test*.vue', { eager: true })

/** The file that a route's path names, e.g. "/pages/login/login" → "./pages/login/login.vue". */
export function pageFile(path: string): string {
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
  if (!loader) return PlaceholderPage
  const page = (await loader()).default
  // Evaluating the page's code is one task; setting the page up and drawing it comes in the next.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return page
}
