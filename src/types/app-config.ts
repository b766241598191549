import { maybe, readRecord } from '@/kivomart/read'

/** The app's configuration, "/common/init": service contacts, the centre's and cart's colours, launch adverts, switches. */
export interface AppConfig {
  appConfig: { domain: string; tel_phone: string; working_hours: string }
  appStyle: {
    user_bg_color: string
    user_bg_image: string
    user_font_color: string
    user_nav_color: string
    user_nav_image: string
    cart_nav_color: string
    cart_nav_image: string
    cart_font_color: string
  }
  adData: { firstAdverts: unknown[] }
  config: { screenshot: boolean | number | string; position: boolean | number | string; map: boolean | number | string }
}

/** Each part that is a record takes the place of the app's start; a part that is none leaves the start as it is. */
export const readAppConfig = readRecord<Partial<AppConfig>>({
  appConfig: maybe(readRecord<AppConfig['appConfig']>({})),
  appStyle: maybe(readRecord<AppConfig['appStyle']>({})),
  adData: maybe(readRecord<AppConfig['adData']>({})),
  config: maybe(readRecord<AppConfig['config']>({})),
})
