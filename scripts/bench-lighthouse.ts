// The page-speed audit users run: Lighthouse's mobile performance run (simulated slow 4G, 4x CPU) on the pages
// whose largest paint and layout shift the benchmark follows, each opened cold by its address.
import lighthouse from 'lighthouse'
import puppeteer, { type Browser } from 'puppeteer-core'
import type { World } from '../tests/e2e/harness'
import { HOST_BROWSER_ARGS } from './bench-host'
import { median } from './bench-taps'
import * as routes from '../src/routes'

/** Where the nearby pages find the user: granted, as a phone that allows its position. */
export const BENCH_POSITION = { latitude: 21.8, longitude: 112.6 }

export interface AuditedPage {
  name: string
  /** the page's address after "#"; none: the app's start, the consent screen of a first start */
  address?: string
  /** the phone's position is granted */
  position?: boolean
}

export const AUDITED: AuditedPage[] = [
  { name: 'consent' },
  { name: 'home tab', address: routes.homeTab },
  { name: 'produce tab', address: routes.produceTab },
  { name: 'goods detail', address: routes.goodsDetail(1) },
  { name: 'hotels home', address: routes.hotelHome },
  { name: 'hotel results', address: `${routes.hotelResults}?title=${encodeURIComponent('民宿')}&cat_id=1` },
  { name: 'nearby travel', address: '/pages/tesma/index/travel_around/travel_around', position: true },
  { name: 'spot detail', address: routes.spotDetail(1) },
  { name: 'map finder', address: routes.hotelMap, position: true },
]

export interface Audit {
  name: string
  score: number
  largestPaint: number
  shift: number
  /** the page's scripts and styles: requests that count against six connections over HTTP/1.1 */
  codeFiles: number
}

type Report = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr']
type Details = { items?: Record<string, unknown>[] }

function codeFilesOf(lhr: Report): number {
  const requests = (lhr.audits['network-requests']?.details as Details | undefined)?.items ?? []
  return requests.filter((r) => r.resourceType === 'Script' || r.resourceType === 'Stylesheet').length
}

/** One Lighthouse run per page and round, in a browser of its own; the figures are each page's median. */
export async function lighthouseFigures(executablePath: string, world: World, rounds: number): Promise<Audit[]> {
  const browser = await puppeteer.launch({ executablePath, headless: true, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', ...HOST_BROWSER_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] })
  const runs = new Map<string, Audit[]>()
  try {
    for (let round = 0; round < rounds; round++) {
      for (const audited of AUDITED) {
        const audit = await auditPage(browser, world, audited)
        runs.set(audited.name, [...(runs.get(audited.name) ?? []), audit])
      }
    }
  } finally {
    await browser.close()
  }
  return AUDITED.map(({ name }) => {
    const all = runs.get(name) ?? []
    const mid = (pick: (a: Audit) => number) => median(all.map(pick))
    return { name, score: mid((a) => a.score), largestPaint: mid((a) => a.largestPaint), shift: mid((a) => a.shift), codeFiles: mid((a) => a.codeFiles) }
  })
}

async function auditPage(browser: Browser, world: World, audited: AuditedPage): Promise<Audit> {
  const context = await browser.createBrowserContext()
  const page = await context.newPage()
  if (audited.position) {
    await context.overridePermissions(world.base, ['geolocation'])
    await page.setGeolocation({ ...BENCH_POSITION, accuracy: 20 })
  }
  // consent given and guide seen, except on the first start
  const seeds = audited.address ? { oneInApp: true, isNewUser: true } : {}
  await page.evaluateOnNewDocument((values: Record<string, unknown>) => {
    try {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
    } catch {
      // about:blank has no storage
    }
  }, seeds)
  const url = audited.address ? `${world.base}/#${audited.address}` : world.base
  const result = await lighthouse(url, { onlyCategories: ['performance'], output: 'json', logLevel: 'error' }, undefined, page)
  await context.close()
  const lhr = result?.lhr
  if (!lhr) throw new Error(`Lighthouse gave no report for ${audited.name}`)
  return {
    name: audited.name,
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    largestPaint: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    shift: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
    codeFiles: codeFilesOf(lhr),
  }
}
