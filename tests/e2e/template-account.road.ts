import { lastSmsCode } from '../../server/sms-codes'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { doubleTap, sentTo, stored, tap, toast } from './steps'

const HOME = 'pages/tesma/index/index'
const PHONE = 'pages/user/auth/phone'
const CODE = 'pages/user/auth/validcode'
const MY_CARD = 'pages/user/coupon/mycard'
const NEW_NUMBER = '13912345678'

/** Types a number on the phone screen and asks for the code. */
async function askCode(road: RoadContext, mobile: string) {
  // Does not wait for an outcome, because it serves refused numbers as well as accepted ones; the
  // caller checks what follows.
  await road.screen().locator('[data-test=mobile]').fill(mobile)
  await tap(road, 'submit')
}

/** The six digits of the code sent to `mobile`, tapped on the number keyboard. */
async function typeCode(road: RoadContext, mobile: string) {
  // The toast has to come first: `lastSmsCode` looks at the state once and does not wait for a
  // code still on its way.
  await expect(toast(road)).toContainText('验证码发送成功')
  const code = lastSmsCode(road.world.state, mobile)
  if (!code) throw new Error(`no code sent to ${mobile}`)
  // The anchored pattern takes a key only if the digit is its whole text. The taps are awaited one
  // by one to keep the digits in order, and no button follows: the last digit is enough to sign
  // in.
  for (const digit of code) await road.screen().locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

export const roads: Road[] = [
  {
    name: 'signed out: the phone screen checks the number, the code screen counts down and signs in, my coupons opens',
    async run(road) {
      const { page, screen, onPage } = road
      // The target page is itself an address inside a query, so it is encoded: its slashes become
      // %2F and it stays one value.
      await road.open(`/${PHONE}?url=${encodeURIComponent(`/${MY_CARD}`)}`)
      await onPage(PHONE)
      await expect(screen().getByText('欢迎登录账号')).toBeVisible()
      await askCode(road, '123')
      await expect(toast(road)).toContainText('请输入正确的手机号')
      expect(await road.topPage()).toBe(PHONE)

      await askCode(road, NEW_NUMBER)
      await onPage(CODE)
      await expect(screen().getByText(`短信验证码至${NEW_NUMBER}`)).toBeVisible()
      const countdown = screen().locator('[data-test=countdown]')
      await expect(countdown).toContainText('秒后重新发送')
      // With the fixed words cut off only the seconds remain, so "59秒后重新发送" would give 59. Any
      // other text gives NaN, which is never smaller, and the check below fails.
      const first = Number((await countdown.innerText()).replace('秒后重新发送', ''))
      // Slightly more than a second, so the countdown has had time to drop at least once.
      await page.waitForTimeout(1100)
      expect(Number((await countdown.innerText()).replace('秒后重新发送', '')) < first).toBe(true)

      await typeCode(road, NEW_NUMBER)
      await onPage(MY_CARD)
      const session = JSON.parse((await stored(road, 'kivomart:user')) as string) as { mobile: string; token: string }
      expect(session.mobile).toBe(NEW_NUMBER)
      expect(session.token.length > 0).toBe(true)
    },
  },
  {
    name: 'a script address as url leads to the home tab after signing in',
    async run(road) {
      const { onPage } = road
      // Not the address of an app page, so it is not followed after the sign-in; the home tab
      // opens instead.
      await road.open(`/${PHONE}?url=${encodeURIComponent('javascript:alert(1)')}`)
      await onPage(PHONE)
      await askCode(road, '13800000000')
      await onPage(CODE)
      await typeCode(road, '13800000000')
      await onPage(HOME)
    },
  },
]

const ACCOUNTS = 'pages/user/bank/bank'
const ADD = 'pages/user/bank/add'
const DETAILS = 'pages/user/bank/details'

roads.push({
  name: 'payout accounts: the add form checks, refuses a fifth name character, the account is listed after a reload, then deleted after another, back on the list',
  async run(road) {
    const { page, screen, onPage } = road
    await road.signIn()
    await road.open(`/${ACCOUNTS}`)
    await onPage(ACCOUNTS)
    // The signed-in user starts with one account, the count the list must return to after the
    // deletion.
    await expect(screen().locator('[data-test=account]')).toHaveCount(1)
    await screen().getByText('新增新账户').click()
    await onPage(ADD)
    await screen().getByText('完成').click()
    await expect(toast(road)).toContainText('请选择银行卡')

    await tap(road, 'kind')
    const picker = page.locator('.van-picker')
    await picker.locator('.van-picker-column').getByText('支付宝账户', { exact: true }).dispatchEvent('click')
    await picker.getByText('确定').click()
    await expect(screen().locator('[data-test=kind]')).toContainText('支付宝账户')
    await screen().locator('[data-test=cardCode]').fill('tarvio@example.com')
    // Typed key by key, so the field's limit acts as it would for a user: five characters go in
    // and the first four stay.
    await screen().locator('[data-test=username]').pressSequentially('张三丰小明')
    expect(await screen().locator('[data-test=username]').inputValue()).toBe('张三丰小')
    await screen().locator('[data-test=mobile]').fill('19912345678')
    await screen().getByText('完成').click()

    await onPage(ACCOUNTS)
    // A locator is looked up anew at each use, so `added` stays valid after the reload and matches
    // nothing once the account is deleted.
    const added = screen().locator('[data-test=account]').filter({ hasText: '支付宝账户' })
    await expect(added).toContainText('.com')
    // The list shows the end of the account but hides its beginning; the details page further down
    // shows it in full.
    expect((await added.innerText()).includes('tarvio@')).toBe(false)
    await page.reload()
    await onPage(ACCOUNTS)
    await expect(added).toHaveCount(1)

    await added.click()
    await onPage(DETAILS)
    // after a reload nothing lies below: the deleted account's list takes the details' place
    await page.reload()
    await onPage(DETAILS)
    await expect(screen().locator('[data-test=cardCode]')).toHaveText('tarvio@example.com')
    await screen().getByText('删除账户').click()
    // The modal is looked up on the whole page, not within `screen()`, as it lies over the page
    // shown.
    await page.locator('[data-kit=modal]').getByText('确定', { exact: true }).click()
    await onPage(ACCOUNTS)
    await expect(added).toHaveCount(0)
    await expect(screen().locator('[data-test=account]')).toHaveCount(1)
  },
})

const CENTRE = 'pages/user/coupon/list'
const OFFER = '农家菜园满59减5'

/** A finger swipe leftwards across the shown tab page. */
function swipeLeft(road: RoadContext) {
  return road
    .screen()
    .locator('.van-swipe__track')
    .evaluate((track: HTMLElement) => {
      // no inner named functions: the road's bundler would wrap them in a helper the page lacks
      const y = track.getBoundingClientRect().top + 200
      // One finger travels from x 320 to 100, 220 px to the left at a constant height. At
      // `touchend` the finger is listed in `changedTouches` alone, since it no longer touches the
      // screen.
      const steps: [string, number][] = [['touchstart', 320], ['touchmove', 280], ['touchmove', 220], ['touchmove', 160], ['touchmove', 100], ['touchend', 100]]
      for (const [type, x] of steps) {
        const touch = new Touch({ identifier: 1, target: track, clientX: x, clientY: y, pageX: x, pageY: y })
        track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch], changedTouches: [touch] }))
      }
    })
}

roads.push({
  name: 'template coupon centre: the second tab by swipe, one claim however fast the taps, its stamp clear of the title, then my coupons lists it',
  async run(road) {
    const { page, screen, onPage } = road
    // Listening starts before anything is opened, so the count at the end covers the whole road.
    const claims = sentTo(road, '/kivomart.shop_coupon/receive')
    await road.signIn()
    await road.open(`/${CENTRE}`)
    await onPage(CENTRE)
    await expect(screen().locator('[data-test=tab-page-0] [data-test=shop-coupon]').first()).toBeVisible()
    await swipeLeft(road)
    const card = screen().locator('[data-test=tab-page-1] [data-test=shop-coupon]').filter({ hasText: OFFER })
    await expect(card).toBeVisible()
    await expect(screen().locator('.van-tab--active')).toHaveText('满减券')
    await expect(card.locator('[data-test=action]')).toHaveText('立即领取')
    // Both clicks fall in one go, before an answer can change the button. The new label then shows
    // that the claim went through, and `claims` that it was posted once.
    await doubleTap(road, card.locator('[data-test=action]'))
    await expect(card.locator('[data-test=action]')).toHaveText('立即使用')
    await expect(card.locator('[data-test=mark]')).toHaveCount(1)
    const [mark, title] = await Promise.all([card.locator('[data-test=mark]').boundingBox(), card.locator('[data-test=title]').boundingBox()])
    // A box is null when its element is not visible, which fails here too. The stamp must start at
    // or below the title's bottom edge: with a title at y 100 and 20 high, 120 passes and 119 does
    // not.
    if (!mark || !title || mark.y < title.y + title.height) throw new Error(`the 已领取 stamp ${JSON.stringify(mark)} covers the title ${JSON.stringify(title)}`)
    expect(claims.length).toBe(1)
    expect(await road.topPage()).toBe(CENTRE)

    // Opened through the app's navigator, not by loading an address, so the list has to show the
    // new claim within the same running app.
    await page.evaluate((url) => {
      const nav = (window as unknown as { __tarvioNav: { navigateTo(url: string): Promise<void> } }).__tarvioNav
      return nav.navigateTo(url)
    }, `/${MY_CARD}`)
    await onPage(MY_CARD)
    await expect(screen().locator('[data-test=tab-page-0] [data-test=shop-coupon]').filter({ hasText: OFFER })).toBeVisible()
  },
})
