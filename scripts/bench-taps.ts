// Taps as a finger makes them: touch input sent through the browser's own input path, timed from the finger's lift
// to the end of the first frame that shows the page the tap opened.
import type { CDPSession, Locator, Page } from 'playwright-core'

type BenchWindow = Window & {
  benchTouchEnd: number
  benchShown?: Promise<number>
  benchWaitFor(path: string): Promise<number>
}

/** Installs the page's side of the timing; call before the app opens. */
export async function installTapTimer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as BenchWindow
    w.benchTouchEnd = 0
    // the time the browser took the finger's lift in, on the page's clock
    addEventListener('touchend', (event) => (w.benchTouchEnd = event.timeStamp), { capture: true, passive: true })
    const onTop = (path: string) =>
      document.querySelector('.kit-page:not(.kit-page--hidden):not(.kit-page-leave-active)')?.getAttribute('data-page') === path
    w.benchWaitFor = (path) =>
      new Promise((resolve) => {
        const check = () => {
          if (!onTop(path)) return requestAnimationFrame(check)
          // this frame draws the page: a message posted now runs once its style, layout and paint are done
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now())
          channel.port2.postMessage(0)
        }
        requestAnimationFrame(check)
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

async function touch(cdp: CDPSession, point: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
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
