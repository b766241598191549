// The built app served as the README asks a production host to: the brotli or gzip copy a browser accepts, hashed
// assets cached for good, the security headers; the stand-in's paths pass through to the world's own server.
import { existsSync, readFileSync, statSync } from 'node:fs'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { securityHeaders } from '../build/security-headers'
import { PROXIED, TYPES, type World } from '../tests/e2e/harness'

const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const

/** A world whose `base` is this host: the same stand-in, the built files served compressed. */
export async function productionHost(dist: string, world: World): Promise<World> {
  const upstream = new URL(world.base)
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/'
    if (PROXIED.some((prefix) => url.startsWith(prefix))) {
      const passed = http.request({ host: upstream.hostname, port: upstream.port, path: url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res)
      })
      passed.on('error', () => res.writeHead(502).end())
      req.pipe(passed)
      return
    }
    const clean = path.normalize(decodeURIComponent(url.split('?')[0])).replace(/^(\.\.[/\\])+/, '')
    let file = path.join(dist, clean)
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, 'index.html')
    const accepted = String(req.headers['accept-encoding'] ?? '')
    const encoding = ENCODINGS.find(([name, ext]) => accepted.includes(name) && existsSync(file + ext))
    const headers: Record<string, string> = {
      ...securityHeaders,
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': clean.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    }
    if (encoding) headers['Content-Encoding'] = encoding[0]
    res.writeHead(200, headers)
    res.end(readFileSync(encoding ? file + encoding[1] : file))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    state: world.state,
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async close() {
      server.closeAllConnections()
      await new Promise((r) => server.close(r))
      await world.close()
    },
  }
}
