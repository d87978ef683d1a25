// The first-start privacy prompt: shown once, before the app starts, and
// remembered. Until the user agrees nothing of the app is started.
import { createApp } from 'vue'
import FirstStartPrompt from './first-start-prompt.vue'
import { getStorageSync, setStorageSync } from './storage'
import { closeLaunchScreen } from './launch'

export interface PromptLink {
  text: string
  href: string
}

/** A paragraph is a list of plain texts and links. */
export type PromptPiece = string | PromptLink

export interface FirstStartPromptConfig {
  title: string
  paragraphs: PromptPiece[][]
  agreeText: string
  refuseText: string
}

const AGREED_KEY = 'platform.privacyAgreed'

export function ensureFirstStartConsent(prompt: FirstStartPromptConfig): Promise<void> {
  if (getStorageSync<boolean>(AGREED_KEY) === true) return Promise.resolve()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(FirstStartPrompt, {
      prompt,
      onAgree: () => {
        setStorageSync(AGREED_KEY, true)
        app.unmount()
        host.remove()
        resolve()
      },
    })
    app.mount(host)
    closeLaunchScreen()
  })
}
