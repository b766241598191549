import { figure, maybe, orElse, orEmpty, readList, readRecord, text, wholeNumber } from '@/kivomart/read'

/** The template user centre's figures of "/kivomart.user/centre". */
export interface TemplateUserInfo {
  /** absent, the member code is not drawn */
  id?: number | string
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

/** The figures as the store takes them, each it keeps only when sent, and the id the member code holds. */
export const readTemplateUserInfo = readRecord<TemplateUserInfo>({ id: maybe(figure) })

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

/** The answer of "/kivomart.user/posters": a bare list of templates, drawn as sent. */
export const readPosterTemplates = readList(readRecord<PosterTemplate>({}))

/** One launch advert of `adData.firstAdverts`. */
export interface LaunchAdvert {
  image: string
  title?: string
}

/** The launch adverts of `adData.firstAdverts`, those with a picture. */
export const readLaunchAdverts = readList(readRecord<LaunchAdvert>({ image: text }))

/** One block of a server-defined page; each kind reads further fields of its own. */
export interface PageBlock {
  type: string
  style?: Record<string, string | number>
  [field: string]: unknown
}

export interface CustomPageStyle {
  pageBackgroundColor?: string
  pageBackgroundImage?: string
  navigationBarTextStyle?: string
  navigationBarBackgroundColor?: string
  navigationBackgroundImage?: string
}

export interface CustomPageParams {
  navigationBarTitleText?: string
  share_title?: string
}

/** A server-defined page of "/kivomart.page/detail". */
export interface CustomPage {
  /** a text of digits reads as its number; absent, the page's link carries the id it was opened with */
  pageId?: number
  pageData: { style: CustomPageStyle; params: CustomPageParams }
  itemData: PageBlock[]
}

/**
 * The page as its screen draws it: settings that are records (none without), and the blocks that name their kind;
 * a block's own fields are for its kind's component to read.
 */
export const readCustomPage = readRecord<CustomPage>({
  pageId: maybe(wholeNumber),
  pageData: orElse(
    readRecord<CustomPage['pageData']>({
      style: orElse(readRecord<CustomPageStyle>({}), () => ({})),
      params: orElse(readRecord<CustomPageParams>({}), () => ({})),
    }),
    () => ({ style: {}, params: {} }),
  ),
  itemData: orEmpty(readList(readRecord<PageBlock>({ type: text }))),
})
