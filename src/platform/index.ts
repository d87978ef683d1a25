// The platform layer: everything a page needs from the phone runtime. Code outside
// the layer uses this module only, never window, document, fetch or storage
// directly; what only start-up needs is in ./boot.
export { push, relaunch, back, currentPages, type PageRecord } from './stack'
export { onLoad, onShow, onHide, onReachBottom, onPageScroll, usePage, markTabPage, type PageHandle, type PageNav, type PageNotices } from './page'
export { buildUrl, parseUrl, type RouteDef, type Query, type QueryValues, type RouteRegistry, type RoutePath, type RouteAddress } from './route'
export { encodeText, wellFormed } from './text'
export { getStorageSync, setStorageSync, removeStorageSync, type StoredValue } from './storage'
export { showToast, hideToast, showLoading, hideLoading, showModal, type ModalResult, type ToastOptions } from './feedback'
export { httpRequest, httpUpload, TransportError, NETWORK_TIMEOUT_MS, type HttpAnswer } from './http'
export { chooseImage, readLocalFile, previewImage, setClipboardData, openURL, ChoiceCancelled } from './media'
export { allowedAddress, WEB_SCHEMES, WALLET_SCHEMES, type AddressCheck, type Scheme } from './address'
export { saveImageToPhotosAlbum, type SaveImageOutcome } from './album'
export { appVersionName, deploymentSettings, type DeploymentSettings } from './system'
export { rpx } from './screen'
export type { ElementWatch } from './view'
export { preloadPicture, preloadRoute, preloadModules } from './preload'
export { canHandOverCanvas, handOverCanvas, type HandedOverCanvas } from './canvas'
export { default as WebView } from './web-view.vue'
