// The addresses the launch, the consent screen and the sign-in road open, and the pages whose first requests start
// with their code: the first screen reads them here, without the whole route table (src/routes.ts offers them too).
type Id = number | string

export const homeTab = '/pages/tesma/index/index'
export const guidePage = '/pages/tesma/guide_page/guide_page'
export const logIn = '/pages/tesma/login/login'
export const userAgreement = '/pages/tesma/user/user_agreement/user_agreement'
export const privacyAgreement = '/pages/tesma/user/privacy_agreement/privacy_agreement'
/** the template's phone sign-in screen, where its own screens sign in */
export const authPhone = '/pages/user/auth/phone'
export const produceTab = '/pages/tesma/agricultural_products/agricultural_products'
export const goodsDetail = (id: Id) => `/pages/tesma/index/product_detail/product_detail?id=${id}`
export const hotelHome = '/pages/tesma/index/hotel_homestay/hotel_homestay'
export const spotDetail = (id: Id) => `/pages/tesma/index/attractions_detail/attractions_detail?id=${id}`
