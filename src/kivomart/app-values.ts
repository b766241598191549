import { reactive } from 'vue'

/** The values the launch handler sets from the system information; unset until it answers. */
export interface AppValues {
  StatusBar: number | undefined
  CustomBar: number | undefined
  isIphoneX: number | undefined
}

export const appValues = reactive<AppValues>({ StatusBar: undefined, CustomBar: undefined, isIphoneX: undefined })

/** 68 when the model name begins with "iPhoneX", else 0. */
export function iphoneXSpace(model: string | undefined): number {
  return typeof model === 'string' && model.indexOf('iPhoneX') === 0 ? 68 : 0
}

export function setAppValues(info: { statusBarHeight: number; model: string }): void {
  appValues.StatusBar = info.statusBarHeight
  appValues.CustomBar = info.statusBarHeight + 44
  appValues.isIphoneX = iphoneXSpace(info.model)
}
