// Firefox: the packaged ESR, headless, driven over the WebDriver BiDi socket it opens itself.
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import WebSocket from 'ws'
import { keyActions, PHONE, tapActions, TIME_ZONE, type Driver, type Engine } from './driver'
import { findExecutable, startGroup, tempFolder } from './processes'

/**
 * A FIREFOX_PATH that names no existing file gives undefined without a search of PATH; otherwise
 * firefox-esr is preferred to firefox.
 */
export const findFirefox = () => findExecutable('FIREFOX_PATH', ['firefox-esr', 'firefox'])

/**
 * One shape for all that arrives: answers carry an id with a result or an error, events a method
 * with params. Which optional fields are present follows from type.
 */
interface Message {
  id?: number
  type: 'success' | 'error' | 'event'
  method?: string
  params?: Record<string, unknown>
  result?: unknown
  error?: string
  message?: string
}

interface LogEntry {
  type: string
  level: string
  text: string
  source: { context?: string }
}

/** The BiDi socket: commands answered by id, events handed to the listeners. */
class BiDi {
  private next = 0
  /**
   * Holds only commands still unanswered, by id; an entry leaves as its answer arrives.
   */
  private readonly waiting = new Map<number, { resolve(result: unknown): void; reject(error: Error): void }>()
  readonly listeners = new Set<(method: string, params: Record<string, unknown>) => void>()

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as Message
      // An event goes to the listeners of all open tabs, so each listener must pick out its own.
      if (message.type === 'event') return this.listeners.forEach((listener) => listener(message.method!, message.params!))
      const waiter = this.waiting.get(message.id!)
      this.waiting.delete(message.id!)
      if (message.type === 'success') waiter?.resolve(message.result)
      else waiter?.reject(new Error(`Firefox: ${message.error}: ${message.message}`))
    })
    // Without this, a command pending when Firefox dies would never settle and its caller would
    // hang.
    socket.on('close', () => this.waiting.forEach((waiter) => waiter.reject(new Error('Firefox closed its socket'))))
  }

  /**
   * The constructor is private, so a BiDi exists only around an open socket and send can be used
   * at once.
   */
  static connect(url: string): Promise<BiDi> {
    const socket = new WebSocket(url)
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new BiDi(socket)))
      socket.once('error', reject)
    })
  }

  send<T = Record<string, unknown>>(method: string, params: Record<string, unknown> = {}): Promise<T> {
    const id = ++this.next
    this.socket.send(JSON.stringify({ id, method, params }))
    // Registering after the send is in time, as the answer can only arrive in a later turn of the
    // event loop.
    return new Promise((resolve, reject) => this.waiting.set(id, { resolve: resolve as (result: unknown) => void, reject }))
  }

  close() {
    this.socket.close()
  }
}

async function newTab(bidi: BiDi): Promise<Driver> {
  // A user context keeps cookies and storage apart from other tabs, which gives each road a fresh
  // start.
  const { userContext } = await bidi.send<{ userContext: string }>('browser.createUserContext')
  const { context } = await bidi.send<{ context: string }>('browsingContext.create', { type: 'tab', userContext })
  await bidi.send('browsingContext.setViewport', { context, viewport: PHONE, devicePixelRatio: 2 })
  const faults: string[] = []
  const listener = (method: string, params: Record<string, unknown>) => {
    const entry = params as unknown as LogEntry
    // The method is tested first because the cast above holds only for log entries; the context
    // then keeps out the faults of other tabs on the same socket.
    if (method === 'log.entryAdded' && entry.source.context === context && entry.level === 'error') faults.push(`${entry.type}: ${entry.text}`)
  }
  bidi.listeners.add(listener)
  const actions = async (sequence: unknown) => {
    await bidi.send('input.performActions', { context, actions: [sequence] })
    // Resets the input state, so the next sequence starts with no key or button held.
    await bidi.send('input.releaseActions', { context })
  }
  return {
    async navigate(url) {
      // a real user answers the location prompt; headless, nobody would, and the request would never end
      await bidi.send('permissions.setPermission', { descriptor: { name: 'geolocation' }, state: 'denied', origin: new URL(url).origin, userContext })
      await bidi.send('browsingContext.navigate', { context, url, wait: 'complete' })
    },
    async evaluate(expression) {
      const answer = await bidi.send<{ type: string; result?: { value: string }; exceptionDetails?: { text: string } }>('script.evaluate', {
        expression,
        target: { context },
        awaitPromise: true,
      })
      // A throw in the page still arrives as a successful answer, so send does not reject and the
      // type has to be checked here.
      if (answer.type === 'exception') throw new Error(`the page threw: ${answer.exceptionDetails?.text}`)
      return answer.result!.value
    },
    tap: (x, y) => actions(tapActions(x, y)),
    type: (text) => actions(keyActions(text)),
    back: async () => void (await bidi.send('browsingContext.traverseHistory', { context, delta: -1 })),
    reload: async () => void (await bidi.send('browsingContext.reload', { context, wait: 'complete' })),
    faults: () => [...faults],
    screenshot: async () => Buffer.from((await bidi.send<{ data: string }>('browsingContext.captureScreenshot', { context })).data, 'base64'),
    async close() {
      bidi.listeners.delete(listener)
      await bidi.send('browser.removeUserContext', { userContext })
    },
  }
}

/**
 * Starts Firefox, reads the socket's address from its output, then opens the one session that all
 * tabs share. The order is fixed: a session needs the socket, and tabs need the session.
 */
export async function launchFirefox(): Promise<Engine> {
  const executable = findFirefox()
  if (!executable) throw new Error('Firefox is missing')
  // a profile of its own; the remote agent sets the prefs that automation wants
  const profile = tempFolder('tarvio-firefox-')
  writeFileSync(path.join(profile.path, 'user.js'), 'user_pref("browser.shell.checkDefaultBrowser", false);\n')
  // Port 0 lets the system pick a free port, so the real address is known only from what Firefox
  // prints.
  const firefox = startGroup(executable, ['--headless', '--no-remote', '--profile', profile.path, '--remote-debugging-port=0', 'about:blank'], {
    env: { ...process.env, TZ: TIME_ZONE, MOZ_CRASHREPORTER_DISABLE: '1' },
  })
  // Waits for the process to end before removing the profile, which a running Firefox would still
  // be writing to.
  const end = async () => {
    await firefox.stop()
    profile.remove()
  }
  try {
    const [, url] = await firefox.ready(/WebDriver BiDi listening on (ws:\/\/\S+)/, 'Firefox')
    const bidi = await BiDi.connect(`${url}/session`)
    await bidi.send('session.new', { capabilities: {} })
    // Without this subscription no log events are sent, and faults() would stay empty whatever the
    // page did.
    await bidi.send('session.subscribe', { events: ['log.entryAdded'] })
    return {
      name: 'firefox',
      newDriver: () => newTab(bidi),
      async close() {
        // A failure here, as when Firefox has already gone, is swallowed so that the process and
        // the profile are still cleared away.
        await bidi.send('session.end').catch(() => undefined)
        bidi.close()
        await end()
      },
    }
  } catch (error) {
    // A start that fails halfway leaves no process or profile behind, and the caller still gets
    // the original error.
    await end()
    throw error
  }
}
