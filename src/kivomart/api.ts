import { NETWORK_TIMEOUTS } from '@/pages'
import { media, ui } from '@/kit'
import { serverSettings } from '@/kit/settings'
import { sessionToken } from '@/recipes/session'
import { endDeadSession } from '@/recipes/sign-in'
import { readServerEnvelope, type RequestFailure, type ServerEnvelope, type UploadResult } from '@/types/envelope'
import type { Reader } from './read'

export interface RequestOptions<T> {
  url: string
  data?: unknown
  contentType?: 'json'
  loadingTip?: string
  /** reads the payload: `success` gets only what read, and a payload that does not read goes to `fail` */
  read?: Reader<T>
  success?: (data: T) => void
  fail?: (failure: RequestFailure) => void
  /** no message for a failure the caller does not handle (a page that asks while signed out) */
  quiet?: boolean
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  business?: null
  skipInterceptorResponse?: boolean
  loadingTip?: string
  formData?: Record<string, string>
  /** reads the whole envelope, as `read` of a request reads the payload */
  read?: Reader<UploadResult>
  success?: (result: UploadResult) => void
  fail?: (failure: RequestFailure) => void
}

export const TRANSPORT_FAILED = -1

const MESSAGES = {
  network: '网络连接失败，请稍后重试',
  timeout: '请求超时，请稍后重试',
  invalid: '服务器返回的数据有误',
}

/** Form fields with records and lists written in bracket form: a[0][b]=1. */
export function formEncode(data: unknown): string {
  const pairs: string[] = []
  const walk = (value: unknown, key: string) => {
    if (value === undefined) return
    if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) walk(v, key ? `${key}[${k}]` : k)
      return
    }
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  if (data !== null && typeof data === 'object') walk(data, '')
  return pairs.join('&')
}

function failure(code: number, msg: string, envelope?: ServerEnvelope): RequestFailure {
  return { code, msg, data: envelope ?? { code, msg, data: null } }
}

export function isEnvelope(value: unknown): value is ServerEnvelope {
  return readServerEnvelope(value) !== null
}

type Failed = { ok: false; failure: RequestFailure }

export type Outcome = { ok: true; envelope: ServerEnvelope } | Failed

/** What a caller's callbacks get: the answer as read, or the failure. */
type Settled<T> = { ok: true; value: T } | Failed

function refused(code: number, msg: string, envelope?: ServerEnvelope): Failed {
  return { ok: false, failure: failure(code, msg, envelope) }
}

/** Reads an answer's text: code 1 is success, any other code (401 too) and any non-envelope a failure. */
export function readAnswer(status: number, text: string): Outcome {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return refused(TRANSPORT_FAILED, status >= 400 ? `${MESSAGES.network}（${status}）` : MESSAGES.invalid)
  }
  const envelope = readServerEnvelope(parsed)
  if (!envelope) return refused(TRANSPORT_FAILED, MESSAGES.invalid)
  return envelope.code === 1 ? { ok: true, envelope } : refused(envelope.code, envelope.msg, envelope)
}

let loadingCount = 0

function startLoading(tip?: string) {
  if (!tip) return false
  loadingCount++
  ui.showLoading({ title: tip, mask: true })
  return true
}

function stopLoading(shown: boolean) {
  if (!shown) return
  loadingCount = Math.max(0, loadingCount - 1)
  if (loadingCount === 0) ui.hideLoading()
}

/**
 * A success whose answer the caller's reader does not read goes the way of an answer that is no envelope: the
 * caller's page gets a failure it already handles, never a record it would have to check.
 */
function readOutcome<T>(outcome: Outcome, answer: (envelope: ServerEnvelope) => unknown, read?: Reader<T>): Settled<T> {
  if (!outcome.ok) return outcome
  const value = answer(outcome.envelope)
  if (!read) return { ok: true, value: value as T }
  const record = read(value)
  return record === null ? refused(TRANSPORT_FAILED, MESSAGES.invalid) : { ok: true, value: record }
}

function settle<T>(options: Pick<RequestOptions<T>, 'success' | 'fail' | 'quiet'>, settled: Settled<T>) {
  if (settled.ok) {
    options.success?.(settled.value)
    return
  }
  if (options.fail) options.fail(settled.failure)
  else if (!options.quiet && settled.failure.msg) ui.showToast({ title: settled.failure.msg, icon: 'none' })
}

/** A 401 to a request that carried a token: that session is dead. */
function checkSession(token: string | undefined, status: number, outcome: Outcome) {
  if (token && (status === 401 || (!outcome.ok && outcome.failure.code === 401))) endDeadSession(token)
}

function transportFailure(error: Error): Outcome {
  return refused(TRANSPORT_FAILED, error.name === 'AbortError' ? MESSAGES.timeout : MESSAGES.network)
}

async function send(method: 'GET' | 'POST', options: RequestOptions<unknown>): Promise<Outcome> {
  let url = `${serverSettings.appurl}${options.url}`
  const headers: Record<string, string> = {}
  const token = sessionToken()
  if (token) headers.token = token
  let body: string | undefined
  if (method === 'GET') {
    const query = formEncode(options.data)
    if (query) url += `${url.includes('?') ? '&' : '?'}${query}`
  } else if (options.contentType === 'json') {
    headers['Content-Type'] = 'application/json'
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data ?? {})
  } else {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    body = formEncode(options.data)
  }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUTS.request)
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal })
    const outcome = readAnswer(response.status, await response.text())
    checkSession(token, response.status, outcome)
    return outcome
  } catch (error) {
    return transportFailure(error as Error)
  } finally {
    clearTimeout(timer)
  }
}

/** A GET as a page asks it: its route and its fields. */
export type GetRequest = Pick<RequestOptions<unknown>, 'url' | 'data'>

/** How long an answer asked ahead waits for its page's own call. */
export const AHEAD_MS = 10000

/** GETs asked ahead for a page still loading, by address and session: the page's first identical GET takes the answer. */
const askedAhead = new Map<string, Promise<Outcome>>()

const aheadKey = (request: GetRequest) => `${request.url}?${formEncode(request.data)}#${sessionToken() ?? ''}`

/** Starts a GET that a page is about to ask, so its answer is on its way while the page's code loads. */
export function askAhead(request: GetRequest): void {
  const key = aheadKey(request)
  if (askedAhead.has(key)) return
  const answer = send('GET', request)
  askedAhead.set(key, answer)
  setTimeout(() => {
    if (askedAhead.get(key) === answer) askedAhead.delete(key)
  }, AHEAD_MS)
}

function takeAhead(request: GetRequest): Promise<Outcome> | undefined {
  const key = aheadKey(request)
  const answer = askedAhead.get(key)
  askedAhead.delete(key)
  return answer
}

function request<T>(method: 'GET' | 'POST', options: RequestOptions<T>): void {
  const shown = startLoading(options.loadingTip)
  const ahead = method === 'GET' ? takeAhead(options) : undefined
  void (ahead ?? send(method, options as RequestOptions<unknown>)).then((outcome) => {
    stopLoading(shown)
    settle(options, readOutcome(outcome, (envelope) => envelope.data, options.read))
  })
}

/**
 * A request's answer has a type only through its reader: `success` of a call without `read` gets `unknown`, so no
 * answer reaches a page typed but unchecked.
 */
export interface Asking {
  <T>(options: RequestOptions<T> & { read: Reader<T> }): void
  (options: RequestOptions<unknown> & { read?: undefined }): void
}

function asking(method: 'GET' | 'POST'): Asking {
  return <T>(options: RequestOptions<T>) => request(method, options)
}

/** The request helper every page calls: answers arrive through `success` and `fail`, nothing is thrown. */
export const api = {
  get: asking('GET'),
  post: asking('POST'),
  /** Uploads one picture; `success` receives the whole envelope. */
  upload(options: UploadOptions): void {
    const shown = startLoading(options.loadingTip)
    const token = sessionToken()
    media
      .uploadFile({
        url: `${serverSettings.appurl}${options.url}`,
        filePath: options.filePath,
        name: options.name,
        formData: options.formData,
        header: token ? { token } : undefined,
      })
      .then(({ statusCode, data }) => {
        const outcome = readAnswer(statusCode, data)
        checkSession(token, statusCode, outcome)
        return outcome
      })
      .catch(transportFailure)
      .then((outcome) => {
        stopLoading(shown)
        settle(options, readOutcome(outcome, (envelope) => envelope, options.read))
      })
  },
}

export type Api = typeof api
