// A stand-in for the API server behind `$api`: records what the app sent and answers per route.
import { vi } from 'vitest'

export interface SentCall {
  method: string
  /** "/kivomart.cart/synchro" for "/api/kivomart.cart/synchro"; paths outside "/api" ("/amap/...") as they are */
  path: string
  query: Record<string, string>
  /** the request headers, `token` among them when signed in */
  headers: Record<string, string>
  /** a form body as sent, in bracket form ("order_id[0]") */
  form: Record<string, string>
  /** a JSON body, parsed; undefined for any other body */
  json: unknown
  /** the body text as sent */
  body: string
  /** true once the answer went out */
  answered: boolean
  /** sends the held answer: the route's, or the one given here; once */
  release(...answer: [] | [unknown]): void
}

/** A route's answer: any value is a success (bare JSON outside "/api"); see `refused` and `transportFailure`. */
export type Route = (call: SentCall) => unknown

const REFUSAL = Symbol('refusal')
const TRANSPORT_FAILURE = Symbol('transport failure')

interface Refusal {
  [REFUSAL]: { code: number; msg: string }
}

/** The server refuses with its `msg` (401 answers with HTTP 401, as the server does). */
export function refused(msg: string, code = 0): Refusal {
  return { [REFUSAL]: { code, msg } }
}

/** The request never reaches the server. */
export function transportFailure(): unknown {
  return TRANSPORT_FAILURE
}

/**
 * A paged list route over `rows`, `size` a page: the page the call names as `page` (in the query or the form)
 * answered as a `PagedPayload`; past the end an empty page.
 */
export function pagesOver(rows: readonly unknown[], size = 10): Route {
  return ({ query, form }) => {
    const page = Number(query.page ?? form.page)
    const from = (page - 1) * size
    return { data: rows.slice(from, from + size), total: rows.length, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)) }
  }
}

function isRefusal(value: unknown): value is Refusal {
  return !!value && typeof value === 'object' && REFUSAL in value
}

const API = '/api'

function bodyText(body: RequestInit['body']): string {
  return typeof body === 'string' ? body : ''
}

function parsedJson(headers: Headers, text: string): unknown {
  return (headers.get('Content-Type') ?? '').includes('application/json') && text ? JSON.parse(text) : undefined
}

function respond(value: unknown, enveloped: boolean): Response {
  if (!isRefusal(value)) return new Response(JSON.stringify(enveloped ? { code: 1, msg: '', data: value ?? null } : value))
  const { code, msg } = value[REFUSAL]
  return new Response(JSON.stringify({ code, msg, data: null }), { status: code === 401 ? 401 : 200 })
}

/**
 * Stubs `fetch` for the test. Unknown "/api" routes answer "接口不存在" with 404. With `hold` set, each answer
 * waits for its call's `release()`; the answer is made when it is sent, so a test may change a route meanwhile.
 */
export function fakeServer(routes: Record<string, Route> = {}) {
  const calls: SentCall[] = []
  const server = {
    calls,
    routes,
    hold: false,
    /** the calls that went to one route */
    to: (path: string) => calls.filter((call) => call.path === path),
    /** the last call to one route */
    last: (path: string) => server.to(path).at(-1),
    /** sends the held answers of one route (every route without a path): the routes', or the one given */
    release: (path?: string, ...answer: [] | [unknown]) => {
      for (const call of calls) if (!call.answered && (path === undefined || call.path === path)) call.release(...answer)
    },
  }
  vi.stubGlobal(
    'fetch',
    vi.fn((input: string, init: RequestInit = {}) => {
      const url = new URL(input, 'http://app.test')
      const enveloped = url.pathname.startsWith(`${API}/`)
      const path = enveloped ? url.pathname.slice(API.length) : url.pathname
      const body = bodyText(init.body)
      const headers = new Headers(init.headers)
      return new Promise<Response>((resolve, reject) => {
        const call: SentCall = {
          method: init.method ?? 'GET',
          path,
          query: Object.fromEntries(url.searchParams),
          headers: Object.fromEntries(headers),
          form: Object.fromEntries(new URLSearchParams(body)),
          json: parsedJson(headers, body),
          body,
          answered: false,
          release: (...given: [] | [unknown]) => {
            if (call.answered) return
            call.answered = true
            const route = server.routes[path]
            if (!given.length && !route) {
              resolve(new Response(JSON.stringify({ code: 0, msg: '接口不存在', data: null }), { status: 404 }))
              return
            }
            const answer = given.length ? given[0] : route(call)
            if (answer === TRANSPORT_FAILURE) reject(new TypeError('Failed to fetch'))
            else resolve(respond(answer, enveloped))
          },
        }
        calls.push(call)
        if (!server.hold) call.release()
      })
    }),
  )
  return server
}

export type FakeServer = ReturnType<typeof fakeServer>
