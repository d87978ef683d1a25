// Addresses built on the deployment's settings (public/app-config.js).
import { deploymentSettings, encodeText } from '@/platform'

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

export type UploadFolder = 'agent' | 'banner' | 'codepic' | 'order_codepic' | 'news' | 'help'

/** Address of a file the service names, in one of its upload folders. */
export function fileUrl(folder: UploadFolder, name: string): string {
  return `${baseImg}uploadfiles/${folder}/${encodeText(name)}`
}
