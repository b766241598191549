/*
 * Walks the app by keyboard and checks where the focus goes, what name each stop has and whether a
 * focus ring is drawn. Everything rests on snapshots of the document's active element, taken after
 * each key press and polled where focus moves with a delay. The roads are sequential: each walk
 * starts from the control where the previous step left the focus, so press limits depend on the
 * steps before them. Computed styles tell a visible ring ("solid") from none, and the cart on the
 * server confirms that key presses had their real effect.
 */
import * as routes from '../../src/routes'
import { expect, until } from './expect'
import type { Road, RoadContext } from './harness'
import { cartOf, toast } from './steps'

const HOME = 'pages/tesma/index/index'
const DETAIL = 'pages/tesma/index/product_detail/product_detail'
const CART = 'pages/tesma/index/shopping_trolley/shopping_trolley'
const APPLE = '开平红富士苹果 5斤'

/**
 * A snapshot of the focused control, taken inside the browser and returned as plain data; it does
 * not follow later focus changes.
 */
interface Focused {
  /**
   * The control's data-test value, or null if it has none.
   */
  test: string | null
  label: string
  text: string
  /** the label, else the text shown, on one line */
  name: string
  /**
   * The aria-pressed attribute as text, "true" or "false"; null for a control that is not a
   * toggle.
   */
  pressed: string | null
  inDialog: boolean
}

/**
 * Never fails when nothing has the focus: the strings come back empty and the other fields null or
 * false, so callers can poll it.
 */
function focused(road: RoadContext): Promise<Focused> {
  return road.page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    const label = el?.getAttribute('aria-label') ?? ''
    // the name a screen reader gives from the content: the text, or the pictures' alternative text
    const text = (el?.innerText ?? '').trim() || [...(el?.querySelectorAll('img[alt]') ?? [])].map((img) => img.getAttribute('alt')).join(' ').trim()
    return {
      test: el?.getAttribute('data-test') ?? null,
      label,
      text,
      name: (label || text).replace(/\s+/g, ' '),
      pressed: el?.getAttribute('aria-pressed') ?? null,
      inDialog: !!el?.closest('[role=dialog]'),
    }
  })
}

/** Presses Tab (Shift+Tab going `back`) until the focused control is the one wanted; every stop on the way has a name. */
async function tabTo(road: RoadContext, wanted: (now: Focused) => boolean, what: string, { limit = 60, back = false } = {}): Promise<number> {
  // The trail of stops passed, kept only to make the error messages readable.
  const seen: string[] = []
  // A key is pressed before the first look, so a control that already has the focus is not matched
  // where it stands. The number of presses is returned, which lets a caller set a budget.
  for (let presses = 1; presses <= limit; presses++) {
    await road.page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    const now = await focused(road)
    // Tested before the match, so the wanted control needs a name too. A picture's alternative
    // text is enough.
    if (!now.label && !now.text) throw new Error(`a stop without a name after ${seen.join(' › ')}`)
    if (wanted(now)) return presses
    seen.push(now.test ?? (now.label || now.text.slice(0, 12)))
  }
  throw new Error(`${what} not reached in ${limit} presses: ${seen.join(' › ')}`)
}

/** The outline of the focused field and of the pill round it, and the pill's corner radius. */
const ringsOf = (road: RoadContext) =>
  road.page.evaluate(() => {
    const field = document.activeElement as HTMLElement
    // Outside a pill this is null, and the result then says "no pill", which fails the comparison
    // with a clear message.
    const pill = field.closest<HTMLElement>('.search-pill')
    return {
      field: getComputedStyle(field).outlineStyle,
      pill: pill ? getComputedStyle(pill).outlineStyle : 'no pill',
      radius: pill ? getComputedStyle(pill).borderRadius : '',
    }
  })

/** The outline the focused element draws. */
const ringOfFocus = (road: RoadContext) => road.page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)

export const roads: Road[] = [
  {
    name: 'a first start: the consent dialog takes the focus without a ring until Tab, then rings the control reached',
    firstStart: true,
    async run(road) {
      const { page, open } = road
      await open()
      // The dialog takes the focus some time after the app opens, so this polls.
      await until(async () => (await focused(road)).inDialog, 'the consent dialog takes the focus')
      expect(await ringOfFocus(road)).toBe('none')
      await page.keyboard.press('Tab')
      await until(async () => (await focused(road)).name !== '', 'Tab reaches a control of the dialog')
      expect([(await focused(road)).inDialog, await ringOfFocus(road)]).toEqual([true, 'solid'])
    },
  },
  {
    name: 'the search pills: Tab rings the rounded pill, never the bare field inside it; a tap shows the caret alone',
    async run(road) {
      const { page, open, onPage, screen } = road
      for (const [path, field] of [
        ['pages/tesma/index/hotel_search/hotel_search', 'search-input'],
        ['pages/tesma/index/search/search', 'place-input'],
      ]) {
        await open(`/${path}`)
        await onPage(path)
        await screen().locator(`[data-test=${field}]`).click()
        const tapped = await ringsOf(road)
        expect([tapped.field, tapped.pill]).toEqual(['none', 'none'])
        // Steps off the field first, because the walk below presses Tab before it looks; from the
        // field itself it would have to go all the way round, beyond its limit of 5.
        await page.keyboard.press('Shift+Tab')
        await tabTo(road, (now) => now.test === field, 'the search field', { limit: 5 })
        const rings = await ringsOf(road)
        expect([rings.field, rings.pill]).toEqual(['none', 'solid'])
        // Guards the pill's rounded shape. The number is read from the start of the computed
        // value, so "18px" gives 18; an empty value gives NaN, which fails the comparison.
        expect(parseFloat(rings.radius) > 10).toBe(true)
      }
    },
  },
  {
    name: 'the home tab, a goods detail and the cart by Tab, Enter and Space alone: a line added and its quantity raised',
    async run(road) {
      const { page, open, onPage, screen } = road
      await road.signIn()
      await open()
      await onPage(HOME)
      await expect(screen().locator('[data-test=goods-card]').first()).toBeVisible()
      expect(await page.title()).toBe('首页')

      // The search may take 20 presses but the next line allows only 12: a card reached in 13 to
      // 20 fails as too far, one beyond that as not reached, with the list of stops.
      const toFirstCard = await tabTo(road, (now) => now.test === 'goods-card', 'a goods card', { limit: 20 })
      expect(toFirstCard <= 12).toBe(true)
      // named by what it shows, title and price first
      expect(/^\S.* \d+(\.\d+)?\/袋 /.test((await focused(road)).name)).toBe(true)
      // Starts from the card focused above and so looks only at the stops after it.
      await tabTo(road, (now) => now.test === 'goods-card' && now.name.startsWith(APPLE), 'the apples')
      await page.keyboard.press('Enter')
      await onPage(DETAIL)
      await expect(screen().locator('[data-test=title]')).toHaveText(APPLE)
      expect(await page.title()).toBe('商品详情')
      // the home page stays drawn under the detail, out of the keyboard's reach both ways
      const pageOfFocus = () => page.evaluate(() => document.activeElement?.closest('.kit-page')?.getAttribute('data-page') ?? null)
      await until(async () => (await pageOfFocus()) === DETAIL, 'the detail takes the focus')
      const reached = new Set<string | null>()
      // Goes backwards from the detail and collects every page touched, so even one stop on the
      // covered home page fails the check.
      for (let presses = 0; presses < 8; presses++) {
        await page.keyboard.press('Shift+Tab')
        reached.add(await pageOfFocus())
      }
      expect(reached.has(HOME)).toBe(false)

      await tabTo(road, (now) => now.test === 'add-cart', '加入购物车')
      // Buttons and chips are worked with Space and links in the flow with Enter as well, since a
      // control built by hand may answer one key and not the other.
      await page.keyboard.press('Space')
      await expect(screen().locator('[role=dialog][aria-modal=true]')).toBeVisible()
      await until(async () => (await focused(road)).inDialog, 'focus moves into the variant panel')
      for (const value of ['2斤', '精选']) {
        await tabTo(road, (now) => now.test === 'sku-chip' && now.text === value, value, { limit: 20 })
        await page.keyboard.press('Space')
        // The focus stays on the chip after Space, so its own pressed state shows when the choice
        // has been taken.
        await until(async () => (await focused(road)).pressed === 'true', `${value} chosen`)
      }
      await tabTo(road, (now) => now.test === 'panel-confirm', 'the panel button', { limit: 20 })
      await page.keyboard.press('Enter')
      await expect(toast(road)).toContainText('已加购物车')
      // The text reads goods id, variant id and quantity: goods 2, variant 4, one piece. Joining
      // the lines makes the comparison fail if the cart holds any second line.
      await until(async () => cartOf(road).join() === '2/4x1', 'the line reaches the server cart')

      await until(async () => (await focused(road)).test === 'add-cart', 'focus back on 加入购物车 once the panel closes')
      // Counted backwards from 加入购物车, so the focus must have returned there first; otherwise five
      // presses may not be enough.
      await tabTo(road, (now) => now.test === 'cart', 'the cart entry', { limit: 5, back: true })
      await page.keyboard.press('Enter')
      await onPage(CART)
      const row = screen().locator('[data-test=cart-row]').filter({ hasText: APPLE })
      await expect(row).toHaveCount(1)
      await tabTo(road, (now) => now.test === 'line-check' && now.label.includes(APPLE), 'the line check mark', { limit: 30 })
      const total = screen().locator('[data-test=total]')
      await page.keyboard.press('Space')
      // The new line starts out checked, so the first Space takes the mark off and the total drops
      // to zero; the second restores it.
      await until(async () => (await focused(road)).pressed === 'false', 'the check mark is taken off')
      await expect(total).toHaveText('¥ 0.00')
      await page.keyboard.press('Space')
      await until(async () => (await focused(road)).pressed === 'true', 'the check mark is set again')
      await expect(total).toHaveText('¥ 35.80')
      await tabTo(road, (now) => now.test === 'line-plus', 'the line plus', { limit: 5 })
      await page.keyboard.press('Enter')
      await expect(row.locator('[data-test=line-number]')).toHaveText('2')
      // Two pieces at 35.80 make 71.60.
      await expect(total).toHaveText('¥ 71.60')
    },
  },
  {
    name: 'Escape closes the top dialog or sheet as its own cancel does, and the focus it hands back shows',
    async run(road) {
      const { page, open, onPage, screen } = road
      await road.signIn()
      for (const { address, opener, dialog } of [
        { address: routes.settings, opener: 'log-out', dialog: '[data-test=log-out-dialog]' },
        { address: routes.cashWithdrawal, opener: 'card-row', dialog: '[data-test=card-sheet]' },
      ]) {
        await open(address)
        // Route addresses begin with "/", which the page names do not have.
        await onPage(address.slice(1))
        await tabTo(road, (now) => now.test === opener, opener)
        await page.keyboard.press('Enter')
        await expect(page.locator(dialog)).toBeVisible()
        // Both conditions are polled together, so the ring is judged only once the focus is inside
        // the dialog.
        await until(async () => (await focused(road)).inDialog && (await ringOfFocus(road)) === 'solid', `the ${opener} dialog takes the focus and shows it`)
        await page.keyboard.press('Escape')
        await expect(page.locator(dialog)).toHaveCount(0)
        await until(async () => (await focused(road)).test === opener, `focus back on ${opener}`)
        expect(await ringOfFocus(road)).toBe('solid')
      }
      // The loop ended on the withdrawal page. Its prompt to choose a card is still shown, so
      // Escape closed the sheet without choosing one.
      await expect(screen().locator('[data-test=chosen-card]')).toHaveText('选择到账银行卡')
      // opened by a tap, closed by Escape: the focus handed back shows all the same
      await open(routes.settings)
      await onPage(routes.settings.slice(1))
      await screen().locator('[data-test=log-out]').click()
      await until(async () => (await focused(road)).inDialog, 'the tapped dialog takes the focus')
      // The dialog was opened by a tap, so no ring is drawn; the Escape press that follows is
      // keyboard use, and from then on the ring must show.
      expect(await ringOfFocus(road)).toBe('none')
      await page.keyboard.press('Escape')
      await until(async () => (await focused(road)).test === 'log-out', 'focus back on 退出登录')
      expect(await ringOfFocus(road)).toBe('solid')
      // cancelled, never confirmed: still signed in
      expect(await page.evaluate(() => !!localStorage.getItem('kivomart:user'))).toBe(true)
    },
  },
]
