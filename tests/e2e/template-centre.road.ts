/*
 * Walks the user centre and the screens around it: sign-in, launch advert, server-defined pages,
 * the fallback text and the notification switches. Expected values come partly from fixed demo
 * data and partly from what the server reports during the run. Two helpers work inside the page,
 * because pixels and what lies on top at a point can't be read through a locator. Many steps lean
 * on the ones before them, such as a stored launch flag that decides where the next launch goes.
 */
import { lastSmsCode } from '../../server/sms-codes'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { navigate, stored, tap, toast } from './steps'

const HOME = 'pages/tesma/index/index'
const CENTRE = 'pages/user/user'
const PHONE = 'pages/user/auth/phone'
const CODE = 'pages/user/auth/validcode'
const MEMBER_CODE = 'pages/user/qrcode/qrcode'
const MESSAGES = 'pages/notice/notice'
const LAUNCH = 'pages/kivomart/kivomart'
const GUIDE = 'pages/kivomart/guide'
const NO_NETWORK = 'pages/kivomart/no_network'
const CUSTOM = 'pages/page/index'

/** Whether a canvas on screen has any dark pixel: something was drawn on it. */
function hasDrawing(road: RoadContext, test: string) {
  return road.screen().locator(`[data-test=${test}]`).evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? []
    // Pixels come as four bytes, red, green, blue and alpha, hence the step of 4. Red below 60
    // stands for dark, and the alpha test leaves out untouched canvas: an empty pixel is 0,0,0,0
    // and does not count, while a black one, 0,0,0,255, does. Without a 2d context the list is
    // empty and the answer is false.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 60 && data[i + 3] > 0) return true
    return false
  })
}

/**
 * Taps the advert's skip and tells, while the advert leaves, whether it still covers the home tab's bar: the home
 * tab, bar and all, shows only as the advert goes.
 */
function skipAndLookAtTheTabBar(road: RoadContext) {
  return road.page.evaluate(async () => {
    document.querySelector<HTMLElement>('.kit-page:not(.kit-page--hidden) [data-test=skip]')?.click()
    // The leaving page and the tab bar need not exist in the frame of the click, so up to 30
    // frames are tried, about half a second at 60 Hz, until both are found.
    for (let frame = 0; frame < 30; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      const bar = document.querySelector('[data-kit=tab-bar]')?.getBoundingClientRect()
      const leaving = document.querySelector<HTMLElement>('.kit-page-leave-active')
      if (!bar || !leaving) continue
      // a leaving page lets taps through once the browser is idle (inert, no pointer events); to ask what is drawn on
      // top, it may not
      leaving.inert = false
      leaving.style.pointerEvents = 'auto'
      // Asks for the topmost element at a point 10 pixels into the bar and halfway down it. The
      // advert covers the bar only if that element lies inside the leaving page.
      return document.elementFromPoint(bar.left + 10, bar.top + bar.height / 2)?.closest('.kit-page-leave-active') === leaving
    }
    // Null tells that the two were not seen together, as opposed to false for a bar already
    // showing; the caller expects true, so both fail the road.
    return null
  })
}

export const roads: Road[] = [
  {
    name: 'signed out, the centre signs in through the template phone screen, shows the user, draws the member code, opens the messages',
    async run(road) {
      const { page, screen, onPage } = road
      await road.open(`/${CENTRE}`)
      await onPage(CENTRE)
      await expect(screen().locator('[data-test=count-全部订单]')).toHaveText('0')
      await expect(screen().locator('[data-test=asset-余额]')).toHaveText('0.00')
      await expect(toast(road)).toBeHidden()
      await tap(road, 'sign-in')
      await onPage(PHONE)
      await screen().locator('[data-test=mobile]').fill('13800000000')
      await tap(road, 'submit')
      await onPage(CODE)
      await expect(toast(road)).toContainText('验证码发送成功')
      // The code is read from the server's own state, so the road needs no real text message.
      const code = lastSmsCode(road.world.state, '13800000000')
      if (!code) throw new Error('no code sent')
      // The pattern is anchored so that a key matches by its whole text. No submit follows:
      // entering the last digit must by itself lead back to the centre.
      for (const digit of code) await screen().locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
      await onPage(CENTRE)
      await expect(screen().locator('[data-test=nickname]')).toHaveText('演示用户')
      await expect(screen().locator('[data-test=tags]')).toContainText('Lv 3')
      await expect(screen().locator('[data-test=asset-余额]')).toHaveText('500.00')
      // the demo user's one payout account and one usable coupon
      await expect(screen().locator('[data-test=asset-银行卡]')).toHaveText('1')
      await expect(screen().locator('[data-test=asset-我的卡券]')).toHaveText('1')
      // Asks the API with the token the app stored at sign-in and adds up the counters the screen
      // should add up. With 1, 0, 2 and 1 in the four order counters, for example, the screen has
      // to show 4.
      const counts = await page.evaluate(async () => {
        const { token } = JSON.parse(localStorage.getItem('kivomart:user') ?? '{}') as { token: string }
        const { data } = await (await fetch('/api/kivomart.user/statistics', { headers: { token } })).json()
        const { order, notice } = data as { order: Record<string, number>; notice: Record<string, number> }
        return { orders: order.pay + order.delive + order.receiving + order.evaluate, unread: notice.notice + notice.order + notice.chat }
      })
      // Signed out, the order count was already 0, so a zero here would let a screen that failed
      // to refresh pass.
      if (counts.orders === 0 || counts.unread === 0) throw new Error('the stand-in should hold open orders and unread messages')
      await expect(screen().locator('[data-test=count-全部订单]')).toHaveText(String(counts.orders))
      await expect(screen().locator('[data-test=message-badge]')).toHaveText(String(counts.unread))

      await tap(road, 'member-code')
      await onPage(MEMBER_CODE)
      await expect(screen().locator('[data-test=poster]')).toBeVisible()
      // A canvas can be visible and still blank, so its pixels are looked at too.
      expect(await hasDrawing(road, 'qrcode')).toBe(true)
      await page.goBack()
      await onPage(CENTRE)
      await tap(road, 'messages')
      await onPage(MESSAGES)
    },
  },
  {
    name: 'the launch advert: a first launch stores its flag for the guide, then counts 5 to the home tab; skip leaves once, covering the home tab until it has gone; offline stores nothing',
    async run(road) {
      const { page, screen, onPage } = road
      await road.open(`/${LAUNCH}`)
      await onPage(GUIDE)
      expect(await stored(road, 'kivomart:launch')).toBe('true')

      // The flag stored by the first launch is what sends this second one to the advert instead of
      // the guide.
      await navigate(road, 'reLaunch', `/${LAUNCH}`)
      await onPage(LAUNCH)
      const started = Date.now()
      await expect(screen().locator('[data-test=countdown]')).toHaveText('5')
      await expect(screen().locator('[data-test=countdown]')).toHaveText('1')
      await onPage(HOME)
      // From 5 down to 1 takes four steps of a second, so reaching home in 4000 ms or less would
      // mean the countdown was cut short.
      expect(Date.now() - started > 4000).toBe(true)

      await navigate(road, 'reLaunch', `/${LAUNCH}`)
      await expect(screen().locator('[data-test=countdown]')).toHaveText('3')
      expect(await skipAndLookAtTheTabBar(road)).toBe(true)
      await onPage(HOME)
      // Skip was tapped at about 3, so the 3000 ms wait covers the rest of the countdown. A timer
      // still running after the skip would move to the home tab again, which would show as a
      // longer history or another top page.
      const entries = await page.evaluate(() => history.length)
      await page.waitForTimeout(3000)
      expect(await road.topPage()).toBe(HOME)
      expect(await page.evaluate(() => history.length)).toBe(entries)

      // Without the flag the next launch counts as a first one again, which is the case to try
      // offline.
      await page.evaluate(() => localStorage.removeItem('kivomart:launch'))
      await road.context.setOffline(true)
      await navigate(road, 'reLaunch', `/${LAUNCH}`)
      await onPage(NO_NETWORK)
      await expect(screen().getByText('没有网络，请打开3G、4G或WIFI')).toBeVisible()
      // Null means the key is absent. It has to stay so while offline, since the refresh after
      // reconnecting must still lead to the guide.
      expect(await stored(road, 'kivomart:launch')).toBe(null)
      await tap(road, 'refresh')
      await expect(toast(road)).toContainText('网络仍未连接')
      await road.context.setOffline(false)
      await tap(road, 'refresh')
      await onPage(GUIDE)
    },
  },
  {
    name: 'a server-defined page draws its two spacers at their heights and nothing for an unknown block; its share link opens it fresh',
    async run(road) {
      const { page, context, screen, onPage } = road
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      // Init scripts run before a document's own scripts, so this has to be registered before the
      // page is opened for the app to find the API gone.
      await page.addInitScript(() => {
        // this road walks a browser without the Web Share API, so the link is copied
        delete (Navigator.prototype as { share?: unknown }).share
        delete (Navigator.prototype as { canShare?: unknown }).canShare
      })
      await road.open(`/${CUSTOM}?id=12`)
      await onPage(CUSTOM)
      await expect(screen().locator('[data-test=title]')).toHaveText('开平秋收节')
      const spacers = screen().locator('[data-test=page-empty]')
      await expect(spacers).toHaveCount(2)
      // Heights are read in document order, so this checks the order of the two blocks as well as
      // their sizes.
      expect(await spacers.evaluateAll((boxes) => boxes.map((box) => box.getBoundingClientRect().height))).toEqual([40, 120])
      await expect(screen().getByText('不认识的块')).toHaveCount(0)

      await tap(road, 'share')
      await page.locator('[data-test=share-copy]').click()
      await expect(toast(road)).toContainText('链接已复制')
      const link = await page.evaluate(() => navigator.clipboard.readText())
      expect(link.endsWith('/pages/page/index?id=12&QRtype=page')).toBe(true)

      const fresh = await context.newPage()
      // Keeps what follows the # and puts it on the test server's base, so the host in the copied
      // link doesn't matter: a link ending in #/pages/page/index?id=12&QRtype=page opens that same
      // route here. The new tab shares the context's storage but none of the first tab's memory.
      await fresh.goto(`${road.world.base}/#${link.slice(link.indexOf('#') + 1)}`)
      await fresh.waitForFunction(() => document.querySelectorAll('.kit-page:not(.kit-page--hidden) [data-test=page-empty]').length === 2)
      await fresh.close()
    },
  },
  {
    name: 'pages without a view show the fallback text at one place, whatever title bar their window has',
    async run(road) {
      const { screen, onPage } = road
      // own header, floating bar, system bar, and a system-bar order page whose file draws only the fallback
      const pages = ['pages/shop/shop', 'pages/user/collect', 'pages/user/service', 'pages/user/order/bargain']
      const tops: number[] = []
      await road.open(`/${pages[0]}`)
      for (const path of pages) {
        await navigate(road, 'reLaunch', `/${path}`)
        await onPage(path)
        const text = screen().locator('[data-test=no-screen]').getByText('此页面在本应用中不可用')
        await expect(text).toBeVisible()
        // Rounded to whole pixels, so that 300.2 and 299.8 count as one place. The set below then
        // holds a single value only if the four pages agree.
        tops.push(Math.round((await text.boundingBox())?.y ?? -1))
      }
      expect(new Set(tops).size).toBe(1)
    },
  },
  {
    name: 'a notification switch turned off stays off after a reload of its screen',
    async run(road) {
      const { page, screen, onPage } = road
      const NOTICE = 'pages/user/setting/notice'
      const state = (name: string) => screen().locator(`[data-test=switch-${name}]`).getAttribute('aria-checked')
      await road.signIn()
      await road.open(`/${NOTICE}`)
      await onPage(NOTICE)
      // the demo user keeps "系统声音" off; turn "系统震动" off too
      const shock = screen().locator('[data-test=switch-shock]:not([disabled])')
      await expect(shock).toBeVisible()
      await shock.click()
      // Waits for the switch to show as off before reloading. The reload drops the page's memory,
      // so the value read afterwards has to come from something that was saved.
      await expect(screen().locator('[data-test=switch-shock].checked')).toHaveCount(0)
      await page.reload()
      await onPage(NOTICE)
      await expect(shock).toBeVisible()
      // getAttribute reads once without retrying for a value, which is why the wait for the switch
      // comes first.
      expect([await state('pushs'), await state('voice'), await state('shock')]).toEqual(['true', 'false', 'false'])
    },
  },
]
