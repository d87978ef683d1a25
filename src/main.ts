import { createApp } from 'vue'
import App from './App.vue'
import {
  bindHistory,
  bindNativeBack,
  createPageStack,
  ensureFirstStartConsent,
  installScreenUnit,
  installWindowDefaults,
  interceptResults,
  routeFromLocation,
} from '@/platform/boot'
import { firstStartPrompt } from './appConfig'
import { windowCssVars, windowDefaults } from './windowDefaults'
import { loadPage, routes } from './pages'
import { ENTRY } from './routes'
import api from '@/common/api'
import utils from '@/common/utils'
import { baseImg, downAppUrl } from '@/common/config'
import './static/styles/app.css'

async function start(): Promise<void> {
  // Evaluating the app's code was one task; starting the app comes in the next.
  await new Promise((resolve) => setTimeout(resolve, 0))
  // The runtime's first-start prompt comes before anything of the app.
  await ensureFirstStartConsent(firstStartPrompt)

  const app = createApp(App)
  // 1. The control kit: Vant components are imported per component where used.
  // 2. Its size unit is the screen unit (750 units across the column); the window defaults.
  installScreenUnit()
  installWindowDefaults(windowCssVars(), windowDefaults.title)
  // 3. The globals.
  app.config.globalProperties.$api = api
  app.config.globalProperties.$utils = utils
  app.config.globalProperties.$baseImg = baseImg
  app.config.globalProperties.$downAppUrl = downAppUrl
  // 4. The return-value interceptor; start-up goes on whatever happens here.
  try {
    interceptResults((result) => result)
  } catch {
    /* ignored */
  }
  // 5. The app, then the entry page (or the page a link names) as the only page.
  const stack = createPageStack({ routes, entry: ENTRY, loadPage })
  app.mount('#app')
  const linked = routeFromLocation()
  const opened = linked ? await stack.relaunch(linked) : false
  if (!opened) await stack.relaunch(ENTRY)
  bindHistory(stack)
  bindNativeBack(stack)
}

void start()
