// Prints the app's size and speed figures: phone viewport, 4x CPU slowdown, stand-in server on loopback.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { findChromium, startWorld, VIEWPORT } from '../tests/e2e/harness'
import { accessibilityFigures } from './bench-axe'

const COLD_STARTS = 5
const PUSHES = 10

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

  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true })
  await context.addInitScript(() => {
    localStorage.setItem('oneInApp', 'true')
    localStorage.setItem('isNewUser', 'true')
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(world.base)
  await page.locator('[data-page="pages/tesma/index/index"]').waitFor()
  // no named functions inside: the page runs this text as it is
  const timing = await page.evaluate(async (count) => {
    type Nav = { navigateTo(url: string): Promise<void>; navigateBack(): Promise<void> }
    const nav = (window as unknown as { __tarvioNav: Nav }).__tarvioNav
    const pushes: number[] = []
    const backs: number[] = []
    await nav.navigateTo('/pages/tesma/user/set/set')
    await nav.navigateBack()
    for (let i = 0; i < count; i++) {
      let start = performance.now()
      await nav.navigateTo('/pages/tesma/user/set/set')
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      pushes.push(performance.now() - start)
      start = performance.now()
      await nav.navigateBack()
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      backs.push(performance.now() - start)
    }
    return { pushes, backs }
  }, PUSHES)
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
  console.log(`  page push                 ${median(timing.pushes).toFixed(1)} ms median of ${PUSHES}   (aim: under 50 ms)`)
  console.log(`  back                      ${median(timing.backs).toFixed(1)} ms median of ${PUSHES}`)
  for (const line of accessibility) console.log(line)
  rmSync(dist, { recursive: true, force: true })
}

void main()
