// One lane per engine: the engine started once, each cross-engine road in a fresh tab against a fresh stand-in.
import type { Browser } from 'playwright-core'
import { startWorld } from '../harness'
import { chromiumEngine } from './chromium'
import type { Engine, EngineName } from './driver'
import { findFirefox, launchFirefox } from './firefox'
import { crossRoads } from './roads'
import { PROBE_SCRIPT, steps, type CrossRoad } from './steps'
import { findWebKit, launchWebKit } from './webkit'

export interface Outcome {
  name: string
  /** the failure, none when the road passed */
  error?: Error
  screenshot?: Buffer
}

interface Lane {
  engine: EngineName
  title: string
  /** why the engine cannot run here, none when it can */
  missing(): string | undefined
  launch(): Promise<Engine>
}

const LANES: Lane[] = [
  {
    engine: 'webkit',
    title: 'WebKit',
    missing() {
      const { driver, xvfb } = findWebKit()
      if (!driver) return 'No WebKitWebDriver on PATH or in WEBKIT_WEBDRIVER_PATH (Debian: apt-get install webkit2gtk-driver).'
      if (!xvfb) return 'No Xvfb on PATH or in XVFB_PATH for WebKit to draw in (Debian: apt-get install xvfb).'
      return undefined
    },
    launch: launchWebKit,
  },
  {
    engine: 'firefox',
    title: 'Firefox',
    missing: () => (findFirefox() ? undefined : 'No Firefox on PATH or in FIREFOX_PATH (Debian: apt-get install firefox-esr).'),
    launch: launchFirefox,
  },
]

const nameIn = (road: CrossRoad, engine: EngineName) => `engines › ${road.name} · ${engine}`

export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`road took longer than ${ms / 1000} s`)), ms)
    work.then(resolve, reject).finally(() => clearTimeout(timer))
  })
}

async function walk(engine: Engine, road: CrossRoad, dist: string, timeout: number): Promise<Outcome> {
  const name = nameIn(road, engine.name)
  const world = await startWorld(dist, { probe: PROBE_SCRIPT })
  const driver = await engine.newDriver().catch(async (error: Error) => {
    await world.close()
    throw error
  })
  const walker = steps(engine.name, driver, world, !!road.firstStart)
  try {
    const failure = await withTimeout(road.run(walker), timeout).then(
      () => undefined,
      (error: Error) => error,
    )
    const faults = await walker.faults().catch(() => [])
    const error = failure ?? (faults.length ? new Error('the page reported faults') : undefined)
    if (!error) return { name }
    if (faults.length) error.message += `\nwhat the page reported:\n${faults.join('\n')}`
    return { name, error, screenshot: await driver.screenshot().catch(() => undefined) }
  } finally {
    await driver.close().catch(() => undefined)
    await world.close()
  }
}

/** The cross-engine roads whose names in `engine` hold the filter. */
const roadsFor = (engine: EngineName, filter?: string) => crossRoads.filter((road) => !filter || nameIn(road, engine).includes(filter))

/** Walks the roads in one engine, one after another; `report` hears each outcome as it comes. */
async function runLane(name: EngineName, roads: CrossRoad[], start: () => Promise<Engine>, dist: string, timeout: number, report: (outcome: Outcome) => void) {
  let engine: Engine
  try {
    engine = await start()
  } catch (error) {
    for (const road of roads) report({ name: nameIn(road, name), error: error as Error })
    return
  }
  try {
    for (const road of roads) report(await walk(engine, road, dist, timeout).catch((error: Error) => ({ name: nameIn(road, name), error })))
  } finally {
    await engine.close()
  }
}

/**
 * Runs the cross-engine roads in WebKit and Firefox, each in a lane of its own, and in the Chromium given; an engine
 * that is missing says so and fails each of its roads (CI installs them all).
 */
export function runCrossEngineRoads(browser: Browser, dist: string, timeout: number, report: (outcome: Outcome) => void, filter?: string): Promise<void>[] {
  const lanes: Promise<void>[] = []
  const chromiumRoads = roadsFor('chromium', filter)
  if (chromiumRoads.length) lanes.push(runLane('chromium', chromiumRoads, async () => chromiumEngine(browser), dist, timeout, report))
  for (const lane of LANES) {
    const roads = roadsFor(lane.engine, filter)
    if (!roads.length) continue
    const missing = lane.missing()
    if (missing) {
      console.error(`${missing} The ${lane.title} roads need it.`)
      roads.forEach((road) => report({ name: nameIn(road, lane.engine), error: new Error(missing) }))
      continue
    }
    lanes.push(runLane(lane.engine, roads, lane.launch, dist, timeout, report))
  }
  return lanes
}
