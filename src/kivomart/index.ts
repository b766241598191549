import type { App, Plugin } from 'vue'
import { api, type Api } from './api'
import { appValues } from './app-values'
import { kivomart, type Kivomart } from './helper'
import { store, type AppStore } from './store'

/** The shared layer every page reaches: $api, $kivomart, $store and the app-wide values. */
export const kivomartPlugin: Plugin = {
  install(app: App) {
    app.config.globalProperties.$api = api
    app.config.globalProperties.$kivomart = kivomart
    app.config.globalProperties.$store = store
    for (const key of ['StatusBar', 'CustomBar', 'isIphoneX'] as const) {
      Object.defineProperty(app.config.globalProperties, key, { get: () => appValues[key], enumerable: true })
    }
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
}
