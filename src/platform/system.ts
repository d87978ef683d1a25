// The app's version name and the deployment settings file (public/app-config.js).

export function appVersionName(): string {
  return __APP_VERSION__
}

export interface DeploymentSettings {
  /** Scheme and host of the service's web site. */
  webHost: string
  /** Service endpoint; ends in "?". */
  webUrl: string
  /** Development only: report key an edition opens with when its route carries none. */
  devReportKeys?: Record<string, string>
  /** Names and addresses the agreement texts quote; read by common/config. */
  agreements?: Record<string, unknown>
  /** The customer-service WeChat id; read by common/config. */
  wechatId?: unknown
}

declare global {
  interface Window {
    KESTROVA_CONFIG?: Partial<DeploymentSettings>
  }
}

export function deploymentSettings(): DeploymentSettings {
  const c = (typeof window !== 'undefined' ? window.KESTROVA_CONFIG : undefined) ?? {}
  const webHost = String(c.webHost ?? '').replace(/\/+$/, '')
  const webUrl = String(c.webUrl ?? '')
  if (!webUrl.endsWith('?')) console.error('[config] webUrl must be an absolute address ending in "?"')
  return { webHost, webUrl, devReportKeys: c.devReportKeys, agreements: c.agreements, wechatId: c.wechatId }
}
