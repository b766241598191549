import type { Module } from '../router'
// app shell and account
import { common } from './common'
import { kivomartAddress } from './kivomart.address'
import { kivomartArticle } from './kivomart.article'
import { kivomartFeedback } from './kivomart.feedback'
import { sms } from './kivomart.sms'
import { user } from './kivomart.user'
import { userProfile } from './kivomart.user.profile'
import { version } from './version'
// shopping and checkout
import { home } from './home'
import { project } from './index.project'
import { kivomartCart } from './kivomart.cart'
import { category } from './kivomart.category'
import { kivomartCommon } from './kivomart.common'
import { kivomartCoupon } from './kivomart.coupon'
import { kivomartNotice } from './kivomart.notice'
import { kivomartOrder } from './kivomart.order'
import { kivomartPay } from './kivomart.pay'
import { product } from './kivomart.product'
import { kivomartShop } from './kivomart.shop'
import { liveLive } from './live.live'
// travel booking
import { comment } from './comment'
import { hotelHotel } from './hotel.hotel'
import { hotelDetail } from './hotel.hotel.detail'
import { hotelHouseType } from './hotel.hotel.housetype'
import { hotelOrder } from './hotel.order'
import { scenicOrder } from './scenic.order'
import { scenicScenic } from './scenic.scenic'
import { scenicTicket } from './scenic.ticket'
// member centre
import { distribution } from './distribution'
import { kivomartOrderDetail } from './kivomart.order.detail'
import { kivomartOrderList } from './kivomart.order.list'
import { wallet } from './kivomart.pay.wallet'
import { favourites } from './kivomart.product.collect'
import { kivomartSignin } from './kivomart.signin'
import { moneyLog } from './kivomart.user.money'
// template store screens
import { kivomartAuth } from './kivomart.auth'
import { kivomartCartNumber } from './kivomart.cart.number'
import { kivomartComment } from './kivomart.comment'
import { kivomartMessage } from './kivomart.message'
import { kivomartRefund } from './kivomart.refund'
import { kivomartShopApply } from './kivomart.shop.apply'
import { shopCoupon } from './kivomart.shop_coupon'
import { templateCentre } from './kivomart.template.centre'
import { userBank } from './kivomart.user_bank'
import { userWithdraw } from './kivomart.user_withdraw'
// services beside the API
import { amapInputTips } from './amap.inputtips'
import { amapRegeo } from './amap.regeo'
import { cardInfo } from './cardinfo'
import { sandbox } from './sandbox'

export interface Mount {
  /** Path prefix the modules' routes are answered under. */
  prefix: string
  modules: Module[]
  /** false: a handler's value goes out as the JSON body itself, for services that answer their own shape. */
  envelope?: boolean
}

/** Every module the stand-in serves, by the area of the app it serves; a new module file adds one line here. */
export const mounts: Mount[] = [
  // app shell and account: launch and uploads, log-in and the user record, profile, help, feedback, the address book, the version check
  { prefix: '/api', modules: [common, sms, user, userProfile, kivomartArticle, kivomartFeedback, kivomartAddress, version] },
  // shopping and checkout: home, produce and goods, search, shops, notices, live rooms, project, cart, checkout, coupons, payment
  {
    prefix: '/api',
    modules: [home, category, product, kivomartCommon, kivomartShop, kivomartNotice, liveLive, project, kivomartCart, kivomartOrder, kivomartCoupon, kivomartPay],
  },
  // travel booking: hotels and their orders, scenic spots, guides, ticket orders and tickets, comments on them
  { prefix: '/api', modules: [hotelHotel, hotelDetail, hotelHouseType, hotelOrder, scenicScenic, scenicOrder, scenicTicket, comment] },
  // member centre: goods orders and their parcels, favourites, the wallet and its log, sign-in and points, distribution
  { prefix: '/api', modules: [kivomartOrderList, kivomartOrderDetail, favourites, wallet, moneyLog, kivomartSignin, distribution] },
  // the template store screens
  {
    prefix: '/api',
    modules: [kivomartAuth, userBank, userWithdraw, shopCoupon, kivomartCartNumber, kivomartComment, kivomartRefund, kivomartMessage, kivomartShopApply, templateCentre],
  },
  { prefix: '/sandbox', modules: [sandbox] },
  // The map web service's input tips and the card-information lookup answer bare JSON, not envelopes.
  { prefix: '/amap', modules: [amapRegeo, amapInputTips], envelope: false },
  { prefix: '/cardinfo', modules: [cardInfo], envelope: false },
]
