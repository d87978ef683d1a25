// The app-wide data that every page and component shares for the app's run.
// It starts empty; pages read and write its members directly.
import { reactive } from 'vue'

export interface AppData {
  /** Whether the privacy popup shows when it is created; unset counts as false. */
  showPrivacy?: boolean
}

export const appData = reactive<AppData>({})
