// The action catalogue, installed as $api: one method per service action,
// with the members its answer may carry. Each method only names its action;
// what to send and what an answer means belongs to the caller.
import { encodeText } from '@/platform'
import { get, post, upload, type Fields } from './request'
import type {
  Answer,
  BannerRow,
  ComplaintCounts,
  ComplaintRow,
  FeedbackRow,
  HelpArticle,
  HelpCategory,
  IncomeRow,
  IncomeTotals,
  Loose,
  NewsRow,
  NoticeRow,
  OrderInfo,
  PagedRows,
  PayTypeInfo,
  PaymentStart,
  PosterSet,
  ProductInfo,
  ReportData,
  SignInResult,
  TeamPage,
  UploadResult,
  UserInfo,
  VersionInfo,
  WithdrawalResult,
  WithdrawalRow,
} from './types'

type Call<M extends object> = (data?: Fields) => Promise<Answer<M>>

const action =
  <M extends object = object>(name: string): Call<M> =>
  (data) =>
    get<Answer<M>>(`ac=${name}`, data)

// Actions that carry a password or personal data go as a POST body, so that none stands in an address.
const postAction =
  <M extends object = object>(name: string): Call<M> =>
  (data) =>
    post<Answer<M>>(`ac=${name}`, data)

const noFields =
  <M extends object = object>(name: string) =>
  (): Promise<Answer<M>> =>
    get<Answer<M>>(`ac=${name}`)

/** get_report: one order by id or id_key, or a page of order rows. */
type OrderAnswer = { info?: OrderInfo } & PagedRows<OrderInfo>
/** get_pro: every product, or with syt the one product of that token. */
type ProductAnswer = { list?: ProductInfo[]; info?: ProductInfo }
type ReportAnswer = { report_data?: ReportData }

export const api = {
  sendPhoneCode: postAction('getcode'),
  login: postAction<SignInResult>('agent_login'),
  register: postAction('agent_reg'),
  getAgent: action<{ info?: UserInfo }>('get_agent'),
  editUserInfo: postAction('agent_edit'),
  uploadFile: ({ url, type }: { url: string; type: 'agent' | 'contact' }) => upload<Answer<UploadResult>>(url, type),
  getVersion: action<{ version?: VersionInfo }>('get_version'),
  getOrderInfo: action<OrderAnswer>('get_report'),
  /** get_report for a search by a typed phone number, which stands in no address. */
  searchOrders: postAction<OrderAnswer>('get_report'),
  getReport2: action<ReportAnswer>('report'),
  getProductList: action<ProductAnswer>('get_pro'),
  encodeSyt: action<{ syt?: string }>('encode_syt'),
  addEditReport: postAction<{ id?: Loose }>('edit_report'),
  getPayType: noFields<{ info?: PayTypeInfo }>('get_pay_type'),
  toPay: action<PaymentStart>('order'),
  getBanner: action<{ list?: BannerRow[] }>('banner'),
  getNoticeList: action<{ value?: NoticeRow[] }>('get_cx_dt'),
  getNews: action<{ list?: NewsRow[] }>('get_news'),
  getCodepic: action<PosterSet>('get_codepic'),
  getFlow: action<IncomeTotals & PagedRows<IncomeRow>>('get_follow'),
  getWithdrawalList: action<PagedRows<WithdrawalRow>>('withdrawal_list'),
  withdrawal: postAction<WithdrawalResult>('withdrawal'),
  getRef: action<TeamPage>('get_ref'),
  addContact: postAction('contact'),
  addComplaint: postAction('complaint'),
  getVIPContact: action<PagedRows<FeedbackRow>>('get_contact'),
  getAgentContact: action<PagedRows<ComplaintRow>>('get_complaint'),
  complaintCount: action<ComplaintCounts>('complaint_count'),
  getHelpList: action<{ list?: HelpArticle[] }>('get_help_info'),
  getCateList: action<{ info?: HelpCategory[] }>('get_help_cls'),
  agentDisable: action('agent_disable'),
  // Mapped for completeness; no page calls these.
  randcode: action('randcode'),
  getArticle: action('article'),
  userToAgent: action('user_to_agent'),
  getNotice: noFields('gonggao'),
  showPage: noFields('get_show_status'),
  saveCacheHtml: postAction('cache_html'),
  getReport: (id: string | number, data?: Fields) => get<Answer<ReportAnswer>>(`ac=report&id=${encodeText(String(id))}`, data),
}

export type Api = typeof api
export default api
