/*
 * Registers the shared components on a Vue app under fixed tag names, and declares the same names
 * for template type checking.
 */
import type { App, Plugin } from 'vue'
import BtContainer from './BtContainer.vue'
import Custom from './Custom.vue'
import LoadingText from './LoadingText.vue'
import NoData from './NoData.vue'
import Popup from './Popup.vue'

/** The global components every page may draw without importing them. */
export const globalComponents: Plugin = {
  install(app: App) {
    app.component('popup', Popup)
    app.component('bt-container', BtContainer)
    app.component('loadingText', LoadingText)
    app.component('noData', NoData)
    app.component('custom', Custom)
  },
}

/**
 * Types only, nothing is registered here: each key has to match a name given to app.component
 * above.
 */
declare module 'vue' {
  interface GlobalComponents {
    popup: typeof Popup
    'bt-container': typeof BtContainer
    loadingText: typeof LoadingText
    noData: typeof NoData
    custom: typeof Custom
  }
}
