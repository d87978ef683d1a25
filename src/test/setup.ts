import { afterAll } from 'vitest'

// Deployment settings for unit tests: a service that no test reaches for real.
if (typeof window !== 'undefined') {
  window.KESTROVA_CONFIG = { webHost: 'http://svc.test', webUrl: 'http://svc.test/index.php?' }
  // Vant's bars measure themselves 100, 200 and 300 ms after mounting and never cancel
  // those timers: let them run out while this file's window still exists.
  afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
}
