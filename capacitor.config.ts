/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
// The native apps (android/, ios/) wrap the web build in dist/. `npx cap sync`
// copies dist/ and this configuration into both projects.
import type { CapacitorConfig } from '@capacitor/cli'

const SURFACE = '#F8F8F8'

const config: CapacitorConfig = {
  appId: 'com.kestrova.app',
  appName: 'Kestrova',
  // The build's output folder (KESTROVA_OUT_DIR lets parallel builds live side by side).
  webDir: process.env.KESTROVA_OUT_DIR ?? 'dist',
  backgroundColor: SURFACE,
  // The deployment settings' web host is known only at run time; the local page
  // sends the web view on to the host's "/h5/" page (public/native-error.html).
  server: { errorPath: 'native-error.html' },
  android: { webContentsDebuggingEnabled: false },
  ios: { contentInset: 'never', scrollEnabled: false },
  plugins: {
    // The launch screen stays until the entry page has rendered; the app hides it at once.
    SplashScreen: {
      launchAutoHide: false,
      launchFadeOutDuration: 0,
      backgroundColor: SURFACE,
      showSpinner: true,
      androidScaleType: 'CENTER_CROP',
      androidSpinnerStyle: 'large',
      iosSpinnerStyle: 'large',
      spinnerColor: '#1989FA',
    },
    // Pages are drawn beneath the status bar; its text is dark on the light window colour.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: SURFACE },
  },
}

export default config
