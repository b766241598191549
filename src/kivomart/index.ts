import type { App, Plugin } from 'vue'
import BtContainer from '@/components/BtContainer.vue'
import Custom from '@/components/Custom.vue'
import LoadingText from '@/components/LoadingText.vue'
import NoData from '@/components/NoData.vue'
import Popup from '@/components/Popup.vue'
import { api, type Api } from './api'
import { appValues } from './app-values'
import { kivomart, type Kivomart } from './helper'
import { store, type AppStore } from './store'

/** The shared layer every page reaches: $api, $kivomart, $store, the app-wide values and the global components. */
export const kivomartPlugin: Plugin = {
  install(app: App) {
    app.config.globalProperties.$api = api
    app.config.globalProperties.$kivomart = kivomart
    app.config.globalProperties.$store = store
    for (const key of ['StatusBar', 'CustomBar', 'isIphoneX'] as const) {
      Object.defineProperty(app.config.globalProperties, key, { get: () => appValues[key], enumerable: true })
    }
    app.component('popup', Popup)
    app.component('bt-container', BtContainer)
    app.component('loadingText', LoadingText)
    app.component('noData', NoData)
    app.component('custom', Custom)
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
    $kivomart: Kivomart
    $store: AppStore
    readonly StatusBar: number | undefined
    readonly CustomBar: number | undefined
    readonly isIphoneX: number | undefined
  }
  interface GlobalComponents {
    popup: typeof Popup
    'bt-container': typeof BtContainer
    loadingText: typeof LoadingText
    noData: typeof NoData
    custom: typeof Custom
  }
}
