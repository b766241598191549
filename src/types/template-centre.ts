/** The template user centre's figures of "/kivomart.user/centre". */
export interface TemplateUserInfo {
  id: number
  avatar: string
  nickname: string
  mobile: string
  level: number
  score: number
  /** wallet balance in yuan, as a decimal text */
  money: string
  pushs: boolean
  voice: boolean
  shock: boolean
}

export type NoticeSwitch = 'pushs' | 'voice' | 'shock'

/** One poster template of "/kivomart.user/posters": the picture and where the QR code sits on it (px). */
export interface PosterTemplate {
  id: number
  thumbnail_url: string
  thumbnail_width: number
  image_url: string
  width: number
  height: number
  qrcode: { left: number; top: number; size: number }
  /** set by the screen on the chosen template */
  checked?: boolean
}

/** One launch advert of `adData.firstAdverts`. */
export interface LaunchAdvert {
  image: string
  title?: string
}

/** One block of a server-defined page; each kind reads further fields of its own. */
export interface PageBlock {
  type: string
  style?: Record<string, string | number>
  [field: string]: unknown
}

/** A server-defined page of "/kivomart.page/detail". */
export interface CustomPage {
  pageId: number
  pageData: {
    style: {
      pageBackgroundColor?: string
      pageBackgroundImage?: string
      navigationBarTextStyle?: string
      navigationBarBackgroundColor?: string
      navigationBackgroundImage?: string
    }
    params: { navigationBarTitleText?: string; share_title?: string }
  }
  itemData: PageBlock[]
}
