// Prints the app's size and speed figures: phone viewport, 4x CPU slowdown, stand-in server on loopback.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from 'playwright-core'
import { findChromium, roadContext, startWorld, VIEWPORT, type World } from '../tests/e2e/harness'
import * as routes from '../src/routes'
import { scenicSpotsOf, strategiesOf } from '../server/modules/scenic.scenic'
import { accessibilityFigures } from './bench-axe'

const COLD_STARTS = 5
const PUSHES = 10
const TAB_SWITCHES = 10
const SETTLE_MS = 1500
const MANY_ROWS = 300

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const gzipSize = (file: string) => gzipSync(readFileSync(file)).length

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found (apt-get install chromium, or set CHROMIUM_PATH)')
  const dist = mkdtempSync(path.join(os.tmpdir(), 'tarvio-bench-'))
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' })
  const world = await startWorld(dist)
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'] })

  const firstScreen = new Set<string>()
  const drawTimes: number[] = []
  for (let i = 0; i < COLD_STARTS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (/\.(js|css)$/.test(url.pathname)) firstScreen.add(url.pathname)
    })
    await page.goto(world.base)
    await page.locator('[data-test=consent]').waitFor()
    drawTimes.push(await page.evaluate(() => performance.now()))
    await context.close()
  }

  const taps = await tapTimings(browser, world)
  const paints = await pagePaints(browser, world)
  const growth = await listGrowth(browser, world)
  const travel = await travelFigures(browser, world)
  const accessibility = await accessibilityFigures(browser, dist)
  await browser.close()
  await world.close()

  const assets = path.join(dist, 'assets')
  const files = readdirSync(assets)
  const sizeOf = (pattern: RegExp, only?: Set<string>) =>
    files.filter((f) => pattern.test(f) && (!only || [...only].some((p) => p.endsWith(f)))).reduce((n, f) => n + gzipSize(path.join(assets, f)), 0)

  console.log('Tarvio benchmark (375x812, 4x CPU slowdown, stand-in on loopback)')
  console.log(`  first screen JavaScript   ${kb(sizeOf(/\.js$/, firstScreen))} gzip   (aim: at most 100 KB)`)
  console.log(`  first screen CSS          ${kb(sizeOf(/\.css$/, firstScreen))} gzip`)
  console.log(`  all JavaScript            ${kb(sizeOf(/\.js$/))} gzip`)
  console.log(`  first page drawn          ${median(drawTimes).toFixed(0)} ms median of ${COLD_STARTS} cold starts   (aim: under 1000 ms)`)
  printTaps(taps)
  printPaints(paints)
  console.log(`  next page of a list        ${growth.cards} cards added, longest task ${growth.longestTask.toFixed(0)} ms   (aim: no task over 50 ms)`)
  console.log(`  nearby, 300 spots+guides  longest task ${travel.longestTask.toFixed(0)} ms while both lists page to their end   (aim: under 50 ms)`)
  console.log(`  spot detail push          ${median(travel.pushes).toFixed(1)} ms median of ${PUSHES}   (aim: under 50 ms)`)
  for (const line of accessibility) console.log(line)
  rmSync(dist, { recursive: true, force: true })
}

/** A phone's network as a mobile page-speed audit takes it: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

async function throttled(page: Page, network = false) {
  // tsx names the functions it compiles through a helper the page lacks
  await page.addInitScript('window.__name = (fn) => fn')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
}

interface TapTimes {
  pushes: number[]
  backs: number[]
  tabSwitches: number[]
}

/** Push and back through the app's own links (home card to goods detail, its back button), and a warm tab switch. */
async function tapTimings(browser: Browser, world: World): Promise<TapTimes> {
  const road = await roadContext(browser, world, false)
  await throttled(road.page)
  await road.open(routes.homeTab)
  await road.page.locator('[data-page="pages/tesma/index/index"] [data-test=goods-card]').first().waitFor()
  const times = await road.page.evaluate(
    async ({ pushes, switches }) => {
      const onTop = (path: string) => document.querySelector('.kit-page:not(.kit-page--hidden):not(.kit-page-leave-active)')?.getAttribute('data-page') === path
      // the time of the frame that first shows the page, once that frame is drawn
      const drawn = async (path: string) => {
        for (;;) {
          await new Promise((r) => requestAnimationFrame(r))
          if (onTop(path)) break
        }
        const at = performance.now()
        await new Promise((r) => setTimeout(r))
        return at
      }
      const rest = (ms: number) => new Promise((r) => setTimeout(r, ms))
      const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click()
      const home = 'pages/tesma/index/index'
      const detail = 'pages/tesma/index/product_detail/product_detail'
      const card = `[data-page="${home}"] [data-test=goods-card]`
      const back = `[data-page="${detail}"]:not(.kit-page--hidden) [data-test=back]`
      const tabButton = (text: string) => [...document.querySelectorAll('[data-kit=tab-bar] button')].find((b) => b.textContent?.includes(text)) as HTMLElement
      const result = { pushes: [] as number[], backs: [] as number[], tabSwitches: [] as number[] }
      for (let i = -1; i < pushes; i++) {
        let start = performance.now()
        tap(card)
        const pushed = (await drawn(detail)) - start
        await rest(700)
        start = performance.now()
        tap(back)
        const backed = (await drawn(home)) - start
        await rest(700)
        // the first round loads the page's code: not counted
        if (i < 0) continue
        result.pushes.push(pushed)
        result.backs.push(backed)
      }
      const cart = 'pages/tesma/shopping_trolley/shopping_trolley'
      tabButton('购物车').click()
      await drawn(cart)
      await rest(1000)
      for (let i = 0; i < switches; i++) {
        const [text, path] = i % 2 ? ['购物车', cart] : ['首页', home]
        const start = performance.now()
        tabButton(text).click()
        result.tabSwitches.push((await drawn(path)) - start)
        await rest(500)
      }
      return result
    },
    { pushes: PUSHES, switches: TAB_SWITCHES },
  )
  await road.context.close()
  return times
}

function printTaps(taps: TapTimes) {
  const worst = (values: number[]) => Math.max(...values)
  console.log(`  push (tap a card)         ${median(taps.pushes).toFixed(1)} ms median, ${worst(taps.pushes).toFixed(1)} worst of ${PUSHES}   (aim: under 50 ms)`)
  console.log(`  back (tap the back key)   ${median(taps.backs).toFixed(1)} ms median, ${worst(taps.backs).toFixed(1)} worst of ${PUSHES}   (aim: under 30 ms)`)
  console.log(`  warm tab switch           ${median(taps.tabSwitches).toFixed(1)} ms median, ${worst(taps.tabSwitches).toFixed(1)} worst of ${TAB_SWITCHES}   (aim: under 50 ms)`)
}

interface PagePaint {
  name: string
  shift: number
  largestPaint: number
}

interface Measured {
  name: string
  address?: string
  firstStart?: boolean
  signedIn?: boolean
}

const MEASURED: Measured[] = [
  { name: 'consent', firstStart: true },
  { name: 'guide', address: routes.guidePage },
  { name: 'home tab', address: routes.homeTab },
  { name: 'produce tab', address: routes.produceTab },
  { name: 'cart tab', address: '/pages/tesma/shopping_trolley/shopping_trolley', signedIn: true },
  { name: 'me tab', address: '/pages/tesma/user/user', signedIn: true },
  { name: 'goods detail', address: routes.goodsDetail(1) },
  { name: 'cart (pushed)', address: routes.cartPage, signedIn: true },
  { name: 'category list', address: routes.categoryList({ title: '水果', id: 1 }) },
  { name: 'product list', address: routes.productList({ title: '水果', id: 1 }) },
  { name: 'discount zone', address: routes.discountZone('discount', '折扣专区') },
  { name: 'log-in', address: routes.logIn },
  { name: 'checkout', address: routes.checkout({ type: 'goods', data: [{ goods_id: 1, number: 1, sku_id: 1 }] }), signedIn: true },
  { name: 'my orders', address: routes.goodsOrders(), signedIn: true },
  { name: 'address book', address: routes.addressBook(), signedIn: true },
  { name: 'add address', address: routes.addAddress, signedIn: true },
  { name: 'order detail', address: routes.goodsOrderDetail(1), signedIn: true },
  { name: 'hotels home', address: routes.hotelHome },
  { name: 'goods search', address: routes.goodsSearch },
  { name: 'shop', address: routes.shop('江门田园鲜果铺', 1) },
  { name: 'coupon centre', address: routes.couponCentre, signedIn: true },
  { name: 'message centre', address: routes.messageCentre, signedIn: true },
  { name: 'my coupons', address: routes.myCoupons, signedIn: true },
  { name: 'my favourites', address: routes.myFavourites, signedIn: true },
  { name: 'my points', address: routes.myPoints, signedIn: true },
  { name: 'distribution centre', address: routes.distributionCentre, signedIn: true },
]

/** Layout shift and largest paint of each built page opened by its address, from a cold start on a slow network. */
async function pagePaints(browser: Browser, world: World): Promise<PagePaint[]> {
  const paints: PagePaint[] = []
  for (const measured of MEASURED) {
    const road = await roadContext(browser, world, !!measured.firstStart)
    await throttled(road.page, true)
    await road.page.addInitScript(() => {
      const seen = { shift: 0, largestPaint: 0 }
      ;(window as unknown as { __paints: typeof seen }).__paints = seen
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!entry.hadRecentInput) seen.shift += entry.value
        }
      }).observe({ type: 'layout-shift', buffered: true })
      new PerformanceObserver((list) => {
        const last = list.getEntries().at(-1)
        if (last) seen.largestPaint = last.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    if (measured.signedIn) await road.signIn()
    await road.open(measured.address)
    await road.page.waitForLoadState('networkidle')
    await road.page.waitForTimeout(SETTLE_MS)
    const seen = await road.page.evaluate(() => (window as unknown as { __paints: { shift: number; largestPaint: number } }).__paints)
    paints.push({ name: measured.name, ...seen })
    await road.context.close()
  }
  return paints
}

function printPaints(paints: PagePaint[]) {
  console.log('  layout shift and largest paint, cold start by address, slow 4G   (aim: shift at most 0.05)')
  for (const paint of paints) {
    const flag = paint.shift > 0.05 ? '   over' : ''
    console.log(`    ${paint.name.padEnd(22)} shift ${paint.shift.toFixed(3)}   largest paint ${paint.largestPaint.toFixed(0)} ms${flag}`)
  }
  const consent = paints.find((p) => p.name === 'consent')
  const home = paints.find((p) => p.name === 'home tab')
  if (consent && home) {
    const ratio = home.largestPaint / consent.largestPaint
    console.log(`  home tab largest paint    ${ratio.toFixed(2)}x the consent screen's   (aim: at most 1.3x)`)
  }
}

/** A list page's next page, asked at the bottom: how many cards come and the longest task while they are added. */
async function listGrowth(browser: Browser, world: World): Promise<{ cards: number; longestTask: number }> {
  const road = await roadContext(browser, world, false)
  await throttled(road.page)
  await road.page.addInitScript(() => {
    const seen = { longestTask: 0, since: 0 }
    ;(window as unknown as { __tasks: typeof seen }).__tasks = seen
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.startTime >= seen.since) seen.longestTask = Math.max(seen.longestTask, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await road.open(routes.discountZone('discount', '折扣专区'))
  await road.screen().locator('[data-test=goods-card]').first().waitFor()
  await road.page.waitForTimeout(SETTLE_MS)
  // all in the page: the driver's own scripts would count as tasks too
  const growth = await road.page.evaluate(async (settle) => {
    const shown = () => document.querySelectorAll('.kit-page:not(.kit-page--hidden) [data-test=goods-card]').length
    const tasks = (window as unknown as { __tasks: { since: number; longestTask: number } }).__tasks
    const before = shown()
    tasks.since = performance.now()
    tasks.longestTask = 0
    const scroller = document.querySelector('.kit-page:not(.kit-page--hidden) .kit-scroller') as HTMLElement
    scroller.scrollTop = scroller.scrollHeight
    while (shown() <= before) await new Promise((r) => requestAnimationFrame(r))
    await new Promise((r) => setTimeout(r, settle))
    return { added: shown() - before, longestTask: tasks.longestTask }
  }, SETTLE_MS)
  await road.context.close()
  return { cards: growth.added, longestTask: growth.longestTask }
}

/**
 * Nearby travel over 300 spots and 300 guides: the longest task while both lists page to their end; then the push
 * of a spot detail from its card, to the frame that shows it.
 */
async function travelFigures(browser: Browser, world: World): Promise<{ longestTask: number; pushes: number[] }> {
  const spots = scenicSpotsOf(world.state)
  const guides = strategiesOf(world.state)
  for (let i = spots.length; i < MANY_ROWS; i++) spots.push({ ...spots[i % 27], id: i + 1, popularity: -i })
  for (let i = guides.length; i < MANY_ROWS; i++) guides.push({ ...guides[i % 17], id: i + 1 })
  const road = await roadContext(browser, world, false)
  await throttled(road.page)
  await road.page.addInitScript(() => {
    const seen = { longestTask: 0, since: Infinity }
    ;(window as unknown as { __tasks: typeof seen }).__tasks = seen
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.startTime >= seen.since) seen.longestTask = Math.max(seen.longestTask, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await road.context.grantPermissions(['geolocation'])
  await road.context.setGeolocation({ latitude: 21.8, longitude: 112.6 })
  await road.open('/pages/tesma/index/travel_around/travel_around')
  await road.screen().locator('[data-test=guide-card]').first().waitFor().catch(() => undefined)
  await road.page.waitForTimeout(SETTLE_MS)
  const figures = await road.page.evaluate(
    async ({ settle, pushes }) => {
      const screen = () => document.querySelector('.kit-page:not(.kit-page--hidden)') as HTMLElement
      const tasks = (window as unknown as { __tasks: { since: number; longestTask: number } }).__tasks
      const rest = (ms: number) => new Promise((r) => setTimeout(r, ms))
      const ended = () => screen().querySelector('.loading-text')?.textContent?.includes('没有更多了~')
      tasks.since = performance.now()
      for (const tab of [1, 0]) {
        ;(screen().querySelectorAll('[data-test=top-tab]')[tab] as HTMLElement).click()
        await rest(settle)
        for (let i = 0; i < 80 && !ended(); i++) {
          const scroller = screen().querySelector('.kit-scroller') as HTMLElement
          scroller.scrollTop = scroller.scrollHeight
          await rest(120)
        }
      }
      const longestTask = tasks.longestTask
      const times: number[] = []
      for (let i = -1; i < pushes; i++) {
        ;(screen().querySelectorAll('.kit-scroller')[0] as HTMLElement).scrollTop = 0
        const start = performance.now()
        ;(screen().querySelector('[data-test=spot-card]') as HTMLElement).click()
        for (;;) {
          await new Promise((r) => requestAnimationFrame(r))
          if (screen().getAttribute('data-page') === 'pages/tesma/index/attractions_detail/attractions_detail') break
        }
        if (i >= 0) times.push(performance.now() - start)
        await rest(700)
        ;(screen().querySelector('[data-test=back]') as HTMLElement).click()
        await rest(700)
      }
      return { longestTask, pushes: times }
    },
    { settle: SETTLE_MS, pushes: PUSHES },
  )
  await road.context.close()
  return figures
}

void main()
