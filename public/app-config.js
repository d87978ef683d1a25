// Deployment settings, read once when the app starts. A deployment replaces this
// file (it is copied to dist/ unchanged) to point the app at its service:
//   webHost: scheme and host of the service's web site (agreement pages, files, captcha)
//   webUrl:  the service endpoint, an absolute address ending in "?"
//   agreements: names and e-mail addresses the agreement pages quote (README)
//   contact: the business e-mail, the WeChat id (also quoted by the withdrawal tips) and the contact page's pictures (README)
// The defaults below use the host that serves the app, where `npm start` runs
// the local stand-in service.
window.KESTROVA_CONFIG = {
  webHost: location.origin,
  webUrl: location.origin + '/index.php?',
}
