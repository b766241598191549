// WebKit: Debian's WebKitWebDriver (classic WebDriver over HTTP) with its MiniBrowser in a virtual X server.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { keyActions, PHONE, tapActions, TIME_ZONE, type Driver, type Engine } from './driver'
import { findExecutable, freePort, startGroup, tempFolder, type Started } from './processes'

export const findWebKit = () => ({
  driver: findExecutable('WEBKIT_WEBDRIVER_PATH', ['WebKitWebDriver']),
  xvfb: findExecutable('XVFB_PATH', ['Xvfb']),
})

interface Answer {
  value: unknown
}

/** One classic WebDriver call; a WebDriver error becomes a thrown error with its message. */
async function command(base: string, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const { value } = (await answer.json()) as Answer
  if (!answer.ok) {
    const { error, message } = value as { error: string; message: string }
    throw new Error(`WebKitWebDriver ${method} ${path}: ${error}: ${message}`)
  }
  return value
}

const CAPABILITIES = {
  pageLoadStrategy: 'normal',
  // MiniBrowser asks for the position in a bar that shrinks the view, and no WebDriver command answers it: without
  // the API the app takes the way it takes when the user says no
  'webkitgtk:browserOptions': { args: ['--automation', '--features=-GeolocationAPI'] },
}

async function newSession(base: string): Promise<Driver> {
  const { sessionId } = (await command(base, 'POST', '/session', { capabilities: { alwaysMatch: CAPABILITIES } })) as { sessionId: string }
  const session = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) => command(base, method, `/session/${sessionId}${path}`, body)
  const actions = async (sequence: unknown) => {
    await session('POST', '/actions', { actions: [sequence] })
    await session('DELETE', '/actions')
  }
  const evaluate = async (expression: string) =>
    (await session('POST', '/execute/async', { script: `const done = arguments[arguments.length - 1]; (${expression}).then(done)`, args: [] })) as string

  // the window holds nothing but the view: size it so that the view is the phone's
  const view = async () => JSON.parse(await evaluate('Promise.resolve(JSON.stringify([innerWidth, innerHeight]))')) as [number, number]
  await session('POST', '/window/rect', { width: PHONE.width, height: PHONE.height })
  const [width, height] = await view()
  if (width !== PHONE.width || height !== PHONE.height) {
    await session('POST', '/window/rect', { width: 2 * PHONE.width - width, height: 2 * PHONE.height - height })
    const now = await view()
    if (now[0] !== PHONE.width || now[1] !== PHONE.height) throw new Error(`WebKit's view is ${now.join(' × ')}, not the phone's`)
  }
  return {
    navigate: async (url) => void (await session('POST', '/url', { url })),
    evaluate,
    tap: (x, y) => actions(tapActions(x, y)),
    type: (text) => actions(keyActions(text)),
    back: async () => void (await session('POST', '/back', {})),
    reload: async () => void (await session('POST', '/refresh', {})),
    // classic WebDriver has no console channel: the page's own fault probe reports for this engine
    faults: () => [],
    screenshot: async () => Buffer.from((await session('GET', '/screenshot')) as string, 'base64'),
    close: async () => void (await session('DELETE', '')),
  }
}

// MiniBrowser's toolbar holds its window at least 447 px wide: shrunk to nothing, the view can be a phone's
const SLIM_TOOLBAR = 'headerbar, toolbar, toolbar *, headerbar *, entry, button { min-width: 0; min-height: 0; margin: 0; padding: 0; border-width: 0; font-size: 1px; }'

/** A home of its own for the browser: its GTK settings, and no trace left in the user's. */
function browserHome() {
  const home = tempFolder('tarvio-webkit-')
  mkdirSync(path.join(home.path, 'gtk-3.0'))
  writeFileSync(path.join(home.path, 'gtk-3.0', 'gtk.css'), SLIM_TOOLBAR)
  return home
}

export async function launchWebKit(): Promise<Engine> {
  const { driver, xvfb } = findWebKit()
  if (!driver || !xvfb) throw new Error('WebKitWebDriver or Xvfb is missing')
  const home = browserHome()
  const display = startGroup(xvfb, ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'])
  let webDriver: Started | undefined
  try {
    const [, number] = await display.ready(/^(\d+)$/m, 'Xvfb')
    const port = await freePort()
    const env = { ...process.env, DISPLAY: `:${number}`, TZ: TIME_ZONE, XDG_CONFIG_HOME: home.path, XDG_CACHE_HOME: home.path, XDG_DATA_HOME: home.path }
    webDriver = startGroup(driver, [`--port=${port}`], { env })
    const base = `http://127.0.0.1:${port}`
    await waitForStatus(base)
    const running = webDriver
    return {
      name: 'webkit',
      newDriver: () => newSession(base),
      async close() {
        await running.stop()
        await display.stop()
        home.remove()
      },
    }
  } catch (error) {
    await webDriver?.stop()
    await display.stop()
    home.remove()
    throw error
  }
}

async function waitForStatus(base: string) {
  const end = Date.now() + 10_000
  for (;;) {
    const ready = await command(base, 'GET', '/status').then((value) => (value as { ready?: boolean }).ready, () => false)
    if (ready) return
    if (Date.now() > end) throw new Error('WebKitWebDriver did not answer within 10 s')
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}
