// The accessibility part of the benchmark: axe-core over every built screen, serious and critical findings per rule.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { issueToken } from '../server/state'
import { FIXED_COLOURS, seriousFindings, type Finding } from '../tests/e2e/accessibility'
import { seedAddress, seedCartLine } from '../tests/e2e/seed'
import { startWorld, VIEWPORT } from '../tests/e2e/harness'
import * as routes from '../src/routes'

/**
 * Matches the page on view: neither hidden nor still playing its leaving transition. Taps are
 * scoped by it, because a page underneath can stay in the document with the same data-test names,
 * and a Playwright locator that matches two elements refuses to click.
 */
const SHOWN = '.kit-page:not(.kit-page--hidden):not(.kit-page-leave-active)'

/**
 * One entry of the benchmark: where to start, what to store first and what to tap. audit runs each
 * entry in a world and browser context of its own, so no entry can rely on what an earlier one
 * did.
 */
interface Screen {
  /**
   * Has to differ from entry to entry: accessibilityFigures counts screens by distinct names, so
   * two entries sharing one would count as a single screen.
   */
  name: string
  /**
   * Goes behind the # of the start address, with its leading slash. audit drops that slash and the
   * query to get the data-page value it waits for.
   */
  address: string
  /** consent not given yet: the entry page shows its dialog */
  firstStart?: boolean
  /** more storage written before the app starts */
  seeds?: Record<string, unknown>
  /** what to tap once the page is on screen, to reach the state looked at */
  then?: (page: Page) => Promise<void>
}

const GOODS = 2
/**
 * Goes with GOODS as sku_id in the checkout addresses, so the two have to be changed together.
 */
const APPLE_SKU = 4

/** Every screen the app draws: each built page, plus the popups a page opens. */
const SCREENS: Screen[] = [
  { name: 'consent dialog', address: '/pages/tesma/init/init', firstStart: true },
  { name: 'guide', address: routes.guidePage },
  { name: 'home tab', address: routes.homeTab },
  { name: 'log-in', address: routes.logIn },
  { name: 'message centre', address: routes.messageCentre },
  { name: 'project page', address: '/pages/tesma/index/project_cooperation/project_cooperation' },
  { name: 'goods search', address: routes.goodsSearch },
  { name: 'shop', address: routes.shop('江门田园鲜果铺', 1) },
  { name: 'inspection report', address: routes.inspectionReport },
  { name: 'live tab', address: '/pages/tesma/live_streaming/live_streaming' },
  { name: 'produce tab', address: routes.produceTab },
  { name: 'category list', address: routes.categoryList({ title: '新鲜水果', id: 1 }) },
  { name: 'goods list', address: routes.productList({ title: '新鲜水果', id: 1 }) },
  { name: 'discount zone', address: routes.discountZone('discount', '折扣专区') },
  { name: 'goods detail', address: routes.goodsDetail(GOODS) },
  {
    name: 'goods detail, variant panel',
    address: routes.goodsDetail(GOODS),
    // Opens the panel only, so the screen still ends on the goods detail page; the plain entry
    // above looks at the same page without it.
    then: (page) => page.locator(`${SHOWN} [data-test=add-cart]`).click(),
  },
  { name: 'cart tab', address: '/pages/tesma/shopping_trolley/shopping_trolley' },
  { name: 'cart page', address: routes.cartPage },
  { name: 'checkout', address: routes.checkout({ type: 'goods', data: [{ goods_id: GOODS, number: 1, sku_id: APPLE_SKU }] }) },
  {
    name: 'checkout, coupon popup',
    address: routes.checkout({ type: 'goods', data: [{ goods_id: GOODS, number: 1, sku_id: APPLE_SKU }] }),
    then: (page) => page.locator(`${SHOWN} [data-test=coupon-row]`).click(),
  },
  {
    name: 'payment',
    address: routes.checkout({ type: 'goods', data: [{ goods_id: GOODS, number: 1, sku_id: APPLE_SKU }] }),
    // Payment is reached by submitting a checkout, so the entry starts on the checkout address.
    // The wait for the payment page keeps the look from falling on the checkout while the order is
    // still being sent. audit then reports the payment page as the one it ended on.
    then: async (page) => {
      await page.locator(`${SHOWN} [data-test=submit]`).click()
      await page.waitForSelector('[data-page="pages/tesma/index/select_paytype/select_paytype"]:not(.kit-page--hidden)')
    },
  },
  { name: 'order paid', address: routes.orderPaid('35.80') },
  { name: 'ticket paid', address: routes.ticketPaid('35.80') },
  { name: 'mine tab', address: '/pages/tesma/user/user' },
  { name: 'goods orders', address: routes.goodsOrders() },
  { name: 'address book', address: routes.addressBook() },
  {
    name: 'address book, delete dialog',
    address: routes.addressBook(),
    // The delete text is looked for in the first address only, so the tap stays unambiguous when
    // the book holds several.
    then: (page) => page.locator(`${SHOWN} [data-test=address-item]`).first().getByText('删除').click(),
  },
  { name: 'new address', address: routes.addAddress },
  {
    name: 'new address, region picker',
    address: routes.addAddress,
    then: async (page) => {
      await page.locator(`${SHOWN} [data-test=region]`).click()
      // The picker may have several columns, and waiting on a locator that matches more than one
      // is an error, hence first().
      await page.locator('.van-picker-column').first().waitFor()
    },
  },
  { name: 'goods order detail', address: routes.goodsOrderDetail(1) },
  { name: 'tracking', address: routes.tracking(1) },
  { name: 'receipt done', address: routes.receiptDone },
  { name: 'order comment', address: '/pages/tesma/user/comment/comment' },
  { name: 'comment sent', address: '/pages/tesma/user/evaluation_success/evaluation_success' },
  { name: 'hotels home', address: routes.hotelHome },
  { name: 'hotel search', address: routes.hotelSearch },
  { name: 'stay dates', address: routes.stayDates },
  {
    name: 'stay dates, a range chosen',
    address: routes.stayDates,
    then: async (page) => {
      // A locator is looked up again at each use, so the second index counts the days that are
      // still selectable after the first tap. Counting starts at 0: these are the third and the
      // sixth selectable day.
      const days = page.locator(`${SHOWN} .van-calendar__day:not(.van-calendar__day--disabled)`)
      await days.nth(2).click()
      await days.nth(5).click()
    },
  },
  { name: 'rooms and guests', address: routes.roomsAndGuests },
  { name: 'hotel filter', address: routes.hotelFilter },
  { name: 'hotel results', address: routes.hotelResults },
  { name: 'map finder', address: routes.hotelMap },
  { name: 'place search', address: routes.placeSearch },
  { name: 'favourites', address: routes.myFavourites },
  { name: 'points', address: routes.myPoints },
  { name: 'points log', address: routes.pointsLog },
  { name: 'my points', address: '/pages/tesma/user/my_integral/my_integral' },
  { name: 'coupon centre', address: routes.couponCentre },
  { name: 'my coupons', address: routes.myCoupons },
  { name: 'coupon history', address: routes.couponHistory },
  { name: 'coupon rules', address: routes.couponRules },
  { name: 'distribution centre', address: routes.distributionCentre },
  { name: 'distribution orders', address: routes.distributionOrders },
  { name: 'my team', address: routes.myTeam },
  { name: 'become a distributor', address: routes.becomeDistributor },
  { name: 'distributor agreement', address: routes.distributorAgreement },
  { name: 'distribution applied', address: routes.distributionApplied },
  { name: 'share promotion', address: routes.sharePromotion },
  {
    name: 'share promotion, share sheet',
    address: routes.sharePromotion,
    then: (page) => page.locator(`${SHOWN} [data-test=share]`).click(),
  },
  { name: 'homestay detail', address: `${routes.homestayDetail}?id=1` },
  { name: 'check-in agreement', address: routes.serviceAgreement },
  { name: 'hotel comment', address: routes.commentForm(1, 1) },
  { name: 'settings', address: routes.settings },
  {
    name: 'settings, log-out dialog',
    address: routes.settings,
    then: (page) => page.locator(`${SHOWN} [data-test=log-out]`).click(),
  },
  { name: 'profile', address: routes.personalDetail },
  {
    name: 'profile, a picker of the kit',
    address: routes.personalDetail,
    then: async (page) => {
      await page.locator(`${SHOWN} [data-test=gender]`).click()
      // Waits for the picker's own column, since the tap returns before the popup has necessarily
      // been drawn.
      await page.locator('.van-picker-column').first().waitFor()
    },
  },
  { name: 'version', address: routes.systemUpdate },
  { name: 'user agreement', address: routes.userAgreement },
  { name: 'privacy policy', address: routes.privacyAgreement },
  { name: 'help', address: routes.helpFeedback },
  { name: 'help article', address: routes.helpArticle(1) },
  { name: 'feedback', address: routes.feedback },
  { name: 'feedback sent', address: routes.feedbackSent },
  { name: 'template phone sign-in', address: routes.authPhone },
  { name: 'template name sign-in', address: routes.authName },
  { name: 'template password reset', address: routes.authRetrieve },
  { name: 'template user/auth/thirdreg', address: '/pages/user/auth/thirdreg' },
  { name: 'template code', address: `${routes.authValidCode}?mobile=13800000000` },
  { name: 'template new password', address: `${routes.authResetPwd}?mobile=13800000000&captcha=1234` },
  { name: 'payout accounts', address: routes.payoutAccounts() },
  { name: 'new payout account', address: routes.addPayoutAccount },
  { name: 'payout account', address: routes.payoutAccount(1) },
  { name: 'template coupon centre', address: routes.templateCouponCentre },
  { name: 'template my coupons', address: routes.templateMyCoupons },
  { name: 'template coupon detail', address: routes.templateCouponDetail({ id: 1, name: '无门槛3元券', amount: '3.00' }) },
  { name: 'coupon use', address: routes.couponUse(1) },
  { name: 'template wallet', address: routes.templateWallet },
  { name: 'template withdrawals', address: routes.templateWithdrawals },
  { name: 'template notice/notice', address: '/pages/notice/notice' },
  { name: 'template cart/cart', address: '/pages/cart/cart' },
  { name: 'template article/list', address: '/pages/article/list' },
  { name: 'template article/details', address: '/pages/article/details' },
  { name: 'template article/advert', address: '/pages/article/advert' },
  { name: 'template notice/notify/notify', address: '/pages/notice/notify/notify' },
  { name: 'template notice/system/system', address: '/pages/notice/system/system' },
  { name: 'template notice/logistics/logistics', address: '/pages/notice/logistics/logistics' },
  { name: 'template shop/apply/apply', address: '/pages/shop/apply/apply' },
  { name: 'template user/signin/signin', address: '/pages/user/signin/signin' },
  { name: 'template user/signin/rank', address: '/pages/user/signin/rank' },
  { name: 'template user/order/bargain', address: '/pages/user/order/bargain' },
  { name: 'template user/order/group', address: '/pages/user/order/group' },
  { name: 'template user/order/details', address: '/pages/user/order/details' },
  { name: 'template product/comment', address: '/pages/product/comment' },
  { name: 'template user/order/logistics', address: '/pages/user/order/logistics' },
  { name: 'template user/order/comment', address: '/pages/user/order/comment' },
  { name: 'template user/refund/log', address: '/pages/user/refund/log' },
  { name: 'hotel booking', address: routes.hotelBooking(1, { start: '2027-01-02', end: '2027-01-03' }) },
  { name: 'hotel orders', address: routes.hotelOrders() },
  { name: 'hotel order detail', address: routes.hotelOrderDetail(1) },
  { name: 'hotel order cancel', address: '/pages/tesma/user/cancel_order/cancel_order?id=1' },
  {
    name: 'edit address',
    address: routes.addressBook(),
    // No first() here, unlike the delete dialog's entry: the tap needs exactly one edit text among
    // the addresses and fails otherwise. The wait that follows makes the edit page, not the
    // address book, the one looked at.
    then: async (page) => {
      await page.locator(`${SHOWN} [data-test=address-item]`).getByText('编辑').click()
      await page.waitForSelector('[data-page="pages/tesma/user/edit_address/edit_address"]:not(.kit-page--hidden)')
    },
  },
  { name: 'nearby travel', address: '/pages/tesma/index/travel_around/travel_around' },
  { name: 'spot detail', address: routes.spotDetail(1) },
  { name: 'guide detail', address: routes.guideDetail(1) },
  { name: 'ticket booking', address: routes.ticketBooking(1) },
  { name: 'my tickets', address: routes.myTickets },
  { name: 'ticket detail', address: routes.ticketDetail(1) },
  { name: 'my balance', address: routes.myBalance },
  { name: 'top-up', address: routes.topUp },
  {
    name: 'top-up, a message of the kit',
    address: routes.topUp,
    // Taps pay without having entered or chosen anything on the page.
    then: (page) => page.locator(`${SHOWN} [data-test=pay]`).click(),
  },
  { name: 'topped up', address: routes.toppedUp('50.5') },
  { name: 'money log', address: routes.moneyLog },
  { name: 'withdrawal', address: routes.cashWithdrawal },
  {
    name: 'withdrawal, card sheet',
    address: routes.cashWithdrawal,
    then: (page) => page.locator(`${SHOWN} [data-test=card-row]`).click(),
  },
  { name: 'withdrawal log', address: routes.withdrawalLog },
  { name: 'withdrawal sent', address: '/pages/tesma/user/cashwithdrawal_success/cashwithdrawal_success' },
  { name: 'add bank card', address: routes.addBankCard },
  { name: 'bank card added', address: routes.bankCardAdded },
  { name: 'template centre', address: routes.templateCentre },
  { name: 'template help', address: routes.templateHelp },
  { name: 'template notice settings', address: routes.noticeSettings },
  { name: 'template general settings', address: routes.templateGeneral },
  { name: 'template security', address: routes.templateSecurity },
  { name: 'template privacy', address: routes.templatePrivacy },
  { name: 'template security centre', address: routes.templateSecurityCentre },
  { name: 'template member code', address: routes.memberCode },
  { name: 'template distribution', address: routes.templateDistribution },
  { name: 'server-defined page', address: routes.customPage(12) },
  { name: 'live room', address: routes.liveRoom },
  { name: 'no network', address: routes.noNetwork },
  // a launch that has had its adverts counts down on the advert instead of opening the guide
  { name: 'launch advert', address: routes.launchAdvert, seeds: { 'kivomart:launch': true } },
]

/** The page table's pages that have a view of their own: a screen the list above misses is named in the output. */
function builtPages(): string[] {
  // Reads the page table as text, from the folder the command is run in, so it has to be started
  // at the project's root. Only entries written exactly as { path: '...' with single quotes are
  // found; one laid out another way would drop out without notice.
  const table = readFileSync(path.resolve('src/pages.ts'), 'utf8')
  const paths = [...table.matchAll(/\{ path: '([^']+)'/g)].map((match) => match[1])
  // A table entry without a .vue file at its path is left out, so it is not reported as missed.
  return paths.filter((page) => existsSync(path.resolve('src', `${page}.vue`)))
}

/**
 * Made only for a screen that opened, so the number of these is the number of screens the totals
 * speak of.
 */
interface Looked {
  screen: string
  findings: Finding[]
}

/** Looks at one screen; answers the page it ended on and what axe found there. */
async function audit(browser: Browser, dist: string, screen: Screen): Promise<{ ended: string | null; findings: Finding[] } | Error> {
  // A fresh world per screen: an order submitted or an address changed by one entry cannot alter
  // what the next one shows.
  const world = await startWorld(dist)
  // The address and the cart line are put in before the page opens, so that the address and cart
  // screens have an item to draw and to tap.
  seedAddress(world)
  seedCartLine(world)
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const user = world.state.users.find((u) => u.id === 1)!
  // The app starts logged in as user 1. The token is issued from the same world's state, so it has
  // to be made anew for each world.
  const seeds: Record<string, unknown> = { 'kivomart:user': { ...user, user_id: user.id, token: issueToken(world.state, user.id) } }
  // Leaving oneInApp out is what makes a first start: the entry page then finds no consent and
  // shows its dialog.
  if (!screen.firstStart) Object.assign(seeds, { oneInApp: true, isNewUser: true })
  // Applied last, so an entry's own seeds win over the common ones under the same key.
  Object.assign(seeds, screen.seeds)
  // An init script runs before the page's own scripts, so the app finds the values at its very
  // first read. It also runs again on every load, and the sessionStorage mark stops a reload from
  // overwriting what the app has stored since. Values go in as JSON: true is stored as the text
  // "true".
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('tarvio-seeded')) return
    sessionStorage.setItem('tarvio-seeded', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, seeds)
  const page = await context.newPage()
  try {
    await page.goto(`${world.base}/#${screen.address}`)
    // For /pages/tesma/user/cancel_order/cancel_order?id=1 this waits for
    // data-page="pages/tesma/user/cancel_order/cancel_order". If the app sends the visitor to
    // another page instead, the wait times out and the screen counts as failed.
    await page.waitForSelector(`${SHOWN}[data-page="${screen.address.slice(1).split('?')[0]}"]`)
    await page.waitForLoadState('networkidle')
    // Runs after the network has gone quiet, so that the taps meet loaded content rather than a
    // page still filling.
    if (screen.then) await screen.then(page)
    // let opening animations and late pictures settle before looking
    await page.waitForTimeout(600)
    const findings = await seriousFindings(page)
    // The page is read after the taps, so it can differ from the address: the payment entry starts
    // on the checkout and ends on select_paytype.
    return { ended: await page.locator(SHOWN).getAttribute('data-page'), findings }
  } catch (error) {
    // Returned, not thrown, so that one screen that does not open leaves the rest of the run
    // going. The caller tells the two outcomes apart with instanceof Error.
    return error as Error
  } finally {
    // Closes on success and failure alike, the browser's side before the server it talks to.
    await context.close()
    await world.close()
  }
}

/**
 * Pads the label to 38 characters and the count to 4 so the figures line up in a column; a longer
 * label is not cut, it pushes its figures to the right.
 */
const countLine = (label: string, findings: Finding[], screens: number) =>
  `    ${label.padEnd(38)} ${String(findings.length).padStart(4)} elements on ${screens} screens`

/** Runs axe over every screen; answers the lines to print: serious and critical findings, rule by rule. */
export async function accessibilityFigures(browser: Browser, dist: string): Promise<string[]> {
  const looked: Looked[] = []
  // Holds the pages the screens ended on, not the addresses they started from. null is allowed for
  // because reading an attribute can answer it.
  const reached = new Set<string | null>()
  const failed: string[] = []
  // One screen at a time, each closed before the next opens.
  for (const screen of SCREENS) {
    const outcome = await audit(browser, dist, screen)
    // Playwright's messages go on with a log of the call over several lines; the first line is
    // enough for the list.
    if (outcome instanceof Error) failed.push(`${screen.name} (${outcome.message.split('\n')[0]})`)
    else {
      reached.add(outcome.ended)
      looked.push({ screen: screen.name, findings: outcome.findings })
    }
  }
  // A page whose only screen failed is listed here as well as among the failures, since nothing
  // was recorded as reached.
  const missed = builtPages().filter((p) => !reached.has(p))
  // Puts the screen's name on each finding, so that the lists below can be filtered by rule or
  // colour and still tell where a finding was.
  const all = looked.flatMap(({ screen, findings }) => findings.map((finding) => ({ screen, ...finding })))
  // Findings that carry a fixed colour's name are kept out of the headline and the rules, and get
  // lines of their own further down.
  const own = all.filter((finding) => !finding.fixed)
  // Counts distinct screens: three findings on the home tab and one in the shop give 2, not 4.
  const screensOf = (findings: { screen: string }[]) => new Set(findings.map((finding) => finding.screen)).size
  const lines = [`  axe serious/critical      ${own.length} elements of our own on ${looked.length} screens   (aim: none)`]
  const rules = [...new Set(own.map((finding) => finding.rule))]
  for (const rule of rules.sort()) {
    const ofRule = own.filter((finding) => finding.rule === rule)
    // The rules were taken from these same findings, so there is at least one to read. Its impact
    // stands for the whole rule in the heading.
    lines.push(countLine(`${rule} (${ofRule[0].impact})`, ofRule, screensOf(ofRule)))
    for (const finding of ofRule) lines.push(`      ${finding.screen}: ${finding.target}${finding.colours ? ` (${finding.colours})` : ''}`)
  }
  lines.push('    the fixed colours, as given:')
  // Goes through the list of fixed colours rather than the findings, so a colour that turned up
  // nowhere still prints its line, with 0. It filters all findings, because own has these removed.
  for (const { what } of FIXED_COLOURS) {
    const ofColour = all.filter((finding) => finding.fixed === what)
    lines.push(countLine(what, ofColour, screensOf(ofColour)))
  }
  // Both closing lines appear only when they have something to name.
  if (failed.length) lines.push(`    could not open: ${failed.join(', ')}`)
  if (missed.length) lines.push(`    not looked at: ${missed.join(', ')}`)
  return lines
}
