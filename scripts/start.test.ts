import { spawn, type ChildProcess } from 'node:child_process'
import net from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'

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
afterEach(() => {
  if (script?.exitCode === null) script.kill('SIGKILL')
})

function startScript(apiPort: number, port: number): ChildProcess {
  script = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, API_PORT: String(apiPort), PORT: String(port) },
    stdio: 'ignore',
  })
  return script
}

describe('npm start', () => {
  it('stops the stand-in and the app server, whole, on TERM', async () => {
    const [apiPort, port] = [await freePort(), await freePort()]
    const api = `http://127.0.0.1:${apiPort}/api/common/init`
    const app = `http://localhost:${port}/`
    const child = startScript(apiPort, port)
    await until(async () => (await answers(api)) && (await answers(app)), 30_000)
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
