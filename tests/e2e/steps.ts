// Steps several roads take the same way.
import type { Page } from 'playwright-core'
import { lastSmsCode } from '../../server/sms-codes'
import { expect } from './expect'
import type { RoadContext } from './harness'

/** The pages on the stack, bottom first, with their queries as the pages received them. */
export function stackRoutes(road: RoadContext) {
  return road.page.evaluate(() => {
    const nav = (window as unknown as { __tarvioNav: { currentRoutes(): { path: string; query: Record<string, string> }[] } }).__tarvioNav
    return nav.currentRoutes()
  })
}

/** Waits for log-in and signs the demo user in with the SMS code the stand-in sent. */
export async function logInOnPage(road: RoadContext) {
  await road.onPage('pages/tesma/login/login')
  await road.screen().locator('[data-test=phone]').fill('13800000000')
  await road.screen().locator('[data-test=send]').click()
  await expect(road.page.locator('[data-kit=toast]')).toContainText('验证码发送成功！')
  await road.screen().locator('[data-test=code]').fill(lastSmsCode(road.world.state, '13800000000') ?? '')
  await road.screen().locator('[data-test=login]').click()
}

/** The bodies the app sends to `route` ("/hotel.order/cancel") from now on, in the order sent. */
export function sentTo(road: RoadContext, route: string): string[] {
  const sent: string[] = []
  road.page.on('request', (request) => {
    if (request.url().includes(`/api${route}`)) sent.push(request.postData() ?? '')
  })
  return sent
}

/** Two taps in one go on the `data-test` button, before any answer (or loading mask) can come. */
export function doubleTap(road: RoadContext, test: string) {
  return road
    .screen()
    .locator(`[data-test=${test}]`)
    .evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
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
