// The action catalogue, installed as $api: one method per service action.
// Each method only names its action; what to send and what an answer means
// belongs to the caller.
import { encodeText } from '@/platform'
import { get, post, upload, type FieldRecord } from './request'
import type { ServiceAnswer } from './types'

type Fields = FieldRecord | null | undefined
type Call = (data?: Fields) => Promise<ServiceAnswer>

const action =
  (name: string): Call =>
  (data) =>
    get(`ac=${name}`, data)

// Password-bearing actions go as a POST body so that no password stands in an address.
const postAction =
  (name: string): Call =>
  (data) =>
    post(`ac=${name}`, data)

const noFields =
  (name: string) =>
  (): Promise<ServiceAnswer> =>
    get(`ac=${name}`)

export const api = {
  sendPhoneCode: action('getcode'),
  login: postAction('agent_login'),
  register: postAction('agent_reg'),
  getAgent: action('get_agent'),
  editUserInfo: postAction('agent_edit'),
  uploadFile: ({ url, type }: { url: string; type: 'agent' | 'contact' }) => upload(url, type),
  getVersion: action('get_version'),
  getOrderInfo: action('get_report'),
  getReport2: action('report'),
  getProductList: action('get_pro'),
  encodeSyt: action('encode_syt'),
  addEditReport: action('edit_report'),
  getPayType: noFields('get_pay_type'),
  toPay: action('order'),
  getBanner: action('banner'),
  getNoticeList: action('get_cx_dt'),
  getNews: action('get_news'),
  getCodepic: action('get_codepic'),
  getFlow: action('get_follow'),
  getWithdrawalList: action('withdrawal_list'),
  withdrawal: action('withdrawal'),
  getRef: action('get_ref'),
  addContact: action('contact'),
  addComplaint: action('complaint'),
  getVIPContact: action('get_contact'),
  getAgentContact: action('get_complaint'),
  complaintCount: action('complaint_count'),
  getHelpList: action('get_help_info'),
  getCateList: action('get_help_cls'),
  agentDisable: action('agent_disable'),
  // Mapped for completeness; no page calls these.
  randcode: action('randcode'),
  getArticle: action('article'),
  userToAgent: action('user_to_agent'),
  getNotice: noFields('gonggao'),
  showPage: noFields('get_show_status'),
  saveCacheHtml: postAction('cache_html'),
  getReport: (id: string | number, data?: Fields) => get(`ac=report&id=${encodeText(String(id))}`, data),
}

export type Api = typeof api
export default api
