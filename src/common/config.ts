// Addresses built on the deployment's settings (public/app-config.js).
import { allowedAddress, deploymentSettings, encodeText, type Scheme } from '@/platform'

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

/**
 * An address the service sent (a banner, sample, news or payment address), read
 * against the service's web site when it is relative; null when it is not of
 * the schemes the app opens (web addresses unless `schemes` says more).
 */
export function serviceAddress(url: unknown, schemes?: readonly Scheme[]): string | null {
  return allowedAddress(url, { base: webHost ? `${webHost}/` : undefined, schemes })
}

export type UploadFolder = 'agent' | 'banner' | 'codepic' | 'order_codepic' | 'news' | 'help'

/** Address of a file the service names, in one of its upload folders. */
export function fileUrl(folder: UploadFolder, name: string): string {
  return `${baseImg}uploadfiles/${folder}/${encodeText(name)}`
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

/** The deployment's values over the defaults; a missing, empty or non-text value keeps its default. */
export function agreementSettingsFrom(given: Record<string, unknown> | undefined): AgreementSettings {
  const out = { ...AGREEMENT_DEFAULTS }
  for (const key of Object.keys(out) as Array<keyof AgreementSettings>) {
    const value = given?.[key]
    if (typeof value === 'string' && value.trim() !== '') out[key] = value.trim()
  }
  return out
}

export const agreementSettings = agreementSettingsFrom(settings.agreements)
