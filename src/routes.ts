// The routes that code opens by name, and each report edition's route and
// header picture. It imports nothing, so every layer may read it; the page
// registry (pages.ts) registers each of these routes, so a name always stands
// for a route the stack can open.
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

/** A report edition's number, which is also its product id. */
export type EditionNo = 1 | 2 | 3 | 4 | 5 | 6

export type EditionRoute = `/pages/report/index${EditionNo}`

/** The route of edition n's page. */
export function editionRoute(n: EditionNo): EditionRoute {
  return `/pages/report/index${n}`
}

/** The picture at the head of edition n's page, its largest paint. */
export function editionHeaderPicture(n: EditionNo): string {
  return `/static/images/report1/report${n}.png`
}
