// Addresses built on the deployment's settings (public/app-config.js).
import { allowedAddress, deploymentSettings, encodeText, WALLET_SCHEMES, WEB_SCHEMES } from '@/platform'

const settings = deploymentSettings()

/** Service endpoint; every action is appended as "ac=…". */
export const webUrl = settings.webUrl
/** Scheme and host of the service's web site. */
export const webHost = settings.webHost
/** Base address of uploaded files. */
export const baseImg = `${webHost}/api/`
/** Download page address; no screen opens it. */
export const downAppUrl = `${webHost}/h5/dl/dl.html`
/** Captcha image base; "ac=randcode&V=<ms>" follows. */
export const captchaBase = `${webHost}/prod-api?`
/** Development only: report keys the editions open with when their route has none. */
export const devReportKeys: Record<string, string> = settings.devReportKeys ?? {}

/** The schemes a payment address may use: web pages and the wallet apps. */
export const PAYMENT_SCHEMES = [...WEB_SCHEMES, ...WALLET_SCHEMES] as const

const serviceBase = (): string | undefined => (webHost ? `${webHost}/` : undefined)

/**
 * A web page the service names (a banner, sample, article or news address), as
 * an absolute address read against the service's web site when it is relative;
 * null unless it is http: or https:.
 */
export function serviceAddress(url: unknown): string | null {
  return allowedAddress(url, { base: serviceBase() })
}

/** A payment address of the service: a web page as above, or a wallet app's address; null for any other. */
export function paymentAddress(url: unknown): string | null {
  return allowedAddress(url, { base: serviceBase(), schemes: PAYMENT_SCHEMES })
}

export type UploadFolder = 'agent' | 'banner' | 'codepic' | 'order_codepic' | 'news' | 'help'

/**
 * Address of a file the service names, in one of its upload folders; "" when
 * the name is empty or no text (a number, a list, a record), which every
 * reader shows as a missing picture.
 */
export function fileUrl(folder: UploadFolder, name: unknown): string {
  return typeof name === 'string' && name !== '' ? `${baseImg}uploadfiles/${folder}/${encodeText(name)}` : ''
}

/**
 * Address of a file the service names by its whole path below the file base
 * (a complaint picture's upload answer). Each segment is encoded, so the path
 * can add no query or host, and "." and ".." segments are dropped.
 */
export function filePathUrl(path: string): string {
  const segments = path.split('/').filter((s) => s !== '' && s !== '.' && s !== '..')
  return baseImg + segments.map(encodeText).join('/')
}

/** A text setting: the deployment's value trimmed, or the default when it is missing, blank or not text. */
export function textSetting(given: unknown, fallback: string): string {
  return typeof given === 'string' && given.trim() !== '' ? given.trim() : fallback
}

/** What the agreement texts quote from the deployment; each shows as plain text. */
export interface AgreementSettings {
  /** The developer's contact e-mail of the privacy policy. */
  contactEmail: string
  /** Where promoters send publicity for review. */
  reviewEmail: string
  /** The owners of the outside SDKs the privacy policy lists, and their policies' addresses. */
  wechatSdkCompany: string
  wechatSdkPolicy: string
  alipaySdkCompany: string
  alipaySdkPolicy: string
}

export const AGREEMENT_DEFAULTS: AgreementSettings = {
  contactEmail: 'privacy@example.com',
  reviewEmail: 'publicity@example.com',
  wechatSdkCompany: '微信开放平台的运营公司',
  wechatSdkPolicy: '以微信开放平台官方公布的地址为准',
  alipaySdkCompany: '支付宝开放平台的运营公司',
  alipaySdkPolicy: '以支付宝开放平台官方公布的地址为准',
}

/** A group of text settings: the deployment's values over the defaults; a missing, empty or non-text value keeps its default. */
function textSettingsFrom<T extends Record<string, string>>(defaults: T, given: Record<string, unknown> | undefined): T {
  const out = { ...defaults }
  for (const key of Object.keys(out) as Array<keyof T & string>) out[key] = textSetting(given?.[key], out[key]) as T[typeof key]
  return out
}

export function agreementSettingsFrom(given: Record<string, unknown> | undefined): AgreementSettings {
  return textSettingsFrom({ ...AGREEMENT_DEFAULTS }, given)
}

export const agreementSettings = agreementSettingsFrom(settings.agreements)

/** How users reach the operator: the contact and cooperation pages show these. */
export interface ContactSettings {
  /** The business e-mail address. */
  email: string
  /** The WeChat id: the business WeChat id, and the customer-service one. */
  wechatId: string
  /** The customer-service WeChat contact picture. */
  wechatPicture: string
  /** The official account's QR picture. */
  officialPicture: string
}

export function contactDefaults(host: string): ContactSettings {
  return {
    email: 'business@example.com',
    wechatId: 'kestrova-service',
    wechatPicture: `${host}/h5/pic/wx.png`,
    officialPicture: `${host}/h5/pic/code.png`,
  }
}

export function contactSettingsFrom(given: Record<string, unknown> | undefined, host: string): ContactSettings {
  return textSettingsFrom({ ...contactDefaults(host) }, given)
}

export const contactSettings = contactSettingsFrom(settings.contact, webHost)

/** The customer-service WeChat id the withdrawal tips quote: the one WeChat id of the deployment. */
export const wechatId = contactSettings.wechatId
