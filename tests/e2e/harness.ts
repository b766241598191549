import { existsSync, readFileSync, statSync } from 'node:fs'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { securityHeaders } from '../../build/security-headers'
import { createServer } from '../../server/app'
import { issueToken, type State } from '../../server/state'
import { findExecutable } from './engines/processes'

export const VIEWPORT = { width: 375, height: 812 }
export const PROXIED = ['/api/', '/uploads/', '/stock/', '/sandbox/', '/amap/', '/cardinfo/']

/** The content type of a built file, by its extension. */
export const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
}

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
export const findChromium = () => findExecutable('CHROMIUM_PATH', ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'])

export interface World {
  /** the stand-in's state, fresh for each road */
  state: State
  /** address of the built app served beside the stand-in */
  base: string
  close(): Promise<void>
}

export interface WorldOptions {
  /**
   * A script that the app's page loads before its own (served as PROBE_PATH), so that a road can watch the page in
   * an engine whose driver runs nothing before the page does; with it, BLANK_PATH serves an empty page of the app's
   * origin to write storage on before the app starts.
   */
  probe?: string
}

export const PROBE_PATH = '/__road-probe.js'
export const BLANK_PATH = '/__road-blank'

/** A fresh stand-in and a server for the built app in front of it, same-origin as in `npm start`. */
export async function startWorld(dist: string, { probe }: WorldOptions = {}): Promise<World> {
  const standIn = createServer({ onError: (error) => console.error(error) })
  await new Promise<void>((resolve) => standIn.server.listen(0, '127.0.0.1', resolve))
  const apiPort = (standIn.server.address() as AddressInfo).port
  const index = path.join(dist, 'index.html')
  const front = http.createServer((req, res) => {
    const url = req.url ?? '/'
    if (PROXIED.some((prefix) => url.startsWith(prefix))) {
      const upstream = http.request({ host: '127.0.0.1', port: apiPort, path: url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res)
      })
      upstream.on('error', () => res.writeHead(502).end())
      req.pipe(upstream)
      return
    }
    if (probe && url === PROBE_PATH) return void res.writeHead(200, { 'Content-Type': TYPES['.js'] }).end(probe)
    if (probe && url === BLANK_PATH) return void res.writeHead(200, { ...securityHeaders, 'Content-Type': TYPES['.html'] }).end('<!doctype html><title></title>')
    const clean = path.normalize(decodeURIComponent(url.split('?')[0])).replace(/^(\.\.[/\\])+/, '')
    let file = path.join(dist, clean)
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = index
    // the headers `vite preview` sends, so every road runs under the same policy
    res.writeHead(200, { ...securityHeaders, 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' })
    const body = readFileSync(file)
    res.end(probe && file === index ? body.toString().replace('<head>', `<head><script src="${PROBE_PATH}"></script>`) : body)
  })
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(front.address() as AddressInfo).port}`
  return {
    state: standIn.state,
    base,
    async close() {
      front.closeAllConnections()
      standIn.server.closeAllConnections()
      await Promise.all([new Promise((r) => front.close(r)), new Promise((r) => standIn.server.close(r))])
    },
  }
}

export interface RoadContext {
  page: Page
  context: BrowserContext
  world: World
  /** Opens the app: at its start address, or at a page address ("/pages/...?..."). */
  open(address?: string): Promise<void>
  /** Storage written before the app starts (consent given and guide seen, unless told otherwise). */
  seed(values: Record<string, unknown>): Promise<void>
  /** Starts the app signed in as this stand-in user (the demo user by default); answers the session stored. */
  signIn(userId?: number): Promise<Record<string, unknown>>
  /** The page on screen, as the kit marks it. */
  topPage(): Promise<string | null>
  /** Waits until the page on screen is `path` (without the leading "/"). */
  onPage(path: string): Promise<void>
  /** The part of the document that the page on screen draws. */
  screen(): Locator
}

export interface Road {
  name: string
  /** runs after consent and guide are stored unless `firstStart` */
  firstStart?: boolean
  /**
   * The road hands hostile HTML to the cleaner: Chrome reports each handler attribute parsed in the cleaner's inert
   * document as a blocked inline handler, though none runs; such reports do not fail this road (it checks that
   * nothing ran). Any other refusal of the security policy still does.
   */
  parsesHostileHandlers?: boolean
  run(road: RoadContext): Promise<void>
}

export async function roadContext(browser: Browser, world: World, firstStart: boolean): Promise<RoadContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  const seeds: Record<string, unknown> = firstStart ? {} : { oneInApp: true, isNewUser: true }
  const road: RoadContext = {
    page,
    context,
    world,
    async seed(values) {
      Object.assign(seeds, values)
    },
    async signIn(userId = 1) {
      const user = world.state.users.find((u) => u.id === userId)
      if (!user) throw new Error(`no stand-in user ${userId}`)
      const session = { ...user, user_id: user.id, token: issueToken(world.state, user.id) }
      seeds['kivomart:user'] = session
      return session
    },
    async open(address) {
      await page.addInitScript((values) => {
        // the app's own document only: a framed page (an advert's site) has storage of its own, or none
        if (window !== window.top) return
        if (sessionStorage.getItem('tarvio-seeded')) return
        sessionStorage.setItem('tarvio-seeded', '1')
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
      }, seeds)
      await page.goto(address ? `${world.base}/#${address}` : world.base)
    },
    topPage: () => page.evaluate(() => document.querySelector(`.kit-page:not(.kit-page--hidden):not(.kit-page-leave-active)`)?.getAttribute('data-page') ?? null),
    async onPage(path) {
      await page.waitForFunction(
        (wanted) => document.querySelector(`.kit-page:not(.kit-page--hidden):not(.kit-page-leave-active)`)?.getAttribute('data-page') === wanted,
        path,
        { timeout: 10_000 },
      )
    },
    screen: () => page.locator(`.kit-page:not(.kit-page--hidden):not(.kit-page-leave-active)`),
  }
  return road
}
