// Taps as a finger makes them: touch input sent through the browser's own input path, down and lifted 80 ms later,
// timed from the finger's lift to the end of the first frame that shows the page the tap opened.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core'
import { roadContext, type RoadContext, type World } from '../tests/e2e/harness'
import { homeTab } from '../src/launch-routes'

type BenchWindow = Window & {
  benchTouchEnd: number
  benchShown?: Promise<number>
  benchWaitFor(path: string): Promise<number>
}

/** The middle of the figures taken (the upper middle of an even count). */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Installs the page's side of the timing; call before the app opens. */
export async function installTapTimer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as BenchWindow
    w.benchTouchEnd = 0
    // the time the browser took the finger's lift in, on the page's clock
    addEventListener('touchend', (event) => (w.benchTouchEnd = event.timeStamp), { capture: true, passive: true })
    const onTop = (path: string) =>
      document.querySelector('.kit-page:not(.kit-page--hidden):not(.kit-page-leave-active)')?.getAttribute('data-page') === path
    // Waits by watching the document, asking no frame before the page changes: a page that draws frame after frame
    // takes a finger's input in only at its next frame, which a waiting loop of frames would add to every tap.
    w.benchWaitFor = (path) =>
      new Promise((resolve) => {
        const shownNextFrame = () =>
          requestAnimationFrame(() => {
            // this frame draws the page: a message posted now runs once its style, layout and paint are done, and after
            // any task the page queued from this frame ahead of it, so such work counts as the tap's
            const channel = new MessageChannel()
            channel.port1.onmessage = () => resolve(performance.now())
            channel.port2.postMessage(0)
          })
        const watcher = new MutationObserver(() => {
          if (!onTop(path)) return
          watcher.disconnect()
          shownNextFrame()
        })
        watcher.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
      })
  })
}

/** A finger's tap on the middle of the first element `selector` finds, scrolled into view first. */
export async function fingerTap(page: Page, cdp: CDPSession, selector: string): Promise<void> {
  const point = await page.evaluate(async (wanted) => {
    const element = document.querySelector(wanted)
    if (!element) throw new Error(`nothing to tap: ${wanted}`)
    element.scrollIntoView({ block: 'center' })
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
    const box = element.getBoundingClientRect()
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
  }, selector)
  await touch(cdp, point)
}

/** The same tap on what a locator finds (the first, once it is drawn). */
export async function fingerTapOn(cdp: CDPSession, target: Locator): Promise<void> {
  const first = target.first()
  await first.scrollIntoViewIfNeeded()
  const box = await first.boundingBox()
  if (!box) throw new Error(`nothing to tap: ${String(target)}`)
  await touch(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 })
}

/** How long a finger's tap rests on the glass before it lifts. */
const CONTACT_MS = 80

async function touch(cdp: CDPSession, point: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await new Promise((resolve) => setTimeout(resolve, CONTACT_MS))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Taps `selector` and answers the milliseconds from the finger's lift to the first frame showing page `path`. */
export async function timedTap(page: Page, cdp: CDPSession, selector: string, path: string): Promise<number> {
  await page.evaluate((wanted) => {
    const w = window as unknown as BenchWindow
    w.benchShown = w.benchWaitFor(wanted)
  }, path)
  await fingerTap(page, cdp, selector)
  return page.evaluate(async () => {
    const w = window as unknown as BenchWindow
    return (await w.benchShown!) - w.benchTouchEnd
  })
}

/** Two blocks of text swapped by a tap, kit-marked as pages: the least a push or back by a finger can cost here. */
const FLOOR_PAGE = `<!doctype html><html lang="zh-CN"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font:16px sans-serif}.kit-page{position:fixed;inset:0;background:#fff;padding:16px}.kit-page--hidden{content-visibility:hidden;visibility:hidden}button{padding:12px 24px}</style>
<section class="kit-page" data-page="list"><button id="open">详情</button>${'<p>列表中的一行文字</p>'.repeat(30)}</section>
<section class="kit-page kit-page--hidden" data-page="detail"><button id="back">返回</button>${'<p>详情中的一行文字</p>'.repeat(30)}</section>
<script>
const [list, detail] = document.querySelectorAll('.kit-page')
const show = (shown, hidden) => () => { hidden.classList.add('kit-page--hidden'); shown.classList.remove('kit-page--hidden') }
document.getElementById('open').onclick = show(detail, list)
document.getElementById('back').onclick = show(list, detail)
</script></html>`

/** The same taps and timing on the floor page, in `page` (a context like the app's, throttled as it is). */
export async function floorTaps(page: Page, cdp: CDPSession, taps: number): Promise<{ pushes: number[]; backs: number[] }> {
  const address = 'https://tap-floor.invalid/'
  await page.route(address, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: FLOOR_PAGE }))
  await page.goto(address)
  const result = { pushes: [] as number[], backs: [] as number[] }
  for (let i = -1; i < taps; i++) {
    const pushed = await timedTap(page, cdp, '#open', 'detail')
    await page.waitForTimeout(300)
    const backed = await timedTap(page, cdp, '#back', 'list')
    await page.waitForTimeout(300)
    if (i < 0) continue
    result.pushes.push(pushed)
    result.backs.push(backed)
  }
  return result
}

/** A phone's network as a mobile page-speed audit takes it: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

/** The page's CPU slowed 4x as a phone's, and its network too when asked; answers the session that taps. */
export async function throttled(page: Page, network = false): Promise<CDPSession> {
  // tsx names the functions it compiles through a helper the page lacks
  await page.addInitScript('window.__name = (fn) => fn')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  return cdp
}

export const HOME = 'pages/tesma/index/index'
export const GOODS_DETAIL = 'pages/tesma/index/product_detail/product_detail'
export const HOME_CARD = `[data-page="${HOME}"] [data-test=goods-card]`
const DETAIL_BACK = `[data-page="${GOODS_DETAIL}"]:not(.kit-page--hidden) [data-test=back]`

/** The home tab opened in a phone context, throttled and timed, once its goods cards are drawn. */
export async function openHomeForTaps(browser: Browser, world: World): Promise<{ road: RoadContext; cdp: CDPSession }> {
  const road = await roadContext(browser, world, false)
  const cdp = await throttled(road.page)
  await installTapTimer(road.page)
  await road.open(homeTab)
  await road.page.locator(HOME_CARD).first().waitFor()
  return { road, cdp }
}

/** A finger's push from the first home card to the goods detail and its back, each timed, each left to settle. */
export async function pushAndBack(page: Page, cdp: CDPSession, settleMs = 700): Promise<[number, number]> {
  const pushed = await timedTap(page, cdp, HOME_CARD, GOODS_DETAIL)
  await page.waitForTimeout(settleMs)
  const backed = await timedTap(page, cdp, DETAIL_BACK, HOME)
  await page.waitForTimeout(settleMs)
  return [pushed, backed]
}

const CART_TAB = 'pages/tesma/shopping_trolley/shopping_trolley'
const tabButton = (n: number) => `[data-kit=tab-bar] button:nth-child(${n})`

/** From the home tab to the cart tab and back by the tab bar: the milliseconds of each switch. */
export async function switchTabsAndBack(page: Page, cdp: CDPSession, settleMs = 500): Promise<[number, number]> {
  const toCart = await timedTap(page, cdp, tabButton(4), CART_TAB)
  await page.waitForTimeout(settleMs)
  const toHome = await timedTap(page, cdp, tabButton(1), HOME)
  await page.waitForTimeout(settleMs)
  return [toCart, toHome]
}
