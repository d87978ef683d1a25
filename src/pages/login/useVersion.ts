// The version switch as the sign-in and registration pages ask it: on every
// show, kept only when the answer carries one. Review mode until then.
import { ref } from 'vue'
import { appVersionName, onShow } from '@/platform'
import api from '@/common/api'
import type { VersionInfo } from '@/common/types'

export function useVersion() {
  const version = ref<Partial<VersionInfo>>({ is_show: 2 })
  onShow(() => {
    api.getVersion({ v: `v${appVersionName()}` }).then(
      (answer) => {
        const v = answer.version
        if (v !== null && typeof v === 'object') version.value = v as VersionInfo
      },
      () => undefined, // the client has told the user; the last switch stays
    )
  })
  return version
}
