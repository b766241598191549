import type { UploadedFile } from './body'
import type { FieldReader, FieldValue, Fields } from './fields'
import type { State, User } from './state'

// modules refuse through the router they register on
export { Refusal, refuse } from './refusal'

export type Method = 'GET' | 'POST'

/** The answer of every route (and of every refusal). */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A success that carries a message besides its payload: `return ok(data, '操作成功')`. */
export class Reply {
  constructor(
    readonly data: unknown,
    readonly msg: string,
  ) {}
}

export function ok(data: unknown, msg: string): Reply {
  return new Reply(data, msg)
}

export interface Context extends FieldReader {
  method: Method
  /** Values of the route's ":name" segments. */
  params: Record<string, string>
  query: Fields
  /** The query and the body's fields merged (the body wins). */
  body: Fields
  /** The body as parsed, also when it is not a record (a JSON list). */
  raw: FieldValue | undefined
  files: Record<string, UploadedFile>
  state: State
  /** Who sent the request: the peer's address, so every request through one proxy comes from one client. */
  client: string
  /** Milliseconds, from the server's clock (tests may fix it). */
  now(): number
  /** The signed-in user; reading it without a valid `token` header refuses with 401. */
  readonly user: User
}

/** The signed-in user's id where the request carries a valid token: for routes open to everyone. */
export function viewerId(ctx: Context): number | undefined {
  try {
    return ctx.user.id
  } catch {
    return undefined
  }
}

export type Handler = (ctx: Context) => unknown

export interface RouteOptions {
  /** The route needs a signed-in user (checked before the handler runs). */
  auth?: boolean
  /** A token the request carries must be a live one (401 otherwise); a request without one is served. */
  liveToken?: boolean
  /** Defaults to GET and POST. */
  methods?: Method[]
}

export type RouteFn = (path: string, options: RouteOptions, handler: Handler) => void

/** A server module: one file that registers its routes. */
export type Module = (route: RouteFn) => void

export interface Route {
  path: string
  options: RouteOptions
  handler: Handler
}

interface Entry extends Route {
  segments: string[]
}

export interface Match {
  route: Route
  params: Record<string, string>
}

export class Router {
  private readonly entries: Entry[] = []

  readonly route: RouteFn = (path, options, handler) => {
    if (this.entries.some((entry) => entry.path === path)) throw new Error(`route registered twice: ${path}`)
    this.entries.push({ path, options, handler, segments: path.split('/') })
  }

  match(path: string): Match | null {
    const parts = path.split('/')
    for (const entry of this.entries) {
      if (entry.segments.length !== parts.length) continue
      const params: Record<string, string> = {}
      const fits = entry.segments.every((segment, i) => {
        if (!segment.startsWith(':')) return segment === parts[i]
        params[segment.slice(1)] = parts[i]
        return parts[i] !== ''
      })
      if (fits) return { route: entry, params }
    }
    return null
  }
}
