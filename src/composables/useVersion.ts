// The version switch (review mode) of every page that depends on it: asked on
// every show, or once when a component is mounted. Review mode until an answer
// carries a version record; an answer without one keeps the last switch.
import { computed, onMounted, ref } from 'vue'
import { appVersionName, onShow } from '@/platform'
import api from '@/common/api'
import { answerOf, isRecord } from '@/common/answers'
import type { VersionInfo } from '@/common/types'
import { sameValue } from '@/common/utils'

/** The switch a page holds until an answer says otherwise. */
export const REVIEW_MODE: Readonly<VersionInfo> = { is_show: 2 }

/** The answer's `version`, when it is a record worth keeping; null otherwise. */
export function keptVersion(answer: { version?: unknown }): VersionInfo | null {
  const v = answer.version
  return isRecord(v) ? (v as VersionInfo) : null
}

export interface VersionOptions {
  /**
   * When to ask: on every show of the page (pages), once on mount (the tab
   * bar), or only when the page calls ask() (a page behind the sign-in gate,
   * which asks nothing for a signed-out user).
   */
  when?: 'show' | 'mount' | 'called'
}

export function useVersion({ when = 'show' }: VersionOptions = {}) {
  const version = ref<VersionInfo>({ ...REVIEW_MODE })
  /** "v" followed by the app's version name, set on every ask. */
  const appVersion = ref('')

  function ask(): void {
    appVersion.value = `v${appVersionName()}`
    void answerOf(api.getVersion({ v: appVersion.value })).then((answer) => {
      // After a transport failure (the client has told the user) the last switch stays.
      const kept = answer && keptVersion(answer)
      if (kept) version.value = kept
    })
  }

  if (when === 'mount') onMounted(ask)
  else if (when === 'show') onShow(ask)

  return {
    version,
    appVersion,
    ask,
    /** is_show 1: the commercial items show. */
    fullMode: computed(() => sameValue(version.value.is_show, 1)),
    /** is_show 2: the gated items hide. */
    reviewMode: computed(() => sameValue(version.value.is_show, 2)),
  }
}
