import { spawn, type ChildProcess } from 'node:child_process'
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'

const CHECKOUT = fileURLToPath(new URL('..', import.meta.url))
/** What the copy leaves out: the installed packages come as links, and the rest is not the app's. */
const LEFT_OUT = new Set(['node_modules', '.git', 'dist', 'coverage', 'test-results'])

/**
 * A copy of this checkout for `npm start` to run in, with a Vite cache (`node_modules/.vite`) of its own: Vite refuses
 * a second dev server of one project while a first holds its lock there, as a developer's `npm start` left running in
 * this checkout does, and the two would share the prebundled packages.
 */
function checkoutCopy(): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'tarvio-start-'))
  for (const entry of readdirSync(CHECKOUT)) {
    if (!LEFT_OUT.has(entry)) cpSync(path.join(CHECKOUT, entry), path.join(copy, entry), { recursive: true })
  }
  const packages = path.join(CHECKOUT, 'node_modules')
  mkdirSync(path.join(copy, 'node_modules'))
  for (const entry of readdirSync(packages)) {
    if (entry !== '.vite') symlinkSync(path.join(packages, entry), path.join(copy, 'node_modules', entry))
  }
  return copy
}

let copy = ''
beforeAll(() => {
  copy = checkoutCopy()
})
// the links go, not what they lead to
afterAll(() => rmSync(copy, { recursive: true, force: true }))

/** A port nothing listens on now. */
async function freePort(): Promise<number> {
  const server = net.createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as net.AddressInfo
  await new Promise((resolve) => server.close(resolve))
  return port
}

const answers = (url: string) =>
  fetch(url, { signal: AbortSignal.timeout(2000) }).then(
    () => true,
    () => false,
  )

async function until(check: () => Promise<boolean>, ms: number): Promise<void> {
  const deadline = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out')
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode)
    else child.once('exit', (code) => resolve(code))
  })

let script: ChildProcess | undefined
// a case that failed before its own stop still stops what it started
afterEach(async () => {
  if (!script || script.exitCode !== null || script.signalCode !== null) return
  script.kill('SIGTERM')
  const forced = setTimeout(() => script?.kill('SIGKILL'), 10_000)
  await exited(script)
  clearTimeout(forced)
}, 15_000)

/** `npm start` as a process manager runs it: the pid it stops is npm's own. */
function startScript(apiPort: number, port: number): ChildProcess {
  const { APP_ORIGIN: _origin, VITE_WEB_HOST: _webHost, ...inherited } = process.env
  const env = { ...inherited, API_PORT: String(apiPort), PORT: String(port) }
  script = spawn('npm', ['start'], { cwd: copy, env, stdio: 'ignore' })
  return script
}

describe('npm start', () => {
  it('names the app at its own port in shared links, and stops both servers, whole, on TERM to npm', async () => {
    const [apiPort, port] = [await freePort(), await freePort()]
    const api = `http://127.0.0.1:${apiPort}/api/common/init`
    const app = `http://localhost:${port}/`
    const child = startScript(apiPort, port)
    await until(async () => (await answers(api)) && (await answers(app)), 30_000)
    const init = (await (await fetch(api)).json()) as { data: { appConfig: { domain: string } } }
    expect(init.data.appConfig.domain).toBe(`http://localhost:${port}/#`)
    expect(await (await fetch(`${app}src/kit/settings.ts`)).text()).toContain(`"VITE_WEB_HOST": "http://localhost:${port}"`)
    child.kill('SIGTERM')
    expect(await exited(child)).toBe(0)
    expect([await answers(api), await answers(app)]).toEqual([false, false])
  }, 45_000)

  it('stops the stand-in when the app server cannot start', async () => {
    const [apiPort, port] = [await freePort(), await freePort()]
    const taken = net.createServer()
    await new Promise<void>((resolve) => taken.listen(port, 'localhost', resolve))
    try {
      const child = startScript(apiPort, port)
      expect(await exited(child)).not.toBe(0)
      // a stand-in left behind would still be starting: give it the time to come up
      await new Promise((resolve) => setTimeout(resolve, 2000))
      expect(await answers(`http://127.0.0.1:${apiPort}/api/common/init`)).toBe(false)
    } finally {
      await new Promise((resolve) => taken.close(resolve))
    }
  }, 45_000)
})
