// The page registry: every route of the app, its title and header kind. A
// route's page is the file its path names under src/ and loads only when opened.
import type { Component } from 'vue'
import { preloadPicture, type RouteDef } from '@/platform'
import PlaceholderPage from '@/components/placeholder-page/placeholder-page.vue'

export const ENTRY = '/pages/index/index'

const sys = (path: string, title: string): RouteDef => ({ path, title, header: 'system' })
const own = (path: string, title: string): RouteDef => ({ path, title, header: 'own' })

export const routes: RouteDef[] = [
  { path: ENTRY, title: '首页', header: 'system', isQuit: true },
  // Accounts
  sys('/pages/login/login', '登录'),
  sys('/pages/login/phoneLogin', '验证码登录'),
  sys('/pages/login/register', '注册'),
  own('/pages/login/agentLogin', '代理登录'),
  own('/pages/login/agentRegister', '代理注册'),
  sys('/pages/mine/autoLogin', ''),
  sys('/pages/mine/userInfo/index', '个人资料'),
  sys('/pages/mine/setting/setting', '账号设置'),
  // Reports
  sys('/pages/report/index', '报告'),
  own('/pages/report/index1', '机构专业版'),
  own('/pages/report/index2', '租赁风控版'),
  own('/pages/report/index3', '消金版'),
  own('/pages/report/index4', '个人风险通用版'),
  own('/pages/report/index5', '司法涉诉'),
  own('/pages/report/index6', '入职背调'),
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
  sys('/pages/index/reportWebview', '文章'),
  sys('/pages/index/searchReport', '查询历史报告'),
  sys('/pages/success/index', '支付成功'),
  sys('/pages/success/fail', '支付失败'),
  sys('/pages/index/applyReport/index', '大数据查询'),
  sys('/pages/index/applyReport/pay', '支付'),
  // Member and agent centre
  sys('/pages/mine/index', '会员中心'),
  own('/pages/mine/agrentIndex', '代理中心'),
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
  sys('/pages/mine/consultManage/addConsult', '投诉咨询'),
  sys('/pages/mine/consultManage/consultList', '投诉'),
  sys('/pages/mine/consultManage/agrenComplaint', '投诉列表'),
  sys('/pages/mine/article/guide', '新手指南'),
  sys('/pages/mine/article/help', '帮助中心'),
  sys('/pages/mine/setting/contactUs', '联系我们'),
  sys('/pages/mine/setting/cooperate', '商务合作'),
  // Agreements and policies
  sys('/pages/agree/userAgree', '用户协议'),
  sys('/pages/agree/privacy', '隐私协议'),
  sys('/pages/agree/service', '信息技术服务合同'),
  sys('/pages/agree/promotion', '对外宣传管理制度'),
  sys('/pages/agree/publicize', '推广方管理制度'),
]

type Loader = () => Promise<{ default: Component }>

const pageFiles = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** The file that a route's path names, e.g. "/pages/login/login" → "./pages/login/login.vue". */
export function pageFile(path: string): string {
  return `.${path}.vue`
}

export function pageLoader(path: string): Loader | undefined {
  return pageFiles[pageFile(path)] as Loader | undefined
}

// The picture at the top of a page, its largest paint, by route.
const FIRST_PICTURES: Readonly<Record<string, string>> = {
  '/pages/login/login': '/static/images/login-bg.png',
  '/pages/login/phoneLogin': '/static/images/login-bg.png',
  '/pages/login/register': '/static/images/login-bg.png',
  '/pages/login/agentLogin': '/static/images/home/login-border.png',
  '/pages/login/agentRegister': '/static/images/home/reg-border.png',
}

/** A page's first picture, fetched as soon as the page is asked for (see loadPage). */
export function firstPicture(path: string): string | undefined {
  const edition = /^\/pages\/report\/index([1-6])$/.exec(path)
  return edition ? `/static/images/report1/report${edition[1]}.png` : FIRST_PICTURES[path]
}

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
