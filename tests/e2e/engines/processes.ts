// The engines' own processes and folders: found on PATH, started in a process group of their own, ended (and
// removed) with everything they started, also when the run is interrupted.
import { execFileSync, spawn, type ChildProcess, type SpawnOptions } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'

/** The executable named by the environment variable `variable`, else the first of `names` on PATH. */
export function findExecutable(variable: string, names: string[]): string | undefined {
  const wanted = process.env[variable]
  if (wanted) return existsSync(wanted) ? wanted : undefined
  for (const name of names) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      continue
    }
  }
  return undefined
}

const started = new Set<ChildProcess>()

function endGroup(child: ChildProcess) {
  started.delete(child)
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return
  try {
    process.kill(-child.pid, 'SIGKILL')
  } catch {
    // the group has already gone
  }
}

const folders = new Set<string>()

// an interrupted or failed run leaves no engine and no profile behind
process.on('exit', () => {
  ;[...started].forEach(endGroup)
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }))
})
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130))

/** A fresh folder for an engine's profile, removed by `remove` or else when the run ends. */
export function tempFolder(prefix: string): { path: string; remove(): void } {
  const folder = mkdtempSync(path.join(os.tmpdir(), prefix))
  folders.add(folder)
  return {
    path: folder,
    remove() {
      folders.delete(folder)
      rmSync(folder, { recursive: true, force: true })
    },
  }
}

export interface Started {
  child: ChildProcess
  /** waits until the program writes a line that matches `pattern`; answers the match */
  ready(pattern: RegExp, what: string, ms?: number): Promise<RegExpMatchArray>
  /** ends the program and every process it started */
  stop(): Promise<void>
}

/**
 * Starts a program as the leader of a new process group, so that stopping it also ends what it spawned. What it
 * writes is read all along (a full pipe would stall it) and kept short for the messages of a failed start.
 */
export function startGroup(command: string, args: string[], options: SpawnOptions = {}): Started {
  const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'], detached: true })
  started.add(child)
  child.once('exit', () => started.delete(child))
  let written = ''
  const listeners = new Set<() => void>()
  const keep = (chunk: Buffer) => {
    written = (written + chunk.toString()).slice(-4000)
    listeners.forEach((listener) => listener())
  }
  child.stdout?.on('data', keep)
  child.stderr?.on('data', keep)
  return {
    child,
    ready(pattern, what, ms = 20_000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const match = written.match(pattern)
          if (match) finish(undefined, match)
        }
        const onExit = (code: number | null) => finish(new Error(`${what} ended (${code}) before it was ready: ${written.slice(-500)}`))
        const timer = setTimeout(() => finish(new Error(`${what} was not ready within ${ms / 1000} s: ${written.slice(-500)}`)), ms)
        const finish = (error?: Error, match?: RegExpMatchArray) => {
          clearTimeout(timer)
          listeners.delete(check)
          child.off('exit', onExit)
          if (error) reject(error)
          else resolve(match!)
        }
        listeners.add(check)
        child.once('exit', onExit)
        check()
      })
    },
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return
      const gone = new Promise((resolve) => child.once('exit', resolve))
      endGroup(child)
      await gone
    },
  }
}

/** A loopback port free at the time of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo
      server.close(() => resolve(port))
    })
  })
}
