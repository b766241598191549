import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { createServer, type ServerOptions } from './app'
import type { Envelope } from './router'
import { issueToken, type User } from './state'

export const DEMO_USER_ID = 1
/** The second user of the owner checks: the demo user's record under another id and phone number. */
export const OTHER_USER_ID = 2

/** A delivery address's fields as the address form sends them. */
export const ADDRESS_FIELDS = {
  name: '李四',
  mobile: '13812345678',
  default: 0 as const,
  country: '中国',
  province: '广东省',
  city: '江门市',
  citycode: '0750',
  district: '蓬江区',
  adcode: '440703',
  formatted_address: '广东省江门市蓬江区',
  address: '东成村22号',
  address_name: '五邑大学',
  location: '113.085683,22.598640',
}

/** Fields as a query or a form body, as the app sends them: numbers written as text. */
export function fieldsOf(fields: Record<string, string | number>): URLSearchParams {
  return new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)]))
}

/** A stand-in on a free port with the demo user signed in, for tests. */
export async function startServer(options?: ServerOptions) {
  const { server, state } = createServer(options)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  const base = `http://127.0.0.1:${port}`
  const token = issueToken(state, DEMO_USER_ID)
  return {
    server,
    state,
    base,
    token,
    /** Adds the second user, with `changes`, and answers its token. */
    addOtherUser(changes: Partial<User> = {}): string {
      state.users.push({ ...state.users[0], id: OTHER_USER_ID, mobile: '13900000000', ...changes })
      return issueToken(state, OTHER_USER_ID)
    },
    /** Fetches a path and reads its envelope. */
    async call(path: string, init: RequestInit = {}): Promise<{ status: number; body: Envelope }> {
      const res = await fetch(base + path, init)
      return { status: res.status, body: (await res.json()) as Envelope }
    },
    /** Posts a form from another loopback address ("127.0.0.2"), which the server takes for another client. */
    postFrom(client: string, path: string, fields: Record<string, string>): Promise<{ status: number; body: Envelope }> {
      return new Promise((resolve, reject) => {
        const form = fieldsOf(fields).toString()
        const headers = { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(form) }
        const request = http.request({ host: '127.0.0.1', port, path, method: 'POST', localAddress: client, headers }, (res) => {
          let text = ''
          res.setEncoding('utf8')
          res.on('data', (chunk: string) => (text += chunk))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Envelope }))
        })
        request.on('error', reject)
        request.end(form)
      })
    },
    close(): Promise<void> {
      server.closeAllConnections()
      return new Promise((resolve) => server.close(() => resolve()))
    },
  }
}

export type TestServer = Awaited<ReturnType<typeof startServer>>
