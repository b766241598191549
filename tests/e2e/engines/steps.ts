// The steps of a road that runs in every engine: found, waited for and tapped in the page itself, so that the same
// road text means the same in Chromium, WebKit and Firefox.
import { BLANK_PATH, type World } from '../harness'
import { issueToken } from '../../../server/state'
import type { Driver, EngineName } from './driver'

/** Something on screen: elements matching `css` inside the page on screen (or anywhere in the document). */
export interface Target {
  css: string
  /** only those whose text holds this */
  has?: string
  /** the innermost elements inside the matches whose whole text is this */
  text?: string
  /** which of the matches, in document order (the first when not given) */
  nth?: number
  /** look inside this one instead of the page on screen */
  in?: Target
  /** look in the whole document: toasts, dialogs and the tab bar stand outside the page */
  anywhere?: boolean
}

/** Elements by their `data-test` name. */
export const byTest = (name: string, more: Omit<Target, 'css'> = {}): Target => ({ css: `[data-test=${name}]`, ...more })

const SCREEN = '.kit-page:not(.kit-page--hidden):not(.kit-page-leave-active)'
const FAULTS_KEY = 'tarvio-road-faults'
const WAIT = 8_000

type Locate = (target: Target) => HTMLElement[]

/** Finds a target's elements; runs in the page, so it reaches for nothing outside itself. */
const locate = (screen: string) => {
  const normal = (text: string) => text.replace(/\s+/g, ' ').trim()
  const find = (target: Target): HTMLElement[] => {
    let roots: ParentNode[] = []
    if (target.in) roots = find(target.in).slice(target.in.nth ?? 0, (target.in.nth ?? 0) + 1)
    else if (target.anywhere) roots = [document]
    else roots = [...document.querySelectorAll(screen)].slice(0, 1)
    let found = roots.flatMap((root) => [...root.querySelectorAll<HTMLElement>(target.css)])
    if (target.has !== undefined) found = found.filter((element) => element.innerText.includes(target.has!))
    if (target.text !== undefined) {
      const wanted = normal(target.text)
      const inside = found.flatMap((element) => [element, ...element.querySelectorAll<HTMLElement>('*')])
      const whole = inside.filter((element) => normal(element.textContent ?? '') === wanted)
      found = [...new Set(whole)].filter((element) => !whole.some((other) => other !== element && element.contains(other)))
    }
    return found
  }
  return find
}

/** Records what goes wrong in the page, across reloads; loaded before the app by every cross-engine road. */
const probe = (key: string) => {
  const note = (text: string) => {
    const list = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[]
    sessionStorage.setItem(key, JSON.stringify([...list, text]))
  }
  addEventListener(
    'error',
    (event) => {
      const element = event.target as HTMLElement | null
      if (!element || element === (window as unknown) || !element.tagName) return note(`uncaught: ${event.message}`)
      // Firefox fails a preload of a module already loaded (Vite lists the entry among a lazy chunk's imports); a
      // chunk that really cannot load fails its import, which is seen as such
      if (element.matches('link[rel=modulepreload]')) return
      note(`failed to load: ${element.outerHTML.slice(0, 200)}`)
    },
    true,
  )
  addEventListener('unhandledrejection', (event) => note(`unhandled rejection: ${event.reason?.message ?? event.reason}`))
  addEventListener('securitypolicyviolation', (event) => note(`refused by the security policy: ${event.violatedDirective} ${event.blockedURI}`))
  const error = console.error.bind(console)
  console.error = (...parts: unknown[]) => {
    note(`console.error: ${parts.map(String).join(' ')}`)
    error(...parts)
  }
}

// the test runner names every function it compiles; in the page that helper is not there
const NAMES = 'const __name = (fn) => fn;'

export const PROBE_SCRIPT = `(() => { ${NAMES} (${probe})(${JSON.stringify(FAULTS_KEY)}) })()`

interface Aim {
  x?: number
  y?: number
  wait?: string
}

/** Where a tap on the target lands: its middle, once it is there, still, in view and not covered by something else. */
const aim = async (find: Locate, target: Target): Promise<Aim> => {
  const element = find(target)[target.nth ?? 0]
  if (!element) return { wait: 'no such element' }
  if (!element.getClientRects().length || getComputedStyle(element).visibility === 'hidden') return { wait: 'hidden' }
  const middle = () => {
    const box = element.getBoundingClientRect()
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
  }
  const before = middle()
  for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve))
  const { x, y } = middle()
  // a page that slides in is followed, not scrolled: scrolling it then would shift clipped rows sideways
  if (Math.abs(x - before.x) > 0.5 || Math.abs(y - before.y) > 0.5) return { wait: 'still moving' }
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
    element.scrollIntoView({ block: 'center', inline: 'nearest' })
    return { wait: 'out of view' }
  }
  const hit = document.elementFromPoint(x, y)
  if (!hit || !(hit === element || element.contains(hit))) return { wait: `covered by ${hit?.outerHTML.slice(0, 120)}` }
  return { x, y }
}

export interface Steps {
  engine: EngineName
  world: World
  /** Starts the app signed in as this stand-in user (the demo user by default). */
  signIn(userId?: number): void
  /** Opens the app: at its start address, or at a page address ("/pages/...?..."). */
  open(address?: string): Promise<void>
  /** Waits until the page on screen is `path` (without the leading "/"). */
  onPage(path: string): Promise<void>
  tap(target: Target): Promise<void>
  /** Scrolls the target into view, as a finger would (a lazily drawn list draws it then). */
  reveal(target: Target): Promise<void>
  /** Taps the field, empties it and types the text key by key. */
  fill(target: Target, text: string): Promise<void>
  /** The texts of the matches, spaces run together. */
  texts(target: Target): Promise<string[]>
  /** Waits for the target and answers its text. */
  read(target: Target): Promise<string>
  /** Waits until the target's text (spaces run together) is `text`. */
  hasText(target: Target, text: string): Promise<void>
  /** Waits until the target's text holds `part`. */
  contains(target: Target, part: string): Promise<void>
  /** Waits until the target matches `count` elements. */
  hasCount(target: Target, count: number): Promise<void>
  /** Runs a function in the page with JSON arguments; answers its JSON value. */
  inPage<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>
  /** The browser's own back and reload. */
  back(): Promise<void>
  reload(): Promise<void>
  pause(ms: number): Promise<void>
  /** Waits until a check holds (up to 8 s). */
  until(check: () => boolean | Promise<boolean>, what: () => string | Promise<string>): Promise<void>
  /** What the engine and the probe saw go wrong in the page. */
  faults(): Promise<string[]>
}

export interface CrossRoad {
  name: string
  /** runs after consent and guide are stored unless `firstStart` */
  firstStart?: boolean
  run(road: Steps): Promise<void>
}

async function until(check: () => boolean | Promise<boolean>, what: () => string | Promise<string>) {
  const end = Date.now() + WAIT
  for (;;) {
    if (await Promise.resolve(check()).catch(() => false)) return
    if (Date.now() > end) throw new Error(await what())
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

const describe = (target: Target): string =>
  `${target.in ? `${describe(target.in)} › ` : ''}${target.css}${target.has ? ` holding "${target.has}"` : ''}${target.text ? ` "${target.text}"` : ''}${target.nth ? ` #${target.nth}` : ''}`

export function steps(engine: EngineName, driver: Driver, world: World, firstStart: boolean): Steps {
  // what the app finds in storage when it starts: consent given and guide seen, unless a first start
  const seeds: Record<string, unknown> = firstStart ? {} : { oneInApp: true, isNewUser: true }
  const run = async <T>(source: string, args: unknown[]): Promise<T> => {
    // never a rejection: classic WebDriver would wait out its script time-out for an answer
    const expression = `(async () => { ${NAMES} try { const find = (${locate})(${JSON.stringify(SCREEN)}); return JSON.stringify({ answer: (await (${source})(find, ...${JSON.stringify(args)})) ?? null }) } catch (error) { return JSON.stringify({ threw: String(error && error.stack || error) }) } })()`
    const { answer, threw } = JSON.parse(await driver.evaluate(expression)) as { answer: T; threw?: string }
    if (threw) throw new Error(`the step threw in the page: ${threw}`)
    return answer
  }
  const texts = (target: Target) =>
    run<string[]>(String((find: Locate, wanted: Target) => find(wanted).map((element) => element.innerText.replace(/\s+/g, ' ').trim())), [target])
  const count = (target: Target) => run<number>(String((find: Locate, wanted: Target) => find(wanted).length), [target])
  const nthText = async (target: Target) => (await texts(target))[target.nth ?? 0]
  const topPage = () => run<string | null>(String((_: Locate, screen: string) => document.querySelector(screen)?.getAttribute('data-page') ?? null), [SCREEN])
  const road: Steps = {
    engine,
    world,
    signIn(userId = 1) {
      const user = world.state.users.find((u) => u.id === userId)
      if (!user) throw new Error(`no stand-in user ${userId}`)
      seeds['kivomart:user'] = { ...user, user_id: user.id, token: issueToken(world.state, user.id) }
    },
    async open(address) {
      await driver.navigate(`${world.base}${BLANK_PATH}`)
      await road.inPage((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
      }, Object.fromEntries(Object.entries(seeds).map(([key, value]) => [key, JSON.stringify(value)])))
      await driver.navigate(address ? `${world.base}/#${address}` : world.base)
    },
    onPage: (path) => until(async () => (await topPage()) === path, async () => `waited in vain for the page ${path}; on screen: ${await topPage()}`),
    async tap(target) {
      let last: Aim = {}
      await until(
        async () => {
          last = await run<Aim>(String(aim), [target])
          return last.x !== undefined
        },
        () => `could not tap ${describe(target)}: ${last.wait}`,
      )
      await driver.tap(last.x!, last.y!)
    },
    reveal: (target) =>
      until(
        () => run<boolean>(String((find: Locate, wanted: Target) => {
          const element = find(wanted)[wanted.nth ?? 0]
          element?.scrollIntoView({ block: 'start' })
          return !!element
        }), [target]),
        () => `found no ${describe(target)} to scroll to`,
      ),
    async fill(target, text) {
      await road.tap(target)
      await run(String((find: Locate, wanted: Target) => {
        const field = find(wanted)[wanted.nth ?? 0] as HTMLInputElement
        field.value = ''
        field.dispatchEvent(new Event('input', { bubbles: true }))
      }), [target])
      await driver.type(text)
      await until(
        async () => (await run<string>(String((find: Locate, wanted: Target) => (find(wanted)[wanted.nth ?? 0] as HTMLInputElement).value), [target])) === text,
        () => `${describe(target)} did not take "${text}"`,
      )
    },
    texts,
    async read(target) {
      await until(async () => (await count(target)) > (target.nth ?? 0), () => `found no ${describe(target)}`)
      return nthText(target)
    },
    hasText: (target, text) =>
      until(async () => (await nthText(target)) === text, async () => `expected ${describe(target)} to show "${text}", it shows ${JSON.stringify(await texts(target))}`),
    contains: (target, part) =>
      until(
        async () => (await texts(target)).some((shown) => shown.includes(part)),
        async () => `expected ${describe(target)} to hold "${part}", it shows ${JSON.stringify(await texts(target))}`,
      ),
    hasCount: (target, wanted) =>
      until(async () => (await count(target)) === wanted, async () => `expected ${wanted} of ${describe(target)}, found ${await count(target)}`),
    inPage: (fn, ...args) => run(`(_, ...args) => (${fn})(...args)`, args),
    back: () => driver.back(),
    reload: () => driver.reload(),
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    until,
    async faults() {
      const seen = await run<string | null>(String((_: Locate, key: string) => sessionStorage.getItem(key)), [FAULTS_KEY]).catch(() => null)
      return [...driver.faults(), ...(seen ? (JSON.parse(seen) as string[]) : [])]
    },
  }
  return road
}
