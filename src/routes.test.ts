/*
 * Checks that the addresses exported by `routes` lead to pages of the page table and are written
 * in the expected form. `built` holds a text for each export: constants are taken as they are and
 * builders are called with sample arguments. Its `Record` type turns a missing key into a type
 * error, and a builder that was not called as well, since a function is not a string. The first
 * table of tests runs over `built`, while the second spells out whole addresses for builders that
 * write a query.
 */
import { describe, expect, it } from 'vitest'
import { findPage } from './kit/page-table'
import * as routes from './routes'

// one address per entry of the table: the type makes a new builder appear here before it can pass
const built: Record<keyof typeof routes, string> = {
  homeTab: routes.homeTab,
  guidePage: routes.guidePage,
  logIn: routes.logIn,
  userAgreement: routes.userAgreement,
  privacyAgreement: routes.privacyAgreement,
  produceTab: routes.produceTab,
  messageCentre: routes.messageCentre,
  couponCentre: routes.couponCentre,
  goodsSearch: routes.goodsSearch,
  categoryList: routes.categoryList({ title: '水果', id: 3 }),
  productList: routes.productList({ title: '苹果', id: 7 }),
  discountZone: routes.discountZone('new', '每日新品'),
  goodsDetail: routes.goodsDetail(25),
  shop: routes.shop('山里人家', 2),
  inspectionReport: routes.inspectionReport,
  cartPage: routes.cartPage,
  checkout: routes.checkout({ type: 'goods', data: [] }),
  payment: routes.payment({}, 1),
  orderPaid: routes.orderPaid('12.30'),
  ticketPaid: routes.ticketPaid('12.30'),
  goodsOrders: routes.goodsOrders(),
  goodsOrderDetail: routes.goodsOrderDetail(9),
  tracking: routes.tracking(9),
  receiptDone: routes.receiptDone,
  orderAddressBook: routes.orderAddressBook(9, { name: '李四' }),
  hotelOrders: routes.hotelOrders(),
  hotelOrderDetail: routes.hotelOrderDetail(4),
  myTickets: routes.myTickets,
  addressBook: routes.addressBook(),
  addAddress: routes.addAddress,
  editAddress: routes.editAddress({ id: 1 }),
  settings: routes.settings,
  personalDetail: routes.personalDetail,
  myBalance: routes.myBalance,
  myFavourites: routes.myFavourites,
  myPoints: routes.myPoints,
  myCoupons: routes.myCoupons,
  distributionCentre: routes.distributionCentre,
  distributionApplied: routes.distributionApplied,
  sharePromotion: routes.sharePromotion,
  helpFeedback: routes.helpFeedback,
  distributionOrders: routes.distributionOrders,
  myTeam: routes.myTeam,
  becomeDistributor: routes.becomeDistributor,
  distributorAgreement: routes.distributorAgreement,
  mineTab: routes.mineTab,
  cashWithdrawal: routes.cashWithdrawal,
  withdrawalLog: routes.withdrawalLog,
  hotelHome: routes.hotelHome,
  hotelSearch: routes.hotelSearch,
  stayDates: routes.stayDates,
  roomsAndGuests: routes.roomsAndGuests,
  hotelMap: routes.hotelMap,
  hotelFilter: routes.hotelFilter,
  hotelResults: routes.hotelResults,
  homestayDetail: routes.homestayDetail,
  pointsLog: routes.pointsLog,
  couponHistory: routes.couponHistory,
  couponRules: routes.couponRules,
  // homestay detail and comments
  hotelBooking: routes.hotelBooking(15, {}),
  commentForm: routes.commentForm(15, 3),
  serviceAgreement: routes.serviceAgreement,
  // settings, profile, help and feedback
  logInFromSettings: routes.logInFromSettings,
  systemUpdate: routes.systemUpdate,
  helpArticle: routes.helpArticle(3),
  feedback: routes.feedback,
  feedbackSent: routes.feedbackSent,
  authPhone: routes.authPhone,
  authName: routes.authName,
  authRetrieve: routes.authRetrieve,
  authRegister: routes.authRegister,
  authValidCode: routes.authValidCode,
  authResetPwd: routes.authResetPwd,
  templateHelp: routes.templateHelp,
  templateWallet: routes.templateWallet,
  templateRecharge: routes.templateRecharge,
  templateWithdraw: routes.templateWithdraw,
  templateBill: routes.templateBill,
  templateWithdrawals: routes.templateWithdrawals,
  payoutAccounts: routes.payoutAccounts(1),
  addPayoutAccount: routes.addPayoutAccount,
  payoutAccount: routes.payoutAccount(3),
  templateCouponCentre: routes.templateCouponCentre,
  templateMyCoupons: routes.templateMyCoupons,
  templateCouponDetail: routes.templateCouponDetail({ id: 1, name: 'A&B=#%' }),
  couponUse: routes.couponUse(2),
  // map finder
  placeSearch: routes.placeSearch,
}

describe('page addresses', () => {
  // `Object.entries` gives pairs of name and address, which fill the two places in the title, so a
  // failure names the export at fault. An entry added to `built` gets its test without further
  // work.
  it.each(Object.entries(built))('%s opens a page of the page table: %s', (_, address) => {
    // The slash is checked apart because finding the page does not prove it: `findPage` is also
    // given paths without one, as in `leadToLogIn`.
    expect(address.startsWith('/')).toBe(true)
    // Some addresses carry a query, such as the `?id=25` of `goodsDetail(25)`, so the page has to
    // be found by the path alone. The query itself is not compared here.
    expect(findPage(address)).toBeDefined()
  })

  // The title holds `&`, `=`, `#` and `%`, which all have a meaning in a URL. A standard parser
  // such as `URLSearchParams` would end the value at the `&`, so a change to how these addresses
  // are written has to go together with how they are read.
  const lines = [{ goods_id: 2, number: 3, sku_id: 5, title: 'A&B=#%' }]
  // Each row pairs a built address with its full text. An argument left out leaves its parameter
  // out too: `payment` with a 1 starts with `type=1`, without it the query is `data` alone.
  // `isCart: true` is written as `is_cart=1` and comes before `type`, although it is the last
  // property passed in.
  it.each([
    [routes.goodsDetail(25), '/pages/tesma/index/product_detail/product_detail?id=25'],
    [routes.checkout({ type: 'goods', data: lines }), `/pages/tesma/shopping_trolley/confirm_order/confirm_order?type=goods&data=${JSON.stringify(lines)}`],
    [
      routes.checkout({ type: 'cart', data: lines, isCart: true }),
      `/pages/tesma/shopping_trolley/confirm_order/confirm_order?is_cart=1&type=cart&data=${JSON.stringify(lines)}`,
    ],
    [routes.payment({ order_id: [1] }, 1), '/pages/tesma/index/select_paytype/select_paytype?type=1&data={"order_id":[1]}'],
    [routes.payment({ order_id: [1] }), '/pages/tesma/index/select_paytype/select_paytype?data={"order_id":[1]}'],
    [routes.orderPaid('8.00', 'hotel'), '/pages/tesma/index/orderpay_success/orderpay_success?type=hotel&payMoney=8.00'],
    [routes.goodsOrders(1), '/pages/tesma/user/my_order/my_order?state=1'],
    [routes.hotelOrders(1), '/pages/tesma/user/homestay_hotel_order/homestay_hotel_order?type=1'],
    [routes.addressBook(1), '/pages/tesma/user/address_administration/address_administration?source=1'],
    [routes.discountZone('preferential', '特惠精选'), '/pages/tesma/agricultural_products/discount_zone/discount_zone?flag=preferential&title=特惠精选'],
  ])('writes records raw as JSON and the query in its order: %s', (address, expected) => {
    // Compares the whole text, so a percent-encoded value or a changed order of parameters fails
    // even where a parser would read the same values from it.
    expect(address).toBe(expected)
  })
})
