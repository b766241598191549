import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { emptyBody, parseBody, readBody } from './body'
import { readDemo, readStock, type PictureWish } from './files'
import { parseForm, reader } from './fields'
import { mounts as defaultMounts, type Mount } from './modules'
import { type Context, type Envelope, type Method, Refusal, Reply, Router } from './router'
import { appOrigin, tokenLifetimeMs } from './settings'
import { createState, type State, type StoredFile, userByToken } from './state'

export interface ServerOptions {
  /** The clock handlers read through `ctx.now()`, in milliseconds. */
  now?: () => number
  /** Told of every unexpected error a handler throws (the answer is then "服务器错误"). */
  onError?: (error: unknown) => void
  /** The modules to serve; defaults to the table in modules/index.ts. */
  mounts?: Mount[]
  /** How long a token works, milliseconds; defaults to the TOKEN_LIFETIME_DAYS setting. */
  tokenLifetimeMs?: number
}

export interface StandIn {
  server: http.Server
  state: State
}

interface Served {
  prefix: string
  router: Router
  envelope: boolean
}

const JSON_TYPE = 'application/json; charset=utf-8'

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' })
  res.end(text)
}

function refusal(res: ServerResponse, error: Refusal): void {
  const envelope: Envelope<null> = { code: error.code, msg: error.msg, data: null }
  send(res, error.status, envelope)
}

function sendFile(res: ServerResponse, file: StoredFile): void {
  res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.data.length, 'X-Content-Type-Options': 'nosniff' })
  res.end(file.data)
}

function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin')
  if (req.headers.origin !== appOrigin) return
  res.setHeader('Access-Control-Allow-Origin', appOrigin)
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST')
  res.setHeader('Access-Control-Allow-Headers', 'token, content-type')
}

/** The address suffix under which a video host answers a clip's still frame. */
const STILL_FRAME = '?vframe/jpg/offset/1'

/**
 * Uploaded pictures by their stored name; demo pictures from assets/demo/, in the size and format asked for, and
 * demo clips with their still frame beside them.
 */
async function uploadedFile(state: State, encoded: string, wish: PictureWish, search = ''): Promise<StoredFile | null> {
  let name: string
  try {
    name = decodeURIComponent(encoded)
  } catch {
    return null
  }
  if (name.startsWith('demo/')) {
    const demo = name.slice('demo/'.length)
    return readDemo(search === STILL_FRAME && demo.endsWith('.webm') ? demo.replace(/\.webm$/, '.jpg') : demo, wish)
  }
  return state.uploads.get(name) ?? null
}

const unauthorized = () => new Refusal('请先登录', 401)

/**
 * The stand-in API server: routes under /api answer envelopes {code, msg, data}; /uploads serves pictures;
 * /sandbox is the payment sandbox. Each call gets its own fresh state.
 */
export function createServer(options: ServerOptions = {}): StandIn {
  const now = options.now ?? Date.now
  const state = createState({ now, tokenLifetimeMs: options.tokenLifetimeMs ?? tokenLifetimeMs })
  // Mounts that share a prefix share one router, so a route claimed twice fails at start.
  const served: Served[] = []
  for (const mount of options.mounts ?? defaultMounts) {
    let entry = served.find((s) => s.prefix === mount.prefix)
    if (!entry) {
      entry = { prefix: mount.prefix, router: new Router(), envelope: mount.envelope ?? true }
      served.push(entry)
    }
    for (const register of mount.modules) register(entry.router.route)
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname
    if (path.startsWith('/uploads/') && req.method === 'GET') {
      const wish = { width: Number(url.searchParams.get('w')) || 0, height: Number(url.searchParams.get('h')) || 0, webp: /image\/webp/.test(req.headers.accept ?? '') }
      const file = await uploadedFile(state, path.slice('/uploads/'.length), wish, url.search)
      if (!file) throw new Refusal('文件不存在', 0, 404)
      // the same address answers another size or format to another browser
      res.setHeader('Vary', 'Origin, Accept')
      sendFile(res, file)
      return
    }
    if (path.startsWith('/stock/') && req.method === 'GET') {
      const file = await readStock(path.slice('/stock/'.length))
      if (!file) throw new Refusal('文件不存在', 0, 404)
      sendFile(res, file)
      return
    }
    const mount = served.find((m) => path.startsWith(`${m.prefix}/`))
    const match = mount?.router.match(path.slice(mount.prefix.length))
    if (!mount || !match) throw new Refusal('接口不存在', 0, 404)
    const { route, params } = match
    const method = req.method as Method
    if (!(route.options.methods ?? ['GET', 'POST']).includes(method)) throw new Refusal('请求方式错误', 0, 405)

    // Strangers are turned away before their body is read.
    const token = req.headers.token
    const user = userByToken(state, typeof token === 'string' ? token : undefined)
    if (route.options.auth && !user) throw unauthorized()
    if (route.options.liveToken && token !== undefined && !user) throw unauthorized()
    const parsed = method === 'POST' ? parseBody(req.headers['content-type'], await readBody(req)) : emptyBody()
    const query = parseForm(url.searchParams)
    const body = { ...query, ...parsed.fields }
    const ctx: Context = {
      method,
      params,
      query,
      body,
      raw: parsed.raw,
      files: parsed.files,
      state,
      // not a forwarded-for header: a client could name any address in it
      client: req.socket.remoteAddress ?? '',
      now,
      get user() {
        if (!user) throw unauthorized()
        return user
      },
      ...reader(body),
    }
    const result = await route.handler(ctx)
    if (!mount.envelope) {
      send(res, 200, result ?? null)
      return
    }
    const envelope: Envelope =
      result instanceof Reply ? { code: 1, msg: result.msg, data: result.data ?? null } : { code: 1, msg: '', data: result ?? null }
    send(res, 200, envelope)
  }

  const server = http.createServer((req, res) => {
    allowOrigin(req, res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    let url: URL
    try {
      url = new URL(req.url ?? '/', 'http://stand-in')
    } catch {
      refusal(res, new Refusal('接口不存在', 0, 404))
      return
    }
    dispatch(req, res, url).catch((error: unknown) => {
      if (res.headersSent) return
      if (error instanceof Refusal) {
        refusal(res, error)
        return
      }
      options.onError?.(error)
      refusal(res, new Refusal('服务器错误', 0, 500))
    })
  })
  return { server, state }
}
