// The service client: the one road to the remote service. It reports transport
// failures itself and hands every answer, whatever its status or code, to the caller.
import { httpRequest, httpUpload, readLocalFile, showModal, showToast, wellFormed } from '@/platform'
import { isRecord } from './answers'
import type { ServiceAnswer } from './types'
import { webUrl } from './config'

export type FieldValue = string | number | boolean | null | undefined | FieldRecord | FieldValue[]
export interface FieldRecord {
  [name: string]: FieldValue
}

/**
 * The fields of one call: any record, written member by member as encodeFields
 * tells. A page may send a record of the service's own (the profile sends the
 * account record back whole) without recasting it.
 */
export type Fields = object | null | undefined

export interface RequestOptions {
  /** The action part of the address: "ac=<action>", optionally with "&id=<order id>". */
  url: string
  data?: Fields
  method?: 'GET' | 'POST'
  header?: Record<string, string>
}

export const common = {
  method: 'GET' as const,
  header: { 'content-type': 'application/x-www-form-urlencoded' },
}

export const TRANSPORT_TOAST = '请求失败，请刷新重试'
export const TRANSPORT_MODAL = '接口异常，请点击右上角，选择刷新重试'
/** What a caller gets when the body is not a JSON object: a failure it can show. */
export const MALFORMED_ANSWER_MSG = '服务返回数据异常'

/**
 * Writes a record as form fields. Nested members use bracket names, the way a
 * form posts them ("tx_info[zfb][card_no]", "pirce[0][title]"); undefined sends
 * nothing and null sends an empty value. URLSearchParams encodes every name and
 * value, so no text can add a field or an action; a lone surrogate goes as U+FFFD.
 */
export function encodeFields(data: Fields): string {
  const params = new URLSearchParams()
  const add = (name: string, value: unknown): void => {
    if (value === undefined) return
    if (value === null) params.append(wellFormed(name), '')
    else if (Array.isArray(value)) value.forEach((v, i) => add(`${name}[${i}]`, v))
    else if (typeof value === 'object') for (const [k, v] of Object.entries(value)) add(`${name}[${k}]`, v)
    else params.append(wellFormed(name), wellFormed(String(value)))
  }
  for (const [k, v] of Object.entries(data ?? {})) add(k, v)
  return params.toString()
}

export function parseAnswer(text: string): ServiceAnswer | null {
  try {
    const body: unknown = JSON.parse(text)
    return isRecord(body) ? (body as ServiceAnswer) : null
  } catch {
    return null
  }
}

function reportTransportFailure(): void {
  showToast({ title: TRANSPORT_TOAST, icon: 'none' })
  void showModal({ title: '提示', content: TRANSPORT_MODAL, showCancel: false })
}

export async function request<T extends object = ServiceAnswer>(options: RequestOptions): Promise<T> {
  const method = options.method ?? common.method
  const header = options.header ?? common.header
  const fields = encodeFields(options.data)
  let address = webUrl + options.url
  let body: string | undefined
  if (method === 'GET') {
    if (fields) address += `&${fields}`
  } else {
    body = fields
  }
  let answer
  try {
    answer = await httpRequest({ url: address, method, header, body })
  } catch {
    reportTransportFailure()
    // Rejected at once, with no reason, without waiting for the modal.
    throw undefined
  }
  return (parseAnswer(answer.text) ?? { code: '', msg: MALFORMED_ANSWER_MSG }) as T
}

export function get<T extends object = ServiceAnswer>(url: string, data?: Fields, options: Partial<RequestOptions> = {}): Promise<T> {
  return request<T>({ ...options, url, data: data ?? {}, method: 'GET' })
}

export function post<T extends object = ServiceAnswer>(url: string, data?: Fields, options: Partial<RequestOptions> = {}): Promise<T> {
  return request<T>({ ...options, url, data: data ?? {}, method: 'POST' })
}

export const UPLOAD_DELAY_MS = 1000

/**
 * Sends the picture at the local address `url` (from chooseImage) with the
 * field `type`. Resolves one second after the answer arrived; a transport
 * failure or an answer that is no JSON rejects and shows nothing.
 */
export async function upload<T extends object = ServiceAnswer>(url: string, type: string): Promise<T> {
  const file = await readLocalFile(url)
  const name = file instanceof File ? file.name : 'image.png'
  const answer = await httpUpload({ url: `${webUrl}ac=file_add`, file, fileName: name, name: 'filename', formData: { type } })
  let parsed: unknown
  try {
    parsed = JSON.parse(answer.text)
  } catch {
    throw new Error('upload answer is no JSON')
  }
  await new Promise((r) => setTimeout(r, UPLOAD_DELAY_MS))
  return (parsed !== null && typeof parsed === 'object' ? parsed : {}) as T
}
