// Chromium: the roads' own browser, through playwright-core, in the same phone context as the other roads.
import type { Browser } from 'playwright-core'
import { PHONE, TIME_ZONE, type Driver, type Engine } from './driver'

async function newContext(browser: Browser): Promise<Driver> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: TIME_ZONE })
  const page = await context.newPage()
  const faults: string[] = []
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`)
  })
  return {
    navigate: async (url) => void (await page.goto(url)),
    evaluate: (expression) => page.evaluate(expression) as Promise<string>,
    tap: (x, y) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    back: async () => void (await page.goBack()),
    reload: async () => void (await page.reload()),
    faults: () => [...faults],
    screenshot: () => page.screenshot(),
    close: () => context.close(),
  }
}

/** The already running Chromium as an engine of the cross-engine roads; closing it is the caller's. */
export function chromiumEngine(browser: Browser): Engine {
  return { name: 'chromium', newDriver: () => newContext(browser), close: async () => undefined }
}
