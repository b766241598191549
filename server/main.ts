/*
 * Starts the API server on loopback only, at API_PORT or 8787, and logs the port actually bound.
 */
import type { AddressInfo } from 'node:net'
import { createServer } from './app'

const port = Number(process.env.API_PORT ?? 8787)
const { server } = createServer({ onError: (error) => console.error(error) })
server.listen(port, '127.0.0.1', () => {
  const { port: bound } = server.address() as AddressInfo
  console.log(`stand-in API server on http://127.0.0.1:${bound}`)
})
