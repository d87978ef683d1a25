/*
 * Types the four globals that start-up sets on the app, and the constant __APP_VERSION__.
 */
import type { Api } from '@/common/api'
import type { Utils } from '@/common/utils'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
    $utils: Utils
    $baseImg: string
    $downAppUrl: string
  }
}

declare global {
  const __APP_VERSION__: string
}

export {}
