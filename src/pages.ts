// The page registry: every route of the app, its title and header kind. A
// route's page is the file its path names under src/; most load when first opened.
import type { Component } from 'vue'
import type { RouteDef } from '@/platform'
import PlaceholderPage from '@/components/placeholder-page/placeholder-page.vue'
import { editionList } from '@/common/editions'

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
export const QUERY_FORM = '/pages/index/applyReport/index' as const
export const PAY_PAGE = '/pages/index/applyReport/pay' as const
export const PAST_REPORT_SEARCH = '/pages/index/searchReport' as const
export const WEB_VIEW = '/pages/index/reportWebview' as const
export const PAYMENT_SUCCESS = '/pages/success/index' as const
export const PAYMENT_FAILURE = '/pages/success/fail' as const
export const COMPLAINT_FORM = '/pages/mine/consultManage/addConsult' as const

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
  sys('/pages/mine/autoLogin', ''),
  sys(PROFILE_PAGE, '个人资料'),
  sys(SETTINGS_PAGE, '账号设置'),
  // Reports
  sys(REPORT_ENTRY, '报告'),
  // The six editions, from their records.
  ...editionList.map((e) => own(e.route, e.title)),
  // Home, content and ordering
  sys('/pages/index/example/test1', 'Kestrova消金版示例'),
  sys('/pages/index/example/test2', '租赁风控报告'),
  sys('/pages/index/example/test3', '租赁风控报告'),
  sys('/pages/index/example/test4', '司法查询报告'),
  sys('/pages/index/example/test5', '婚恋报告'),
  sys('/pages/index/disable/index', '已停用'),
  sys('/pages/news/list/index', '研选'),
  sys('/pages/news/list/detail', '研选详情'),
  sys('/pages/news/report/index', '报告'),
  sys('/pages/news/report/detail', '报告'),
  sys(WEB_VIEW, '文章'),
  sys(PAST_REPORT_SEARCH, '查询历史报告'),
  sys(PAYMENT_SUCCESS, '支付成功'),
  sys(PAYMENT_FAILURE, '支付失败'),
  sys(QUERY_FORM, '大数据查询'),
  sys(PAY_PAGE, '支付'),
  // Member and agent centre
  sys(MEMBER_CENTRE, '会员中心'),
  own(AGENT_CENTRE, '代理中心'),
  sys('/pages/mine/promotion/index', '推广'),
  sys('/pages/mine/promotion/productPro', '产品推广'),
  sys('/pages/mine/promotion/agencyPro', '代理推广海报'),
  sys('/pages/mine/groupManage/index', '团队管理'),
  sys('/pages/mine/withdrawal/tixian', '提现'),
  sys('/pages/mine/withdrawal/cashSuccess', '提现进度'),
  sys('/pages/mine/withdrawal/cashRecord', '提现明细'),
  sys('/pages/mine/withdrawal/income', '收益明细'),
  sys('/pages/mine/reportRecord/index', '报告记录'),
  sys('/pages/mine/reportRecord/userReport', '报告记录'),
  sys(COMPLAINT_FORM, '投诉咨询'),
  sys('/pages/mine/consultManage/consultList', '投诉'),
  sys('/pages/mine/consultManage/agrenComplaint', '投诉列表'),
  sys('/pages/mine/article/guide', '新手指南'),
  sys('/pages/mine/article/help', '帮助中心'),
  sys('/pages/mine/setting/contactUs', '联系我们'),
  sys('/pages/mine/setting/cooperate', '商务合作'),
  // Agreements and policies
  sys(USER_AGREEMENT, '用户协议'),
  sys(PRIVACY_POLICY, '隐私协议'),
  sys(SERVICE_CONTRACT, '信息技术服务合同'),
  sys(PUBLICITY_RULES, '对外宣传管理制度'),
  sys('/pages/agree/publicize', '推广方管理制度'),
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

const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/index/example/test*.vue'])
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

export async function loadPage(route: RouteDef): Promise<Component> {
  const loader = pageLoader(route.path)
  if (!loader) return PlaceholderPage
  return (await loader()).default
}
