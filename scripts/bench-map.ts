// Prints the map finder's speed figures: 200 hotels with callouts, pans, zoom steps, the filter page's opening, a
// filter rebuild and a tap, on a phone viewport with 4x CPU slowdown; the taps that open and close pages are a finger's
// touches (the driver's own clicks add its checks to the task they time). Each step's longest task comes from the
// browser's long-task reports (tasks over 50 ms); "none" means no task of the step took that long.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { hotelsOf, type HotelRecord } from '../server/modules/hotel.hotel'
import { findChromium, startWorld, VIEWPORT } from '../tests/e2e/harness'
import { fingerTapOn } from './bench-taps'

const HOTELS = 200
const PANS = 20
// around the place tip "台山市", which the bench picks to ask for every hotel near it
const CENTRE = { latitude: 22.250713, longitude: 112.793414 }

/** Hotels spread over a few kilometres around the centre, half of them between 150 and 300 yuan. */
function benchHotels(): HotelRecord[] {
  return Array.from({ length: HOTELS }, (_, i) => ({
    id: 1000 + i,
    name: `测速民宿${i + 1}`,
    cover_image: '/uploads/demo/hotel-01.jpg',
    grade: (4 + (i % 10) / 10).toFixed(1),
    price: `${i % 2 ? 120 + (i % 7) * 25 : 160 + (i % 5) * 25}.00`,
    cover_label: ['推窗见海'],
    // held crosswise, as the server holds them
    latitude: CENTRE.longitude + (((i * 37) % 100) - 50) / 1500,
    longitude: CENTRE.latitude + (((i * 61) % 100) - 50) / 1500,
    star_level: (3 + (i % 3)) as 3 | 4 | 5,
    cat_id: 1,
  }))
}

async function longTasksDuring(page: Page, step: () => Promise<void>): Promise<string> {
  await page.evaluate(() => {
    const w = window as unknown as { benchTasks: number[]; benchObserver?: PerformanceObserver }
    w.benchTasks = []
    w.benchObserver?.disconnect()
    w.benchObserver = new PerformanceObserver((list) => list.getEntries().forEach((entry) => w.benchTasks.push(entry.duration)))
    w.benchObserver.observe({ type: 'longtask' })
  })
  await step()
  await page.waitForTimeout(300)
  const tasks = await page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks)
  return tasks.length ? `${Math.max(...tasks).toFixed(0)} ms (${tasks.length} over 50 ms)` : 'none over 50 ms'
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found (apt-get install chromium, or set CHROMIUM_PATH)')
  const dist = mkdtempSync(path.join(os.tmpdir(), 'tarvio-bench-map-'))
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' })
  const world = await startWorld(dist)
  hotelsOf(world.state).splice(0, Infinity, ...benchHotels())
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'] })
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true })
  await context.addInitScript((centre) => {
    localStorage.setItem('oneInApp', 'true')
    localStorage.setItem('isNewUser', 'true')
    localStorage.setItem('userLocation', JSON.stringify({ ...centre, address: { city: '台山市' } }))
  }, CENTRE)
  const page = await context.newPage()
  const firstScreen: string[] = []
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) firstScreen.push(new URL(response.url()).pathname)
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(world.base)
  await page.locator('[data-page="pages/tesma/index/index"]').waitFor()
  const leafletUpFront = firstScreen.some((file) => readFileSync(path.join(dist, file), 'utf8').includes('leaflet-container'))

  const screen = page.locator('.kit-page:not(.kit-page--hidden):not(.kit-page-leave-active)')
  const rows: [string, string][] = []

  await page.evaluate(() => (window as unknown as { __tarvioNav: { navigateTo(url: string): Promise<void> } }).__tarvioNav.navigateTo('/pages/tesma/index/find_hotel/find_hotel'))
  await page.waitForFunction(() => document.querySelectorAll('.kit-map-callout__label').length === 10, undefined, { timeout: 30_000 })
  await fingerTapOn(cdp, screen.locator('[data-test=map-search]'))
  await page.locator('[data-page="pages/tesma/index/search/search"]').waitFor()
  await screen.locator('[data-test=place-input]').fill('台山市')
  const tip = screen.locator('[data-test=place-tip]').filter({ hasText: '台山市' }).first()
  await tip.waitFor()
  rows.push([
    `${HOTELS} markers with callouts drawn`,
    await longTasksDuring(page, async () => {
      await fingerTapOn(cdp, tip)
      await page.waitForFunction((count) => document.querySelectorAll('.kit-map-callout__label').length === count, HOTELS, { timeout: 30_000 })
    }),
  ])
  await page.waitForTimeout(500)

  rows.push([
    `${PANS} pans`,
    await longTasksDuring(page, async () => {
      for (let i = 0; i < PANS; i++) {
        const dx = i % 2 ? 80 : -80
        await page.mouse.move(187, 500)
        await page.mouse.down()
        await page.mouse.move(187 + dx, 500 + dx / 2, { steps: 5 })
        await page.mouse.up()
      }
    }),
  ])

  rows.push([
    'two zoom steps',
    await longTasksDuring(page, async () => {
      await screen.locator('.kit-map').focus()
      for (const key of ['Minus', 'Equal']) {
        await page.keyboard.press(key)
        await page.waitForTimeout(400)
      }
    }),
  ])

  const inBand = benchHotels().filter((hotel) => Number(hotel.price) >= 150 && Number(hotel.price) <= 300).length
  // the filter page's own opening (its first load and mount) is a row of its own, apart from the rebuild
  rows.push([
    'the filter page opened',
    await longTasksDuring(page, async () => {
      await fingerTapOn(cdp, screen.locator('[data-test=map-filter]'))
      await page.locator('[data-page="pages/tesma/index/screening_washer/screening_washer"]').waitFor()
    }),
  ])
  rows.push([
    `a filter rebuild (${HOTELS} to ${inBand})`,
    await longTasksDuring(page, async () => {
      await fingerTapOn(cdp, screen.locator('[data-test=band]').filter({ hasText: '￥150-300' }))
      await fingerTapOn(cdp, screen.locator('[data-test=confirm]'))
      await page.waitForFunction((count) => document.querySelectorAll('.kit-map-callout__label').length === count, inBand, { timeout: 30_000 })
    }),
  ])
  await page.waitForTimeout(500)

  let tapToCard = 0
  rows.push([
    'a tap',
    await longTasksDuring(page, async () => {
      // no named functions inside: the page runs this text as it is
      tapToCard = await page.evaluate(async () => {
        const labels = [...document.querySelectorAll<HTMLButtonElement>('.kit-map-callout__label')]
        const start = performance.now()
        labels[Math.floor(labels.length / 2)].click()
        for (;;) {
          await new Promise((resolve) => requestAnimationFrame(resolve))
          const card = document.querySelector<HTMLElement>('[data-overlay=myFooter]')
          if (card && card.style.display !== 'none' && card.querySelector('.my-footer__name')) return performance.now() - start
        }
      })
    }),
  ])
  await browser.close()
  await world.close()
  rmSync(dist, { recursive: true, force: true })

  console.log('Map finder benchmark (375x812, 4x CPU slowdown, stand-in on loopback)')
  for (const [step, figure] of rows) console.log(`  ${step.padEnd(36)} longest task: ${figure}   (aim: none over 50 ms)`)
  console.log(`  ${'tap to card'.padEnd(36)} ${tapToCard.toFixed(0)} ms   (aim: under 100 ms)`)
  console.log(`  ${'Leaflet in the first screen'.padEnd(36)} ${leafletUpFront ? 'yes' : 'no'}   (aim: no)`)
}

void main()
