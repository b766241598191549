// The addresses the launch, the consent screen and the sign-in road open: the code of the first screen reads them
// here, without the whole route table (src/routes.ts, which offers them too).
export const homeTab = '/pages/tesma/index/index'
export const guidePage = '/pages/tesma/guide_page/guide_page'
export const logIn = '/pages/tesma/login/login'
export const userAgreement = '/pages/tesma/user/user_agreement/user_agreement'
export const privacyAgreement = '/pages/tesma/user/privacy_agreement/privacy_agreement'
/** the template's phone sign-in screen, where its own screens sign in */
export const authPhone = '/pages/user/auth/phone'
