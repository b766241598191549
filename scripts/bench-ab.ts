// Two builds side by side: both open at once in one browser, their finger taps alternating pair by pair, so a drift in
// the machine's speed over the run falls on both alike. Build each first:
//   npx vite build --mode e2e --outDir /tmp/a   (and so for /tmp/b)
//   BENCH_AB=/tmp/a,/tmp/b npm run bench:ab
import { chromium } from 'playwright-core'
import { findChromium, startWorld } from '../tests/e2e/harness'
import { HOST_BROWSER_ARGS, productionHost } from './bench-host'
import { median, openHomeForTaps, pushAndBack, switchTabsAndBack } from './bench-taps'

const PAIRS = Number(process.env.BENCH_AB_PAIRS ?? 30)
const SETTLE_MS = 1500

async function main() {
  const builds = (process.env.BENCH_AB ?? '').split(',').filter(Boolean)
  if (builds.length !== 2) throw new Error('BENCH_AB names two build folders: BENCH_AB=/tmp/a,/tmp/b')
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found (apt-get install chromium, or set CHROMIUM_PATH)')
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', ...HOST_BROWSER_ARGS] })
  const sides = []
  for (const build of builds) {
    const world = await productionHost(build, await startWorld(build))
    const { road, cdp } = await openHomeForTaps(browser, world)
    await road.page.waitForTimeout(SETTLE_MS)
    // the first round loads the page's code: not counted
    await pushAndBack(road.page, cdp)
    await switchTabsAndBack(road.page, cdp)
    sides.push({ build, world, road, cdp, pushes: [] as number[], backs: [] as number[], tabSwitches: [] as number[] })
  }
  for (let i = 0; i < PAIRS; i++) {
    // each goes first in turn
    for (const side of i % 2 ? [...sides].reverse() : sides) {
      await side.road.page.bringToFront()
      const [pushed, backed] = await pushAndBack(side.road.page, side.cdp)
      side.pushes.push(pushed)
      side.backs.push(backed)
      side.tabSwitches.push(...(await switchTabsAndBack(side.road.page, side.cdp)))
    }
  }
  console.log(`A/B by a finger (375x812, 4x CPU), ${PAIRS} alternating pairs: home card → goods detail and back, home → cart tab and back`)
  for (const side of sides) {
    console.log(`  ${side.build.padEnd(28)} push ${median(side.pushes).toFixed(1)} ms, back ${median(side.backs).toFixed(1)} ms, tab switch ${median(side.tabSwitches).toFixed(1)} ms (medians)`)
    await side.road.context.close()
    await side.world.close()
  }
  await browser.close()
}

void main()
