// Every page address the app opens, by area. A record travels as raw JSON text in the query: the kit reads it
// intact and encodes it for the address bar, so builders never percent-encode.
import { logIn } from './launch-routes'

type Id = number | string

interface ListQuery {
  title: Id
  id: Id
}

export interface CheckoutQuery {
  /** "goods" (buy now) or "cart" */
  type: string
  data: unknown
  /** opened from the cart: checkout then deletes the ordered lines */
  isCart?: boolean
}

// launch and account, and the pages asked ahead at start: in a file of their own, which the first screen's code reads
// without the rest of this table
export {
  authPhone,
  goodsDetail,
  guidePage,
  homeTab,
  hotelHome,
  logIn,
  privacyAgreement,
  produceTab,
  spotDetail,
  userAgreement,
} from './launch-routes'

// home and produce
export const messageCentre = '/pages/tesma/index/message_center/message_center'
export const couponCentre = '/pages/tesma/index/coupon_collection/coupon_collection'
export const goodsSearch = '/pages/tesma/index/search_good/search_good'
export const categoryList = ({ title, id }: ListQuery) => `/pages/tesma/agricultural_products/categoryList/categoryList?title=${title}&id=${id}`
export const productList = ({ title, id }: ListQuery) => `/pages/tesma/index/product_list/product_list?title=${title}&id=${id}`
export const discountZone = (flag: 'discount' | 'new' | 'preferential', title: string) => `/pages/tesma/agricultural_products/discount_zone/discount_zone?flag=${flag}&title=${title}`

// goods
export const shop = (title: string, shopId: Id) => `/pages/tesma/index/shop/shop?title=${title}&shop_id=${shopId}`
/** the report's HTML goes as an option: it may hold "&" */
export const inspectionReport = '/pages/tesma/index/inspection_report/inspection_report'
export const cartPage = '/pages/tesma/index/shopping_trolley/shopping_trolley'

// checkout and payment
export const checkout = ({ type, data, isCart }: CheckoutQuery) =>
  `/pages/tesma/shopping_trolley/confirm_order/confirm_order?${isCart ? 'is_cart=1&' : ''}type=${type}&data=${JSON.stringify(data)}`
export const payment = (data: unknown, type?: Id) =>
  `/pages/tesma/index/select_paytype/select_paytype?${type === undefined ? '' : `type=${type}&`}data=${JSON.stringify(data)}`
export const orderPaid = (payMoney: string, type?: 'hotel') =>
  `/pages/tesma/index/orderpay_success/orderpay_success?${type ? `type=${type}&` : ''}payMoney=${payMoney}`
export const ticketPaid = (payMoney: string) => `/pages/tesma/index/pay_success/pay_success?payMoney=${payMoney}`

// hotels
export const hotelSearch = '/pages/tesma/index/hotel_search/hotel_search'
export const stayDates = '/pages/tesma/index/option_date/option_date'
/** the counts go as the option `resNum` (JSON text) */
export const roomsAndGuests = '/pages/tesma/index/edit_num/edit_num'
export const hotelMap = '/pages/tesma/index/find_hotel/find_hotel'
/** the filter page: `type`, `screenCondition` and `selectTime` go as options */
export const hotelFilter = '/pages/tesma/index/screening_washer/screening_washer'
/** `data` (a filter) or `title` and `cat_id` go as options: a category name may hold "&" or "#" */
export const hotelResults = '/pages/tesma/index/search_hotel/search_hotel'
/** `id` and the stay dates `selectTime` go as options */
export const homestayDetail = '/pages/tesma/index/homestay_detail/homestay_detail'

// orders
export const goodsOrders = (state?: Id) => `/pages/tesma/user/my_order/my_order${state === undefined ? '' : `?state=${state}`}`
export const goodsOrderDetail = (id: Id) => `/pages/tesma/user/order_detail/order_detail?id=${id}`
export const tracking = (id: Id) => `/pages/tesma/user/tracking_logistic/tracking_logistic?id=${id}`
export const receiptDone = '/pages/tesma/user/transaction_succeed/transaction_succeed'
/** the address book in order mode: a tapped address becomes the order's; `data` is carried, never read */
export const orderAddressBook = (orderId: Id, address: unknown) =>
  `/pages/tesma/user/address_administration/address_administration?type=orderEditAddress&order_id=${orderId}&data=${JSON.stringify(address)}`
export const hotelOrders = (type?: Id) => `/pages/tesma/user/homestay_hotel_order/homestay_hotel_order${type === undefined ? '' : `?type=${type}`}`
export const hotelOrderDetail = (id: Id) => `/pages/tesma/user/appointmentorder_detail/appointmentorder_detail?id=${id}`
export const myTickets = '/pages/tesma/user/my_tickets/my_tickets'

// addresses
/** `source` 1: opened by checkout */
export const addressBook = (source?: Id) =>
  `/pages/tesma/user/address_administration/address_administration${source === undefined ? '' : `?source=${source}`}`
export const addAddress = '/pages/tesma/user/add_address/add_address?type=newadd'
export const editAddress = (address: unknown) => `/pages/tesma/user/edit_address/edit_address?data=${JSON.stringify(address)}`

// 我的
export const settings = '/pages/tesma/user/set/set'
export const personalDetail = '/pages/tesma/user/personal_detail/personal_detail'
export const myBalance = '/pages/tesma/user/my_balance/my_balance'
export const myFavourites = '/pages/tesma/user/my_favorite/my_favorite'
export const myPoints = '/pages/tesma/user/brought_integral/brought_integral'
export const myCoupons = '/pages/tesma/user/my_coupons/my_coupons'
export const distributionCentre = '/pages/tesma/user/distribution_center/distribution_center'
export const distributionApplied = '/pages/tesma/user/submit_success/submit_success'
export const sharePromotion = '/pages/tesma/user/share_promotion/share_promotion'
export const helpFeedback = '/pages/tesma/user/help_feedback/help_feedback'

// distribution
export const distributionOrders = '/pages/tesma/user/distribution_order/distribution_order'
export const myTeam = '/pages/tesma/user/my_team/my_team'
/** the inviter's name goes as the query option `leader`: it may hold "&" */
export const becomeDistributor = '/pages/tesma/user/become_distributor/become_distributor'
export const distributorAgreement = '/pages/tesma/user/distributor_agreement/distributor_agreement'
export const mineTab = '/pages/tesma/user/user'
export const cashWithdrawal = '/pages/tesma/user/cash_withdrawal/cash_withdrawal'
export const withdrawalLog = '/pages/tesma/user/withdrawdeposit_detail/withdrawdeposit_detail'

// points and coupons
export const pointsLog = '/pages/tesma/user/integral_detail/integral_detail'
export const couponHistory = '/pages/tesma/user/coupons_history/coupons_history'
export const couponRules = '/pages/tesma/user/coupons_rule/coupons_rule'

// homestay detail and comments
/** the booking form: the stay dates go as their JSON text, {} when none were handed over */
export const hotelBooking = (id: Id, selectTime: unknown) => `/pages/tesma/index/submit_order/submit_order?id=${id}&selectTime=${JSON.stringify(selectTime)}`
/** `type`: 1 a scenic spot, 2 a travel guide, 3 a hotel or homestay */
export const commentForm = (relationId: Id, type: 1 | 2 | 3) => `/pages/tesma/index/comment/comment?relation_id=${relationId}&type=${type}`
export const serviceAgreement = '/pages/tesma/index/service_agreement/service_agreement'

// settings, profile, help and feedback
export const logInFromSettings = `${logIn}?lastPage=set`
export const systemUpdate = '/pages/tesma/user/system_update/system_update'
export const helpArticle = (id: Id) => `/pages/tesma/user/help_feedbackDetail/help_feedbackDetail?id=${id}`
export const feedback = '/pages/tesma/user/feedback/feedback'
export const feedbackSent = '/pages/tesma/user/feedback_success/feedback_success'

// template sign-in screens: `url` and the other values go as query options, so "?", "&" and "=" in them survive
export const authName = '/pages/user/auth/name'
export const authRetrieve = '/pages/user/auth/retrieve'
export const authRegister = '/pages/user/auth/register'
export const authValidCode = '/pages/user/auth/validcode'
export const authResetPwd = '/pages/user/auth/resetpwd'
export const templateHelp = '/pages/user/help'

// template wallet screens
export const templateWallet = '/pages/user/money/money'
export const templateRecharge = '/pages/user/money/recharge'
export const templateWithdraw = '/pages/user/money/withdraw'
export const templateBill = '/pages/user/money/list'
export const templateWithdrawals = '/pages/user/money/witlist'
/** `choice` 1: a tapped account goes back to the page below */
export const payoutAccounts = (choice?: 1) => `/pages/user/bank/bank${choice ? `?choice=${choice}` : ''}`
export const addPayoutAccount = '/pages/user/bank/add'
export const payoutAccount = (id: Id) => `/pages/user/bank/details?id=${id}`

// template coupon screens
export const templateCouponCentre = '/pages/user/coupon/list'
export const templateMyCoupons = '/pages/user/coupon/mycard'
export const templateCouponDetail = (coupon: unknown) => `/pages/user/coupon/details?data=${JSON.stringify(coupon)}`
export const couponUse = (id: Id) => `/pages/user/coupon/apply?id=${id}`

// map finder
export const placeSearch = '/pages/tesma/index/search/search'

// template order, refund and comment screens
export const templateOrderDetail = (id: Id) => `/pages/user/order/details?id=${id}`
export const templateTracking = (id: Id) => `/pages/user/order/logistics?id=${id}`
export const orderComment = (id: Id) => `/pages/user/order/comment?id=${id}`
export const refundLog = (id: Id) => `/pages/user/refund/log?id=${id}`
export const refundApply = (orderId: Id, goodsRowId: Id) => `/pages/user/refund/apply?order_id=${orderId}&id=${goodsRowId}`
export const refundDetails = (refundId: Id) => `/pages/user/refund/details?id=${refundId}`
export const shopChat = (shopId: Id) => `/pages/notice/chat?shop_id=${shopId}`
export const goodsComments = (goodsId: Id) => `/pages/product/comment?id=${goodsId}`

// template messages and articles
export const templateMessages = '/pages/notice/notice'
export const notifyMessages = '/pages/notice/notify/notify'
export const tradeMessages = '/pages/notice/logistics/logistics'
export const systemMessages = '/pages/notice/system/system'
export const noticeSettings = '/pages/user/setting/notice'
export const chatWith = (conversationId: Id) => `/pages/notice/chat?id=${conversationId}`
export const articleList = '/pages/article/list'
export const articleDetail = (id: Id) => `/pages/article/details?id=${id}`
export const advert = (id: Id) => `/pages/article/advert?id=${id}`

// template shop application
export const templateService = '/pages/user/service'

// nearby travel, scenic spots, guides and tickets
export const guideDetail = (id: Id) => `/pages/tesma/index/strategy_details/strategy_details?id=${id}`
export const ticketBooking = (spotId: Id) => `/pages/tesma/index/ticket_reservation/ticket_reservation?attractions_id=${spotId}`
export const ticketDetail = (id: Id) => `/pages/tesma/user/ticket_detail/ticket_detail?id=${id}`

// template user centre, settings, launch advert, server-defined and live pages
export const templateCentre = '/pages/user/user'
export const templateAccount = '/pages/user/setting/user'
export const templateSettings = '/pages/user/setting/setting'
export const templateGeneral = '/pages/user/setting/currency'
export const templateSecurity = '/pages/user/setting/security'
export const templatePrivacy = '/pages/user/setting/privacy'
export const templateSecurityCentre = '/pages/user/setting/securityCenter'
export const templateDistribution = '/pages/user/distribution/distribution'
export const memberCode = '/pages/user/qrcode/qrcode'
export const templateCollect = '/pages/user/collect'
export const templateFollow = '/pages/user/follow'
export const templateFootprint = '/pages/user/footprint'
export const templateOrders = (state?: 1 | 2 | 3 | 4) => `/pages/user/order/order${state === undefined ? '' : `?state=${state}`}`
export const templateRefunds = '/pages/user/refund/lists'
export const templateSignin = '/pages/user/signin/signin'
export const templatePointsLog = '/pages/user/signin/log'
export const templateComments = '/pages/user/comment/comment'
export const templateAddresses = '/pages/user/address/address'
export const templateFeedbacks = '/pages/user/feedback/lists'
export const templateComplaints = '/pages/user/complaint/lists'
/** the template code screen for a new password; no `url`: it goes back once done */
export const resetPasswordCode = (mobile: string) => `/pages/user/auth/validcode?event=resetpwd&mobile=${mobile}`
export const launchAdvert = '/pages/kivomart/kivomart'
export const noNetwork = '/pages/kivomart/no_network'
export const templateGuide = '/pages/kivomart/guide'
export const customPage = (id: Id) => `/pages/page/index?id=${id}`
export const liveRoom = '/pages/find/details/live'

// wallet
export const topUp = '/pages/tesma/user/prepaid_wallet/prepaid_wallet'
/** `money`: the amount as the user typed it and the server took it */
export const toppedUp = (money: string) => `/pages/tesma/user/recharge_successful/recharge_successful?money=${money}`
export const moneyLog = '/pages/tesma/user/payment_details/payment_details'
/** the withdrawal page as the balance page opens it: `money` is the balance shown there, which the page does not read */
export const balanceWithdrawal = (money: Id) => `${cashWithdrawal}?money=${money}`
export const addBankCard = '/pages/tesma/user/add_bankcard/add_bankcard'
export const bankCardAdded = '/pages/tesma/user/addbankcard_success/addbankcard_success'
