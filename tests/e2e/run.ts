// Browser roads: real Chromium, phone viewport, against the built app and a fresh stand-in per road; the main roads
// again in WebKit and Firefox (and Chromium) over an engine-neutral step layer.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { runCrossEngineRoads, withTimeout, type Outcome } from './engines/lanes'
import { tempFolder } from './engines/processes'
import { findChromium, roadContext, startWorld, type Road } from './harness'

const ROAD_TIMEOUT = 90_000
const WORKERS = Number(process.env.E2E_WORKERS ?? 4)
const RESULTS = path.resolve('test-results')

/**
 * Leaves the totals both as JSON and on the console. The path without a browser calls it too, with
 * one failure, so a reader of the JSON never takes an earlier run's result for this one.
 */
function report(passed: number, failed: number) {
  mkdirSync(RESULTS, { recursive: true })
  writeFileSync(path.join(RESULTS, 'e2e.json'), JSON.stringify({ passed, failed }))
  console.log(`browser roads: ${passed} passed, ${failed} failed`)
}

/**
 * Gathers the roads of the sorted *.road.ts files and puts the file name before each road's name.
 * The filter is matched against that longer name, so `points` selects the whole of points.road.ts
 * as well as roads that mention the word.
 */
async function loadRoads(filter?: string): Promise<Road[]> {
  const dir = path.dirname(new URL(import.meta.url).pathname)
  const files = readdirSync(dir).filter((f) => f.endsWith('.road.ts')).sort()
  const roads: Road[] = []
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { roads: Road[] }
    for (const road of mod.roads) roads.push({ ...road, name: `${file.replace('.road.ts', '')} › ${road.name}` })
  }
  return filter ? roads.filter((r) => r.name.includes(filter)) : roads
}

/**
 * Each run of characters other than word characters, hyphens and common Chinese ones becomes a
 * single underscore: `points › 我的` gives `points_我的.png`.
 */
const shotPath = (name: string) => path.join(RESULTS, `${name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png`)

async function main() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('No Chromium found on PATH or in CHROMIUM_PATH: the browser roads need one.')
    console.error('Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.')
    report(0, 1)
    process.exit(1)
  }
  // a build of its own, so that runs side by side never share one
  const build = tempFolder('tarvio-e2e-')
  const dist = build.path
  // Runs to its end before a browser starts, since all workers serve this one folder; a failing
  // build throws here and no road runs.
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' })
  const filter = process.argv[2]
  const roads = await loadRoads(filter)
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  let passed = 0
  let failed = 0
  // Shared by the Chromium workers and the cross-engine roads, so both end up in the same two
  // counters.
  const record = ({ name, error, screenshot }: Outcome) => {
    if (!error) {
      passed++
      console.log(`  ✓ ${name}`)
      return
    }
    failed++
    const shot = shotPath(name)
    mkdirSync(RESULTS, { recursive: true })
    if (screenshot) writeFileSync(shot, screenshot)
    console.log(`  ✗ ${name}\n    ${error.message.split('\n').join('\n    ')}${screenshot ? `\n    screenshot: ${shot}` : ''}`)
  }
  const queue = [...roads]
  const worker = async () => {
    // Workers draw from one queue. shift runs without an await in between, so no two of them can
    // take the same road.
    for (let road = queue.shift(); road; road = queue.shift()) {
      const world = await startWorld(dist)
      const ctx = await roadContext(browser, world, !!road.firstStart)
      const errors: string[] = []
      ctx.page.on('pageerror', (error) => errors.push(error.message))
      // a load the security policy refused fails the road: the built app must work under it
      ctx.page.on('console', (message) => {
        if (message.type() !== 'error' || !message.text().includes('Content Security Policy')) return
        // Only roads that declare parsesHostileHandlers may provoke this one message; other policy
        // refusals fail them too.
        if (road.parsesHostileHandlers && message.text().startsWith('Executing inline event handler')) return
        errors.push(message.text())
      })
      try {
        // Page errors are looked at only after the road has passed; a road that fails by itself is
        // reported with its own error.
        await withTimeout(road.run(ctx), ROAD_TIMEOUT)
        if (errors.length) throw new Error(`the page threw: ${errors.join('; ')}`)
        record({ name: road.name })
      } catch (error) {
        // The screenshot is taken before finally closes the context. A page too broken to be drawn
        // gives undefined, so the road's real error is still recorded.
        record({ name: road.name, error: error as Error, screenshot: await ctx.page.screenshot().catch(() => undefined) })
      } finally {
        await ctx.context.close()
        await world.close()
      }
    }
  }
  // Browser and build folder are shared, so both are given up only after the workers and the
  // cross-engine roads have finished.
  await Promise.all([...Array.from({ length: Math.max(1, WORKERS) }, worker), ...runCrossEngineRoads(browser, dist, ROAD_TIMEOUT, record, filter)])
  await browser.close()
  build.remove()
  report(passed, failed)
  process.exit(failed ? 1 : 0)
}

void main()
