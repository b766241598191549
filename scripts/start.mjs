// Runs the stand-in server and the app side by side; stops both when either stops.
import { spawn } from 'node:child_process'

const apiPort = process.env.API_PORT ?? '8787'
const env = { ...process.env, API_PORT: apiPort }
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', process.env.PORT ?? '5173'], { stdio: 'inherit', env }),
]
const stop = (code) => {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code ?? 0)
}
for (const child of children) child.on('exit', (code) => stop(code))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
