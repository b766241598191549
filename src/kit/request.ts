import { pageTable } from './page-table'

export interface WebRequest {
  url: string
  /** sent as the query; values are texts or numbers */
  data?: Record<string, string | number>
  header?: Record<string, string>
}

export interface WebResponse {
  statusCode: number
  /** the body read as JSON, or its text when it is not JSON */
  data: unknown
}

/**
 * The platform's plain web request (GET): no envelope rules, no loading mask, no session handling (the caller reads the
 * answer). Rejects when no answer came (network down, time-out).
 */
export async function request(options: WebRequest): Promise<WebResponse> {
  const fields = Object.entries(options.data ?? {}).map(([key, value]) => [key, String(value)])
  const query = new URLSearchParams(fields).toString()
  const url = query ? `${options.url}${options.url.includes('?') ? '&' : '?'}${query}` : options.url
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), pageTable().networkTimeouts.request)
  try {
    const response = await fetch(url, { headers: options.header, signal: controller.signal })
    const text = await response.text()
    return { statusCode: response.status, data: parsed(text) }
  } finally {
    clearTimeout(timer)
  }
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
