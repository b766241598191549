// The main roads, walked the same way in every engine.
import { hotelsOf } from '../../../server/modules/hotel.hotel'
import { hotelOrdersOf } from '../../../server/modules/hotel.order'
import { userCart } from '../../../server/modules/kivomart.cart'
import { lastSmsCode } from '../../../server/sms-codes'
import { seedAddress } from '../seed'
import { byTest, type CrossRoad, type Steps } from './steps'

const HOME = 'pages/tesma/index/index'
const GUIDE = 'pages/tesma/guide_page/guide_page'
const GOODS = 'pages/tesma/index/product_detail/product_detail'
const LOG_IN = 'pages/tesma/login/login'
const CART = 'pages/tesma/index/shopping_trolley/shopping_trolley'
const CHECKOUT = 'pages/tesma/shopping_trolley/confirm_order/confirm_order'
const HOTELS = 'pages/tesma/index/hotel_homestay/hotel_homestay'
const MAP = 'pages/tesma/index/find_hotel/find_hotel'
const DATES = 'pages/tesma/index/option_date/option_date'
const RESULTS = 'pages/tesma/index/search_hotel/search_hotel'
const STAY = 'pages/tesma/index/homestay_detail/homestay_detail'
const BOOKING = 'pages/tesma/index/submit_order/submit_order'
const PAY = 'pages/tesma/index/select_paytype/select_paytype'

const APPLES = '开平红富士苹果 5斤'
const toast = { css: '[data-kit=toast]', anywhere: true }
/**
 * The match is on an element's whole text, so chip('5斤') finds the chip reading exactly that and
 * not one whose text merely contains it.
 */
const chip = (value: string) => ({ ...byTest('sku-chip'), text: value })
const two = (n: number) => String(n).padStart(2, '0')

/**
 * Starts with the log-in page already on its way, and leaves the caller to check where the app
 * goes afterwards.
 */
async function logIn(road: Steps) {
  await road.onPage(LOG_IN)
  await road.fill(byTest('phone'), '13800000000')
  await road.tap(byTest('send'))
  await road.contains(toast, '验证码发送成功！')
  // The code is read straight from the server state. This has to follow the toast, since the
  // argument is evaluated as soon as this line runs and the code may not exist before then.
  await road.fill(byTest('code'), lastSmsCode(road.world.state, '13800000000') ?? '')
  await road.tap(byTest('login'))
}

export const crossRoads: CrossRoad[] = [
  {
    name: 'first start: consent and an agreement, the guide, the home tab and a reload, apples into the cart signed out, log-in on "立即购买", the cart, checkout',
    firstStart: true,
    async run(road) {
      seedAddress(road.world)
      await road.open()
      await road.onPage('pages/tesma/init/init')
      await road.contains(byTest('consent'), '用户协议及隐私条款')
      // the browser's back leads from an agreement to consent, not past it
      await road.tap({ ...byTest('consent'), text: '《用户协议》' })
      await road.onPage('pages/tesma/user/user_agreement/user_agreement')
      await road.back()
      await road.onPage('pages/tesma/init/init')
      await road.tap({ ...byTest('consent'), text: '同意' })
      await road.onPage(GUIDE)
      // Three taps walk through the guide, and the third one leaves it for the home tab.
      for (let slide = 0; slide < 3; slide++) {
        await road.tap(byTest('guide-next'))
        // the slide moves for 500 ms, and a tap meanwhile is the same slide's
        await road.pause(600)
      }
      await road.onPage(HOME)
      await road.hasCount({ css: '[data-kit=tab-bar] button', anywhere: true }, 5)
      // stored consent and guide hold across a reload
      await road.reload()
      await road.onPage(HOME)

      await road.tap({ ...byTest('goods-card'), has: APPLES, in: byTest('goods-block') })
      await road.onPage(GOODS)
      await road.hasText(byTest('title'), APPLES)
      await road.hasText(byTest('cart-num'), '0')
      await road.tap(byTest('add-cart'))
      await road.tap(chip('5斤'))
      await road.tap(chip('精选'))
      // The price of one piece for this pair of chips. After one tap on plus the number is 2, so
      // the total below must read 2 × 78.76 = 157.52.
      await road.hasText(byTest('panel-price'), '￥78.76')
      await road.tap(byTest('plus'))
      await road.hasText(byTest('panel-total'), '¥ 157.52')
      await road.tap(byTest('panel-confirm'))
      await road.contains(toast, '已加购物车')
      // Waits for the panel to be gone, so the next taps cannot meet its chips or buttons.
      await road.hasCount(byTest('sku-panel'), 0)
      // The badge counts cart lines, not pieces: two pieces of one choice went in, and it shows 1.
      await road.hasText(byTest('cart-num'), '1')

      await road.tap(byTest('buy-now'))
      // The choice is made anew for "buy now". Confirming it while signed out leads to the log-in
      // page, and logging in leads back to the goods.
      await road.tap(chip('5斤'))
      await road.tap(chip('精选'))
      await road.tap(byTest('panel-confirm'))
      await logIn(road)
      await road.onPage(GOODS)
      // A function rather than a value, so that every poll below reads the server's cart afresh.
      // User 1 is the one this log-in ends up as.
      const cart = () => userCart(road.world.state, 1).map((line) => `${line.goods_id}/${line.sku_id}x${line.number}`)
      await road.until(() => cart().length > 0, () => 'the waiting line reaches the server cart')
      // Goods 2, sku 6, two pieces, and nothing else. A second line would add ",…" to the joined
      // text, and a "buy now" piece merged into the waiting line would raise the 2.
      if (cart().join() !== '2/6x2') throw new Error(`the server cart holds ${cart().join()}`)

      await road.tap(byTest('cart'))
      await road.onPage(CART)
      await road.hasText(byTest('shop-name'), '江门田园鲜果铺')
      await road.hasCount(byTest('cart-row'), 1)
      await road.hasText(byTest('line-number'), '2')
      await road.hasText(byTest('total'), '¥ 157.52')
      await road.tap(byTest('line-plus'))
      await road.hasText(byTest('line-number'), '3')
      // 3 × 78.76 = 236.28, so the total follows the number changed in the cart itself.
      await road.hasText(byTest('total'), '¥ 236.28')
      await road.tap(byTest('settle'))
      await road.onPage(CHECKOUT)
      await road.contains(byTest('good-line'), APPLES)
      await road.hasText({ css: '[data-test=good-line] [data-test=number]' }, '3')
    },
  },
  {
    name: 'hotels: the map and a pin, two days next month, 1000以上 and 高档, the results, a stay, its booking form, the payment page',
    async run(road) {
      // Must come before open, which writes the signed-in user to the browser's storage ahead of
      // the app's start.
      road.signIn()
      await road.open()
      await road.onPage(HOME)
      await road.tap({ ...byTest('nav-tile'), has: '酒店民宿' })
      await road.onPage(HOTELS)
      await road.hasCount(byTest('hotel-card'), 10)
      await road.hasText(byTest('price-row'), '￥0-150/舒适')
      await road.hasText(byTest('rooms-row'), '1间 1成人 1儿童')

      await road.tap(byTest('map'))
      await road.onPage(MAP)
      await road.hasCount({ css: 'img.leaflet-marker-icon' }, 10)
      // The highest grade wins, and on a tie the lowest id: of ids 7 and 3 with equal grades, 3 is
      // taken. The list is spread into a copy because sort would otherwise reorder the server's
      // own array.
      const best = [...hotelsOf(road.world.state)].sort((a, b) => Number(b.grade) - Number(a.grade) || a.id - b.id)[0]
      await road.tap({ css: '.kit-map-callout__label', text: `￥${best.price}起` })
      await road.hasText({ css: '[data-overlay=myFooter] .my-footer__name' }, best.name)
      await road.tap(byTest('map-close'))
      await road.onPage(HOTELS)

      await road.tap(byTest('date-row'))
      await road.onPage(DATES)
      await road.hasText(byTest('hint'), '请从上方选择入住和退房时间')
      // Today comes from the page's clock, the one the calendar goes by. It travels as an ISO
      // string because inPage can only hand back JSON values.
      const now = new Date(await road.inPage(() => new Date().toISOString()))
      // Month 12 rolls over into January of the next year. Starting from day 1 keeps a date such
      // as 31 January from skipping past February.
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
      const month = { css: '.van-calendar__month', nth: 1 }
      // The calendar may draw a month's days only once it is scrolled into view, so this goes
      // before any tap on a day.
      await road.reveal(month)
      const day = (n: number) => ({ css: '.van-calendar__day', text: String(n), in: month })
      // The later day is tapped first, and the range must still run from the 10th to the 12th: 12
      // − 10 = 2 nights, with check-in on the 10th.
      await road.tap(day(12))
      await road.tap(day(10))
      await road.hasText(byTest('nights'), '共 2 晚')
      await road.tap(byTest('confirm'))
      await road.onPage(HOTELS)
      await road.contains(byTest('check-in'), `${two(next.getMonth() + 1)}月10日`)

      await road.tap(byTest('price-row'))
      const sheet = (text: string) => ({ css: '[role=dialog]', text })
      await road.tap(sheet('1000以上'))
      await road.tap(sheet('高档'))
      await road.tap(sheet('确认'))
      await road.hasText(byTest('price-row'), '￥1000以上/高档')
      await road.tap(byTest('look'))
      await road.onPage(RESULTS)
      // The expected results are worked out from the server state: four stars and a price of 1000
      // or more, 1000 itself included.
      const fourStarTop = hotelsOf(road.world.state).filter((hotel) => hotel.star_level === 4 && Number(hotel.price) >= 1000)
      await road.hasCount(byTest('hotel-card'), fourStarTop.length)
      // Read once, without waiting, so the count above has to hold first. The joined names are
      // compared in order, which makes the sorting of the results part of the check.
      const shown = await road.texts({ css: '.hotel-card__name' })
      if (shown.join() !== fourStarTop.map((hotel) => hotel.name).join()) throw new Error(`the results show ${shown.join()}`)

      await road.tap(byTest('hotel-card'))
      await road.onPage(STAY)
      await road.hasText(byTest('name'), fourStarTop[0].name)
      await road.tap(byTest('book'))
      await road.onPage(BOOKING)
      await road.hasText(byTest('nights'), '共2晚')
      await road.tap(byTest('house-type'))
      // The first room type in the picker. Confirming without moving the wheel must put this same
      // name in the form.
      const typeName = await road.read({ css: '.van-picker-column__item', anywhere: true })
      await road.tap({ css: '.van-picker', text: '确定', anywhere: true })
      await road.hasText(byTest('type-name'), typeName)
      await road.fill(byTest('linkman'), '张三')
      await road.fill(byTest('mobile'), '13812345678')
      await road.tap(byTest('agree'))
      // Orders already in the state are left out by remembering their number. The slice after
      // submitting then holds just the new ones, which relies on new orders standing at the end of
      // the list.
      const before = hotelOrdersOf(road.world.state).length
      await road.tap(byTest('submit'))
      await road.onPage(PAY)
      const made = hotelOrdersOf(road.world.state).slice(before)
      if (made.length !== 1) throw new Error(`${made.length} orders were made`)
      await road.hasText(byTest('amount'), `￥${made[0].order_amount}`)
    },
  },
]
