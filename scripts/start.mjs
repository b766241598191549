// Runs the stand-in server and the app side by side; stops both when either stops or this script is told to.
// `npm start` execs this script, so a stop sent to npm's own process reaches it through npm, not a shell.
import { spawn } from 'node:child_process'

const apiPort = process.env.API_PORT ?? '8787'
const port = process.env.PORT ?? '5173'
// Shared links and QR codes name the address the app is served on, unless told another.
const servedHost = !process.env.HOST || ['0.0.0.0', '::'].includes(process.env.HOST) ? 'localhost' : process.env.HOST
const appOrigin = process.env.APP_ORIGIN ?? `http://${servedHost.includes(':') ? `[${servedHost}]` : servedHost}:${port}`
const env = { ...process.env, API_PORT: apiPort, APP_ORIGIN: appOrigin, VITE_WEB_HOST: process.env.VITE_WEB_HOST ?? appOrigin }
// Each child leads a process group of its own, so a stop reaches everything it started (npx, tsx, node).
const start = (args) => spawn('npx', args, { stdio: 'inherit', env, detached: true })
const children = [start(['tsx', 'server/main.ts']), start(['vite', '--port', port])]
/** How long the children get to end before they are killed. */
const GRACE_MS = 5000

const running = (child) => child.exitCode === null && child.signalCode === null
const signal = (child, name) => {
  try {
    process.kill(-child.pid, name)
  } catch {
    // the group has already gone
  }
}

let stopping = false
function stop(code) {
  if (stopping) return
  stopping = true
  for (const child of children) signal(child, 'SIGTERM')
  const forced = setTimeout(() => children.forEach((child) => signal(child, 'SIGKILL')), GRACE_MS)
  const ended = children.map((child) => (running(child) ? new Promise((resolve) => child.once('exit', resolve)) : null))
  void Promise.all(ended).then(() => {
    clearTimeout(forced)
    process.exit(code)
  })
}

for (const child of children) {
  child.on('exit', (code) => stop(code ?? 1))
  child.on('error', () => stop(1))
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
process.on('SIGHUP', () => stop(0))
