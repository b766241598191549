// Prints the app's size and speed figures: phone viewport, 4x CPU slowdown, stand-in server on loopback, taps made
// through the browser's touch input, and Lighthouse's mobile run on the pages that follow a picture from the server.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { build as viteBuild } from 'vite'
import { compressedCopies } from '../build/compress'
import { findChromium, roadContext, startWorld, VIEWPORT, type World } from '../tests/e2e/harness'
import * as routes from '../src/routes'
import { scenicSpotsOf, strategiesOf } from '../server/modules/scenic.scenic'
import { accessibilityFigures } from './bench-axe'
import { cycleFigures, type Cycle, type CycleFigures } from './bench-heap'
import { HOST_BROWSER_ARGS, HOST_PROTOCOL, productionHost } from './bench-host'
import { AUDITED, BENCH_POSITION, lighthouseFigures, type Audit } from './bench-lighthouse'
import { fingerTap, floorTaps, installTapTimer, median, openHomeForTaps, pushAndBack, switchTabsAndBack, throttled, timedTap } from './bench-taps'

// a first draw lands a frame sooner or later from one start to the next: fewer pairs moved the ratio by a tenth
const COLD_STARTS = 15
/**
 * Counted push and back rounds. In the taps and travel parts one further round runs first and is
 * thrown away, so 20 figures come from 21 rounds.
 */
const PUSHES = 20
/**
 * Keep it even: tapTimings halves it for its loop bound, so 10 gives 5 rounds, while 11 would give
 * a bound of 5.5 and run 6.
 */
const TAB_SWITCHES = 10
/**
 * Also handed to the functions that run inside the page as an argument, because they cannot see
 * the constants of this module.
 */
const SETTLE_MS = 1500
/**
 * The labels that main prints for the travel part say 300 in plain text, so a change here has to
 * be made there too.
 */
const MANY_ROWS = 300
/**
 * Environment values are text, hence the Number. Left unset it is 1, and printAudits prints the
 * same figure as the number of rounds behind its medians.
 */
const LIGHTHOUSE_ROUNDS = Number(process.env.BENCH_LIGHTHOUSE_ROUNDS ?? 1)
/** BENCH_PARTS="taps,travel" runs only those parts: first, taps, paints, lists, travel, heap, axe, lighthouse */
const PARTS = process.env.BENCH_PARTS?.split(',').map((part) => part.trim())
/**
 * Names match exactly after trimming. A part that is misspelt in BENCH_PARTS is simply not run,
 * without an error.
 */
const wanted = (part: string) => !PARTS || PARTS.includes(part)

/**
 * Counts 1024 bytes to a KB, so 56320 bytes print as 55.0 KB, which is the limit named beside the
 * first screen figure.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const worst = (values: number[]) => Math.max(...values)
/**
 * Compresses the file's own bytes in memory, so the figure does not depend on any compressed copy
 * the build may have left beside it.
 */
const gzipSize = (file: string) => gzipSync(readFileSync(file)).length
const BROWSER_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', ...HOST_BROWSER_ARGS]

/**
 * Runs Vite as a child process with the project's own config, found from the current folder, so
 * start the script at the project root. A failed build throws here and main stops before any
 * server is started.
 */
function build(outDir: string) {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' })
}

/** The floor app: Vue and one Vant dialog, built as the app is. */
async function buildFloor(outDir: string) {
  // Setting configFile to false keeps the project's config out of this build. The output folder
  // lies outside the root, and Vite empties such a folder only when emptyOutDir is set explicitly.
  await viteBuild({
    configFile: false,
    root: fileURLToPath(new URL('./bench-floor', import.meta.url)),
    logLevel: 'warn',
    plugins: [compressedCopies()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}

/**
 * Builds both apps, starts a server for each and runs the chosen parts strictly one after another,
 * so no measurement shares the CPU with the next. The order is fixed here; BENCH_PARTS can leave
 * parts out but cannot reorder them.
 */
async function main() {
  const executablePath = findChromium()
  // Checked before the two builds, so a machine without a browser fails at once and leaves no
  // temporary folders.
  if (!executablePath) throw new Error('No Chromium found (apt-get install chromium, or set CHROMIUM_PATH)')
  const dist = mkdtempSync(path.join(os.tmpdir(), 'tarvio-bench-'))
  const floorDist = mkdtempSync(path.join(os.tmpdir(), 'tarvio-bench-floor-'))
  build(dist)
  await buildFloor(floorDist)
  // From here on the world returned by productionHost is the one to use, both for the address that
  // pages open and for the close at the end.
  const world = await productionHost(dist, await startWorld(dist))
  const floor = await productionHost(floorDist, await startWorld(floorDist))
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS })

  // Adds up the gzip sizes of the matching files in the assets folder. The patterns are anchored
  // at the end, so a name with a further extension after .js is not counted. The set holds URL
  // paths, so the file name gets its /assets/ prefix back before the lookup.
  const sizeIn = (dir: string, pattern: RegExp, only?: Set<string>) => {
    const assets = path.join(dir, 'assets')
    // Files are compressed one by one and then added, as they would travel in separate responses.
    // No match gives 0.
    return readdirSync(assets)
      .filter((f) => pattern.test(f) && (!only || only.has(`/assets/${f}`)))
      .reduce((n, f) => n + gzipSize(path.join(assets, f)), 0)
  }

  console.log(`Tarvio benchmark (375x812, 4x CPU slowdown, stand-in on loopback, files served as a production host serves them, over ${HOST_PROTOCOL === 'h2' ? 'HTTP/2 with TLS' : 'HTTP/1.1'})`)
  if (wanted('first')) {
    const first = await firstScreens(browser, world, floor)
    console.log(`  first screen JavaScript   ${kb(sizeIn(dist, /\.js$/, first.appFiles))} gzip, floor app ${kb(sizeIn(floorDist, /\.js$/, first.floorFiles))}   (aim: at most 55 KB)`)
    console.log(`  first screen CSS          ${kb(sizeIn(dist, /\.css$/, first.appFiles))} gzip`)
    console.log(`  all JavaScript            ${kb(sizeIn(dist, /\.js$/))} gzip`)
    // Divides within a pair: start i of the app by the floor start that ran right after it, so 600
    // ms against 500 ms gives 1.2. A machine that slows down midway affects both halves of a pair,
    // which a ratio of the two medians would not even out.
    const ratios = first.app.map((t, i) => t / first.floor[i])
    console.log(
      `  first draw                ${median(first.app).toFixed(0)} ms median of ${COLD_STARTS} cold starts, floor app ${median(first.floor).toFixed(0)} ms: ` +
        `${median(ratios).toFixed(2)}x (${Math.min(...ratios).toFixed(2)} to ${worst(ratios).toFixed(2)})   (aim: at most 1.2x)`,
    )
  }
  if (wanted('taps')) printTaps(await tapTimings(browser, world))
  if (wanted('paints')) printPaints(await pagePaints(browser, world))
  if (wanted('lists')) {
    const growth = await listGrowth(browser, world)
    console.log(`  next page of a list        ${growth.cards} cards added, longest task ${growth.longestTask.toFixed(0)} ms   (aim: no task over 50 ms)`)
  }
  // Comes after the paints and lists parts for a reason: travelFigures pushes rows into the
  // world's own lists and does not take them out, so parts that use this world later meet the
  // longer lists.
  if (wanted('travel')) {
    const travel = await travelFigures(browser, world)
    console.log(`  nearby, 300 spots+guides  longest task ${travel.longestTask.toFixed(0)} ms while both lists page to their end   (aim: under 50 ms)`)
    console.log(`  nearby, top-tab switch    longest task ${travel.switchTask.toFixed(0)} ms with 300 spots drawn, to the guides and back   (aim: under 50 ms)`)
    console.log(`  spot detail push (finger) ${median(travel.pushes).toFixed(1)} ms median, ${worst(travel.pushes).toFixed(1)} worst of ${PUSHES}   (aim: under 50 ms)`)
    console.log(`  spot detail back (finger) ${median(travel.backs).toFixed(1)} ms median, ${worst(travel.backs).toFixed(1)} worst of ${PUSHES}   (aim: under 30 ms)`)
  }
  if (wanted('heap')) for (const cycle of CYCLES) printCycle(await cycleFigures(browser, world, cycle))
  if (wanted('axe')) for (const line of await accessibilityFigures(browser, dist)) console.log(line)
  // Lighthouse is given the browser's path and not this running browser, so this one is closed
  // first and takes no CPU time from the audits.
  await browser.close()
  if (wanted('lighthouse')) printAudits(await lighthouseFigures(executablePath, world, LIGHTHOUSE_ROUNDS))
  // The servers go down before the two folders they serve are deleted.
  await world.close()
  await floor.close()
  rmSync(dist, { recursive: true, force: true })
  rmSync(floorDist, { recursive: true, force: true })
}

/**
 * Entry i of app and entry i of floor belong to the same round, which the ratios in main rely on.
 * The file sets are unions over the rounds, so a script asked for in 15 starts is counted once.
 */
interface FirstScreens {
  /** first contentful paint of each cold start, app and floor app in turn */
  app: number[]
  floor: number[]
  /** the scripts and styles asked before the first draw */
  appFiles: Set<string>
  floorFiles: Set<string>
}

/** Cold starts of the app (its consent screen) and of the floor app in turn, to their first contentful paint. */
async function firstScreens(browser: Browser, world: World, floor: World): Promise<FirstScreens> {
  const result: FirstScreens = { app: [], floor: [], appFiles: new Set(), floorFiles: new Set() }
  // A new context has an empty cache and empty storage, which makes the start cold and brings up
  // the consent screen again. It is closed before the next start so that its page does not run on
  // beside it.
  const coldStart = async (base: string, draws: number[], files: Set<string>) => {
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    // The slowdown has to be in place before the address is opened, or part of the load would run
    // at full speed.
    await throttled(page)
    await page.goto(base)
    const seen = await page.evaluate(async () => {
      // Polls inside the page every 50 ms. The polling step does not blur the figure, because the
      // time comes from the paint entry itself and not from when the loop notices it.
      for (;;) {
        const paint = performance.getEntriesByName('first-contentful-paint')[0]
        if (paint) {
          // startTime is when a request began, so a script asked for before the draw counts even
          // if it arrived later, while chunks loaded afterwards are left out.
          const asked = performance.getEntriesByType('resource').filter((r) => r.startTime <= paint.startTime)
          // Reduces full URLs to their paths, the form that sizeIn compares with.
          return { at: paint.startTime, files: asked.map((r) => new URL(r.name).pathname) }
        }
        await new Promise((r) => setTimeout(r, 50))
      }
    })
    draws.push(seen.at)
    for (const file of seen.files) if (/\.(js|css)$/.test(file)) files.add(file)
    await context.close()
  }
  // App and floor take turns instead of running 15 and then 15, so warming up or background load
  // on the machine falls on both alike.
  for (let i = 0; i < COLD_STARTS; i++) {
    await coldStart(world.base, result.app, result.appFiles)
    await coldStart(floor.base, result.floor, result.floorFiles)
  }
  return result
}

/**
 * Milliseconds per tap. The floor lists hold the same two gestures on a bare page and serve as the
 * lower bound to read the app's figures against.
 */
interface TapTimes {
  pushes: number[]
  backs: number[]
  tabSwitches: number[]
  floor: { pushes: number[]; backs: number[] }
}

/** Push and back by a finger's taps (home card to goods detail, its back button), and a warm tab switch. */
async function tapTimings(browser: Browser, world: World): Promise<TapTimes> {
  const { road, cdp } = await openHomeForTaps(browser, world)
  // Lets the home page finish its start-up work, which would otherwise be counted in the first
  // taps.
  await road.page.waitForTimeout(SETTLE_MS)
  const result: TapTimes = { pushes: [], backs: [], tabSwitches: [], floor: { pushes: [], backs: [] } }
  // the first round loads the page's code: not counted
  await pushAndBack(road.page, cdp)
  for (let i = 0; i < PUSHES; i++) {
    const [pushed, backed] = await pushAndBack(road.page, cdp)
    result.pushes.push(pushed)
    result.backs.push(backed)
  }
  // the first round draws the cart: not counted
  await switchTabsAndBack(road.page, cdp)
  for (let i = 0; i < TAB_SWITCHES / 2; i++) result.tabSwitches.push(...(await switchTabsAndBack(road.page, cdp)))
  // Taken last but on the same page and session, so the browser and the slowdown are those of the
  // figures it is compared with.
  result.floor = await floorTaps(road.page, cdp, PUSHES)
  await road.context.close()
  return result
}

function printTaps(taps: TapTimes) {
  console.log(`  push (finger on a card)   ${median(taps.pushes).toFixed(1)} ms median, ${worst(taps.pushes).toFixed(1)} worst of ${PUSHES}   (aim: under 50 ms)`)
  console.log(`  back (finger on the back) ${median(taps.backs).toFixed(1)} ms median, ${worst(taps.backs).toFixed(1)} worst of ${PUSHES}   (aim: under 30 ms)`)
  console.log(`  warm tab switch (finger)  ${median(taps.tabSwitches).toFixed(1)} ms median, ${worst(taps.tabSwitches).toFixed(1)} worst of ${TAB_SWITCHES}   (aim: under 50 ms)`)
  console.log(
    `  tap floor (bare page)     push ${median(taps.floor.pushes).toFixed(1)}, back ${median(taps.floor.backs).toFixed(1)} ms median of ${PUSHES}: ` +
      `two blocks swapped by the same finger and timer, no page code; what the browser's input path and one frame cost`,
  )
}

/**
 * The shift is a unitless score; the largest paint is in milliseconds from the start of the
 * navigation.
 */
interface PagePaint {
  name: string
  shift: number
  largestPaint: number
}

/**
 * The name is also a key. MEASURED drops an audited page whose name is already listed, and
 * printPaints looks for 'consent' and 'home tab', so renaming either makes the ratio line
 * disappear silently.
 */
interface Measured {
  name: string
  address?: string
  firstStart?: boolean
  signedIn?: boolean
  /** the phone's position is granted */
  position?: boolean
}


/**
 * Each entry is opened directly by its address in a fresh context, so pages that need an account
 * carry signedIn rather than relying on an earlier entry. Consent has no address because a first
 * start leads there by itself.
 */
const BY_ADDRESS: Measured[] = [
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

/** Every page above, and the audited pages that are not among them. */
const MEASURED: Measured[] = [...BY_ADDRESS, ...AUDITED.filter((page) => page.address && !BY_ADDRESS.some((m) => m.name === page.name))]

/** Layout shift and largest paint of each built page opened by its address, from a cold start on a slow network. */
async function pagePaints(browser: Browser, world: World): Promise<PagePaint[]> {
  const paints: PagePaint[] = []
  for (const measured of MEASURED) {
    const road = await roadContext(browser, world, !!measured.firstStart)
    await throttled(road.page, true)
    // An init script runs before the page's own scripts, so the observers are there from the first
    // paint. The results hang on window because the later evaluate shares no variables with this
    // function.
    await road.page.addInitScript(() => {
      const seen = { shift: 0, largestPaint: 0 }
      ;(window as unknown as { __paints: typeof seen }).__paints = seen
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          // Shifts shortly after a user's input are expected and skipped. The rest are added up
          // over the whole visit, not grouped into session windows, so the sum can exceed the
          // layout shift score that other tools report.
          if (!entry.hadRecentInput) seen.shift += entry.value
        }
      }).observe({ type: 'layout-shift', buffered: true })
      new PerformanceObserver((list) => {
        // The browser reports a new entry whenever a larger element is painted, so the latest
        // entry replaces the one before.
        const last = list.getEntries().at(-1)
        if (last) seen.largestPaint = last.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    // Account and position are set before the address is opened, so the page finds them during its
    // first load.
    if (measured.signedIn) await road.signIn()
    if (measured.position) {
      await road.context.grantPermissions(['geolocation'])
      await road.context.setGeolocation(BENCH_POSITION)
    }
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
    // Compares the unrounded value: a shift of 0.0504 prints as 0.050 and is still marked over,
    // while exactly 0.05 is not.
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
      // Observers deliver late, so a task from the page's start can be reported after the counter
      // was reset. Comparing its start time with since keeps it out.
      for (const entry of list.getEntries()) if (entry.startTime >= seen.since) seen.longestTask = Math.max(seen.longestTask, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await road.open(routes.discountZone('discount', '折扣专区'))
  await road.screen().locator('[data-test=goods-card]').first().waitFor()
  await road.page.waitForTimeout(SETTLE_MS)
  // all in the page: the driver's own scripts would count as tasks too
  const growth = await road.page.evaluate(async (settle) => {
    // Pages lower in the stack stay in the document with the hidden class, so their cards have to
    // be excluded from the count.
    const shown = () => document.querySelectorAll('.kit-page:not(.kit-page--hidden) [data-test=goods-card]').length
    const tasks = (window as unknown as { __tasks: { since: number; longestTask: number } }).__tasks
    const before = shown()
    tasks.since = performance.now()
    tasks.longestTask = 0
    const scroller = document.querySelector('.kit-page:not(.kit-page--hidden) .kit-scroller') as HTMLElement
    scroller.scrollTop = scroller.scrollHeight
    // Looks once per frame until the count rises; the pause that follows lets the remaining cards
    // come in and the long task entries be delivered.
    while (shown() <= before) await new Promise((r) => requestAnimationFrame(r))
    await new Promise((r) => setTimeout(r, settle))
    return { added: shown() - before, longestTask: tasks.longestTask }
  }, SETTLE_MS)
  await road.context.close()
  return { cards: growth.added, longestTask: growth.longestTask }
}

interface TravelFigures {
  longestTask: number
  switchTask: number
  pushes: number[]
  backs: number[]
}

/**
 * Nearby travel over 300 spots and 300 guides, its position granted: the longest task while both lists page to
 * their end, and while the top tab switches with every spot drawn; then a finger's push of a spot detail from its
 * card and the back, to the frame that shows each.
 */
async function travelFigures(browser: Browser, world: World): Promise<TravelFigures> {
  const spots = scenicSpotsOf(world.state)
  const guides = strategiesOf(world.state)
  // Pads the server's own array before the page opens, so the responses contain the extra rows.
  // Row 30 copies row 30 % 27 = 3 and gets id 31; ids have to differ, and popularity falls by one
  // with each added row.
  for (let i = spots.length; i < MANY_ROWS; i++) spots.push({ ...spots[i % 27], id: i + 1, popularity: -i })
  for (let i = guides.length; i < MANY_ROWS; i++) guides.push({ ...guides[i % 17], id: i + 1 })
  const road = await roadContext(browser, world, false)
  const cdp = await throttled(road.page)
  await installTapTimer(road.page)
  await road.page.addInitScript(() => {
    // Infinity means that no task counts until longestSince sets a start time.
    const seen = { longestTask: 0, since: Infinity }
    ;(window as unknown as { __tasks: typeof seen }).__tasks = seen
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.startTime >= seen.since) seen.longestTask = Math.max(seen.longestTask, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await road.context.grantPermissions(['geolocation'])
  await road.context.setGeolocation(BENCH_POSITION)
  const nearby = 'pages/tesma/index/travel_around/travel_around'
  const spotDetail = 'pages/tesma/index/attractions_detail/attractions_detail'
  await road.open(`/${nearby}`)
  await road.screen().locator('[data-test=spot-card]').first().waitFor()
  await road.page.waitForTimeout(SETTLE_MS)
  const screen = `[data-page="${nearby}"]`
  const topTab = (n: number) => `${screen} [data-test=top-tab]:nth-child(${n})`
  // Resets the counter in the page, runs the step and reads the longest task that began since. The
  // step must not reload the page, because the init script would run again and set the counter
  // back.
  const longestSince = async (step: () => Promise<void>) => {
    await road.page.evaluate(() => {
      const tasks = (window as unknown as { __tasks: { since: number; longestTask: number } }).__tasks
      tasks.since = performance.now()
      tasks.longestTask = 0
    })
    await step()
    return road.page.evaluate(() => (window as unknown as { __tasks: { longestTask: number } }).__tasks.longestTask)
  }
  // all in the page: the driver's own scripts would count as tasks too
  const pageToEnd = () =>
    road.page.evaluate(async (settle) => {
      const page = document.querySelector('.kit-page:not(.kit-page--hidden)') as HTMLElement
      // The footer has to be visible as well as hold the end text, so the footer of the list
      // behind the other tab does not end the scrolling early.
      const ended = () => [...page.querySelectorAll('.loading-text')].some((footer) => footer.checkVisibility() && footer.textContent?.includes('没有更多了~'))
      await new Promise((r) => setTimeout(r, settle))
      // At most 80 scrolls with 120 ms between them, about 10 seconds, so a list that never shows
      // its end cannot hang the run.
      for (let i = 0; i < 80 && !ended(); i++) {
        const scroller = page.querySelector('.kit-scroller') as HTMLElement
        scroller.scrollTop = scroller.scrollHeight
        await new Promise((r) => setTimeout(r, 120))
      }
    }, SETTLE_MS)
  const settle = () => road.page.waitForTimeout(SETTLE_MS)
  const longestTask = await longestSince(async () => {
    // The guides come first and the spots last. That leaves the spots tab open, where the switch
    // below starts and where the spot cards tapped later are.
    for (const tab of [2, 1]) {
      await fingerTap(road.page, cdp, topTab(tab))
      await pageToEnd()
    }
  })
  const switchTask = await longestSince(async () => {
    await fingerTap(road.page, cdp, topTab(2))
    await settle()
    await fingerTap(road.page, cdp, topTab(1))
    await settle()
  })
  const pushes: number[] = []
  const backs: number[] = []
  // Round -1 loads the detail page's code and is dropped by the check on i below.
  for (let i = -1; i < PUSHES; i++) {
    const pushed = await timedTap(road.page, cdp, `${screen} [data-test=spot-card]`, spotDetail)
    // The pause keeps what is left of one tap's work out of the time of the next.
    await road.page.waitForTimeout(700)
    const backed = await timedTap(road.page, cdp, `[data-page="${spotDetail}"]:not(.kit-page--hidden) [data-test=back]`, nearby)
    await road.page.waitForTimeout(700)
    if (i < 0) continue
    pushes.push(pushed)
    backs.push(backed)
  }
  await road.context.close()
  return { longestTask, switchTask, pushes, backs }
}

const CYCLES: Cycle[] = [
  {
    name: 'travel pages',
    from: '/pages/tesma/index/travel_around/travel_around',
    pushes: [routes.spotDetail(1), routes.guideDetail(1)],
    position: true,
  },
  { name: 'member pages', from: routes.mineTab, pushes: [routes.goodsOrders(), routes.myCoupons, routes.myPoints], signedIn: true },
]

function printCycle(cycle: CycleFigures) {
  const { held } = cycle
  console.log(
    `  ${`heap, ${cycle.name}`.padEnd(26)}${(cycle.heapPerRound / 1024).toFixed(1)} KB per push/back round over ${cycle.rounds} rounds; ` +
      `nodes ${cycle.nodesPerRound.toFixed(1)}, listeners ${cycle.listenersPerRound.toFixed(1)} per round; live pages ${cycle.livePages.join(' then ')}   (aim: flat)`,
  )
  console.log(
    `    heap snapshot growth per round, by holder: the app's objects and document ${(held.app / 1024).toFixed(1)} KB (nodes ${held.nodes.toFixed(1)}, listeners ${held.listeners.toFixed(1)}); ` +
      `the bench's DevTools records and timing buffers ${(held.bench / 1024).toFixed(1)} KB; the engine's code and hidden classes alone ${(held.engine / 1024).toFixed(1)} KB`,
  )
}

function printAudits(audits: Audit[]) {
  console.log(`  Lighthouse 12 mobile (simulated slow 4G, 4x CPU), median of ${LIGHTHOUSE_ROUNDS}   (aim: largest paint at most 2.5 s, shift at most 0.05)`)
  for (const audit of audits) {
    // Paint is held in milliseconds and shown in seconds, so the limit of 2.5 s is written as 2500
    // here. Going over either limit sets the mark.
    const flag = audit.largestPaint > 2500 || audit.shift > 0.05 ? '   over' : ''
    console.log(
      `    ${audit.name.padEnd(22)} score ${String(audit.score).padStart(3)}   largest paint ${(audit.largestPaint / 1000).toFixed(2)} s   shift ${audit.shift.toFixed(3)}   ` +
        `${String(audit.codeFiles).padStart(2)} scripts and styles${flag}`,
    )
  }
}

void main()
