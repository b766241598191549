export { fakeServer, refused, transportFailure, type FakeServer, type Route, type SentCall } from './server'
export { APP_PLUGINS, mountShared, openPage, type MountOptions } from './page'
export { pageBelow, recordUi, type UiRecord } from './recorder'
export { cartLine, deliveryAddress, goodsOrder, goodsRow, goodsRows, signIn, skuRecord, userCoupon, userDetail } from './records'
