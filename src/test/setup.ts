// Deployment settings for unit tests: a service that no test reaches for real.
if (typeof window !== 'undefined') {
  window.KESTROVA_CONFIG = { webHost: 'http://svc.test', webUrl: 'http://svc.test/index.php?' }
}
