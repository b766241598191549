import type { Module } from '../router'
import { amapInputTips } from './amap.inputtips'
import { amapRegeo } from './amap.regeo'
import { cardInfo } from './cardinfo'
import { common } from './common'
import { comment } from './comment'
import { distribution } from './distribution'
import { home } from './home'
import { hotelHotel } from './hotel.hotel'
import { hotelDetail } from './hotel.hotel.detail'
import { hotelOrder } from './hotel.order'
import { project } from './index.project'
import { kivomartAddress } from './kivomart.address'
import { kivomartCart } from './kivomart.cart'
import { category } from './kivomart.category'
import { kivomartCommon } from './kivomart.common'
import { kivomartCoupon } from './kivomart.coupon'
import { kivomartOrder } from './kivomart.order'
import { kivomartOrderList } from './kivomart.order.list'
import { kivomartOrderDetail } from './kivomart.order.detail'
import { kivomartPay } from './kivomart.pay'
import { wallet } from './kivomart.pay.wallet'
import { product } from './kivomart.product'
import { favourites } from './kivomart.product.collect'
import { sms } from './kivomart.sms'
import { user } from './kivomart.user'
import { moneyLog } from './kivomart.user.money'
import { sandbox } from './sandbox'
import { kivomartSignin } from './kivomart.signin'
import { scenicOrder } from './scenic.order'
import { scenicScenic } from './scenic.scenic'
import { scenicTicket } from './scenic.ticket'
// shop, message centre and live tab
import { kivomartNotice } from './kivomart.notice'
import { kivomartShop } from './kivomart.shop'
import { liveLive } from './live.live'
// account: settings, profile, help and feedback
import { kivomartArticle } from './kivomart.article'
import { kivomartFeedback } from './kivomart.feedback'
import { userProfile } from './kivomart.user.profile'
import { version } from './version'
// the template's screens
import { kivomartAuth } from './kivomart.auth'
import { templateWallet } from './kivomart.template.wallet'
import { shopCoupon } from './kivomart.shop_coupon'
// hotel booking
import { hotelHouseType } from './hotel.hotel.housetype'
// template order, refund and comment screens
import { kivomartCartNumber } from './kivomart.cart.number'
import { kivomartComment } from './kivomart.comment'
import { kivomartMessage } from './kivomart.message'
import { kivomartRefund } from './kivomart.refund'
import { kivomartShopApply } from './kivomart.shop.apply'
// the template user centre, settings and server-defined pages
import { templateCentre } from './kivomart.template.centre'

export interface Mount {
  /** Path prefix the modules' routes are answered under. */
  prefix: string
  modules: Module[]
  /** false: a handler's value goes out as the JSON body itself, for services that answer their own shape. */
  envelope?: boolean
}

const shopNoticesLive: Module[] = [kivomartShop, kivomartNotice, liveLive]
const templateScreens: Module[] = [kivomartAuth, templateWallet, shopCoupon]

/** Every module the stand-in serves; a new module file adds one line here. */
export const mounts: Mount[] = [
  { prefix: '/api', modules: [common, home, category, product, sms, user, project, distribution, kivomartAddress, kivomartOrder, kivomartCart, kivomartCoupon, kivomartOrderList, kivomartPay, hotelOrder, scenicOrder,
    hotelHotel, kivomartCommon,
    kivomartOrderDetail, favourites,
    kivomartSignin,
    ...shopNoticesLive,
    hotelDetail, comment,
    version, userProfile, kivomartArticle, kivomartFeedback,
    ...templateScreens,
    hotelHouseType,
    kivomartComment, kivomartRefund, kivomartMessage, kivomartCartNumber, kivomartShopApply,
    scenicScenic, scenicTicket,
    templateCentre] },
  // the wallet: top-up, money log, bank cards and withdrawals
  { prefix: '/api', modules: [moneyLog, wallet] },
  { prefix: '/sandbox', modules: [sandbox] },
  // The map web service's input tips and the card-information lookup answer bare JSON, not envelopes.
  { prefix: '/amap', modules: [amapRegeo, amapInputTips], envelope: false },
  { prefix: '/cardinfo', modules: [cardInfo], envelope: false },
]
