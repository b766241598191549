/*
 * Walks two lists of screens in a live page and measures computed styles: one road looks for
 * fields whose text or placeholder is under 16 px, the other for sideways-scrolling elements that
 * draw a scrollbar or give height to one. Both sign in first, since the session has to be there
 * when the screens load, and both load each address through openFresh. Misfits are gathered as
 * strings and compared with an empty list after the loop, so one run names them together instead
 * of stopping at the first.
 */
import * as routes from '../../src/routes'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'

// the narrowest phone: 1rpx is 320/750 px, so a field of 28rpx would draw 12 px there
const NARROWEST = { width: 320, height: 568 }

/** Every screen with a field that takes typing. */
const FIELD_SCREENS = [
  routes.logIn,
  routes.addAddress,
  routes.goodsSearch,
  routes.hotelSearch,
  routes.placeSearch,
  routes.feedback,
  routes.personalDetail,
  routes.hotelBooking(1, { start: '2027-01-02', end: '2027-01-03' }),
  routes.becomeDistributor,
  routes.addBankCard,
  routes.topUp,
  routes.cashWithdrawal,
  routes.commentForm(1, 1),
  '/pages/tesma/user/comment/comment',
  routes.authPhone,
  routes.authName,
  `${routes.authResetPwd}?mobile=13800000000&captcha=1234`,
  routes.addPayoutAccount,
  '/pages/shop/apply/apply',
  '/pages/user/order/comment?id=5',
]

/** Screens with a row that scrolls sideways, and what to tap to show it. */
const STRIP_SCREENS: { address: string; show?: (road: RoadContext) => Promise<void> }[] = [
  { address: routes.homeTab },
  { address: routes.hotelHome },
  { address: routes.shop('江门田园鲜果铺', 1) },
  { address: routes.memberCode },
  { address: routes.sharePromotion },
  { address: routes.sharePromotion, show: (road) => road.screen().locator('[data-test=share]').click() },
]

/** Starts the app afresh at `address`. */
async function openFresh(road: RoadContext, address: string) {
  await road.open(address)
  // Without the reload, a screen could be measured with state that the screens before it left in
  // the app's memory.
  await road.page.reload()
  // onPage takes the route without its leading slash and query: '/pages/user/order/comment?id=5'
  // becomes 'pages/user/order/comment'.
  await road.onPage(address.slice(1).split('?')[0])
  await road.page.waitForLoadState('networkidle')
}

export const roads: Road[] = [
  {
    name: 'every field that takes typing is 16 px or larger on the narrowest phone, so iOS Safari does not zoom into it',
    async run(road) {
      await road.signIn()
      await road.page.setViewportSize(NARROWEST)
      const small: string[] = []
      for (const address of FIELD_SCREENS) {
        await openFresh(road, address)
        const fields = road.screen().locator('input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden]), textarea')
        // evaluateAll does not wait and accepts an empty list, so a screen not drawn yet would
        // pass unmeasured. Waiting for the first field also makes a screen without one fail by
        // timeout.
        await fields.first().waitFor({ state: 'attached' })
        const sizes = await fields.evaluateAll((list) =>
          list.map((field) => ({
            name: `${field.tagName.toLowerCase()}.${field.className}`,
            text: parseFloat(getComputedStyle(field).fontSize),
            placeholder: parseFloat(getComputedStyle(field, '::placeholder').fontSize),
          })),
        )
        for (const { name, text, placeholder } of sizes) {
          // The smaller of the two sizes decides: text of 16 px with a placeholder of 12 px gives
          // 12 and is listed.
          if (Math.min(text, placeholder) < 16) small.push(`${address} ${name}: ${text} px, placeholder ${placeholder} px`)
        }
      }
      expect(small).toEqual([])
    },
  },
  {
    name: 'a row that scrolls sideways shows no scrollbar and keeps no track under it',
    async run(road) {
      await road.signIn()
      const shown: string[] = []
      for (const { address, show } of STRIP_SCREENS) {
        await openFresh(road, address)
        if (show) await show(road)
        await road.page.waitForTimeout(400)
        // offsetHeight counts borders and a horizontal scrollbar, clientHeight counts neither, so
        // the difference less the borders is the track. With 60 and 43 px and borders of 1 px
        // above and below, the track is 15 px.
        const strips = await road.page.evaluate(() =>
          [...document.querySelectorAll('.kit-page:not(.kit-page--hidden) *, [role=dialog] *')]
            .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX))
            .map((el) => ({
              name: `${el.tagName.toLowerCase()}.${el.className}`,
              scrollbar: getComputedStyle(el).scrollbarWidth,
              track: (el as HTMLElement).offsetHeight - el.clientHeight - parseFloat(getComputedStyle(el).borderTopWidth) - parseFloat(getComputedStyle(el).borderBottomWidth),
            })),
        )
        // A screen where the selector finds nothing counts as a failure, otherwise a renamed class
        // would turn the check into one that cannot fail.
        if (!strips.length) shown.push(`${address}: no row scrolls sideways`)
        for (const strip of strips) {
          if (strip.scrollbar !== 'none' || strip.track > 0) shown.push(`${address} ${strip.name}: scrollbar ${strip.scrollbar}, track ${strip.track} px`)
        }
      }
      expect(shown).toEqual([])
    },
  },
]
