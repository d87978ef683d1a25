// What only start-up uses (main.ts and App.vue): the stack's creation, the
// address bar and back button bindings, the screen unit and window defaults,
// the first-start prompt, the app's hosts and its foreground / background.
// Pages and components take the rest of the layer from "@/platform".
export { createPageStack, pageStack } from './stack'
export { bindHistory, routeFromLocation } from './history'
export { bindNativeBack } from './native/runtime'
export { installScreenUnit, installWindowDefaults } from './screen'
export { onAppShow, onAppHide } from './appLifecycle'
export { interceptResults } from './interceptor'
export { ensureFirstStartConsent, type FirstStartPromptConfig } from './consent'
export { default as PageHost } from './page-host.vue'
export { default as ModalHost } from './modal-host.vue'
