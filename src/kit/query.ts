// Pages hand each other records as JSON text written straight into the query, unencoded
// ("?type=goods&data=[{...}]"). A plain split on "&" would cut such a record wherever its text holds
// "&", "=" or "#", so a value that opens a JSON record or list is read up to its matching close.

export type Query = Record<string, string>

function jsonEnd(text: string, start: number): number {
  let depth = 0
  let inString = false
  for (let i = start; i < text.length; i++) {
    const ch = text[i]
    if (inString) {
      if (ch === '\\') i++
      else if (ch === '"') inString = false
    } else if (ch === '"') inString = true
    else if (ch === '{' || ch === '[') depth++
    else if (ch === '}' || ch === ']') {
      depth--
      if (depth === 0) return i + 1
    }
  }
  return -1
}

/** Reads a query written by a page (values not percent-encoded). */
export function parseRawQuery(text: string): Query {
  const query: Query = {}
  let i = 0
  while (i < text.length) {
    const eq = text.indexOf('=', i)
    const amp = text.indexOf('&', i)
    if (eq === -1 || (amp !== -1 && amp < eq)) {
      const end = amp === -1 ? text.length : amp
      const key = text.slice(i, end)
      if (key) query[key] = ''
      i = end + 1
      continue
    }
    const key = text.slice(i, eq)
    let valueEnd: number
    const first = text[eq + 1]
    const closed = first === '{' || first === '[' ? jsonEnd(text, eq + 1) : -1
    if (closed !== -1) {
      const next = text.indexOf('&', closed)
      valueEnd = next === -1 ? text.length : next
    } else {
      valueEnd = amp === -1 ? text.length : amp
    }
    if (key) query[key] = text.slice(eq + 1, valueEnd)
    i = valueEnd + 1
  }
  return query
}

export interface ParsedUrl {
  path: string
  query: Query
}

/** Splits a navigation target ("/pages/x/x?a=1", "pages/x/x") into its page path and query. */
export function parseRawUrl(url: string): ParsedUrl {
  const mark = url.indexOf('?')
  const path = (mark === -1 ? url : url.slice(0, mark)).replace(/^\/+/, '')
  return { path, query: mark === -1 ? {} : parseRawQuery(url.slice(mark + 1)) }
}

/** The query as a browser URL carries it: every value percent-encoded. */
export function encodeQuery(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

/** Reads a browser URL's query (percent-encoded). */
export function decodeQuery(search: string): Query {
  const query: Query = {}
  for (const [key, value] of new URLSearchParams(search.replace(/^\?/, ''))) query[key] = value
  return query
}
