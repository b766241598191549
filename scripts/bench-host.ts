// The built app served as the README asks a production host to: over https with HTTP/2 (BENCH_HTTP=1.1: plain
// HTTP/1.1), the brotli or gzip copy a browser accepts, hashed assets cached for good, the security headers; the
// stand-in's paths pass through to the world's own server.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import http, { type IncomingHttpHeaders, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http'
import http2, { type Http2ServerRequest, type Http2ServerResponse } from 'node:http2'
import type { AddressInfo, Socket } from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { securityHeaders } from '../build/security-headers'
import { PROXIED, TYPES, type World } from '../tests/e2e/harness'

const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const

/** The protocol the bench's host speaks: HTTP/2 over TLS unless BENCH_HTTP=1.1. */
export const HOST_PROTOCOL: 'h2' | 'http/1.1' = process.env.BENCH_HTTP === '1.1' ? 'http/1.1' : 'h2'

/** What the browser must be told to take the throwaway certificate of the HTTP/2 host. */
export const HOST_BROWSER_ARGS = HOST_PROTOCOL === 'h2' ? ['--ignore-certificate-errors'] : []

// hop-by-hop headers: HTTP/2 forbids them, and they describe the stand-in's own connection anyway
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade', 'host'])

const passable = (headers: IncomingHttpHeaders): OutgoingHttpHeaders =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !name.startsWith(':') && !HOP_BY_HOP.has(name)))

/** A self-signed certificate for 127.0.0.1, made for this run and gone after it. */
function throwawayCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tarvio-bench-tls-'))
  try {
    const [key, cert] = [path.join(dir, 'key.pem'), path.join(dir, 'cert.pem')]
    execFileSync('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert], { stdio: 'ignore' })
    return { key: readFileSync(key), cert: readFileSync(cert) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** A world whose `base` is this host: the same stand-in, the built files served compressed. */
export async function productionHost(dist: string, world: World): Promise<World> {
  const upstream = new URL(world.base)
  const serve = (req: IncomingMessage | Http2ServerRequest, res: ServerResponse | Http2ServerResponse) => {
    const url = req.url ?? '/'
    if (PROXIED.some((prefix) => url.startsWith(prefix))) {
      const headers = { ...passable(req.headers), host: upstream.host }
      const passed = http.request({ host: upstream.hostname, port: upstream.port, path: url, method: req.method, headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, passable(answer.headers))
        answer.pipe(res as NodeJS.WritableStream)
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
  }
  const server = HOST_PROTOCOL === 'h2' ? http2.createSecureServer({ ...throwawayCertificate(), allowHTTP1: true }, serve) : http.createServer(serve)
  // browsers keep their connections open: close them with the host
  const sockets = new Set<Socket>()
  server.on('connection', (socket: Socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const scheme = HOST_PROTOCOL === 'h2' ? 'https' : 'http'
  return {
    state: world.state,
    base: `${scheme}://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async close() {
      for (const socket of sockets) socket.destroy()
      await new Promise((r) => server.close(r))
      await world.close()
    },
  }
}
