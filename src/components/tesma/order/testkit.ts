// Test support for the payment and order pages: a stand-in for the network that records what was sent.
import { vi } from 'vitest'
import { nav, ui } from '@/kit'

export interface SentCall {
  method: string
  path: string
  query: Record<string, string>
  /** the form body as sent, in bracket form ("order_id[0]") */
  form: Record<string, string>
  /** sends the held answer (when the server holds its answers) */
  release(): void
}

/** A route's answer: a value is sent as a success; `refused(msg)` as a refusal. */
export type Answer = unknown
type Handler = (call: SentCall) => Answer

const REFUSED = Symbol('refused')

export function refused(msg: string): Answer {
  return { [REFUSED]: msg }
}

/** Answers fetch for "/api/<route>" with an envelope; with `hold` set each answer waits for its `release()`. */
export function fakeApi(routes: Record<string, Handler>) {
  const calls: SentCall[] = []
  const server = { calls, hold: false, routes }
  vi.stubGlobal(
    'fetch',
    vi.fn((input: string, init: RequestInit = {}) => {
      const url = new URL(input, 'http://app.test')
      const path = url.pathname.replace(/^\/api/, '')
      const form = Object.fromEntries(new URLSearchParams(typeof init.body === 'string' ? init.body : ''))
      return new Promise<Response>((resolve) => {
        const call: SentCall = {
          method: init.method ?? 'GET',
          path,
          query: Object.fromEntries(url.searchParams),
          form,
          release: () => {
            const handler = server.routes[path]
            const value = handler ? handler(call) : refused('接口不存在')
            const refusal = value && typeof value === 'object' && REFUSED in value ? (value as Record<symbol, string>)[REFUSED] : null
            const envelope = refusal === null ? { code: 1, msg: '', data: value ?? null } : { code: 0, msg: refusal, data: null }
            resolve(new Response(JSON.stringify(envelope)))
          },
        }
        calls.push(call)
        if (!server.hold) call.release()
      })
    }),
  )
  return server
}

export function sentTo(server: { calls: SentCall[] }, path: string): SentCall[] {
  return server.calls.filter((call) => call.path === path)
}

/** Navigation and messages, only recorded. */
export function recordUi() {
  return {
    push: vi.spyOn(nav, 'navigateTo').mockResolvedValue(),
    redirect: vi.spyOn(nav, 'redirectTo').mockResolvedValue(),
    toast: vi.spyOn(ui, 'showToast').mockImplementation(() => undefined),
    modal: vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false }),
  }
}

/** The texts the toasts showed. */
export function toasts(record: ReturnType<typeof recordUi>): string[] {
  return record.toast.mock.calls.map(([options]) => options.title)
}
