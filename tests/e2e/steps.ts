// Steps several roads take the same way.
import { readFileSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { hotelsOf } from '../../server/modules/hotel.hotel'
import { userCart } from '../../server/modules/kivomart.cart'
import { goodsOrdersOf } from '../../server/modules/kivomart.order'
import { lastSmsCode } from '../../server/sms-codes'
import { expect } from './expect'
import type { RoadContext } from './harness'

const HOME = 'pages/tesma/index/index'
const HOTELS = 'pages/tesma/index/hotel_homestay/hotel_homestay'
const DETAIL = 'pages/tesma/index/product_detail/product_detail'
const MINE = 'pages/tesma/user/user'
const LOGIN = 'pages/tesma/login/login'
const DEMO_MOBILE = '13800000000'

/** Goods of the home tab's blocks, with the variant values a road picks. */
export const APPLES = { block: '新鲜水果', title: '开平红富士苹果 5斤', values: ['2斤', '精选'] }
export const MUSHROOMS = { block: '菌菇干货', title: '鲜白蘑菇 2斤', values: ['标准装'] }

type NavigatorCall = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'

/** The app's navigator, as the app hands it to the roads. */
interface AppNavigator extends Record<NavigatorCall, (arg?: string | number) => Promise<void>> {
  currentRoutes(): { path: string; query: Record<string, string> }[]
}

/** The pages on the stack, bottom first, with their queries as the pages received them. */
export function stackRoutes(road: RoadContext) {
  return road.page.evaluate(() => (window as unknown as { __tarvioNav: AppNavigator }).__tarvioNav.currentRoutes())
}

/** Moves as a page does, through the app's navigator (`navigateBack` takes a count); rejects with its refusal. */
export function navigate(road: RoadContext, call: NavigatorCall, arg?: string | number) {
  return road.page.evaluate(
    ([name, value]) => (window as unknown as { __tarvioNav: AppNavigator }).__tarvioNav[name](value),
    [call, arg] as const,
  )
}

/** What the app keeps in its storage under `key`, as stored (null for nothing). */
export const stored = (road: RoadContext, key: string) => road.page.evaluate((name) => localStorage.getItem(name), key)

/** The toast over the page. */
export const toast = (road: RoadContext) => road.page.locator('[data-kit=toast]')

/** A tap on the `data-test` control of the page on screen. */
export function tap(road: RoadContext, test: string) {
  return road.screen().locator(`[data-test=${test}]`).click()
}

/** Two taps in one go on a button (its `data-test` on the page on screen), before any answer (or loading mask) can come. */
export function doubleTap(road: RoadContext, target: string | Locator) {
  const button = typeof target === 'string' ? road.screen().locator(`[data-test=${target}]`) : target
  return button.evaluate((element: HTMLElement) => {
    element.click()
    element.click()
  })
}

/** Taps a tab of the tab bar by its label ("我的", "购物车"). */
export function tapTab(road: RoadContext, label: string) {
  return road.page.locator('[data-kit=tab-bar]').getByText(label).click()
}

/** The "我的" tab, up to its page. */
export async function toMine(road: RoadContext) {
  await tapTab(road, '我的')
  await road.onPage(MINE)
}

/** Waits for log-in and signs in with the SMS code the stand-in sent (the demo user's number unless told). */
export async function logInOnPage(road: RoadContext, mobile = DEMO_MOBILE) {
  await road.onPage(LOGIN)
  await road.screen().locator('[data-test=phone]').fill(mobile)
  await tap(road, 'send')
  await expect(toast(road)).toContainText('验证码发送成功！')
  const code = lastSmsCode(road.world.state, mobile)
  if (!code) throw new Error(`no code sent to ${mobile}`)
  await road.screen().locator('[data-test=code]').fill(code)
  await tap(road, 'login')
}

/** The bodies the app posts to any of `routes` ("/hotel.order/cancel") from now on, in the order posted. */
export function sentTo(road: RoadContext, ...routes: string[]): string[] {
  const paths = routes.map((route) => `/api${route}`)
  const sent: string[] = []
  road.page.on('request', (request) => {
    if (request.method() === 'POST' && paths.includes(new URL(request.url()).pathname)) sent.push(request.postData() ?? '')
  })
  return sent
}

/** Everything the app writes to the console from now on. */
export function consoleOf(road: RoadContext): string[] {
  const lines: string[] = []
  road.page.on('console', (message) => lines.push(message.text()))
  return lines
}

/** The demo user's balance as the stand-in holds it. */
export const moneyOf = (road: RoadContext) => road.world.state.users[0].money

/** The state the stand-in holds a goods order at. */
export const goodsOrderState = (road: RoadContext, id: number) => goodsOrdersOf(road.world.state).find((row) => row.id === id)?.state

/** The demo user's cart on the stand-in, a line as "goods/sku x number". */
export const cartOf = (road: RoadContext) => userCart(road.world.state, 1).map((row) => `${row.goods_id}/${row.sku_id}x${row.number}`)

/** The stand-in's hotels that pass a test, in its order. */
export const hotelsWhere = (road: RoadContext, fits: (hotel: ReturnType<typeof hotelsOf>[number]) => boolean) => hotelsOf(road.world.state).filter(fits)

/** A picture of the stand-in's demo set, as a file chooser takes it. */
export const demoPicture = (name: string) => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(new URL(`../../server/assets/demo/${name}.png`, import.meta.url)),
})

/** From the home tab's fruit block to the apples' detail. */
export async function openApples(road: RoadContext) {
  await road.open()
  await road.onPage(HOME)
  await road.screen().locator('[data-test=goods-block]').first().locator('[data-test=goods-card]').filter({ hasText: APPLES.title }).click()
  await road.onPage(DETAIL)
  await expect(road.screen().locator('[data-test=title]')).toHaveText(APPLES.title)
}

/** From the home tab: a goods card of a block, its detail, a variant into the cart, and back home. */
export async function addFromHome(road: RoadContext, goods: typeof APPLES) {
  await road.screen().locator('[data-test=goods-block]').filter({ hasText: goods.block }).locator('[data-test=goods-card]').filter({ hasText: goods.title }).click()
  await road.onPage(DETAIL)
  await tap(road, 'add-cart')
  for (const value of goods.values) await road.screen().locator('[data-test=sku-chip]').getByText(value, { exact: true }).click()
  await tap(road, 'panel-confirm')
  await expect(toast(road)).toContainText('已加购物车')
  await tap(road, 'back')
  await road.onPage(HOME)
}

/** From the home tab's "酒店民宿" tile to the hotels home. */
export async function openHotels({ open, onPage, screen }: RoadContext) {
  await open()
  await onPage(HOME)
  await screen().locator('[data-test=nav-tile]').filter({ hasText: '酒店民宿' }).click()
  await onPage(HOTELS)
  await expect(screen().locator('[data-test=hotel-card]')).toHaveCount(10)
}

/** On the payment page: the row of a way to pay chosen, and only it. */
export async function choosePayment(road: RoadContext, type: 'balance' | 'alipay' | 'wechat') {
  const row = road.screen().locator(`[data-test=method-${type}]`)
  await row.waitFor()
  if ((await row.getAttribute('aria-checked')) !== 'true') await row.click()
  await expect(road.screen().locator('[role=radio][aria-checked=true]')).toHaveCount(1)
}

/** In the open region picker of an address form: a province, a city and a district, then "确认". */
export async function pickRegion(road: RoadContext, [province, city, district]: [string, string, string]) {
  const picker = road.screen().locator('[data-test=region-picker]')
  const columns = picker.locator('.van-picker-column')
  await expect(columns.nth(0).getByText(province, { exact: true })).toHaveCount(1)
  // a tap on a picker row turns the wheel to it; rows outside the wheel's window take the same tap
  await columns.nth(0).getByText(province, { exact: true }).dispatchEvent('click')
  await columns.nth(1).getByText(city, { exact: true }).dispatchEvent('click')
  await columns.nth(2).getByText(district, { exact: true }).dispatchEvent('click')
  await picker.getByText('确认').click()
}

/** Pulls the page on screen down from its top and lets go. */
export async function pullDown(road: RoadContext) {
  await road.screen().locator('.kit-scroller').evaluate((scroller) => scroller.scrollTo({ top: 0 }))
  const box = await road.screen().locator('.kit-scroller').boundingBox()
  if (!box) throw new Error('no scroller on screen')
  const x = box.x + box.width / 2
  await road.page.mouse.move(x, box.y + 120)
  await road.page.mouse.down()
  await road.page.mouse.move(x, box.y + 260, { steps: 8 })
  await road.page.mouse.up()
}

/** Scrolls the page on screen to its bottom, as a finger would. */
export async function toBottom(page: Page) {
  await page.evaluate(() => {
    const scroller = document.querySelector('.kit-page:not(.kit-page--hidden) .kit-scroller')
    if (scroller) scroller.scrollTop = scroller.scrollHeight
  })
}

/** Reaches the bottom until the list footer says the list has ended. */
export async function pageToEnd({ page, screen }: RoadContext) {
  const footer = screen().locator('.loading-text')
  for (let i = 0; i < 10; i++) {
    if ((await footer.innerText().catch(() => '')).includes('没有更多了~')) return
    await toBottom(page)
    await page.waitForTimeout(300)
  }
  await expect(footer).toHaveText('没有更多了~')
}

/** The icon classes on screen that the browser draws as no line drawing (a bare mask fills a solid square). */
export function undrawnGlyphs(road: RoadContext): Promise<string[]> {
  return road
    .screen()
    .locator('[class*="kvIcon-"]')
    .evaluateAll((icons) =>
      icons
        .filter((icon) => {
          const style = getComputedStyle(icon)
          return !(style.maskImage || style.webkitMaskImage || '').startsWith('url(')
        })
        .map((icon) => [...icon.classList].find((name) => name.startsWith('kvIcon-')) ?? ''),
    )
}

/** The payment sandbox sheet, over the page. */
export const sandboxSheet = (road: RoadContext) => road.page.locator('[data-kit=payment-sandbox]')

/** Once the sandbox sheet shows its trade: "确认付款" or "取消", and the sheet closes. */
export async function answerSandbox(road: RoadContext, action: 'pay' | 'cancel') {
  await expect(sandboxSheet(road).locator('.pay-sandbox__amount')).toBeVisible()
  await sandboxSheet(road).getByRole('button', { name: action === 'pay' ? '确认付款' : '取消', exact: true }).click()
  await expect(sandboxSheet(road)).toHaveCount(0)
}
