import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_USER_ID, startServer, type TestServer } from '../testkit'
import { pendingApplications } from './distribution'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

const isApply = (token?: string) => t.call('/api/distribution.distribution/isApply', { headers: token ? { token } : {} })

describe('/distribution.distribution/isApply', () => {
  it('answers 0 while no application waits and 1 once the user applied', async () => {
    expect((await isApply(t.token)).body.data).toEqual({ isApply: 0 })
    pendingApplications(t.state).add(DEMO_USER_ID)
    expect((await isApply(t.token)).body.data).toEqual({ isApply: 1 })
  })

  it('answers 401 without a token', async () => {
    expect((await isApply()).status).toBe(401)
  })
})
